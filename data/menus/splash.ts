import type { SceneLayout } from '../../src/runtime';
import { CENTER_X, SCENE_WIDTH } from '../scene-size';
import { backgroundType, colors, coverType, fullScreen, layoutFrame, titleShadow } from './style';

/** How many frames the title card stays once its cover has faded: about one second. */
export const SPLASH_HOLD_FRAMES = 60;

export const splashLayout: SceneLayout = {
  name: 'SplashOpening',
  ...layoutFrame,
  layers: [{ name: 'base', visible: true }],
  types: [
    backgroundType('bg_splash'),
    {
      name: 'lorquatine',
      kind: 'sprite',
      animations: { idle: 'ui/logo' },
      width: 480,
      height: 300,
      behaviors: ['Tween'],
    },
    {
      name: 'Logo',
      kind: 'sprite',
      // The flying card shows its back while it travels and its face once it lands.
      animations: { play: 'cards/back', stop: 'cards/face_01' },
      width: 88,
      height: 108,
      behaviors: ['Tween'],
    },
    {
      name: 'effect_gelembung',
      kind: 'particles',
      emitter: {
        texture: 'fx/light',
        rate: 6,
        lifetime: [4, 7],
        speed: [40, 90],
        direction: [255, 285],
        spawnWidth: SCENE_WIDTH,
        startAlpha: 150,
        endAlpha: 0,
        scale: [0.5, 1.4],
        prewarm: 4,
      },
    },
    { name: 'Kv', kind: 'text', text: { fontSize: 112 } },
    {
      name: 'obj_wather',
      kind: 'particles',
      emitter: {
        texture: 'fx/sparkle',
        rate: 50,
        lifetime: [0.5, 1.1],
        speed: [20, 80],
        direction: [0, 360],
        spawnWidth: 40,
        spawnHeight: 40,
        startAlpha: 230,
        endAlpha: 0,
        scale: [0.6, 1.3],
        endScaleFactor: 0.3,
        spin: [-180, 180],
        tint: colors.gold,
      },
    },
    coverType('splash'),
  ],
  variables: [{ name: 'splash_hold', initial: SPLASH_HOLD_FRAMES }],
  instances: [
    fullScreen('bg_splash', 'base'),
    { type: 'effect_gelembung', layer: 'base', x: CENTER_X, y: 1160, z: 1 },
    // The title stands at the top, above where the title art rises to and the flying card lands, so
    // neither passes over it on the way.
    {
      type: 'Kv',
      layer: 'base',
      x: CENTER_X,
      y: 130,
      z: 2,
      text: 'Pairs',
      textColor: colors.white,
      outlineColor: colors.ink,
      outlineThickness: 8,
      shadow: titleShadow,
    },
    { type: 'lorquatine', layer: 'base', x: CENTER_X, y: 1000, z: 3 },
    { type: 'obj_wather', layer: 'base', x: -60, y: 1060, z: 4 },
    { type: 'Logo', layer: 'base', x: -60, y: 1060, z: 5, angle: -12, scale: 1.3, animation: 'play' },
    fullScreen('splash', 'base', { z: 10, opacity: 255 }),
  ],
};
