/*
 * Checks how picturesOf turns a scene layout into a map from picture key to drawn size. The first
 * test reads a real scene and looks at the keys alone; the others share one hand-made layout whose
 * instances each exercise a different sizing rule, and compare one picture per case.
 */
import { describe, expect, it } from 'vitest';
import type { SceneLayout } from '../runtime';
import { allScenes } from '../scenes';
import { picturesOf } from './picture-sizes';

/**
 * The name must belong to a scene in allScenes; an unknown one throws here, on reading layout of
 * undefined.
 */
const layoutOf = (name: string): SceneLayout => allScenes.find((scene) => scene.name === name)!.layout;

describe('the pictures a scene shows, and the size it draws each at', () => {
  it('reads them from the layout: sprites, particles and backdrop', () => {
    // Both lists are sorted, so the order in which the map was filled does not matter.
    expect([...picturesOf(layoutOf('SplashOpening')).keys()].sort()).toEqual(
      ['cards/back', 'cards/face_01', 'fx/light', 'fx/sparkle', 'ui/bg_menu', 'ui/fade', 'ui/logo'].sort(),
    );
  });

  // The three cards come to 132x162, 79.2x97.2 (a mirrored scaleX counts by its absolute value)
  // and 50x200, so the largest width and height, 132 and 200, come from different instances. The
  // flake's largest scale is its end one, 1.2 * 1.5 = 1.8, compared loosely for floating-point
  // error.
  const layout: SceneLayout = {
    name: 'Sizes',
    width: 640,
    height: 1136,
    backgroundColor: '0;0;0',
    backdrop: 'ui/bg',
    layers: [{ name: 'base', visible: true }],
    types: [
      {
        name: 'bg',
        kind: 'sprite',
        animations: { idle: 'ui/bg', band: 'ui/band' },
        width: 640,
        height: 1136,
      },
      {
        name: 'card',
        kind: 'sprite',
        animations: { back: 'cards/back', front: 'cards/face' },
        width: 88,
        height: 108,
      },
      { name: 'free', kind: 'sprite', animations: { idle: 'ui/free' } },
      {
        name: 'snow',
        kind: 'particles',
        emitter: {
          texture: 'fx/flake',
          rate: 1,
          lifetime: [1, 1],
          speed: [1, 1],
          direction: [0, 0],
          startAlpha: 255,
          endAlpha: 0,
          scale: [0.5, 1.2],
          endScaleFactor: 1.5,
        },
      },
    ],
    variables: [],
    instances: [
      { type: 'bg', layer: 'base', x: 320, y: 568 },
      { type: 'bg', layer: 'base', x: 320, y: 80, width: 620, height: 150, animation: 'band' },
      { type: 'card', layer: 'base', x: 100, y: 100, scale: 1.5 },
      { type: 'card', layer: 'base', x: 300, y: 100, scaleX: -0.9, scaleY: 0.9 },
      { type: 'card', layer: 'base', x: 500, y: 100, width: 50, height: 200 },
      { type: 'free', layer: 'base', x: 0, y: 0, scale: 2 },
      { type: 'snow', layer: 'base', x: 0, y: 0 },
    ],
  };

  it.each([
    ['the backdrop over the whole scene', 'ui/bg', { box: { width: 640, height: 1136 } }],
    [
      'every picture of a type at its largest instance, each side on its own',
      'cards/face',
      { box: { width: 132, height: 200 } },
    ],
    [
      'a picture that instances start with at the size of those instances alone',
      'ui/band',
      { box: { width: 620, height: 150 } },
    ],
    ['a sprite without a size of its own at its scale', 'ui/free', { times: 2 }],
    ['a particle at its largest scale, at its end too', 'fx/flake', { times: expect.closeTo(1.8) }],
  ])('%s', (_case, picture, drawn) => {
    const sizes = picturesOf(layout);
    // A picture missing from the map gives undefined here and fails the comparison.
    expect(sizes.get(picture)!).toEqual(drawn);
  });
});
