/** The sound device behind the game: plays what it is told, knows no policy. */
export interface AudioOutput {
  playSound(name: string): void;
  /** Starts looping music, replacing any that plays. */
  playMusic(name: string): void;
  stopMusic(): void;
}

export type MusicChannel = 1 | null;

export interface MusicState {
  readonly name: string;
  readonly channel: MusicChannel;
}

/**
 * One music at a time. Music started without a channel belongs to its scene and stops when that scene
 * ends; music on channel 1 plays on across scenes until it is stopped or replaced.
 */
export class AudioDirector {
  private current: MusicState | null = null;

  constructor(private readonly output: AudioOutput) {}

  get music(): MusicState | null {
    return this.current;
  }

  playSound(name: string): void {
    this.output.playSound(name);
  }

  playMusic(name: string, channel: MusicChannel = null): void {
    const same = this.current?.name === name && this.current.channel === channel;
    this.current = { name, channel };
    if (!same) this.output.playMusic(name);
  }

  stopChannel1(): void {
    if (this.current?.channel === 1) this.stopAll();
  }

  get channel1Stopped(): boolean {
    return this.current?.channel !== 1;
  }

  /** The running scene is being replaced (or restarted). */
  sceneEnded(): void {
    if (this.current && this.current.channel === null) this.stopAll();
  }

  stopAll(): void {
    if (this.current) this.output.stopMusic();
    this.current = null;
  }
}

export const silentAudio: AudioOutput = {
  playSound: () => {},
  playMusic: () => {},
  stopMusic: () => {},
};
