/** Names shared by the level layouts and the level rules. */
import { boardObject, boardScreen, boardVariable, settingCopy } from '../board/names';

/** The screens a level opens and closes by showing and hiding their layers. */
export const screen = {
  ...boardScreen,
  win: 'UI',
  over: 'OVER',
} as const;

/** Object types of the level scene other than the cards and the weather. */
export const object = {
  ...boardObject,
  videoButton: 'Resume_ads_button',
  newGameButton: 'newgame_button',
  levelTitle: 'TextLevel',
  turnCounter: 'Turn',
  pairCounter: 'pairs',
  loseTips: 'youlosetips',
  loseTitle: 'youlose',
  waitNotice: 'waitADS',
  winTitle: 'youwon',
  overPanel: 'ui_game_over',
  videoNotice: 'ui_watch_video',
  winPanel: 'ui_background',
  spinner: 'Loading',
  background: 'BG1',
} as const;

/** The level scene's variables. */
export const variable = {
  ...boardVariable,
  ...settingCopy,
  pairsFound: 'pairs_found',
  turnsLeft: 'turns_left',
  unlockedLevel: 'unlocked_level',
} as const;
