import { describe, expect, it } from 'vitest';
import { allScenes } from '../scenes';
import { bootScenes } from '../scenes/first';
import { PicturePreparer, picturesOf, ScenePlan, type PictureStore } from './picture-plan';

const plan = new ScenePlan(allScenes);

describe('the scene plan', () => {
  it('reads a scene’s pictures from its layout: sprites, particles and backdrop', () => {
    const splash = allScenes.find((scene) => scene.name === 'SplashOpening')!;
    expect(picturesOf(splash.layout).sort()).toEqual(
      ['cards/back', 'cards/face_01', 'fx/light', 'fx/sparkle', 'ui/bg_menu', 'ui/fade', 'ui/logo'].sort(),
    );
  });

  it.each([
    ['a level leads to its next level and the menus', 'Level10', ['Level11', 'MainMenu'], []],
    ['the last level leads to the ending', 'Level30', ['Level31', 'MainMenu'], ['Level1']],
    ['a level page leads to its own levels', 'SelectLevel2', ['Level11', 'Level20', 'MainMenu'], ['Level21']],
    [
      'the main menu leads to the pages, not to the levels',
      'MainMenu',
      ['SelectLevel', 'Options'],
      ['Level1'],
    ],
  ])('%s', (_, scene, near, far) => {
    const nearby = plan.nearby(scene);
    expect(nearby[0]).toBe(scene);
    for (const name of near) expect(nearby).toContain(name);
    for (const name of far) expect(nearby).not.toContain(name);
  });

  it('plans alike when the scenes after the first come later', () => {
    const growing = new ScenePlan(bootScenes);
    expect(growing.nearby('SplashOpening')).toEqual(['SplashOpening']);
    expect(growing.picturesOf('MainMenu')).toEqual([]);
    growing.add(allScenes);
    expect(growing.wantedNear('MainMenu')).toEqual(plan.wantedNear('MainMenu'));
    for (const scene of ['SplashOpening', 'MainMenu', 'Level30', 'SelectLevel2'])
      expect(growing.nearby(scene)).toEqual(plan.nearby(scene));
  });

  it('wants a level page’s levels while it shows, and frees them in the main menu', () => {
    expect(plan.wantedNear('SelectLevel')).toContain('cards/face_33');
    expect(plan.wantedNear('SelectLevel3')).toContain('ui/bg_level_light');
    expect(plan.wantedNear('MainMenu')).not.toContain('cards/face_33');
    expect(plan.wantedNear('Level5')).not.toContain('ui/bg_level_light');
  });
});

/** A store whose pictures decode at once and become ready when drawn, with a log of the drawing. */
function fakeStore() {
  const ready = new Set<string>();
  const log: string[] = [];
  const store: PictureStore = {
    isReady: (key) => ready.has(key),
    async prepare(key) {
      store.draw(key);
    },
    decode: async () => {},
    draw(key) {
      ready.add(key);
      log.push(key);
      return true;
    },
    release(keep) {
      for (const key of [...ready]) if (!keep.has(key)) ready.delete(key);
    },
  };
  return { store, ready, log };
}

describe('the picture preparer', () => {
  it('boots with the first scene’s pictures only, then prepares the nearby ones in idle moments', async () => {
    const { store, ready, log } = fakeStore();
    let idleMoments = 0;
    // moments too short for more than the one picture each moment always gets
    const preparer = new PicturePreparer(store, plan, async () => {
      idleMoments++;
      return 0;
    });
    await preparer.boot('SplashOpening');
    expect([...ready].sort()).toEqual(plan.picturesOf('SplashOpening').sort());
    expect(idleMoments).toBe(0);

    preparer.enter('SplashOpening');
    expect(preparer.settled).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(preparer.settled).toBe(true);
    expect(idleMoments).toBe(log.length - plan.picturesOf('SplashOpening').length);
    expect([...ready].sort()).toEqual(plan.wantedNear('SplashOpening').sort());
  });

  it('frees what no nearby scene needs and prepares the next scene first', async () => {
    const { store, ready, log } = fakeStore();
    const preparer = new PicturePreparer(store, plan, async () => 1000);
    preparer.enter('Level20');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready.has('ui/bg_level_light')).toBe(true); // Level21 is next
    preparer.enter('MainMenu');
    expect(ready.has('ui/bg_level_light')).toBe(false);
    expect(ready.has('ui/bg_menu')).toBe(true);
    log.length = 0;
    preparer.enter('SelectLevel3');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toContain('ui/bg_level_light');
  });
});
