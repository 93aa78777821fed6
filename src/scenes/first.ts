import type { SceneDefinition } from '../runtime';
import { levelTable } from '../../data/levels/level-table';
import { boardTable } from '../../data/two_player/boards';
import { splashOpening } from './menus/splash';

/** Where the app starts. */
export const FIRST_SCENE = splashOpening.name;

/** What the first frame needs when the app starts where it always does: the rest can come after it. */
export const bootScenes: readonly SceneDefinition[] = [splashOpening];

const menuNames = [
  'SplashOpening',
  'MainMenu',
  'Options',
  'About',
  'SelectLevel',
  'SelectLevel2',
  'SelectLevel3',
  'Level31',
];
const CHOOSER = 'Multiplayer_chose';

/** Every scene's name, in the game's order, known before the scenes themselves are loaded. */
export const allSceneNames: readonly string[] = [
  ...menuNames,
  ...levelTable.map((row) => row.sceneName),
  CHOOSER,
  ...boardTable.map((row) => row.sceneName),
];
