import type { Scene } from '../../runtime';
import { object, screen, variable, type LevelRow } from '../../../data/levels';
import { dealCards, pressedOn, stopShowDelay } from '../board';
import { isOn, settings, type SettingEntry } from '../settings';
import { music } from '../sounds';

const load = (scene: Scene, entry: SettingEntry, into: string) =>
  scene.loadSetting(entry.store, entry.key, into);

/**
 * The first frame of a board scene's every start, restarts included, for the levels and the
 * two-player boards alike: settings, weather, music, the deal, the cover.
 */
export function startBoardScene(scene: Scene, weatherType: string): void {
  scene.showLayer(screen.fade);
  load(scene, settings.boardOpacity, variable.boardOpacity);
  for (const board of scene.all(object.board)) board.opacity = scene.num(variable.boardOpacity);
  load(scene, settings.music, variable.musicSetting);
  load(scene, settings.effect, variable.effectSetting);
  load(scene, settings.sound, variable.soundSetting);

  if (!isOn(scene.get(variable.effectSetting)))
    for (const weather of scene.all(weatherType)) weather.destroy();
  if (isOn(scene.get(variable.musicSetting))) scene.playMusic(music.level);
  stopShowDelay(scene);
  dealCards(scene);
  for (const cover of scene.all(object.cover))
    cover.startTween('fade_in', 'opacity', 0, 1000, { easing: 'linear', destroyAtEnd: true });
}

/** A level also reads the progress, which its win compares against. */
function startUp(scene: Scene, row: LevelRow): void {
  load(scene, settings.progress, variable.unlockedLevel);
  startBoardScene(scene, row.weatherEffect);
}

/**
 * Root rule 1. The pause button runs before the pointer latch, so it answers a press one frame
 * late: the pause screen's own buttons never see the press that opened it.
 */
export function startAndPauseButton(scene: Scene, row: LevelRow): void {
  if (scene.firstFrame) startUp(scene, row);
  if (
    pressedOn(scene, object.pauseButton) &&
    !scene.layerVisible(screen.win) &&
    !scene.layerVisible(screen.over)
  )
    scene.showLayer(screen.pause);
}
