import type { LayoutInstance, SceneLayout } from '../../src/runtime';
import { settingDefaults } from '../setting-defaults';
import { CENTER_X, SCENE_HEIGHT, SCENE_WIDTH } from '../scene-size';
import {
  backButton,
  backButtonType,
  backgroundType,
  backLabel,
  backLabelType,
  colors,
  fontSizes,
  fullScreen,
  heading,
  label,
  layoutFrame,
  sprite,
  text,
  TITLE_Y,
  titlePlateType,
} from './style';

/** The knob travels along this row, between these stops. */
export const slider = { y: 400, left: 256, right: 383 } as const;

const TOGGLE = { width: 460, height: 84 } as const;
/** The reset stands apart from the three switches: narrower, red, below a wider gap. */
const RESET = { width: 400, height: 88, labelX: CENTER_X + 20 } as const;
export const toggleRows = { music: 700, sound: 800, effect: 900, reset: 1040 } as const;
/** The knob's picture is larger than the knob it shows, so a thumb finds it. */
const KNOB_SIZE = 84;
/** The question's panel and, top to bottom inside it: title on the ribbon, badge, words, answers. */
const CONFIRM = {
  // Tall and high enough to hide the screen's own title ribbon and the board preview under the dim.
  panelY: 380,
  panelHeight: 500,
  titleY: 186,
  badgeY: 290,
  badgeSize: 92,
  wordsY: 404,
  answerY: 520,
  yesX: 195,
  noX: 445,
} as const;

const toggle = (type: string, y: number): LayoutInstance =>
  label(type, 'base', CENTER_X, y, '', { width: TOGGLE.width, height: TOGGLE.height });

const answer = (type: string, x: number, words: string): LayoutInstance =>
  label(type, 'AreYouSure', x, CONFIRM.answerY, words, { z: 14, width: 200, height: 84 });

export const optionsLayout: SceneLayout = {
  name: 'Options',
  ...layoutFrame,
  layers: [
    { name: 'base', visible: true },
    { name: 'AreYouSure', visible: false },
  ],
  types: [
    backgroundType('BG_option'),
    backButtonType('Back_Button'),
    backLabelType('text_back'),
    titlePlateType('option_plate'),
    text('Option', fontSizes.heading),
    text('text_opacity', 30),
    text('low_opacity', fontSizes.caption, { text: { fontSize: fontSizes.caption, align: 'right' } }),
    text('high_opacity', fontSizes.caption, { text: { fontSize: fontSizes.caption, align: 'left' } }),
    sprite('slider_track', 'ui/slider_track', 180, 24),
    sprite('cursor', 'ui/slider_knob', KNOB_SIZE, KNOB_SIZE, { behaviors: ['Draggable'] }),
    sprite('board_test', 'ui/board', 110, 158),
    sprite('preview_card', 'cards/back', 40, 50),
    sprite('toggle_plate', 'ui/btn_wide', TOGGLE.width, TOGGLE.height),
    text('text_play_music', fontSizes.button),
    text('text_play_sound', fontSizes.button),
    text('text_efect', fontSizes.button),
    sprite('DeleteSaveData', 'ui/btn_reset', RESET.width, RESET.height),
    text('text_Delete_Save', fontSizes.button),
    sprite('dim', 'ui/fade', SCENE_WIDTH, SCENE_HEIGHT),
    sprite('GUI_Areyousure', 'ui/panel_confirm', 540, CONFIRM.panelHeight),
    text('reset_title', 44),
    sprite('danger', 'ui/reset_badge', CONFIRM.badgeSize, CONFIRM.badgeSize),
    text('text_Are_you_sure_deleted', 28, { text: { fontSize: 28, wrapWidth: 440 } }),
    // Yes wipes the progress: it wears the colour of what cannot be undone; No is the calm way out.
    sprite('yes_plate', 'ui/btn_danger', 200, 84),
    sprite('no_plate', 'ui/btn_small', 200, 84),
    text('text_yes_sure', fontSizes.button),
    text('text_no_sure', fontSizes.button),
  ],
  variables: [
    { name: 'board_opacity', initial: settingDefaults.boardOpacity },
    { name: 'music_setting', initial: settingDefaults.music },
    { name: 'effect_setting', initial: settingDefaults.effect },
    { name: 'sound_setting', initial: settingDefaults.sound },
  ],
  instances: [
    fullScreen('BG_option', 'base'),
    { type: 'Back_Button', layer: 'base', x: backButton.x, y: 0, z: 4 },
    backLabel('text_back', 'base'),
    { type: 'option_plate', layer: 'base', x: CENTER_X, y: TITLE_Y, z: 3 },
    heading('Option', 'base', 'Options'),

    label('text_opacity', 'base', CENTER_X, 320, 'Board opacity'),
    // The words stand clear of the knob at either stop.
    label('low_opacity', 'base', slider.left - KNOB_SIZE / 2 - 14, slider.y, 'Low', { outlineThickness: 4 }),
    { type: 'slider_track', layer: 'base', x: (slider.left + slider.right) / 2, y: slider.y, z: 3 },
    label('high_opacity', 'base', slider.right + KNOB_SIZE / 2 + 14, slider.y, 'High', {
      outlineThickness: 4,
    }),
    { type: 'cursor', layer: 'base', x: slider.right, y: slider.y, z: 6 },
    { type: 'board_test', layer: 'base', x: CENTER_X, y: 535, z: 3 },
    { type: 'preview_card', layer: 'base', x: CENTER_X - 24, y: 505, z: 4 },
    { type: 'preview_card', layer: 'base', x: CENTER_X + 24, y: 565, z: 4 },

    { type: 'toggle_plate', layer: 'base', x: CENTER_X, y: toggleRows.music, z: 3 },
    toggle('text_play_music', toggleRows.music),
    { type: 'toggle_plate', layer: 'base', x: CENTER_X, y: toggleRows.sound, z: 3 },
    toggle('text_play_sound', toggleRows.sound),
    { type: 'toggle_plate', layer: 'base', x: CENTER_X, y: toggleRows.effect, z: 3 },
    toggle('text_efect', toggleRows.effect),
    // The button takes its label's height on the first frame.
    { type: 'DeleteSaveData', layer: 'base', x: CENTER_X, y: 0, z: 3 },
    // Its words a little right of the middle, clear of the warning sign at the button's left end.
    label('text_Delete_Save', 'base', RESET.labelX, toggleRows.reset, 'Reset Progress'),

    fullScreen('dim', 'AreYouSure', { z: 10, opacity: 150 }),
    { type: 'GUI_Areyousure', layer: 'AreYouSure', x: CENTER_X, y: CONFIRM.panelY, z: 11 },
    { ...heading('reset_title', 'AreYouSure', 'Reset Progress', CONFIRM.titleY), z: 12 },
    { type: 'danger', layer: 'AreYouSure', x: CENTER_X, y: CONFIRM.badgeY, z: 12 },
    label(
      'text_Are_you_sure_deleted',
      'AreYouSure',
      CENTER_X,
      CONFIRM.wordsY,
      'Reset your progress?\nEvery level but the first will be locked again.',
      {
        z: 12,
        textColor: colors.ink,
        outlineThickness: 0,
      },
    ),
    { type: 'yes_plate', layer: 'AreYouSure', x: CONFIRM.yesX, y: CONFIRM.answerY, z: 13 },
    answer('text_yes_sure', CONFIRM.yesX, 'Yes'),
    { type: 'no_plate', layer: 'AreYouSure', x: CONFIRM.noX, y: CONFIRM.answerY, z: 13 },
    answer('text_no_sure', CONFIRM.noX, 'No'),
  ],
};
