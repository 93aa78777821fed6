import { LayoutError, type LayoutInstance, type SceneLayout } from '../../src/runtime/layout';
import { boxesOf, gapBetween, inside, overlaps } from '../layout-boxes';
import { MIN_TOUCH_CSS, PHONE, PHONE_CSS_PX } from '../phone';
import { SCENE_HEIGHT, SCENE_WIDTH } from '../scene-size';
import { isCardType } from './cards';
import { BASE_LAYER, PLAYER_TURN, boardObject, boardScreen, boardVariable } from './names';
import { MIN_CARD_GAP_CSS, feltOf } from './picture';

/** Stops the load with a layout error naming the scene, the place in it and what is wrong there. */
export type Fail = (where: string, problem: string) => never;

export const failIn =
  (layout: SceneLayout): Fail =>
  (where, problem) => {
    throw new LayoutError(layout.name, where, problem);
  };

/** What a board scene's row and its own rules ask of its layout, beside what every board needs. */
export interface BoardSceneCheck {
  readonly sceneName: string;
  /** The pairs the board deals. */
  readonly pairs: number;
  /** The scale of every card and slot, where every flip ends. */
  readonly cardScale: number;
  /** Each screen's layer, hidden at the start, and the object types it must hold. */
  readonly screens: Readonly<Record<string, readonly string[]>>;
  /** The scene's own variables that must start at 0, beside the board's. */
  readonly startAtZero: readonly string[];
}

interface Placed {
  readonly instance: LayoutInstance;
  readonly where: string;
}

/** Card ids are the texts "1" to "33". */
const CARD_ID = /^([1-9]|[12][0-9]|3[0-3])$/;

const css = (px: number): string => (px * PHONE_CSS_PX).toFixed(1);
const ON_PHONE = `on a ${PHONE.width} × ${PHONE.height} phone`;

/** The layers always shown, and the screens: hidden at the start, each holding its objects. */
function checkScreenLayers(layout: SceneLayout, check: BoardSceneCheck, fail: Fail): void {
  const layers = new Map(layout.layers.map((l) => [l.name, l]));
  for (const name of [BASE_LAYER, boardScreen.fade])
    if (!layers.has(name)) fail(`layer "${name}"`, 'missing');
  for (const [name, wanted] of Object.entries(check.screens)) {
    const layer = layers.get(name);
    if (!layer) return fail(`layer "${name}"`, 'missing');
    if (layer.visible) fail(`layer "${name}"`, 'must start hidden');
    for (const type of wanted)
      if (!layout.instances.some((i) => i.layer === name && i.type === type))
        fail(`layer "${name}"`, `holds no ${type}`);
  }
}

function checkVariables(layout: SceneLayout, check: BoardSceneCheck, fail: Fail): void {
  const initial = new Map(layout.variables.map((v) => [v.name, v.initial]));
  const { firstCardId, openCount, secondCardId, boardPhase } = boardVariable;
  for (const name of [firstCardId, openCount, secondCardId, ...check.startAtZero])
    if (initial.get(name) !== 0) fail(`variable "${name}"`, 'must start at 0');
  if (initial.get(boardPhase) !== PLAYER_TURN)
    fail(`variable "${boardPhase}"`, `must start as "${PLAYER_TURN}"`);
}

/** Two cards of one type to each id, as many pairs as the board deals, and one slot per card. */
function checkPairs(
  cards: readonly Placed[],
  slots: readonly Placed[],
  check: BoardSceneCheck,
  fail: Fail,
): void {
  const pairs = new Map<string, { type: string; count: number }>();
  for (const { instance, where } of cards) {
    const id = instance.vars?.id;
    if (typeof id !== 'string' || !CARD_ID.test(id))
      fail(where, `id must be a text "1" to "33", not ${JSON.stringify(id)}`);
    const pair = pairs.get(id as string) ?? { type: instance.type, count: 0 };
    if (pair.type !== instance.type) fail(where, `id "${id}" is also carried by a ${pair.type}`);
    pair.count++;
    if (pair.count > 2) fail(where, `id "${id}" is carried by more than two cards`);
    pairs.set(id as string, pair);
  }
  for (const [id, pair] of pairs)
    if (pair.count !== 2) fail(`card id "${id}"`, 'is carried by one card only');
  if (pairs.size !== check.pairs) fail('cards', `${pairs.size} pairs where the board has ${check.pairs}`);
  if (slots.length !== cards.length)
    fail(
      boardObject.slot,
      `${slots.length} slots for ${cards.length} cards: there must be one slot per card`,
    );
}

/** Cards a finger hits on the smallest phone, and every card and slot at the board's card scale. */
function checkCardScale(
  layout: SceneLayout,
  cards: readonly Placed[],
  slots: readonly Placed[],
  check: BoardSceneCheck,
  fail: Fail,
): void {
  const types = new Map(layout.types.map((t) => [t.name, t]));
  const sides = cards.flatMap(({ instance }) => {
    const type = types.get(instance.type);
    return [type?.width ?? 0, type?.height ?? 0];
  });
  const shown = check.cardScale * Math.min(...sides);
  if (shown * PHONE_CSS_PX < MIN_TOUCH_CSS)
    fail('card scale', `cards show ${css(shown)} CSS pixels across ${ON_PHONE}: too small to touch`);
  for (const { instance, where } of [...cards, ...slots])
    if ((instance.scale ?? 1) !== check.cardScale)
      fail(where, `lies at scale ${instance.scale ?? 1}, not at the board's card scale ${check.cardScale}`);
}

/**
 * Every card and slot on the felt of the one board picture, clear of its frame, and no two slots
 * closer than a finger tells apart on the smallest phone.
 */
function checkOnFelt(
  layout: SceneLayout,
  cards: readonly Placed[],
  slots: readonly Placed[],
  fail: Fail,
): void {
  const boxOf = boxesOf(layout);
  const boards = layout.instances.filter((i) => i.type === boardObject.board);
  if (boards.length !== 1) fail(boardObject.board, 'a board scene needs exactly one board');
  const felt = feltOf(boxOf(boards[0]!));
  const onFelt = (what: string, { instance, where }: Placed): void => {
    const box = boxOf(instance);
    if (!inside(box, felt)) fail(where, `the ${what} lies outside the board`);
    const clearance = Math.min(
      box.left - felt.left,
      felt.right - box.right,
      box.top - felt.top,
      felt.bottom - box.bottom,
    );
    if (clearance * PHONE_CSS_PX < MIN_CARD_GAP_CSS)
      fail(where, `the ${what} lies ${css(clearance)} CSS pixels from the board's frame ${ON_PHONE}`);
  };
  slots.forEach((slot, i) => {
    onFelt('slot', slot);
    const box = boxOf(slot.instance);
    for (const other of slots.slice(i + 1)) {
      const otherBox = boxOf(other.instance);
      if (overlaps(box, otherBox)) fail(slot.where, `overlaps ${other.where}`);
      const gap = gapBetween(box, otherBox);
      if (gap * PHONE_CSS_PX < MIN_CARD_GAP_CSS)
        fail(slot.where, `lies ${css(gap)} CSS pixels from ${other.where} ${ON_PHONE}`);
    }
  });
  for (const card of cards) onFelt('card', card);
}

/**
 * Checks what the board rules rely on in a level or a two-player board, beyond what every layout must
 * hold: the scene's size and screens, the board's variables, the pairs and their slots, and where the
 * cards lie. A broken layout fails here, as it loads, naming the scene and the object at fault.
 */
export function checkBoardLayout(layout: SceneLayout, check: BoardSceneCheck): void {
  const fail = failIn(layout);
  if (layout.name !== check.sceneName) fail('name', `must be "${check.sceneName}"`);
  if (layout.width !== SCENE_WIDTH || layout.height !== SCENE_HEIGHT)
    fail('size', `must be ${SCENE_WIDTH} × ${SCENE_HEIGHT}`);
  checkScreenLayers(layout, check, fail);
  checkVariables(layout, check, fail);

  const placed = layout.instances.map((instance, index) => ({
    instance,
    where: `instance ${index} (${instance.type})`,
  }));
  const cards = placed.filter(({ instance }) => isCardType(instance.type));
  const slots = placed.filter(({ instance }) => instance.type === boardObject.slot);
  checkPairs(cards, slots, check, fail);
  checkCardScale(layout, cards, slots, check, fail);
  checkOnFelt(layout, cards, slots, fail);
}
