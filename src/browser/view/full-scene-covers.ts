import type { Instance, Scene } from '../../runtime';

/** Flat pictures that fades and dims are made of: where one covers the scene, it covers the page. */
export const COVER_PICTURES: ReadonlySet<string> = new Set(['ui/fade']);

/** The types of a scene that can show one of `pictures` (the cover pictures); worked out once per scene. */
export function coverTypesOf(scene: Scene, pictures: ReadonlySet<string> = COVER_PICTURES): string[] {
  return scene.definition.layout.types
    .filter((type) => Object.values(type.animations ?? {}).some((picture) => pictures.has(picture)))
    .map((type) => type.name);
}

/** Instances showing one of `pictures` (the cover pictures) that span the whole scene, in drawing order. */
export function fullSceneCovers(
  scene: Scene,
  types: readonly string[],
  pictures: ReadonlySet<string> = COVER_PICTURES,
): Instance[] {
  if (types.length === 0) return [];
  const { width, height } = scene.definition.layout;
  const layerOrder = scene.layers.map((layer) => layer.name);
  return scene
    .all(types)
    .filter((cover) => {
      const picture = cover.def.animations?.[cover.animation];
      if (picture === undefined || !pictures.has(picture)) return false;
      if (!cover.visible || cover.opacity <= 0 || !scene.layerVisible(cover.layer)) return false;
      if (cover.angle % 360 !== 0) return false;
      const halfW = cover.width / 2;
      const halfH = cover.height / 2;
      return (
        cover.centerX - halfW <= 0 &&
        cover.centerX + halfW >= width &&
        cover.centerY - halfH <= 0 &&
        cover.centerY + halfH >= height
      );
    })
    .sort((a, b) => layerOrder.indexOf(a.layer) - layerOrder.indexOf(b.layer) || a.z - b.z);
}
