/*
 * Plays simulated games on the boards the levels use and checks the resulting win rates against
 * the rules in `CURVE`. Games are played once per pair count and player; a level's budget is
 * applied to their histogram afterwards.
 */
import { describe, expect, it } from 'vitest';
import { curveFaults, CURVE, type LevelRates } from '../../scripts/balance/curve';
import { levelBoards } from '../../scripts/balance/levels';
import { gridOf } from '../../scripts/balance/report';
import { runTask, winsWithin, type Result } from '../../scripts/balance/simulate';

const GAMES = 1000;
const SEED = 9;
/** Levels that share a board share their games, so their order is exact; across boards the count's noise. */
const SLACK = 3;

const everyLevel = [
  'perfect',
  CURVE.curvePlayer,
  ...CURVE.floors.map((f) => f.player),
  ...CURVE.gentleFall.players,
];
const firstLevel: readonly string[] = CURVE.firstLevel.players;

const games = new Map<string, Result>();
/**
 * The key leaves out the budget, so levels with equal pairs reuse one result, and the fixed seed
 * (9006 for 6 pairs) repeats the same games on every run.
 */
function gamesOf(pairs: number, player: string): Result {
  const key = `${pairs} ${player}`;
  let result = games.get(key);
  if (!result) {
    result = runTask({ level: 0, pairs, budget: 1, player, games: GAMES, seed: SEED * 1000 + pairs });
    games.set(key, result);
  }
  return result;
}

function measured(): LevelRates[] {
  return levelBoards.map((board) => {
    // The set drops players that several rules name; level 1 is also measured with the players of
    // its own rule.
    const players = new Set(board.level === 1 ? [...everyLevel, ...firstLevel] : everyLevel);
    const winRate = Object.fromEntries(
      [...players].map((p) => [p, winsWithin(gamesOf(board.pairs, p).histogram, board.budget) / GAMES]),
    );
    return { level: board.level, board: gridOf(board), budget: board.budget, winRate };
  });
}

describe('the levels’ difficulty curve', () => {
  it('holds on the shipped boards and budgets', () => {
    expect(curveFaults(measured(), SLACK)).toEqual([]);
  });
});
