// Scripted matches for tests: two players take turns, finding pairs or missing on purpose.
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../testing/headless';
import { boardTable } from '../../../data/two_player';
import { faceDownPairs } from '../board/face-down-pairs';
import { cardsOf, mismatchedCards, playTry, startScene } from '../board/play.test-support';

export { cardsOf, centreOf, SETTLE_MS, startScene, tapOn } from '../board/play.test-support';

export const BOARDS = boardTable.map((row) => row.sceneName);

/** A game of every scene, started on a board (or any scene) and past its first frame. */
export function startedOn(scene: string, options: HeadlessOptions = {}): HeadlessGame {
  const game = createHeadlessGame(options);
  startScene(game, scene);
  return game;
}

/** The player whose turn it is finds a pair. */
export function findPair(game: HeadlessGame): void {
  const [pair] = faceDownPairs(cardsOf(game));
  if (!pair) throw new Error('no pair is left to find');
  playTry(game, ...pair.cards);
}

/** Turns the two cards of the next pair over, and no more: the show delay is under way. */
export function openPair(game: HeadlessGame): void {
  const [pair] = faceDownPairs(cardsOf(game));
  if (!pair) throw new Error('no pair is left to find');
  for (const card of pair.cards) game.tap(card.centerX, card.centerY);
}

/** The player whose turn it is misses: the turn passes. */
export function miss(game: HeadlessGame): void {
  playTry(game, ...mismatchedCards(game));
}

/**
 * Plays moves in turn, "F" a pair found and "M" a miss, from whoever's turn it is; stops once the
 * result screen is open when the moves clear the board.
 */
export function play(game: HeadlessGame, moves: string): void {
  for (const move of moves) (move === 'F' ? findPair : miss)(game);
}

/** Steps one frame at a time until `test` holds; returns how many frames that took. */
export function stepUntil(game: HeadlessGame, test: () => boolean, limit = 600): number {
  for (let frames = 1; frames <= limit; frames++) {
    game.step();
    if (test()) return frames;
  }
  throw new Error(`not within ${limit} frames`);
}

/** Moves that give player 1 `p1` pairs, then player 2 all the others. */
export const p1Then2 = (p1: number, pairs: number): string =>
  p1 === pairs ? 'F'.repeat(pairs) : 'F'.repeat(p1) + 'M' + 'F'.repeat(pairs - p1);

/** A whole match on a board, ending on its result screen. */
export function playToResult(game: HeadlessGame, moves: string): void {
  play(game, moves);
  if (!game.layerVisible('UI')) stepUntil(game, () => game.layerVisible('UI'));
}
