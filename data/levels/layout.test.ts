import { describe, expect, it } from 'vitest';
import type { LayoutInstance } from '../../src/runtime/layout';
import { fitScene } from '../../src/browser/fit';
import { CARD_HEIGHT, CARD_WIDTH, isCardType } from '../../src/scenes/board/cards';
import { BOARD, feltOf } from './board-picture';
import { SCENE_HEIGHT, SCENE_WIDTH } from './layout';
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

describe.each(
  levels.map(({ row, layout }, i) => ({ name: row.sceneName, row, layout, board: levelBoards[i]! })),
)('$name on a 360 × 640 phone', ({ row, layout, board }) => {
  const slots = layout.instances.filter((i) => i.type === object.slot);
  const cards = layout.instances.filter((i) => isCardType(i.type));

  it('fills every row of its grid, the cards at the scale of its row', () => {
    expect(slots).toHaveLength(board.columns * board.rows);
    const rows = new Map<number, number>();
    for (const s of slots) rows.set(s.y, (rows.get(s.y) ?? 0) + 1);
    expect([...rows.values()]).toEqual(Array(board.rows).fill(board.columns));
    expect(new Set([...slots, ...cards].map((i) => i.scale))).toEqual(new Set([row.cardScale]));
  });

  it(`keeps each card at least ${MIN_CARD_WIDTH_CSS} CSS px wide`, () => {
    expect(CARD_WIDTH * row.cardScale * CSS_PX).toBeGreaterThanOrEqual(MIN_CARD_WIDTH_CSS);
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
