import {
  CanvasParticleContainerAdaptor,
  type CanvasRenderer,
  type Particle,
  type ParticleContainer,
  type ParticleContainerPipe,
  type Renderer,
} from 'pixi.js';

/** A 2D transform as the canvas takes it: a, b, c, d, e, f. */
export type CanvasTransform = [number, number, number, number, number, number];

/** `base`, then moved to the particle, turned and scaled: the one transform that places it. */
export function particleTransform(base: DOMMatrixReadOnly, particle: Particle, out: CanvasTransform): void {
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
 * one; a weather of a hundred flakes then costs more canvas calls than the rest of the frame. Here each
 * untinted particle is one transform and one picture. Tinted ones are left to Pixi's own drawing.
 */
class OneTransformParticles extends CanvasParticleContainerAdaptor {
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
    const base = context.getTransform();
    const groupAlpha = ((container.groupColorAlpha >>> 24) & 255) / 255;
    const out = this.transform;
    for (const particle of particles) {
      const texture = particle.texture ?? container.texture;
      const source = texture?.source?.resource as CanvasImageSource | undefined;
      const alpha = particle.alpha * groupAlpha;
      if (!source || alpha <= 0) continue;
      const { frame } = texture;
      const resolution = texture.source.resolution;
      particleTransform(base, particle, out);
      context.setTransform(out[0], out[1], out[2], out[3], out[4], out[5]);
      if (context.globalAlpha !== alpha) context.globalAlpha = alpha;
      context.drawImage(
        source,
        frame.x * resolution,
        frame.y * resolution,
        frame.width * resolution,
        frame.height * resolution,
        -particle.anchorX * frame.width,
        -particle.anchorY * frame.height,
        frame.width,
        frame.height,
      );
    }
    context.restore();
  }
}

/** With the Canvas renderer, particles are drawn the cheaper way above; other renderers are left alone. */
export function useOneTransformParticles(renderer: Renderer): void {
  const pipe = (renderer.renderPipes as { particle?: ParticleContainerPipe }).particle;
  if (pipe?.adaptor instanceof CanvasParticleContainerAdaptor) pipe.adaptor = new OneTransformParticles();
}
