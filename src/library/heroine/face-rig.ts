// Zolli's face: the mouth sheet and the mouths that animate it, the kiss lips and their pop,
// the eye pairs, the blinking eyes in their gaze variants and the darting tense eyes.
import {
  type ChildDef,
  type ClipContent,
  keys,
  type LayerDef,
  layer,
  place,
  type ShapeDef,
  type Step,
  shape,
  shapeChild,
  shownOn,
  single,
  synched,
  transform,
} from '../../runtime/library/declare';
import { pic, sheet, spans } from './sheet';

// ---- mouths ---------------------------------------------------------------------------

/** The mouth sheet's pictures as its frames place them. */
const MOUTH = {
  frown: pic('_19', -22.2, -12.1, 0.334),
  rest: pic('_5', -29.4, -13.1, 0.4),
  open: pic('_55pngcopy', -27.6, -12.5, 0.334),
  shout: pic('_77', -19.4, -11.6, 0.268),
  laugh: pic('_14', -42, -18.1, 0.4),
  round: pic('_56pngcopy', -19.8, -12.4, 0.334),
  kiss: pic('_11', -14.4, -12.5, 0.268),
  grimace: pic('_76', -26.1, -11.8, 0.268),
  small: pic('_103', -7, -10.4, 0.334),
  gasp: pic('_131', -17.3, -12.8, 0.403),
};

const Babymouth01_1 = sheet(20, {
  0: MOUTH.frown,
  1: MOUTH.rest,
  3: MOUTH.open,
  6: MOUTH.shout,
  7: MOUTH.laugh,
  8: MOUTH.round,
  10: MOUTH.kiss,
  11: MOUTH.grimace,
  15: MOUTH.small,
  19: MOUTH.gasp,
});

/** Talking: the sheet's held frame and scale change every four frames. */
const Babymouth01lipsyn: ClipContent = {
  frames: 21,
  layers: [
    layer(
      place('Babymouth01_1', {
        t: transform({ x: -0.3, y: 0.3, scale: 0.966 }),
        ...single(1),
        track: keys({
          0: { ...single(1) },
          4: { ...single(3), jump: true },
          8: { ...single(8), scaleX: 1.1, scaleY: 0.87, jump: true },
          12: { ...single(1), scaleX: 0.97, scaleY: 0.97, jump: true },
          16: { ...single(8), jump: true },
          20: { ...single(1), jump: true },
        }),
      }),
    ),
  ],
};

/** Lip-sync: three mouth pictures cycled directly. */
const BZlipsing = spans(25, [
  [0, 4, MOUTH.rest],
  [5, 8, MOUTH.open],
  [9, 12, pic('_56pngcopy', -21.8, -10.8, 0.365, 0.287)],
  [13, 16, MOUTH.rest],
  [17, 20, pic('_56pngcopy', -19.6, -11.9, 0.323, 0.321)],
  [21, 24, MOUTH.rest],
]);

// ---- kiss lips --------------------------------------------------------------------------

const LIP_REDS = ['#D30A0A', '#E40A0A', '#F40B0B', '#F73333', '#F84B4B', '#F96464', '#F96C6C', '#FA8D8D'];

/** Cubic outlines, as flat lists of points: M, then three points per curve. */
const UPPER_LIP = [
  [-36.9, 0],
  [-28, -12, -16, -18.2, -7, -16.5],
  [-3, -15.5, -1, -13, 0, -11.8],
  [1, -13, 3, -15.5, 7, -16.5],
  [16, -18.2, 28, -12, 36.7, 0],
  [20, 3, -20, 3, -36.9, 0],
];
const LOWER_LIP = [
  [-34, 1.5],
  [-20, 4.5, 20, 4.5, 34, 1.5],
  [28, 14, 14, 21.1, 0, 21.1],
  [-14, 21.1, -28, 14, -34, 1.5],
];

/** The outline shrunk by `k` towards (cx, cy), as path data. */
function shrunk(outline: number[][], k: number, cx: number, cy: number): string {
  const p = (xs: number[]) =>
    xs.map((v, i) => (i % 2 === 0 ? cx + (v - cx) * k : cy + (v - cy) * k).toFixed(2)).join(' ');
  const [first, ...curves] = outline;
  return `M${p(first)}${curves.map((c) => `C${p(c)}`).join('')}Z`;
}

/** A lip as nested bands, dark at the rim and light at the centre. */
function lipBands(outline: number[][], count: number, cx: number, cy: number) {
  return Array.from({ length: count }, (_, i) => ({
    fill: LIP_REDS[Math.min(LIP_REDS.length - 1, Math.round((i * (LIP_REDS.length - 1)) / (count - 1)))],
    d: shrunk(outline, 1 - i * 0.085, cx, cy),
  }));
}

const lips: ClipContent = {
  frames: 1,
  layers: [layer(shapeChild(shape(...lipBands(UPPER_LIP, 9, 0, -7), ...lipBands(LOWER_LIP, 8, 0, 9))))],
};

/** The kiss pop: the lips fly up and out, grow and fade, once. */
const fdd: ClipContent = {
  frames: 15,
  scripts: { 14: (c) => c.stop() },
  layers: [
    layer(
      place('lips', {
        name: 'Dlip',
        t: transform({ x: -4.2, y: -5.9, scale: 0.971 }),
        off: true,
        track: keys({
          1: { off: false, x: -4.2, y: -5.9, scaleX: 0.971, scaleY: 0.971, alpha: 1 },
          10: { x: 124.8, y: -70.3, scaleX: 4.04, scaleY: 4.04 },
          14: { x: 11.8, y: -69.6, scaleX: 5.23, scaleY: 5.23, alpha: 0 },
        }),
      }),
    ),
  ],
};

// ---- eyes -------------------------------------------------------------------------------

/** An eye picture twice: mirrored on the screen-right side, plain on the screen-left. */
function eyePair(eye: string, right: number, left: number): ClipContent {
  return {
    frames: 1,
    layers: [
      layer(
        place(eye, { t: transform({ x: right, mirrored: true }), ...synched(0) }),
        place(eye, { t: [left], ...synched(0) }),
      ),
    ],
  };
}

/** Path data of an ellipse, clockwise on screen. */
function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  const k = 0.5523;
  const [ox, oy] = [rx * k, ry * k];
  return (
    `M${cx - rx} ${cy}C${cx - rx} ${cy - oy} ${cx - ox} ${cy - ry} ${cx} ${cy - ry}` +
    `C${cx + ox} ${cy - ry} ${cx + rx} ${cy - oy} ${cx + rx} ${cy}` +
    `C${cx + rx} ${cy + oy} ${cx + ox} ${cy + ry} ${cx} ${cy + ry}` +
    `C${cx - ox} ${cy + ry} ${cx - rx} ${cy + oy} ${cx - rx} ${cy}Z`
  );
}

/** Path data of the lower half of an ellipse: what a half-closed lid leaves open. */
function lowerHalfPath(cx: number, cy: number, rx: number, ry: number): string {
  const k = 0.5523;
  const [ox, oy] = [rx * k, ry * k];
  return (
    `M${cx - rx} ${cy}L${cx + rx} ${cy}` +
    `C${cx + rx} ${cy + oy} ${cx + ox} ${cy + ry} ${cx} ${cy + ry}` +
    `C${cx - ox} ${cy + ry} ${cx - rx} ${cy + oy} ${cx - rx} ${cy}Z`
  );
}

const MASK_FILL = '#000000';
// In the mask's own coordinates: the whites of the open eyes, a little inside their rims.
const OPEN_OUTLINE: ShapeDef = shape(
  { fill: MASK_FILL, d: ellipsePath(-27.1, -2.1, 15, 15.2) },
  { fill: MASK_FILL, d: ellipsePath(27.4, -2.1, 15, 15.2) },
);
const HALF_OUTLINE: ShapeDef = shape(
  { fill: MASK_FILL, d: lowerHalfPath(-26.8, -7.4, 14.6, 15) },
  { fill: MASK_FILL, d: lowerHalfPath(26.8, -7.4, 14.6, 15) },
);
const NO_OUTLINE: ShapeDef = shape();

/** The eyeballs' mask over one blink (frames 0-9), then open to the end. */
const BLINK_MASK: LayerDef = {
  mask: {
    shape: OPEN_OUTLINE,
    t: [-3.3, 6.6],
    track: keys({
      4: { shape: HALF_OUTLINE, x: -3.2, y: 11.8 },
      7: { shape: NO_OUTLINE, jump: true },
      10: { shape: OPEN_OUTLINE, x: -3.3, y: 6.6, jump: true },
    }),
  },
};

/** The back patch over one blink, then the open eyes to the last frame. */
function blinkPatch(last: number): LayerDef {
  return layer(
    place('FrontEyes1', { t: [-3.2, 4.5], ...shownOn(0, 3) }),
    place('FrontEyes2', { t: [-3.2, 4.4], ...shownOn(4, 6) }),
    place('FrontEyes3', { t: [-3.3, 4.6], ...shownOn(7, 9) }),
    place('FrontEyes1', { t: [-3.2, 4.5], ...shownOn(10, last) }),
  );
}

/** Distance between the two eyeballs. */
const BALL_SPACING = 49.3;

/** The eyeball pair with the screen-right ball at (r, y); shut away on frames 7-9; `dx` keys a darting gaze. */
function eyeballs(r: number, y: number, dx: Readonly<Record<number, number>> = {}): LayerDef {
  const ball = (x: number, mirror: boolean): ChildDef =>
    place('FrontEyeBall', {
      t: transform({ x, y, mirrored: mirror }),
      ...synched(0),
      track: keys({
        0: { off: false },
        7: { off: true, jump: true },
        10: { off: false, jump: true },
        ...Object.fromEntries(Object.entries(dx).map(([f, d]) => [f, { x: x + d, jump: true }])),
      }),
    });
  return layer(ball(r, true), ball(r - BALL_SPACING, false));
}

/** A brow placed `t` whose y (and x) follow `track`; synched unless `free`. */
function brow(symbol: string, t: readonly number[], track: Step[], free = false): ChildDef {
  return place(symbol, { t, ...(free ? {} : synched(0)), track });
}

/** The plain brows: down 1.7 on the half-closed frames, 4.2 on the shut ones. */
const PLAIN_BROWS: LayerDef = layer(
  ...[transform({ x: 22.8, y: -21.9, mirrored: true }), transform({ x: -29.3, y: -21.9 })].map((t) =>
    brow(
      'FrontEyebro',
      t,
      keys({ 0: { y: -21.9 }, 4: { y: -20.2, jump: true }, 7: { y: -17.7, jump: true }, 10: { y: -21.9, jump: true } }),
    ),
  ),
);

/** The sad brows: inner ends raised, dipping less. */
const SAD_BROWS: LayerDef = layer(
  brow(
    'FrontEyebro',
    transform({ x: 27.4, y: -18.9, rotation: 26.4, mirrored: true }),
    keys({
      0: { x: 27.4, y: -18.9 },
      4: { y: -18.3, jump: true },
      7: { x: 27.6, y: -17.5, jump: true },
      10: { x: 27.4, y: -18.9, jump: true },
    }),
  ),
  brow(
    'FrontEyebro',
    [-33.1, -18.7, 1, 0.904, 0, -37.2, -28.8, -0.2, -0.3],
    keys({
      0: { x: -33.1, y: -18.7 },
      4: { y: -18.1, jump: true },
      7: { x: -32.9, y: -17.3, jump: true },
      10: { x: -33.1, y: -18.7, jump: true },
    }),
  ),
);

/** The 40-frame blinking eyes with the gaze (r, y) of one member. */
export function blinkingEyes(r: number, y: number, brows: LayerDef = PLAIN_BROWS): ClipContent {
  return { frames: 40, layers: [brows, BLINK_MASK, eyeballs(r, y), blinkPatch(39)] };
}

/** The tense eyes: one blink, then a look to screen-left, ahead, to screen-right and ahead. */
const Babyst4tense: ClipContent = {
  frames: 73,
  layers: [
    layer(
      brow(
        'Eyebrow2',
        transform({ x: 24.5, y: -18.6, rotation: -7.9, mirrored: true, regX: -0.1, regY: -0.1 }),
        keys({
          0: { y: -18.6 },
          4: { y: -17.9, jump: true },
          7: { y: -17.5, jump: true },
          10: { y: -18.7, jump: true },
        }),
        true,
      ),
      brow(
        'Eyebrow2',
        [-29.1, -19.4],
        keys({
          0: { y: -19.4 },
          4: { y: -18.6, jump: true },
          7: { y: -18.2, jump: true },
          10: { y: -19.3, jump: true },
        }),
        true,
      ),
    ),
    BLINK_MASK,
    eyeballs(21.3, 9.3, { 16: -1.3, 19: -3.6, 29: -1.6, 32: 0, 42: 1.9, 46: 3.5, 57: 1.9, 60: 0 }),
    blinkPatch(72),
  ],
};

export const FACE_RIG: Readonly<Record<string, ClipContent>> = {
  Babymouth01_1,
  Babymouth01lipsyn,
  BZlipsing,
  lips,
  fdd,
  FrontEyes1: eyePair('FrontEye1', 27.3, -27.2),
  FrontEyes2: eyePair('FrontEye2', 26.8, -26.8),
  FrontEyes3: eyePair('FrontEye3', 26.8, -26.8),
  Eyefrontblinkshocking: blinkingEyes(21.3, 9.3),
  Eyefrontblinksad: blinkingEyes(21.3, 11.9, SAD_BROWS),
  Eyefrontblinkrcopy: blinkingEyes(16.7, 12.2),
  Eyefrontblinkr: blinkingEyes(19, 12.9),
  EyefrontblinkLeftcopy: blinkingEyes(24.6, 10),
  EyefrontblinkLeft: blinkingEyes(24.6, 12.6),
  Eyefrontblinkdown: blinkingEyes(21.8, 13),
  Babyst4tense,
};
