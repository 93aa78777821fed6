import { describe, expect, it } from 'vitest';
import type { LayoutInstance } from '../../src/runtime/layout';
import { fitScene } from '../../src/browser/fit';
import { CARD_HEIGHT, CARD_WIDTH, isCardType } from '../../src/scenes/board/cards';
import { BOARD, feltOf } from './board-picture';
import { SCENE_HEIGHT, SCENE_WIDTH, gridSlots } from './layout';
import { twoPlayerBoards } from '../two_player';
import { levelBoards, levels, object } from '.';

/** CSS pixels per scene pixel on a 360 × 640 phone, the scene letterboxed to fit. */
const CSS_PX = fitScene(360, 640, SCENE_WIDTH, SCENE_HEIGHT).scaleX;
const MIN_GAP_CSS = 6;
const MIN_CARD_WIDTH_CSS = 44;

const felt = feltOf({
  left: BOARD.x - BOARD.width / 2,
  top: BOARD.y - BOARD.height / 2,
  right: BOARD.x + BOARD.width / 2,
  bottom: BOARD.y + BOARD.height / 2,
});

const boxOf = (slot: LayoutInstance) => {
  const scale = slot.scale ?? 1;
  const [w, h] = [CARD_WIDTH * scale, CARD_HEIGHT * scale];
  return { left: slot.x - w / 2, right: slot.x + w / 2, top: slot.y - h / 2, bottom: slot.y + h / 2 };
};
type Box = ReturnType<typeof boxOf>;
/** The empty space between two boxes side by side or one above the other, in scene pixels. */
const gapBetween = (a: Box, b: Box) =>
  Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);

const boards = [
  ...levels.map(({ row, layout }, i) => ({
    name: row.sceneName,
    layout,
    scale: row.cardScale,
    ...levelBoards[i]!,
  })),
  ...twoPlayerBoards.map(({ row, layout }) => ({
    name: row.sceneName,
    layout,
    scale: row.cardScale,
    ...row,
  })),
];

describe.each(boards)('$name on a 360 × 640 phone', ({ layout, scale, columns, rows }) => {
  const slots = layout.instances.filter((i) => i.type === object.slot);
  const cards = layout.instances.filter((i) => isCardType(i.type));

  it('fills every row of its grid, the cards at its card scale', () => {
    expect(slots).toHaveLength(columns * rows);
    const perRow = new Map<number, number>();
    for (const s of slots) perRow.set(s.y, (perRow.get(s.y) ?? 0) + 1);
    expect([...perRow.values()]).toEqual(Array(rows).fill(columns));
    expect(new Set([...slots, ...cards].map((i) => i.scale))).toEqual(new Set([scale]));
  });

  it(`keeps each card at least ${MIN_CARD_WIDTH_CSS} CSS px wide`, () => {
    expect(CARD_WIDTH * scale * CSS_PX).toBeGreaterThanOrEqual(MIN_CARD_WIDTH_CSS);
  });

  it(`keeps the cards at least ${MIN_GAP_CSS} CSS px apart and as far inside the frame`, () => {
    const boxes = slots.map(boxOf);
    let closest = Infinity;
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => (closest = Math.min(closest, gapBetween(a, b)))),
    );
    expect(closest * CSS_PX).toBeGreaterThanOrEqual(MIN_GAP_CSS);
    for (const box of boxes) {
      const clearance = Math.min(
        box.left - felt.left,
        felt.right - box.right,
        box.top - felt.top,
        felt.bottom - box.bottom,
      );
      expect(clearance * CSS_PX).toBeGreaterThanOrEqual(MIN_GAP_CSS);
    }
  });
});

describe('a grid too large for its card scale', () => {
  it('fails as its layout is built, naming the grid', () => {
    expect(() => gridSlots(5, 6, 1.5)).toThrow(
      'a 5 × 6 grid of cards at scale 1.5 does not fit on the board',
    );
    expect(() => gridSlots(7, 6, 1)).toThrow(/a 7 × 6 grid/);
  });
});
