import { LayoutError, type SceneLayout } from '../../src/runtime/layout';
import { isCardType } from '../../src/scenes/board/cards';
import { PLAYER_TURN } from '../../src/scenes/board/names';
import type { LevelRow } from './level-table';
import { feltOf } from './board-picture';
import { SCENE_HEIGHT, SCENE_WIDTH } from './layout';
import { boxesOf, inside, overlaps } from '../layout-boxes';
import { BASE_LAYER, object, screen, variable } from './names';

/** What each screen layer must hold for its rules to have something to show and press. */
const screenContents: Record<string, readonly string[]> = {
  [screen.win]: [object.winPanel, object.resumeButton, object.restartButton, object.menuButton],
  [screen.over]: [
    object.overPanel,
    object.restartButton,
    object.videoButton,
    object.menuButton,
    object.spinner,
    object.waitNotice,
    object.videoNotice,
  ],
  [screen.pause]: [object.pausePanel, object.restartButton, object.resumeButton, object.menuButton],
};

/** Card ids are the texts "1" to "33". */
const CARD_ID = /^([1-9]|[12][0-9]|3[0-3])$/;

/**
 * The layers a board scene needs: those always shown, and the screens, hidden at the start and each
 * holding its objects.
 */
export function checkScreenLayers(
  layout: SceneLayout,
  shown: readonly string[],
  screens: Record<string, readonly string[]>,
  fail: (where: string, problem: string) => never,
): void {
  const layers = new Map(layout.layers.map((l) => [l.name, l]));
  for (const name of shown) if (!layers.has(name)) fail(`layer "${name}"`, 'missing');
  for (const [name, wanted] of Object.entries(screens)) {
    const layer = layers.get(name);
    if (!layer) return fail(`layer "${name}"`, 'missing');
    if (layer.visible) fail(`layer "${name}"`, 'must start hidden');
    for (const type of wanted)
      if (!layout.instances.some((i) => i.layer === name && i.type === type))
        fail(`layer "${name}"`, `holds no ${type}`);
  }
}

/**
 * Checks what the level rules rely on beyond what every layout must hold; a broken layout fails
 * here, when it loads, naming the scene and the object at fault.
 */
export function validateLevelLayout(layout: SceneLayout, row: LevelRow): void {
  const fail = (where: string, problem: string): never => {
    throw new LayoutError(layout.name, where, problem);
  };
  const types = new Map(layout.types.map((t) => [t.name, t]));
  const indexed = layout.instances.map((instance, index) => ({
    instance,
    where: `instance ${index} (${instance.type})`,
  }));

  const boxOf = boxesOf(layout);

  if (layout.name !== row.sceneName) fail('name', `must be "${row.sceneName}"`);
  if (layout.width !== SCENE_WIDTH || layout.height !== SCENE_HEIGHT)
    fail('size', `must be ${SCENE_WIDTH} × ${SCENE_HEIGHT}`);
  if (!types.has(row.weatherEffect))
    fail(`object type "${row.weatherEffect}"`, 'the level’s weather is not declared');

  checkScreenLayers(layout, [BASE_LAYER, screen.fade], screenContents, fail);

  const initial = new Map(layout.variables.map((v) => [v.name, v.initial]));
  for (const name of [variable.firstCardId, variable.openCount, variable.secondCardId, variable.pairsFound])
    if (initial.get(name) !== 0) fail(`variable "${name}"`, 'must start at 0');
  if (initial.get(variable.boardPhase) !== PLAYER_TURN)
    fail(`variable "${variable.boardPhase}"`, `must start as "${PLAYER_TURN}"`);
  const budget = initial.get(variable.turnsLeft);
  if (!(typeof budget === 'number' && Number.isInteger(budget) && budget >= 1))
    fail(`variable "${variable.turnsLeft}"`, 'the starting budget must be a whole number of at least 1');

  const cards = indexed.filter(({ instance }) => isCardType(instance.type));
  const slots = indexed.filter(({ instance }) => instance.type === object.slot);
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
  if (slots.length !== cards.length)
    fail(object.slot, `${slots.length} slots for ${cards.length} cards: there must be one slot per card`);

  const boards = layout.instances.filter((i) => i.type === object.board);
  if (boards.length !== 1) fail(object.board, 'the level needs exactly one board');
  const board = boxOf(boards[0]!);
  const felt = feltOf(board);
  slots.forEach(({ instance, where }, i) => {
    const box = boxOf(instance);
    if (!inside(box, felt)) fail(where, 'the slot lies outside the board');
    for (const other of slots.slice(i + 1))
      if (overlaps(box, boxOf(other.instance))) fail(where, `overlaps ${other.where}`);
  });
}
