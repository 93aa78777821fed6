// Scripted play on any board scene for tests: find the cards, play a board perfectly from their ids, or
// miss on purpose.
import type { HeadlessGame, InstanceView } from '../../testing/headless';
import { CARD_TYPES } from '../../../data/board/cards';
import { SHOW_DELAY_S, LEAVE_MS, FLIP_HALF_MS } from './board';
import { faceDownPairs, type CardView } from './face-down-pairs';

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
