// The tour's station clips (idle, glow, vibrating, empty), their vibrating clips and the
// instrument assemblies they show.

import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  shape,
  shapeChild,
  shownOn,
  single,
  stopShielded,
  type Transform9,
} from '../../../runtime/library/declare';
import { shadowOf } from '../../widgets/instrument-assemblies';
import { beat, scales } from '../../widgets/stage-props';

type Rect4 = readonly [number, number, number, number];

/** Frame 0 idle, 1 the glow behind it, 2 the vibrating clip, 3 empty. */
function station(idle: readonly ChildDef[], glow: ChildDef | null, vibrating: ChildDef): ClipContent {
  return {
    frames: 4,
    labels: { glw: 1 },
    scripts: { 0: stopShielded },
    layers: [
      // placed free: it starts from its first frame at every entry to frame 2
      layer(shownOn(2, 2), vibrating),
      layer(shownOn(0, 1), ...idle),
      ...(glow ? [layer(shownOn(1, 1), glow)] : []),
    ],
  };
}

/** A drawing over its black shadow copy, offset by about a pixel. */
function shadowed(symbol: string, t: Transform9, alpha: number, cache: Rect4, frame?: number): ChildDef[] {
  const [x = 0, y = 0, ...rest] = t;
  const held = frame === undefined ? {} : single(frame);
  return [place(symbol, { t, ...held }), shadowOf(symbol, [x + 1, y + 1, ...rest], alpha, cache, held)];
}

const EASED = 1;
/** The vibration: down to `low`, up to `high`, back; eased out unless `even`. */
const pulse = (low = 0.9, high = 1.2, even = false) => beat(scales(1, low, high, 1), even ? undefined : EASED);

/** A 15-frame vibrating clip: every listed drawing pulses together. */
function vibrating(children: readonly ChildDef[], low?: number, high?: number, even?: boolean): ClipContent {
  const track = pulse(low, high, even);
  return { frames: 15, layers: [layer(...children.map((c) => ({ ...c, track })))] };
}

// ---- assemblies ------------------------------------------------------------------------

const TRUMPET_PIECE = 0.75;
const TRUMPET_CACHE: Rect4 = [-80, -30, 160, 60];
const PIPE_CACHE: Rect4 = [-76, -101, 148, 191];
const VIOLIN_CACHE: Rect4 = [-52, -90, 104, 180];
const FLUTE_CACHE: Rect4 = [-43, -26, 87, 52];

/** The guitar's pieces with the light string line, as on the guitar's idle frame. */
const GUITAR_PIECES: readonly ChildDef[] = [
  shapeChild(shape({ stroke: { color: '#D9D9D9', width: 0.8 }, d: 'M-62 0L70 0' })),
  place('giutar1111', { t: [60, 0] }),
  place('giutar11', { t: [8, 0] }),
  place('giutar11f', { t: [-32.6, -2.8] }),
];

/** The trumpet's pieces where the mended trumpet has them, drawn at two thirds. */
const K = TRUMPET_PIECE / 1.133;
const tp = (x: number, y: number, scale = TRUMPET_PIECE): Transform9 => [r1(x * K + 30), r1(y * K - 5), scale, scale];
const r1 = (v: number) => Math.round(v * 10) / 10;

const gfgg: ClipContent = {
  layers: [
    layer(
      place('fdfww2', { t: tp(22.1, 16.2) }),
      place('ddwq_1', { t: [...tp(-85.3, -4.2), 0, 0, 0, -89, 2.9] }),
      place('gvfgfee_1', { t: tp(-18.4, 7.2) }),
      place('gfgfeehh', { t: tp(-13.7, 11.3) }),
      place('fdfdfb', { t: tp(-45.3, 18.4, K) }),
      place('wqw1', { t: tp(-108.5, -1.5) }),
    ),
    // a small bar with an orange gradient under the pipes
    layer(
      shapeChild(
        shape({
          fill: {
            linear: [0, 14, 0, 20],
            stops: [
              ['#FFC34D', 0],
              ['#E0760F', 1],
            ],
          },
          d: 'M-10 8L30 8L30 11L-10 11Z',
        }),
      ),
    ),
  ],
};

/** The trumpet over its black copy; its second frame, the parts spread out, is never shown. */
const gfghhty: ClipContent = {
  frames: 2,
  layers: [
    layer(shownOn(0, 0), place('gfgg'), shadowOf('gfgg', [1, 1], 0.5, TRUMPET_CACHE)),
    layer(
      shownOn(1, 1),
      place('wqw1', { t: tp(-140, -30) }),
      place('ddwq_1', { t: [...tp(-60, 20), 0, 0, 0, -89, 2.9] }),
      place('gvfgfee_1', { t: tp(40, -25) }),
    ),
  ],
};

const gfgfgvv: ClipContent = {
  frames: 3,
  layers: [layer(shownOn(0, 0), place('hghghttty'), shadowOf('hghghttty', [1, 1], 0.5, PIPE_CACHE))],
};

/** The violin's pieces where the mended violin has them, grown to the stage violin's size. */
const GROW = 2.2;
const V = 0.805 * GROW;
const vp = (x: number, y: number): Transform9 => [x * GROW, y * GROW, V, V];
const hggrrr: ClipContent = {
  layers: [layer(place('hghe3', { t: vp(-1, 56.1) })), layer(place('gffgmn', { t: vp(14.3, 29.1) }))],
};
const hghgj: ClipContent = {
  layers: [
    layer(place('hghrr', { t: vp(-3.8, -4.1) })),
    layer(place('hghgrrr2', { t: vp(24.6, -6.4) })),
    layer(place('hggrrr')),
  ],
};

// ---- station clips ---------------------------------------------------------------------

const TRUMPET_AT: Transform9 = [0, 0];
const PIPE_AT: Transform9 = [0, -10, 0.5, 0.5, -70];
const VIOLIN_AT: Transform9 = [0, 14, 0.62, 0.62, 55];
const FLUTE_AT: Transform9 = [5, 2, 1.4, 1.1];
const GUITAR_AT: Transform9 = [14, 20, 0.62, 0.62, -30];
const SAX_AT: Transform9 = [8, 4, 0.75, 0.75, 90];
const HARP_AT: Transform9 = [-8, 2, 0.75, 0.75];

const glow = (id: string, t: Transform9): ChildDef => place(id, { t });

export const TOUR_STATION_CONTENT: Readonly<Record<string, ClipContent>> = {
  gfgg,
  gfghhty,
  gfghhtycopy3: { layers: [layer(place('gfgg'))] },
  gfgfgvv,
  gfgfgvvcopy3: { layers: [layer(place('hghghttty'))] },
  hggrrr,
  hghgj,
  rerhgf: { layers: [layer(...GUITAR_PIECES)] },

  Symbol14: station(
    shadowed('gfghhty', TRUMPET_AT, 0.4, TRUMPET_CACHE, 0),
    glow('gl77', [-70, -34, 0.667, 0.667]),
    place('fgfhfhf', { t: TRUMPET_AT }),
  ),
  Symbol13: station(
    shadowed('gfgfgvv', PIPE_AT, 0.4, PIPE_CACHE, 0),
    glow('gl66', [-48, -55, 0.667, 0.667]),
    place('tyytjt', { t: PIPE_AT }),
  ),
  Symbol12: station(
    shadowed('violin', VIOLIN_AT, 0.4, VIOLIN_CACHE, 0),
    glow('gl44', [-80, -78, 0.667, 0.667]),
    place('hytyt', { t: VIOLIN_AT }),
  ),
  Symbol11: station(
    [
      place('hghg555', { t: FLUTE_AT, ...single(0) }),
      shadowOf('hghg555', [6, 3, 1.4, 0.9], 0.5, FLUTE_CACHE, single(0)),
    ],
    glow('gl22', [-62, -47, 0.667, 0.667]),
    place('hgtyt', { t: FLUTE_AT }),
  ),
  Symbol18: station(
    [place('rerhgf', { t: GUITAR_AT })],
    glow('gl55', [-59, -80, 0.667, 0.667]),
    place('tytytn', { t: GUITAR_AT }),
  ),
  mc_sexophonecopy3: station([place('Symbol153', { t: SAX_AT })], null, place('Symbol153copy', { t: SAX_AT })),
  xylo001copy3: station([place('Symbol155', { ...single(0) })], null, place('Symbol155')),
  harp011copy: station([place('Symbol149', { t: HARP_AT })], null, place('Symbol165', { t: HARP_AT })),

  /** The microphone: frames 0 and 1 the stand with its microphone, 2 the stand alone. */
  gtthghgh: {
    frames: 3,
    labels: { glw: 1 },
    scripts: { 0: stopShielded },
    layers: [
      layer(shownOn(0, 1), place('mike', { name: 'mike', t: [2, -38] })),
      layer(shownOn(2, 2), place('_137', { t: [-30, -70, 0.5, 0.5] })),
      layer(place('_136', { t: [-37, -40, 0.5, 0.5] })),
      layer(shownOn(1, 1), glow('gl11', [-61, -80, 0.667, 0.667])),
    ],
  },

  fgfhfhf: {
    frames: 15,
    layers: [
      layer(place('gfghhtycopy3', { track: pulse() })),
      layer(
        shownOn(3, 10),
        place('Symbol27', {
          t: [0, 0, 0.74, 0.74],
          alpha: 0,
          track: keys({ 3: { alpha: 0, scaleX: 0.74, scaleY: 0.74 }, 10: { alpha: 1, scaleX: 1, scaleY: 1 } }),
        }),
      ),
      layer(
        place('gfghhty', {
          ...single(0),
          filters: [{ color: [0, 0, 0, 1] }],
          cache: TRUMPET_CACHE,
          alpha: 0.4,
          track: pulse(),
        }),
      ),
    ],
  },
  tyytjt: vibrating([place('gfgfgvvcopy3'), shadowOf('gfgfgvv', [1, 1], 0.4, PIPE_CACHE, single(0))]),
  hytyt: vibrating([place('violincopy4'), shadowOf('violin', [1, 1], 0.4, VIOLIN_CACHE, single(0))], 0.81),
  hgtyt: vibrating([place('hghg555copy3'), shadowOf('hghg555', [1, 1, 1, 0.8], 0.5, FLUTE_CACHE, single(0))]),
  tytytn: vibrating([place('rerhgf')]),
  Symbol165: vibrating([place('Symbol149')], 0.9, 1.14, true),
};
