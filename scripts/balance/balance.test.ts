/*
 * Checks the balance tool from the bottom up: the exact formula, the simulated table, the model
 * players, whole games, then the difficulty rules. Random play runs from fixed seeds, so a failure
 * repeats on the next run. The formula and the simulator are computed separately and compared, and
 * the simulator is in turn compared with the real level scene. The curve rules are tried on
 * made-up win rates, first a curve that keeps them all, then copies with a rule broken.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../src/runtime/random';
import { crossCheck, sameGame } from './cross-check';
import { curveFaults, type LevelRates } from './curve';
import { perfectMemoryMismatches } from './exact';
import { levelBoards } from './levels';
import { playGame } from './play';
import { ModelPlayer, playerModel } from './players';
import { runTask, winsWithin } from './simulate';
import { SimTable } from './table';

describe('the perfect-memory expectation', () => {
  // Two pairs can be worked by hand: after the first card, one of the three left is its mate, so a
  // mismatch comes with chance 2/3, and from then on every card is known.
  it.each([
    { pairs: 1, mismatches: 0 },
    { pairs: 2, mismatches: 2 / 3 },
    { pairs: 6, mismatches: 3.162 },
    { pairs: 15, mismatches: 8.692 },
    { pairs: 21, mismatches: 12.375 },
  ])('is $mismatches mismatches for $pairs pairs', ({ pairs, mismatches }) => {
    expect(perfectMemoryMismatches(pairs)).toBeCloseTo(mismatches, 3);
  });

  // One decimal in `toBeCloseTo` allows a difference under 0.05, which leaves room for the noise
  // of 4000 games.
  it('is what the simulated perfect player makes', () => {
    const result = runTask({ level: 0, pairs: 8, budget: 8, player: 'perfect', games: 4000, seed: 3 });
    expect(result.meanMismatches).toBeCloseTo(perfectMemoryMismatches(8), 1);
    expect(result.histogram.length).toBeLessThanOrEqual(8); // never more than 7 mismatches
  });
});

describe('the simulated table', () => {
  // 1 1 2 2 3 3: places 0 and 2 never match.
  const faces = () => Int32Array.from([1, 1, 2, 2, 3, 3]);
  // Places 0 and 2 hold faces 1 and 2, so both cards stay on the board and the same miss can be
  // repeated to use up turns.
  const miss = (table: SimTable) => {
    table.open(0);
    table.open(2);
    return table.settle();
  };

  it('opens the game-over screen at the mismatch that takes the turns to exactly 0, and a video sets 20', () => {
    const table = new SimTable(faces(), 2);
    expect(miss(table).gameOver).toBe(false);
    expect(miss(table).gameOver).toBe(true);
    table.watchVideo();
    // After the video 19 misses leave one turn of the 20, so the next miss is the one that reaches
    // 0.
    for (let i = 0; i < 19; i++) expect(miss(table).gameOver).toBe(false);
    expect(miss(table).gameOver).toBe(true);
  });

  // With a budget of 1 a single charged turn would open the game-over screen, so this also shows
  // that found pairs cost nothing.
  it('takes a found pair off the board and is won with the last one', () => {
    const table = new SimTable(faces(), 1);
    for (const [a, b, won] of [
      [0, 1, false],
      [2, 3, false],
      [4, 5, true],
    ] as const) {
      table.open(a);
      table.open(b);
      expect(table.settle()).toEqual({ matched: true, gameOver: false, won });
    }
    expect(table.onBoard(0)).toBe(false);
    expect(() => table.open(0)).toThrow();
  });

  it('refuses a card opened twice in one try', () => {
    const table = new SimTable(faces(), 3);
    table.open(4);
    expect(() => table.open(4)).toThrow();
  });
});

describe('a model player', () => {
  const player = (key: string) => new ModelPlayer(playerModel(key), new Random(1), 12);

  it('takes a pair it knows before anything else', () => {
    const p = player('perfect');
    p.see(3, 5);
    p.see(9, 5);
    expect(p.knownPair()).toEqual([3, 9]);
  });

  it('with a memory of 4 forgets the card seen longest ago, a card seen again counting as new', () => {
    const p = player('last 4');
    p.see(0, 1);
    for (const [place, face] of [
      [1, 2],
      [2, 3],
      [3, 4],
    ])
      p.see(place!, face!);
    // The memory now runs 1, 2, 3, 0 from oldest to newest. Without this second look place 0 would
    // be the one dropped next.
    p.see(0, 1); // seen again: now the newest
    p.see(4, 5); // pushes out place 1
    expect(p.knownMate(1, 11)).toBe(0);
    expect(p.knownMate(2, 11)).toBeUndefined();
  });

  it('opens only cards it does not remember and that are still on the board', () => {
    const p = new ModelPlayer(playerModel('perfect'), new Random(2), 4);
    p.see(0, 1);
    p.removed(1);
    // The choice is random, so one draw could be right by luck. Place 0 is remembered and 1 is
    // gone, which leaves 2 and 3.
    for (let i = 0; i < 20; i++) expect([2, 3]).toContain(p.unknownCard());
    // The argument rules out the card already open, so with 2 excluded only 3 is left.
    expect(p.unknownCard(2)).toBe(3);
  });

  // Unlimited capacity means that nothing is pushed out, so the loss can come only from the forget
  // chance applied in `afterTry`.
  it('forgetting everything at once with a forget chance of 1', () => {
    const p = new ModelPlayer({ key: 'x', description: '', capacity: Infinity, forget: 1 }, new Random(1), 4);
    p.see(0, 1);
    p.see(1, 1);
    p.afterTry();
    expect(p.knownPair()).toBeUndefined();
  });
});

describe('a whole game', () => {
  it('counts the first game over and plays on to the win', () => {
    const random = new Random(5);
    // Mates lie six places apart, and a budget of 1 makes the first mismatch a game over.
    const table = new SimTable(Int32Array.from([1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6]), 1);
    const record = playGame(table, new ModelPlayer(playerModel('last 4'), random, 12));
    expect(record.mismatches).toBeGreaterThan(0);
    expect(record.gameOverTry).toBeGreaterThan(0);
    expect(record.winTry).toBe(record.tries);
    // The list counts games by mismatches, here one game with 2. A budget of 2 reaches 0 on the
    // second mismatch and loses, while 3 leaves a turn over and wins.
    expect(winsWithin([0, 0, 1], 2)).toBe(0);
    expect(winsWithin([0, 0, 1], 3)).toBe(1);
  });

  it('ends the same way in the real level scene as in the simulator', () => {
    const hardest = levelBoards.at(-1)!;
    const games = [...crossCheck(levelBoards[0]!, 2, 1), ...crossCheck(hardest, 6, 1)];
    expect(games.filter((g) => !sameGame(g.simulated, g.played))).toEqual([]);
    // Without a game over among these games, their agreement would say nothing about how the two
    // tables handle one.
    expect(games.some((g) => g.played.gameOverTry > 0)).toBe(true);
  });
});

describe('the curve’s rules', () => {
  // The defaults satisfy the rules for the other players, and the budget changes with each level,
  // so no run of equal levels arises unless a case asks for one.
  const level = (n: number, lastSix: number, board = '6 × 7', budget = 40 - n): LevelRates => ({
    level: n,
    board,
    budget,
    winRate: { perfect: 1, 'last 4': 0.99, 'last 6': lastSix, 'last 8': 0.9, 'forget 0.2': 0.99 },
  });
  // Falls in a straight line from 99.5 % at level 1 to 40 % at level 30, about 2.05 points a level
  // and well under the limit of 8.
  const even = (n: number) => 0.995 - ((0.995 - 0.4) * (n - 1)) / 29;
  const curve = () => Array.from({ length: 30 }, (_, i) => level(i + 1, even(i + 1)));

  it('hold on an even fall', () => {
    expect(curveFaults(curve())).toEqual([]);
  });

  it('let a weaker player fall fast once they win 20 % or less, and rise again', () => {
    const levels = curve();
    const weak = (n: number, rate: number) =>
      (levels[n - 1] = { ...levels[n - 1]!, winRate: { ...levels[n - 1]!.winRate, 'last 4': rate } });
    // Fills levels 2 to 11. The 18-point fall from 20 % to 2 % passes because the drop rule needs
    // a rate above 20 before it; the later rises pass because only "last 6" is held to never
    // rising.
    [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.02, 0.3].forEach((rate, i) => weak(i + 2, rate));
    expect(curveFaults(levels)).toEqual([]);
  });

  it.each<{ name: string; change: (levels: LevelRates[]) => void; fault: RegExp }>([
    {
      name: 'a rise',
      change: (l) => (l[9] = level(10, even(9) + 0.03)),
      fault: /level 10: "last 6" wins 3.0 points more/,
    },
    {
      name: 'a steep drop',
      change: (l) => (l[20] = level(21, even(21) - 0.1)),
      fault: /level 21: "last 6" wins \d+.\d points less/,
    },
    {
      name: 'a hard end',
      change: (l) => (l[29] = level(30, 0.3)),
      fault: /level 30: "last 6" wins 30.0 %, not 40 ± 5 %/,
    },
    {
      name: 'four levels alike',
      // Indexes 4 to 7 are levels 5 to 8. The run count reaches 4 at level 8, one over the longest
      // allowed.
      change: (l) => [4, 5, 6, 7].forEach((i) => (l[i] = level(i + 1, even(5), '6 × 7', 30))),
      fault: /level 8: the 4th level in a row/,
    },
    {
      name: 'a hard first level',
      change: (l) => (l[0] = { ...l[0]!, winRate: { ...l[0]!.winRate, 'last 4': 0.9 } }),
      fault: /level 1: "last 4" wins 90.0 %/,
    },
    {
      name: 'a wall for a forgetful player',
      change: (l) => (l[1] = { ...l[1]!, winRate: { ...l[1]!.winRate, 'forget 0.2': 0.66 } }),
      fault: /level 2: "forget 0.2" wins 33.0 points less than at 1/,
    },
    {
      name: 'a weaker player’s wall further on, from just above 20 %',
      // 21 % is just above the limit, so the drop rule still applies, and 17 points exceed the 15
      // allowed plus 1 of slack.
      change: (l) => {
        l[11] = { ...l[11]!, winRate: { ...l[11]!.winRate, 'last 4': 0.21 } };
        l[12] = { ...l[12]!, winRate: { ...l[12]!.winRate, 'last 4': 0.04 } };
      },
      fault: /level 13: "last 4" wins 17.0 points less than at 12/,
    },
    {
      name: 'a level the 8-card player loses',
      change: (l) => (l[14] = { ...l[14]!, winRate: { ...l[14]!.winRate, 'last 8': 0.8 } }),
      fault: /level 15: "last 8" wins 80.0 %, under 85 %/,
    },
  ])('catch $name', ({ change, fault }) => {
    const levels = curve();
    change(levels);
    // A change may break a second rule as well, such as the sharp drop into a hard last level, so
    // the expected fault need only appear among the joined lines.
    expect(curveFaults(levels).join('\n')).toMatch(fault);
  });
});
