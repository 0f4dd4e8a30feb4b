// Empty clips without a timeline: the holders into which the game adds a panel, and
// empty placeholders that draw nothing.
import { type ClipDef, clip, type Rect } from '../../runtime/library/declare';

const holder = (bounds: Rect | null): ClipDef => clip('setup', bounds, {});
const unbounded = holder(null);

export const HOLDER_CLIPS: Readonly<Record<string, ClipDef>> = {
  // blankMC of the repair scenes: the instrument info panel
  Symbol115: holder([-298.2, -210.3, 597.2, 400.1]),
  // blankMC of the activity map: the locked-shop notice
  Symbol104: holder([-408, -244.8, 816, 489.6]),
  // blankMC and blankMC2 of the quiz, showerMC of the tour and the play stage
  Symbol193: unbounded,
  Symbol197: unbounded,
  Symbol185: unbounded,
  Gghathd: unbounded,
  Gghathd_1: unbounded,
};
