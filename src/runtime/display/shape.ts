import type { Fill, ShapeDef, ShapePart } from '../library/declare';
import { HIT_ALPHA, parseColor } from './color';
import { DisplayObject } from './display-object';
import { Matrix } from './matrix';
import { flattenPath, insidePolygons, isClosed, nearPolylines } from './path';
import type { PictureStore } from './picture';

/** A straight line drawn at run time (the harp painting). */
export interface DrawnLine {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly color: string;
  readonly width: number;
}

/** Vector drawing: filled and stroked outlines, plus lines drawn at run time. */
export class Shape extends DisplayObject {
  private _def: ShapeDef;
  private _lines: DrawnLine[] = [];
  private _drawVersion = 0;

  constructor(
    def: ShapeDef,
    readonly pictures: PictureStore | null = null,
  ) {
    super();
    this._def = def;
  }

  /** Bumped when the drawing changes; the renderer compares it. */
  get drawVersion(): number {
    return this._drawVersion;
  }
  set drawVersion(v: number) {
    this._drawVersion = v;
    this.markChanged();
  }

  /** The run-time lines, oldest first; only added to, until cleared (which starts a new list). */
  get lines(): readonly DrawnLine[] {
    return this._lines;
  }

  get def(): ShapeDef {
    return this._def;
  }

  set def(d: ShapeDef) {
    if (d !== this._def) {
      this._def = d;
      this.drawVersion++;
    }
  }

  drawLine(x0: number, y0: number, x1: number, y1: number, color: string, width: number): void {
    this._lines.push({ x0, y0, x1, y1, color, width });
    this.drawVersion++;
  }

  clearLines(): void {
    if (this._lines.length === 0) return;
    this._lines = [];
    this.drawVersion++;
  }

  /** Whether the drawing, at opacity `alpha`, draws something at the local point. */
  drawsAt(x: number, y: number, alpha = 1): boolean {
    for (const part of this._def.parts) if (partDrawsAt(part, x, y, alpha, this.pictures)) return true;
    for (const l of this._lines) {
      if (alpha * parseColor(l.color).a < HIT_ALPHA) continue;
      if (nearPolylines([[l.x0, l.y0, l.x1, l.y1]], x, y, l.width / 2, false)) return true;
    }
    return false;
  }

  /** Whether the outline contains the point, whatever its opacity (masks). */
  containsPoint(x: number, y: number): boolean {
    return this._def.parts.some((p) => insidePolygons(flattenPath(p.d), x, y));
  }
}

// Fills are even-odd (`insidePolygons`), the rule the renderer draws them by: a counter is a hole.
function partDrawsAt(part: ShapePart, x: number, y: number, alpha: number, pictures: PictureStore | null): boolean {
  if (part.fill !== undefined && insidePolygons(flattenPath(part.d), x, y)) {
    if (alpha * fillAlphaAt(part.fill, x, y, pictures) >= HIT_ALPHA) return true;
  }
  const s = part.stroke;
  if (s && alpha * fillAlphaAt(s.color, x, y, pictures) >= HIT_ALPHA) {
    if (nearPolylines(flattenPath(part.d), x, y, Math.max(s.width, 1) / 2, isClosed(part.d))) return true;
  }
  return false;
}

const inverse = new Matrix();

function fillAlphaAt(fill: Fill, x: number, y: number, pictures: PictureStore | null): number {
  if (typeof fill === 'string') return parseColor(fill).a;
  if ('stops' in fill) return Math.max(...fill.stops.map(([c]) => parseColor(c).a));
  const pic = pictures?.get(fill.bitmap);
  if (!pic) return 0;
  const m = fill.matrix ?? [1, 0, 0, 1, 0, 0];
  const p = inverse.set(m[0], m[1], m[2], m[3], m[4], m[5]).invert().apply(x, y);
  // A bitmap fill repeats its picture.
  const px = ((p.x % pic.width) + pic.width) % pic.width;
  const py = ((p.y % pic.height) + pic.height) % pic.height;
  return pic.hitAt(px, py) ? 1 : 0;
}
