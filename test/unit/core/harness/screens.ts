// The screen fixtures: the menu screens and panels with the parts their functions reach, and
// the first scenes of the four activities.
import {
  type ChildDef,
  clip,
  type FrameScript,
  layer,
  place,
  rect,
  type SymbolDef,
  shape,
  shapeChild,
} from '../../../../src/runtime';
import { HAND_LABELS } from './level-scenes';

/**
 * Frame script shared by the fixtures to halt a clip on the frame it runs on. Without it a clip of
 * several frames would move on with the stage ticks, and a test could not count on the frame it
 * finds.
 */
const stop: FrameScript = (c) => c.stop();
/** A button's frame 0: it rests, and a press anywhere on it reports the button. */
const buttonStart: FrameScript = (c) => {
  c.stop();
  // SoundBtn nests two Face clips, `s1` and `s2`, inside the button. Left open to the pointer,
  // they could be hit as targets of their own.
  c.mouseChildren = false;
};

/**
 * `x` and `y` give the top left corner in the clip's own coordinates, so a box around the origin
 * needs negative values: (-20, -20, 40, 40) covers -20 to 20 both ways. That matters because
 * `tapOn` and `pressOn` press at a clip's origin, which has to lie on something painted.
 */
const box = (x: number, y: number, w: number, h: number, fill = '#c33') => shapeChild(shape(rect(x, y, w, h, fill)));
const backdrop = () => box(0, 0, 800, 480, '#fff');

/**
 * Uses `bounds` twice, as the clip's declared bounds and as the painted box, so the two cannot
 * drift apart. Keep the origin inside them: SettingBtn runs from -48.2 to 48.3 across, so a press
 * at its origin lands on the box.
 */
function button(bounds: readonly [number, number, number, number], children: ChildDef[] = []): SymbolDef {
  const [x, y, w, h] = bounds;
  return clip('plain', bounds, {
    frames: 1,
    scripts: { 0: buttonStart },
    layers: [layer(...children), layer(box(x, y, w, h))],
  });
}

/** A clip that rests where it is sent. */
function restingScreenPart(frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []): SymbolDef {
  // The one script sits on frame 0, so the clip halts there at the start and later holds where
  // `gotoAndStop` leaves it; told to play from a later frame, it would run on. A part without
  // children gets an empty layer list and paints nothing.
  return clip('plain', null, {
    frames,
    labels,
    scripts: { 0: stop },
    layers: children.length ? [layer(...children)] : [],
  });
}

/**
 * The children are placed without a frame range of their own, so a screen of several frames, such
 * as LevelInstruction with 4, needs no second set of buttons. The stop on frame 0 keeps such a
 * screen on its first page until it is sent on.
 */
function screen(children: ChildDef[], frames = 1): SymbolDef {
  return clip('plain', null, { frames, scripts: { 0: stop }, layers: [layer(...children), layer(backdrop())] });
}

/**
 * Maps each name to its place in the list plus `first`. With the default, ['drumsq1', 'pianoq2',
 * 'harpq3'] gives frames 1, 2 and 3 and leaves frame 0 unlabelled, which is why the callers ask
 * for one frame more than they have names. A name listed twice would keep just its later frame.
 */
const labelled = (names: readonly string[], first = 1) => Object.fromEntries(names.map((n, i) => [n, i + first]));

/**
 * The order decides the frames: 'normal' is frame 1 and 'endLaugh' frame 14 of the 15 in Heroine.
 * A pose added at the end leaves the others alone, while one put in the middle shifts those after
 * it.
 */
export const HEROINE_POSES = [
  'normal',
  'thumbsupAnim',
  'wowAnim',
  'kissAnim',
  'goodAnim',
  'goodJobAnim',
  'listenAnim',
  'clap1',
  'selectDiag',
  'talkAnim',
  'diag1Anim',
  'diag2Anim',
  'saeQueAnim',
  'endLaugh',
];

/**
 * Labels of frames 1 to 3 in the QuestionLabels clip. That clip sits in each Fader as both `amc1`
 * and `qmc1`, and QuestionPannel also calls one of its Faders `amc1`, so the same name occurs at
 * two depths and a lookup has to start from the right parent.
 */
export const QUESTION_LABELS = ['drumsq1', 'pianoq2', 'harpq3'];

/**
 * Instance names for the play scene, turned into children by `scenePart`. A new name without a
 * branch there becomes a plain Btn, so a part that needs frames or labels wants a branch as well.
 */
const SCENE_PARTS = [
  'zolli',
  'hand',
  'showerMC',
  'blankMC',
  'blankMC2',
  'btnPlay',
  'btnBack',
  'popMc',
  'hitClose',
  'bigHand',
  'drums',
  'guitar',
  'hitOpt1',
  'hitOpt2',
  'hitOpt3',
  'hitOpt4',
  'hitAns1',
  'hitAns2',
  'hitAns3',
  'hitAns4',
];

/**
 * Chooses the symbol for a part by its instance name. The symbol names are plain strings looked up
 * in the library, so each has to be a key of the fixtures.
 */
function scenePart(name: string): ChildDef {
  if (name === 'zolli') return place('Heroine', { name: name });
  if (name === 'hand') return place('HintHand', { name: name });
  // The prefix test takes in both `blankMC` and `blankMC2`.
  if (name.startsWith('blankMC') || name === 'showerMC') return place('Holder', { name: name });
  if (name === 'btnPlay') return place('PlayButton', { name: name });
  if (name === 'popMc') return place('SongBook', { name: name });
  if (name === 'drums' || name === 'guitar') return place('Instrument', { name: name });
  // The remaining names share one spot, for instance `btnBack`, `hitOpt1` and `hitAns4`. A press
  // at that point therefore cannot pick out a particular one of them.
  return place('Btn', { name: name, t: [600, 400] });
}

/** A play scene with every part the callbacks reach, and the harp scene's painting labels. */
const PLAY_SCENE = clip('plain', null, {
  frames: 3,
  labels: { fr_harp: 0, fr_color: 1, fr_color1: 2 },
  scripts: { 0: stop },
  layers: [layer(...SCENE_PARTS.map(scenePart))],
});

/** The screen fixtures: menu screens, panels and the first scenes of the four activities. */
export const FIXTURES: Record<string, SymbolDef> = {
  Btn: button([-20, -20, 40, 40]),
  SettingBtn: button([-48.2, -45.7, 96.5, 91.5]),
  Face: clip('plain', null, { frames: 1, layers: [layer(box(-20, -20, 40, 40))] }),
  SoundBtn: button([-46.1, -42.9, 92.4, 85.9], [place('Face', { name: 's1' }), place('Face', { name: 's2' })]),
  Holder: clip('plain', [-408, -244.8, 816, 489.6], { frames: 1 }),
  Hotspot: clip('plain', [-69, -130, 138, 260], {
    frames: 1,
    scripts: { 0: buttonStart },
    layers: [layer(box(-69, -130, 138, 260, 'rgba(0,0,0,0.008)'))],
  }),
  Welcome: screen([
    place('Btn', { name: 'BtnBZG', t: [650.1, 35.1] }),
    place('Btn', { name: 'fullScreenBtn', t: [190.3, 35] }),
    place('SettingBtn', { name: 'BtnSetting', t: [748.1, 434.1] }),
    place('Btn', { name: 'BtnPlay', t: [170.7, 321.2] }),
    place('SoundBtn', { name: 'BtnSound', t: [754.6, 439.1] }),
    place('Btn', { name: 'BtnInstruction', t: [748, 434.1] }),
    place('Btn', { name: 'BtnCredit', t: [750.2, 436.8] }),
  ]),
  InstructionScreen: screen([
    place('Btn', { name: 'BtnBack', t: [653.5, 116.6] }),
    place('Btn', { name: 'BtnBZG', t: [650.1, 35.1] }),
  ]),
  CreditScreen: screen([
    place('Btn', { name: 'BtnBack', t: [750.4, 434.4] }),
    place('Hotspot', { name: 'tovelURL', t: [399.8, 240.5] }),
  ]),
  LevelInfo: clip('plain', null, {
    frames: 1,
    layers: [
      layer(place('Btn', { name: 'btnClose', t: [238.2, -150.8] })),
      layer(box(-492, -264, 816, 489, 'rgba(0,0,0,0.4)')),
    ],
  }),
  SelectionScreen: screen([
    place('Btn', { name: 'bigHand', t: [1099, 201.3] }),
    place('Holder', { name: 'blankMC', t: [401.5, 240.9] }),
  ]),
  LevelInstruction: screen(
    [place('Btn', { name: 'BtnStart', t: [749.8, 434.1] }), place('Btn', { name: 'BtnBZG', t: [650.1, 35.1] })],
    4,
  ),
  WinHeroine: restingScreenPart(3, { laugh: 0, drumsAnim: 1, normal: 2 }),
  YouWinScreen: screen([
    place('Btn', { name: 'BtnPlayAgain', t: [745.9, 427.7] }),
    place('WinHeroine', { name: 'zolli', t: [481.7, 265.6] }),
  ]),
  LockClip: clip('plain', null, { frames: 2, labels: { lock: 0, unlock: 1 }, scripts: { 0: stop, 1: stop } }),
  LevelupCard: clip('plain', null, {
    frames: 1,
    layers: [
      layer(
        place('LockClip', { name: 'lockMC', t: [230.1, 356.2] }),
        place('Btn', { name: 'BtnNext', t: [199.7, 401.7] }),
        place('Btn', { name: 'BtnReplay', t: [48.1, 411.3] }),
        place('Btn', { name: 'BtnHome', t: [-103.1, 399.4] }),
      ),
      layer(box(-192, 69.9, 470, 343, '#fc9')),
    ],
  }),
  Dim: clip('plain', null, { frames: 1, layers: [layer(box(-500, -300, 1000, 600, '#000'))] }),
  Levelup: clip('plain', null, {
    frames: 1,
    layers: [
      layer(
        place('Dim', { name: 'alphaPatch', t: [420.8, 233.1], alpha: 0 }),
        place('LevelupCard', { name: 'mc', t: [358.6, -487.5] }),
      ),
    ],
  }),
  Heroine: restingScreenPart(HEROINE_POSES.length + 1, labelled(HEROINE_POSES), [
    place('Listen', { name: 'innerZolli' }),
  ]),
  Listen: restingScreenPart(40, { fr_loop: 11, fr_cnt: 31 }),
  HintHand: restingScreenPart(HAND_LABELS.length + 1, labelled(HAND_LABELS)),
  PlayButton: restingScreenPart(4, {}, [place('Face2', { name: 'btn1' })]),
  Face2: restingScreenPart(2),
  SongBook: restingScreenPart(9, {}, [place('Face2', { name: 'btnPlay' })]),
  Instrument: restingScreenPart(3),
  PlayScene: PLAY_SCENE,
  QuestionPannel: restingScreenPart(1, {}, [
    place('Fader', { name: 'qmc' }),
    place('Fader', { name: 'amc' }),
    place('Fader', { name: 'amc1' }),
  ]),
  Fader: restingScreenPart(10, {}, [
    place('QuestionLabels', { name: 'amc1' }),
    place('QuestionLabels', { name: 'qmc1' }),
  ]),
  QuestionLabels: restingScreenPart(QUESTION_LABELS.length + 1, labelled(QUESTION_LABELS)),
  ConfettiShower: restingScreenPart(4),
  RewardScreen: restingScreenPart(2),
  // the first scenes of the four activities
  Level1: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level10: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level11: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level19: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
};
