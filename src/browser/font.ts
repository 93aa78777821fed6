import { DISPLAY_FONT } from './view/text-view';

/**
 * A text made before its font has loaded is drawn in the fallback font and stays so: wait for both
 * weights first. A font that fails to load leaves the fallback, which is still readable.
 */
export async function loadDisplayFont(): Promise<void> {
  try {
    await Promise.all([
      document.fonts.load(`600 32px ${DISPLAY_FONT}`),
      document.fonts.load(`700 32px ${DISPLAY_FONT}`),
    ]);
  } catch {
    // drawn in the fallback font
  }
}
