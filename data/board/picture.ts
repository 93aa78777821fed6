import type { Box } from '../layout-boxes';
import { PHONE_CSS_PX } from '../phone';
import { CARD_HEIGHT, CARD_WIDTH } from './cards';

/** The board picture is drawn at 600 × 860; its felt, inside the wooden frame, at these insets. */
const PICTURE = { width: 600, height: 860, felt: { left: 32.5, top: 32.5, right: 32.5, bottom: 40.5 } };
/** Drawn a little larger than the picture, so six columns of cards fit on the felt. */
const PICTURE_SCALE = 620 / PICTURE.width;

/** The board picture, under the cards; the top strip above it holds the counters and the pause button. */
export const BOARD = {
  x: 320,
  y: 600,
  width: PICTURE.width * PICTURE_SCALE,
  height: PICTURE.height * PICTURE_SCALE,
} as const;

/** The felt of a board picture drawn over `board`: where cards may lie. */
export function feltOf(board: Box): Box {
  const scale = (board.right - board.left) / PICTURE.width;
  const { felt } = PICTURE;
  return {
    left: board.left + felt.left * scale,
    top: board.top + felt.top * scale,
    right: board.right - felt.right * scale,
    bottom: board.bottom - felt.bottom * scale,
  };
}

export const FELT = feltOf({
  left: BOARD.x - BOARD.width / 2,
  top: BOARD.y - BOARD.height / 2,
  right: BOARD.x + BOARD.width / 2,
  bottom: BOARD.y + BOARD.height / 2,
});

/** The narrowest gap between two cards, and between a card and the frame, on the smallest phone. */
export const MIN_CARD_GAP_CSS = 6;
/** That gap in scene pixels, whole: 11 where the scene is drawn at 0.5625 CSS pixels per pixel. */
export const MIN_CARD_GAP = Math.ceil(MIN_CARD_GAP_CSS / PHONE_CSS_PX);
/** Widest gap, so small boards stay compact in the middle of the felt. */
export const MAX_CARD_GAP = 24;

const fits = (count: number, size: number, room: number): boolean =>
  count * size + (count + 1) * MIN_CARD_GAP <= room;

/** Whether a grid of cards at `scale` fits on the felt with room between the cards and the frame. */
export function gridFits(columns: number, rows: number, scale: number): boolean {
  return (
    fits(columns, CARD_WIDTH * scale, FELT.right - FELT.left) &&
    fits(rows, CARD_HEIGHT * scale, FELT.bottom - FELT.top)
  );
}
