/** Where each setting lives in the settings store. Scenes read them on their first frame. */
export interface SettingEntry {
  readonly store: string;
  readonly key: string;
}

export const settings = {
  /** The highest level that may be played, 1 to 31. */
  progress: { store: 'LevelTerbuka', key: 'LevelYangTerbuka' },
  /** Music on when exactly 1; stored as 1 (on) or 2 (off). */
  music: { store: 'play_music', key: 'music' },
  /** Sound effects on when exactly 1. */
  sound: { store: 'play_music', key: 'sound' },
  /** Decorative effect objects kept when exactly 1. */
  effect: { store: 'effect_overlay', key: 'effect' },
  /** Opacity of the playing board, 0 to 254. */
  boardOpacity: { store: 'custom_board', key: 'opacity_board' },
} as const satisfies Record<string, SettingEntry>;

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
} as const satisfies Record<keyof typeof settings, number>;

/** A stored switch counts as on only when it is exactly 1. */
export const isOn = (value: number | string): boolean => value === 1;
