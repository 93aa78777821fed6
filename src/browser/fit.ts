/**
 * Where the scene sits on the page: CSS pixels per scene pixel across and down (equal, or a hair apart
 * once snapped to device pixels) and the scene's top-left corner.
 */
export interface SceneFit {
  readonly scaleX: number;
  readonly scaleY: number;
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
    scaleX: scale,
    scaleY: scale,
    left: insets.left + (width - sceneWidth * scale) / 2,
    top: insets.top + (height - sceneHeight * scale) / 2,
  };
}

/**
 * Puts the scene's edges on whole device pixels, each moved by half a pixel at most, so the scene may be
 * a pixel wider or taller than its true shape: nobody sees that. A picture drawn at its own pixel size
 * then lands pixel on pixel, which a canvas copies far faster than one it has to resample, and the bars
 * around the scene meet it on a pixel's edge instead of sharing a pixel with it.
 *
 * A scene squeezed under one device pixel (a page 1 pixel high while a keyboard opens) keeps one pixel
 * across: rounding both edges onto the same pixel would make the scale 0, and a page point divided by
 * it would be no number at all.
 */
export function snapToDevicePixels(
  fit: SceneFit,
  pixelRatio: number,
  sceneWidth: number,
  sceneHeight: number,
): SceneFit {
  const snap = (page: number) => Math.round(page * pixelRatio) / pixelRatio;
  const onePixel = 1 / pixelRatio;
  const left = snap(fit.left);
  const top = snap(fit.top);
  const right = Math.max(left + onePixel, snap(fit.left + sceneWidth * fit.scaleX));
  const bottom = Math.max(top + onePixel, snap(fit.top + sceneHeight * fit.scaleY));
  return { scaleX: (right - left) / sceneWidth, scaleY: (bottom - top) / sceneHeight, left, top };
}

/**
 * Device pixels per scene pixel across and down: the scene's edges sit on whole device pixels, so the
 * two may be a hair apart.
 */
export interface PixelGrid {
  readonly across: number;
  readonly down: number;
}

export const pixelGridOf = (fit: SceneFit, pixelRatio: number): PixelGrid => ({
  across: fit.scaleX * pixelRatio,
  down: fit.scaleY * pixelRatio,
});

export function pageToScene(fit: SceneFit, x: number, y: number): { x: number; y: number } {
  return { x: (x - fit.left) / fit.scaleX, y: (y - fit.top) / fit.scaleY };
}

export function sceneToPage(fit: SceneFit, x: number, y: number): { x: number; y: number } {
  return { x: fit.left + x * fit.scaleX, y: fit.top + y * fit.scaleY };
}

/** Sharper than 2 device pixels per CSS pixel costs fill rate a phone does not have to spare. */
export const MAX_PIXEL_RATIO = 2;

export const cappedPixelRatio = (devicePixelRatio: number): number =>
  Math.min(MAX_PIXEL_RATIO, Math.max(1, devicePixelRatio || 1));
