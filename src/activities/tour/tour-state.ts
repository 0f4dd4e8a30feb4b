// The tour's own state: a flag for each station that is no repaired instrument, the station
// played, the hint hand's list and count, with what the resets clear (all of it).
import { blank, empty, type GameStateField, no, zero } from '../../core/state';
import { TOUR_OWN_FLAGS, type TourOwnFlag } from './station-rows';

export const TOUR_STATE = {
  ...(Object.fromEntries(TOUR_OWN_FLAGS.map((flag) => [flag, no])) as Record<TourOwnFlag, () => boolean>),
  allTrue: no,
  playedDevice: blank,
  arrInst: empty,
  showHnd: no,
  hndCntr: zero,
  hndArray: empty,
};

/** The tour's fields both resets set back to their defaults. */
export const TOUR_RESETS = Object.keys(TOUR_STATE) as GameStateField[];
