// A scene of a few instances and a view that mirrors it, for the tests of the view and of the caches.
import { beforeAll, vi } from 'vitest';
import type { Container } from 'pixi.js';
import type { LayoutInstance, ObjectTypeDef, Scene } from '../../runtime';
import { testScene } from '../../runtime/fixtures.test-support';
import { createHeadlessGame } from '../../testing/headless';
import type { PictureTextures } from '../pictures';
import type { SceneView as SceneViewType, SceneViewOptions } from './scene-view';

// Pixi reads `navigator` when it loads; Node 20 has none.
let SceneView: typeof SceneViewType;
let pictures: PictureTextures;
/** Loads Pixi and the view before the tests of the file that calls it. */
export function useSceneView(): void {
  beforeAll(load);
}
async function load(): Promise<void> {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  const pixi = await import('pixi.js');
  SceneView = (await import('./scene-view')).SceneView;
  // Pictures rasterised at twice their size, as on a phone: 88 × 108 scene pixels each.
  const texture = new pixi.Texture({
    source: new pixi.TextureSource({ width: 88, height: 108, resolution: 2 }),
  });
  pictures = { get: () => texture, isDrawn: () => true };
}

const types: ObjectTypeDef[] = [
  {
    name: 'card',
    kind: 'sprite',
    animations: { back: 'cards/back', front: 'cards/face_01' },
    width: 88,
    height: 108,
  },
  { name: 'wide', kind: 'sprite', animations: { idle: 'ui/fade' }, origin: 'top-left' },
  { name: 'bg', kind: 'sprite', animations: { idle: 'ui/bg_menu' }, origin: 'top-left' },
  { name: 'slot', kind: 'marker', width: 88, height: 108 },
  { name: 'label', kind: 'text', text: { fontSize: 30 } },
  {
    name: 'snow',
    kind: 'particles',
    emitter: {
      texture: 'fx/snowflake',
      rate: 0,
      burst: 5,
      lifetime: [1, 1],
      speed: [10, 10],
      direction: [90, 90],
      startAlpha: 255,
      endAlpha: 0,
      scale: [2, 2],
      tint: '255;0;0',
    },
  },
];

/** A scene of the given instances, its first frame run, and a view that mirrors it. */
export function mirror(
  instances: LayoutInstance[],
  rules: (scene: Scene) => void = () => {},
  { backdrop, options = { devicePixels: 2 } }: { backdrop?: string; options?: SceneViewOptions } = {},
) {
  const game = createHeadlessGame({
    scenes: [
      testScene('View', rules, instances, {
        types,
        backdrop,
        layers: [
          { name: 'base', visible: true },
          { name: 'top', visible: false },
        ],
      }),
    ],
  });
  game.start('View');
  game.step();
  const scene = game.game.scene!;
  const view = new SceneView(scene, pictures, options);
  view.sync();
  const layer = (index: number) => view.root.children[index] as Container;
  return { game, scene, view, layer };
}
