/*
 * Tests which pictures `PicturePlan` draws, when it draws them and which it lets go, over the
 * game's real scenes but without fetching or drawing anything. `fakeStore` stands in for the
 * picture store and logs each drawing; `planOver` builds a plan on it with idle moments that come
 * at once and are counted. A test moves the plan with `prepare` or `enter`, waits with `settle`,
 * then reads the store's log and the plan's state.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Texture } from 'pixi.js';
import { allScenes } from '../scenes';
import { bootScenes } from '../scenes/first';
import { followingScenes } from '../scenes/following';
import type * as Plan from './picture-plan';
import type { PictureStore } from './picture-plan';
import type { DrawnSize } from './picture-sizes';

// Pixi reads `navigator` when it loads; Node 20 has none.
let PicturePlan: typeof Plan.PicturePlan;
// The plan is imported here, after the stub, because a static import would run before any
// statement of this module; the imports of it above are types only.
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  ({ PicturePlan } = await import('./picture-plan'));
});

/**
 * One id for each picture, drawn size and scale, so the same key at two sizes counts as two
 * textures. The `@` is where `madePictures` cuts the key off again.
 */
const sizeKey = (key: string, drawn: DrawnSize, devicePixels: number) =>
  `${key}@${JSON.stringify(drawn)}x${devicePixels}`;

/** A store whose fetches end when `arrive` says, and whose drawings are logged. */
function fakeStore() {
  const decoded = new Set<string>();
  const made = new Map<string, Texture>();
  const drawnLog: string[] = [];
  const waiting = new Map<string, () => void>();
  let fetchAtOnce = true;
  const store: PictureStore = {
    decode(key) {
      if (decoded.has(key) || fetchAtOnce) {
        decoded.add(key);
        return Promise.resolve();
      }
      // The promise stays open until `arriveAll` runs the stored callback, which marks the key as
      // decoded before it resolves, so whoever waited finds the picture there.
      return new Promise<void>((resolve) =>
        waiting.set(key, () => {
          decoded.add(key);
          resolve();
        }),
      );
    },
    texture(key, drawn, devicePixels) {
      // As long as the fetch is open there is no texture. Once it has ended, the first request for
      // an id makes and logs it, and later ones get the same object without a new log entry.
      if (!decoded.has(key)) return null;
      const id = sizeKey(key, drawn, devicePixels);
      if (!made.has(id)) {
        made.set(id, { label: id } as unknown as Texture);
        drawnLog.push(key);
      }
      return made.get(id)!;
    },
    isMade: (key, drawn, devicePixels) => made.has(sizeKey(key, drawn, devicePixels)),
    isSettled: (key) => decoded.has(key),
    // Drops each texture whose exact size and scale is not wanted. The key stays in `decoded`, so
    // a picture let go can be drawn again without another fetch.
    release(wanted, devicePixels) {
      const keep = new Set(wanted.map(([key, drawn]) => sizeKey(key, drawn, devicePixels)));
      for (const id of [...made.keys()]) if (!keep.has(id)) made.delete(id);
    },
  };
  const holdFetches = () => (fetchAtOnce = false);
  const arriveAll = () => [...waiting.values()].forEach((arrive) => arrive());
  const madePictures = () => new Set([...made.keys()].map((id) => id.slice(0, id.indexOf('@'))));
  return { store, drawnLog, holdFetches, arriveAll, madePictures };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, and the fakes wait on
 * nothing else, so the plan gets as far as it can before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `momentMs`: how long each idle moment lasts; 0 leaves room for the one picture each always gets. */
function planOver(
  store: PictureStore,
  scenes = allScenes,
  momentMs = 0,
  following: ReadonlyMap<string, readonly string[]> | undefined = followingScenes,
) {
  let idleMoments = 0;
  const plan = new PicturePlan(
    store,
    () => 1.21875,
    async () => {
      idleMoments++;
      return momentMs;
    },
  );
  plan.add(scenes, following);
  return { plan, idleMoments: () => idleMoments };
}

describe('the picture plan', () => {
  it('prepares a scene’s own pictures at once, then those of the scenes that can follow, one an idle moment', async () => {
    const { store, drawnLog, madePictures } = fakeStore();
    const { plan, idleMoments } = planOver(store);
    await plan.prepare('SplashOpening');
    const own = [...plan.picturesOf('SplashOpening').keys()];
    expect([...madePictures()].sort()).toEqual([...own].sort());
    // The scene about to be shown does not wait for idle time; only the pictures of later scenes
    // do.
    expect(idleMoments()).toBe(0);
    plan.enter('SplashOpening');
    expect(plan.settled).toBe(false);
    await settle();
    expect(plan.settled).toBe(true);
    // With moments of 0 ms each one draws a single picture, so the moments match the drawings
    // beyond the scene's own.
    expect(idleMoments()).toBe(drawnLog.length - own.length);
    expect(madePictures()).toEqual(new Set([...own, ...plan.picturesOf('MainMenu').keys()]));
  });

  it('draws as many as a long idle moment leaves room for', async () => {
    const { store, drawnLog } = fakeStore();
    const { plan, idleMoments } = planOver(store, allScenes, 1000);
    plan.enter('MainMenu');
    await settle();
    expect(plan.settled).toBe(true);
    expect(drawnLog.length).toBeGreaterThan(10);
    // A moment of 1000 ms has room for all the drawings, so the plan never asks for a second one.
    expect(idleMoments()).toBe(1);
  });

  it('lets go of what no scene near the player shows, and keeps what the next one shares', async () => {
    const { store, madePictures } = fakeStore();
    const { plan } = planOver(store);
    plan.enter('Level20');
    await settle();
    expect(madePictures().has('ui/bg_level_light')).toBe(true); // Level21 can follow
    plan.enter('MainMenu');
    // Nothing is awaited after `enter`, so the old pictures must be let go within that call.
    expect(madePictures().has('ui/bg_level_light')).toBe(false);
    expect(madePictures().has('ui/bg_menu')).toBe(true);
  });

  it('draws a picture again for a scene that shows it at another size', async () => {
    const { store, drawnLog } = fakeStore();
    const { plan } = planOver(store);
    // the first and the last level draw their cards at different sizes
    expect(plan.picturesOf('Level1').get('cards/back')).not.toEqual(
      plan.picturesOf('Level30').get('cards/back'),
    );
    await plan.prepare('Level1');
    await plan.prepare('Level30');
    // Both scenes use one decoded picture, but their two card sizes give two ids and so two
    // drawings.
    expect(drawnLog.filter((key) => key === 'cards/back')).toHaveLength(2);
  });

  it('says a scene is ready only once every picture of it has come', async () => {
    const { store, holdFetches, arriveAll } = fakeStore();
    // Must come before `prepare`, or the fetches would end at once and the scene would be ready
    // too early for this test.
    holdFetches();
    const { plan } = planOver(store);
    expect(plan.isReady('Level30')).toBe(false);
    // Not awaited yet: it cannot finish before `arriveAll` lets the fetches end.
    const prepared = plan.prepare('Level30');
    await settle();
    expect(plan.isReady('Level30')).toBe(false);
    arriveAll();
    await prepared;
    expect(plan.isReady('Level30')).toBe(true);
    const pictures = plan.texturesOf('Level30');
    expect(pictures.isDrawn('cards/back')).toBe(true);
    expect(pictures.late).toBe(0);
  });

  it('knows nothing of scenes still to come, and plans alike once they have', () => {
    const { store } = fakeStore();
    const growing = planOver(store, bootScenes).plan;
    expect(growing.picturesOf('MainMenu').size).toBe(0);
    growing.add(allScenes);
    // A plan that learns its scenes in two steps must end up with the same pictures and sizes as
    // one given them all at once.
    expect(growing.picturesOf('MainMenu')).toEqual(planOver(store).plan.picturesOf('MainMenu'));
  });

  it('is not settled while the scenes near the player have still to come', async () => {
    const { store, madePictures } = fakeStore();
    // at the start only the first scenes are known, and not which scenes follow them
    const { plan } = planOver(store, bootScenes, 0, undefined);
    plan.enter('SplashOpening');
    await settle();
    expect(plan.settled).toBe(false);
    plan.add(allScenes, followingScenes);
    // Entering the same scene again makes the plan take up the neighbours it has just learnt of;
    // `main.ts` does the same once the later scenes are loaded.
    plan.enter('SplashOpening');
    await settle();
    expect(plan.settled).toBe(true);
    expect(madePictures()).toEqual(
      new Set([...plan.picturesOf('SplashOpening').keys(), ...plan.picturesOf('MainMenu').keys()]),
    );
  });
});

describe('a scene’s pictures for its view', () => {
  it('gives the empty texture for a picture still on its way, counts it late, and asks for it', async () => {
    const { store, holdFetches, arriveAll } = fakeStore();
    holdFetches();
    const { plan } = planOver(store);
    const pictures = plan.texturesOf('MainMenu');
    const { Texture } = await import('pixi.js');
    // Nothing was prepared, so this `get` is itself what starts the fetch that `arriveAll` ends
    // below.
    expect(pictures.get('ui/bg_menu')).toBe(Texture.EMPTY);
    expect(pictures.late).toBe(1);
    arriveAll();
    await settle();
    expect(pictures.get('ui/bg_menu')).not.toBe(Texture.EMPTY);
    // `late` counts the times a picture was missing, not those missing now, so the later success
    // does not lower it.
    expect(pictures.late).toBe(1);
  });
});
