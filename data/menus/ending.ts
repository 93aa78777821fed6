/*
 * Describes the screen that follows the last level: thanks, a trophy, falling stars and one button
 * back to the menu. The types declare the objects and the instances place them on one visible
 * layer. The button's picture and its caption both take their place from `endingButton`, so they
 * move together.
 */
import type { SceneLayout } from '../../src/runtime';
import { settingDefaults } from '../setting-defaults';
import { CENTER_X, SCENE_WIDTH } from '../scene-size';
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

/** The one button sits low, below where the last level's win screen keeps its next button. */
export const endingButton = { x: CENTER_X, y: 1040, width: 420, height: 110 } as const;

/**
 * The name is a link, not a label: row 30 of the level table builds its next scene as "Level" plus
 * 30 + 1, so renaming this scene would leave the last win screen pointing nowhere. It has no row
 * of its own in that table, which stops at 30. The star emitter sits at y -40, above the visible
 * top edge, and spawns across the full scene width, so stars drift in from outside instead of
 * appearing in view.
 */
export const endingLayout: SceneLayout = {
  name: 'Level31',
  ...layoutFrame,
  layers: [{ name: 'base', visible: true }],
  types: [
    backgroundType('bg_ending'),
    sprite('main_menu', 'ui/btn_wide', endingButton.width, endingButton.height),
    text('main_menu_text', fontSizes.button),
    text('thanks', 60, { text: { fontSize: 60, wrapWidth: 560 } }),
    text('makasih', fontSizes.body, { text: { fontSize: fontSizes.body, wrapWidth: 520 } }),
    sprite('ikan', 'ui/ikan', 260, 180),
    sprite('trophy', 'ui/trophy', 240, 240),
    {
      name: 'effect',
      kind: 'particles',
      emitter: {
        texture: 'fx/star',
        rate: 14,
        lifetime: [5, 8],
        speed: [60, 140],
        direction: [70, 110],
        gravity: 20,
        spawnWidth: SCENE_WIDTH,
        startAlpha: 230,
        endAlpha: 60,
        scale: [0.5, 1.2],
        spin: [-240, 240],
        tint: colors.gold,
        prewarm: 5,
      },
    },
  ],
  variables: [{ name: 'music_setting', initial: settingDefaults.music }],
  instances: [
    fullScreen('bg_ending', 'base'),
    { type: 'effect', layer: 'base', x: CENTER_X, y: -40, z: 1 },
    label('thanks', 'base', CENTER_X, 190, 'Thank you for playing!', {
      z: 4,
      outlineThickness: 8,
      shadow: titleShadow,
    }),
    label(
      'makasih',
      'base',
      CENTER_X,
      330,
      'You found every pair in all thirty levels.\nYou are a true memory master!',
      {
        z: 4,
        textColor: colors.cream,
        outlineThickness: 4,
      },
    ),
    { type: 'trophy', layer: 'base', x: CENTER_X, y: 560, z: 3 },
    { type: 'ikan', layer: 'base', x: CENTER_X, y: 800, z: 3 },
    { type: 'main_menu', layer: 'base', x: endingButton.x, y: endingButton.y, z: 4 },
    label('main_menu_text', 'base', endingButton.x, endingButton.y, 'Play Again'),
  ],
};
