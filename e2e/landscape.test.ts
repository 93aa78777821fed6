/*
 * Turns a phone by resizing its viewport and checks that the game's frames and music stop while it
 * is sideways, then go on from the same state once it is upright. Stillness is shown by letting
 * real time pass and comparing what the game reports before and after. Wide screens that are not
 * phones must keep running instead. The browser is shared, but each test opens its own context, so
 * sizes and stored settings do not carry over.
 */
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openGame, PHONE, type GamePage } from './harness';
import { boardCards, mismatch, openLevel } from './level-board';

const SIDEWAYS = { width: PHONE.height, height: PHONE.width } as const;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Everything a frame of logic could change that a test can see: the clock, the board, the counters. */
function snapshot(game: GamePage) {
  // One read takes all values at the same moment, so a frame cannot fall between them. The
  // function is sent to the page as source text and cannot use variables from this file.
  return game.read((g) => ({
    frames: g.frames,
    cards: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((kind) =>
      g.instances(`card_a${kind}`).map((c) => [c.animation, c.x, c.y, c.scaleX, c.opacity]),
    ),
    turns: g.variable('turns_left'),
    openCount: g.variable('open_count'),
    phase: g.variable('board_phase'),
  }));
}

/**
 * Resizing alone does not show that the game has noticed, so this waits for its own `turned` flag
 * before a caller reads anything.
 */
async function turnTo(game: GamePage, size: { width: number; height: number }, sideways: boolean) {
  await game.page.setViewportSize(size);
  await game.until((g, s) => g.turned === s, sideways);
}

describe('a phone turned sideways', () => {
  it('mid-level shows the turn notice, holds the game and its music, and plays on where it stood', async () => {
    const phone = await newPhone(browser);
    const game = await openLevel(phone);
    // The pair must not match: the end of the test expects a turn spent and every card face down
    // again.
    const [first, second] = await mismatch(game);

    // Turned while the first card is still flipping over.
    await game.tapInstance(first);
    await game.until((g) => g.variable('open_count') === 1);
    // The first touch has let the level's music start.
    await game.until((g) => g.audibleMusic !== null);
    // Read while still upright, because it is null during the notice and is compared again after
    // the turn back.
    const music = await game.read((g) => g.audibleMusic);
    await turnTo(game, SIDEWAYS, true);
    const held = await snapshot(game);
    expect(await game.read((g) => g.audibleMusic)).toBeNull();
    // Real time, not `game.frames()`: the frame count stands still here, so waiting for it to
    // advance would time out.
    await game.page.waitForTimeout(600);
    // A tap on the notice is not a tap on the board under it.
    await game.page.touchscreen.tap(SIDEWAYS.width / 2, SIDEWAYS.height / 2);
    await game.page.waitForTimeout(300);
    expect(await snapshot(game)).toEqual(held);
    await game.screenshot('landscape-notice');

    await turnTo(game, PHONE, false);
    // A count past the held one shows that logic runs again, so the next snapshot is of the
    // resumed game.
    await game.until((g, f) => g.frames > f, held.frames);
    expect(await game.read((g) => g.audibleMusic)).toBe(music);
    const resumed = await snapshot(game);
    expect(resumed.turns).toBe(held.turns);
    expect(resumed.openCount).toBe(1);
    // The flip goes on from where it stood, and the turn is finished by the second card.
    await game.tapInstance(second);
    // Both conditions are needed: with one card open the phase may still be `player_turn` before
    // the second tap is handled, and the wait would end too early.
    await game.until((g) => g.variable('board_phase') === 'player_turn' && g.variable('open_count') === 0);
    expect(await game.variable('turns_left')).toBe(Number(held.turns) - 1);
    await expect.poll(async () => (await boardCards(game)).every((c) => c.animation === 'back')).toBe(true);
    expect(game.errors).toEqual([]);
    await phone.close();
  });

  it('a finger that was down when the phone turned sets nothing off when it lifts', async () => {
    const phone = await newPhone(browser);
    const game = await openGame(phone, { scene: 'Options' });
    const [toggle] = await game.instances('text_play_music');
    const before = await game.readStore('play_music', 'music');
    // The touch point is worked out while upright, before turning changes how the scene lies on
    // the page.
    const at = await game.read((g, p) => g.sceneToClient(p.x, p.y), {
      x: toggle!.centerX,
      y: toggle!.centerY,
    });
    // `touchscreen.tap` presses and lifts in one go; raw touch events keep the finger down across
    // both turns.
    const cdp = await phone.newCDPSession(game.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // Gives the game frames in which to take the press before the phone turns.
    await game.frames(3);
    await turnTo(game, SIDEWAYS, true);
    await turnTo(game, PHONE, false);
    await game.frames(3);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await game.frames(10);
    // A release over the music toggle would have switched it and started the scene over.
    expect(await game.readStore('play_music', 'music')).toBe(before);
    // Compares the whole instance data with that read before the touch, so a changed toggle shows
    // as well as a changed setting.
    expect(await game.instances('text_play_music')).toEqual([toggle]);
    await cdp.detach();
    await phone.close();
  });

  it('turned sideways on the main menu and back, the menu plays on', async () => {
    const phone = await newPhone(browser);
    const game = await openGame(phone, { scene: 'MainMenu' });
    await turnTo(game, SIDEWAYS, true);
    // Read only after the turn has been noticed, so no frame still due can move the count during
    // the wait.
    const frames = await game.read((g) => g.frames);
    await game.page.waitForTimeout(300);
    expect(await game.read((g) => g.frames)).toBe(frames);
    await turnTo(game, PHONE, false);
    await game.until((g, f) => g.frames > f + 10, frames);
    expect(await game.scene()).toBe('MainMenu');
    await phone.close();
  });
});

describe('screens that keep the upright scene fitted', () => {
  // The tablet has the same touch, mobile and pixel ratio settings as the test phone and differs
  // only in size, so being wide and touch-driven must not be enough to bring up the notice.
  const cases: { name: string; context: Parameters<Browser['newContext']>[0] }[] = [
    { name: 'a desktop window wider than tall', context: { viewport: { width: 1280, height: 720 } } },
    {
      name: 'a tablet held sideways',
      context: {
        viewport: { width: 1024, height: 768 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
  ];
  it.each(cases)('$name', async ({ context }) => {
    const page: BrowserContext = await browser.newContext(context);
    const game = await openGame(page, { scene: 'MainMenu' });
    const frames = await game.read((g) => g.frames);
    // Ten frames passing prove the game is running, and give it time to react to its size before
    // `turned` is read.
    await game.until((g, f) => g.frames > f + 10, frames);
    expect(await game.read((g) => g.turned)).toBe(false);
    await page.close();
  });
});
