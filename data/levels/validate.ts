import type { SceneLayout } from '../../src/runtime/layout';
import { checkBoardLayout, failIn } from '../board/validate';
import { levelBoards } from './boards';
import type { LevelRow } from './level-table';
import { object, screen, variable } from './names';

/** What each screen layer must hold for its rules to have something to show and press. */
const screenContents: Record<string, readonly string[]> = {
  [screen.win]: [object.winPanel, object.resumeButton, object.restartButton, object.menuButton],
  [screen.over]: [
    object.overPanel,
    object.restartButton,
    object.videoButton,
    object.menuButton,
    object.spinner,
    object.waitNotice,
    object.videoNotice,
  ],
  [screen.pause]: [object.pausePanel, object.restartButton, object.resumeButton, object.menuButton],
};

/**
 * Checks what the level rules rely on beyond what every layout must hold: the board's own check, the
 * level's weather and its budget. A broken layout fails here, when it loads, naming the scene and the
 * object at fault.
 */
export function validateLevelLayout(layout: SceneLayout, row: LevelRow): void {
  const fail = failIn(layout);
  const plan = levelBoards[row.level - 1];
  if (!plan) return fail(`level ${row.level}`, 'has no board');
  checkBoardLayout(layout, {
    sceneName: row.sceneName,
    pairs: plan.pairs,
    cardScale: row.cardScale,
    screens: screenContents,
    startAtZero: [variable.pairsFound],
  });
  if (!layout.types.some((t) => t.name === row.weatherEffect))
    fail(`object type "${row.weatherEffect}"`, 'the level’s weather is not declared');
  const budget = layout.variables.find((v) => v.name === variable.turnsLeft)?.initial;
  if (!(typeof budget === 'number' && Number.isInteger(budget) && budget >= 1))
    fail(`variable "${variable.turnsLeft}"`, 'the starting budget must be a whole number of at least 1');
}
