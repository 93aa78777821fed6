import type { Scene } from '../../runtime';
import type { LevelRow } from '../../../data/levels';
import { boardPhaseRule, pauseScreen, trackPointer } from '../board';
import { levelBoard } from './level-board';
import { countersAndWinScreen, gameOverScreen, winCheck } from './screens';
import { startAndPauseButton } from './start';

/** One level's frame: the seven root rules, always all of them, in this order. */
export function levelRules(row: LevelRow): (scene: Scene) => void {
  const board = levelBoard(row);
  return (scene) => {
    startAndPauseButton(scene, row);
    trackPointer(scene);
    boardPhaseRule(scene, board);
    countersAndWinScreen(scene, row);
    winCheck(scene, row);
    gameOverScreen(scene, row);
    pauseScreen(scene, row);
  };
}
