/** A chain of quadratic curves (start, then control and end pairs), walked at even speed by arc length. */
export class GuidePath {
  /**
   * Flat x, y pairs: point i sits at 2i and 2i + 1, and `lengths[i]` is the distance walked from
   * the start to it, so both lists must grow together.
   */
  private readonly points: number[] = [];
  private readonly lengths: number[] = [0];

  constructor(path: readonly number[]) {
    const steps = 16;
    let x = path[0];
    let y = path[1];
    this.points.push(x, y);
    // Each curve starts where the last one ended; trailing numbers too few for a control and end
    // pair are ignored.
    for (let i = 2; i + 3 < path.length; i += 4) {
      const cx = path[i];
      const cy = path[i + 1];
      const ex = path[i + 2];
      const ey = path[i + 3];
      const sx = x;
      const sy = y;
      for (let k = 1; k <= steps; k++) {
        const t = k / steps;
        const u = 1 - t;
        const px = u * u * sx + 2 * u * t * cx + t * t * ex;
        const py = u * u * sy + 2 * u * t * cy + t * t * ey;
        this.lengths.push(this.lengths[this.lengths.length - 1] + Math.hypot(px - x, py - y));
        this.points.push(px, py);
        x = px;
        y = py;
      }
    }
  }

  /** The point at fraction `f` (0..1) of the path's length. */
  at(f: number): { x: number; y: number } {
    const total = this.lengths[this.lengths.length - 1];
    const want = Math.max(0, Math.min(1, f)) * total;
    let i = 1;
    // For the path 0,0, 50,0, 100,0 the sampled points lie 6.25 apart, so `at(0.5)` wants 50,
    // stops at i = 8 and returns x = 50. A path of a start point alone leaves i at 1, and the
    // fallbacks below give that point.
    while (i < this.lengths.length - 1 && this.lengths[i] < want) i++;
    const l0 = this.lengths[i - 1];
    const l1 = this.lengths[i] ?? l0;
    const t = l1 > l0 ? (want - l0) / (l1 - l0) : 0;
    const x0 = this.points[(i - 1) * 2];
    const y0 = this.points[(i - 1) * 2 + 1];
    const x1 = this.points[i * 2] ?? x0;
    const y1 = this.points[i * 2 + 1] ?? y0;
    return { x: x0 + (x1 - x0) * t, y: y0 + (y1 - y0) * t };
  }
}
