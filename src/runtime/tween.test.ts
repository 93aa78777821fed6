/*
 * Checks when tweens end, what they write and how long their ids stay held. A test starts a tween
 * in a TweenSet on a plain subject object, advances the set frame by frame, then reads the
 * subject's fields or the set's answers about the id. Easing functions are also sampled directly,
 * because a tween's last frame writes the target without calling them. Time passes here through
 * advance calls alone, so frame counts do not depend on a clock.
 */
import { describe, expect, it } from 'vitest';
import { easings, easingNames } from './easing';
import { TweenSet, type TweenTarget } from './tween';

const subject = (): TweenTarget => ({ x: 0, y: 0, scaleX: 1, scaleY: 1, opacity: 255, tweenColor: '0;0;0' });

/**
 * An id the set does not hold is never finished, so a wrong id ends in the throw instead of an
 * endless loop.
 */
const framesUntilFinished = (set: TweenSet, id: string): number => {
  let frames = 0;
  while (!set.isFinished(id)) {
    set.advance();
    frames++;
    if (frames > 10_000) throw new Error('never finished');
  }
  return frames;
};

describe('tween timing', () => {
  // A tween ends on the first frame that reaches its duration: 125 ms is 7.5 frames, so it takes
  // 8. A duration of 0 still needs one advance, which jumps to the target without dividing by the
  // duration.
  it.each([
    { ms: 125, frames: 8 },
    { ms: 1000, frames: 60 },
    { ms: 1500, frames: 90 },
    { ms: 2000, frames: 120 },
    { ms: 10, frames: 1 },
    { ms: 0, frames: 1 },
  ])('$ms ms finishes on frame $frames', ({ ms, frames }) => {
    const s = subject();
    const set = new TweenSet(s);
    set.start('t', 'opacity', 0, ms, { easing: 'linear' });
    expect(framesUntilFinished(set, 't')).toBe(frames);
    expect(s.opacity).toBe(0);
  });

  it.each(easingNames)('%s starts at 0, ends exactly at the target', (easing) => {
    expect(easings[easing](0)).toBeCloseTo(0, 6);
    expect(easings[easing](1)).toBeCloseTo(1, 6);
    const s = subject();
    const set = new TweenSet(s);
    set.start('grow', 'scale', 3, 1500, { easing });
    framesUntilFinished(set, 'grow');
    // Exact equality holds because the last frame uses t = 1 whatever the easing returns: 1 + (3 -
    // 1) * 1 = 3.
    expect(s.scaleX).toBe(3);
    expect(s.scaleY).toBe(3);
  });

  it.each([
    { easing: 'linear', mid: 0.5 },
    { easing: 'easeInOutQuad', mid: 0.5 },
    { easing: 'easeInCubic', mid: 0.125 },
  ] as const)('$easing is at $mid half way', ({ easing, mid }) => {
    expect(easings[easing](0.5)).toBeCloseTo(mid, 6);
  });

  it('elastic overshoots before it settles', () => {
    // Samples run from 0.01 to 0.99, leaving out both ends, so a value above 1 can only come from
    // the way there.
    const samples = Array.from({ length: 99 }, (_, i) => easings.elastic((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
  });
});

describe('tween properties', () => {
  // Fields a tween must leave alone are read too: scaleX ends at [0, 1] because scaleY keeps its
  // 1, while scale writes both.
  it.each([
    { property: 'scaleX', target: 0, read: (s: TweenTarget) => [s.scaleX, s.scaleY], expected: [0, 1] },
    { property: 'scale', target: 2, read: (s: TweenTarget) => [s.scaleX, s.scaleY], expected: [2, 2] },
    { property: 'opacity', target: 190, read: (s: TweenTarget) => [s.opacity], expected: [190] },
    { property: 'y', target: 300, read: (s: TweenTarget) => [s.x, s.y], expected: [0, 300] },
    {
      property: 'position',
      target: { x: 10, y: 20 },
      read: (s: TweenTarget) => [s.x, s.y],
      expected: [10, 20],
    },
  ] as const)('$property reaches its target', ({ property, target, read, expected }) => {
    const s = subject();
    const set = new TweenSet(s);
    set.start('p', property, target, 100, { easing: 'linear' });
    framesUntilFinished(set, 'p');
    expect(read(s)).toEqual(expected);
  });

  it('a colour tween passes through the mix of both colours', () => {
    const s = subject();
    const set = new TweenSet(s);
    set.start('flash', 'color', '200;100;50', 1000, { easing: 'linear' });
    // 30 of 60 frames put t at 0.5, and each channel starts from 0, so 200;100;50 is half reached
    // at 100;50;25.
    for (let i = 0; i < 30; i++) set.advance();
    expect(s.tweenColor).toBe('100;50;25');
    framesUntilFinished(set, 'flash');
    expect(s.tweenColor).toBe('200;100;50');
  });

  it('refuses a target of the wrong kind', () => {
    const set = new TweenSet(subject());
    // The target is checked while the Tween is being built, so the error comes from start itself
    // and not from a later advance.
    expect(() => set.start('c', 'color', 5, 100, { easing: 'linear' })).toThrow(/R;G;B/);
  });
});

describe('tween lifecycle', () => {
  it('is playing until its end, then finished until its id is removed', () => {
    const set = new TweenSet(subject());
    set.start('t', 'scaleX', 0, 125, { easing: 'linear' });
    expect([set.isPlaying('t'), set.isFinished('t')]).toEqual([true, false]);
    framesUntilFinished(set, 't');
    // Advancing past the end changes nothing: a finished tween returns early but stays in the set.
    for (let i = 0; i < 100; i++) set.advance();
    expect([set.isPlaying('t'), set.isFinished('t')]).toEqual([false, true]);
    set.remove('t');
    expect([set.isPlaying('t'), set.isFinished('t'), set.has('t')]).toEqual([false, false, false]);
  });

  it('removing an id the object does not hold does nothing', () => {
    const set = new TweenSet(subject());
    set.start('a', 'scaleX', 0, 125, { easing: 'linear' });
    set.remove('b');
    expect(set.ids).toEqual(['a']);
  });

  it('starting a held id replaces it and starts from the current value', () => {
    const s = subject();
    const set = new TweenSet(s);
    set.start('t', 'opacity', 0, 1000, { easing: 'linear' });
    for (let i = 0; i < 30; i++) set.advance();
    expect(s.opacity).toBeCloseTo(127.5, 6);
    // The new tween reads its start value from the subject, now 127.5, and counts its time from 0.
    // One frame later it has covered 1/60 of the remaining 127.5.
    set.start('t', 'opacity', 255, 1000, { easing: 'linear' });
    set.advance();
    expect(s.opacity).toBeCloseTo(127.5 + 127.5 / 60, 6);
    expect(set.ids).toEqual(['t']);
  });

  it('reports the end of a tween that deletes its object, once', () => {
    const set = new TweenSet(subject());
    set.start('fade', 'opacity', 0, 50, { easing: 'linear', destroyAtEnd: true });
    const reports = Array.from({ length: 10 }, () => set.advance());
    // The finished tween stays held, yet its later advances return false, so the end is reported a
    // single time.
    expect(reports.filter(Boolean)).toHaveLength(1);
    // 50 ms is three frames, and the third report has index 2.
    expect(reports.indexOf(true)).toBe(2);
  });
});
