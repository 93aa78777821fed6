import { describe, expect, it } from 'vitest';
import { LEVEL_BUTTONS } from '../../data/menus/levelPages';
import { FIRST_SCENE } from '../scenes/first';
import { playPerfectly } from '../scenes/board/play.test-support';
import { toggleLabels } from '../scenes/menus/options';
import { settings, type SettingEntry } from '../scenes/settings';
import { createHeadlessGame, type HeadlessGame } from '../testing/headless';
import { FakeStorage } from './fake-storage.test-support';
import { LocalSettingsStore, storageKey, type KeyValueStorage } from './settings-store';

/** What a player's storage may hold: left by an old build, another tab, or a hand edit. */
type StoredText =
  | ''
  | 'abc'
  | 'NaN'
  | 'Infinity'
  | '1e309'
  | '-5'
  | '0'
  | '0.5'
  | '31.7'
  | '99999'
  | ' 7 '
  | '0x1F'
  | '{"a":1}';

/** Every stored text of the table, then the values the game writes itself, which keep their meaning. */
function casesOf<Row extends unknown[]>(
  table: Record<StoredText, Row>,
  written: Record<string, Row>,
): [string, ...Row][] {
  return [...Object.entries(table), ...Object.entries(written)].map(([text, row]) => [text, ...row]);
}

/** The whole game over the browser's store, with one entry holding a text. */
function gameHolding(entry: SettingEntry, text: string) {
  const storage = new FakeStorage();
  const key = storageKey(entry.store, entry.key);
  storage.items.set(key, text);
  const game = createHeadlessGame({ settingsStore: new LocalSettingsStore(storage) });
  return { game, storedText: () => storage.items.get(key) ?? null };
}

function startedAt(game: HeadlessGame, scene: string): void {
  game.start(scene);
  game.step();
}

function tapCentre(game: HeadlessGame, type: string): void {
  const target = game.instances(type)[0]!;
  game.tap(target.centerX, target.centerY);
}

/** The level buttons the running level page shows open. */
const openOnPage = (game: HeadlessGame): string[] =>
  LEVEL_BUTTONS.filter((type) => game.instances(type)[0]!.animation === 'open');

// stored text → the levels page 1 shows open, the progress text after a win of level 1
const progressCases = casesOf<[open: number, afterWin: string]>(
  {
    '': [1, '2'],
    abc: [1, '2'],
    NaN: [1, '2'],
    Infinity: [1, '2'],
    '1e309': [1, '2'],
    '-5': [1, '2'],
    '0': [1, '2'],
    '0.5': [1, '2'],
    '31.7': [10, '31.7'],
    '99999': [10, '99999'],
    ' 7 ': [7, ' 7 '],
    '0x1F': [10, '0x1F'],
    '{"a":1}': [1, '2'],
  },
  { '1': [1, '2'], '4': [4, '4'], '31': [10, '31'] },
);

describe('a stored progress text', () => {
  it.each(progressCases)(
    '%j opens %s level(s) on page 1; a win of level 1 leaves %j',
    (text, open, afterWin) => {
      const { game, storedText } = gameHolding(settings.progress, text);
      startedAt(game, 'SelectLevel');
      expect(openOnPage(game)).toEqual(LEVEL_BUTTONS.slice(0, open));

      game.advance(1100); // the page's cover fades first
      tapCentre(game, 'level1');
      game.step();
      expect(game.scene).toBe('Level1');
      playPerfectly(game);
      expect(game.layerVisible('UI')).toBe(true);
      expect(storedText()).toBe(afterWin);
    },
  );

  it.each([
    ['-5', 'SelectLevel3', 0],
    ['99999', 'SelectLevel3', 10],
    ['0x1F', 'SelectLevel2', 10],
  ])('%j on %s opens %s level(s)', (text, page, open) => {
    const { game } = gameHolding(settings.progress, text);
    startedAt(game, page);
    expect(openOnPage(game)).toHaveLength(open);
  });
});

// stored text → the opacity the scenes use, the value a press on the resting knob stores
const opacityCases = casesOf<[opacity: number, pressStores: number]>(
  {
    '': [200, 200],
    abc: [200, 200],
    NaN: [200, 200],
    Infinity: [200, 200],
    '1e309': [200, 200],
    '-5': [0, 0],
    '0': [0, 0],
    '0.5': [0.5, 0.5],
    '31.7': [31.7, 31.7],
    '99999': [255, 254], // the knob rests at its right stop, which stands for 254
    ' 7 ': [7, 7],
    '0x1F': [31, 31],
    '{"a":1}': [200, 200],
  },
  { '89': [89, 89], '254': [254, 254] },
);

describe('a stored board-opacity text', () => {
  it.each(opacityCases)(
    '%j: the board shows at %s; a press on the knob stores %s',
    (text, opacity, stored) => {
      const level = gameHolding(settings.boardOpacity, text).game;
      startedAt(level, 'Level1');
      expect(level.instances('board')[0]!.opacity).toBe(opacity);

      const { game, storedText } = gameHolding(settings.boardOpacity, text);
      startedAt(game, 'Options');
      expect(game.instances('board_test')[0]!.opacity).toBe(opacity);
      const knob = game.instances('cursor')[0]!;
      expect(knob.x).toBeGreaterThanOrEqual(256);
      expect(knob.x).toBeLessThanOrEqual(383);
      expect(knob.y).toBe(400);

      tapCentre(game, 'cursor');
      expect(Number(storedText())).toBeCloseTo(stored, 9);
      expect(game.instances('board_test')[0]!.opacity).toBeCloseTo(stored, 9);
    },
  );
});

const switches = [
  { name: 'music', entry: settings.music, label: 'text_play_music' },
  { name: 'sound', entry: settings.sound, label: 'text_play_sound' },
  { name: 'effect', entry: settings.effect, label: 'text_efect' },
] as const;

// stored text → the switch shows on, the text a tap on it stores; a text that is no number reads as
// never written, which is on
const switchCases = casesOf<[on: boolean, tapStores: string]>(
  {
    '': [true, '2'],
    abc: [true, '2'],
    NaN: [true, '2'],
    Infinity: [true, '2'],
    '1e309': [true, '2'],
    '-5': [false, '1'],
    '0': [false, '1'],
    '0.5': [false, '1'],
    '31.7': [false, '1'],
    '99999': [false, '1'],
    ' 7 ': [false, '1'],
    '0x1F': [false, '1'],
    '{"a":1}': [true, '2'],
  },
  { '1': [true, '2'], '2': [false, '1'] },
);

describe.each(switches)('a stored $name text', ({ name, entry, label }) => {
  it.each(switchCases)('%j shows on: %s; a tap stores %j and shows on', (text, on, stored) => {
    const { game, storedText } = gameHolding(entry, text);
    startedAt(game, 'Options');
    const words = toggleLabels[name];
    expect(game.instances(label)[0]!.text).toBe(on ? words.on : words.off);

    tapCentre(game, label);
    game.step(); // music and sound start the scene over
    expect(storedText()).toBe(stored);
    expect(game.instances(label)[0]!.text).toBe(stored === '1' ? words.on : words.off);
  });
});

/** One tab of the game: a game of its own over a store of its own, on the storage all tabs share. */
const tabOver = (storage: KeyValueStorage): HeadlessGame =>
  createHeadlessGame({ settingsStore: new LocalSettingsStore(storage) });

function win(game: HeadlessGame, level: number): void {
  startedAt(game, `Level${level}`);
  playPerfectly(game);
  expect(game.layerVisible('UI')).toBe(true);
}

const PROGRESS_KEY = storageKey(settings.progress.store, settings.progress.key);

// Tab B shows the first level page from the start, opens Level1 once tab A has won `opens` levels
// (1, 2, 3 in turn) and wins it once A has won `wins`.
const interleavings = [0, 1, 2, 3].flatMap((opens) =>
  [0, 1, 2, 3].filter((wins) => wins >= opens).map((wins): [number, number] => [opens, wins]),
);

describe('two tabs over one storage', () => {
  it.each(interleavings)(
    'B opens Level1 after %d of A’s wins and wins it after %d: the progress only rises',
    (opens, wins) => {
      const storage = new FakeStorage();
      const [tabA, tabB] = [tabOver(storage), tabOver(storage)];
      startedAt(tabB, 'SelectLevel');
      let highestWon = 0;
      const tabBTurn = (won: number): void => {
        if (won === opens) startedAt(tabB, 'Level1');
        if (won === wins) {
          playPerfectly(tabB);
          expect(tabB.layerVisible('UI')).toBe(true);
          highestWon = Math.max(highestWon, 1);
          expect(storage.items.get(PROGRESS_KEY)).toBe(String(highestWon + 1));
        }
      };
      tabBTurn(0);
      for (let level = 1; level <= 3; level++) {
        win(tabA, level);
        highestWon = Math.max(highestWon, level);
        expect(storage.items.get(PROGRESS_KEY)).toBe(String(highestWon + 1));
        tabBTurn(level);
      }
      expect(storage.items.get(PROGRESS_KEY)).toBe('4');
      // B, not reloaded, and a reloaded tab both open levels 1 to 4
      startedAt(tabB, 'SelectLevel');
      expect(openOnPage(tabB)).toEqual(LEVEL_BUTTONS.slice(0, 4));
      const reloaded = tabOver(storage);
      startedAt(reloaded, 'SelectLevel');
      expect(openOnPage(reloaded)).toEqual(LEVEL_BUTTONS.slice(0, 4));
    },
  );

  it('a reset in one tab stores 1, and the other tab’s next page and win go from there', () => {
    const storage = new FakeStorage();
    storage.items.set(PROGRESS_KEY, '4');
    const [tabA, tabB] = [tabOver(storage), tabOver(storage)];
    startedAt(tabB, 'SelectLevel');
    startedAt(tabA, 'Options');
    tapCentre(tabA, 'DeleteSaveData');
    tapCentre(tabA, 'text_yes_sure');
    expect(storage.items.get(PROGRESS_KEY)).toBe('1');
    startedAt(tabB, 'SelectLevel');
    expect(openOnPage(tabB)).toEqual(LEVEL_BUTTONS.slice(0, 1));
    win(tabB, 1);
    expect(storage.items.get(PROGRESS_KEY)).toBe('2');
  });
});

/** What happens to the storage and the tabs between the start of the run and its end. */
type Step = 'quota fills' | 'quota frees' | { readonly win: number } | { readonly otherTabStores: number };

describe('the progress over a storage that', () => {
  // the text stored before, what happens, what the tab reads at its start, the text stored at the end,
  // how the storage answers
  it.each<[string, string, Step[], number | undefined, string, Partial<FakeStorage>]>([
    ['answers texts', '10', [{ win: 1 }], 10, '10', {}],
    ['answers numbers', '10', [{ win: 1 }], 10, '10', { handBack: Number }],
    ['answers objects', '10', [{ win: 1 }], undefined, '10', { handBack: (text) => ({ value: text }) }],
    ['throws on reads', '10', [{ win: 1 }], undefined, '10', { failReads: true }],
    ['throws on every second read', '10', [{ win: 1 }, { win: 2 }], 10, '10', { failEveryNthRead: 2 }],
    [
      'refuses a write, then takes the next',
      '1',
      ['quota fills', { win: 1 }, 'quota frees', { win: 2 }],
      1,
      '3',
      {},
    ],
    [
      'refuses a write, then takes another tab’s',
      '1',
      ['quota fills', { win: 1 }, 'quota frees', { otherTabStores: 4 }, { win: 2 }],
      1,
      '4',
      {},
    ],
  ])(
    '%s: from %j through %j the tab reads %s at its start, and %j is stored at the end',
    (_case, before, steps, readAtStart, after, answers) => {
      const storage = Object.assign(new FakeStorage(), answers);
      storage.items.set(PROGRESS_KEY, before);
      const tab = tabOver(storage);
      expect(tab.readStore(settings.progress.store, settings.progress.key)).toBe(readAtStart);
      for (const step of steps) {
        if (step === 'quota fills' || step === 'quota frees') storage.failWrites = step === 'quota fills';
        else if ('win' in step) win(tab, step.win);
        else
          new LocalSettingsStore(storage).write(
            settings.progress.store,
            settings.progress.key,
            step.otherTabStores,
          );
      }
      expect(storage.items.get(PROGRESS_KEY)).toBe(after);
    },
  );
});

describe('a storage whose getItem gives no text', () => {
  // the levels the first page opens before and after a win of Level1, what getItem gives
  it.each<[string, number, number, () => unknown]>([
    ['a number', 4, 4, () => 4],
    ['an object', 1, 2, () => ({ value: '4' })],
    ['null', 1, 2, () => null],
    [
      'a throw',
      1,
      2,
      () => {
        throw new Error('the bridge is gone');
      },
    ],
  ])(
    '%s: the game boots, Level1 is played and won; the page opens %s level(s), then %s for the run',
    (_case, opensBefore, opensAfter, getItem) => {
      const storage: KeyValueStorage = { getItem, setItem: () => {} };
      const game = tabOver(storage);
      game.start(FIRST_SCENE);
      for (let frame = 0; frame < 1000 && game.scene !== 'MainMenu'; frame++) game.step();
      game.step(10);
      tapCentre(game, 'Chalenge');
      game.step();
      expect(game.scene).toBe('SelectLevel');
      expect(openOnPage(game)).toEqual(LEVEL_BUTTONS.slice(0, opensBefore));
      game.advance(1100);
      tapCentre(game, 'level1');
      game.step();
      expect(game.scene).toBe('Level1');
      game.advance(1100);
      expect(game.instances('screen_fade')).toHaveLength(0);
      playPerfectly(game);
      expect(game.layerVisible('UI')).toBe(true);
      startedAt(game, 'SelectLevel');
      expect(openOnPage(game)).toEqual(LEVEL_BUTTONS.slice(0, opensAfter));
    },
  );
});
