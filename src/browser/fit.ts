/** Where the scene sits on the page: CSS pixels per scene pixel and the scene's top-left corner. */
export interface SceneFit {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Fits the whole scene into the viewport minus the safe-area insets (notch, home bar), as large as it
 * goes without cropping, centred in the space left; what is left over is letterbox.
 */
export function fitScene(
  viewportWidth: number,
  viewportHeight: number,
  sceneWidth: number,
  sceneHeight: number,
  insets: Insets = NO_INSETS,
): SceneFit {
  const width = Math.max(1, viewportWidth - insets.left - insets.right);
  const height = Math.max(1, viewportHeight - insets.top - insets.bottom);
  const scale = Math.min(width / sceneWidth, height / sceneHeight);
  return {
    scale,
    left: insets.left + (width - sceneWidth * scale) / 2,
    top: insets.top + (height - sceneHeight * scale) / 2,
  };
}

export function pageToScene(fit: SceneFit, x: number, y: number): { x: number; y: number } {
  return { x: (x - fit.left) / fit.scale, y: (y - fit.top) / fit.scale };
}

export function sceneToPage(fit: SceneFit, x: number, y: number): { x: number; y: number } {
  return { x: fit.left + x * fit.scale, y: fit.top + y * fit.scale };
}

/** Sharper than 2 device pixels per CSS pixel costs fill rate a phone does not have to spare. */
export const MAX_PIXEL_RATIO = 2;

export const cappedPixelRatio = (devicePixelRatio: number): number =>
  Math.min(MAX_PIXEL_RATIO, Math.max(1, devicePixelRatio || 1));
