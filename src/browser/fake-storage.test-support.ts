import type { KeyValueStorage } from './settings-store';

/** A browser storage for tests, which can be made to fail or answer as some web views' bridges do. */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  /** Writes throw, as with a full quota. */
  failWrites = false;
  failReads = false;
  /** Every n-th read throws (0: none), as a bridge that drops calls now and then. */
  failEveryNthRead = 0;
  /** What getItem hands back for a stored text: some bridges hand back a number or an object. */
  handBack: (text: string) => unknown = (text) => text;
  private reads = 0;

  getItem(key: string): unknown {
    this.reads++;
    if (this.failReads || (this.failEveryNthRead > 0 && this.reads % this.failEveryNthRead === 0))
      throw new Error('SecurityError');
    const text = this.items.get(key);
    return text === undefined ? null : this.handBack(text);
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.writes++;
    this.items.set(key, value);
  }
}
