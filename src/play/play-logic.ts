// The play logic's functions that frame scripts and the game core call and that are not built
// yet. Until then each one throws, naming itself.
import type { Game } from '../shared/namespace';

function notBuilt(name: string): never {
  throw new Error(`${name} is not built yet`);
}

export const playLogicFunctions = {
  decideRightExp: (_g: Game): void => notBuilt('decideRightExp'),
  /** Whether a quiz answer completes the round; `0` after an option's sound. */
  checkCompletion: (_g: Game, _step: number): void => notBuilt('checkCompletion'),
  /** End of a happy pose in the quiz: the panel question begins. */
  proceed2: (_g: Game): void => notBuilt('proceed2'),
};
