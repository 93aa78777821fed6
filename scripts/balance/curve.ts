// The difficulty curve the levels are built to: what must hold of the model players' win rates.
export interface LevelRates {
  readonly level: number;
  /** The grid, such as "6 × 7". */
  readonly board: string;
  readonly budget: number;
  /** Win rate without a video, 0 to 1, by player key. */
  readonly winRate: Readonly<Record<string, number>>;
}

/** The rules, win rates in percent. */
export const CURVE = {
  /** Level 1 is a gentle first game for these players. */
  firstLevel: { players: ['last 4', 'forget 0.2'], atLeast: 97 },
  /** The player whose win rate carries the curve. */
  curvePlayer: 'last 6',
  curveStart: 99,
  curveEnd: { target: 40, within: 5 },
  biggestDrop: 8,
  /**
   * The weaker players meet no wall: while they still win more than `whileAbove` % of a level, the
   * next costs them at most `biggestDrop` points.
   */
  gentleFall: { players: ['last 4', 'forget 0.2'], biggestDrop: 15, whileAbove: 20 },
  /** Levels in a row that may share one board and budget. */
  longestRun: 3,
  floors: [
    { player: 'perfect', atLeast: 99.5 },
    { player: 'last 8', atLeast: 85 },
  ],
} as const;

const pct = (rate: number): string => `${(100 * rate).toFixed(1)} %`;

/**
 * Every broken rule, in words. `slack` is how far, in points, a measured rate may stray past a rule
 * before it counts as broken: the noise of the game count.
 */
export function curveFaults(levels: readonly LevelRates[], slack = 1): string[] {
  const faults: string[] = [];
  const rate = (l: LevelRates, player: string): number => {
    const r = l.winRate[player];
    if (r === undefined) throw new Error(`level ${l.level}: no win rate for "${player}"`);
    return 100 * r;
  };
  const below = (value: number, floor: number) => value < floor - slack;
  const first = levels[0]!;
  const last = levels[levels.length - 1]!;
  for (const player of CURVE.firstLevel.players)
    if (below(rate(first, player), CURVE.firstLevel.atLeast))
      faults.push(
        `level 1: "${player}" wins ${pct(first.winRate[player]!)}, under ${CURVE.firstLevel.atLeast} %`,
      );
  const curve = CURVE.curvePlayer;
  if (below(rate(first, curve), CURVE.curveStart))
    faults.push(`level 1: "${curve}" wins ${pct(first.winRate[curve]!)}, under ${CURVE.curveStart} %`);
  const { target, within } = CURVE.curveEnd;
  if (Math.abs(rate(last, curve) - target) > within + slack)
    faults.push(
      `level ${last.level}: "${curve}" wins ${pct(last.winRate[curve]!)}, not ${target} ± ${within} %`,
    );
  let run = 1;
  levels.forEach((l, i) => {
    for (const { player, atLeast } of CURVE.floors)
      if (below(rate(l, player), atLeast))
        faults.push(`level ${l.level}: "${player}" wins ${pct(l.winRate[player]!)}, under ${atLeast} %`);
    const before = levels[i - 1];
    if (!before) return;
    const { players, biggestDrop, whileAbove } = CURVE.gentleFall;
    for (const player of players) {
      const drop = rate(before, player) - rate(l, player);
      if (rate(before, player) > whileAbove && drop > biggestDrop + slack)
        faults.push(
          `level ${l.level}: "${player}" wins ${drop.toFixed(1)} points less than at ${before.level}`,
        );
    }
    const change = rate(l, curve) - rate(before, curve);
    if (change > slack)
      faults.push(
        `level ${l.level}: "${curve}" wins ${change.toFixed(1)} points more than at ${before.level}`,
      );
    if (-change > CURVE.biggestDrop + slack)
      faults.push(
        `level ${l.level}: "${curve}" wins ${(-change).toFixed(1)} points less than at ${before.level}`,
      );
    run = l.board === before.board && l.budget === before.budget ? run + 1 : 1;
    if (run > CURVE.longestRun)
      faults.push(`level ${l.level}: the ${run}th level in a row with the same board and budget`);
  });
  return faults;
}
