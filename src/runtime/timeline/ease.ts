/**
 * The ease of a timeline step by its amount a in [-1, 1]: the fraction covered after the
 * elapsed fraction t. Negative eases in (slow start), positive eases out (slow end), 0 is linear.
 */
export function easeAmount(a: number, t: number): number {
  if (a === 0 || !a) return t;
  if (a < 0) return t * (t * -a + 1 + a);
  return t * ((2 - t) * a + 1 - a);
}
