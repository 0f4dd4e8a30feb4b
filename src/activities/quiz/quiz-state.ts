// The quiz's own state: the hidden sound, the question, the options and the score, with what
// the resets clear.
import { blank, empty, type GameStateField, no, zero } from '../../core/state';

export const QUIZ_STATE = {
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
};

/** The quiz's fields both resets set back to their defaults: all of them. */
export const QUIZ_RESETS = Object.keys(QUIZ_STATE) as GameStateField[];
