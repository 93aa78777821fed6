/*
 * Runs Pixi's own collector over a hash of fake items and counts the keys left, first with Pixi
 * alone and then after `compactManagedHashes`. `collector` builds the collector and the hash on a
 * fake renderer, and `runTimers` stands for the passing of the collector's interval.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type * as Pixi from 'pixi.js';
import type * as Hashes from './managed-hashes';
import { loadWithPixi } from './canvas/recording-context.test-support';

let pixi: typeof Pixi;
let hashes: typeof Hashes;
beforeAll(async () => {
  ({ pixi, module: hashes } = await loadWithPixi(() => import('./managed-hashes')));
});

/** Pixi's own collector on a renderer whose timers run when the test says. */
function collector() {
  const timers: (() => void)[] = [];
  const renderer = {
    uid: 1,
    tick: 0,
    scheduler: { repeat: (run: () => void) => timers.push(run), cancel: () => {} },
  } as unknown as Pixi.Renderer & { gc: Pixi.GCSystem };
  renderer.gc = new pixi.GCSystem(renderer);
  renderer.gc.init({ ...pixi.GCSystem.defaultOptions });
  const managed = new pixi.GCManagedHash({ renderer, type: 'renderable', name: 'text' });
  /** What Pixi holds GPU data for: an id, the data, and the events the hash listens to. */
  const item = (uid: number) =>
    ({ uid, _gpuData: { 1: { destroy: () => {} } }, once: () => {}, off: () => {} }) as never;
  const items = Array.from({ length: 40 }, (_, i) => item(100 + i));
  for (const one of items) managed.add(one);
  // Takes 39 of the 40 out again, which leaves id 100 as the one live item.
  for (const one of items.slice(1)) managed.remove(one);
  const runTimers = () => timers.forEach((run) => run());
  return { gc: renderer.gc, managed, runTimers };
}

describe('the hashes of GPU data Pixi keeps', () => {
  it('keep a key for every item destroyed while Pixi is left alone', () => {
    const { managed, runTimers } = collector();
    runTimers();
    // The 39 removed items still have their keys: 40 is far below the count at which Pixi clears a
    // hash.
    expect(Object.keys(managed.items)).toHaveLength(40);
  });

  it('drop them at the collector’s next run once handed to it, and keep the items still alive', () => {
    const { gc, managed, runTimers } = collector();
    // Must come before the timers run, as this run visits only what the collector has been given
    // by then.
    hashes.compactManagedHashes(gc);
    runTimers();
    expect(Object.keys(managed.items)).toEqual(['100']);
  });
});
