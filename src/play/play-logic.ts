// The play logic's functions that frame scripts and the game core call, declared here where the
// play logic will implement them. Until then each one throws, naming itself.
import type { DisplayObject, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';

function notBuilt(name: string): never {
  throw new Error(`${name} is not built yet`);
}

export const playLogicFunctions = {
  proceed: (_g: Game): void => notBuilt('proceed'),
  proceed1: (_g: Game): void => notBuilt('proceed1'),
  sayName1: (_g: Game): void => notBuilt('sayName1'),
  nameDone: (_g: Game): void => notBuilt('nameDone'),
  decideRightExp: (_g: Game): void => notBuilt('decideRightExp'),
  happyDone: (_g: Game): void => notBuilt('happyDone'),
  colorTaken: (_g: Game): void => notBuilt('colorTaken'),
  checkScrew: (_g: Game): void => notBuilt('checkScrew'),
  attachBrush: (_g: Game): void => notBuilt('attachBrush'),
  /** The heroine's reaction after a play-stage instrument or the tour's last one. */
  giveExp: (_g: Game): void => notBuilt('giveExp'),
  /** Whether a quiz answer completes the round; `0` after an option's sound. */
  checkCompletion: (_g: Game, _step: number): void => notBuilt('checkCompletion'),
  /** A carried copy has flown back to its source. */
  onMotionFinish: (_g: Game): void => notBuilt('onMotionFinish'),
  /** Takes `obj` under the pointer as the carried object, copied from `source` when there is one. */
  attachDragObject: (_g: Game, _obj: DisplayObject, _source: DisplayObject | null, _event: StageEvent): void =>
    notBuilt('attachDragObject'),
};
