import { arrange, toSamples } from '../dsp/buffer';
import { foldTail } from '../dsp/loop';
import { between, type Rng, seededRng } from '../dsp/rng';
import type { Instrument } from '../instruments/instrument';
import { hzOf, type ScoreNote } from './notation';

export interface Part {
  instrument: Instrument;
  notes: ScoreNote[];
  gain?: number;
  /** Share of its length that a note is held (1 = legato). */
  hold?: number;
  /** Spread of chord notes in seconds, as a strum or a harp's roll. */
  strum?: number;
}

export interface ScoreTiming {
  bpm: number;
  /** Length in beats; a loop is exactly this long. */
  beats: number;
  loop: boolean;
  seed: string;
  /** Off-beat eighths come this many beats late (swing). */
  swing?: number;
  /** Random timing spread in seconds, to sound played rather than programmed. */
  humanize?: number;
}

function swung(beat: number, swing: number): number {
  const eighth = beat * 2;
  return Math.abs(eighth - Math.round(eighth)) < 1e-6 && Math.round(eighth) % 2 === 1 ? beat + swing : beat;
}

function notePlacements(part: Part, timing: ScoreTiming, rng: Rng, secondsPerBeat: number) {
  const byStart = new Map<number, number>();
  return part.notes.map((n) => {
    const order = byStart.get(n.beat) ?? 0;
    byStart.set(n.beat, order + 1);
    const beat = timing.swing ? swung(n.beat, timing.swing) : n.beat;
    const jitter = timing.humanize ? between(rng, -timing.humanize, timing.humanize) : 0;
    const at = Math.max(0, beat * secondsPerBeat + jitter + order * (part.strum ?? 0));
    const seconds = Math.max(0.03, n.beats * secondsPerBeat * (part.hold ?? 0.92));
    const velocity = Math.min(1, Math.max(0.05, n.velocity + (timing.humanize ? between(rng, -0.05, 0.05) : 0)));
    return { at, seconds, velocity, hz: hzOf(n.midi) };
  });
}

/** Plays every part; a loop gets its ring-out folded back onto its start so it repeats without a seam. */
export function renderScore(parts: Part[], timing: ScoreTiming): Float32Array {
  const secondsPerBeat = 60 / timing.bpm;
  const placed: { at: number; sound: Float32Array; gain: number }[] = [];
  parts.forEach((part, index) => {
    const rng = seededRng(`${timing.seed}/${index}`);
    for (const p of notePlacements(part, timing, rng, secondsPerBeat)) {
      const sound = part.instrument({ hz: p.hz, seconds: p.seconds, velocity: p.velocity }, rng);
      placed.push({ at: p.at, sound, gain: part.gain ?? 1 });
    }
  });
  const seconds = timing.beats * secondsPerBeat;
  const all = arrange(placed, seconds);
  return timing.loop ? foldTail(all, toSamples(seconds)) : all;
}

/** Tempo at which `beats` fill exactly `seconds`. */
export function bpmFor(beats: number, seconds: number): number {
  return (beats * 60) / seconds;
}
