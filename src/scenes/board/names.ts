/** Scene variables that every card board keeps, whatever scene it lies in. */
export const boardVariable = {
  firstCardId: 'first_card_id',
  openCount: 'open_count',
  secondCardId: 'second_card_id',
  boardPhase: 'board_phase',
  touched: 'touched',
  touchX: 'touch_x',
  touchY: 'touch_y',
} as const;

/** Taps on cards count only in the player's turn; two open cards are shown for a while. */
export const PLAYER_TURN = 'player_turn';
export const SHOW_CARDS = 'show_cards';

/** The scene timer of the show delay. */
export const SHOW_TIMER = 'show_cards';

/** The flip tweens on a card's horizontal scale. */
export const flip = {
  openFirstHalf: 'uncover_0',
  openSecondHalf: 'uncover_1',
  closeFirstHalf: 'cover_0',
  closeSecondHalf: 'cover_1',
} as const;

/** Marks the cards opened in the try under way, so the try's two cards can be told from the rest. */
export const IN_TRY = 'in_try';
