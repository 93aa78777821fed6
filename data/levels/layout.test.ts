/*
 * Checks that the built layouts of levels and two-player boards fill the grids their data asks
 * for, and that a grid too large for the felt is refused.
 */
import { describe, expect, it } from 'vitest';
import { isCardType } from '../board/cards';
import { gridSlots } from './layout';
import { twoPlayerBoards } from '../two_player';
import { levelBoards, levels, object } from '.';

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

describe.each(boards)('$name', ({ layout, scale, columns, rows }) => {
  const slots = layout.instances.filter((i) => i.type === object.slot);
  const cards = layout.instances.filter((i) => isCardType(i.type));

  it('fills every row of its grid, the cards at its card scale', () => {
    expect(slots).toHaveLength(columns * rows);
    // Counting by exact `y` works because a row's slots get their `y` from the same sum; a 3 × 4
    // board gives four counts of 3.
    const perRow = new Map<number, number>();
    for (const s of slots) perRow.set(s.y, (perRow.get(s.y) ?? 0) + 1);
    expect([...perRow.values()]).toEqual(Array(rows).fill(columns));
    expect(new Set([...slots, ...cards].map((i) => i.scale))).toEqual(new Set([scale]));
  });
});

describe('a grid too large for its card scale', () => {
  it('fails as its layout is built, naming the grid', () => {
    // Five cards of 118.5 px and six gaps of 11 need 658.5 px, but the felt is about 553 wide.
    expect(() => gridSlots(5, 6, 1.5)).toThrow(
      'a 5 × 6 grid of cards at scale 1.5 does not fit on the board',
    );
    expect(() => gridSlots(7, 6, 1)).toThrow(/a 7 × 6 grid/);
  });
});
