import type { SceneDefinition } from '../../runtime';
import { twoPlayerBoards } from '../../../data/two_player';
import { multiplayerChose } from './chooser';
import { twoPlayerRules } from './rules';
import { boardScene } from '../board';

export { resultText } from './screens';

/** `Multyplayer4x4`, `Multyplayer5x6`, `Multyplayer7x6`: one board scene, each with its row and layout. */
export const boardScenes: readonly SceneDefinition[] = twoPlayerBoards.map((board) =>
  boardScene(board, twoPlayerRules(board.row)),
);

export const twoPlayerScenes: readonly SceneDefinition[] = [multiplayerChose, ...boardScenes];
