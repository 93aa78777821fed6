// One game: a model player at a table, to the win screen, watching a video at each game over.
import { ModelPlayer } from './players';
import type { Table } from './table';

export interface GameRecord {
  readonly tries: number;
  readonly mismatches: number;
  /** The try at whose end the first game-over screen opened; 0 if it never did. */
  readonly gameOverTry: number;
  /** The try that found the last pair. */
  readonly winTry: number;
}

/** More tries than any board of 33 pairs can take; a table that never ends is a fault. */
const MAX_TRIES = 10_000;

export function playGame(table: Table, player: ModelPlayer): GameRecord {
  let mismatches = 0;
  let gameOverTry = 0;
  for (let tries = 1; tries <= MAX_TRIES; tries++) {
    let [first, second] = player.knownPair() ?? [-1, -1];
    if (first >= 0) {
      player.see(first, table.open(first));
      player.see(second, table.open(second));
    } else {
      first = player.unknownCard();
      const face = table.open(first);
      player.see(first, face);
      second = player.knownMate(face, first) ?? player.unknownCard(first);
      player.see(second, table.open(second));
    }
    const outcome = table.settle();
    if (outcome.matched) {
      player.removed(first);
      player.removed(second);
    } else mismatches++;
    player.afterTry();
    if (outcome.won) return { tries, mismatches, gameOverTry, winTry: tries };
    if (outcome.gameOver) {
      if (gameOverTry === 0) gameOverTry = tries;
      table.watchVideo();
    }
  }
  throw new Error('the game never ends');
}
