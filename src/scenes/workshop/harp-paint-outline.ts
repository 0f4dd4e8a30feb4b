// The harp frame's paintable region, the mask of the painting: four bands (the left post, the
// curved top, the diagonal and the foot), written in the paint area's coordinates and shifted
// into the mask's, which stands at (12.4, -2.8) in the paint area.
import type { ShapeDef } from '../../runtime';

const MASK_X = 12.4;
const MASK_Y = -2.8;

type Point = readonly [x: number, y: number];

/** A closed band from points in the paint area's coordinates. */
const band = (points: readonly Point[]) =>
  `M${points.map(([x, y]) => `${(x - MASK_X).toFixed(1)} ${(y - MASK_Y).toFixed(1)}`).join('L')}Z`;

// wide enough for the checkpoints along the frame as well as the frame's drawing
const POST: Point[] = [
  [-124, -194],
  [-40, -194],
  [-40, 150],
  [-124, 150],
];
const TOP: Point[] = [
  [-92, -184],
  [-50, -198],
  [-10, -198],
  [30, -172],
  [60, -142],
  [90, -130],
  [124, -136],
  [126, -84],
  [80, -80],
  [45, -100],
  [20, -112],
  [-20, -128],
  [-60, -126],
  [-92, -120],
];
const DIAGONAL: Point[] = [
  [80, -112],
  [126, -120],
  [50, 100],
  [-8, 96],
];
const FOOT: Point[] = [
  [-122, 80],
  [40, 80],
  [34, 150],
  [-120, 150],
];

export const HARP_PAINT_OUTLINE: ShapeDef = {
  parts: [{ fill: '#000000', d: [POST, TOP, DIAGONAL, FOOT].map(band).join('') }],
};
