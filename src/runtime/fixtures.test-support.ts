/*
 * Builds scene definitions for tests from a fixed layout, to which a test adds its own rules,
 * instances and layout fields.
 */
import type { LayoutInstance, ObjectTypeDef, SceneLayout } from './layout';
import type { Scene, SceneDefinition } from './scene';

/**
 * One list is shared by the scenes built here, so changing an entry would show in the others.
 */
const baseTypes: ObjectTypeDef[] = [
  { name: 'box', kind: 'sprite', animations: { idle: 'ui/box', other: 'ui/box2' }, width: 100, height: 50 },
  {
    name: 'knob',
    kind: 'sprite',
    animations: { idle: 'ui/knob' },
    width: 40,
    height: 40,
    behaviors: ['Draggable'],
  },
  { name: 'label', kind: 'text', text: { fontSize: 20 } },
];

/** A small scene for runtime tests: a few object types, two layers, the given instances and rules. */
export function testScene(
  name: string,
  rules: (scene: Scene) => void,
  instances: LayoutInstance[] = [],
  extra: Partial<SceneLayout> = {},
): SceneDefinition {
  // Fields in `extra` come last and replace the defaults whole: a given `layers` list drops both
  // layers above.
  return {
    name,
    rules,
    layout: {
      name,
      width: 640,
      height: 1136,
      backgroundColor: '0;0;0',
      layers: [
        { name: 'base', visible: true },
        { name: 'top', visible: false },
      ],
      types: baseTypes,
      variables: [{ name: 'count', initial: 0 }],
      instances,
      ...extra,
    },
  };
}
