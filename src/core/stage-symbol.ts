// The stage symbol `chimeparade`: one frame, no children; its frame-0 script starts the game core.
import type { Clip, ClipContent } from '../runtime';
import type { Game } from '../shared/namespace';
import { installCore } from './install-core';
import { installPart2 } from './install-part2';
import { installGameState } from './state';

/** Puts a subsystem's functions and callbacks on the namespace. */
export type Installer = (g: Game) => void;

/**
 * The start-up: the stage symbol becomes `root` and stops on its only frame, every field of
 * the game state takes its default (the shell's fields are left alone) and the functions are
 * installed. Touch input needs nothing here: the stage's pointer input follows one touch at a
 * time and suppresses the page's own touch handling.
 */
export function startUp(clip: Clip, g: Game, installers: readonly Installer[] = [installCore]): void {
  clip.stop();
  installGameState(g);
  g.root = clip;
  for (const install of installers) install(g);
}

/** The stage symbol's content with the given installers run by its frame-0 script. */
export function stageSymbol(installers: readonly Installer[] = [installCore]): ClipContent {
  return {
    frames: 1,
    scripts: { 0: (clip, shared) => startUp(clip, shared as Game, installers) },
  };
}

export const STAGE_SYMBOL: ClipContent = stageSymbol();

/** Every installer of the game core, in order. */
export const CORE_INSTALLERS: readonly Installer[] = [installCore, installPart2];

/** Lets the library's stage symbol start this game: its frame-0 script calls `startUp`. */
export function prepareStartUp(g: Game, installers: readonly Installer[] = CORE_INSTALLERS): void {
  g.startUp = (clip: Clip) => startUp(clip, g, installers);
}
