/** Colours travel as "R;G;B" texts, each channel 0–255. */
export type Rgb = readonly [number, number, number];

const clampChannel = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));

export function parseColor(text: string): Rgb {
  const parts = text.split(';').map((p) => Number(p.trim()));
  // An empty part counts as 0, so "255;;0" passes as 255, 0, 0; a wrong number of parts or a part
  // that is no finite number throws.
  if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) {
    throw new Error(`"${text}" is not a colour of the form "R;G;B"`);
  }
  // Out-of-range channels are clamped, not refused: "300;-5;12.6" becomes 255, 0, 13.
  return [clampChannel(parts[0]!), clampChannel(parts[1]!), clampChannel(parts[2]!)];
}

export function formatColor(rgb: Rgb): string {
  return `${clampChannel(rgb[0])};${clampChannel(rgb[1])};${clampChannel(rgb[2])}`;
}

export function isColor(text: string): boolean {
  try {
    parseColor(text);
    return true;
  } catch {
    return false;
  }
}

/** 0xRRGGBB, the form renderers want. */
export function colorToHex(text: string): number {
  const [r, g, b] = parseColor(text);
  // Clamped channels fit eight bits each, so "255;128;0" gives 0xFF8000.
  return (r << 16) | (g << 8) | b;
}

export const WHITE = '255;255;255';
