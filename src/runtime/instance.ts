/*
 * Keeps the state of one scene object and moves it on frame by frame. Construction settles each
 * setting from the layout entry first, then the type or a fixed default, and after that starts the
 * emitter from the settled position. Position, angle and scale are shared by the hit test, the
 * named points and the centre, which convert between scene coordinates and the object's own frame.
 * Tweens and particles run from the per-frame step, and either can end the object through the same
 * one-way destroy path.
 */
import { WHITE } from './color';
import type { LayoutInstance, ObjectTypeDef, ShadowStyle, Value } from './layout';
import { Emitter } from './particles';
import type { Random } from './random';
import {
  TweenSet,
  type TweenOptions,
  type TweenProperty,
  type TweenTarget,
  type TweenTargetValue,
} from './tween';

const DEG = Math.PI / 180;

/**
 * Module-wide, so instances of different scenes do not share a number either.
 */
let nextUid = 1;

/** One live object of a scene. */
export class Instance implements TweenTarget {
  readonly uid = nextUid++;
  readonly type: string;
  layer: string;
  x: number;
  y: number;
  angle: number;
  z: number;
  opacity: number;
  visible: boolean;
  scaleX: number;
  scaleY: number;
  /** Size at scale 1. */
  readonly baseWidth: number;
  readonly baseHeight: number;
  tint: string;
  animation: string;
  readonly vars: Record<string, Value>;
  text: string;
  textColor: string;
  fontSize: number;
  outlineColor: string;
  outlineThickness: number;
  shadow: ShadowStyle | null;
  readonly tweens: TweenSet;
  readonly emitter: Emitter | null;
  /** True while the pointer holds it (drag behaviour). */
  dragged = false;
  private live = true;

  constructor(
    readonly def: ObjectTypeDef,
    entry: LayoutInstance,
    random: Random,
    private readonly onDestroy: (instance: Instance) => void,
  ) {
    this.type = def.name;
    this.layer = entry.layer;
    this.x = entry.x;
    this.y = entry.y;
    this.angle = entry.angle ?? 0;
    this.z = entry.z ?? 0;
    this.opacity = entry.opacity ?? 255;
    this.visible = entry.visible ?? true;
    // An axis scale beats the uniform one: scale 2 with scaleX 0.1 gives 0.1 across and 2 down.
    this.scaleX = entry.scaleX ?? entry.scale ?? 1;
    this.scaleY = entry.scaleY ?? entry.scale ?? 1;
    this.baseWidth = entry.width ?? def.width ?? 0;
    this.baseHeight = entry.height ?? def.height ?? 0;
    this.tint = entry.tint ?? WHITE;
    // With no animation named, the first key of the type's record is taken, so the order of that
    // record matters; a type without animations gets an empty name.
    this.animation = entry.animation ?? Object.keys(def.animations ?? {})[0] ?? '';
    // A fresh object per instance, with the entry's values over the type's, so writing a variable
    // here leaves the shared definition alone.
    this.vars = { ...def.vars, ...entry.vars };
    this.text = entry.text ?? '';
    this.textColor = entry.textColor ?? WHITE;
    this.fontSize = entry.fontSize ?? def.text?.fontSize ?? 32;
    this.outlineColor = entry.outlineColor ?? '0;0;0';
    this.outlineThickness = entry.outlineThickness ?? 0;
    this.shadow = entry.shadow ?? null;
    this.tweens = new TweenSet(this);
    this.emitter = def.emitter ? new Emitter(def.emitter, random) : null;
    // Needs x and y already set. The burst comes before the prewarm, so its particles age through
    // those frames too.
    if (this.emitter && def.emitter?.burst) this.emitter.burst(def.emitter.burst, this.x, this.y);
    if (this.emitter && def.emitter?.prewarm) {
      // Seconds become frames at 60 a second: a prewarm of 1.5 runs 90 steps, all at the starting
      // position.
      const frames = Math.round(def.emitter.prewarm * 60);
      for (let i = 0; i < frames; i++) this.emitter.step(this.x, this.y);
    }
  }

  get alive(): boolean {
    return this.live;
  }

  destroy(): void {
    if (!this.live) return;
    // Cleared before the callback, so a repeated or nested call returns early and the owner is
    // told once; the scene's count of dead instances relies on that.
    this.live = false;
    this.onDestroy(this);
  }

  get width(): number {
    // A negative scale mirrors the object but its size stays positive: 100 at scale -2 is 200
    // wide.
    return this.baseWidth * Math.abs(this.scaleX);
  }

  get height(): number {
    return this.baseHeight * Math.abs(this.scaleY);
  }

  /** Uniform scale: reads the horizontal scale, sets both. */
  get scale(): number {
    return this.scaleX;
  }

  set scale(value: number) {
    this.scaleX = value;
    this.scaleY = value;
  }

  get tweenColor(): string {
    // Gives tweens one colour to work on: the letters' colour for a text object, the tint for
    // other kinds. The setter must branch the same way.
    return this.def.kind === 'text' ? this.textColor : this.tint;
  }

  set tweenColor(value: string) {
    if (this.def.kind === 'text') this.textColor = value;
    else this.tint = value;
  }

  private get originIsCenter(): boolean {
    return (this.def.origin ?? 'center') === 'center';
  }

  /** Turns an offset in the object's own frame (scaled) into scene coordinates. */
  private toScene(localX: number, localY: number): { x: number; y: number } {
    const cos = Math.cos(this.angle * DEG);
    const sin = Math.sin(this.angle * DEG);
    // Rotates about the origin, then shifts by the position. At 90° an offset of (20, 0) becomes
    // (0, 20).
    return { x: this.x + localX * cos - localY * sin, y: this.y + localX * sin + localY * cos };
  }

  get centerX(): number {
    // A top-left origin needs the half-size turned with the object: a 100 by 50 box at (200, 200)
    // and 90° has its centre at (175, 250).
    return this.originIsCenter ? this.x : this.toScene(this.width / 2, this.height / 2).x;
  }

  get centerY(): number {
    return this.originIsCenter ? this.y : this.toScene(this.width / 2, this.height / 2).y;
  }

  /** Position of a named point; "" (or an unknown name) is the origin. */
  pointX(name: string): number {
    return this.point(name).x;
  }

  pointY(name: string): number {
    return this.point(name).y;
  }

  private point(name: string): { x: number; y: number } {
    const p = this.def.points?.[name];
    if (!name || !p) return { x: this.x, y: this.y };
    // Uses the signed scales, unlike width and height, so a mirrored object mirrors its points.
    return this.toScene(p.x * this.scaleX, p.y * this.scaleY);
  }

  /** Whether a scene point lies inside the object's box, with its scale and angle. */
  contains(px: number, py: number): boolean {
    const dx = px - this.x;
    const dy = py - this.y;
    // Undoes the object's rotation with the negated angle, so the test below is against an upright
    // box.
    const cos = Math.cos(-this.angle * DEG);
    const sin = Math.sin(-this.angle * DEG);
    let lx = dx * cos - dy * sin;
    let ly = dx * sin + dy * cos;
    const w = this.width;
    const h = this.height;
    if (this.originIsCenter) {
      // Moves the zero point from the centre to the corner, letting both origins share one range
      // check. Edges count as inside.
      lx += w / 2;
      ly += h / 2;
    }
    return lx >= 0 && lx <= w && ly >= 0 && ly <= h;
  }

  startTween(
    id: string,
    property: TweenProperty,
    target: TweenTargetValue,
    durationMs: number,
    options: TweenOptions,
  ): void {
    this.tweens.start(id, property, target, durationMs, options);
  }

  removeTween(id: string): void {
    this.tweens.remove(id);
  }

  tweenPlaying(id: string): boolean {
    return this.tweens.isPlaying(id);
  }

  tweenFinished(id: string): boolean {
    return this.tweens.isFinished(id);
  }

  /** An instance variable read as text: a number gives its decimal digits. */
  varText(name: string): string {
    const v = this.vars[name];
    return v === undefined ? '' : String(v);
  }

  /** One frame of the object's own motion: tweens and particles. */
  advance(): void {
    // Tweens go first, so the emitter steps from the position they leave. If a tween destroys the
    // object, the emitter still takes this step, and a second destroy does nothing.
    if (this.tweens.size > 0 && this.tweens.advance()) this.destroy();
    if (this.emitter) {
      this.emitter.step(this.x, this.y);
      // An emitter that is still emitting does not count as empty, so a continuous one keeps its
      // object alive even between particles.
      if (this.def.emitter?.destroyWhenEmpty && this.emitter.empty) this.destroy();
    }
  }
}
