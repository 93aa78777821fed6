import { describe, expect, it } from 'vitest';
import type { Instance, Scene } from '../src/runtime';
import { fitScene } from '../src/browser/fit';
import { allScenes } from '../src/scenes';
import { CARD_TYPES } from '../src/scenes/board/cards';
import { levels } from './levels';
import { SCENE_HEIGHT, SCENE_WIDTH } from './levels/layout';
import { controlsOf } from './controls';
import { screensOf } from './screens.test-support';

/** CSS pixels per scene pixel on a 360 × 640 phone, the narrowest the game is made for. */
const CSS_PX = fitScene(360, 640, SCENE_WIDTH, SCENE_HEIGHT).scaleX;
/** The smallest control a thumb hits without aiming, and the room it needs beside a neighbour. */
const MIN_SIZE_CSS = 44;
const MIN_GAP_CSS = 8;

interface Target {
  readonly name: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The controls a finger can reach with a screen open (or none): those on its layer, or on the layers shown from the start. */
function targets(scene: Scene, screen: string | null): Target[] {
  const onLayer = (instance: Instance) =>
    screen === null ? scene.layerVisible(instance.layer) : instance.layer === screen;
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

/** The empty room between two boxes, side by side or one above the other, in scene pixels (below 0 when they overlap). */
const gapBetween = (a: Target, b: Target): number =>
  Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);

const css = (px: number): number => Math.round(px * CSS_PX * 10) / 10;

describe.each(allScenes.map((s) => s.name))('%s on a 360 × 640 phone', (name) => {
  const views = screensOf(name);

  it.each(views.map((v) => [v.screen ?? 'no screen open', v] as const))(
    `with %s: every control is at least ${MIN_SIZE_CSS} × ${MIN_SIZE_CSS} CSS px`,
    (_, { scene, screen }) => {
      const small = targets(scene, screen)
        .filter(
          (t) => (t.right - t.left) * CSS_PX < MIN_SIZE_CSS || (t.bottom - t.top) * CSS_PX < MIN_SIZE_CSS,
        )
        .map((t) => `${t.name}: ${css(t.right - t.left)} × ${css(t.bottom - t.top)}`);
      expect(small).toEqual([]);
    },
  );

  it.each(views.map((v) => [v.screen ?? 'no screen open', v] as const))(
    `with %s: neighbouring controls are at least ${MIN_GAP_CSS} CSS px apart`,
    (_, { scene, screen }) => {
      const all = targets(scene, screen);
      const close = all.flatMap((a, i) =>
        all
          .slice(i + 1)
          .filter((b) => gapBetween(a, b) * CSS_PX < MIN_GAP_CSS)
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
      expect([...declared].sort()).toEqual([...CARD_TYPES, ...LEVEL_TYPES, row.weatherEffect].sort());
    });
  },
);
