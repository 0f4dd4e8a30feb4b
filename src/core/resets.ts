// Putting the play state back to its defaults before an activity and at the welcome screen.

import type { Game } from '../shared/namespace';
import { activityResets, infoHolders } from './game-parts';
import { type GameStateField, resetField, resetFields } from './state';

/** The core's fields both resets set back to their defaults; each activity lists its own. */
export const RESET_FIELDS: readonly GameStateField[] = [
  'currentBaby',
  // flow flags and shared counters
  'canPick',
  'showHand',
  'endGame',
  'backFromMiniGame',
  'loopCnt',
  'loopCntH',
  'cnt',
  'mouseDown',
  'setting_open',
  // reaction lists
  'rightExp',
  'wrongExp',
  'wrongExp1',
  'happyExp',
  'expArr',
  'expArr1',
  'waitCnt1',
  // the confetti of the tour and the play stage
  'isConfetti',
  'confettiCnt',
  // private state
  'timer',
];

/** Fields only `resetLevel` clears as well. */
export const LEVEL_ONLY_FIELDS: readonly GameStateField[] = ['canShow', 'showCntr', 'dragObject', 'targetObject'];

export const resetFunctions = {
  /** Before an activity starts (shop tap, Replay): `currentLevel` stays. */
  resetLevel(g: Game): void {
    resetFields(g, RESET_FIELDS);
    resetFields(g, activityResets());
    resetFields(g, LEVEL_ONLY_FIELDS);
    resetFields(g, infoHolders());
  },

  /** Each time the welcome screen is built; `myShape1` goes to none, not to a new shape. */
  resetGame(g: Game): void {
    resetFields(g, RESET_FIELDS);
    resetFields(g, activityResets());
    resetField(g, 'currentLevel');
    resetField(g, 'playAgainX');
    g.myShape1 = null;
  },
};
