// A started game on a hand-stepped clock with small fixture screens and scenes: the real game
// core, recorded shell and link-button stand-ins, and pointer input driven by the tests.
import { type Game, installCore, stageSymbol } from '../../../src/core';
import { installPart2 } from '../../../src/core/install-part2';
import {
  type ChildDef,
  type Clip,
  Clock,
  clip,
  type DisplayObject,
  type FrameScript,
  Library,
  layer,
  PointerInput,
  place,
  rect,
  Stage,
  type SymbolDef,
  shape,
  shapeChild,
  Tweens,
} from '../../../src/runtime';
import { type SoundInstance, SoundPlayer } from '../../../src/runtime/sound';
import { createGame } from '../../../src/shared/namespace';
import { shellDefaults } from '../../../src/shell/shell-state';

/**
 * Holds a clip on the frame it runs in. Fixtures with several frames carry it on frame 0, so they
 * change frame when sent somewhere and don't play on by themselves.
 */
const stop: FrameScript = (c) => c.stop();
/** A button's frame 0: it rests, and a press anywhere on it reports the button. */
const buttonStart: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

const box = (x: number, y: number, w: number, h: number, fill = '#c33') => shapeChild(shape(rect(x, y, w, h, fill)));
const backdrop = () => box(0, 0, 800, 480, '#fff');

/**
 * The bounds, as x, y, width and height, serve both as the clip's declared bounds and as the box
 * drawn in it. They must take in the origin, because tapOn and pressOn aim there: [-20, -20, 40,
 * 40] runs from -20 to 20 both ways, and SettingBtn from -48.2 to 48.3 across.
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
function resting(frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []): SymbolDef {
  // Without children the clip has no layers and draws nothing, yet a test can still read which
  // frame it was sent to.
  return clip('plain', null, {
    frames,
    labels,
    scripts: { 0: stop },
    layers: children.length ? [layer(...children)] : [],
  });
}

/**
 * The children's layer goes ahead of the 800 by 480 backdrop. However many frames are asked for
 * (LevelInstruction takes 4), the clip stops on frame 0 until it is sent on.
 */
function screen(children: ChildDef[], frames = 1): SymbolDef {
  return clip('plain', null, { frames, scripts: { 0: stop }, layers: [layer(...children), layer(backdrop())] });
}

/**
 * Gives the names consecutive frames from `first`. The default of 1 leaves frame 0 without a label
 * for the clip to rest on, which is why the clips built with it have one frame more than names: 14
 * heroine poses fill frames 1 to 14 of 15.
 */
const labelled = (names: readonly string[], first = 1) => Object.fromEntries(names.map((n, i) => [n, i + first]));

/**
 * A name's place in the list fixes its frame (normal is 1, endLaugh 14), so reordering moves the
 * labels. Heroine takes its frame count from the length, so a name can be added without touching
 * the fixture.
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

export const HAND_LABELS = [
  'drums',
  'flute',
  'trumpet',
  'violin',
  'saxophone',
  'guitar',
  'harp',
  'deck',
  'xylophone',
  'mascara',
  'piano',
  'panPipe',
  'mike',
];

/**
 * Frames 1 to 3 of QuestionLabels, which a Fader holds twice, as amc1 and qmc1.
 */
export const QUESTION_LABELS = ['drumsq1', 'pianoq2', 'harpq3'];

/**
 * A name here is both the instance name in the scene and what scenePart goes by to pick a fixture,
 * so one added without a rule there becomes a Btn.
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
 * Picks the fixture symbol for a part by its name; the instance keeps that name, so code can look
 * the part up in the scene.
 */
function scenePart(name: string): ChildDef {
  if (name === 'zolli') return place('Heroine', { name });
  if (name === 'hand') return place('HintHand', { name });
  // The prefix test covers both blankMC and blankMC2.
  if (name.startsWith('blankMC') || name === 'showerMC') return place('Holder', { name });
  if (name === 'btnPlay') return place('PlayButton', { name });
  if (name === 'popMc') return place('SongBook', { name });
  if (name === 'drums' || name === 'guitar') return place('Instrument', { name });
  // btnBack, hitClose, bigHand and the hitOpt and hitAns parts all end up here, on the same point
  // (600, 400), so position alone does not tell them apart.
  return place('Btn', { name, t: [600, 400] });
}

/** A play scene with every part the callbacks reach, and the harp scene's painting labels. */
const PLAY_SCENE = clip('plain', null, {
  frames: 3,
  labels: { fr_harp: 0, fr_color: 1, fr_color1: 2 },
  scripts: { 0: stop },
  layers: [layer(...SCENE_PARTS.map(scenePart))],
});

/**
 * Symbols name one another by string, and a name is looked up in the library when a clip is built,
 * so an entry may place one that stands further down, as PlayButton does with Face2. makeWorld
 * declares the whole table, and a test can replace an entry by passing a symbol under the same
 * key.
 */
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
  WinHeroine: resting(3, { laugh: 0, drumsAnim: 1, normal: 2 }),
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
  Heroine: resting(HEROINE_POSES.length + 1, labelled(HEROINE_POSES), [place('Listen', { name: 'innerZolli' })]),
  Listen: resting(40, { fr_loop: 11, fr_cnt: 31 }),
  HintHand: resting(HAND_LABELS.length + 1, labelled(HAND_LABELS)),
  PlayButton: resting(4, {}, [place('Face2', { name: 'btn1' })]),
  Face2: resting(2),
  SongBook: resting(9, {}, [place('Face2', { name: 'btnPlay' })]),
  Instrument: resting(3),
  PlayScene: PLAY_SCENE,
  QuestionPannel: resting(1, {}, [
    place('Fader', { name: 'qmc' }),
    place('Fader', { name: 'amc' }),
    place('Fader', { name: 'amc1' }),
  ]),
  Fader: resting(10, {}, [place('QuestionLabels', { name: 'amc1' }), place('QuestionLabels', { name: 'qmc1' })]),
  QuestionLabels: resting(QUESTION_LABELS.length + 1, labelled(QUESTION_LABELS)),
  ConfettiShower: resting(4),
  RewardScreen: resting(2),
  // the first scenes of the four activities
  Level1: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level10: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level11: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
  Level19: screen([place('Btn', { name: 'bigHand', t: [1099, 201.3] })]),
};

/**
 * One start of a sound through g.playSound. Entries stay in the list after the sound ends, so the
 * list is a history as well as the present state.
 */
export interface PlayedSound {
  readonly id: string;
  readonly loop: boolean;
  readonly instance: SoundInstance;
  /**
   * Set by g.stopSound when it is given this very instance. A one-shot that ran out by itself
   * still reads false.
   */
  stopped: boolean;
}

export interface World {
  g: Game;
  lib: Library;
  clock: Clock;
  stage: Stage;
  /**
   * The clip of the chimeparade symbol, whose stage scripts install the game core; enterPlayScene
   * adds its scene to it.
   */
  root: Clip;
  input: PointerInput;
  /** Calls of the recorded functions, by name with their arguments: "playAd(rewardvideo,levelup)". */
  calls: string[];
  sounds: PlayedSound[];
  /** Values the random source returns next; 0 once they run out. */
  randoms: number[];
  /** Moves the clock on: ticks at 24 a second, timers and tweens. */
  advance(ms: number): void;
  /** A press and release at the object's origin. */
  tapOn(obj: DisplayObject | null | undefined): void;
  /** A press (no release) at the object's origin. */
  pressOn(obj: DisplayObject | null | undefined): void;
  /** Ids of the loops started and not stopped (one-shot sounds end by themselves). */
  playing(): string[];
  /** Ids of the sounds started, in order. */
  played(): string[];
}

/** Namespace functions whose calls the tests follow; each still does its work. */
const FOLLOWED = [
  'startGame',
  'removeStep',
  'setInitState',
  'resetLevel',
  'resetGame',
  'stopLoopSFX',
  'stopOtherMusic',
  'decideMusic',
  'setSound',
  'toggleSound',
  'setGlow',
  'createSelectionScreen',
  'createWinScreen',
  'createWelcome',
  'createInstruction',
  'createCreditScreen',
  'showLevelup',
];

/** Stand-ins of other subsystems: recorded, and doing nothing else. */
const RECORDED = [
  'showMouse',
  'hideMouse',
  'allBtnName',
  'toogleFullScreenBtn',
  'allBtnLinks',
  'loadAd',
  'playAd',
  'giveExp',
  'checkCompletion',
  'onMotionFinish',
];

export function makeWorld(symbols: Record<string, SymbolDef> = {}): World {
  const lib = new Library();
  // Later spreads win, so a test's symbols replace fixtures of the same name, while chimeparade
  // comes last and can't be replaced.
  lib.declareAll({
    ...FIXTURES,
    ...symbols,
    chimeparade: clip('plain', null, stageSymbol([installCore, installPart2])),
  });
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens);
  const sound = new SoundPlayer(null);
  // The random source, the recorders and the returned world share these arrays. Push to them or
  // empty them in place; a new array assigned to the world's field would not be seen.
  const randoms: number[] = [];
  const g = createGame({ lib, stage, clock, tweens, sound, random: () => randoms.shift() ?? 0 });
  Object.assign(g, shellDefaults());
  const calls: string[] = [];
  const sounds: PlayedSound[] = [];
  // Joins the arguments with commas as plain text. A call without arguments is logged as the bare
  // name, while null or undefined as the one argument leaves empty brackets: "loadAd" against
  // "loadAd()".
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    };
  // Put in place before the root clip is made, so that start-up already finds them.
  for (const name of RECORDED) (g as Record<string, unknown>)[name] = record(name);
  // The caller gets back the same instance that is noted in the list, and stopSound later finds
  // the entry by it. A loop argument left out counts as false.
  g.playSound = (id, loop) => {
    const instance = sound.play(id, Boolean(loop));
    sounds.push({ id, loop: Boolean(loop), instance, stopped: false });
    return instance;
  };
  g.stopSound = (snd) => {
    // Stopping a sound that was never started is allowed and does nothing.
    if (!snd) return;
    for (const s of sounds) if (s.instance === snd) s.stopped = true;
    snd.stop();
  };
  const root = lib.createClip('chimeparade');
  stage.addChild(root);
  g.stage = stage;
  stage.tick();
  // Wrapping has to wait for the tick above, since it takes the function that stands on the
  // namespace at this moment. What start-up itself called is therefore not in the log, nor are
  // calls through a reference taken before the wrapping.
  for (const name of FOLLOWED) {
    const real = (g as Record<string, unknown>)[name] as (...a: unknown[]) => unknown;
    (g as Record<string, unknown>)[name] = (...args: unknown[]) => {
      // Noted before the real function runs, so when one followed function calls another through
      // the namespace, the outer one comes first in the log.
      record(name)(...args);
      return real(...args);
    };
  }
  // The clock moves only when told to, so no tick happens between calls of advance.
  clock.startTicker(24, () => stage.tick());
  const input = new PointerInput(stage);
  // Throws on an absent object, so that a test fails at the press and not at some later check.
  const at = (obj: DisplayObject | null | undefined) => {
    if (!obj) throw new Error('nothing to press');
    return obj.localToGlobal(0, 0);
  };
  return {
    g,
    lib,
    clock,
    stage,
    root,
    input,
    calls,
    sounds,
    randoms,
    advance: (ms) => clock.advance(ms),
    tapOn: (obj) => {
      // The point is worked out once, before the press: the release lands there even if the press
      // moved or removed the object.
      const p = at(obj);
      input.press(p.x, p.y);
      input.release(p.x, p.y);
    },
    // Leaves the pointer down; a test that needs the release makes it through `input`.
    pressOn: (obj) => {
      const p = at(obj);
      input.press(p.x, p.y);
    },
    playing: () => sounds.filter((s) => s.loop && !s.stopped).map((s) => s.id),
    played: () => sounds.map((s) => s.id),
  };
}

/** Puts the fixture play scene up as the current scene with its heroine. */
export function enterPlayScene(w: World, level: number): Clip {
  const scene = w.lib.createClip('PlayScene');
  w.root.addChild(scene);
  // Set by hand because no level start is run here, and before the clock moves, so that the
  // scene's first tick already finds them.
  w.g.currentLevel = level;
  w.g.currentStep = scene;
  w.g.currentScreen = scene;
  w.g.currentBaby = scene.clip('zolli') ?? null;
  // At 24 ticks a second one falls due about every 41.7 ms, so 42 ms brings one tick and stays
  // well short of two.
  w.advance(42);
  return scene;
}

/** Builds the welcome screen as the shell does and lets its first tick run. */
export function enterWelcome(w: World): Clip {
  // createWelcome is a followed function, so this leaves an entry in `calls`; take a mark with
  // callsFrom afterwards to leave it out.
  w.g.createWelcome();
  w.advance(42);
  const welcome = w.g.welcome;
  if (!welcome) throw new Error('no welcome screen');
  return welcome;
}

/** Calls since the mark, as a function to take the mark first. */
export function callsFrom(w: World): () => string[] {
  // The mark is a position in the log. With 5 calls noted now and 7 later, the function returns
  // the last two, and asking again gives everything since the same mark. Emptying `calls` in
  // between would make the mark wrong.
  const from = w.calls.length;
  return () => w.calls.slice(from);
}
