// Floating hearts, the right and wrong mark pops of the quiz, and the tile wipe.
import {
  type ChildProps,
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  shownOn,
  synched,
  transform,
} from '../../runtime/library/declare';

type Numbers = Partial<Record<'x' | 'y' | 'scaleX' | 'scaleY' | 'rotation' | 'skewX' | 'skewY' | 'alpha', number>>;

/**
 * Keys where each value is given only where it turns: every key gets every value, the
 * missing ones on the straight line between the keys that give them, so each moves linearly.
 */
export function filledKeys(given: Readonly<Record<number, Numbers>>): Record<number, Key> {
  const frames = Object.keys(given)
    .map(Number)
    .sort((a, b) => a - b);
  const props = [...new Set(frames.flatMap((f) => Object.keys(given[f])))] as (keyof Numbers)[];
  const out: Record<number, Key> = {};
  for (const f of frames) {
    const key: ChildProps = {};
    for (const p of props) {
      const at = frames.filter((g) => given[g][p] !== undefined);
      const before = at.filter((g) => g <= f).at(-1) ?? at[0];
      const after = at.find((g) => g >= f) ?? before;
      const a = given[before][p] as number;
      const b = given[after][p] as number;
      key[p] = after === before ? a : a + ((b - a) * (f - before)) / (after - before);
    }
    out[f] = key;
  }
  return out;
}

const HEART_START: Numbers = { x: -1, y: 0.7, scaleX: 0.145, scaleY: 0.111, skewX: -21, skewY: -30.4, alpha: 1 };
const HEART_END: Numbers = { x: -161, y: -243.3, scaleX: 0.14, scaleY: 0.11, skewX: -51, skewY: -49.1, alpha: 0 };

const fading = (from: number, alphas: readonly (readonly [frame: number, alpha: number])[]) =>
  Object.fromEntries(alphas.map(([f, alpha]) => [f, { alpha }]).concat([[from, { alpha: 1 }]]));

const LOWER_HEART = filledKeys({
  ...fading(43, [
    [47, 0.898],
    [51, 0.797],
    [56, 0.668],
    [62, 0.512],
    [66, 0.41],
    [70, 0.309],
    [74, 0.203],
    [78, 0.102],
  ]),
  0: { ...HEART_START, rotation: 0 },
  4: { skewX: -29.6, skewY: -36.6 },
  20: { skewX: -64, skewY: -61.3 },
  43: { x: -106.6, y: -116.7, scaleX: 0.42, scaleY: 0.33, skewX: -2, skewY: -4, alpha: 1 },
  56: { x: -96.9, y: -169.3, alpha: 0.668 },
  82: { ...HEART_END, rotation: 0 },
});

const UPPER_HEART = filledKeys({
  ...fading(51, [
    [57, 0.836],
    [62, 0.699],
    [69, 0.512],
    [73, 0.355],
    [78, 0.156],
  ]),
  10: { ...HEART_START, rotation: 0 },
  14: { skewX: -29.1, skewY: -36.3 },
  31: { x: -30.9, y: -42.1, skewX: -64, skewY: -61.3 },
  46: { scaleX: 0.28, scaleY: 0.22 },
  // no turn until the skews give way to it at 57
  51: { x: -100.3, y: -81, skewX: -46.7, skewY: -43.1, rotation: 0, alpha: 1 },
  57: { skewX: 0, skewY: 0, rotation: -27.8, alpha: 0.836 },
  62: { skewX: -12.3, skewY: -15.1, rotation: 0, alpha: 0.699 },
  69: { x: -96.8, y: -167.8, scaleX: 0.28, scaleY: 0.22, skewX: 9.5, skewY: 2.6, alpha: 0.512 },
  82: { ...HEART_END, rotation: 0 },
});

/** A heart balloon, tinted through a cache of its own area made once. */
const balloon = (track: Record<number, Key>) =>
  place('Mc_Baloon11', {
    t: [HEART_START.x ?? 0, HEART_START.y ?? 0, 0.145, 0.111, 0, -21, -30.4],
    filters: [{ adjust: [0, 0, 19, -3] }],
    cache: [-86, -50, 171, 161],
    track: keys(track),
  });

/** A mark that squashes and pops once when played from frame 1, then rests on frame 0. */
function markPop(
  name: string,
  symbol: string,
  at: readonly [x: number, y: number, turn: number],
  scales: readonly number[],
): ClipContent {
  const [x, y, rotation] = at;
  const [rest, squash, pop, settle] = scales;
  const s = (v: number) => ({ scaleX: v, scaleY: v });
  return {
    frames: 12,
    scripts: { 0: (c) => c.stop() },
    layers: [
      layer(
        place(symbol, {
          name,
          t: transform({ x, y, scale: rest, rotation }),
          track: keys({ 0: s(rest), 3: s(squash), 7: s(pop), 11: s(settle) }),
        }),
      ),
    ],
  };
}

/** Where the wipe's 24 stripes stand, left to right. */
const TILE_X = [
  -408.2, -372.2, -336.2, -300.2, -263.8, -227.8, -191.8, -155.8, -119, -83, -47, -11, 25.5, 61.5, 97.5, 133.5, 170.4,
  206.4, 242.4, 278.4, 314.9, 350.9, 386.9, 422.9,
];

/** The first tile stands from frame 0; the others join in pairs, one pair a frame. */
const tileJoins = (i: number) => Math.ceil(i / 2);

export const HEARTS_MARKS_WIPE: Readonly<Record<string, ClipContent>> = {
  Heart001: {
    frames: 83,
    layers: [layer(shownOn(10, 82), balloon(UPPER_HEART)), layer(balloon(LOWER_HEART))],
  },
  gfgfhtt: markPop('wrongMark', 'fert4_1', [0.2, -0.1, 0], [0.341, 0.29, 0.39, 0.34]),
  gfgfheeew: markPop('rightMark', 'ghfrtrg2_1', [-0.1, -0.1, 18], [0.344, 0.27, 0.38, 0.34]),
  transition11: {
    frames: 17,
    scripts: { 0: (c) => c.stop() },
    layers: TILE_X.map((x, i) =>
      layer(shownOn(tileJoins(i), 16), place('fdfdfgrtrtbjjj', { t: [x, 0], ...synched(0, false) })),
    ).reverse(),
  },
  /** One stripe, widening about its centre line from frame 1 to 5. */
  fdfdfgrtrtbjjj: {
    frames: 6,
    layers: [
      layer(
        shownOn(1, 5),
        place('ssawwwdf', { t: [0, 0, 0.075], track: keys({ 1: { scaleX: 0.075 }, 5: { scaleX: 1 } }) }),
      ),
    ],
  },
};
