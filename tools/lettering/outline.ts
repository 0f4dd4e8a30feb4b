// Glyph outlines as contours: read from opentype.js path commands, wound so that every
// counter turns the other way from the outline around it, and written as path data.
import type { PathCommand } from 'opentype.js';

export type Point = readonly [x: number, y: number];

export type Segment =
  | { readonly op: 'L'; readonly to: Point }
  | { readonly op: 'Q'; readonly c: Point; readonly to: Point }
  | { readonly op: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point };

/** A closed outline: a start point and the segments back round to it. */
export interface Contour {
  readonly start: Point;
  readonly segments: readonly Segment[];
}

const same = (a: Point, b: Point) => a[0] === b[0] && a[1] === b[1];

/** The contours of a glyph path; lines of no length are dropped and every contour is closed. */
export function contoursOf(commands: readonly PathCommand[]): Contour[] {
  const out: Contour[] = [];
  let start: Point | null = null;
  let at: Point = [0, 0];
  let segs: Segment[] = [];
  const close = () => {
    if (start && segs.length > 0) {
      if (!same(at, start)) segs.push({ op: 'L', to: start });
      out.push({ start, segments: segs });
    }
    start = null;
    segs = [];
  };
  for (const c of commands) {
    if (c.type === 'Z') {
      close();
      continue;
    }
    const to: Point = [c.x, c.y];
    if (c.type === 'M') {
      close();
      start = to;
    } else if (c.type === 'L') {
      if (!same(at, to)) segs.push({ op: 'L', to });
    } else if (c.type === 'Q') {
      segs.push({ op: 'Q', c: [c.x1, c.y1], to });
    } else {
      segs.push({ op: 'C', c1: [c.x1, c.y1], c2: [c.x2, c.y2], to });
    }
    at = to;
  }
  close();
  return out;
}

/** The contour as a polygon (flat x, y list), curves cut into `steps` lines each. */
export function polygonOf(c: Contour, steps = 8): number[] {
  const poly: number[] = [...c.start];
  let [x, y] = c.start;
  for (const s of c.segments) {
    for (let k = 1; k <= (s.op === 'L' ? 1 : steps); k++) {
      const t = k / steps;
      const u = 1 - t;
      if (s.op === 'L') poly.push(...s.to);
      else if (s.op === 'Q')
        poly.push(u * u * x + 2 * u * t * s.c[0] + t * t * s.to[0], u * u * y + 2 * u * t * s.c[1] + t * t * s.to[1]);
      else
        poly.push(
          u * u * u * x + 3 * u * u * t * s.c1[0] + 3 * u * t * t * s.c2[0] + t * t * t * s.to[0],
          u * u * u * y + 3 * u * u * t * s.c1[1] + 3 * u * t * t * s.c2[1] + t * t * t * s.to[1],
        );
    }
    [x, y] = s.to;
  }
  return poly;
}

/** Twice the signed area; positive for a contour that turns clockwise on screen (y down). */
export function signedArea(poly: readonly number[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i += 2) {
    const j = (i + 2) % poly.length;
    a += poly[i] * poly[j + 1] - poly[j] * poly[i + 1];
  }
  return a;
}

/** Whether the point lies inside the polygon under the even-odd rule. */
export function insideEvenOdd(poly: readonly number[], px: number, py: number): boolean {
  let inside = false;
  for (let i = 0; i < poly.length; i += 2) {
    const j = (i + 2) % poly.length;
    const [x0, y0, x1, y1] = [poly[i], poly[i + 1], poly[j], poly[j + 1]];
    if (y0 > py !== y1 > py && px < x0 + ((py - y0) * (x1 - x0)) / (y1 - y0)) inside = !inside;
  }
  return inside;
}

/** The same outline run the other way round. */
export function reversed(c: Contour): Contour {
  const points = [c.start, ...c.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = c.segments.length - 1; i >= 0; i--) {
    const s = c.segments[i];
    const to = points[i];
    if (s.op === 'L') segments.push({ op: 'L', to });
    else if (s.op === 'Q') segments.push({ op: 'Q', c: s.c, to });
    else segments.push({ op: 'C', c1: s.c2, c2: s.c1, to });
  }
  return { start: points[points.length - 1], segments };
}

/**
 * Winds outlines clockwise and counters (contours inside an odd number of others) the other
 * way, so that the counters are holes under both the non-zero and the even-odd rule.
 */
export function withHoles(contours: readonly Contour[]): Contour[] {
  const polys = contours.map((c) => polygonOf(c));
  return contours.map((c, i) => {
    const [px, py] = c.start;
    const depth = polys.filter((p, j) => j !== i && insideEvenOdd(p, px, py)).length;
    const clockwise = signedArea(polys[i]) > 0;
    return clockwise === (depth % 2 === 0) ? c : reversed(c);
  });
}

function num(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

const pt = (p: Point) => `${num(p[0])} ${num(p[1])}`;

/** Path data of closed contours: M, L, Q, C and Z, absolute, numbers to two decimals. */
export function pathData(contours: readonly Contour[]): string {
  return contours
    .map((c) => {
      let d = `M${pt(c.start)}`;
      const segs = c.segments;
      // The closing line is Z's to draw.
      const last = segs.length - 1;
      segs.forEach((s, i) => {
        if (i === last && s.op === 'L' && same(s.to, c.start)) return;
        if (s.op === 'L') d += `L${pt(s.to)}`;
        else if (s.op === 'Q') d += `Q${pt(s.c)} ${pt(s.to)}`;
        else d += `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}`;
      });
      return `${d}Z`;
    })
    .join('');
}
