/*
 * Runs the board layout check on two shipped layouts, a level's and a two-player board's, and on
 * copies that are each broken in one way. An entry of `boards` pairs a layout with its own scene's
 * validator, and an entry of `faults` pairs a change with the message it must bring. The change
 * edits a deep clone, because the layouts are shared by all the tests here.
 */
import { describe, expect, it } from 'vitest';
import { LayoutError, type LayoutInstance, type SceneLayout } from '../../src/runtime/layout';
import { levels, validateLevelLayout } from '../levels';
import { twoPlayerBoards, validateBoardLayout } from '../two_player';
import { CARD_WIDTH, isCardType } from './cards';
import { boardObject } from './names';
import { BOARD, FELT } from './picture';

/**
 * Strips `readonly` from the layout's fields and its lists, but not from the list items, so a
 * change swaps in a new instance instead of editing one.
 */
type Layout = {
  -readonly [K in keyof SceneLayout]: SceneLayout[K] extends readonly (infer T)[] ? T[] : SceneLayout[K];
};

/** The first level and the smallest two-player board, each through its own scene's check. */
const boards = [
  {
    name: 'Level1',
    layout: levels[0]!.layout,
    // `cardScale` replaces only the scale the check expects; the layout's cards keep the scale
    // they were built with.
    check: (layout: SceneLayout, cardScale = levels[0]!.row.cardScale) =>
      validateLevelLayout(layout, { ...levels[0]!.row, cardScale }),
  },
  {
    name: 'Multyplayer4x4',
    layout: twoPlayerBoards[0]!.layout,
    check: (layout: SceneLayout, cardScale = twoPlayerBoards[0]!.row.cardScale) =>
      validateBoardLayout(layout, { ...twoPlayerBoards[0]!.row, cardScale }),
  },
];

const isSlot = (i: LayoutInstance) => i.type === boardObject.slot;
/** Moves the nth instance that passes `test`, told its width. */
const move =
  (test: (i: LayoutInstance) => boolean, nth: number, to: (width: number) => Partial<LayoutInstance>) =>
  (l: Layout) => {
    // Turns "nth match" into an index in the whole instance list, so the replacement keeps its
    // place there.
    const n = l.instances.map((i, k) => (test(i) ? k : -1)).filter((k) => k >= 0)[nth]!;
    const instance = l.instances[n]!;
    l.instances[n] = { ...instance, ...to(CARD_WIDTH * (instance.scale ?? 1)) };
  };
const slotAt = (l: Layout, nth: number) => l.instances.filter(isSlot)[nth]!;

/**
 * The check throws at the first problem it meets, in the order size, screens, variables, pairs,
 * card scale, felt. A change must therefore leave the earlier steps passing, or another message
 * comes first.
 */
const faults: { name: string; change: (l: Layout) => void; message: RegExp }[] = [
  {
    name: 'a slot on the wooden frame, inside the board picture but off its felt',
    change: move(isSlot, 0, (w) => ({ x: BOARD.x - BOARD.width / 2 + w / 2 + 1 })),
    message: /instance \d+ \(position_placeholder\): the slot lies outside the board/,
  },
  {
    name: 'a slot on the felt, 5 px from the frame',
    change: move(isSlot, 0, (w) => ({ x: FELT.left + w / 2 + 5 })),
    message:
      /\(position_placeholder\): the slot lies 2\.8 CSS pixels from the board's frame on a 360 × 640 phone/,
  },
  {
    name: 'two slots 5 px apart',
    // Origins are centres, so one width plus 5 leaves 5 px between the edges: 5 × 0.5625 = 2.8125,
    // shown as 2.8 and under the required 6.
    change: (l) => move(isSlot, 1, (w) => ({ x: slotAt(l, 0).x + w + 5 }))(l),
    message: /\(position_placeholder\): lies 2\.8 CSS pixels from instance \d+ \(position_placeholder\)/,
  },
  {
    name: 'two slots on top of each other',
    // Overlap is tested before the gap, so this reports an overlap and not a negative distance.
    change: (l) => move(isSlot, 1, () => ({ x: slotAt(l, 0).x + 10 }))(l),
    message: /\(position_placeholder\): overlaps instance \d+ \(position_placeholder\)/,
  },
  {
    name: 'a card beside the board',
    change: move(
      (i) => isCardType(i.type),
      0,
      () => ({ y: 100 }),
    ),
    message: /instance \d+ \(card_a\d+\): the card lies outside the board/,
  },
  {
    name: 'a slot at another scale than the cards',
    change: move(isSlot, 0, () => ({ scale: 1 })),
    message: /\(position_placeholder\): lies at scale 1, not at the board's card scale 1\.5/,
  },
  {
    name: 'a pair too few',
    // Drops both cards of one id and two slots with them, so the remaining ids still have two
    // cards each and slots still match cards; only the number of pairs is off.
    change: (l) => {
      const id = l.instances.find((i) => isCardType(i.type))!.vars!.id;
      const slots = l.instances.filter(isSlot).slice(2);
      l.instances = l.instances.filter((i) => i.vars?.id !== id && (!isSlot(i) || slots.includes(i)));
    },
    message: /cards: \d+ pairs where the board has \d+/,
  },
  {
    name: 'no board picture',
    change: (l) => {
      l.instances = l.instances.filter((i) => i.type !== boardObject.board);
    },
    message: /board: a board scene needs exactly one board/,
  },
  {
    name: 'a landscape scene',
    change: (l) => Object.assign(l, { width: 1136, height: 640 }),
    message: /size: must be 640 × 1136/,
  },
];

describe.each(boards)('the layout check of $name', ({ name, layout, check }) => {
  it('passes the layout as built', () => {
    expect(() => check(layout)).not.toThrow();
  });

  it.each(faults)('fails with $name, naming the scene and the object', ({ change, message }) => {
    const broken = structuredClone(layout) as Layout;
    change(broken);
    const load = () => check(broken);
    expect(load).toThrow(LayoutError);
    // The name goes into the pattern unescaped, which works while scene names hold only letters
    // and digits.
    expect(load).toThrow(new RegExp(`^Layout of scene "${name}", `));
    expect(load).toThrow(message);
  });

  // The size test runs before card scales are compared, so the mismatch with the layout's real
  // scale is not what gets reported. The width comes to 39.99 and is rounded to 40.0 in the
  // message.
  it('fails with cards too small for a finger on the smallest phone', () => {
    // 79 × 0.9 scene pixels show 40 CSS pixels wide where the scene is drawn at 0.5625.
    expect(() => check(layout, 0.9)).toThrow(
      /card scale: cards show 40\.0 CSS pixels across on a 360 × 640 phone: too small to touch/,
    );
  });
});
