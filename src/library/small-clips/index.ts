// The small clips declared whole in the library: one child (or none) and a short timeline,
// defined by one row each. The rows live with the subsystems that own the clips.

import { type ClipDef, gather } from '../../runtime/library/declare';
import { MENU_PICTURE_CLIPS } from '../../screens/menu-picture-clips';
import { RESULT_PICTURE_CLIPS } from '../../screens/result-picture-clips';
import { PERFORMANCE_PICTURE_CLIPS } from '../heroine/performance-picture-clips';
import { RIG_PICTURE_CLIPS } from '../heroine/rig-picture-clips';
import { ANSWER_MARKER_FACES } from '../scenes/quiz/answer-marker-faces';
import { QUIZ_PICTURE_CLIPS } from '../scenes/quiz/quiz-picture-clips';
import { STAGE_PICTURE_CLIPS } from '../scenes/stage/stage-picture-clips';
import { WORKSHOP_DRAWN_CLIPS, WORKSHOP_PICTURE_CLIPS } from '../scenes/workshop/workshop-picture-clips';
import { WIDGET_PICTURE_CLIPS } from '../widgets/picture-clips';
import { HOLDER_CLIPS } from './holders';
import { declareRows, firstFrameRowNames, type SmallClipRow } from './rows';
import { TIMELINE_CLIPS } from './timelines';

export type { RowExtra, SmallClipRow } from './rows';

const ROWS: readonly SmallClipRow[] = [
  ...WIDGET_PICTURE_CLIPS,
  ...RIG_PICTURE_CLIPS,
  ...PERFORMANCE_PICTURE_CLIPS,
  ...MENU_PICTURE_CLIPS,
  ...RESULT_PICTURE_CLIPS,
  ...WORKSHOP_PICTURE_CLIPS,
  ...STAGE_PICTURE_CLIPS,
  ...ANSWER_MARKER_FACES,
  ...QUIZ_PICTURE_CLIPS,
];

export const SMALL_CLIPS: Readonly<Record<string, ClipDef>> = gather(
  declareRows(ROWS),
  WORKSHOP_DRAWN_CLIPS,
  TIMELINE_CLIPS,
  HOLDER_CLIPS,
);

/** Small clips whose bounds are the box around what the first frame shows. */
export const SMALL_CLIPS_FIRST_FRAME: readonly string[] = firstFrameRowNames(ROWS);
