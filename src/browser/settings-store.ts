import type { SettingsStore } from '../runtime';

/**
 * The part of `localStorage` the store needs, so tests can hand it a fake. Some web views' bridges hand
 * back numbers or objects from `getItem`, so what it returns is taken as unknown.
 */
export interface KeyValueStorage {
  getItem(key: string): unknown;
  setItem(key: string, value: string): void;
}

const PREFIX = 'pairs/';

/** One storage key per element; the names are encoded so that no two elements can share a key. */
export const storageKey = (store: string, key: string): string =>
  `${PREFIX}${encodeURIComponent(store)}/${encodeURIComponent(key)}`;

/** What a stored item means: a finite number, or nothing stored. */
function parseStored(item: unknown): number | undefined {
  if (typeof item !== 'string' || item.trim() === '') return undefined;
  const value = Number(item);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Settings kept in the browser's storage and written through at once, so a reload or a killed tab
 * keeps every value. Every read goes to the storage, so a write made in another tab of the game is
 * seen at once. What the storage refuses (private mode, a full quota) or does not give back as a
 * number is kept in memory, and the game goes on with it for this run.
 */
export class LocalSettingsStore implements SettingsStore {
  /** Every value written in this run, for when the storage holds no number for it. */
  private readonly written = new Map<string, number>();
  /** Entries whose last write the storage refused: for them this run's value outranks the stored one. */
  private readonly refused = new Set<string>();

  constructor(private readonly storage: KeyValueStorage | null) {}

  read(store: string, key: string): number | undefined {
    const id = storageKey(store, key);
    const stored = this.refused.has(id) ? undefined : parseStored(this.storedItem(id));
    return stored ?? this.written.get(id);
  }

  /** A value that is no finite number is refused, so a fault elsewhere cannot wipe a player's setting. */
  write(store: string, key: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const id = storageKey(store, key);
    this.written.set(id, value);
    const text = String(value);
    // The board-opacity slider writes the same value every frame it is held; storage needs it once.
    if (!this.refused.has(id) && this.storedItem(id) === text) return;
    if (this.persist(id, text)) this.refused.delete(id);
    else this.refused.add(id);
  }

  private persist(id: string, text: string): boolean {
    try {
      this.storage?.setItem(id, text);
      return this.storage !== null;
    } catch {
      return false;
    }
  }

  /** What the storage holds for an entry; one that throws holds nothing. */
  private storedItem(id: string): unknown {
    try {
      return this.storage?.getItem(id);
    } catch {
      return undefined;
    }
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
