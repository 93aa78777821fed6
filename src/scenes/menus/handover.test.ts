import { describe, expect, it } from 'vitest';
import type { Instance, Scene } from '../../runtime';
import { createHeadlessGame } from '../../testing/headless';
import { controlsOf as sceneControls, menuControls } from '../../../data/controls';
import { inside, overlaps, type Box } from '../../../data/layout-boxes';
import { MARGIN } from '../../../data/menus/style';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../../../data/scene-size';
import { LEVEL_BUTTONS } from '../../../data/menus/levelPages';
import { boardTable } from '../../../data/two_player';
import { allScenes } from '..';
import { pages } from './pages';

/**
 * A touch that leaves one scene must never land on a control of the scene it opens: the main menu acts
 * while a touch is held, some level buttons on a press, so a finger still down (or a quick second tap)
 * would set off whatever the new scene keeps under it. Restarts of a scene are not handovers.
 */

/** Pop-up buttons of the level screens end at these scales. */
const FINAL_SCALE: Record<string, number> = { Resume_button: 3, Resume_ads_button: 3 };

/** The objects of each scene that react to the pointer: a page's own selector has none. */
const controlsOf = (scene: string): readonly string[] =>
  sceneControls(scene).filter(
    (type) => !(scene in pages) || type !== pages[scene as keyof typeof pages].ownSelector,
  );

interface Handover {
  from: string;
  /** The control that opens the next scene; `layer` narrows it to one screen. */
  opener: string;
  layer?: string;
  to: string;
}

const levelNames = allScenes.map((s) => s.name).filter((name) => /^Level([1-9]|[12]\d|30)$/.test(name));

const handovers: Handover[] = [
  { from: 'MainMenu', opener: 'Chalenge', to: 'SelectLevel' },
  { from: 'MainMenu', opener: 'Option', to: 'Options' },
  { from: 'MainMenu', opener: 'About', to: 'About' },
  { from: 'Options', opener: 'Back_Button', to: 'MainMenu' },
  { from: 'About', opener: 'Back_Button', to: 'MainMenu' },
  ...Object.values(pages).flatMap((page): Handover[] => [
    { from: page.name, opener: 'Back_button', to: 'MainMenu' },
    ...page.paging.map(([opener, to]) => ({ from: page.name, opener, to })),
    ...LEVEL_BUTTONS.map((opener, i) => ({ from: page.name, opener, to: `Level${page.firstLevel + i}` })),
  ]),
  ...levelNames.map((from) => ({ from, opener: 'menu_button', to: 'MainMenu' })),
  { from: 'Level30', opener: 'Resume_button', layer: 'UI', to: 'Level31' },
  { from: 'Level31', opener: 'main_menu', to: 'SplashOpening' },
  { from: 'MainMenu', opener: 'Multiplayer', to: 'Multiplayer_chose' },
  { from: 'Multiplayer_chose', opener: 'Back', to: 'MainMenu' },
  ...boardTable.flatMap((board): Handover[] => [
    { from: 'Multiplayer_chose', opener: board.chooserButton, to: board.sceneName },
    { from: board.sceneName, opener: 'menu_button', to: 'MainMenu' },
    { from: board.sceneName, opener: 'Resume_button', layer: 'UI', to: 'Multiplayer_chose' },
  ]),
].filter((h) => allScenes.some((s) => s.name === h.from) && allScenes.some((s) => s.name === h.to));

/** A scene after its first frame, where the rules have put everything in place. */
function started(name: string): Scene {
  const game = createHeadlessGame();
  game.start(name);
  game.step();
  return game.game.scene!;
}

function boxOf(instance: Instance): Box {
  const final = FINAL_SCALE[instance.type];
  const w = (instance.baseWidth * (final ?? Math.abs(instance.scaleX))) / 2;
  const h = (instance.baseHeight * (final ?? Math.abs(instance.scaleY))) / 2;
  return {
    left: instance.centerX - w,
    right: instance.centerX + w,
    top: instance.centerY - h,
    bottom: instance.centerY + h,
  };
}

/** Controls that can react when the scene starts: those on layers shown from the start. */
function liveControls(scene: Scene): Instance[] {
  return scene
    .all(controlsOf(scene.name).filter((t) => scene.hasType(t)))
    .filter((i) => scene.layerVisible(i.layer));
}

/**
 * The page arrows stand at one height on every page and act on a release, so only a new tap reaches the
 * arrow under the finger, and a second tap on an arrow is meant to turn one more page.
 */
const PAGE_ARROWS: ReadonlySet<string> = new Set(['back_difilkulty', 'next_difilkulty']);
const meantToStayPut = (opener: string, control: Instance): boolean =>
  PAGE_ARROWS.has(opener) && control.type === opener;

describe('no control of a new scene lies under the control that opened it', () => {
  it.each(handovers)('$from $opener → $to', ({ from, opener, layer, to }) => {
    const openers = started(from)
      .all(opener)
      .filter((i) => layer === undefined || i.layer === layer);
    expect(openers.length).toBeGreaterThan(0);
    const next = liveControls(started(to));
    const clashes = openers.flatMap((o) =>
      next
        .filter((c) => overlaps(boxOf(o), boxOf(c)) && !meantToStayPut(opener, c))
        .map((c) => `${c.type} at (${c.x}, ${c.y})`),
    );
    expect(clashes).toEqual([]);
  });
});

/** Where the menus draw what matters: the scene less its margin. */
const FRAME: Box = { left: MARGIN, top: MARGIN, right: SCENE_WIDTH - MARGIN, bottom: SCENE_HEIGHT - MARGIN };

describe('every menu control stays inside the frame', () => {
  it.each(Object.keys(menuControls))('%s', (name) => {
    const scene = started(name);
    const outside = scene
      .all(controlsOf(name).filter((t) => scene.hasType(t)))
      .filter((i) => !inside(boxOf(i), FRAME))
      .map((i) => i.type);
    expect(outside).toEqual([]);
  });
});
