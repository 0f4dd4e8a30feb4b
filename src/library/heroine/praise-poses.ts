// The praise after a finished repair: thumbs up, a waving "wow", a blown kiss, "good" and
// "good job". Each says its word and hands on through `proceed`.
import type { FrameScript } from '../../runtime';
import {
  type ClipContent,
  keys,
  layer,
  layerEach,
  mirrored,
  place,
  single,
  synched,
} from '../../runtime/library/declare';
import { REST } from './figure';
import { presentingGesture } from './listen-and-name';
import { poseCaption } from './pose-captions';
import {
  type ArmKeys,
  body,
  forearm,
  fromElbow,
  type HeadKeys,
  hand,
  handAt,
  headPart,
  liftedUpperArm,
  sheetAt,
  upperArms,
} from './reaction-rig';

const say =
  (sound: string): FrameScript =>
  (_c, g) => {
    g.playSound(sound);
  };
const done: FrameScript = (c, g) => {
  c.stop();
  g.proceed();
};

const AT_SIDE: ArmKeys = { 0: [0] };

// ---- thumbs up ------------------------------------------------------------------------

/** The head tilts to 3.7° by 15, 5.2° by 24, back by 38. */
const NOD: HeadKeys = { 0: [0], 15: [3.7], 24: [5.2], 38: [0] };
/** The screen-left arm brings the hand up in front of her and pumps the thumb. */
const THUMB: ArmKeys = {
  0: [0],
  4: [50, 2, -2],
  8: [118, 4, -6],
  16: [126, 4, -12],
  24: [114, 4, -4],
  31: [126, 4, -12],
  34: [114, 4, -4],
  38: [0, 0, 0, 1],
};

const bodyBabythumbsup03copy: ClipContent = {
  frames: 39,
  scripts: { 12: say('superbSound'), 38: done },
  layers: layerEach(
    poseCaption('bodyBabythumbsup03copy'),
    hand('left', 'c_finger_2', THUMB, sheetAt({ 0: 0, 9: 21, 35: 0 })),
    forearm('left', THUMB, sheetAt({ 0: 1 })),
    hand('right', 'c_finger_2', AT_SIDE, sheetAt({ 0: 0 })),
    forearm('right', AT_SIDE, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', NOD, { 0: synched(0, false), 16: single(0), 38: synched(0, false) }),
    headPart('mouth', 'Babymouth01_1', NOD, sheetAt({ 0: 7, 38: 1 }), { shownOn: [0, 7] }),
    headPart('mouth', 'Babymouth01_1', NOD, sheetAt({ 0: 7, 38: 1 }), { shownOn: [31, 38] }),
    headPart('mouth', 'Babymouth01lipsyn', NOD, {}, { ...synched(7), shownOn: [8, 30] }),
    headPart('face', 'Babyface1copy3_1', NOD, sheetAt({ 0: 0, 8: 6, 38: 0 })),
    body({ 0: [1], 16: [1.02], 24: [1] }),
    ...upperArms(),
  ),
};

// ---- wow ------------------------------------------------------------------------------

/** One swing a pass: tilted 7.7°, over to 1.3° and 10 px left at 9, back at 18. */
const SWING: HeadKeys = { 0: [7.7], 9: [1.3, -10], 18: [7.7] };
/**
 * The raised hand waves in step beside her head, the forearm up and out to the side (a
 * screen-left forearm turns by minus its inward swing) and the hand upright on it: turned
 * 176.8° at 0 and 18, 150.6° at 9.
 */
const RAISED = liftedUpperArm('left', 85);
const WAVE: ArmKeys = fromElbow({ 0: [-150], 9: [-128], 18: [-150] }, RAISED.elbow);
const WAVING_HAND: Readonly<Record<number, number>> = { 0: 176.8, 9: 150.6, 18: 176.8 };
const wavingHand = place('c_fingergfgfn', {
  t: REST.handLeft,
  ...single(13),
  track: keys(
    Object.fromEntries(
      Object.entries(WAVE).map(([f, [inward, dx, dy]]) => [
        f,
        { ...handAt('left', inward, dx, dy), ...mirrored(WAVING_HAND[Number(f)]) },
      ]),
    ),
  ),
});

const bodyBabywowcopy: ClipContent = {
  frames: 19,
  scripts: {
    0: say('niceSound'),
    // a second pass from frame 1, so the word is said once; the count is shared
    18: (c, g) => {
      g.loopCntH += 1;
      if (g.loopCntH === 2) {
        c.stop();
        g.loopCntH = 0;
        g.proceed();
        return;
      }
      c.gotoAndPlay(1);
    },
  },
  layers: layerEach(
    wavingHand,
    forearm('left', WAVE, sheetAt({ 0: 1 })),
    hand('right', 'c_fingergfgfn', AT_SIDE, sheetAt({ 0: 0 })),
    forearm('right', AT_SIDE, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', SWING),
    headPart('mouth', 'Babymouth01lipsyn', SWING, { 0: synched(7, false) }),
    headPart('face', 'Babyface1', SWING, sheetAt({ 0: 6 })),
    body(),
    place('Babyhand01copy2_1', { t: REST.upperArmRight }),
    RAISED.child,
  ),
};

// ---- kiss -----------------------------------------------------------------------------

/** To the kiss (eased out), held, away with a turn to 5.7°, then back (eased out). */
const KISS_HEAD: HeadKeys = { 0: [0], 10: [-4.7, 0, 12, 1], 20: [-4.7, 0, 12], 30: [5.7, 4, 0], 40: [0, 0, 0, 1] };
const KISS_ARM: ArmKeys = { 0: [0], 10: [140, 10, -12, 1], 20: [140, 10, -12], 30: [70, 4, -4], 40: [0, 0, 0, 1] };
/** The forearm of the kissing hand bends up, drawn longer. */
const KISS_FOREARM_STRETCH = {
  0: { scaleY: 1 },
  10: { scaleY: 1.39 },
  20: { scaleY: 1.39 },
  30: { scaleY: 1.1 },
  40: { scaleY: 1 },
};

const bodyBabyfkiss04copy: ClipContent = {
  frames: 41,
  scripts: { 19: say('kissSound'), 40: done },
  layers: layerEach(
    // placed at 21, so it plays its own pop from its start
    place('fdd', { t: [REST.mouth[0] - 4, REST.mouth[1] + 10, 0.578, 0.578], shownOn: [21, 40] }),
    hand('left', 'c_finger_2', { ...KISS_ARM, 10: [140, 26, -30, 1], 20: [140, 26, -30] }, sheetAt({ 0: 23 })),
    hand('right', 'c_finger_2', AT_SIDE, sheetAt({ 0: 0 })),
    forearm('left', KISS_ARM, withScale(sheetAt({ 0: 1 }), KISS_FOREARM_STRETCH)),
    forearm('right', AT_SIDE, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', KISS_HEAD, {
      0: synched(0, false),
      10: single(8),
      21: synched(0, false),
      30: single(0),
      40: synched(0, false),
    }),
    headPart('mouth', 'Babymouth01_1', KISS_HEAD, {
      0: { ...single(1), scaleX: 0.966, scaleY: 0.966 },
      9: { scaleX: 0.64, scaleY: 0.8 },
      10: { ...single(10), scaleX: 0.8, scaleY: 0.8 },
      20: { scaleX: 0.8, scaleY: 0.8 },
      21: { ...single(7), scaleX: 0.88, scaleY: 0.88, jump: true },
      30: { scaleX: 0.97, scaleY: 0.97 },
      40: { ...single(1), scaleX: 0.966, scaleY: 0.966 },
    }),
    headPart('face', 'Babyface1copy3_1', KISS_HEAD, sheetAt({ 0: 0 })),
    body(),
    ...upperArms(),
  ),
};

/** Adds a stretch to a forearm's changes. */
function withScale(changes: ReturnType<typeof sheetAt>, stretch: Record<number, { scaleY: number }>) {
  const out: Record<number, object> = { ...changes };
  for (const [f, s] of Object.entries(stretch)) out[Number(f)] = { ...out[Number(f)], ...s };
  return out;
}

// ---- good, good job -------------------------------------------------------------------

const withCaption = (pose: string, content: ClipContent): ClipContent => ({
  ...content,
  layers: [layer(poseCaption(pose)), ...(content.layers ?? [])],
});

const bodyBabygood = withCaption('bodyBabygood', {
  frames: 40,
  scripts: { 12: say('goodSound'), 39: done },
  layers: presentingGesture({ hold: 30, back: 39, talkTo: 29, stretch: [0.97, 1.01] }),
});

const bodyBabygoodjob = withCaption('bodyBabygoodjob', {
  frames: 54,
  scripts: { 12: say('goodJobSound'), 53: done },
  layers: presentingGesture({ hold: 43, back: 53, talkTo: 52, stretch: [0.97, 1.01] }),
});

export const PRAISE_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabythumbsup03copy,
  bodyBabywowcopy,
  bodyBabyfkiss04copy,
  bodyBabygood,
  bodyBabygoodjob,
};
