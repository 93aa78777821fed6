import type { Scene } from '../runtime';
import { createHeadlessGame } from '../testing/headless';
import { CARD_TYPES } from '../../data/board/cards';
import { variable } from '../../data/levels/names';

/** Frames enough for every start cover to fade (the longest, 2 s) and a screen's pop-up and panel fade to end. */
const SETTLE_FRAMES = 130;

/** A scene as a player meets it: the start covers gone, and one of its screens open or none. */
export interface ScreenView {
  /** The screen's layer, or null for the scene with no screen open. */
  readonly screen: string | null;
  readonly scene: Scene;
}

/**
 * The screens whose opening does more than show their layer, opened by the scene's own rules: the
 * game-over screen by the last turn, the win and result screens by the last pair leaving the board.
 */
const openings: Record<string, (scene: Scene) => void> = {
  OVER: (scene) => scene.set(variable.turnsLeft, 0),
  UI: (scene) => {
    for (const card of scene.all(CARD_TYPES)) card.destroy();
  },
};

/**
 * The scene once its start covers are gone; with `open`, once that screen has opened and settled;
 * with `then`, after that change too and one more frame for the rules to follow it.
 */
export function settled(name: string, open?: string, then?: (scene: Scene) => void): Scene {
  const game = createHeadlessGame();
  game.start(name);
  game.step(SETTLE_FRAMES);
  const scene = game.game.scene!;
  if (open !== undefined) {
    const opening = openings[open] ?? ((s: Scene) => s.showLayer(open));
    opening(scene);
    game.step(SETTLE_FRAMES);
    if (game.game.scene !== scene || !scene.layerVisible(open))
      throw new Error(`${name}: the screen "${open}" did not open`);
  }
  if (then) {
    then(scene);
    game.step();
  }
  return scene;
}

/** The scene with no screen open, then with each layer that starts hidden open in turn. */
export function screensOf(name: string): ScreenView[] {
  const start = settled(name);
  const screens = start.layers.filter((layer) => !layer.visible).map((layer) => layer.name);
  return [
    { screen: null, scene: start },
    ...screens.map((screen) => ({ screen, scene: settled(name, screen) })),
  ];
}
