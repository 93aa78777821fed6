/*
 * Plays the level scenes headless, by taps and frame steps. Level1 is followed closely through a
 * win, a loss and a reward; then every level is won without a miss, and every level is put under
 * random taps. The perfect play reads the card ids, so no win depends on the deal.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../runtime';
import { levelBoards, levelTable } from '../../../data/levels';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../../data/scene-size';
import { levelScenes } from '.';
import { cardsOf, playPerfectly, startScene, tapOn } from '../board/play.test-support';
import { LEVEL1, levelGame, loseUntilGameOver } from './level-game.test-support';

describe('playing Level1 through', () => {
  // Each try of a perfect play clears one pair, so the number of tries must equal the number of
  // pairs.
  it('wins from the first frame to the win screen and stores 2 as the progress', () => {
    const game = levelGame();
    startScene(game, 'Level1');
    expect(cardsOf(game)).toHaveLength(2 * LEVEL1.pairs);
    expect(playPerfectly(game)).toBe(LEVEL1.pairs);
    expect(game.layerVisible('UI')).toBe(true);
    expect(game.instances('pairs')[0]!.text).toBe(`Pairs: ${LEVEL1.pairs}`);
    expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
  });

  it('loses every try until the game-over screen, earns the reward and goes on with "Turn: 20"', () => {
    const game = levelGame();
    startScene(game, 'Level1');
    expect(loseUntilGameOver(game)).toBe(LEVEL1.budget);
    tapOn(game, 'Resume_ads_button', 'OVER');
    game.ads.earnReward();
    game.step(2);
    expect(game.layerVisible('OVER')).toBe(false);
    expect(game.instances('Turn')[0]!.text).toBe('Turn: 20');
    playPerfectly(game);
    expect(game.layerVisible('UI')).toBe(true);
  });
});

describe('every level scene', () => {
  it('is registered by name, Level1 to Level30', () => {
    expect(levelScenes.map((s) => s.name)).toEqual(levelTable.map((_, i) => `Level${i + 1}`));
  });

  it.each(levelTable)(
    '$sceneName deals its whole board, is won by taps and unlocks the next level',
    (row) => {
      // The stored progress starts at the row's own level, so the levels before it need not be
      // played first.
      const game = levelGame({ store: { LevelTerbuka: { LevelYangTerbuka: row.level } } });
      startScene(game, row.sceneName);
      expect(playPerfectly(game)).toBe(levelBoards[row.level - 1]!.pairs);
      expect(game.layerVisible('UI')).toBe(true);
      expect(game.readStore('LevelTerbuka', 'LevelYangTerbuka')).toBe(row.unlockValue);
    },
  );

  it.each(levelTable.map((row) => row.sceneName))('%s starts and survives 20 s of random taps', (name) => {
    const game = levelGame({ seed: 11 });
    // The seed is fixed for each level, so a failing run repeats: Level7 gives 6 * 97 + 7 = 589.
    const random = new Random(name.length * 97 + Number(name.slice(5)));
    startScene(game, name);
    for (let frame = 0; frame < 20 * 60; frame++) {
      // A tap can hit a button that leads to another scene; going back keeps the remaining taps on
      // this level.
      if (game.scene !== name) startScene(game, name);
      if (random.next() < 0.2) game.tap(random.range(0, SCENE_WIDTH), random.range(0, SCENE_HEIGHT));
      else game.step();
      // The reward comes in about one round of twenty, whether or not a video was asked for.
      if (random.next() < 0.05) game.ads.earnReward();
    }
    expect(game.errors).toEqual([]);
  });
});
