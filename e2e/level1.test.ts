import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { faceDownPairs } from '../src/scenes/board';
import { useBrowser, type GamePage } from './harness';
import { boardCards, faceDownOnBoard, mismatch, openLevel, tapTwo, turnTwo } from './level-board';

const chromium = useBrowser();

describe('Level1 on a phone', () => {
  let phone: BrowserContext;
  let game: GamePage;

  beforeAll(async () => {
    phone = await chromium.newPhone();
    game = await openLevel(phone);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('loads with its board dealt face down, the weather falling and no screen open', async () => {
    const board = await boardCards(game);
    expect(board.length).toBeGreaterThanOrEqual(12);
    expect(board.every((card) => card.animation === 'back')).toBe(true);
    expect(faceDownPairs(board).length * 2).toBe(board.length);
    expect(await game.instances('SnowEfect')).toHaveLength(1);
    for (const layer of ['UI', 'OVER', 'PAUSE']) expect(await game.layerVisible(layer)).toBe(false);
    // the level asked for its music, which waits for the first touch
    expect(await game.read((g) => g.music?.name)).toBe('sounds\\music_menu.ogg');
    expect(await game.read((g) => g.audibleMusic)).toBeNull();
    await game.screenshot('board');
  });

  it('is played by touch to the win screen, which stores the next level', async () => {
    const pairs = await faceDownOnBoard(game);
    for (const [index, pair] of pairs.entries()) {
      await tapTwo(game, ...pair.cards);
      if (index === 0) {
        expect(await game.read((g) => g.audibleMusic)).toBe('sounds\\music_menu.ogg');
        await game.frames(20); // both flips done: two faces up
        await game.screenshot('flip');
      }
      await game.until((g) => g.variable('board_phase') === 'player_turn');
      expect(await game.variable('pairs_found')).toBe(index + 1);
    }
    await game.until((g) => g.layerVisible('UI'));
    await game.frames(70); // the panel and its buttons have popped up
    await game.screenshot('win');
    // the pairs' star bursts have deleted themselves, and so have their Pixi objects
    await game.until((g) => g.instances('star_particle').length === 0);
    await game.frames(1);
    const drawn = await game.read((g) => g.drawn);
    expect(drawn.objects).toBe(drawn.instances);
    expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
    const sounds = await game.read((g) => g.sounds);
    expect(sounds).toContain('sounds/rerovuduzi_playcard.mp3');
    expect(sounds).toContain('sounds/Rise.ogg');
    expect(game.errors).toEqual([]);
  });

  it('keeps the stored progress across a reload', async () => {
    await game.reload();
    expect(await game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
    expect(await game.variable('unlocked_level')).toBe(2);
  });
});

describe('the game-over screen', () => {
  let phone: BrowserContext;

  beforeAll(async () => {
    phone = await chromium.newPhone();
  });

  afterAll(async () => {
    await phone?.close();
  });

  /** Spends the whole turn budget on mismatches. */
  async function loseBoard(game: GamePage): Promise<void> {
    while (!(await game.layerVisible('OVER'))) {
      const [a, b] = await mismatch(game);
      await turnTwo(game, a, b);
    }
    expect(await game.variable('turns_left')).toBe(0);
  }

  it('opens when the turns run out; the rewarded clip, watched to its end, gives 20 turns', async () => {
    const game = await openLevel(phone);
    await loseBoard(game);
    await game.frames(70);
    await game.screenshot('game-over');

    const [video] = await game.instances('Resume_ads_button');
    await game.tapInstance(video!);
    await game.page.waitForSelector('.pairs-clip[data-state="playing"]');
    await game.page.waitForTimeout(1500);
    await game.screenshot('rewarded-clip');
    await game.page.waitForSelector('.pairs-clip', { state: 'detached', timeout: 15_000 });
    await game.until((g) => !g.layerVisible('OVER'));
    expect(await game.variable('turns_left')).toBe(20);
    await game.frames(10);
    expect(await game.page.$('.pairs-clip')).toBeNull(); // one video for one reward

    // play goes on on the same board
    const [a, b] = await mismatch(game);
    await turnTwo(game, a, b);
    expect(await game.variable('turns_left')).toBe(19);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it('ends the clip with the game over it belongs to: the next game over plays a clip of its own', async () => {
    const game = await openLevel(phone);
    await loseBoard(game);
    const [video] = await game.instances('Resume_ads_button');
    await game.tapInstance(video!);
    await game.page.waitForSelector('.pairs-clip[data-state="playing"]');
    await game.read((g) => g.goTo('MainMenu'));
    await game.page.waitForSelector('.pairs-clip', { state: 'detached', timeout: 2_000 });
    await game.until((g) => g.scene === 'MainMenu');

    await game.read((g) => g.goTo('Level1'));
    await game.until((g) => g.scene === 'Level1');
    await game.until((g) => g.instances('screen_fade').length === 0);
    await loseBoard(game);
    await game.frames(30);
    expect(await game.variable('turns_left')).toBe(0);
    const [again] = await game.instances('Resume_ads_button');
    await game.tapInstance(again!);
    await game.page.waitForSelector('.pairs-clip[data-state="playing"]');
    expect([await game.layerVisible('OVER'), await game.variable('turns_left')]).toEqual([true, 0]);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it('keeps its spinner turning while no video ever fills (?ads=none)', async () => {
    const game = await openLevel(phone, 'Level1', { ads: 'none' });
    await loseBoard(game);
    const [video] = await game.instances('Resume_ads_button');
    await game.tapInstance(video!);
    await game.until((g) => g.instances('Loading').some((l) => l.visible));
    const angle = (await game.instances('Loading'))[0]!.angle;
    await game.frames(30);
    expect((await game.instances('Loading'))[0]!.angle).toBeLessThan(angle - 100);
    expect(await game.layerVisible('OVER')).toBe(true);
    expect(await game.page.$('.pairs-clip')).toBeNull();
    expect(await game.variable('turns_left')).toBe(0);
    await game.page.close();
  });
});

describe('pausing', () => {
  it('the pause button opens the pause screen and its resume button closes it', async () => {
    const phone = await chromium.newPhone();
    const game = await openLevel(phone);
    const [pause] = await game.instances('pause_button');
    await game.tapInstance(pause!);
    await game.until((g) => g.layerVisible('PAUSE'));
    await game.frames(70);
    await game.screenshot('pause');
    const resume = (await game.instances('Resume_button')).find((b) => b.layer === 'PAUSE');
    await game.tapInstance(resume!);
    await game.until((g) => !g.layerVisible('PAUSE'));
    expect(game.errors).toEqual([]);
    await phone.close();
  });
});
