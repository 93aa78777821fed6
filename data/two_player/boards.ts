/** One row per two-player board: the scene, the chooser button that opens it, and its grid of cards. */
export interface BoardRow {
  readonly sceneName: 'Multyplayer4x4' | 'Multyplayer5x6' | 'Multyplayer7x6';
  /** The chooser's button for this board. */
  readonly chooserButton: 'easy' | 'normal' | 'hard';
  /** The size the scene's name carries, as the chooser and the board show it. */
  readonly sizeLabel: string;
  /** Both Restart buttons, on the result screen and on the pause screen, start this scene. */
  readonly restartScene: string;
  /** Cards across and down; the long side runs down the phone. */
  readonly columns: number;
  readonly rows: number;
  /** A card's horizontal scale at the end of each flip, and its size on this board. */
  readonly cardScale: number;
}

const row = (
  sceneName: BoardRow['sceneName'],
  chooserButton: BoardRow['chooserButton'],
  sizeLabel: string,
  columns: number,
  rows: number,
  cardScale: number,
): BoardRow => ({
  sceneName,
  chooserButton,
  sizeLabel,
  restartScene: sceneName,
  columns,
  rows,
  cardScale,
});

/**
 * Each board's card scale: near the largest its grid fits at on the felt, with the room between the
 * cards of the levels; a grid that does not fit fails as its layout is built.
 */
export const boardTable: readonly BoardRow[] = [
  row('Multyplayer4x4', 'easy', '4 × 4', 4, 4, 1.5),
  row('Multyplayer5x6', 'normal', '5 × 6', 5, 6, 1.2),
  row('Multyplayer7x6', 'hard', '7 × 6', 6, 7, 1),
];

export const pairsOf = (board: BoardRow): number => (board.columns * board.rows) / 2;
