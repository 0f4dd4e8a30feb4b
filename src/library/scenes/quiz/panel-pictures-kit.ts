// Small vector pieces the question panel's instrument pictures are drawn with: outlines,
// gradients, covers, and one-frame still parts.
import {
  type ChildDef,
  type ClipContent,
  type ColorStop,
  type Fill,
  type LayerDef,
  layer,
  type Rect,
  type ShapeChildDef,
  type Stroke,
  shape,
  shapeChild,
  type Transform9,
} from '../../../runtime/library/declare';

const K = 0.5523;
const r1 = (n: number) => Math.round(n * 100) / 100;

/** An ellipse outline around (cx, cy). */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const [a, b] = [rx * K, ry * K];
  const p = (x: number, y: number) => `${r1(x)} ${r1(y)}`;
  return (
    `M${p(cx + rx, cy)}C${p(cx + rx, cy + b)} ${p(cx + a, cy + ry)} ${p(cx, cy + ry)}` +
    `C${p(cx - a, cy + ry)} ${p(cx - rx, cy + b)} ${p(cx - rx, cy)}` +
    `C${p(cx - rx, cy - b)} ${p(cx - a, cy - ry)} ${p(cx, cy - ry)}` +
    `C${p(cx + a, cy - ry)} ${p(cx + rx, cy - b)} ${p(cx + rx, cy)}Z`
  );
}

/** A closed polygon through the points. */
export function polyPath(points: readonly (readonly [number, number])[]): string {
  return `${points.map(([x, y], i) => `${i ? 'L' : 'M'}${r1(x)} ${r1(y)}`).join('')}Z`;
}

/** A rectangle with rounded corners. */
export function roundPath(x: number, y: number, w: number, h: number, r: number): string {
  const c = Math.min(r, w / 2, h / 2);
  const [R, B] = [x + w, y + h];
  return (
    `M${r1(x + c)} ${r1(y)}L${r1(R - c)} ${r1(y)}Q${r1(R)} ${r1(y)} ${r1(R)} ${r1(y + c)}` +
    `L${r1(R)} ${r1(B - c)}Q${r1(R)} ${r1(B)} ${r1(R - c)} ${r1(B)}L${r1(x + c)} ${r1(B)}` +
    `Q${r1(x)} ${r1(B)} ${r1(x)} ${r1(B - c)}L${r1(x)} ${r1(y + c)}Q${r1(x)} ${r1(y)} ${r1(x + c)} ${r1(y)}Z`
  );
}

/** A straight band of the given thickness from one point to another. */
export function barPath(x0: number, y0: number, x1: number, y1: number, thick: number): string {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const len = Math.hypot(dx, dy) || 1;
  const [nx, ny] = [(-dy / len) * (thick / 2), (dx / len) * (thick / 2)];
  return polyPath([
    [x0 + nx, y0 + ny],
    [x1 + nx, y1 + ny],
    [x1 - nx, y1 - ny],
    [x0 - nx, y0 - ny],
  ]);
}

/** Evenly spaced stops over the colours. */
export function stops(...colors: string[]): ColorStop[] {
  return colors.map((c, i) => [c, colors.length === 1 ? 0 : r1(i / (colors.length - 1))]);
}

export const linear = (x0: number, y0: number, x1: number, y1: number, ...colors: string[]): Fill => ({
  linear: [x0, y0, x1, y1],
  stops: stops(...colors),
});

export const radial = (cx: number, cy: number, r: number, ...colors: string[]): Fill => ({
  radial: [cx, cy, 0, cx, cy, r],
  stops: stops(...colors),
});

/** One vector shape: one filled outline, placed by `t`. */
export function fillShape(fill: Fill, d: string, t?: Transform9): ShapeChildDef {
  return shapeChild(shape({ fill, d }), t ? { t } : {});
}

export function strokeShape(stroke: Stroke, d: string, t?: Transform9): ShapeChildDef {
  return shapeChild(shape({ stroke, d }), t ? { t } : {});
}

export const oval = (cx: number, cy: number, rx: number, ry: number, fill: Fill, t?: Transform9) =>
  fillShape(fill, ellipsePath(cx, cy, rx, ry), t);

export const box = (x: number, y: number, w: number, h: number, r: number, fill: Fill, t?: Transform9) =>
  fillShape(fill, roundPath(x, y, w, h, r), t);

export const poly = (fill: Fill, points: readonly (readonly [number, number])[], t?: Transform9) =>
  fillShape(fill, polyPath(points), t);

export const bar = (x0: number, y0: number, x1: number, y1: number, thick: number, fill: Fill) =>
  fillShape(fill, barPath(x0, y0, x1, y1, thick));

/** A shape that shows nothing, as its own part's top layer, at a fill alpha of 0.004 or 0: over the part's box, or along `d`. */
export function coverLayer(bounds: Rect, fill: string, t?: Transform9, d?: string): LayerDef {
  const [x, y, w, h] = bounds;
  return layer(fillShape(fill, d ?? roundPath(x + 1, y + 1, w - 2, h - 2, Math.min(w, h) * 0.2), t));
}

export const FAINT = 'rgba(0,0,0,0.004)';
export const NONE = 'rgba(0,0,0,0)';
export const PALE_NONE = 'rgba(210,210,210,0)';

/** A one-frame still part: its layers front-most first. */
export function still(...layers: LayerDef[]): ClipContent {
  return { frames: 1, layers };
}

/** A one-frame still part of one drawing layer, its shapes bottom to top. */
export function drawing(...children: ChildDef[]): ClipContent {
  return still(layer(...children));
}

/** Shapes repeated along a list of places. */
export function each<T>(items: readonly T[], draw: (item: T, i: number) => ChildDef | ChildDef[]): ChildDef[] {
  return items.flatMap((item, i) => draw(item, i));
}

/** Points spaced evenly from one point to another, both included. */
export function along(n: number, [x0, y0]: readonly [number, number], [x1, y1]: readonly [number, number]) {
  return Array.from({ length: n }, (_, i) => {
    const f = n === 1 ? 0 : i / (n - 1);
    return [x0 + (x1 - x0) * f, y0 + (y1 - y0) * f] as const;
  });
}

export const GOLD = ['#FFF2A0', '#FFCC00', '#B38600'];
export const CHROME = ['#FFFFFF', '#B8B8B8', '#6E6E6E', '#D8D8D8'];
