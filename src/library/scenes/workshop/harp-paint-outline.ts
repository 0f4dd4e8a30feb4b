// The harp frame that the child paints, in the paint area's coordinates: the pillar on the
// left, the neck arching over to the knee, the soundboard coming down to the foot. The paint
// area draws it; the painting's mask is its outline, a little wider, with the strings' space cut
// out, written in the mask's coordinates at (12.4, -2.8) in the paint area.
import type { ShapeDef } from '../../../runtime';

const MASK_X = 12.4;
const MASK_Y = -2.8;

export type Point = readonly [x: number, y: number];

const PILLAR_TOP: Point = [-64, -160];
const NECK_BEND: Point = [28, -170];
const KNEE: Point = [114, -96];
const FOOT_FRONT: Point = [-22, 140];
const FOOT_BACK: Point = [-64, 140];

/** Width of the drawn frame; the mask leaves a margin round it. */
export const FRAME_WIDTH = 32;
const MASK_WIDTH = 42;

function quadratic(a: Point, c: Point, b: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [u * u * a[0] + 2 * t * u * c[0] + t * t * b[0], u * u * a[1] + 2 * t * u * c[1] + t * t * b[1]] as const;
  });
}

/** The frame's pieces as centre lines: the neck is a curve, the other three straight. */
export const HARP_FRAME = {
  pillar: [FOOT_BACK, PILLAR_TOP],
  neck: quadratic(PILLAR_TOP, NECK_BEND, KNEE, 12),
  soundboard: [KNEE, FOOT_FRONT],
  foot: [FOOT_FRONT, FOOT_BACK],
} as const satisfies Record<string, readonly Point[]>;

/** The frame's centre line once round, from the pillar's top. */
export const HARP_FRAME_LOOP: readonly Point[] = [
  ...HARP_FRAME.neck,
  ...HARP_FRAME.soundboard.slice(1),
  ...HARP_FRAME.foot.slice(1),
];

const unit = ([x, y]: Point): Point => {
  const l = Math.hypot(x, y) || 1;
  return [x / l, y / l];
};
const normal = (a: Point, b: Point): Point => {
  const [dx, dy] = unit([b[0] - a[0], b[1] - a[1]]);
  return [-dy, dx];
};

/** The points moved sideways by `d`, mitred at the bends (at most twice `d` out). */
function offset(points: readonly Point[], d: number, closed: boolean): Point[] {
  const n = points.length;
  return points.map((p, i) => {
    const prev = closed ? points[(i - 1 + n) % n] : points[Math.max(0, i - 1)];
    const next = closed ? points[(i + 1) % n] : points[Math.min(n - 1, i + 1)];
    const n1 = i > 0 || closed ? normal(prev, p) : normal(p, next);
    const n2 = i < n - 1 || closed ? normal(p, next) : n1;
    const [mx, my] = unit([n1[0] + n2[0], n1[1] + n2[1]]);
    const k = Math.min(2, 1 / Math.max(0.5, mx * n1[0] + my * n1[1]));
    return [p[0] + mx * d * k, p[1] + my * d * k] as const;
  });
}

const path = (points: readonly Point[], [dx, dy]: Point = [0, 0]) =>
  `M${points.map(([x, y]) => `${(x - dx).toFixed(1)} ${(y - dy).toFixed(1)}`).join('L')}Z`;

/** A closed band of `width` along an open centre line. */
export function ribbon(points: readonly Point[], width: number, shift: Point = [0, 0]): string {
  return path([...offset(points, width / 2, false), ...offset(points, -width / 2, false).reverse()], shift);
}

/** The frame's outline at `width`: the outer edge and, cut out of it, the inner edge. */
export function frameOutline(width: number, shift: Point = [0, 0]): string {
  return path(offset(HARP_FRAME_LOOP, width / 2, true), shift) + path(offset(HARP_FRAME_LOOP, -width / 2, true), shift);
}

export const HARP_PAINT_OUTLINE: ShapeDef = {
  parts: [{ fill: '#000000', d: frameOutline(MASK_WIDTH, [MASK_X, MASK_Y]) }],
};
