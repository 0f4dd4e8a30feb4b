// The play stage's own state: the playgrounds entered, the keyboard's song and the strikes and
// slides in hand, with what the resets clear.
import { blank, empty, type GameStateField, no, zero } from '../../core/state';

export const STAGE_STATE = {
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
};

/** The play stage's fields both resets set back to their defaults. */
export const STAGE_RESETS: readonly GameStateField[] = [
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
];
