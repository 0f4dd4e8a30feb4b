// The tour's poses for the assembly sheet, taken from the library itself: each pose at one
// frame, every picture it shows with the matrix it is drawn with.
import { buildLibrary } from '../../src/library';
import { Bitmap, type Clip, type DisplayObject, type Shared } from '../../src/runtime';
import type { Assembly, Node } from './assemblies';

/** Poses and a frame of each that runs no script. */
const TOUR_POSES: readonly (readonly [title: string, symbol: string, frame: number])[] = [
  ['heroine naming an instrument', 'bodyBabysayviolincopy', 20],
  ['heroine at the xylophone', 'bodyBabyxylophone', 10],
  ['heroine at the harp', 'bodyBabyharp1', 8],
  ['heroine with the saxophone', 'bodyBabynormalsaxophone', 10],
  ['heroine singing', 'bodyBabysing', 30],
  ['heroine dancing', 'bodyBabydance', 22],
];

const DEG = 180 / Math.PI;

/** The placement of a matrix, as skews and scales. */
function placeOf(o: DisplayObject): Node['at'] {
  const { a, b, c, d, tx, ty } = o.getConcatenatedMatrix();
  return {
    x: tx,
    y: ty,
    sx: Math.hypot(a, b),
    sy: Math.hypot(c, d),
    ky: Math.atan2(b, a) * DEG,
    kx: Math.atan2(-c, d) * DEG,
  };
}

function picturesOf(o: DisplayObject, out: Node[] = []): Node[] {
  if (!o.visible) return out;
  if (o instanceof Bitmap) out.push({ pic: o.pictureId, at: placeOf(o) });
  for (const child of (o as Clip).children ?? []) picturesOf(child, out);
  return out;
}

export function tourPoseAssemblies(): Assembly[] {
  const lib = buildLibrary(new Map());
  // the frames chosen run no script; anything a script would ask of the game does nothing here
  lib.shared = new Proxy({}, { get: () => () => {} }) as unknown as Shared;
  return TOUR_POSES.map(([title, symbol, frame]) => {
    const pose = lib.createClip(symbol);
    pose.gotoAndStop(frame);
    return { title, nodes: picturesOf(pose) };
  });
}
