/*
 * Checks two steps that feed each other: picking the types that can show the fade picture, then
 * finding the instances of those types that span the whole scene. Each case starts a headless game
 * with one scene built from the shared types and three layers, one of them hidden, and steps it
 * once before asking. The same scene supplies both the type names and the instances.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutInstance, ObjectTypeDef } from '../../runtime';
import { testScene } from '../../runtime/fixtures.test-support';
import { createHeadlessGame } from '../../testing/headless';
import { coverTypesOf, fullSceneCovers } from './full-scene-covers';

/**
 * The fade is 16 by 16 and covers only when an instance stretches it; the backdrop has the full
 * size but another picture; the label has no animations at all, which the type search must
 * tolerate.
 */
const types: ObjectTypeDef[] = [
  { name: 'fade', kind: 'sprite', animations: { idle: 'ui/fade' }, width: 16, height: 16 },
  { name: 'cover', kind: 'sprite', animations: { idle: 'ui/fade' }, width: 640, height: 1136 },
  { name: 'corner_cover', kind: 'sprite', animations: { idle: 'ui/fade' }, origin: 'top-left' },
  { name: 'backdrop', kind: 'sprite', animations: { idle: 'ui/bg_menu' }, width: 640, height: 1136 },
  { name: 'label', kind: 'text', text: { fontSize: 20 } },
];

function started(instances: LayoutInstance[]) {
  const game = createHeadlessGame({
    scenes: [
      testScene('Covers', () => {}, instances, {
        types,
        layers: [
          { name: 'base', visible: true },
          { name: 'dialog', visible: true },
          { name: 'hidden', visible: false },
        ],
      }),
    ],
  });
  game.start('Covers');
  game.step();
  return game.game.scene!;
}

/**
 * Placed by its centre, this reaches exactly from 0 to 640 and from 0 to 1136; edges that just
 * touch the scene's count as covering.
 */
const whole = { x: 320, y: 568, width: 640, height: 1136 } as const;

describe('full-scene covers', () => {
  it('are the types that can show the fade picture', () => {
    expect(coverTypesOf(started([]))).toEqual(['fade', 'cover', 'corner_cover']);
  });

  // Most refused rows spoil one condition of a cover that would otherwise pass: at x 400 the left
  // edge is 400 - 320 = 80, which leaves a strip bare.
  it.each<[string, LayoutInstance, boolean]>([
    ['a fade stretched over the scene', { type: 'fade', layer: 'base', ...whole }, true],
    ['a cover at its own full size', { type: 'cover', layer: 'base', x: 320, y: 568 }, true],
    [
      'a cover placed by its top-left corner',
      { type: 'corner_cover', layer: 'base', x: 0, y: 0, width: 640, height: 1136 },
      true,
    ],
    [
      'a cover larger than the scene',
      { type: 'fade', layer: 'base', x: 320, y: 568, width: 800, height: 1400 },
      true,
    ],
    [
      'a fade over part of the scene',
      { type: 'fade', layer: 'base', x: 320, y: 568, width: 640, height: 600 },
      false,
    ],
    ['a cover moved aside', { type: 'cover', layer: 'base', x: 400, y: 568 }, false],
    ['a cover on a hidden layer', { type: 'cover', layer: 'hidden', x: 320, y: 568 }, false],
    ['a cover hidden itself', { type: 'cover', layer: 'base', x: 320, y: 568, visible: false }, false],
    ['a cover faded out', { type: 'cover', layer: 'base', x: 320, y: 568, opacity: 0 }, false],
    ['a cover turned', { type: 'cover', layer: 'base', x: 320, y: 568, angle: 45 }, false],
    ['a backdrop the size of the scene', { type: 'backdrop', layer: 'base', x: 320, y: 568 }, false],
  ])('%s: %s', (_, instance, covers) => {
    // The backdrop is already refused here, as its type is not among the names passed on.
    const scene = started([instance]);
    expect(fullSceneCovers(scene, coverTypesOf(scene)).length).toBe(covers ? 1 : 0);
  });

  it('come in drawing order: by layer, then by depth', () => {
    const scene = started([
      { type: 'cover', layer: 'dialog', x: 320, y: 568, z: 1, opacity: 10 },
      { type: 'fade', layer: 'base', ...whole, z: 9, opacity: 20 },
      { type: 'cover', layer: 'base', x: 320, y: 568, z: 2, opacity: 30 },
    ]);
    // Opacity serves as a name tag: the base layer gives z 2 then z 9, and the dialog's z 1 still
    // comes last because layers are compared first.
    expect(fullSceneCovers(scene, coverTypesOf(scene)).map((c) => c.opacity)).toEqual([30, 20, 10]);
  });
});
