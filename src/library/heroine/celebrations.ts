// The two celebrations of the tour and the play stage: the yes-jump and the arms-up cheer.
// Each plays once with its sounds, stops on its last frame and calls `happyDone`.
import type { Clip } from '../../runtime';
import {
  type ClipContent,
  type Key,
  keys,
  place,
  type Shared,
  shownOn,
  single,
  synched,
} from '../../runtime/library/declare';
import { frontToBack, part } from './playing-poses';
import { AT_REST, headTrack } from './pose-figure';
import { type Sway, swayed, withModes } from './pose-motion';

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
    frontToBack(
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
    ),
  ],
};

// ---- the cheer ----------------------------------------------------------------------------

const CHEER_HEAD: Turns = { 0: [-3], 10: [6.6, 24, -5, -1], 23: [-3] };
const ARMS_UP: Sway = {
  0: [0],
  3: [-20, 0, 0, -0.27],
  5: [-35],
  7: [-50],
  10: [-65],
  12: [-55],
  16: [-35],
  19: [-20],
  23: [0],
};
const arm = (symbol: string, t: readonly number[], sway: Sway, options: Parameters<typeof place>[1] = {}) =>
  place(symbol, { t, ...options, track: keys(swayed(t, sway)) });
const mirror = (s: Sway): Sway =>
  Object.fromEntries(Object.entries(s).map(([f, [t, dx = 0, dy = 0, e]]) => [f, [-t * 1.4, -dx, dy, e]])) as Sway;
const RAISED: Sway = { 0: [0], 10: [-90, 40, -120], 23: [0] };

const bodyBabycheering: ClipContent = {
  frames: 24,
  scripts: {
    1: (_c, g) => {
      g.playSound('yehSound');
    },
    23: done,
  },
  layers: [
    frontToBack(
      arm('c_finger_1', AT_REST.handLeft, mirror(RAISED), single(14)),
      arm('c_finger_1', [55.3, 112.9, 1, 1, 0, 0, 180, 6.3, -14.2], RAISED, single(14)),
      arm('hand', AT_REST.forearmLeft, mirror({ 0: [0], 10: [-110, 30, -70], 23: [0] }), single(1)),
      arm('hand', AT_REST.forearmRight, { 0: [0], 10: [-110, 30, -70], 23: [0] }, single(1)),
      place('Eyefrontblink', { t: AT_REST.eyes, track: keys(headTrack('eyes', CHEER_HEAD)) }),
      place('Babymouthnormal5', { t: AT_REST.mouth, track: keys(headTrack('mouth', CHEER_HEAD)) }),
      place('Babyface1copy3_1', { t: AT_REST.face, track: keys(headTrack('face', CHEER_HEAD)) }),
      part('Symbol4', 'body', {
        track: keys({
          0: { scaleY: 1, rotation: 0.7 },
          10: { scaleY: 1.04, rotation: 2.4 },
          23: { scaleY: 1, rotation: 0.7 },
        }),
      }),
      arm('Babyhand01copy2_1', AT_REST.upperArmRight, ARMS_UP),
      arm('babyhand02copy2_1', AT_REST.upperArmLeft, mirror(ARMS_UP)),
    ),
  ],
};

export const CELEBRATIONS: Readonly<Record<string, ClipContent>> = { bodyBabyyes, bodyBabycheering };
