// The one harness of the game logic: a started game on a hand-stepped clock, with the real game
// core, recorded stand-ins for the shell, the link buttons, the ads and the play logic not built
// yet, and two sets of small fixtures: level scenes with the children each set-up names, and the
// menu screens and panels with the parts their functions reach.
import { type Game, levelNames, levelRecord, SCENE_LEVELS, stageSymbolFunctions } from '../../../src/core';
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
  type StageEvent,
  type SymbolDef,
  shape,
  shapeChild,
  Tweens,
} from '../../../src/runtime';
import { type SoundInstance, SoundPlayer } from '../../../src/runtime/sound';
import { install } from '../../../src/shared/install';
import { createGame } from '../../../src/shared/namespace';
import { shellDefaults } from '../../../src/shell/shell-state';

// ---- level scene fixtures ----------------------------------------------------------

const stopAtStart = { 0: (c: Clip) => c.stop() };

/** A clip that rests where it is sent, with the given labels. */
const restingScenePart = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []): SymbolDef =>
  clip('plain', null, { frames, labels, scripts: stopAtStart, layers: children.length ? [layer(...children)] : [] });

const BABY_POSES = [
  'normal',
  'shockAnim',
  'diag1Anim',
  'endLaugh',
  'thumbsupAnim',
  'talkAnim',
  'selectDiag',
  'clap1',
  'laugh',
  'clap',
  'listenAnim',
];
/** The hint hand's labels, one per instrument it points at. */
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

const labelsFrom = (names: string[], first = 1) => Object.fromEntries(names.map((n, i) => [n, i + first]));

/** The scene fixtures' part symbols; scenes pick one per child name. */
export const PART_SYMBOLS: Record<string, SymbolDef> = {
  Part: restingScenePart(12, { repaired: 1, fr_red: 2, fr_blue: 3, fr_pink: 4 }),
  Baby: restingScenePart(BABY_POSES.length + 1, labelsFrom(BABY_POSES), [
    place('Part', { name: 'clap1' }),
    place('Listen', { name: 'listenAnim' }),
  ]),
  Listen: restingScenePart(10, { fr_loop: 0, fr_cnt: 5 }),
  Hand: restingScenePart(HAND_LABELS.length + 1, labelsFrom(HAND_LABELS)),
  Shop: restingScenePart(5, { locked: 0, unlocked: 1 }, [place('ShopHint', { name: 'mc' })]),
  ShopHint: restingScenePart(20, {}, [place('Part', { name: 'mc1' })]),
  PlayButton: restingScenePart(4, {}, [place('Part', { name: 'btn1' })]),
  QuestionPannel: restingScenePart(10, {}, [place('QuestionText', { name: 'qmc' })]),
  QuestionText: restingScenePart(10, {}, [place('QuestionLabels', { name: 'qmc1' })]),
  QuestionLabels: restingScenePart(4, { drumsq1: 1, pianoq2: 2 }),
  ConfettiShower: restingScenePart(4),
};

const SHOPS = ['repairShop', 'learnShop', 'playShop', 'testShop'];

function symbolFor(name: string): string {
  if (name === 'zolli' || name === 'zolli1') return 'Baby';
  if (name === 'hand') return 'Hand';
  if (SHOPS.includes(name)) return 'Shop';
  if (name === 'btnPlay') return 'PlayButton';
  return 'Part';
}

/** A faint hit rectangle 10 × 10 at its origin, like the scenes' hit areas. */
export const HIT_AREA = shape(rect(0, 0, 10, 10, 'rgba(0,0,0,0.008)'));

/** Where the fixture scene places its child number `i` (hit areas side by side along y = 0). */
export const childX = (i: number) => i * 12;

/** A scene symbol whose children carry the given instance names. */
export function sceneSymbol(names: readonly string[], labels: Record<string, number> = {}, frames = 6): SymbolDef {
  const children: ChildDef[] = names.map((n, i) =>
    n.startsWith('hit') ? shapeChild(HIT_AREA, { name: n, t: [childX(i), 0] }) : place(symbolFor(n), { name: n }),
  );
  return clip('plain', null, { frames, labels, scripts: stopAtStart, layers: [layer(...children)] });
}

// ---- screen fixtures ---------------------------------------------------------------

const stop: FrameScript = (c) => c.stop();
/** A button's frame 0: it rests, and a press anywhere on it reports the button. */
const buttonStart: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

const box = (x: number, y: number, w: number, h: number, fill = '#c33') => shapeChild(shape(rect(x, y, w, h, fill)));
const backdrop = () => box(0, 0, 800, 480, '#fff');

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
  return clip('plain', null, {
    frames,
    labels,
    scripts: { 0: stop },
    layers: children.length ? [layer(...children)] : [],
  });
}

function screen(children: ChildDef[], frames = 1): SymbolDef {
  return clip('plain', null, { frames, scripts: { 0: stop }, layers: [layer(...children), layer(backdrop())] });
}

const labelled = (names: readonly string[], first = 1) => Object.fromEntries(names.map((n, i) => [n, i + first]));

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

export const QUESTION_LABELS = ['drumsq1', 'pianoq2', 'harpq3'];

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

function scenePart(name: string): ChildDef {
  if (name === 'zolli') return place('Heroine', { name: name });
  if (name === 'hand') return place('HintHand', { name: name });
  if (name.startsWith('blankMC') || name === 'showerMC') return place('Holder', { name: name });
  if (name === 'btnPlay') return place('PlayButton', { name: name });
  if (name === 'popMc') return place('SongBook', { name: name });
  if (name === 'drums' || name === 'guitar') return place('Instrument', { name: name });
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

// ---- the world ---------------------------------------------------------------------

export interface PlayedSound {
  readonly id: string;
  readonly loop: boolean;
  readonly instance: SoundInstance;
  stopped: boolean;
}

export interface SoundLogEntry {
  readonly op: 'play' | 'stop';
  readonly id: string;
  readonly loop?: boolean;
}

export interface World {
  g: Game;
  lib: Library;
  clock: Clock;
  stage: Stage;
  root: Clip;
  input: PointerInput;
  /** Calls of the recorded and followed functions, with their arguments: "playAd(rewardvideo,levelup)". */
  calls: string[];
  /** The recorded shell calls alone: showMouse, hideMouse, showBlackPatch(n). */
  readonly shellCalls: string[];
  sounds: PlayedSound[];
  /** Every play and stop, in order. */
  soundLog: SoundLogEntry[];
  /** Values the random source returns next; 0 once they run out. */
  randoms: number[];
  /** Runs `n` ticks of the stage by hand (the clock stands still). */
  ticks(n: number): void;
  /** Moves the clock on: with the ticker, ticks at 24 a second; timers and tweens. */
  advance(ms: number): void;
  /** A press and release at the object's origin. */
  tapOn(obj: DisplayObject | null | undefined): void;
  /** A press (no release) at the object's origin. */
  pressOn(obj: DisplayObject | null | undefined): void;
  /** Ids of the loops started and not stopped (one-shot sounds end by themselves). */
  playing(): string[];
  /** Ids of every sound started and not stopped, one-shots included. */
  live(): string[];
  /** Ids of the sounds started, in order. */
  played(): string[];
}

/** The level-scene tests' name for the world. */
export type TestGame = World;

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
] as const;

const SHELL_CALLS = ['showMouse', 'hideMouse', 'showBlackPatch'];

/** Stand-ins of the shell, the link buttons and the ads: recorded, and doing nothing else. */
const RECORDED = [...SHELL_CALLS, 'allBtnName', 'toogleFullScreenBtn', 'allBtnLinks', 'loadAd', 'playAd'] as const;

/** Recorded stand-ins of the play logic's hooks, put over it after the start-up, so that a screen's test sees the calls and none of the play (`realPlay` keeps the real ones but `giveExp`). */
const PLAY_LOGIC_RECORDED = ['giveExp', 'checkCompletion', 'onMotionFinish'] as const;

export interface WorldOptions {
  /** The symbols under the test's own: the screen fixtures (default) or the level scenes' parts. */
  readonly base?: Record<string, SymbolDef>;
  /** The real carrying and quiz steps of the play logic, not the recorded stand-ins (default false). */
  readonly realPlay?: boolean;
  /** A 24 fps ticker on the clock, so that `advance` ticks (default true). */
  readonly ticker?: boolean;
}

/** A started game: shell defaults, the stage symbol on the stage, its frame-0 script run. */
export function makeWorld(symbols: Record<string, SymbolDef> = {}, options: WorldOptions = {}): World {
  const { base = FIXTURES, ticker = true, realPlay = false } = options;
  const lib = new Library();
  const stageSymbol = clip('plain', null, { frames: 1, scripts: { 0: (c, g) => g.startUp(c) } });
  lib.declareAll({ ...base, ...symbols, chimeparade: stageSymbol });
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens);
  const sound = new SoundPlayer(null);
  const randoms: number[] = [];
  const g = createGame({ lib, stage, clock, tweens, sound, random: () => randoms.shift() ?? 0 });
  Object.assign(g, shellDefaults());
  install(g, stageSymbolFunctions);
  const calls: string[] = [];
  const sounds: PlayedSound[] = [];
  const soundLog: SoundLogEntry[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join(',')})` : name);
    };
  const namespace = g as unknown as Record<string, unknown>;
  for (const name of RECORDED) namespace[name] = record(name);
  g.adServicePresent = () => false;
  g.playSound = (id, loop) => {
    const instance = sound.play(id, Boolean(loop));
    sounds.push({ id, loop: Boolean(loop), instance, stopped: false });
    soundLog.push({ op: 'play', id, loop: Boolean(loop) });
    return instance;
  };
  g.stopSound = (snd) => {
    if (!snd) return;
    for (const s of sounds) if (s.instance === snd) s.stopped = true;
    soundLog.push({ op: 'stop', id: snd.id });
    snd.stop();
  };
  const root = lib.createClip('chimeparade');
  stage.addChild(root);
  g.stage = stage;
  g.exportRoot = root;
  stage.tick();
  for (const name of PLAY_LOGIC_RECORDED) if (!realPlay || name === 'giveExp') namespace[name] = record(name);
  // the play logic's carrying, as far as the set-ups use it
  if (!realPlay) {
    g.attachDragObject = (obj) => {
      record('attachDragObject')();
      g.dragObject = obj;
    };
  }
  for (const name of FOLLOWED) {
    const real = namespace[name] as (...a: unknown[]) => unknown;
    namespace[name] = (...args: unknown[]) => {
      record(name)(...args);
      return real(...args);
    };
  }
  if (ticker) clock.startTicker(24, () => stage.tick());
  const input = new PointerInput(stage);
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
    get shellCalls() {
      return calls.filter((c) => SHELL_CALLS.includes(c.replace(/\(.*/, '')));
    },
    sounds,
    soundLog,
    randoms,
    ticks: (n) => {
      for (let i = 0; i < n; i++) stage.tick();
    },
    advance: (ms) => clock.advance(ms),
    tapOn: (obj) => {
      const p = at(obj);
      input.press(p.x, p.y);
      input.release(p.x, p.y);
    },
    pressOn: (obj) => {
      const p = at(obj);
      input.press(p.x, p.y);
    },
    playing: () => sounds.filter((s) => s.loop && !s.stopped).map((s) => s.id),
    live: () => sounds.filter((s) => !s.stopped).map((s) => s.id),
    played: () => sounds.map((s) => s.id),
  };
}

/** A started game over the level scenes' parts and the given symbols, stepped tick by tick. */
export function startedGame(symbols: Record<string, SymbolDef> = {}): World {
  return makeWorld(symbols, { base: PART_SYMBOLS, ticker: false });
}

/** Builds a fixture scene of `level` as the current step, as a creator does, and runs the set-up. */
export function enterLevel(t: World, level: number): Clip {
  t.g.currentLevel = level;
  t.g.startGame();
  const scene = t.g.currentStep;
  if (!scene) throw new Error(`no scene for level ${level}`);
  return scene;
}

const REPAIR_START: Record<number, string> = {
  2: 'fr_drums',
  3: 'fr_violin',
  4: 'fr_panPipe',
  6: 'fr_piano',
  7: 'fr_guitar',
  8: 'fr_flute',
  9: 'fr_maracas',
  15: 'fr_saxophone',
};

/** The labelled frames of each repair scene. */
export function repairLabels(level: number): Record<string, number> {
  const start = REPAIR_START[level];
  if (start) return { [start]: 0, [`${start}2`]: 1, [`${start}1`]: 2 };
  if (level === 16) return { fr_xylo: 0, fr_xyloScrew: 1, fr_xylo2: 2, fr_xylo1: 3 };
  if (level === 17) return { fr_harp: 0, fr_color: 1, fr_color1: 2, fr_harp2: 3, fr_harp1: 4 };
  if (level === 18) return { fr_trumpetNew: 0, fr_trumpetNew1: 1, fr_trumpetNew2: 2, end: 4 };
  return {};
}

/** Children the scenes have beyond the set-up's name lists. */
const EXTRA_CHILDREN: Record<number, string[]> = {
  1: ['xylo', 'harp', 'saxoPhone'],
  10: ['txtWrong', 'txtRight'],
  11: ['mike'],
};

/** The instance names of the fixture scene of `level`, in placement order. */
export function fixtureNames(level: number): string[] {
  const extra = EXTRA_CHILDREN[level] ?? (levelRecord(level)?.repair ? ['hitInstrument', 'mc222'] : []);
  return [...levelNames(level), ...extra];
}

/** A stage point inside the fixture hit area `name` of `level`. */
export function pointOn(level: number, name: string): [number, number] {
  const i = fixtureNames(level).indexOf(name);
  if (i < 0) throw new Error(`no ${name} on level ${level}`);
  return [childX(i) + 5, 5];
}

/** Fixture scenes `Level1` … `Level20` (no `Level5`) with the named children of each level. */
export function levelSymbols(): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  for (const level of SCENE_LEVELS) out[`Level${level}`] = sceneSymbol(fixtureNames(level), repairLabels(level));
  out.SelectionScreen = sceneSymbol(levelNames(0));
  return out;
}

/** Builds the fixture activity map as the current step, as the map's creator does. */
export function enterMap(t: World): Clip {
  const { g } = t;
  g.removeStep();
  g.currentLevel = 0;
  const map = t.lib.createClip('SelectionScreen');
  t.root.addChild(map);
  g.selectionScreen = map;
  g.currentStep = map;
  g.currentScreen = map;
  g.setInitState();
  g.canShow = true;
  return map;
}

/** Puts the fixture play scene up as the current scene with its heroine. */
export function enterPlayScene(w: World, level: number): Clip {
  const scene = w.lib.createClip('PlayScene');
  w.root.addChild(scene);
  w.g.currentLevel = level;
  w.g.currentStep = scene;
  w.g.currentScreen = scene;
  w.g.currentBaby = scene.clip('zolli') ?? null;
  w.advance(42);
  return scene;
}

/** Builds the welcome screen as the shell does and lets its first tick run. */
export function enterWelcome(w: World): Clip {
  w.g.createWelcome();
  w.advance(42);
  const welcome = w.g.welcome;
  if (!welcome) throw new Error('no welcome screen');
  return welcome;
}

/** A pointer event the stage would report on `target`. */
export function stageEvent(type: StageEvent['type'], target: DisplayObject | null): StageEvent {
  return {
    type,
    target,
    currentTarget: null,
    stageX: 0,
    stageY: 0,
    pointerId: 0,
    nativeEvent: null,
    propagationStopped: false,
  };
}

/** Calls since the mark, as a function to take the mark first. */
export function callsFrom(w: World): () => string[] {
  const from = w.calls.length;
  return () => w.calls.slice(from);
}

// ---- repair scene fixtures ------------------------------------------------------------

/** The repair figure's poses in frame order from frame 1, with the pose clip each shows. */
export const REPAIR_POSES: readonly (readonly [label: string, clip?: string])[] = [
  ['normal'],
  ['laugh', 'l1'],
  ['clap', 'c1'],
  ['thumbsupAnim'],
  ['wowAnim'],
  ['kissAnim'],
  ['noAnim', 'wrng4'],
  ['wrongAnim', 'wrng1'],
  ['shitAnim', 'wrng2'],
  ['oopsAnim', 'wt1'],
  ['comeOnAnim'],
  ['watchAnim', 'wt2'],
  ['nameAnim', 'nameAnim'],
  ['focusAnim', 'wt4'],
  ['upsetAnim', 'wt3'],
  ['tryAnim', 'wrng3'],
  ['goodAnim'],
  ['goodJobAnim'],
  ['listenAnim', 'innerZolli'],
];

const solid = (w: number, h: number, fill: string) => shapeChild(shape(rect(0, 0, w, h, fill)));
const faint = (w: number, h: number) => solid(w, h, 'rgba(0,0,0,0.008)');

/** Where the fixture repair scene puts part `i` (1-based), its slot area and ghost. */
export const PART_AT = (i: number) => [60 + (i - 1) * 80, 320] as const;
export const SLOT_AT = (i: number) => [60 + (i - 1) * 80, 120] as const;
export const SLOT_SIZE = 40;

/** Labels of the fixture repair scene: start, reveal, playing. */
export function repairSceneSymbol(start: string, parts: number): SymbolDef {
  const n = Array.from({ length: parts }, (_, k) => k + 1);
  const named = (obj: DisplayObject | undefined, name: string) => {
    if (obj) obj.name = name;
    return obj;
  };
  return clip('plain', null, {
    frames: 3,
    labels: { [start]: 0, [`${start}2`]: 1, [`${start}1`]: 2 },
    scripts: {
      0: (c) => c.stop(),
      1: (c) => c.stop(),
      2: (c) => {
        c.stop();
        named(c.child('mc222'), 'mc222');
        const hit = named(c.child('hitInstrument'), 'hitInstrument');
        if (hit) {
          hit.mouseEnabled = false;
          hit.mouseChildren = false;
        }
      },
    },
    // front-most first, so reversed: later children of a layer are in front
    layers: [
      layer(
        ...[
          place('Button', { name: 'bigHand', t: [1099, 200] }),
          ...n.map((i) => place('Copy', { name: `Dp${i}`, t: [1000 + i * 50, 0] })),
          place('Button', { name: 'btnBack', t: [20, 430] }),
          place('Pad', { name: 'infoPad', t: [740, 20] }),
          place('Holder', { name: 'blankMC', t: [0, 0] }),
          place('Caption', { name: 'txtMc1', t: [500, 40] }),
          place('Hit', { name: 'hitInstrument', t: [380, 180], shownOn: [2, 2] }),
          place('Playing', { name: 'mc222', t: [380, 180], shownOn: [2, 2] }),
          ...n.map((i) => place('Hit', { name: `hitp${i}`, t: [...SLOT_AT(i)] })),
          ...n.map((i) => place('Loose', { name: `p${i}`, t: [...PART_AT(i)] })),
          place('RepairZolli', { name: 'zolli1', t: [700, 300] }),
          place('Body', { name: 'mc2', t: [0, 0], shownOn: [0, 0] }),
          solid(800, 480, '#fff'),
        ].reverse(),
      ),
    ],
  });
}

const resting = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []) =>
  clip('plain', null, { frames, labels, scripts: { 0: (c: Clip) => c.stop() }, layers: [layer(...children)] });

/** A clip that plays from its start (poses, the playing instrument). */
const running = (frames: number, labels: Record<string, number> = {}, children: ChildDef[] = []) =>
  clip('plain', null, { frames, labels, layers: [layer(...children)] });

/** The part symbols of the fixture repair scenes. */
export const REPAIR_FIXTURES: Record<string, SymbolDef> = {
  Button: resting(1, {}, [solid(40, 40, '#36c')]),
  Copy: resting(1, {}, [solid(30, 30, '#c63')]),
  Loose: resting(1, {}, [solid(SLOT_SIZE, SLOT_SIZE, '#c63')]),
  Hit: resting(1, {}, [faint(SLOT_SIZE, SLOT_SIZE)]),
  Ghost: resting(1, {}, [solid(SLOT_SIZE, SLOT_SIZE, '#963')]),
  Body: resting(1, {}, [
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => place('Ghost', { name: `p${i}`, t: [...SLOT_AT(i)], alpha: 0.301 })),
  ]),
  Pad: resting(3, {}, [solid(40, 40, '#3c6')]),
  Holder: clip('plain', null, { frames: 1 }),
  Caption: resting(10),
  Playing: running(10, { end: 9 }, [solid(40, 40, '#c36')]),
  PoseClip: running(40),
  Listening: running(38, { fr_loop: 11, fr_cnt: 31 }),
  NameCaption: resting(12, { fr_drums: 1, fr_trumpet: 5, fr_harp: 10 }),
  CaptionHolder: resting(40, {}, [place('NameCaption', { name: 'txtBox1' })]),
  RepairZolli: clip('plain', null, {
    frames: REPAIR_POSES.length + 1,
    labels: Object.fromEntries(REPAIR_POSES.map(([label], i) => [label, i + 1])),
    scripts: Object.fromEntries(REPAIR_POSES.map((_, i) => [i + 1, (c: Clip) => c.stop()])),
    layers: [
      layer(
        solid(60, 120, '#fc9'),
        ...REPAIR_POSES.flatMap(([, pose], i) => {
          if (!pose) return [];
          const symbol = pose === 'innerZolli' ? 'Listening' : 'PoseClip';
          const shown = { shownOn: [i + 1, i + 1] as const };
          const kids = [place(symbol, { name: pose, ...shown })];
          if (pose === 'nameAnim') kids.push(place('CaptionHolder', { name: 'txtBox', ...shown }));
          return kids;
        }),
      ),
    ],
  }),
  Level2: repairSceneSymbol('fr_drums', 5),
  Level4: repairSceneSymbol('fr_panPipe', 9),
  Level15: repairSceneSymbol('fr_saxophone', 5),
  DrumsInfo_Level2: clip('plain', null, {
    frames: 19,
    labels: { fr_anim: 10 },
    scripts: { 0: (c: Clip) => c.stop(), 9: (c: Clip) => c.stop(), 18: (c: Clip) => c.stop() },
    layers: [layer(place('InfoCard', { name: 'mc2' }))],
  }),
  InfoCard: resting(1, {}, [solid(400, 300, '#eee'), place('Button', { name: 'btnClose', t: [300, 50] })]),
};

/** A started game over the repair fixtures, with the real play logic, stepped tick by tick. */
export function playWorld(symbols: Record<string, SymbolDef> = {}): World {
  return makeWorld(
    { ...PART_SYMBOLS, ...levelSymbols(), ...REPAIR_FIXTURES, ...symbols },
    { base: {}, ticker: false, realPlay: true },
  );
}
