// Masks: a mask is a shape in the parent's coordinates, drawn as an outline only, its view (a
// container of outline drawings) just before the masked one. A rectangle that clips nothing of
// what it masks is left out of the draw: each mask costs two stencil passes over its area and
// breaks the batch around it.
import { Graphics, GraphicsContext, Container as PContainer } from 'pixi.js';
import type { DisplayObject } from '../display/display-object';
import { parsePath } from '../display/path';
import { Shape } from '../display/shape';
import type { ShapeDef } from '../library/declare';
import { type Node, setTransform } from './render-node';
import { drawMask } from './shape-graphics';

/** Brings the view of `c`'s mask up to date; the mask's view is kept for the next mask, and with it the points it has. */
export function syncMask(c: DisplayObject, cn: Node): void {
  const mask = c.mask instanceof Shape ? c.mask : null;
  if (mask !== cn.mask) {
    cn.mask = mask;
    cn.maskTv = -1;
    cn.maskDef = null;
    if (mask) cn.maskView ??= newMaskView();
    if (mask && cn.maskView) cn.maskView.renderable = true;
    cn.view.mask = mask ? cn.maskView : null;
  }
  if (!mask || !cn.maskView) return;
  if (cn.maskDef !== mask.def) {
    const was = cn.maskDef;
    cn.maskDef = mask.def;
    if (!swapMask(cn, cn.maskView, was, mask.def)) drawMask(ownDrawing(cn.maskView).context, mask.def);
  }
  if (cn.maskTv !== mask.transformVersion) {
    cn.maskTv = mask.transformVersion;
    cn.maskOwn = setTransform(cn.maskView, mask, cn.maskOwn);
  }
}

/** A mask's view: PixiJS draws a container given as a mask into the stencil from its children. */
function newMaskView(): PContainer {
  const v = new PContainer();
  v.addChild(new Graphics());
  return v;
}

/** The drawing a mask is drawn into when it keeps only one. */
function ownDrawing(mv: PContainer): Graphics {
  return mv.children[0] as Graphics;
}

/** Drawings a mask keeps a child view for; one more is drawn into the one shown longest ago. */
const MASK_DRAWINGS = 4;

/**
 * A mask whose timeline swaps its outline (a blink's, say): a change of a drawing's content
 * rebuilds PixiJS's draw instructions, so each outline gets a drawing of its own in the mask's
 * view, and a swap only shrinks one to a point and gives another its size back. False where the
 * mask is drawn into its own drawing alone: its first outline, and rectangles, which `RectMasks`
 * cuts down.
 */
function swapMask(cn: Node, mv: PContainer, was: ShapeDef | null, def: ShapeDef): boolean {
  let drawings = cn.maskDrawings;
  const own = ownDrawing(mv);
  if (!drawings) {
    if (was === null || maskRect(def) || maskRect(was)) return false;
    // the outline drawn so far is the first kept
    drawings = new Map([[was, own]]);
    cn.maskDrawings = drawings;
  } else if (maskRect(def)) {
    cn.maskDrawings = null;
    for (const g of drawings.values()) if (g !== own) g.destroy({ context: true });
    own.scale.set(1, 1);
    return false;
  }
  for (const g of drawings.values()) g.scale.set(0, 0);
  let g = drawings.get(def);
  if (g) drawings.delete(def);
  else if (drawings.size < MASK_DRAWINGS) {
    g = new Graphics(new GraphicsContext());
    mv.addChild(g);
    drawMask(g.context, def);
  } else {
    const [oldest, view] = drawings.entries().next().value as [ShapeDef, Graphics];
    drawings.delete(oldest);
    g = view;
    drawMask(g.context, def);
  }
  // kept in the order last shown
  drawings.set(def, g);
  g.scale.set(1, 1);
  return true;
}

/** The rectangle a mask's drawing is, as left, top, right, bottom, or null for any other outline. */
export function maskRect(def: ShapeDef): readonly [number, number, number, number] | null {
  if (def.parts.length !== 1) return null;
  const points = parsePath(def.parts[0].d).filter((c) => c.op !== 'Z');
  if (points.some((c) => c.op !== 'M' && c.op !== 'L') || points.slice(1).some((c) => c.op === 'M')) return null;
  const at = points as { x: number; y: number }[];
  if (at.length === 5 && at[4].x === at[0].x && at[4].y === at[0].y) at.pop();
  if (at.length !== 4) return null;
  for (let i = 0; i < 4; i++) {
    const a = at[i];
    const b = at[(i + 1) % 4];
    // each side along one axis, and of some length
    if ((a.x === b.x) === (a.y === b.y)) return null;
  }
  const xs = at.map((p) => p.x);
  const ys = at.map((p) => p.y);
  if (new Set(xs).size !== 2 || new Set(ys).size !== 2) return null;
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** The content's box and the mask's, in the parent's space, as `measure` found them. */
const box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
const maskBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
/** The walk's matrices (a, b, c, d, tx, ty), six numbers a level, and the mask's. */
let levels = new Float64Array(6 * 16);
const maskMatrix = new Float64Array(6);

/** PixiJS's rotation and skew terms of a view, kept with it. */
type Turned = { _cx: number; _sx: number; _cy: number; _sy: number };

/**
 * `t`'s local matrix after `parent` (six numbers at `from`, or none), into `out` at `at`, as
 * PixiJS makes it, worked out here from the view's own numbers: its matrix is brought up to date
 * only when PixiJS draws, after this.
 */
function localInto(t: PContainer, parent: Float64Array | null, from: number, out: Float64Array, at: number): void {
  const k = t as unknown as Turned;
  const sx = t.scale.x;
  const sy = t.scale.y;
  const a = k._cx * sx;
  const b = k._sx * sx;
  const c = k._cy * sy;
  const d = k._sy * sy;
  const tx = t.position.x - (t.pivot.x * a + t.pivot.y * c);
  const ty = t.position.y - (t.pivot.x * b + t.pivot.y * d);
  if (!parent) {
    out[at] = a;
    out[at + 1] = b;
    out[at + 2] = c;
    out[at + 3] = d;
    out[at + 4] = tx;
    out[at + 5] = ty;
    return;
  }
  const pa = parent[from];
  const pb = parent[from + 1];
  const pc = parent[from + 2];
  const pd = parent[from + 3];
  out[at] = pa * a + pc * b;
  out[at + 1] = pb * a + pd * b;
  out[at + 2] = pa * c + pc * d;
  out[at + 3] = pb * c + pd * d;
  out[at + 4] = pa * tx + pc * ty + parent[from + 4];
  out[at + 5] = pb * tx + pd * ty + parent[from + 5];
}

/** Whether the content's box and the mask's, as `measure` found them, overlap. */
function overlaps(): boolean {
  return box.minX < maskBox.maxX && box.maxX > maskBox.minX && box.minY < maskBox.maxY && box.maxY > maskBox.minY;
}

const INSIDE = 0;
const REACHES_PAST = 1;
const UNKNOWN = 2;

/**
 * Where what `view` draws lies against the rectangle `r` placed by `maskView` (both in the same
 * parent): UNKNOWN where the rectangle is turned or a filter or shadow below could draw outside
 * the bounds; else `box` and `maskBox` hold the two.
 */
function measure(view: PContainer, maskView: PContainer, r: readonly [number, number, number, number]): number {
  localInto(maskView, null, 0, maskMatrix, 0);
  const a = maskMatrix[0];
  const b = maskMatrix[1];
  const c = maskMatrix[2];
  const d = maskMatrix[3];
  const tx = maskMatrix[4];
  const ty = maskMatrix[5];
  if (b !== 0 || c !== 0 || a === 0 || d === 0) return UNKNOWN;
  maskBox.minX = Math.min(a * r[0], a * r[2]) + tx;
  maskBox.maxX = Math.max(a * r[0], a * r[2]) + tx;
  maskBox.minY = Math.min(d * r[1], d * r[3]) + ty;
  maskBox.maxY = Math.max(d * r[1], d * r[3]) + ty;
  box.minX = Infinity;
  box.minY = Infinity;
  box.maxX = -Infinity;
  box.maxY = -Infinity;
  if (!addContent(view, 0)) return UNKNOWN;
  if (box.minX > box.maxX) return INSIDE;
  const inside =
    box.minX >= maskBox.minX && box.maxX <= maskBox.maxX && box.minY >= maskBox.minY && box.maxY <= maskBox.maxY;
  return inside ? INSIDE : REACHES_PAST;
}

/** Adds the bounds of what `t` draws to `box`, in its parent's space; false where they cannot be known. */
function addContent(t: PContainer, depth: number): boolean {
  // the masked view itself may be out of the build here, for lying wholly outside its mask
  // a parked drawing (shrunk to a point) draws nothing
  if (!t.visible || (depth > 0 && (!t.includeInBuild || t.scale.x === 0))) return true;
  if (t.filters && (t.filters as unknown[]).length > 0) return false;
  const at = depth * 6;
  if (levels.length < at + 6) {
    const more = new Float64Array(levels.length * 2);
    more.set(levels);
    levels = more;
  }
  localInto(t, depth === 0 ? null : levels, at - 6, levels, at);
  const b = (t as { bounds?: { minX: number; minY: number; maxX: number; maxY: number } }).bounds;
  if (b && b.minX <= b.maxX && b.minY <= b.maxY) {
    addPoint(at, b.minX, b.minY);
    addPoint(at, b.maxX, b.minY);
    addPoint(at, b.minX, b.maxY);
    addPoint(at, b.maxX, b.maxY);
  }
  const kids = t.children;
  for (let i = 0; i < kids.length; i++) if (!addContent(kids[i], depth + 1)) return false;
  return true;
}

function addPoint(at: number, x: number, y: number): void {
  const m = levels;
  const px = m[at] * x + m[at + 2] * y + m[at + 4];
  const py = m[at + 1] * x + m[at + 3] * y + m[at + 5];
  if (px < box.minX) box.minX = px;
  if (px > box.maxX) box.maxX = px;
  if (py < box.minY) box.minY = py;
  if (py > box.maxY) box.maxY = py;
}

/**
 * Leaves `view` out of the draw instructions. Not drawable as well: PixiJS goes on writing the
 * vertices of a view left out only of the build, each time it or a parent moves, into its place
 * in the batch of the last build it was in, which another drawing may have taken since.
 */
function leaveOut(view: PContainer): void {
  view.includeInBuild = false;
  view.renderable = false;
}

/** The mask's drawing whole again, for the new mask `syncMask` has drawn into it. */
function dropInner(st: RectState): void {
  const inner = st.inner as Graphics;
  st.inner = null;
  st.cutDown = false;
  if (inner.destroyed) return;
  inner.scale.set(1, 1);
  inner.position.set(0, 0);
}

/** Frames the content and its mask stay put before the mask is drawn only over the content. */
const STILL_FRAMES = 4;
/** Stage units of room around the content, where it draws nothing, in a mask cut down to it. */
const ROOM = 1;

/** What is known of one rectangle mask. */
interface RectState {
  mask: Shape | null;
  def: ShapeDef | null;
  /** Put back once after being left out: drawn from now on, for as long as the mask stays. */
  kept: boolean;
  /** The masked view, left out of the draw for lying wholly outside its mask. */
  hidden: PContainer | null;
  /** Drawn cut down to `cut` (the mask's own units) rather than whole. */
  cutDown: boolean;
  /**
   * The mask's drawing, once it has been cut down: cut down by a transform, and whole again at
   * none. A change of a drawing's content would rebuild PixiJS's draw instructions; a transform
   * is written into them.
   */
  inner: Graphics | null;
  cut: [number, number, number, number];
  /** The boxes of the last frame and the frames since they last moved. */
  last: [number, number, number, number, number, number, number, number];
  still: number;
}

/**
 * The masks that are rectangles. Such a mask costs two stencil passes over its whole area for
 * each object it masks, and breaks the batch around it. One that clips nothing is left out of the
 * draw; one that does is drawn, once the two stand still, only over the part of it the content
 * covers (which clips the same), and whole again as soon as the content leaves that part.
 */
export class RectMasks {
  private readonly nodes: Node[] = [];
  private readonly states = new WeakMap<Node, RectState>();
  private readonly rects = new WeakMap<ShapeDef, readonly [number, number, number, number] | null>();

  /** A masked view placed with its mask: its mask is followed if it is a rectangle. */
  follow(cn: Node): void {
    if (!cn.mask || !this.rectOf(cn.mask.def)) {
      this.drop(cn);
      return;
    }
    if (this.states.has(cn)) return;
    this.states.set(cn, {
      mask: null,
      def: null,
      kept: false,
      hidden: null,
      cutDown: false,
      inner: null,
      cut: [0, 0, 0, 0],
      last: [0, 0, 0, 0, 0, 0, 0, 0],
      still: 0,
    });
    this.nodes.push(cn);
  }

  drop(cn: Node): void {
    const i = this.nodes.indexOf(cn);
    if (i >= 0) this.nodes.splice(i, 1);
    const st = this.states.get(cn);
    if (st?.inner) dropInner(st);
    this.states.delete(cn);
  }

  /** Before each draw. */
  check(): void {
    for (let i = this.nodes.length - 1; i >= 0; i--) {
      const n = this.nodes[i];
      const st = this.states.get(n);
      const mv = n.maskView;
      const r = n.mask && this.rectOf(n.mask.def);
      if (!st || !mv || !r) {
        this.drop(n);
        continue;
      }
      // parked off its clip's frame, shrunk to a point: left as it was until it shows again
      if (n.parked) continue;
      if (st.hidden && st.hidden !== n.view) this.show(st, n, mv);
      if (st.mask !== n.mask || st.def !== n.maskDef) {
        // a new mask, drawn whole by `syncMask`
        if (st.inner) dropInner(st);
        st.mask = n.mask;
        st.def = n.maskDef;
        st.kept = false;
        st.cutDown = false;
        st.still = 0;
      }
      const where = measure(n.view, mv, r);
      if (st.hidden) {
        // nothing to draw, or still all outside: left out
        const nothing = where === INSIDE && box.minX > box.maxX;
        if (nothing || (where === REACHES_PAST && !overlaps())) continue;
        this.show(st, n, mv);
      }
      if (where === INSIDE && !st.kept) {
        if (n.view.mask) {
          n.view.mask = null;
          // a mask no longer in use would be drawn as a shape of its own
          leaveOut(mv);
        }
        continue;
      }
      if (!n.view.mask) {
        // taken out and put back on every frame, it would rebuild PixiJS's draw instructions each time
        mv.renderable = true;
        n.view.mask = mv;
        st.kept = true;
      }
      this.cutDown(n, st, mv, r, where);
    }
  }

  private cutDown(n: Node, st: RectState, mv: PContainer, r: readonly [number, number, number, number], where: number) {
    const a = maskMatrix[0];
    const d = maskMatrix[3];
    const tx = maskMatrix[4];
    const ty = maskMatrix[5];
    if (where === UNKNOWN) {
      st.still = 0;
      if (st.cutDown) this.drawWhole(st, mv);
      return;
    }
    // the part of the mask the content covers, in the parent's space
    const x0 = Math.max(box.minX, maskBox.minX);
    const y0 = Math.max(box.minY, maskBox.minY);
    const x1 = Math.min(box.maxX, maskBox.maxX);
    const y1 = Math.min(box.maxY, maskBox.maxY);
    const l = st.last;
    const moved =
      l[0] !== box.minX ||
      l[1] !== box.minY ||
      l[2] !== box.maxX ||
      l[3] !== box.maxY ||
      l[4] !== maskBox.minX ||
      l[5] !== maskBox.minY ||
      l[6] !== maskBox.maxX ||
      l[7] !== maskBox.maxY;
    if (moved) {
      l[0] = box.minX;
      l[1] = box.minY;
      l[2] = box.maxX;
      l[3] = box.maxY;
      l[4] = maskBox.minX;
      l[5] = maskBox.minY;
      l[6] = maskBox.maxX;
      l[7] = maskBox.maxY;
      st.still = 0;
    } else if (st.still < STILL_FRAMES) st.still++;
    if (st.cutDown) {
      const c = st.cut;
      const cx0 = Math.min(a * c[0], a * c[2]) + tx;
      const cx1 = Math.max(a * c[0], a * c[2]) + tx;
      const cy0 = Math.min(d * c[1], d * c[3]) + ty;
      const cy1 = Math.max(d * c[1], d * c[3]) + ty;
      // what the content needs of the mask must lie in the part drawn
      if (x0 < x1 && y0 < y1 && (x0 < cx0 || y0 < cy0 || x1 > cx1 || y1 > cy1)) this.drawWhole(st, mv);
      return;
    }
    if (st.still < STILL_FRAMES) return;
    if (x0 >= x1 || y0 >= y1) {
      this.hide(st, n, mv);
      return;
    }
    const c = st.cut;
    // back into the mask's own units, with room on the sides the content alone bounds
    const ax0 = x0 > maskBox.minX ? Math.max(maskBox.minX, x0 - ROOM) : x0;
    const ay0 = y0 > maskBox.minY ? Math.max(maskBox.minY, y0 - ROOM) : y0;
    const ax1 = x1 < maskBox.maxX ? Math.min(maskBox.maxX, x1 + ROOM) : x1;
    const ay1 = y1 < maskBox.maxY ? Math.min(maskBox.maxY, y1 + ROOM) : y1;
    const u0 = (ax0 - tx) / a;
    const u1 = (ax1 - tx) / a;
    const v0 = (ay0 - ty) / d;
    const v1 = (ay1 - ty) / d;
    c[0] = Math.max(r[0], Math.min(u0, u1));
    c[2] = Math.min(r[2], Math.max(u0, u1));
    c[1] = Math.max(r[1], Math.min(v0, v1));
    c[3] = Math.min(r[3], Math.max(v0, v1));
    st.inner ??= ownDrawing(mv);
    // the whole rectangle onto the part
    const sx = (c[2] - c[0]) / (r[2] - r[0]);
    const sy = (c[3] - c[1]) / (r[3] - r[1]);
    st.inner.scale.set(sx, sy);
    st.inner.position.set(c[0] - sx * r[0], c[1] - sy * r[1]);
    st.cutDown = true;
  }

  /** What the mask shows of the view is nothing: neither is drawn. */
  private hide(st: RectState, n: Node, mv: PContainer): void {
    if (st.cutDown) this.drawWhole(st, mv);
    n.view.mask = null;
    leaveOut(mv);
    leaveOut(n.view);
    st.hidden = n.view;
  }

  private show(st: RectState, n: Node, mv: PContainer): void {
    const v = st.hidden as PContainer;
    st.hidden = null;
    v.includeInBuild = true;
    v.renderable = true;
    if (v.parentRenderGroup) v.parentRenderGroup.structureDidChange = true;
    st.still = 0;
    if (v === n.view) {
      mv.renderable = true;
      n.view.mask = mv;
    }
    st.kept = true;
  }

  private drawWhole(st: RectState, mv: PContainer): void {
    st.cutDown = false;
    st.still = 0;
    if (st.inner) {
      st.inner.scale.set(1, 1);
      st.inner.position.set(0, 0);
    } else if (st.def) drawMask(ownDrawing(mv).context, st.def);
  }

  private rectOf(def: ShapeDef) {
    let r = this.rects.get(def);
    if (r === undefined) {
      r = maskRect(def);
      this.rects.set(def, r);
    }
    return r;
  }
}
