import type { SceneLayout } from '../runtime';
import type { Size } from './geometry';

/** How large a scene draws a picture: a box in scene pixels, or a multiple of the picture's own size. */
export type DrawnSize = { readonly box: Size } | { readonly times: number };

const larger = (a: Size, b: Size): Size => ({
  width: Math.max(a.width, b.width),
  height: Math.max(a.height, b.height),
});

/**
 * Every picture a scene can show and the largest size its layout draws it at: sprites at their type's
 * size times their scale, particles at their largest scale, the backdrop over the whole scene. A
 * picture that an instance starts with is sized by the instances that start with it alone: a type's
 * other pictures are ones its instances may turn to (a card's faces), while one type can also serve
 * instances that never share their pictures (the backdrop and the counters' band).
 */
export function picturesOf(layout: SceneLayout): Map<string, DrawnSize> {
  const boxes = new Map<string, Size>();
  const times = new Map<string, number>();
  /** Boxes of pictures only turned to, used where no instance starts with the picture. */
  const laterBoxes = new Map<string, Size>();
  const addBox = (picture: string, box: Size, into = boxes) =>
    into.set(picture, larger(into.get(picture) ?? box, box));
  const addTimes = (picture: string, scale: number) =>
    times.set(picture, Math.max(times.get(picture) ?? 0, scale));
  if (layout.backdrop) addBox(layout.backdrop, { width: layout.width, height: layout.height });
  const types = new Map(layout.types.map((type) => [type.name, type]));
  for (const type of layout.types) {
    if (type.emitter) {
      const { scale, endScaleFactor = 1 } = type.emitter;
      addTimes(type.emitter.texture, Math.max(scale[0], scale[1], scale[1] * endScaleFactor));
    }
  }
  for (const instance of layout.instances) {
    const type = types.get(instance.type);
    if (!type?.animations) continue;
    const scaleX = Math.abs(instance.scaleX ?? instance.scale ?? 1);
    const scaleY = Math.abs(instance.scaleY ?? instance.scale ?? 1);
    const width = instance.width ?? type.width;
    const height = instance.height ?? type.height;
    const first = type.animations[instance.animation ?? Object.keys(type.animations)[0] ?? ''];
    for (const picture of Object.values(type.animations)) {
      if (width !== undefined && height !== undefined)
        addBox(
          picture,
          { width: width * scaleX, height: height * scaleY },
          picture === first ? boxes : laterBoxes,
        );
      else addTimes(picture, Math.max(scaleX, scaleY));
    }
  }
  for (const [picture, box] of laterBoxes) if (!boxes.has(picture)) boxes.set(picture, box);
  const drawn = new Map<string, DrawnSize>();
  for (const [picture, box] of boxes) drawn.set(picture, { box });
  for (const [picture, scale] of times) if (!drawn.has(picture)) drawn.set(picture, { times: scale });
  return drawn;
}
