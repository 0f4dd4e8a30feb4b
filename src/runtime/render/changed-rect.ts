// The part of the canvas a frame changes: the union of the canvas boxes, as last drawn and as
// now, of the views that changed, so that only that part need be drawn again.
import { Bounds, type Container } from 'pixi.js';

/** A box in canvas pixels, edges on whole pixels; y down from the top. */
export interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The most views whose boxes are kept from draw to draw: a change in any other is drawn whole. */
const FOLLOWED_MOST = 256;
/** The most views below a followed one looked through for what draws outside its bounds. */
const PLAIN_MOST = 128;
/** The most views in all the trees followed, measured again at each draw. */
const MEASURED_MOST = 1024;
/** Pixels added around each box for antialiased edges. */
export const EDGE_PAD = 2;
/** Beyond this share of the canvas the whole canvas is drawn. */
export const PART_MOST = 0.5;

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

/** The union of boxes, clipped to a canvas of `width` × `height`. */
export class BoxUnion {
  private x0 = Infinity;
  private y0 = Infinity;
  private x1 = -Infinity;
  private y1 = -Infinity;

  clear(): void {
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
  }

  add(b: PixelBox | null): void {
    if (!b) return;
    this.x0 = Math.min(this.x0, b.x);
    this.y0 = Math.min(this.y0, b.y);
    this.x1 = Math.max(this.x1, b.x + b.width);
    this.y1 = Math.max(this.y1, b.y + b.height);
  }

  /** The union within the canvas; null if it is empty. */
  within(width: number, height: number): PixelBox | null {
    const x0 = Math.max(0, this.x0);
    const y0 = Math.max(0, this.y0);
    const x1 = Math.min(width, this.x1);
    const y1 = Math.min(height, this.y1);
    if (x1 <= x0 || y1 <= y0) return null;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }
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
