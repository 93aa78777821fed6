import { Text, TextStyle } from 'pixi.js';
import type { Instance, ShadowStyle } from '../../runtime';
import { alphaOf, ColourCache } from './colour-cache';
import { syncPlacement, type InstanceView } from './instance-view';

export const DISPLAY_FONT = 'Fredoka';

const anchorX = { left: 0, center: 0.5, right: 1 } as const;

/** A text in the display font; its style is rebuilt only when one of its parts changed. */
export class TextView implements InstanceView {
  readonly display: Text;
  layer: string;
  seen = 0;
  private readonly fill = new ColourCache();
  private readonly outline = new ColourCache();
  private readonly shadowColour = new ColourCache();
  private fontSize = NaN;
  private textColor = '';
  private outlineColor = '';
  private outlineThickness = NaN;
  private shadow: ShadowStyle | null | undefined = undefined;
  private scaleX = NaN;
  private scaleY = NaN;

  constructor(instance: Instance, resolution: number) {
    this.layer = instance.layer;
    const align = instance.def.text?.align ?? 'center';
    this.display = new Text({ text: instance.text, resolution });
    this.display.anchor.set(anchorX[align], 0.5);
  }

  sync(instance: Instance): void {
    const text = this.display;
    if (this.styleChanged(instance)) text.style = this.styleFor(instance);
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

  private styleChanged(instance: Instance): boolean {
    const changed =
      instance.fontSize !== this.fontSize ||
      instance.textColor !== this.textColor ||
      instance.outlineColor !== this.outlineColor ||
      instance.outlineThickness !== this.outlineThickness ||
      instance.shadow !== this.shadow;
    this.fontSize = instance.fontSize;
    this.textColor = instance.textColor;
    this.outlineColor = instance.outlineColor;
    this.outlineThickness = instance.outlineThickness;
    this.shadow = instance.shadow;
    return changed;
  }

  private styleFor(instance: Instance): TextStyle {
    const look = instance.def.text;
    const shadow = instance.shadow;
    return new TextStyle({
      fontFamily: [DISPLAY_FONT, 'sans-serif'],
      fontWeight: look?.bold ? '700' : '600',
      fontSize: instance.fontSize,
      fill: this.fill.hexOf(instance.textColor),
      align: look?.align ?? 'center',
      wordWrap: look?.wrapWidth !== undefined,
      wordWrapWidth: look?.wrapWidth ?? 0,
      stroke:
        instance.outlineThickness > 0
          ? { color: this.outline.hexOf(instance.outlineColor), width: instance.outlineThickness }
          : undefined,
      dropShadow: shadow
        ? {
            color: this.shadowColour.hexOf(shadow.color),
            distance: shadow.distance,
            blur: shadow.blur,
            angle: Math.PI / 4,
            alpha: 1,
          }
        : false,
      padding: shadow ? shadow.distance + shadow.blur : 0,
    });
  }
}
