// Plays the same games twice, in the simulator and in the real level scene: the same deal, the same
// player with the same seed. Every game must end the same way at the same try.
import { Random } from '../../src/runtime/random';
import type { LevelBoard } from './levels';
import { playGame, type GameRecord } from './play';
import { ModelPlayer, PLAYER_MODELS } from './players';
import { SceneTable } from './scene-table';
import { SimTable } from './table';

export interface CheckedGame {
  readonly scene: string;
  readonly player: string;
  readonly seed: number;
  readonly simulated: GameRecord;
  readonly played: GameRecord;
}

export const sameGame = (a: GameRecord, b: GameRecord): boolean =>
  a.tries === b.tries &&
  a.mismatches === b.mismatches &&
  a.gameOverTry === b.gameOverTry &&
  a.winTry === b.winTry;

/** `games` games on a level, the players taking turns. */
export function crossCheck(board: LevelBoard, games: number, seed: number): CheckedGame[] {
  const checked: CheckedGame[] = [];
  for (let g = 0; g < games; g++) {
    const model = PLAYER_MODELS[g % PLAYER_MODELS.length]!;
    const gameSeed = seed * 1000 + board.level * 37 + g;
    const scene = SceneTable.start(board.scene, gameSeed);
    const player = () => new ModelPlayer(model, new Random(gameSeed), scene.size, Math.max(...scene.faces));
    const simulated = playGame(new SimTable(scene.faces, board.budget), player());
    const played = playGame(scene, player());
    checked.push({ scene: board.scene, player: model.key, seed: gameSeed, simulated, played });
  }
  return checked;
}
