import { Howl, Howler } from 'howler';
import type { SoundBackend, SoundHandle } from './audio';

/** A one-shot sound: every play starts a fresh voice, so quick repeats overlap. */
class OneShot implements SoundHandle {
  constructor(private readonly howl: Howl) {}
  play(): void {
    this.howl.play();
  }
  pause(): void {
    this.howl.pause();
  }
  stop(): void {
    this.howl.stop();
  }
}

/** A music loop: one voice, paused and resumed in place. */
class Loop implements SoundHandle {
  private voice: number | null = null;
  constructor(private readonly howl: Howl) {}
  play(): void {
    if (this.voice !== null && this.howl.playing(this.voice)) return;
    this.voice = this.voice === null ? this.howl.play() : this.howl.play(this.voice);
  }
  pause(): void {
    if (this.voice !== null) this.howl.pause(this.voice);
  }
  stop(): void {
    this.howl.stop();
    this.voice = null;
  }
}

export const howlerBackend: SoundBackend = {
  load(url, loop) {
    const howl = new Howl({ src: [url], loop, preload: true, volume: 1 });
    return loop ? new Loop(howl) : new OneShot(howl);
  },
  unlock() {
    void Howler.ctx?.resume?.();
  },
};
