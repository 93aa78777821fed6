/*
 * Pins down how the settings store reconciles what the storage holds with what this run wrote when
 * reads or writes fail. Apart from one check on keys, the cases call read, write and raise over a
 * fake or stub storage, then look at what a read returns or straight at the fake's items, since
 * the two may differ. Two stores over one storage stand for two tabs, or for a restart when the
 * second is made later, because a store's memory of its run is its own. Failure flags are flipped
 * midway, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from './fake-storage.test-support';
import { LocalSettingsStore, storageKey, type KeyValueStorage } from './settings-store';

describe('the stored settings', () => {
  it('survive a restart: a new store over the same storage reads the last write', () => {
    const storage = new FakeStorage();
    const first = new LocalSettingsStore(storage);
    first.write('LevelTerbuka', 'LevelYangTerbuka', 4);
    first.write('LevelTerbuka', 'LevelYangTerbuka', 7);
    // A fraction has to survive the trip through text: 89.5 is stored as '89.5' and parsed back to
    // the same number.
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
    // Encoding turns the slash inside a name into %2F, giving pairs/a%2Fb/c and pairs/a/b%2Fc.
    // Joined unencoded, both would be pairs/a/b/c.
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
    // Put straight into the items, because write() takes only finite numbers and could not produce
    // these texts. The null row leaves the key absent. The empty text needs its own check in the
    // parser, since Number('') is 0 and would pass for a setting.
    if (stored !== null) storage.items.set(storageKey('play_music', 'music'), stored);
    expect(new LocalSettingsStore(storage).read('play_music', 'music')).toBeUndefined();
  });

  it.each([Number.NaN, Infinity, -Infinity])('refuse to write %s over the value stored', (value) => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    store.write('custom_board', 'opacity_board', 89);
    // Refused before either the storage or the run's memory is touched, so both checks below still
    // find 89.
    store.write('custom_board', 'opacity_board', value);
    expect(storage.items.get(storageKey('custom_board', 'opacity_board'))).toBe('89');
    expect(store.read('custom_board', 'opacity_board')).toBe(89);
  });

  it('write the same value to storage only once while the slider holds it', () => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    for (let frame = 0; frame < 30; frame++) store.write('custom_board', 'opacity_board', 120);
    store.write('custom_board', 'opacity_board', 122);
    // The first 120 finds nothing stored and is written; the other 29 find 120 already there and
    // skip setItem. The 122 makes the second write.
    expect(storage.writes).toBe(2);
  });

  it('see what another tab wrote, at once and after its own write of the same entry', () => {
    const storage = new FakeStorage();
    const [tabA, tabB] = [new LocalSettingsStore(storage), new LocalSettingsStore(storage)];
    // Reading before tab A writes shows that finding nothing is not remembered: the next read asks
    // the storage again.
    expect(tabB.read('LevelTerbuka', 'LevelYangTerbuka')).toBeUndefined();
    tabA.write('LevelTerbuka', 'LevelYangTerbuka', 4);
    expect(tabB.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(4);
    // a slider held in B after A moved it: B's value must reach the storage again
    tabB.write('custom_board', 'opacity_board', 120);
    tabA.write('custom_board', 'opacity_board', 50);
    // B last wrote 120 itself, but the storage now holds 50. The skip for equal values compares
    // with what is stored, not with B's own last write, so this one goes through.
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
    // The same 3 that memory already holds. It is still sent, because the storage holds nothing to
    // match it.
    store.write('LevelTerbuka', 'LevelYangTerbuka', 3);
    expect(storage.items.get(storageKey('LevelTerbuka', 'LevelYangTerbuka'))).toBe('3');
  });

  it('keep a refused write for the run over the older value still stored', () => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    store.write('LevelTerbuka', 'LevelYangTerbuka', 2);
    storage.failWrites = true;
    store.write('LevelTerbuka', 'LevelYangTerbuka', 3);
    // The storage still gives 2, the value it held when it refused the 3, so nobody has written
    // since and this run's 3 wins. A new store has no such memory and reads 2.
    expect(store.read('LevelTerbuka', 'LevelYangTerbuka')).toBe(3);
    expect(new LocalSettingsStore(storage).read('LevelTerbuka', 'LevelYangTerbuka')).toBe(2);
  });

  /** A bridge that hands back the same thing for every key, whatever was set. */
  const answering = (answer: () => unknown): KeyValueStorage => ({ getItem: answer, setItem: () => {} });

  it.each([
    ['storage that throws on reads', () => Object.assign(new FakeStorage(), { failReads: true })],
    ['no storage at all', () => null],
    ['a bridge whose getItem gives an object', () => answering(() => ({ value: '7' }))],
    ['a bridge whose getItem gives NaN', () => answering(() => Number.NaN)],
    ['a bridge whose getItem gives null', () => answering(() => null)],
    ['a bridge whose getItem gives undefined', () => answering(() => undefined)],
  ])('read nothing stored and work on memory with %s', (_case, make) => {
    // The row passes a function so that its storage is made inside the test. The write then ends
    // up in memory by different routes: with no storage it counts as refused, while a bridge's
    // setItem succeeds but its getItem never shows the value.
    const store = new LocalSettingsStore(make());
    expect(store.read('play_music', 'music')).toBeUndefined();
    store.write('play_music', 'music', 2);
    expect(store.read('play_music', 'music')).toBe(2);
  });
});

/**
 * The const assertion makes this a tuple of two, which TypeScript needs to accept it spread into
 * the store and key parameters.
 */
const PROGRESS = ['LevelTerbuka', 'LevelYangTerbuka'] as const;
const PROGRESS_KEY = storageKey(...PROGRESS);

/** A storage holding a progress of 10 that answers as some web views' storages do. */
function holdingTen(answers: Partial<FakeStorage>): FakeStorage {
  const storage = Object.assign(new FakeStorage(), answers);
  // Set on the items directly, so the 10 is in place whatever the answers passed in do to reads or
  // writes.
  storage.items.set(PROGRESS_KEY, '10');
  return storage;
}

describe('a progress of 10 over a storage that', () => {
  // what a read gives, what is stored after a raise to 2 and after one to 11, how the storage answers
  it.each<[string, number | undefined, string, string, Partial<FakeStorage>]>([
    ['answers texts', 10, '10', '11', {}],
    ['answers numbers', 10, '10', '11', { handBack: Number }],
    ['answers objects', undefined, '10', '10', { handBack: (text) => ({ value: text }) }],
    ['throws on reads', undefined, '10', '10', { failReads: true }],
    ['throws on every second read', 10, '10', '11', { failEveryNthRead: 2 }],
  ])(
    '%s: reads as %s; stored after a raise to 2: %s, after one to 11: %s',
    (_case, read, afterTwo, afterEleven, answers) => {
      const storage = holdingTen(answers);
      const store = new LocalSettingsStore(storage);
      expect(store.read(...PROGRESS)).toBe(read);
      store.raise(...PROGRESS, 2);
      // A raise made while the read failed waits in memory, and only a later readable read settles
      // it. With every second read failing, the raise to 2 meets a failure and this read finds 10,
      // which drops the 2. The raise to 11 fails likewise, and the read after it stores 11.
      store.read(...PROGRESS);
      expect(storage.items.get(PROGRESS_KEY)).toBe(afterTwo);
      store.raise(...PROGRESS, 11);
      store.read(...PROGRESS);
      expect(storage.items.get(PROGRESS_KEY)).toBe(afterEleven);
    },
  );

  it('could not be read: the raise counts for the run and is stored once a read shows it higher', () => {
    const storage = holdingTen({ failReads: true });
    const store = new LocalSettingsStore(storage);
    store.raise(...PROGRESS, 2);
    expect(store.read(...PROGRESS)).toBe(2);
    store.raise(...PROGRESS, 12);
    expect(store.read(...PROGRESS)).toBe(12);
    // Memory says 12, but the storage is left alone while it cannot be read, since it might hold
    // something higher.
    expect(storage.items.get(PROGRESS_KEY)).toBe('10');
    storage.failReads = false;
    // This read does the storing: it finds 10 below the waiting 12 and writes the 12 through.
    expect(store.read(...PROGRESS)).toBe(12);
    expect(storage.items.get(PROGRESS_KEY)).toBe('12');
  });

  it('could not be read: a lower raise gives way to the stored value once it can be read', () => {
    const storage = holdingTen({ failReads: true });
    const store = new LocalSettingsStore(storage);
    store.raise(...PROGRESS, 2);
    storage.failReads = false;
    expect(store.read(...PROGRESS)).toBe(10);
    storage.failReads = true;
    // The read before replaced the waiting 2 with 10 in memory. Had it only returned the 10, this
    // failed read would fall back to 2.
    expect(store.read(...PROGRESS)).toBe(10);
    expect(storage.items.get(PROGRESS_KEY)).toBe('10');
  });

  it('is reset by the player: the plain write lowers it, also while reads fail', () => {
    const storage = holdingTen({ failReads: true });
    // Unlike raise(), write() does not compare with the stored value, so an unreadable storage
    // does not hold it back.
    new LocalSettingsStore(storage).write(...PROGRESS, 1);
    expect(storage.items.get(PROGRESS_KEY)).toBe('1');
  });
});

describe('a refused write', () => {
  it('gives way to a newer value another store writes once the storage takes writes again', () => {
    const storage = new FakeStorage();
    const [tab, otherTab] = [new LocalSettingsStore(storage), new LocalSettingsStore(storage)];
    tab.write(...PROGRESS, 1);
    storage.failWrites = true;
    tab.write(...PROGRESS, 2);
    // The storage still holds the 1 it had at the refusal, so the refused 2 stands.
    expect(tab.read(...PROGRESS)).toBe(2);
    storage.failWrites = false;
    otherTab.write(...PROGRESS, 4);
    // 4 differs from the 1 noted at the refusal, so it must have been stored since, and it
    // replaces the 2 in this tab's memory.
    expect(tab.read(...PROGRESS)).toBe(4);
    // Measured against the adopted 4, not the refused 2; otherwise the 3 would overwrite the other
    // tab's progress.
    tab.raise(...PROGRESS, 3);
    expect(storage.items.get(PROGRESS_KEY)).toBe('4');
    // and the storage goes on being read: a later write there is seen too
    otherTab.write(...PROGRESS, 5);
    expect(tab.read(...PROGRESS)).toBe(5);
  });

  it('is stored by the next raise above it once the storage takes writes again', () => {
    const storage = new FakeStorage();
    const store = new LocalSettingsStore(storage);
    storage.failWrites = true;
    store.raise(...PROGRESS, 2);
    expect(store.read(...PROGRESS)).toBe(2);
    store.raise(...PROGRESS, 2);
    expect(storage.items.has(PROGRESS_KEY)).toBe(false);
    storage.failWrites = false;
    store.raise(...PROGRESS, 3);
    // Both sides are checked, because a read alone would also give 3 if the raise had stayed in
    // memory.
    expect([store.read(...PROGRESS), storage.items.get(PROGRESS_KEY)]).toEqual([3, '3']);
  });
});
