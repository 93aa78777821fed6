/** Names shared by the level layouts and the level rules. */
import { boardVariable } from '../../src/scenes/board/names';

export const BASE_LAYER = '';

/** The screens a level opens and closes by showing and hiding their layers. */
export const screen = {
  fade: 'Fade',
  win: 'UI',
  over: 'OVER',
  pause: 'PAUSE',
} as const;

/** Object types of the level scene other than the cards and the weather. */
export const object = {
  slot: 'position_placeholder',
  pauseButton: 'pause_button',
  menuButton: 'menu_button',
  resumeButton: 'Resume_button',
  videoButton: 'Resume_ads_button',
  restartButton: 'Restart_button',
  newGameButton: 'newgame_button',
  board: 'board',
  levelTitle: 'TextLevel',
  turnCounter: 'Turn',
  pairCounter: 'pairs',
  pauseTitle: 'Pause',
  loseTips: 'youlosetips',
  loseTitle: 'youlose',
  waitNotice: 'waitADS',
  winTitle: 'youwon',
  stars: 'star_particle',
  cover: 'screen_fade',
  pausePanel: 'ui_pused',
  overPanel: 'ui_game_over',
  videoNotice: 'ui_watch_video',
  winPanel: 'ui_background',
  spinner: 'Loading',
  background: 'BG1',
} as const;

/** The level scene's variables, in their declared order. */
export const variable = {
  ...boardVariable,
  pairsFound: 'pairs_found',
  turnsLeft: 'turns_left',
  unlockedLevel: 'unlocked_level',
  boardOpacity: 'board_opacity',
  musicSetting: 'music_setting',
  effectSetting: 'effect_setting',
  soundSetting: 'sound_setting',
} as const;
