// Every level in one table: the activity map (0) and the scenes `Level1` … `Level20` (no 5),
// each activity's from its own folder.
import { ACTIVITY_MAP } from '../core/activity-map';
import type { LevelRecord } from '../shared/level-record';
import { QUIZ } from './quiz/quiz-record';
import { PLAY_STAGE } from './stage/play-stage-record';
import { DRUM_KIT, KEYBOARD, SHAKERS, XYLOPHONE } from './stage/playgrounds';
import { TOUR } from './tour/tour-record';
import { WORKSHOP_LEVELS } from './workshop/repair-levels';

export const LEVELS = {
  0: ACTIVITY_MAP,
  ...WORKSHOP_LEVELS,
  10: QUIZ,
  11: TOUR,
  12: DRUM_KIT,
  13: KEYBOARD,
  14: XYLOPHONE,
  19: PLAY_STAGE,
  20: SHAKERS,
} satisfies Record<number, LevelRecord>;

export type LevelNumber = keyof typeof LEVELS;
