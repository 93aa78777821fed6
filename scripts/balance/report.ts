// What the balance tool prints and writes: the table of the shipped levels and a plot of the curves.
import type { LevelBoard } from './levels';
import { PLAYER_MODELS } from './players';
import { quantile, winRate, type Result } from './simulate';

export interface LevelReport {
  readonly board: LevelBoard;
  /** One result per player model, in their order. */
  readonly results: readonly Result[];
}

export const gridOf = (board: LevelBoard): string => `${board.columns} × ${board.rows}`;
const percent = (rate: number): string => `${(100 * rate).toFixed(1)} %`;

/** A Markdown table: one row per level, one column per player holding mean / p90 mismatches and the win rate. */
export function levelTable(levels: readonly LevelReport[]): string {
  // Headings and cells are matched by position only, so each report's results must follow the
  // order of PLAYER_MODELS.
  const head = ['Level', 'Pairs', 'Grid', 'Budget', ...PLAYER_MODELS.map((p) => p.key)];
  const rows = levels.map(({ board, results }) => [
    String(board.level),
    String(board.pairs),
    gridOf(board),
    String(board.budget),
    ...results.map((r) => `${r.meanMismatches.toFixed(1)} / ${quantile(r, 0.9)} / ${percent(winRate(r))}`),
  ]);
  // Each column is as wide as its longest cell, heading included, so the raw text lines up as
  // well.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => (i < 4 ? c.padStart(widths[i]!) : c.padEnd(widths[i]!))).join(' | ')} |`;
  // The dashes also cover the space on either side of a cell: "Level" is 5 wide, so its rule is 6
  // dashes and a colon, 7 characters. The colon right-aligns the first four columns, as padStart
  // does in the raw text.
  const rule = `|${widths.map((w, i) => (i < 4 ? `${'-'.repeat(w + 1)}:` : '-'.repeat(w + 2))).join('|')}|`;
  return [line(head), rule, ...rows.map(line)].join('\n');
}

const COLORS = ['#1b1b1b', '#d1495b', '#2e86ab', '#3a9d23', '#edae49', '#8e44ad'];

/** A line plot of each player's win rate without a video across the levels. */
export function winRatePlot(levels: readonly LevelReport[]): string {
  const [width, height] = [720, 420];
  const plot = { left: 56, right: 170, top: 24, bottom: 48 };
  const innerW = width - plot.left - plot.right;
  const innerH = height - plot.top - plot.bottom;
  const last = levels.length;
  // Takes levels to be numbered from 1 to `last`, spread over 494 units from x = 56 to x = 550.
  // The floor of 1 on the divisor avoids 0 / 0 when there is a single level, which then sits at
  // the left edge.
  const x = (level: number) => plot.left + ((level - 1) / Math.max(1, last - 1)) * innerW;
  // SVG's y grows downward, hence 1 − rate: a rate of 1 lies at y = 24, 0.5 at 198 and 0 at 372.
  const y = (rate: number) => plot.top + (1 - rate) * innerH;
  const f = (n: number) => n.toFixed(1);
  const out: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" font-family="sans-serif" font-size="12">`,
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
  ];
  for (let p = 0; p <= 100; p += 20) {
    out.push(
      `<line x1="${plot.left}" x2="${plot.left + innerW}" y1="${f(y(p / 100))}" y2="${f(y(p / 100))}" stroke="#dddddd"/>`,
    );
    out.push(`<text x="${plot.left - 8}" y="${f(y(p / 100) + 4)}" text-anchor="end">${p} %</text>`);
  }
  for (const { board } of levels) {
    // Labels level 1 and every multiple of 5, so the numbers do not crowd the axis.
    if (board.level !== 1 && board.level % 5 !== 0) continue;
    out.push(
      `<text x="${f(x(board.level))}" y="${plot.top + innerH + 18}" text-anchor="middle">${board.level}</text>`,
    );
  }
  out.push(`<text x="${f(plot.left + innerW / 2)}" y="${height - 8}" text-anchor="middle">level</text>`);
  out.push(
    `<text transform="translate(14 ${f(plot.top + innerH / 2)}) rotate(-90)" text-anchor="middle">wins without a video</text>`,
  );
  PLAYER_MODELS.forEach((model, i) => {
    // Index `i` picks the same player out of every level's results, the order that LevelReport
    // promises.
    const points = levels.map(({ board, results }) => `${f(x(board.level))},${f(y(winRate(results[i]!)))}`);
    // Colours repeat once there are more players than entries in COLORS.
    const color = COLORS[i % COLORS.length]!;
    out.push(`<polyline fill="none" stroke="${color}" stroke-width="2" points="${points.join(' ')}"/>`);
    // Legend rows sit in the right margin, 20 units apart from y = 34.
    const ly = plot.top + 10 + i * 20;
    out.push(
      `<line x1="${width - plot.right + 16}" x2="${width - plot.right + 40}" y1="${ly}" y2="${ly}" stroke="${color}" stroke-width="2"/>`,
    );
    out.push(`<text x="${width - plot.right + 46}" y="${ly + 4}">${model.key}</text>`);
  });
  out.push('</svg>');
  return out.join('\n') + '\n';
}
