import type { SceneDefinition } from '../runtime';
import { levelScenes } from './level';
import { menuScenes } from './menus';
import { twoPlayerScenes } from './two_player';

/** Every scene of the game, by name. */
export const allScenes: readonly SceneDefinition[] = [...menuScenes, ...levelScenes, ...twoPlayerScenes];

export { FIRST_SCENE } from './first';
