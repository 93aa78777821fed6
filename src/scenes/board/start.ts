import type { Scene } from '../../runtime';
import { boardObject, boardScreen, settingCopy } from '../../../data/board/names';
import { isOn, settings, type SettingEntry } from '../settings';
import { music } from '../sounds';
import { dealCards } from './deal';
import { stopShowDelay } from './board';

/** Reads a stored setting into the scene's copy of it. */
export const loadSetting = (scene: Scene, entry: SettingEntry, into: string) =>
  scene.loadSetting(entry.store, entry.key, into);

/** Sound effects play while the scene's copy of the sound setting is on. */
export const soundOn = (scene: Scene): boolean => isOn(scene.get(settingCopy.soundSetting));

/**
 * The first frame of a board scene's every start, restarts included, for the levels and the
 * two-player boards alike: settings, weather, music, the deal, the cover.
 */
export function startBoardScene(scene: Scene, weatherType: string): void {
  scene.showLayer(boardScreen.fade);
  loadSetting(scene, settings.boardOpacity, settingCopy.boardOpacity);
  for (const board of scene.all(boardObject.board)) board.opacity = scene.num(settingCopy.boardOpacity);
  loadSetting(scene, settings.music, settingCopy.musicSetting);
  loadSetting(scene, settings.effect, settingCopy.effectSetting);
  loadSetting(scene, settings.sound, settingCopy.soundSetting);

  if (!isOn(scene.get(settingCopy.effectSetting)))
    for (const weather of scene.all(weatherType)) weather.destroy();
  if (isOn(scene.get(settingCopy.musicSetting))) scene.playMusic(music.level);
  stopShowDelay(scene);
  dealCards(scene);
  for (const cover of scene.all(boardObject.cover))
    cover.startTween('fade_in', 'opacity', 0, 1000, { easing: 'linear', destroyAtEnd: true });
}
