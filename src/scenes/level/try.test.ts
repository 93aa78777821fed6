/*
 * Plays single tries on the level scenes in a headless game and reads scene variables, sounds and
 * card tweens at chosen frames. A test starts a scene through `started`, picks cards with
 * `faceDownPairs` or `mismatchedCards`, taps them, and finds them again by position with `at` or
 * `viewAt`. The frame counts rest on 60 frames a second: a 125 ms half flip is over on the 8th
 * frame, the 1.5 s show delay on the 90th. Changing either duration means changing these counts
 * too.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../testing/headless';
import { levelTable } from '../../../data/levels';
import { faceDownPairs, type CardView } from '../board';
import { SETTLE_MS, cardsOf, mismatchedCards, playTry, startScene } from '../board/play.test-support';
import { LEVEL1, levelGame } from './level-game.test-support';

/**
 * With 2 stored for `sound` the card sound stays silent: the sound test expects 0 plays with this
 * store and 2 with an empty one.
 */
const SOUND_OFF = { play_music: { sound: 2 } };
const LEVEL1_SCALE = levelTable[0]!.cardScale;

function started(scene: string, store = {}): HeadlessGame {
  const game = levelGame({ store });
  startScene(game, scene);
  return game;
}

const level1 = (store = {}) => started('Level1', store);

/**
 * Finds a card by its centre, which a flip leaves in place. The result is undefined once no card
 * stands there.
 */
const at = (game: HeadlessGame, card: CardView) =>
  cardsOf(game).find((c) => c.centerX === card.centerX && c.centerY === card.centerY);
/**
 * Reads the game instance rather than the card view, for its tweens and horizontal scale. The `!`
 * assumes the card is still on the board, so use it only for cards that have not been taken off.
 */
const viewAt = (game: HeadlessGame, card: CardView) =>
  game.instances(card.type).find((c) => c.centerX === card.centerX && c.centerY === card.centerY)!;

describe('the road of one tap', () => {
  it('opens the card in the frame of the press and turns it over in two 125 ms halves', () => {
    const game = level1();
    const [card] = faceDownPairs(cardsOf(game))[0]!.cards;
    game.pointerMove(card.centerX, card.centerY);
    game.pointerDown();
    game.step(); // the press frame
    expect(game.variable('touched')).toBe(1);
    expect(game.variable('open_count')).toBe(1);
    expect(game.variable('first_card_id')).toBe(card.id);
    expect(game.variable('board_phase')).toBe('player_turn');
    expect(game.sounds).toEqual(['sounds/rerovuduzi_playcard.mp3']);
    expect(viewAt(game, card).tweens).toContain('uncover_0');

    // The release comes after the press frame, so everything checked above was set off by the
    // press alone.
    game.pointerUp();
    game.step(7); // 7 frames on: the first half is still running, the back still shows
    expect(game.variable('touched')).toBe(0);
    expect(viewAt(game, card).animation).toBe('back');
    expect(viewAt(game, card).scaleX).toBeGreaterThan(0);

    game.step(); // 125 ms after the press: the face shows, the card starts to widen again
    expect(viewAt(game, card).animation).toBe('front');
    expect(viewAt(game, card).tweens).toEqual(['uncover_1']);
    // The second half needs 125 ms as well, so 8 more frames (about 133 ms) finish it and leave
    // the card at its exact resting scale.
    game.step(8);
    expect(viewAt(game, card).scaleX).toBe(LEVEL1_SCALE);
  });

  it('shows the two cards for 1.5 s from the second press, then checks them and updates the counters', () => {
    const game = level1();
    const [first, second] = faceDownPairs(cardsOf(game))[0]!.cards;
    game.tap(first.centerX, first.centerY);
    game.pointerMove(second.centerX, second.centerY);
    game.pointerDown();
    game.step(); // the second press: the show delay starts
    expect(game.variable('second_card_id')).toBe(second.id);
    expect(game.variable('open_count')).toBe(2);
    expect(game.variable('board_phase')).toBe('show_cards');
    game.pointerUp();
    // 89 frames are about 1483 ms, one frame short of the delay, so the pair must still be
    // uncounted. The single step below reaches 90 frames, or 1500 ms.
    game.step(89); // 89 frames after the second press
    expect(game.variable('board_phase')).toBe('show_cards');
    expect(game.variable('pairs_found')).toBe(0);

    game.step(); // 1.5 s after it
    expect(game.variable('board_phase')).toBe('player_turn');
    expect(game.variable('pairs_found')).toBe(1);
    expect(game.instances('pairs')[0]!.text).toBe('Pairs: 1');
    expect(game.instances('pairs')[0]!.textColor).toBe('255;255;255');
    // The check clears both card ids and the open count, so that the next tap counts as a first
    // card again.
    expect([
      game.variable('first_card_id'),
      game.variable('open_count'),
      game.variable('second_card_id'),
    ]).toEqual([0, 0, 0]);
    // The counter turns white in the frame of the check and has its other colour 15 frames (250
    // ms) later.
    game.step(15);
    expect(game.instances('pairs')[0]!.textColor).toBe('78;97;1');
  });

  it.each([
    { name: 'sound on', store: {}, sounds: 2 },
    { name: 'sound off', store: SOUND_OFF, sounds: 0 },
  ])('plays the card sound once per opened card ($name)', ({ store, sounds }) => {
    const game = level1(store);
    const [a, b] = mismatchedCards(game);
    playTry(game, a, b);
    expect(game.sounds.filter((s) => s === 'sounds/rerovuduzi_playcard.mp3')).toHaveLength(sounds);
  });
});

describe('what a tap refuses', () => {
  // Two frames fall inside the first half, while the back still shows; 30 frames (500 ms) are well
  // past both halves. The open count and the single sound must come out the same in both cases.
  it.each([
    { name: 'the same card again within its first half', frames: 2 },
    { name: 'the same card once it shows its face', frames: 30 },
  ])('$name', ({ frames }) => {
    const game = level1();
    const [card] = faceDownPairs(cardsOf(game))[0]!.cards;
    game.tap(card.centerX, card.centerY);
    game.step(frames);
    game.tap(card.centerX, card.centerY);
    expect(game.variable('open_count')).toBe(1);
    expect(game.sounds).toHaveLength(1);
  });

  it('a third card while two are shown', () => {
    const game = level1();
    const [a, b] = mismatchedCards(game);
    // Both cards of a pair share an id, so comparing ids also rules out the partners of `a` and
    // `b`.
    const third = cardsOf(game).find((c) => c !== a && c !== b && c.id !== a.id && c.id !== b.id)!;
    game.tap(a.centerX, a.centerY);
    game.tap(b.centerX, b.centerY);
    game.tap(third.centerX, third.centerY);
    expect(at(game, third)!.animation).toBe('back');
    expect(game.variable('open_count')).toBe(2);
  });

  it.each(['PAUSE', 'OVER', 'UI'])('any card while the %s layer shows', (layer) => {
    const game = level1();
    // Shows the layer directly, without playing up to the point where the game would show it.
    game.game.scene!.showLayer(layer);
    const [card] = faceDownPairs(cardsOf(game))[0]!.cards;
    game.tap(card.centerX, card.centerY);
    expect(game.variable('open_count')).toBe(0);
  });

  it('a card of a pair that is closing again', () => {
    const game = level1();
    const [a, b] = mismatchedCards(game);
    game.tap(a.centerX, a.centerY);
    game.tap(b.centerX, b.centerY);
    // Closing takes two halves of 125 ms. At 150 ms the card already shows its back but is still
    // widening, so the picture alone must not make it tappable.
    game.advance(1500 + 150); // after the check: "cover_1" is running
    expect(viewAt(game, a).tweens).toContain('cover_1');
    expect(viewAt(game, a).animation).toBe('back');
    game.tap(a.centerX, a.centerY);
    expect(game.variable('open_count')).toBe(0);
  });
});

describe('the pair check', () => {
  it('takes a found pair off the board for good, with one burst of stars per card', () => {
    const game = level1();
    const pair = faceDownPairs(cardsOf(game))[0]!;
    game.tap(pair.cards[0].centerX, pair.cards[0].centerY);
    game.tap(pair.cards[1].centerX, pair.cards[1].centerY);
    game.advance(1500);
    // Counted right at the check: one `star_particle` instance for each of the two cards.
    expect(game.instances('star_particle')).toHaveLength(2);
    game.advance(300);
    expect(cardsOf(game).filter((c) => c.id === pair.id)).toEqual([]);
    // A found pair costs no turn, so the full budget is left.
    expect(game.variable('turns_left')).toBe(LEVEL1.budget);
  });

  it('turns a missed pair face down again, both cards in the same frames, and charges one turn', () => {
    const game = level1();
    const [a, b] = mismatchedCards(game);
    game.tap(a.centerX, a.centerY);
    game.tap(b.centerX, b.centerY);
    game.advance(1500);
    expect(game.variable('turns_left')).toBe(LEVEL1.budget - 1);
    expect(game.instances('Turn')[0]!.text).toBe(`Turn: ${LEVEL1.budget - 1}`);
    // the opening's finished second half stays on each card
    expect([viewAt(game, a), viewAt(game, b)].map((c) => [c.animation, c.tweens])).toEqual([
      ['front', ['uncover_1', 'cover_0']],
      ['front', ['uncover_1', 'cover_0']],
    ]);
    // Eight frames bring both cards past the first closing half, where the back appears; the next
    // eight bring them to full width.
    game.step(8);
    expect([viewAt(game, a).animation, viewAt(game, b).animation]).toEqual(['back', 'back']);
    game.step(8);
    expect([viewAt(game, a).scaleX, viewAt(game, b).scaleX]).toEqual([LEVEL1_SCALE, LEVEL1_SCALE]);
    // No other card was touched.
    expect(cardsOf(game).filter((c) => c.animation !== 'back')).toEqual([]);
    expect(cardsOf(game)).toHaveLength(2 * LEVEL1.pairs);
  });

  it('opens and closes a card the same way the second time', () => {
    const game = level1();
    const [a, b] = mismatchedCards(game);
    playTry(game, a, b);
    // The same two cards go through a second try, so nothing the first one left on them, such as a
    // finished tween, may hold up the flip. Two misses cost two turns.
    playTry(game, a, b);
    expect(game.variable('turns_left')).toBe(LEVEL1.budget - 2);
    expect([viewAt(game, a).animation, viewAt(game, a).scaleX]).toEqual(['back', LEVEL1_SCALE]);
  });
});

describe('a fast double tap on one card of Level1', () => {
  // Gaps of 1 to 20 frames cover both halves of the opening flip, about 15 frames, and the first
  // moments of the card lying open.
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'opens it once and costs nothing, the presses %i frames apart',
    (gap) => {
      const game = level1();
      const [card] = faceDownPairs(cardsOf(game))[0]!.cards;
      game.pointerMove(card.centerX, card.centerY);
      game.pointerDown();
      game.step();
      game.pointerUp();
      // The press frame already counts as one, so `gap - 1` more frames put the second press
      // exactly `gap` frames after the first. With a gap of 1 this steps nothing, and release and
      // second press fall into the same frame.
      game.step(gap - 1);
      game.pointerDown();
      game.step();
      game.pointerUp();
      game.step();
      expect(game.variable('open_count')).toBe(1);
      expect(game.variable('board_phase')).toBe('player_turn');
      // Longer than the 1.5 s show delay, so if the second press had wrongly counted as a second
      // card, its check would show in the counters by now.
      game.advance(2000);
      expect(cardsOf(game)).toHaveLength(2 * LEVEL1.pairs);
      expect([game.variable('pairs_found'), game.variable('turns_left')]).toEqual([0, LEVEL1.budget]);
      expect(at(game, card)!.animation).toBe('front');
    },
  );
});

// The level table's column: large cards up to Level12, scale 1 from Level13 on.
describe.each(levelTable.map(({ sceneName, level }) => ({ sceneName, scale: level <= 12 ? 1.5 : 1 })))(
  '$sceneName',
  ({ sceneName, scale }) => {
    it(`ends an opening and a closing flip at horizontal scale ${scale}`, () => {
      const game = started(sceneName);
      const [a, b] = mismatchedCards(game);
      game.tap(a.centerX, a.centerY);
      game.tap(b.centerX, b.centerY);
      // 20 frames are enough for both opening halves, yet far below the 90 frames of the show
      // delay, so both cards still lie open at rest.
      game.step(20);
      expect([a, b].map((c) => [viewAt(game, c).animation, viewAt(game, c).scaleX])).toEqual([
        ['front', scale],
        ['front', scale],
      ]);
      // The two cards do not match, so after the check they close again and must return to the
      // same scale.
      game.advance(SETTLE_MS);
      expect([a, b].map((c) => [viewAt(game, c).animation, viewAt(game, c).scaleX])).toEqual([
        ['back', scale],
        ['back', scale],
      ]);
    });
  },
);
