// Instruments and figures put together from their pictures with the placements the library gives
// them, so that a picture drawn as the wrong piece shows at once on the assembly sheet.
import { PICTURE_SIZES } from '../../src/library/picture-sizes';

/** A placement: position, scale, rotation or skew (degrees) and registration point. */
export interface Place {
  x: number;
  y: number;
  /**
   * Defaults to 1, and `sy` defaults to whatever `sx` is, so giving `sx` alone scales evenly.
   */
  sx?: number;
  sy?: number;
  /** Rotation; a placement gives either this or the two skews. */
  r?: number;
  /**
   * The skews turn the two axes separately: `ky` the x axis, `kx` the y axis. With `kx` 0 and `ky`
   * 180 the x axis points the other way, which mirrors the picture left to right.
   */
  kx?: number;
  ky?: number;
  /**
   * Measured in the placed node's own coordinates, before scale and rotation; this is the point
   * that lands on `x`, `y`.
   */
  rx?: number;
  ry?: number;
}

/**
 * A picture or a group of further nodes. A group's placement carries over to everything inside it,
 * and later nodes are drawn over earlier ones.
 */
export type Node = { pic: string; at: Place } | { group: readonly Node[]; at: Place };

export interface Assembly {
  title: string;
  nodes: readonly Node[];
}

const at = (x: number, y: number, more: Omit<Place, 'x' | 'y'> = {}): Place => ({ x, y, ...more });
const pic = (id: string, place: Place): Node => ({ pic: id, at: place });
/**
 * Without a placement the group sits at the origin unscaled, so it changes nothing about its
 * nodes.
 */
const group = (nodes: readonly Node[], place: Place = at(0, 0)): Node => ({ group: nodes, at: place });
/** The picture placed by its middle. */
const mid = (id: string, place: Place): Node => {
  // Uses the unscaled size, because the registration point is applied before the scale. An id that
  // has no entry in the size table throws here.
  const [w, h] = PICTURE_SIZES[id];
  return pic(id, { ...place, rx: w / 2, ry: h / 2 });
};
/** The picture at its top-left corner and scale, as a one-picture clip shows it. */
const clip = (id: string, x: number, y: number, s: number, more: Omit<Place, 'x' | 'y'> = {}): Node =>
  group([pic(id, at(x, y, { sx: s, sy: s, ...more }))]);

/** 2D affine matrix [a, b, c, d, tx, ty] of a placement. */
export function matrixOf(p: Place): [number, number, number, number, number, number] {
  const rad = Math.PI / 180;
  // Each skew falls back to `r`. When both do, the four factors form a plain rotation combined
  // with the scale.
  const kx = (p.kx ?? p.r ?? 0) * rad;
  const ky = (p.ky ?? p.r ?? 0) * rad;
  const sx = p.sx ?? 1;
  const sy = p.sy ?? sx;
  const a = sx * Math.cos(ky);
  const b = sx * Math.sin(ky);
  const c = -sy * Math.sin(kx);
  const d = sy * Math.cos(kx);
  const rx = p.rx ?? 0;
  const ry = p.ry ?? 0;
  // Shifts the result so that the registration point ends up exactly on `x`, `y`. With `sx` 2, `x`
  // 10 and `rx` 5, and no rotation, tx is 10 - 2 * 5 = 0, and the point 5 maps to 2 * 5 + 0 = 10.
  return [a, b, c, d, p.x - (a * rx + c * ry), p.y - (b * rx + d * ry)];
}

// Part clips: each shows its picture where its bounds put it.
const PARTS = {
  cymbalPart: clip('_71', -41, -18.6, 0.3),
  tom: clip('_64', -29.3, -24.6, 0.4),
  bigDrum: clip('_63', -51.5, -53.6, 0.4),
  bassDrum: clip('_62', -55.5, -58.6, 0.403),
  chinRest: clip('_91', -13.5, -9, 0.4),
  neck: clip('jk2', -23.9, -61.5, 0.3),
  bow: clip('jk1', -42, -86, 0.3),
  violinBody: clip('jk3', -35, -52, 0.297),
  fluteUpper: clip('jk18', -20.1, -11.7, 0.132, { kx: 0, ky: 0.6 }),
  fluteLower: clip('jk17', 7.8, 25.5, 0.131, { sy: 0.132, kx: -132.8, ky: -133.9 }),
  maracaHead: clip('_25', -135.6, -81.7, 0.667),
  maracaHandle: clip('_26', -169.4, -24.3, 0.667),
  band: clip('_44', -61.8, -12, 0.4, { sy: 0.98 }),
  tie: clip('_45', -69.4, -51.5, 0.445, { sy: 0.4 }),
  keysMiddle: clip('_100', -50.5, -17, 0.403),
  keysLeft: clip('_101', -32.4, -14.1, 0.395, { sy: 0.394, kx: 0.2, ky: -1 }),
  keysRight: clip('_101', -32.7, -14.7, 0.403),
  pianoStand: clip('_57', -50.8, -126.2, 0.652, { sy: 0.663 }),
  forearm: clip('_7pngcopy2', -12.5, -26.5, 0.334),
  restingHand: clip('_6', -12.8, -15, 0.334),
};

/** A pan-pipe tube of the given length, drawn with the tall tube picture stretched to it. */
function tubePart(id: '_43' | 'jk4', length: number): Node {
  // Width and height of the two tube pictures, which the scales below divide by; if a picture's
  // size changes, these must follow.
  const [w, h] = id === '_43' ? [22, 264] : [50, 594];
  // Either picture comes out 15 wide and `length` tall, centred on the origin. A `_43` tube of
  // length 72 gets scales 15 / 22 and 72 / 264 and reaches from -36 to 36. The `sy` given here
  // replaces the even scale `clip` would set.
  return clip(id, -7.5, -length / 2, 15 / w, { sy: length / h });
}

/**
 * Shortest to longest. The pan pipe picks its tubes by index, so the order matters.
 */
const TUBE_LENGTHS = [72, 88, 100.6, 113.4, 130.2, 146.7, 161.1, 176.1];
/**
 * The three shortest tubes use `_43`, the other five `jk4`.
 */
const tubes = TUBE_LENGTHS.map((len, i) => tubePart(i < 3 ? '_43' : 'jk4', len));

const maraca = group([group([PARTS.maracaHandle], at(115.3, 0)), group([PARTS.maracaHead], at(-149.1, 0))]);

/**
 * Shared by the tubes, the tie and the band so that they keep their fit. With `ky` near 180 and
 * `kx` near 0 it mirrors them left to right with a slight lean, at a little under a third of their
 * size.
 */
const PIPE = { sx: 0.313, sy: 0.307, kx: -2.8, ky: 175.5 };

/**
 * All four parts take the same scale, so their sizes relative to each other stay those of the part
 * clips. The bow comes last and lies on top.
 */
const violinAssembled = [
  group([PARTS.violinBody], at(14.3, 29.1, { sx: 0.805 })),
  group([PARTS.neck], at(24.6, -6.4, { sx: 0.805 })),
  group([PARTS.chinRest], at(-1, 56.1, { sx: 0.805 })),
  group([PARTS.bow], at(-3.8, -4.1, { sx: 0.805 })),
];

/**
 * The order is the stacking: one cymbal is drawn behind everything, the other in front. The third
 * tom, with `kx` 170.5 and `ky` -9.5, is flipped top to bottom as well as tilted, which a single
 * rotation could not express.
 */
const drumKit = [
  group([PARTS.cymbalPart], at(-30.3, -46.5, { sx: 0.623, r: -4.7 })),
  pic('_161', at(-80, -70, { sx: 0.23 })),
  pic('_67', at(40.3, -71.9, { sx: 0.3 })),
  pic('_66', at(-15.1, -70.8, { sx: 0.3 })),
  pic('_69', at(-102.1, 38.5, { sx: 0.3 })),
  group([PARTS.bassDrum], at(12.4, 38.1, { sx: 0.623 })),
  group([PARTS.bigDrum], at(-46.6, 12.9, { sx: 0.623 })),
  group([PARTS.tom], at(-15.6, -9.9, { sx: 0.623 })),
  group([PARTS.tom], at(40.5, -9.9, { sx: 0.623 })),
  group([PARTS.tom], at(69.4, 10, { sx: 0.471, kx: 170.5, ky: -9.5 })),
  group([PARTS.cymbalPart], at(67.2, -10.9, { sx: 0.623, r: -22.7 })),
];

/**
 * Tubes go from the longest, index 7, down to the shortest, index 0, each further right and higher
 * than the one before. The x and y lists are matched by position, so they must stay equally long.
 * The tie and the band come last and cover the tubes.
 */
const panPipe = [
  group([tubes[7]], at(-3.1, -2.4, PIPE)),
  ...[1.6, 6.2, 10.8, 15.3, 19.9, 24.5, 29.1].map((x, i) =>
    group([tubes[6 - i]], at(x, [-5.1, -7.9, -10.7, -13.5, -16.4, -18.4, -21][i], PIPE)),
  ),
  group([PARTS.tie], at(13.3, -2.7, PIPE)),
  group([PARTS.band], at(12.5, -25.4, PIPE)),
];

/**
 * The stands are drawn first and so lie behind. The inner group moves the body and its keys
 * together; `_101` serves for both ends of the keyboard at different scales.
 */
const piano = [
  group([PARTS.pianoStand], at(-132.4, 117, { sx: 0.913 })),
  group([PARTS.pianoStand], at(125.4, 116.4, { sx: 0.913 })),
  group(
    [
      pic('_102', at(-230.1, -39.8, { sx: 0.77, sy: 0.766 })),
      pic('_100', at(-126.2, -16, { sx: 0.403 })),
      pic('_101', at(-175.3, -16.3, { sx: 0.477, kx: 2.2, ky: 1 })),
      pic('_101', at(57.8, -16.3, { sx: 0.411 })),
    ],
    at(16.9, 18.6),
  ),
];

/**
 * The keys go through their part clips here, and the scales multiply to nearly the same sizes as
 * in `piano`: 0.395 * 1.21 is about 0.478 against 0.477 on the left, and 0.403 * 1.02 about 0.411
 * on the right.
 */
const pianoSlots = [
  pic('_102', at(-213.2, -21.2, { sx: 0.77, sy: 0.766 })),
  group([PARTS.keysMiddle], at(-58.8, 20.5)),
  group([PARTS.keysLeft], at(-119.8, 21.8, { sx: 1.21, r: 2 })),
  group([PARTS.keysRight], at(108.3, 18.2, { sx: 1.02 })),
];

/**
 * Both pictures are turned by the same angle and scaled to 0.5 * 0.63 = 0.315. Each turns about
 * its own registration point, so a change of angle leaves those points where they are.
 */
const hintHand = [
  group([clip('_0127', -27.9, -24.7, 0.5)], at(7, 2.7, { sx: 0.63, r: 134.7, rx: 20.1, ry: -4.5 })),
  group([clip('_0128', -18.6, -17.2, 0.5)], at(20, 6.4, { sx: 0.63, r: 134.7, rx: 18.9, ry: 10.6 })),
];

/** A forearm with the hand sheet's frame at its wrist. */
const armWithHand = (hand: Node, x: number): Node => group([PARTS.forearm, group([hand], at(0, 26))], at(x, 0));

/**
 * Three pairs, each made of one picture used twice, with the right-hand copy mirrored by `ky` 180.
 * A mirrored picture extends to the left of its x: the first one has its right edge at 27.3 - 3.2
 * + 17.8 = 41.9. The outer placement then enlarges and moves all six together.
 */
const eyes = group(
  [
    pic('_251_', at(27.3 - 3.2 + 17.8, 4.5 - 18.1, { sx: 0.298, sy: 0.299, kx: 0, ky: 180 })),
    pic('_251_', at(-27.2 - 3.2 - 17.8, 4.5 - 18.1, { sx: 0.298, sy: 0.299 })),
    group([clip('_254_', -9.7, -9.6, 0.181)], at(21.3, 9.3, { kx: 0, ky: 180 })),
    group([clip('_254_', -9.7, -9.6, 0.181)], at(-28, 9.3)),
    group([clip('_16pngcopy2', -8.7, -2.7, 0.12)], at(22.8, -21.9, { kx: 0, ky: 180 })),
    group([clip('_16pngcopy2', -8.7, -2.7, 0.12)], at(-29.3, -21.9)),
  ],
  at(4.3, -56.9, { sx: 1.387 }),
);

/** The heroine in her talking pose's first frame, back to front. */
const heroine = [
  group([clip('_8', -12.6, -23.3, 0.334)], at(-34.9, 30.2, { sx: 0.999, kx: 16.4, ky: 12.1, rx: 9.7, ry: -27.9 })),
  group(
    [clip('_18pngcopy', -13.5, -29.5, 0.334)],
    at(35.8, 36.7, { sx: 0.984, sy: 1.014, kx: -21.2, ky: -15.7, rx: -7.9, ry: -25.9 }),
  ),
  group([PARTS.forearm], at(-54.8, 79.8, { sx: 1, sy: 1.166, kx: 127.8, ky: -52.2, rx: -0.1, ry: -26.8 })),
  group([clip('h___001', -70.1, -258.9, 0.499, { sy: 0.502 })], at(0.8, 257.1, { rx: 0, ry: 0.8 })),
  group([clip('_1', -136.2, -108, 0.667, { sy: 0.67 })], at(0, -81.5, { sx: 0.966 })),
  group([clip('_5', -29.4, -13.1, 0.4)], at(-1.9, -4.3, { sx: 0.966 })),
  eyes,
  group([PARTS.forearm], at(61.7, 71.6, { kx: 0, ky: 180, rx: -0.1, ry: -26.7 })),
  group([PARTS.restingHand], at(55.3, 112.9, { rx: 6.3, ry: -14.2 })),
  group([clip('_10', -11.5, -19.5, 0.403)], at(-70.9, 35.6, { sx: 1.141, kx: 123.1, ky: -56.9, rx: 6, ry: -14.2 })),
];

/**
 * Six copies of `p11` at scattered offsets, with `gl111` drawn over them.
 */
const screwBox = [
  ...[
    [13.9, 5.8],
    [-7.1, 6.3],
    [5.8, 4.8],
    [-3.5, -2.3],
    [-13.9, 1.8],
    [2.5, -9.4],
  ].map(([x, y]) => group([clip('p11', -10.9, -10.9, 0.091)], at(x, y))),
  group([clip('gl111', -17.2, -12.7, 0.143)], at(0.2, 0.5)),
];

/**
 * One tile each on the sheet, in this order. The sheet fits every assembly to its tile, so only
 * the placements of pictures relative to each other show; an outer scale, such as the 3 on the
 * xylophone, does not alter its size there.
 */
export const ASSEMBLIES: readonly Assembly[] = [
  { title: 'violin with bow', nodes: violinAssembled },
  {
    title: 'flute, two pieces',
    nodes: [group([PARTS.fluteUpper], at(-26.5, -15.1)), group([PARTS.fluteLower], at(9.3, 3.9))],
  },
  { title: 'one maraca', nodes: [maraca] },
  {
    title: 'maracas, repaired',
    nodes: [
      group([PARTS.maracaHead], at(374.3, -277.7, { kx: -29.2, ky: 150.8 })),
      group([PARTS.maracaHandle], at(142.9, -149.9, { kx: -29.2, ky: 150.8 })),
      group([PARTS.maracaHandle], at(103.6, -133.1)),
      group([PARTS.maracaHead], at(-160.8, -131.7)),
    ],
  },
  { title: 'pan pipe', nodes: panPipe },
  { title: 'drum kit with cymbals', nodes: drumKit },
  { title: 'piano, assembled', nodes: piano },
  { title: 'piano, key slots', nodes: pianoSlots },
  // the scenes turn the harp's pictures by about 12.7°
  {
    title: 'harp with strings',
    nodes: [group([mid('p12', at(0, 0)), mid('Bitmap139', at(0, 0, { sx: 0.5 }))], at(0, 0, { r: 12.7 }))],
  },
  {
    title: 'painted harp',
    nodes: [group([mid('Bitmap43bb', at(0, 0)), mid('Bitmap139', at(0, 0))], at(0, 0, { sx: 0.3, r: 12.7 }))],
  },
  {
    title: 'xylophone, mended',
    nodes: [
      group(
        [
          mid('Dsdhsdh', at(0, 0, { sx: 0.279, sy: 0.28 })),
          mid('p3', at(-33.2, 11.75, { sx: 0.163, kx: 17, ky: 197 })),
          mid('p2', at(-8.48, 5.52, { sx: 0.161 })),
          mid('p1', at(3.24, 2.73, { sx: 0.161, kx: 0, ky: 180 })),
        ],
        at(0, 0, { sx: 3, kx: 0, ky: 180 }),
      ),
    ],
  },
  { title: 'tapping hint hand', nodes: hintHand },
  {
    title: 'drumming hands',
    nodes: [armWithHand(clip('_84', -56.9, -23.2, 0.403), -40), armWithHand(clip('_85', -41.4, -15.4, 0.403), 40)],
  },
  { title: 'screw box and glow', nodes: screwBox },
  { title: 'heroine, talking pose', nodes: heroine },
];
