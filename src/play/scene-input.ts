// The play logic's pointer handlers and its per-tick check, hooked on every scene by its set-up
// and called by the per-tick update. Until the play logic implements them they do nothing: a
// scene must stay playable (and its ticks run) while its presses have no rules yet.
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';

export const sceneInputFunctions = {
  onMouseDown: (_g: Game, _event: StageEvent): void => {},
  onMouseClick: (_g: Game, _event: StageEvent): void => {},
  onMouseUp: (_g: Game, _event: StageEvent): void => {},
  onPressMove: (_g: Game, _event: StageEvent): void => {},
  onMouseMove: (_g: Game, _event: StageEvent): void => {},
  /** Stops the laugh and clap loops whose pose the heroine has left. */
  stopZolliLoopSounds: (_g: Game): void => {},
};
