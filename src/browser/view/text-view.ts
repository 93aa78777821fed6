import { Text, TextStyle } from 'pixi.js';
import type { Instance, ShadowStyle } from '../../runtime';
import { alphaOf, ColourCache } from './colour-cache';
import { syncPlacement, type InstanceView } from './instance-view';

export const DISPLAY_FONT = 'Fredoka';

const anchorX = { left: 0, center: 0.5, right: 1 } as const;

/**
 * A text in the display font. It keeps one style for its life and changes only the parts that changed,
 * so a colour flash costs one redraw of the text per frame and makes no new style.
 */
export class TextView implements InstanceView {
  readonly display: Text;
  layer: string;
  seen = 0;
  private readonly style: TextStyle;
  private readonly fill = new ColourCache();
  private readonly outline = new ColourCache();
  private readonly shadowColour = new ColourCache();
  private fontSize = NaN;
  private textColor: string | null = null;
  private outlineColor: string | null = null;
  private outlineThickness = NaN;
  private shadow: ShadowStyle | null | undefined = undefined;
  private scaleX = NaN;
  private scaleY = NaN;

  constructor(instance: Instance, resolution: number) {
    this.layer = instance.layer;
    const look = instance.def.text;
    this.style = new TextStyle({
      fontFamily: [DISPLAY_FONT, 'sans-serif'],
      fontWeight: look?.bold ? '700' : '600',
      align: look?.align ?? 'center',
      wordWrap: look?.wrapWidth !== undefined,
      wordWrapWidth: look?.wrapWidth ?? 0,
    });
    this.updateStyle(instance);
    this.display = new Text({ text: instance.text, style: this.style, resolution });
    this.display.anchor.set(anchorX[look?.align ?? 'center'], 0.5);
  }

  sync(instance: Instance): void {
    const text = this.display;
    this.updateStyle(instance);
    if (text.text !== instance.text) text.text = instance.text;
    if (instance.scaleX !== this.scaleX || instance.scaleY !== this.scaleY) {
      this.scaleX = instance.scaleX;
      this.scaleY = instance.scaleY;
      text.scale.set(instance.scaleX, instance.scaleY);
    }
    syncPlacement(text, instance, alphaOf(instance.opacity));
  }

  destroy(): void {
    this.display.destroy();
  }

  /** Sets on the style only what differs from the last frame. */
  private updateStyle(instance: Instance): void {
    const style = this.style;
    if (instance.fontSize !== this.fontSize) {
      this.fontSize = instance.fontSize;
      style.fontSize = instance.fontSize;
    }
    if (instance.textColor !== this.textColor) {
      this.textColor = instance.textColor;
      style.fill = this.fill.hexOf(instance.textColor);
    }
    if (instance.outlineColor !== this.outlineColor || instance.outlineThickness !== this.outlineThickness) {
      this.outlineColor = instance.outlineColor;
      this.outlineThickness = instance.outlineThickness;
      style.stroke = {
        color: this.outline.hexOf(instance.outlineColor),
        width: Math.max(0, instance.outlineThickness),
      };
    }
    if (instance.shadow !== this.shadow) {
      const shadow = instance.shadow;
      this.shadow = shadow;
      style.dropShadow = shadow
        ? {
            color: this.shadowColour.hexOf(shadow.color),
            distance: shadow.distance,
            blur: shadow.blur,
            angle: Math.PI / 4,
            alpha: 1,
          }
        : false;
      style.padding = shadow ? shadow.distance + shadow.blur : 0;
    }
  }
}
