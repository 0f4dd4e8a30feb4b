// The one namespace of the game: the shell's and the game core's state fields and every
// function that clip scripts and the other subsystems call. Its type is derived from the
// state tables and the objects of functions each subsystem installs (types only are taken
// from the subsystems here).
import type { GAME_FUNCTIONS } from '../activities/functions';
import type { stageSymbol } from '../core/stage-symbol';
import type { GameState } from '../core/state';
import type { PromoFunctions } from '../promo/install-promo';
import type { Clock, Library, Stage, Tweens } from '../runtime';
import type { SoundPlayer } from '../runtime/sound';
import type { ShellFunctions } from '../shell/install-shell';
import type { ShellState } from '../shell/shell-state';
import type { Bound, BoundAll } from './install';

/** What the game runs on: the library, the stage, the one clock, the tweens, the sound player and the random source. */
export interface Platform {
  readonly lib: Library;
  readonly stage: Stage;
  readonly clock: Clock;
  readonly tweens: Tweens;
  readonly sound: SoundPlayer;
  /** A number in [0, 1); injectable so tests can fix the draws. */
  random(): number;
}

/** The namespace: the platform, every state field and every installed function, bound. */
export interface Game
  extends ShellState,
    GameState,
    Bound<ShellFunctions>,
    Bound<PromoFunctions>,
    Bound<ReturnType<typeof stageSymbol>>,
    BoundAll<typeof GAME_FUNCTIONS> {
  platform: Platform;
}

declare module '../runtime/library/declare' {
  // the runtime hands frame scripts the game's namespace
  interface Shared extends Game {}
}

/** A fresh namespace on a platform; subsystems then install their fields and functions on it. */
export function createGame(platform: Platform): Game {
  const g = { platform } as Game;
  platform.lib.shared = g;
  return g;
}
