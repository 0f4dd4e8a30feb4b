// The play logic's functions that frame scripts and the game core call and that are not built
// yet. Until then each one throws, naming itself.
import type { Game } from '../shared/namespace';

function notBuilt(name: string): never {
  throw new Error(`${name} is not built yet`);
}

export const playLogicFunctions = {
  /** Marks the question panel's right answer: its plate to "right". */
  showPannelColor_Right: (_g: Game): void => notBuilt('showPannelColor_Right'),
  /** Marks the plate of the tapped row (`currentStr`) "wrong"; a row without an answer has none. */
  showPannelColor_Wrong: (_g: Game): void => notBuilt('showPannelColor_Wrong'),
};
