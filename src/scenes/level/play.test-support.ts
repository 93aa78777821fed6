// Scripted play for tests: find the cards, play a board perfectly from their ids, or lose on purpose.
import type { SceneDefinition } from '../../runtime';
import {
  createHeadlessGame,
  type HeadlessGame,
  type HeadlessOptions,
  type InstanceView,
} from '../../testing/headless';
import { CARD_TYPES } from '../board/cards';
import { SHOW_DELAY_S, LEAVE_MS, FLIP_HALF_MS } from '../board/board';
import { faceDownPairs, type CardView } from './face-down-pairs';
import { levelBoards } from '../../../data/levels';
import { levelScenes } from '.';

/** An empty scene standing in for one the level opens. */
const standIn = (name: string): SceneDefinition => ({
  name,
  rules: () => {},
  layout: {
    name,
    width: 640,
    height: 1136,
    backgroundColor: '0;0;0',
    layers: [],
    types: [],
    variables: [],
    instances: [],
  },
});

/** The level scenes with stand-ins for the main menu and the ending screen, so the tests see only levels. */
export function levelGame(options: Omit<HeadlessOptions, 'scenes'> = {}): HeadlessGame {
  return createHeadlessGame({
    ...options,
    scenes: [...levelScenes, standIn('MainMenu'), standIn('Level31')],
  });
}

export const cardView = (card: InstanceView): CardView => ({
  type: card.type,
  id: String(card.vars.id),
  animation: card.animation,
  centerX: card.centerX,
  centerY: card.centerY,
});

/** Every live card, in creation order. */
export const cardsOf = (game: HeadlessGame): CardView[] =>
  CARD_TYPES.flatMap((type) => game.instances(type)).map(cardView);

/** Level 1's board as the level data gives it, for tests that count its cards and turns. */
export const LEVEL1 = levelBoards[0]!;

/** Starts a scene and runs its first frame. */
export function startScene(game: HeadlessGame, name: string): void {
  game.start(name);
  game.step();
}

/** Long enough after a try's second tap for the pair check and every flip or exit it starts. */
export const SETTLE_MS = SHOW_DELAY_S * 1000 + Math.max(LEAVE_MS, 2 * FLIP_HALF_MS) + 50;

/** Opens two cards and waits until the try is settled. */
export function playTry(game: HeadlessGame, first: CardView, second: CardView): void {
  game.tap(first.centerX, first.centerY);
  game.tap(second.centerX, second.centerY);
  game.advance(SETTLE_MS);
}

/** Clears the board without a single mistake. */
export function playPerfectly(game: HeadlessGame): number {
  let tries = 0;
  for (let pair = faceDownPairs(cardsOf(game))[0]; pair; pair = faceDownPairs(cardsOf(game))[0]) {
    playTry(game, ...pair.cards);
    if (++tries > 100) throw new Error('the board does not clear');
  }
  return tries;
}

/** Two face-down cards that do not make a pair. */
export function mismatchedCards(game: HeadlessGame): [CardView, CardView] {
  const [a, b] = faceDownPairs(cardsOf(game));
  if (!a || !b) throw new Error('fewer than two pairs are left: no try can miss');
  return [a.cards[0], b.cards[0]];
}

/** Misses one try on purpose. */
export function loseTry(game: HeadlessGame): void {
  playTry(game, ...mismatchedCards(game));
}

/** Misses tries until the game-over screen shows; returns how many it took. */
export function loseUntilGameOver(game: HeadlessGame): number {
  let tries = 0;
  while (!game.layerVisible('OVER')) {
    loseTry(game);
    if (++tries > 100) throw new Error('the game-over screen never opens');
  }
  return tries;
}

/** The centre of the one instance of a type on a layer. */
export function centreOf(game: HeadlessGame, type: string, layer: string): { x: number; y: number } {
  const found = game.instances(type).find((i) => i.layer === layer);
  if (!found) throw new Error(`no ${type} on layer "${layer}"`);
  return { x: found.centerX, y: found.centerY };
}

/** Press and release on an instance of a type on a layer. */
export function tapOn(game: HeadlessGame, type: string, layer: string): void {
  const { x, y } = centreOf(game, type, layer);
  game.tap(x, y);
}
