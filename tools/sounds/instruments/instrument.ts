import type { Rng } from '../dsp/rng';

/** One note to play: its pitch, how long it is held and how hard it is struck (0..1). */
export interface PlayedNote {
  hz: number;
  seconds: number;
  velocity: number;
}

/** Renders one note with its natural ring-out. */
export type Instrument = (note: PlayedNote, rng: Rng) => Float32Array;
