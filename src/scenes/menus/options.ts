/*
 * Runs the Options screen: three on/off switches, a board-opacity slider, a progress reset with a
 * question, and the way back to the main menu. The first frame loads the stored settings into
 * scene variables and sets labels, music and sound from them; the rules after that block run in
 * every frame and react to the pointer. Changes go to a variable first and then to the store.
 * Music and sound then restart the scene, so the first-frame block applies the new value.
 */
import type { Scene, SceneDefinition } from '../../runtime';
import { optionsLayout, slider } from '../../../data/menus/options';
import { isOn, settings } from '../settings';
import { music, sounds } from '../sounds';
import { releasedOver, underPointer } from './pointer';

/** The labels of the three switches; two blanks before ON and OFF. */
export const toggleLabels = {
  music: { on: 'Play Music  ON', off: 'Play Music  OFF' },
  sound: { on: 'Play Sound  ON', off: 'Play Sound  OFF' },
  effect: { on: 'Effect Overlay  ON', off: 'Effect Overlay  OFF' },
} as const;

const CONFIRMATION = 'AreYouSure';

function setText(scene: Scene, type: string, words: string): void {
  for (const i of scene.all(type)) i.text = words;
}

function optionsRules(scene: Scene): void {
  if (scene.firstFrame) {
    for (const button of scene.all('Back_Button')) button.tint = '255;161;0';
    const backY = scene.first('text_back')?.y ?? 0;
    // The button takes the Y of its label, so moving the label in the layout moves both; without a
    // label it falls back to 0.
    for (const button of scene.all('Back_Button')) button.y = backY;
    const resetY = scene.first('text_Delete_Save')?.y ?? 0;
    for (const button of scene.all('DeleteSaveData')) button.y = resetY;
    for (const button of scene.all('Back_Button')) button.opacity = 200;
    // Loading has to come before the checks below, which read these variables and not the store.
    scene.loadSetting(settings.boardOpacity.store, settings.boardOpacity.key, 'board_opacity');
    scene.loadSetting(settings.music.store, settings.music.key, 'music_setting');
    scene.loadSetting(settings.effect.store, settings.effect.key, 'effect_setting');
    scene.loadSetting(settings.sound.store, settings.sound.key, 'sound_setting');

    if (!isOn(scene.get('effect_setting'))) setText(scene, 'text_efect', toggleLabels.effect.off);
    if (isOn(scene.get('effect_setting'))) setText(scene, 'text_efect', toggleLabels.effect.on);
    if (isOn(scene.get('music_setting'))) {
      scene.playMusic(music.selectLevel);
      setText(scene, 'text_play_music', toggleLabels.music.on);
    }
    if (!isOn(scene.get('music_setting'))) setText(scene, 'text_play_music', toggleLabels.music.off);
    if (isOn(scene.get('sound_setting'))) {
      setText(scene, 'text_play_sound', toggleLabels.sound.on);
      scene.playSound(sounds.pop);
    }
    if (!isOn(scene.get('sound_setting'))) setText(scene, 'text_play_sound', toggleLabels.sound.off);
  }

  // Off is stored as 2. Turning it into 0 lets one add1 serve both ways: 1 becomes 2 (off), and 2
  // becomes 0, then 1 (on). It stands after the first-frame block and changes the variable, not
  // the store.
  if (scene.num('music_setting') > 1) scene.set('music_setting', 0);
  if (scene.num('sound_setting') > 1) scene.set('sound_setting', 0);

  if (releasedOver(scene, 'text_play_music').length > 0) {
    scene.add1('music_setting');
    scene.saveSetting(settings.music.store, settings.music.key, scene.num('music_setting'));
    // The restart makes the first-frame block run again, which sets the new label and starts the
    // music or leaves it silent.
    scene.restart();
  }
  if (releasedOver(scene, 'text_play_sound').length > 0) {
    scene.add1('sound_setting');
    scene.saveSetting(settings.sound.store, settings.sound.key, scene.num('sound_setting'));
    scene.restart();
  }
  const effectLabels = releasedOver(scene, 'text_efect');
  if (effectLabels.length > 0) {
    // This switch does not restart, so the wrap from 2 to 0 happens inside the tap and the label
    // is rewritten here.
    if (scene.num('effect_setting') > 1) scene.set('effect_setting', 0);
    scene.add1('effect_setting');
    scene.saveSetting(settings.effect.store, settings.effect.key, scene.num('effect_setting'));
    const words = isOn(scene.get('effect_setting')) ? toggleLabels.effect.on : toggleLabels.effect.off;
    for (const i of effectLabels) i.text = words;
  }

  if (releasedOver(scene, 'DeleteSaveData').length > 0) scene.showLayer(CONFIRMATION);

  // Wiping the progress takes a deliberate tap on "Yes": a drag or a slide that only ends there is no answer.
  if (scene.pointer.pressed)
    scene.set('press_began_on_yes', underPointer(scene, 'text_yes_sure').length > 0 ? 1 : 0);
  // releasedOver looks at position and not at layers, so this check keeps the hidden answers from
  // reacting.
  if (scene.layerVisible(CONFIRMATION)) {
    if (releasedOver(scene, 'text_yes_sure').length > 0 && scene.num('press_began_on_yes') === 1) {
      // Progress holds the highest playable level, so 1 leaves just the first level open.
      scene.saveSetting(settings.progress.store, settings.progress.key, 1);
      scene.hideLayer(CONFIRMATION);
    }
    if (releasedOver(scene, 'text_no_sure').length > 0) scene.hideLayer(CONFIRMATION);
  }

  if (releasedOver(scene, 'Back_Button').length > 0) scene.goTo('MainMenu');

  for (const knob of scene.all('cursor')) knob.y = slider.y;
  // Both stops must be applied before the opacity is read below: a knob dragged to X 600 is set
  // back to 383 and gives 254 instead of 688.
  for (const knob of scene.where('cursor', (k) => k.x > slider.right)) knob.x = slider.right;
  for (const knob of scene.where('cursor', (k) => k.x < slider.left)) knob.x = slider.left;
  const held = scene.where('cursor', (k) => k.dragged);
  // The inverse of the resting position at the end: X 320 gives 128, and 128 / 2 + 256 is 320
  // again.
  if (held.length > 0) scene.set('board_opacity', 2 * held[0]!.pointX('') - 512);
  for (const preview of scene.all('board_test')) preview.opacity = scene.num('board_opacity');
  // Saves in each frame of a drag, even when the knob stands still, and not after the release.
  if (held.length > 0)
    scene.saveSetting(settings.boardOpacity.store, settings.boardOpacity.key, scene.num('board_opacity'));
  // Opacity 255, which only an old store holds, would rest the knob half a pixel past its stop.
  for (const knob of scene.where('cursor', (k) => !k.dragged))
    knob.x = Math.min(slider.right, scene.num('board_opacity') / 2 + slider.left);
}

export const options: SceneDefinition = { name: 'Options', layout: optionsLayout, rules: optionsRules };
