import { players, screen, variable, type BoardRow } from '../../../data/two_player';
import { soundOn, type CardBoard } from '../board';
import { sounds } from '../sounds';

const screensOver = [screen.pause, screen.result] as const;

/** The card board of a match: a found pair is the current player's and keeps the turn; a miss passes it. */
export function twoPlayerBoard(row: BoardRow): CardBoard {
  return {
    cardScale: row.cardScale,
    // A finger still down from a restart button counts as a new press on a start's first frame; it must
    // not open a card of a board nobody has seen yet.
    tapsRefused: (scene) => scene.firstFrame || screensOver.some((layer) => scene.layerVisible(layer)),
    soundOn,
    outcome: {
      pairFound(scene) {
        const finder = players.find((p) => p.number === scene.num(variable.currentPlayer));
        if (finder) scene.add1(finder.score);
        if (soundOn(scene)) scene.playSound(sounds.cuckoo);
      },
      pairMissed(scene) {
        // 2 becomes 3 here; the turn wrap at the top of the next frame makes it 1.
        scene.add1(variable.currentPlayer);
      },
    },
  };
}
