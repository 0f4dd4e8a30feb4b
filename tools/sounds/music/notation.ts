/** A note of a score: when it starts and how long it lasts, in beats. */
export interface ScoreNote {
  beat: number;
  beats: number;
  midi: number;
  velocity: number;
}

const STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** MIDI number of a note name such as "C4" (60), "F#3" or "Bb5". */
export function midiOf(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note name: ${name}`);
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + STEPS[m[1]] + accidental;
}

/** Equal-tempered frequency with A4 = 440 Hz. */
export function hzOf(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

const ACCENTS: Record<string, number> = { '!': 1, '?': 0.55 };

/**
 * Reads a line of notes: "E4 D4:0.5 C4+E4+G4:2 r:1 G4!" — a name (or names joined by "+" for a chord,
 * or "r" for a rest), then ":beats" (default 1), then "!" for an accent or "?" for a soft note.
 * Bar lines "|" are only for reading.
 */
export function notes(text: string, start = 0): ScoreNote[] {
  const out: ScoreNote[] = [];
  let beat = start;
  for (const token of text.split(/[\s|]+/).filter(Boolean)) {
    const m = /^([^:!?]+)(?::([\d.]+))?([!?])?$/.exec(token);
    if (!m) throw new Error(`bad note token: ${token}`);
    const beats = m[2] ? Number(m[2]) : 1;
    const velocity = m[3] ? ACCENTS[m[3]] : 0.8;
    if (m[1] !== 'r') for (const name of m[1].split('+')) out.push({ beat, beats, midi: midiOf(name), velocity });
    beat += beats;
  }
  return out;
}

const HIT_VELOCITY: Record<string, number> = { X: 1, x: 0.75, o: 0.45 };

/** Reads a step pattern such as "X.x.o..." (accent, normal, soft, rest), one step per `stepBeats`. */
export function hits(pattern: string, start = 0, stepBeats = 0.25, midi = 60): ScoreNote[] {
  const out: ScoreNote[] = [];
  let beat = start;
  for (const ch of pattern.replace(/[\s|]/g, '')) {
    const velocity = HIT_VELOCITY[ch];
    if (velocity) out.push({ beat, beats: stepBeats, midi, velocity });
    beat += stepBeats;
  }
  return out;
}

/** Moves notes by `semitones`. */
export function transpose(list: ScoreNote[], semitones: number): ScoreNote[] {
  return list.map((n) => ({ ...n, midi: n.midi + semitones }));
}

/** Moves notes later by `beats`. */
export function shift(list: ScoreNote[], beats: number): ScoreNote[] {
  return list.map((n) => ({ ...n, beat: n.beat + beats }));
}

/** Repeats each note longer than `over` beats as a roll of strokes `every` beats apart, the way mallets hold a note. */
export function roll(list: ScoreNote[], over = 1, every = 0.25): ScoreNote[] {
  return list.flatMap((n) => {
    if (n.beats <= over) return [n];
    const strokes: ScoreNote[] = [];
    for (let b = 0; b < n.beats - 1e-9; b += every) {
      strokes.push({ ...n, beat: n.beat + b, beats: every, velocity: b === 0 ? n.velocity : n.velocity * 0.6 });
    }
    return strokes;
  });
}
