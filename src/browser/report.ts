/** Milliseconds within which a repeat of the same message is held back. */
export const REPEAT_WINDOW_MS = 1000;

/**
 * A report for the browser console that shows one message at most once a second: a rule failing in
 * every frame would otherwise write 60 lines a second. A message held back is counted, and the count
 * goes out with its next showing.
 */
export function throttledReport(
  write: (message: string) => void,
  now: () => number,
): (message: string) => void {
  const recent = new Map<string, { shownAt: number; held: number }>();
  return (message) => {
    const at = now();
    const seen = recent.get(message);
    if (seen && at - seen.shownAt < REPEAT_WINDOW_MS) {
      seen.held++;
      return;
    }
    // Many different messages must not grow the memory either: forget those whose window is over.
    if (recent.size >= 100)
      for (const [text, entry] of recent) if (at - entry.shownAt >= REPEAT_WINDOW_MS) recent.delete(text);
    const held = seen?.held ?? 0;
    recent.set(message, { shownAt: at, held: 0 });
    write(held > 0 ? `${message} (${held} more times since it was last shown)` : message);
  };
}
