/**
 * How audible the wrap from a loop's end to its start is: the bend in the waveform across the seam
 * (second difference) against the bends inside the loop. Below 1 the seam bends no more than the
 * music itself does at its 99.9th percentile.
 */
export function seamScore(loop: Float32Array): number {
  const n = loop.length;
  if (n < 8) return 0;
  const bend = (a: number, b: number, c: number) => Math.abs(loop[a] - 2 * loop[b] + loop[c]);
  const inside = new Float32Array(n - 2);
  for (let i = 1; i < n - 1; i++) inside[i - 1] = bend(i - 1, i, i + 1);
  inside.sort();
  const typical = inside[Math.floor(inside.length * 0.999)] || 1e-9;
  const seam = Math.max(bend(n - 2, n - 1, 0), bend(n - 1, 0, 1));
  return seam / typical;
}
