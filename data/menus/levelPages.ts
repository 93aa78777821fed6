/*
 * Builds the level selection pages, ten levels to a page, from one shared layout function. A page
 * look supplies the scene name and the first level; the function derives every button's level
 * number and caption from that first level and the button's index. Positions come from the grid,
 * arrow and selector constants, so all pages line up.
 */
import type { LayoutInstance, ObjectTypeDef, SceneLayout } from '../../src/runtime';
import { settingDefaults } from '../setting-defaults';
import { CENTER_X, SCENE_WIDTH } from '../scene-size';
import {
  backButton,
  backButtonType,
  backgroundType,
  backLabel,
  backLabelType,
  colors,
  coverType,
  fullScreen,
  heading,
  label,
  layoutFrame,
  sprite,
  text,
  TITLE_Y,
  titlePlateType,
} from './style';

/**
 * Tied to the first levels 1, 11 and 21 below and to the grid of two columns by five rows. Three
 * pages of ten cover the 30 levels exactly.
 */
export const LEVELS_PER_PAGE = 10;
/**
 * The numbers are places on the page, not levels: on the second page `level1` carries level 11.
 * The button and the label of one place share an index in the two lists.
 */
export const LEVEL_BUTTONS = Array.from({ length: LEVELS_PER_PAGE }, (_, i) => `level${i + 1}`);
export const LEVEL_LABELS = Array.from({ length: LEVELS_PER_PAGE }, (_, i) => `Tl_${i + 1}`);

export type PageName = 'SelectLevel' | 'SelectLevel2' | 'SelectLevel3';

export interface PageLook {
  readonly name: PageName;
  readonly firstLevel: number;
}

/**
 * The first levels must stay one page length apart, or levels would be repeated or skipped between
 * pages.
 */
export const pageLooks: Record<PageName, PageLook> = {
  SelectLevel: { name: 'SelectLevel', firstLevel: 1 },
  SelectLevel2: { name: 'SelectLevel2', firstLevel: 11 },
  SelectLevel3: { name: 'SelectLevel3', firstLevel: 21 },
};

/** Two columns of five, between the arrows. */
const GRID = { columns: [220, 420], firstY: 335, step: 138, button: 120 } as const;
/**
 * The arrows stand still from page to page, level with the middle of the grid: a second tap on an arrow
 * turns one more page, as a player who taps it twice means.
 */
const ARROW = { size: 100, backX: 84, nextX: 556, y: GRID.firstY + 2 * GRID.step } as const;
/**
 * The last grid row stands at 335 + 4 × 138 = 887 and its buttons reach down to 947. The selectors
 * begin at 1005 - 42 = 963, which leaves 16 between them.
 */
const SELECTOR = { y: 1005, width: 180, height: 84 } as const;
/**
 * Each row holds the button type, the caption type, the words shown and the x position. `as const`
 * keeps the rows as tuples, so destructuring gives x as a number and the rest as texts.
 */
const selectors = [
  ['easy', 'easy_text', 'Easy', 120],
  ['normal', 'normal_text', 'Normal', CENTER_X],
  ['hard', 'hard_text', 'Hard', 520],
] as const;

/**
 * Fills row by row, left before right. Index 7 gives column 7 % 2 = 1, so x is 420, and row 3, so
 * y is 335 + 3 × 138 = 749.
 */
const slot = (index: number) => ({
  x: GRID.columns[index % 2]!,
  y: GRID.firstY + Math.floor(index / 2) * GRID.step,
});

/**
 * The `level_id` of 0 is only the declared default and no real level; each instance on a page sets
 * its own.
 */
const levelButtonType = (name: string): ObjectTypeDef => ({
  name,
  kind: 'sprite',
  animations: { lock: 'ui/level_lock', open: 'ui/level_open' },
  width: GRID.button,
  height: GRID.button,
  vars: { level_id: 0 },
});

/**
 * Types and instances are built from the same lists, so a button or selector added there is both
 * declared and placed. The variables start from the setting defaults.
 */
export function levelPageLayout(look: PageLook): SceneLayout {
  return {
    name: look.name,
    ...layoutFrame,
    layers: [{ name: 'base', visible: true }],
    types: [
      text('Select_level_text', 52),
      backgroundType('BG_level'),
      sprite('back_difilkulty', 'ui/btn_prev_page', ARROW.size, ARROW.size),
      sprite('next_difilkulty', 'ui/btn_next_page', ARROW.size, ARROW.size),
      ...selectors.map(([selector]) =>
        sprite(selector, 'ui/btn_small_plain', SELECTOR.width, SELECTOR.height),
      ),
      {
        name: 'MenuEfek',
        kind: 'particles',
        emitter: {
          texture: 'fx/star',
          rate: 2,
          lifetime: [9, 14],
          speed: [35, 70],
          direction: [80, 100],
          spawnWidth: SCENE_WIDTH,
          startAlpha: 150,
          endAlpha: 40,
          scale: [0.4, 0.9],
          spin: [-60, 60],
          prewarm: 12,
        },
      },
      backLabelType('Back_text'),
      backButtonType('Back_button'),
      ...LEVEL_BUTTONS.flatMap((button, i) => [levelButtonType(button), text(LEVEL_LABELS[i]!, 48)]),
      coverType('splash'),
      titlePlateType('page_plate'),
      ...selectors.map(([, caption]) => text(caption, 32)),
    ],
    variables: [
      { name: 'unlocked_level', initial: settingDefaults.progress },
      { name: 'music_setting', initial: settingDefaults.music },
      { name: 'effect_setting', initial: settingDefaults.effect },
    ],
    instances: [
      fullScreen('BG_level', 'base'),
      { type: 'MenuEfek', layer: 'base', x: CENTER_X, y: -30, z: 1 },
      { type: 'page_plate', layer: 'base', x: CENTER_X, y: TITLE_Y, z: 3 },
      heading('Select_level_text', 'base', 'Select Level'),
      { type: 'back_difilkulty', layer: 'base', x: ARROW.backX, y: ARROW.y, z: 5 },
      { type: 'next_difilkulty', layer: 'base', x: ARROW.nextX, y: ARROW.y, z: 5 },
      ...selectors.flatMap(([selector, caption, words, x]): LayoutInstance[] => [
        { type: selector, layer: 'base', x, y: SELECTOR.y, z: 5 },
        // Dark words: the selectors are light grey, and the page's own is tinted a bright orange.
        label(caption, 'base', x, SELECTOR.y, words, {
          z: 6,
          textColor: colors.ink,
          outlineColor: colors.white,
          outlineThickness: 3,
        }),
      ]),
      { type: 'Back_button', layer: 'base', x: backButton.x, y: backButton.y, z: 5 },
      backLabel('Back_text', 'base'),
      ...LEVEL_BUTTONS.flatMap((button, i): LayoutInstance[] => {
        const { x, y } = slot(i);
        // Every button starts on its lock picture, level 1 included; nothing in the layout depends
        // on the progress. The id and the caption use the same sum, so they agree: on the third
        // page index 9 gives 21 + 9 = 30.
        return [
          {
            type: button,
            layer: 'base',
            x,
            y,
            z: 40,
            animation: 'lock',
            vars: { level_id: look.firstLevel + i },
          },
          label(LEVEL_LABELS[i]!, 'base', x, y - 4, String(look.firstLevel + i), { outlineThickness: 5 }),
        ];
      }),
      fullScreen('splash', 'base', { z: 100, opacity: 200 }),
    ],
  };
}
