/*
 * Gathers the menu scenes into one list, from which the tests build their games, swapping a scene
 * by object identity where needed.
 */
import type { SceneDefinition } from '../../runtime';
import { about } from './about';
import { level31 } from './ending';
import { mainMenu } from './mainMenu';
import { options } from './options';
import { selectLevel, selectLevel2, selectLevel3 } from './pages';
import { splashOpening } from './splash';

export const menuScenes: readonly SceneDefinition[] = [
  splashOpening,
  mainMenu,
  options,
  about,
  selectLevel,
  selectLevel2,
  selectLevel3,
  level31,
];
