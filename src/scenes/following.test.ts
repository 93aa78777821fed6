import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../testing/headless';
import { allSceneNames } from './first';
import { followingScenes } from './following';

/** Long enough for every start cover to fade and every screen's buttons to pop up. */
const SETTLE_FRAMES = 200;

/**
 * Every scene the rules open from `scene` by themselves (the splash moves on) or when a finger presses,
 * holds and lifts on one of its objects, with each of its screens (layers) shown in turn. A fresh game per touch, so one touch's scene change
 * does not hide the next.
 */
function opened(scene: string): Set<string> {
  const found = new Set<string>();
  const probe = createHeadlessGame();
  probe.start(scene);
  probe.step();
  const layers = probe.game.scene!.layers.map((layer) => layer.name);
  for (const shown of [null, ...layers]) {
    const game = createHeadlessGame();
    game.start(scene);
    game.step(SETTLE_FRAMES);
    if (shown !== null) game.game.scene!.showLayer(shown);
    game.step(SETTLE_FRAMES);
    const points: { x: number; y: number }[] = [];
    game.game.scene!.forEachLive((instance) => {
      if (shown === null || instance.layer === shown)
        points.push({ x: instance.centerX, y: instance.centerY });
    });
    for (const point of points) {
      const touch = createHeadlessGame();
      touch.start(scene);
      touch.step(SETTLE_FRAMES);
      if (shown !== null) touch.game.scene!.showLayer(shown);
      touch.step(SETTLE_FRAMES);
      if (touch.scene !== scene) {
        found.add(touch.scene); // it moved on by itself (the splash)
        continue;
      }
      touch.pointerMove(point.x, point.y);
      touch.pointerDown();
      touch.step(3);
      touch.pointerUp();
      touch.step(3);
      if (touch.scene !== scene) found.add(touch.scene);
    }
  }
  return found;
}

describe('the scenes that can follow a scene', () => {
  it('are named for every scene, and name only scenes of the game', () => {
    expect([...followingScenes.keys()].sort()).toEqual([...allSceneNames].sort());
    for (const next of followingScenes.values())
      for (const name of next) expect(allSceneNames).toContain(name);
  });

  // the menus, and the first, a middle and the last level and a two-player board stand for the others
  it.each([
    'SplashOpening',
    'MainMenu',
    'Options',
    'About',
    'SelectLevel',
    'SelectLevel2',
    'SelectLevel3',
    'Level1',
    'Level15',
    'Level30',
    'Level31',
    'Multiplayer_chose',
    'Multyplayer4x4',
  ])('hold every scene that a touch on %s opens', (scene) => {
    const listed = followingScenes.get(scene) ?? [];
    expect([...opened(scene)].filter((name) => !listed.includes(name))).toEqual([]);
  });
});
