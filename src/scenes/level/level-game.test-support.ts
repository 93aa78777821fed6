// Level games for tests: the level scenes alone, level 1's board, and losing on purpose.
import type { SceneDefinition } from '../../runtime';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { levelBoards } from '../../../data/levels';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../../data/scene-size';
import { loseTry } from '../board/play.test-support';
import { levelScenes } from '.';

/** An empty scene standing in for one the level opens. */
const standIn = (name: string): SceneDefinition => ({
  name,
  rules: () => {},
  layout: {
    name,
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    backgroundColor: '0;0;0',
    layers: [],
    types: [],
    variables: [],
    instances: [],
  },
});

/** The level scenes with stand-ins for the main menu and the ending screen, so the tests see only levels. */
export function levelGame(options: Omit<HeadlessOptions, 'scenes'> = {}): HeadlessGame {
  return createHeadlessGame({
    ...options,
    scenes: [...levelScenes, standIn('MainMenu'), standIn('Level31')],
  });
}

/** Level 1's board as the level data gives it, for tests that count its cards and turns. */
export const LEVEL1 = levelBoards[0]!;

/** Misses tries until the game-over screen shows; returns how many it took. */
export function loseUntilGameOver(game: HeadlessGame): number {
  let tries = 0;
  while (!game.layerVisible('OVER')) {
    loseTry(game);
    if (++tries > 100) throw new Error('the game-over screen never opens');
  }
  return tries;
}
