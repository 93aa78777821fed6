/*
 * Describes the about screen as plain data: a backdrop, a title on its plate, one block of text,
 * the logo and a way back. The types declare what can be placed, and the instances place them by
 * the same names on a single visible layer. The shared style helpers supply the frame, the heading
 * and the back button.
 */
import type { SceneLayout } from '../../src/runtime';
import { CENTER_X } from '../scene-size';
import {
  backgroundType,
  backButton,
  backButtonType,
  backLabel,
  backLabelType,
  colors,
  fontSizes,
  fullScreen,
  heading,
  layoutFrame,
  sprite,
  text,
  TITLE_Y,
  titlePlateType,
} from './style';

/**
 * Each entry ends in a line break, save the last, and an empty entry leaves a blank line. Longer
 * entries are wrapped further by the text object.
 */
export const ABOUT_TEXT = [
  'Pairs  ·  version 1.0.0',
  '',
  'Turn over two cards at a time and find every pair before your turns run out.',
  '',
  'Card pictures: Fluent Emoji by Microsoft, MIT License.',
  'Font: Fredoka, SIL Open Font License 1.1.',
  'All other pictures, the sounds and the music were made for this game.',
].join('\n');

/**
 * The body text has its width of 540 in two places, as the type's wrap width and as the instance's
 * width; change them together.
 */
export const aboutLayout: SceneLayout = {
  name: 'About',
  ...layoutFrame,
  // The about screen's rules dim its background: its letterbox shows the same backdrop, dimmed alike.
  backdrop: 'ui/bg_about',
  layers: [{ name: 'base', visible: true }],
  types: [
    backgroundType('BG_about'),
    backButtonType('Back_Button'),
    backLabelType('text_back'),
    titlePlateType('about_plate'),
    sprite('about_logo', 'ui/logo', 288, 180),
    text('Option', fontSizes.heading),
    text('AboutAll', fontSizes.body, { text: { fontSize: fontSizes.body, wrapWidth: 540 } }),
  ],
  variables: [],
  instances: [
    fullScreen('BG_about', 'base'),
    // The button takes the label's height on its first frame.
    { type: 'Back_Button', layer: 'base', x: backButton.x, y: 0, z: 4 },
    backLabel('text_back', 'base'),
    { type: 'about_plate', layer: 'base', x: CENTER_X, y: TITLE_Y, z: 3 },
    heading('Option', 'base', 'About'),
    {
      type: 'AboutAll',
      layer: 'base',
      x: CENTER_X,
      y: 560,
      z: 3,
      width: 540,
      height: 520,
      text: ABOUT_TEXT,
      textColor: colors.white,
      outlineColor: colors.ink,
      outlineThickness: 3,
    },
    { type: 'about_logo', layer: 'base', x: CENTER_X, y: 940, z: 3 },
  ],
};
