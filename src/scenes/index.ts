import type { SceneDefinition } from '../runtime';
import { levelScenes } from './level';
import { menuScenes } from './menus';

/** Every scene of the game, by name. */
export const allScenes: readonly SceneDefinition[] = [...menuScenes, ...levelScenes];

/** Where the app starts. */
export const FIRST_SCENE = 'SplashOpening';
