import { raises, type SettingsStore } from '../runtime';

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

/** What a read of one entry found: a finite number, nothing stored, or a storage that would not say. */
type Stored = { readonly readable: true; readonly value: number | undefined } | { readonly readable: false };

const UNREADABLE: Stored = { readable: false };

/**
 * What a stored item means. A text is read as a number, and nothing stored (null) or a text that is no
 * number as nothing. Some web views' bridges hand back the number itself; anything else they hand back
 * (an object, say) is no value of ours, but something is stored there, so it will not say.
 */
function parseStored(item: unknown): Stored {
  if (item === null || item === undefined) return { readable: true, value: undefined };
  if (typeof item === 'number') return Number.isFinite(item) ? { readable: true, value: item } : UNREADABLE;
  if (typeof item !== 'string') return UNREADABLE;
  const value = item.trim() === '' ? Number.NaN : Number(item);
  return { readable: true, value: Number.isFinite(value) ? value : undefined };
}

/**
 * A value this run wrote, and how it stands against the storage:
 * - `persisted`: the storage holds it; it stands in for the storage only while the storage gives nothing;
 * - `refused`: the storage refused it; it outranks what the storage held then (`storedBefore`), but not
 *   a newer value someone else has stored since;
 * - `unverified`: a raise made while the storage could not be read; it reaches the storage at the next
 *   read that shows the stored value lower, and never goes over a higher one.
 */
type RunValue =
  | { readonly value: number; readonly standing: 'persisted' }
  | { readonly value: number; readonly standing: 'refused'; readonly storedBefore: Stored }
  | { readonly value: number; readonly standing: 'unverified' };

/**
 * Settings kept in the browser's storage and written through at once, so a reload or a killed tab
 * keeps every value. Every read goes to the storage, so a write made in another tab of the game is
 * seen at once. What the storage refuses (private mode, a full quota) or does not give back is kept in
 * memory, and the game goes on with it for this run; a value the storage could not give back is never
 * taken as lower than one to be raised.
 */
export class LocalSettingsStore implements SettingsStore {
  private readonly run = new Map<string, RunValue>();

  constructor(private readonly storage: KeyValueStorage | null) {}

  read(store: string, key: string): number | undefined {
    const id = storageKey(store, key);
    return this.settle(id, this.load(id));
  }

  /** A value that is no finite number is refused, so a fault elsewhere cannot wipe a player's setting. */
  write(store: string, key: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const id = storageKey(store, key);
    this.writeThrough(id, value, this.load(id));
  }

  raise(store: string, key: string, value: number): void {
    if (!Number.isFinite(value)) return;
    const id = storageKey(store, key);
    const stored = this.load(id);
    if (stored.readable) {
      if (raises(this.settle(id, stored), value)) this.writeThrough(id, value, stored);
      return;
    }
    const held = this.run.get(id);
    if (held === undefined || held.value < value) this.run.set(id, { value, standing: 'unverified' });
  }

  /** What a read gives, from what the storage holds now and this run's value for the entry. */
  private settle(id: string, stored: Stored): number | undefined {
    const held = this.run.get(id);
    if (held === undefined) return stored.readable ? stored.value : undefined;
    if (!stored.readable) return held.value;
    switch (held.standing) {
      case 'persisted':
        return stored.value ?? held.value;
      case 'refused':
        // only a value someone else has stored since the refusal is newer than this run's
        if (
          !held.storedBefore.readable ||
          stored.value === undefined ||
          stored.value === held.storedBefore.value
        )
          return held.value;
        this.run.set(id, { value: stored.value, standing: 'persisted' });
        return stored.value;
      case 'unverified':
        if (stored.value !== undefined && !raises(stored.value, held.value)) {
          this.run.set(id, { value: stored.value, standing: 'persisted' });
          return stored.value;
        }
        this.writeThrough(id, held.value, stored);
        return held.value;
    }
  }

  private writeThrough(id: string, value: number, stored: Stored): void {
    // The board-opacity slider writes the same value every frame it is held; storage needs it once.
    const refused = this.run.get(id)?.standing === 'refused';
    if (!refused && stored.readable && stored.value === value) {
      this.run.set(id, { value, standing: 'persisted' });
      return;
    }
    this.run.set(
      id,
      this.persist(id, String(value))
        ? { value, standing: 'persisted' }
        : { value, standing: 'refused', storedBefore: stored },
    );
  }

  private persist(id: string, text: string): boolean {
    try {
      this.storage?.setItem(id, text);
      return this.storage !== null;
    } catch {
      return false;
    }
  }

  /** What the storage holds for an entry. No storage at all holds nothing; one that throws will not say. */
  private load(id: string): Stored {
    if (this.storage === null) return { readable: true, value: undefined };
    try {
      return parseStored(this.storage.getItem(id));
    } catch {
      return UNREADABLE;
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
