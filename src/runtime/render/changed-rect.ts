// The part of the canvas a frame changes: the canvas boxes, as last drawn and as now, of the views
// that changed, merged into a few, so that only those need be drawn again.
import { Bounds, type Container } from 'pixi.js';
import { globalBounds } from './global-bounds';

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
  left = PLAIN_MOST;
  return boxedBelow(v) ? PLAIN_MOST - left : 0;
}

/** The views `boxedBelow` may still look through. */
let left = 0;

function isMask(v: Container): boolean {
  return !v.includeInBuild && !v.measurable;
}

function boxedBelow(v: Container): boolean {
  if (--left < 0 || v.filters?.length || v.boundsArea) return false;
  const kids = v.children;
  for (let i = 0; i < kids.length; i++) if (!boxedBelow(kids[i])) return false;
  return true;
}

/**
 * `v`'s canvas box now, padded, in pixels of a canvas `scale` pixels a unit, written into `into`
 * (a box of its own if none given); null if it draws nothing.
 */
export function boxOf(v: Container, scale: number, into?: PixelBox): PixelBox | null {
  // a mask is left out of its own bounds: measured for the while
  const measurable = v.measurable;
  v.measurable = true;
  try {
    globalBounds(v, scratch);
  } finally {
    v.measurable = measurable;
  }
  if (!scratch.isValid || scratch.width <= 0 || scratch.height <= 0) return null;
  const x0 = Math.floor(scratch.minX * scale) - EDGE_PAD;
  const y0 = Math.floor(scratch.minY * scale) - EDGE_PAD;
  const x1 = Math.ceil(scratch.maxX * scale) + EDGE_PAD;
  const y1 = Math.ceil(scratch.maxY * scale) + EDGE_PAD;
  const b = into ?? { x: 0, y: 0, width: 0, height: 0 };
  b.x = x0;
  b.y = y0;
  b.width = x1 - x0;
  b.height = y1 - y0;
  return b;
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
  /** Corners of earlier frames, taken again before new ones are made. */
  private readonly spare: Corners[] = [];
  private width = 0;
  private height = 0;
  /** The cheapest pair found by `cheapestPair`, and the fill its hull adds. */
  private pairI = -1;
  private pairJ = -1;

  constructor(
    private readonly cost = BOX_COST,
    private readonly most = BOXES_MOST,
  ) {}

  /** Empties the list, for a canvas of `width` × `height`. */
  clear(width: number, height: number): void {
    for (const b of this.boxes) this.spare.push(b);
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
      this.put(x0, y0, x1, y1);
      return;
    }
    // the bands above and below the hole, and beside it between them
    const hy0 = Math.max(y0, hole.y0);
    const hy1 = Math.min(y1, hole.y1);
    if (hy0 > y0) this.put(x0, y0, x1, hy0);
    if (hy1 < y1) this.put(x0, hy1, x1, y1);
    if (hole.x0 > x0) this.put(x0, hy0, Math.min(x1, hole.x0), hy1);
    if (hole.x1 < x1) this.put(Math.max(x0, hole.x1), hy0, x1, hy1);
  }

  /** The boxes, fewest for their cost; null if none. */
  list(): PixelBox[] | null {
    const out = this.boxes;
    if (out.length === 0) return null;
    const fixed = this.cost * this.width * this.height;
    // merged until no two cost more apart than together, then the cheapest pairs down to the most
    for (;;) {
      const extra = this.cheapestPair();
      const i = this.pairI;
      if (i < 0 || (extra > fixed && out.length <= this.most)) break;
      const j = this.pairJ;
      grow(out[i], out[j].x0, out[j].y0, out[j].x1, out[j].y1);
      this.spare.push(out[j]);
      for (let k = j + 1; k < out.length; k++) out[k - 1] = out[k];
      out.length--;
    }
    return out.map((b) => ({ x: b.x0, y: b.y0, width: b.x1 - b.x0, height: b.y1 - b.y0 }));
  }

  /** Adds a box to the one it merges into at no cost, or else as one more. */
  private put(x0: number, y0: number, x1: number, y1: number): void {
    const fixed = this.cost * this.width * this.height;
    const own = (x1 - x0) * (y1 - y0);
    for (let i = 0; i < this.boxes.length; i++) {
      const o = this.boxes[i];
      const hull = (Math.max(o.x1, x1) - Math.min(o.x0, x0)) * (Math.max(o.y1, y1) - Math.min(o.y0, y0));
      if (hull - area(o) - own <= fixed) {
        grow(o, x0, y0, x1, y1);
        return;
      }
    }
    const b = this.spare.pop() ?? { x0: 0, y0: 0, x1: 0, y1: 0 };
    b.x0 = x0;
    b.y0 = y0;
    b.x1 = x1;
    b.y1 = y1;
    this.boxes.push(b);
  }

  /** The two boxes whose hull adds least fill to theirs, into `pairI` and `pairJ` (-1s if fewer than two); gives that fill. */
  private cheapestPair(): number {
    const boxes = this.boxes;
    let extra = Infinity;
    this.pairI = -1;
    this.pairJ = -1;
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const e = hullArea(boxes[i], boxes[j]) - area(boxes[i]) - area(boxes[j]);
        if (e < extra) {
          extra = e;
          this.pairI = i;
          this.pairJ = j;
        }
      }
    }
    return extra;
  }
}

function area(b: Corners): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** The area of the hull of `a` and `b`, made without a box. */
function hullArea(a: Corners, b: Corners): number {
  return (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
}

/** Grows `a` to the hull of it and the given corners. */
function grow(a: Corners, x0: number, y0: number, x1: number, y1: number): void {
  a.x0 = Math.min(a.x0, x0);
  a.y0 = Math.min(a.y0, y0);
  a.x1 = Math.max(a.x1, x1);
  a.y1 = Math.max(a.y1, y1);
}

/**
 * The canvas boxes, as last drawn, of the views that changed in recent draws, kept up to date
 * at each draw; a view not among them has no known box as last drawn.
 */
export class DrawnBoxes {
  private readonly followed = new Map<Container, Followed>();
  private measured = 0;

  constructor(
    private readonly most = FOLLOWED_MOST,
    private readonly measuredMost = MEASURED_MOST,
  ) {}

  has(v: Container): boolean {
    return this.followed.has(v);
  }

  /** `v`'s box as last drawn (undefined if not followed), good until the next `note`. */
  drawn(v: Container): PixelBox | null | undefined {
    return this.followed.get(v)?.drawn;
  }

  /** Follows `v`, of `size` views, from the next draw on, the oldest let go of beyond the most; not if its views would be too many. */
  follow(v: Container, size: number): void {
    if (this.followed.has(v)) this.drop(v);
    while (this.followed.size > 0 && (this.followed.size >= this.most || this.measured + size > this.measuredMost)) {
      this.drop(this.followed.keys().next().value as Container);
    }
    if (this.measured + size > this.measuredMost) return;
    this.followed.set(v, { view: v, size, box: { x: 0, y: 0, width: 0, height: 0 }, drawn: null });
    this.measured += size;
  }

  private drop(v: Container): void {
    this.measured -= this.followed.get(v)?.size ?? 0;
    this.followed.delete(v);
  }

  /** After a draw: each followed view's box as drawn now; those off `stage` let go of. */
  note(stage: Container, scale: number): void {
    for (const f of this.followed.values()) {
      if (!onStage(f.view, stage)) this.drop(f.view);
      else f.drawn = boxOf(f.view, scale, f.box);
    }
  }

  clear(): void {
    this.followed.clear();
    this.measured = 0;
  }

  get size(): number {
    return this.followed.size;
  }
}

/** A followed view, its views, its own box written again at each draw, and that box or null as last drawn. */
interface Followed {
  view: Container;
  size: number;
  box: PixelBox;
  drawn: PixelBox | null;
}

export function onStage(v: Container, stage: Container): boolean {
  let top = v;
  while (top.parent) top = top.parent;
  return top === stage;
}
