// The saxophone and xylophone repairs: broken bodies with ghost slots, loose parts and their
// carried copies, the repaired instruments, the screw box, the screwdriver and the playing xylophone.

import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  type Rect,
  shape,
  shapeChild,
  shownOn,
  type Transform9,
  transform,
} from '../../../runtime/library/declare';
import { mendedXylophone } from '../../widgets/mended-xylophone';
import { byMiddle, faintRect, idle, type PassLimit, passCounter, shielded, stops } from './clip-kit';
import { perFrame } from './hub-instruments';

export const SAX_GHOST_ALPHA = 0.301;
export const XYLO_GHOST_ALPHA = 0.398;
export const XYLO_LIMIT: PassLimit = { limit: 11, test: 'equal', slot: 'xyloBangSND' };

/** A part clip: its picture by the middle under a hit rectangle over its box; presses report the part. */
const part = (picture: ChildDef, box: Rect): ClipContent => ({
  scripts: { 0: shielded },
  layers: [layer(faintRect(box)), layer(picture)],
});
const KEY_BOX: Rect = [-9.7, -8.1, 18.8, 18.6];
const keyGhostPicture = () => byMiddle('Bitmap68', { scale: 0.081, rotation: -40.5, mirrored: true });

// Saxophone layout in the body's coordinates: the body, its lower piece, the fixed keys, the slots
const SAX_BODY: Transform9 = transform({ x: 4, y: 12, scale: 0.414 });
const SAX_LOWER: Transform9 = [12, 46];
/** The body's box where the layout puts it. */
const SAX_BOX: Rect = [-17, -29.4, 42, 83];
/** Fixed keys from the bottom up; the last four are the small top ones, in a row under the neck. */
const SAX_KEYS: readonly (readonly [number, number])[] = [
  [9, 44],
  [-2, 20],
  [-1, 0],
  [1, -10],
  [-1, -18],
  [10, -15],
  [10, -19],
  [10, -23],
  [10, -27],
];
const SAX_SLOTS = {
  p1: [4.3, -25.5],
  p2: [5.2, 7.2],
  p3: [-6.1, 31.9],
  p4: [8.8, 55.4],
  p5: [17.3, 32.5],
} as const;

const saxKeys = (symbol: string, small: number, big: number) =>
  SAX_KEYS.map(([x, y], i) => place(symbol, { t: [x, y, i >= 5 ? small : big, i >= 5 ? small : big] }));

/** The saxophone's thin golden seam along the body. */
const GOLD_STROKE = shapeChild(
  shape({
    stroke: {
      color: {
        linear: [0, -50, 0, 50],
        stops: [
          ['#665800', 0],
          ['#FFFF00', 1],
        ],
      },
      width: 1,
    },
    d: 'M-4 -48Q-8 0 6 40Q10 50 16 52',
  }),
);

// Xylophone: the bars' pictures, swapped against the slot names, and where they lie on the frame
const XYLO_BARS = {
  // ghost name: clip, picture, place in the body, picture's scale and turn there
  p1: ['Symbol228', 'p3', [103.4, 36.6], { scaleX: 0.507, scaleY: 0.509, rotation: -17 }],
  p2: ['Symbol229', 'p2', [26.4, 17.2], { scaleX: 0.502, scaleY: 0.504, mirrored: true }],
  p3: ['Symbol230', 'p1', [-10.1, 8.5], { scaleX: 0.5, scaleY: 0.502 }],
} as const;

/** Screw places in the box, in the order the screws are taken out. */
export const BOX_SCREWS: readonly (readonly [number, number])[] = [
  [2.5, -9.4],
  [-3.5, -2.3],
  [5.8, 4.8],
  [-7.1, 6.3],
  [-13.9, 1.8],
  [13.9, 5.8],
];
const GLOW_BOX: Rect = [-17, -12.2, 34.4, 25.5];
const GLOW_FILL = { bitmap: 'gl111', matrix: [0.143, 0, 0, 0.143, -17.2, -12.7] as const };
/** The glows of frames 1 to 5: clip, instance name, the outline that cuts the glow down. */
const GLOW_CUTS: readonly (readonly [string, string, string])[] = [
  ['Symbol121', 'gl2', 'M-17 -8L-2 -12L17 -9L17 12L-17 12Z'],
  ['Symbol122', 'gl3', 'M-17 -2L0 -6L17 -2L17 12L-17 12Z'],
  ['Symbol123', 'gl4', 'M-17 0L17 -1L17 12L-17 12Z'],
  ['Symbol124', 'gl5', 'M-17 -1L-4 2L4 12L-17 12Z'],
  ['Symbol125', 'gl6', 'M4 -2L17 0L17 12L6 12Z'],
];

/** Keys of the playing xylophone's mallets: position by frame, strike or raised skews. */
function malletTrack(
  strike: readonly [number, number],
  raised: readonly [number, number],
  at: Record<number, readonly [number, number]>,
  raisedAt: readonly [number, number],
) {
  const k: Record<number, object> = {};
  for (const [f, [x, y]] of Object.entries(at)) k[Number(f)] = { x, y, skewX: strike[0], skewY: strike[1] };
  for (const f of [4, 11, 19]) k[f] = { x: raisedAt[0], y: raisedAt[1], skewX: raised[0], skewY: raised[1] };
  return keys(k);
}

export const SAXOPHONE_XYLOPHONE_CONTENT: Readonly<Record<string, ClipContent>> = {
  // Broken saxophone: fixed pieces with the five ghost slots among the keys, a golden seam on top
  mc_sexophonecopy: {
    scripts: { 0: idle },
    layers: [
      layer(GOLD_STROKE),
      layer(
        ...saxKeys('mc_button', 0.512, 1).slice(1, 5),
        place('mc_buttoncopy', { name: 'p1', t: [...SAX_SLOTS.p1], alpha: SAX_GHOST_ALPHA }),
        place('mc_buttoncopy2', { name: 'p2', t: [...SAX_SLOTS.p2], alpha: SAX_GHOST_ALPHA }),
        place('mc_buttoncopy3', {
          name: 'p3',
          t: transform({ x: SAX_SLOTS.p3[0], y: SAX_SLOTS.p3[1], mirrored: true }),
          alpha: SAX_GHOST_ALPHA,
        }),
        place('yyuycopy', { name: 'p4', t: [...SAX_SLOTS.p4], alpha: SAX_GHOST_ALPHA }),
        place('gfgfgfgfcopy', { name: 'p5', t: [...SAX_SLOTS.p5], alpha: SAX_GHOST_ALPHA }),
        ...saxKeys('mc_button', 0.512, 1).slice(5),
      ),
      layer(saxKeys('mc_button', 1, 1)[0], place('bgbrrr', { t: SAX_BODY }), place('Symbol119', { t: SAX_LOWER })),
    ],
  },
  mc_buttoncopy3: part(keyGhostPicture(), KEY_BOX),
  yyuycopy: part(byMiddle('jk12', { scaleX: 0.089, scaleY: 0.088 }), [-6, -7, 12, 14]),
  gfgfgfgfcopy: part(byMiddle('Bitmap69', { scale: 0.162, rotation: 25.7 }), [-11, -11, 22, 22]),
  // Loose parts and carried keys
  mc_button: part(byMiddle('jk13', { scale: 0.059 }), [-4.5, -4, 9, 8]),
  gfgfgfgf: part(byMiddle('jk12', { scaleX: 0.158, scaleY: 0.157 }), [-9, -11, 18, 22]),
  Symbol116: carriedKey('fr_sexoPhonep1'),
  Symbol116copy: carriedKey('fr_sexoPhonep2'),
  Symbol116copy2: carriedKey('fr_sexoPhonep3'),
  // Repaired saxophone, as the reveal and the playing clip hold it
  Symbol204: {
    layers: [
      layer(faintRect(SAX_BOX)),
      layer(
        ...SAX_KEYS.map(([x, y], i) => byMiddle('jk13', { x, y, scale: i >= 5 ? 0.03 : 0.059 })),
        ...(['p1', 'p2', 'p3'] as const).map((s) =>
          byMiddle('Bitmap68', {
            x: SAX_SLOTS[s][0],
            y: SAX_SLOTS[s][1],
            scale: 0.081,
            rotation: -40.5,
            mirrored: true,
          }),
        ),
        byMiddle('jk12', { x: SAX_SLOTS.p4[0], y: SAX_SLOTS.p4[1], scaleX: 0.089, scaleY: 0.088 }),
        byMiddle('Bitmap69', { x: SAX_SLOTS.p5[0], y: SAX_SLOTS.p5[1], scale: 0.162, rotation: 25.7 }),
        byMiddle('Bitmap70', { x: SAX_LOWER[0], y: SAX_LOWER[1], scale: 0.108, rotation: -49.3 }),
      ),
      layer(place('bgbrrr', { t: SAX_BODY })),
    ],
  },

  // Broken xylophone: mallets, the frame, and three faint bar slots
  Symbol227: {
    scripts: { 0: idle },
    layers: [
      layer(
        ...Object.entries(XYLO_BARS).map(([name, [clip, , [x, y]]]) =>
          place(clip, { name, t: [x, y], alpha: XYLO_GHOST_ALPHA }),
        ),
      ),
      layer(byMiddle('Dsdhsdh', { scaleX: 0.869, scaleY: 0.875, mirrored: true })),
      layer(
        place('gfgfgcopy_1', { t: [-150, 70, 3.115, 3.115, -12] }),
        place('gfgfgcopy_1', { t: [-150, 100, 3.115, 3.115, -24] }),
      ),
    ],
  },
  ...Object.fromEntries(
    Object.values(XYLO_BARS).map(([clip, picture, , spec]) => [
      clip,
      { scripts: { 0: shielded }, layers: [layer(byMiddle(picture, spec))] },
    ]),
  ),
  // Loose bars, which are their own carried copies
  _02mmcopy: bar(place('p3', { t: transform({ x: 24.6, y: -12.9, scale: 0.163, rotation: 17, mirrored: true }) })),
  _04mmcopy: bar(place('p2', { t: [-17.8, -17.3, 0.161, 0.161] })),
  _05mmcopy: bar(place('p1', { t: transform({ x: 18.9, y: -18.2, scale: 0.161, mirrored: true }) })),

  // Screw box: six screws out one a frame, a glow a frame, the whole box pressable throughout
  ssdsd2: {
    frames: 7,
    scripts: { 0: idle },
    layers: [
      layer(faintRect(GLOW_BOX)),
      layer(
        place('Symbol120', { name: 'gl1', t: [0.2, 0.5], ...shownOn(0, 0) }),
        ...GLOW_CUTS.map(([clip, name], i) => place(clip, { name, t: [0.2, 0.5], ...shownOn(i + 1, i + 1) })),
      ),
      layer(...BOX_SCREWS.map(([x, y], i) => place('scoowicopy_1', { t: [x, y], ...shownOn(0, i) }))),
    ],
  },
  ...Object.fromEntries(
    GLOW_CUTS.map(([clip, , d]) => [clip, { layers: [layer(shapeChild(shape({ fill: GLOW_FILL, d })))] }]),
  ),
  // Screwdriver: empty on frame 0, a screw hanging from its tip on frame 1
  hghtytycopy2: {
    frames: 2,
    scripts: { 0: stops },
    layers: [
      layer(faintRect([-11, -103, 24, 104], 0.004)),
      ...perFrame([
        [place('Bitmap136', { t: [-11.5, -103.7, 0.34, 0.34] })],
        [place('Bitmap136', { t: [-11.5, -111.7, 0.34, 0.34] }), place('scoowicopy', { t: [-0.2, -1.7, 2.21, 2.21] })],
      ]),
    ],
  },
  // Holes panel picture: the mended frame and bars, no screws
  Symbol206copy: { layers: [layer(...mendedXylophone(false))] },
  // Repaired xylophone, shown held on frame 1 only
  xylo001copy2: {
    frames: 3,
    scripts: { 1: idle },
    layers: perFrame([
      [],
      [
        ...mendedXylophone(true),
        place('gfgfgcopy_1', { t: [-19.9, -23, 1, 1, -11.8] }),
        place('gfgfgcopy_1', { t: [-19.9, -13, 1, 1, -24.2] }),
      ],
      [],
    ]),
  },
  // Playing xylophone: two mallets strike three places a pass; eleven passes, then the naming
  htgyty: {
    frames: 24,
    labels: { end: 23 },
    scripts: { 0: shielded, 23: passCounter(XYLO_LIMIT) },
    layers: [
      layer(
        place('gfgfgcopy2', {
          name: 'mallet1',
          t: [80.6, -46.3, 2.018, 2.018, 0, 133.8, -46.2, 18.4, 5.1],
          track: malletTrack(
            [133.8, -46.2],
            [170.5, -9.5],
            { 0: [80.6, -46.3], 7: [29.6, -52.8], 15: [130.8, -29.8], 23: [80.6, -46.3] },
            [107.8, -48],
          ),
        }),
        place('gfgfgcopy2', {
          name: 'mallet2',
          t: [-32.7, -64.2, 2.018, 2.018, 0, 81.9, -98.1, 18.9, 5.5],
          track: malletTrack(
            [81.9, -98.1],
            [58.5, -121.5],
            { 0: [-32.7, -64.2], 7: [-83.7, -70.7], 15: [17.4, -47.7], 23: [-32.7, -64.2] },
            [-58.2, -81.5],
          ),
        }),
      ),
      layer(place('Symbol206', { t: transform({ x: -0.3, y: 9.2, scale: 2.018, mirrored: true }) })),
    ],
  },
};

/** A carried key: one frame with its label, stopping; the key picture centred on the pointer. */
function carriedKey(label: string): ClipContent {
  return {
    labels: { [label]: 0 },
    scripts: { 0: stops },
    layers: [layer(place('Bitmap68', { t: [-17.6, -17.2, 0.425, 0.425] }))],
  };
}

/** A xylophone bar: presses report the bar itself; no hit rectangle. */
function bar(picture: ChildDef): ClipContent {
  return { scripts: { 0: shielded }, layers: [layer(picture)] };
}
