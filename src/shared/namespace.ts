// The one namespace of the game: the shell's and the game core's state fields and every
// callback that clip scripts call, by name. Each subsystem declares its own fields and
// functions on `Shared` (declaration merging) and installs them with its start-up.
import type { Clock, Library, Shared, Stage, Tweens } from '../runtime';
import type { SoundPlayer } from '../runtime/sound';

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

declare module '../runtime/library/declare' {
  interface Shared {
    platform: Platform;
  }
}

export type Game = Shared;

/** A fresh namespace on a platform; subsystems then install their fields and callbacks on it. */
export function createGame(platform: Platform): Game {
  const g = { platform } as Game;
  platform.lib.shared = g;
  return g;
}
