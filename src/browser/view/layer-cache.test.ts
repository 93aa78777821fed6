import { beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Container } from 'pixi.js';
import type { LayoutInstance } from '../../runtime';
import type { SceneViewOptions } from './scene-view';
import { mirror, useSceneView } from './scene-view.test-support';

useSceneView();

let options: SceneViewOptions;
let redrawn: MockInstance;
beforeAll(async () => {
  const { Container } = await import('pixi.js');
  redrawn = vi.spyOn(Container.prototype, 'updateCacheTexture');
  options = { devicePixels: 2, cachesBottomLayer: true };
});

/** A view of `instances` with its bottom layer cached, run `frames` frames on. */
function cachedView(instances: LayoutInstance[], frames = 0) {
  const mirrored = mirror(instances, undefined, { options });
  for (let frame = 0; frame < frames; frame++) {
    mirrored.game.step();
    mirrored.view.sync();
  }
  /** What the bottom layer draws: the cache, then the rest by their Z. */
  const drawn = () =>
    mirrored
      .layer(0)
      .children.map((child: Container) => (child.label === 'layer cache' ? 'cache' : child.zIndex));
  return { ...mirrored, drawn };
}

describe('the cache of a layer’s resting sprites', () => {
  it('holds what the scene starts with from its second frame, and lets go of what changes', () => {
    const { game, scene, view, drawn } = cachedView([
      { type: 'wide', layer: 'base', x: 0, y: 0, z: -10 },
      { type: 'wide', layer: 'base', x: 0, y: 0, z: -5 },
      { type: 'card', layer: 'base', x: 100, y: 100, z: 0 },
    ]);
    view.sync();
    expect(view.cachedCount).toBe(3);
    const card = scene.all('card')[0]!;
    for (let frame = 0; frame < 90; frame++) {
      card.x++; // the card moves on; the two bottom pictures stay
      game.step();
      view.sync();
    }
    expect(view.cachedCount).toBe(2);
    expect(drawn()).toEqual(['cache', 0]);
    scene.all('wide')[1]!.opacity = 100;
    view.sync();
    // one left would be no cache at all: both go
    expect(view.cachedCount).toBe(0);
    expect(drawn()).toEqual([-10, -5, 0]);
    expect(view.viewCount).toBe(3);
  });

  describe('a cached sprite that changes', () => {
    /** Backdrop, board and two cards, cached; `secondX` puts the second card beside or over the first. */
    const board = (secondX: number) =>
      cachedView(
        [
          { type: 'wide', layer: 'base', x: 0, y: 0, z: -10 },
          { type: 'wide', layer: 'base', x: 0, y: 0, z: -5 },
          { type: 'card', layer: 'base', x: 100, y: 100, z: 0 },
          { type: 'card', layer: 'base', x: secondX, y: 100, z: 1 },
        ],
        90,
      );

    it.each([
      // the second card, the card that turns, what stays cached, what the layer draws
      ['beside the first', 200, 0, 3, ['cache', 0]],
      ['over the first', 150, 0, 2, ['cache', 0, 1]],
      ['over the first, turning itself', 150, 1, 3, ['cache', 1]],
    ])(
      'leaves the cache with what should cover it: second card %s',
      (_case, secondX, turning, kept, layer) => {
        const { scene, view, drawn } = board(secondX);
        expect(view.cachedCount).toBe(4);
        redrawn.mockClear();
        scene.all('card')[turning]!.animation = 'front';
        view.sync();
        expect(view.cachedCount).toBe(kept);
        expect(drawn()).toEqual(layer);
        expect(redrawn).toHaveBeenCalledTimes(1); // drawn again without them
      },
    );

    it('takes it back once it has rested again, not before', async () => {
      const { REST_FRAMES } = await import('./layer-cache');
      const { game, scene, view, drawn } = board(200);
      scene.all('card')[0]!.animation = 'front';
      view.sync();
      expect(view.cachedCount).toBe(3);
      const run = (frames: number) => {
        for (let frame = 0; frame < frames; frame++) {
          game.step();
          view.sync();
        }
      };
      run(REST_FRAMES - 30);
      expect(view.cachedCount).toBe(3);
      run(60);
      expect(view.cachedCount).toBe(4);
      expect(drawn()).toEqual(['cache']);
    });

    it('leaves out a resting sprite that one still changing beneath it overlaps', () => {
      const { game, scene, view, drawn } = board(150);
      const [first] = scene.all('card');
      for (let frame = 0; frame < 90; frame++) {
        first!.opacity = 100 + (frame % 2); // the first card keeps changing under the second
        game.step();
        view.sync();
      }
      expect(view.cachedCount).toBe(2);
      expect(drawn()).toEqual(['cache', 0, 1]);
    });

    it('lets go of a sprite when one beneath it moves under it', () => {
      const { scene, view, drawn } = board(200);
      const [first] = scene.all('card');
      first!.animation = 'front';
      view.sync();
      expect(view.cachedCount).toBe(3);
      first!.x = 190; // now under the second card, which must still cover it
      view.sync();
      expect(view.cachedCount).toBe(2);
      expect(drawn()).toEqual(['cache', 0, 1]);
    });

    it('lets go of a sprite that is deleted, and draws the cache again without it', () => {
      const { game, scene, view } = board(200);
      redrawn.mockClear();
      scene.all('card')[0]!.destroy();
      game.step();
      view.sync();
      expect(view.cachedCount).toBe(3);
      expect(redrawn).toHaveBeenCalledTimes(1);
    });
  });
});
