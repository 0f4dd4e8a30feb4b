// The whole state table: the core's fields and each activity's own, and what the resets clear.
import { CORE_STATE, type GameStateField } from '../core/state';
import { QUIZ_RESETS, QUIZ_STATE } from './quiz/quiz-state';
import { STAGE_RESETS, STAGE_STATE } from './stage/stage-state';
import { TOUR_RESETS, TOUR_STATE } from './tour/tour-state';
import { WORKSHOP_RESETS, WORKSHOP_STATE } from './workshop/workshop-state';

/** Every field with a maker of its default (lists and shapes are made fresh each time). */
export const GAME_STATE = {
  ...CORE_STATE,
  ...WORKSHOP_STATE,
  ...TOUR_STATE,
  ...STAGE_STATE,
  ...QUIZ_STATE,
};

/** The names of all fields, in table order. */
export const STATE_FIELDS = Object.keys(GAME_STATE) as GameStateField[];

/** The activities' fields both resets set back to their defaults. */
export const ACTIVITY_RESETS: readonly GameStateField[] = [
  ...WORKSHOP_RESETS,
  ...TOUR_RESETS,
  ...STAGE_RESETS,
  ...QUIZ_RESETS,
];
