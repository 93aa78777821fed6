import type { LayoutInstance, ObjectTypeDef, ShadowStyle } from '../../src/runtime';
import { CENTER_X, CENTER_Y, SCENE_HEIGHT, SCENE_WIDTH } from '../scene-size';

/** The menus share one look: these are its sizes, colours and type builders. */
/** Nothing that matters is drawn closer than this to the frame's edge. */
export const MARGIN = 24;

export const colors = {
  backdrop: '36;28;74',
  white: '255;255;255',
  ink: '61;50;112',
  cream: '255;246;220',
  gold: '255;214;92',
  shade: '40;24;80',
} as const;

export const fontSizes = {
  title: 64,
  heading: 52,
  button: 36,
  body: 28,
  caption: 26,
} as const;

export const titleShadow: ShadowStyle = { color: colors.shade, distance: 5, blur: 4 };

/** The round back button at the top left of every screen that returns to the main menu; its word beside it. */
export const backButton = { x: MARGIN + 50, y: MARGIN + 50, size: 100, labelX: MARGIN + 112 } as const;
/** How the about and options screens' rules dress their Back button; a screen whose rules do not wears it from its layout. */
export const backButtonLook = { tint: '255;161;0', opacity: 200 } as const;

export function sprite(
  name: string,
  picture: string,
  width: number,
  height: number,
  extra: Partial<ObjectTypeDef> = {},
): ObjectTypeDef {
  return { name, kind: 'sprite', animations: { idle: picture }, width, height, ...extra };
}

export function text(name: string, fontSize: number, extra: Partial<ObjectTypeDef> = {}): ObjectTypeDef {
  return { name, kind: 'text', text: { fontSize, ...extra.text }, ...extra };
}

/** A label drawn over a button: white with a dark outline, readable on every pill colour. */
export function label(
  type: string,
  layer: string,
  x: number,
  y: number,
  words: string,
  extra: Partial<LayoutInstance> = {},
): LayoutInstance {
  return {
    type,
    layer,
    x,
    y,
    z: 5,
    text: words,
    textColor: colors.white,
    outlineColor: colors.ink,
    outlineThickness: 5,
    ...extra,
  };
}

export function fullScreen(type: string, layer: string, extra: Partial<LayoutInstance> = {}): LayoutInstance {
  return {
    type,
    layer,
    x: CENTER_X,
    y: CENTER_Y,
    width: SCENE_WIDTH,
    height: SCENE_HEIGHT,
    ...extra,
  };
}

export const backgroundType = (name: string, picture = 'ui/bg_menu'): ObjectTypeDef =>
  sprite(name, picture, SCENE_WIDTH, SCENE_HEIGHT);

/** The near-black cover a screen fades in from. */
export const coverType = (name: string): ObjectTypeDef =>
  sprite(name, 'ui/fade', SCENE_WIDTH, SCENE_HEIGHT, { behaviors: ['Tween'] });

export const layoutFrame = {
  width: SCENE_WIDTH,
  height: SCENE_HEIGHT,
  backgroundColor: colors.backdrop,
  backdrop: 'ui/bg_menu',
} as const;

export const backButtonType = (name: string): ObjectTypeDef =>
  sprite(name, 'ui/btn_back', backButton.size, backButton.size);
export const backLabelType = (name: string): ObjectTypeDef =>
  text(name, fontSizes.button, { text: { fontSize: fontSizes.button, align: 'left' } });

export const backLabel = (type: string, layer: string): LayoutInstance =>
  label(type, layer, backButton.labelX, backButton.y, 'Back');

/** A title ribbon with its heading. */
export const titlePlateType = (name: string): ObjectTypeDef => sprite(name, 'ui/title_plate', 520, 140);
export const TITLE_Y = 200;

export function heading(type: string, layer: string, words: string, y = TITLE_Y - 8): LayoutInstance {
  return label(type, layer, CENTER_X, y, words, { z: 6, outlineThickness: 6 });
}
