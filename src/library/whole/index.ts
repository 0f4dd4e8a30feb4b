// The small clips declared whole in the library, by name.
import type { ClipDef } from '../../runtime/library/declare';
import { HEROINE_RIG_ROWS } from './heroine-rig';
import { HOLDER_CLIPS } from './holders';
import { MENU_ROWS } from './menus';
import { PERFORMANCE_ROWS } from './performance';
import { QUIZ_ROWS } from './quiz';
import { QUIZ_TEXT_ROWS } from './quiz-texts';
import { RESULT_ROWS } from './results';
import { declareRows } from './rows';
import { TIMELINE_CLIPS } from './timelines';
import { TOUR_ROWS } from './tour';
import { WIDGET_ROWS } from './widgets';
import { WORKSHOP_ROWS } from './workshop';

export type { RowExtra, WholeRow } from './rows';

/**
 * Builds one table from clip name to definition: the row lists go through declareRows as a single
 * array, and the timeline and holder clips are spread in after them. That order settles a repeated
 * name without any error: a holder replaces a timeline clip, and either replaces a row's clip.
 */
export const WHOLE: Readonly<Record<string, ClipDef>> = {
  ...declareRows([
    ...WIDGET_ROWS,
    ...HEROINE_RIG_ROWS,
    ...PERFORMANCE_ROWS,
    ...MENU_ROWS,
    ...RESULT_ROWS,
    ...WORKSHOP_ROWS,
    ...TOUR_ROWS,
    ...QUIZ_TEXT_ROWS,
    ...QUIZ_ROWS,
  ]),
  ...TIMELINE_CLIPS,
  ...HOLDER_CLIPS,
};
