import { LEVEL_BUTTONS } from './menus/levelPages';

/** What a finger presses on every screen of a level or a two-player board (their cards aside). */
export const screenButtons: readonly string[] = [
  'pause_button',
  'Restart_button',
  'Resume_button',
  'menu_button',
  'Resume_ads_button',
];

const pageControls = [
  'Back_button',
  'back_difilkulty',
  'next_difilkulty',
  'easy',
  'normal',
  'hard',
  ...LEVEL_BUTTONS,
];

/** What a finger presses on each menu screen. */
export const menuControls: Readonly<Record<string, readonly string[]>> = {
  SplashOpening: [],
  MainMenu: ['Chalenge', 'Multiplayer', 'Option', 'About', 'EXIT'],
  Options: [
    'text_play_music',
    'text_play_sound',
    'text_efect',
    'cursor',
    'DeleteSaveData',
    'Back_Button',
    'text_yes_sure',
    'text_no_sure',
  ],
  About: ['Back_Button'],
  SelectLevel: pageControls,
  SelectLevel2: pageControls,
  SelectLevel3: pageControls,
  Level31: ['main_menu'],
  Multiplayer_chose: ['easy', 'normal', 'hard', 'Back'],
};

/** The object types of a scene that a finger presses. */
export const controlsOf = (scene: string): readonly string[] => menuControls[scene] ?? screenButtons;
