/*
 * Steps an emitter frame by frame at a fixed seed and checks how many particles live, how they
 * move and fade, and where the cap stops them.
 */
import { describe, expect, it } from 'vitest';
import { Emitter, type EmitterConfig } from './particles';
import { Random } from './random';

/**
 * Each range has equal ends, so lifetime, speed, direction and scale come out the same whatever
 * the generator draws; rate 0 leaves bursts as the one source.
 */
const config = (extra: Partial<EmitterConfig> = {}): EmitterConfig => ({
  texture: 'fx/star',
  rate: 0,
  lifetime: [0.5, 0.5],
  speed: [100, 100],
  direction: [90, 90],
  startAlpha: 255,
  endAlpha: 0,
  scale: [1, 1],
  ...extra,
});

const stepFrames = (emitter: Emitter, frames: number) => {
  for (let i = 0; i < frames; i++) emitter.step(0, 0);
};

describe('particle emitter', () => {
  it.each([
    { rate: 30, frames: 60, alive: 15 }, // half a second of lifetime at 30 a second
    { rate: 60, frames: 10, alive: 10 },
    { rate: 0, frames: 60, alive: 0 },
  ])('emits $rate a second: $alive alive after $frames frames', ({ rate, frames, alive }) => {
    // A rate of 30 owes half a particle a frame, so one appears every second frame.
    const emitter = new Emitter(config({ rate }), new Random(1));
    stepFrames(emitter, frames);
    expect(emitter.particles).toHaveLength(alive);
  });

  it('a burst lives its lifetime, moves and fades, then the emitter is empty', () => {
    const emitter = new Emitter(config(), new Random(1));
    emitter.burst(12, 100, 100);
    stepFrames(emitter, 15);
    const p = emitter.particles[0]!;
    expect(emitter.particles).toHaveLength(12);
    expect(p.y).toBeCloseTo(125, 5); // 0.25 s straight down at 100 px/s
    // Half of the 0.5 s life has passed, so alpha is halfway from 255 to 0.
    expect(p.alpha).toBeCloseTo(127.5, 5);
    // That makes 35 frames, past the 30 of the lifetime.
    stepFrames(emitter, 20);
    expect(emitter.empty).toBe(true);
  });

  it('a new start alpha applies to the particles emitted after it', () => {
    const emitter = new Emitter(config({ rate: 60, lifetime: [10, 10] }), new Random(1));
    stepFrames(emitter, 1);
    // Particles copy this value when they spawn, so the first keeps 255.
    emitter.startAlpha = 40;
    stepFrames(emitter, 1);
    expect(emitter.particles.map((p) => p.startAlpha)).toEqual([255, 40]);
  });

  it('never holds more than its maximum', () => {
    const emitter = new Emitter(config({ maxParticles: 5, lifetime: [10, 10] }), new Random(1));
    // Spawns beyond the cap are dropped, not queued: 45 of the 50 are lost.
    emitter.burst(50, 0, 0);
    expect(emitter.particles).toHaveLength(5);
  });
});
