import { formatColor, parseColor } from './color';
import { easings, type EasingName } from './easing';
import { FRAME_MS } from './frames';

export type TweenProperty = 'scaleX' | 'scale' | 'opacity' | 'color' | 'position' | 'y';

/** What a tween can drive; instances implement it. */
export interface TweenTarget {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  /** Text colour for texts, tint for everything else. */
  tweenColor: string;
}

type Vector = readonly number[];

const read: Record<TweenProperty, (t: TweenTarget) => Vector> = {
  scaleX: (t) => [t.scaleX],
  scale: (t) => [t.scaleX],
  opacity: (t) => [t.opacity],
  color: (t) => parseColor(t.tweenColor),
  position: (t) => [t.x, t.y],
  y: (t) => [t.y],
};

const write: Record<TweenProperty, (t: TweenTarget, v: Vector) => void> = {
  scaleX: (t, v) => (t.scaleX = v[0]!),
  scale: (t, v) => {
    t.scaleX = v[0]!;
    t.scaleY = v[0]!;
  },
  opacity: (t, v) => (t.opacity = Math.max(0, Math.min(255, v[0]!))),
  color: (t, v) => (t.tweenColor = formatColor([v[0]!, v[1]!, v[2]!])),
  position: (t, v) => {
    t.x = v[0]!;
    t.y = v[1]!;
  },
  y: (t, v) => (t.y = v[0]!),
};

export type TweenTargetValue = number | string | { x: number; y: number };

function targetVector(property: TweenProperty, target: TweenTargetValue): Vector {
  if (property === 'color') {
    if (typeof target !== 'string') throw new Error('a colour tween needs an "R;G;B" target');
    return parseColor(target);
  }
  if (property === 'position') {
    if (typeof target !== 'object') throw new Error('a position tween needs an {x, y} target');
    return [target.x, target.y];
  }
  if (typeof target !== 'number') throw new Error(`a ${property} tween needs a number target`);
  return [target];
}

export interface TweenOptions {
  easing: EasingName;
  /** Delete the object when the tween reaches its end. */
  destroyAtEnd?: boolean;
}

export class Tween {
  private elapsedMs = 0;
  private readonly from: Vector;
  private readonly to: Vector;
  finished = false;

  constructor(
    readonly id: string,
    readonly property: TweenProperty,
    subject: TweenTarget,
    target: TweenTargetValue,
    readonly durationMs: number,
    readonly options: TweenOptions,
  ) {
    this.from = read[property](subject);
    this.to = targetVector(property, target);
  }

  get playing(): boolean {
    return !this.finished;
  }

  /** Moves one frame on; returns true in the frame it reaches its end. */
  advance(subject: TweenTarget): boolean {
    if (this.finished) return false;
    this.elapsedMs += FRAME_MS;
    const done = this.durationMs <= 0 || this.elapsedMs >= this.durationMs - 1e-9;
    const t = done ? 1 : easings[this.options.easing](this.elapsedMs / this.durationMs);
    write[this.property](
      subject,
      this.from.map((f, i) => f + (this.to[i]! - f) * t),
    );
    if (done) this.finished = true;
    return done;
  }
}

/** The tweens one object holds, by id. */
export class TweenSet {
  private readonly byId = new Map<string, Tween>();

  constructor(private readonly subject: TweenTarget) {}

  /** Starting an id the object already holds replaces that tween, from the current value. */
  start(
    id: string,
    property: TweenProperty,
    target: TweenTargetValue,
    durationMs: number,
    options: TweenOptions,
  ): void {
    this.byId.set(id, new Tween(id, property, this.subject, target, durationMs, options));
  }

  remove(id: string): void {
    this.byId.delete(id);
  }

  has(id: string): boolean {
    return this.byId.has(id);
  }

  isPlaying(id: string): boolean {
    return this.byId.get(id)?.playing ?? false;
  }

  /** Finished from the frame it reaches its end until its id is removed. */
  isFinished(id: string): boolean {
    return this.byId.get(id)?.finished ?? false;
  }

  get ids(): string[] {
    return [...this.byId.keys()];
  }

  get size(): number {
    return this.byId.size;
  }

  /** Advances every tween one frame; returns true when one that deletes its object has ended. */
  advance(): boolean {
    let destroy = false;
    for (const tween of this.byId.values()) {
      if (tween.advance(this.subject) && tween.options.destroyAtEnd) destroy = true;
    }
    return destroy;
  }
}
