// A view's bounds on the stage, its transforms taken afresh: PixiJS's `getBounds(false, bounds)`
// to the last bit, without its garbage. PixiJS hands each view's bounds to a call too large to
// inline, four numbers boxed a view; here the corners are added in place, the transforms kept in
// one array (a row of six a depth) and the bounds so far in another (a row of four a level: one
// more for what a mask clips, one more for the mask's own).
import { AlphaMask, type Bounds, type Container, ScissorMask, StencilMask } from 'pixi.js';

/** The transforms by row: [a, b, c, d, tx, ty] each. */
let stack = new Float64Array(6 * 32);
/** The bounds so far by level: [min x, min y, max x, max y] each. */
let acc = new Float64Array(4 * 8);
/** The transform that leaves a point where it is. */
const IDENTITY = new Float64Array([1, 0, 0, 1, 0, 0]);
/** The corners of the frame being added: x0, y0, x1, y1. */
const corners = new Float64Array(4);
const NO_EFFECTS: readonly unknown[] = [];
/** Whether the walk met no effect but masks (a filter), which PixiJS's own walk measures. */
let plain = true;

/**
 * Writes into `into` the bounds of `v` on the stage, as `v.getBounds(false, into)` does (its own
 * and its parents' transforms brought up to date), and gives it.
 */
export function globalBounds(v: Container, into: Bounds): Bounds {
  plain = true;
  measure(v, 0, 0);
  if (!plain) return v.getBounds(false, into);
  into.minX = acc[0];
  into.minY = acc[1];
  into.maxX = acc[2];
  into.maxY = acc[3];
  return into;
}

/** Measures `v` into level `k`, its parents' transform in row `row` and its own below it; all 0 if it measures nothing. */
function measure(v: Container, row: number, k: number): void {
  room(row, k);
  const s = stack;
  const o = 6 * row;
  s[o] = 1;
  s[o + 1] = 0;
  s[o + 2] = 0;
  s[o + 3] = 1;
  s[o + 4] = 0;
  s[o + 5] = 0;
  if (v.parent) appendParents(v.parent, o);
  clear(k);
  add(v, row + 1, k);
  const a = 4 * k;
  if (acc[a] + acc[a + 1] === Infinity) {
    acc[a] = 0;
    acc[a + 1] = 0;
    acc[a + 2] = 0;
    acc[a + 3] = 0;
  }
}

/** Makes room for row `row` and level `k` and a few beyond. */
function room(row: number, k: number): void {
  if (stack.length < 6 * (row + 2)) {
    const grown = new Float64Array(stack.length * 2);
    grown.set(stack);
    stack = grown;
  }
  if (acc.length < 4 * (k + 3)) {
    const grown = new Float64Array(acc.length * 2);
    grown.set(acc);
    acc = grown;
  }
}

function clear(k: number): void {
  const a = 4 * k;
  acc[a] = Infinity;
  acc[a + 1] = Infinity;
  acc[a + 2] = -Infinity;
  acc[a + 3] = -Infinity;
}

/** Appends to the row at `o` each of `p`'s and its parents' local transforms, the stage's first. */
function appendParents(p: Container, o: number): void {
  if (p.parent) appendParents(p.parent, o);
  p.updateLocalTransform();
  const m = p.localTransform;
  const s = stack;
  const a1 = s[o];
  const b1 = s[o + 1];
  const c1 = s[o + 2];
  const d1 = s[o + 3];
  s[o] = m.a * a1 + m.b * c1;
  s[o + 1] = m.a * b1 + m.b * d1;
  s[o + 2] = m.c * a1 + m.d * c1;
  s[o + 3] = m.c * b1 + m.d * d1;
  s[o + 4] = m.tx * a1 + m.ty * c1 + s[o + 4];
  s[o + 5] = m.tx * b1 + m.ty * d1 + s[o + 5];
}

/** Adds `v`'s bounds and its children's to level `k`, its transform set in row `row` from the one above it. */
function add(v: Container, row: number, k: number): void {
  if (!v.visible || !v.measurable || !plain) return;
  const effects = v.effects ?? NO_EFFECTS;
  const masked = effects.length > 0;
  if (masked && !masksOnly(effects)) {
    plain = false;
    return;
  }
  room(row, k);
  const s = stack;
  v.updateLocalTransform();
  const l = v.localTransform;
  const p = 6 * (row - 1);
  const o = 6 * row;
  s[o] = l.a * s[p] + l.b * s[p + 2];
  s[o + 1] = l.a * s[p + 1] + l.b * s[p + 3];
  s[o + 2] = l.c * s[p] + l.d * s[p + 2];
  s[o + 3] = l.c * s[p + 1] + l.d * s[p + 3];
  s[o + 4] = l.tx * s[p] + l.ty * s[p + 2] + s[p + 4];
  s[o + 5] = l.tx * s[p + 1] + l.ty * s[p + 3] + s[p + 5];
  // what a mask clips is measured apart, clipped, then added
  const in_ = masked ? k + 1 : k;
  if (masked) clear(in_);
  const area = v.boundsArea;
  if (area) {
    corners[0] = area.x;
    corners[1] = area.y;
    corners[2] = area.x + area.width;
    corners[3] = area.y + area.height;
    frame(s, o, in_);
  } else {
    const own = (v as { bounds?: Bounds }).bounds;
    if (own && !own.isEmpty()) {
      corners[0] = own.minX;
      corners[1] = own.minY;
      corners[2] = own.maxX;
      corners[3] = own.maxY;
      frame(s, o, in_);
    }
    const kids = v.children;
    for (let i = 0; i < kids.length; i++) add(kids[i], row + 1, in_);
  }
  if (!masked || !plain) return;
  for (let i = 0; i < effects.length; i++) {
    const e = effects[i] as AlphaMask | StencilMask | ScissorMask;
    if (e instanceof AlphaMask && e.inverse) continue;
    const mask = e.mask as Container;
    mask.measurable = true;
    measure(mask, row + 1, in_ + 1);
    mask.measurable = false;
    clip(in_, in_ + 1);
  }
  const a = 4 * in_;
  corners[0] = acc[a];
  corners[1] = acc[a + 1];
  corners[2] = acc[a + 2];
  corners[3] = acc[a + 3];
  frame(IDENTITY, 0, k);
}

/** Whether all the effects are masks. */
function masksOnly(effects: readonly unknown[]): boolean {
  for (const e of effects) {
    if (!(e instanceof AlphaMask || e instanceof StencilMask || e instanceof ScissorMask)) return false;
  }
  return true;
}

/** Clips level `k` to level `m`, as PixiJS's `addBoundsMask` does. */
function clip(k: number, m: number): void {
  const a = 4 * k;
  const b = 4 * m;
  // not Math.max and min: as there, a NaN on the left takes the mask's
  if (!(acc[a] > acc[b])) acc[a] = acc[b];
  if (!(acc[a + 1] > acc[b + 1])) acc[a + 1] = acc[b + 1];
  if (!(acc[a + 2] < acc[b + 2])) acc[a + 2] = acc[b + 2];
  if (!(acc[a + 3] < acc[b + 3])) acc[a + 3] = acc[b + 3];
}

/** Adds the four corners of `corners` under the transform at `o` in `m` to level `k`, as PixiJS's `addFrame` does. */
function frame(m: Float64Array, o: number, k: number): void {
  const a = m[o];
  const b = m[o + 1];
  const c = m[o + 2];
  const d = m[o + 3];
  const tx = m[o + 4];
  const ty = m[o + 5];
  const x0 = corners[0];
  const y0 = corners[1];
  const x1 = corners[2];
  const y1 = corners[3];
  const at = 4 * k;
  let minX = acc[at];
  let minY = acc[at + 1];
  let maxX = acc[at + 2];
  let maxY = acc[at + 3];
  // the corners in PixiJS's order: top left, top right, bottom left, bottom right
  for (let i = 0; i < 4; i++) {
    const px = i & 1 ? x1 : x0;
    const py = i & 2 ? y1 : y0;
    const x = a * px + c * py + tx;
    const y = b * px + d * py + ty;
    if (x < minX) minX = x;
    if (y < minY) minY = y;
    if (x > maxX) maxX = x;
    if (y > maxY) maxY = y;
  }
  acc[at] = minX;
  acc[at + 1] = minY;
  acc[at + 2] = maxX;
  acc[at + 3] = maxY;
}
