import { describe, expect, it } from 'vitest';
import type { SoundBackend } from './audio';
import { deferredBackend } from './deferred-backend';

/** A backend that writes down what is done with it. */
function recordingBackend(log: string[]): SoundBackend {
  return {
    load(url) {
      log.push(`load ${url}`);
      return {
        play: () => log.push(`play ${url}`),
        pause: () => log.push(`pause ${url}`),
        stop: () => log.push(`stop ${url}`),
      };
    },
    unlock: () => log.push('unlock'),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets a load and
 * its replay finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the deferred sound backend', () => {
  it('fetches nothing until started, then replays the calls made meanwhile in order', async () => {
    const log: string[] = [];
    let fetched = 0;
    const { backend, start } = deferredBackend(
      async () => {
        fetched++;
        return recordingBackend(log);
      },
      () => {},
    );
    await settle();
    expect(fetched).toBe(0);
    start();
    const music = backend.load('m.ogg', true);
    music.play();
    music.pause();
    backend.unlock();
    // Still empty although `start` has run: promise callbacks cannot run until the test awaits.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['load m.ogg', 'play m.ogg', 'pause m.ogg', 'unlock']);
    music.play(); // once arrived, calls go straight through
    expect(log.at(-1)).toBe('play m.ogg');
    // The first load's promise is kept, so starting again fetches nothing.
    start();
    expect(fetched).toBe(1);
  });

  it('reports a player that fails to load, and its handles stay silent', async () => {
    const errors: string[] = [];
    const { backend } = deferredBackend(
      () => Promise.reject(new Error('offline')),
      (e) => errors.push(e),
    );
    backend.load('pop.mp3', false).play();
    await settle();
    expect(errors).toEqual(['The sound player could not load: Error: offline']);
  });
});
