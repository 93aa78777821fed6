/** Named stores of named numbers that outlive scenes and app restarts. */
export interface SettingsStore {
  /** undefined: never written. */
  read(store: string, key: string): number | undefined;
  write(store: string, key: string, value: number): void;
  /**
   * Writes the value only where it is above what the store holds, for a number that must never go
   * down behind the player's back. A store that cannot tell what it holds must not write over it.
   */
  raise(store: string, key: string, value: number): void;
}

/** Whether a raise to `value` writes over what is held: nothing written yet, or a lower number. */
export const raises = (held: number | undefined, value: number): boolean =>
  held === undefined || held < value;

export type StoreSnapshot = Record<string, Record<string, number>>;

export class MemoryStore implements SettingsStore {
  private readonly stores = new Map<string, Map<string, number>>();

  constructor(initial: StoreSnapshot = {}) {
    for (const [store, entries] of Object.entries(initial)) {
      for (const [key, value] of Object.entries(entries)) this.write(store, key, value);
    }
  }

  read(store: string, key: string): number | undefined {
    return this.stores.get(store)?.get(key);
  }

  write(store: string, key: string, value: number): void {
    let entries = this.stores.get(store);
    if (!entries) {
      entries = new Map();
      this.stores.set(store, entries);
    }
    entries.set(key, value);
  }

  raise(store: string, key: string, value: number): void {
    if (raises(this.read(store, key), value)) this.write(store, key, value);
  }

  snapshot(): StoreSnapshot {
    const out: StoreSnapshot = {};
    for (const [store, entries] of this.stores) out[store] = Object.fromEntries(entries);
    return out;
  }
}
