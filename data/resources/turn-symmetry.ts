import type { PictureName } from './pictures';

/**
 * How many times a picture looks the same in one full turn ('round': at any angle). Turning particles
 * are drawn from pictures turned beforehand; a symmetric one needs only the turns up to its first repeat.
 */
export type TurnSymmetry = number | 'round';

export const turnSymmetry: Partial<Record<PictureName, TurnSymmetry>> = {
  'fx/snowflake': 6,
  'fx/sparkle': 4,
  'fx/light': 'round',
};
