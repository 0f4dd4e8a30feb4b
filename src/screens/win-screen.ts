// The win screen: the darkened background, the banner, the heroine at her drum kit drumming
// and laughing in turns, the play-again button and the link row.
import { FACE_RIG } from '../library/heroine/face-rig';
import { HANDS_AND_LEGS } from '../library/heroine/hands-and-legs';
import { AT_REST, headTrack } from '../library/heroine/pose-figure';
import { pic, sheet } from '../library/heroine/sheet';
import type { Clip } from '../runtime';
import {
  type ChildDef,
  type ClipContent,
  type FrameScript,
  type Key,
  keys,
  type LayerDef,
  layer,
  place,
  type Shared,
  shape,
  shapeChild,
  shownOn,
  single,
  type Transform9,
  transform,
} from '../runtime/library/declare';
import { stopSlot } from '../shared/sound-slots';
import { linkRow } from './link-row';

/** Drumming passes, then laughing passes, before the heroine switches. */
export const DRUM_PASSES = 8;
export const LAUGH_PASSES = 6;

// ---- the screen ------------------------------------------------------------------------------

const YouWinScreen: ClipContent = {
  frames: 1,
  layers: [
    linkRow(),
    layer(place('Symbol33copy', { name: 'BtnPlayAgain', t: [745.9, 427.7] })),
    layer(place('Symbol216', { t: [159.4, 247.4] })),
    layer(place('Mc_Babystandingwincopy', { name: 'zolli', t: [481.7, 265.6, 0.831, 0.831] })),
    layer(place('bg1', { t: [348, 269], filters: [{ color: [0.74, 0.74, 0.74, 1] }], cache: [-352, -277, 811, 492] })),
  ],
};

const Symbol33copy: ClipContent = {
  frames: 1,
  scripts: {
    0: (c) => {
      c.stop();
      c.mouseChildren = false;
    },
  },
  layers: [layer(place('Bitmap1ssxsw', { t: [-50, -49.7, 0.5, 0.5] }))],
};

// ---- the heroine clip and her switches ------------------------------------------------------

/** The heroine clip of the current screen, and one of its figures. */
const heroine = (g: Shared) => (g as { currentScreen: Clip | null }).currentScreen?.clip('zolli');

/** Frame 64 of the drumming: a pass; after the eighth, the laugh. */
const drumPass: FrameScript = (c, g) => {
  g.loopCnt += 1;
  if (g.loopCnt < DRUM_PASSES) {
    c.gotoAndPlay('fr_cnt');
    return;
  }
  c.stop();
  g.loopCnt = 0;
  stopSlot(g, 'drumsSND');
  g.laughSND = g.playSound('laughSound', true);
  const zolli = heroine(g);
  zolli?.gotoAndStop('laugh');
  zolli?.clip('zolli1')?.gotoAndPlay(0);
};

/** Frame 12 of the laugh: a pass; after the sixth, the drumming again. */
const laughPass: FrameScript = (_c, g) => {
  g.loopCnt += 1;
  if (g.loopCnt < LAUGH_PASSES) return;
  g.loopCnt = 0;
  stopSlot(g, 'laughSND');
  const zolli = heroine(g);
  zolli?.gotoAndStop('drumsAnim');
  zolli?.clip('zolli2')?.gotoAndPlay(0);
};

/** Where the three figures' origins coincide in the heroine clip. */
const FIGURES_AT: Transform9 = [-2.4, -55.2];

const floor = (third: readonly [number, number]) =>
  layer(
    place('Bitmap34', { t: [-83.5, 204.7, 0.5, 0.5] }),
    place('Bitmap34', { t: [-277.3, 203.8, 0.5, 0.5] }),
    place('Bitmap34', { t: [third[0], third[1], 0.5, 0.5] }),
  );

const Mc_Babystandingwincopy: ClipContent = {
  frames: 3,
  labels: { laugh: 0, drumsAnim: 1, normal: 2 },
  scripts: { 0: (c) => c.stop() },
  layers: [
    layer(
      shownOn(0, 0),
      place('bodyBabylaughBandolocopy3', { name: 'zolli1', t: FIGURES_AT }),
      place('bodyBabylaughBandolocopy2', { t: FIGURES_AT }),
    ),
    layer(shownOn(1, 1), place('bodyBabynormaldrumwstickcopy', { name: 'zolli2', t: FIGURES_AT })),
    // never shown: the drummer's first frame, still
    layer(
      shownOn(2, 2),
      place('bodyBabynormaldrumwstickcopy', { t: FIGURES_AT, ...single(0) }),
      place('bodyBabylaughBandolocopy2', { t: FIGURES_AT, ...single(0) }),
    ),
    { ...floor([88.4, 200.8]), shownOn: [0, 0] },
    { ...floor([71.1, 197.9]), shownOn: [1, 2] },
    layer(place('Bitmap34', { t: [-77, 166.4, 0.43, 0.306] })),
  ],
};

// ---- the drum kit ------------------------------------------------------------------------------

type KitMoves = Partial<Record<'left' | 'right' | 'low' | 'swing' | 'trail', Record<number, Key>>>;

/** The stand picture beside the kit; the kit in front of the laughing figure shows it twice. */
const _66_AT: Transform9 = [95, 110, 0.3, 0.3];

/** A small metal piece with a grey gradient, its foot at the origin. */
const greyPiece = (t: Transform9) =>
  shapeChild(
    shape({
      fill: {
        linear: [-5, 0, 5, 0],
        stops: [
          ['#E9ECEF', 0],
          ['#8B9298', 1],
        ],
      },
      stroke: { color: '#6B7278', width: 1 },
      d: 'M -3 -34 L 3 -34 L 6 0 L -6 0 Z',
    }),
    { t },
  );

/**
 * The kit's pieces at rest, front to back, with the keys of the ones that move when drumming;
 * `withGrey` adds the two grey pieces by the low drum.
 */
function kit(moves: KitMoves = {}, withGrey = false): ChildDef[] {
  const tracked = (k?: Record<number, Key>) => (k ? { track: keys(k) } : {});
  const SWING_AT: Transform9 = [128, 34, 1, 1, -22.3];
  return [
    place('gfgfgh3', { t: [0, 175, 1.1, 1.1] }),
    place('jhjhjh4', { t: [-58, MOUNTED_Y], ...tracked(moves.left) }),
    place('jhjhjh4', { t: [58, MOUNTED_Y], ...tracked(moves.right) }),
    place('jhjhjh4', { t: [118, 190] }),
    ...(withGrey ? [greyPiece([-206, 262, 1, 1, 8]), greyPiece([-78, 262, 1, 1, -8])] : []),
    place('gg2', { t: [-142, 168, LOW_SCALE_X, LOW_HEIGHT], ...tracked(moves.low) }),
    place('_69', { t: [-268, 208, 0.35, 0.35] }),
    place('_66', { t: _66_AT }),
    place('gfgfmmm3', { t: [-128, 40, 1, 1, 12] }),
    place('_122', { t: [-160, 40, 0.3, 0.3] }),
    place('gfgfmmm3', { t: SWING_AT, ...tracked(moves.swing) }),
    // the swing's half-transparent trail, one frame behind it
    ...(moves.trail
      ? [place('gfgfmmm3', { t: SWING_AT, alpha: 0.5, ...shownOn(48, 64), track: keys(moves.trail) })]
      : []),
    place('_67', { t: [140, 40, 0.3, 0.3] }),
  ];
}

const MOUNTED_Y = 98;
/** The low drum stands tall: its height scale is 1.718 at rest. */
const LOW_HEIGHT = 1.718;
const LOW_SCALE_X = 1.05;

const _66_STAND = place('_66', { t: _66_AT });

const bodyBabylaughBandolocopy2: ClipContent = {
  frames: 13,
  layers: [
    layer(...kit().reverse()),
    layer(
      place('Eyefrontblink', {
        t: transform({ x: 6.9, y: -60.2, scale: 1.387, rotation: 1.9 }),
        ...shownOn(6, 12),
        track: keys({ 6: { x: 6.9, y: -60.2, rotation: 1.9 }, 12: { x: 4.3, y: -56.9, rotation: 0 } }),
      }),
      { ..._66_STAND, ...shownOn(0, 5) },
    ),
  ],
};

// ---- the laughing figure -------------------------------------------------------------------------

/** The head's bounce and the torso's rise of one laughing pass. */
const HEAD = { 0: [0], 6: [1.9, 0, -3.5], 12: [0] } as const;
const rise = (t: Transform9, dy: number, scaleY?: readonly [number, number]): Record<number, Key> => ({
  0: { y: t[1] ?? 0, ...(scaleY ? { scaleY: scaleY[0] } : {}) },
  6: { y: (t[1] ?? 0) - dy, ...(scaleY ? { scaleY: scaleY[1] } : {}) },
  12: { y: t[1] ?? 0, ...(scaleY ? { scaleY: scaleY[0] } : {}) },
});
const torso = (symbol: string, t: Transform9, options: object = {}, scaleY?: readonly [number, number]) =>
  place(symbol, { t, track: keys(rise(t, 2, scaleY)), ...options });

const DRESS: Transform9 = [...AT_REST.dress, 0.99, 0.99];
const BODY: Transform9 = [AT_REST.seatedBody[0], AT_REST.seatedBody[1], 1.172, 1.051];

const bodyBabylaughBandolocopy3: ClipContent = {
  frames: 13,
  scripts: { 12: laughPass },
  layers: [
    layer(place('Eyefrontblink_1', { t: AT_REST.eyes, track: keys(headTrack('eyes', HEAD)) })),
    layer(
      place('Babymouth01', {
        t: transform({ x: AT_REST.mouth[0], y: AT_REST.mouth[1], scale: 0.95 }),
        ...single(7),
        track: keys(headTrack('mouth', HEAD)),
      }),
    ),
    layer(place('Babyface1copy3', { t: AT_REST.face, ...single(6), track: keys(headTrack('face', HEAD)) })),
    layer(
      torso('c_finger', AT_REST.handRight, single(0)),
      torso('hand1copy_1', AT_REST.forearmRight, single(1)),
      torso('c_finger', AT_REST.handLeft, single(0)),
      torso('hand1copy_1', AT_REST.forearmLeft, single(1)),
    ),
    layer(torso('swimdressBandolo', DRESS, {}, [0.99, 1])),
    layer(torso('c_body', BODY, {}, [1.051, 1.06])),
    layer(torso('Babyhand01copy2', AT_REST.upperArmRight), torso('babyhand02copy2', AT_REST.upperArmLeft)),
    layer(
      place('B_leg3', { t: transform({ x: 42.8, y: 211.4, mirrored: true }), ...single(4) }),
      place('B_leg3', { t: [-42.1, 211.4, 1, 1, 22], ...single(4) }),
    ),
    layer(
      place('legfull01_1', { t: transform({ x: 28.8, y: 166.6, mirrored: true }) }),
      place('legfull01_1', { t: transform({ x: 28.8, y: 166.6, mirrored: true }) }),
      place('legfull01_1', { t: [-28, 166.6] }),
    ),
  ],
};

// ---- the drumming figure ---------------------------------------------------------------------------

const strike = (y: number, ease?: number): Key => ({ ...single(15), y, ...(ease ? { ease } : {}) });
const raise = (y: number, ease?: number): Key => ({ ...single(14), y, ...(ease ? { ease } : {}) });
const HAND_Y = 70;
const HIGH_Y = 63;

/** Both hands raised high at 26, striking together at 30 and 39 (easing in), raised between. */
const DOUBLE_STROKES: Record<number, Key> = {
  26: raise(HIGH_Y),
  30: strike(HAND_Y, -1),
  36: raise(HIGH_Y, 1),
  39: strike(HAND_Y, -1),
};

/**
 * The stick hands: finger sheet 15 strikes, 14 is raised. Single strokes to frame 20, both
 * raised high at 26, the double strokes at 30 and 39, the right stick's full turn from 45 to 59
 * and the strike at 64 that closes the pass.
 */
const STICKS: Record<'right' | 'left', Record<number, Key>> = {
  right: {
    ...alternate([0, 3, 8, 12, 16, 20], true),
    ...DOUBLE_STROKES,
    45: { ...raise(HIGH_Y), rotation: 0 },
    59: { rotation: 360, ease: 1 },
    64: { ...strike(HAND_Y, -1), rotation: 360 },
  },
  left: {
    ...alternate([0, 3, 8, 12, 16, 20], false),
    ...DOUBLE_STROKES,
    45: raise(HIGH_Y),
    59: raise(HIGH_Y),
    64: raise(HAND_Y),
  },
};

/** Strokes one a frame of `frames`, striking first or raised first, at the hand's rest height. */
function alternate(frames: readonly number[], strikesFirst: boolean): Record<number, Key> {
  return Object.fromEntries(
    frames.map((f, i) => [f, { ...((i % 2 === 0) === strikesFirst ? strike(HAND_Y) : raise(HAND_Y)), jump: true }]),
  );
}

/** A mounted drum rocking after each of its hand's strokes ([frames after, turn]), jolted down at the double strokes. */
function mounted(strokes: readonly number[], rocking: readonly (readonly [after: number, turn: number])[]) {
  const out: Record<number, Key> = { 0: { rotation: 0, y: MOUNTED_Y } };
  for (const f of strokes) {
    rocking.forEach(([after, turn], i) => {
      out[f + after] = { rotation: turn, ...(i === 0 ? { jump: true } : {}) };
    });
  }
  for (const f of [30, 39]) {
    out[f] = { y: MOUNTED_Y + 2.7, jump: true };
    out[f + 3] = { y: MOUNTED_Y };
  }
  return out;
}

/** The low drum squashed at 51 and restored at 54. */
const LOW_SQUASH: Record<number, Key> = {
  0: { scaleY: LOW_HEIGHT, skewX: 0 },
  51: { scaleY: 1.683, skewX: -1.2, jump: true },
  54: { scaleY: LOW_HEIGHT, skewX: 0, jump: true },
};

/** The swinging piece's turns from 48 to 59. */
const SWING_TURNS = [
  [48, -7.1],
  [50, -29.3],
  [52, -16.1],
  [54, -22.3],
  [56, -17.3],
  [59, -22.3],
] as const;
const turnsFrom = (by: number) => SWING_TURNS.map(([f, rotation]): [number, Key] => [f + by, { rotation }]);
const SWING: Record<number, Key> = Object.fromEntries(turnsFrom(0));
/** The trail takes each turn a frame later (its last one cut short at 58) and is gone at 59. */
const TRAIL: Record<number, Key> = {
  ...Object.fromEntries(turnsFrom(1).slice(0, -1)),
  58: { rotation: -17.3 + (-22.3 + 17.3) / 3 },
  59: { alpha: 0, jump: true },
};

/** Dress and body: a slight rise with each stroke, settling between, and a stretch up at 26. */
function rising(t: Transform9, scaleY: number, stroke: number, stretch: number): Record<number, Key> {
  const y = t[1] ?? 0;
  const rest = { y, scaleY };
  const up = { y: y - 1.5, scaleY: stroke };
  return {
    0: rest,
    3: up,
    5: rest,
    8: up,
    10: rest,
    12: up,
    14: rest,
    16: up,
    18: rest,
    20: up,
    22: rest,
    26: { y: y - 3, scaleY: stretch },
    30: { ...rest, ease: -1 },
  };
}

/** The legs' small taps from 26: lifted at 30, 39, 51 and 64, down between. */
function taps(t: Transform9, lift: number): Record<number, Key> {
  const y = t[1] ?? 0;
  return Object.fromEntries([26, 30, 36, 39, 45, 51, 59, 64].map((f, i) => [f, { y: i % 2 ? y - lift : y }]));
}
const tapping = (symbol: string, t: Transform9, lift: number, options: object = {}) =>
  place(symbol, { t, ...options, track: keys(taps(t, lift)) });

const DRUM_HEAD = { 0: [0], 12: [-6], 16: [0], 20: [-6], 26: [0], 30: [-4.5], 45: [7.9], 59: [7.9], 64: [0] } as const;

const bodyBabynormaldrumwstickcopy: ClipContent = {
  frames: 65,
  labels: { fr_cnt: 10 },
  scripts: { 64: drumPass },
  layers: [
    layer(
      ...kit(
        {
          right: mounted(
            [0, 8, 16],
            [
              [0, 5.9],
              [1, -3.5],
              [2, 0],
            ],
          ),
          left: mounted(
            [3, 12, 20],
            [
              [0, -4.5],
              [3, 3.2],
              [4, 0],
            ],
          ),
          low: LOW_SQUASH,
          swing: SWING,
          trail: TRAIL,
        },
        true,
      ).reverse(),
    ),
    layer(
      place('c_finger_2', { t: [78, HAND_Y], ...single(15), track: keys(STICKS.right) }),
      place('c_finger_2', {
        t: transform({ x: -78, y: HAND_Y, mirrored: true }),
        ...single(14),
        track: keys(STICKS.left),
      }),
    ),
    layer(place('hand1copy', { t: AT_REST.forearmRight, ...single(1) })),
    layer(place('hand1copy', { t: AT_REST.forearmLeft, ...single(1) })),
    eyesOfDrummer(),
    layer(
      place('Babymouth01_1', {
        t: AT_REST.mouth,
        ...single(1),
        track: keys({
          ...headTrack('mouth', DRUM_HEAD),
          6: { ...headTrack('mouth', DRUM_HEAD)[6], ...single(7), jump: true },
          64: { ...headTrack('mouth', DRUM_HEAD)[64], ...single(1), jump: true },
        }),
      }),
    ),
    layer(place('Babyface1copy3_1', { t: AT_REST.face, ...single(6), track: keys(headTrack('face', DRUM_HEAD)) })),
    layer(place('swimdressBandolo_1', { t: AT_REST.dress, track: keys(rising(AT_REST.dress, 1, 1.02, 1.03)) })),
    layer(place('c_body_1', { t: AT_REST.seatedBody, track: keys(rising(AT_REST.seatedBody, 1.05, 1.09, 1.11)) })),
    layer(
      place('Babyhand01copy2_1', { t: AT_REST.upperArmRight }),
      place('babyhand02copy2_1', { t: AT_REST.upperArmLeft }),
    ),
    layer(
      tapping('B_leg3_1', AT_REST.shinRight, 2.5, single(4)),
      tapping('B_leg3_1', AT_REST.shinLeft, 2.5, single(4)),
    ),
    layer(tapping('legfull01', AT_REST.legRight, 1.2), tapping('legfull01', AT_REST.legLeft, 1.2)),
  ],
};

/** The drummer's eyes: ahead, down from frame 6, right from 45, ahead again at 64. */
function eyesOfDrummer(): LayerDef {
  const eyes = (symbol: string, first: number, last: number) =>
    place(symbol, { t: AT_REST.eyes, ...shownOn(first, last), track: keys(headTrack('eyes', DRUM_HEAD)) });
  return layer(
    eyes('Eyefrontblink', 0, 5),
    eyes('Eyefrontblinkdown', 6, 44),
    eyes('Eyefrontblinkr', 45, 63),
    eyes('Eyefrontblink', 64, 64),
  );
}

// ---- the laughing figure's own part clips ----------------------------------------------------------

/** A rig clip's content with its part clips swapped for others of the same look. */
function withParts(content: ClipContent, parts: Readonly<Record<string, string>>): ClipContent {
  const swap = (c: ChildDef): ChildDef =>
    c.kind === 'symbol' && parts[c.symbol] ? { ...c, symbol: parts[c.symbol] } : c;
  return {
    ...content,
    layers: content.layers?.map((l) => (l.children ? { ...l, children: l.children.map(swap) } : l)),
  };
}

const EYE_PARTS = {
  FrontEyebro: 'FrontEyebro_1',
  FrontEyeBall: 'FrontEyeBall_1',
  FrontEyes1: 'FrontEyes1_1',
  FrontEyes2: 'FrontEyes2_1',
  FrontEyes3: 'FrontEyes3_1',
};

export const WIN_SCREEN_CONTENT: Readonly<Record<string, ClipContent>> = {
  YouWinScreen,
  Symbol33copy,
  Mc_Babystandingwincopy,
  bodyBabylaughBandolocopy2,
  bodyBabylaughBandolocopy3,
  bodyBabynormaldrumwstickcopy,
  Eyefrontblink_1: withParts(FACE_RIG.Eyefrontblinkshocking, EYE_PARTS),
  FrontEyes1_1: withParts(FACE_RIG.FrontEyes1, { FrontEye1: 'FrontEye1_1' }),
  FrontEyes2_1: withParts(FACE_RIG.FrontEyes2, { FrontEye2: 'FrontEye2_1' }),
  FrontEyes3_1: withParts(FACE_RIG.FrontEyes3, { FrontEye3: 'FrontEye3_1' }),
  Babymouth01: FACE_RIG.Babymouth01_1,
  hand1copy_1: HANDS_AND_LEGS.hand1copy,
  swimdressBandolo: {
    frames: 1,
    layers: [layer(place('Bitmap1', { t: [-30, -20, 0.5, 0.5] })), layer(pic('_19_1', -57.6, -40, 1.048, 1.011))],
  },
  B_leg3: sheet(8, { 4: pic('_20', -18.1, -28.2, 0.403) }),
  legfull01_1: {
    frames: 1,
    layers: [
      layer(place('B_leg2copy2', { t: [-10.7, -4.6], ...single(0) })),
      layer(place('B_leg1copy2', { t: [1.1, -61], ...single(0) })),
    ],
  },
};
