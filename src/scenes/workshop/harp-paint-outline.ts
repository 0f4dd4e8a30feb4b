// The harp frame's paintable region, the mask of the painting: four bands (the left post, the
// curved top, the diagonal and the foot) in the mask's coordinates, which stand at (12.4, -2.8)
// in the paint area.
import type { ShapeDef } from '../../runtime';

const MASK_X = 12.4;
const MASK_Y = -2.8;

type Point = readonly [x: number, y: number];

/** A closed band from points in the paint area's coordinates. */
const band = (points: readonly Point[]) =>
  `M${points.map(([x, y]) => `${(x - MASK_X).toFixed(1)} ${(y - MASK_Y).toFixed(1)}`).join('L')}Z`;

const POST: Point[] = [
  [-124, -194],
  [-82, -194],
  [-82, 102],
  [-124, 102],
];
const TOP: Point[] = [
  [-92, -184],
  [-50, -198],
  [-10, -198],
  [30, -172],
  [60, -142],
  [90, -130],
  [116, -130],
  [112, -94],
  [80, -96],
  [45, -116],
  [20, -138],
  [-20, -162],
  [-60, -158],
  [-92, -148],
];
const DIAGONAL: Point[] = [
  [94, -112],
  [118, -120],
  [26, 100],
  [-8, 96],
];
const FOOT: Point[] = [
  [-122, 86],
  [24, 86],
  [18, 128],
  [-120, 128],
];

export const HARP_PAINT_OUTLINE: ShapeDef = {
  parts: [{ fill: '#000000', d: [POST, TOP, DIAGONAL, FOOT].map(band).join('') }],
};
