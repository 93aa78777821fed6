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
 * Level N uses entry N − 1. The boards grow from 6 to 21 pairs while the budget left over for
 * mistakes shrinks. At card scale 1.5 (levels 1 to 12) at most 4 × 5 cards fit on the board picture,
 * at scale 1 (levels 13 to 30) 6 × 7.
 */
export const levelBoards: readonly BoardSpec[] = [
  board(3, 4, 12),
  board(3, 4, 10),
  board(4, 4, 14),
  board(4, 4, 12),
  board(4, 4, 11),
  board(4, 5, 16),
  board(4, 5, 15),
  board(4, 5, 14),
  board(4, 5, 13),
  board(4, 5, 12),
  board(4, 5, 12),
  board(4, 5, 11),
  board(4, 6, 18),
  board(4, 6, 17),
  board(5, 6, 22),
  board(5, 6, 21),
  board(5, 6, 20),
  board(5, 6, 19),
  board(6, 6, 26),
  board(6, 6, 25),
  board(6, 6, 24),
  board(6, 6, 23),
  board(6, 6, 22),
  board(6, 7, 30),
  board(6, 7, 29),
  board(6, 7, 28),
  board(6, 7, 27),
  board(6, 7, 26),
  board(6, 7, 25),
  board(6, 7, 24),
];

/** The background picture of each ten-level band. */
export const bandBackgrounds = ['ui/bg_level_snow', 'ui/bg_level_rain', 'ui/bg_level_light'] as const;
