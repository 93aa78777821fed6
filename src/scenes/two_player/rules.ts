import type { Scene } from '../../runtime';
import type { BoardRow } from '../../../data/two_player';
import { boardPhaseRule, trackPointer } from '../board';
import { pauseScreen } from '../level/screens';
import { endCheck, scoresAndResultScreen } from './screens';
import { markerStartAndPauseButton } from './start';
import { twoPlayerBoard } from './two-player-board';

/** One board's frame: the six rule groups, always all of them, in this order. */
export function twoPlayerRules(row: BoardRow): (scene: Scene) => void {
  const board = twoPlayerBoard(row);
  return (scene) => {
    markerStartAndPauseButton(scene);
    trackPointer(scene);
    boardPhaseRule(scene, board);
    scoresAndResultScreen(scene, row);
    endCheck(scene);
    // The pause screen is the levels' own: the same objects on the same layer "PAUSE".
    pauseScreen(scene, row);
  };
}
