/*
 * Starts level scenes from a prepared store and checks what the stored sound, effect, board
 * opacity and music settings change. The sound test plays one game through its pause, game-over
 * and win screens, while the others read the scene right after the start. Missing settings are
 * covered as well as stored ones.
 */
import { describe, expect, it } from 'vitest';
import type { StoreSnapshot } from '../../runtime';
import type { HeadlessGame } from '../../testing/headless';
import { playPerfectly, playTry, mismatchedCards, startScene, tapOn } from '../board/play.test-support';
import { levelGame, loseUntilGameOver } from './level-game.test-support';

function started(name: string, store: StoreSnapshot): HeadlessGame {
  const game = levelGame({ store });
  startScene(game, name);
  return game;
}

describe('the sound setting', () => {
  it.each([
    { sound: 1, heard: true },
    { sound: 2, heard: false },
    { sound: 0, heard: false },
  ])('sound $sound: every sound of the level plays: $heard', ({ sound, heard }) => {
    const game = started('Level1', { play_music: { sound } });
    playTry(game, ...mismatchedCards(game)); // the card sound
    tapOn(game, 'pause_button', '');
    tapOn(game, 'Resume_button', 'PAUSE'); // the pop sound of the pause screen
    loseUntilGameOver(game);
    tapOn(game, 'Resume_ads_button', 'OVER'); // the pop sound of the game-over screen
    // The reward returns the player to a board with all its cards, so `playPerfectly` can still
    // win it.
    game.ads.earnReward();
    game.step();
    playPerfectly(game); // the win sound
    const played = new Set(game.sounds);
    const all = ['sounds/rerovuduzi_playcard.mp3', 'sounds/pop.ogg', 'sounds/Rise.ogg'];
    expect(all.map((s) => played.has(s))).toEqual(all.map(() => heard));
    // One pop comes from the pause screen's resume button and one from the video button.
    expect(game.sounds.filter((s) => s === 'sounds/pop.ogg')).toHaveLength(heard ? 2 : 0);
  });
});

describe('the effect setting', () => {
  it.each([
    { level: 'Level1', weather: 'SnowEfect' },
    { level: 'Level10', weather: 'SnowEfect' },
    { level: 'Level11', weather: 'RainEfect' },
    { level: 'Level21', weather: 'LightEfect' },
  ])('$level keeps its $weather only when the setting is 1', ({ level, weather }) => {
    // Starts a fresh game for each store and counts the weather objects left: 1 when kept, 0 when
    // removed. An empty store behaves like setting 1.
    const kept = (store: StoreSnapshot) => started(level, store).instances(weather).length;
    expect(kept({ effect_overlay: { effect: 1 } })).toBe(1);
    expect(kept({})).toBe(1);
    expect(kept({ effect_overlay: { effect: 2 } })).toBe(0);
    expect(kept({ effect_overlay: { effect: 0 } })).toBe(0);
  });
});

describe('the board opacity and the music', () => {
  // A stored 0 is a real value, not a missing one: it stays 0, while an empty store gives 200 and
  // 900 is cut to 255.
  it.each<{ store: StoreSnapshot; opacity: number }>([
    { store: { custom_board: { opacity_board: 0 } }, opacity: 0 },
    { store: { custom_board: { opacity_board: 254 } }, opacity: 254 },
    { store: {}, opacity: 200 },
    { store: { custom_board: { opacity_board: 900 } }, opacity: 255 },
  ])('stored $store: the board shows at $opacity', ({ store, opacity }) => {
    expect(started('Level1', store).instances('board')[0]!.opacity).toBe(opacity);
  });

  // Without a stored setting the music plays as it does with 1.
  it.each<{ store: StoreSnapshot; music: unknown }>([
    { store: {}, music: { name: 'sounds\\music_menu.ogg', channel: null } },
    { store: { play_music: { music: 1 } }, music: { name: 'sounds\\music_menu.ogg', channel: null } },
    { store: { play_music: { music: 2 } }, music: null },
  ])('music $store', ({ store, music }) => {
    expect(started('Level7', store).music).toEqual(music);
  });
});
