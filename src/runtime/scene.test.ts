/*
 * Checks that a scene's lookups by type agree with one another, keep creation order and skip
 * destroyed instances, using a headless game with one small scene.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../testing/headless';
import { testScene } from './fixtures.test-support';

/** A scene of two boxes and two knobs made in turn, the first box already destroyed. */
function sceneOfFour() {
  const game = createHeadlessGame({
    scenes: [
      testScene('Find', () => {}, [
        { type: 'box', layer: 'base', x: 1, y: 0 },
        { type: 'knob', layer: 'base', x: 2, y: 0 },
        { type: 'box', layer: 'base', x: 3, y: 0 },
        { type: 'knob', layer: 'base', x: 4, y: 0 },
      ]),
    ],
  });
  game.start('Find');
  game.step();
  const scene = game.game.scene!;
  // No frame ends after this, so the dead box stays in the scene's lists and the lookups have to
  // skip it by its alive flag.
  scene.first('box')!.destroy();
  return scene;
}

describe('finding live instances', () => {
  const both = ['box', 'knob'] as const;
  it.each([
    ['one type', 'box', [3]],
    ['a list of one type', ['knob'], [2, 4]],
    ['a list of types, in creation order', both, [2, 3, 4]],
    ['a type with none', 'label', []],
  ] as const)('by %s: all, first and count agree and pass over the destroyed', (_, type, xs) => {
    const scene = sceneOfFour();
    expect(scene.all(type).map((instance) => instance.x)).toEqual(xs);
    expect(scene.first(type)?.x).toBe(xs[0]);
    expect(scene.count(type)).toBe(xs.length);
  });

  it('counts a list of types asked for again after instances are made and destroyed', () => {
    const scene = sceneOfFour();
    // The same array is passed throughout, so later calls reuse the type set cached for it while
    // the instances change.
    expect(scene.count(both)).toBe(3);
    scene.create('box', 5, 0, 'base');
    // Removes the knob at 2, leaving 3, 4 and the new box at 5.
    scene.first(both)!.destroy();
    expect(scene.count(both)).toBe(3);
    expect(scene.first(both)!.x).toBe(3);
  });
});
