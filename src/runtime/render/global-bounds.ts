// A view's bounds on the stage, its transforms taken afresh: PixiJS's `getBounds(false, bounds)`
// to the last bit, without its garbage. PixiJS hands each view's bounds to a call too large to
// inline, four numbers boxed a view; here the corners are added in place and the transforms kept
// in one array, a row of six a depth.
import type { Bounds, Container } from 'pixi.js';

/** The transforms by depth: [a, b, c, d, tx, ty] each, 0 the parent's of the view measured. */
let stack = new Float64Array(6 * 32);
/** The bounds so far: min x, min y, max x, max y. */
const box = new Float64Array(4);

/** The corners of the frame being added: x0, y0, x1, y1. */
const corners = new Float64Array(4);
/** Whether the walk met no view with effects (a mask, a filter), which PixiJS's own walk measures. */
let plain = true;

/**
 * Writes into `into` the bounds of `v` on the stage, as `v.getBounds(false, into)` does (its own
 * and its parents' transforms brought up to date), and gives it.
 */
export function globalBounds(v: Container, into: Bounds): Bounds {
  const s = stack;
  s[0] = 1;
  s[1] = 0;
  s[2] = 0;
  s[3] = 1;
  s[4] = 0;
  s[5] = 0;
  if (v.parent) appendParents(v.parent);
  box[0] = Infinity;
  box[1] = Infinity;
  box[2] = -Infinity;
  box[3] = -Infinity;
  plain = true;
  add(v, 1);
  if (!plain) return v.getBounds(false, into);
  const valid = box[0] + box[1] !== Infinity;
  into.minX = valid ? box[0] : 0;
  into.minY = valid ? box[1] : 0;
  into.maxX = valid ? box[2] : 0;
  into.maxY = valid ? box[3] : 0;
  return into;
}

/** Appends to row 0 each of `p`'s and its parents' local transforms, the stage's first. */
function appendParents(p: Container): void {
  if (p.parent) appendParents(p.parent);
  p.updateLocalTransform();
  const m = p.localTransform;
  const s = stack;
  const a1 = s[0];
  const b1 = s[1];
  const c1 = s[2];
  const d1 = s[3];
  s[0] = m.a * a1 + m.b * c1;
  s[1] = m.a * b1 + m.b * d1;
  s[2] = m.c * a1 + m.d * c1;
  s[3] = m.c * b1 + m.d * d1;
  s[4] = m.tx * a1 + m.ty * c1 + s[4];
  s[5] = m.tx * b1 + m.ty * d1 + s[5];
}

/** Adds `v`'s bounds and its children's, its transform set in row `depth` from the one above it. */
function add(v: Container, depth: number): void {
  if (!v.visible || !v.measurable || !plain) return;
  if (v.effects?.length) {
    plain = false;
    return;
  }
  if (stack.length < 6 * (depth + 1)) {
    const grown = new Float64Array(stack.length * 2);
    grown.set(stack);
    stack = grown;
  }
  const s = stack;
  v.updateLocalTransform();
  const l = v.localTransform;
  const p = 6 * (depth - 1);
  const o = 6 * depth;
  s[o] = l.a * s[p] + l.b * s[p + 2];
  s[o + 1] = l.a * s[p + 1] + l.b * s[p + 3];
  s[o + 2] = l.c * s[p] + l.d * s[p + 2];
  s[o + 3] = l.c * s[p + 1] + l.d * s[p + 3];
  s[o + 4] = l.tx * s[p] + l.ty * s[p + 2] + s[p + 4];
  s[o + 5] = l.tx * s[p + 1] + l.ty * s[p + 3] + s[p + 5];
  const area = v.boundsArea;
  if (area) {
    corners[0] = area.x;
    corners[1] = area.y;
    corners[2] = area.x + area.width;
    corners[3] = area.y + area.height;
    frame(o);
    return;
  }
  const own = (v as { bounds?: Bounds }).bounds;
  if (own && !own.isEmpty()) {
    corners[0] = own.minX;
    corners[1] = own.minY;
    corners[2] = own.maxX;
    corners[3] = own.maxY;
    frame(o);
  }
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) add(kids[i], depth + 1);
}

/** Adds the four corners of `corners` under the transform in row `o` of the stack, as PixiJS's `addFrame` does. */
function frame(o: number): void {
  const s = stack;
  const a = s[o];
  const b = s[o + 1];
  const c = s[o + 2];
  const d = s[o + 3];
  const tx = s[o + 4];
  const ty = s[o + 5];
  const x0 = corners[0];
  const y0 = corners[1];
  const x1 = corners[2];
  const y1 = corners[3];
  let minX = box[0];
  let minY = box[1];
  let maxX = box[2];
  let maxY = box[3];
  let x = a * x0 + c * y0 + tx;
  let y = b * x0 + d * y0 + ty;
  if (x < minX) minX = x;
  if (y < minY) minY = y;
  if (x > maxX) maxX = x;
  if (y > maxY) maxY = y;
  x = a * x1 + c * y0 + tx;
  y = b * x1 + d * y0 + ty;
  if (x < minX) minX = x;
  if (y < minY) minY = y;
  if (x > maxX) maxX = x;
  if (y > maxY) maxY = y;
  x = a * x0 + c * y1 + tx;
  y = b * x0 + d * y1 + ty;
  if (x < minX) minX = x;
  if (y < minY) minY = y;
  if (x > maxX) maxX = x;
  if (y > maxY) maxY = y;
  x = a * x1 + c * y1 + tx;
  y = b * x1 + d * y1 + ty;
  if (x < minX) minX = x;
  if (y < minY) minY = y;
  if (x > maxX) maxX = x;
  if (y > maxY) maxY = y;
  box[0] = minX;
  box[1] = minY;
  box[2] = maxX;
  box[3] = maxY;
}
