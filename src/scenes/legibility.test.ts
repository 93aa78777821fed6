import { describe, expect, it } from 'vitest';
import type { Instance, Scene } from '../runtime';
import { levelTable } from '../../data/levels';
import look from '../../data/resources/ui-look.json';
import { SCENE_HEIGHT } from '../../data/scene-size';
import { allScenes } from '.';
import { screensOf, settled, type ScreenView } from './screens.test-support';

/**
 * Every word of every screen against what lies behind it, worked out from the tones the pictures are
 * drawn with (data/resources/ui-look.json): the WCAG contrast ratio, at least 3 : 1 for the game's
 * large words, for each colour a word takes (a counter's white and the colour it flashes to).
 */
const MIN_RATIO = 3;

type Rgb = readonly [number, number, number];

function rgb(colour: string): Rgb {
  if (colour.startsWith('#'))
    return [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as unknown as Rgb;
  return colour.split(';').map(Number) as unknown as Rgb;
}

const channel = (v: number): number => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `alpha` (0 to 1) over `under`, as the renderers blend. */
const over = (top: Rgb, alpha: number, under: Rgb): Rgb =>
  top.map((v, i) => alpha * v + (1 - alpha) * under[i]!) as unknown as Rgb;
const tinted = (tone: Rgb, tint: Rgb): Rgb => tone.map((v, i) => (v * tint[i]!) / 255) as unknown as Rgb;
const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** Where words lie on a picture: its lightest and darkest tone there and its own opacity. */
interface Part {
  readonly light: Rgb;
  readonly dark: Rgb;
  readonly opacity: number;
  /** A screen's panel: what shows through it is the board at play, taken as anything from black to white. */
  readonly overBoard: boolean;
}
/** A picture's parts from the top down, each reaching down to a share of the picture's height. */
type Parts = readonly { readonly to: number; readonly part: Part }[];

const flat = (light: string, dark = light, opacity = 1): Part => ({
  light: rgb(light),
  dark: rgb(dark),
  opacity,
  overBoard: false,
});

/** The menus' sky at a share of its height: its gradient, evenly spread between its stops. */
function skyAt(share: number): Rgb {
  const stops = look.menuBackdrop.stops.map(rgb);
  const at = share * (stops.length - 1);
  const i = Math.min(Math.floor(at), stops.length - 2);
  return over(stops[i + 1]!, at - i, stops[i]!);
}

/**
 * The menus' backdrop in three rows: under the glow, between the glow and the hills, on the hills.
 * Each row's lightest tone is its lightest sky with every white of that row laid on at one spot.
 */
function menuBackdrop(): Parts {
  const { stops, glow, hills, everywhere } = look.menuBackdrop;
  const rows = [
    { to: (glow.cy + glow.r) / SCENE_HEIGHT, whites: [glow.alpha] },
    { to: hills.top / SCENE_HEIGHT, whites: [] },
    { to: 1, whites: hills.alphas },
  ];
  let from = 0;
  return rows.map(({ to, whites }) => {
    const inside = stops.map((_, i) => i / (stops.length - 1)).filter((s) => s > from && s < to);
    const skies = [from, to, ...inside].map(skyAt).sort((a, b) => luminance(a) - luminance(b));
    from = to;
    const layers = [...whites, ...Object.values(everywhere)];
    const light = layers.reduce((tone, alpha) => over(WHITE, alpha, tone), skies.at(-1)!);
    return { to, part: { light, dark: skies[0]!, opacity: 1, overBoard: false } };
  });
}

function panelParts(name: keyof typeof look.panels): Parts {
  const { height, ribbon, quilt, shade } = look.panels;
  const panel = look.panels[name] as { body: string; rim: string; ribbon: string };
  const darker = (tone: Rgb, k: number): Rgb => tone.map((v) => v * k) as unknown as Rgb;
  const part = (light: Rgb, dark: Rgb): Part => ({ light, dark, opacity: 1, overBoard: true });
  const body = rgb(panel.body);
  return [
    {
      to: (ribbon.top + ribbon.height) / height,
      part: part(rgb(panel.ribbon), darker(rgb(panel.ribbon), shade.ribbon)),
    },
    { to: 1, part: part(over(rgb(panel.rim), quilt, body), darker(body, shade.body)) },
  ];
}

/** A look named in the wordsOn table: a path into the look file, or one of the computed ones. */
function partsOf(name: string): Parts {
  if (name === 'menuBackdrop') return menuBackdrop();
  const [group, key] = name.split('.') as [string, string | undefined];
  if (group === 'panels') return panelParts(key as keyof typeof look.panels);
  const groups = look as unknown as Record<string, Record<string, unknown>>;
  const entry = (key ? groups[group]![key] : groups[group]) as {
    light?: string;
    dark?: string;
    opacity?: number;
    body?: string;
    fill?: string;
  };
  const tone = entry.light ?? entry.body ?? entry.fill;
  if (!tone) throw new Error(`the look "${name}" has no tone`);
  return [{ to: 1, part: flat(tone, entry.dark ?? tone, entry.opacity ?? 1) }];
}

const wordsOn = new Map<string, Parts>(
  Object.entries(look.wordsOn).map(([picture, entry]) => [
    picture,
    typeof entry === 'string'
      ? partsOf(entry)
      : entry.flatMap(({ to, look: part }) => partsOf(part).map((p) => ({ ...p, to: to ?? 1 }))),
  ]),
);

const pictureOf = (instance: Instance): string | undefined => instance.def.animations?.[instance.animation];

function partAt(instance: Instance, y: number): Part | undefined {
  const parts = wordsOn.get(pictureOf(instance) ?? '');
  const share = (y - (instance.centerY - instance.height / 2)) / instance.height;
  return parts?.find((p) => share <= p.to)?.part;
}

/** Drawing order: by layer, then depth, then creation. */
function drawingOrder(scene: Scene): Instance[] {
  const created = scene.instances;
  return [...created].sort(
    (a, b) =>
      scene.layerIndex(a.layer) - scene.layerIndex(b.layer) ||
      a.z - b.z ||
      created.indexOf(a) - created.indexOf(b),
  );
}

const shows = (scene: Scene, i: Instance): boolean =>
  i.alive && i.visible && i.opacity > 0 && scene.layerVisible(i.layer);

/**
 * The worst contrast of a word in `colour` at a point of it: what the pictures beneath show there,
 * followed from the first opaque one up through every see-through one and the word itself, to the
 * pictures drawn over the word (a locked level's frosted tile over its number).
 */
function ratioAt(scene: Scene, order: Instance[], word: Instance, colour: Rgb, x: number, y: number): number {
  const sprites = order.filter((i) => i.def.kind === 'sprite' && shows(scene, i) && i.contains(x, y));
  const at = order.indexOf(word);
  const beneath = sprites.filter((i) => order.indexOf(i) < at);
  const above = sprites.filter((i) => order.indexOf(i) > at);
  const toneOf = (i: Instance): { part: Part; alpha: number; tint: Rgb } => {
    const part = partAt(i, y);
    if (!part) throw new Error(`nothing known of "${pictureOf(i)}" (${i.type}) under "${word.text}"`);
    return { part, alpha: (i.opacity / 255) * part.opacity, tint: rgb(i.tint) };
  };
  // Down to the first picture that hides all beneath it.
  let first = beneath.length - 1;
  while (first >= 0) {
    const { part, alpha } = toneOf(beneath[first]!);
    if (alpha >= 1 || part.overBoard) break;
    first--;
  }
  if (first < 0) throw new Error(`nothing opaque under "${word.text}" (${word.type})`);
  let chains: Rgb[] = [BLACK, WHITE];
  for (const i of beneath.slice(first)) {
    const { part, alpha, tint } = toneOf(i);
    const shaded = (tone: Rgb) => tinted(tone, tint);
    const start = i === beneath[first] && !part.overBoard ? [shaded(part.dark), shaded(part.light)] : chains;
    chains = [over(shaded(part.dark), alpha, start[0]!), over(shaded(part.light), alpha, start[1]!)];
  }
  let seen = chains.map((behind) => over(colour, word.opacity / 255, behind));
  for (const i of above) {
    const { part, alpha, tint } = toneOf(i);
    const cover = (c: Rgb, k: 0 | 1) => over(tinted(k ? part.light : part.dark, tint), alpha, c);
    chains = chains.map((c, k) => cover(c, k as 0 | 1));
    seen = seen.map((c, k) => cover(c, k as 0 | 1));
  }
  return Math.min(...chains.map((behind, k) => contrast(seen[k]!, behind)));
}

/** A word under a dimming cover (the fade picture) is put out of the way on purpose, by a question asked over it. */
const dimmed = (scene: Scene, order: Instance[], word: Instance): boolean =>
  order
    .slice(order.indexOf(word) + 1)
    .some((i) => pictureOf(i) === 'ui/fade' && shows(scene, i) && i.contains(word.centerX, word.centerY));

const flashColour = new Map(levelTable.map((row) => [row.sceneName, row.flashColor]));
const FLASHING = new Set(['Turn', 'pairs']);

/** Each word shown, with the worst ratio of each colour it takes, sampled across its middle. */
function ratios(scene: Scene): { word: string; colour: string; ratio: number }[] {
  const order = drawingOrder(scene);
  const words = order.filter((i) => i.def.kind === 'text' && shows(scene, i) && !dimmed(scene, order, i));
  return words.flatMap((word) => {
    const colours = [word.textColor];
    const flash = flashColour.get(scene.name);
    if (flash && FLASHING.has(word.type)) colours.push(flash);
    const rise = word.fontSize * 0.3;
    return colours.map((colour) => ({
      word: `${word.type} "${word.text.replace(/\n/g, ' / ')}"`,
      colour,
      ratio: Math.min(
        ...[-rise, 0, rise].map((dy) =>
          ratioAt(scene, order, word, rgb(colour), word.centerX, word.centerY + dy),
        ),
      ),
    }));
  });
}

/** Views no screen of the scene shows by itself: player 2's turn, the rewarded video being asked for. */
function moreViews(name: string): ScreenView[] {
  if (name.startsWith('Multyplayer'))
    return [
      { screen: "player 2's turn", scene: settled(name, undefined, (s) => s.set('current_player', 2)) },
    ];
  if (/^Level([1-9]|[12]\d|30)$/.test(name))
    return [
      {
        screen: 'OVER, the video asked for',
        scene: settled(name, 'OVER', (s) => s.all('Loading').forEach((spinner) => (spinner.visible = true))),
      },
    ];
  return [];
}

describe.each(allScenes.map((s) => s.name))('%s', (name) => {
  const views = [...screensOf(name), ...moreViews(name)];
  it.each(views.map((v) => [v.screen ?? 'no screen open', v] as const))(
    `with %s: every word reads at ${MIN_RATIO} : 1 or more`,
    (_, { scene }) => {
      const faint = ratios(scene)
        .filter((r) => r.ratio < MIN_RATIO)
        .map((r) => `${r.word} in ${r.colour}: ${r.ratio.toFixed(2)}`);
      expect(faint).toEqual([]);
    },
  );
});
