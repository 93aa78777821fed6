/*
 * Checks the title card, main menu, About and Level31 scenes as a player would meet them, in a
 * headless game stepped frame by frame. Timing tests count frames up to a scene change; the others
 * place the pointer, press or release it and look at the scene that follows. The scenes differ in
 * what they react to: the main menu acts while a button is held, About and Level31 on the release.
 * Several tests pin down just that difference.
 */
import { describe, expect, it } from 'vitest';
import { music } from '../sounds';
import { centreOf, menuGame, replaceScene, slide, startedAt, stubLevels, tapOn } from './menus.test-support';
import { SPLASH_HOLD_FRAMES } from '../../../data/menus/splash';
import { CENTER_X, CENTER_Y } from '../../../data/scene-size';
import { testScene } from '../../runtime/fixtures.test-support';
import { createHeadlessGame } from '../../testing/headless';
import { menuScenes } from '.';
import { splashOpening } from './splash';

/** Frames until the given scene runs, counting its first frame. */
function framesUntil(game: ReturnType<typeof menuGame>, scene: string, limit = 1000): number {
  // Steps before looking, so the result counts from the frame after the call; a scene that is
  // already running is reported as 1.
  for (let frame = 1; frame <= limit; frame++) {
    game.step();
    if (game.scene === scene) return frame;
  }
  // Throwing stops an endless wait and names the scene, where a returned limit could pass for a
  // real frame count.
  throw new Error(`${scene} never opened`);
}

const COVER_FRAMES = 120; // the 2000 ms cover ends in the 121st frame

describe('SplashOpening', () => {
  // Builds a game whose title card has its own hold count and, if asked, no cover, so the
  // countdown can be tested without the fade.
  const withHold = (hold: number, withoutCover = false) => {
    const layout = splashOpening.layout;
    const splash = replaceScene(splashOpening, {
      variables: [{ name: 'splash_hold', initial: hold }],
      instances: withoutCover ? layout.instances.filter((i) => i.type !== 'splash') : layout.instances,
    });
    // The original title card is filtered out because its replacement carries the same name.
    const game = createHeadlessGame({
      scenes: [...menuScenes.filter((s) => s !== splashOpening), splash, ...stubLevels],
    });
    game.start('SplashOpening');
    return game;
  };

  // The cover is gone in frame 121, and the countdown starts in that same frame. A hold of 1
  // reaches 0 there, and the menu runs in frame 122. Without a cover, a hold of 5 is used up in
  // frame 5 and the menu runs in frame 6. A hold of 0 or less leaves in the first frame, cover or
  // not.
  it.each([
    [SPLASH_HOLD_FRAMES, false, COVER_FRAMES + SPLASH_HOLD_FRAMES + 1],
    [1, false, COVER_FRAMES + 2],
    [5, true, 6],
    [0, false, 2],
    [-4, false, 2],
  ])('a hold of %s frames (no cover: %s) opens the main menu in frame %s', (hold, withoutCover, frame) => {
    expect(framesUntil(withHold(hold, withoutCover), 'MainMenu')).toBe(frame);
  });

  it('counts only once the cover is gone', () => {
    const game = menuGame();
    game.start('SplashOpening');
    game.step(COVER_FRAMES);
    expect(game.variable('splash_hold')).toBe(SPLASH_HOLD_FRAMES);
    expect(game.instances('splash')).toHaveLength(1);
    game.step();
    expect(game.instances('splash')).toHaveLength(0);
    expect(game.variable('splash_hold')).toBe(SPLASH_HOLD_FRAMES - 1);
  });

  it('the title art grows in while it rises, and the trail rides on the flying logo', () => {
    const game = menuGame();
    game.start('SplashOpening');
    game.step();
    expect(game.instances('lorquatine')[0]!.scaleX).toBe(0);
    // After 101 frames the logo's 4000 ms flight is still under way, so the trail must sit exactly
    // on it.
    game.step(100);
    const logo = game.instances('Logo')[0]!;
    const trail = game.instances('obj_wather')[0]!;
    expect(logo.animation).toBe('play');
    expect([trail.x, trail.y]).toEqual([logo.x, logo.y]);
    // By frame 161 the 2500 ms tweens of the title art have ended, and it stands at full width at
    // its final height.
    game.step(60);
    expect(game.instances('lorquatine')[0]).toMatchObject({ scaleX: 1, y: 448 });
  });

  it('when the logo has landed its trail fades by 1 a frame and is deleted below 1', () => {
    // The long hold keeps the main menu from opening before the trail has faded out.
    const game = withHold(1000);
    game.step(240); // the 4000 ms move ends in frame 241
    // Read one frame before the landing, as the fade takes its first 1 off in the landing frame
    // itself.
    const alpha = game.game.scene!.first('obj_wather')!.emitter!.startAlpha;
    game.step();
    expect(game.instances('Logo')[0]!.animation).toBe('stop');
    expect(game.game.scene!.first('obj_wather')!.emitter!.startAlpha).toBe(alpha - 1);
    // One step of the fade is done, so alpha - 1 more bring it to 0, which is below 1 and deletes
    // the trail.
    game.step(alpha - 1);
    expect(game.instances('obj_wather')).toHaveLength(0);
  });

  it('a touch neither skips nor shortens it', () => {
    const game = menuGame();
    game.start('SplashOpening');
    game.step();
    game.tap(CENTER_X, CENTER_Y);
    game.pointerDown();
    // Three frames have already run before the count begins: the single step and the two of the
    // tap.
    expect(framesUntil(game, 'MainMenu')).toBe(COVER_FRAMES + SPLASH_HOLD_FRAMES + 1 - 3);
  });
});

describe('MainMenu', () => {
  it('sets its looks on the first frame', () => {
    const game = startedAt('MainMenu');
    expect(game.instances('Chalenge')[0]).toMatchObject({ tint: '0;193;255', opacity: 200 });
    expect(game.instances('EXIT')[0]).toMatchObject({ tint: '255;0;0', opacity: 200 });
    expect(game.instances('pairs2')[0]!.opacity).toBe(200);
  });

  it.each([
    ['Chalenge', 'SelectLevel'],
    ['Option', 'Options'],
    ['About', 'About'],
  ])('a press that slides onto %s opens %s while still held', (button, scene) => {
    const game = startedAt('MainMenu');
    // Pressing away from the buttons first shows that the press alone opens nothing; sliding onto
    // a button does.
    game.pointerMove(320, 1100);
    game.pointerDown();
    game.step(3);
    expect(game.scene).toBe('MainMenu');
    game.pointerMove(...centreOf(game, button));
    game.step(2);
    expect(game.scene).toBe(scene);
  });

  it('a touch already held over a button when the menu starts acts on its first frame', () => {
    const game = menuGame();
    // A second game is started just to measure where the button lies, so the game under test can
    // have its pointer down before it starts.
    game.pointerMove(...centreOf(startedAt('MainMenu'), 'About'));
    game.pointerDown();
    game.start('MainMenu');
    game.step(2);
    expect(game.scene).toBe('About');
  });

  it('EXIT ends the app', () => {
    const game = startedAt('MainMenu');
    game.pointerMove(...centreOf(game, 'EXIT'));
    game.pointerDown();
    game.step();
    expect(game.exited).toBe(true);
  });

  it('Multiplayer opens the two-player chooser', () => {
    // An empty scene stands in as the target, enough to see that the change happens without
    // errors.
    const game = menuGame({ scenes: [...menuScenes, testScene('Multiplayer_chose', () => {})] });
    game.start('MainMenu');
    game.step();
    tapOn(game, 'Multiplayer');
    game.step(3);
    expect(game.scene).toBe('Multiplayer_chose');
    expect(game.errors).toEqual([]);
  });

  // A setting of 0 counts as off just like 2, since music plays at exactly 1.
  it.each([
    [1, { name: music.mainMenu, channel: 1 }],
    [2, null],
    [0, null],
  ])('music setting %s plays %o', (setting, playing) => {
    expect(startedAt('MainMenu', { store: { play_music: { music: setting } } }).music).toEqual(playing);
  });

  it('writes nothing to the store', () => {
    const game = startedAt('MainMenu');
    tapOn(game, 'Option');
    // Both entries must still be absent after the menu has run and the tap on Option, so showing a
    // default never stores it.
    for (const [store, key] of [
      ['play_music', 'music'],
      ['LevelTerbuka', 'LevelYangTerbuka'],
    ] as const)
      expect(game.readStore(store, key)).toBeUndefined();
  });
});

describe('About', () => {
  it('puts its back button on the label and dims the background', () => {
    const game = startedAt('About');
    const back = game.instances('Back_Button')[0]!;
    // The button's Y is compared with the label's and not with a number, so the layout can move
    // both.
    expect(back).toMatchObject({ tint: '255;161;0', opacity: 200, y: game.instances('text_back')[0]!.y });
    expect(game.instances('BG_about')[0]!.tint).toBe('160;160;160');
    // The dot does not match a line break, so the name and version must share a line; the other
    // two may follow on later lines, in this order.
    expect(game.instances('AboutAll')[0]!.text).toMatch(/Pairs.*1\.0\.0[\s\S]*Fluent Emoji[\s\S]*Fredoka/);
  });

  it('goes back on a release over Back, wherever the press began, and leaves the music alone', () => {
    const game = startedAt('MainMenu');
    tapOn(game, 'About');
    game.step();
    // About neither starts nor stops music, so the menu's track is still playing on its channel.
    expect(game.music).toEqual({ name: music.mainMenu, channel: 1 });
    slide(game, [320, 1000], centreOf(game, 'Back_Button'));
    game.step();
    expect(game.scene).toBe('MainMenu');
  });

  it('a press on Back released elsewhere does nothing', () => {
    const game = startedAt('About');
    // The mirror of the test above: the place of the release decides, not that of the press.
    slide(game, centreOf(game, 'Back_Button'), [320, 1000]);
    game.step();
    expect(game.scene).toBe('About');
  });
});

describe('Level31', () => {
  // The same track as in the main menu, but started without a channel.
  it.each([
    [1, { name: music.mainMenu, channel: null }],
    [2, null],
  ])('music setting %s plays %o', (setting, playing) => {
    expect(startedAt('Level31', { store: { play_music: { music: setting } } }).music).toEqual(playing);
  });

  it('a release over its button leads to the title card, from the first frame on', () => {
    const game = menuGame({ store: { effect_overlay: { effect: 2 } } });
    game.pointerMove(...centreOf(startedAt('Level31'), 'main_menu'));
    game.pointerDown();
    game.start('Level31');
    game.step();
    // The effect object is expected here although the stored effect setting is 2, which means off.
    expect(game.instances('effect')).toHaveLength(1);
    game.pointerUp();
    game.step(2);
    expect(game.scene).toBe('SplashOpening');
  });

  it('holding its button does nothing until the release', () => {
    const game = startedAt('Level31');
    game.pointerMove(...centreOf(game, 'main_menu'));
    game.pointerDown();
    // Thirty held frames would be plenty for a main-menu button, which acts on holding; this one
    // waits for the release.
    game.step(30);
    expect(game.scene).toBe('Level31');
  });
});
