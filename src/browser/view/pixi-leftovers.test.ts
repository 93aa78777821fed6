/*
 * Runs the clean-up on plain objects shaped like a renderer's tables, so no GPU is needed: one
 * case for text keys, one for watched id tables, and one for tables that are absent.
 */
import { describe, expect, it } from 'vitest';
import { forgetReleasedKeys } from './pixi-leftovers';

describe('forgetReleasedKeys', () => {
  it('drops the keys of text textures taken back and keeps those a text still holds', () => {
    const held = { texture: {}, usageCount: 1 };
    const activeTextures: Record<string, unknown> = {
      'Pairs: 1:3-1:2': null,
      'Pairs: 2:3-2:2': held,
      'x:1-1:2': null,
    };
    // The text table is edited in place, so the same object is inspected afterwards; only the
    // entry with a holder survives.
    forgetReleasedKeys({ canvasText: { _activeTextures: activeTextures } });
    expect(activeTextures).toEqual({ 'Pairs: 2:3-2:2': held });
  });

  it('gives each watched table with released ids a compact copy, and leaves full tables as they are', () => {
    const [texture, buffer] = [{ uid: 4 }, { uid: 9 }];
    const textures = {
      items: Object.assign(Object.create(null) as object, { 1: null, 4: texture, 7: null }),
    };
    const fullItems = Object.assign(Object.create(null) as object, { 9: buffer });
    const buffers = { items: fullItems };
    const gc = {
      _managedResourceHashes: [
        { context: textures, hash: 'items' },
        { context: buffers, hash: 'items' },
      ],
    };
    // Ids 1 and 7 go and 4 stays, but in a new object, so the result is read through
    // `textures.items`.
    forgetReleasedKeys({ gc });
    expect({ ...textures.items }).toEqual({ 4: texture });
    // Identity matters here: a table with no null must not be replaced.
    expect(buffers.items).toBe(fullItems);
  });

  it.each([
    ['a renderer without these systems', {}],
    ['systems without their tables', { canvasText: {}, gc: {} }],
    ['a watched table not made yet', { gc: { _managedResourceHashes: [{ context: {}, hash: 'items' }] } }],
  ])('leaves %s alone', (_, renderer) => {
    expect(() => forgetReleasedKeys(renderer)).not.toThrow();
  });
});
