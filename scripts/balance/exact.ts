// The exact expected number of mismatches of the perfect-memory player, as a check on the simulator.
//
// Between tries the board is described by `a`, the pairs of which no card has been seen, and `b`, the
// pairs of which one card has been seen (a pair seen whole is taken at once, at no cost). The first
// unknown card opened is the mate of a seen card with probability b / u (u = 2a + b unknown cards);
// otherwise the second unknown card is its mate, the mate of a seen card, or the card of a third pair.
export function perfectMemoryMismatches(pairs: number): number {
  const memo = new Map<number, number>();
  const expected = (a: number, b: number): number => {
    if (a === 0) return 0;
    const key = a * 1000 + b;
    const known = memo.get(key);
    if (known !== undefined) return known;
    const u = 2 * a + b;
    let e = 0;
    if (b > 0) e += (b / u) * expected(a, b - 1);
    const rest = u - 1;
    let fresh = (1 / rest) * expected(a - 1, b);
    if (b > 0) fresh += (b / rest) * (1 + expected(a - 1, b));
    if (a > 1) fresh += ((2 * a - 2) / rest) * (1 + expected(a - 2, b + 2));
    e += ((2 * a) / u) * fresh;
    memo.set(key, e);
    return e;
  };
  return expected(pairs, 0);
}
