import type { Scene } from '../../runtime';
import { chooser, object, players, screen, variable, type BoardRow } from '../../../data/two_player';
import { MAIN_MENU, cardsInPlay, fadePanel, popUpButtons, releasedOver, soundOn } from '../board';
import { sounds } from '../sounds';

/**
 * The result screen's middle button would ask for a board no scene bears ("Multyplayer6x6"); it
 * takes the players back to the chooser to pick their next board.
 */
export const NEXT_MATCH_SCENE = chooser.name;

/** Who won and by how much: the winner's score first, a draw with player 1's first. */
export function resultText(p1: number, p2: number): string {
  if (p1 > p2) return `Player 1 Win\n${p1} vs ${p2}`;
  if (p2 > p1) return `Player 2 Win\n${p2} vs ${p1}`;
  return `DRAW\n${p1} vs ${p2}`;
}

/** Group 4: the score texts in every frame; the result screen's buttons while it is open. */
export function scoresAndResultScreen(scene: Scene, row: BoardRow): void {
  for (const player of players)
    for (const score of scene.all(player.scoreText))
      score.text = `${player.label}${scene.text(player.score)}`;
  if (!scene.layerVisible(screen.result)) return;
  scene.hideLayer(screen.pause);
  if (scene.once('result pop-up'))
    popUpButtons(scene, [
      [object.resumeButton, 1.5],
      [object.menuButton, 1],
      [object.restartButton, 1],
    ]);
  if (releasedOver(scene, object.restartButton)) scene.goTo(row.restartScene);
  if (releasedOver(scene, object.menuButton)) scene.goTo(MAIN_MENU);
  if (releasedOver(scene, object.resumeButton)) scene.goTo(NEXT_MATCH_SCENE);
}

/**
 * Group 5: the match is over in the frame in which the last pair is credited, its cards still leaving
 * the board under the result screen; the screen opens then, once.
 */
export function endCheck(scene: Scene): void {
  if (cardsInPlay(scene).length > 0 || !scene.once('match over')) return;
  scene.showLayer(screen.result);
  if (soundOn(scene)) scene.playSound(sounds.win);
  fadePanel(scene, object.resultPanel, 175);
  const text = resultText(scene.num(variable.p1), scene.num(variable.p2));
  for (const result of scene.all(object.resultText)) result.text = text;
}
