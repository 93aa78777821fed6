/*
 * Checks `readBootOptions` row by row: a search string against the whole options object it must
 * give.
 */
import { describe, expect, it } from 'vitest';
import { readBootOptions } from './options';

const none = new Set();

describe('the page address', () => {
  // `scene` and `without` count only beside `debug`, so `?scene=Level5` alone gives null. `webgpu`
  // and `other` are not known choices and fall back to the defaults, and `nonsense` is filtered
  // out.
  it.each([
    ['', { debug: false, scene: null, renderer: 'auto', ads: 'clip', without: none }],
    ['?debug', { debug: true, scene: null, renderer: 'auto', ads: 'clip', without: none }],
    ['?debug&scene=Level1', { debug: true, scene: 'Level1', renderer: 'auto', ads: 'clip', without: none }],
    ['?scene=Level5', { debug: false, scene: null, renderer: 'auto', ads: 'clip', without: none }],
    [
      '?renderer=canvas&ads=none',
      { debug: false, scene: null, renderer: 'canvas', ads: 'none', without: none },
    ],
    [
      '?renderer=webgpu&ads=other',
      { debug: false, scene: null, renderer: 'auto', ads: 'clip', without: none },
    ],
    [
      '?debug&without=layer-cache,pixel-copies,nonsense',
      {
        debug: true,
        scene: null,
        renderer: 'auto',
        ads: 'clip',
        without: new Set(['layer-cache', 'pixel-copies']),
      },
    ],
    ['?without=layer-cache', { debug: false, scene: null, renderer: 'auto', ads: 'clip', without: none }],
  ])('%s', (search, expected) => {
    // `toEqual` compares sets by content, so the shared empty `none` matches a freshly made empty
    // set.
    expect(readBootOptions(search)).toEqual(expected);
  });
});
