import { cardScaleFor } from './board-picture';

/** How one level's board is laid out: a grid of cards, each pair sharing one picture. */
export interface BoardSpec {
  readonly pairs: number;
  readonly columns: number;
  readonly rows: number;
  /** A card's scale, the largest at which the grid fits on the board. */
  readonly cardScale: number;
  /** Turns the player may lose before the game-over screen; at least 1. */
  readonly budget: number;
}

const board = (columns: number, rows: number, budget: number): BoardSpec => ({
  pairs: (columns * rows) / 2,
  columns,
  rows,
  cardScale: cardScaleFor(columns, rows),
  budget,
});

/**
 * Level N uses entry N − 1. The boards grow from 6 to 21 pairs; each new board brings a budget that
 * keeps the level about as hard as the one before, and the budget then shrinks. The budgets were
 * chosen with `npm run balance` (docs/levels.md): a player who keeps the last 6 cards in mind wins
 * level 1 nearly always and level 30 about 4 times in 10, a little less often at each level.
 */
export const levelBoards: readonly BoardSpec[] = [
  board(3, 4, 10),
  board(4, 4, 9),
  board(4, 4, 8),
  board(4, 5, 11),
  board(4, 5, 10),
  board(4, 5, 10),
  board(4, 6, 14),
  board(4, 6, 14),
  board(4, 6, 13),
  board(4, 6, 13),
  board(5, 6, 20),
  board(5, 6, 20),
  board(5, 6, 19),
  board(5, 6, 19),
  board(5, 6, 19),
  board(6, 6, 27),
  board(6, 6, 27),
  board(6, 6, 26),
  board(6, 6, 26),
  board(6, 6, 26),
  board(6, 6, 25),
  board(6, 7, 34),
  board(6, 7, 34),
  board(6, 7, 34),
  board(6, 7, 33),
  board(6, 7, 33),
  board(6, 7, 33),
  board(6, 7, 32),
  board(6, 7, 32),
  board(6, 7, 31),
];

/** The background picture of each ten-level band. */
export const bandBackgrounds = ['ui/bg_level_snow', 'ui/bg_level_rain', 'ui/bg_level_light'] as const;
