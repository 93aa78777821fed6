/*
 * Keeps a level's counters up to date and runs its win and game-over screens. The root rules share
 * state through scene variables, layer visibility and the spinner's own visibility. The win is
 * detected after the win screen's rule has run, so its buttons pop up one frame later. At 0 turns
 * the game-over screen opens, and a watched video leads back to the same board.
 */
import type { Scene } from '../../runtime';
import { object, screen, variable, type LevelRow } from '../../../data/levels';
import { CARD_TYPES } from '../../../data/board/cards';
import { MAIN_MENU, fadePanel, popUpButtons, pressedOn, releasedOver, soundOn } from '../board';
import { settings } from '../settings';
import { sounds } from '../sounds';

/** Turns the player gets back for a watched video. */
export const CONTINUE_TURNS = 20;
const SPINNER_STEP_DEG = 5;

/** Root rule 4: the counters in every frame; the win screen while it is open. */
export function countersAndWinScreen(scene: Scene, row: LevelRow): void {
  for (const counter of scene.all(object.pairCounter))
    counter.text = `Pairs: ${scene.text(variable.pairsFound)}`;
  for (const counter of scene.all(object.turnCounter))
    counter.text = `Turn: ${scene.text(variable.turnsLeft)}`;
  if (!scene.layerVisible(screen.win)) return;
  // The last pair can be cleared under an open pause screen, so that screen is closed here.
  scene.hideLayer(screen.pause);
  if (scene.once('win pop-up'))
    popUpButtons(scene, [
      [object.resumeButton, 3],
      [object.menuButton, 1],
      [object.restartButton, 1],
    ]);
  if (releasedOver(scene, object.restartButton)) scene.goTo(row.restartScene);
  if (releasedOver(scene, object.resumeButton)) scene.goTo(row.nextScene);
  if (releasedOver(scene, object.menuButton)) scene.goTo(MAIN_MENU);
}

/** Root rule 5: a board without cards is won, once. */
export function winCheck(scene: Scene, row: LevelRow): void {
  // `once` comes second so that it is reached only without cards; asked first, it would be spent
  // while the board is still full.
  if (scene.count(CARD_TYPES) > 0 || !scene.once('win')) return;
  scene.showLayer(screen.win);
  if (soundOn(scene)) scene.playSound(sounds.win);
  // Compares with the progress read at the start; the store may hold more by now, which
  // `raiseSetting` has to keep.
  if (scene.num(variable.unlockedLevel) < row.unlockValue)
    scene.raiseSetting(settings.progress.store, settings.progress.key, row.unlockValue);
  fadePanel(scene, object.winPanel, 175);
}

function openGameOver(scene: Scene): void {
  scene.showLayer(screen.over);
  for (const panel of scene.all(object.overPanel)) panel.opacity = 0;
  // A rewarded video leaves the spinner visible. Hidden again here, it cannot make the next game
  // over ask for a video by itself.
  for (const type of [object.spinner, object.waitNotice, object.videoNotice])
    for (const instance of scene.all(type)) instance.visible = false;
  scene.hideLayer(screen.pause);
  fadePanel(scene, object.overPanel, 200);
}

/** While the video is asked for: the spinner turns, the notices show, and the service is polled. */
function waitForReward(scene: Scene): void {
  const spinners = scene.where(object.spinner, (s) => s.visible);
  if (spinners.length === 0) return;
  for (const spinner of spinners) spinner.angle -= SPINNER_STEP_DEG;
  for (const type of [object.waitNotice, object.videoNotice])
    for (const instance of scene.all(type)) instance.visible = true;
  scene.ads.requestRewardedVideo({
    adUnitId: scene.adUnitId,
    secondaryAdUnitId: '',
    showWhenLoaded: true,
    testMode: false,
  });
  if (scene.ads.pollReward(true)) {
    scene.set(variable.turnsLeft, CONTINUE_TURNS);
    scene.hideLayer(screen.over);
  }
}

/** Root rule 6: the game-over screen opens when the turns run out exactly; a video buys 20 more. */
export function gameOverScreen(scene: Scene, row: LevelRow): void {
  if (scene.num(variable.turnsLeft) === 0 && scene.once('game over')) openGameOver(scene);
  if (!scene.layerVisible(screen.over)) return;
  if (scene.once('game over pop-up'))
    popUpButtons(scene, [
      [object.restartButton, 1],
      [object.menuButton, 1],
      [object.videoButton, 3],
    ]);
  if (pressedOn(scene, object.restartButton)) scene.goTo(row.restartScene);
  // Empty while a video is awaited, so a second press neither restarts the wait nor plays the
  // sound again.
  const idleSpinners = scene.where(object.spinner, (s) => !s.visible);
  if (pressedOn(scene, object.videoButton) && idleSpinners.length > 0) {
    for (const spinner of idleSpinners) spinner.visible = true;
    if (soundOn(scene)) scene.playSound(sounds.pop);
  }
  if (pressedOn(scene, object.menuButton)) scene.goTo(MAIN_MENU);
  // Runs last, so a press on the video button sends its first request in the same frame.
  waitForReward(scene);
}
