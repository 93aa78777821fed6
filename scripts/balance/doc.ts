// docs/levels.md, written by `npm run balance -- --write` around the table it prints.
import { CARD_HEIGHT, CARD_WIDTH } from '../../data/board/cards';
import { CURVE } from './curve';
import { PLAYER_MODELS } from './players';

/**
 * Builds the page as a string and leaves the writing to the caller. `table` goes in unchanged, and
 * `run` is only quoted under it, so both must come from the same run for the page to be true. Card
 * sizes, players and curve limits are read from the code, but the 20 turns of a video, the grid
 * sizes, the scales and the 1 point of noise are plain text and must be edited by hand when the
 * rules change.
 */
export function levelsDoc(table: string, run: { games: number; seed: number }): string {
  // The full stop is added here, so a description that brought its own would print two.
  const players = PLAYER_MODELS.map((p) => `- **${p.key}** ${p.description}.`).join('\n');
  const gentle = CURVE.gentleFall;
  // Text lines start at column 0 because a template literal keeps indentation, and Markdown reads
  // four spaces as code. Joining names with `** and **` closes and reopens the bold, giving **last
  // 4** and **forget 0.2**. The floor bullets follow the gentle-fall one without a blank line, so
  // they continue the same list. The straight-line estimate for perfect memory is rounded: for 15
  // pairs it gives 8.699, against 8.692 from the exact recursion.
  return `# Levels 1–30: boards, budgets and how hard they are

Each level deals its own board (the grid, and so the number of pairs) and gives a budget of turns: a
mismatch costs one turn, a found pair costs nothing, and the game-over screen opens when the turns reach
exactly 0; a watched video then sets them to 20. The boards and budgets live in
\`data/levels/boards.ts\`; \`npm run balance\` measures them with model players and prints the table below
(\`npm run balance -- --write\` rewrites this page and the plot from the level data).

Every grid is full. The level table sets the cards' scale: 1.5 on levels 1 to 12 and 1 from level 13
on, a card being ${CARD_WIDTH} × ${CARD_HEIGHT} scene pixels at 1. So levels 1 to 12 choose among the grids that
fit at 1.5, up to 4 × 5, and levels 13 to 30 among those that fit at 1, up to 6 × 7: on a 360 × 640
phone the cards stay at least 6 CSS pixels apart and as far inside the board's wooden frame, and at 1 a
card is still 44 CSS pixels wide (\`data/board/validate.ts\` checks both as each board loads).

## The model players

Every model player chooses cards the same way: a pair it knows, else a card it has not seen (or has
forgotten), then that card's mate if it knows where it is, else another unknown card. They differ in
what they remember:

${players}

The perfect-memory player can never make more mismatches than the board has pairs less one, so a budget
of at least the number of pairs never stops it; its mean is checked against the exact expectation
(about 0.614 n − 0.511 mismatches for n pairs). The tool also plays a few hundred games on the real level
scenes through the headless driver, with the same deals and the same players, and checks that each ends
with the same mismatches, game over and win at the same try.

## The curve

- Level 1 is a gentle first game: **${CURVE.firstLevel.players.join('** and **')}** win it at least
  ${CURVE.firstLevel.atLeast} % of the time.
- The **${CURVE.curvePlayer}** player's win rate never rises from one level to the next (within 1 point of
  noise) and falls evenly from at least ${CURVE.curveStart} % at level 1 to ${CURVE.curveEnd.target} ± ${CURVE.curveEnd.within} % at level 30, by no
  more than ${CURVE.biggestDrop} points between two levels; no more than ${CURVE.longestRun} levels in a row share a board and budget.
- **${gentle.players.join('** and **')}** meet no wall: while they win a level more than ${gentle.whileAbove} % of
  the time, the next one costs them no more than ${gentle.biggestDrop} points.
${CURVE.floors.map((f) => `- **${f.player}** wins every level at least ${f.atLeast} % of the time.`).join('\n')}

\`data/levels/curve.test.ts\` checks these rules on the level data with a small, seeded game count.

![Win rate without a video, per player, levels 1 to 30](levels-curve.svg)

## The table

Each player's cell: mean and 90th percentile of the mismatches over a whole game (playing on after a
game over), then the share of games won without a video. ${run.games} games per level and player,
seed ${run.seed}.

${table}
`;
}
