import type { Random } from './random';
import { FRAME_MS } from './frames';

type Range = readonly [number, number];

/** An emitter's look and motion; values in scene pixels, seconds and degrees. */
export interface EmitterConfig {
  texture: string;
  /** Particles per second while emitting continuously (0: bursts only). */
  rate: number;
  /** Particles released once when the emitter is created. */
  burst?: number;
  lifetime: Range;
  speed: Range;
  /** Direction of travel, degrees clockwise from the positive X axis. */
  direction: Range;
  /** Downward acceleration, pixels per second². */
  gravity?: number;
  /** Particles appear anywhere in this box around the emitter. */
  spawnWidth?: number;
  spawnHeight?: number;
  startAlpha: number;
  endAlpha: number;
  scale: Range;
  endScaleFactor?: number;
  spin?: Range;
  tint?: string;
  maxParticles?: number;
  /** A burst emitter deletes itself once its last particle is gone. */
  destroyWhenEmpty?: boolean;
  /** Simulated seconds run at creation, so continuous weather starts already filled. */
  prewarm?: number;
}

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  scale: number;
  rotation: number;
  spin: number;
  /** 0–255, derived each step from the emitter's alpha range. */
  alpha: number;
  startAlpha: number;
}

const DEG = Math.PI / 180;

export class Emitter {
  readonly particles: Particle[] = [];
  /** Alpha of new particles, 0–255; rules can read and change it. */
  startAlpha: number;
  emitting: boolean;
  private owed = 0;

  constructor(
    readonly config: EmitterConfig,
    private readonly random: Random,
  ) {
    this.startAlpha = config.startAlpha;
    this.emitting = config.rate > 0;
  }

  burst(count: number, x: number, y: number): void {
    for (let i = 0; i < count; i++) this.spawn(x, y);
  }

  get empty(): boolean {
    return this.particles.length === 0 && !this.emitting;
  }

  /** One frame of simulation with the emitter at (x, y). */
  step(x: number, y: number): void {
    const dt = FRAME_MS / 1000;
    if (this.emitting) {
      this.owed += this.config.rate * dt;
      while (this.owed >= 1) {
        this.owed -= 1;
        this.spawn(x, y);
      }
    }
    const gravity = this.config.gravity ?? 0;
    const endAlpha = this.config.endAlpha;
    let kept = 0;
    for (const p of this.particles) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vy += gravity * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
      const t = p.age / p.life;
      p.alpha = p.startAlpha + (endAlpha - p.startAlpha) * t;
      this.particles[kept++] = p;
    }
    this.particles.length = kept;
  }

  private spawn(x: number, y: number): void {
    const c = this.config;
    if (this.particles.length >= (c.maxParticles ?? 500)) return;
    const r = this.random;
    const direction = r.range(c.direction[0], c.direction[1]) * DEG;
    const speed = r.range(c.speed[0], c.speed[1]);
    const spin = c.spin ? r.range(c.spin[0], c.spin[1]) : 0;
    this.particles.push({
      x: x + (c.spawnWidth ? r.range(-c.spawnWidth / 2, c.spawnWidth / 2) : 0),
      y: y + (c.spawnHeight ? r.range(-c.spawnHeight / 2, c.spawnHeight / 2) : 0),
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed,
      age: 0,
      life: r.range(c.lifetime[0], c.lifetime[1]),
      scale: r.range(c.scale[0], c.scale[1]),
      rotation: r.range(0, 360) * DEG,
      spin: spin * DEG,
      alpha: this.startAlpha,
      startAlpha: this.startAlpha,
    });
  }
}
