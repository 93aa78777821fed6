import { describe, expect, it } from 'vitest';
import { openGame, useBrowser } from './harness';

const chromium = useBrowser();

const levels = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `Level${from + i}`);

/** Every scene, in the order a player meets them, each reached the way a player can reach it. */
const WALK = [
  'MainMenu',
  'SelectLevel',
  ...levels(1, 10),
  'MainMenu',
  'SelectLevel',
  'SelectLevel2',
  ...levels(11, 20),
  'MainMenu',
  'SelectLevel',
  'SelectLevel3',
  ...levels(21, 30),
  'Level31',
  'SplashOpening',
  'MainMenu',
  'Options',
  'MainMenu',
  'About',
  'MainMenu',
];

describe('walking every scene', () => {
  it('shows each scene’s first frame in the first frame the game runs after the request, no picture missing', async () => {
    const game = await openGame(chromium.phone);
    const steps: { scene: string; framesRun: number; latePictures: number; waited: boolean }[] = [];
    for (const scene of WALK) {
      // a player takes a moment to choose: the pictures near them are ready by then
      await game.until((g) => g.pictures.settled, undefined, 30_000);
      const { framesRun, latePictures, waited } = await game.goToCounting(scene, 30);
      steps.push({ scene, framesRun, latePictures, waited });
      const drawn = await game.read((g) => g.drawn);
      expect(drawn.objects, scene).toBe(drawn.instances);
    }
    expect(steps.filter((step) => step.framesRun !== 1 || step.latePictures > 0 || step.waited)).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.page.close();
  });

  it('holds only the pictures of the scenes near the player', async () => {
    const game = await openGame(chromium.phone, { scene: 'SelectLevel3' });
    await game.until((g) => g.pictures.settled, undefined, 30_000);
    const onPage = await game.read((g) => g.pictures.held);
    await game.read((g) => g.goTo('MainMenu'));
    await game.until((g) => g.shown.scene === 'MainMenu' && g.pictures.settled);
    // the levels' backgrounds, cards, panels and weather are let go; the menus' pictures stay
    expect(await game.read((g) => g.pictures.held)).toBeLessThan(onPage / 2);
    await game.page.close();
  });

  it.each([
    ['MainMenu', 'Level30'],
    ['SplashOpening', 'Multyplayer7x6'],
    ['About', 'SelectLevel3'],
  ])('draws the first frame of a scene opened from far away whole: %s → %s', async (from, to) => {
    const phone = await chromium.newPhone();
    const game = await openGame(phone, { scene: from });
    // at once, before anything near the new scene could be prepared
    await game.read((g, name) => g.goTo(name), to);
    await game.until((g, name) => g.shown.scene === name, to);
    expect(await game.read((g) => g.shown.latePictures)).toBe(0);
    const drawn = await game.read((g) => g.drawn);
    expect(drawn.objects).toBe(drawn.instances);
    expect(game.errors).toEqual([]);
    await phone.close();
  });
});
