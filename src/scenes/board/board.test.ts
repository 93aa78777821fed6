/*
 * Plays the card board's rules on a small scene in a headless game, from the deal to the end of a
 * try. Each test builds a board from card specs, a slot count and a seed, then taps and lets
 * frames pass. It reads the result from the scene variables, the cards themselves and the outcomes
 * that the board's callbacks record. Tests that need known positions ask for no slots, so the
 * cards stay where their specs put them, face up, and are turned down by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Instance, LayoutInstance, Scene, SceneDefinition, Value } from '../../runtime';
import { createHeadlessGame, type HeadlessGame } from '../../testing/headless';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../../data/scene-size';
import { boardPhaseRule, dealCards, stopShowDelay, trackPointer, type CardBoard } from '.';
import { DOUBLE_TAP_GAPS, doubleTap } from './taps.test-support';

// A bare board, as a two-player board would hold it: cards, slots and the stars, nothing else.
const CARD = {
  kind: 'sprite',
  width: 88,
  height: 108,
  animations: { back: 'cards/back', front: 'cards/face_01' },
} as const;

/**
 * Slots lie in a row at y 300 and cards start at y 700, so a card's y tells whether it was dealt.
 * Cards start with their face showing for the same reason.
 */
function boardScene(cards: CardSpec[], slots: number, board: CardBoard): SceneDefinition {
  const slotAt = (i: number): LayoutInstance => ({
    type: 'position_placeholder',
    layer: '',
    x: 100 + i * 100,
    y: 300,
  });
  return {
    name: 'Board',
    rules: (scene: Scene) => {
      if (scene.firstFrame) {
        // The show delay has to be stopped before the board rule runs. A timer left running would
        // reach 1.5 s without a try, and the pair check would then compare two ids that are both
        // still 0 and call them a match.
        stopShowDelay(scene);
        dealCards(scene);
      }
      // The board rule reads the touch variables for its taps, so the pointer is tracked first in
      // the frame.
      trackPointer(scene);
      boardPhaseRule(scene, board);
    },
    layout: {
      name: 'Board',
      width: SCENE_WIDTH,
      height: SCENE_HEIGHT,
      backgroundColor: '0;0;0',
      layers: [{ name: '', visible: true }],
      types: [
        { name: 'card_a1', ...CARD },
        { name: 'card_a2', ...CARD },
        { name: 'position_placeholder', kind: 'marker', width: 88, height: 108 },
        {
          name: 'star_particle',
          kind: 'particles',
          emitter: {
            texture: 'fx/star',
            rate: 0,
            burst: 3,
            lifetime: [0.1, 0.2],
            speed: [1, 2],
            direction: [0, 360],
            startAlpha: 255,
            endAlpha: 0,
            scale: [1, 1],
            destroyWhenEmpty: true,
          },
        },
      ],
      variables: [
        { name: 'first_card_id', initial: 0 },
        { name: 'open_count', initial: 0 },
        { name: 'second_card_id', initial: 0 },
        { name: 'board_phase', initial: 'player_turn' },
      ],
      instances: [
        ...Array.from({ length: slots }, (_, i) => slotAt(i)),
        ...cards.map((c, i) => ({
          type: c.type ?? 'card_a1',
          layer: '',
          x: c.x ?? 100 + i * 100,
          y: 700,
          z: c.z ?? 0,
          animation: 'front',
          vars: { id: c.id },
        })),
      ],
    },
  };
}

/**
 * What a test leaves out gets a default: type card_a1, a place in the row by index, and Z 0.
 */
interface CardSpec {
  type?: string;
  id: Value;
  x?: number;
  z?: number;
}

interface Outcomes {
  found: string[];
  missed: number;
}

/**
 * Returns a board whose first frame has run, so the deal is already done. With the default slot
 * count there is one slot for each card; the seed decides how they are dealt.
 */
function boardGame(cards: CardSpec[], slots = cards.length, seed = 1) {
  const outcomes: Outcomes = { found: [], missed: 0 };
  const board: CardBoard = {
    cardScale: 1,
    tapsRefused: () => false,
    soundOn: () => true,
    outcome: {
      // The id is read inside the callback because the pair check sets first_card_id back to 0
      // right after it.
      pairFound: (scene) => outcomes.found.push(scene.text('first_card_id')),
      pairMissed: () => outcomes.missed++,
    },
  };
  const game = createHeadlessGame({ scenes: [boardScene(cards, slots, board)], seed });
  game.start('Board');
  game.step();
  return { game, outcomes };
}

const cardsIn = (game: HeadlessGame) => [...game.instances('card_a1'), ...game.instances('card_a2')];

describe('the deal', () => {
  it('puts every card face down on its own slot and removes the slots', () => {
    const { game } = boardGame([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '2' }]);
    const cards = cardsIn(game);
    expect(cards.map((c) => c.animation)).toEqual(['back', 'back', 'back', 'back']);
    // Four different x values for four cards mean that no two share a slot.
    expect(new Set(cards.map((c) => c.x)).size).toBe(4);
    expect(cards.every((c) => c.y === 300)).toBe(true);
    expect(game.instances('position_placeholder')).toEqual([]);
  });

  it('deals cards of every type from one set', () => {
    // One slot for two cards of different types: the card_a2 card shows its back if it got the
    // slot, its front if not. Over the eight seeds both must occur, which a deal that always
    // served one type first could not give.
    const deals = [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => {
      const { game } = boardGame([{ id: '1' }, { type: 'card_a2', id: '2' }], 1, seed);
      return game.instances('card_a2')[0]!.animation;
    });
    expect(new Set(deals)).toEqual(new Set(['back', 'front']));
  });

  it.each([
    { name: 'more slots than cards: the extra slots stay', cards: 2, slots: 3, slotsLeft: 1, faceUp: 0 },
    {
      name: 'more cards than slots: the extra cards keep their face',
      cards: 3,
      slots: 2,
      slotsLeft: 0,
      faceUp: 1,
    },
    { name: 'no slot: nothing is dealt', cards: 2, slots: 0, slotsLeft: 0, faceUp: 2 },
  ])('$name', ({ cards, slots, slotsLeft, faceUp }) => {
    const { game } = boardGame(
      Array.from({ length: cards }, () => ({ id: '1' })),
      slots,
    );
    // Cards and slots are used up in pairs, so the surplus of either is left: 3 cards on 2 slots
    // leave no slot and one card face up.
    expect(game.instances('position_placeholder')).toHaveLength(slotsLeft);
    expect(cardsIn(game).filter((c) => c.animation === 'front')).toHaveLength(faceUp);
  });
});

describe('a try', () => {
  // Opens the two leftmost cards and waits past the 1.5 s show delay plus the 250 ms a found pair
  // needs to leave.
  const playTry = (game: HeadlessGame) => {
    const [a, b] = cardsIn(game).sort((p, q) => p.x - q.x);
    game.tap(a!.x, a!.y);
    game.tap(b!.x, b!.y);
    game.advance(1800);
  };

  it.each<{ name: string; ids: [Value, Value]; found: boolean }>([
    { name: 'equal texts match', ids: ['12', '12'], found: true },
    { name: '"7" and "07" differ', ids: ['7', '07'], found: false },
    { name: '"a" and "A" differ', ids: ['a', 'A'], found: false },
    { name: 'the number 7 and the text "7" match', ids: [7, '7'], found: true },
  ])('compares ids as text: $name', ({ ids, found }) => {
    // Without slots the cards keep x 100 and 300, so the first id given is also the first one
    // opened.
    const { game, outcomes } = boardGame(
      [
        { id: ids[0], x: 100 },
        { id: ids[1], x: 300 },
      ],
      0,
    );
    for (const card of cardsIn(game)) expect(card.animation).toBe('front');
    // Undealt cards lie face up; turn them down the way a deal would.
    for (const card of game.game.scene!.all(['card_a1'])) card.animation = 'back';
    playTry(game);
    // pairFound records the id as text, so a try that starts with the number 7 is expected as '7'.
    expect(outcomes).toEqual(found ? { found: [String(ids[0])], missed: 0 } : { found: [], missed: 1 });
    // A match and a miss both clear the try, which is what lets the next one start at a count of
    // 0.
    expect([
      game.variable('first_card_id'),
      game.variable('open_count'),
      game.variable('second_card_id'),
    ]).toEqual([0, 0, 0]);
  });

  it.each([
    {
      name: 'the higher Z',
      cards: [
        { id: 'low', z: 5 },
        { id: 'high', z: 9 },
        { id: 'mid', z: 7 },
      ],
      opened: 'high',
    },
    { name: 'the newest of equal Z', cards: [{ id: 'old' }, { id: 'new' }], opened: 'new' },
  ])('opens only the card on top of a pile: $name', ({ cards, opened }) => {
    // One shared x makes a pile, with creation order following the list. In the first case 'mid'
    // is newer than 'high' but has Z 7 against 9, so being newer must not beat a higher Z.
    const { game } = boardGame(
      cards.map((c) => ({ ...c, x: 200 })),
      0,
    );
    // A tap skips cards that show their face, so the pile has to be turned down before it can be
    // tapped.
    for (const card of game.game.scene!.all(['card_a1'])) card.animation = 'back';
    game.tap(200, 700);
    expect(game.variable('open_count')).toBe(1);
    expect(game.variable('first_card_id')).toBe(opened);
  });

  it('lets a found pair burst into stars and leave the board', () => {
    const { game } = boardGame([{ id: '5' }, { id: '5' }]);
    playTry(game);
    // Shrinking to scale 0 would still leave the cards in the scene; they are gone because the
    // 'leave' tween deletes its object at its end.
    expect(cardsIn(game)).toEqual([]);
  });
});

describe('a fast double tap on one card', () => {
  it.each(DOUBLE_TAP_GAPS)('opens it once, %i frames apart', (gap) => {
    const { game, outcomes } = boardGame([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '2' }]);
    const card = cardsIn(game)[0]!;
    doubleTap(game, card.x, card.y, gap);
    // The second tap is refused while a flip half is under way, and after that because the card
    // shows its face. Counted twice, one card would make a full try and start the show delay.
    expect(game.variable('open_count')).toBe(1);
    game.advance(2000);
    // A single open card does not start the show delay, so no outcome comes however long the wait.
    expect(outcomes).toEqual({ found: [], missed: 0 });
    expect(cardsIn(game)).toHaveLength(4);
  });

  it('lets a card that has turned back down be opened again', () => {
    const { game, outcomes } = boardGame([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '2' }]);
    // The deal decides where each card lies, so the two are found by id; different ids make the
    // try a miss.
    const [one] = cardsIn(game).filter((c) => c.vars.id === '1');
    const [two] = cardsIn(game).filter((c) => c.vars.id === '2');
    game.tap(one!.x, one!.y);
    game.tap(two!.x, two!.y);
    // Outlasts the show delay and both closing halves, so the card is at rest with its back
    // showing.
    game.advance(2200);
    expect(outcomes.missed).toBe(1);
    game.tap(one!.x, one!.y);
    // The ended cover_1 tween is still on the card here. It must not block the tap, since a second
    // half counts against opening only while it plays.
    expect(game.variable('open_count')).toBe(1);
  });
});

describe('the flip tweens a card keeps', () => {
  const FLIPS = ['uncover_0', 'uncover_1', 'cover_0', 'cover_1'];
  // Maps each flip tween the card holds to its state. Ids it does not hold are left out, so a
  // comparison also fails on a tween that should have been removed.
  const held = (card: Instance) =>
    Object.fromEntries(
      FLIPS.filter((id) => card.tweens.has(id)).map((id) => [
        id,
        card.tweenFinished(id) ? 'finished' : 'running',
      ]),
    );

  it('keeps a finished second half until the next flip the same way, and opens with it', () => {
    const { game, outcomes } = boardGame([{ id: '1' }, { id: '1' }, { id: '2' }, { id: '2' }]);
    const live = game.game.scene!.all(['card_a1']);
    const one = live.find((c) => c.vars.id === '1')!;
    const two = live.find((c) => c.vars.id === '2')!;
    const openBoth = () => {
      game.tap(one.x, one.y);
      game.tap(two.x, two.y);
    };
    // Runs until the pair check clears the count, and so stops in the very frame that starts the
    // closing flip. It needs open cards to begin with; at a count of 0 it would return at once.
    const untilChecked = () => {
      while (game.variable('open_count') !== 0) game.step();
    };
    // The steps build on each other and must run in this order. A half flip of 125 ms takes 8
    // frames, so 16 frames finish an opening, and 8 after a miss the first closing half has given
    // way to the second. Opening removes the old uncover_1 and a miss removes the old cover_1,
    // while the ended half of the opposite flip stays.
    const road: [moment: string, act: () => void, tweens: Record<string, string>][] = [
      ['both cards tapped', openBoth, { uncover_0: 'running' }],
      ['face up', () => game.step(16), { uncover_1: 'finished' }],
      ['the miss turns it down', untilChecked, { uncover_1: 'finished', cover_0: 'running' }],
      ['showing its back again', () => game.step(8), { uncover_1: 'finished', cover_1: 'running' }],
      ['face down and still', () => game.step(8), { uncover_1: 'finished', cover_1: 'finished' }],
      ['long after', () => game.step(120), { uncover_1: 'finished', cover_1: 'finished' }],
      ['opened again', openBoth, { cover_1: 'finished', uncover_0: 'running' }],
      ['missed again', untilChecked, { uncover_1: 'finished', cover_0: 'running' }],
    ];
    for (const [moment, act, tweens] of road) {
      act();
      expect(held(one), moment).toEqual(tweens);
    }
    // The same two cards were tried twice, so the leftover tweens kept neither the second opening
    // nor its check from happening.
    expect(outcomes).toEqual({ found: [], missed: 2 });
  });
});
