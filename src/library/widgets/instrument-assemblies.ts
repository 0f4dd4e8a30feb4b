// Whole instruments put together from pictures and loose parts. Parents pick the look (whole,
// broken, empty) by holding one frame; only the maraca, the xylophone pulse and the keyboard run.
import {
  type ClipContent,
  type Fill,
  type FrameRange,
  layer,
  place,
  rectPath,
  type ShapePart,
  type SymbolChildDef,
  shape,
  shapeChild,
  shownOn,
  type Transform9,
  transform,
} from '../../runtime/library/declare';
import { mendedXylophone } from './mended-xylophone';

type PlaceOptions = Parameters<typeof place>[1];

/** A black copy of a clip drawn from its cache: red, green and blue times 0, alpha kept. */
export function shadowOf(
  symbol: string,
  t: Transform9,
  alpha: number,
  cache: readonly [number, number, number, number],
  options: PlaceOptions = {},
): SymbolChildDef {
  return place(symbol, { t, alpha, filters: [{ color: [0, 0, 0, 1] }], cache, ...options });
}

/** The same child on several frame ranges. */
function onRanges(symbol: string, options: PlaceOptions, ranges: readonly FrameRange[]): SymbolChildDef[] {
  return ranges.map(([a, b]) => place(symbol, { ...options, ...shownOn(a, b) }));
}

const METAL: Fill = {
  linear: [-4, 0, 4, 0],
  stops: [
    ['#EEF1F3', 0],
    ['#8B9298', 0.55],
    ['#D4D9DC', 1],
  ],
};
const rod = (x: number, y: number, w: number, h: number, fill: Fill = METAL): ShapePart => ({
  fill,
  d: rectPath(x, y, w, h),
});

// ---- violin and flute ------------------------------------------------------------------

const violin: ClipContent = {
  frames: 3,
  layers: [
    layer(
      place('Bitmap2', { t: [-50, -88.6, 0.5, 0.5], ...shownOn(0, 0) }),
      place('Bitmap4_1', { t: [-72, -93.5, 0.5, 0.5], ...shownOn(2, 2) }),
    ),
  ],
};

const fluteBody: ClipContent = {
  frames: 2,
  layers: [
    layer(
      place('_83', { t: [0.1, -0.2, 0.35, 0.35, 1.9, 0, 0, 118.5, 67], ...shownOn(0, 0) }),
      place('_93', { t: [-41.8, -24.9, 0.3, 0.3], ...shownOn(1, 1) }),
      place('_92', { t: [-11.6, -3, 0.3, 0.3], ...shownOn(1, 1) }),
    ),
  ],
};

// ---- pan pipe: the tubes' tops level at y -88, 15 apart, the shortest on the left ----------

const TUBES: readonly [symbol: string, localTop: number][] = [
  ['fddfd7a', -43.1],
  ['fddfd6a', -46.3],
  ['fddfd5a', -49.1],
  ['fddfd4a', -57.4],
  ['fddfd3a_1', -65.8],
  ['fddfd3a', -75.1],
  ['fddfd2a', -80.9],
  ['fddfd1a', -88],
];

const panPipe: ClipContent = {
  frames: 1,
  layers: [
    layer(place('fddfd3', { t: [-2, -66] })),
    layer(...TUBES.map(([symbol, top], i) => place(symbol, { t: [-52.5 + 15 * i, -88 - top] }))),
    layer(place('fddfd2', { t: [-2, -25, 0.95, 0.95] })),
  ],
};

// ---- drum kits --------------------------------------------------------------------------

const drumKit: ClipContent = {
  frames: 1,
  layers: [
    layer(place('Gghathd', { alpha: 0.102 })),
    layer(place('gfgfmmm3', { t: [-100, -112, 1, 1, -23] })),
    layer(place('jhjhjh4', { t: [-50, -42] }), place('jhjhjh4', { t: [8, -58] }), place('jhjhjh4', { t: [64, -42] })),
    layer(place('gfgfgh3', { t: [5, 42] }), place('_69', { t: [76, 54, 0.4, 0.4] })),
    layer(place('gg2', { t: [-86, 50, 0.85, 0.85] })),
    layer(
      shapeChild(
        shape(
          rod(-112, -60, 5, 150),
          rod(122, -70, 5, 160),
          rod(-47, -20, 4, 40),
          rod(10, -35, 4, 50),
          rod(64, -20, 4, 40),
          { fill: '#8B9298', d: 'M-20 96L30 96L36 104L-26 104Z' },
        ),
      ),
    ),
    layer(
      place('_65', { t: [-142.8, -139.3, 0.4, 0.4] }),
      place('_66', { t: [-25, -130, 0.35, 0.35] }),
      place('_67', { t: [114, -128, 0.4, 0.4] }),
    ),
  ],
};

const drums: ClipContent = {
  frames: 3,
  layers: [
    layer(place('ggfgfgfgfgf', { t: [0.4, -1.3, 0.737, 0.737], ...shownOn(0, 0) })),
    layer(
      shownOn(1, 1),
      place('gfgfmmm3', { t: [-78, -70, 0.74, 0.74, -59.6] }),
      place('jhjhjh4', { t: [-30, 40, 0.74, 0.74] }),
      place('jhjhjh4', { t: [40, 52, 0.74, 0.74, 180] }),
      place('jhjhjh4', { t: [88, -10, 0.74, 0.74, 165] }),
      place('gfgfgh3', { t: [10, 5, 0.74, 0.74, 12] }),
      place('gg2', { t: [-62, 30, 0.62, 0.62, 147.3] }),
      place('_69', { t: [58, 40, 0.3, 0.3, -10] }),
      shapeChild(shape(rod(-95, 60, 60, 4), rod(50, -70, 4, 60))),
      place('_65', { t: [-104.8, -104, 0.3, 0.3, -8] }),
      place('_66', { t: [70, -80, 0.26, 0.26, 20] }),
      place('_67', { t: [-30, -95, 0.3, 0.3, -70] }),
    ),
  ],
};

// ---- maracas ------------------------------------------------------------------------------

const MARACA_CACHE = [-287, -92, 577, 185] as const;
const PAIR: readonly Transform9[] = [
  transform({ x: -10, y: -300, scale: 0.85, rotation: -25 }),
  transform({ x: 280, y: -250, scale: 0.85, rotation: 25, mirrored: true }),
];
const shadowT = (t: Transform9): Transform9 => [t[0] + 14, t[1] + 22, ...t.slice(2)];

/** Where the four loose parts lie on the broken frames: far out, nearer, at rest. */
const SCATTER: readonly (readonly [symbol: string, x: number, y: number, r: number])[][] = [
  [
    ['ds2ee', -170, -420, -40],
    ['ds2ee', 470, -430, 30],
    ['fdf', -150, -120, 15],
    ['fdf', 430, -110, -20],
  ],
  [
    ['ds2ee', -110, -380, -25],
    ['ds2ee', 390, -390, 20],
    ['fdf', -90, -160, 10],
    ['fdf', 350, -150, -12],
  ],
  [
    ['ds2ee', -60, -200, -8],
    ['ds2ee', 300, -215, 12],
    ['fdf', 80, -130, 4],
    ['fdf', 180, -300, -170],
  ],
];

const rattle: ClipContent = {
  frames: 4,
  layers: [
    layer(shownOn(0, 0), ...PAIR.map((t) => place('Symbol114', { t }))),
    layer(shownOn(0, 0), ...PAIR.map((t) => shadowOf('Symbol114', shadowT(t), 0.5, MARACA_CACHE))),
    ...SCATTER.map((parts, i) =>
      layer(shownOn(i + 1, i + 1), ...parts.map(([symbol, x, y, r]) => place(symbol, { t: [x, y, 1, 1, r] }))),
    ),
    layer(
      shownOn(1, 1),
      ...PAIR.map((t) => place('Symbol114', { t: [t[0] + 20, t[1] - 30, ...t.slice(2)], alpha: 0.301 })),
    ),
  ],
};

// ---- guitar ------------------------------------------------------------------------------

const GUITAR_DETAIL = shapeChild(shape({ fill: '#F3F3F3', d: 'M-52 -4L-44 -4L-44 4L-52 4Z' }));

const guitar: ClipContent = {
  frames: 3,
  scripts: {
    0: (c) => {
      c.stop();
      c.mouseChildren = false;
    },
  },
  layers: [
    layer(
      place('giutar11', { t: [8, 0], ...shownOn(0, 0) }),
      place('giutar1111', { t: [60, 0], ...shownOn(0, 0) }),
      // frame 1: the parts faint in their places and the parts themselves off to the side
      place('giutar11', { t: [8, 0], alpha: 0.301, ...shownOn(1, 1) }),
      place('giutar1111', { t: [60, 0], alpha: 0.301, ...shownOn(1, 1) }),
      place('giutar11', { t: [30, 38], ...shownOn(1, 1) }),
      place('giutar1111', { t: [95, -28], ...shownOn(1, 1) }),
    ),
    layer(shownOn(0, 1), GUITAR_DETAIL),
    layer(shownOn(0, 1), place('giutar11f', { t: [-32.6, -2.8] })),
    layer(
      shownOn(2, 2),
      place('giutar1111', { t: [62, 8, 1, 1, 13.8] }),
      place('_15', { t: [-12, -6, 0.2, 0.2] }),
      place('Bitmap1_1', { t: [50, -14, 0.25, 0.25] }),
      place('giutar11f', { t: [-38, -2, 1, 0.817, 26.3] }),
    ),
  ],
};

// ---- pianos ---------------------------------------------------------------------------------

const stagePiano: ClipContent = {
  frames: 1,
  layers: [
    layer(place('_133', { t: [-112, -84.8, 0.5, 0.5] })),
    layer(
      shapeChild(
        shape({
          fill: {
            linear: [0, 52, 0, 66],
            stops: [
              ['#F9C5DD', 0],
              ['#C2407D', 1],
            ],
          },
          d: rectPath(-95, 52, 190, 14),
        }),
      ),
    ),
    layer(
      place('gfgr', { t: [-95, 40, 0.33, 0.33] }),
      place('gfgr', { t: transform({ x: 95, y: 40, scale: 0.33, mirrored: true }) }),
    ),
  ],
};

/** The keyboard's key pictures and the frames each one shows. */
const KEYS: readonly (readonly [picture: string, ...ranges: FrameRange[]])[] = [
  ['Bitmap14_1', [0, 3]],
  ['Bitmap15', [4, 10]],
  ['Bitmap16', [11, 11], [13, 13]],
  ['Bitmap17', [14, 16]],
  ['Bitmap18', [17, 22]],
  ['Bitmap19', [23, 28]],
  ['Bitmap20', [29, 34]],
  ['Bitmap21', [35, 40]],
  ['Bitmap22', [41, 45]],
  ['Bitmap24', [49, 52]],
  ['Bitmap25', [53, 58]],
  ['Bitmap26', [59, 60]],
];
// frames 12, 46–48 and 61–69 draw nothing
const KEYBOARD_SHOWN: readonly FrameRange[] = [
  [0, 11],
  [13, 45],
  [49, 60],
];

const keyboard: ClipContent = {
  frames: 70,
  layers: [
    layer(...onRanges('_56', { t: [-234, -39.3, 0.676, 0.676] }, KEYBOARD_SHOWN)),
    layer(...KEYS.flatMap(([picture, ...ranges]) => onRanges(picture, { t: [-234.2, 20, 0.5, 0.5] }, ranges))),
    layer(
      ...onRanges('gfgr', { t: [-217, 131, 0.55, 0.55] }, KEYBOARD_SHOWN),
      ...onRanges('gfgr', { t: transform({ x: 217, y: 131, scale: 0.55, mirrored: true }) }, KEYBOARD_SHOWN),
    ),
  ],
};

// ---- xylophone ------------------------------------------------------------------------------

// the mended xylophone of the repair, where the playing xylophone that mirrors it meets the reveal
const xylophone: ClipContent = {
  frames: 1,
  layers: [layer(...mendedXylophone(true, -0.2, -4.4))],
};

const xylophoneWithMallets: ClipContent = {
  frames: 1,
  layers: [
    layer(place('gfgfgcopy_1', { t: [34, -22, 1, 1, -11.8] }), place('gfgfgcopy_1', { t: [40, -14, 1, 1, -24.2] })),
    layer(place('Symbol206')),
    layer(place('Bitmap43copy3', { t: [-59.8, -20, 0.5, 0.5] })),
  ],
};

// ---- content -----------------------------------------------------------------------------

/** One maraca: its wide part and its long part side by side, on two equal frames. */
const maraca: ClipContent = {
  frames: 2,
  layers: [layer(place('ds2ee', { t: [-149.1, 0] }), place('fdf', { t: [115.3, 0] }))],
};

export const ASSEMBLY_CONTENT: Readonly<Record<string, ClipContent>> = {
  violin,
  hghg555: fluteBody,
  hghghttty: panPipe,
  ggfgfgfgfgf: drumKit,
  ghghgjhjhj: drums,
  Symbol114: maraca,
  rattle,
  rattlecopy3: { frames: 1, layers: [layer(...PAIR.map((t) => place('Symbol114', { t })))] },
  guitar,
  ggfgf: stagePiano,
  piano1copy: keyboard,
  Symbol206: xylophone,
  Symbol166: xylophoneWithMallets,
};
