// The game core's state: every shared field with its default, and so its type; each activity
// keeps its own fields in its folder, and the whole table is handed to the core at start-up.
// Clip frame scripts read and write these fields on the namespace.
import type { GAME_STATE } from '../activities/game-state';
import type { Clip, DisplayObject, TimerId, TweenSequence } from '../runtime';
import { Shape } from '../runtime';
import type { SoundInstance } from '../runtime/sound';
import type { StateOf } from '../shared/install';
import type { Game } from '../shared/namespace';
import { stateDefaults } from './game-parts';
import type { SceneHooks } from './scene-hooks';

/** A new empty vector shape (the harp's paint layer and its mask). */
export function emptyShape(): Shape {
  return new Shape({ parts: [] });
}

/** Empty until set: a maker of null typed as the field's values. */
export const none =
  <T>() =>
  (): T | null =>
    null;
export const no = () => false;
export const zero = () => 0;
export const blank = () => '';
export const empty = (): string[] => [];

/** The core's fields with a maker of each default (lists and shapes are made fresh each time). */
export const CORE_STATE = {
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

  rightExp: empty,
  wrongExp: empty,
  happyExp: () => ['laugh', 'clap'],
  expArr: empty,
  expArr1: empty,
  rightExp1: empty,
  wrongExp1: empty,
  waitCnt1: zero,

  // the confetti of the tour and the play stage
  isConfetti: no,
  confettiCnt: zero,

  timer: zero,
  myInterval: none<TimerId>(),
  canShow: no,
  showCntr: zero,
  /** The settings fan's running slides; a new slide replaces them. */
  fanTweens: (): TweenSequence[] => [],
  /** The timer that slides the win screen's play-again button in. */
  winAppearTimer: none<TimerId>(),
  /** What `setInitState` hooked on the current scene. */
  sceneHooks: none<SceneHooks>(),
};

/** Every field with a maker of its default: the core's and the activities'. */
export type StateDefaults = typeof GAME_STATE;

/** The game's state fields with their types. */
export type GameState = StateOf<StateDefaults>;

/** The names of every field of the game's state. */
export type GameStateField = keyof GameState;

/** Sets one field back to its default. */
export function resetField<F extends GameStateField>(g: Game, field: F): void {
  g[field] = stateDefaults()[field]() as Game[F];
}

/** Sets each named field back to its default. */
export function resetFields(g: Game, fields: readonly GameStateField[]): void {
  for (const field of fields) resetField(g, field);
}

/** Every field of the game's state at its default; the shell's fields are left alone. */
export function installGameState(g: Game): void {
  resetFields(g, Object.keys(stateDefaults()) as GameStateField[]);
}
