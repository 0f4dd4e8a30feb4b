// The part of the canvas a frame changes: the canvas boxes, as last drawn and as now, of the views
// that changed, merged into a few, so that only those need be drawn again.
import { Bounds, type Container } from 'pixi.js';

/** A box in canvas pixels, edges on whole pixels; y down from the top. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The most views whose boxes are kept from draw to draw: a change in any other is drawn whole. */
const FOLLOWED_MOST = 512;
/** The most views below a followed one looked through for what draws outside its bounds. */
const PLAIN_MOST = 128;
/** The most views in all the trees followed, measured again at each draw. */
const MEASURED_MOST = 2048;
/** Pixels added around each box for antialiased edges. */
export const EDGE_PAD = 2;
/** Beyond this share of the canvas, the boxes' fill and their cost, the whole canvas is drawn. */
export const PART_MOST = 0.75;

const scratch = new Bounds();

/**
 * Whether a change in `v` shows only in its canvas box, as last drawn and as now: no filter in it
 * or above it (a shadow draws outside, a blur spreads), no bounds area set in it (bounds that say
 * less than is drawn). A mask's change shows where its drawings were or are, so its own box
 * answers for it (a mask hidden clips all it masks away: not so). Gives the views in `v`, or 0 if not so.
 */
export function boxedChange(v: Container): number {
  for (let p: Container | null = v.parent; p; p = p.parent) if (p.filters?.length) return 0;
  if (isMask(v) && !v.visible) return 0;
  const left = { n: PLAIN_MOST };
  return boxedBelow(v, left) ? PLAIN_MOST - left.n : 0;
}

function isMask(v: Container): boolean {
  return !v.includeInBuild && !v.measurable;
}

function boxedBelow(v: Container, left: { n: number }): boolean {
  if (--left.n < 0 || v.filters?.length || v.boundsArea) return false;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (!boxedBelow(kids[i], left)) return false;
  return true;
}

/** `v`'s canvas box now, padded, in pixels of a canvas `scale` pixels a unit; null if it draws nothing. */
export function boxOf(v: Container, scale: number): PixelBox | null {
  // a mask is left out of its own bounds: measured for the while
  const measurable = v.measurable;
  v.measurable = true;
  try {
    v.getBounds(false, scratch);
  } finally {
    v.measurable = measurable;
  }
  if (!scratch.isValid || scratch.width <= 0 || scratch.height <= 0) return null;
  const x0 = Math.floor(scratch.minX * scale) - EDGE_PAD;
  const y0 = Math.floor(scratch.minY * scale) - EDGE_PAD;
  const x1 = Math.ceil(scratch.maxX * scale) + EDGE_PAD;
  const y1 = Math.ceil(scratch.maxY * scale) + EDGE_PAD;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * What drawing one more box costs beyond its own fill (the frame's instructions run again, every
 * vertex shaded), as a share of the canvas's fill.
 */
export const BOX_COST = 0.025;
/** The most boxes a frame is drawn as: beyond them the nearest are merged. */
export const BOXES_MOST = 8;

/** A rectangle by its least and greatest corners. */
export interface Corners {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * The boxes a frame's changes show in, clipped to a canvas of `width` × `height` and merged
 * wherever one box costs no more than two (each box's fill and `BOX_COST`).
 */
export class BoxList {
  private readonly boxes: Corners[] = [];
  private width = 0;
  private height = 0;

  constructor(
    private readonly cost = BOX_COST,
    private readonly most = BOXES_MOST,
  ) {}

  /** Empties the list, for a canvas of `width` × `height`. */
  clear(width: number, height: number): void {
    this.boxes.length = 0;
    this.width = width;
    this.height = height;
  }

  /** Adds `b` but for its part in `hole`, a rectangle drawn opaque over it later in the frame. */
  add(b: PixelBox | null, hole: Corners | null = null): void {
    if (!b) return;
    const x0 = Math.max(0, b.x);
    const y0 = Math.max(0, b.y);
    const x1 = Math.min(this.width, b.x + b.width);
    const y1 = Math.min(this.height, b.y + b.height);
    if (x1 <= x0 || y1 <= y0) return;
    if (!hole || hole.x0 >= x1 || hole.x1 <= x0 || hole.y0 >= y1 || hole.y1 <= y0) {
      this.put({ x0, y0, x1, y1 });
      return;
    }
    // the bands above and below the hole, and beside it between them
    const hy0 = Math.max(y0, hole.y0);
    const hy1 = Math.min(y1, hole.y1);
    if (hy0 > y0) this.put({ x0, y0, x1, y1: hy0 });
    if (hy1 < y1) this.put({ x0, y0: hy1, x1, y1 });
    if (hole.x0 > x0) this.put({ x0, y0: hy0, x1: Math.min(x1, hole.x0), y1: hy1 });
    if (hole.x1 < x1) this.put({ x0: Math.max(x0, hole.x1), y0: hy0, x1, y1: hy1 });
  }

  /** The boxes, fewest for their cost; null if none. */
  list(): PixelBox[] | null {
    const out = this.boxes;
    if (out.length === 0) return null;
    const fixed = this.cost * this.width * this.height;
    // merged until no two cost more apart than together, then the cheapest pairs down to the most
    for (;;) {
      const [i, j, extra] = cheapestPair(out);
      if (i < 0 || (extra > fixed && out.length <= this.most)) break;
      out[i] = hull(out[i], out[j]);
      out.splice(j, 1);
    }
    return out.map((b) => ({ x: b.x0, y: b.y0, width: b.x1 - b.x0, height: b.y1 - b.y0 }));
  }

  /** Adds a box to the one it merges into at no cost, or else as one more. */
  private put(b: Corners): void {
    const fixed = this.cost * this.width * this.height;
    for (let i = 0; i < this.boxes.length; i++) {
      const o = this.boxes[i];
      if (hullArea(o, b) - area(o) - area(b) <= fixed) {
        this.boxes[i] = hull(o, b);
        return;
      }
    }
    this.boxes.push(b);
  }
}

function area(b: Corners): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** The area of the hull of `a` and `b`, made without a box. */
function hullArea(a: Corners, b: Corners): number {
  return (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
}

function hull(a: Corners, b: Corners): Corners {
  return { x0: Math.min(a.x0, b.x0), y0: Math.min(a.y0, b.y0), x1: Math.max(a.x1, b.x1), y1: Math.max(a.y1, b.y1) };
}

/** The two boxes whose hull adds least fill to theirs, and that fill; -1s if fewer than two. */
function cheapestPair(boxes: Corners[]): [number, number, number] {
  let best: [number, number, number] = [-1, -1, Infinity];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const extra = hullArea(boxes[i], boxes[j]) - area(boxes[i]) - area(boxes[j]);
      if (extra < best[2]) best = [i, j, extra];
    }
  }
  return best;
}

/**
 * The canvas boxes, as last drawn, of the views that changed in recent draws, kept up to date
 * at each draw; a view not among them has no known box as last drawn.
 */
export class DrawnBoxes {
  private readonly boxes = new Map<Container, PixelBox | null>();
  private readonly sizes = new Map<Container, number>();
  private measured = 0;

  constructor(
    private readonly most = FOLLOWED_MOST,
    private readonly measuredMost = MEASURED_MOST,
  ) {}

  has(v: Container): boolean {
    return this.boxes.has(v);
  }

  /** `v`'s box as last drawn (undefined if not followed). */
  drawn(v: Container): PixelBox | null | undefined {
    return this.boxes.get(v);
  }

  /** Follows `v`, of `size` views, from the next draw on, the oldest let go of beyond the most; not if its views would be too many. */
  follow(v: Container, size: number): void {
    if (this.boxes.has(v)) this.drop(v);
    while (this.boxes.size > 0 && (this.boxes.size >= this.most || this.measured + size > this.measuredMost)) {
      this.drop(this.boxes.keys().next().value as Container);
    }
    if (this.measured + size > this.measuredMost) return;
    this.boxes.set(v, null);
    this.sizes.set(v, size);
    this.measured += size;
  }

  private drop(v: Container): void {
    this.boxes.delete(v);
    this.measured -= this.sizes.get(v) ?? 0;
    this.sizes.delete(v);
  }

  /** After a draw: each followed view's box as drawn now; those off `stage` let go of. */
  note(stage: Container, scale: number): void {
    for (const v of this.boxes.keys()) {
      if (!onStage(v, stage)) this.drop(v);
      else this.boxes.set(v, boxOf(v, scale));
    }
  }

  clear(): void {
    this.boxes.clear();
    this.sizes.clear();
    this.measured = 0;
  }

  get size(): number {
    return this.boxes.size;
  }
}

export function onStage(v: Container, stage: Container): boolean {
  let top = v;
  while (top.parent) top = top.parent;
  return top === stage;
}
