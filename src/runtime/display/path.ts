// Path data parsing and flattening, shared by drawing and hit tests.

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

const parsed = new Map<string, PathCommand[]>();
const flat = new Map<string, number[][]>();

/** Parses absolute SVG path data with M, L, H, V, Q, C and Z. */
export function parsePath(d: string): PathCommand[] {
  const hit = parsed.get(d);
  if (hit) return hit;
  const out: PathCommand[] = [];
  const tokens = d.match(/[MLHVQCZmlhvqcz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  let i = 0;
  let op = 'M';
  let x = 0;
  let y = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const t = tokens[i];
    if (/[A-Za-z]/.test(t)) {
      op = t.toUpperCase();
      i++;
      if (op === 'Z') {
        out.push({ op: 'Z' });
        continue;
      }
    }
    switch (op) {
      case 'M':
        x = num();
        y = num();
        out.push({ op: 'M', x, y });
        op = 'L';
        break;
      case 'L':
        x = num();
        y = num();
        out.push({ op: 'L', x, y });
        break;
      case 'H':
        x = num();
        out.push({ op: 'L', x, y });
        break;
      case 'V':
        y = num();
        out.push({ op: 'L', x, y });
        break;
      case 'Q': {
        const cx = num();
        const cy = num();
        x = num();
        y = num();
        out.push({ op: 'Q', cx, cy, x, y });
        break;
      }
      case 'C': {
        const c1x = num();
        const c1y = num();
        const c2x = num();
        const c2y = num();
        x = num();
        y = num();
        out.push({ op: 'C', c1x, c1y, c2x, c2y, x, y });
        break;
      }
      default:
        i++;
    }
  }
  parsed.set(d, out);
  return out;
}

const CURVE_STEPS = 12;

/** The path as polygons (flat x, y lists), one per sub-path, curves cut into short lines. */
export function flattenPath(d: string): number[][] {
  const hit = flat.get(d);
  if (hit) return hit;
  const polys: number[][] = [];
  let cur: number[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  for (const c of parsePath(d)) {
    if (c.op === 'M') {
      if (cur.length > 2) polys.push(cur);
      cur = [c.x, c.y];
      x = sx = c.x;
      y = sy = c.y;
    } else if (c.op === 'L') {
      if (cur.length === 0) cur.push(x, y);
      cur.push(c.x, c.y);
      x = c.x;
      y = c.y;
    } else if (c.op === 'Q') {
      if (cur.length === 0) cur.push(x, y);
      for (let k = 1; k <= CURVE_STEPS; k++) {
        const t = k / CURVE_STEPS;
        const u = 1 - t;
        cur.push(u * u * x + 2 * u * t * c.cx + t * t * c.x, u * u * y + 2 * u * t * c.cy + t * t * c.y);
      }
      x = c.x;
      y = c.y;
    } else if (c.op === 'C') {
      if (cur.length === 0) cur.push(x, y);
      for (let k = 1; k <= CURVE_STEPS; k++) {
        const t = k / CURVE_STEPS;
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const e = 3 * u * t * t;
        const f = t * t * t;
        cur.push(a * x + b * c.c1x + e * c.c2x + f * c.x, a * y + b * c.c1y + e * c.c2y + f * c.y);
      }
      x = c.x;
      y = c.y;
    } else {
      if (cur.length > 2) polys.push(cur);
      cur = [];
      x = sx;
      y = sy;
    }
  }
  if (cur.length > 2) polys.push(cur);
  flat.set(d, polys);
  return polys;
}

/** Non-zero winding test of a point against polygons. */
export function insidePolygons(polys: readonly number[][], px: number, py: number): boolean {
  let winding = 0;
  for (const p of polys) {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const x0 = p[i];
      const y0 = p[i + 1];
      const x1 = p[(i + 2) % n];
      const y1 = p[(i + 3) % n];
      if (y0 <= py) {
        if (y1 > py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) > 0) winding++;
      } else if (y1 <= py && (x1 - x0) * (py - y0) - (px - x0) * (y1 - y0) < 0) winding--;
    }
  }
  return winding !== 0;
}

/** Whether the point lies within `half` of any segment of the (open) polylines. */
export function nearPolylines(
  polys: readonly number[][],
  px: number,
  py: number,
  half: number,
  closed: boolean,
): boolean {
  const h2 = half * half;
  for (const p of polys) {
    const n = p.length;
    const last = closed ? n : n - 2;
    for (let i = 0; i < last; i += 2) {
      const x0 = p[i];
      const y0 = p[i + 1];
      const x1 = p[(i + 2) % n];
      const y1 = p[(i + 3) % n];
      const dx = x1 - x0;
      const dy = y1 - y0;
      const len2 = dx * dx + dy * dy;
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
      const ex = x0 + t * dx - px;
      const ey = y0 + t * dy - py;
      if (ex * ex + ey * ey <= h2) return true;
    }
  }
  return false;
}

/** Whether path data closes its outlines (ends with Z). */
export function isClosed(d: string): boolean {
  return /[Zz]\s*$/.test(d);
}
