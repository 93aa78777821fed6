import type { LayoutInstance, SceneLayout, ShadowStyle } from '../../src/runtime';
import { settingDefaults } from '../setting-defaults';
import { CENTER_X } from '../scene-size';
import {
  backgroundType,
  colors,
  fontSizes,
  fullScreen,
  label,
  layoutFrame,
  sprite,
  text,
  titleShadow,
} from './style';

/** The shadow that the menu switches on under its tagline. */
export const taglineShadow: ShadowStyle = titleShadow;

/**
 * The five buttons stand in the upper half, clear of the place where the level screens keep their menu
 * buttons: the main menu reacts to a held touch, so a finger still down from a level must find nothing here.
 * Each also keeps clear of the controls of the screen it opens, which the same touch reaches there: so
 * Options stands below the row of its screen's slider, and About, whose screen has nothing there, above.
 */
const BUTTON = { width: 380, height: 84, firstY: 182, step: 102 } as const;

const buttons = [
  ['Chalenge', 'Chalenge_text', 'Play'],
  ['Multiplayer', 'Multiplayer_text', 'Two Players'],
  ['About', 'About_text', 'About'],
  ['Option', 'Option_text', 'Options'],
  ['EXIT', 'Exit_text', 'Exit'],
] as const;

const buttonY = (index: number): number => BUTTON.firstY + index * BUTTON.step;

export const mainMenuLayout: SceneLayout = {
  name: 'MainMenu',
  ...layoutFrame,
  layers: [{ name: 'base', visible: true }],
  types: [
    backgroundType('bg_main'),
    text('pairs', 88),
    text('pairs2', 44),
    text('pairs3', 32),
    ...buttons.map(([button]) => sprite(button, 'ui/btn_wide_plain', BUTTON.width, BUTTON.height)),
    ...buttons.map(([, caption]) => text(caption, fontSizes.button)),
    text('qel_text', 24),
    sprite('NewObject', 'ui/logo', 432, 270),
  ],
  variables: [{ name: 'music_setting', initial: settingDefaults.music }],
  instances: [
    fullScreen('bg_main', 'base'),
    {
      type: 'pairs',
      layer: 'base',
      x: CENTER_X,
      y: 78,
      z: 3,
      text: 'Pairs',
      textColor: colors.white,
      outlineColor: colors.ink,
      outlineThickness: 8,
      shadow: titleShadow,
    },
    ...buttons.flatMap(([button, caption, words], index): LayoutInstance[] => [
      { type: button, layer: 'base', x: CENTER_X, y: buttonY(index), z: 4 },
      label(caption, 'base', CENTER_X, buttonY(index), words),
    ]),
    { type: 'NewObject', layer: 'base', x: CENTER_X, y: 786, z: 2 },
    {
      type: 'pairs2',
      layer: 'base',
      x: CENTER_X,
      y: 962,
      z: 3,
      text: 'Memory Card Game',
      textColor: colors.white,
    },
    {
      type: 'pairs3',
      layer: 'base',
      x: CENTER_X,
      y: 1022,
      z: 3,
      text: 'Find every pair!',
      textColor: colors.cream,
    },
    { type: 'qel_text', layer: 'base', x: CENTER_X, y: 1090, z: 3, text: 'v1.0.0', textColor: colors.cream },
  ],
};
