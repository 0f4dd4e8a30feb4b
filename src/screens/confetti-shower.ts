// The confetti shower over a finished tour or play stage: two columns of falling balloons and
// groups of coloured strips. Balloons never pop here, but their pops and smoke are declared.
import type { Clip } from '../runtime';
import {
  type ChildDef,
  type ClipContent,
  type FilterDef,
  keys,
  layer,
  place,
  type Rect,
  shape,
  shapeChild,
  shownOn,
  synched,
  type Transform9,
  transform,
} from '../runtime/library/declare';

// ---- the shower --------------------------------------------------------------------------

const ConfettiShower: ClipContent = {
  frames: 1,
  layers: [
    layer(place('jhyjyyuy', { name: 'baloon', t: transform({ x: -161.9, y: -551.1, mirrored: true }) })),
    layer(place('jhyjyyuy', { name: 'baloon1', t: [164.3, -569.1] })),
    layer(place('ribbonsdrop2', { t: [8.3, 56.6, 1.074, 1.074, 177.5] })),
    layer(place('confetti1', { t: [309.1, 26, 0.886, 0.886, 180] })),
    layer(place('confetti1', { t: [189.3, 160.1, 0.94, 0.94, 180] })),
  ],
};

// ---- the balloon column --------------------------------------------------------------------

/** Balloon, symbol, x, y on frame 0, y on frame 29, angle. */
const BALLOONS: readonly (readonly [string, string, number, number, number, number])[] = [
  ['b1', 'ballooncopybbb14', 16.1, 16.3, 595.7, 15.3],
  ['b2', 'ballooncopybbb12', -89, 73.8, 653.2, -18],
  ['b3', 'ballooncopybbb13', 51.2, 214.4, 793.9, 21.5],
  ['b4', 'ballooncopybb10', -105.7, 275.4, 854.9, 6.5],
  ['b5', 'ballooncopybbb9', -5.1, 367, 946.4, -18],
  ['b6', 'ballooncopybbb8', 28.6, 493.7, 1073.1, 4.8],
  ['b7', 'ballooncopybbb11', -53.1, 514, 1093.4, -18],
  ['b8', 'ballooncopybbbbb7', 16.1, 596.3, 1175.7, 15.3],
  ['b9', 'ballooncopybbb5', -89, 653.8, 1233.2, -18],
  ['b10', 'ballooncopybbb3', -105.7, 855.4, 1434.9, 6.5],
  ['b11', 'ballooncopybbb2', -5.1, 947, 1526.4, -18],
  ['b12', 'ballooncopybbb1', 28.6, 1073.7, 1653.1, 4.8],
  ['b13', 'ballooncopybbb4', -53.1, 1094, 1673.4, -18],
  ['b14', 'ballooncopybbb6', 51.2, 794.4, 1373.9, 21.5],
];

const BALLOON_SCALE = 0.477;

const jhyjyyuy: ClipContent = {
  frames: 30,
  layers: [
    layer(
      ...BALLOONS.map(([name, symbol, x, y0, y29, angle]) =>
        place(symbol, {
          name,
          t: [x, y0, BALLOON_SCALE, BALLOON_SCALE, angle],
          track: keys({ 0: { y: y0 }, 29: { y: y29 } }),
        }),
      ),
    ),
  ],
};

// ---- balloons ------------------------------------------------------------------------------------

/** A fully transparent shape over the balloon. */
const COVER = shapeChild(shape({ fill: 'rgba(0,0,0,0)', d: 'M-85 -110L85 -110L85 110L-85 110Z' }));

const balloonStart = {
  0: (c: Clip) => {
    c.stop();
    c.mouseChildren = false;
  },
};

/** A picture balloon: the same picture on both frames. */
function pictureBalloon(picture: string, turn: number): ClipContent {
  return {
    frames: 2,
    scripts: balloonStart,
    layers: [layer(COVER), layer(place(picture, { t: [-89, -112, 1.05, 1.05, turn] }))],
  };
}

/** The string under a string balloon: yellow, fading downwards. */
const STRING = shapeChild(
  shape({
    fill: {
      linear: [0, 100, 0, 240],
      stops: [
        ['#F2EB33', 0],
        ['rgba(242,235,51,0)', 1],
      ],
    },
    d: 'M-2 100Q-12 140 -2 170Q8 200 -4 240L0 240Q12 200 2 170Q-8 140 2 100Z',
  }),
);

/** A string balloon: its picture clip on frame 0, its pop on frame 1, the string under both. */
function stringBalloon(pictureClip: string, pop: string, dx = 0, dy = 0): ClipContent {
  return {
    frames: 2,
    scripts: balloonStart,
    layers: [
      layer(COVER),
      layer(
        place(pictureClip, {
          t: transform({ x: dx, y: dy, scaleX: 3.458, scaleY: 2.883, mirrored: true }),
          ...shownOn(0, 0),
        }),
        place(pop, { t: [dx, dy], ...shownOn(1, 1) }),
      ),
      layer(STRING),
    ],
  };
}

// ---- pops and smoke --------------------------------------------------------------------------

/** A pop: the balloon grows and fades over frames 0 to 3 with a smoke puff over it. */
function pop(pictureClip: string, smoke: string, from: readonly [number, number] = [0, 0], to = from): ClipContent {
  return {
    frames: 5,
    layers: [
      layer(place(smoke, { t: [0, 0, 0.101, 0.101, 25.5], ...synched(0), ...shownOn(1, 3) })),
      layer(
        place(pictureClip, {
          t: [from[0], from[1]],
          track: keys({
            0: { x: from[0], y: from[1], scaleX: 1, scaleY: 1, alpha: 1 },
            3: { x: to[0], y: to[1], scaleX: 1.46, scaleY: 1.46, alpha: 0 },
          }),
        }),
      ),
    ],
  };
}

/** A smoke puff: three pictures on frames 0, 1 and 2, nothing on 3. */
function smoke(a: string, b: string, c: string): ClipContent {
  const at = (id: string, f: number) => place(id, { t: [-130, -85], ...shownOn(f, f) });
  return { frames: 4, layers: [layer(at(a, 0), at(b, 1), at(c, 2))] };
}

// ---- strips --------------------------------------------------------------------------------------

/** Darkens a strip: red, green and blue times 0.82. */
const DARKER: FilterDef = { color: [0.82, 0.82, 0.82, 1] };
/** The other colour of one strip of the second sheet. */
const RECOLOURED: FilterDef = { adjust: [-79, 0, 99, -44] };

/** Strip, symbol, from, to, scale x, scale y, turn, mirrored, cache rectangle. */
type StripRow = readonly [
  string,
  readonly [number, number],
  readonly [number, number],
  number,
  number,
  number,
  boolean,
];
const STRIPS: readonly StripRow[] = [
  ['confetticopyjjjj', [81.9, 326.1], [112.6, -379.1], 0.534, 0.715, 0, true],
  ['confetticopygnndef', [30.6, 221.5], [61.4, -483.7], 0.609, 0.814, -1.3, false],
  ['confetticopyscdsaCXA', [-28.7, 323.4], [2.1, -381.8], 0.689, 0.921, 0, true],
  ['confetticopydvsdvbs', [81.9, 84.6], [112.6, -620.6], 0.534, 0.715, 0, true],
  ['confetticopyukhdeh', [37.5, 103.9], [68.2, -601.3], 0.609, 0.814, -1.5, false],
  ['confetticopynfdss', [-28.7, 81.9], [2.1, -623.3], 0.689, 0.921, 0, true],
];

/** The strips' own cache rectangle, about their picture. */
const STRIP_CACHE: Rect = [-5, -2, 28, 120];

/** A sheet of six strips rising 705 units over 40 frames; `recolour` gives strip 5 its other colour. */
function sheetOfStrips(recolour: boolean): ClipContent {
  const strip = ([symbol, from, to, sx, sy, turn, mirror]: StripRow, i: number): ChildDef =>
    place(symbol, {
      t: transform({ x: from[0], y: from[1], scaleX: sx, scaleY: sy, rotation: turn, mirrored: mirror }),
      filters: recolour && i === 4 ? [DARKER, RECOLOURED] : [DARKER],
      cache: STRIP_CACHE,
      track: keys({ 0: { x: from[0], y: from[1] }, 39: { x: to[0], y: to[1] } }),
    });
  return { frames: 40, layers: [layer(...STRIPS.map(strip))] };
}

/** One strip: frames 0-2 its picture, frames 3-5 the picture mirrored within the strip's width. */
function strip(picture: string, [x, y, w, h]: Rect, size: readonly [number, number]): ClipContent {
  const [sx, sy] = [w / size[0], h / size[1]];
  return {
    frames: 6,
    layers: [
      layer(
        place(picture, { t: [x, y, sx, sy], ...shownOn(0, 2) }),
        place(picture, { t: transform({ x: x + w, y, scaleX: sx, scaleY: sy, mirrored: true }), ...shownOn(3, 5) }),
      ),
    ],
  };
}

// ---- strip groups --------------------------------------------------------------------------------

const SHEET_AT: Transform9 = [145.4, 34.5];

const confetti1: ClipContent = {
  frames: 13,
  layers: [
    layer(place('gfggrgr', { t: SHEET_AT, ...synched(0, false), ...shownOn(6, 12) })),
    layer(place('gfggrgrcopydvbdfbQQ', { t: SHEET_AT, ...synched(14, false), ...shownOn(0, 5) })),
    layer(place('gfggrgr', { t: SHEET_AT, ...synched(0, false) })),
  ],
};

const ribbonsdrop2: ClipContent = {
  frames: 1,
  layers: [
    layer(place('confetti1', { t: [60.3, -180.6] }), place('confetti1', { t: [-67.2, -134.2] })),
    layer(
      place('confetti1', { t: transform({ x: -80.8, y: -175.4, scale: 0.817, mirrored: true }) }),
      place('confetti1', { t: transform({ x: 111.2, y: -175.4, scale: 0.817, mirrored: true }) }),
      place('confetti1', { t: transform({ x: 9.6, y: -158.8, scale: 0.817, mirrored: true }) }),
      place('confetti1', { t: [0, 0] }),
    ),
  ],
};

export const CONFETTI_SHOWER_CONTENT: Readonly<Record<string, ClipContent>> = {
  ConfettiShower,
  jhyjyyuy,
  ballooncopybbb1: pictureBalloon('b1', -1.4),
  ballooncopybbb2: pictureBalloon('b2', 19.2),
  ballooncopybbb3: pictureBalloon('b3', -4.7),
  ballooncopybbbbb7: stringBalloon('mc_balloons_03copy2dsfgbb', 'mc_balloons_03copy2kmgm'),
  ballooncopybbb14: stringBalloon('mc_balloons_03copy2sCV', 'mc_balloons_03copy2svcf'),
  ballooncopybbb13: stringBalloon('mc_balloons_03copy2sntn', 'mc_balloons_03copy'),
  ballooncopybbb12: stringBalloon('mc_balloons_03copy2VSVJ', 'mc_balloons_03copy2vnfns', -3, -1),
  ballooncopybb10: stringBalloon('mc_balloons_03copy2bsva', 'mc_balloons_03copy2dgsdca'),
  mc_balloons_03copy2kmgm: pop('confettihttcopyghfgda', '_2130201poesmokecompcopymgews', [19.1, 33.8], [20, 33.2]),
  mc_balloons_03copy2svcf: pop('confettihttcopyhmfgn', '_2130201poesmokecompcopyvascv'),
  mc_balloons_03copy: pop('confettihttcopygnjdff', '_2130201poesmokecompcopyvsngfn'),
  mc_balloons_03copy2vnfns: pop('confettihttcopyljhktfr', '_2130201poesmokecompcopythfcsac'),
  mc_balloons_03copy2dgsdca: pop('confettihttcopygndbwqa', '_2130201poesmokecompcopyufgsdsa'),
  _2130201poesmokecompcopymgews: smoke('Bitmap10', 'Bitmap11', 'Bitmap12'),
  _2130201poesmokecompcopyvascv: smoke('Bitmap151', 'Bitmap152', 'Bitmap153'),
  _2130201poesmokecompcopyvsngfn: smoke('Bitmap4', 'Bitmap5', 'Bitmap6'),
  _2130201poesmokecompcopythfcsac: smoke('Bitmap7', 'Bitmap8', 'Bitmap9'),
  _2130201poesmokecompcopyufgsdsa: smoke('Bitmap13', 'Bitmap14', 'Bitmap154'),
  ribbonsdrop2,
  confetti1,
  gfggrgr: sheetOfStrips(false),
  gfggrgrcopydvbdfbQQ: sheetOfStrips(true),
  confetticopyjjjj: strip('Bitmap155', [-3.5, -0.2, 24.3, 115.3], [300, 700]),
  confetticopyukhdeh: strip('Bitmap156', [-0.6, -0.1, 20.3, 117.2], [296, 690]),
  confetticopyscdsaCXA: strip('Bitmap157', [-4, -0.1, 21.4, 116.5], [304, 712]),
};
