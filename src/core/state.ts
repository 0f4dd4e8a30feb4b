// The game core's state: every shared field with its default, and so its type. Clip frame
// scripts read and write these fields on the namespace.
import type { Clip, DisplayObject, TimerId, TweenSequence } from '../runtime';
import { Shape } from '../runtime';
import type { SoundInstance } from '../runtime/sound';
import type { StateOf } from '../shared/install';
import type { Game } from '../shared/namespace';
import type { SceneHooks } from './scene-hooks';

/** A new empty vector shape (the harp's paint layer and its mask). */
export function emptyShape(): Shape {
  return new Shape({ parts: [] });
}

/** Empty until set: a maker of null typed as the field's values. */
const none =
  <T>() =>
  (): T | null =>
    null;
const no = () => false;
const zero = () => 0;
const blank = () => '';
const empty = (): string[] => [];

/** Every field with a maker of its default (lists and shapes are made fresh each time). */
export const STATE_DEFAULTS = {
  root: none<Clip>(),
  currentLevel: () => 1,
  currentStep: none<Clip>(),
  currentBaby: none<Clip>(),
  currentMusic: none<SoundInstance>(),
  dragObject: none<DisplayObject>(),
  targetObject: none<DisplayObject>(),

  welcome: none<Clip>(),
  instruction: none<Clip>(),
  creditScreen: none<Clip>(),
  levelInstruction: none<Clip>(),
  selectionScreen: none<Clip>(),
  levelInfo: none<Clip>(),
  win: none<Clip>(),
  levelUp: none<Clip>(),
  rewardScreen: none<Clip>(),
  questionPannel: none<Clip>(),
  confettiShower: none<Clip>(),

  step1: none<Clip>(),
  step2: none<Clip>(),
  step3: none<Clip>(),
  step4: none<Clip>(),
  step6: none<Clip>(),
  step7: none<Clip>(),
  step8: none<Clip>(),
  step9: none<Clip>(),
  step10: none<Clip>(),
  step11: none<Clip>(),
  step12: none<Clip>(),
  step13: none<Clip>(),
  step14: none<Clip>(),
  step15: none<Clip>(),
  step16: none<Clip>(),
  step17: none<Clip>(),
  step18: none<Clip>(),
  step19: none<Clip>(),
  step20: none<Clip>(),

  drumsInfo_Level2: none<Clip>(),
  violinInfo_Level3: none<Clip>(),
  panFluteInfo_Level4: none<Clip>(),
  pianoInfo_Level6: none<Clip>(),
  guitarInfo_Level7: none<Clip>(),
  fluteInfo_Level8: none<Clip>(),
  maracasInfo_Level9: none<Clip>(),
  saxophoneInfo_Level15: none<Clip>(),
  xylophoneInfo_Level16: none<Clip>(),
  harpInfo_Level17: none<Clip>(),
  trumpetInfo_Level18: none<Clip>(),

  level1Opened: () => true,
  level2Opened: no,
  level3Opened: no,
  level4Opened: no,
  level1Star: zero,
  level2Star: zero,
  level3Star: zero,
  level4Star: zero,

  canPick: no,
  showHand: () => true,
  levelupDone: no,
  endGame: no,
  backFromMiniGame: no,
  loopCnt: zero,
  loopCntH: zero,
  cnt: zero,
  mouseDown: zero,
  /** The name of the object hit by the latest press on a level scene. */
  currentStr: blank,
  setting_open: no,
  playAgainX: zero,
  maxLevel: () => 13,

  isDrum: no,
  isViolin: no,
  isPanPipe: no,
  isTrumpet: no,
  isPiano: no,
  isGuitar: no,
  isFlute: no,
  isMaracas: no,
  isSaxophone: no,
  isXylophone: no,
  isHarp: no,
  statusBarFrame: zero,
  brokenNo: zero,
  brokenFlag: no,
  instName: blank,
  harpColor: blank,
  screwCnt: zero,
  cleanCnt: zero,
  isLine: no,
  // the last paint point; none between strokes
  oldX: none<number>(),
  oldY: none<number>(),
  size: () => 25,
  color: none<string>(),
  colorArr: (): DisplayObject[] => [],
  myShape1: emptyShape as () => Shape | null,
  mc1_shape: emptyShape,
  canFlag: no,

  rightExp: empty,
  wrongExp: empty,
  happyExp: () => ['laugh', 'clap'],
  expArr: empty,
  expArr1: empty,
  rightExp1: empty,
  wrongExp1: empty,
  waitCnt1: zero,

  isMike: no,
  isDeck: no,
  allTrue: no,
  playedDevice: blank,
  arrInst: empty,
  showHnd: no,
  hndCntr: zero,
  isConfetti: no,
  confettiCnt: zero,
  playCnt: zero,
  isDrums2: no,
  isPiano2: no,
  isMaracas2: no,
  isXylo2: no,
  isXylo: no,
  isBoard: no,
  songToPlay: blank,
  song: empty,
  songFlag: no,
  keyToPress: blank,
  downFlag: no,
  moveFlag: no,
  downFlag1: no,
  shakersSound: no,

  currentSound: blank,
  arr: empty,
  arr1: empty,
  arr3: empty,
  currentLbl: blank,
  _rightAns: blank,
  opt1Lbl: blank,
  opt2Lbl: blank,
  opt3Lbl: blank,
  opt4Lbl: blank,
  queCnt: zero,
  queFlag: no,
  rightFlag: no,
  rightCnt: zero,
  wrongCnt: zero,
  starCnt: () => 1,
  flag1: no,
  isListen: no,
  isGlow: no,
  nextActionH: blank,

  timer: zero,
  myInterval: none<TimerId>(),
  canShow: no,
  showCntr: zero,
  hndArray: empty,
  /** The settings fan's running slides; a new slide replaces them. */
  fanTweens: (): TweenSequence[] => [],
  /** The timer that slides the win screen's play-again button in. */
  winAppearTimer: none<TimerId>(),
  /** What `setInitState` hooked on the current scene. */
  sceneHooks: none<SceneHooks>(),
};

/** The game core's state fields with their types. */
export type GameState = StateOf<typeof STATE_DEFAULTS>;

/** The names of every field of the game core's state. */
export type GameStateField = keyof GameState;

/** The names of all fields, in table order. */
export const STATE_FIELDS = Object.keys(STATE_DEFAULTS) as GameStateField[];

/** Sets one field back to its default. */
export function resetField<F extends GameStateField>(g: Game, field: F): void {
  g[field] = STATE_DEFAULTS[field]() as Game[F];
}

/** Sets each named field back to its default. */
export function resetFields(g: Game, fields: readonly GameStateField[]): void {
  for (const field of fields) resetField(g, field);
}

/** Every field of the game core's state at its default; the shell's fields are left alone. */
export function installGameState(g: Game): void {
  resetFields(g, STATE_FIELDS);
}
