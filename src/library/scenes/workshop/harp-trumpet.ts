// The harp and trumpet repairs: string groups, the paint area, the painted harp's pictures, the
// brush and pots; the trumpet's cleaning picture, tube, valve blocks, valves and playing clip.
import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  type ShapePart,
  type Stroke,
  shape,
  shapeChild,
  single,
  type Transform9,
  transform,
} from '../../../runtime/library/declare';
import { byMiddle, faintRect, idle, type PassLimit, passCounter, shielded, stopShielded } from './clip-kit';
import { FRAME_WIDTH, HARP_FRAME, type Point, ribbon } from './harp-paint-outline';
import { perFrame } from './hub-instruments';
import { BRUSH_TIPS, brushPicture } from './workshop-picture-clips';

export const TRUMPET_LIMIT: PassLimit = { limit: 20, test: 'atLeast', slot: 'trumpetBangSND' };
export const VALVE_GHOST_ALPHA = 0.398;

/** A harp string's line: thin, round, and as wide on the screen at any scale. */
export const STRING_STROKE: Stroke = {
  color: 'rgba(56,28,0,0.6)',
  width: 1,
  cap: 'round',
  join: 'round',
  miter: 3,
  fixedWidth: true,
};

/** Where the scene lays the harp's string groups: at this scale and turn, each at its own place. */
export const HARP_STRING_SCALE = 0.711;
export const HARP_STRING_TURN = 12.7;

/**
 * The three string groups as the stage shows them over the upright harp: each string's x and the
 * y of its top, of its break and of its bottom; each group breaks inside its own tap area (the
 * long strings by the foot, the middle ones, the short ones by the knee).
 */
export const HARP_STRING_GROUPS: readonly (readonly [
  symbol: string,
  at: Point,
  strings: readonly (readonly [x: number, top: number, snap: number, bottom: number])[],
])[] = [
  [
    'hghghh',
    [486.5, 264.5],
    [
      [427, 139, 318, 335],
      [438, 140, 322, 335],
      [451, 141, 306, 316],
    ],
  ],
  [
    'gfgfgcc',
    [483.4, 239.7],
    [
      [464, 142, 262, 296],
      [477, 143, 254, 275],
      [490, 145, 244, 255],
    ],
  ],
  [
    'trtrt',
    [519.4, 215.1],
    [
      [503, 150, 206, 234],
      [516, 156, 198, 214],
      [529, 165, 188, 193],
    ],
  ],
];

/** A stage point in the coordinates of a string group laid at `at`. */
function inGroup([ox, oy]: Point): (x: number, y: number) => string {
  const a = (-HARP_STRING_TURN * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  return (x, y) => {
    const [dx, dy] = [(x - ox) / HARP_STRING_SCALE, (y - oy) / HARP_STRING_SCALE];
    return `${(dx * c - dy * s).toFixed(1)} ${(dx * s + dy * c).toFixed(1)}`;
  };
}

/** One path of a group's strings: whole, or snapped with the upper end curled and the lower slack. */
function strings(at: Point, list: readonly (readonly [number, number, number, number])[], broken: boolean): ChildDef {
  const p = inGroup(at);
  const d = list
    .map(([x, top, snap, bottom]) =>
      broken
        ? `M${p(x, top)}L${p(x, snap - 5)}Q${p(x + 1, snap + 1)} ${p(x + 7, snap + 2)}` +
          `M${p(x, bottom)}L${p(x, snap + 9)}Q${p(x - 1, snap + 5)} ${p(x - 6, snap + 5)}`
        : `M${p(x, top)}L${p(x, bottom)}`,
    )
    .join('');
  return shapeChild(shape({ stroke: STRING_STROKE, d }));
}

/** A string group: broken on frame 0, mended on frame 1; it stops there and takes presses whole. */
const stringGroup = (at: Point, list: readonly (readonly [number, number, number, number])[]): ClipContent => ({
  frames: 2,
  scripts: { 0: stopShielded },
  layers: perFrame([[strings(at, list, true)], [strings(at, list, false)]]),
});

// The harp's frame to be painted, twelve pieces in pink tones laid along the frame's centre lines
const PINK = (a: string, b: string) => ({
  linear: [-110, 0, 110, 0] as const,
  stops: [[a, 0] as const, [b, 1] as const],
});
const W = FRAME_WIDTH;
const along = (points: readonly Point[], dx: number, dy: number): Point[] => points.map(([x, y]) => [x + dx, y + dy]);
const [[footX, footY], [pillarX, pillarTop]] = HARP_FRAME.pillar;
const [[kneeX, kneeY], [frontX]] = HARP_FRAME.soundboard;
/** A straight piece from one point to another. */
const piece = (x0: number, y0: number, x1: number, y1: number, width: number) =>
  ribbon(
    [
      [x0, y0],
      [x1, y1],
    ],
    width,
  );
/** A point part of the way down the soundboard, moved sideways. */
const onSoundboard = (t: number, dx: number): Point => [kneeX + (frontX - kneeX) * t + dx, kneeY + (footY - kneeY) * t];
const PAINT_AREA: readonly ShapePart[] = [
  { fill: '#F49CC0', d: ribbon(HARP_FRAME.neck, W) },
  { fill: PINK('#FBC3DA', '#F08BB6'), d: ribbon(HARP_FRAME.soundboard, W) },
  { fill: '#EE86B0', d: piece(frontX + 16, footY, footX - W / 2, footY, W) },
  { fill: PINK('#F7A8C8', '#E46FA0'), d: piece(pillarX, footY + W / 2, pillarX, pillarTop + 4, W) },
  // gleams along the pieces
  { fill: '#FAD0E1', d: piece(pillarX - 8, footY - 4, pillarX - 8, pillarTop + 24, 5) },
  { fill: '#F8B4D0', d: ribbon(along(HARP_FRAME.neck.slice(2, 10), 0, -8), 4) },
  { fill: '#FAD0E1', d: ribbon([onSoundboard(0.12, -8), onSoundboard(0.85, -8)], 4) },
  // the pillar's crown, the knee's knob and the foot's plinth
  { fill: '#F06FA5', d: piece(pillarX, pillarTop + 6, pillarX, pillarTop - 20, W + 10) },
  { fill: '#E97BA9', d: piece(kneeX - 6, kneeY + 4, kneeX + 12, kneeY - 10, W - 4) },
  { fill: '#F5A3C5', d: piece(footX - 26, footY + 20, frontX + 30, footY + 20, 10) },
  { fill: '#C9A37A', d: piece(pillarX, pillarTop - 20, pillarX, pillarTop - 26, W + 16) },
  { fill: '#D9B48A', d: piece(footX - 30, footY + 27, frontX + 34, footY + 27, 5) },
];

/** The painted harp pictures: each painted picture under the strings, turned as the harp lies. */
const paintedHarp = (painted: string): ClipContent => ({
  layers: [
    layer(byMiddle('Bitmap139', { scale: 0.152, rotation: 84.7 })),
    layer(byMiddle(painted, { scale: 0.152, rotation: 85 })),
  ],
});

/** A pot with the brush dipped in it: body on top, brush between, the pot's rim at the bottom. */
export function potWithBrush(
  body: string,
  bodyScale: readonly [number, number],
  brushFrame: number,
  brushX: number,
  rim: string,
  rimScale: readonly [number, number],
): ClipContent {
  return {
    layers: [
      layer(byMiddle(body, { y: 4, scaleX: bodyScale[0], scaleY: bodyScale[1] })),
      layer(place('brush', { t: [brushX, -69.9, 1.223, 1.288, -4.5], ...single(brushFrame) })),
      layer(byMiddle(rim, { y: -31, scaleX: rimScale[0], scaleY: rimScale[1] })),
    ],
  };
}

/** The trumpet's shared pieces, front-most last, in the cleaning picture's mirrored layout. */
const MIRRORED = (x: number, y: number, scale = 2.198): Transform9 => transform({ x, y, scale, mirrored: true });

/** A valve block: the block picture under three faint valve places, named left to right. */
function valveBlock(names: readonly [string, string, string]): ClipContent {
  const places: readonly [string, number, number][] = [
    ['Symbol39', -8.7, -21],
    ['Symbol40', 0.5, -20.9],
    ['Symbol41', 9.6, -20.9],
  ];
  return {
    layers: [
      layer(
        ...places.map(([symbol, x, y], i) =>
          place(symbol, { name: names[i], t: [x, y, 0.573, 0.583], alpha: VALVE_GHOST_ALPHA }),
        ),
      ),
      layer(place('Bitmap191', { t: [-12.6, -18.9, 0.25, 0.25] })),
    ],
  };
}

const TRUMPET_SCALE = 1.133;
const trumpetPiece = (x: number, y: number, scale = TRUMPET_SCALE): Transform9 => [x, y, scale, scale];

export const HARP_TRUMPET_CONTENT: Readonly<Record<string, ClipContent>> = {
  // Harp strings: the long ones by the foot, the middle ones, the short ones by the knee
  ...Object.fromEntries(HARP_STRING_GROUPS.map(([symbol, at, list]) => [symbol, stringGroup(at, list)])),
  // Paint area: the frame's drawing; the painting adds its outline mask and strokes on top
  Symbol236copy: { layers: [layer(...PAINT_AREA.map((p) => shapeChild(shape(p))))] },
  // The unpainted harp, and the painted ones the painted-harp clip shows by colour
  Symbol234: { layers: [layer(byMiddle('Bitmap139', { scale: 0.5 })), layer(byMiddle('p12'))] },
  Symbol245: paintedHarp('Bitmap43bb'),
  Symbol246: paintedHarp('Bitmap43rr'),
  Symbol247: paintedHarp('Bitmap43pp'),
  Symbol238: { scripts: { 0: idle }, layers: [layer(place('Symbol239'))] },
  // The brush, only ever shown held on one of its frames
  brush: {
    frames: 4,
    labels: { fr_blank: 0, fr_blue: 1, fr_red: 2, fr_pink: 3 },
    scripts: { 0: idle },
    layers: [...perFrame(BRUSH_TIPS), layer(brushPicture())],
  },
  red23copy: potWithBrush('p16', [0.296, 0.296], 2, 4.3, 'p17', [0.196, 0.2]),
  hghgjgjcopy: potWithBrush('p18', [0.297, 0.3], 3, 3, 'p19', [0.297, 0.3]),

  // Trumpet: the cleaning picture, without its valve block
  Symbol233: {
    layers: [
      layer(
        place('fdfww2', { name: 'p2', t: MIRRORED(-42.9, 41.5) }),
        place('ddwq_1', { t: transform({ x: 165.7, y: 2.9, scale: 2.198, mirrored: true, regX: -89, regY: 2.9 }) }),
        place('gfgfeehh', { name: 'p3', t: MIRRORED(26.7, 32.4) }),
        place('fdfdfb', { t: MIRRORED(87.8, 46.5, 1.94) }),
        place('wqw1', { name: 'p1', t: MIRRORED(210.6, 8.4) }),
      ),
    ],
  },
  gvfgfeecopy2: { scripts: { 0: shielded }, layers: [layer(place('p26', { t: [-13.5, -19.4, 0.198, 0.198] }))] },
  gvfgfeecopy6: valveBlock(['p11', 'p22', 'p33']),
  // Mirrored by the scene, so that on the stage p11 lies leftmost
  gvfgfeecopy5: valveBlock(['p33', 'p22', 'p11']),
  ttytynncopy4: {
    scripts: { 0: shielded },
    layers: [layer(faintRect([-7.7, -6.9, 15.6, 13.9])), layer(place('Bitmap163', { t: [-3, -4.3, 0.25, 0.25] }))],
  },
  // Playing trumpet: the bell stretches and snaps back each pass; twenty passes, then the naming
  gfghhtycopy2: {
    frames: 10,
    labels: { end: 9 },
    scripts: { 0: shielded, 9: passCounter(TRUMPET_LIMIT) },
    layers: [
      layer(
        place('fdfww2', { name: 'p2', t: trumpetPiece(27.5, 0.5) }),
        place('ddwq_1', {
          name: 'bell',
          t: [-79.9, -19.9, TRUMPET_SCALE, TRUMPET_SCALE, 0, 0, 0, -89, 2.9],
          track: keys({
            0: { scaleX: TRUMPET_SCALE, x: -79.9 },
            5: { scaleX: 1.25, x: -79.3 },
            8: { scaleX: 1.25, x: -79.3 },
            9: { scaleX: 1.13, x: -80, jump: true },
          }),
        }),
        place('gvfgfee_1', { name: 'p4', t: trumpetPiece(-13.1, -8.5) }),
        place('gfgfeehh', { name: 'p3', t: trumpetPiece(-8.4, -4.4) }),
        place('fdfdfb', { t: trumpetPiece(-39.9, 2.7, 1) }),
        place('wqw1', { name: 'p1', t: trumpetPiece(-103.1, -17.2) }),
      ),
    ],
  },
};
