// Many games of one model player on one level's board: how many mismatches, how often a win.
import { Random } from '../../src/runtime/random';
import type { LevelBoard } from './levels';
import { playGame } from './play';
import { ModelPlayer, playerModel } from './players';
import { SimTable, deal } from './table';

export interface Task {
  readonly level: number;
  readonly pairs: number;
  readonly budget: number;
  readonly player: string;
  readonly games: number;
  readonly seed: number;
}

export interface Result {
  readonly level: number;
  readonly player: string;
  readonly games: number;
  /** Games won without a video. */
  readonly wins: number;
  readonly meanMismatches: number;
  /** `histogram[m]` games ended with m mismatches. */
  readonly histogram: readonly number[];
}

/**
 * Games won without a video on a budget: the game-over screen opens at the mismatch that takes the
 * turns to 0, so a win leaves room for at most `budget` − 1 mismatches. A player's choices never
 * depend on the turns left, so one set of games answers for every budget.
 */
export function winsWithin(histogram: readonly number[], budget: number): number {
  let wins = 0;
  for (let m = 0; m < Math.min(budget, histogram.length); m++) wins += histogram[m]!;
  return wins;
}

/** Each level and player draws from a generator of its own, so a result does not depend on the order run. */
export const taskSeed = (seed: number, level: number, playerIndex: number): number =>
  (Math.imul(seed, 0x9e3779b1) ^ Math.imul(level, 0x85ebca6b) ^ Math.imul(playerIndex + 1, 0xc2b2ae35)) >>> 0;

export function taskFor(
  board: LevelBoard,
  player: string,
  playerIndex: number,
  games: number,
  seed: number,
): Task {
  return {
    level: board.level,
    pairs: board.pairs,
    budget: board.budget,
    player,
    games,
    seed: taskSeed(seed, board.level, playerIndex),
  };
}

export function runTask(task: Task): Result {
  const random = new Random(task.seed);
  const model = playerModel(task.player);
  const histogram: number[] = [];
  let wins = 0;
  let total = 0;
  for (let g = 0; g < task.games; g++) {
    const table = new SimTable(deal(task.pairs, random), task.budget);
    const record = playGame(table, new ModelPlayer(model, random, task.pairs * 2));
    if (record.gameOverTry === 0) wins++;
    total += record.mismatches;
    histogram[record.mismatches] = (histogram[record.mismatches] ?? 0) + 1;
  }
  for (let m = 0; m < histogram.length; m++) histogram[m] ??= 0;
  return {
    level: task.level,
    player: task.player,
    games: task.games,
    wins,
    meanMismatches: total / task.games,
    histogram,
  };
}

/** The smallest m such that at least `q` of the games ended with m mismatches or fewer. */
export function quantile(result: Result, q: number): number {
  let seen = 0;
  for (let m = 0; m < result.histogram.length; m++) {
    seen += result.histogram[m]!;
    if (seen >= q * result.games) return m;
  }
  return result.histogram.length - 1;
}

export const winRate = (result: Result): number => result.wins / result.games;
