// The question panel's xylophone, drum kit, piano, maracas and flute: their still parts, drawn
// in vectors, and the loose shapes the picture clip draws around the piano's and the drums' parts.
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
  bar,
  box,
  coverLayer,
  drawing,
  ellipsePath,
  FAINT,
  fillShape,
  linear,
  oval,
  PALE_NONE,
  radial,
  roundPath,
  still,
} from './panel-pictures-kit';

// ---- xylophone ---------------------------------------------------------------------

type Point = readonly [number, number];

/** A bar: its symbol, light, mid and dark fill, bounds, place in the xylophone, back and front screw. */
export const XYLO_BARS: readonly (readonly [string, readonly [string, string, string], Rect, Point, Point, Point])[] = [
  [
    '_01mmcopy5',
    ['#BA48FF', '#902BCD', '#7211AD'],
    [-14, -13.8, 28.1, 27.7],
    [-45.9, 13.2],
    [-48.9, 7.3],
    [-41.6, 19.4],
  ],
  [
    '_02mmcopy5',
    ['#4392FF', '#0067F5', '#0050BF'],
    [-15.5, -15.4, 31.1, 30.9],
    [-33, 9.8],
    [-37.1, 2.3],
    [-25.7, 17.5],
  ],
  [
    '_03mmcopy5',
    ['#00F7FF', '#00A0A6', '#005D5A'],
    [-16.9, -16.6, 33.8, 33.2],
    [-20.4, 6.4],
    [-25.5, -2.1],
    [-11.4, 15.7],
  ],
  ['_04mmcopy5', ['#00D212', '#00960C', '#227700'], [-17.8, -17.3, 35.6, 34.7], [-8.3, 3.6], [-15.1, -6.1], [1.4, 14]],
  [
    '_05mmcopy5',
    ['#C1D700', '#97A800', '#758300'],
    [-18.8, -18.3, 37.7, 36.7],
    [3.5, 0.8],
    [-4.7, -10.2],
    [14.4, 12.5],
  ],
  [
    '_06mmcopy5',
    ['#FFEE00', '#C9A500', '#A37400'],
    [-20.2, -19.6, 40.6, 39.3],
    [14.5, -1.9],
    [5.8, -14.2],
    [27.2, 10.9],
  ],
  ['_07mmcopy5', ['#FF6019', '#D74100', '#B13700'], [-21.5, -20.8, 43, 41.7], [25.5, -4.9], [15.4, -18.2], [40, 9.2]],
  ['_08mmcopy5', ['#FF0000', '#C90000', '#830000'], [-22.9, -21.7, 46, 43.3], [37, -6.8], [25, -22], [52.7, 7.8]],
];
/** How far below its screw's centre each end spot shows. */
export const SPOT_DROP = 1.3;

/**
 * Draws one bar in its own coordinates from a row given in the xylophone's. The row's index sets
 * the width and picks the bar with the extra strip, so reordering XYLO_BARS changes how bars look
 * as well as where they come in the list.
 */
function xyloBar([, [light, mid, dark], , at, back, front]: (typeof XYLO_BARS)[number], i: number): ClipContent {
  // Subtracting the bar's place turns the screw points into local ones, and the drop is added here
  // once. For the first bar the back screw is (-48.9 + 45.9, 7.3 - 13.2 + 1.3) = (-3, -4.6) and
  // the front one is (4.3, 7.5).
  const [b, f] = [back, front].map(([x, y]) => [x - at[0], y - at[1] + SPOT_DROP] as const);
  const [dx, dy] = [f[0] - b[0], f[1] - b[1]];
  // The two screws of a row must not coincide: a zero length would turn the unit vector below into
  // NaN, and with it the bar's ends.
  const len = Math.hypot(dx, dy);
  const [ux, uy] = [dx / len, dy / len];
  // Moves a point k units along the bar's direction, backwards for s = -1 and forwards for s = 1.
  // The bar thus runs 4.5 past each screw: the first has about 14.1 between its screws and is
  // about 23.1 long.
  const end = (p: Point, s: number, k: number) => [p[0] + ux * s * k, p[1] + uy * s * k] as const;
  const [b0, f0] = [end(b, -1, 4.5), end(f, 1, 4.5)];
  // Later bars are thicker: 8 for the first, 11.5 for the eighth.
  const width = 8 + i * 0.5;
  // Three bands on one axis, dark at the bottom. The mid band shifts 0.8 to one side and the light
  // one 2 to the other, at right angles to the bar, so dark edges stay visible on both sides. At
  // width 8 the bands are 8, 5.6 and 2.4 thick.
  const lower = [
    bar(b0[0], b0[1], f0[0], f0[1], width, dark),
    bar(b0[0] - uy * 0.8, b0[1] + ux * 0.8, f0[0] - uy * 0.8, f0[1] + ux * 0.8, width - 2.4, mid),
    bar(b0[0] + uy * 2, b0[1] - ux * 2, f0[0] + uy * 2, f0[1] - ux * 2, width * 0.3, light),
  ];
  // The fourth bar alone gets a narrow strip from screw to screw, 9.5 * 0.22 = 2.09 thick. The
  // test goes by position and the strip's greens are fixed, so a row inserted earlier would put
  // them on a bar of another colour.
  if (i === 3)
    lower.push(bar(b[0], b[1], f[0], f[1], width * 0.22, linear(b[0], b[1], f[0], f[1], '#00930C', '#00D212')));
  // The spots' layer comes first because still() takes the front-most layer first; the other way
  // round the bands would hide the spots.
  return still(layer(...[b, f].map(([x, y]) => oval(x, y, 1.7, 1.5, 'rgba(0,0,0,0.502)'))), layer(...lower));
}

/**
 * The first oval has radius 10 but is scaled to about 2.1 by 2.2, so it shows as a thin shadow
 * around the 1.9 rim. The 1.3 face runs the rim's gradient backwards, which sets it apart from the
 * rim although both use the same two greys.
 */
const screw: ClipContent = drawing(
  oval(0, 0, 10, 10, 'rgba(0,0,0,0.502)', [0.1, 0.2, 0.21, 0.223]),
  oval(0, 0, 1.9, 1.9, linear(-1.9, -1.9, 1.9, 1.9, '#CACACA', '#7E7E7E')),
  oval(0, 0, 1.3, 1.3, linear(1.3, 1.3, -1.3, -1.3, '#CACACA', '#7E7E7E')),
  bar(-1.1, 0.9, 1.1, -0.9, 0.5, linear(-1, 0, 1, 0, '#CACACA', '#7E7E7E')),
  oval(-0.6, -0.7, 0.5, 0.4, '#D2D2D2'),
);

/** A rail under one row of screws: shadow, wood and its lit edge. */
const rail = ([x0, y0]: Point, [x1, y1]: Point) => [
  bar(x0, y0 + 1.5, x1, y1 + 1.5, 7, '#D97121'),
  bar(x0, y0, x1, y1, 5.5, '#FF9B4F'),
  bar(x0, y0 - 1.6, x1, y1 - 1.6, 1.6, '#FFC783'),
];

/**
 * Rails go first, then the bars, then the sixteen screws, so each screw lies over its bar. Screws
 * use the row's points unchanged, while xyloBar lowers its spots by SPOT_DROP; a spot therefore
 * reaches 1.3 + 1.5 = 2.8 below the screw's centre and shows past the screw's own 1.9 radius.
 */
const xylophone: ClipContent = drawing(
  ...rail([-56, 11.3], [31, -24]),
  ...rail([-48, 22.6], [58.5, 9.4]),
  ...XYLO_BARS.map(([name, , , [x, y]]) => place(name, { t: [x, y] })),
  ...XYLO_BARS.flatMap(([, , , , back, front]) => [back, front]).map(([x, y]) => place('scoowicopy6', { t: [x, y] })),
);

/**
 * The stick starts at x -9, one unit inside the head's right edge at -8, so no gap opens between
 * the two.
 */
const mallet: ClipContent = drawing(
  oval(-14, 0, 6, 6, radial(-15.5, -1.5, 7, '#FF904D', '#A63E00')),
  bar(-9, 0, 20, 0.6, 2.6, linear(-9, 0, 20, 0, '#FF904D', '#A63E00')),
  oval(-15.5, -2.2, 2.6, 1.8, linear(-15.5, -4, -15.5, -0.5, 'rgba(255,255,255,0)', '#FFFFFF')),
);

// ---- drum kit ----------------------------------------------------------------------

/** Twelve greys of a chrome hoop, light and dark by turns. */
const CHROME12 = (x0: number, x1: number) =>
  linear(
    x0,
    0,
    x1,
    0,
    '#9A9A9A',
    '#FFFFFF',
    '#C8C8C8',
    '#7A7A7A',
    '#E6E6E6',
    '#B0B0B0',
    '#FAFAFA',
    '#8C8C8C',
    '#D4D4D4',
    '#6E6E6E',
    '#F0F0F0',
    '#A6A6A6',
  );
/**
 * Four greys spread over x0 to x1 at stops 0, 0.33, 0.67 and 1, brightest a third of the way
 * along. Both y values are 0, so the shade changes across a part and not down it; callers pass x
 * values near the part's own edges.
 */
const SILVER = (x0: number, x1: number) => linear(x0, 0, x1, 0, '#8C8C8C', '#FFFFFF', '#9A9A9A', '#5E5E5E');

/** A drum seen from a little above: shell, hoops, head, lugs and `rods` tension rods, all turned by `t`. */
function drumShapes(rx: number, ry: number, depth: number, rods: number, t?: Transform9): ChildDef[] {
  // The drum is centred on its own origin, so a depth of 28 runs from -14 to 14 before `t` moves
  // it.
  const top = -depth / 2;
  const bottom = depth / 2;
  // The lower edge is a cubic curve whose two control points lie 1.3 ry below the shell. Such a
  // curve sinks to three quarters of that, 0.975 ry, which nearly matches the bottom oval: 9.26
  // against 9.5 for the tom. Changing the factor parts the shell from that oval.
  const shell = `M${-rx} ${top}L${-rx} ${bottom}C${-rx} ${bottom + ry * 1.3} ${rx} ${bottom + ry * 1.3} ${rx} ${bottom}L${rx} ${top}Z`;
  // List order is paint order: shell and shade, the lower hoop, the upper hoop, the head, then
  // lugs and rods over them. The upper hoop is 1.5 larger than the shell and the head 2 smaller,
  // so a ring 3.5 wide stays visible. Each shape gets the same `t`, since there is no parent to
  // turn them together.
  return [
    fillShape('#931D1D', shell, t),
    oval(0, bottom, rx, ry, '#6E1414', t),
    fillShape(
      'rgba(0,0,0,0.25)',
      `M${rx * 0.55} ${top}L${rx} ${top}L${rx} ${bottom}L${rx * 0.55} ${bottom + ry * 0.8}Z`,
      t,
    ),
    oval(0, bottom, rx, ry * 0.5, CHROME12(-rx, rx), t),
    oval(0, top, rx + 1.5, ry + 1.5, CHROME12(-rx, rx), t),
    oval(0, top, rx - 2, ry - 2, '#776F77', t),
    oval(-rx * 0.3, top - ry * 0.3, rx * 0.35, ry * 0.25, 'rgba(255,255,255,0.25)', t),
    ...[-0.6, 0, 0.6].flatMap((f) => [
      box(rx * f - 2.2, top + depth * 0.25, 4.4, depth * 0.4, 1.5, SILVER(rx * f - 2.2, rx * f + 2.2), t),
      box(rx * f - 1, top + depth * 0.3, 2, depth * 0.3, 0.8, '#5E5E5E', t),
    ]),
    ...along(rods, [-rx * 0.85, top + 1], [rx * 0.85, top + 1]).map(([x, y]) =>
      box(x - 0.8, y, 1.6, depth * 0.3, 0.6, '#C8C8C8', t),
    ),
  ];
}

/**
 * Each smaller oval covers the middle of the one before and leaves a ring: 3 of shell, 5 of outer
 * chrome, 3 of inner chrome. The inner hoop takes its gradient from right to left, so its light
 * and dark places don't line up with the outer one's.
 */
const bassDrum: ClipContent = drawing(
  oval(0, 0, 55, 58.5, '#931D1D'),
  oval(0, 0, 52, 55.5, CHROME12(-52, 52)),
  oval(0, 0, 47, 50.5, CHROME12(52, -52)),
  oval(0, 0, 44, 47.5, linear(0, -47, 0, 47, '#ECFAFF', '#FFEFD4')),
  oval(0, 0, 10, 10.5, linear(0, -10, 0, 10, '#582F3A', '#5B3C32')),
  ...Array.from({ length: 12 }, (_, i) => {
    // Twelve steps of 30 degrees, in radians for cos and sin; the transform takes degrees, hence
    // the conversion below. The extra 90 turns the lug's long axis outwards: at i = 0 the lug
    // stands at (50.5, 0) and lies flat, at i = 3 it stands at (0, 54) and is upright.
    const a = (i / 12) * Math.PI * 2;
    // Two radii, since the drum is taller than wide. They keep the lugs on the outer chrome ring,
    // between 47 and 52 across and between 50.5 and 55.5 down; resize them with the hoops.
    const [x, y] = [Math.cos(a) * 50.5, Math.sin(a) * 54];
    return [
      oval(0, 0, 3.2, 5, SILVER(-3, 3), [x, y, 1, 1, (a * 180) / Math.PI + 90]),
      oval(0, 0, 1.4, 2.2, '#4A4A4A', [x, y, 1, 1, (a * 180) / Math.PI + 90]),
    ];
  }).flat(),
  bar(-40, 40, -54, 58, 3, SILVER(-50, -44)),
  bar(40, 40, 54, 58, 3, SILVER(44, 50)),
);

/**
 * The cover is listed first to be the top layer. It is the bounds inset by 1 on each side, here
 * 57.2 by 51.5, with corners of 53.5 * 0.2 = 10.7.
 */
const tom: ClipContent = still(
  coverLayer([-29.2, -26.9, 59.2, 53.5], PALE_NONE),
  layer(...drumShapes(27, 9.5, 28, 4, [0, -4])),
);
/**
 * The two unit scales in the transform only fill the places before the turn of -18 degrees. With
 * two rods, along() puts one at each end, at x -32.3 and 32.3.
 */
const floorTom: ClipContent = still(
  coverLayer([-51, -53.5, 102.1, 107.3], FAINT),
  layer(...drumShapes(38, 13, 52, 2, [0, -4, 1, 1, -18])),
);

/**
 * The rod runs from y -10 to 20 and is drawn first, so the cymbal hides its upper part down to
 * about y 2. The nut at 16 comes last and sits over the rod's lower end.
 */
const cymbal: ClipContent = still(
  coverLayer([-36.6, -28.9, 76.1, 49.1], PALE_NONE),
  layer(
    box(-0.8, -10, 1.6, 30, 0.6, SILVER(-1, 1)),
    oval(
      1.5,
      -9,
      37,
      11,
      linear(-36, -18, 38, 2, '#541513', '#B06A2A', '#E8B870', '#FFF2DB', '#D9A35A', '#8A4A14', '#9C530D'),
    ),
    oval(1.5, -12, 9, 3.6, '#80481F'),
    oval(-12, -14, 10, 2.2, '#B49F8E'),
    oval(1.5, -16, 2.4, 1.4, '#000000'),
    box(-2.2, 16, 4.4, 3.6, 1, SILVER(-2, 2)),
  ),
);

/**
 * Both points are in the coordinates of the picture clip, with y growing downwards. The floor
 * point is the middle between the two side feet, not a foot itself.
 */
type Stand = readonly [top: Point, floor: Point];
/** A stand: pole, collars, hub, three legs and their dark feet. 11 shapes. */
function stand([[tx, ty], [fx, fy]]: Stand): ChildDef[] {
  // The legs spread from four fifths of the way down the pole. For the stand from (61.4, 16) to
  // (57, 131) that is about (57.9, 108).
  const hub: Point = [tx + (fx - tx) * 0.8, ty + (fy - ty) * 0.8];
  // Two side feet 12 away and a third 3 lower, which reads as the leg nearest the viewer. With the
  // floor at (57, 131) they are (45, 131), (69, 131) and (59, 134).
  const legs: Point[] = [
    [fx - 12, fy],
    [fx + 12, fy],
    [fx + 2, fy + 3],
  ];
  // The pole stops 4 above the floor and the legs carry on from the hub. Feet are drawn after the
  // legs so that they cover the legs' ends.
  return [
    bar(tx, ty, fx, fy - 4, 2.2, SILVER(tx - 1, tx + 1)),
    bar(tx + 0.4, ty, fx + 0.4, fy - 4, 0.6, '#DADADA'),
    box(tx + (fx - tx) * 0.4 - 2, ty + (fy - ty) * 0.4 - 1.5, 4, 3, 1, '#8C8C8C'),
    box(tx + (fx - tx) * 0.65 - 2, ty + (fy - ty) * 0.65 - 1.5, 4, 3, 1, '#8C8C8C'),
    box(hub[0] - 2.5, hub[1] - 2, 5, 4, 1.5, '#6E6E6E'),
    ...legs.map(([x, y]) => bar(hub[0], hub[1], x, y, 1.6, SILVER(x - 1, x + 1))),
    ...legs.map(([x, y]) => box(x - 2.5, y - 1, 5, 2.4, 1, '#181F21')),
  ];
}

/** The kit's stands and the bass-drum pedal, behind the bass drum. */
export const DRUM_BACK_SHAPES: readonly ChildDef[] = [
  ...stand([
    [61.4, 16],
    [57, 131],
  ]),
  ...stand([
    [145, 50],
    [152, 131],
  ]),
  // the wing nuts under the cymbals
  box(59.4, 14.5, 4, 3, 1, '#6E6E6E'),
  box(143, 48.5, 4, 3, 1, '#6E6E6E'),
  // the pedal, in front of the bass drum's foot
  box(90, 128, 16, 4, 1, '#181F21'),
  box(96, 112, 4, 17, 1.5, '#6E6E6E'),
  bar(98, 114, 98, 102, 1.2, SILVER(97, 99)),
  oval(98, 100, 3, 3, linear(95, 97, 101, 103, '#8A5A2B', '#3E2410')),
  box(94, 131, 8, 2.4, 1, '#8C8C8C'),
  // the hoop stays between the toms
  bar(74, 56, 98, 66, 2, SILVER(74, 98)),
  bar(122, 58, 98, 66, 2, SILVER(98, 122)),
  box(95.5, 60, 5, 8, 1.5, '#8C8C8C'),
  // floor shadow
  oval(98, 133, 70, 3.5, 'rgba(0,0,0,0.18)'),
  oval(47, 132, 26, 2.5, 'rgba(0,0,0,0.18)'),
  oval(150, 132, 14, 2, 'rgba(0,0,0,0.18)'),
  box(20, 133.5, 150, 1, 0.5, '#8C8C8C'),
  box(25, 135, 140, 0.8, 0.4, '#B0B0B0'),
  oval(98, 125, 20, 2.5, 'rgba(0,0,0,0.15)'),
  oval(98, 130, 10, 1.6, 'rgba(0,0,0,0.2)'),
];

/** Over the bass drum, under the floor tom: the tom holder's post and the floor tom's legs. */
export const DRUM_MIDDLE_SHAPES: readonly ChildDef[] = [
  box(96, 56, 4, 8, 1.2, SILVER(96, 100)),
  box(94.5, 62, 7, 3, 1, '#6E6E6E'),
  bar(98, 58, 80, 52, 1.8, SILVER(80, 98)),
  bar(98, 58, 116, 54, 1.8, SILVER(98, 116)),
  box(77, 50, 5, 4, 1.2, '#6E6E6E'),
  box(114, 52, 5, 4, 1.2, '#6E6E6E'),
  bar(72, 118, 68, 128, 1.6, SILVER(67, 72)),
  bar(124, 118, 128, 128, 1.6, SILVER(124, 129)),
  box(65, 127, 6, 2.4, 1, '#181F21'),
  box(125, 127, 6, 2.4, 1, '#181F21'),
  ...[
    [24, 92, 22, 131],
    [70, 92, 72, 131],
    [47, 98, 47, 133],
  ].flatMap(([x0, y0, x1, y1]) => [
    bar(x0, y0, x1, y1 - 2, 1.6, SILVER(x1 - 1, x1 + 1)),
    box(x1 - 2.5, y1 - 2, 5, 2.4, 1, '#181F21'),
  ]),
  box(45, 96, 4, 5, 1.2, '#8C8C8C'),
];

// ---- piano -------------------------------------------------------------------------

/** Keys of a section: grey edge, white keys, then the edged black keys after the given white keys. */
function keySection(
  [x, y, w, h]: Rect,
  whites: number,
  blacksAfter: readonly number[],
  edgesInOne: boolean,
): ClipContent {
  // The whites share the width equally: 72.3 over 3 keys gives 24.1 each. Each is then drawn 1.6
  // narrower and 1.2 shorter, and the grey box behind shows through as the gaps.
  const kw = w / whites;
  // A black key is centred on the line between white k and the next, counting from 0. With 24.1
  // wide whites from x -35.9 and k = 0 it starts at -19.03, is 14.46 wide and centres on -11.8.
  // Keep k below whites - 1, or the key hangs over the section's right end.
  const blacks = blacksAfter.map((k) => [x + kw * (k + 1) - kw * 0.3, y, kw * 0.6, h * 0.6] as const);
  // The edge is 0.8 wider on each side and 1 longer at the foot, but starts at the same y, so no
  // grey shows above the key.
  const edge = ([bx, by, bw, bh]: Rect) => roundPath(bx - 0.8, by, bw + 1.6, bh + 1, 1);
  const key = ([bx, by, bw, bh]: Rect) => box(bx, by, bw, bh, 1, '#232323');
  // Joined edges make one shape under all the black keys; otherwise each edge is followed by its
  // own key. Two black keys thus take three shapes or four, while for a single one both ways give
  // the same list.
  return drawing(
    box(x, y, w, h, 2, '#8A8A8A'),
    ...Array.from({ length: whites }, (_, k) =>
      box(x + kw * k + 0.8, y, kw - 1.6, h - 1.2, 2, linear(0, y, 0, y + h, '#FFFFFF', '#C2C2C2')),
    ),
    ...(edgesInOne
      ? [fillShape('#585858', blacks.map(edge).join('')), ...blacks.map(key)]
      : blacks.flatMap((b) => [fillShape('#585858', edge(b)), key(b)])),
  );
}

/**
 * The drawing is centred on its origin, from y -126.5 at the crossbar to 126.5 at the feet. The
 * three legs come after the column and cover its lower end, and the pads come after the legs,
 * ending on the same floor line.
 */
const pianoStand: ClipContent = drawing(
  box(-8, -112, 16, 214, 4, SILVER(-8, 8)),
  box(-3, -110, 3, 210, 1.5, '#F2F2F2'),
  box(4, -110, 3, 210, 1.5, 'rgba(0,0,0,0.2)'),
  box(-11, -60, 22, 10, 3, SILVER(-11, 11)),
  box(-11, 10, 22, 10, 3, SILVER(-11, 11)),
  box(-12, 90, 24, 14, 4, '#6E6E6E'),
  box(-52, -126.5, 104.4, 10, 4, SILVER(-52, 52)),
  box(-50, -124, 100, 3, 1.5, '#F2F2F2'),
  box(-9, -118, 18, 10, 3, '#8C8C8C'),
  box(-4, -120, 8, 4, 1, '#5E5E5E'),
  fillShape('#181F21', 'M-8 100L-50 118L-52 126.5L-40 126.5L-2 106Z'),
  fillShape('#181F21', 'M8 100L50 118L52 126.5L40 126.5L2 106Z'),
  fillShape('#181F21', 'M-5 100L5 100L7 126.5L-7 126.5Z'),
  box(-52, 122, 12, 4.5, 2, '#0E1213'),
  box(40, 122, 12, 4.5, 2, '#0E1213'),
  box(-6, 122, 12, 4.5, 2, '#0E1213'),
  // draws nothing
  place('Gghathd_1', { t: [6.8, -116, 11.722, 11.722, 0, 0, 0, 0, 0.4], alpha: 0.102 }),
);

/** The keyboard's own shapes that both piano frames show: the body, speakers, loose keys, knobs and lights. */
export const PIANO_SHAPES: readonly ChildDef[] = [
  box(16, 12, 133, 40, 6, linear(0, 12, 0, 52, '#5A5A5A', '#2A2A2A')),
  box(19, 14, 127, 15, 4, '#3C3C3C'),
  box(18, 47.5, 129, 4.5, 2, '#1E1E1E'),
  ...[28, 137].flatMap((cx) => [
    oval(cx, 21.5, 7, 6.2, '#777777'),
    oval(cx, 21.5, 5.6, 5, '#222222'),
    ...[
      [0, 0],
      [-2.4, -2],
      [2.4, -2],
      [-2.4, 2],
      [2.4, 2],
    ].map(([dx, dy]) => oval(cx + dx, 21.5 + dy, 0.9, 0.9, '#5A5A5A')),
  ]),
  // the keys between the sections
  box(82, 29.8, 34, 17.6, 1, '#8A8A8A'),
  ...[0, 1, 2].map((k) => box(83 + k * 11, 29.8, 10, 16.8, 1, linear(0, 30, 0, 47, '#FFFFFF', '#C2C2C2'))),
  fillShape('#585858', roundPath(91.6, 29.8, 4.8, 11, 1) + roundPath(102.6, 29.8, 4.8, 11, 1)),
  box(92.2, 29.8, 3.6, 10.4, 1, '#232323'),
  box(103.2, 29.8, 3.6, 10.4, 1, '#232323'),
  box(66, 16, 26, 9, 1.5, '#1A1A1A'),
  box(67.5, 17.5, 23, 6, 1, '#33BB66'),
  box(20, 28.5, 125, 1.2, 0.5, '#111111'),
  ...[100, 107, 114, 121].flatMap((x) => [
    box(x, 16, 2.4, 9, 1, '#1A1A1A'),
    box(x - 1, 18 + (x % 3), 4.4, 2.6, 0.8, '#C8C8C8'),
  ]),
  box(40, 49, 30, 1.2, 0.5, '#888888'),
  ...Array.from({ length: 16 }, (_, i) => oval(39 + (i % 8) * 3.2, 17 + Math.floor(i / 8) * 3.6, 1.1, 1.1, '#9A9A9A')),
  ...Array.from({ length: 8 }, (_, i) => oval(97 + i * 3.4, 27, 0.7, 0.7, i % 2 ? '#FF4040' : '#40FF70')),
  ...[32, 132].flatMap((x) => [box(x - 4, 51, 8, 3, 1, '#2A2A2A'), box(x - 2, 53, 4, 2, 0.8, '#6E6E6E')]),
  ...[100, 107, 114, 121].map((x) => oval(x + 1.2, 26, 1.4, 0.6, '#555555')),
];

/**
 * Both button sets take colour and column from i % 5 and the row from i / 5 rounded down, so a
 * column has one colour. Button 7 is the green one in column 2, row 1: (50, 25.2) on the larger
 * piano. The list must keep five entries to match that 5; a shorter one would leave buttons
 * without a fill.
 */
const BUTTON_COLOURS = ['#2E7BFF', '#9B4DFF', '#2ECC40', '#FF3B30', '#FFD60A'];
/** The colour buttons of the larger piano, three of each colour. */
export const PIANO_BUTTONS: readonly ChildDef[] = Array.from({ length: 15 }, (_, i) =>
  oval(40 + (i % 5) * 5, 22.8 + Math.floor(i / 5) * 2.4, 1.1, 1.1, BUTTON_COLOURS[i % 5]),
);
/** The smaller piano's own colour buttons, in the picture clip's coordinates. */
export const SMALL_PIANO_BUTTONS: readonly ChildDef[] = Array.from({ length: 15 }, (_, i) =>
  box(50 + (i % 5) * 3.96, 33.5 + Math.floor(i / 5) * 1.9, 1.6, 1.6, 0.5, BUTTON_COLOURS[i % 5]),
);
/** The white-to-grey floor under the piano. */
export const PIANO_FLOOR = oval(84, 139, 66, 4, linear(0, 135, 0, 143, '#FFFFFF', '#BDBDBD'));

// ---- maracas -----------------------------------------------------------------------

const maracaHead: ClipContent = still(
  coverLayer([-135.6, -90.2, 271.4, 181.4], FAINT, undefined, ellipsePath(0, 0, 135, 90)),
  layer(
    oval(0, 0, 135, 90, radial(-30, -25, 150, '#FF2E2E', '#9F0000')),
    fillShape('#F6E91F', 'M-70 -70Q-40 0 -70 70L-52 78Q-20 0 -52 -78Z'),
    fillShape('#00FF41', 'M40 -82Q70 0 40 82L58 76Q88 0 58 -76Z'),
    fillShape(
      '#FFFFFF',
      ['M-10 -40L0 -30L-10 -20L-20 -30Z', 'M-10 20L0 30L-10 40L-20 30Z', 'M100 -20L110 -10L100 0L90 -10Z'].join(''),
    ),
    oval(
      -40,
      -45,
      50,
      22,
      linear(-40, -67, -40, -23, 'rgba(255,255,255,0)', 'rgba(255,255,255,0.898)'),
      [0, 0, 1, 1, -12],
    ),
  ),
);

/**
 * The outline is 14 to 16 to each side of the middle along the grip and swells at the right end.
 * The control points at 34 are not reached; the curve gets to about 26. The red band and the pale
 * streak are separate shapes laid over it.
 */
const maracaHandle: ClipContent = still(
  coverLayer([-169.4, -34.2, 339, 68.8], FAINT),
  layer(
    fillShape(
      linear(0, -30, 0, 30, '#EFE3BD', '#B48C4C'),
      'M-169 -14L120 -16Q150 -34 169 -20Q172 0 169 20Q150 34 120 16L-169 14Z',
    ),
    box(-132, -24, 30, 48, 10, radial(-117, -6, 30, '#FF2E2E', '#9F0000')),
    box(-100, -10, 220, 5, 2.5, 'rgba(255,255,255,0.6)'),
  ),
);

// ---- flute -------------------------------------------------------------------------

/** The flute's pieces lie along this turn in their own coordinates, so that the placed flute runs corner to corner. */
const FLUTE_TURN = 28;
/**
 * The flute pieces are drawn level, then each is turned about an origin shifted by cy. The calls
 * here pass 0, so the shapes of a piece share one pivot and stay in line; another value would push
 * a shape off the tube.
 */
const along28 = (cy: number): Transform9 => [0, cy, 1, 1, FLUTE_TURN];

/**
 * The darker end piece and the rings lie over the tube, so they must follow it in the list. The
 * ring at x 8 is 7.2 high against the tube's 6.4 and stands out 0.4 on either side.
 */
const fluteHead: ClipContent = drawing(
  box(-21, -3.2, 42, 6.4, 3, linear(0, -3.2, 0, 3.2, '#FFE0B1', '#E08935'), along28(0)),
  box(-21, -3.2, 10, 6.4, 3, linear(0, -3.2, 0, 3.2, '#FFE0B1', '#B6681E'), along28(0)),
  box(8, -3.6, 4, 7.2, 1.2, linear(8, 0, 12, 0, '#E08B71', '#984737'), along28(0)),
  oval(-4, 0, 2.8, 1.6, '#582116', along28(0)),
  oval(-4, 0, 3.6, 2.3, '#9F4D3C', along28(0)),
  box(14, -3.2, 1.6, 6.4, 0.6, '#E69C50', along28(0)),
  box(17, -3.2, 1.6, 6.4, 0.6, '#C37E39', along28(0)),
  box(-19, -2.4, 36, 1.3, 0.6, 'rgba(255,255,255,0.5)', along28(0)),
);

/**
 * The finger holes reach 1.5 below the middle line and the dark strip starts at 1.6, so the strip,
 * though drawn later, doesn't cut into them. It ends at 2.8, just inside the tube's half height of
 * 3.
 */
const fluteFoot: ClipContent = drawing(
  box(-26, -3, 52, 6, 3, linear(0, -3, 0, 3, '#FFE0B1', '#E08935'), along28(0)),
  box(-26, -3.4, 5, 6.8, 1.5, linear(-26, 0, -21, 0, '#E08B71', '#984737'), along28(0)),
  ...[-10, 0, 10].map((x) => oval(x, 0, 1.7, 1.5, '#9F4D3C', along28(0))),
  box(20, -3.1, 3, 6.2, 1, '#CD2C18', along28(0)),
  box(-18, 1.6, 36, 1.2, 0.6, '#793224', along28(0)),
);

/**
 * The keys are the names that place() calls use: xylophone finds its bars and screws through the
 * XYLO_BARS names and scoowicopy6. Rename a part in both places. The bars' entries are built from
 * the same rows the xylophone reads, so the two can't drift apart.
 */
export const REST_PICTURE_PARTS: Readonly<Record<string, ClipContent>> = {
  Xylophoncopy4: xylophone,
  ...Object.fromEntries(XYLO_BARS.map((b, i) => [b[0], xyloBar(b, i)])),
  scoowicopy6: screw,
  gfgfgcopy4: mallet,
  gfgfgh3_1: bassDrum,
  jhjhjh4_1: tom,
  gg2_1: floorTom,
  gfgfmmm3copy: cymbal,
  fdfer665_1: keySection([-35.9, -17.5, 72.3, 37], 3, [0], false),
  bnbngg: keySection([-50.1, -16.8, 100.4, 35.6], 4, [0, 1], true),
  gfgfte77_1: keySection([-32.6, -14.7, 65.3, 31], 3, [1], false),
  gfgr_1: pianoStand,
  ds2eecopy3: maracaHead,
  fdfcopy3: maracaHandle,
  ghjghjk_1: fluteHead,
  gjghj_1: fluteFoot,
};
