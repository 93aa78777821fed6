/**
 * What a scene declares as the initial value of its copy of each setting, so that a new player, whose
 * store holds nothing yet, finds level 1 open, music and sound on and the board visible.
 */
export const settingDefaults = {
  progress: 1,
  music: 1,
  sound: 1,
  effect: 1,
  boardOpacity: 200,
} as const;

/** The settings the game keeps; the scenes say where each is stored and how a stored value reads. */
export type SettingName = keyof typeof settingDefaults;
