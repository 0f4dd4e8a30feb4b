// The listening pose that holds a hand at the ear until told the instrument has finished, and
// the naming pose that says the repaired instrument's name.
import {
  type ClipContent,
  type Key,
  keys,
  type LayerDef,
  layer,
  place,
  shownOn,
  single,
  synched,
  type Transform9,
} from '../../runtime/library/declare';
import { headKeys, REST } from './figure';

/**
 * A nine-number placement as the key that moves a part there: the turn and both skews always,
 * so a part keyed from a turn to a skewed placement (or back to 0) ends exactly there.
 */
export function keyOf(t: Transform9, extra: Key = {}): Key {
  const [x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0] = t;
  return { x, y, scaleX, scaleY, rotation, skewX, skewY, ...extra };
}

// ---- listening ----------------------------------------------------------------------------

/** The head: a dip, then tilted to the ear; frames 31-37 come back the same way. */
const LEAN = {
  0: [0, 0, 0],
  4: [2.7, 0, 9],
  11: [-6, 20, 0],
  31: [-6, 20, 0],
  34: [2.7, 0, 9],
  37: [0, 0, 0],
} as const;
const jumpAt31 = (k: Record<number, Key>): Record<number, Key> => ({ ...k, 31: { ...k[31], jump: true } });
const leaning = (part: 'face' | 'eyes' | 'mouth', extra: Record<number, Key> = {}) => {
  const k = jumpAt31(headKeys(part, LEAN));
  for (const [f, e] of Object.entries(extra)) k[Number(f)] = { ...k[Number(f)], ...e };
  return keys(k);
};

/** The raised arm: the upper arm swings up over frames 4 to 11 and comes down over 31 to 37. */
const UPPER_ARM_RAISED: Transform9 = [35.8, 36.7, 1, 1, -110, 0, 0, -7.9, -25.9];
const UPPER_ARM_KEYS: Record<number, Key> = {
  0: keyOf(REST.upperArmRight),
  4: keyOf(REST.upperArmRight),
  11: keyOf(UPPER_ARM_RAISED),
  31: keyOf(UPPER_ARM_RAISED, { jump: true }),
  37: keyOf(REST.upperArmRight),
};
/** The forearm `hand` hangs from its top end; the hand turns a little further to cup the ear. */
const FOREARM_AT_REST: Transform9 = [61.7, 71.6, 1, 1, 0, 0, 0, 0, -26];
const FOREARM_UP = -150;
const CUP = -10;

const lerp = (a: number, b: number, k: number) => a + (b - a) * k;
const rad = (deg: number) => (deg * Math.PI) / 180;
/** The linear part of a placement: K·R·S, as columns (a, b) and (c, d). */
function linearOf(t: Transform9): [number, number, number, number] {
  const [, , sx = 1, sy = 1, r = 0, kx = 0, ky = 0] = t;
  const [cr, sr] = [Math.cos(rad(r)), Math.sin(rad(r))];
  // K·R: K's columns are (cos ky, sin ky) and (-sin kx, cos kx)
  const [k11, k21, k12, k22] = [Math.cos(rad(ky)), Math.sin(rad(ky)), -Math.sin(rad(kx)), Math.cos(rad(kx))];
  const [m11, m21, m12, m22] = [k11 * cr + k12 * sr, k21 * cr + k22 * sr, -k11 * sr + k12 * cr, -k21 * sr + k22 * cr];
  return [m11 * sx, m21 * sx, m12 * sy, m22 * sy];
}
/** The upper arm's placement on `frame`, as its keys tween it. */
function upperArmAt(frame: number): Transform9 {
  const frames = Object.keys(UPPER_ARM_KEYS).map(Number);
  const before = Math.max(...frames.filter((f) => f <= frame));
  const after = Math.min(...frames.filter((f) => f >= frame));
  const k = after === before || UPPER_ARM_KEYS[after].jump ? 0 : (frame - before) / (after - before);
  const [p, q] = [UPPER_ARM_KEYS[before], UPPER_ARM_KEYS[after]];
  const v = (n: keyof Key) => lerp(p[n] as number, q[n] as number, k);
  return [v('x'), v('y'), v('scaleX'), v('scaleY'), v('rotation'), v('skewX'), v('skewY')];
}
/** The elbow, where the forearm hangs, carried by the upper arm on `frame`. */
function elbowAt(frame: number): [number, number] {
  const [x, y] = REST.upperArmRight;
  const [a, b, c, d] = linearOf(REST.upperArmRight);
  const [ex, ey] = [FOREARM_AT_REST[0] - x, FOREARM_AT_REST[1] - y];
  const det = a * d - b * c;
  const [u, w] = [(d * ex - c * ey) / det, (-b * ex + a * ey) / det];
  const [a2, b2, c2, d2] = linearOf(upperArmAt(frame));
  return [x + a2 * u + c2 * w, y + b2 * u + d2 * w];
}
const round = (v: number) => Math.round(v * 100) / 100;
/**
 * The forearm and the hand on `frame`, `up` of the way from hanging to the ear: the forearm at
 * the elbow, the hand at the forearm's end.
 */
function lowerArmAt(frame: number, up: number): { forearm: Key; hand: Key } {
  const [ex, ey] = elbowAt(frame);
  const turn = FOREARM_UP * up;
  const [ox, oy] = [REST.handRight[0] - FOREARM_AT_REST[0], REST.handRight[1] - FOREARM_AT_REST[1]];
  const [c, s] = [Math.cos(rad(turn)), Math.sin(rad(turn))];
  return {
    forearm: { x: round(ex), y: round(ey), rotation: round(turn), skewX: 0, skewY: 0 },
    hand: { x: round(ex + ox * c - oy * s), y: round(ey + ox * s + oy * c), rotation: round(turn + CUP * up) },
  };
}
const placementOf = (k: Key, [, , sx = 1, sy = 1, , , , rx = 0, ry = 0]: Transform9): Transform9 => [
  k.x as number,
  k.y as number,
  sx,
  sy,
  k.rotation as number,
  0,
  0,
  rx,
  ry,
];
/** Held at the ear, frames 11 to 30. */
const AT_EAR = lowerArmAt(11, 1);
const FOREARM_RAISED = placementOf(AT_EAR.forearm, FOREARM_AT_REST);
const HAND_AT_EAR = placementOf(AT_EAR.hand, REST.handRight);
/** Per-frame keys of the rise (frames 4 to 10) or the fall (31 to 37), with sheet switches. */
function rising(
  part: 'forearm' | 'hand',
  frames: readonly number[],
  up: (f: number) => number,
  modes: Record<number, Key> = {},
) {
  return keys(Object.fromEntries(frames.map((f) => [f, { ...lowerArmAt(f, up(f))[part], ...modes[f] }])));
}
const RISE = [4, 5, 6, 7, 8, 9, 10];
const FALL = [31, 32, 33, 34, 35, 36, 37];
const upOnRise = (f: number) => (f - 4) / 7;
const upOnFall = (f: number) => (37 - f) / 6;

const bodyBabyhhasdkcopy: ClipContent = {
  frames: 38,
  labels: { fr_loop: 11, fr_cnt: 31 },
  scripts: {
    30: (c) => c.gotoAndPlay('fr_loop'),
    37: (c, g) => {
      c.stop();
      g.sayName1();
    },
  },
  layers: [
    layer(place('c_finger_2', { t: REST.handLeft, ...single(0) })),
    layer(
      place('c_finger_2', {
        t: REST.handRight,
        ...single(0),
        ...shownOn(0, 10),
        track: rising('hand', RISE, upOnRise, { 8: single(20) }),
      }),
      place('c_finger_2', {
        t: HAND_AT_EAR,
        ...single(20),
        ...shownOn(31, 37),
        track: rising('hand', FALL, upOnFall, { 31: single(20), 34: single(0) }),
      }),
    ),
    layer(place('hand1copy', { t: REST.forearmLeft, ...single(1), ...shownOn(0, 3) })),
    layer(place('hand', { t: REST.forearmLeft, ...single(1), ...shownOn(4, 37) })),
    layer(place('hand1copy', { t: REST.forearmRight, ...single(1), ...shownOn(0, 3) })),
    layer(
      place('hand', { t: FOREARM_AT_REST, ...single(1), ...shownOn(4, 10), track: rising('forearm', RISE, upOnRise) }),
      place('hand', { t: FOREARM_RAISED, ...single(1), ...shownOn(31, 37), track: rising('forearm', FALL, upOnFall) }),
    ),
    layer(place('Eyefrontblink', { t: REST.eyes, track: leaning('eyes') })),
    layer(
      place('Babymouth01_1', {
        t: REST.mouth,
        ...single(1),
        track: leaning('mouth', { 11: single(7), 37: single(1) }),
      }),
    ),
    layer(place('Babyface1copy3_1', { t: REST.face, ...single(6), track: leaning('face') })),
    layer(
      place('Symbol4', {
        t: REST.body,
        track: keys({
          0: { skewX: 0, scaleY: 1 },
          11: { skewX: 5.1, scaleY: 1.04 },
          31: { skewX: 5.1, scaleY: 1.04, jump: true },
          37: { skewX: 0, scaleY: 1 },
        }),
      }),
    ),
    layer(place('c_finger_2', { t: HAND_AT_EAR, ...single(20), ...shownOn(11, 30) })),
    layer(place('hand', { t: FOREARM_RAISED, ...single(1), ...shownOn(11, 30) })),
    layer(place('Babyhand01copy2_1', { t: REST.upperArmRight, track: keys(UPPER_ARM_KEYS) })),
    layer(place('babyhand02copy2_1', { t: REST.upperArmLeft })),
  ],
};

// ---- naming -------------------------------------------------------------------------------

/** When the presenting gesture holds and returns, and how the mouth talks. */
export interface GestureTiming {
  /** Held from frame 20 to this frame. */
  readonly hold: number;
  /** Back at rest, the last frame. */
  readonly back: number;
  /** The talking mouth's last frame; it holds its frame 0 from then to `back - 1`. */
  readonly talkTo: number;
  /** The body's height at frames 12 and 20. */
  readonly stretch: readonly [number, number];
  /** The talking mouth's last frame when the still mouth takes over before `back` (it turns back with the head). */
  readonly talkEnd?: number;
  /** Frames where the talking mouth starts again from a frame of its own: pose frame → its frame. */
  readonly lipFrom?: Readonly<Record<number, number>>;
}

/**
 * The presenting gesture: frame 0, 12 and 20 (held to `hold`) placements, back to frame 0 by
 * `back`; `easeBack` eases the return out.
 */
function gesture(
  timing: GestureTiming,
  at0: Transform9,
  at12: Transform9,
  at20: Transform9,
  easeBack: boolean,
  at16?: Transform9,
  extra: Record<number, Key> = {},
) {
  const k: Record<number, Key> = {
    0: keyOf(at0),
    12: keyOf(at12),
    20: keyOf(at20),
    [timing.hold]: keyOf(at20),
    [timing.back]: keyOf(at0, easeBack ? { ease: 1 } : {}),
  };
  if (at16) k[16] = keyOf(at16);
  for (const [f, e] of Object.entries(extra)) k[Number(f)] = { ...k[Number(f)], ...e };
  return keys(k);
}

const SPEAKING_HAND: Transform9 = [-70.9, 35.6, 1.141, 1.141, 0, 123.1, -56.9, 6, -14.2];
const SPEAKING_FOREARM: Transform9 = [-54.8, 79.8, 1, 1.166, 0, 127.8, -52.2, -0.1, -26.8];
const NAME_BODY: Transform9 = [0.8, 257.1, 1, 1, 0, 0, 0, 0, 0.8];
/** The head's placements per part: rest, dipped at 12, tilted at 20. */
const NAME_HEAD: Record<'eyes' | 'face' | 'mouth', readonly [Transform9, Transform9, Transform9]> = {
  eyes: [REST.eyes, [-0.7, -38.7, 1.387, 1.387, -3.8], [14.4, -56.2, 1.387, 1.387, 7.7]],
  face: [REST.face, [-6.5, -63, 0.966, 0.966, -3.8], [13.5, -81.2, 0.966, 0.966, 7.7]],
  mouth: [REST.mouth, [-3.5, 14.1, 0.966, 0.966, -3.8], [1.2, -4.9, 0.966, 0.966, 7.7]],
};

/** The naming pose's gesture, also the "good" and "good job" praise: its layers, front first. */
export function presentingGesture(timing: GestureTiming): LayerDef[] {
  const { back, talkTo, stretch } = timing;
  const headGesture = (part: keyof typeof NAME_HEAD, extra?: Record<number, Key>) => {
    const [at0, at12, at20] = NAME_HEAD[part];
    return gesture(timing, at0, at12, at20, true, undefined, extra);
  };
  const held: Record<number, Key> = talkTo < back - 1 ? { [talkTo + 1]: single(0) } : {};
  for (const [f, from] of Object.entries(timing.lipFrom ?? {})) held[Number(f)] = synched(from);
  const talkEnd = timing.talkEnd ?? back - 1;
  return [
    layer(
      place('c_fingergfgfn', {
        t: SPEAKING_HAND,
        ...single(23),
        track: gesture(
          timing,
          SPEAKING_HAND,
          [-40.9, 60.2, 1.141, 1.141, 0, 191.6, 11.6],
          [-87.6, 38.2, 1.14, 1.12, 0, 73.9, -106.4],
          true,
          [-61.6, 40.7, 1.14, 1.13, 0, 132.8, -47.4],
        ),
      }),
    ),
    layer(
      place('c_finger_2', {
        t: REST.handRight,
        ...single(0),
        track: gesture(timing, REST.handRight, [60.9, 119.1, 1, 1, -10.2, 0, 0], [51.4, 110.3, 1, 1, 0, 0, 0], false),
      }),
    ),
    layer(
      place('hand1copy', {
        t: REST.forearmRight,
        ...single(1),
        track: gesture(
          timing,
          REST.forearmRight,
          [59.9, 77.3, 1, 1, 0, -10.2, 169.8],
          [57.8, 69, 1, 1, 0, 0, 180],
          false,
        ),
      }),
    ),
    layer(place('Eyefrontblink', { t: REST.eyes, track: headGesture('eyes') })),
    layer(
      place('Babymouth01_1', { t: REST.mouth, ...single(1), ...shownOn(0, 11), track: headGesture('mouth') }),
      place('Babymouth01lipsyn', {
        t: REST.mouth,
        ...synched(4),
        ...shownOn(12, talkEnd),
        track: headGesture('mouth', held),
      }),
      place('Babymouth01_1', {
        t: REST.mouth,
        ...single(1),
        ...shownOn(talkEnd + 1, back),
        ...(talkEnd + 1 < back ? { track: headGesture('mouth') } : {}),
      }),
    ),
    layer(place('Babyface1copy3_1', { t: REST.face, ...single(6), track: headGesture('face') })),
    layer(
      place('Symbol4', {
        t: NAME_BODY,
        track: keys({
          0: { scaleY: 1 },
          12: { scaleY: stretch[0] },
          20: { scaleY: stretch[1] },
          [timing.hold]: { scaleY: stretch[1] },
          [back]: { scaleY: 1 },
        }),
      }),
    ),
    layer(
      place('hand1copy', {
        t: SPEAKING_FOREARM,
        ...single(1),
        track: gesture(
          timing,
          SPEAKING_FOREARM,
          [-51, 93.3, 1, 1, 0, 163.6, -16.4],
          [-52.5, 70.7, 0.99, 0.99, 0, 99, -82.1],
          true,
        ),
      }),
    ),
    layer(
      place('Babyhand01copy2_1', {
        t: REST.upperArmRight,
        track: gesture(
          timing,
          REST.upperArmRight,
          [34, 42.2, 1, 1, 0, -22.4, -19.1],
          [34.1, 32.4, 1, 0.98, 0, -17.1, -13.4],
          true,
        ),
      }),
    ),
    layer(
      place('babyhand02copy2_1', {
        t: REST.upperArmLeft,
        track: gesture(
          timing,
          REST.upperArmLeft,
          [-37.2, 34.1, 0.999, 0.999, 0, 2.8, -1.4],
          [-34, 26.4, 0.999, 0.98, 0, 16.4, 12.1],
          true,
        ),
      }),
    ),
  ];
}

const bodyBabysayviolin: ClipContent = {
  frames: 40,
  scripts: {
    // "fr_drums" → "drums2Sound"; the name plays out, kept in no slot
    14: (_c, g) => {
      g.playSound(`${g.instName.slice(3)}2Sound`);
    },
    39: (c, g) => {
      c.stop();
      g.nameDone();
    },
  },
  layers: presentingGesture({ hold: 30, back: 39, talkTo: 38, stretch: [0.97, 1.02] }),
};

export const LISTEN_AND_NAME: Readonly<Record<string, ClipContent>> = {
  bodyBabyhhasdkcopy,
  bodyBabysayviolin,
};
