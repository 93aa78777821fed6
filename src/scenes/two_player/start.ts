import type { Scene } from '../../runtime';
import { object, players, screen, variable } from '../../../data/two_player';
import { dealCards, pressedOn, stopShowDelay } from '../board';
import { isOn, settings, type SettingEntry } from '../settings';
import { music } from '../sounds';

const load = (scene: Scene, entry: SettingEntry, into: string) =>
  scene.loadSetting(entry.store, entry.key, into);

/**
 * A 3 left by a turn passing from player 2 becomes 1; then the marker goes to the score of the player
 * whose turn it is, in that player's colour. Any other number leaves it where it is.
 */
function turnWrapAndMarker(scene: Scene): void {
  if (scene.num(variable.currentPlayer) === 3) scene.set(variable.currentPlayer, 1);
  const player = players.find((p) => p.number === scene.num(variable.currentPlayer));
  if (!player) return;
  const y = scene.first(player.scoreText)?.y ?? 0;
  for (const marker of scene.all(object.marker)) {
    marker.y = y;
    marker.animation = player.marker;
  }
}

/** The first frame of every start, restarts included: settings, weather, music, the deal, the cover. */
function startUp(scene: Scene): void {
  scene.showLayer(screen.fade);
  load(scene, settings.boardOpacity, variable.boardOpacity);
  for (const board of scene.all(object.board)) board.opacity = scene.num(variable.boardOpacity);
  load(scene, settings.music, variable.musicSetting);
  load(scene, settings.effect, variable.effectSetting);
  load(scene, settings.sound, variable.soundSetting);

  if (!isOn(scene.get(variable.effectSetting)))
    for (const weather of scene.all(object.weather)) weather.destroy();
  if (isOn(scene.get(variable.musicSetting))) scene.playMusic(music.level);
  stopShowDelay(scene);
  dealCards(scene);
  for (const cover of scene.all(object.cover))
    cover.startTween('fade_in', 'opacity', 0, 1000, { easing: 'linear', destroyAtEnd: true });
}

/**
 * Group 1: the turn marker, the scene start and the pause button. The marker comes first, so it stands
 * right on the first frame too; the pause button runs before the pointer latch and answers a press one
 * frame late, so the pause screen's own buttons never see the press that opened it.
 */
export function markerStartAndPauseButton(scene: Scene): void {
  turnWrapAndMarker(scene);
  if (scene.firstFrame) startUp(scene);
  if (pressedOn(scene, object.pauseButton) && !scene.layerVisible(screen.result))
    scene.showLayer(screen.pause);
}
