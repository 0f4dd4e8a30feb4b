// The heroine waiting while a carried part is pressed on nothing: oops, watch (tense), upset and
// focus in turn, and a come-on the logic never picks. Their ends act on `currentBaby`, never on
// the figure they stand in.
import type { FrameScript } from '../../runtime';
import { type ClipContent, layerEach, place, single, synched } from '../../runtime/library/declare';
import { stopSlot } from '../../shared/sound-slots';
import { REST } from './figure';
import { poseCaption } from './pose-captions';
import { type ArmKeys, body, forearm, type HeadKeys, hand, headPart, sheetAt, still, upperArms } from './reaction-rig';

/**
 * Fields of `g` that hold the sound of a waiting pose while it plays. `oopsSND` is also written by
 * a wrong-drop pose, so it holds whichever of the two exclamations started last. The come-on has
 * no slot here because its sound is not kept.
 */
type WaitSlot = 'oopsSND' | 'tenseSND' | 'upsetSND' | 'focusSND';

/**
 * Builds a frame script that starts `sound` and stores what `playSound` returns in `g[slot]`. The
 * handle lives on `g` and not on the clip, so code outside the pose can still reach the sound, as
 * `stopSlot` does at the end of the watch pose.
 */
const keep =
  (sound: string, slot: WaitSlot): FrameScript =>
  (_c, g) => {
    // Starting again in the same slot overwrites the earlier handle, and from then on the slot
    // reaches only the newer sound.
    g[slot] = g.playSound(sound);
  };
/**
 * Shared end of the oops, upset and come-on poses, and it belongs on their last frame. The clip
 * halts first, then the current figure goes to `normal`. With no `currentBaby` the second step is
 * skipped and the pose stays on its last frame. It leaves the sound slot alone.
 */
const backToNormal: FrameScript = (c, g) => {
  c.stop();
  g.currentBaby?.gotoAndStop('normal');
};

// ---- oops -----------------------------------------------------------------------------

const OOPS_HEAD: HeadKeys = {
  0: [0],
  5: [2.7, 0, 12, -1],
  6: [4, 3, 10],
  7: [5.4, 6, 8],
  8: [6.8, 9, 6],
  9: [8, 12, 4],
  10: [8.8, 14, 2],
  11: [9.5, 16, 0],
  15: [9.5, 16, -2.5],
  22: [0, 0, 0, 1],
};
/** The screen-left forearm rises in front of her chest and comes only part way down. */
const OOPS_LEFT: ArmKeys = { 0: [0], 5: [53, 0, 0, -1], 8: [85], 11: [116], 15: [116], 22: [70, 0, 0, 1] };
/** The screen-right forearm swings out, step by step. */
const OOPS_RIGHT: ArmKeys = {
  0: [0],
  5: [19, 0, 0, -1],
  6: [10],
  7: [1],
  8: [-8],
  9: [-17],
  10: [-25],
  11: [-33],
  15: [-33],
  22: [0, 0, 0, 1],
};

/**
 * Each hand takes the same keys as its forearm, and eyes, mouth and face share `OOPS_HEAD`, so
 * joined parts move as one; change the shared keys, not one layer's. The three eye layers cover
 * 0-4, 5-21 and 22. These ranges include both ends, so a moved boundary has to move in both
 * neighbours or the eyes vanish or double for a frame.
 */
const bodyBabynormalBandolooops: ClipContent = {
  frames: 23,
  scripts: { 2: keep('oopsSound', 'oopsSND'), 22: backToNormal },
  layers: layerEach(
    hand('right', 'c_finger_2', OOPS_RIGHT, sheetAt({ 0: 0, 11: 28, 18: 0 })),
    hand('left', 'c_finger_2', OOPS_LEFT, sheetAt({ 0: 0, 8: 19 })),
    forearm('left', OOPS_LEFT, sheetAt({ 0: 1 })),
    forearm('right', OOPS_RIGHT, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', OOPS_HEAD, sheetAt({ 0: 1, 22: 0 }), { shownOn: [0, 4] }),
    // its frames 1-10 on 5-14 (closed on 11-13), then open
    headPart('eyes', 'EyefrontblinkOOPS', OOPS_HEAD, { 0: synched(1, false), 15: single(0) }, { shownOn: [5, 21] }),
    headPart('eyes', 'Eyefrontblink', OOPS_HEAD, sheetAt({ 0: 0 }), { shownOn: [22, 22] }),
    headPart('mouth', 'Babymouth01_1', OOPS_HEAD, sheetAt({ 0: 1, 5: 15, 11: 1, 15: 3, 22: 1 })),
    headPart('face', 'Babyface1copy3_1', OOPS_HEAD, sheetAt({ 0: 6 })),
    body({ 0: [1], 5: [0.97, -1], 11: [1.03], 15: [1.03], 22: [1, 1] }),
    ...upperArms(),
  ),
};

// ---- watch (tense) --------------------------------------------------------------------

/** Everything rises a pixel and sinks back, once a pass; the tense eyes do the acting. */
const RISE: HeadKeys = { 0: [0], 12: [0, 0, -1.2], 24: [0] };
/**
 * The arms lift 1 where the head lifts 1.2, with the same turning point at 12. Both are back at
 * rest on 24, which matches frame 0, so the jump from 24 to 1 shows no jerk.
 */
const LIFT: ArmKeys = { 0: [0], 12: [0, 0, -1], 24: [0] };

/**
 * Plays twice before ending: frames 0-24, then 1-24, which makes 49 frames when `loopCntH` starts
 * at 0. The sound starts once, on frame 0, and has to cover both passes.
 */
const bodyBabywatchtenseBandolocopy: ClipContent = {
  frames: 25,
  scripts: {
    0: keep('tenseSound', 'tenseSND'),
    // Counts the passes on the last frame. From 0, the first arrival makes the count 1 and jumps
    // back to frame 1; the second makes it 2 and falls through to the ending.
    24: (c, g) => {
      // The count is kept on `g`, so it survives the jump, but it must be 0 on entry for two
      // passes: starting at 1 would give a single pass, and starting at 2 would step past the
      // exact test for 2.
      g.loopCntH += 1;
      if (g.loopCntH !== 2) {
        // frame 0 and its sound are not played again
        c.gotoAndPlay(1);
        // Keeps the first pass out of the ending below, which would stop the clip and cut the
        // sound half way.
        return;
      }
      c.stop();
      // Cleared for the next showing, which would otherwise begin at 2 and not meet the test
      // above.
      g.loopCntH = 0;
      // The watch sound is tied to the pose, so it is silenced before the figure changes. No other
      // pose in this table stops its own sound.
      stopSlot(g, 'tenseSND');
      g.currentBaby?.gotoAndStop('normal');
    },
  },
  layers: layerEach(
    headPart('eyes', 'Babyst4tense', RISE),
    headPart('mouth', 'Babymouth01_1', RISE, sheetAt({ 0: 0 })),
    headPart('face', 'Babyface1copy3_1', RISE, sheetAt({ 0: 6 })),
    hand('right', 'c_finger_2', LIFT, sheetAt({ 0: 0 })),
    hand('left', 'c_finger_2', LIFT, sheetAt({ 0: 0 })),
    forearm('right', LIFT, sheetAt({ 0: 1 })),
    forearm('left', LIFT, sheetAt({ 0: 1 })),
    body({ 0: [1], 12: [1.01], 24: [1] }),
    ...upperArms(),
  ),
};

// ---- upset ----------------------------------------------------------------------------

const UPSET_HEAD: HeadKeys = { 0: [0], 10: [2.7, 0, -2, 1], 20: [-7, -13, 11, 1], 44: [-7, -13, 11] };
/** Both forearms turn out, then come in toward her and hang lower. */
const UPSET_RIGHT: ArmKeys = { 0: [0], 10: [-15, 0, 0, 1], 20: [-15, -11, 6, 1], 44: [-15, -11, 6] };
/**
 * Only the sideways shift changes sign against `UPSET_RIGHT`, 11 for -11. The turn is -15 on both
 * sides and still swings each arm outward, so the rig mirrors turns by side but takes shifts as
 * they are.
 */
const UPSET_LEFT: ArmKeys = { 0: [0], 10: [-15, 0, 0, 1], 20: [-15, 11, 6, 1], 44: [-15, 11, 6] };

/**
 * Frame 10 is the change of expression: the hands swap sheets, the forearms go from sheet frame 1
 * to 0, and the tense eyes give way to the sad ones. The ranges ending at 9 and starting at 10 and
 * the forearm keys at 10 belong together, so move them all or none.
 */
const bodyBabyupsetexpression: ClipContent = {
  frames: 45,
  scripts: { 7: keep('upsetSound', 'upsetSND'), 44: backToNormal },
  layers: layerEach(
    hand('left', 'c_finger_2', UPSET_LEFT, sheetAt({ 0: 0 }), { shownOn: [0, 9] }),
    hand('left', 'c_finger_1', UPSET_LEFT, sheetAt({ 0: 0 }), { shownOn: [10, 44] }),
    hand('right', 'c_finger_2', UPSET_RIGHT, sheetAt({ 0: 0 }), { shownOn: [0, 9] }),
    hand('right', 'c_finger_1', UPSET_RIGHT, sheetAt({ 0: 0 }), { shownOn: [10, 44] }),
    forearm('left', UPSET_LEFT, sheetAt({ 0: 1, 10: 0 })),
    forearm('right', UPSET_RIGHT, sheetAt({ 0: 1, 10: 0 })),
    headPart('eyes', 'Babyst4tense', UPSET_HEAD, { 0: synched(0, false) }, { shownOn: [0, 9] }),
    // sad eyes, still, then blinking on their own from 20
    headPart(
      'eyes',
      'Eyefrontblinksad',
      UPSET_HEAD,
      { 0: single(0), 20: { mode: 'independent' } },
      { shownOn: [10, 44] },
    ),
    headPart('mouth', 'Babymouth01_1', UPSET_HEAD, sheetAt({ 0: 0 })),
    headPart('face', 'Babyface1copy3_1', UPSET_HEAD, sheetAt({ 0: 7 })),
    body({ 0: [1], 10: [1.03, 1], 20: [0.98, 1] }),
    ...upperArms(),
  ),
};

// ---- focus ----------------------------------------------------------------------------

const FOCUS_HEAD: HeadKeys = { 0: [0], 7: [2, 0, 11], 15: [3.7, 6, 0], 31: [3.7, 6, 0], 38: [0] };
/** Both forearms swing up until they point up, leaning in toward her head, then come down. */
const FOCUS_UP: ArmKeys = {
  0: [0],
  1: [20],
  2: [45],
  3: [70],
  4: [95],
  5: [115],
  6: [135],
  7: [150],
  15: [150],
  31: [150],
  32: [130],
  33: [100],
  34: [70],
  35: [40],
  36: [15],
  38: [0],
};
/**
 * Hand size while the arms are held up: reached at 15 and kept to 31.
 */
const GROWN = { scaleX: 1.2, scaleY: 1.2 };
/**
 * Normal size written out as a key, so the growth has a fixed start at 7 and the shrinking a fixed
 * end at 36.
 */
const SIZE1 = { scaleX: 1, scaleY: 1 };
/**
 * Joins two sets of keys on one hand layer: sheet frames from `frames` and the growth and
 * shrinking of the hand. A key written after the spread replaces the whole entry of that frame, so
 * 7 and 15 spread their sheet entry back in beside the scale. Without that, frame 7 would lose its
 * sheet frame 12.
 */
const focusHand = (side: 'left' | 'right', sheet: string, shownOn: [number, number], frames: Record<number, number>) =>
  hand(
    side,
    sheet,
    FOCUS_UP,
    {
      ...sheetAt(frames),
      7: { ...sheetAt(frames)[7], ...SIZE1 },
      15: { ...sheetAt(frames)[15], ...GROWN },
      31: GROWN,
      36: SIZE1,
    },
    { shownOn },
  );

/**
 * The two sides change drawings at different frames, so the upper arms are placed one by one here
 * and not through `upperArms()`. The right one is replaced on 7-37, the left on 1-31. For each
 * limb the ranges meet without gap or overlap, for example 0-6, 7-37 and 38 on the right.
 */
const bodyBabyFocus: ClipContent = {
  frames: 39,
  scripts: {
    15: keep('focusSound', 'focusSND'),
    // Unlike the other waiting poses, this one ends by calling `proceed` and does not touch
    // `currentBaby` itself.
    38: (c, g) => {
      c.stop();
      g.proceed();
    },
  },
  layers: layerEach(
    poseCaption('BZ_Focus'),
    hand('left', 'c_finger_2', FOCUS_UP, sheetAt({ 0: 0 }), { shownOn: [0, 3] }),
    focusHand('left', 'c_finger_1', [4, 38], { 0: 0, 7: 12, 32: 13, 36: 0 }),
    hand('right', 'c_finger_2', FOCUS_UP, sheetAt({ 0: 0 }), { shownOn: [0, 3] }),
    focusHand('right', 'c_finger_1', [4, 37], { 0: 0, 7: 12, 32: 13, 36: 0 }),
    hand('right', 'c_finger_2', FOCUS_UP, sheetAt({ 0: 0 }), { shownOn: [38, 38] }),
    forearm('left', FOCUS_UP, sheetAt({ 0: 1 }), 'hand1copy', { shownOn: [0, 3] }),
    forearm('left', FOCUS_UP, {}, 'BZhand1copy2', { shownOn: [4, 6] }),
    forearm('left', FOCUS_UP, {}, 'BZhand1copy3', { shownOn: [7, 31] }),
    forearm('left', FOCUS_UP, {}, 'BZhand1copy2', { shownOn: [32, 38] }),
    forearm('right', FOCUS_UP, sheetAt({ 0: 1 })),
    // its frames 2-14 on 0-14 (closed on 5-9), then its open last frame
    headPart('eyes', 'Eyefrontblink', FOCUS_HEAD, { 0: synched(2, false), 7: synched(7, false), 15: single(39) }),
    headPart('mouth', 'BZlipsing', FOCUS_HEAD, { 0: single(0), 15: synched(5, false), 31: single(0) }),
    headPart('face', 'Babyface1copy3_1', FOCUS_HEAD),
    body(),
    place('Babyhand01copy2_1', { t: REST.upperArmRight, shownOn: [0, 6] }),
    still('BZarm1copy', [REST.upperArmRight[0] + 6, REST.upperArmRight[1] - 18, 1, 1, 0, 0, 180], {
      ...single(0),
      shownOn: [7, 37],
    }),
    place('Babyhand01copy2_1', { t: REST.upperArmRight, shownOn: [38, 38] }),
    place('babyhand02copy2_1', { t: REST.upperArmLeft, shownOn: [0, 0] }),
    still('BZarm1copy', [REST.upperArmLeft[0] - 6, REST.upperArmLeft[1] - 18], { ...single(0), shownOn: [1, 31] }),
    place('babyhand02copy2_1', { t: REST.upperArmLeft, shownOn: [32, 38] }),
  ),
};

// ---- come on (never picked) -----------------------------------------------------------

const COME_HEAD: HeadKeys = {
  0: [0],
  6: [-3.8, 0, 18],
  10: [3, 6, 8],
  14: [7.7, 13.5],
  18: [4.9, 8],
  26: [4.9, 8],
  35: [0, 0, 0, 1],
};
/** Both forearms raised, beckoning together: up to nearly upright, down to the horizontal, up a little. */
const COME_ARMS: ArmKeys = {
  0: [-130],
  4: [-150],
  6: [-170],
  10: [-90],
  14: [-95],
  18: [-102],
  26: [-102],
  35: [-130, 0, 0, 1],
};

/**
 * The mouth changes to the lip-sync at 6, one frame after the sound starts, and closes the pose
 * with the still mouth on 35. Arms and head end on the values they began with.
 */
const bodyBabycomeon: ClipContent = {
  frames: 36,
  scripts: {
    // The handle is dropped, so no slot can stop this sound and it may run on after the pose has
    // ended.
    5: (_c, g) => {
      g.playSound('comeonSound');
    },
    35: backToNormal,
  },
  layers: layerEach(
    hand('left', 'c_fingergfgfn', COME_ARMS, sheetAt({ 0: 23 })),
    hand('right', 'c_fingergfgfn', COME_ARMS, sheetAt({ 0: 23 })),
    forearm('right', COME_ARMS, sheetAt({ 0: 1 })),
    forearm('left', COME_ARMS, sheetAt({ 0: 1 })),
    headPart('eyes', 'Eyefrontblink', COME_HEAD),
    headPart('mouth', 'Babymouth01_1', COME_HEAD, sheetAt({ 0: 0 }), { shownOn: [0, 5] }),
    headPart('mouth', 'Babymouth01lipsyn', COME_HEAD, { 0: synched(4) }, { shownOn: [6, 34] }),
    headPart('mouth', 'Babymouth01_1', COME_HEAD, sheetAt({ 0: 0 }), { shownOn: [35, 35] }),
    headPart('face', 'Babyface1copy3_1', COME_HEAD, sheetAt({ 0: 6 })),
    body(),
    ...upperArms(),
  ),
};

/**
 * The keys are symbol names. Four come straight from the constants, so renaming one of those
 * renames its symbol; the focus pose is filed under `BZ_Focus` instead. When contents reach
 * `librarySymbols`, a name absent from the register throws.
 */
export const WAITING_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabynormalBandolooops,
  bodyBabywatchtenseBandolocopy,
  bodyBabyupsetexpression,
  BZ_Focus: bodyBabyFocus,
  bodyBabycomeon,
};
