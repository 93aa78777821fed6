/*
 * Each test builds a small scene with `mirror`, which runs one frame and syncs once, then changes
 * instances and calls `view.sync()` again to see the Pixi objects follow. Nothing is rendered, so
 * the checks read the display tree itself: layer 0 is `base`, layer 1 is `top`.
 */
import { describe, expect, it } from 'vitest';
import type { Container, Sprite, Text } from 'pixi.js';
import { mirror, useSceneView } from './scene-view.test-support';

// Must stand at the top level: it registers the hook that loads Pixi and the view class, and
// `mirror` cannot build a view before that.
useSceneView();

describe('the scene view', () => {
  it('draws one object per live instance in its layer, none for markers, and drops deleted ones', () => {
    const { game, scene, view, layer } = mirror([
      { type: 'card', layer: 'base', x: 100, y: 100 },
      { type: 'card', layer: 'top', x: 200, y: 100 },
      { type: 'slot', layer: 'base', x: 0, y: 0 },
    ]);
    expect([layer(0).children.length, layer(1).children.length]).toEqual([1, 1]);
    scene.all('card')[0]!.destroy();
    game.step();
    view.sync();
    // The destroyed card is no longer visited, so one view is seen against two held, and that
    // mismatch triggers the removal.
    expect(view.viewCount).toBe(1);
    expect([layer(0).children.length, layer(1).children.length]).toEqual([0, 1]);
  });

  it('mirrors layer visibility and moves an object that changes layer', () => {
    const { scene, view, layer } = mirror([{ type: 'card', layer: 'base', x: 100, y: 100 }]);
    expect([layer(0).visible, layer(1).visible]).toEqual([true, false]);
    scene.showLayer('top');
    scene.all('card')[0]!.layer = 'top';
    view.sync();
    expect(layer(1).visible).toBe(true);
    // Adding the display object to the new layer also takes it out of the old one, as a Pixi
    // object has one parent.
    expect([layer(0).children.length, layer(1).children.length]).toEqual([0, 1]);
  });

  it('draws a sprite at its base size times its scale, turned, faded and tinted', () => {
    const { layer } = mirror([
      { type: 'card', layer: 'base', x: 120, y: 340, scaleX: 1.5, angle: 30, opacity: 51, tint: '255;0;0' },
      { type: 'wide', layer: 'base', x: 0, y: 0, width: 640, height: 54, visible: false },
    ]);
    const [card, wide] = layer(0).children as Sprite[];
    expect([card!.x, card!.y]).toEqual([120, 340]);
    expect(card!.angle).toBeCloseTo(30);
    // The picture is 88 by 108, the same as the base size, so the width is 88 × 1.5 = 132 and the
    // height stays 108.
    expect([card!.width, card!.height]).toEqual([132, 108]);
    // Opacity runs to 255: 51 / 255 = 0.2.
    expect(card!.alpha).toBeCloseTo(0.2);
    expect(card!.tint).toBe(0xff0000);
    expect([card!.anchor.x, wide!.anchor.x]).toEqual([0.5, 0]);
    expect([wide!.width, wide!.height, wide!.visible]).toEqual([640, 54, false]);
  });

  it('follows a flip: scale 0, the other picture, scale back', () => {
    const { scene, view, layer } = mirror([{ type: 'card', layer: 'base', x: 0, y: 0 }]);
    const card = scene.all('card')[0]!;
    const sprite = layer(0).children[0] as Sprite;
    card.scaleX = 0;
    view.sync();
    // At scale 0 the sprite stays in the layer with no width, which lets the picture change
    // unseen.
    expect(sprite.width).toBe(0);
    card.animation = 'front';
    card.scaleX = 1.5;
    view.sync();
    // A new picture resets the remembered scale, so it is worked out afresh: 88 × 1.5 = 132.
    expect(sprite.width).toBe(132);
  });

  it('stacks by Z, ties in creation order', () => {
    const { layer } = mirror([
      { type: 'card', layer: 'base', x: 1, y: 0, z: 5 },
      { type: 'card', layer: 'base', x: 2, y: 0, z: 0 },
      { type: 'card', layer: 'base', x: 3, y: 0, z: 5 },
      { type: 'card', layer: 'base', x: 4, y: 0, z: -1 },
    ]);
    // Pixi sorts children when it renders, so the test has to ask for it. Each `x` serves as a
    // label for its card.
    layer(0).sortChildren();
    expect(layer(0).children.map((c) => c.x)).toEqual([4, 2, 1, 3]);
  });

  it('gives each text the one style of its look, never changing a style, and swaps it when the look changes', () => {
    const { scene, view, layer } = mirror([
      { type: 'label', layer: 'base', x: 0, y: 0, text: 'Pairs: 0', textColor: '255;255;255' },
      { type: 'label', layer: 'base', x: 0, y: 50, text: 'Turn: 9', textColor: '255;255;255' },
    ]);
    const [first, second] = layer(0).children as Text[];
    expect(first!.style).toBe(second!.style); // one look, one style
    const white = first!.style;
    let changes = 0;
    // Counts changes made to the shared style itself; recolouring one label must swap styles and
    // leave this at zero.
    white.on('update', () => changes++);
    const [label] = scene.all('label');
    label!.textColor = '255;0;0';
    label!.outlineThickness = 4;
    label!.text = 'Pairs: 1';
    view.sync();
    expect([first!.style.fill, first!.style.stroke, first!.text]).toEqual([
      0xff0000,
      expect.objectContaining({ width: 4 }),
      'Pairs: 1',
    ]);
    expect(second!.style).toBe(white);
    label!.textColor = '255;255;255';
    label!.outlineThickness = 0;
    view.sync();
    expect(first!.style).toBe(white); // the same look again is the same style
    expect(changes).toBe(0);
  });

  it('draws every simulated particle with the emitter tint and the particle alpha', () => {
    const { game, view, layer } = mirror([{ type: 'snow', layer: 'base', x: 50, y: 50 }]);
    const particles = layer(0).children[0] as Container;
    const flakes = () => particles.children as Sprite[];
    // The emitter has rate 0 and burst 5, so these five are all there will be.
    expect(flakes()).toHaveLength(5);
    expect(flakes()[0]!.tint).toBe(0xff0000);
    game.advance(500);
    view.sync();
    const [first] = flakes();
    // Halfway through a one-second life, alpha has fallen from 255 to about half; one digit of
    // precision allows for frame steps.
    expect(first!.alpha).toBeCloseTo(0.5, 1);
    expect(first!.scale.x).toBe(2);
    expect(first!.y).toBeGreaterThan(50);
    game.advance(1000); // past their lifetime
    view.sync();
    expect(flakes()).toHaveLength(0);
  });
});
