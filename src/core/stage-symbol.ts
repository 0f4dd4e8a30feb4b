// The stage symbol `chimeparade`: one frame, no children; its frame-0 script starts the game core.
import type { Clip } from '../runtime';
import { install, type NamespaceFunctions } from '../shared/install';
import type { Game } from '../shared/namespace';
import { type GameParts, useGameParts } from './game-parts';
import { installGameState } from './state';

/** The stage symbol's functions for a game of these parts and functions. */
export function stageSymbol(parts: GameParts, functions: readonly NamespaceFunctions<Game>[]) {
  return {
    /**
     * The start-up: the stage symbol becomes `root` and stops on its only frame, the core takes
     * the activities' parts, every field of the game state takes its default (the shell's fields
     * are left alone) and the functions are installed. Touch input needs nothing here: the
     * stage's pointer input follows one touch at a time and suppresses the page's own touch
     * handling.
     */
    startUp(g: Game, clip: Clip): void {
      clip.stop();
      useGameParts(parts);
      installGameState(g);
      g.root = clip;
      install(g, ...functions);
    },
  };
}
