import type { Scene } from '../../runtime';
import { boardObject, boardScreen } from '../../../data/board/names';
import { sounds } from '../sounds';
import { pressedOn, releasedOver } from './pointer-latch';
import { fadePanel, popUpButtons } from './pop-up';
import { soundOn } from './start';

/** Where every board scene's menu button leads. */
export const MAIN_MENU = 'MainMenu';

/** The last rule of a level's or a two-player board's frame: the pause screen while it is open. */
export function pauseScreen(scene: Scene, row: { readonly restartScene: string }): void {
  if (!scene.layerVisible(boardScreen.pause)) return;
  if (scene.once('pause pop-up')) {
    popUpButtons(scene, [
      [boardObject.restartButton, 1],
      [boardObject.resumeButton, 3],
      [boardObject.menuButton, 1],
    ]);
    fadePanel(scene, boardObject.pausePanel, 190);
  }
  if (pressedOn(scene, boardObject.restartButton)) scene.goTo(row.restartScene);
  if (pressedOn(scene, boardObject.resumeButton)) {
    scene.hideLayer(boardScreen.pause);
    if (soundOn(scene)) scene.playSound(sounds.pop);
  }
  if (releasedOver(scene, boardObject.menuButton)) scene.goTo(MAIN_MENU);
}
