// Small clips with a timeline of a few frames: a child held on every frame, shown at the
// start only, or tweened between linear keys; and the empty clips that run frames.
import {
  type ClipDef,
  clip,
  keys,
  layer,
  place,
  type Rect,
  type Step,
  type Transform9,
  to,
} from '../../runtime/library/declare';

type Options = Parameters<typeof place>[1];

function child(symbol: string, t: Transform9, options?: Options) {
  return layer(place(symbol, { t: t.length > 0 ? t : undefined, ...options }));
}

/** One child on every frame. */
function held(frames: number, symbol: string, t: Transform9, bounds: Rect): ClipDef {
  return clip('plain', bounds, { frames, layers: [child(symbol, t)] });
}

/** One child on the first `shown` frames, then nothing to the last frame. */
function shownAtStart(frames: number, shown: number, symbol: string, t: Transform9, bounds: Rect): ClipDef {
  return clip('plain', bounds, { frames, layers: [child(symbol, t, { track: [to({ off: true }, shown)] })] });
}

/** One child moved between keys; it holds the last key to the last frame. */
function tweened(frames: number, symbol: string, t: Transform9, track: Step[], bounds: Rect): ClipDef {
  return clip('plain', bounds, { frames, layers: [child(symbol, t, { track })] });
}

const scale = (s: number) => ({ scaleX: s, scaleY: s });

const FACE: Transform9 = [-136.2, -108, 0.667, 0.67];
const FACE_BOUNDS: Rect = [-136.2, -108, 270.2, 218.4];
const FOREARM: Transform9 = [-12.5, -26.5, 0.334, 0.334];
const FOREARM_BOUNDS: Rect = [-12.5, -26.5, 26.1, 53.5];
const THIGH: Transform9 = [-29.4, -26.8, 0.4, 0.4];
const SHIN: Transform9 = [-18.8, -30.7, 0.4, 0.4];

const face = held(8, '_1', FACE, FACE_BOUNDS);
const faceNames = [
  'Babyface1',
  'Babyface1copy',
  'Babyface1copy2',
  'Babyface1copy3',
  'Babyface1copy4',
  'Babyface1copy3_1',
] as const;

const cloudKeys = (from: [number, number], toAt: [number, number], frame: number): Step[] =>
  keys({ 0: { x: from[0], y: from[1] }, [frame]: { x: toAt[0], y: toAt[1] } });

export const TIMELINE_CLIPS: Readonly<Record<string, ClipDef>> = {
  ...Object.fromEntries(faceNames.map((n) => [n, face])),
  handew: held(2, '_7pngcopy2', FOREARM, FOREARM_BOUNDS),
  erghh: held(2, 'Bitmap105', [-24.6, -24.5, 0.667, 0.667], [-24.6, -24.5, 49.4, 49.4]),
  B_leg1copy4: held(3, '_15461', THIGH, [-29.4, -26.8, 49.2, 55.2]),
  B_leg2copy4: held(2, '_45612', SHIN, [-18.8, -30.7, 34, 64.8]),
  swimdressBandolo_1: held(2, 'Symbol202', [1.7, 37.3, 1.04, 1.03, 0, 0, 0, 0.1, 0.1], [-55, -41.3, 113.2, 157]),

  c_finger: shownAtStart(31, 1, '_6', [-12.8, -15, 0.334, 0.334], [-12.8, -15, 25.4, 29.8]),
  handdsdsw: shownAtStart(13, 2, '_7pngcopy2', FOREARM, FOREARM_BOUNDS),
  B_leg1copy: shownAtStart(3, 1, '_15461', THIGH, [-29.4, -26.8, 49.2, 55.2]),
  B_leg1copy2: shownAtStart(3, 1, '_15461', THIGH, [-30.1, -27.7, 51.1, 57.4]),
  B_leg2copy: shownAtStart(2, 1, '_45612', SHIN, [-18.8, -30.7, 34, 64.8]),
  B_leg2copy2: shownAtStart(2, 1, '_45612', SHIN, [-19.9, -31.4, 36, 66.6]),

  Symbol155: tweened(
    15,
    'Symbol166',
    [],
    keys({ 0: scale(1), 3: scale(0.9), 10: scale(1.14), 14: scale(1) }),
    [-59.8, -33.2, 122.9, 72.7],
  ),
  Symbol153copy: tweened(
    15,
    'Symbol208',
    [],
    keys({ 0: scale(1), 3: scale(0.9), 10: scale(1.2), 14: scale(1) }),
    [-40.7, -66.7, 81.5, 133.5],
  ),
  gfg: tweened(
    10,
    'notepad1',
    [],
    keys({
      0: { ...scale(1), rotation: 0 },
      5: { ...scale(1.05), rotation: 2.5 },
      9: { ...scale(1), rotation: 0 },
    }),
    [-26.1, -23.1, 57, 51],
  ),
  gffgee: tweened(6, 'gfgfgccw2', [], keys({ 0: scale(1), 3: scale(1.06), 5: scale(1) }), [-31, -39.9, 62.1, 81]),
  cloud: tweened(
    141,
    'cloudqwq',
    [554.6, -241, 0.877, 0.877],
    cloudKeys([554.6, -241], [-1200, 180], 133),
    [489.4, -283.8, 133.9, 88.9],
  ),
  cloudcopy: tweened(
    113,
    'cloudqwq',
    [806.7, -297.3, 0.877, 0.877],
    cloudKeys([806.7, -297.3], [-1200, 180], 102),
    [741.5, -340.1, 134, 88.8],
  ),
  cloudcopy2: tweened(
    117,
    'cloudqwq',
    [260.8, -187.6, 0.877, 0.877],
    cloudKeys([260.8, -187.6], [-1313.3, 231.8], 100),
    [195.6, -230.4, 134, 88.9],
  ),
  arrow1: tweened(12, 'arrow', [8.8, -1.7], keys({ 0: { x: 8.8 }, 11: { x: -18.2 } }), [-7.2, -7.8, 32, 12.5]),

  // Empty clips that run frames: the pointer placeholder of the carried copies, and a
  // hand slot of the workshop hub that stays on its first frame.
  handcursor: clip('plain', [-52.3, -48.2, 104.9, 96.5], { frames: 4, scripts: { 1: () => {} } }),
  ghkhjk: clip('plain', null, { frames: 2, scripts: { 0: (c) => c.stop() } }),
};
