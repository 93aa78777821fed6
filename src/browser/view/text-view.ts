import { Text, TextStyle } from 'pixi.js';
import type { Instance, ShadowStyle } from '../../runtime';
import { alphaOf, ColourCache } from './colour-cache';
import { syncPlacement, type InstanceView } from './instance-view';

export const DISPLAY_FONT = 'Fredoka';

const anchorX = { left: 0, center: 0.5, right: 1 } as const;

/** Everything a text's look is made of. */
interface Look {
  readonly bold: boolean;
  readonly align: 'left' | 'center' | 'right';
  readonly wrapWidth: number | undefined;
  readonly fontSize: number;
  readonly textColor: string;
  readonly outlineColor: string;
  readonly outlineThickness: number;
  readonly shadow: ShadowStyle | null;
}

const lookKey = (look: Look): string =>
  [
    look.bold,
    look.align,
    look.wrapWidth,
    look.fontSize,
    look.textColor,
    look.outlineColor,
    look.outlineThickness,
    look.shadow ? `${look.shadow.color}/${look.shadow.distance}/${look.shadow.blur}` : '',
  ].join('|');

const colours = new ColourCache();

function styleOf(look: Look): TextStyle {
  const { shadow } = look;
  return new TextStyle({
    fontFamily: [DISPLAY_FONT, 'sans-serif'],
    fontWeight: look.bold ? '700' : '600',
    align: look.align,
    wordWrap: look.wrapWidth !== undefined,
    wordWrapWidth: look.wrapWidth ?? 0,
    fontSize: look.fontSize,
    fill: colours.hexOf(look.textColor),
    stroke: { color: colours.hexOf(look.outlineColor), width: Math.max(0, look.outlineThickness) },
    dropShadow: shadow
      ? {
          color: colours.hexOf(shadow.color),
          distance: shadow.distance,
          blur: shadow.blur,
          angle: Math.PI / 4,
          alpha: 1,
        }
      : false,
    padding: shadow ? shadow.distance + shadow.blur : 0,
  });
}

/**
 * One style for each look the game shows, made once and never changed. Pixi keys a text's texture and
 * its measurements by the text and its style's identity and change count, and keeps every key it has
 * used: a style made for each text, or changed in a colour flash, would add keys scene after scene. With
 * one style per look, a scene shown again shows the keys it showed before.
 */
const styles = new Map<string, TextStyle>();

function sharedStyle(look: Look): TextStyle {
  const key = lookKey(look);
  let style = styles.get(key);
  if (!style) styles.set(key, (style = styleOf(look)));
  return style;
}

/** A text in the display font, its style one of the shared ones, swapped when its look changes. */
export class TextView implements InstanceView {
  readonly display: Text;
  layer: string;
  seen = 0;
  private look: Look;
  private scaleX = NaN;
  private scaleY = NaN;

  constructor(instance: Instance, resolution: number) {
    this.layer = instance.layer;
    this.look = this.lookOf(instance);
    this.display = new Text({ text: instance.text, style: sharedStyle(this.look), resolution });
    this.display.anchor.set(anchorX[this.look.align], 0.5);
  }

  sync(instance: Instance): void {
    const text = this.display;
    if (this.lookChanged(instance)) {
      this.look = this.lookOf(instance);
      text.style = sharedStyle(this.look);
    }
    if (text.text !== instance.text) text.text = instance.text;
    if (instance.scaleX !== this.scaleX || instance.scaleY !== this.scaleY) {
      this.scaleX = instance.scaleX;
      this.scaleY = instance.scaleY;
      text.scale.set(instance.scaleX, instance.scaleY);
    }
    syncPlacement(text, instance, alphaOf(instance.opacity));
  }

  destroy(): void {
    this.display.destroy(); // the shared style stays
  }

  private lookOf(instance: Instance): Look {
    const text = instance.def.text;
    return {
      bold: text?.bold ?? false,
      align: text?.align ?? 'center',
      wrapWidth: text?.wrapWidth,
      fontSize: instance.fontSize,
      textColor: instance.textColor,
      outlineColor: instance.outlineColor,
      outlineThickness: instance.outlineThickness,
      shadow: instance.shadow ?? null,
    };
  }

  /** What a rule can change of a text's look. */
  private lookChanged(instance: Instance): boolean {
    const look = this.look;
    return (
      instance.fontSize !== look.fontSize ||
      instance.textColor !== look.textColor ||
      instance.outlineColor !== look.outlineColor ||
      instance.outlineThickness !== look.outlineThickness ||
      (instance.shadow ?? null) !== look.shadow
    );
  }
}
