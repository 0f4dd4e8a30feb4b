// The quiz heroine's poses: her two prompts and the question she reads, her praise, her
// listening, the happy poses after she has played, and her answers to a wrong pick. Most keep
// the drawing of a workshop pose and differ in their sounds, their counts and the callback
// they end with; each ends by handing the quiz on.
import type { Clip } from '../../runtime';
import {
  type ClipContent,
  type FrameScript,
  type Key,
  keys,
  type LayerDef,
  layer,
  place,
  type Shared,
  shownOn,
  single,
  synched,
  type Transform9,
  transform,
} from '../../runtime/library/declare';
import { sceneClip } from '../../shared/scene-children';
import { stopSlot } from '../../shared/sound-slots';
import { END_POSES } from './end-poses';
import { REST } from './figure';
import { IDLE_LAUGH_CLAP, laughLayers } from './idle-laugh-clap';
import { type GestureTiming, keyOf, LISTEN_AND_NAME, presentingGesture } from './listen-and-name';
import { PRAISE_POSES } from './praise-poses';
import { WAITING_POSES } from './waiting-poses';
import { WRONG_DROP_POSES } from './wrong-drop-poses';

/** Says `sound` once, left to finish. */
const say =
  (sound: string): FrameScript =>
  (_c, g) => {
    g.playSound(sound);
  };

/** The last frame: stops and hands the quiz on. */
const endWith =
  (next: (g: Shared) => void): FrameScript =>
  (c, g) => {
    c.stop();
    next(g);
  };

/** The layers of a workshop pose, without the caption it pops beside her head. */
function withoutCaption(content: ClipContent): LayerDef[] {
  return (content.layers ?? []).filter(
    (l) => !l.children?.some((c) => c.kind === 'symbol' && c.symbol === 'zolli11copy3'),
  );
}

// ---- the talking gesture: prompts, the question, "correct" and "try again" -------------

/** The speech bubble of a prompt: `zolli11` on one caption, grown from a point beside her head and shrunk back. */
interface Bubble {
  readonly caption: number;
  readonly mirrored: boolean;
  /** Grown on frames 6 to 12, full to `shrink`, small again at `gone`. */
  readonly shrink: number;
  readonly gone: number;
  readonly from: readonly [x: number, y: number, scale: number, endScale: number];
  readonly full: readonly [x: number, y: number, scale: number];
}

function bubble(b: Bubble): LayerDef {
  const [x0, y0, s0, s1] = b.from;
  const [x, y, s] = b.full;
  const small = (scale: number): Key => ({ x: x0, y: y0, scaleX: scale, scaleY: scale, alpha: 0 });
  const big: Key = { x, y, scaleX: s, scaleY: s, alpha: 1 };
  return layer(
    place('zolli11', {
      t: transform({ x: x0, y: y0, scale: s0, regX: -92, regY: 69.3, mirrored: b.mirrored }),
      alpha: 0,
      ...single(b.caption),
      ...shownOn(6, b.gone),
      track: keys({ 6: small(s0), 12: big, [b.shrink]: big, [b.gone]: small(s1) }),
    }),
  );
}

/** A pose of the talking gesture: its timing, its bubble if it has one, and its scripts. */
function talking(timing: GestureTiming, scripts: ClipContent['scripts'], withBubble?: Bubble): ClipContent {
  return {
    frames: timing.back + 1,
    scripts,
    layers: [...(withBubble ? [bubble(withBubble)] : []), ...presentingGesture(timing)],
  };
}

/** The prompts and the question hold the gesture 55 frames, the which-instrument prompt 60. */
const PROMPT: GestureTiming = { hold: 75, back: 84, talkTo: 84, talkEnd: 74, stretch: [0.97, 1.01] };
const WHICH: GestureTiming = { hold: 80, back: 89, talkTo: 89, talkEnd: 79, stretch: [0.97, 1.01] };
/** "Correct" and "try again" hold it 16 frames and talk until the last frame but one. */
const SHORT: GestureTiming = { hold: 36, back: 45, talkTo: 44, stretch: [0.97, 1.01] };

const bodyBabyMatchthesounds = talking(
  PROMPT,
  {
    // kept, so a press on the play button can cut the prompt short
    12: (_c, g) => {
      g.listenCarefullySND = g.playSound('listenCarefullySound');
    },
    84: endWith((g) => g.listenSounds()),
  },
  { caption: 11, mirrored: false, shrink: 75, gone: 80, from: [109.5, -33.3, 0.105, 0.11], full: [90, -154, 1.25] },
);

const bodyBabyMatchthesoundscopy = talking(PROMPT, {
  12: (_c, g) => {
    g.talkSND = g.playSound('talkSound', -1);
  },
  75: (_c, g) => stopSlot(g, 'talkSND'),
  84: endWith((g) => g.zolliAnswer()),
});

const bodyBabyWhichinstrument = talking(
  WHICH,
  {
    12: say('whatSound'),
    // a talk loop left running by the question pose ends here
    80: (_c, g) => stopSlot(g, 'talkSND'),
    89: endWith((g) => g.telName()),
  },
  { caption: 12, mirrored: true, shrink: 80, gone: 85, from: [93.3, 15.9, 0.082, 0.08], full: [214.3, -135.8, 1] },
);

const bodyBabyCorrect = talking(SHORT, { 15: say('correctSound'), 45: endWith((g) => g.proceed1()) });

/** "Try again": the talking mouth starts again from its frame 11 as the hand comes up. */
const bodyBabyTryagaincopy2 = talking(
  { ...SHORT, lipFrom: { 20: 11 } },
  { 16: say('tryAgainSound'), 45: endWith((g) => g.proceed()) },
);

// ---- "awesome": the talking gesture, faster, with both hands up -------------------------

type Keyed = Readonly<Record<number, Transform9 | readonly [Transform9, number]>>;

/** Keys of whole placements; a pair gives the ease of the step into it. */
function placements(frames: Keyed): ReturnType<typeof keys> {
  return keys(
    Object.fromEntries(
      Object.entries(frames).map(([f, v]) => {
        const [t, ease] = (Array.isArray(v[0]) ? v : [v, 0]) as [Transform9, number];
        return [f, keyOf(t, ease ? { ease } : {})];
      }),
    ),
  );
}

/** Dips at 6, up at 14, settled at 18 and held to 32, back by 41 (eased out). */
function awesomeTrack(at0: Transform9, at6: Transform9, at14: Transform9, at18: Transform9 = at14, ease14 = 0) {
  return placements({ 0: at0, 6: at6, 14: [at14, ease14], 18: at18, 32: at18, 41: [at0, 1] });
}

const AWESOME_LEFT_FINGERS: Transform9 = [-70.9, 35.6, 1.141, 1.141, 0, 123.1, -56.9, 6, -14.2];
const AWESOME_RIGHT_FINGERS: Transform9 = [74.2, 39.9, 1.017, 1.067, 0, -127, -126.5, 6.3, -14.1];
const AWESOME_RIGHT_HAND: Transform9 = [57.4, 82.5, 0.976, 1.155, 0, -129.8, -129.5, -0.1, -26.7];
const AWESOME_LEFT_HAND: Transform9 = [-54.8, 79.8, 1, 1.166, 0, 127.8, -52.2, -0.1, -26.8];
/** The head at 6, 14 and 18: dipped, tilted 7.7°, settled at 4.9°. */
const AWESOME_HEAD = {
  eyes: [
    [-0.7, -38.7, 1.387, 1.387, -3.8],
    [14.4, -56.2, 1.387, 1.387, 7.7],
    [10.7, -56.7, 1.387, 1.387, 4.9],
  ],
  face: [
    [-6.5, -63, 0.966, 0.966, -3.8],
    [13.5, -81.2, 0.966, 0.966, 7.7],
    [8.5, -81.6, 0.966, 0.966, 4.9],
  ],
  mouth: [
    [-3.5, 14.1, 0.966, 0.966, -3.8],
    [1.2, -4.9, 0.966, 0.966, 7.7],
    [-0.1, -4.9, 0.966, 0.966, 4.9],
  ],
} as const satisfies Record<string, readonly [Transform9, Transform9, Transform9]>;
const headOf = (part: keyof typeof AWESOME_HEAD) => {
  const [at6, at14, at18] = AWESOME_HEAD[part];
  return awesomeTrack(REST[part], at6, at14, at18);
};

const bodyBabyAwsome1: ClipContent = {
  frames: 42,
  scripts: { 6: say('awesomeSound'), 41: endWith((g) => g.proceed1()) },
  layers: [
    layer(
      place('c_fingergfgfn', {
        t: AWESOME_LEFT_FINGERS,
        ...single(23),
        track: awesomeTrack(
          AWESOME_LEFT_FINGERS,
          [-40.9, 60.2, 1.141, 1.141, 0, 191.6, 11.6],
          [-87.6, 38.2, 1.141, 1.12, 0, 73.9, -106.4],
          [-83.4, 37, 1.141, 1.12, 0, 90.8, -89.5],
          -0.38,
        ),
      }),
    ),
    layer(
      place('c_fingergfgfn', {
        t: AWESOME_RIGHT_FINGERS,
        ...single(23),
        // up through two passing points, and back linearly in two steps
        track: placements({
          0: AWESOME_RIGHT_FINGERS,
          6: [48.2, 57.1, 1.017, 1.067, 0, -184, -183.5],
          9: [58.2, 47.7, 1.018, 1.068, 0, -145.7, -145.2],
          11: [68.2, 42.5, 1.019, 1.069, 0, -120.1, -119.6],
          14: [82.6, 38.5, 1.02, 1.07, 0, -81.8, -81.3],
          18: [79, 34.9, 1.02, 1.07, 0, -91.2, -90.7],
          32: [79, 34.9, 1.02, 1.07, 0, -91.2, -90.7],
          36: [77, 35.8, 1.02, 1.07, 0, -107, -106.5],
          41: AWESOME_RIGHT_FINGERS,
        }),
      }),
    ),
    layer(
      place('hand1copy', {
        t: AWESOME_RIGHT_HAND,
        ...single(1),
        track: awesomeTrack(
          AWESOME_RIGHT_HAND,
          [51.1, 91.8, 1, 1, 0, -155.7, -155.7],
          [50.8, 75.1, 0.99, 0.99, 0, -108.6, -107.5],
          [50.6, 75.3, 0.99, 0.99, 0, -112.8, -111.7],
        ),
      }),
    ),
    layer(
      place('hand1copy', {
        t: AWESOME_LEFT_HAND,
        ...single(1),
        track: awesomeTrack(
          AWESOME_LEFT_HAND,
          [-51, 93.3, 1, 1, 0, 163.6, -16.4],
          [-52.5, 70.7, 0.99, 0.99, 0, 99, -82.1],
          [-52.1, 71.2, 0.99, 0.99, 0, 104.2, -76.9],
        ),
      }),
    ),
    layer(place('Eyefrontblink', { t: REST.eyes, track: headOf('eyes') })),
    layer(
      place('Babymouth01_1', { t: REST.mouth, ...single(1), ...shownOn(0, 5), track: headOf('mouth') }),
      place('Babymouth01lipsyn', { t: REST.mouth, ...synched(4), ...shownOn(6, 31), track: headOf('mouth') }),
      place('Babymouth01_1', { t: REST.mouth, ...single(1), ...shownOn(32, 41), track: headOf('mouth') }),
    ),
    layer(place('Babyface1copy3_1', { t: REST.face, ...single(6), track: headOf('face') })),
    layer(
      place('Symbol4', {
        t: REST.body,
        track: keys({
          0: { scaleY: 1 },
          6: { scaleY: 0.97 },
          14: { scaleY: 1.02 },
          32: { scaleY: 1.02 },
          41: { scaleY: 1 },
        }),
      }),
    ),
    layer(
      place('Babyhand01copy2_1', {
        t: REST.upperArmRight,
        track: awesomeTrack(
          REST.upperArmRight,
          [33.9, 40.4, 1, 1, 0, -12.2, -8.9, -7.9, -25.9],
          [34.1, 32.4, 1, 0.98, 0, -17.1, -13.4],
        ),
      }),
    ),
    layer(
      place('babyhand02copy2_1', {
        t: REST.upperArmLeft,
        track: awesomeTrack(
          REST.upperArmLeft,
          [-37.2, 34.1, 0.999, 0.999, 0, 2.8, -1.4],
          [-34, 26.4, 0.999, 0.98, 0, 16.4, 12.1],
        ),
      }),
    ),
  ],
};

// ---- praise drawn as in the workshop ----------------------------------------------------

/** "Wow" plays twice, the second time from frame 1; the quiz's "goodSound" is the logic's. */
const wowCount: FrameScript = (c, g) => {
  g.loopCnt += 1;
  if (g.loopCnt < 2) {
    c.gotoAndPlay(1);
    return;
  }
  c.stop();
  g.loopCnt = 0;
  g.proceed1();
};

// the workshop's wow says "nice" itself and counts in `loopCntH`
const bodyBabywowcopy2: ClipContent = { ...PRAISE_POSES.bodyBabywowcopy, scripts: { 18: wowCount } };

const bodyBabythumbsup03copy3: ClipContent = {
  frames: 39,
  scripts: { 12: say('superbSound'), 38: endWith((g) => g.proceed1()) },
  layers: withoutCaption(PRAISE_POSES.bodyBabythumbsup03copy),
};

// ---- listening -------------------------------------------------------------------------

/** Back at rest: the play button turns into the option panel, which opens from its start. */
const openOptions: FrameScript = (c, g) => {
  c.stop();
  const play = sceneClip(g, 'btnPlay');
  play?.gotoAndStop(3);
  play?.clip('btn4')?.gotoAndPlay(0);
};

// the workshop's listening, which ends by saying the instrument's name instead
const bodyBabyhhasdk: ClipContent = {
  ...LISTEN_AND_NAME.bodyBabyhhasdkcopy,
  scripts: { 30: (c: Clip) => c.gotoAndPlay('fr_loop'), 37: openOptions },
};

// ---- happy, after she has played --------------------------------------------------------

/** Passes a laugh or a clap lasts in the quiz. */
const HAPPY_PASSES = 4;

/** Counts a pass in `loopCnt`; at the last it stops, silences `slot` and the panel question begins. */
function happyPass(slot: 'laughSND' | 'clapSND', again: (c: Clip) => void): FrameScript {
  return (c, g) => {
    g.loopCnt += 1;
    if (g.loopCnt < HAPPY_PASSES) {
      again(c);
      return;
    }
    c.stop();
    g.loopCnt = 0;
    stopSlot(g, slot);
    g.proceed2();
  };
}

const bodyBabylaughBandolocopy: ClipContent = {
  frames: 13,
  scripts: { 12: happyPass('laughSND', (c) => c.gotoAndPlay(0)) },
  layers: laughLayers(12),
};

// the clap plays on and wraps to its first frame by itself
const bodyBabyclapingBandolocopy: ClipContent = {
  ...IDLE_LAUGH_CLAP.bodyBabyclapingBandolo,
  scripts: { 11: happyPass('clapSND', () => {}) },
};

const bodyBabyfkiss04copy2: ClipContent = {
  ...PRAISE_POSES.bodyBabyfkiss04copy,
  scripts: { 19: say('kissSound'), 40: endWith((g) => g.proceed2()) },
};

/** The end laugh with its hearts; the quiz never shows it, so it only laughs. */
const bodyBabylaughfinalBandolocopy2: ClipContent = { ...END_POSES.bodyBabylaughfinalBandolo, scripts: {} };

// ---- wrong picks and wrong answers ------------------------------------------------------

const toProceed = endWith((g) => g.proceed());

// the workshop's answers keep their word in a slot; here only the oh-no does, and "no" comes a frame later
const bodyBabynocopy2: ClipContent = {
  ...WRONG_DROP_POSES.bodyBabynocopy,
  scripts: { 10: say('noSound'), 47: toProceed },
};

const bodyBabywrongcopy2: ClipContent = {
  ...WRONG_DROP_POSES.bodyBabywrongcopy,
  scripts: { 12: say('wrongSound'), 44: toProceed },
};

/** The oh-no keeps its sound in `oopsSND`, as in the workshop. */
const bodyBabynormalBandoloshitcopy: ClipContent = WRONG_DROP_POSES.bodyBabynormalBandoloshit;

const bodyBabynormalBandolooopscopy: ClipContent = {
  ...WAITING_POSES.bodyBabynormalBandolooops,
  scripts: { 2: say('oopsSound'), 22: toProceed },
};

export const QUIZ_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabyMatchthesounds,
  bodyBabyMatchthesoundscopy,
  bodyBabyWhichinstrument,
  bodyBabyCorrect,
  bodyBabyTryagaincopy2,
  bodyBabyAwsome1,
  bodyBabywowcopy2,
  bodyBabythumbsup03copy3,
  bodyBabyhhasdk,
  bodyBabylaughBandolocopy,
  bodyBabyclapingBandolocopy,
  bodyBabyfkiss04copy2,
  bodyBabylaughfinalBandolocopy2,
  bodyBabynocopy2,
  bodyBabywrongcopy2,
  bodyBabynormalBandoloshitcopy,
  bodyBabynormalBandolooopscopy,
};
