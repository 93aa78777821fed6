import {
  CanvasParticleContainerAdaptor,
  type CanvasRenderer,
  type Particle,
  type ParticleContainer,
  type ParticleContainerPipe,
  type Renderer,
  type Texture,
} from 'pixi.js';

/** A 2D transform as the canvas takes it: a, b, c, d, e, f. */
export type CanvasTransform = [number, number, number, number, number, number];

/**
 * `base`, then moved to the particle, turned and scaled: the one transform that places it. `upright`
 * leaves the turn out, for a picture that is turned already.
 */
export function particleTransform(
  base: DOMMatrixReadOnly,
  particle: Particle,
  out: CanvasTransform,
  upright = false,
): void {
  const cos = upright ? 1 : Math.cos(particle.rotation);
  const sin = upright ? 0 : Math.sin(particle.rotation);
  const [a, b] = [particle.scaleX * cos, particle.scaleX * sin];
  const [c, d] = [-particle.scaleY * sin, particle.scaleY * cos];
  out[0] = base.a * a + base.c * b;
  out[1] = base.b * a + base.d * b;
  out[2] = base.a * c + base.c * d;
  out[3] = base.b * c + base.d * d;
  out[4] = base.a * particle.x + base.c * particle.y + base.e;
  out[5] = base.b * particle.x + base.d * particle.y + base.f;
}

/** Turned pictures are made in steps of this many, a turn; a step of 10° moves a flake's tips a pixel or two. */
export const TURN_STEPS = 36;

/** Which of the `TURN_STEPS` turned pictures stands for an angle in radians; 0 is the picture itself. */
export function turnStep(rotation: number): number {
  const steps = Math.round((rotation / (2 * Math.PI)) * TURN_STEPS) % TURN_STEPS;
  return steps < 0 ? steps + TURN_STEPS : steps;
}

/**
 * A picture turned about its centre, once per step and on first use: a canvas draws an upright picture
 * at about half the cost of a turned one, and a turning flake is the same picture every tenth of a turn.
 */
class TurnedPictures {
  private readonly made = new WeakMap<object, (HTMLCanvasElement | undefined)[]>();

  get(texture: Texture, step: number): HTMLCanvasElement | null {
    const source = texture.source.resource as CanvasImageSource | undefined;
    if (!source) return null;
    let turned = this.made.get(texture);
    if (!turned) this.made.set(texture, (turned = []));
    return (turned[step] ??= this.turn(texture, source, step));
  }

  private turn(texture: Texture, source: CanvasImageSource, step: number): HTMLCanvasElement {
    const { frame } = texture;
    const resolution = texture.source.resolution;
    const [width, height] = [frame.width * resolution, frame.height * resolution];
    const side = Math.ceil(Math.hypot(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.translate(side / 2, side / 2);
    context.rotate((step / TURN_STEPS) * 2 * Math.PI);
    context.drawImage(
      source,
      frame.x * resolution,
      frame.y * resolution,
      width,
      height,
      -width / 2,
      -height / 2,
      width,
      height,
    );
    return canvas;
  }
}

/**
 * Pixi's canvas drawing of particles saves, moves, turns, scales and restores the context around each
 * one; a weather of a hundred flakes then costs more canvas calls than the rest of the frame. Here each
 * untinted particle is one transform and one picture, and a turned one is drawn from a picture turned
 * beforehand to the nearest step. Tinted ones are left to Pixi's own drawing.
 */
class OneTransformParticles extends CanvasParticleContainerAdaptor {
  private readonly transform: CanvasTransform = [1, 0, 0, 1, 0, 0];
  private readonly turned = new TurnedPictures();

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
      // a particle turned about its centre is drawn upright from a turned picture (step 0: itself)
      const step = particle.anchorX === 0.5 && particle.anchorY === 0.5 ? turnStep(particle.rotation) : -1;
      const picture = step > 0 ? this.turned.get(texture, step) : null;
      particleTransform(base, particle, out, step === 0 || picture !== null);
      context.setTransform(out[0], out[1], out[2], out[3], out[4], out[5]);
      if (context.globalAlpha !== alpha) context.globalAlpha = alpha;
      if (picture) {
        const side = picture.width / resolution;
        context.drawImage(picture, -side / 2, -side / 2, side, side);
        continue;
      }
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
