import type { SceneLayout } from '../../src/runtime/layout';
import { BASE_LAYER } from '../board/names';
import { checkBoardLayout, failIn } from '../board/validate';
import { pairsOf, type BoardRow } from './boards';
import { object, players, screen, variable } from './names';

const screenContents: Record<string, readonly string[]> = {
  [screen.result]: [
    object.resultPanel,
    object.resultText,
    object.restartButton,
    object.resumeButton,
    object.menuButton,
  ],
  [screen.pause]: [object.pausePanel, object.restartButton, object.resumeButton, object.menuButton],
};

const onBase = [object.marker, object.player1Score, object.player2Score, object.board, object.pauseButton];

/**
 * Checks what the two-player rules rely on beyond what every layout must hold: the board's own check,
 * the scores and the turn marker. A board that loads can be played to its end, and a broken one fails
 * here, naming the scene and the object at fault.
 */
export function validateBoardLayout(layout: SceneLayout, row: BoardRow): void {
  checkBoardLayout(layout, {
    sceneName: row.sceneName,
    pairs: pairsOf(row),
    cardScale: row.cardScale,
    screens: screenContents,
    startAtZero: [variable.p1, variable.p2],
  });
  const fail = failIn(layout);
  const placed = (type: string) => layout.instances.some((i) => i.type === type && i.layer === BASE_LAYER);
  for (const type of onBase) if (!placed(type)) fail(`object "${type}"`, 'missing');
  const markerType = layout.types.find((t) => t.name === object.marker);
  for (const { marker } of players)
    if (!markerType?.animations?.[marker])
      fail(`object type "${object.marker}"`, `has no animation "${marker}"`);
  const firstPlayer = layout.variables.find((v) => v.name === variable.currentPlayer)?.initial;
  if (!players.some((p) => p.number === firstPlayer))
    fail(`variable "${variable.currentPlayer}"`, 'must start as 1 or 2');
}
