// The star sparkles of the special repairs' reveal bursts: a star that jumps out on its first
// frames, then turns and fades away; four motions, one family per scene.
import { type ClipContent, type Key, keys, layer, place, shape, shapeChild } from '../../../runtime/library/declare';

/** A five-pointed star path of outer radius `r` and inner radius `ri` about (cx, cy), point up. */
function starPath(r: number, ri: number, cx: number, cy: number): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const k = i % 2 === 0 ? r : ri;
    return `${(cx + k * Math.cos(a)).toFixed(2)} ${(cy + k * Math.sin(a)).toFixed(2)}`;
  });
  return `M${pts.join('L')}Z`;
}

type Pose = readonly [rotation: number, x: number, y: number];

/** A motion: the star set at once on frames 0, 1, 2 ..., then a linear tween to its last frame. */
const motion = (frames: number, poses: readonly Pose[], closing: Key) => ({
  frames,
  keys: {
    ...Object.fromEntries(poses.map(([rotation, x, y], i) => [i, { rotation, x, y, jump: true }])),
    [frames - 1]: closing,
  } as Record<number, Key>,
});

export const MOTIONS = {
  A: motion(
    6,
    [
      [0, -1.9, 0.9],
      [178.8, 81.1, -33.9],
      [97.4, 118.4, -49.5],
      [0, 163, -68.2],
    ],
    { rotation: -360, x: 262.7, y: -108.7, alpha: 0 },
  ),
  B: motion(
    7,
    [
      [0, -0.6, -0.6],
      [167.6, 91.9, 5.8],
      [260.2, 143.2, 9.3],
      [360, 198.3, 13.2],
    ],
    { rotation: 720, x: 259, y: -108.7, alpha: 0 },
  ),
  C: motion(
    5,
    [
      [0, -1.2, -0.8],
      [-138.8, 59.4, -16.7],
      [0, 97.5, -26.6],
    ],
    { rotation: 360, x: 31.6, y: -108.6, alpha: 0 },
  ),
  D: motion(
    7,
    [
      [0, -1.9, 0.9],
      [169.2, 53.8, -42.9],
      [262.7, 84.6, -67.1],
      [360, 116.6, -92.2],
    ],
    { x: 125.9, y: 46.4, alpha: 0 },
  ),
};

/** Sparkle clip, its motion, its star piece. */
export const SPARKLES: readonly (readonly [string, keyof typeof MOTIONS, string])[] = [
  ['starani1copy_1', 'A', 'starfdffde_1'],
  ['starani1_1', 'B', 'starfdffde_1'],
  ['starani1copy2_1', 'C', 'starfdffde_1'],
  ['starani1copy4_1', 'D', 'starfdffde_1'],
  ['starani1copy7', 'A', 'starfdffdecopy'],
  ['starani1copy6', 'B', 'starfdffdecopy'],
  ['starani1copy5', 'C', 'starfdffdecopy'],
  ['starani1copy3', 'D', 'starfdffdecopy'],
  ['starani1copy11', 'A', 'starfdffdecopy2'],
  ['starani1copy10', 'B', 'starfdffdecopy2'],
  ['starani1copy9', 'C', 'starfdffdecopy2'],
  ['starani1copy8', 'D', 'starfdffdecopy2'],
];

const sparkle = (motion: keyof typeof MOTIONS, star: string): ClipContent => ({
  frames: MOTIONS[motion].frames,
  layers: [layer(place(star, { track: keys(MOTIONS[motion].keys) }))],
});

export const SPARKLE_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...Object.fromEntries(SPARKLES.map(([name, motion, star]) => [name, sparkle(motion, star)])),
  // 24.7 × 23.6: a white star with a grey one over it
  starfdffdecopy2: {
    layers: [
      layer(shapeChild(shape({ fill: '#BFBFBF', d: starPath(10.2, 4.1, 0.05, 1.5) }))),
      layer(shapeChild(shape({ fill: '#FFFFFF', d: starPath(12.99, 5.2, 0.05, 1.19) }))),
    ],
  },
};
