import { LayoutError, type LayoutInstance, type SceneLayout } from '../../src/runtime/layout';
import { isCardType } from '../../src/scenes/board/cards';
import { PLAYER_TURN } from '../../src/scenes/board/names';
import { SCENE_WIDTH } from '../levels/layout';
import { boxesOf, inside, overlaps } from '../layout-boxes';
import { checkScreenLayers } from '../levels/validate';
import { pairsOf, type BoardRow } from './boards';
import { BASE_LAYER, object, players, screen, variable } from './names';

/** The narrowest phone the game is made for, in CSS pixels, and the smallest card a finger hits there. */
export const PHONE_WIDTH = 360;
export const MIN_TOUCH = 44;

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
 * Checks what the two-player rules rely on beyond what every layout must hold: a board that loads can
 * be played to its end, and a broken one fails here, naming the scene and the object at fault.
 */
export function validateBoardLayout(layout: SceneLayout, row: BoardRow): void {
  const fail = (where: string, problem: string): never => {
    throw new LayoutError(layout.name, where, problem);
  };
  const types = new Map(layout.types.map((t) => [t.name, t]));
  const placed = (type: string, layer: string) =>
    layout.instances.some((i) => i.type === type && i.layer === layer);

  if (layout.name !== row.sceneName) fail('name', `must be "${row.sceneName}"`);

  checkScreenLayers(layout, [BASE_LAYER, screen.fade], screenContents, fail);
  for (const type of onBase) if (!placed(type, BASE_LAYER)) fail(`object "${type}"`, 'missing');
  const markerType = types.get(object.marker);
  for (const { marker } of players)
    if (!markerType?.animations?.[marker])
      fail(`object type "${object.marker}"`, `has no animation "${marker}"`);

  const initial = new Map(layout.variables.map((v) => [v.name, v.initial]));
  for (const name of [
    variable.firstCardId,
    variable.openCount,
    variable.secondCardId,
    variable.p1,
    variable.p2,
  ])
    if (initial.get(name) !== 0) fail(`variable "${name}"`, 'must start at 0');
  if (initial.get(variable.boardPhase) !== PLAYER_TURN)
    fail(`variable "${variable.boardPhase}"`, `must start as "${PLAYER_TURN}"`);
  if (!players.some((p) => p.number === initial.get(variable.currentPlayer)))
    fail(`variable "${variable.currentPlayer}"`, 'must start as 1 or 2');

  const cards = layout.instances.filter((i) => isCardType(i.type));
  const slots = layout.instances.filter((i) => i.type === object.slot);
  const perId = new Map<string, LayoutInstance[]>();
  for (const card of cards) {
    const id = String(card.vars?.id ?? '');
    perId.set(id, [...(perId.get(id) ?? []), card]);
  }
  for (const [id, pair] of perId)
    if (pair.length !== 2 || pair[0]!.type !== pair[1]!.type)
      fail(`card id "${id}"`, `must be carried by two cards of one type, not ${pair.length}`);
  if (perId.size !== pairsOf(row)) fail('cards', `${perId.size} pairs where the board has ${pairsOf(row)}`);
  if (slots.length !== cards.length)
    fail(object.slot, `${slots.length} slots for ${cards.length} cards: there must be one slot per card`);

  const boxOf = boxesOf(layout);
  const board = boxOf(layout.instances.find((i) => i.type === object.board)!);
  slots.forEach((slot, i) => {
    const box = boxOf(slot);
    const where = `slot ${i + 1}`;
    if (!inside(box, board)) fail(where, 'lies outside the board');
    for (const other of slots.slice(i + 1)) {
      if (overlaps(box, boxOf(other))) fail(where, 'overlaps another slot');
    }
  });

  // A card on the narrowest phone, the scene drawn across its width.
  const shown =
    (row.cardScale * Math.min(...cards.map((c) => types.get(c.type)?.width ?? 0)) * PHONE_WIDTH) /
    SCENE_WIDTH;
  if (shown < MIN_TOUCH)
    fail('card scale', `cards show ${shown.toFixed(1)} pixels wide on a phone: too small to touch`);
}
