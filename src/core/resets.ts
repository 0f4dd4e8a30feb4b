// Putting the play state back to its defaults before an activity and at the welcome screen.

import { INFO_HOLDERS } from '../activities/workshop/repair-levels';
import { REPAIR_FLAGS } from '../activities/workshop/repair-scenes';
import type { Game } from '../shared/namespace';
import { type GameStateField, resetField, resetFields } from './state';

/** Fields both resets set back to their defaults. */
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
  // workshop
  ...REPAIR_FLAGS,
  'statusBarFrame',
  'brokenNo',
  'brokenFlag',
  'instName',
  'harpColor',
  'screwCnt',
  'cleanCnt',
  'isLine',
  'oldX',
  'oldY',
  'size',
  'color',
  'colorArr',
  'canFlag',
  // reaction lists
  'rightExp',
  'wrongExp',
  'wrongExp1',
  'happyExp',
  'expArr',
  'expArr1',
  'waitCnt1',
  // tour and play stage
  'isMike',
  'isDeck',
  'allTrue',
  'playedDevice',
  'arrInst',
  'showHnd',
  'hndCntr',
  'isConfetti',
  'confettiCnt',
  'playCnt',
  'isDrums2',
  'isPiano2',
  'isMaracas2',
  'isXylo2',
  'isBoard',
  'songToPlay',
  'song',
  'songFlag',
  'keyToPress',
  'downFlag',
  'moveFlag',
  'downFlag1',
  'shakersSound',
  // quiz
  'currentSound',
  'arr',
  'arr1',
  'arr3',
  'currentLbl',
  '_rightAns',
  'opt1Lbl',
  'opt2Lbl',
  'opt3Lbl',
  'opt4Lbl',
  'queCnt',
  'queFlag',
  'rightFlag',
  'rightCnt',
  'wrongCnt',
  'starCnt',
  'flag1',
  'isListen',
  'isGlow',
  'nextActionH',
  // private state
  'timer',
  'hndArray',
];

/** Fields only `resetLevel` clears as well. */
export const LEVEL_ONLY_FIELDS: readonly GameStateField[] = ['canShow', 'showCntr', 'dragObject', 'targetObject'];

export const resetFunctions = {
  /** Before an activity starts (shop tap, Replay): `currentLevel` stays. */
  resetLevel(g: Game): void {
    resetFields(g, RESET_FIELDS);
    resetFields(g, LEVEL_ONLY_FIELDS);
    resetFields(g, INFO_HOLDERS);
  },

  /** Each time the welcome screen is built; `myShape1` goes to none, not to a new shape. */
  resetGame(g: Game): void {
    resetFields(g, RESET_FIELDS);
    resetField(g, 'currentLevel');
    resetField(g, 'playAgainX');
    g.myShape1 = null;
  },
};
