/** How one level's board is laid out: a grid of cards, each pair sharing one picture. */
export interface BoardSpec {
  readonly pairs: number;
  readonly columns: number;
  readonly rows: number;
  /** Turns the player may lose before the game-over screen; at least 1. */
  readonly budget: number;
}

const board = (columns: number, rows: number, budget: number): BoardSpec => ({
  pairs: (columns * rows) / 2,
  columns,
  rows,
  budget,
});

/**
 * Level N uses entry N − 1. The boards grow from 6 to 21 pairs: up to 4 × 5 while the cards lie at
 * 1.5 (levels 1 to 12), up to 6 × 7 at 1 (from level 13). The budgets were chosen with
 * `npm run balance` (docs/levels.md): a player who keeps the last 6 cards in mind wins level 1 nearly
 * always and level 30 about 4 times in 10, a little less often at each level, and a forgetful player
 * loses a little more often at each of the first levels, with no sudden wall.
 */
export const levelBoards: readonly BoardSpec[] = [
  board(3, 4, 10),
  board(4, 4, 13),
  board(4, 4, 12),
  board(4, 4, 11),
  board(4, 5, 15),
  board(4, 5, 14),
  board(4, 5, 13),
  board(4, 5, 12),
  board(4, 5, 12),
  board(4, 5, 11),
  board(4, 5, 11),
  board(4, 5, 11),
  board(4, 6, 15),
  board(5, 6, 22),
  board(5, 6, 21),
  board(5, 6, 20),
  board(6, 6, 29),
  board(6, 6, 28),
  board(6, 6, 28),
  board(6, 6, 27),
  board(6, 7, 37),
  board(6, 7, 36),
  board(6, 7, 35),
  board(6, 7, 35),
  board(6, 7, 34),
  board(6, 7, 34),
  board(6, 7, 33),
  board(6, 7, 33),
  board(6, 7, 32),
  board(6, 7, 32),
];

/** The background picture of each ten-level band. */
export const bandBackgrounds = ['ui/bg_level_snow', 'ui/bg_level_rain', 'ui/bg_level_light'] as const;
