// The heroine playing the guitar, the flute, the drums and the maracas: each pose counts its
// passes at its last frame and reports back, to the quiz through `decideRightExp`, elsewhere
// through `playDone`.
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  place,
  shownOn,
  single,
  synched,
  type Transform9,
  topFirst,
} from '../../runtime/library/declare';
import { countThenReport, headOf, type Options, part, seatedLegs, upperArms } from './playing-poses';
import { AT_REST, headTrack } from './pose-figure';
import { type Follow, type Sway, swayed, withModes } from './pose-motion';
import { withChanges } from './reaction-rig';

type Modes = Record<number, Key>;
const held = (frame: number): Key => single(frame);
const inStep = (from: number): Key => synched(from, false);
const free: Key = { mode: 'independent' };

/** A part at `t` following `sway`, with its sheet or eye modes switched at their frames. */
function mover(symbol: string, t: Transform9, sway: Sway, follow: Follow = {}, modes?: Modes, options: Options = {}) {
  const motion = swayed(t, sway, follow);
  return place(symbol, { t, ...options, track: keys(modes ? withModes(motion, modes) : motion) });
}

type Turns = Parameters<typeof headTrack>[1];

/** An eye clip turning with the head on frames `first` to `last`, its modes switched at their frames. */
function eyes(symbol: string, sway: Sway, first: number, last: number, modes: Modes): ChildDef {
  const turns = headTrack('eyes', sway as Turns);
  const start = modes[first] ?? modes[0];
  return place(symbol, {
    t: AT_REST.eyes,
    ...(start ? { mode: start.mode, start: start.start } : {}),
    ...shownOn(first, last),
    track: keys(withModes(turns, modes)),
  });
}

/** Mouth and face turning with the head; the mouth sheet switched at its frames. */
function mouthAndFace(sway: Sway, mouth: Modes, face = 6): ChildDef[] {
  const turns = sway as Turns;
  return headOf(
    turns,
    {},
    { ...(mouth[0] as Options), track: keys(withModes(headTrack('mouth', turns), mouth)) },
    single(face),
  ).slice(1);
}

/** Sheet frame `base`, switched to `frame` on each window [first, last] and back after it. */
function sheetWindows(
  base: number,
  windows: readonly (readonly [frame: number, first: number, last: number])[],
): Modes {
  const out: Modes = { 0: held(base) };
  for (const [frame, first, last] of windows) {
    out[first] = held(frame);
    out[last + 1] = held(base);
  }
  return out;
}

// ---- guitar ---------------------------------------------------------------------------

/** Frame → [turn, dx, dy, ease]: the rocking, the lean, the strokes and the return. */
const GUITAR_SWAY: Sway = {
  0: [0],
  7: [4, 2],
  12: [-4, -2],
  17: [4, 2],
  21: [0],
  28: [3, 2, 0, 1],
  36: [-9, -6, 4, 1],
  44: [-2, -1, 1, -1],
  48: [-2, -1, 1],
  55: [1, 0, -2, -1],
  64: [-3, -1, 2, 1],
  72: [1, 0, -2, -1],
  77: [-2, -1, 1, 1],
  86: [4, 2, 0, 1],
  95: [6, 3, 0, 1],
  101: [3, 2, -2],
  107: [6, 3, 0],
  113: [3, 2, -2],
  120: [0, 0, 0, 1],
};

const GUITAR_AT: Transform9 = [-6, 112, 1.45, 1.45, -16];
/** The guitar swings a little more than the head and drops lower and flatter at the tip of the head. */
const GUITAR_SWING: Sway = { ...GUITAR_SWAY, 36: [5, -4, 12, 1], 95: [-4, 3, -4, 1] };

const bodyBabynormalBandoloplayguitar: ClipContent = {
  frames: 121,
  scripts: { 120: countThenReport(3, 'isGuitar', null) },
  layers: [
    topFirst([
      mover('c_finger_2', [48, 96, 1, 1, -20, 0, 0, 6.3, -14.2], GUITAR_SWING, { turn: 0.6 }, undefined, single(4)),
      mover('hand1copy', AT_REST.forearmRight, GUITAR_SWING, { turn: 0.4 }, undefined, single(1)),
      mover(
        'c_finger_2',
        [-40, 106, 1, 1, 0, 0, 180, 6.3, -14.2],
        GUITAR_SWING,
        { turn: 0.5, dy: 1.4 },
        sheetWindows(7, [
          [12, 7, 11],
          [12, 17, 21],
          [1, 45, 54],
          [12, 59, 64],
          [12, 78, 86],
          [12, 102, 107],
          [12, 114, 119],
        ]),
      ),
      mover('hand1copy', AT_REST.forearmLeft, GUITAR_SWING, { turn: 0.4 }, undefined, single(1)),
      mover('guitar', GUITAR_AT, GUITAR_SWING, { turn: 0.5 }, undefined, single(0)),
      eyes('Eyefrontblink', GUITAR_SWAY, 0, 36, { 0: inStep(0), 12: held(0), 29: inStep(0) }),
      eyes('Eyefrontblink', GUITAR_SWAY, 78, 120, { 78: inStep(7), 87: held(0) }),
      eyes('EyefrontblinkLeft', GUITAR_SWAY, 37, 77, { 37: held(7), 45: free, 49: held(0), 72: inStep(1) }),
      ...mouthAndFace(GUITAR_SWAY, { 0: held(7), 37: held(1), 45: held(7) }),
      part('Symbol4', 'body', {
        ...shownOn(0, 21),
        track: keys(swayed(AT_REST.body, bodyRock(0, 21), { turn: 0.3, dx: 0.5 })),
      }),
      part('Symbol4', 'body', shownOn(120, 120)),
      ...seatedLegs(22, 119).map((c) => jointedSway(c)),
      ...upperArms().map((c) => ({ ...c, track: keys(swayed(c.t ?? [], GUITAR_SWING, { turn: 0.3, dx: 0.5 })) })),
      part('legfull01', 'legLeft', shownOn(22, 119)),
    ]),
  ],
};

/** The one-piece body: on frames 0 to 21 only, rocking with the first half-swings. */
function bodyRock(first: number, last: number): Sway {
  return Object.fromEntries(Object.entries(GUITAR_SWAY).filter(([f]) => +f >= first && +f <= last)) as Sway;
}

/** Trunk, dress and legs of the jointed body bounce with the strokes. */
function jointedSway(c: ChildDef): ChildDef {
  if (c.track) return c;
  return { ...c, track: keys(swayed(c.t ?? [], bodyRock(22, 119), { turn: 0.2, dx: 0.3, dy: 0.5 })) };
}

// ---- flute ----------------------------------------------------------------------------

/** The upper body sways one way and back; the body stands still. */
const FLUTE_SWAY: Sway = { 0: [-3, -2], 13: [4, 3], 26: [-3, -2] };
const FLUTE_AT: Transform9 = [38, 12, 1, 1, 12];
const upper = (symbol: string, t: Transform9, options: Options = {}) =>
  mover(symbol, t, FLUTE_SWAY, {}, undefined, options);

const bodyBabynormalflute: ClipContent = {
  frames: 27,
  scripts: { 26: countThenReport(14, 'isFlute', null) },
  layers: [
    topFirst([
      upper('c_fingercopy3', [62, 24, 1, 1, 10]),
      upper('hand1copy', [60, 72, 1, 1, 30, 0, 0, 0.1, -26.7], single(3)),
      upper('babyhand02copy7', [14, 30, 1, 1, -20]),
      upper('c_fingercopy4', [10, 12, 1, 1, 10]),
      upper('hghg555copy', FLUTE_AT),
      upper('c_fingercopy2_1', [10, 12, 1, 1, 10], single(0)),
      upper('hand1copy', [-40, 62, 1, 1, -60, 0, 0, 0.1, -26.7], single(1)),
      place('Eyefrontblink', { t: AT_REST.eyes, track: keys(headTrack('eyes', FLUTE_SWAY as Turns)) }),
      ...mouthAndFace(FLUTE_SWAY, { 0: held(1) }),
      part('Symbol4', 'body'),
      part('Babyhand01copy2_1', 'upperArmRight'),
    ]),
  ],
};

// ---- drums ----------------------------------------------------------------------------

/** Frame → [turn, dx, dy, ease] of the body: strokes, the double strokes, the turn to the sides, the return. */
const DRUM_SWAY: Sway = {
  0: [0],
  3: [-2, 0, 2],
  8: [2, 0, 2],
  12: [-2, 0, 2],
  16: [2, 0, 2],
  20: [0],
  25: [0, 0, -6],
  29: [0, 0, 4, -1],
  35: [0, 0, -6],
  38: [0, 0, 4, -1],
  45: [-4, -4, 0],
  49: [6, 6, 0],
  52: [-6, -6, 0],
  59: [-2, -2, 0],
  71: [0, 0, 0, -1],
};

/** A stick's strike: the hand swings down at each of its frames. */
const strikes = (frames: readonly number[], depth: number): Sway =>
  Object.fromEntries([
    [0, [0]],
    ...frames.flatMap((f) => [
      [f, [depth, 0, 6]],
      [f + 2, [0]],
    ]),
    [71, [0]],
  ]) as Sway;

/** A front drum jolted a few degrees and back after a stroke. */
const jolts = (frames: readonly number[], turn: number, drop = 0): Sway =>
  Object.fromEntries([
    [0, [0]],
    ...frames.flatMap((f) => [
      [f, [0]],
      [f + 1, [turn, 0, drop]],
      [f + 3, [0]],
    ]),
  ]) as Sway;

const SWING: Sway = { 0: [0], 48: [0], 49: [14], 52: [-10], 55: [6], 58: [-3], 60: [0] };
const TRAIL: Sway = { 0: [0], 49: [0], 50: [14], 53: [-10], 56: [6], 59: [-3], 61: [0] };
/** The trailing copy is half see-through until 58 and fades out by 60. */
const TRAIL_FADE = { 58: { alpha: 0.5 }, 59: { alpha: 0.25 }, 60: { alpha: 0 } };
const SQUASH = { 0: { scaleY: 1 }, 51: { scaleY: 1 }, 52: { scaleY: 0.8 }, 55: { scaleY: 1 } };

const kit = (id: string, x: number, y: number, s = 0.4) => place(id, { t: [x, y, s, s] });
const CYMBAL: Transform9 = [175, 30];

const bodyBabynormaldrumwstick: ClipContent = {
  frames: 72,
  labels: { fr_cnt: 10 },
  scripts: { 71: countThenReport(7, 'isDrum', 'fr_cnt', 'drumsSND') },
  layers: [
    topFirst([
      kit('gfgfgh3', 0, 190, 1),
      mover('jhjhjh4', [-62, 132], jolts([3, 12, 30, 39], 4, 4)),
      mover('jhjhjh4', [64, 136], jolts([8, 16, 30, 39], -4, 4)),
      place('gg2', { t: [-185, 150], track: keys(SQUASH) }),
      place('gfgfmmm3', {
        t: CYMBAL,
        alpha: 0.5,
        ...shownOn(49, 71),
        track: keys(withChanges(swayed(CYMBAL, TRAIL), TRAIL_FADE)),
      }),
      kit('jhjhjh4', 165, 175, 0.9),
      kit('_122', -215, 40, 0.4),
      kit('gfgfmmm3', -190, 30, 0.9),
      mover('gfgfmmm3', CYMBAL, SWING),
      kit('_70', -265, 250, 0.3),
      kit('_70', -72, 265, 0.35),
      kit('_70', 105, 250, 0.3),
      kit('_67', 142, 40, 0.4),
      kit('_66', -220, 170, 0.35),
      kit('_69', 130, 205, 0.4),
      mover(
        'c_finger_2',
        [58, 98, 1, 1, 0, 0, 0, 6.3, -14.2],
        strikes([3, 12, 20, 30, 52], -18),
        {},
        sheetWindows(14, [
          [15, 3, 7],
          [15, 12, 15],
          [15, 20, 25],
          [15, 30, 35],
          [15, 39, 45],
        ]),
      ),
      mover(
        'c_finger_2',
        [-56, 96, 1, 1, 0, 0, 180, 6.3, -14.2],
        strikes([8, 16, 20, 30, 49], 18),
        {},
        {
          0: held(15),
          3: held(14),
          8: held(15),
          12: held(14),
          16: held(15),
          20: held(14),
          30: held(15),
          36: held(14),
          39: held(15),
          46: held(14),
          71: held(15),
        },
      ),
      mover('hand1copy', AT_REST.forearmRight, strikes([3, 12, 20, 30, 52], -8), {}, undefined, single(1)),
      mover('hand1copy', AT_REST.forearmLeft, strikes([8, 16, 20, 30, 49], 8), {}, undefined, single(1)),
      eyes('Eyefrontblink', DRUM_SWAY, 0, 5, { 0: inStep(0) }),
      eyes('Eyefrontblink', DRUM_SWAY, 71, 71, { 71: held(0) }),
      eyes('Eyefrontblinkdown', DRUM_SWAY, 6, 45, { 6: inStep(7), 12: held(0), 39: inStep(2) }),
      eyes('Eyefrontblinkr', DRUM_SWAY, 46, 70, { 46: held(0), 60: inStep(3) }),
      ...mouthAndFace(DRUM_SWAY, { 0: held(1), 6: held(7), 71: held(1) }),
      ...seatedLegs().map((c) =>
        c.track ? c : { ...c, track: keys(swayed(c.t ?? [], DRUM_SWAY, { turn: 0.3, dx: 0.3, dy: 0.4 })) },
      ),
      ...upperArms().map((c) => ({ ...c, track: keys(swayed(c.t ?? [], DRUM_SWAY, { turn: 0.3, dx: 0.5 })) })),
      part('legfull01', 'legLeft'),
    ]),
  ],
};

// ---- maracas --------------------------------------------------------------------------

/** Keys at 0, 4, 9, 14 and 19: one side, upright, the other side and back. */
const MARACAS_SWAY: Sway = { 0: [-4, -3], 4: [0], 9: [4, 3], 14: [0], 19: [-4, -3] };
const SHAKE: Sway = { 0: [0, 0, 6], 4: [-10, 0, -10], 9: [0, 0, 6], 14: [-10, 0, -10], 19: [0, 0, 6] };
const SHAKE_MIRRORED: Sway = { 0: [0, 0, 6], 4: [10, 0, -10], 9: [0, 0, 6], 14: [10, 0, -10], 19: [0, 0, 6] };
const LEG_OUT_FIRST: Sway = { 0: [0], 4: [-8, -3], 14: [-8, -3], 19: [0] };
const LEG_OUT_SECOND: Sway = { 0: [0], 4: [0], 9: [8, 3], 14: [0], 19: [0] };
const leg = (symbol: string, t: Transform9, sway: Sway, frame: number) =>
  mover(symbol, t, sway, {}, undefined, single(frame));

const bodyBabynormalmaracas: ClipContent = {
  frames: 20,
  labels: { fr_cnt: 0 },
  scripts: { 19: countThenReport(12, 'isMaracas', 'fr_cnt', 'maracasSND') },
  layers: [
    topFirst([
      mover('c_finger_2', [62, 100, 1, 1, 0, 0, 0, 6.3, -14.2], SHAKE, {}, undefined, single(13)),
      mover('c_finger_2', [-60, 96, 1, 1, 0, 0, 180, 6.3, -14.2], SHAKE_MIRRORED, {}, undefined, single(13)),
      mover('hand1copy', AT_REST.forearmRight, SHAKE, { turn: 0.5, dy: 0.5 }, undefined, single(1)),
      mover('hand1copy', AT_REST.forearmLeft, SHAKE_MIRRORED, { turn: 0.5, dy: 0.5 }, undefined, single(1)),
      place('Eyefrontblink', { t: AT_REST.eyes, track: keys(headTrack('eyes', MARACAS_SWAY as Turns)) }),
      ...mouthAndFace(MARACAS_SWAY, { 0: held(7) }),
      mover('swimdressBandolo_1', AT_REST.dress, MARACAS_SWAY, { turn: 0.3, dx: 0.3 }),
      mover('c_body_1', AT_REST.seatedBody, MARACAS_SWAY, { turn: 0.3, dx: 0.3 }),
      ...upperArms().map((c) => ({ ...c, track: keys(swayed(c.t ?? [], MARACAS_SWAY, { turn: 0.3, dx: 0.5 })) })),
      // one leg: thigh, knee and lower leg, the other behind it
      leg('B_leg3copygnfn', [-30, 226], LEG_OUT_FIRST, 4),
      leg('B_leg2copy_1', [-22, 196], LEG_OUT_FIRST, 0),
      leg('B_leg3_1', [30, 226, 1, 1, 0, 0, 180], LEG_OUT_SECOND, 4),
      leg('B_leg1copy_1', [-24, 150], LEG_OUT_FIRST, 0),
      leg('B_leg2copy_1', [22, 196, 1, 1, 0, 0, 180], LEG_OUT_SECOND, 0),
      leg('B_leg1copy_1', [24, 150, 1, 1, 0, 0, 180], LEG_OUT_SECOND, 0),
    ]),
  ],
};

export const GUITAR_FLUTE_DRUMS_MARACAS: Readonly<Record<string, ClipContent>> = {
  bodyBabynormalBandoloplayguitar,
  bodyBabynormalflute,
  bodyBabynormaldrumwstick,
  bodyBabynormalmaracas,
};
