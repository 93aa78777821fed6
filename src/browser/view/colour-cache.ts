import { colorToHex } from '../../runtime';

/** Remembers the last "R;G;B" text it turned into a number, so an unchanged colour costs a compare. */
export class ColourCache {
  private text = '';
  private hex = 0xffffff;

  hexOf(text: string): number {
    if (text !== this.text) {
      this.text = text;
      try {
        this.hex = colorToHex(text);
      } catch {
        this.hex = 0xffffff;
      }
    }
    return this.hex;
  }
}

export const alphaOf = (opacity: number): number => Math.max(0, Math.min(1, opacity / 255));
