// The game's music: each piece an eight-bar loop that repeats without a seam.

import { mixInto } from '../dsp/buffer';
import { foldTail } from '../dsp/loop';
import { seededRng } from '../dsp/rng';
import { clap, hiHat, kick, openHat, shake, snare } from '../instruments/drums';
import { glockenspiel, marimba, musicBox } from '../instruments/mallets';
import { piano } from '../instruments/piano';
import { guitar, pizzicato, pluckedBass } from '../instruments/plucked';
import { chipLead, organ, pad, softBass } from '../instruments/synths';
import { trumpet } from '../instruments/winds';
import { sing } from '../voice/vocal-sounds';
import { hits, notes, type ScoreNote, transpose } from './notation';
import { HALL, inRoom, SMALL_ROOM } from './room';
import { type Part, renderScore } from './score';

/** Chord symbols to close voicings around middle C. */
const TRIADS: Record<string, string> = {
  C: 'C4+E4+G4',
  D: 'D4+F#4+A4',
  Dm: 'D4+F4+A4',
  E: 'E4+G#4+B4',
  Em: 'E4+G4+B4',
  F: 'F4+A4+C5',
  G: 'G3+B3+D4',
  A: 'A3+C#4+E4',
  Am: 'A3+C4+E4',
  Bb: 'Bb3+D4+F4',
  Bm: 'B3+D4+F#4',
};

/**
 * Root of each chord without its octave, which bassLine appends: "Am" gives "A", then "A2". A
 * chord missing here would become "undefined2", and midiOf throws on that.
 */
const ROOTS: Record<string, string> = {
  C: 'C',
  D: 'D',
  Dm: 'D',
  E: 'E',
  Em: 'E',
  F: 'F',
  G: 'G',
  A: 'A',
  Am: 'A',
  Bb: 'Bb',
  Bm: 'B',
};

/** Chords on the off-beats of every bar ("and" of each beat), the bouncy left hand of a children's song. */
function offbeatChords(progression: string[]): ScoreNote[] {
  // A chord's place in the list is its bar, so the second chord sounds at beats 4.5, 5.5, 6.5 and
  // 7.5. The "?" plays it at 0.55, under the melody's 0.8.
  return progression.flatMap((chord, bar) =>
    [0.5, 1.5, 2.5, 3.5].flatMap((b) => notes(`${TRIADS[chord]}:0.5?`, bar * 4 + b)),
  );
}

function heldChords(progression: string[]): ScoreNote[] {
  // Written to last the whole bar; the part's `hold` decides how much of it sounds. At 1 the
  // chords meet, while the default 0.92 would leave gaps.
  return progression.flatMap((chord, bar) => notes(`${TRIADS[chord]}:4?`, bar * 4));
}

/** Root on one, fifth on three, with a passing eighth before the next bar. */
function bassLine(progression: string[], octave = 2): ScoreNote[] {
  return progression.flatMap((chord, bar) => {
    const root = `${ROOTS[chord]}${octave}`;
    // Seven semitones make a fifth, so C2 (36) gives G2 (43). Its beat and length are overwritten
    // below; its velocity stays at the default 0.8.
    const fifth = transpose(notes(root), 7)[0];
    return [
      ...notes(`${root}:1.5!`, bar * 4),
      ...notes(`${root}:0.5?`, bar * 4 + 1.5),
      { ...fifth, beat: bar * 4 + 2, beats: 1.5 },
      ...notes(`${root}:0.5?`, bar * 4 + 3.5),
    ];
  });
}

/** Broken chords in eighths, up and back down. */
function arpeggios(progression: string[]): ScoreNote[] {
  return progression.flatMap((chord, bar) => {
    const [a, b, c] = TRIADS[chord].split('+');
    // The chord's first note an octave up, used for the empty names below. For G the bar runs G3
    // B3 D4 G4 D4 B3 G3 G4.
    const up = transpose(notes(a), 12)[0];
    return [a, b, c, '', c, b, a, ''].flatMap((name, k) => {
      if (!name) return [{ ...up, beat: bar * 4 + k * 0.5, beats: 0.5, velocity: 0.5 }];
      return notes(`${name}:0.5?`, bar * 4 + k * 0.5);
    });
  });
}

/**
 * Each pattern is one bar of sixteen steps, so `bars` times four has to match the beats of the
 * piece. `full` puts the kick on all four beats instead of two and raises the snare.
 */
function lightDrums(bars: number, full = false): Part[] {
  const bar = (p: string) => p.repeat(bars);
  return [
    { instrument: kick, notes: hits(bar(full ? 'X...x...X...x...' : 'X.......x.......')), gain: 0.55 },
    { instrument: snare, notes: hits(bar('....x.......x...')), gain: full ? 0.4 : 0.25 },
    { instrument: hiHat, notes: hits(bar('x.o.x.o.x.o.x.o.')), gain: 0.22 },
  ];
}

function music(seed: string, bpm: number, beats: number, parts: Part[], room = SMALL_ROOM): Float32Array {
  // Both steps run in loop mode, so neither the notes' ring-out nor the reverb breaks off at the
  // seam. Each part draws its timing from `seed` plus its position in `parts`, so reordering parts
  // changes how they play.
  return inRoom(renderScore(parts, { bpm, beats, loop: true, seed, humanize: 0.004 }), true, room);
}

export function welcomeMusic(): Float32Array {
  // Eight chords of four beats make the 32 beats given to music(), about 17.1 s at 112 bpm;
  // chords, melody and drum bars have to keep that length together. The melody's last G4 leads
  // back to the opening E5.
  const chords = ['C', 'G', 'Am', 'F', 'C', 'F', 'G', 'C'];
  const melody = notes(
    'E5:0.5 G5:0.5 C6 G5 E5 | D5:0.5 G5:0.5 B5 A5 G5 | C5:0.5 E5:0.5 A5 G5:0.5 E5:0.5 C5 | D5 F5 A5 G5 |' +
      'E5:0.5 G5:0.5 C6 G5 E5 | F5:0.5 A5:0.5 C6 A5 F5 | G5 B5:0.5 A5:0.5 G5 F5:0.5 D5:0.5 | C5:2 r G4',
  );
  return music('welcome', 112, 32, [
    { instrument: glockenspiel, notes: melody, gain: 0.55 },
    { instrument: marimba, notes: transpose(melody, -12), gain: 0.35 },
    { instrument: piano, notes: offbeatChords(chords), gain: 0.3, hold: 0.7 },
    { instrument: softBass, notes: bassLine(chords), gain: 0.55 },
    ...lightDrums(8),
    { instrument: shake, notes: hits('..x...x...x...x.'.repeat(8)), gain: 0.15, hold: 0.5 },
  ]);
}

export function selectionMusic(): Float32Array {
  const chords = ['F', 'C', 'Dm', 'Bb', 'F', 'Bb', 'C', 'F'];
  const melody = notes(
    'A4 C5 F5 E5:0.5 D5:0.5 | C5 G4 C5:2 | D5 F5 A5 G5:0.5 F5:0.5 | F5 D5 Bb4:2 |' +
      'A4:0.5 C5:0.5 F5 A5 G5:0.5 F5:0.5 | D5 F5 Bb5 A5:0.5 G5:0.5 | G5 E5 C5 D5:0.5 E5:0.5 | F5:3 r',
  );
  // Five strums a bar, the second and fourth soft. The three notes of a chord share a start, so
  // `strum: 0.01` below spreads them 0, 10 and 20 ms after it, before the random jitter.
  const strum = chords.flatMap((chord, bar) =>
    [0, 1, 1.5, 2.5, 3].flatMap((b, k) => notes(`${TRIADS[chord]}:0.5${k % 2 ? '?' : ''}`, bar * 4 + b)),
  );
  return music('selection', 100, 32, [
    { instrument: marimba, notes: melody, gain: 0.6 },
    { instrument: guitar, notes: strum, strum: 0.01, gain: 0.3 },
    { instrument: pluckedBass, notes: bassLine(chords), gain: 0.6 },
    { instrument: shake, notes: hits('x.o.x.o.x.o.x.o.'.repeat(8)), gain: 0.14, hold: 0.5 },
    { instrument: kick, notes: hits('X.......X.......'.repeat(8)), gain: 0.4 },
  ]);
}

export function inGameMusic(): Float32Array {
  const chords = ['G', 'Em', 'C', 'D', 'G', 'C', 'D', 'G'];
  const melody = notes(
    'B5:1.5 A5:0.5 G5:2 | D6:2 B5:2 | C6:1.5 B5:0.5 A5 G5 | F#5:3 r | B5:1.5 A5:0.5 G5 B5 | E6 D6 C6 A5 | A5:1.5 B5:0.5 A5 F#5 | G5:3 r',
  );
  return music('ingame1', 96, 32, [
    { instrument: musicBox, notes: melody, gain: 0.4 },
    { instrument: marimba, notes: arpeggios(chords), gain: 0.35 },
    { instrument: pad, notes: transpose(heldChords(chords), -12), gain: 0.12, hold: 1 },
    { instrument: softBass, notes: bassLine(chords), gain: 0.45 },
  ]);
}

export function briefingMusic(): Float32Array {
  const chords = ['D', 'A', 'Bm', 'G', 'D', 'G', 'A', 'D'];
  const melody = notes(
    'F#5:0.5 A5:0.5 D6 A5 F#5 | E5:0.5 A5:0.5 C#6 B5 A5 | D5:0.5 F#5:0.5 B5 A5:0.5 F#5:0.5 D5 | E5 G5 B5 A5 |' +
      'F#5:0.5 A5:0.5 D6 A5 F#5 | G5:0.5 B5:0.5 D6 B5 G5 | A5 C#6:0.5 B5:0.5 A5 G5:0.5 E5:0.5 | D5:2 r A4',
  );
  return music('ingame2', 104, 32, [
    { instrument: glockenspiel, notes: melody, gain: 0.5 },
    { instrument: pizzicato, notes: offbeatChords(chords), gain: 0.35 },
    { instrument: pluckedBass, notes: bassLine(chords), gain: 0.6 },
    ...lightDrums(8),
  ]);
}

export function lullabyMusic(): Float32Array {
  const chords = ['Am', 'F', 'C', 'G', 'Am', 'F', 'E', 'Am'];
  const melody = notes(
    'E5 A5 C6 B5 | A5:2 F5:2 | G5 E5 C5 E5 | D5:3 r | E5 A5 C6 E6 | D6:2 C6 A5 | B5 G#5 E5 B5 | A5:3 r',
  );
  // The one piece here that replaces the default room, taking HALL for a larger space and more
  // reverb.
  return music(
    'ingame3',
    84,
    32,
    [
      { instrument: musicBox, notes: melody, gain: 0.5 },
      { instrument: pad, notes: transpose(heldChords(chords), -12), gain: 0.15, hold: 1 },
      { instrument: softBass, notes: bassLine(chords), gain: 0.35 },
    ],
    HALL,
  );
}

export function winMusic(): Float32Array {
  const chords = ['C', 'F', 'G', 'C', 'C', 'F', 'G', 'C'];
  const melody = notes(
    'G4:0.5 C5:0.5 E5:0.5 G5:0.5 C6 G5 | A5:0.5 A5:0.5 A5:0.5 G5:0.5 F5 A5 | G5:0.5 F5:0.5 E5:0.5 D5:0.5 G5 B4 | C5 E5 G5:2 |' +
      'G4:0.5 C5:0.5 E5:0.5 G5:0.5 C6 G5 | A5 C6 A5 F5 | G5:0.5 A5:0.5 G5:0.5 F5:0.5 E5 D5 | C5:3 r',
  );
  // Holding 85% of each length keeps the trumpet's repeated A5s apart: a half-beat note at 124 bpm
  // sounds for about 0.21 s of its 0.24 s.
  return music('win', 124, 32, [
    { instrument: trumpet, notes: melody, gain: 0.5, hold: 0.85 },
    { instrument: glockenspiel, notes: melody, gain: 0.25 },
    { instrument: piano, notes: offbeatChords(chords), gain: 0.3, hold: 0.6 },
    { instrument: softBass, notes: bassLine(chords), gain: 0.6 },
    ...lightDrums(8, true),
    { instrument: clap, notes: hits('....x.......x...'.repeat(8)), gain: 0.25 },
  ]);
}

/** The deck's dance groove: four on the floor, claps, a bouncy bass and a square lead. */
export function danceMusic(): Float32Array {
  const chords = ['C', 'Am', 'F', 'G'];
  // Eighths that jump between octaves: on the beat in octave 2 at normal strength, off the beat in
  // octave 3 and soft. The Am bar goes A2 A3 A2 A3 and so on.
  const bass = chords.flatMap((chord, bar) =>
    [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5].flatMap((b, k) =>
      notes(`${ROOTS[chord]}${k % 2 ? 3 : 2}:0.5${k % 2 ? '?' : ''}`, bar * 4 + b),
    ),
  );
  const riff = notes(
    'C5:0.5 E5:0.5 G5:0.5 E5:0.5 A5 G5 | A4:0.5 C5:0.5 E5:0.5 C5:0.5 G5 E5 | F5:0.5 A5:0.5 C6:0.5 A5:0.5 G5 F5 | G5:0.5 B5:0.5 D6:0.5 B5:0.5 G5:2',
  );
  // Four chords give four bars, hence 16 beats and `repeat(4)` in the drum patterns; they have to
  // change together.
  return music('dance', 120, 16, [
    { instrument: kick, notes: hits('X...X...X...X...'.repeat(4)), gain: 0.8 },
    { instrument: clap, notes: hits('....X.......X...'.repeat(4)), gain: 0.45 },
    { instrument: openHat, notes: hits('..x...x...x...x.'.repeat(4)), gain: 0.25 },
    { instrument: hiHat, notes: hits('x.x.x.x.x.x.x.x.'.repeat(4)), gain: 0.15 },
    { instrument: softBass, notes: bass, gain: 0.6 },
    { instrument: chipLead, notes: riff, gain: 0.5 },
    { instrument: organ, notes: offbeatChords(chords), gain: 0.2, hold: 0.4 },
  ]);
}

/** The microphone's song: the heroine sings "la la" over a little piano. */
export function songMusic(): Float32Array {
  const bpm = 100;
  const beats = 16;
  const melody = notes('C5 C5 G5 G5 | A5 A5 G5:2 | F5 F5 E5 E5 | D5 D5 C5:2');
  const chords = ['C', 'F', 'C', 'G'];
  // Rendered without music(), which would add the reverb before the voice is mixed in.
  const backing = renderScore(
    [
      {
        instrument: piano,
        notes: offbeatChords(chords).map((n) => ({ ...n, midi: n.midi - 12 })),
        gain: 0.3,
        hold: 0.7,
      },
      { instrument: softBass, notes: bassLine(chords), gain: 0.45 },
    ],
    { bpm, beats, loop: true, seed: 'song', humanize: 0.004 },
  );
  // Takes the loop's length in seconds, here 9.6. The seed differs from the backing's "song/0" and
  // "song/1", so the voice has its own random stream.
  const voice = sing(melody, bpm, (beats * 60) / bpm, seededRng('song/voice'));
  // Folding to the backing's length carries the end of the voice over to the start of the loop.
  // The mix changes `backing` in place, and the reverb follows so that voice and instruments share
  // one room.
  mixInto(backing, foldTail(voice, backing.length), 0, 0.9);
  return inRoom(backing, true);
}
