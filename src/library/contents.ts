// The content of the symbols with timelines of their own, gathered from the folder of the
// subsystem that owns each (each folder's index gathers its files). A symbol of the register
// that is missing here has no content yet: creating it is an error, and `lib.pending()` lists it.
import { type ClipContent, gather } from '../runtime';
import { SCREENS } from '../screens/screen-contents';
import { HEROINE } from './heroine';
import { QUIZ_CONTENT } from './scenes/quiz';
import { STAGE_CONTENT } from './scenes/stage';
import { WORKSHOP_CONTENT } from './scenes/workshop';
import { WIDGETS } from './widgets';

/** The stage symbol: one frame, no children; its script starts the game. */
const STAGE_SYMBOL: ClipContent = {
  frames: 1,
  scripts: { 0: (clip, g) => g.startUp(clip) },
};

export const CONTENTS: Readonly<Record<string, ClipContent>> = gather(
  WIDGETS,
  HEROINE,
  SCREENS,
  WORKSHOP_CONTENT,
  STAGE_CONTENT,
  QUIZ_CONTENT,
  { chimeparade: STAGE_SYMBOL },
);
