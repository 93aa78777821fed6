/*
 * Plays two-player matches by touch in a real browser and checks turns, scores, the result text
 * and the buttons of the pause and result screens. A test reaches its board through the chooser or
 * opens it directly, then `playMoves` drives the match from a string of finds and misses. As that
 * string fixes who holds the turn, the expected scores can be worked out from it. All tests share
 * one browser; the first group also shares one phone, and so its storage, while each test opens
 * and closes its own page.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openGame, type GamePage } from './harness';
import { CARD_HEIGHT, CARD_WIDTH } from '../data/board/cards';
import { boardCards, faceDownOnBoard, turnTwo } from './level-board';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // When the launch itself failed there is no browser to close, and the `?.` keeps a second error
  // from joining the first.
  await browser?.close();
});

/** The smallest phone the game is made for. */
const SMALL_PHONE = { width: 360, height: 640 } as const;

/**
 * Counted at 60 frames a second: 1000 ms is 60 frames, so 70 leaves 10 to spare, and 1500 ms is 90
 * frames, so the 95 below leaves 5.
 */
const COVER_FRAMES = 70; // the chooser's and the boards' start covers are gone after 1000 ms
const POP_UP_FRAMES = 95; // a screen's buttons have popped up after 1500 ms
/** A whole match by touch takes a while on a slow machine. */
const MATCH_TIMEOUT = 300_000;

async function sceneIs(game: GamePage, scene: string): Promise<void> {
  await game.until((g, s) => g.scene === s, scene);
}

/**
 * The layer is needed for buttons such as `Resume_button`, which exist on both the `UI` and the
 * `PAUSE` layer. A missing target throws with the scene's name, which tells more than a failed
 * tap.
 */
async function tapFirst(game: GamePage, type: string, layer?: string): Promise<void> {
  const target = (await game.instances(type)).find((i) => layer === undefined || i.layer === layer);
  if (!target) throw new Error(`No ${type} in ${await game.scene()}`);
  await game.tapInstance(target);
}

const currentPlayer = (game: GamePage) => game.variable('current_player');
const scores = (game: GamePage) =>
  game.read((g) => [g.variable('player_scores.p1'), g.variable('player_scores.p2')]);

/**
 * Plays tries by touch, "F" a pair found and "M" a miss, checking after each whose turn it is: a found
 * pair keeps the turn, a miss passes it.
 */
async function playMoves(game: GamePage, moves: string): Promise<void> {
  for (const move of moves) {
    const before = Number(await currentPlayer(game));
    // Read afresh for each try, because a found pair is no longer face down and drops out of the
    // list.
    const pairs = await faceDownOnBoard(game);
    // A find takes both cards of the first pair; a miss takes one card from each of the first two
    // pairs. An "M" therefore needs at least two pairs still face down.
    const [a, b] = move === 'F' ? pairs[0]!.cards : [pairs[0]!.cards[0], pairs[1]!.cards[0]];
    await turnTwo(game, a, b);
    // a missed try's cards can be turned again once they lie face down, as wide as they are tall again
    if (move === 'M')
      await game.until((g) => {
        // All 33 card kinds are asked, as the function running in the page is not told which two
        // were turned. A kind that is not on this board gives an empty list and holds nothing up.
        for (let kind = 1; kind <= 33; kind++)
          if (g.instances(`card_a${kind}`).some((c) => c.tweens.includes('cover_0') || c.scaleX !== c.scaleY))
            return false;
        return true;
      });
    const after = Number(await currentPlayer(game));
    // 3 minus the player swaps the two: 3 - 1 is 2 and 3 - 2 is 1.
    expect(after).toBe(move === 'F' ? before : 3 - before);
    const marker = (await game.instances('pemilih'))[0]!;
    const score = (await game.instances(after === 1 ? 'player1_score' : 'Player2_score'))[0]!;
    // The turn marker must stand at the height of the score of the player whose turn it now is,
    // and show that player's own animation.
    expect([marker.y, marker.animation]).toEqual([score.y, `player${after}`]);
  }
}

/** The chooser, reached from the main menu by touch. */
async function openChooser(phone: BrowserContext): Promise<GamePage> {
  const game = await openGame(phone);
  await sceneIs(game, 'MainMenu');
  await game.frames(10);
  await tapFirst(game, 'Multiplayer');
  await sceneIs(game, 'Multiplayer_chose');
  await game.frames(COVER_FRAMES);
  return game;
}

async function chooseBoard(game: GamePage, button: string, board: string): Promise<void> {
  await tapFirst(game, button);
  await sceneIs(game, board);
  // Returns only once the fade is gone, so the caller can tap cards straight away.
  await game.until((g) => g.instances('screen_fade').length === 0);
}

describe('two players on one phone', () => {
  let phone: BrowserContext;

  beforeAll(async () => {
    phone = await newPhone(browser);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'main menu → Two Players → 4 × 4 played by touch to its result; Restart starts a new match',
    async () => {
      const game = await openChooser(phone);
      await game.screenshot('two-player-chooser');

      await chooseBoard(game, 'easy', 'Multyplayer4x4');
      expect(await boardCards(game)).toHaveLength(16);
      expect(await currentPlayer(game)).toBe(1);
      // player 1 finds two pairs and misses, player 2 finds one and misses, player 1 finds the rest
      await playMoves(game, 'FFMFM');
      // The score is 2 to 1 here, player 1 has the turn and 5 of the 8 pairs are left. This pair
      // is turned by hand so that a picture can be taken with one card open.
      const [first] = (await faceDownOnBoard(game))[0]!.cards;
      await game.tapInstance(first);
      await game.frames(20);
      await game.screenshot('two-player-4x4');
      await game.until((g) => g.variable('open_count') === 1);
      // Both cards of a pair have the same `id`; asking for `back` leaves out the one already
      // turned.
      const mate = (await boardCards(game)).find((c) => c.id === first.id && c.animation === 'back')!;
      await game.tapInstance(mate);
      // Both waits are needed, in this order: the phase may still read `player_turn` from before
      // the tap, so waiting for that alone could end before the pair has been handled.
      await game.until((g) => g.variable('board_phase') === 'show_cards');
      await game.until((g) => g.variable('board_phase') === 'player_turn');
      await playMoves(game, 'FFFF');
      await game.until((g) => g.layerVisible('UI'));
      // Player 1 has 2 pairs from the first moves, 1 turned by hand and the last 4, which makes 7;
      // player 2 keeps the 1.
      expect(await scores(game)).toEqual([7, 1]);
      expect((await game.instances('youwon'))[0]!.text).toBe('Player 1 Win\n7 vs 1');
      await game.frames(POP_UP_FRAMES); // the panel and its buttons have popped up
      await game.screenshot('two-player-result');
      expect(await game.read((g) => g.sounds)).toEqual(
        expect.arrayContaining(['sounds/rerovuduzi_playcard.mp3', 'sounds/cuckoo.wav', 'sounds/Rise.ogg']),
      );

      // Restart: a new match on the same board
      await tapFirst(game, 'Restart_button', 'UI');
      await game.until((g) => !g.layerVisible('UI'));
      expect(await game.scene()).toBe('Multyplayer4x4');
      expect(await scores(game)).toEqual([0, 0]);
      expect(await boardCards(game)).toHaveLength(16);
      // This is where the levels keep their progress. A two-player match must leave it unwritten,
      // and since the phone's storage is shared, that holds for the tests before this one too.
      expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBeUndefined();
      expect(game.errors).toEqual([]);
      await game.page.close();
    },
    MATCH_TIMEOUT,
  );

  it(
    '4 × 4 won by player 2; the result screen’s middle button leads back to the chooser',
    async () => {
      const game = await openGame(phone, { scene: 'Multyplayer4x4' });
      await game.until((g) => g.instances('screen_fade').length === 0);
      // Player 1 misses at once, and player 2 then keeps the turn through all 8 pairs. The result
      // text names the winner's score first, so it reads 8 vs 0.
      await playMoves(game, 'M' + 'F'.repeat(8));
      await game.until((g) => g.layerVisible('UI'));
      expect((await game.instances('youwon'))[0]!.text).toBe('Player 2 Win\n8 vs 0');
      await game.frames(POP_UP_FRAMES);
      // The same button type resumes the match on the `PAUSE` layer, but on the result screen it
      // leads to the chooser.
      await tapFirst(game, 'Resume_button', 'UI');
      await sceneIs(game, 'Multiplayer_chose');

      expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBeUndefined();
      expect(game.errors).toEqual([]);
      await game.page.close();
    },
    MATCH_TIMEOUT,
  );

  it(
    '5 × 6: a match under way, the pause screen and its buttons',
    async () => {
      const game = await openChooser(phone);
      await chooseBoard(game, 'normal', 'Multyplayer5x6');
      expect(await boardCards(game)).toHaveLength(30);
      // Player 1 finds one and misses, player 2 finds two and misses: 1 to 2, which must still
      // stand after the pause below.
      await playMoves(game, 'FMFFM');
      await game.screenshot('two-player-5x6');

      await tapFirst(game, 'pause_button');
      await game.until((g) => g.layerVisible('PAUSE'));
      await game.frames(POP_UP_FRAMES);
      await game.screenshot('two-player-pause');
      await tapFirst(game, 'Resume_button', 'PAUSE');
      await game.until((g) => !g.layerVisible('PAUSE'));
      expect(await scores(game)).toEqual([1, 2]);

      await tapFirst(game, 'pause_button');
      await game.until((g) => g.layerVisible('PAUSE'));
      await game.frames(POP_UP_FRAMES);
      await tapFirst(game, 'Restart_button', 'PAUSE');
      await game.until((g) => !g.layerVisible('PAUSE'));
      expect(await scores(game)).toEqual([0, 0]);
      expect(await currentPlayer(game)).toBe(1);
      expect((await boardCards(game)).every((c) => c.animation === 'back')).toBe(true);

      await tapFirst(game, 'pause_button');
      await game.until((g) => g.layerVisible('PAUSE'));
      await game.frames(POP_UP_FRAMES);
      await tapFirst(game, 'menu_button', 'PAUSE');
      await sceneIs(game, 'MainMenu');
      expect(game.errors).toEqual([]);
      await game.page.close();
    },
    MATCH_TIMEOUT,
  );
});

describe('the largest board on a 360 × 640 phone', () => {
  it(
    '7 × 6 is played to its end by touch, player 2 winning; the menu button goes home',
    async () => {
      // A context of its own, because this test needs the small viewport rather than the shared
      // phone's.
      const phone = await browser.newContext({
        viewport: SMALL_PHONE,
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      const game = await openGame(phone, { scene: 'Multiplayer_chose' });
      await game.frames(COVER_FRAMES);
      await chooseBoard(game, 'hard', 'Multyplayer7x6');
      const cards = await boardCards(game);
      expect(cards).toHaveLength(42);
      // every card shows at least 44 CSS pixels wide
      const shown = await game.read(
        (g, size) => {
          // The card's half size in scene units is its picture size times its scale, halved: 88
          // wide at scale 0.5 gives 22. Mapping two opposite corners to the page then gives its
          // size in CSS pixels. The picture size comes in as an argument because code run in the
          // page cannot see this module's imports.
          const card = g.instances('card_a1')[0]!;
          const half = { x: (size.width * card.scaleX) / 2, y: (size.height * card.scaleY) / 2 };
          const from = g.sceneToClient(card.centerX - half.x, card.centerY - half.y);
          const to = g.sceneToClient(card.centerX + half.x, card.centerY + half.y);
          return { width: to.x - from.x, height: to.y - from.y };
        },
        { width: CARD_WIDTH, height: CARD_HEIGHT },
      );
      expect(shown.width).toBeGreaterThanOrEqual(44);
      // 54 is 44 in the proportions of the 88 × 108 card pictures.
      expect(shown.height).toBeGreaterThanOrEqual(54);

      await playMoves(game, 'FFMFFF');
      await game.screenshot('two-player-7x6');
      // Player 1 has 2 pairs and player 2 has 3 with the turn. Fourteen more make 17, the miss
      // hands over, and player 1 takes the last two for 4: 21 pairs, all 42 cards.
      await playMoves(game, 'F'.repeat(14) + 'MFF');
      await game.until((g) => g.layerVisible('UI'));
      expect((await game.instances('youwon'))[0]!.text).toBe('Player 2 Win\n17 vs 4');
      await game.frames(POP_UP_FRAMES);
      await tapFirst(game, 'menu_button', 'UI');
      await sceneIs(game, 'MainMenu');
      expect(game.errors).toEqual([]);
      await phone.close();
    },
    MATCH_TIMEOUT,
  );
});
