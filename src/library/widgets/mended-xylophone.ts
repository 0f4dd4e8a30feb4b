// The mended xylophone as the repair leaves it: the frame, its three bars lying across the rails
// and, once screwed, a screw in each of the six holes. It is laid out mirrored, since every
// holder (the holes panel, the reveal, the playing xylophone) mirrors it back onto the stage.
import { type ChildDef, place, transform } from '../../runtime/library/declare';
import { PICTURE_SIZES } from '../picture-sizes';

/** The repair shows the frame at 3.114 times this drawing. */
const REPAIR_SCALE = 3.114;

interface AtMiddle {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly mirrored?: boolean;
}

function byMiddle(picture: string, { x, y, scaleX, scaleY = scaleX, rotation, mirrored }: AtMiddle): ChildDef {
  const [w, h] = PICTURE_SIZES[picture];
  return place(picture, { t: transform({ x, y, scaleX, scaleY, rotation, mirrored, regX: w / 2, regY: h / 2 }) });
}

/** Where the screws sit, the holes of the holes panel. */
export const MENDED_XYLOPHONE_SCREWS: readonly (readonly [number, number])[] = [
  [14.5, 17.4],
  [-4.6, -5.3],
  [-15, -1.2],
  [1.6, 18.9],
  [-25.6, 22.4],
  [-36.9, 7.2],
];

/** The frame and the bars, moved by (dx, dy); with the screws when `screwed`. */
export function mendedXylophone(screwed: boolean, dx = 0, dy = 0): ChildDef[] {
  const at = (x: number, y: number) => ({ x: x / REPAIR_SCALE + dx, y: y / REPAIR_SCALE + dy });
  return [
    byMiddle('Dsdhsdh', { ...at(0, 0), scaleX: 0.279, scaleY: 0.28 }),
    byMiddle('p3', { ...at(-103.4, 36.6), scaleX: 0.163, rotation: 17, mirrored: true }),
    byMiddle('p2', { ...at(-26.4, 17.2), scaleX: 0.161 }),
    byMiddle('p1', { ...at(10.1, 8.5), scaleX: 0.161, mirrored: true }),
    ...(screwed ? MENDED_XYLOPHONE_SCREWS.map(([x, y]) => place('scoowi', { t: [x + dx, y + dy] })) : []),
  ];
}
