import type { SoundBackend, SoundHandle } from './audio';

type Call = 'play' | 'pause' | 'stop';

/** A handle whose calls wait for the real one, then run on it in order. */
class WaitingHandle implements SoundHandle {
  private real: SoundHandle | null = null;
  private readonly calls: Call[] = [];

  attach(real: SoundHandle): void {
    this.real = real;
    for (const call of this.calls.splice(0)) real[call]();
  }

  play(): void {
    this.call('play');
  }
  pause(): void {
    this.call('pause');
  }
  stop(): void {
    this.call('stop');
  }

  private call(call: Call): void {
    if (this.real) this.real[call]();
    else this.calls.push(call);
  }
}

/**
 * A sound backend whose code is fetched only when `start` is called (after the first frame) or when a
 * sound is first asked for. Handles given out before it has arrived catch up once it has.
 */
export function deferredBackend(
  load: () => Promise<SoundBackend>,
  onError: (message: string) => void,
): { backend: SoundBackend; start(): void } {
  let loading: Promise<SoundBackend | null> | null = null;
  const start = (): Promise<SoundBackend | null> => {
    loading ??= load().catch((error: unknown) => {
      onError(`The sound player could not load: ${String(error)}`);
      return null;
    });
    return loading;
  };
  const backend: SoundBackend = {
    load(url, loop) {
      const handle = new WaitingHandle();
      void start().then((real) => {
        if (real) handle.attach(real.load(url, loop));
      });
      return handle;
    },
    unlock() {
      void start().then((real) => real?.unlock());
    },
  };
  return { backend, start: () => void start() };
}
