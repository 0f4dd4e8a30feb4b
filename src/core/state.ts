// The game core's state: every shared field with its type and default. Clip frame scripts
// read and write these fields by name on the namespace.
import type { Clip, DisplayObject, TimerId } from '../runtime';
import { Shape } from '../runtime';
import type { SoundInstance } from '../runtime/sound';
import type { Game } from '../shared/namespace';

declare module '../runtime/library/declare' {
  interface Shared {
    // root and current objects
    root: Clip | null;
    currentLevel: number;
    currentStep: Clip | null;
    currentBaby: Clip | null;
    currentMusic: SoundInstance | null;
    dragObject: DisplayObject | null;
    targetObject: DisplayObject | null;

    // screens and panels
    welcome: Clip | null;
    instruction: Clip | null;
    creditScreen: Clip | null;
    levelInstruction: Clip | null;
    selectionScreen: Clip | null;
    levelInfo: Clip | null;
    win: Clip | null;
    levelUp: Clip | null;
    rewardScreen: Clip | null;
    questionPannel: Clip | null;
    confettiShower: Clip | null;

    // level scenes
    step1: Clip | null;
    step2: Clip | null;
    step3: Clip | null;
    step4: Clip | null;
    step6: Clip | null;
    step7: Clip | null;
    step8: Clip | null;
    step9: Clip | null;
    step10: Clip | null;
    step11: Clip | null;
    step12: Clip | null;
    step13: Clip | null;
    step14: Clip | null;
    step15: Clip | null;
    step16: Clip | null;
    step17: Clip | null;
    step18: Clip | null;
    step19: Clip | null;
    step20: Clip | null;

    // info panels of the repair scenes
    drumsInfo_Level2: Clip | null;
    violinInfo_Level3: Clip | null;
    panFluteInfo_Level4: Clip | null;
    pianoInfo_Level6: Clip | null;
    guitarInfo_Level7: Clip | null;
    fluteInfo_Level8: Clip | null;
    maracasInfo_Level9: Clip | null;
    saxophoneInfo_Level15: Clip | null;
    xylophoneInfo_Level16: Clip | null;
    harpInfo_Level17: Clip | null;
    trumpetInfo_Level18: Clip | null;

    // progress of the four activities
    level1Opened: boolean;
    level2Opened: boolean;
    level3Opened: boolean;
    level4Opened: boolean;
    level1Star: number;
    level2Star: number;
    level3Star: number;
    level4Star: number;

    // flow flags and shared counters
    canPick: boolean;
    showHand: boolean;
    levelupDone: boolean;
    endGame: boolean;
    backFromMiniGame: boolean;
    loopCnt: number;
    loopCntH: number;
    cnt: number;
    mouseDown: number;
    setting_open: boolean;
    playAgainX: number;
    maxLevel: number;

    // workshop
    isDrum: boolean;
    isViolin: boolean;
    isPanPipe: boolean;
    isTrumpet: boolean;
    isPiano: boolean;
    isGuitar: boolean;
    isFlute: boolean;
    isMaracas: boolean;
    isSaxophone: boolean;
    isXylophone: boolean;
    isHarp: boolean;
    statusBarFrame: number;
    brokenNo: number;
    brokenFlag: boolean;
    instName: string;
    harpColor: string;
    screwCnt: number;
    cleanCnt: number;
    isLine: boolean;
    oldX: number;
    oldY: number;
    size: number;
    color: string | null;
    colorArr: DisplayObject[];
    myShape1: Shape | null;
    mc1_shape: Shape;
    canFlag: boolean;

    // reaction lists of the heroine
    rightExp: string[];
    wrongExp: string[];
    happyExp: string[];
    expArr: string[];
    expArr1: string[];
    rightExp1: string[];
    wrongExp1: string[];
    waitCnt1: number;

    // tour and play stage
    isMike: boolean;
    isDeck: boolean;
    allTrue: boolean;
    playedDevice: string;
    arrInst: string[];
    showHnd: boolean;
    hndCntr: number;
    isConfetti: boolean;
    confettiCnt: number;
    playCnt: number;
    isDrums2: boolean;
    isPiano2: boolean;
    isMaracas2: boolean;
    isXylo2: boolean;
    isBoard: boolean;
    songToPlay: string;
    song: string[];
    songFlag: boolean;
    keyToPress: string;
    downFlag: boolean;
    moveFlag: boolean;
    downFlag1: boolean;
    shakersSound: boolean;

    // quiz
    currentSound: string;
    arr: string[];
    arr1: string[];
    arr3: string[];
    currentLbl: string;
    _rightAns: string;
    opt1Lbl: string;
    opt2Lbl: string;
    opt3Lbl: string;
    opt4Lbl: string;
    queCnt: number;
    queFlag: boolean;
    rightFlag: boolean;
    rightCnt: number;
    wrongCnt: number;
    starCnt: number;
    flag1: boolean;
    isListen: boolean;
    isGlow: boolean;
    nextActionH: string;

    // private to the game core
    timer: number;
    myInterval: TimerId | null;
    canShow: boolean;
    showCntr: number;
    hndArray: string[];
  }
}

/** A new empty vector shape (the harp's paint layer and its mask). */
export function emptyShape(): Shape {
  return new Shape({ parts: [] });
}

/** The names of every field of the game core's state. */
export type GameStateField = keyof typeof STATE_DEFAULTS;

const none = () => null;
const no = () => false;
const zero = () => 0;
const blank = () => '';
const empty = (): string[] => [];

/** Every field with a maker of its default (lists and shapes are made fresh each time). */
export const STATE_DEFAULTS = {
  root: none,
  currentLevel: () => 1,
  currentStep: none,
  currentBaby: none,
  currentMusic: none,
  dragObject: none,
  targetObject: none,

  welcome: none,
  instruction: none,
  creditScreen: none,
  levelInstruction: none,
  selectionScreen: none,
  levelInfo: none,
  win: none,
  levelUp: none,
  rewardScreen: none,
  questionPannel: none,
  confettiShower: none,

  step1: none,
  step2: none,
  step3: none,
  step4: none,
  step6: none,
  step7: none,
  step8: none,
  step9: none,
  step10: none,
  step11: none,
  step12: none,
  step13: none,
  step14: none,
  step15: none,
  step16: none,
  step17: none,
  step18: none,
  step19: none,
  step20: none,

  drumsInfo_Level2: none,
  violinInfo_Level3: none,
  panFluteInfo_Level4: none,
  pianoInfo_Level6: none,
  guitarInfo_Level7: none,
  fluteInfo_Level8: none,
  maracasInfo_Level9: none,
  saxophoneInfo_Level15: none,
  xylophoneInfo_Level16: none,
  harpInfo_Level17: none,
  trumpetInfo_Level18: none,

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
  oldX: zero,
  oldY: zero,
  size: () => 25,
  color: none,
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
  myInterval: (): TimerId | null => null,
  canShow: no,
  showCntr: zero,
  hndArray: empty,
} satisfies { [K in keyof Game]?: () => Game[K] };

/** The names of all fields, in table order. */
export const STATE_FIELDS = Object.keys(STATE_DEFAULTS) as GameStateField[];

/** Sets one field back to its default. */
export function resetField(g: Game, field: GameStateField): void {
  (g as Record<string, unknown>)[field] = STATE_DEFAULTS[field]();
}

/** Sets each named field back to its default. */
export function resetFields(g: Game, fields: readonly GameStateField[]): void {
  for (const field of fields) resetField(g, field);
}

/** Every field of the game core's state at its default; the shell's fields are left alone. */
export function installGameState(g: Game): void {
  resetFields(g, STATE_FIELDS);
}
