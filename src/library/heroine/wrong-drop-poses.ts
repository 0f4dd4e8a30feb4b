// The heroine's answers to a part pressed on the wrong place: "wrong", "oops", "try again" and
// "no". Each keeps its exclamation in its slot for the logic to stop, and ends in `proceed`.
import type { FrameScript } from '../../runtime';
import { type ClipContent, layerEach, synched } from '../../runtime/library/declare';
import { poseCaption } from './pose-captions';
import { type ArmKeys, body, forearm, type HeadKeys, hand, headPart, sheetAt, upperArms } from './reaction-rig';

type WrongSlot = 'wrongSND' | 'oopsSND' | 'tryAgainSND' | 'noSND';

/** The two scripts of a wrong-drop pose: the exclamation kept in its slot, and the end. */
function exclaimThenProceed(at: number, sound: string, slot: WrongSlot, last: number): Record<number, FrameScript> {
  return {
    [at]: (_c, g) => {
      g[slot] = g.playSound(sound);
    },
    [last]: (c, g) => {
      c.stop();
      g.proceed();
    },
  };
}

// ---- wrong ----------------------------------------------------------------------------

/** Both forearms out from her sides, lifting further out and dropping back. */
const WRONG_RIGHT: ArmKeys = { 0: [-42], 12: [-75], 19: [-46], 36: [-46], 44: [-42] };
const WRONG_LEFT: ArmKeys = { 0: [-37], 12: [-61], 19: [-33], 36: [-33], 44: [-37] };
const WRONG_HEAD: HeadKeys = { 0: [0], 12: [-5, -8], 19: [-2.5, -4], 36: [-2.5, -4], 44: [0] };

const bodyBabywrongcopy: ClipContent = {
  frames: 45,
  scripts: exclaimThenProceed(12, 'wrongSound', 'wrongSND', 44),
  layers: layerEach(
    hand('left', 'c_fingergfgfn', WRONG_LEFT, sheetAt({ 0: 23 })),
    hand('right', 'c_fingergfgfn', WRONG_RIGHT, sheetAt({ 0: 23 })),
    forearm('right', WRONG_RIGHT, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', WRONG_HEAD),
    headPart('mouth', 'Babymouth01_1', WRONG_HEAD, sheetAt({ 0: 0 }), { shownOn: [0, 11] }),
    // the lip-sync's frames 4-20, then 0-14 without a break
    headPart('mouth', 'Babymouth01lipsyn', WRONG_HEAD, { 0: synched(4) }, { shownOn: [12, 43] }),
    headPart('mouth', 'Babymouth01_1', WRONG_HEAD, sheetAt({ 0: 0 }), { shownOn: [44, 44] }),
    headPart('face', 'Babyface1copy3_1', WRONG_HEAD, sheetAt({ 0: 6 })),
    body({ 0: [1], 12: [1.03], 19: [1], 36: [1], 44: [1] }),
    forearm('left', WRONG_LEFT, sheetAt({ 0: 1 })),
    ...upperArms(),
  ),
};

// ---- oops ("shit") --------------------------------------------------------------------

/** A crouch, a rebound with the hands raised inward, a deeper dip; head and body back at the end. */
const SHIT_HEAD: HeadKeys = {
  0: [0],
  9: [2.7, 0, 12, -1],
  12: [0, 0, 2],
  13: [-1, 0, -1],
  17: [-2.2, 0, -3],
  21: [3, 8, 6, -1],
  25: [8.4, 17, 15, -1],
  33: [0, 0, 0, 1],
};
const SHIT_RIGHT: ArmKeys = {
  0: [0],
  9: [23, 0, 3, -1],
  12: [40],
  13: [45],
  17: [64, 0, -2],
  21: [70, 2, 3],
  25: [76, 4, 6],
  33: [64, 0, 0, 1],
};
const SHIT_LEFT: ArmKeys = {
  0: [0],
  9: [29, 0, 3, -1],
  12: [46],
  13: [51],
  17: [70, 0, -2],
  21: [76, -2, 3],
  25: [82, -4, 6],
  33: [70, 0, 0, 1],
};

const bodyBabynormalBandoloshit: ClipContent = {
  frames: 34,
  scripts: exclaimThenProceed(16, 'oopsSound', 'oopsSND', 33),
  layers: layerEach(
    hand('right', 'c_finger_2', SHIT_RIGHT, sheetAt({ 0: 0, 13: 27 })),
    hand('left', 'c_finger_2', SHIT_LEFT, sheetAt({ 0: 0, 13: 7 })),
    forearm('left', SHIT_LEFT, sheetAt({ 0: 1 })),
    forearm('right', SHIT_RIGHT, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', SHIT_HEAD),
    headPart('mouth', 'Babymouth01_1', SHIT_HEAD, sheetAt({ 0: 1, 17: 11, 25: 6 })),
    headPart('face', 'Babyface1copy3_1', SHIT_HEAD, sheetAt({ 0: 6 })),
    body({ 0: [1], 9: [0.96, -1], 17: [1.03], 25: [0.98, -1], 33: [1, 1] }),
    ...upperArms(),
  ),
};

// ---- try again ------------------------------------------------------------------------

/** The raised screen-left forearm beckons: up to nearly upright, then out to the horizontal. */
const TRY_LEFT: ArmKeys = { 0: [-128], 6: [-150], 12: [-164], 16: [-130], 20: [-90], 36: [-90], 45: [-128, 0, 0, 1] };
const TRY_RIGHT: ArmKeys = { 0: [0], 12: [-10], 20: [0], 45: [0] };
const TRY_HEAD: HeadKeys = {
  0: [0],
  6: [-2, 0, 9],
  12: [-3.8, 0, 18],
  16: [2, 0, 6],
  20: [7.7],
  36: [7.7],
  45: [0, 0, 0, 1],
};

const bodyBabyTryagain: ClipContent = {
  frames: 46,
  scripts: exclaimThenProceed(16, 'tryAgainSound', 'tryAgainSND', 45),
  layers: layerEach(
    poseCaption('bodyBabyTryagain'),
    hand('left', 'c_fingergfgfn', TRY_LEFT, sheetAt({ 0: 23 })),
    hand('right', 'c_finger_2', TRY_RIGHT, sheetAt({ 0: 0 })),
    forearm('right', TRY_RIGHT, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', TRY_HEAD),
    headPart('mouth', 'Babymouth01_1', TRY_HEAD, sheetAt({ 0: 1 }), { shownOn: [0, 11] }),
    // the lip-sync: its 4-11 on 12-19, 11-20 and 0-5 on 20-35, 11-19 on 36-44
    headPart(
      'mouth',
      'Babymouth01lipsyn',
      TRY_HEAD,
      { 0: synched(4, false), 20: synched(11), 36: synched(11, false) },
      { shownOn: [12, 44] },
    ),
    headPart('mouth', 'Babymouth01_1', TRY_HEAD, sheetAt({ 0: 1 }), { shownOn: [45, 45] }),
    headPart('face', 'Babyface1copy3_1', TRY_HEAD, sheetAt({ 0: 6 })),
    body(),
    forearm('left', TRY_LEFT, sheetAt({ 0: 1 })),
    ...upperArms(),
  ),
};

// ---- no -------------------------------------------------------------------------------

/** The finger wag: the raised forearm sways between 23° and 6° out from upright. */
const NO_LEFT: ArmKeys = {
  0: [0],
  9: [90],
  11: [180],
  16: [202],
  17: [203],
  25: [186, 0, 0, 1],
  32: [203],
  40: [186, 0, 0, 1],
  47: [203],
};
const NO_RIGHT: ArmKeys = { 0: [0], 17: [3], 25: [-2], 32: [3], 40: [-2], 47: [3] };
const NO_HEAD: HeadKeys = {
  0: [0],
  9: [2.5],
  17: [-1.3],
  25: [2.9, 0, 0, 1],
  32: [-1.3],
  40: [2.9, 0, 0, 1],
  47: [-1.3],
};

const bodyBabynocopy: ClipContent = {
  frames: 48,
  scripts: exclaimThenProceed(9, 'noSound', 'noSND', 47),
  layers: layerEach(
    hand('left', 'c_fingergfgfn', NO_LEFT, sheetAt({ 0: 0, 10: 22 })),
    forearm('left', NO_LEFT, sheetAt({ 0: 1 })),
    hand('right', 'c_fingergfgfn', NO_RIGHT, sheetAt({ 0: 0 })),
    forearm('right', NO_RIGHT, sheetAt({ 0: 1 })),
    // one blink, closed on 7-10, then open
    headPart('eyes', 'Eyefrontblink', NO_HEAD, {
      0: synched(0, false),
      10: synched(9, false),
      17: { mode: 'single', start: 0 },
    }),
    headPart('mouth', 'Babymouth01_1', NO_HEAD, sheetAt({ 0: 1, 9: 15, 32: 1 })),
    headPart('face', 'Babyface1copy3_1', NO_HEAD, sheetAt({ 0: 0, 9: 6 })),
    body({ 0: [1], 9: [0.99], 17: [1.01] }),
    ...upperArms(),
  ),
};

export const WRONG_DROP_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabywrongcopy,
  bodyBabynormalBandoloshit,
  bodyBabyTryagain,
  bodyBabynocopy,
};
