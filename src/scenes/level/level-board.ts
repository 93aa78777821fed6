import type { Scene } from '../../runtime';
import { object, screen, variable, type LevelRow } from '../../../data/levels';
import { soundOn, type CardBoard } from '../board';

const WHITE = '255;255;255';
const FLASH_MS = 250;

/** A counter turns white and fades back to the level's colour. */
function flashCounter(scene: Scene, type: string, color: string): void {
  for (const counter of scene.all(type)) {
    counter.textColor = WHITE;
    counter.startTween('flash', 'color', color, FLASH_MS, { easing: 'easeInOutQuad' });
  }
}

const screensOver = [screen.pause, screen.over, screen.win] as const;

/** The card board of a level: a found pair counts, a missed try costs one turn. */
export function levelBoard(row: LevelRow): CardBoard {
  return {
    cardScale: row.cardScale,
    // On a start's first frame a finger still down from the restart button counts as a new press;
    // it must not open a card of a board the player has not seen yet.
    tapsRefused: (scene) => scene.firstFrame || screensOver.some((layer) => scene.layerVisible(layer)),
    soundOn,
    outcome: {
      pairFound(scene) {
        scene.add1(variable.pairsFound);
        flashCounter(scene, object.pairCounter, row.flashColor);
      },
      pairMissed(scene) {
        scene.add1(variable.turnsLeft, -1);
        flashCounter(scene, object.turnCounter, row.flashColor);
      },
    },
  };
}
