#!/usr/bin/env node
// Draws the game's interface pictures and particle textures as small SVG files
// in data/resources/pictures/ui and data/resources/pictures/fx.
//
//   node scripts/make-pictures.mjs [output-dir]
//
// One soft, rounded style throughout: a shared palette, gentle top-to-bottom
// gradients, thick outlines in a darker shade of the fill, a white gloss on
// buttons. Scatter patterns use a seeded generator, so the output never changes
// unless this file does.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { mulberry32 } from './seeded-random.mjs';

/**
 * The folder of this script, taken from the module's own address and not from the working
 * directory, so the look data and the default output folder are found wherever the command is
 * started.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Where `makePictures` writes when it gets no folder and where the command line writes without an
 * argument. The catalogue's keys add the `ui` or `fx` subfolder below it.
 */
export const defaultOutDir = path.join(here, '..', 'data', 'resources', 'pictures');
/** The colours behind texts and where texts sit, shared with the layouts and their legibility test. */
const LOOK = JSON.parse(readFileSync(path.join(here, '..', 'data', 'resources', 'ui-look.json'), 'utf8'));

// ---------------------------------------------------------------- palette

const C = {
  coral: { light: '#ffa08f', base: '#ff6f61', dark: '#e84d52', line: '#a3304a' },
  sun: { light: '#ffe27a', base: '#ffc23d', dark: '#f5981f', line: '#b0600f' },
  mint: { light: '#84f0c4', base: '#38cc8f', dark: '#1fa273', line: '#146b51' },
  sky: { light: '#94d5ff', base: '#4eaaf2', dark: '#2f7ad6', line: '#1d4d9c' },
  grape: { light: '#c9a9ff', base: '#9d74f2', dark: '#7450d0', line: '#4a3096' },
  // Only for what cannot be undone.
  cherry: { light: '#ff8f8f', base: '#ee4444', dark: '#c9243a', line: '#7e1430' },
  stone: { light: '#e2e5ec', base: '#b4bacb', dark: '#8d94a8', line: '#5d6478' },
  // The plates that carry words: deep shades under white words; slate, a mid grey, and pearl, a light
  // one, for buttons the scenes tint (a tint multiplies, so it shows true on grey).
  ...LOOK.plates,
};
/** The plate of each button picture that carries words. */
const plateOf = (picture) => LOOK.wordsOn[picture].replace(/^plates\./, '');
/**
 * The two creams are stops of one scale: `creamPanel` runs from white through CREAM to CREAM_DEEP,
 * while the logo's face-up card goes straight from white to CREAM_DEEP.
 */
const CREAM = '#fff8ec';
const CREAM_DEEP = '#fbe6c8';
/**
 * Drop shadows use this at an opacity of 0.15 to 0.35, so it darkens what lies beneath while
 * keeping a violet cast. The fish's pupil uses it solid.
 */
const INK = '#3b2a63';

// ---------------------------------------------------------------- helpers

const n = (v) => String(Math.round(v * 10) / 10);

/**
 * Wraps definitions and body into one SVG whose viewBox equals its size, so one drawing unit is
 * one unit of the picture. The body strings are painted in array order, later ones on top. Ids
 * such as `b` or `sky` may repeat between pictures because each is its own document, but must be
 * unique inside one. `videoButton` and `resetButton` cut off the exact ending written here,
 * closing tag plus newline, so a change to it must be made there too.
 */
function doc(w, h, defs, body) {
  // Pictures without gradients pass an empty array and get no defs element at all.
  const d = defs.length ? `<defs>${defs.join('')}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${d}${body.join('')}</svg>\n`;
}

/**
 * A stop is [offset, colour] or [offset, colour, alpha]. The alpha is tested against undefined, so
 * an alpha of 0 is still written, which the fading glows need. The four coordinates are fractions
 * of the painted shape's box, so the default runs from its top edge to its bottom edge whatever
 * its size, and one gradient can serve several shapes.
 */
function lin(id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Same stops as `lin`, spread from the centre outwards. With the defaults the last stop falls
 * exactly on the edge of the shape's box. Since the radius is a fraction of that box too, a shape
 * that is not square gets an ellipse: the board's felt, 540 by 792, is lit by an upright oval.
 */
function rad(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/**
 * Coordinates pass through `n`, which keeps one decimal, so a height of 13.16 is written as 13.2.
 * The corner radius is given as `rx` alone and SVG uses it for both directions. `attrs` goes in as
 * it stands, so the caller supplies complete, quoted attributes.
 */
const rect = (x, y, w, h, r, attrs) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" ${attrs}/>`;
const circle = (cx, cy, r, attrs) => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
const ellipse = (cx, cy, rx, ry, attrs) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" ${attrs}/>`;
/**
 * `d` is inserted unrounded, unlike the numbers of the helpers above. Code that computes a path
 * has to pass its numbers through `n` itself.
 */
const pathEl = (d, attrs) => `<path d="${d}" ${attrs}/>`;

/** Five-point star path centred on (cx, cy). */
function starPath(cx, cy, outer, inner, turn = -90) {
  // Ten corners 36 degrees apart take turns between the outer and the inner radius. The y axis
  // points down, so a turn of -90 puts the first tip straight up. With centre (16, 17) and radii
  // 14 and 6.3 the first two points are "16 3" and "19.7 11.9".
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((turn + i * 36) * Math.PI) / 180;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Four-point sparkle with concave sides. */
function sparklePath(cx, cy, r, waist = 0.22) {
  // The distance of each curve's control point from the centre lines. Below half the radius it
  // pulls the sides inwards: with r 10 and a waist of 0.22 it is 2.2, and a side passes through
  // (3.6, 3.6) from the centre where a straight edge would pass through (5, 5). A smaller waist
  // makes thinner rays.
  const w = r * waist;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + w)} ${n(cy - w)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + w)} ${n(cy + w)} ${n(cx)} ${n(cy + r)}Q${n(cx - w)} ${n(cy + w)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - w)} ${n(cy - w)} ${n(cx)} ${n(cy - r)}Z`
  );
}

/** Heart with its point at the bottom, width about 2 × s. */
function heartPath(cx, cy, s) {
  // The outline is written on a grid 20 wide and 18 high around its centre, then scaled. With s 46
  // the factor is 4.6, so around (0, -2) the lobes reach x -46 and 46, the tip lies at y 39.4 and
  // the notch at y -27.8.
  const k = s / 10;
  const p = (x, y) => `${n(cx + x * k)} ${n(cy + y * k)}`;
  return `M${p(0, 9)}C${p(-6, 5)} ${p(-10, 1.5)} ${p(-10, -2.5)}C${p(-10, -6.5)} ${p(-7, -9)} ${p(-4.8, -9)}C${p(-2.6, -9)} ${p(-1, -7.8)} ${p(0, -5.6)}C${p(1, -7.8)} ${p(2.6, -9)} ${p(4.8, -9)}C${p(7, -9)} ${p(10, -6.5)} ${p(10, -2.5)}C${p(10, 1.5)} ${p(6, 5)} ${p(0, 9)}Z`;
}

/** Arc of a circle as an SVG path, angles in degrees clockwise from +x. */
function arcPath(cx, cy, r, from, to) {
  // SVG describes an arc by its end points, so the two flags must pick the right one of the four
  // possible arcs. From -80 to 200 is 280 degrees, more than half a turn, hence large 1, and
  // rising, hence sweep 1. The span must stay below 360: at a full turn both ends coincide and SVG
  // draws no arc.
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${n(cx + r * Math.cos(a0))} ${n(cy + r * Math.sin(a0))}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(cx + r * Math.cos(a1))} ${n(cy + r * Math.sin(a1))}`;
}

/** Rolling hill band from x=0 to x=w, top edge through the given points, filled to the bottom. */
function hillPath(w, h, points) {
  // Points are [x, y] pairs ordered by x, at least one of them. The first x is taken as 0, and the
  // last should equal w so that the right side drops straight down.
  let d = `M0 ${n(h)}L0 ${n(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    // Both control points sit halfway across, one at the height of each end, so the curve is level
    // at every given point and the pieces join without a kink. From (0, 880) to (200, 820) this
    // gives C100 880 100 820 200 820. A piece never leaves the range between its two heights, so
    // the smallest y among the points is the top of the hill.
    const mx = (x0 + x1) / 2;
    d += `C${n(mx)} ${n(y0)} ${n(mx)} ${n(y1)} ${n(x1)} ${n(y1)}`;
  }
  return `${d}L${n(w)} ${n(h)}Z`;
}

// ---------------------------------------------------------------- buttons

const GLOSS = 'fill="#ffffff" opacity="0.32"';

/**
 * `color` is a key of the palette and `icon` a function that gets that colour set and returns
 * markup. The icon leaves its main fill and stroke to the surrounding group, which is how one
 * drawing serves as both shadow and white shape. The disc is centred at y 58, not 60, to leave
 * room for the shadow disc that reaches down to y 117, so icons are laid out around (60, 58).
 */
function roundButton(color, icon) {
  const c = C[color];
  return doc(
    120,
    120,
    [
      lin('b', [
        [0, c.light],
        [0.55, c.base],
        [1, c.dark],
      ]),
    ],
    [
      circle(60, 64, 53, `fill="${c.line}" opacity="0.35"`),
      circle(60, 58, 51, `fill="url(#b)" stroke="${c.line}" stroke-width="6"`),
      ellipse(60, 32, 32, 14, GLOSS),
      // The icon twice: a soft shadow in the outline colour, then the white shape.
      `<g transform="translate(0 3)" opacity="0.45" fill="${c.line}" stroke="${c.line}">${icon(c)}</g>`,
      `<g fill="#ffffff" stroke="#ffffff">${icon(c)}</g>`,
    ],
  );
}

/**
 * Each icon inherits fill and stroke from the group in `roundButton`. Solid parts turn the stroke
 * off or use it to round their corners, and line icons turn the fill off. A part painted in
 * `c.base` keeps that colour in both copies and looks like a hole cut through the white shape.
 */
const icons = {
  pause: () => rect(39, 36, 15, 44, 6, 'stroke="none"') + rect(66, 36, 15, 44, 6, 'stroke="none"'),
  play: () => pathEl('M49 37L82 58L49 79Z', 'stroke-width="9" stroke-linejoin="round"'),
  restart: () => {
    // Clockwise circular arrow with its head at the end, pointing into the gap.
    const [cx, cy, r, from, to] = [60, 60, 20, 20, 290];
    // The arrow head is built from the arc's end at 290 degrees, so changing `to` moves and turns
    // the head with it.
    const a = (to * Math.PI) / 180;
    const ex = cx + r * Math.cos(a);
    const ey = cy + r * Math.sin(a);
    // The direction of travel at the arc's end, for a clockwise arc on a y axis that points down.
    // At 290 degrees it is about (0.94, 0.34), right and slightly down. The next pair points
    // outwards from the centre, at a right angle to it.
    const [tx, ty] = [-Math.sin(a), Math.cos(a)];
    const [nx, ny] = [Math.cos(a), Math.sin(a)];
    // The tip lies 13 ahead of the arc's end; the two back corners lie 3 behind it and 13 to
    // either side. The arc ends near (66.8, 41.2), so the tip comes out at (79.1, 45.7).
    const head = `M${n(ex + tx * 13)} ${n(ey + ty * 13)}L${n(ex - tx * 3 + nx * 13)} ${n(ey - ty * 3 + ny * 13)}L${n(ex - tx * 3 - nx * 13)} ${n(ey - ty * 3 - ny * 13)}Z`;
    return (
      pathEl(arcPath(cx, cy, r, from, to), 'fill="none" stroke-width="10" stroke-linecap="round"') +
      pathEl(head, 'stroke-width="4" stroke-linejoin="round"')
    );
  },
  // The walls and roof are one white outline, and the door on top takes the button's base colour
  // so it reads as an opening.
  home: (c) =>
    pathEl('M60 33L87 56H79V80H41V56H33Z', 'stroke-width="6" stroke-linejoin="round"') +
    rect(54, 62, 12, 18, 4, `fill="${c.base}" stroke="none"`),
  back: () =>
    pathEl(
      'M82 58H42M57 41L40 58L57 75',
      'fill="none" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"',
    ),
  // This chevron and the next mirror each other about x 60: 52 pairs with 68 and 74 with 46.
  // Moving one calls for the same move in the other to keep the pair of page buttons matching.
  chevronRight: () =>
    pathEl(
      'M52 36L74 58L52 80',
      'fill="none" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"',
    ),
  chevronLeft: () =>
    pathEl(
      'M68 36L46 58L68 80',
      'fill="none" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"',
    ),
  // Camera body, lens and a play triangle. The triangle's fill and stroke are both the base
  // colour, the stroke serving to round its corners.
  video: (c) =>
    rect(30, 40, 50, 38, 9, 'stroke="none"') +
    pathEl('M80 52L94 44V74L80 66Z', 'stroke-width="4" stroke-linejoin="round"') +
    pathEl(
      'M49 50L63 59L49 68Z',
      `fill="${c.base}" stroke="${c.base}" stroke-width="3" stroke-linejoin="round"`,
    ),
};

/**
 * Reopens a finished picture by stripping its closing tag, adds the badge and closes it again. The
 * pattern expects the exact ending `doc` writes; if it did not match, the badge would land after
 * the end of the SVG.
 */
function videoButton() {
  // The camera button with a small heart badge: watching brings a reward.
  const base = roundButton('coral', icons.video).replace(/<\/svg>\n$/, '');
  // The defs block is already written by now, so the badge uses plain fills and needs no gradient
  // of its own. With its outline the disc reaches from x 73 to 111 and from y 9 to 47, inside the
  // picture and over the button's upper right rim.
  const badge = [
    circle(92, 28, 17, `fill="${C.sun.base}" stroke="${C.sun.line}" stroke-width="4"`),
    ellipse(92, 21, 10, 5, 'fill="#ffffff" opacity="0.4"'),
    pathEl(
      heartPath(92, 29, 8.5),
      `fill="${C.coral.dark}" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"`,
    ),
  ].join('');
  return `${base}${badge}</svg>\n`;
}

/**
 * The body is 12 narrower and 16 lower than the picture, which leaves room for the outline and for
 * a shadow 7 units further down. At 420 by 110 it is 408 by 94 with end radius 47, covering y 5 to
 * 99, and the shadow ends at 106. The gloss scales with the height: it starts at x 34.2, clear of
 * the round end, and is 13.2 high.
 */
function pillButton(w, h, color) {
  const c = C[color];
  const bw = w - 12;
  const bh = h - 16;
  return doc(
    w,
    h,
    [
      lin('b', [
        [0, c.light],
        [0.5, c.base],
        [1, c.dark],
      ]),
    ],
    [
      rect(6, 12, bw, bh, bh / 2, `fill="${c.line}" opacity="0.35"`),
      rect(6, 5, bw, bh, bh / 2, `fill="url(#b)" stroke="${c.line}" stroke-width="6"`),
      // A thin gloss along the top, above the label's letters.
      rect(6 + bh * 0.3, 10, bw - bh * 0.6, bh * 0.14, bh * 0.07, GLOSS),
    ],
  );
}

/** The wide button of the one action that erases something: red, with a warning sign before its words. */
function resetButton() {
  // The same plate key colours the button and the exclamation mark, so the mark looks cut out of
  // the white triangle. The mark must therefore be drawn after the triangle.
  const c = C[plateOf('ui/btn_reset')];
  const base = pillButton(420, 110, plateOf('ui/btn_reset')).replace(/<\/svg>\n$/, '');
  // With its rounded outline the sign covers x 30 to 86, and its middle height, 52, is that of the
  // button's body. Like the badge in `videoButton` it is added to a finished picture and so uses
  // plain fills.
  const sign = [
    pathEl('M58 30L82 74H34Z', `fill="#ffffff" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"`),
    rect(55, 43, 6, 17, 3, `fill="${c.base}"`),
    circle(58, 67, 3.6, `fill="${c.base}"`),
  ].join('');
  return `${base}${sign}</svg>\n`;
}

// ---------------------------------------------------------------- tiles

function levelOpen() {
  // Grey, so the page's tint shows true on it; the number sits on a darker disc in the middle.
  const c = C.slate;
  // Two gradients share this document, so the tile and the disc need different ids, `b` and `w`.
  // The disc with its ring ends 37.5 from (60, 58), and the little stars in the lower corners keep
  // more than 48 away from that point, so they stay clear of it. The tile's outline has the same
  // place and size as in `levelLock`, which lets the two pictures replace each other without a
  // shift.
  return doc(
    120,
    120,
    [
      lin('b', [
        [0, '#a6a6a6'],
        [0.5, c.light],
        [1, c.dark],
      ]),
      lin('w', [
        [0, LOOK.levelDisc.light],
        [1, LOOK.levelDisc.dark],
      ]),
    ],
    [
      rect(8, 12, 104, 104, 28, `fill="${INK}" opacity="0.35"`),
      rect(8, 6, 104, 104, 28, `fill="url(#b)" stroke="${c.line}" stroke-width="6"`),
      rect(22, 12, 76, 10, 5, GLOSS),
      circle(60, 58, 36, `fill="url(#w)" stroke="#ffffff" stroke-width="3" stroke-opacity="0.5"`),
      pathEl(sparklePath(98, 24, 8), 'fill="#ffffff" opacity="0.9"'),
      pathEl(starPath(22, 97, 6, 2.8), `fill="#ffffff" opacity="0.6"`),
      pathEl(starPath(98, 97, 6, 2.8), `fill="#ffffff" opacity="0.6"`),
    ],
  );
}

/** A padlock of about 40 × 40 whose body is centred on (cx, cy). */
function padlock(cx, cy, size, body, line) {
  // Everything is measured on a 40-unit grid and scaled by k. The lock reaches 17 units above and
  // below `cy`, so `cy` is the middle of shackle and body together; the body itself runs from 4
  // above to 17 below. At size 30 the factor is 0.75 and the body measures 21 by 15.75.
  const k = size / 40;
  // `x` and `y` give rounded strings for the shackle's path. The rect and circle calls below take
  // plain numbers instead, as those helpers do their own rounding.
  const x = (v) => n(cx + v * k);
  const y = (v) => n(cy + v * k);
  // The shackle comes first so that the body covers its feet, which end 2 units below the body's
  // top edge. The result is an array of elements, and callers spread it into their own body list.
  return [
    pathEl(
      `M${x(-8)} ${y(-2)}V${y(-9)}a${n(8 * k)} ${n(8 * k)} 0 0 1 ${n(16 * k)} 0V${y(-2)}`,
      `fill="none" stroke="${line}" stroke-width="${n(5 * k)}" stroke-linecap="round"`,
    ),
    rect(
      cx - 14 * k,
      cy - 4 * k,
      28 * k,
      21 * k,
      6 * k,
      `fill="${body}" stroke="${line}" stroke-width="${n(3 * k)}"`,
    ),
    circle(cx, cy + 4.5 * k, 3 * k, `fill="${line}"`),
    rect(cx - 1.5 * k, cy + 5 * k, 3 * k, 7 * k, 1.5 * k, `fill="${line}"`),
  ];
}

function levelLock() {
  // A frosted tile: the level's number, drawn under it, shows through, and a padlock badge sits in the
  // corner clear of the number.
  const c = C.stone;
  // The tile uses `fill-opacity`, not `opacity`, so its plate lets the number through while the
  // outline stays solid. The badge with its ring covers x 73 to 117 and y 71 to 115, the lower
  // right corner of the picture.
  return doc(
    120,
    120,
    [
      lin('l', [
        [0, '#ffe9a8'],
        [1, '#e0a93a'],
      ]),
    ],
    [
      rect(8, 12, 104, 104, 28, `fill="${c.line}" opacity="0.3"`),
      rect(
        8,
        6,
        104,
        104,
        28,
        `fill="${LOOK.lockedTile.light}" fill-opacity="${LOOK.lockedTile.opacity}" stroke="${c.line}" stroke-width="6"`,
      ),
      rect(22, 12, 76, 14, 7, 'fill="#ffffff" opacity="0.22"'),
      circle(95, 93, 20, `fill="${c.dark}" stroke="${c.line}" stroke-width="4"`),
      ...padlock(95, 93, 30, 'url(#l)', '#7a5214'),
    ],
  );
}

/** The warning badge of the progress-reset question. */
function resetBadge() {
  // The padlock is drawn with factor 1.2 and spans y 33.6 to 74.4 inside a disc that ends at y 92.
  // It takes the disc's outline colour, so badge and lock share one line tone.
  const c = C.cherry;
  return doc(
    100,
    100,
    [
      lin('b', [
        [0, c.light],
        [0.55, c.base],
        [1, c.dark],
      ]),
    ],
    [
      circle(50, 54, 44, `fill="${c.line}" opacity="0.3"`),
      circle(50, 50, 42, `fill="url(#b)" stroke="${c.line}" stroke-width="5"`),
      ellipse(50, 27, 24, 10, GLOSS),
      ...padlock(50, 54, 48, '#ffffff', c.line),
    ],
  );
}

// ---------------------------------------------------------------- small parts

function sliderTrack() {
  // Half of the outline lies outside the rectangle, 1.25 units, so with a margin of 2 it still
  // fits the picture. The faint dark strip near the top makes the track look sunk in.
  return doc(
    160,
    24,
    [
      lin('t', [
        [0, '#3d3270'],
        [1, '#5b4f96'],
      ]),
    ],
    [
      rect(2, 3, 156, 18, 9, `fill="url(#t)" stroke="#ffffff" stroke-width="2.5" stroke-opacity="0.85"`),
      rect(8, 6, 144, 4, 2, 'fill="#000000" opacity="0.18"'),
    ],
  );
}

function sliderKnob() {
  // The knob fills most of its picture, with a soft ring to the edge: the picture is what a finger hits.
  const c = C.sky;
  // From the outside in: a halo of radius 40 that nearly fills the 84-unit square, the shadow
  // shifted down by 4, the knob, which is 33 with its outline, then the blue centre and the gloss.
  // Halo and knob share the picture's middle, so placing the picture by its centre places the knob
  // exactly.
  return doc(
    84,
    84,
    [
      lin('k', [
        [0, '#ffffff'],
        [1, '#dcefff'],
      ]),
    ],
    [
      circle(42, 42, 40, `fill="#ffffff" opacity="0.22"`),
      circle(42, 46, 31, `fill="${c.line}" opacity="0.35"`),
      circle(42, 42, 30, `fill="url(#k)" stroke="${c.dark}" stroke-width="6"`),
      circle(42, 42, 11, `fill="${c.base}"`),
      ellipse(42, 26, 15, 6, 'fill="#ffffff" opacity="0.7"'),
    ],
  );
}

/**
 * The ring is centred on the picture, so it can turn about the middle without wobbling. A faint
 * full circle shows the track. Over it the arc from -80 to 200 degrees is drawn twice, 14 wide in
 * dark blue and then 10 wide in the light gradient, which leaves a rim of 2 on each side and an
 * open gap of 80 degrees. The white dot marks the arc's end at 200 degrees, about (14.2, 35.7).
 * Change that angle in all three places together.
 */
function spinner() {
  return doc(
    96,
    96,
    [
      lin(
        's',
        [
          [0, '#ffffff'],
          [1, C.sky.light],
        ],
        0,
        0,
        1,
        1,
      ),
    ],
    [
      circle(48, 48, 36, 'fill="none" stroke="#ffffff" stroke-width="11" opacity="0.22"'),
      pathEl(
        arcPath(48, 48, 36, -80, 200),
        `fill="none" stroke="${C.sky.dark}" stroke-width="14" stroke-linecap="round" opacity="0.5"`,
      ),
      pathEl(
        arcPath(48, 48, 36, -80, 200),
        'fill="none" stroke="url(#s)" stroke-width="10" stroke-linecap="round"',
      ),
      circle(
        48 + 36 * Math.cos((200 * Math.PI) / 180),
        48 + 36 * Math.sin((200 * Math.PI) / 180),
        3,
        'fill="#ffffff"',
      ),
    ],
  );
}

function notice() {
  // Speech bubble: rounded plate with a tail at the lower left, dark so its white words read.
  const look = LOOK.notice;
  // The outline is used twice, for the shadow and for the bubble. The plate covers x 6 to 454 and
  // y 6 to 100 with corners of radius 30, and the tail drops to just under y 116. The shadow sits
  // 3 lower and still ends inside the height of 120.
  const d =
    'M36 6H424A30 30 0 0 1 454 36V70A30 30 0 0 1 424 100H112L78 116Q70 119 72 111L76 100H36A30 30 0 0 1 6 70V36A30 30 0 0 1 36 6Z';
  return doc(
    460,
    120,
    [],
    [
      `<g transform="translate(0 3)">${pathEl(d, `fill="${INK}" opacity="0.35"`)}</g>`,
      pathEl(d, `fill="${look.body}" stroke="${look.rim}" stroke-width="5" stroke-linejoin="round"`),
      rect(36, 12, 388, 4, 2, `fill="${look.rim}" opacity="0.5"`),
    ],
  );
}

// ---------------------------------------------------------------- panels and plates

/** Ribbon banner centred on cx, band from y to y+h, tails hanging lower at both ends. */
function ribbon(cx, y, halfW, h, c, tail = 52) {
  // Left and right ends of the front band. Each tail reaches `tail - 10` beyond them: `creamPanel`
  // uses centre 270, half width 206 and tail 62, so the band runs from 64 to 476 and the tails
  // from 12 to 528, before outlines.
  const l = cx - halfW;
  const r = cx + halfW;
  // How much lower the tails hang than the band. At a height of 88 it is 26.4, so a band starting
  // at y 12 ends at 100 and its tails at 126.4. Callers need that much room below the band.
  const drop = h * 0.3;
  // Each tail starts 18 units inside the band's end, so the band drawn later hides the join. The
  // notch point lies 20 units in from the tail's outer edge, at half the tail's height.
  const tails = [
    pathEl(
      `M${n(l + 18)} ${n(y + drop)}H${n(l - tail + 10)}L${n(l - tail + 30)} ${n(y + drop + h / 2)}L${n(l - tail + 10)} ${n(y + drop + h)}H${n(l + 18)}Z`,
      `fill="${c.dark}" stroke="${c.line}" stroke-width="5" stroke-linejoin="round"`,
    ),
    pathEl(
      `M${n(r - 18)} ${n(y + drop)}H${n(r + tail - 10)}L${n(r + tail - 30)} ${n(y + drop + h / 2)}L${n(r + tail - 10)} ${n(y + drop + h)}H${n(r - 18)}Z`,
      `fill="${c.dark}" stroke="${c.line}" stroke-width="5" stroke-linejoin="round"`,
    ),
    // Folds where the band turns behind.
    pathEl(`M${n(l)} ${n(y + h)}L${n(l + 18)} ${n(y + h + drop)}V${n(y + h)}Z`, `fill="${c.line}"`),
    pathEl(`M${n(r)} ${n(y + h)}L${n(r - 18)} ${n(y + h + drop)}V${n(y + h)}Z`, `fill="${c.line}"`),
  ];
  // The dashes are 2 long with round caps and gaps of 9, which gives a row of stitches 10 units
  // above the lower edge.
  const band = [
    rect(l, y, halfW * 2, h, 16, `fill="url(#rb)" stroke="${c.line}" stroke-width="5"`),
    // A thin gloss along the top edge, above the title's letters, so the title lies on an even tone.
    rect(l + 16, y + 5, halfW * 2 - 32, 5, 2.5, 'fill="#ffffff" opacity="0.35"'),
    pathEl(
      `M${n(l + 14)} ${n(y + h - 10)}H${n(r - 14)}`,
      `stroke="#ffffff" stroke-width="2.5" stroke-dasharray="2 9" stroke-linecap="round" opacity="0.55"`,
    ),
  ];
  // Two parts, because a gradient belongs in the document's defs while the shapes belong in its
  // body; the caller must place both. The id `rb` is fixed, so a picture can hold one ribbon
  // colour. Tails and folds come before the band, which has to cover them.
  return {
    defs: lin('rb', [
      [0, c.light],
      [0.6, c.base],
      [1, c.dark],
    ]),
    body: [...tails, ...band],
  };
}

/** The cream panel of a question asked over a dimmed screen, at full opacity; its title on a ribbon. */
function creamPanel(color, h, ribbonColor) {
  // `h` is the height of the whole picture. The card runs from y 46 to h - 18, its shadow to h - 6
  // and the inner frame from 130 to h - 48: at 500 these are 482, 494 and 452. The frame begins
  // just below the ribbon's tails, which end at 126.4. `h` has to be above 178 or the frame would
  // have no height.
  const c = C[color];
  const rb = ribbon(270, 12, 206, 88, C[ribbonColor], 62);
  return doc(
    540,
    h,
    [
      lin('p', [
        [0, '#ffffff'],
        [0.25, CREAM],
        [1, CREAM_DEEP],
      ]),
      rb.defs,
    ],
    [
      rect(14, 58, 512, h - 64, 44, `fill="${INK}" opacity="0.25"`),
      rect(14, 46, 512, h - 64, 44, `fill="url(#p)" stroke="${c.line}" stroke-width="8"`),
      rect(
        36,
        130,
        468,
        h - 178,
        30,
        `fill="${c.light}" opacity="0.16" stroke="${c.base}" stroke-width="3" stroke-opacity="0.35"`,
      ),
      ...rb.body,
    ],
  );
}

/** A colour's shade: each channel times `k` (below 1 darker, above 1 lighter, clipped). */
function shade(hex, k) {
  // Expects the form #rrggbb; a short form such as #fff leaves a channel without digits and yields
  // NaN. Example: #ffe27a at 0.45 has the channels 255, 226 and 122, which become 115, 102 and 55,
  // so the result is #736637.
  const v = [1, 3, 5].map((i) => Math.min(255, Math.round(parseInt(hex.slice(i, i + 2), 16) * k)));
  // The padding keeps a channel below 16 at two digits; without it the colour string would come
  // out too short.
  return `#${v.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** A ribbon's four tones from its lightest, the tone the title lies on. */
const ribbonTones = (light) => ({
  light,
  base: shade(light, 0.86),
  dark: shade(light, LOOK.panels.shade.ribbon),
  line: shade(light, 0.45),
});

/**
 * A screen's panel: one dark card as large as the board, so that at the opacity the screen fades it to
 * it dims the whole board evenly and no row of cards shows beyond it. Its title ribbon runs across the
 * top; `extras` fill the middle.
 */
function screenPanel(look, defs, extras) {
  // All screen panels share the size, ribbon place and quilting strength from the look data;
  // `look` adds this panel's body, rim and ribbon colours. `defs` and `extras` are arrays of
  // markup. The ids `p`, `q` and `rb` are taken here, so a caller's own gradients need other
  // names, as `gs` has.
  const { width: w, height: h, ribbon: band, quilt } = LOOK.panels;
  // Half width 236 and tail 56 make the ribbon reach 282 to either side of the middle, so the
  // panel's width must leave room for 564 plus the outline.
  const rb = ribbon(w / 2, band.top, 236, band.height, ribbonTones(look.ribbon), 56);
  // The pattern's cell draws a line along two of its sides, as the neighbouring cells supply the
  // other two, and the turn of 45 degrees makes diamonds of the squares. In the body the order
  // matters: card, quilting, inner frame, then the extras, and the ribbon last so that nothing
  // covers it.
  return doc(
    w,
    h,
    [
      lin('p', [
        [0, look.body],
        [1, shade(look.body, LOOK.panels.shade.body)],
      ]),
      ...defs,
      `<pattern id="q" width="28" height="28" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">${pathEl('M0 0H28M0 0V28', `stroke="${look.rim}" stroke-width="3" opacity="${quilt}"`)}${circle(14, 14, 3, `fill="${look.rim}" opacity="${quilt}"`)}</pattern>`,
      rb.defs,
    ],
    [
      rect(4, 4, w - 8, h - 8, 44, `fill="url(#p)" stroke="${look.rim}" stroke-width="6"`),
      // A fine quilting over the whole card: it reads as the card's own surface and breaks up what
      // shows through from the board.
      rect(20, 20, w - 40, h - 40, 32, `fill="url(#q)"`),
      rect(20, 20, w - 40, h - 40, 32, `fill="none" stroke="${look.rim}" stroke-width="3" opacity="0.35"`),
      ...extras,
      ...rb.body,
    ],
  );
}

/**
 * Draws `count` wedges from the centre with equal gaps between them, all in one path, so the
 * opacity in `attrs` applies to the burst as a whole.
 */
function sunburst(cx, cy, r, count, attrs) {
  const rays = [];
  for (let i = 0; i < count; i++) {
    const a = (i * 360) / count;
    // A wedge fills half of its share of the circle. With 16 rays a share is 22.5 degrees, so each
    // ray is 11.25 wide and is followed by a gap of the same width.
    const b = a + 180 / count;
    const p = (deg) =>
      `${n(cx + r * Math.cos((deg * Math.PI) / 180))} ${n(cy + r * Math.sin((deg * Math.PI) / 180))}`;
    rays.push(`M${n(cx)} ${n(cy)}L${p(a)}L${p(b)}Z`);
  }
  return pathEl(rays.join(''), attrs);
}

/**
 * `box` is [x, y, width, height] and limits the upper left corner of a piece, which can therefore
 * stick out by its own length. Each piece takes three numbers from `rnd`, for x, y and turn;
 * adding or reordering a call changes the pieces after it. The colours go round in turn and use no
 * random number.
 */
function confetti(rnd, count, box, colours) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = box[0] + rnd() * box[2];
    const y = box[1] + rnd() * box[3];
    // The rotation names the piece's own middle, (x + 7, y + 3). Without that point it would turn
    // about the picture's corner and be thrown far out of its box.
    out.push(
      rect(
        x,
        y,
        14,
        6,
        3,
        `fill="${colours[i % colours.length]}" opacity="0.85" transform="rotate(${Math.round(rnd() * 180)} ${n(x + 7)} ${n(y + 3)})"`,
      ),
    );
  }
  return out;
}

/** The fill of `goldStar`, for the panels that show one. */
const GOLD_STAR_FILL = lin('gs', [
  [0, C.sun.light],
  [0.6, C.sun.base],
  [1, C.sun.dark],
]);

/**
 * Refers to the gradient `gs`, so a panel that calls this must list GOLD_STAR_FILL among its defs,
 * or the star loses its fill. The outline grows with the star: 10.2 at radius 92 and 6.9 at radius
 * 62.
 */
const goldStar = (cx, cy, r, turn = -90) =>
  pathEl(
    starPath(cx, cy, r, r * 0.45, turn),
    `fill="url(#gs)" stroke="${C.sun.line}" stroke-width="${n(r / 9)}" stroke-linejoin="round"`,
  );

function panelWin() {
  const { width: w } = LOOK.panels;
  // Each drawing function makes its own generator with a fixed seed, so its scatter does not
  // depend on which pictures were drawn before it. The two confetti calls below share this one;
  // the right side continues where the left stopped and is not its copy.
  const rnd = mulberry32(7);
  // The order matters, as `confetti` deals these colours out by index. A side has 16 pieces, so
  // the first colour appears four times and the others three times.
  const colours = [C.coral.base, C.sky.base, C.mint.base, C.grape.light, C.sun.base];
  // The glow lies at the back, then confetti and stars. The side stars are turned to -100 and -80,
  // 10 degrees outwards each, and come before the large one so that it lies in front. The confetti
  // boxes are set 50 in from either edge and follow the panel's width.
  return screenPanel(
    LOOK.panels.win,
    [GOLD_STAR_FILL],
    [
      sunburst(w / 2, 400, 250, 16, `fill="${C.sun.light}" opacity="0.08"`),
      circle(w / 2, 400, 150, `fill="${C.sun.base}" opacity="0.1"`),
      ...confetti(rnd, 16, [50, 170, 120, 460], colours),
      ...confetti(rnd, 16, [w - 170, 170, 120, 460], colours),
      goldStar(w / 2 - 150, 430, 62, -100),
      goldStar(w / 2 + 150, 430, 62, -80),
      goldStar(w / 2, 380, 92),
      ellipse(
        w / 2 - 22,
        340,
        18,
        10,
        `fill="#ffffff" opacity="0.5" transform="rotate(-30 ${n(w / 2 - 22)} 340)"`,
      ),
      pathEl(sparklePath(w / 2 - 222, 300, 16), `fill="${C.sun.light}"`),
      pathEl(sparklePath(w / 2 + 226, 540, 14), `fill="${C.sun.light}"`),
      pathEl(sparklePath(w / 2 + 60, 520, 10), `fill="#ffffff" opacity="0.8"`),
    ],
  );
}

function panelOver() {
  // Horizontal places are counted from `w`, so the window keeps margins of 64 and its inner line
  // margins of 80. The window covers y 266 to 596, and the play sign is centred at 420. The sign's
  // triangle reaches 26 left and 44 right of the middle, which keeps the average of its corners
  // within 3 units of the circle's centre.
  const { width: w } = LOOK.panels;
  // The middle is a screen where the video's wait is shown; until then it shows what the button offers.
  return screenPanel(
    LOOK.panels.over,
    [],
    [
      rect(
        64,
        266,
        w - 128,
        330,
        30,
        `fill="${shade(LOOK.panels.over.body, 0.55)}" stroke="${C.grape.base}" stroke-width="5"`,
      ),
      rect(80, 282, w - 160, 298, 20, `fill="none" stroke="${C.grape.light}" stroke-width="2" opacity="0.3"`),
      circle(w / 2, 420, 84, `fill="${C.grape.base}" opacity="0.16"`),
      pathEl(
        `M${n(w / 2 - 26)} 380L${n(w / 2 + 44)} 420L${n(w / 2 - 26)} 460Z`,
        `fill="${C.grape.light}" opacity="0.28" stroke="${C.grape.light}" stroke-opacity="0.28" stroke-width="12" stroke-linejoin="round"`,
      ),
      pathEl(heartPath(w / 2 + 118, 342, 16), `fill="${C.coral.base}" opacity="0.45"`),
    ],
  );
}

function panelPause() {
  // The ring and the two bars follow the panel's middle: the bars cover 18 to 52 on either side of
  // it and are centred on the ring's height, 430. The four sparkles stand at fixed x positions
  // from 110 to 520 and do not move with the width.
  const { width: w } = LOOK.panels;
  return screenPanel(
    LOOK.panels.pause,
    [],
    [
      circle(w / 2, 430, 170, `fill="${C.sky.base}" opacity="0.1"`),
      circle(w / 2, 430, 120, `fill="none" stroke="${C.sky.light}" stroke-width="10" opacity="0.22"`),
      rect(w / 2 - 52, 370, 34, 120, 14, `fill="${C.sky.light}" opacity="0.3"`),
      rect(w / 2 + 18, 370, 34, 120, 14, `fill="${C.sky.light}" opacity="0.3"`),
      ...[
        [110, 250, 12],
        [520, 310, 9],
        [130, 600, 10],
        [500, 620, 13],
      ].map(([x, y, r]) => pathEl(sparklePath(x, y, r), `fill="${C.sky.light}" opacity="0.45"`)),
    ],
  );
}

/** The two-player result: the score line under the ribbon, a cup between both players' stars. */
function panelResult() {
  const { width: w } = LOOK.panels;
  // One player's disc with a star, as an array to be spread. The star's centre is 3 lower than the
  // disc's because a five-point star reaches its full radius upwards but about 0.81 of it
  // downwards. With radius 32 around 473 it spans y 441 to 498.9, whose middle is the disc's 470.
  const token = (cx, c) => [
    circle(cx, 470, 54, `fill="${c.dark}" stroke="${c.light}" stroke-width="6"`),
    pathEl(
      starPath(cx, 473, 32, 14),
      `fill="#ffffff" stroke="${c.line}" stroke-width="2" stroke-linejoin="round"`,
    ),
  ];
  // The burst comes first and the gold star after both discs. The white gloss lies on the star's
  // upper left and is turned about its own centre, so its rotation point must move along with it.
  return screenPanel(
    LOOK.panels.result,
    [GOLD_STAR_FILL],
    [
      sunburst(w / 2, 480, 240, 14, `fill="${C.mint.light}" opacity="0.07"`),
      ...token(w / 2 - 190, C.coral),
      ...token(w / 2 + 190, C.sky),
      goldStar(w / 2, 470, 96),
      ellipse(
        w / 2 - 24,
        428,
        18,
        10,
        `fill="#ffffff" opacity="0.5" transform="rotate(-30 ${n(w / 2 - 24)} 428)"`,
      ),
      pathEl(sparklePath(110, 620, 12), `fill="${C.mint.light}" opacity="0.6"`),
      pathEl(sparklePath(520, 640, 14), `fill="${C.mint.light}" opacity="0.6"`),
    ],
  );
}

/** The progress-reset question: a shorter panel, its title on a warning ribbon. */
function panelConfirm() {
  // The frame in the options' blue, the ribbon in the colour of what cannot be undone.
  return creamPanel('sky', 500, LOOK.wordsOn['ui/panel_confirm'][0].look.replace(/^plates\./, ''));
}

/** Small marks in a band's rim colour that say which weather the band belongs to. */
const bandOrnaments = {
  // Builds six arms 60 degrees apart, the first pointing straight up, and strokes them as one path
  // in the colour given.
  snow: (x, y, c) => {
    const arms = [];
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3 - Math.PI / 2;
      // Turns arm coordinates into picture coordinates: `r` runs along the arm and `t` across it.
      // For the first arm `p(12, 0)` is 12 above the centre and `p(10.5, 3.5)` is 10.5 above and
      // 3.5 to the right. The six arms can thus share one description, a stem and two twigs
      // starting at 7.
      const p = (r, t) =>
        `${n(x + r * Math.cos(a) - t * Math.sin(a))} ${n(y + r * Math.sin(a) + t * Math.cos(a))}`;
      arms.push(`M${p(0, 0)}L${p(12, 0)}M${p(7, 0)}L${p(10.5, 3.5)}M${p(7, 0)}L${p(10.5, -3.5)}`);
    }
    return pathEl(arms.join(''), `fill="none" stroke="${c}" stroke-width="2.6" stroke-linecap="round"`);
  },
  // The tip lies 12 above the centre, and a half circle of radius 8 around y + 4 closes the bottom
  // at y + 12. The drop is therefore 16 wide, 24 high and centred on the point given.
  rain: (x, y, c) =>
    pathEl(
      `M${n(x)} ${n(y - 12)}C${n(x + 3)} ${n(y - 5)} ${n(x + 8)} ${n(y)} ${n(x + 8)} ${n(y + 4)}A8 8 0 0 1 ${n(x - 8)} ${n(y + 4)}C${n(x - 8)} ${n(y)} ${n(x - 3)} ${n(y - 5)} ${n(x)} ${n(y - 12)}Z`,
      `fill="${c}"`,
    ),
  // A solid disc of radius 6 under thin rays reaching 13, both in the same colour; the rays are
  // slightly transparent and so show outside the disc.
  light: (x, y, c) =>
    circle(x, y, 6, `fill="${c}"`) + pathEl(sparklePath(x, y, 13, 0.16), `fill="${c}" opacity="0.7"`),
};

/**
 * The band behind a level's counters and title, one for each weather: dark enough that both the white
 * of a counter's flash and the colour it fades to read on it.
 */
function counterBand(weather) {
  // `weather` picks both the colours in the look data and the mark in `bandOrnaments`, so the two
  // must use the same keys. The three marks stand at x 342, 398 and 454, all at y 112.
  const look = LOOK.counterBands[weather];
  return band(
    look,
    [60, 116, 172].map((dx) => bandOrnaments[weather](282 + dx, 112, look.ornament)),
  );
}

/** The two-player boards' band behind the scores and the board's size. */
function twoPlayerBand() {
  // Uses the `light` mark for its two ornaments but colours of its own, and gets its size from
  // `band` like the weather bands.
  const look = LOOK.twoPlayerBand;
  return band(look, [
    bandOrnaments.light(370, 118, look.ornament),
    bandOrnaments.light(470, 118, look.ornament),
  ]);
}

/**
 * Width and height are read from the counter bands' entry for the two-player band as well, so
 * those pictures share one size. The plate ends at h - 10 and its shadow, 6 lower, at h - 4.
 * Ornaments are painted last, on top of the plate and its highlight.
 */
function band(look, ornaments) {
  const { width: w, height: h } = LOOK.counterBands;
  return doc(
    w,
    h,
    [],
    [
      rect(6, 12, w - 12, h - 16, 34, `fill="${INK}" opacity="0.3"`),
      rect(6, 6, w - 12, h - 16, 34, `fill="${look.body}" stroke="${look.rim}" stroke-width="5"`),
      rect(34, 13, w - 68, 3, 1.5, `fill="${look.rim}" opacity="0.45"`),
      ...ornaments,
    ],
  );
}

function titlePlate() {
  // The band covers x 64 to 456 and y 22 to 108, and the shadow below is the same rectangle 8
  // units lower. The tails end at about y 134, inside the height of 140. Change the ribbon's
  // numbers and the shadow's together.
  const rb = ribbon(260, 22, 196, 86, C[plateOf('ui/title_plate')], 58);
  return doc(
    520,
    140,
    [rb.defs],
    [
      rect(64, 30, 392, 86, 16, `fill="${INK}" opacity="0.2"`),
      ...rb.body,
      pathEl(sparklePath(86, 24, 10), 'fill="#ffffff"'),
      pathEl(sparklePath(438, 104, 8), 'fill="#ffffff" opacity="0.9"'),
    ],
  );
}

// ---------------------------------------------------------------- logo, fish, trophy

function logo() {
  // The crossed lines on the card's back: for each start `k`, one line falls to the right from y
  // -92 and one rises to the right from y 92. They overshoot the card's inner field and are
  // trimmed by the clip path `in`.
  const lines = [];
  for (let k = -170; k <= 170; k += 17) lines.push(`M${k} -92l184 184M${k} 92l184 -184`);
  // Each card is drawn around its own origin inside a group that moves and tilts it, so gradients,
  // clip path and gloss tilt along with it. The opening and closing group tags are separate
  // entries of the body list and must stay paired. The face-up card comes second and overlaps the
  // other; the star and sparkles follow outside both groups, in picture coordinates.
  return doc(
    480,
    300,
    [
      lin('cb', [
        [0, '#4f7fe8'],
        [1, '#23358f'],
      ]),
      lin('cf', [
        [0, '#ffffff'],
        [1, CREAM_DEEP],
      ]),
      lin('h', [
        [0, C.coral.light],
        [1, C.coral.dark],
      ]),
      lin('st', [
        [0, C.sun.light],
        [1, C.sun.dark],
      ]),
      '<clipPath id="in"><rect x="-62" y="-80" width="124" height="160" rx="12"/></clipPath>',
    ],
    [
      ellipse(244, 276, 170, 16, `fill="${INK}" opacity="0.18"`),
      // Face-down card, tilted left.
      `<g transform="translate(186 146) rotate(-13)">`,
      rect(-74, -88, 148, 184, 20, `fill="${INK}" opacity="0.25"`),
      rect(-74, -94, 148, 184, 20, `fill="url(#cb)" stroke="#1a2466" stroke-width="6"`),
      rect(-62, -80, 124, 160, 12, `fill="#2b49b8" stroke="#c9dcff" stroke-width="3"`),
      pathEl(
        lines.join(''),
        'clip-path="url(#in)" stroke="#a9c8ff" stroke-width="2.5" opacity="0.4" fill="none"',
      ),
      circle(0, 0, 26, `fill="#fff4dc" stroke="${C.sun.base}" stroke-width="5"`),
      pathEl(
        starPath(0, 1, 15, 6.5),
        `fill="${C.sun.base}" stroke="${C.sun.line}" stroke-width="2" stroke-linejoin="round"`,
      ),
      '</g>',
      // Face-up card, tilted right, with a big heart.
      `<g transform="translate(294 152) rotate(11)">`,
      rect(-74, -88, 148, 184, 20, `fill="${INK}" opacity="0.25"`),
      rect(-74, -94, 148, 184, 20, `fill="url(#cf)" stroke="${C.sun.dark}" stroke-width="6"`),
      rect(-64, -84, 128, 164, 14, 'fill="none" stroke="#ffffff" stroke-width="3"'),
      pathEl(
        heartPath(0, -2, 46),
        `fill="url(#h)" stroke="${C.coral.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      ellipse(-20, -26, 11, 7, 'fill="#ffffff" opacity="0.55" transform="rotate(-30 -20 -26)"'),
      '</g>',
      // Star bursting over the top corner, with sparkles.
      pathEl(
        starPath(392, 58, 44, 19, -80),
        `fill="url(#st)" stroke="${C.sun.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      ellipse(382, 44, 10, 6, 'fill="#ffffff" opacity="0.55" transform="rotate(-25 382 44)"'),
      pathEl(
        sparklePath(84, 52, 18),
        `fill="${C.sun.base}" stroke="${C.sun.line}" stroke-width="3" stroke-linejoin="round"`,
      ),
      pathEl(
        sparklePath(446, 150, 12),
        `fill="${C.sky.base}" stroke="${C.sky.line}" stroke-width="3" stroke-linejoin="round"`,
      ),
      pathEl(
        sparklePath(60, 228, 11),
        `fill="${C.coral.base}" stroke="${C.coral.line}" stroke-width="3" stroke-linejoin="round"`,
      ),
      circle(118, 22, 6, `fill="${C.mint.base}"`),
      circle(440, 222, 7, `fill="${C.grape.base}"`),
    ],
  );
}

function ikan() {
  const c = C.coral;
  // The fish looks to the left: its eye is at x 74 and the tail runs from 186 to 250. The body
  // ellipse spans x 32 to 204, so it covers the root of the tail and the inner edges of the fins,
  // provided they are drawn before it. Belly, scales and face go on top. The pupil sits 4 left of
  // the eye's centre and 2 below, which turns the gaze forward.
  return doc(
    260,
    180,
    [
      lin(
        'body',
        [
          [0, C.sun.base],
          [0.5, c.base],
          [1, c.dark],
        ],
        0,
        0,
        0.2,
        1,
      ),
      lin('fin', [
        [0, c.light],
        [1, c.dark],
      ]),
      lin('belly', [
        [0, '#fff1d6'],
        [1, C.sun.light],
      ]),
    ],
    [
      ellipse(122, 166, 88, 9, `fill="${INK}" opacity="0.15"`),
      // Tail and fins sit behind the body.
      pathEl(
        'M186 92C206 64 232 44 250 46C242 70 242 112 250 136C232 138 206 120 186 92Z',
        `fill="url(#fin)" stroke="${c.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      pathEl(
        'M82 44C98 12 146 8 168 38Z',
        `fill="url(#fin)" stroke="${c.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      pathEl(
        'M112 146C118 166 140 170 150 160L140 140Z',
        `fill="url(#fin)" stroke="${c.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      ellipse(118, 92, 86, 60, `fill="url(#body)" stroke="${c.line}" stroke-width="6"`),
      pathEl('M70 124C100 148 150 148 182 118C150 134 100 136 70 124Z', 'fill="url(#belly)" opacity="0.75"'),
      // Scales and stripes.
      pathEl(
        'M132 58a14 14 0 0 1 0 26M152 66a14 14 0 0 1 0 26M132 88a14 14 0 0 1 0 26M152 96a12 12 0 0 1 0 22',
        `fill="none" stroke="${c.line}" stroke-width="3.5" stroke-linecap="round" opacity="0.35"`,
      ),
      ellipse(96, 52, 34, 10, 'fill="#ffffff" opacity="0.3" transform="rotate(-14 96 52)"'),
      // Face: big eye, blush and a smile.
      circle(74, 80, 20, `fill="#ffffff" stroke="${c.line}" stroke-width="5"`),
      circle(70, 82, 12, `fill="${INK}"`),
      circle(65, 76, 4.5, 'fill="#ffffff"'),
      circle(75, 87, 2, 'fill="#ffffff"'),
      ellipse(70, 112, 11, 6, `fill="${c.dark}" opacity="0.45"`),
      pathEl(
        'M40 100Q48 110 58 104',
        `fill="none" stroke="${c.line}" stroke-width="5" stroke-linecap="round"`,
      ),
      // Bubbles.
      circle(28, 62, 8, `fill="${C.sky.light}" opacity="0.6" stroke="${C.sky.dark}" stroke-width="3"`),
      circle(16, 36, 5, `fill="${C.sky.light}" opacity="0.6" stroke="${C.sky.dark}" stroke-width="2.5"`),
      circle(30, 16, 3.5, `fill="${C.sky.light}" opacity="0.6" stroke="${C.sky.dark}" stroke-width="2"`),
    ],
  );
}

function trophy() {
  const g = C.sun;
  // The parts overlap and rely on their order. Each handle is stroked 16 wide in the line colour
  // and again 8 wide in gold, which leaves a rim of 4 on both sides. The cup comes later and
  // covers the handles' ends and the top of the stem; the foot covers the stem's lower edge and
  // the wooden base the foot's. The gradient `cup` fits itself to each shape that uses it, so
  // stem, foot and cup are each shaded over their own width.
  return doc(
    240,
    240,
    [
      lin(
        'cup',
        [
          [0, g.light],
          [0.55, g.base],
          [1, g.dark],
        ],
        0,
        0,
        1,
        0.3,
      ),
      lin('base', [
        [0, '#b07a4f'],
        [1, '#7c4f30'],
      ]),
    ],
    [
      ellipse(120, 226, 78, 9, `fill="${INK}" opacity="0.18"`),
      // Handles.
      pathEl(
        'M58 56C18 52 18 112 72 118',
        `fill="none" stroke="${g.line}" stroke-width="16" stroke-linecap="round"`,
      ),
      pathEl(
        'M182 56C222 52 222 112 168 118',
        `fill="none" stroke="${g.line}" stroke-width="16" stroke-linecap="round"`,
      ),
      pathEl(
        'M58 56C18 52 18 112 72 118',
        `fill="none" stroke="${g.base}" stroke-width="8" stroke-linecap="round"`,
      ),
      pathEl(
        'M182 56C222 52 222 112 168 118',
        `fill="none" stroke="${g.base}" stroke-width="8" stroke-linecap="round"`,
      ),
      // Stem and base.
      pathEl(
        'M104 140H136L142 174H98Z',
        `fill="url(#cup)" stroke="${g.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      rect(70, 172, 100, 20, 8, `fill="url(#cup)" stroke="${g.line}" stroke-width="6"`),
      rect(56, 188, 128, 32, 10, `fill="url(#base)" stroke="#5a3620" stroke-width="6"`),
      rect(92, 196, 56, 14, 5, `fill="${g.light}" stroke="${g.line}" stroke-width="3"`),
      // The cup itself.
      pathEl(
        'M50 30H190V62C190 112 160 146 120 146C80 146 50 112 50 62Z',
        `fill="url(#cup)" stroke="${g.line}" stroke-width="6" stroke-linejoin="round"`,
      ),
      ellipse(120, 30, 70, 10, `fill="${g.dark}" stroke="${g.line}" stroke-width="6"`),
      pathEl(
        'M68 50C68 90 78 116 98 130',
        'fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" opacity="0.5"',
      ),
      pathEl(
        starPath(124, 84, 28, 12),
        `fill="#fff6d0" stroke="${g.line}" stroke-width="4" stroke-linejoin="round"`,
      ),
      pathEl(sparklePath(196, 24, 14), 'fill="#ffffff" stroke="#f2c14e" stroke-width="2"'),
      pathEl(sparklePath(34, 150, 10), 'fill="#ffffff" stroke="#f2c14e" stroke-width="2"'),
    ],
  );
}

// ---------------------------------------------------------------- board and backgrounds

function board() {
  // One generator for the wood grain, with a seed of its own, so the lines fall in the same places
  // on each run.
  const rnd = mulberry32(11);
  const grain = [];
  for (let i = 0; i < 9; i++) {
    // Lines lie 98 apart with up to 30 of jitter, so they cannot change order; the last starts
    // between y 804 and 834. Each takes three random numbers, one here and two for the bends
    // below. The felt is painted over the grain later, which leaves it visible on the wooden
    // frame.
    const y = 20 + i * 98 + rnd() * 30;
    grain.push(
      `M20 ${n(y)}C${n(160 + rnd() * 80)} ${n(y - 14)} ${n(380 + rnd() * 80)} ${n(y + 16)} 580 ${n(y + 4)}`,
    );
  }
  // The layers go from the shadow through wood, grain and highlight to the felt, which covers x 30
  // to 570 and y 30 to 822. A dark line just inside the felt's edge makes it look recessed, and
  // the dashed line within that reads as stitching.
  return doc(
    600,
    860,
    [
      lin('wood', [
        [0, '#e3a868'],
        [0.5, '#cc8a4c'],
        [1, '#b06f38'],
      ]),
      rad(
        'felt',
        [
          [0, '#3fb3a0'],
          [0.7, '#2b9483'],
          [1, '#1f7769'],
        ],
        0.5,
        0.42,
        0.75,
      ),
    ],
    [
      rect(6, 16, 588, 840, 52, `fill="${INK}" opacity="0.3"`),
      rect(6, 6, 588, 840, 52, 'fill="url(#wood)" stroke="#7a4622" stroke-width="7"'),
      pathEl(grain.join(''), 'fill="none" stroke="#7a4622" stroke-width="3" opacity="0.14"'),
      rect(18, 14, 564, 10, 5, 'fill="#ffffff" opacity="0.22"'),
      rect(30, 30, 540, 792, 34, 'fill="url(#felt)" stroke="#6b3b1c" stroke-width="5"'),
      rect(36, 36, 528, 780, 29, 'fill="none" stroke="#0e4a42" stroke-width="6" opacity="0.35"'),
      rect(
        44,
        44,
        512,
        764,
        24,
        'fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="3 10" stroke-linecap="round" opacity="0.3"',
      ),
    ],
  );
}

/**
 * `box` is [x, y, width, height] and holds the dots' centres, so a dot can stick out by its
 * radius. Radii fall between `rMin` and `rMax`.
 */
function dots(rnd, count, box, rMin, rMax, attrs) {
  const out = [];
  for (let i = 0; i < count; i++) {
    // The random numbers are drawn in the order x, y, radius, as the arguments are evaluated from
    // left to right. Another order would give a different scatter from the same seed.
    out.push(circle(box[0] + rnd() * box[2], box[1] + rnd() * box[3], rMin + rnd() * (rMax - rMin), attrs));
  }
  return out;
}

/**
 * `(x, y)` is the middle of the tree's foot, not its centre, so a tree is planted by giving the
 * height of the ground. It is 60 × s high and as wide: at (90, 860) with s 1.1 the top is at y 794
 * and the foot runs from x 57 to 123.
 */
function pine(x, y, s, fill) {
  return pathEl(
    `M${n(x)} ${n(y - 60 * s)}L${n(x + 22 * s)} ${n(y - 26 * s)}H${n(x + 12 * s)}L${n(x + 30 * s)} ${n(y)}H${n(x - 30 * s)}L${n(x - 12 * s)} ${n(y - 26 * s)}H${n(x - 22 * s)}Z`,
    `fill="${fill}" stroke-linejoin="round"`,
  );
}

/**
 * Four arcs, each given relative to the end of the one before. Their steps add up to 120 × s
 * across and 0 down, so the outline ends level with its start and closing it draws a flat base; a
 * change to one step has to be balanced in another. Some minus signs are written in front of the
 * rounded numbers, so `s` must be positive, or two signs would meet.
 */
function cloud(x, y, s, attrs) {
  return pathEl(
    `M${n(x - 60 * s)} ${n(y + 20 * s)}a${n(22 * s)} ${n(22 * s)} 0 0 1 ${n(14 * s)}-${n(38 * s)}a${n(30 * s)} ${n(30 * s)} 0 0 1 ${n(54 * s)}-${n(14 * s)}a${n(26 * s)} ${n(26 * s)} 0 0 1 ${n(46 * s)} ${n(20 * s)}a${n(18 * s)} ${n(18 * s)} 0 0 1 ${n(6 * s)} ${n(32 * s)}Z`,
    attrs,
  );
}

function bgSnow() {
  const rnd = mulberry32(21);
  // Painted from far to near: sky, moon and flakes, the back hill, the pines, then two paler hills
  // and a drift line. The pines come after the back hill they stand on and before the nearer ones.
  // The moon's glow fades to alpha 0 at its edge, so its disc shows no border.
  return doc(
    640,
    1136,
    [
      lin('sky', [
        [0, '#5d8fe0'],
        [0.55, '#8fc0f2'],
        [1, '#d9efff'],
      ]),
      rad('moon', [
        [0, '#ffffff', 0.9],
        [0.35, '#eaf6ff', 0.5],
        [1, '#eaf6ff', 0],
      ]),
    ],
    [
      rect(0, 0, 640, 1136, 0, 'fill="url(#sky)"'),
      circle(500, 170, 150, 'fill="url(#moon)"'),
      circle(500, 170, 44, 'fill="#f6fbff" opacity="0.85"'),
      ...dots(rnd, 34, [0, 0, 640, 900], 2, 6, 'fill="#ffffff" opacity="0.55"'),
      pathEl(
        hillPath(640, 1136, [
          [0, 880],
          [200, 820],
          [420, 870],
          [640, 800],
        ]),
        'fill="#b7d8f6"',
      ),
      pine(90, 860, 1.1, '#6f9fd8'),
      pine(150, 850, 0.8, '#86b2e4'),
      pine(540, 820, 1.2, '#6f9fd8'),
      pine(600, 828, 0.85, '#86b2e4'),
      pathEl(
        hillPath(640, 1136, [
          [0, 960],
          [260, 910],
          [480, 980],
          [640, 940],
        ]),
        'fill="#e6f3ff"',
      ),
      pathEl(
        hillPath(640, 1136, [
          [0, 1050],
          [220, 1010],
          [450, 1060],
          [640, 1020],
        ]),
        'fill="#ffffff"',
      ),
      pathEl(
        'M0 1070C180 1040 300 1090 640 1052',
        'fill="none" stroke="#c7e0f7" stroke-width="8" stroke-linecap="round" opacity="0.8"',
      ),
    ],
  );
}

function bgRain() {
  const rnd = mulberry32(33);
  const streaks = [];
  for (let i = 0; i < 46; i++) {
    // Starts run from x -30 to 670, wider than the picture, so the slanted streaks reach both
    // sides.
    const x = rnd() * 700 - 30;
    const y = 160 + rnd() * 760;
    const len = 26 + rnd() * 30;
    // The step is relative: a streak of length 50 moves 14 to the left and 50 down. Length varies
    // from 26 to 56 while the slant stays the same, so all the rain falls in one direction.
    streaks.push(`M${n(x)} ${n(y)}l${n(-len * 0.28)} ${n(len)}`);
  }
  // The streaks are one path, so the opacity counts once and crossing streaks do not turn
  // brighter. They are drawn over the clouds but under the hills, which hide the lower ends.
  return doc(
    640,
    1136,
    [
      lin('sky', [
        [0, '#4c7f86'],
        [0.5, '#77a49f'],
        [1, '#b5d0bd'],
      ]),
    ],
    [
      rect(0, 0, 640, 1136, 0, 'fill="url(#sky)"'),
      cloud(150, 150, 2.2, 'fill="#d8e6e2" opacity="0.5"'),
      cloud(520, 110, 1.8, 'fill="#d8e6e2" opacity="0.42"'),
      cloud(360, 260, 1.4, 'fill="#e6efec" opacity="0.35"'),
      pathEl(
        streaks.join(''),
        'fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.22"',
      ),
      pathEl(
        hillPath(640, 1136, [
          [0, 900],
          [240, 850],
          [460, 910],
          [640, 860],
        ]),
        'fill="#8db59e"',
      ),
      pathEl(
        hillPath(640, 1136, [
          [0, 990],
          [200, 950],
          [430, 1000],
          [640, 960],
        ]),
        'fill="#6f9f85"',
      ),
      ellipse(180, 1070, 120, 18, 'fill="#9cc4b5" opacity="0.6"'),
      ellipse(470, 1090, 90, 14, 'fill="#9cc4b5" opacity="0.6"'),
      pathEl(
        'M120 1070h120M420 1090h100',
        'stroke="#d7ece4" stroke-width="4" stroke-linecap="round" opacity="0.6"',
      ),
    ],
  );
}

function bgLight() {
  const rnd = mulberry32(45);
  const rays = [];
  for (let i = 0; i < 9; i++) {
    // Nine rays fan out from the sun at (320, 120), from -10 to 170 degrees in steps of 22.5. Each
    // is 0.12 radians wide, almost 7 degrees. Their length of 1300 is more than the distance to
    // the lower corners, about 1065, so no ray ends within the picture.
    const a = ((-10 + i * 22.5) * Math.PI) / 180;
    const b = a + 0.12;
    rays.push(
      `M320 120L${n(320 + 1300 * Math.cos(a))} ${n(120 + 1300 * Math.sin(a))}L${n(320 + 1300 * Math.cos(b))} ${n(120 + 1300 * Math.sin(b))}Z`,
    );
  }
  // The rays lie under the sun's glow, which covers the point where they meet. The random numbers
  // go to the light dots alone; rays, hills and sparkles have fixed places.
  return doc(
    640,
    1136,
    [
      lin('sky', [
        [0, '#ffcf70'],
        [0.45, '#f6e08c'],
        [1, '#b6dc86'],
      ]),
      rad('sun', [
        [0, '#fffbe6', 1],
        [0.3, '#fff2b8', 0.7],
        [1, '#fff2b8', 0],
      ]),
    ],
    [
      rect(0, 0, 640, 1136, 0, 'fill="url(#sky)"'),
      pathEl(rays.join(''), 'fill="#ffffff" opacity="0.12"'),
      circle(320, 120, 230, 'fill="url(#sun)"'),
      ...dots(rnd, 26, [0, 200, 640, 700], 3, 8, 'fill="#fffbe0" opacity="0.5"'),
      pathEl(
        hillPath(640, 1136, [
          [0, 890],
          [220, 840],
          [440, 900],
          [640, 850],
        ]),
        'fill="#a5d16f"',
      ),
      pathEl(
        hillPath(640, 1136, [
          [0, 990],
          [240, 940],
          [460, 1000],
          [640, 960],
        ]),
        'fill="#86bd58"',
      ),
      ...[
        [90, 1040],
        [210, 1080],
        [380, 1050],
        [540, 1090],
      ].map(([x, y]) => pathEl(sparklePath(x, y, 10), 'fill="#fff6c4" opacity="0.8"')),
    ],
  );
}

/**
 * Each card uses four random numbers, in the order x, y, scale and turn. It is drawn around its
 * own origin and then scaled, turned and moved, so it tilts about its middle. Scales lie between
 * 0.6 and 1.3 and, being rounded, change in steps of a tenth; turns lie between -35 and 35
 * degrees.
 */
function floatingCards(rnd, count, attrs, heartOpacity) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = 40 + rnd() * 560;
    const y = 60 + rnd() * 1000;
    const s = 0.6 + rnd() * 0.7;
    out.push(
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${Math.round(rnd() * 70 - 35)}) scale(${n(s)})">${rect(-33, -40, 66, 80, 12, attrs)}${pathEl(heartPath(0, 0, 12), `fill="#ffffff" opacity="${heartOpacity}"`)}</g>`,
    );
  }
  return out;
}

/** The menus' backdrop; `tint` (0 to 1) darkens it as a tint of that grey on every channel does. */
function bgMenu(tint = 1) {
  // The seed is set anew on each call, so the plain and the tinted backdrop carry the same cards
  // in the same places and differ in brightness alone.
  const rnd = mulberry32(57);
  // Every white laid over the sky, and where, comes with the sky's colours, so the words' check knows them.
  const { stops, glow, hills, everywhere: whites, marks } = LOOK.menuBackdrop;
  // Turns four height offsets into hill points at fixed x positions. Offsets count downwards from
  // `hills.top`, so the list with a 0 in it touches that height and none may be negative. A list
  // longer than four would have no x for its extra entries.
  const hill = (dy) => dy.map((d, i) => [[0, 180, 420, 640][i], hills.top + d]);
  // The sky's colours are spread evenly, so three of them sit at 0, 0.5 and 1; at least two are
  // needed, as one would divide 0 by 0. The tint is a black sheet laid over everything at opacity
  // 1 - tint: for 160 / 255 that is 0.3725, and a channel of 200 ends near 125, the same as
  // multiplying it. At a tint of 1 the sheet is left out.
  return doc(
    640,
    1136,
    [
      // Deep enough everywhere that white words read on it.
      lin(
        'sky',
        stops.map((c, i, all) => [i / (all.length - 1), c]),
      ),
      rad('glow', [
        [0, '#ffffff', glow.alpha],
        [1, '#ffffff', 0],
      ]),
    ],
    [
      rect(0, 0, 640, 1136, 0, 'fill="url(#sky)"'),
      circle(320, glow.cy, glow.r, 'fill="url(#glow)"'),
      circle(80, 160, 110, `fill="#ffffff" opacity="${whites.circles}"`),
      circle(590, 560, 150, `fill="#ffffff" opacity="${whites.circles}"`),
      circle(120, 900, 130, `fill="#ffffff" opacity="${whites.circles}"`),
      ...floatingCards(rnd, 9, `fill="#ffffff" opacity="${whites.cards}"`, whites.hearts),
      ...[
        [70, 90, 10],
        [560, 140, 14],
        [600, 420, 8],
        [40, 600, 9],
        [520, 840, 12],
        // Small marks, each where no word stands.
      ].map(([x, y, r]) => pathEl(sparklePath(x, y, r), `fill="#ffffff" opacity="${marks}"`)),
      // The hills, their highest point at `hills.top`.
      pathEl(hillPath(640, 1136, hill([40, 0, 50, 10])), `fill="#ffffff" opacity="${hills.alphas[0]}"`),
      pathEl(hillPath(640, 1136, hill([100, 70, 110, 80])), `fill="#ffffff" opacity="${hills.alphas[1]}"`),
      ...(tint < 1 ? [rect(0, 0, 640, 1136, 0, `fill="#000000" opacity="${(1 - tint).toFixed(4)}"`)] : []),
    ],
  );
}

function bgTwoPlayer() {
  const rnd = mulberry32(69);
  // A closed band: the upper edge runs from left to right, and the lower one comes back 56 units
  // further down. It is painted after both halves and runs across their join.
  const wave =
    'M0 548C110 520 210 580 320 560C430 540 530 510 640 540V596C530 566 430 596 320 616C210 636 110 576 0 604Z';
  // The halves overlap from y 560 to 600, and the lower one, painted second, wins there, so no gap
  // can show between them. Both groups of dots take numbers from one generator and therefore
  // differ. Their centres end at y 500 and begin again at 660, so even the largest dots, of radius
  // 60, stop at the edge of the middle zone.
  return doc(
    640,
    1136,
    [
      lin('top', [
        [0, '#ff7d6e'],
        [1, '#ffb08f'],
      ]),
      lin('bot', [
        [0, '#7cc4fa'],
        [1, '#4f9ef0'],
      ]),
    ],
    [
      rect(0, 0, 640, 600, 0, 'fill="url(#top)"'),
      rect(0, 560, 640, 576, 0, 'fill="url(#bot)"'),
      ...dots(rnd, 12, [0, 0, 640, 500], 16, 60, 'fill="#ffffff" opacity="0.08"'),
      ...dots(rnd, 12, [0, 660, 640, 476], 16, 60, 'fill="#ffffff" opacity="0.08"'),
      pathEl(wave, `fill="${CREAM}" stroke="#ffffff" stroke-width="4"`),
      pathEl(
        starPath(320, 584, 22, 10),
        `fill="${C.sun.base}" stroke="${C.sun.line}" stroke-width="4" stroke-linejoin="round"`,
      ),
      pathEl(sparklePath(80, 120, 14), 'fill="#ffffff" opacity="0.6"'),
      pathEl(sparklePath(560, 1010, 14), 'fill="#ffffff" opacity="0.6"'),
    ],
  );
}

/**
 * A single flat colour without outline or rounding, so it can be stretched to any size without
 * visible distortion.
 */
function fade() {
  return doc(16, 16, [], [rect(0, 0, 16, 16, 0, 'fill="#0c0a16"')]);
}

// ---------------------------------------------------------------- particles

function fxSnowflake() {
  // Six arms as in the band's snow mark, but smaller and with the first one pointing right. They
  // reach 10 from the centre (12, 12); with half the stroke that is 11.1, so the flake fits its
  // square of 24 in any position.
  const arms = [];
  for (let i = 0; i < 6; i++) {
    const a = (i * 60 * Math.PI) / 180;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    // `r` runs along the arm and `t` across it. For the first arm `p(8.5, 2.6)` is the point "20.5
    // 14.6", the end of one twig.
    const p = (r, t) => `${n(12 + r * ca - t * sa)} ${n(12 + r * sa + t * ca)}`;
    arms.push(`M${p(0, 0)}L${p(10, 0)}M${p(6, 0)}L${p(8.5, 2.6)}M${p(6, 0)}L${p(8.5, -2.6)}`);
  }
  return doc(
    24,
    24,
    [],
    [
      pathEl(
        arms.join(''),
        'fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"',
      ),
      circle(12, 12, 2.4, 'fill="#ffffff"'),
    ],
  );
}

/**
 * The drop grows more opaque from its tip, 0.35, to its round end, 0.95, so it looks like a streak
 * falling with the heavy end down. It fills x 0.6 to 9.4 of a picture 10 wide.
 */
function fxRaindrop() {
  return doc(
    10,
    28,
    [
      lin('d', [
        [0, '#ffffff', 0.35],
        [1, '#ffffff', 0.95],
      ]),
    ],
    [
      pathEl('M5 1C6.2 7 9.4 13.5 9.4 19.6A4.4 4.4 0 0 1 0.6 19.6C0.6 13.5 3.8 7 5 1Z', 'fill="url(#d)"'),
      ellipse(3.6, 19.5, 1.2, 2.6, 'fill="#ffffff" opacity="0.8"'),
    ],
  );
}

/**
 * The last stop has alpha 0 and lies at radius 16, the picture's edge, so the glow ends without a
 * visible border.
 */
function fxLight() {
  return doc(
    32,
    32,
    [
      rad('g', [
        [0, '#ffffff', 1],
        [0.25, '#ffffff', 0.8],
        [0.6, '#ffffff', 0.25],
        [1, '#ffffff', 0],
      ]),
    ],
    [circle(16, 16, 16, 'fill="url(#g)"')],
  );
}

/**
 * The star's centre is at y 17 because it reaches 14 up but about 11.3 down. It spans y 3 to 28.3,
 * which is close to the middle of the 32-unit square.
 */
function fxStar() {
  const g = C.sun;
  return doc(
    32,
    32,
    [
      lin('s', [
        [0, g.light],
        [1, g.dark],
      ]),
    ],
    [
      pathEl(
        starPath(16, 17, 14, 6.3),
        `fill="url(#s)" stroke="${g.line}" stroke-width="2" stroke-linejoin="round"`,
      ),
      ellipse(13, 12.5, 3, 1.8, 'fill="#ffffff" opacity="0.6" transform="rotate(-30 13 12.5)"'),
    ],
  );
}

/**
 * A soft halo of radius 9 under a sparkle whose tips reach 11.5, half a unit short of the edge, so
 * the points stick out of the glow.
 */
function fxSparkle() {
  return doc(
    24,
    24,
    [
      rad('g', [
        [0, '#ffffff', 0.7],
        [1, '#ffffff', 0],
      ]),
    ],
    [circle(12, 12, 9, 'fill="url(#g)"'), pathEl(sparklePath(12, 12, 11.5, 0.18), 'fill="#ffffff"')],
  );
}

// ---------------------------------------------------------------- turn marker

/**
 * The turn marker: a bar in the player's colour lit behind the score of the player whose turn it is,
 * with a star at its left end, bright against the dark band from across a table.
 */
function turnMarker(player) {
  // Size and colours come from the same entry of the look data, where `player` is the key of one
  // player's fill and rim.
  const { width: w, height: h } = LOOK.markers;
  const look = LOOK.markers[player];
  // The left parts are measured from the height: the disc sits in the centre of the round end, and
  // the star in it is 5 smaller in radius. At a height of 60 the disc has radius 21, the star 16
  // with inner corners at 7.2. The height must stay above 28 for the star to have a size. The
  // arrow at the right end is placed from the width instead.
  return doc(
    w,
    h,
    [],
    [
      rect(3, 3, w - 6, h - 6, (h - 6) / 2, `fill="${look.fill}" stroke="${look.rim}" stroke-width="5"`),
      circle(h / 2, h / 2, h / 2 - 9, `fill="#ffffff"`),
      pathEl(starPath(h / 2, h / 2 + 1, h / 2 - 14, (h / 2 - 14) * 0.45), `fill="${look.fill}"`),
      pathEl(`M${w - 34} ${h / 2 - 12}L${w - 18} ${h / 2}L${w - 34} ${h / 2 + 12}Z`, `fill="${look.rim}"`),
    ],
  );
}

// ---------------------------------------------------------------- catalogue

export const pictures = {
  'ui/bg_level_snow': bgSnow,
  'ui/bg_level_rain': bgRain,
  'ui/bg_level_light': bgLight,
  'ui/bg_menu': () => bgMenu(),
  // The about screen's backdrop tinted "160;160;160", as its rules tint its background.
  'ui/bg_about': () => bgMenu(160 / 255),
  'ui/bg_twoplayer': bgTwoPlayer,
  'ui/board': board,
  'ui/fade': fade,
  'ui/panel_win': panelWin,
  'ui/panel_over': panelOver,
  'ui/panel_pause': panelPause,
  'ui/btn_pause': () => roundButton('sky', icons.pause),
  'ui/btn_restart': () => roundButton('sun', icons.restart),
  'ui/btn_menu': () => roundButton('grape', icons.home),
  'ui/btn_resume': () => roundButton('mint', icons.play),
  'ui/btn_video': videoButton,
  'ui/btn_back': () => roundButton('coral', icons.back),
  'ui/btn_next_page': () => roundButton('sky', icons.chevronRight),
  'ui/btn_prev_page': () => roundButton('sky', icons.chevronLeft),
  'ui/btn_wide': () => pillButton(420, 110, plateOf('ui/btn_wide')),
  'ui/btn_small': () => pillButton(220, 90, plateOf('ui/btn_small')),
  'ui/btn_wide_plain': () => pillButton(420, 110, plateOf('ui/btn_wide_plain')),
  'ui/btn_small_plain': () => pillButton(220, 90, plateOf('ui/btn_small_plain')),
  'ui/btn_reset': resetButton,
  'ui/level_open': levelOpen,
  'ui/level_lock': levelLock,
  'ui/reset_badge': resetBadge,
  'ui/panel_confirm': panelConfirm,
  'ui/band_snow': () => counterBand('snow'),
  'ui/band_rain': () => counterBand('rain'),
  'ui/band_light': () => counterBand('light'),
  'ui/band_twoplayer': twoPlayerBand,
  'ui/panel_result': panelResult,
  'ui/btn_danger': () => pillButton(220, 90, plateOf('ui/btn_danger')),
  'ui/slider_track': sliderTrack,
  'ui/slider_knob': sliderKnob,
  'ui/spinner': spinner,
  'ui/notice': notice,
  'ui/logo': logo,
  'ui/title_plate': titlePlate,
  'ui/ikan': ikan,
  'ui/trophy': trophy,
  'fx/snowflake': fxSnowflake,
  'fx/raindrop': fxRaindrop,
  'fx/light': fxLight,
  'fx/star': fxStar,
  'fx/sparkle': fxSparkle,
  'ui/marker_p1': () => turnMarker('player1'),
  'ui/marker_p2': () => turnMarker('player2'),
};

/**
 * Draws the whole catalogue and returns the written paths in its order. Existing files are
 * overwritten, and files of pictures no longer listed are left alone. An error in one drawing
 * stops the run with the earlier files already written.
 */
export function makePictures(outDir = defaultOutDir) {
  const written = [];
  // Each entry is called without arguments, which is why drawings that need a colour or size are
  // wrapped in arrow functions in the catalogue.
  for (const [name, draw] of Object.entries(pictures)) {
    // The key doubles as the relative path: `fx/star` becomes `fx/star.svg` below the output
    // folder.
    const file = path.join(outDir, `${name}.svg`);
    // Run for each file because the key can name a subfolder; with `recursive` it does not fail
    // when the folder exists.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, draw());
    written.push(file);
  }
  return written;
}

// True when this module is the script given to node, so importing `pictures` or `makePictures`
// elsewhere writes nothing. Both sides are compared as file URLs, as a plain path would differ in
// its escaping, for instance of spaces. The first test covers runs where node has no script path.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  // A given folder counts from the working directory, unlike the default, which counts from this
  // script.
  const outDir = process.argv[2] ? path.resolve(process.argv[2]) : defaultOutDir;
  const written = makePictures(outDir);
  // The relative path is empty when the pictures go straight into the working directory, and a dot
  // is printed instead.
  console.log(
    `make-pictures: wrote ${written.length} pictures to ${path.relative(process.cwd(), outDir) || '.'}`,
  );
}
