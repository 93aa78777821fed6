import type { Scene, SceneDefinition } from '../../runtime';
import { boardTable, chooser, chooserLayout } from '../../../data/two_player';
import { MAIN_MENU, releasedOver } from '../board';

const COVER_MS = 1000;
/** The label sits a little below its button's origin. */
const LABEL_DROP = 8;

const choices: readonly (readonly [button: string, scene: string])[] = [
  ...boardTable.map((board) => [board.chooserButton, board.sceneName] as const),
  [chooser.backButton, MAIN_MENU],
];

/** The board-size chooser: its buttons answer a release once the start cover has gone. */
function chooserRules(scene: Scene): void {
  if (scene.firstFrame) {
    for (const cover of scene.all(chooser.cover))
      cover.startTween('splash', 'opacity', 0, COVER_MS, { easing: 'linear', destroyAtEnd: true });
    const y = (scene.first(chooser.backButton)?.pointY('') ?? 0) + LABEL_DROP;
    for (const label of scene.all(chooser.backLabel)) label.y = y;
  }
  for (const [button, next] of choices)
    if (releasedOver(scene, button) && scene.count(chooser.cover) === 0) scene.goTo(next);
}

export const multiplayerChose: SceneDefinition = {
  name: chooser.name,
  layout: chooserLayout,
  rules: chooserRules,
};
