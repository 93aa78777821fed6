/** Names that every board scene, a level or a two-player board, shares with the board rules. */

export const BASE_LAYER = '';

/** The screens of every board scene: the start cover and the pause screen. */
export const boardScreen = {
  fade: 'Fade',
  pause: 'PAUSE',
} as const;

/** Object types of every board scene other than the cards. */
export const boardObject = {
  slot: 'position_placeholder',
  board: 'board',
  stars: 'star_particle',
  cover: 'screen_fade',
  pauseButton: 'pause_button',
  restartButton: 'Restart_button',
  resumeButton: 'Resume_button',
  menuButton: 'menu_button',
  pausePanel: 'ui_pused',
  pauseTitle: 'Pause',
} as const;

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

/** A board scene's copies of the settings, read from the store on each start. */
export const settingCopy = {
  boardOpacity: 'board_opacity',
  musicSetting: 'music_setting',
  effectSetting: 'effect_setting',
  soundSetting: 'sound_setting',
} as const;

/** Taps on cards count only in the player's turn; two open cards are shown for a while. */
export const PLAYER_TURN = 'player_turn';
export const SHOW_CARDS = 'show_cards';
