// The balance tool's checks on itself.
import { sameGame, type CheckedGame } from './cross-check';
import { perfectMemoryMismatches } from './exact';
import type { LevelReport } from './report';
import { PLAYER_MODELS } from './players';

/** Standard errors a simulated mean may stray from the exact one. */
const MEAN_TOLERANCE = 4;

/** The perfect-memory player's mean mismatches on each level against the exact expectation. */
export function exactFaults(levels: readonly LevelReport[]): string[] {
  const perfect = PLAYER_MODELS.findIndex((p) => p.capacity === Infinity && p.forget === 0);
  return levels.flatMap(({ board, results }) => {
    const result = results[perfect]!;
    const exact = perfectMemoryMismatches(board.pairs);
    let square = 0;
    result.histogram.forEach((count, m) => (square += count * (m - result.meanMismatches) ** 2));
    const error = Math.sqrt(square / result.games / result.games);
    return Math.abs(result.meanMismatches - exact) > MEAN_TOLERANCE * error + 1e-9
      ? [
          `level ${board.level}: perfect memory makes ${result.meanMismatches.toFixed(3)} mismatches, exactly ${exact.toFixed(3)} expected`,
        ]
      : [];
  });
}

/** Every game the real scene ended otherwise than the simulator. */
export function crossCheckFaults(games: readonly CheckedGame[]): string[] {
  return games
    .filter((g) => !sameGame(g.simulated, g.played))
    .map(
      (g) =>
        `${g.scene}, "${g.player}", seed ${g.seed}: simulated ${JSON.stringify(g.simulated)}, played ${JSON.stringify(g.played)}`,
    );
}
