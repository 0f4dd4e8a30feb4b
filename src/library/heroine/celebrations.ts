// The two celebrations of the tour and the play stage: the yes-jump and the arms-up cheer.
// Each plays once with its sounds, stops on its last frame and calls `happyDone`.
import type { Clip } from '../../runtime';
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  place,
  type Shared,
  shownOn,
  single,
  synched,
  type Transform9,
  topFirst,
} from '../../runtime/library/declare';
import { easeAmount } from '../../runtime/timeline/ease';
import { part } from './playing-poses';
import { AT_REST, headTrack } from './pose-figure';
import { type Sway, swayed, turned, withModes } from './pose-motion';

const done = (c: Clip, g: Shared) => {
  c.stop();
  g.happyDone();
};

type Turns = Parameters<typeof headTrack>[1];

// ---- the yes-jump -------------------------------------------------------------------------

/** The whole figure: crouch to 7, rise to 12 (eased out), fall to 19 (eased in), settle by 24. */
const JUMP: Sway = {
  0: [0],
  6: [2.7, 5, 21],
  7: [2.7, 5, 21],
  // the head centre at (69, -128.9): the turn about the neck plus the lift
  12: [20.5, 33.5, -53.8, 1],
  19: [2.7, 5, 15, -1],
  20: [1, 3, 10],
  21: [0.5, 2, 6],
  22: [0, 1, 2],
  23: [0, 0, 1],
  24: [0],
};
/** Legs and torso lift less far than the head. */
const LIFT: Sway = Object.fromEntries(
  Object.entries(JUMP).map(([f, [t, dx = 0, dy = 0, e]]) => [f, [t * 0.6, dx * 0.45, dy * (dy < 0 ? 1.3 : 0.35), e]]),
) as Sway;

const jumping = (symbol: string, t: readonly number[], sway: Sway, options: Parameters<typeof place>[1] = {}) =>
  place(symbol, { t, ...options, track: keys(swayed(t, sway)) });

const hidden = (first: number, last: number, base: number, gone: number): Record<number, Key> => ({
  0: single(base),
  [first]: single(gone),
  [last + 1]: single(base),
});

const legs = () =>
  [
    jumping('B_leg3_1', [-30, 226], LIFT, single(4)),
    jumping('B_leg2copy_1', [-22, 196], LIFT, single(0)),
    jumping('B_leg3_1', [30, 226, 1, 1, 0, 0, 180], LIFT, single(4)),
    jumping('B_leg1copy_1', [-24, 150], LIFT, single(0)),
    jumping('B_leg2copy_1', [22, 196, 1, 1, 0, 0, 180], LIFT, single(0)),
    jumping('B_leg1copy_1', [24, 150, 1, 1, 0, 0, 180], LIFT, single(0)),
  ].map((c) => ({ ...c, ...shownOn(1, 23) }));

const bodyBabyyes: ClipContent = {
  frames: 25,
  scripts: {
    7: (_c, g) => {
      g.playSound('yesSound');
    },
    16: (_c, g) => {
      g.playSound('jumpSound');
    },
    24: done,
  },
  layers: [
    topFirst([
      jumping('c_fingergfgfn', [-70, 30, 1, 1, 0, 0, 180, 6.3, -14.2], LIFT, single(12)),
      jumping('c_fingergfgfn', AT_REST.handRight, LIFT, single(15)),
      place('handdsdsw', {
        t: AT_REST.forearmLeft,
        ...single(0),
        track: keys(withModes(swayed(AT_REST.forearmLeft, LIFT), hidden(12, 18, 0, 1))),
      }),
      place('handdsdsw', {
        t: AT_REST.forearmRight,
        ...single(0),
        track: keys(withModes(swayed(AT_REST.forearmRight, LIFT), hidden(12, 18, 0, 1))),
      }),
      place('Eyefrontblink', {
        t: AT_REST.eyes,
        ...synched(0, false),
        track: keys(withModes(headTrack('eyes', JUMP as Turns), { 0: synched(0, false) })),
      }),
      place('Babymouth01_1', {
        t: AT_REST.mouth,
        ...single(7),
        track: keys(withModes(headTrack('mouth', JUMP as Turns), { 0: single(7), 7: single(1), 12: single(7) })),
      }),
      place('Babyface1', { t: AT_REST.face, ...single(0), track: keys(headTrack('face', JUMP as Turns)) }),
      jumping('swimdressBandolo_1', AT_REST.dress, LIFT, shownOn(1, 8)),
      jumping('swimdressBandolo_1', AT_REST.dress, LIFT, shownOn(19, 23)),
      jumping('swimdressBandolocopy3', AT_REST.dress, LIFT, shownOn(9, 18)),
      part('Symbol4', 'body', shownOn(0, 0)),
      part('Symbol4', 'body', shownOn(24, 24)),
      jumping('babyhand02copy2_1', AT_REST.upperArmLeft, LIFT, shownOn(9, 17)),
      jumping('c_bodydsds', AT_REST.seatedBody, LIFT, shownOn(1, 24)),
      jumping('Babyhand01copy2_1', AT_REST.upperArmRight, LIFT),
      jumping('babyhand02copy2_1', AT_REST.upperArmLeft, LIFT, shownOn(0, 8)),
      jumping('babyhand02copy2_1', AT_REST.upperArmLeft, LIFT, shownOn(18, 24)),
      ...legs(),
      place('Symbol19', {
        t: [-3.9, 237.6],
        track: keys({
          0: { scaleX: 1, scaleY: 1 },
          7: { scaleX: 1, scaleY: 1 },
          12: { scaleX: 0.63, scaleY: 0.64 },
          19: { scaleX: 1, scaleY: 1 },
        }),
      }),
    ]),
  ],
};

// ---- the cheer ----------------------------------------------------------------------------

const round = (v: number) => Math.round(v * 100) / 100;
const rad = (deg: number) => (deg * Math.PI) / 180;
/** `p` turned `deg` degrees (clockwise on screen) about `about`. */
const turnAbout = ([px, py]: readonly number[], [ax, ay]: readonly number[], deg: number): [number, number] => {
  const [c, s] = [Math.cos(rad(deg)), Math.sin(rad(deg))];
  return [ax + (px - ax) * c - (py - ay) * s, ay + (px - ax) * s + (py - ay) * c];
};

/** A track's numbers at every frame, tweened between its keys as the timeline tweens them. */
function along(track: Readonly<Record<number, Key>>, prop: keyof Key, frame: number): number {
  const frames = Object.keys(track)
    .map(Number)
    .sort((a, b) => a - b);
  const at = (f: number) => track[f][prop] as number;
  const after = frames.find((f) => f >= frame) ?? (frames.at(-1) as number);
  const before = [...frames].reverse().find((f) => f <= frame) ?? frames[0];
  if (after === before) return at(before);
  const e = easeAmount(track[after].ease ?? 0, (frame - before) / (after - before));
  return at(before) + (at(after) - at(before)) * e;
}

const CHEER_FRAMES = Array.from({ length: 24 }, (_, f) => f);

/** The head: from (-0.9, -76.6) at -3° up to (24.1, -81.5) at 6.6° by 10 (eased in), back by 23. */
const CHEER_FACE: Record<number, Key> = {
  0: { x: -0.9, y: -76.6, rotation: -3 },
  10: { x: 24.1, y: -81.5, rotation: 6.6, ease: -1 },
  23: { x: -0.9, y: -76.6, rotation: -3 },
};

/** A head part where the head puts it on `frame`: its rest offset from the face, turned with the face. */
function withTheHead(part: 'eyes' | 'mouth', frame: number): Key {
  const [fx, fy] = AT_REST.face;
  const [x, y] = AT_REST[part];
  const turn = along(CHEER_FACE, 'rotation', frame);
  const [dx, dy] = turnAbout([x - fx, y - fy], [0, 0], turn);
  return {
    x: round(along(CHEER_FACE, 'x', frame) + dx),
    y: round(along(CHEER_FACE, 'y', frame) + dy),
    rotation: round(turn),
  };
}

/** The body stretches up from its soles and leans right over 10 frames, and back by 23. */
const CHEER_BODY: Record<number, Key> = {
  0: { scaleY: 1, rotation: 0.7 },
  10: { scaleY: 1.04, rotation: 2.4 },
  23: { scaleY: 1, rotation: 0.7 },
};

/** Where the body takes a point of the figure at rest on `frame`. */
function onTheBody([px, py]: readonly number[], frame: number): [number, number] {
  const [sx, sy] = AT_REST.body;
  const stretched = [px, sy + (py - sy) * along(CHEER_BODY, 'scaleY', frame)];
  return turnAbout(stretched, [sx, sy], along(CHEER_BODY, 'rotation', frame));
}

/**
 * One arm of the cheer: the upper arm's turns about the shoulder in steps, and at the height of
 * the raise (frame 10) the bend of the forearm at the elbow that sets the hand there.
 */
interface CheerArm {
  readonly side: 'left' | 'right';
  readonly turns: Readonly<Record<number, Key>>;
  readonly bend: number;
}

/**
 * Raised in steps to 3 (eased in), 5, 7 and 10; lowered in linear steps. The raise is held to
 * what keeps the hands at their heights with the forearms swung out.
 */
const CHEER_ARMS: Readonly<Record<'left' | 'right', CheerArm>> = {
  right: {
    side: 'right',
    turns: {
      0: { rotation: 0 },
      3: { rotation: -13, ease: -0.27 },
      5: { rotation: -27 },
      7: { rotation: -40 },
      10: { rotation: -54 },
      12: { rotation: -46 },
      16: { rotation: -28 },
      19: { rotation: -13 },
      23: { rotation: 0 },
    },
    // the hand 38 px above rest at 10
    bend: 22.7,
  },
  left: {
    side: 'left',
    turns: {
      0: { rotation: 0 },
      3: { rotation: 14, ease: -0.27 },
      5: { rotation: 30 },
      7: { rotation: 46 },
      10: { rotation: 64 },
      12: { rotation: 57 },
      14: { rotation: 47 },
      17: { rotation: 30 },
      19: { rotation: 18 },
      23: { rotation: 0 },
    },
    // the hand 48 px above rest at 10
    bend: -27.4,
  },
};

const SIDE = {
  right: { upper: AT_REST.upperArmRight, forearm: AT_REST.forearmRight },
  left: { upper: AT_REST.upperArmLeft, forearm: AT_REST.forearmLeft },
} as const;
/** The cheer's hands: the screen-right one mirrored. */
const CHEER_HAND: Readonly<Record<'left' | 'right', Transform9>> = {
  left: [-54.4, 108.4, 1, 1, 0, 0, 0, 6.3, -14.2],
  right: [55.3, 112.9, 1, 1, 0, 0, 180, 6.3, -14.2],
};

/**
 * How far the shoulder moves sideways with the body's lean on `frame`; the stretch lifts the
 * shoulder only behind the body, so the arm keeps its height.
 */
const shoulderShift = (arm: CheerArm, frame: number) => {
  const t = SIDE[arm.side].upper;
  return onTheBody(t, frame)[0] - t[0];
};

/** The upper arm's key at a frame of its steps: turned about the shoulder, which rides on the body. */
function upperArmKey(arm: CheerArm, frame: number): Key {
  const t = SIDE[arm.side].upper;
  const { ease } = arm.turns[frame];
  return { ...turned(t, arm.turns[frame].rotation as number, shoulderShift(arm, frame)), ...(ease ? { ease } : {}) };
}

/** The elbow and the forearm's turn on `frame`. */
function armAt(arm: CheerArm, frame: number) {
  const { upper, forearm } = SIDE[arm.side];
  const turn = along(arm.turns, 'rotation', frame);
  const dx = shoulderShift(arm, frame);
  const lift = turn / (arm.turns[10].rotation as number);
  const elbow = turnAbout([forearm[0] + dx, forearm[1]], [upper[0] + dx, upper[1]], turn);
  return { elbow, forearmTurn: turn + arm.bend * lift };
}

/** The forearm's and the hand's keys on `frame`: the hand at the forearm's end. */
function lowerArmKeys(arm: CheerArm, frame: number): { forearm: Key; hand: Key } {
  const { forearm } = SIDE[arm.side];
  const hand = CHEER_HAND[arm.side];
  const { elbow, forearmTurn } = armAt(arm, frame);
  const [ex, ey] = elbow;
  const [hx, hy] = turnAbout([ex + hand[0] - forearm[0], ey + hand[1] - forearm[1]], elbow, forearmTurn);
  return {
    forearm: turned(forearm, forearmTurn, ex - forearm[0], ey - forearm[1]),
    hand: turned(hand, forearmTurn, hx - hand[0], hy - hand[1]),
  };
}

const everyFrame = (key: (f: number) => Key) => Object.fromEntries(CHEER_FRAMES.map((f) => [f, key(f)]));

function cheerArm(arm: CheerArm): { upper: ChildDef; forearm: ChildDef; hand: ChildDef } {
  const { upper, forearm } = SIDE[arm.side];
  const symbol = arm.side === 'right' ? 'Babyhand01copy2_1' : 'babyhand02copy2_1';
  const steps = Object.fromEntries(Object.keys(arm.turns).map((f) => [f, upperArmKey(arm, Number(f))]));
  return {
    upper: place(symbol, { t: upper, track: keys(steps) }),
    forearm: place('hand', { t: forearm, ...single(1), track: keys(everyFrame((f) => lowerArmKeys(arm, f).forearm)) }),
    hand: place('c_finger_1', {
      t: CHEER_HAND[arm.side],
      ...single(14),
      track: keys(everyFrame((f) => lowerArmKeys(arm, f).hand)),
    }),
  };
}

const CHEER_RIGHT = cheerArm(CHEER_ARMS.right);
const CHEER_LEFT = cheerArm(CHEER_ARMS.left);

const bodyBabycheering: ClipContent = {
  frames: 24,
  scripts: {
    1: (_c, g) => {
      g.playSound('yehSound');
    },
    23: done,
  },
  layers: [
    topFirst([
      CHEER_LEFT.hand,
      CHEER_RIGHT.hand,
      CHEER_LEFT.forearm,
      CHEER_RIGHT.forearm,
      place('Eyefrontblink', { t: AT_REST.eyes, track: keys(everyFrame((f) => withTheHead('eyes', f))) }),
      place('Babymouthnormal5', {
        t: AT_REST.mouth,
        track: keys({
          ...Object.fromEntries(CHEER_FRAMES.slice(0, 11).map((f) => [f, withTheHead('mouth', f)])),
          23: { ...withTheHead('mouth', 23), ease: -0.25 },
        }),
      }),
      place('Babyface1copy3_1', { t: AT_REST.face, track: keys(CHEER_FACE) }),
      part('Symbol4', 'body', { track: keys(CHEER_BODY) }),
      CHEER_RIGHT.upper,
      CHEER_LEFT.upper,
    ]),
  ],
};

export const CELEBRATIONS: Readonly<Record<string, ClipContent>> = { bodyBabyyes, bodyBabycheering };
