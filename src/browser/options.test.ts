import { describe, expect, it } from 'vitest';
import { readBootOptions } from './options';

describe('the page address', () => {
  it.each([
    ['', { debug: false, scene: null, renderer: 'auto', ads: 'clip' }],
    ['?debug', { debug: true, scene: null, renderer: 'auto', ads: 'clip' }],
    ['?debug&scene=Level1', { debug: true, scene: 'Level1', renderer: 'auto', ads: 'clip' }],
    ['?scene=Level5', { debug: false, scene: null, renderer: 'auto', ads: 'clip' }],
    ['?renderer=canvas&ads=none', { debug: false, scene: null, renderer: 'canvas', ads: 'none' }],
    ['?renderer=webgpu&ads=other', { debug: false, scene: null, renderer: 'auto', ads: 'clip' }],
  ])('%s', (search, expected) => {
    expect(readBootOptions(search)).toEqual(expected);
  });
});
