import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Container, Particle, ParticleContainer, Sprite, Text } from 'pixi.js';
import type { LayoutInstance, ObjectTypeDef, Scene } from '../../runtime';
import { testScene } from '../../runtime/fixtures.test-support';
import { createHeadlessGame } from '../../testing/headless';
import type { PictureTextures } from '../textures';
import type { DeviceArea, Painter } from './pixel-picture';
import type { SceneView as SceneViewType } from './scene-view';

// Pixi reads `navigator` when it loads; Node 20 has none.
let SceneView: typeof SceneViewType;
let pictures: PictureTextures;
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  const pixi = await import('pixi.js');
  SceneView = (await import('./scene-view')).SceneView;
  // Pictures rasterised at twice their size, as on a phone: 88 × 108 scene pixels each.
  const texture = new pixi.Texture({
    source: new pixi.TextureSource({ width: 88, height: 108, resolution: 2 }),
  });
  pictures = { get: () => texture, isDrawn: () => true };
});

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

/** What the floor was drawn from, each time it was drawn. */
const paintings: {
  members: number;
  transform: number[];
  size: [number, number];
  parts?: readonly DeviceArea[];
}[] = [];
const paint: Painter = (content, transform, target, parts) => {
  paintings.push({
    members: content.children.length,
    transform: [transform.a, transform.tx + 0, transform.ty + 0], // no -0
    size: [target.source.pixelWidth, target.source.pixelHeight],
    ...(parts && { parts }),
  });
};

/** A scene of the given instances, its first frame run, and a view that mirrors it. */
function mirror(
  instances: LayoutInstance[],
  rules: (scene: Scene) => void = () => {},
  { backdrop, textures = pictures }: { backdrop?: string; textures?: PictureTextures } = {},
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
  const view = new SceneView(scene, textures, 2, { x: 2, y: 2 }, paint);
  view.sync();
  const layer = (index: number) => view.root.children[index] as Container;
  return { game, scene, view, layer };
}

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
    expect([card!.width, card!.height]).toEqual([132, 108]);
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
    expect(sprite.width).toBe(0);
    card.animation = 'front';
    card.scaleX = 1.5;
    view.sync();
    expect(sprite.width).toBe(132);
  });

  it('stacks by Z, ties in creation order', () => {
    const { layer } = mirror([
      { type: 'card', layer: 'base', x: 1, y: 0, z: 5 },
      { type: 'card', layer: 'base', x: 2, y: 0, z: 0 },
      { type: 'card', layer: 'base', x: 3, y: 0, z: 5 },
      { type: 'card', layer: 'base', x: 4, y: 0, z: -1 },
    ]);
    layer(0).sortChildren();
    expect(layer(0).children.map((c) => c.x)).toEqual([4, 2, 1, 3]);
  });

  it('changes a text’s colour on its one style, and touches the style only when something changed', () => {
    const { scene, view, layer } = mirror([
      { type: 'label', layer: 'base', x: 0, y: 0, text: 'Pairs: 0', textColor: '255;255;255' },
    ]);
    const text = layer(0).children[0] as Text;
    const style = text.style;
    let updates = 0;
    style.on('update', () => updates++);
    const label = scene.all('label')[0]!;
    label.textColor = '255;0;0';
    view.sync();
    view.sync(); // nothing changed since
    expect(text.style).toBe(style);
    expect([style.fill, updates]).toEqual([0xff0000, 1]);
    label.outlineThickness = 4;
    label.text = 'Pairs: 1';
    view.sync();
    expect([style.stroke, text.text, updates]).toEqual([
      expect.objectContaining({ width: 4 }),
      'Pairs: 1',
      2,
    ]);
  });

  it('draws the settled bottom of the first layer as one picture, and lifts it at a change', () => {
    paintings.length = 0;
    const { game, scene, view, layer } = mirror([
      { type: 'wide', layer: 'base', x: 0, y: 0, z: -10 },
      { type: 'wide', layer: 'base', x: 0, y: 0, z: -5 },
      { type: 'card', layer: 'base', x: 100, y: 100, z: 0 },
    ]);
    const card = scene.all('card')[0]!;
    view.sync(); // the next frame: what the scene started with and has not changed is drawn as one
    expect(view.settledCount).toBe(3);
    const ordered = () =>
      layer(0).children.map((child) => (child.label === 'settled floor' ? child.label : child.zIndex));
    for (let frame = 0; frame < 90; frame++) {
      card.x++; // the card moves on; the two bottom pictures stay
      game.step();
      view.sync();
    }
    expect(view.settledCount).toBe(2);
    expect(ordered()).toEqual(['settled floor', 0]);
    // drawn once, in whole device pixels from the scene's corner: 88 × 108 scene pixels at 2 per pixel
    expect(paintings.map((p) => p.members)).toEqual([3, 2]); // the card was in it until it moved
    expect(paintings[1]).toEqual({ members: 2, transform: [2, 0, 0], size: [176, 216] });
    const floor = layer(0).children[0] as Sprite;
    expect([floor.x, floor.y, floor.scale.x, floor.width, floor.height]).toEqual([0, 0, 0.5, 88, 108]);
    scene.all('wide')[1]!.opacity = 100;
    view.sync();
    expect(view.settledCount).toBe(0);
    expect(ordered()).toEqual([-10, -5, 0]);
    expect(view.viewCount).toBe(3);
  });

  describe('a settled sprite that changes', () => {
    /** Backdrop, board and two cards, settled; `secondX` puts the second card beside or over the first. */
    function settledBoard(secondX: number) {
      const mirrored = mirror([
        { type: 'wide', layer: 'base', x: 0, y: 0, z: -10 },
        { type: 'wide', layer: 'base', x: 0, y: 0, z: -5 },
        { type: 'card', layer: 'base', x: 100, y: 100, z: 0 },
        { type: 'card', layer: 'base', x: secondX, y: 100, z: 1 },
      ]);
      for (let frame = 0; frame < 90; frame++) {
        mirrored.game.step();
        mirrored.view.sync();
      }
      expect(mirrored.view.settledCount).toBe(4);
      const drawn = () =>
        mirrored.layer(0).children.map((child) => (child.label === 'settled floor' ? 'floor' : child.zIndex));
      return { ...mirrored, cards: mirrored.scene.all('card'), drawn };
    }

    /** The first card's device pixels in the picture, a pixel more on each side but below, the picture's edge. */
    const firstCard = { x: 111, y: 91, width: 178, height: 217 };

    it.each([
      // the second card, the card that turns, what stays in the picture, what the layer draws, and
      // the part drawn again (all of it when the picture's box changes)
      ['beside the first', 200, 0, 3, ['floor', 0], [firstCard]],
      ['over the first', 150, 0, 2, ['floor', 0, 1], undefined],
      ['over the first, turning itself', 150, 1, 3, ['floor', 1], undefined],
    ])(
      'leaves the picture with what should cover it: second card %s',
      (_case, secondX, turning, kept, drawn, parts) => {
        const { cards, view, drawn: layerDraws } = settledBoard(secondX);
        paintings.length = 0;
        cards[turning]!.animation = 'front';
        view.sync();
        expect(view.settledCount).toBe(kept);
        expect(layerDraws()).toEqual(drawn);
        expect(paintings.map((p) => p.members)).toEqual([kept]); // drawn again without them
        expect(paintings[0]!.parts).toEqual(parts);
      },
    );

    it('takes it back into the picture once it has settled again, drawing only where it lies', () => {
      const { game, cards, view, drawn } = settledBoard(200);
      cards[0]!.animation = 'front';
      view.sync();
      expect(view.settledCount).toBe(3);
      paintings.length = 0;
      for (let frame = 0; frame < 90; frame++) {
        game.step();
        view.sync();
      }
      expect(view.settledCount).toBe(4);
      expect(drawn()).toEqual(['floor']);
      expect(paintings).toEqual([expect.objectContaining({ members: 4, parts: [firstCard] })]);
    });

    it('draws again where a sprite was, not where it went, when it moves off the picture', () => {
      const { cards, view } = settledBoard(200);
      paintings.length = 0;
      cards[0]!.y = 102; // moved two pixels down: what the picture must lose is where it was
      view.sync();
      expect(paintings[0]!.parts).toEqual([firstCard]);
    });

    it('leaves out a settled sprite that one still changing beneath it overlaps', () => {
      const { game, cards, view, drawn } = settledBoard(150);
      for (let frame = 0; frame < 90; frame++) {
        cards[0]!.opacity = 100 + (frame % 2); // the first card keeps changing under the second
        game.step();
        view.sync();
      }
      expect(view.settledCount).toBe(2);
      expect(drawn()).toEqual(['floor', 0, 1]);
    });

    it('takes a sprite out of the picture when one beneath it moves under it', () => {
      const { cards, view, drawn } = settledBoard(200);
      cards[0]!.animation = 'front';
      view.sync();
      expect(view.settledCount).toBe(3);
      cards[0]!.x = 190; // now under the second card, which must still cover it
      view.sync();
      expect(view.settledCount).toBe(2);
      expect(drawn()).toEqual(['floor', 0, 1]);
    });
  });

  it('leaves undrawn what an opaque cover over the whole scene hides, until the cover fades', () => {
    const { scene, view, layer } = mirror([
      { type: 'card', layer: 'base', x: 100, y: 100, z: 0 },
      { type: 'wide', layer: 'base', x: 0, y: 0, width: 640, height: 1136, z: 5 },
      { type: 'card', layer: 'base', x: 200, y: 100, z: 9 },
      { type: 'card', layer: 'top', x: 300, y: 100 },
    ]);
    const drawn = () => [...layer(0).children.map((child) => child.renderable), layer(1).renderable];
    layer(0).sortChildren();
    expect(drawn()).toEqual([false, true, true, true]); // beneath the cover only
    scene.all('wide')[0]!.opacity = 200;
    view.sync();
    expect(drawn().every(Boolean)).toBe(true);
  });

  describe('says whether a frame paints the whole scene opaque, so it need not be cleared first', () => {
    const whole = { x: 0, y: 0, width: 640, height: 1136 };
    const notDrawnYet: PictureTextures = { get: (key) => pictures.get(key), isDrawn: () => false };
    it.each([
      ['its backdrop, whole', [{ type: 'bg', ...whole }], {}, true],
      ['its backdrop, faded', [{ type: 'bg', ...whole, opacity: 200 }], {}, false],
      ['its backdrop, moved aside', [{ type: 'bg', ...whole, x: 10 }], {}, false],
      ['its backdrop, hidden', [{ type: 'bg', ...whole, visible: false }], {}, false],
      ['its backdrop, on a hidden layer', [{ type: 'bg', ...whole, layer: 'top' }], {}, false],
      [
        'its backdrop, its picture not drawn yet',
        [{ type: 'bg', ...whole }],
        { textures: notDrawnYet },
        false,
      ],
      [
        'a picture that is not its backdrop',
        [{ type: 'bg', ...whole }],
        { backdrop: 'ui/bg_level_snow' },
        false,
      ],
      [
        'an opaque cover over a faded backdrop',
        [
          { type: 'bg', ...whole, opacity: 0 },
          { type: 'wide', ...whole },
        ],
        {},
        true,
      ],
    ] as const)('%s', (_, instances, options, painted) => {
      const placed = instances.map((instance) => ({ layer: 'base', ...instance }));
      const { view } = mirror(placed, undefined, { backdrop: 'ui/bg_menu', ...options });
      expect(view.paintsWholeScene).toBe(painted);
    });
  });

  it('draws every simulated particle with the emitter tint and the particle alpha', () => {
    const { game, view, layer } = mirror([{ type: 'snow', layer: 'base', x: 50, y: 50 }]);
    const particles = layer(0).children[0] as ParticleContainer<Particle>;
    expect(particles.particleChildren).toHaveLength(5);
    expect(particles.particleChildren[0]!.tint).toBe(0xff0000);
    game.advance(500);
    view.sync();
    const [first] = particles.particleChildren;
    expect(first!.alpha).toBeCloseTo(0.5, 1);
    expect(first!.scaleX).toBe(2);
    expect(first!.y).toBeGreaterThan(50);
    game.advance(1000); // past their lifetime
    view.sync();
    expect(particles.particleChildren).toHaveLength(0);
  });
});
