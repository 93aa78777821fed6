import { isColor } from './color';
import type { EmitterConfig } from './particles';

/** A scene variable holds a number or a text. */
export type Value = number | string;

export type ObjectKind = 'sprite' | 'text' | 'particles' | 'marker';
export type Behavior = 'Draggable' | 'Tween';
export type Origin = 'center' | 'top-left';

export interface Point {
  x: number;
  y: number;
}

export interface ShadowStyle {
  color: string;
  distance: number;
  blur: number;
}

export interface TextStyle {
  fontSize: number;
  /** Horizontal alignment of the text about the origin. */
  align?: 'left' | 'center' | 'right';
  /** Wrap longer lines at this width, in scene pixels. */
  wrapWidth?: number;
  bold?: boolean;
}

/** How every instance of a type looks and behaves, before its layout entry says otherwise. */
export interface ObjectTypeDef {
  name: string;
  kind: ObjectKind;
  /** Animation name → picture; the first is the one an instance starts with. */
  animations?: Readonly<Record<string, string>>;
  /** Size at scale 1, in scene pixels. */
  width?: number;
  height?: number;
  origin?: Origin;
  /** Named points, relative to the origin at scale 1 (the point "" is the origin itself). */
  points?: Readonly<Record<string, Point>>;
  behaviors?: readonly Behavior[];
  text?: TextStyle;
  emitter?: EmitterConfig;
  /** Instance variables every instance starts with. */
  vars?: Readonly<Record<string, Value>>;
}

export interface LayoutInstance {
  type: string;
  layer: string;
  x: number;
  y: number;
  z?: number;
  angle?: number;
  opacity?: number;
  visible?: boolean;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
  tint?: string;
  animation?: string;
  vars?: Readonly<Record<string, Value>>;
  text?: string;
  textColor?: string;
  fontSize?: number;
  outlineColor?: string;
  outlineThickness?: number;
  shadow?: ShadowStyle;
}

export interface LayerDef {
  name: string;
  visible: boolean;
}

export interface VariableDef {
  name: string;
  initial: Value;
}

export interface SceneLayout {
  name: string;
  width: number;
  height: number;
  /** Fills the screen around the scene when the phone's shape differs. */
  backgroundColor: string;
  /** A full-scene opaque picture whose edges are mirrored into the letterbox, so the scene seems to go on. */
  backdrop?: string;
  /** Drawing order: the first layer lies at the bottom. */
  layers: readonly LayerDef[];
  types: readonly ObjectTypeDef[];
  /** The scene's variables, in their declared order, with their initial values. */
  variables: readonly VariableDef[];
  instances: readonly LayoutInstance[];
}

export class LayoutError extends Error {
  constructor(scene: string, where: string, problem: string) {
    super(`Layout of scene "${scene}", ${where}: ${problem}`);
    this.name = 'LayoutError';
  }
}

const finite = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

/** Checks what every layout must hold; scenes add their own checks on top. */
export function validateLayout(layout: SceneLayout): void {
  const fail = (where: string, problem: string): never => {
    throw new LayoutError(layout.name, where, problem);
  };
  if (!(layout.width > 0 && layout.height > 0)) fail('size', 'width and height must be positive');
  if (!isColor(layout.backgroundColor)) fail('backgroundColor', `"${layout.backgroundColor}" is not "R;G;B"`);

  const layers = new Set<string>();
  for (const layer of layout.layers) {
    if (layers.has(layer.name)) fail(`layer "${layer.name}"`, 'declared twice');
    layers.add(layer.name);
  }

  const types = new Map<string, ObjectTypeDef>();
  for (const type of layout.types) {
    if (types.has(type.name)) fail(`object type "${type.name}"`, 'declared twice');
    types.set(type.name, type);
    if (type.kind === 'sprite' && !type.animations)
      fail(`object type "${type.name}"`, 'a sprite needs animations');
    if (type.kind === 'particles' && !type.emitter)
      fail(`object type "${type.name}"`, 'particles need an emitter');
  }

  const variables = new Set<string>();
  for (const variable of layout.variables) {
    if (variables.has(variable.name)) fail(`variable "${variable.name}"`, 'declared twice');
    variables.add(variable.name);
  }

  layout.instances.forEach((instance, index) => {
    const where = `instance ${index} (${instance.type})`;
    const type = types.get(instance.type);
    if (!type) return fail(where, `unknown object type "${instance.type}"`);
    if (!layers.has(instance.layer)) fail(where, `unknown layer "${instance.layer}"`);
    if (!finite(instance.x) || !finite(instance.y)) fail(where, 'position must be finite numbers');
    if (instance.opacity !== undefined && !(instance.opacity >= 0 && instance.opacity <= 255)) {
      fail(where, 'opacity must lie in 0–255');
    }
    for (const colour of [instance.tint, instance.textColor, instance.outlineColor]) {
      if (colour !== undefined && !isColor(colour)) fail(where, `"${colour}" is not "R;G;B"`);
    }
    if (instance.animation !== undefined && !type.animations?.[instance.animation]) {
      fail(where, `type "${type.name}" has no animation "${instance.animation}"`);
    }
  });
}
