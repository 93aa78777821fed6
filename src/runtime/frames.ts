/** The logic runs at a fixed rate; every duration is counted in whole frames of it. */
export const FRAMES_PER_SECOND = 60;
export const FRAME_MS = 1000 / FRAMES_PER_SECOND;

/** Seconds covered by a number of frames, exact for whole multiples (90 frames are 1.5 s). */
export const framesToSeconds = (frames: number): number => frames / FRAMES_PER_SECOND;

/** Whole frames needed to cover `ms` (a 125 ms tween ends on its 8th frame). */
export const framesToCover = (ms: number): number => Math.ceil((ms * FRAMES_PER_SECOND) / 1000 - 1e-9);
