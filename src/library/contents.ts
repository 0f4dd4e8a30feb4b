// The content of the symbols with timelines of their own, from the subsystem that owns each.
// A symbol of the register that is missing here has no content yet: creating it is an error,
// and `lib.pending()` lists it.
import type { Clip, ClipContent } from '../runtime';
import { WORKSHOP_CONTENT } from '../scenes/workshop';
import { HIT_AREA_CONTENT } from './widgets/hit-areas';

declare module '../runtime/library/declare' {
  interface Shared {
    /** The game's start-up, run by the stage symbol's only frame. */
    startUp(stageSymbol: Clip): void;
  }
}

/** The stage symbol: one frame, no children; its script starts the game. */
const STAGE_SYMBOL: ClipContent = {
  frames: 1,
  scripts: { 0: (clip, g) => g.startUp(clip) },
};

export const CONTENTS: Readonly<Record<string, ClipContent>> = {
  ...HIT_AREA_CONTENT,
  ...WORKSHOP_CONTENT,
  chimeparade: STAGE_SYMBOL,
};
