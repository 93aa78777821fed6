import type { SettingsStore } from '../runtime';
import type { SettingName } from '../../data/setting-defaults';

/** Where each setting lives in the settings store, and how a stored value reads for the scenes. */
export interface SettingEntry {
  readonly store: string;
  readonly key: string;
  /**
   * Turns any stored number into one the scenes can live with. The values the game writes itself
   * read unchanged; anything else (an old build, a hand-edited store) reads as the nearest of them.
   */
  readonly read: (stored: number) => number;
}

const within = (low: number, high: number) => (stored: number) => Math.max(low, Math.min(high, stored));

/** Only 1 is on. Every other value reads as 2, the game's own "off", so one tap switches it on. */
const asSwitch = (stored: number): number => (stored === 1 ? 1 : 2);

export const settings = {
  /** The highest level that may be played, 1 to 31: level 1 is always open. */
  progress: { store: 'LevelTerbuka', key: 'LevelYangTerbuka', read: within(1, 31) },
  /** Music on when exactly 1; stored as 1 (on) or 2 (off). */
  music: { store: 'play_music', key: 'music', read: asSwitch },
  /** Sound effects on when exactly 1. */
  sound: { store: 'play_music', key: 'sound', read: asSwitch },
  /** Decorative effect objects kept when exactly 1. */
  effect: { store: 'effect_overlay', key: 'effect', read: asSwitch },
  /** Opacity of the playing board: the slider writes 0 to 254, a sprite shows 0 to 255. */
  boardOpacity: { store: 'custom_board', key: 'opacity_board', read: within(0, 255) },
} as const satisfies Record<SettingName, SettingEntry>;

const entryId = (store: string, key: string): string => JSON.stringify([store, key]);
const entries = new Map<string, SettingEntry>(
  Object.values(settings).map((entry) => [entryId(entry.store, entry.key), entry]),
);

/**
 * The store as the scenes see it: each entry read through its rule, so no scene has to guard against
 * a value it could not have written. Writes and raises go through unchanged.
 */
export function storeForScenes(store: SettingsStore): SettingsStore {
  return {
    read(storeName, key) {
      const value = store.read(storeName, key);
      const entry = entries.get(entryId(storeName, key));
      return value === undefined || entry === undefined ? value : entry.read(value);
    },
    write: (storeName, key, value) => store.write(storeName, key, value),
    raise: (storeName, key, value) => store.raise(storeName, key, value),
  };
}

/** A stored switch counts as on only when it is exactly 1. */
export const isOn = (value: number | string): boolean => value === 1;
