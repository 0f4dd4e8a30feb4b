// The question panel's saxophone, trumpet and pan pipe: their still parts, drawn in vectors.
import {
  type ChildDef,
  type ClipContent,
  layer,
  place,
  type Rect,
  type Transform9,
} from '../../../runtime/library/declare';
import {
  along,
  box,
  coverLayer,
  drawing,
  each,
  ellipsePath,
  FAINT,
  fillShape,
  GOLD,
  linear,
  NONE,
  oval,
  radial,
  roundPath,
  still,
  strokeShape,
} from './panel-pictures-kit';

// ---- saxophone ---------------------------------------------------------------------

const SAX_TUBE =
  'M-5 -50L7 -52Q9 0 9 36Q10 47 15 44L18 14L13 7L40 3L34 15Q30 30 31 46Q29 62 12 63Q-6 62 -9 42Q-8 0 -5 -50Z';
/**
 * Shares the point 7,-52 with the top of `SAX_TUBE`, so the two fills meet there; move one path
 * and the other must follow.
 */
const SAX_NECK = 'M-38 -59Q-20 -64 -4 -54L7 -52L6 -47Q-18 -56 -36 -54Z';

/**
 * Later shapes cover earlier ones: fills, then glosses, then the outline, which reuses `SAX_TUBE`
 * so that it follows the fill exactly. The black tip comes last because it hides the left end of
 * the neck.
 */
const saxBody: ClipContent = drawing(
  fillShape('#FFCC00', SAX_TUBE),
  fillShape(linear(-38, -60, 7, -50, '#B38600', '#FFD84D', '#CC9900'), SAX_NECK),
  fillShape(
    linear(-9, 0, 0, 0, '#A87A00', 'rgba(255,204,0,0)'),
    'M-5 -50L0 -51Q1 0 2 40Q4 55 14 58Q-4 60 -8 42Q-8 0 -5 -50Z',
  ),
  fillShape(linear(14, 2, 40, 8, '#8A6400', '#E6B800'), 'M13 7L40 3L37 9Q26 7 14 11Z'),
  box(-2.5, -45, 2, 80, 1, '#FFF2C4'),
  fillShape('#FFF2C4', 'M22 50Q28 40 30 20L32 20Q31 42 24 52Z'),
  fillShape('#FFF2C4', 'M-30 -58Q-18 -60 -8 -54L-9 -53Q-19 -58 -30 -57Z'),
  oval(3, 50, 4, 2.5, '#FFFFFF'),
  oval(16, 57, 5, 1.8, 'rgba(120,70,0,0.6)'),
  strokeShape({ color: '#8A6400', width: 1.2, join: 'round' }, SAX_TUBE),
  fillShape('#000000', 'M-39.2 -59.5L-33 -61L-32 -55L-38.6 -54.6Z'),
);

/** A circular gold key: its rim, face and gloss. */
const saxKey: ClipContent = still(
  coverLayer([-9.7, -8.1, 18.8, 18.6], NONE),
  layer(
    oval(-0.3, 1.2, 8.2, 8.2, '#FF9900'),
    oval(-0.3, 1.2, 6.4, 6.4, radial(-2, -1, 8, '#FFF2A0', '#FFCC00', '#C99700')),
    oval(-2.2, -1, 2.4, 1.6, '#FFFFFF'),
  ),
  layer(oval(0, 0, 11.6, 11.6, linear(0, -11, 0, 11, ...GOLD), [-0.3, 1.2, 0.8, 0.8])),
);

/** A gold bar with two round studs, `w` × `h` about its middle, placed by `t`. */
function keyPieceShapes(w: number, h: number, t?: Transform9): ChildDef[] {
  // The top left corner that centres the piece on the origin: 10 × 20 starts at -5, -10. Each
  // shape below takes the same `t`, so the piece moves and turns as one.
  const [x, y] = [-w / 2, -h / 2];
  // The radius follows the width alone, while the studs sit 0.4 of the height apart. They stay
  // clear of each other while `h` is over 1.6 times `w`: at 10 × 20 they are 8 apart and 6.4
  // across.
  const r = w * 0.32;
  const stud = (cy: number) => [
    oval(0, cy, r, r, radial(-r / 3, cy - r / 3, r * 1.4, '#FFF5B0', '#D9A300'), t),
    strokeShape({ color: '#5C3A00', width: 0.6 }, ellipsePath(0, cy, r, r), t),
  ];
  // The studs must follow the dark foot: at 10 × 20 the foot starts at y 4, and the lower stud,
  // centred at 2.4 with radius 3.2, reaches 5.6 and overlaps it.
  return [
    box(x, y, w, h, w / 2, '#FFEE44', t),
    box(x + w * 0.55, y + 1, w * 0.4, h - 2, w / 4, '#B87A1F', t),
    box(x + 1, y + h * 0.7, w - 2, h * 0.26, w / 3, '#4A2800', t),
    strokeShape({ color: '#7A5200', width: 0.6 }, roundPath(x, y, w, h, w / 2), t),
    ...stud(y + h * 0.22),
    ...stud(y + h * 0.62),
  ];
}

const keyPiece = (bounds: Rect): ClipContent => {
  const [x, y, w, h] = bounds;
  // The piece is 1 smaller than its bounds each way, leaving 0.5 a side for the outline. Bounds of
  // -7, -13, 13.4, 28.5 give a 12.4 × 27.5 piece centred at -0.3, 1.25.
  return still(coverLayer(bounds, NONE), layer(...keyPieceShapes(w - 1, h - 1, [x + w / 2, y + h / 2])));
};

/**
 * Listed from the lowest key up. The steps of about 11 are less than a key's height, so each key
 * laps over the one before it, and reversing the list would reverse the overlap.
 */
const KEY_COLUMN: readonly (readonly [number, number])[] = [
  [6, 29],
  [5.3, 18.1],
  [5.2, 7.2],
  [4.8, -3.7],
  [4.4, -14.6],
  [4.3, -25.5],
];
const SMALL_KEYS: readonly (readonly [number, number])[] = [
  [2, -31.7],
  [2.4, -40.4],
  [2.2, -44.7],
  [2, -48.5],
];

/** The whole saxophone: the body among its keys and key pieces, bottom to top. */
const saxophone: ClipContent = drawing(
  place('mc_buttoncopy5', { t: [10.5, 37.3, 1, 1, 0, 0, 180] }),
  place('bgbrrrcopy3'),
  ...KEY_COLUMN.map(([x, y]) => place('mc_buttoncopy5', { t: [x, y] })),
  place('mc_buttoncopy5', { t: [-6.1, 31.9, 1, 1, 0, 0, 180] }),
  ...SMALL_KEYS.map(([x, y]) => place('mc_buttoncopy5', { t: [x, y, 0.512, 0.512] })),
  ...keyPieceShapes(10, 20, [8.7, 55.5, 1, 1, 90]),
  place('gfgfgfgfcopy3', { t: [17.3, 32.5] }),
  place('yyuycopy3', { t: [8.8, 55.4] }),
  strokeShape(
    { color: linear(0, -4, 0, 4, '#665800', '#FFFF00'), width: 1.4, cap: 'round' },
    'M-3 -3Q0 3 4 4',
    [0.7, 50.3],
  ),
);

// ---- trumpet -----------------------------------------------------------------------

const TUBE_GOLD = (y0: number, y1: number) => linear(0, y0, 0, y1, '#A87400', '#FFE066', '#FFCC00', '#8F6300');

/**
 * The straight tube ends at x 54 and the bell starts at 50; this overlap keeps a gap from showing
 * at the joint.
 */
const trumpetTube: ClipContent = drawing(
  box(-92, -3.2, 146, 6.4, 3, TUBE_GOLD(-3.2, 3.2)),
  fillShape(TUBE_GOLD(-24, 24), 'M50 -3.4Q76 -5 92 -24.6L92 24.6Q76 5 50 3.4Z'),
  oval(92.3, 0, 1.6, 24.4, linear(91, -24, 94, 24, '#FFCC00', '#FFFFFF', '#E6B800')),
  box(-86, -2.4, 136, 1.1, 0.5, '#FFF5CC'),
  fillShape('#FFF5CC', 'M60 -3.5Q78 -7 90 -20L90.5 -18Q78 -4 62 -2Z'),
);

/** One valve: its button, stem, casing and bands, eight shapes. */
function valve(cx: number): ChildDef[] {
  // The gradients use the same coordinates as the shapes, so those running across must shift with
  // `cx` too; with fixed ends, only one valve would be shaded properly.
  return [
    oval(cx, -22, 3.6, 2.6, radial(cx - 1, -23, 4, '#FFFFFF', '#9A9A9A')),
    box(cx - 1, -20.5, 2, 6, 0.8, linear(cx - 1, 0, cx + 1, 0, '#7E7E7E', '#E4E4E4', '#7E7E7E')),
    box(cx - 3.8, -15, 7.6, 3, 1.2, linear(0, -15, 0, -12, '#D9D9D9', '#8C8C8C')),
    box(cx - 3.4, -12, 6.8, 30, 1.5, linear(cx - 3.4, 0, cx + 3.4, 0, '#B38600', '#FFE580', '#E0AC00', '#8F6300')),
    box(cx - 3.8, -1.5, 7.6, 2.2, 1, '#C99700'),
    box(cx - 3.8, 8, 7.6, 2.2, 1, '#C99700'),
    box(cx - 3.6, 18, 7.2, 4, 1.5, linear(0, 18, 0, 22, '#B0B0B0', '#5E5E5E')),
    box(cx - 2.5, 22, 5, 2.6, 1.2, '#7A7A7A'),
  ];
}

/**
 * Casings 6.8 wide at a spacing of 8.5 leave gaps of 1.7. The two narrow pieces fall in those
 * gaps, and the two wider ones stick out at the ends of the row.
 */
const trumpetValves: ClipContent = drawing(
  ...valve(-8.5),
  ...valve(0),
  ...valve(8.5),
  box(-12.5, 4, 2.5, 3, 1, '#E6B800'),
  box(-4.6, 4, 1.5, 3, 0.7, '#E6B800'),
  box(3.9, 4, 1.5, 3, 0.7, '#E6B800'),
  box(11, 4, 2.5, 3, 1, '#E6B800'),
);

/**
 * The left bend shares the rails' edges (-12.6 and -7 above, 6 and 11.6 below) and laps 2 units
 * over their ends at x -66. Changing a rail's height means changing the bend's path and the brace,
 * which overlaps both rails by 0.5.
 */
const trumpetLoop: ClipContent = still(
  coverLayer([-72.1, -13.2, 144.6, 25.2], NONE),
  layer(
    box(-66, -12.6, 138, 5.6, 2.8, TUBE_GOLD(-12.6, -7)),
    box(-66, 6, 138, 5.6, 2.8, TUBE_GOLD(6, 11.6)),
    fillShape(
      TUBE_GOLD(-13, 12),
      'M-64 -12.6Q-72 -12.6 -72 -0.5Q-72 11.6 -64 11.6L-64 6Q-66.5 6 -66.5 -0.5Q-66.5 -7 -64 -7Z',
    ),
    box(-40, -7.5, 3, 14, 1, linear(-40, 0, -37, 0, '#B38600', '#FFE066')),
  ),
);

const trumpetShortTube: ClipContent = drawing(box(-25.6, -5.3, 51.3, 10.7, 5, TUBE_GOLD(-5.3, 5.4)));

/**
 * One path makes the whole U: the outer edge runs round to x 15, then the inner one comes back by
 * x 10, leaving the left end open.
 */
const trumpetBend: ClipContent = drawing(
  fillShape(
    TUBE_GOLD(-6.4, 6.4),
    'M-15 -6.4L8 -6.4Q15 -6.4 15 0Q15 6.4 8 6.4L-15 6.4L-15 2L8 2Q10 2 10 0Q10 -2 8 -2L-15 -2Z',
  ),
  box(-13, -5.6, 20, 1.2, 0.6, '#FFF5CC'),
);

/**
 * The taper ends at x -2, where the plain shank box takes over. The dark oval has to follow the
 * cup to show as its opening, and the gold rings have to follow the shank.
 */
const trumpetMouthpiece: ClipContent = drawing(
  oval(-11, 0, 1.6, 5.4, linear(0, -5.5, 0, 5.5, '#F4F4F4', '#8C8C8C')),
  fillShape(
    linear(0, -5, 0, 5, '#FFFFFF', '#A0A0A0', '#6A6A6A'),
    'M-11 -5.4Q-4 -4 -2 -2L12.6 -1.6L12.6 1.6L-2 2Q-4 4 -11 5.4Z',
  ),
  box(-2, -2.4, 14.6, 4.8, 1.5, linear(0, -2.4, 0, 2.4, '#E6E6E6', '#9A9A9A')),
  oval(-10.6, 0, 0.8, 3.8, linear(0, -4, 0, 4, '#5A5A5A', '#B0B0B0')),
  box(0, -2.8, 2.2, 5.6, 0.8, TUBE_GOLD(-2.8, 2.8)),
  box(9, -2.8, 2.2, 5.6, 0.8, TUBE_GOLD(-2.8, 2.8)),
);

// ---- pan pipe ----------------------------------------------------------------------

const WOOD = (x0: number, x1: number) => linear(x0, 0, x1, 0, '#A13501', '#FF9441', '#FFB57A', '#A13501');

/** A pan-pipe tube of `count` shapes in its bounds; with a cover unless it is the longest. */
function tube(bounds: Rect, count: number, covered = true): ClipContent {
  // Only the centre and the height come from the bounds. The wood is 14 wide whatever the bounds'
  // width: a box of 23.7 × 88 at -12.4, -43.2 gives a tube from x -7.55 to 6.45 and y -42.2 to
  // 43.8.
  const [bx, by, bw, bh] = bounds;
  const cx = bx + bw / 2;
  const [x0, x1] = [cx - 7, cx + 7];
  const [top, bottom] = [by + 1, by + bh - 1];
  // Four shapes are fixed: wood, mouth and two glosses. The rest of `count` become rings, so 6
  // gives two, 4 gives none, and `count` must not go below 4.
  const extras = count - 4;
  const outline = roundPath(x0, top, 14, bottom - top, 4);
  const shapes: ChildDef[] = [
    fillShape(WOOD(x0, x1), outline),
    oval(cx, top + 3, 6, 2.2, radial(cx, top + 3, 6, '#3A1200', '#7A2C00')),
    box(x0 + 2.5, top + 8, 2, bottom - top - 14, 1, 'rgba(255,255,255,0.7)'),
    box(x1 - 4, top + 12, 1.2, (bottom - top) * 0.4, 0.6, 'rgba(255,255,255,0.45)'),
    // rings down the longer tubes
    ...along(extras, [cx, top + 16], [cx, bottom - 8]).map(([, y]) =>
      box(x0, y, 14, 2.4, 1, linear(x0, 0, x1, 0, '#7A2800', '#C25010', '#7A2800')),
    ),
  ];
  // The cover takes the same `outline` as the wood, so a change to the tube's shape reaches both.
  return covered ? still(coverLayer(bounds, FAINT, undefined, outline), layer(...shapes)) : drawing(...shapes);
}

const band: ClipContent = still(
  coverLayer([-61.8, -12, 123.7, 24.4], FAINT, undefined, roundPath(-61, -11.5, 122, 23.4, 6)),
  layer(
    box(-61, -11.5, 122, 23.4, 6, '#FFCB20'),
    box(-58, -7, 116, 3.5, 1.5, '#D9B8FF'),
    box(-58, 3.5, 116, 3.5, 1.5, '#E0309A'),
  ),
);

/** The tie's marks, one over each tube: tube 1 (the shortest) first, where the mirrored pipe puts them. */
const TIE_MARKS = along(8, [-50.8, -40], [52.4, 40]);
/**
 * The marks' turn of 37.8 is the slope of their row (80 down over 103.2 across), so each lies
 * lengthwise along it. Change the ends in `TIE_MARKS` and this angle has to change too.
 */
const tie: ClipContent = still(
  coverLayer([-70, -6, 140, 12], FAINT, [0, 0, 1, 1, -47.7]),
  layer(...TIE_MARKS.map(([x, y]) => oval(0, 0, 9, 5, '#C67159', [x, y, 1, 1, 37.8])), oval(60, 46, 8, 5, '#FFC8A8')),
);

/**
 * Symbol, instance name, x, y and an optional `regX`, from the longest tube on the left to the
 * shortest on the right. This is also the stacking order, so the shortest lies on top.
 */
const TUBES: readonly (readonly [string, string | null, number, number, number?])[] = [
  ['fddfd1a_1', null, -16.5, 1.3],
  ['fddfd2a_1', 'p7_1', -11.7, -1.4],
  ['fddfd3a_2', 'p6_1', -7.1, -4.1],
  ['fddfd3a_3', 'p5_1', -2.5, -6.9],
  ['fddfd4a_1', 'p4_1', 1.9, -9.8],
  ['fddfd5a_1', 'p3_1', 6.5, -12.6],
  ['fddfd6a_1', 'p2_1', 11.2, -14.6, -0.1],
  ['fddfd7a_1', 'p1_1', 15.8, -17.2],
];
/**
 * With `skewX` near 0 and `skewY` near 180, x is mirrored while y still points down. That is why
 * the tie's first mark, at x -50.8, lands at about 15 on the right, by the shortest tube at 15.8.
 */
const PIPE_CHILD = (x: number, y: number, regX = 0): Transform9 => [x, y, 0.313, 0.307, 0, -2.8, 175.5, regX];

/**
 * The tie and then the band follow the tubes, so that they lie across them.
 */
const panPipe: ClipContent = drawing(
  ...each(TUBES, ([symbol, name, x, y, regX]) =>
    place(symbol, { ...(name ? { name } : {}), t: PIPE_CHILD(x, y, regX) }),
  ),
  place('fddfd2_1', { name: 'p9_1', t: PIPE_CHILD(-0.1, 1) }),
  place('fddfd3_1', { name: 'p8_1', t: PIPE_CHILD(-0.8, -21.6) }),
);

/**
 * The keys are the symbol names that `place` calls use, here and in the picture clip, so renaming
 * one means changing its uses as well.
 */
export const WIND_PICTURE_PARTS: Readonly<Record<string, ClipContent>> = {
  hghtcopy: saxophone,
  bgbrrrcopy3: saxBody,
  mc_buttoncopy5: saxKey,
  gfgfgfgfcopy3: keyPiece([-7, -13, 13.4, 28.5]),
  yyuycopy3: keyPiece([-6.2, -10.7, 11.9, 23.8]),
  ddwqcopy3: trumpetTube,
  gvfgfeecopy3: trumpetValves,
  gfgfeehhcopy3: trumpetLoop,
  fdfww2copy3: trumpetShortTube,
  fdfdfbcopy2: trumpetBend,
  wqw1copy3: trumpetMouthpiece,
  rtrtrt_1: panPipe,
  fddfd7a_1: tube([-10.5, -36, 20.3, 72], 4),
  fddfd6a_1: tube([-12.4, -43.2, 23.7, 88], 6),
  fddfd5a_1: tube([-10, -50, 19, 100.6], 4),
  fddfd4a_1: tube([-16.5, -56.6, 32.2, 113.4], 6),
  fddfd3a_3: tube([-15.3, -64.7, 32.5, 130.2], 8),
  fddfd3a_2: tube([-14.4, -74, 28, 146.7], 11),
  fddfd2a_1: tube([-20, -80.5, 39.1, 161.1], 15),
  fddfd1a_1: tube([-7.4, -88, 14.9, 176.1], 20, false),
  fddfd3_1: band,
  fddfd2_1: tie,
};

/** Trumpet parts in the picture clip, bottom to top: symbol, name, position, scale, registration. */
export const TRUMPET_PLACES: readonly (readonly [string, string | null, Transform9])[] = [
  ['fdfww2copy3', 'p2_4', [110.3, 54.7, 0.849, 0.855, 0, -40, -45.3]],
  ['ddwqcopy3', null, [43.8, 100, 0.849, 0.855, 0, -40, -45.3, -89, 2.8]],
  ['gvfgfeecopy3', 'p4_1', [84.6, 71.1, 0.849, 0.855, 0, -40, -45.3]],
  ['gfgfeehhcopy3', 'p3_3', [89.1, 70.9, 0.849, 0.855, 0, -40, -45.3]],
  ['fdfdfbcopy2', null, [75.9, 91.9, 0.749, 0.755, 0, -40, -45.3, -0.1, 0.1]],
  ['wqw1copy3', 'p1_5', [32.9, 114, 0.849, 0.855, 0, -40, -45.3, 0, 0.1]],
];
export const SAXOPHONE_PLACE: Transform9 = [100.2, 63.7, 1.393, 1.472, 0, -24.4, -28.6];
/**
 * Multiplies with the scale in `PIPE_CHILD`: 0.313 × 2.422 is about 0.76, so a tube 14 wide shows
 * about 10.6 wide.
 */
export const PAN_PIPE_PLACE: Transform9 = [97.4, 63, 2.422, 2.653, 0, 3.4, 4.1];
