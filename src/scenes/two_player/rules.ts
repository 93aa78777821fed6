import type { Scene } from '../../runtime';
import type { BoardRow } from '../../../data/two_player';
import { boardPhaseRule, pauseScreen, trackPointer } from '../board';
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
    // The pause screen is every board scene's: the same objects on the same layer "PAUSE".
    pauseScreen(scene, row);
  };
}
