#!/usr/bin/env node
// Builds the card pictures: 33 faces (one emoji each on a cream card) and the
// face-down back, written as SVG to data/resources/pictures/cards/.
//
//   node scripts/build-cards.mjs [output-dir]
//
// CARD_EMOJI (comma separated icon names) replaces the built-in list; the
// build checks that there are exactly 33 distinct names, all in the icon set.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { getIconData, iconToHTML, iconToSVG } from '@iconify/utils';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

export const CARD_WIDTH = 88;
export const CARD_HEIGHT = 108;
export const EMOJI_SIZE = 66;
export const FACE_COUNT = 33;
export const defaultOutDir = path.join(here, '..', 'data', 'resources', 'pictures', 'cards');

// Chosen so that every pair differs in outline and in main colour at a glance.
export const cardEmoji = Object.freeze([
  'red-apple', // red, round fruit
  'banana', // yellow, curved
  'grapes', // purple cluster
  'watermelon', // green rind, red slice
  'carrot', // orange cone
  'mushroom', // red cap, white spots
  'pizza', // cheesy triangle
  'doughnut', // brown ring, pink icing
  'frog', // green face
  'pig-face', // pink face
  'panda', // black and white face
  'fox', // orange pointed face
  'spouting-whale', // blue whale
  'butterfly', // orange wings
  'snail', // brown spiral shell
  'baby-chick', // small yellow bird
  'unicorn', // lilac horse head
  'elephant', // grey, side view
  'honeybee', // striped bug with wings
  'teddy-bear', // tan, whole body
  'automobile', // red car
  'rocket', // white and red, diagonal
  'basketball', // orange ball with lines
  'soccer-ball', // white and blue ball
  'crown', // gold
  'umbrella', // purple canopy on a stick
  'rainbow', // arcs of colour
  'kite', // colourful diamond
  'cactus', // tall green
  'tulip', // pink flower
  'gem-stone', // cyan diamond
  'penguin', // navy standing bird
  'wrapped-gift', // yellow box, red ribbon
]);

const BORDER = '#f0a860';
const CREAM = '#fffaf0';
const CREAM_EDGE = '#fdebd3';

function loadIconSet() {
  const file = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Gives every id in an icon body a prefix so nothing can clash with the card's own ids. */
function prefixIds(body, prefix) {
  const ids = [...body.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  for (const id of ids) {
    const esc = id.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    body = body
      .replace(new RegExp(`id="${esc}"`, 'g'), `id="${prefix}${id}"`)
      .replace(new RegExp(`url\\(#${esc}\\)`, 'g'), `url(#${prefix}${id})`)
      .replace(new RegExp(`href="#${esc}"`, 'g'), `href="#${prefix}${id}"`);
  }
  return body;
}

function cardFrame(inner) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_WIDTH}" height="${CARD_HEIGHT}" viewBox="0 0 ${CARD_WIDTH} ${CARD_HEIGHT}">`,
    inner,
    '</svg>',
    '',
  ].join('\n');
}

/** Card outline shared by both sides: soft drop shadow and the card body. */
const SHADOW = '<rect x="2" y="4" width="84" height="103" rx="12" fill="#2a1e4a" opacity="0.22"/>';

export function faceSvg(iconSet, name, index) {
  const data = getIconData(iconSet, name);
  if (!data) throw new Error(`emoji "${name}" is not in the fluent-emoji-flat icon set`);
  const built = iconToSVG(data, { width: EMOJI_SIZE, height: EMOJI_SIZE });
  const x = (CARD_WIDTH - EMOJI_SIZE) / 2;
  const y = (CARD_HEIGHT - 3 - EMOJI_SIZE) / 2;
  const body = prefixIds(built.body, `e${index}-`);
  const emoji = iconToHTML(body, { ...built.attributes, x: String(x), y: String(y) });
  return cardFrame(
    [
      '<defs><linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">',
      `<stop offset="0" stop-color="${CREAM}"/><stop offset="1" stop-color="${CREAM_EDGE}"/>`,
      '</linearGradient></defs>',
      SHADOW,
      `<rect x="2" y="1.5" width="84" height="103" rx="12" fill="url(#paper)" stroke="${BORDER}" stroke-width="2.5"/>`,
      '<rect x="6" y="5.5" width="76" height="95" rx="9" fill="none" stroke="#ffffff" stroke-width="1.5" opacity="0.9"/>',
      `<!-- ${name} -->`,
      emoji,
    ].join('\n'),
  );
}

export function backSvg() {
  // A lattice of diamonds, drawn as two families of diagonal lines clipped to the card.
  const lines = [];
  for (let c = -110; c <= 110; c += 11) {
    lines.push(`M${c} 0l108 108`, `M${c + 108} 0l-108 108`);
  }
  return cardFrame(
    [
      '<defs>',
      '<linearGradient id="blue" x1="0" y1="0" x2="0.4" y2="1">',
      '<stop offset="0" stop-color="#3f6fe0"/><stop offset="1" stop-color="#23358f"/>',
      '</linearGradient>',
      '<radialGradient id="glow" cx="0.5" cy="0.48" r="0.5">',
      '<stop offset="0" stop-color="#9fd0ff" stop-opacity="0.55"/><stop offset="1" stop-color="#9fd0ff" stop-opacity="0"/>',
      '</radialGradient>',
      '<clipPath id="inside"><rect x="8" y="7.5" width="72" height="91" rx="7"/></clipPath>',
      '</defs>',
      SHADOW,
      '<rect x="2" y="1.5" width="84" height="103" rx="12" fill="url(#blue)" stroke="#1a2466" stroke-width="2.5"/>',
      '<rect x="8" y="7.5" width="72" height="91" rx="7" fill="#2b49b8" stroke="#c9dcff" stroke-width="1.5"/>',
      `<path clip-path="url(#inside)" d="${lines.join('')}" stroke="#a9c8ff" stroke-width="1.2" opacity="0.45" fill="none"/>`,
      '<rect x="8" y="7.5" width="72" height="91" rx="7" fill="url(#glow)"/>',
      // Centre emblem: a cream medallion with a coral heart and four gold dots.
      '<circle cx="44" cy="53" r="17" fill="#fff4dc" stroke="#f3b64a" stroke-width="3"/>',
      '<path d="M44 62.5c-7-4.6-10.5-8.6-10.5-12.6a5.6 5.6 0 0 1 10.5-2.8a5.6 5.6 0 0 1 10.5 2.8c0 4-3.5 8-10.5 12.6z" fill="#ff6f7d" stroke="#d9465a" stroke-width="1.5" stroke-linejoin="round"/>',
      '<circle cx="44" cy="29" r="2.6" fill="#ffd25a"/><circle cx="44" cy="77" r="2.6" fill="#ffd25a"/>',
      '<circle cx="20" cy="53" r="2.6" fill="#ffd25a"/><circle cx="68" cy="53" r="2.6" fill="#ffd25a"/>',
    ].join('\n'),
  );
}

/** Checks the list and returns the problems found, each naming the emoji at fault. */
export function checkEmojiList(iconSet, names) {
  const problems = [];
  if (names.length !== FACE_COUNT) problems.push(`expected ${FACE_COUNT} emoji, got ${names.length}`);
  const seen = new Set();
  for (const name of names) {
    if (seen.has(name)) problems.push(`emoji "${name}" is listed twice`);
    seen.add(name);
    if (!getIconData(iconSet, name))
      problems.push(`emoji "${name}" is missing from the fluent-emoji-flat icon set`);
  }
  return problems;
}

export function buildCards(outDir = defaultOutDir, names = cardEmoji) {
  const iconSet = loadIconSet();
  const problems = checkEmojiList(iconSet, names);
  if (problems.length) throw new Error(`card faces not built:\n  ${problems.join('\n  ')}`);
  mkdirSync(outDir, { recursive: true });
  const written = [];
  names.forEach((name, i) => {
    const file = path.join(outDir, `face_${String(i + 1).padStart(2, '0')}.svg`);
    writeFileSync(file, faceSvg(iconSet, name, i + 1));
    written.push(file);
  });
  const back = path.join(outDir, 'back.svg');
  writeFileSync(back, backSvg());
  written.push(back);
  return written;
}

function namesFromEnv() {
  const raw = process.env.CARD_EMOJI;
  if (!raw) return cardEmoji;
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : defaultOutDir;
  try {
    const written = buildCards(outDir, namesFromEnv());
    console.log(
      `build-cards: wrote ${written.length} card pictures to ${path.relative(process.cwd(), outDir) || '.'}`,
    );
  } catch (err) {
    console.error(`build-cards: ${err.message}`);
    process.exit(1);
  }
}
