// Checks the game's pictures and sounds: every committed file is there and
// sound, and the card build makes 33 distinct faces or fails loudly.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureNames } from '../data/resources/pictures';
import { musicNames, soundFiles } from '../data/resources/sounds';

/**
 * Built from this file's own place, not the working directory, so the tests find the files
 * wherever they are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resources = path.join(root, 'data', 'resources');
const picturesDir = path.join(resources, 'pictures');

// ---------------------------------------------------------------- helpers

interface Element {
  name: string;
  /**
   * Values are kept as written; entities such as `&amp;` are not decoded.
   */
  attrs: Record<string, string>;
}

/** Minimal XML well-formedness check; returns the root element and every element met. */
function parseXml(text: string): { root: Element; elements: Element[] } {
  // `stack` holds the names of the elements still open, and `elements` gets each one as it opens.
  // For `<svg><g/></svg>`, `svg` is pushed, `g` is recorded but not pushed, and the closing tag
  // pops `svg`, leaving the stack empty and two elements recorded.
  const elements: Element[] = [];
  const stack: string[] = [];
  let rootEl: Element | undefined;
  let i = 0;
  // The `y` flag makes the pattern match exactly at `lastIndex` or not at all, so a broken tag
  // cannot be skipped in favour of a later good one. The groups are the closing slash, the name,
  // all attributes and the self-closing slash.
  const tag = /<(\/?)([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>/y;
  while (i < text.length) {
    const lt = text.indexOf('<', i);
    const chunk = text.slice(i, lt < 0 ? text.length : lt);
    if (/&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/.test(chunk)) throw new Error(`bare & near ${i}`);
    // The stack is empty before the root opens and after it closes, and only white space may stand
    // there.
    if (chunk.trim() && !stack.length) throw new Error(`text outside the root element near ${i}`);
    if (lt < 0) break;
    // Comments are skipped whole, so markup inside one is not counted as elements. Other `<!`
    // constructs, such as a doctype, fall through to the tag pattern and are reported as
    // malformed.
    if (text.startsWith('<!--', lt)) {
      const end = text.indexOf('-->', lt);
      if (end < 0) throw new Error('unclosed comment');
      i = end + 3;
      continue;
    }
    if (text.startsWith('<?', lt)) {
      const end = text.indexOf('?>', lt);
      if (end < 0) throw new Error('unclosed declaration');
      i = end + 2;
      continue;
    }
    tag.lastIndex = lt;
    const m = tag.exec(text);
    if (!m) throw new Error(`malformed tag near ${lt}: ${text.slice(lt, lt + 40)}`);
    const [, closing, name, attrText, selfClosing] = m as unknown as [string, string, string, string, string];
    if (closing) {
      // With nothing open, `pop` gives undefined, so a stray closing tag fails the same comparison
      // as a wrongly nested one.
      const open = stack.pop();
      if (open !== name) throw new Error(`</${name}> closes <${open}>`);
    } else {
      const attrs: Record<string, string> = {};
      for (const a of attrText.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
        if (a[1]! in attrs) throw new Error(`attribute ${a[1]} twice on <${name}>`);
        attrs[a[1]!] = a[2] ?? a[3] ?? '';
      }
      const el = { name, attrs };
      // An element that opens on an empty stack after the root has been seen is a second root.
      if (!rootEl) rootEl = el;
      else if (!stack.length) throw new Error('more than one root element');
      elements.push(el);
      if (!selfClosing) stack.push(name);
    }
    i = tag.lastIndex;
  }
  // Elements that were never closed only show here, since the loop simply ends when the text does.
  if (stack.length) throw new Error(`unclosed <${stack.join('> <')}>`);
  if (!rootEl) throw new Error('no element');
  return { root: rootEl, elements };
}

/** Checks a stand-alone SVG picture and returns its size. */
function checkSvg(text: string): { width: number; height: number; elements: Element[] } {
  const { root: svg, elements } = parseXml(text);
  expect(svg.name).toBe('svg');
  expect(svg.attrs.xmlns).toBe('http://www.w3.org/2000/svg');
  // A missing size or one like `100%` becomes NaN, which fails the checks for more than 0.
  const width = Number(svg.attrs.width);
  const height = Number(svg.attrs.height);
  expect(width).toBeGreaterThan(0);
  expect(height).toBeGreaterThan(0);
  expect(svg.attrs.viewBox).toBe(`0 0 ${width} ${height}`);
  // Self-contained: no bitmaps, no links to other files.
  expect(
    elements.some((e) => e.name === 'image' || (e.name === 'use' && !/^#/.test(e.attrs.href ?? '#'))),
  ).toBe(false);
  // Looks at the raw text, so `xlink:href` on any kind of element is caught too; a double-quoted
  // value has to start with `#`.
  expect(text).not.toMatch(/(?:href|src)\s*=\s*"(?!#)/);
  expect(text).not.toMatch(/url\((?!#)/);
  // Every url(#id) points at an id that exists.
  const ids = new Set(elements.map((e) => e.attrs.id).filter(Boolean));
  for (const [, ref] of text.matchAll(/url\(#([^)]+)\)/g)) expect(ids.has(ref)).toBe(true);
  return { width, height, elements };
}

interface Mp3Info {
  sampleRate: number;
  /**
   * True only when every audio frame is mono.
   */
  mono: boolean;
  /**
   * Audio frames only; a leading Info or Xing frame is left out.
   */
  frames: number;
  seconds: number;
  /** Share of the frames' capacity holding coded audio (near 0 for silence). */
  fill: number;
  bitrates: Set<number>;
}

/** Walks every MPEG-1 Layer III frame; the exact length comes from the encoder's Info/LAME tag. */
function readMp3(buf: Buffer): Mp3Info {
  // Indexed by the 4-bit rate field of the frame header, in kbit/s. Index 0 gives 0 and index 15
  // has no entry, so both end in the bad header error below, as does index 3 of the sample rates.
  const rates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
  const srs = [44100, 48000, 32000];
  let pos = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') {
    // An ID3v2 tag has a 10-byte header whose last four bytes hold the size, 7 bits in each. Bytes
    // 0, 0, 2, 1 mean 2 × 128 + 1 = 257, so the audio starts at 267.
    pos = 10 + ((buf[6]! << 21) | (buf[7]! << 14) | (buf[8]! << 7) | buf[9]!);
  }
  let frames = 0;
  let sampleRate = 0;
  let mono = true;
  let exactSamples: number | undefined;
  let usedBits = 0;
  let capacityBits = 0;
  const bitrates = new Set<number>();
  while (pos + 4 <= buf.length) {
    const h = buf.readUInt32BE(pos);
    // A frame header starts with 11 set bits. As each frame must begin exactly where the last one
    // ended, damage or foreign data between frames stops the walk here.
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${pos}`);
    if (((h >>> 19) & 3) !== 3 || ((h >>> 17) & 3) !== 1)
      throw new Error(`not MPEG-1 Layer III at byte ${pos}`);
    const kbps = rates[(h >>> 12) & 15];
    const sr = srs[(h >>> 10) & 3];
    if (!kbps || !sr) throw new Error(`bad frame header at byte ${pos}`);
    const padding = (h >>> 9) & 1;
    const channelMode = (h >>> 6) & 3;
    // A cleared protection bit means that a 2-byte checksum follows the header and shifts
    // everything after it.
    const crc = ((h >>> 16) & 1) === 0 ? 2 : 0;
    // A frame holds 1152 samples, which is 144 bytes for each bit per sample; with the rate in
    // kbit/s that becomes 144000. At 64 kbit/s and 44100 Hz it is 208.98, so 208 bytes, or 209
    // with padding.
    const length = Math.floor((144000 * kbps) / sr) + padding;
    if (pos + length > buf.length) throw new Error(`frame at byte ${pos} is cut short`);
    sampleRate = sr;
    mono &&= channelMode === 3;
    const side = pos + 4 + crc;
    // The tag stands right after the side information, which takes 17 bytes in a mono frame and 32
    // otherwise.
    const tagAt = side + (channelMode === 3 ? 17 : 32);
    const tagName = buf.toString('latin1', tagAt, tagAt + 4);
    // Only the first frame can be the tag. It carries no sound, so it is kept out of the frame
    // count, the bit rates and the fill.
    if (frames === 0 && (tagName === 'Info' || tagName === 'Xing')) {
      const lame = buf.indexOf('LAME', tagAt);
      // `indexOf` searches the rest of the file, so a hit counts only inside this frame.
      if (lame > 0 && lame < pos + length) {
        // Three bytes hold two 12-bit numbers: the samples the encoder added at the start and at
        // the end. With 100 frames, 576 and 1000, the real length is 115200 - 576 - 1000 = 113624
        // samples, about 2.58 s.
        const x = buf.readUIntBE(lame + 21, 3);
        const taggedFrames = buf.readUInt32BE(tagAt + 8);
        exactSamples = taggedFrames * 1152 - (x >> 12) - (x & 0xfff);
      }
    } else {
      frames++;
      bitrates.add(kbps);
      if (channelMode === 3) {
        // Side information: part2_3_length of granule 0 at bit 18, granule 1 at bit 77.
        const bits = (from: number, count: number) => {
          let v = 0;
          for (let b = from; b < from + count; b++)
            v = (v << 1) | ((buf[side + (b >> 3)]! >> (7 - (b & 7))) & 1);
          return v;
        };
        usedBits += bits(18, 12) + bits(77, 12);
        // What is left of the frame after header, checksum and side information, in bits: a
        // 209-byte frame without checksum has 188 bytes, or 1504 bits. Only mono frames are
        // measured, because these offsets fit the mono layout.
        capacityBits += (length - 4 - crc - 17) * 8;
      }
    }
    pos += length;
  }
  // The loop stops when fewer than four bytes remain, and those end up here; a longer foreign tail
  // has already failed the sync check.
  if (pos !== buf.length) throw new Error(`${buf.length - pos} stray bytes at the end`);
  // Without the encoder's numbers the length is that of whole frames, including the samples added
  // at both ends.
  const seconds = (exactSamples ?? frames * 1152) / sampleRate;
  return { sampleRate, mono, frames, seconds, fill: capacityBits ? usedBits / capacityBits : 0, bitrates };
}

/**
 * Waits for the script to end and does not throw when it fails, so the caller has to look at
 * `status` and `stderr`. `env` is laid over the current environment.
 */
function runNode(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } });
}

/**
 * Sorted, because the order of `readdirSync` is not something to rely on; `back.svg` does not
 * match the pattern and stays out.
 */
function cardFacePaths(dir: string) {
  return readdirSync(dir)
    .filter((f) => /^face_\d\d\.svg$/.test(f))
    .sort();
}

// ---------------------------------------------------------------- pictures

// Intended drawn size of every committed picture, in scene pixels.
const pictureSizes: Record<string, [number, number]> = {
  'ui/bg_level_snow': [640, 1136],
  'ui/bg_level_rain': [640, 1136],
  'ui/bg_level_light': [640, 1136],
  'ui/bg_menu': [640, 1136],
  'ui/bg_about': [640, 1136],
  'ui/bg_twoplayer': [640, 1136],
  'ui/board': [600, 860],
  'ui/fade': [16, 16],
  'ui/panel_win': [628, 892],
  'ui/panel_over': [628, 892],
  'ui/panel_pause': [628, 892],
  'ui/panel_result': [628, 892],
  'ui/btn_pause': [120, 120],
  'ui/btn_restart': [120, 120],
  'ui/btn_menu': [120, 120],
  'ui/btn_resume': [120, 120],
  'ui/btn_video': [120, 120],
  'ui/btn_back': [120, 120],
  'ui/btn_next_page': [120, 120],
  'ui/btn_prev_page': [120, 120],
  'ui/btn_wide': [420, 110],
  'ui/btn_small': [220, 90],
  'ui/btn_wide_plain': [420, 110],
  'ui/btn_small_plain': [220, 90],
  'ui/level_open': [120, 120],
  'ui/level_lock': [120, 120],
  'ui/reset_badge': [100, 100],
  'ui/panel_confirm': [540, 500],
  'ui/band_snow': [620, 150],
  'ui/band_rain': [620, 150],
  'ui/band_light': [620, 150],
  'ui/band_twoplayer': [620, 150],
  'ui/btn_danger': [220, 90],
  'ui/btn_reset': [420, 110],
  'ui/slider_track': [160, 24],
  'ui/slider_knob': [84, 84],
  'ui/spinner': [96, 96],
  'ui/notice': [460, 120],
  'ui/logo': [480, 300],
  'ui/title_plate': [520, 140],
  'ui/ikan': [260, 180],
  'ui/trophy': [240, 240],
  'fx/snowflake': [24, 24],
  'fx/raindrop': [10, 28],
  'fx/light': [32, 32],
  'fx/star': [32, 32],
  'fx/sparkle': [24, 24],
  'ui/marker_p1': [300, 60],
  'ui/marker_p2': [300, 60],
};

/**
 * Card pictures are generated by the build, so the checks on committed files leave them out.
 */
const committedPictures = pictureNames.filter((name) => !name.startsWith('cards/'));

describe('committed pictures', () => {
  it('lists exactly the pictures that have a size, plus 33 card faces and the back', () => {
    // Comparing whole sorted lists catches both sides: a picture without a size and a size without
    // a picture.
    expect([...committedPictures].sort()).toEqual(Object.keys(pictureSizes).sort());
    const cards = pictureNames.filter((name) => name.startsWith('cards/'));
    const faces = Array.from({ length: 33 }, (_, i) => `cards/face_${String(i + 1).padStart(2, '0')}`);
    expect([...cards].sort()).toEqual([...faces, 'cards/back'].sort());
    expect(new Set(pictureNames).size).toBe(pictureNames.length);
  });

  it.each(committedPictures.map((name) => [name, pictureSizes[name]] as const))(
    '%s is a self-contained SVG of the intended size',
    (name, size) => {
      const file = path.join(picturesDir, `${name}.svg`);
      expect(existsSync(file), file).toBe(true);
      const { width, height } = checkSvg(readFileSync(file, 'utf8'));
      expect([width, height]).toEqual(size);
    },
  );

  it('stay small all together', () => {
    const total = committedPictures.reduce(
      (sum, name) => sum + statSync(path.join(picturesDir, `${name}.svg`)).size,
      0,
    );
    expect(total).toBeLessThan(250 * 1024);
  });

  it('are what scripts/make-pictures.mjs draws today', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'pairs-pictures-'));
    try {
      // Draws into a temporary folder and compares the text file by file, so both an SVG edited by
      // hand and a changed script that was not run again will fail.
      const run = runNode(['scripts/make-pictures.mjs', out]);
      expect(run.status, run.stderr).toBe(0);
      for (const name of committedPictures) {
        expect(readFileSync(path.join(out, `${name}.svg`), 'utf8'), name).toBe(
          readFileSync(path.join(picturesDir, `${name}.svg`), 'utf8'),
        );
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

// ---------------------------------------------------------------- sounds

// Expected length of each shipped file, in seconds; music loops are whole bars.
const soundLengths: Record<string, { min: number; max: number; loop?: number }> = {
  'sounds/pop.mp3': { min: 0.08, max: 0.2 },
  'sounds/card_flip.mp3': { min: 0.1, max: 0.22 },
  'sounds/rise.mp3': { min: 1.4, max: 2.1 },
  'sounds/cuckoo.mp3': { min: 0.6, max: 1 },
  'sounds/music_level.mp3': { min: 24, max: 32, loop: 12 * 4 * (60 / 100) },
  'sounds/music_main_menu.mp3': { min: 16, max: 24, loop: 12 * 4 * (60 / 126) },
  'sounds/music_select.mp3': { min: 16, max: 24, loop: 8 * 4 * (60 / 105) },
};

describe('sounds', () => {
  it('map every name the game uses, music included', () => {
    expect(Object.keys(soundFiles).sort()).toEqual(
      [
        'sounds/pop.ogg',
        'sounds/rerovuduzi_playcard.mp3',
        'sounds/Rise.ogg',
        'sounds/cuckoo.wav',
        'sounds\\music_menu.ogg',
        'sounds\\main_menu_music.ogg',
        'sounds\\slect_level_music.ogg',
      ].sort(),
    );
    expect([...musicNames].sort()).toEqual(
      ['sounds\\music_menu.ogg', 'sounds\\main_menu_music.ogg', 'sounds\\slect_level_music.ogg'].sort(),
    );
    // Duplicates would stay in the sorted list, so this also proves that no two names share a file
    // and that every file has an expected length.
    expect(Object.values(soundFiles).sort()).toEqual(Object.keys(soundLengths).sort());
  });

  it.each(Object.entries(soundFiles))(
    '%s → %s is a whole, non-silent mono MP3 of the right length',
    (name, file) => {
      const full = path.join(resources, file);
      expect(existsSync(full), full).toBe(true);
      const info = readMp3(readFileSync(full));
      const want = soundLengths[file]!;
      expect(info.sampleRate).toBe(44100);
      expect(info.mono).toBe(true);
      expect(info.seconds).toBeGreaterThanOrEqual(want.min);
      expect(info.seconds).toBeLessThanOrEqual(want.max);
      // Three digits mean within 0.0005 s, about 22 samples. For the level music, 12 bars of 4
      // beats at 100 a minute give 28.8 s; the exact length from the encoder's tag is what makes
      // such a narrow check possible.
      if (want.loop) expect(info.seconds).toBeCloseTo(want.loop, 3);
      const kbps = [...info.bitrates];
      // Looks at each bit rate met in the file, not at an average, so one frame outside the range
      // is enough to fail.
      if (musicNames.has(name)) expect(kbps.every((k) => k >= 48 && k <= 64)).toBe(true);
      else expect(kbps.every((k) => k >= 64 && k <= 96)).toBe(true);
      // Silence codes to almost nothing; real sound fills much of each frame.
      expect(info.fill).toBeGreaterThan(musicNames.has(name) ? 0.5 : 0.15);
    },
  );

  it('stay under 800 KB all together', () => {
    const total = Object.values(soundFiles).reduce(
      (sum, file) => sum + statSync(path.join(resources, file)).size,
      0,
    );
    expect(total).toBeLessThan(800 * 1024);
  });
});

// ---------------------------------------------------------------- card build

describe('card build', () => {
  // The cards are built once and the tests below only read the folder. `beforeAll` does not check
  // the result itself; the tests look at `run.status`, with the script's own error output as the
  // message.
  let out = '';
  let run: ReturnType<typeof runNode>;

  beforeAll(() => {
    out = mkdtempSync(path.join(os.tmpdir(), 'pairs-cards-'));
    run = runNode(['scripts/build-cards.mjs', out]);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('writes 33 distinct faces of distinct emoji, and the back', () => {
    expect(run.status, run.stderr).toBe(0);
    const faces = cardFacePaths(out);
    expect(faces).toEqual(Array.from({ length: 33 }, (_, i) => `face_${String(i + 1).padStart(2, '0')}.svg`));
    const texts = faces.map((f) => readFileSync(path.join(out, f), 'utf8'));
    expect(new Set(texts).size).toBe(33);
    const emoji = texts.map((t) => /<!-- ([\w-]+) -->/.exec(t)?.[1]);
    // Each face names its emoji in a comment. A face without one gives undefined, which the set
    // below would count as one more distinct name, so this check has to come as well.
    expect(emoji.every(Boolean)).toBe(true);
    expect(new Set(emoji).size).toBe(33);
    expect(existsSync(path.join(out, 'back.svg'))).toBe(true);
  });

  it.each([...Array.from({ length: 33 }, (_, i) => `face_${String(i + 1).padStart(2, '0')}`), 'back'])(
    '%s is an 88 × 108 self-contained card',
    (name) => {
      const text = readFileSync(path.join(out, `${name}.svg`), 'utf8');
      const { width, height, elements } = checkSvg(text);
      expect([width, height]).toEqual([88, 108]);
      if (name !== 'back') {
        // The emoji sits in its own nested viewport, about 66 units wide, centred.
        const nested = elements.filter((e) => e.name === 'svg').slice(1);
        // The outer `svg` comes first in the list and has been sliced off, so what remains are the
        // nested ones.
        expect(nested).toHaveLength(1);
        const [inner] = nested as [Element];
        expect(inner.attrs.viewBox).toMatch(/^[\d.-]+ [\d.-]+ [\d.]+ [\d.]+$/);
        expect(Number(inner.attrs.width)).toBe(66);
        // Equal margins left and right: x must be 11, since 11 × 2 + 66 is 88.
        expect(Number(inner.attrs.x) * 2 + 66).toBe(88);
        expect(elements.length).toBeGreaterThan(4);
      }
    },
  );

  // Gives a changed copy of the same length, so in the first two cases the count stays at 33 and
  // the entry itself must cause the failure.
  const replaced = (names: string[], at: number, name: string) => names.map((n, i) => (i === at ? name : n));
  it.each([
    [
      'an unknown emoji',
      (names: string[]) => replaced(names, 5, 'no-such-emoji-xyz'),
      () => '"no-such-emoji-xyz" is missing',
    ],
    [
      'a repeated emoji',
      (names: string[]) => replaced(names, 7, names[3]!),
      (names: string[]) => `"${names[3]}" is listed twice`,
    ],
    ['one emoji too few', (names: string[]) => names.slice(1), () => 'expected 33 emoji, got 32'],
  ])('fails with a clear message on %s', (_label, change, message) => {
    expect(run.status, run.stderr).toBe(0);
    // The valid list is read back from the faces built above, so these cases follow along when the
    // emoji are changed; without a successful build there is nothing to read, hence the check
    // before it.
    const names = cardFacePaths(out).map(
      (f) => /<!-- ([\w-]+) -->/.exec(readFileSync(path.join(out, f), 'utf8'))![1]!,
    );
    const bad = mkdtempSync(path.join(os.tmpdir(), 'pairs-cards-bad-'));
    try {
      // `CARD_EMOJI` hands the script a comma-separated list to use for this run.
      const failed = runNode(['scripts/build-cards.mjs', bad], { CARD_EMOJI: change(names).join(',') });
      expect(failed.status).not.toBe(0);
      expect(failed.stderr).toContain(message(names));
      // A rejected list must leave no face behind, not even those for the good names that come
      // before the bad one.
      expect(cardFacePaths(bad)).toEqual([]);
    } finally {
      rmSync(bad, { recursive: true, force: true });
    }
  });
});
