import type { SceneDefinition } from '../../runtime';
import { testScene } from '../../runtime/fixtures.test-support';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { menuScenes } from '.';

/** Stand-ins for the level scenes, so the menus can be tested whatever the levels look like. */
export const stubLevels: SceneDefinition[] = Array.from({ length: 30 }, (_, i) =>
  testScene(`Level${i + 1}`, () => {}),
);

export function menuGame(options: HeadlessOptions = {}): HeadlessGame {
  return createHeadlessGame({ scenes: [...menuScenes, ...stubLevels], ...options });
}

/** A game that has run the first frame of a scene. */
export function startedAt(scene: string, options: HeadlessOptions = {}): HeadlessGame {
  const game = menuGame(options);
  game.start(scene);
  game.step();
  return game;
}

/** The centre of the first instance of a type. */
export function centreOf(game: HeadlessGame, type: string, index = 0): [number, number] {
  const instance = game.instances(type)[index];
  if (!instance) throw new Error(`No ${type} in ${game.scene}`);
  return [instance.centerX, instance.centerY];
}

export function tapOn(game: HeadlessGame, type: string, index = 0): void {
  game.tap(...centreOf(game, type, index));
}

/** Press somewhere, slide to a point and let go there. */
export function slide(game: HeadlessGame, from: [number, number], to: [number, number]): void {
  game.pointerMove(...from);
  game.pointerDown();
  game.step();
  game.pointerMove(...to);
  game.step();
  game.pointerUp();
  game.step();
}

export function replaceScene(
  scene: SceneDefinition,
  layout: Partial<SceneDefinition['layout']>,
): SceneDefinition {
  return { ...scene, layout: { ...scene.layout, ...layout } };
}
