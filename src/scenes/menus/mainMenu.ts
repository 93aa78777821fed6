/*
 * Colours the main menu's buttons and titles on the first frame and starts the menu music if its
 * setting is on. After that, each frame turns a touch held over a button into a scene change or an
 * exit. The keys of `BUTTON_TINTS` also serve as the button list.
 */
import type { Scene, SceneDefinition } from '../../runtime';
import { mainMenuLayout, taglineShadow } from '../../../data/menus/mainMenu';
import { isOn, settings } from '../settings';
import { music } from '../sounds';
import { heldOver } from './pointer';

const BUTTON_TINTS = {
  Chalenge: '0;193;255',
  Multiplayer: '255;0;249',
  Option: '255;204;0',
  About: '0;255;15',
  EXIT: '255;0;0',
} as const;

const BUTTONS = Object.keys(BUTTON_TINTS) as (keyof typeof BUTTON_TINTS)[];

/** The hub. Its buttons act while a touch is held over them, also one that slides on. */
function mainMenuRules(scene: Scene): void {
  if (scene.firstFrame) {
    for (const button of BUTTONS) for (const i of scene.all(button)) i.tint = BUTTON_TINTS[button];
    for (const title of scene.all('pairs2')) {
      title.outlineColor = '131;45;139';
      title.outlineThickness = 4;
    }
    for (const title of scene.all('pairs2')) title.opacity = 200;
    for (const title of scene.all('pairs3')) title.shadow = taglineShadow;
    for (const i of scene.all(BUTTONS)) i.opacity = 200;
    scene.loadSetting(settings.music.store, settings.music.key, 'music_setting');
    if (isOn(scene.get('music_setting'))) scene.playMusic(music.mainMenu, 1);
  }

  if (heldOver(scene, 'Chalenge').length > 0) {
    // The first level page starts its own music only if channel 1 is stopped; without this call
    // the menu music would play on there.
    scene.stopMusicChannel1();
    scene.goTo('SelectLevel');
  }
  if (heldOver(scene, 'Multiplayer').length > 0) scene.goTo('Multiplayer_chose');
  if (heldOver(scene, 'Option').length > 0) scene.goTo('Options');
  if (heldOver(scene, 'About').length > 0) scene.goTo('About');
  if (heldOver(scene, 'EXIT').length > 0) scene.exitApp();
}

export const mainMenu: SceneDefinition = { name: 'MainMenu', layout: mainMenuLayout, rules: mainMenuRules };
