/*
 * Checks throttledReport against a clock moved by hand, so no test waits for real time.
 */
import { describe, expect, it } from 'vitest';
import { throttledReport } from './report';

function reporter() {
  const lines: string[] = [];
  let clock = 0;
  const report = throttledReport(
    (line) => lines.push(line),
    () => clock,
  );
  return { lines, report, advance: (ms: number) => (clock += ms) };
}

describe('the browser report', () => {
  it('shows a message repeated in every frame once a second, with how often it was held back', () => {
    const { lines, report, advance } = reporter();
    // 150 frames of 20 ms span three seconds: the message shows at 0, 1000 and 2000 ms with 49
    // repeats held between showings. The last 49 are never written, as nothing is reported after
    // them.
    for (let frame = 0; frame < 150; frame++) {
      report('There is no scene "X"');
      advance(20);
    }
    expect(lines).toEqual([
      'There is no scene "X"',
      'There is no scene "X" (49 more times since it was last shown)',
      'There is no scene "X" (49 more times since it was last shown)',
    ]);
  });

  it('shows different messages each at once', () => {
    const { lines, report } = reporter();
    report('a');
    report('b');
    report('a');
    expect(lines).toEqual(['a', 'b']);
  });

  it('shows a message again once its second is over, and forgets old ones among many', () => {
    const { lines, report, advance } = reporter();
    for (let i = 0; i < 500; i++) report(`error ${i}`);
    advance(1000);
    // The window ends at exactly 1000 ms, so this shows again, without a count because no repeat
    // was held back.
    report('error 0');
    expect(lines).toHaveLength(501);
    expect(lines.at(-1)).toBe('error 0');
  });
});
