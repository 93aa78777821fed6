import type { Scene } from '../../runtime';
import { object, screen, variable, type LevelRow } from '../../../data/levels';
import { loadSetting, pressedOn, startBoardScene } from '../board';
import { settings } from '../settings';

/** A level also reads the progress, which its win compares against. */
function startUp(scene: Scene, row: LevelRow): void {
  loadSetting(scene, settings.progress, variable.unlockedLevel);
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
