/*
 * Exercises one instance with no scene around it: its hit test, named points, deletion by a tween
 * and variables read as text. The shared helper passes a destroy callback that does nothing, so
 * deletion shows through the alive flag alone.
 */
import { describe, expect, it } from 'vitest';
import { Instance } from './instance';
import type { LayoutInstance, ObjectTypeDef } from './layout';
import { Random } from './random';

/**
 * Overrides are spread last, so a case names just what differs from a 100 by 50 box centred on
 * (200, 200), spanning 150 to 250 across and 175 to 225 down.
 */
const make = (entry: Partial<LayoutInstance>, def: Partial<ObjectTypeDef> = {}) =>
  new Instance(
    { name: 'box', kind: 'sprite', animations: { a: 'p' }, width: 100, height: 50, ...def },
    { type: 'box', layer: 'base', x: 200, y: 200, ...entry },
    new Random(1),
    () => {},
  );

describe('point in instance', () => {
  it.each([
    {
      name: 'centre',
      entry: {},
      inside: [
        [200, 200],
        [249, 224],
      ],
      outside: [
        [251, 200],
        [200, 226],
      ],
    },
    { name: 'scaled', entry: { scale: 2 }, inside: [[299, 249]], outside: [[301, 200]] },
    { name: 'squeezed', entry: { scaleX: 0.1 }, inside: [[204, 200]], outside: [[206, 200]] },
    { name: 'turned 90°', entry: { angle: 90 }, inside: [[220, 245]], outside: [[240, 200]] },
    {
      name: 'top-left origin',
      entry: {},
      def: { origin: 'top-left' as const },
      inside: [
        [201, 201],
        [299, 249],
      ],
      outside: [
        [199, 210],
        [301, 210],
      ],
    },
  ])('$name', ({ entry, def, inside, outside }) => {
    const box = make(entry, def);
    // At 90° the point (220, 245) is offset by (20, 45), which turns back to (45, -20) and lands
    // at (95, 5) from the box's corner, inside.
    for (const [x, y] of inside) expect(box.contains(x!, y!), `${x},${y}`).toBe(true);
    for (const [x, y] of outside) expect(box.contains(x!, y!), `${x},${y}`).toBe(false);
  });
});

describe('instance state', () => {
  it('named points follow scale and angle; "" is the origin', () => {
    const box = make({ scale: 2, angle: 90 }, { points: { tip: { x: 10, y: 0 } } });
    expect([box.pointX(''), box.pointY('')]).toEqual([200, 200]);
    // The tip's offset of 10 doubles to 20 and turns from +x to +y; the cosine of 90° is not
    // exactly 0 in floating point, hence the tolerance.
    expect(box.pointX('tip')).toBeCloseTo(200, 6);
    expect(box.pointY('tip')).toBeCloseTo(220, 6);
  });

  it('a tween that deletes its object deletes it at its end', () => {
    const box = make({});
    box.startTween('fade', 'opacity', 0, 1000, { easing: 'linear', destroyAtEnd: true });
    for (let i = 0; i < 59; i++) box.advance();
    expect(box.alive).toBe(true);
    box.advance();
    expect(box.alive).toBe(false);
  });

  it('reads instance variables as text', () => {
    const box = make({ vars: { id: 7, name: 'seven' } });
    expect([box.varText('id'), box.varText('name'), box.varText('none')]).toEqual(['7', 'seven', '']);
  });
});
