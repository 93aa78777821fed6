import type { AudioOutput } from '../runtime';

/** One loaded sound file, as the audio library plays it. */
export interface SoundHandle {
  /** Plays from the start (a one-shot), or goes on from where a paused loop stopped. */
  play(): void;
  pause(): void;
  stop(): void;
}

export interface SoundBackend {
  /** Starts loading the file; the handle may be played before loading ends. */
  load(url: string, loop: boolean): SoundHandle;
  /** Called inside the first user gesture, the one moment a mobile browser lets audio start. */
  unlock(): void;
}

export interface SoundCatalogue {
  /** Resource name → file URL. */
  readonly files: Readonly<Record<string, string>>;
  readonly music: ReadonlySet<string>;
}

/**
 * The game's audio device in a browser. Mobile browsers refuse sound before the first touch: sounds
 * asked for until then are dropped (a late burst of old pops would be worse), while music asked for
 * is remembered and starts at the first touch. Music pauses while the page is hidden and while a
 * rewarded video covers the game or the phone is turned sideways.
 */
type PauseReason = 'hidden' | 'video' | 'turned';

export class BrowserAudio implements AudioOutput {
  private readonly handles = new Map<string, SoundHandle>();
  private readonly reported = new Set<string>();
  private unlocked = false;
  /** Why the game is silent for now; music goes on when none is left. */
  private readonly pausedFor = new Set<PauseReason>();
  private closed = false;
  private wanted: string | null = null;
  private playing: SoundHandle | null = null;

  constructor(
    private readonly catalogue: SoundCatalogue,
    private readonly backend: SoundBackend,
    private readonly onError: (message: string) => void = () => {},
  ) {}

  playSound(name: string): void {
    if (!this.unlocked || this.silent || this.closed) return;
    this.handle(name)?.play();
  }

  playMusic(name: string): void {
    if (this.closed) return;
    this.stopPlaying();
    this.wanted = name;
    this.startWanted();
  }

  stopMusic(): void {
    this.stopPlaying();
    this.wanted = null;
  }

  /** The first user gesture. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.backend.unlock();
    this.startWanted();
  }

  setHidden(hidden: boolean): void {
    this.pauseFor('hidden', hidden);
  }

  /** The phone is held sideways and the game waits for it to turn back. */
  setTurned(turned: boolean): void {
    this.pauseFor('turned', turned);
  }

  /** A video plays over the game, with sound of its own. */
  setVideoShowing(showing: boolean): void {
    this.pauseFor('video', showing);
  }

  private pauseFor(reason: PauseReason, paused: boolean): void {
    const wasSilent = this.silent;
    if (paused) this.pausedFor.add(reason);
    else this.pausedFor.delete(reason);
    if (this.silent === wasSilent) return;
    if (this.silent) this.playing?.pause();
    else this.startWanted();
  }

  private get silent(): boolean {
    return this.pausedFor.size > 0;
  }

  /** The app has ended: silence, and nothing plays again. */
  close(): void {
    this.stopMusic();
    this.closed = true;
  }

  /** Loads the given files ahead of their first use (the sound effects, after the first frame). */
  preload(names: Iterable<string>): void {
    for (const name of names) this.handle(name);
  }

  /** Starts fetching the music that waits for the first touch, so it starts without a gap. */
  preloadWanted(): void {
    if (this.wanted !== null) this.handle(this.wanted);
  }

  /** The music that can be heard now: started, and the page in view. */
  get audibleMusic(): string | null {
    return this.playing && !this.silent ? this.wanted : null;
  }

  private startWanted(): void {
    if (this.wanted === null || !this.unlocked || this.silent || this.closed) return;
    this.playing = this.handle(this.wanted);
    this.playing?.play();
  }

  private stopPlaying(): void {
    this.playing?.stop();
    this.playing = null;
  }

  private handle(name: string): SoundHandle | null {
    const known = this.handles.get(name);
    if (known) return known;
    const url = this.catalogue.files[name];
    if (url === undefined) {
      if (!this.reported.has(name)) this.onError(`No sound file for the resource "${name}"`);
      this.reported.add(name);
      return null;
    }
    const handle = this.backend.load(url, this.catalogue.music.has(name));
    this.handles.set(name, handle);
    return handle;
  }
}
