import type { SceneDefinition } from '../../runtime';

export const levelScenes: readonly SceneDefinition[] = [];
