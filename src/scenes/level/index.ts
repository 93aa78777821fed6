import type { SceneDefinition } from '../../runtime';
import { levels } from '../../../data/levels';
import { boardScene } from '../board';
import { levelRules } from './rules';

/** `Level1` to `Level30`: the one level scene, each with its own row and layout. */
export const levelScenes: readonly SceneDefinition[] = levels.map((level) =>
  boardScene(level, levelRules(level.row)),
);
