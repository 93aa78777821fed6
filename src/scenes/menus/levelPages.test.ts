/*
 * Checks the level-selection pages: which buttons are open for a stored progress, which taps open
 * a level, how the pages lead to one another, and when the selection music starts. Most tests run
 * a page's first frame through `startedAt`, tap a control and read the name of the current scene.
 * `dispatchLevel` is also called alone with fake objects, which makes each of its requests
 * visible. The start cover matters throughout: it blocks the choice of a level but neither paging
 * nor going back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Instance, Scene } from '../../runtime';
import { LEVEL_BUTTONS, LEVEL_LABELS } from '../../../data/menus/levelPages';
import { music } from '../sounds';
import { dispatchLevel } from './levelPage';
import { centreOf, menuGame, replaceScene, startedAt, stubLevels, tapOn } from './menus.test-support';
import { pages, selectLevel3 } from './pages';
import { createHeadlessGame } from '../../testing/headless';
import { menuScenes } from '.';

const COVER_FRAMES = 61; // the 1000 ms cover is gone from the 61st frame on

const pageList = Object.values(pages);

/**
 * The outer key names the store and the inner one the setting that the page loads as
 * `unlocked_level`.
 */
const storeWithProgress = (progress: number) => ({ LevelTerbuka: { LevelYangTerbuka: progress } });

describe('level pages show which levels are open', () => {
  // The values sit on the edges: 10 and 11, like 20 and 21, lie on either side of a step of ten
  // levels, and 31 is past the last level, so everything is open.
  const cases = [1, 5, 10, 11, 20, 21, 31].flatMap((progress) =>
    pageList.map((page) => [progress, page] as const),
  );

  it.each(cases)('progress %s on %o', (progress, page) => {
    const game = startedAt(page.name, { store: storeWithProgress(progress) });
    for (const type of LEVEL_BUTTONS) {
      const button = game.instances(type)[0]!;
      // The progress itself counts as open: with 10 stored, level 10 is open and level 11 locked.
      const open = Number(button.vars.level_id) <= progress;
      expect({ type, animation: button.animation, z: button.z, tint: button.tint }).toEqual({
        type,
        animation: open ? 'open' : 'lock',
        z: open ? 10 : 40,
        tint: open ? page.openTint : '255;255;255',
      });
    }
    // Labels at 20 lie between open buttons at 10 and locked ones at 40, so a label shows over an
    // open button and is covered by a locked one.
    for (const type of LEVEL_LABELS) expect(game.instances(type)[0]!.z).toBe(20);
  });

  it('a new player finds the first level open', () => {
    const game = startedAt('SelectLevel');
    expect(game.instances('level1')[0]!.animation).toBe('open');
    expect(game.instances('level2')[0]!.animation).toBe('lock');
  });

  it.each(pageList)('$name tints its own selector and the back button', (page) => {
    const game = startedAt(page.name);
    expect(game.instances(page.ownSelector)[0]!.tint).toBe('255;161;0');
    expect(game.instances('Back_button')[0]).toMatchObject({ tint: '255;161;0', opacity: 230 });
  });

  // Only 1 counts as on. Both 2 and 0 make the page destroy its overlay in the first frame.
  it.each([
    [1, 1],
    [2, 0],
    [0, 0],
  ])('effect setting %s keeps %s effect overlays', (effect, left) => {
    for (const page of pageList) {
      const game = startedAt(page.name, { store: { effect_overlay: { effect } } });
      expect(game.instances('MenuEfek')).toHaveLength(left);
    }
  });
});

describe('choosing a level', () => {
  // The default of 31 opens every level. The first frame starts the cover's fade, and the extra
  // frames carry the game past its end, since a release chooses nothing while a cover exists.
  const afterCover = (page: string, progress = 31) => {
    const game = startedAt(page, { store: storeWithProgress(progress) });
    game.step(COVER_FRAMES);
    return game;
  };

  it.each(
    pageList.flatMap((page) =>
      LEVEL_BUTTONS.map((button, i) => [page.name, button, page.firstLevel + i] as const),
    ),
  )('%s: a tap on %s opens Level%s', (page, button, level) => {
    const game = afterCover(page);
    tapOn(game, button);
    game.step();
    expect(game.scene).toBe(`Level${level}`);
  });

  it('a locked button refuses', () => {
    const game = afterCover('SelectLevel', 3);
    tapOn(game, 'level4');
    game.step();
    expect(game.scene).toBe('SelectLevel');
  });

  it('a release while the cover still fades does not choose, one after it does', () => {
    const game = startedAt('SelectLevel');
    tapOn(game, 'level1');
    game.step();
    expect(game.scene).toBe('SelectLevel');
    // The refused tap is not remembered: when the cover has gone, it takes a new tap to open the
    // level.
    game.step(COVER_FRAMES);
    tapOn(game, 'level1');
    game.step();
    expect(game.scene).toBe('Level1');
  });

  it('a press on an open button released elsewhere chooses nothing', () => {
    const game = afterCover('SelectLevel');
    game.pointerMove(...centreOf(game, 'level1'));
    game.pointerDown();
    game.step();
    // The choice depends on where the touch ends, so this point must lie clear of every open level
    // button.
    game.pointerMove(320, 1100);
    game.pointerUp();
    game.step(2);
    expect(game.scene).toBe('SelectLevel');
  });

  it('a button that carries another page’s level opens nothing, and the page runs on', () => {
    const layout = selectLevel3.layout;
    // The scene, its layout and the changed `level4` instance are all copied, so the shared
    // `selectLevel3` stays intact for the other tests.
    const page = replaceScene(selectLevel3, {
      instances: layout.instances.map((i) => (i.type === 'level4' ? { ...i, vars: { level_id: 11 } } : i)),
    });
    // The original page is left out of the list, so that only the changed one carries the name
    // `SelectLevel3`.
    const game = createHeadlessGame({
      scenes: [...menuScenes.filter((s) => s !== selectLevel3), page, ...stubLevels],
    });
    game.start('SelectLevel3');
    // `start` is called directly here, so the first frame has to be added to the cover's frames.
    game.step(1 + COVER_FRAMES);
    tapOn(game, 'level4');
    game.step();
    expect(game.scene).toBe('SelectLevel3');
    expect(game.errors).toEqual([]);
  });
});

describe('the level dispatcher', () => {
  // `dispatchLevel` reads nothing of a button but `vars.level_id`, so the fake holds just that.
  const picked = (...ids: (number | string)[]) =>
    ids.map((level_id) => ({ vars: { level_id } }) as unknown as Instance);
  // Records each `goTo` request in order, where a running game would only show the scene it ends
  // up in.
  const requests = (firstLevel: number, buttons: Instance[]) => {
    const goTo = vi.fn();
    dispatchLevel({ goTo } as unknown as Scene, buttons, firstLevel);
    return goTo.mock.calls.map(([name]) => name);
  };

  // The dispatcher walks the ten levels of the page upwards and asks whether some button matches.
  // So 27 and 22 come out as 22, 27, a double 25 is asked for once, and the text '27' counts as a
  // number. From 21 the range ends at 30, so 31 matches nothing, and neither does 24.5.
  it.each([
    [21, [24], ['Level24']],
    [21, ['27'], ['Level27']],
    [21, [22, 27], ['Level22', 'Level27']],
    [21, [27, 22], ['Level22', 'Level27']],
    [21, [25, 25], ['Level25']],
    [21, [11, 20, 31, 0, 24.5], []],
    [11, [10, 21], []],
    [11, [11, 20], ['Level11', 'Level20']],
    [1, [7], ['Level7']],
    [1, [0, 11, 'seven'], []],
    [1, [], []],
  ] as const)('page from %s with ids %j asks for %j', (first, ids, expected) => {
    expect(requests(first, picked(...ids))).toEqual(expected);
  });
});

describe('paging and going back', () => {
  it.each(
    pageList.flatMap((page) =>
      [...page.paging, ['Back_button', 'MainMenu'] as const].map(([c, t]) => [page.name, c, t]),
    ),
  )('%s: %s opens %s, also while the cover fades', (page, control, target) => {
    // Only one frame has run, so the cover is still fading when the tap comes.
    const game = startedAt(page);
    tapOn(game, control);
    game.step();
    expect(game.scene).toBe(target);
  });

  it.each(pageList)('$name: its own selector does nothing', (page) => {
    const game = startedAt(page.name);
    tapOn(game, page.ownSelector);
    game.step();
    expect(game.scene).toBe(page.name);
  });

  it('the arrows cycle: next 1 → 2 → 3 → 1, back 1 → 3 → 2 → 1', () => {
    const walk = (arrow: string) => {
      const game = startedAt('SelectLevel');
      const seen: string[] = [];
      for (let i = 0; i < 3; i++) {
        // The arrow is looked up anew in each scene, and the lookup throws if a page has none.
        tapOn(game, arrow);
        game.step();
        seen.push(game.scene);
      }
      return seen;
    };
    expect(walk('next_difilkulty')).toEqual(['SelectLevel2', 'SelectLevel3', 'SelectLevel']);
    expect(walk('back_difilkulty')).toEqual(['SelectLevel3', 'SelectLevel2', 'SelectLevel']);
  });
});

describe('selection music on channel 1', () => {
  const fromMainMenu = (musicSetting: number) => {
    const game = startedAt('MainMenu', { store: { play_music: { music: musicSetting } } });
    tapOn(game, 'Chalenge');
    game.step();
    return game;
  };

  it('the main menu plays its music on channel 1; Chalenge stops it and the first page starts its own', () => {
    const game = startedAt('MainMenu');
    expect(game.music).toEqual({ name: music.mainMenu, channel: 1 });
    tapOn(game, 'Chalenge');
    game.step();
    expect(game.scene).toBe('SelectLevel');
    expect(game.music).toEqual({ name: music.selectLevel, channel: 1 });
  });

  it('plays on without a restart through page 2 and back to page 1', () => {
    const game = fromMainMenu(1);
    // The spies are set after the first page has started its music, so they see only what paging
    // does. Back on page 1 the channel is still playing, which keeps the page from starting the
    // track again.
    const plays = vi.spyOn(game.game.audio, 'playMusic');
    const stops = vi.spyOn(game.game.audio, 'stopAll');
    tapOn(game, 'next_difilkulty');
    game.step();
    expect(game.scene).toBe('SelectLevel2');
    tapOn(game, 'back_difilkulty');
    game.step();
    expect(game.scene).toBe('SelectLevel');
    expect(plays).not.toHaveBeenCalled();
    expect(stops).not.toHaveBeenCalled();
    expect(game.music).toEqual({ name: music.selectLevel, channel: 1 });
  });

  it('with the music off nothing starts', () => {
    const game = fromMainMenu(2);
    expect(game.scene).toBe('SelectLevel');
    expect(game.music).toBeNull();
  });

  it.each(['SelectLevel2', 'SelectLevel3'])('%s starts no music of its own', (page) => {
    // The page is opened without passing through the main menu, so music heard here could only be
    // its own.
    const game = menuGame();
    game.start(page);
    game.step();
    expect(game.music).toBeNull();
  });
});
