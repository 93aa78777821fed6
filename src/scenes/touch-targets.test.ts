/*
 * Measures the controls of each scene on a phone-sized screen, and checks that every level layout
 * declares the expected object types. For the controls, each scene is opened once with no screen
 * and once per hidden layer; the boxes found are converted from scene pixels to CSS pixels and
 * compared with a minimum size and a minimum gap. Failures are collected as readable texts, so a
 * broken layout names its controls.
 */
import { describe, expect, it } from 'vitest';
import type { Instance, Scene } from '../runtime';
import { CARD_TYPES } from '../../data/board/cards';
import { controlsOf } from '../../data/controls';
import { gapBetween, type Box } from '../../data/layout-boxes';
import { levels } from '../../data/levels';
import { MIN_TOUCH_CSS, PHONE_CSS_PX } from '../../data/phone';
import { allScenes } from '.';
import { screensOf } from './screens.test-support';

/** The room a control needs beside a neighbour. */
const MIN_GAP_CSS = 8;

interface Target extends Box {
  readonly name: string;
}

/** The controls a finger can reach with a screen open (or none): those on its layer, or on the layers shown from the start. */
function targets(scene: Scene, screen: string | null): Target[] {
  // With a screen open, just that screen's own layer counts, so the controls behind it are neither
  // measured nor compared.
  const onLayer = (instance: Instance) =>
    screen === null ? scene.layerVisible(instance.layer) : instance.layer === screen;
  // Types the scene does not have are dropped before the lookup, as the control list may name more
  // than this scene declares.
  return scene
    .all(controlsOf(scene.name).filter((type) => scene.hasType(type)))
    .filter((instance) => instance.visible && onLayer(instance))
    .map((instance) => ({
      name: `${instance.type} at (${Math.round(instance.centerX)}, ${Math.round(instance.centerY)})`,
      left: instance.centerX - instance.width / 2,
      right: instance.centerX + instance.width / 2,
      top: instance.centerY - instance.height / 2,
      bottom: instance.centerY + instance.height / 2,
    }));
}

/**
 * Rounds to one decimal for the messages; the checks themselves compare unrounded values.
 */
const css = (px: number): number => Math.round(px * PHONE_CSS_PX * 10) / 10;

describe.each(allScenes.map((s) => s.name))('%s on a 360 × 640 phone', (name) => {
  // Built while the tests are being collected, because it.each needs the list of screens up front.
  const views = screensOf(name);

  it.each(views.map((v) => [v.screen ?? 'no screen open', v] as const))(
    `with %s: every control is at least ${MIN_TOUCH_CSS} × ${MIN_TOUCH_CSS} CSS px`,
    (_, { scene, screen }) => {
      const small = targets(scene, screen)
        .filter(
          (t) =>
            (t.right - t.left) * PHONE_CSS_PX < MIN_TOUCH_CSS ||
            (t.bottom - t.top) * PHONE_CSS_PX < MIN_TOUCH_CSS,
        )
        .map((t) => `${t.name}: ${css(t.right - t.left)} × ${css(t.bottom - t.top)}`);
      // Comparing with an empty list prints each offending control with its size, where a count
      // would not.
      expect(small).toEqual([]);
    },
  );

  it.each(views.map((v) => [v.screen ?? 'no screen open', v] as const))(
    `with %s: neighbouring controls are at least ${MIN_GAP_CSS} CSS px apart`,
    (_, { scene, screen }) => {
      const all = targets(scene, screen);
      // slice(i + 1) pairs each control with the later ones, so a pair is reported once and no
      // control meets itself.
      const close = all.flatMap((a, i) =>
        all
          .slice(i + 1)
          .filter((b) => gapBetween(a, b) * PHONE_CSS_PX < MIN_GAP_CSS)
          .map((b) => `${a.name} and ${b.name}: ${css(gapBetween(a, b))}`),
      );
      expect(close).toEqual([]);
    },
  );
});

/** The level scene's own object types besides the cards and its weather. */
const LEVEL_TYPES = [
  'position_placeholder',
  'pause_button',
  'menu_button',
  'Resume_button',
  'Resume_ads_button',
  'Restart_button',
  'newgame_button',
  'board',
  'TextLevel',
  'Turn',
  'pairs',
  'Pause',
  'youlosetips',
  'youlose',
  'waitADS',
  'youwon',
  'star_particle',
  'screen_fade',
  'ui_pused',
  'ui_game_over',
  'ui_watch_video',
  'ui_background',
  'Loading',
  'BG1',
];

describe.each(levels.map(({ row, layout }) => ({ name: row.sceneName, row, layout })))(
  '$name',
  ({ row, layout }) => {
    it('declares exactly the 58 object types of the level scene', () => {
      const declared = layout.types.map((t) => t.name);
      expect(declared).toHaveLength(58);
      // Both sides are sorted, so order is free, but a missing, extra or doubled type fails. The
      // 24 names above and one weather effect leave 33 card types to reach 58.
      expect([...declared].sort()).toEqual([...CARD_TYPES, ...LEVEL_TYPES, row.weatherEffect].sort());
    });
  },
);
