// The tour scene `Level11`: thirteen stations round the heroine, their hit areas above her,
// the progress bar of thirteen pips, the hint hand and the unused finish button.
import {
  type ClipContent,
  layer,
  place,
  type SymbolChildDef,
  shielded,
  shownOn,
  single,
  stopShielded,
  type Transform9,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { restingHand, still } from '../../widgets/hint-hands';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

/** The hit rectangle every tour area scales: 49 × 36 about its centre. */
const HIT_W = 49;
const HIT_H = 36;
const r3 = (v: number) => Math.round(v * 1000) / 1000;

/** A hit area of `w` × `h` stage pixels centred on (x, y), turned or skewed. */
function hit(name: string, x: number, y: number, w: number, h: number, turn: number | [number, number] = 0) {
  const [sx, sy] = [r3(w / HIT_W), r3(h / HIT_H)];
  const t: Transform9 = typeof turn === 'number' ? [x, y, sx, sy, turn] : [x, y, sx, sy, 0, turn[0], turn[1]];
  return place('hitarea', { name, t });
}

/** The station hit areas and the lights', top first. */
const TOUR_HIT_AREAS: readonly SymbolChildDef[] = [
  hit('hitdrums', 249, 267.1, 179.1, 123.8),
  hit('hitpiano', 634, 357.6, 273.4, 154.5),
  hit('hitmaracas', 757.8, 237.6, 95.3, 54),
  hit('hittrumpet', 95.6, 126.3, 110.2, 48.2, 0.2),
  hit('hitpanPipe', 513.4, 230.8, 118.2, 61.2),
  hit('hitviolin', 234.4, 133.9, 120.3, 80.1, [35.3, 39.8]),
  hit('hitflute', 106.7, 174.1, 143.3, 42),
  hit('hitguitar', 623, 174.2, 75.9, 63.4, 49.7),
  hit('hitmike', 116.2, 376.7, 81.9, 207.5),
  hit('hitsaxophone', 520.8, 130, 100.3, 63.4, 49.7),
  hit('hitxylo', 660.8, 235.6, 95.3, 54),
  hit('hitharp', 725.9, 149, 72.4, 149.3, 25.7),
  hit('hitdeck', 617.8, 89.3, 95.3, 71.1, -78.7),
  hit('hitLights', 366.3, 48.9, 272.1, 71.4),
];

const SCALED = 1.059;
const station = (symbol: string, name: string, t: Transform9): SymbolChildDef => place(symbol, { name, t });

/** The station clips, top first. */
const TOUR_STATION_CLIPS: readonly SymbolChildDef[] = [
  station('uyiuyicopy2', 'deck', [367.4, 92.1, 1.105, 1.105]),
  station('harp011copy', 'harp', [736.4, 145.4, 1.081, 0.81, -63.5]),
  station('xylo001copy3', 'xylo', transform({ x: 661.9, y: 226.6, scale: 0.73, mirrored: true })),
  station('mc_sexophonecopy3', 'saxophone', [508.2, 123.9, 1.017, 1.017, -43]),
  station('gtthghgh', 'mike', [114.8, 314.4, SCALED, SCALED]),
  station('Symbol18', 'guitar', transform({ x: 604.5, y: 152, scale: SCALED, rotation: -16.5, mirrored: true })),
  station('Symbol11', 'flute', [100.4, 172.2, SCALED, SCALED]),
  station('Symbol12', 'violin', [234.2, 118.9, SCALED, SCALED]),
  station('Symbol13', 'panPipe', [518, 243.6, SCALED, SCALED]),
  station('Symbol14', 'trumpet', [99.2, 132.4, SCALED, SCALED]),
  station('Symbol17', 'maracas', [758.4, 243.9, SCALED, SCALED]),
  station('gfgftt2', 'piano', [636, 355.5, SCALED, SCALED]),
  station('Symbol10', 'drums', [241.4, 245.8, SCALED, SCALED]),
];

const LEVEL11: ClipContent = {
  frames: 1,
  layers: [
    layer(place('hand_step1copy', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) })),
    layer(place('handcursorcopy', { name: 'bigHand', t: [1099, 201.3, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('Symbol185', { name: 'showerMC', t: [396.2, 78.3] })),
    layer(place('scorecopy3', { name: 'statusBar', t: [44.6, 82.1] })),
    topFirst(TOUR_HIT_AREAS),
    layer(place('Mc_Babystandingstep02Bandolo', { name: 'zolli', t: [401.1, 305.7, 0.85, 0.85] })),
    layer(place('uyiuyicopy', { name: 'lightMc', t: [382.3, 61, 1.043, 1.043] })),
    topFirst(TOUR_STATION_CLIPS),
    layer(place('btnfinish', { name: 'btnFinish1', t: [735.6, 441.8] })),
    // decoration: the stage, its side pieces, two small lamps behind the heroine
    layer(
      place('Bitmap32', { t: [360, 250, 0.8, 0.8] }),
      place('Bitmap32', { t: [430, 250, 0.8, 0.8] }),
      place('ujhk', { t: [400, 420] }),
      place('klkkfdffdfgb', { t: [721.9, 266.7] }),
      place('oier4ff', { t: [51.4, 258.9] }),
    ),
    layer(
      place('Bitmap8_1', { t: [270, 395, 0.5, 0.3] }),
      place('Bitmap9_1', { t: [-20, 300, 0.3, 0.3] }),
      place('_01jpgcopy', { t: [-14.5, -27.2, 1.171, 1] }),
    ),
  ],
};

// ---- the progress bar ------------------------------------------------------------------

const PIP_X = [-25.9, -11.9, 2.1, 16.1, 30.1, 44.1, 58.1, 71.5, 85.1, 98.5, 112, 125.6, 139];
const PIP_Y = [2.2, 2.2, 2.2, 2.2, 2.2, 2.2, 2.2, 2, 1.7, 1.5, 1.5, 1.1, 1];
/** Bar frames: on frame N the N leftmost pips are filled. */
const BAR_FRAMES = PIP_X.length + 1;

const scorecopy3: ClipContent = {
  frames: BAR_FRAMES,
  scripts: { 0: stopShielded },
  layers: [
    ...PIP_X.map((x, i) =>
      layer(
        // pip i is empty up to bar frame i, filled from frame i + 1
        place('ytythjj', { t: [x, PIP_Y[i]], ...single(0), ...shownOn(0, i) }),
        place('ytythjj', { t: [x, PIP_Y[i]], ...single(1), ...shownOn(i + 1, BAR_FRAMES - 1) }),
      ),
    ),
    layer(place('Symbol24', { t: [57.8, 2.3] })),
  ],
};

const ytythjj: ClipContent = {
  frames: 3,
  layers: [
    layer(shownOn(0, 1), place('Symbol21_1')),
    layer(shownOn(0, 0), place('Symbol15_1')),
    layer(shownOn(1, 1), place('Symbol16')),
  ],
};

// ---- the hint hand ---------------------------------------------------------------------

/** The hand's labelled frames from 2 on, with the stage point the tapping hand stands at. */
export const TOUR_HAND_FRAMES: readonly (readonly [label: string, x: number, y: number])[] = [
  ['drums', 215.8, 187.7],
  ['flute', 44, 147.1],
  ['trumpet', 140.7, 102.9],
  ['violin', 278.8, 122.2],
  ['saxophone', 486.1, 90.8],
  ['guitar', 670.8, 147.1],
  ['harp', 772, 135],
  ['deck', 671.5, 94.8],
  ['xylophone', 615.3, 216],
  ['mascara', 776.1, 202.4],
  ['piano', 663.4, 281.8],
  ['panPipe', 553.8, 195.4],
  ['mike', 100, 262.9],
];
const HAND_AT = [999.5, 237.9] as const;

const hand_step1copy: ClipContent = {
  frames: 2 + TOUR_HAND_FRAMES.length,
  labels: Object.fromEntries(TOUR_HAND_FRAMES.map(([label], i) => [label, i + 2])),
  scripts: { 0: still, 1: still },
  layers: [
    layer(
      ...TOUR_HAND_FRAMES.map(([, x, y], i) =>
        place('handCursor11', {
          // the clip is mirrored on the stage: its point (x, y) shows at (999.5 − x, 237.9 + y)
          t: transform({ x: HAND_AT[0] - x, y: y - HAND_AT[1], scale: 0.861, rotation: 160.3 - i * 3 }),
          ...shownOn(i + 2, i + 2),
        }),
      ),
    ),
    restingHand(),
  ],
};

export const TOUR_SCENE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level11: LEVEL11,
  scorecopy3,
  ytythjj,
  hand_step1copy,
  btnfinish: { scripts: { 0: shielded }, layers: [layer(place('Bitmap48', { t: [-50.8, -23.6, 0.605, 0.605] }))] },
};
