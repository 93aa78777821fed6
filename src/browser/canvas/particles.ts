import {
  CanvasParticleContainerAdaptor,
  CanvasParticleContainerPipe,
  ParticleContainerPipe,
  type CanvasRenderer,
  type Particle,
  type ParticleContainer,
  type Renderer,
} from 'pixi.js';
import { drawFrame } from './draw-frame';

/** A 2D transform as the canvas takes it: a, b, c, d, e, f. */
export type CanvasTransform = [number, number, number, number, number, number];

/** A canvas transform's numbers, copied once out of the context's matrix (each read of which makes a number). */
export type Matrix2D = Pick<DOMMatrixReadOnly, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>;

/** `base`, then moved to the particle, turned and scaled: the one transform that places it. */
export function particleTransform(base: Matrix2D, particle: Particle, out: CanvasTransform): void {
  const cos = Math.cos(particle.rotation);
  const sin = Math.sin(particle.rotation);
  const [a, b] = [particle.scaleX * cos, particle.scaleX * sin];
  const [c, d] = [-particle.scaleY * sin, particle.scaleY * cos];
  out[0] = base.a * a + base.c * b;
  out[1] = base.b * a + base.d * b;
  out[2] = base.a * c + base.c * d;
  out[3] = base.b * c + base.d * d;
  out[4] = base.a * particle.x + base.c * particle.y + base.e;
  out[5] = base.b * particle.x + base.d * particle.y + base.f;
}

/**
 * Pixi's canvas drawing of particles saves, moves, turns, scales and restores the context around each
 * one: five canvas calls and a state copy a particle, so a weather of a hundred flakes costs more than
 * the rest of the frame. Here each untinted particle is placed by one transform. Tinted ones are left to
 * Pixi's own drawing.
 */
export class OneTransformParticles extends CanvasParticleContainerAdaptor {
  private readonly transform: CanvasTransform = [1, 0, 0, 1, 0, 0];

  override execute(pipe: ParticleContainerPipe, container: ParticleContainer): void {
    const particles = container.particleChildren as Particle[];
    if (particles.some((particle) => particle.tint !== 0xffffff)) {
      super.execute(pipe, container);
      return;
    }
    const system = (pipe.renderer as CanvasRenderer).canvasContext;
    const context = system.activeContext as unknown as CanvasRenderingContext2D;
    context.save();
    system.setContextTransform(container.worldTransform, container.roundPixels);
    system.setBlendMode(container.groupBlendMode);
    const { a, b, c, d, e, f } = context.getTransform();
    const base: Matrix2D = { a, b, c, d, e, f };
    const groupAlpha = ((container.groupColorAlpha >>> 24) & 255) / 255;
    const out = this.transform;
    for (const particle of particles) {
      const texture = particle.texture ?? container.texture;
      const source = texture?.source?.resource as CanvasImageSource | undefined;
      const alpha = (((particle.color >>> 24) & 255) / 255) * groupAlpha;
      if (!source || alpha <= 0) continue;
      context.globalAlpha = alpha;
      particleTransform(base, particle, out);
      context.setTransform(out[0], out[1], out[2], out[3], out[4], out[5]);
      const { frame } = texture;
      drawFrame(
        context,
        texture,
        source,
        -particle.anchorX * frame.width,
        -particle.anchorY * frame.height,
        frame.width,
        frame.height,
      );
    }
    context.restore();
  }
}

/** Pixi's particle pipe for the Canvas renderer, drawing through the adaptor above. */
export class OneTransformParticlePipe extends ParticleContainerPipe {
  static override extension = CanvasParticleContainerPipe.extension;

  constructor(renderer: Renderer) {
    super(renderer, new OneTransformParticles());
  }
}
