import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, type GamePage } from './harness';
import { mismatch, openLevel, tapTwo } from './level-board';

const chromium = useBrowser();

/** Tells the page it was hidden or shown, as a phone does when the player switches apps. */
async function setHidden(game: GamePage, hidden: boolean): Promise<void> {
  await game.page.evaluate((hide) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the page going to the background', () => {
  it('stops the logic, and on return goes on where it stopped instead of firing its timers', async () => {
    const game = await openLevel(chromium.phone);
    await tapTwo(game, ...(await mismatch(game)));

    await setHidden(game, true);
    const frames = await game.read((g) => g.frames);
    await game.page.waitForTimeout(2500); // longer than the 1.5 s the two cards are shown
    expect(await game.read((g) => g.frames)).toBe(frames);
    expect(await game.read((g) => g.audibleMusic)).toBeNull();

    await setHidden(game, false);
    expect(await game.read((g) => g.audibleMusic)).toBe('sounds\\music_menu.ogg');
    await game.frames(5);
    expect(await game.variable('board_phase')).toBe('show_cards');
    await game.until((g) => g.variable('board_phase') === 'player_turn');
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});

describe('ending the app', () => {
  it('stops the game and shows the closed screen', async () => {
    const game = await openGame(chromium.phone, { scene: 'MainMenu' });
    await game.frames(90); // the buttons have come in
    const [exit] = await game.instances('EXIT');
    await game.tapInstance(exit!);
    await game.until((g) => g.closed);
    expect(await game.page.isVisible('#closed')).toBe(true);
    const frames = await game.read((g) => g.frames);
    await game.page.waitForTimeout(300);
    expect(await game.read((g) => g.frames)).toBe(frames);
    await game.screenshot('closed');
    expect(game.errors).toEqual([]);
    await game.page.close();
  });
});
