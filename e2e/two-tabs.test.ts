import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LEVEL_BUTTONS } from '../data/menus/levelPages';
import { openGame, useBrowser, type GamePage } from './harness';
import { faceDownOnBoard, turnTwo } from './level-board';

const chromium = useBrowser();

const PROGRESS = ['LevelTerbuka', 'LevelYangTerbuka'] as const;
const PICTURES = 'test-results';

/** Plays the running level by touch, pair after pair, to its win screen. */
async function winByTouch(game: GamePage): Promise<void> {
  await game.until((g) => g.instances('screen_fade').length === 0);
  for (const pair of await faceDownOnBoard(game)) await turnTwo(game, ...pair.cards);
  await game.until((g) => g.layerVisible('UI'));
}

/** The level buttons the running level page shows open, once its cover is gone. */
async function openOnPage(game: GamePage): Promise<string[]> {
  await game.until((g) => g.instances('splash').length === 0);
  const open: string[] = [];
  for (const type of LEVEL_BUTTONS)
    if ((await game.instances(type))[0]?.animation === 'open') open.push(type);
  return open;
}

describe('two tabs of the game in one browser', () => {
  it(
    'a win in a tab left open before another tab went further keeps the further levels open',
    async () => {
      // Tab B shows the first level page, then opens Level1, which reads the progress 1.
      const tabB = await openGame(chromium.phone, { scene: 'SelectLevel' });
      expect(await openOnPage(tabB)).toEqual(LEVEL_BUTTONS.slice(0, 1));
      await tabB.tapFirst('level1');
      await tabB.sceneIs('Level1');
      expect(await tabB.variable('unlocked_level')).toBe(1);

      // Tab A wins levels 1 to 3, each opened by the win screen's next button.
      const tabA = await openGame(chromium.phone, { scene: 'Level1' });
      for (const level of [1, 2, 3]) {
        await tabA.sceneIs(`Level${level}`);
        await winByTouch(tabA);
        expect(await tabA.readStore(...PROGRESS)).toBe(level + 1);
        await tabA.frames(100); // the win screen's buttons pop up
        if (level < 3) await tabA.tapFirst('Resume_button', 'UI');
      }

      // Back in tab B, not reloaded: its Level1 is won, and the progress stays 4.
      await tabB.page.bringToFront();
      await winByTouch(tabB);
      expect(await tabB.variable('unlocked_level')).toBe(1);
      expect(await tabB.readStore(...PROGRESS)).toBe(4);
      expect(await tabA.readStore(...PROGRESS)).toBe(4);
      await tabB.frames(100);
      await tabB.tapFirst('menu_button', 'UI');
      await tabB.sceneIs('MainMenu');
      await tabB.frames(90); // the menu's buttons have come in
      await tabB.tapFirst('Chalenge');
      await tabB.sceneIs('SelectLevel');
      expect(await openOnPage(tabB)).toEqual(LEVEL_BUTTONS.slice(0, 4));

      // After a reload levels 3 and 4 are still open.
      await tabB.reload();
      expect(await openOnPage(tabB)).toEqual(LEVEL_BUTTONS.slice(0, 4));
      mkdirSync(PICTURES, { recursive: true });
      await tabB.page.screenshot({ path: `${PICTURES}/two-tabs-after-reload.png` });

      expect([...tabA.errors, ...tabB.errors]).toEqual([]);
      await tabA.page.close();
      await tabB.page.close();
    },
    240_000, // four levels played by touch, one after another
  );
});
