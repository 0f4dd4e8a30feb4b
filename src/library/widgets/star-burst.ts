// The burst of light over a repaired instrument: a flash that swells and fades, and twelve
// stars flying out from the middle, each a flight clip carrying the star picture clip.
import {
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  shownOn,
  stepped,
  synched,
  transform,
} from '../../runtime/library/declare';

type Point = readonly [x: number, y: number];

/** `count` points along a chain of quadratic curves (start, then control and end pairs), the last at its end. */
export function alongCurve(chain: readonly number[], count: number): Point[] {
  const curves = (chain.length - 2) / 4;
  return Array.from({ length: count }, (_, i) => {
    const u = ((i + 1) / count) * curves;
    const c = Math.min(curves - 1, Math.floor(u));
    const t = u - c;
    const [sx, sy, cx, cy, ex, ey] = chain.slice(c * 4, c * 4 + 6);
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const d = t * t;
    return [a * sx + b * cx + d * ex, a * sy + b * cy + d * ey];
  });
}

const evenTurns = (from: number, to: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + ((to - from) * i) / (count - 1));

interface Flight {
  readonly frames: number;
  readonly start: Point;
  /** The curve the stepped jumps follow from the start; it ends where the steps end. */
  readonly steps: readonly number[];
  /** The star's angle on each stepped frame, from frame 1. */
  readonly turns: readonly number[];
  /** The smooth stretch after the last step, keyed by frame. */
  readonly glide: Readonly<Record<number, Key>>;
}

/** One star: a jump a frame along its curve from frame 1, then a linear glide fading to 0. */
function flight({ frames, start, steps, turns, glide }: Flight): ClipContent {
  const points = alongCurve([...start, ...steps], turns.length);
  const jumps = points.map(([x, y], i) => ({ x, y, rotation: turns[i] }));
  return {
    frames,
    layers: [
      layer(
        place('starfdffde', {
          t: transform({ x: start[0], y: start[1] }),
          track: keys({ 0: { x: start[0], y: start[1], rotation: 0, alpha: 1 }, ...stepped(1, jumps), ...glide }),
        }),
      ),
    ],
  };
}

const FLIGHTS: Readonly<Record<string, Flight>> = {
  starani1: {
    frames: 30,
    start: [-0.6, -0.6],
    // an arc to the right, first up, then down
    steps: [100, -70, 198.3, 13.2],
    turns: evenTurns(37.3, 360, 18),
    glide: {
      29: { path: [198.3, 13.1, 205.6, -1.2, 208.4, -29.2, 214.1, -94, 258.8, -109], rotation: 720, alpha: 0 },
    },
  },
  starani1copy: {
    frames: 30,
    start: [-1.9, 0.9],
    steps: [95, -5, 163, -68.2],
    turns: [24, -13, 41, 9, -31, 56, 15, -22, 63, 31, -9, 46, 21, -16, 36, 11, -6, 0],
    glide: {
      22: { x: 217.5, y: -42.2, rotation: -490.9, alpha: 0.637 },
      25: { x: 261.4, y: -45.3, rotation: -434.9, alpha: 0.363 },
      29: { x: 262.7, y: -108.7, rotation: -360, alpha: 0 },
    },
  },
  starani1copy2: {
    frames: 22,
    start: [-1.2, -0.8],
    // out to the right in a loop: up, down, back up
    steps: [25, -60, 50, -20, 75, 25, 97.5, -26.6],
    turns: evenTurns(51.2, 360, 13),
    glide: { 21: { path: [97.5, -26.7, 97.8, -96.6, 32.3, -111.2], rotation: 720, alpha: 0 } },
  },
  starani1copy4: {
    frames: 22,
    start: [-1.9, 0.9],
    steps: [70, -10, 116.6, -92.2],
    turns: evenTurns(50.6, 360, 13),
    glide: { 21: { path: [116.5, -92.1, 131.2, -51.1, 125.6, 46.4], alpha: 0 } },
  },
};

type Star = readonly [flight: keyof StarSet, x: number, y: number, scale: number, mirrored: boolean, turn: number];

/** The four star flights of a burst, by the flight each stands for. */
export interface StarSet {
  readonly starani1: string;
  readonly starani1copy: string;
  readonly starani1copy2: string;
  readonly starani1copy4: string;
}

const star =
  (set: StarSet) =>
  ([flight, x, y, scale, mirrored, rotation]: Star) =>
    place(set[flight], { t: transform({ x, y, scale, rotation, mirrored }), ...synched(0, false) });

const FRONT_STARS: readonly Star[] = [
  ['starani1copy2', -9, 4.1, 0.439, false, 177.2],
  ['starani1copy4', -5.8, 0.8, 0.439, true, 94],
  ['starani1copy2', -6.3, 4.8, 0.545, false, 83.2],
  ['starani1copy4', -10.6, 1.1, 0.545, true, 0],
];

const MIDDLE_STARS: readonly Star[] = [
  ['starani1copy', -7.6, 0.2, 0.341, false, -55.5],
  ['starani1', -9.1, 3.3, 0.341, true, -55.5],
  ['starani1copy', -5.6, 2.5, 0.341, false, 27.7],
  ['starani1', -8.8, 1.4, 0.341, true, 27.7],
  ['starani1copy', -6, -0.6, 0.545, true, 83.2],
  ['starani1', -6.3, 4.8, 0.545, false, 83.2],
  ['starani1copy', -10.6, 1.1, 0.545, true, 0],
  ['starani1', -5.3, 1.9, 0.545, false, 0],
];

const scaled = (s: number) => ({ scaleX: s, scaleY: s });

const OWN_STARS: StarSet = {
  starani1: 'starani1',
  starani1copy: 'starani1copy',
  starani1copy2: 'starani1copy2',
  starani1copy4: 'starani1copy4',
};

/** A burst: the flash and twelve stars of `set`. Frame 29 shows nothing; played freely it starts again. */
export function starBurst(set: StarSet, flash = 'hgyty56ghghg'): ClipContent {
  return {
    frames: 30,
    layers: [
      layer(shownOn(3, 28), ...FRONT_STARS.map(star(set))),
      layer(shownOn(1, 28), ...MIDDLE_STARS.map(star(set))),
      layer(
        shownOn(0, 10),
        place(flash, {
          t: transform({ x: -5.1, y: 1.7 }),
          track: keys({ 0: scaled(1), 4: scaled(1.85), 10: { ...scaled(3.54), alpha: 0 } }),
        }),
      ),
    ],
  };
}

export const STAR_BURST: Readonly<Record<string, ClipContent>> = {
  ...Object.fromEntries(Object.entries(FLIGHTS).map(([name, f]) => [name, flight(f)])),
  staranimationcopy: starBurst(OWN_STARS),
};
