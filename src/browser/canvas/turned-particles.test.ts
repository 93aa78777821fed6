/*
 * Checks how a rotation in radians is matched to a step number, for turns in either direction and
 * past a full circle. The module under test is imported in a hook, once the global read during
 * loading is stubbed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Turned from './turned-particles';

// Pixi reads `navigator` when it loads; Node 20 has none.
let turned: typeof Turned;
beforeAll(async () => {
  vi.stubGlobal('navigator', { userAgent: 'node' });
  turned = await import('./turned-particles');
});

describe('the turned frame that stands for a particle’s turn', () => {
  const degrees = (value: number) => (value * Math.PI) / 180;
  // With 36 steps, -728° is -72.8 steps, rounds to -73, leaves -1 after the remainder and wraps to
  // 35.
  it.each([
    ['unturned', 0, 0],
    ['just short of half a step', degrees(4.9), 0],
    ['half a step on', degrees(5.1), 1],
    ['a quarter turn', degrees(90), 9],
    ['backwards', degrees(-10), 35],
    ['a whole turn and more', degrees(370), 1],
    ['many turns backwards', degrees(-728), 35],
  ])('%s', (_case, rotation, step) => {
    expect(turned.turnStep(rotation)).toBe(step);
  });
});
