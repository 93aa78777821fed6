import { levelTable } from '../../data/levels/level-table';
import { LEVELS_PER_PAGE, pageLooks } from '../../data/menus/levelPages';
import { boardTable } from '../../data/two_player/boards';
import { chooser } from '../../data/two_player/names';
import { FIRST_SCENE } from './first';

const MAIN_MENU = 'MainMenu';
const ENDING = 'Level31';

const pages = Object.values(pageLooks);
const levelsFrom = (first: number): string[] =>
  Array.from({ length: LEVELS_PER_PAGE }, (_, i) => `Level${first + i}`);

/**
 * The scenes each scene's rules can open, the likeliest first: what the browser prepares while the player
 * is still in the scene. It restates the rules' own targets and tables in one place; a scene missing here
 * still opens, only not prepared ahead.
 */
export const followingScenes: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  [FIRST_SCENE, [MAIN_MENU]],
  [MAIN_MENU, ['SelectLevel', chooser.name, 'Options', 'About']],
  ['Options', [MAIN_MENU, 'Options']],
  ['About', [MAIN_MENU]],
  ...pages.map((page): [string, string[]] => [
    page.name,
    [
      ...levelsFrom(page.firstLevel),
      MAIN_MENU,
      ...pages.filter((other) => other !== page).map((other) => other.name),
    ],
  ]),
  ...levelTable.map((row): [string, string[]] => [
    row.sceneName,
    [row.nextScene, row.restartScene, MAIN_MENU],
  ]),
  [ENDING, [FIRST_SCENE]],
  [chooser.name, [...boardTable.map((board) => board.sceneName), MAIN_MENU]],
  ...boardTable.map((board): [string, string[]] => [
    board.sceneName,
    [board.restartScene, MAIN_MENU, chooser.name],
  ]),
]);
