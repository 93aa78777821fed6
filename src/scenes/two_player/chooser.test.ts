/*
 * Runs the board-size chooser in a headless game and checks which releases move the players to
 * another scene. Each test starts on a scene past its first frame, lets time pass with advance or
 * step, moves the pointer, then reads the scene name. The clock matters: the start cover takes
 * 1000 ms to fade and the buttons are dead until it is gone, so tests that need live buttons first
 * advance 1100 ms.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../../testing/headless';
import { centreOf as centreOfType, slide, tapOn } from '../menus/menus.test-support';
import { startedOn } from './match.test-support';

/**
 * The extra step gives a scene change asked for by the release one more frame before the scene
 * name is read.
 */
const releaseOver = (game: HeadlessGame, type: string) => {
  tapOn(game, type);
  game.step();
};

describe('the board-size chooser', () => {
  it('opens from the main menu’s Two Players button', () => {
    const game = startedOn('MainMenu');
    releaseOver(game, 'Multiplayer');
    expect(game.scene).toBe('Multiplayer_chose');
    expect(game.errors).toEqual([]);
  });

  // Two releases on one timeline: at 500 ms the cover still exists, so the release is dropped.
  // After 600 ms more the clock is past 1000 ms, the fade has destroyed the cover, and the same
  // release opens the scene.
  it.each([
    { button: 'easy', opens: 'Multyplayer4x4' },
    { button: 'normal', opens: 'Multyplayer5x6' },
    { button: 'hard', opens: 'Multyplayer7x6' },
    { button: 'Back', opens: 'MainMenu' },
  ])('ignores $button while its cover fades, then opens $opens on a release', ({ button, opens }) => {
    const game = startedOn('Multiplayer_chose');
    game.advance(500);
    releaseOver(game, button);
    expect(game.scene).toBe('Multiplayer_chose');
    game.advance(600);
    expect(game.instances('splash')).toHaveLength(0);
    expect(game.scene).toBe('Multiplayer_chose'); // the early release was not kept
    releaseOver(game, button);
    expect(game.scene).toBe(opens);
  });

  it('answers the release only: a press held over a button does nothing', () => {
    const game = startedOn('Multiplayer_chose');
    game.advance(1100);
    game.pointerMove(...centreOfType(game, 'normal'));
    game.pointerDown();
    game.step(60);
    expect(game.scene).toBe('Multiplayer_chose');
  });

  it('takes a press that starts elsewhere and ends over hard; not one that leaves it', () => {
    const game = startedOn('Multiplayer_chose');
    game.advance(1100);
    slide(game, centreOfType(game, 'hard'), [320, 1050]);
    game.step();
    expect(game.scene).toBe('Multiplayer_chose');
    slide(game, [320, 1050], centreOfType(game, 'hard'));
    game.step();
    expect(game.scene).toBe('Multyplayer7x6');
  });

  it('places the Back label 8 below the Back button once, on its first frame', () => {
    const game = startedOn('Multiplayer_chose');
    const back = game.instances('Back')[0]!;
    expect(game.instances('Back_menu_text')[0]!.y).toBe(back.y + 8);
    // The button is moved by 100 in the running scene, and the label must stay at the height
    // worked out from the old position, since its rule runs under firstFrame alone.
    game.game.scene!.all('Back')[0]!.y += 100;
    game.step();
    expect(game.instances('Back_menu_text')[0]!.y).toBe(back.y + 8);
  });

  it('plays no sound and starts no music of its own', () => {
    const game = startedOn('Multiplayer_chose', { store: { play_music: { music: 1, sound: 1 } } });
    game.advance(1100);
    expect(game.sounds).toEqual([]);
    expect(game.music).toBeNull();
  });
});
