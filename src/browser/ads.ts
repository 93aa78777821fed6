import type { AdService, RewardedVideoRequest } from '../runtime';

/** How one rewarded video ended. */
export type VideoOutcome = 'completed' | 'skipped' | 'failed';

/** Ends a video at once, loading or showing, with no report of how it ended. */
export type StopVideo = () => void;

/** Something that can show a rewarded video: an ad network's SDK, or our own clip. */
export interface RewardedVideoProvider {
  /**
   * Loads and shows one video for the placement, then reports once how it ended. A provider that has
   * nothing to show may never report at all.
   */
  show(adUnitId: string, done: (outcome: VideoOutcome) => void): StopVideo;
}

const nothingToStop: StopVideo = () => {};

/**
 * The ad service the rules poll. The rules ask for a video in every frame while they wait; only the
 * first request starts one, the rest find it under way or its reward waiting. A reward is reported once, then cleared, so a
 * later game-over screen does not close on the reward of an earlier one.
 */
export class RewardedVideoService implements AdService {
  /** The video under way, until it reports or its scene ends. */
  private video: { stop: StopVideo } | null = null;
  private earned = false;

  constructor(private readonly provider: RewardedVideoProvider) {}

  requestRewardedVideo(request: RewardedVideoRequest): void {
    // The rules ask before they poll in each frame: the ask that follows a finished video finds the
    // reward still waiting to be collected and must not start a second video.
    if (this.video !== null || this.earned) return;
    const video = { stop: nothingToStop };
    this.video = video;
    const stop = this.provider.show(request.adUnitId, (outcome) => {
      // a second report, or one from a video whose scene has ended, counts for nothing
      if (this.video !== video) return;
      this.video = null;
      if (outcome === 'completed') this.earned = true;
    });
    video.stop = stop;
  }

  pollReward(clear: boolean): boolean {
    const earned = this.earned;
    if (clear) this.earned = false;
    return earned;
  }

  sceneEnded(): void {
    const video = this.video;
    this.video = null;
    this.earned = false;
    video?.stop();
  }

  /** A video is loading or showing. */
  get busy(): boolean {
    return this.video !== null;
  }
}

/** A provider whose code comes when first needed; `prepare` fetches it ahead, at a quiet moment. */
export interface PreparedProvider extends RewardedVideoProvider {
  prepare(): void;
}

/**
 * A provider fetched on first use: no video is needed before the first game over, so its code stays
 * out of the first load. A fetch that fails ends that video as failed and is tried again next time.
 */
export function providerOnFirstUse(load: () => Promise<RewardedVideoProvider>): PreparedProvider {
  let provider: Promise<RewardedVideoProvider> | null = null;
  const loaded = (): Promise<RewardedVideoProvider> => {
    provider ??= load().catch((error: unknown) => {
      provider = null;
      throw error;
    });
    return provider;
  };
  return {
    prepare: () => void loaded().catch(() => {}), // a later video tries again and says why
    show(adUnitId, done) {
      // a video stopped while its code is still coming is never shown
      let stop: StopVideo | null = null;
      let stopped = false;
      loaded().then(
        (ready) => {
          if (!stopped) stop = ready.show(adUnitId, done);
        },
        () => {
          if (!stopped) done('failed');
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** `?ads=none`: a network that never fills, so the game waits on its spinner. */
export const neverFills: RewardedVideoProvider = { show: () => nothingToStop };

/** The placement used when the build names none: plainly not a real one. */
export const FAKE_AD_UNIT_ID = 'pairs-demo-rewarded-placement';

export const adUnitIdFrom = (setting: string | undefined): string =>
  setting !== undefined && setting.trim() !== '' ? setting.trim() : FAKE_AD_UNIT_ID;
