import type { LayoutInstance, SceneLayout } from '../../src/runtime';
import { CENTER_X } from '../scene-size';
import {
  backButton,
  backButtonLook,
  backButtonType,
  backgroundType,
  backLabel,
  backLabelType,
  colors,
  coverType,
  fontSizes,
  fullScreen,
  heading,
  label,
  layoutFrame,
  sprite,
  text,
  TITLE_Y,
  titlePlateType,
} from '../menus/style';
import { boardTable, pairsOf } from './boards';
import { chooser } from './names';

/**
 * The three board buttons, one under the other. They keep clear of the main menu's "Two Players" button
 * above them and of the result screen's Resume button below them: both lead here.
 */
export const CHOOSER_BUTTON = { width: 440, height: 120, firstY: 420, step: 140 } as const;
/** The board's name in the button's upper half, its number of pairs in the lower, both clear of the rim. */
const CAPTION_DY = -20;
const DETAIL_DY = 23;

const looks = {
  easy: { words: 'Easy', tint: '56;204;143' },
  normal: { words: 'Normal', tint: '255;194;61' },
  hard: { words: 'Hard', tint: '255;111;97' },
} as const;

const captionOf = (button: string): string => `${button}_text`;
const detailOf = (button: string): string => `${button}_pairs`;

export const chooserLayout: SceneLayout = {
  name: chooser.name,
  ...layoutFrame,
  layers: [{ name: 'base', visible: true }],
  types: [
    backgroundType('BG_chose'),
    titlePlateType('chose_plate'),
    text(chooser.heading, fontSizes.heading),
    text('chose_hint', fontSizes.body, { text: { fontSize: fontSizes.body, wrapWidth: 520 } }),
    ...boardTable.flatMap(({ chooserButton }) => [
      sprite(chooserButton, 'ui/btn_wide_plain', CHOOSER_BUTTON.width, CHOOSER_BUTTON.height),
      text(captionOf(chooserButton), fontSizes.button),
      text(detailOf(chooserButton), fontSizes.caption),
    ]),
    backButtonType(chooser.backButton),
    backLabelType(chooser.backLabel),
    coverType(chooser.cover),
  ],
  variables: [],
  instances: [
    fullScreen('BG_chose', 'base'),
    { type: 'chose_plate', layer: 'base', x: CENTER_X, y: TITLE_Y, z: 3 },
    heading(chooser.heading, 'base', 'Two Players'),
    {
      type: 'chose_hint',
      layer: 'base',
      x: CENTER_X,
      y: 310,
      z: 3,
      text: 'Take turns on one phone. A pair found plays again; most pairs wins!',
      textColor: colors.cream,
      outlineColor: colors.ink,
      outlineThickness: 4,
    },
    ...boardTable.flatMap((board, i): LayoutInstance[] => {
      const y = CHOOSER_BUTTON.firstY + i * CHOOSER_BUTTON.step;
      const look = looks[board.chooserButton];
      return [
        { type: board.chooserButton, layer: 'base', x: CENTER_X, y, z: 4, tint: look.tint },
        label(
          captionOf(board.chooserButton),
          'base',
          CENTER_X,
          y + CAPTION_DY,
          `${look.words}  ${board.sizeLabel}`,
        ),
        label(detailOf(board.chooserButton), 'base', CENTER_X, y + DETAIL_DY, `${pairsOf(board)} pairs`, {
          outlineThickness: 4,
        }),
      ];
    }),
    // Dressed as every other screen's Back, whose rules tint it and lower its opacity on their first frame.
    {
      type: chooser.backButton,
      layer: 'base',
      x: backButton.x,
      y: backButton.y,
      z: 5,
      ...backButtonLook,
    },
    backLabel(chooser.backLabel, 'base'),
    fullScreen(chooser.cover, 'base', { z: 100, opacity: 200 }),
  ],
};
