// The stage symbol `chimeparade`: one frame, no children; its frame-0 script starts the game core.
import { CORE_FUNCTIONS } from '../activities/functions';
import type { Clip } from '../runtime';
import { install } from '../shared/install';
import type { Game } from '../shared/namespace';
import { installGameState } from './state';

/** What the library's stage symbol calls: its frame-0 script runs `startUp`. */
export const stageSymbolFunctions = {
  /**
   * The start-up: the stage symbol becomes `root` and stops on its only frame, every field of
   * the game state takes its default (the shell's fields are left alone) and the functions are
   * installed. Touch input needs nothing here: the stage's pointer input follows one touch at a
   * time and suppresses the page's own touch handling.
   */
  startUp(g: Game, clip: Clip): void {
    clip.stop();
    installGameState(g);
    g.root = clip;
    install(g, ...CORE_FUNCTIONS);
  },
};
