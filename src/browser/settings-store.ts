import type { SettingsStore } from '../runtime';

/** The part of `localStorage` the store needs, so tests can hand it a fake. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const PREFIX = 'pairs/';

/** One storage key per element; the names are encoded so that no two elements can share a key. */
export const storageKey = (store: string, key: string): string =>
  `${PREFIX}${encodeURIComponent(store)}/${encodeURIComponent(key)}`;

/**
 * Settings kept in the browser's storage and written through at once, so a reload or a killed tab
 * keeps every value. The values are also held in memory: when the storage is missing or throws
 * (private mode, a full quota) the game goes on with what it has in memory for this run.
 */
export class LocalSettingsStore implements SettingsStore {
  private readonly memory = new Map<string, number | undefined>();
  /** What the storage is known to hold, so repeated writes of one value touch it once. */
  private readonly persisted = new Map<string, number>();

  constructor(private readonly storage: KeyValueStorage | null) {}

  read(store: string, key: string): number | undefined {
    const id = storageKey(store, key);
    if (this.memory.has(id)) return this.memory.get(id);
    const value = this.readStorage(id);
    this.memory.set(id, value);
    return value;
  }

  write(store: string, key: string, value: number): void {
    const id = storageKey(store, key);
    const known = this.memory.has(id);
    this.memory.set(id, value);
    // The board-opacity slider writes the same value every frame it is held; storage needs it once.
    if (known && this.persisted.get(id) === value) return;
    try {
      this.storage?.setItem(id, String(value));
      this.persisted.set(id, value);
    } catch {
      this.persisted.delete(id);
    }
  }

  private readStorage(id: string): number | undefined {
    let text: string | null = null;
    try {
      text = this.storage?.getItem(id) ?? null;
    } catch {
      return undefined;
    }
    if (text === null || text.trim() === '') return undefined;
    const value = Number(text);
    if (!Number.isFinite(value)) return undefined;
    this.persisted.set(id, value);
    return value;
  }
}

/** The page's `localStorage`, or null where merely touching it throws (some privacy settings). */
export function browserStorage(): KeyValueStorage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
