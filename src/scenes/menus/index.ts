import type { SceneDefinition } from '../../runtime';

export const menuScenes: readonly SceneDefinition[] = [];
