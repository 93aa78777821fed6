import { describe, expect, it } from 'vitest';
import { LocalSettingsStore, storageKey, type KeyValueStorage } from './settings-store';

class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  writes = 0;
  failWrites = false;
  failReads = false;
  getItem(key: string): unknown {
    if (this.failReads) throw new Error('SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.writes++;
    this.items.set(key, value);
  }
}

describe('the stored settings', () => {
  it('survive a restart: a new store over the same storage reads the last write', () => {
    const storage = new FakeStorage();
    const first = new LocalSettingsStore(storage);
    first.write('LevelTerbuka', 'LevelYangTerbuka', 4);
    first.write('LevelTerbuka', 'LevelYangTerbuka', 7);
    first.write('custom_board', 'opacity_board', 89.5);
    const restarted = new LocalSettingsStore(storage);
    expect(restarted.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(7);
    expect(restarted.read('custom_board', 'opacity_board')).toBe(89.5);
  });

  it('keep the two entries of one store apart', () => {
    const store = new LocalSettingsStore(new FakeStorage());
    store.write('play_music', 'music', 2);
    store.write('play_music', 'sound', 1);
    expect([store.read('play_music', 'music'), store.read('play_music', 'sound')]).toEqual([2, 1]);
  });

  it('give no two element names the same storage key', () => {
    expect(storageKey('a/b', 'c')).not.toBe(storageKey('a', 'b/c'));
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a word', 'loud'],
    ['not a number', 'NaN'],
    ['infinity', 'Infinity'],
  ])('read %s as never written', (_case, stored) => {
    const storage = new FakeStorage();
    if (stored !== null) storage.items.set(storageKey('play_music', 'music'), stored);
    expect(new LocalSettingsStore(storage).read('play_music', 'music')).toBeUndefined();
  });

  it.each([Number.NaN, Infinity, -Infinity])('refuse to write %s over the value stored', (value) => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    store.write('custom_board', 'opacity_board', 89);
    store.write('custom_board', 'opacity_board', value);
    expect(storage.items.get(storageKey('custom_board', 'opacity_board'))).toBe('89');
    expect(store.read('custom_board', 'opacity_board')).toBe(89);
  });

  it('write the same value to storage only once while the slider holds it', () => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    for (let frame = 0; frame < 30; frame++) store.write('custom_board', 'opacity_board', 120);
    store.write('custom_board', 'opacity_board', 122);
    expect(storage.writes).toBe(2);
  });

  it('see what another tab wrote, at once and after its own write of the same entry', () => {
    const storage = new FakeStorage();
    const [tabA, tabB] = [new LocalSettingsStore(storage), new LocalSettingsStore(storage)];
    expect(tabB.read('LevelTerbuka', 'LevelYangTerbuka')).toBeUndefined();
    tabA.write('LevelTerbuka', 'LevelYangTerbuka', 4);
    expect(tabB.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(4);
    // a slider held in B after A moved it: B's value must reach the storage again
    tabB.write('custom_board', 'opacity_board', 120);
    tabA.write('custom_board', 'opacity_board', 50);
    tabB.write('custom_board', 'opacity_board', 120);
    expect(tabA.read('custom_board', 'opacity_board')).toBe(120);
  });

  it('go on in memory when the storage refuses writes (private mode, full quota)', () => {
    const storage = new FakeStorage();
    storage.failWrites = true;
    const store = new LocalSettingsStore(storage);
    expect(() => store.write('LevelTerbuka', 'LevelYangTerbuka', 3)).not.toThrow();
    expect(store.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(3);
    // once the storage takes writes again, the next write reaches it
    storage.failWrites = false;
    store.write('LevelTerbuka', 'LevelYangTerbuka', 3);
    expect(storage.items.get(storageKey('LevelTerbuka', 'LevelYangTerbuka'))).toBe('3');
  });

  it('keep a refused write for the run over the older value still stored', () => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    store.write('LevelTerbuka', 'LevelYangTerbuka', 2);
    storage.failWrites = true;
    store.write('LevelTerbuka', 'LevelYangTerbuka', 3);
    expect(store.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(3);
    expect(new LocalSettingsStore(storage).read('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
  });

  /** A bridge that hands back the same thing for every key, whatever was set. */
  const answering = (answer: () => unknown): KeyValueStorage => ({ getItem: answer, setItem: () => {} });

  it.each([
    ['storage that throws on reads', () => Object.assign(new FakeStorage(), { failReads: true })],
    ['no storage at all', () => null],
    ['a bridge whose getItem gives a number', () => answering(() => 7)],
    ['a bridge whose getItem gives an object', () => answering(() => ({ value: '7' }))],
    ['a bridge whose getItem gives null', () => answering(() => null)],
    ['a bridge whose getItem gives undefined', () => answering(() => undefined)],
  ])('read nothing stored and work on memory with %s', (_case, make) => {
    const store = new LocalSettingsStore(make());
    expect(store.read('play_music', 'music')).toBeUndefined();
    store.write('play_music', 'music', 2);
    expect(store.read('play_music', 'music')).toBe(2);
  });
});
