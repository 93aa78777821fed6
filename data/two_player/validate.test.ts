/*
 * Proves that a two-player layout is refused with a message naming what is wrong, and that the
 * real boards hold the expected cards. The first half damages a copy of one good board, a single
 * fault at a time, and matches the error thrown. The second half reads the boards as they are,
 * comparing their card counts, rows and chooser buttons with fixed values.
 */
import { describe, expect, it } from 'vitest';
import type { SceneLayout } from '../../src/runtime/layout';
import { isCardType } from '../board/cards';
import { boardTable, pairsOf, twoPlayerBoards, validateBoardLayout } from '.';

const [fourByFour] = twoPlayerBoards;
const { row, layout } = fourByFour!;

/**
 * If no card were found this would be -1, the filter below would drop nothing, and that case would
 * fail for want of an error.
 */
const firstCardIndex = layout.instances.findIndex((i) => isCardType(i.type));

/**
 * Each change returns a new layout through spreads, `map` or `filter`. All cases start from the
 * same `layout`, so one that altered it in place would break those after it.
 */
const broken: [problem: string, change: (l: SceneLayout) => SceneLayout, message: RegExp][] = [
  [
    'the result screen shown from the start',
    (l) => ({ ...l, layers: l.layers.map((x) => (x.name === 'UI' ? { ...x, visible: true } : x)) }),
    /layer "UI": must start hidden/,
  ],
  [
    'no turn marker',
    (l) => ({ ...l, instances: l.instances.filter((i) => i.type !== 'pemilih') }),
    /object "pemilih": missing/,
  ],
  [
    'no result text',
    (l) => ({ ...l, instances: l.instances.filter((i) => i.type !== 'youwon') }),
    /layer "UI": holds no youwon/,
  ],
  [
    'a score that does not start at 0',
    (l) => ({
      ...l,
      variables: l.variables.map((v) => (v.name === 'player_scores.p2' ? { ...v, initial: 1 } : v)),
    }),
    /player_scores.p2.*must start at 0/,
  ],
  [
    'nobody’s turn at the start',
    (l) => ({
      ...l,
      variables: l.variables.map((v) => (v.name === 'current_player' ? { ...v, initial: 0 } : v)),
    }),
    /current_player.*must start as 1 or 2/,
  ],
  [
    'a card without its mate',
    (l) => ({ ...l, instances: l.instances.filter((_, i) => i !== firstCardIndex) }),
    /card id "\d+": is carried by one card only/,
  ],
  [
    'a slot too many',
    (l) => ({
      ...l,
      instances: [...l.instances, { type: 'position_placeholder', layer: '', x: 320, y: 600 }],
    }),
    /17 slots for 16 cards/,
  ],
];

describe('a broken two-player layout fails as it loads', () => {
  it.each(broken)('%s', (_, change, message) => {
    expect(() => validateBoardLayout(change(layout), row)).toThrow(message);
  });

  // Here the layout stays good and only the row changes, since the card scale is passed to the
  // check from the row.
  it('cards too small to touch on a 360 pixels wide phone', () => {
    expect(() => validateBoardLayout(layout, { ...row, cardScale: 0.7 })).toThrow(/too small to touch/);
  });
});

describe('the three boards', () => {
  it.each([
    ['Multyplayer4x4', 16, 4],
    ['Multyplayer5x6', 30, 6],
    ['Multyplayer7x6', 42, 7],
  ])('%s deals %i cards, %i down the long side', (name, cards, down) => {
    const board = twoPlayerBoards.find((b) => b.row.sceneName === name)!;
    const placed = board.layout.instances.filter((i) => isCardType(i.type));
    expect(placed).toHaveLength(cards);
    expect(pairsOf(board.row) * 2).toBe(cards);
    // Counts distinct y values, so cards of one row must share exactly the same y: 42 cards at 7
    // heights make rows of 6.
    expect(new Set(placed.map((c) => c.y)).size).toBe(down);
  });

  it('open from the chooser’s easy, normal and hard', () => {
    expect(boardTable.map((b) => [b.chooserButton, b.sceneName, b.restartScene])).toEqual([
      ['easy', 'Multyplayer4x4', 'Multyplayer4x4'],
      ['normal', 'Multyplayer5x6', 'Multyplayer5x6'],
      ['hard', 'Multyplayer7x6', 'Multyplayer7x6'],
    ]);
  });
});
