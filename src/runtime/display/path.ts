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

/**
 * Paths worked out lately, by their data: kept while drawings and hit tests use them, and let go
 * of once unused for a whole age (see `agePaths`), so that the paths of screens left long ago
 * do not pile up over a long play. A string key costs no more than its declaration.
 */
class Recent<V> {
  private now = new Map<string, V>();
  private before = new Map<string, V>();

  get(d: string): V | undefined {
    const hit = this.now.get(d);
    if (hit !== undefined || this.before.size === 0) return hit;
    const old = this.before.get(d);
    if (old !== undefined) this.now.set(d, old);
    return old;
  }

  set(d: string, v: V): void {
    this.now.set(d, v);
  }

  age(): void {
    this.before = this.now;
    this.now = new Map();
  }
}

const parsed = new Recent<PathCommand[]>();
const flat = new Recent<number[][]>();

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

/** One sub-path: its commands, always starting with an M, and its outline cut into short lines. */
export interface Subpath {
  readonly commands: readonly PathCommand[];
  readonly poly: readonly number[];
}

const subs = new Recent<Subpath[]>();

/** The path split at each M and Z; sub-paths of fewer than two points are left out. */
export function subpaths(d: string): Subpath[] {
  const hit = subs.get(d);
  if (hit) return hit;
  const out: Subpath[] = [];
  let cmds: PathCommand[] = [];
  let cur: number[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const end = () => {
    if (cur.length > 2) out.push({ commands: cmds, poly: cur });
    cmds = [];
    cur = [];
  };
  const start = () => {
    if (cur.length > 0) return;
    cur.push(x, y);
    cmds.push({ op: 'M', x, y });
  };
  for (const c of parsePath(d)) {
    if (c.op === 'M') {
      end();
      cur = [c.x, c.y];
      cmds.push(c);
      x = sx = c.x;
      y = sy = c.y;
    } else if (c.op === 'L') {
      start();
      cmds.push(c);
      cur.push(c.x, c.y);
      x = c.x;
      y = c.y;
    } else if (c.op === 'Q') {
      start();
      cmds.push(c);
      for (let k = 1; k <= CURVE_STEPS; k++) {
        const t = k / CURVE_STEPS;
        const u = 1 - t;
        cur.push(u * u * x + 2 * u * t * c.cx + t * t * c.x, u * u * y + 2 * u * t * c.cy + t * t * c.y);
      }
      x = c.x;
      y = c.y;
    } else if (c.op === 'C') {
      start();
      cmds.push(c);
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
      cmds.push(c);
      end();
      x = sx;
      y = sy;
    }
  }
  end();
  subs.set(d, out);
  return out;
}

/** The path as polygons (flat x, y lists), one per sub-path, curves cut into short lines. */
export function flattenPath(d: string): number[][] {
  const hit = flat.get(d);
  if (hit) return hit;
  const polys = subpaths(d).map((s) => s.poly as number[]);
  flat.set(d, polys);
  return polys;
}

/**
 * Vector fills use the even-odd rule, in drawing and in hit tests alike: a point is inside when
 * a ray from it crosses the outlines an odd number of times, so a sub-path lying inside another
 * (the counter of an "o") is a hole whichever way it runs.
 */
export function insidePolygons(polys: readonly (readonly number[])[], px: number, py: number): boolean {
  let inside = false;
  for (const p of polys) {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const x0 = p[i];
      const y0 = p[i + 1];
      const x1 = p[(i + 2) % n];
      const y1 = p[(i + 3) % n];
      if (y0 > py !== y1 > py && px < x0 + ((py - y0) * (x1 - x0)) / (y1 - y0)) inside = !inside;
    }
  }
  return inside;
}

/** A filled area of a path under the even-odd rule: an outline and the holes cut into it. */
export interface FillRegion {
  readonly outline: Subpath;
  readonly holes: readonly Subpath[];
}

const regionCache = new Recent<FillRegion[] | null>();

/**
 * The path's sub-paths grouped for drawing under the even-odd rule: one lying inside an odd
 * number of others is a hole of the innermost one around it. Null when there is no hole.
 */
export function fillRegions(d: string): FillRegion[] | null {
  const hit = regionCache.get(d);
  if (hit !== undefined) return hit;
  const list = subpaths(d);
  let result: FillRegion[] | null = null;
  if (list.length > 1) {
    const around = list.map((s, i) =>
      list.flatMap((o, j) => (j !== i && insidePolygons([o.poly], s.poly[0], s.poly[1]) ? [j] : [])),
    );
    if (around.some((a) => a.length % 2 === 1)) {
      const regions = new Map<number, Subpath[]>();
      list.forEach((_, i) => {
        if (around[i].length % 2 === 0) regions.set(i, []);
      });
      list.forEach((s, i) => {
        if (around[i].length % 2 === 0) return;
        // The innermost outline around a hole is the one inside the most others.
        const owner = around[i].reduce(
          (a, b) => (regions.has(b) && (a < 0 || around[b].length > around[a].length) ? b : a),
          -1,
        );
        regions.get(owner)?.push(s);
      });
      result = [...regions].map(([i, holes]) => ({ outline: list[i], holes }));
    }
  }
  regionCache.set(d, result);
  return result;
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

/** Starts a new age of the paths worked out: those not used since the last call go at the next. */
export function agePaths(): void {
  parsed.age();
  flat.age();
  subs.age();
  regionCache.age();
}
