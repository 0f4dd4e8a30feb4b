// Each instrument's tunes: the loop it plays on the tour and in the quiz, and the loop it plays once
// repaired. A repaired instrument plays for a fixed number of its clip's passes; its loop is sized so
// that those passes end on the end of a phrase.

import { violin } from '../instruments/bowed';
import { bongo, crash, floorTom, hiHat, kick, openHat, ride, shake, snare, tom1, tom2 } from '../instruments/drums';
import { xylophone } from '../instruments/mallets';
import { piano } from '../instruments/piano';
import { guitar, harp, pluckedBass } from '../instruments/plucked';
import { flute, panPipe, saxophone, trumpet } from '../instruments/winds';
import { hits, notes, roll, type ScoreNote, shift } from './notation';
import { inRoom } from './room';
import { bpmFor, type Part, renderScore } from './score';

/**
 * What loopTune needs to render one tune. `bpm` wins if both it and `seconds` are set; with
 * neither, the loop is fitted to 4 s.
 */
interface TuneSetup {
  beats: number;
  /** Either a tempo, or the exact length the loop must have. */
  bpm?: number;
  seconds?: number;
  parts: Part[];
  swing?: number;
}

function loopTune(seed: string, setup: TuneSetup): Float32Array {
  // With `seconds` given the tempo follows from it: 8 beats in 4.67 s come to about 102.9 bpm.
  // renderScore turns that back into the length asked for.
  const bpm = setup.bpm ?? bpmFor(setup.beats, setup.seconds ?? 4);
  const pcm = renderScore(setup.parts, {
    bpm,
    beats: setup.beats,
    loop: true,
    seed,
    swing: setup.swing,
    humanize: 0.004,
  });
  return inRoom(pcm, true);
}

/** Seconds a repaired instrument plays: its clip's frames times its passes, at 24 frames a second. */
export function playingSeconds(clipFrames: number, passes: number): number {
  // 28 frames times 8 passes are 224 frames, or 9.33 s. A tune that halves this result goes round
  // twice in the playing time.
  return (clipFrames * passes) / 24;
}

// Chord voicings for strums, low string to high.
const CHORDS: Record<string, string> = {
  C: 'C3+E3+G3+C4+E4',
  G: 'G2+B2+D3+G3+B3+G4',
  Am: 'A2+E3+A3+C4+E4',
  F: 'F2+C3+F3+A3+C4',
  Em: 'E2+B2+E3+G3+B3+E4',
  D: 'D3+A3+D4+F#4',
};

/** A strum pattern over one bar: "D" down, "u" light up-stroke, "." rest, in eighths. */
function strums(chord: string, pattern: string, bar: number): ScoreNote[] {
  const out: ScoreNote[] = [];
  [...pattern].forEach((ch, step) => {
    if (ch === '.') return;
    const names = CHORDS[chord].split('+');
    // An up-stroke takes the top four notes, highest first: E4 C4 G3 E3 for C. The order matters,
    // because notePlacements delays notes that share a start by their position times `strum`.
    const ordered = ch === 'u' ? names.slice(-4).reverse() : names;
    ordered.forEach((name, k) => {
      // A down-stroke accents its lowest note and leaves the rest at 0.8; an up-stroke is soft
      // throughout.
      out.push(...notes(`${name}:0.5${ch === 'u' ? '?' : k === 0 ? '!' : ''}`, bar * 4 + step * 0.5));
    });
  });
  return out;
}

/**
 * Makes one part for each piece named in `pattern`. Key order sets the part's position and with it
 * its random stream. A step is a quarter beat and spaces don't count, so an 8-beat loop takes 32
 * steps.
 */
function drumKit(
  pattern: Partial<Record<'kick' | 'snare' | 'hat' | 'open' | 'ride' | 'crash' | 'tom1' | 'tom2' | 'floor', string>>,
) {
  const kit = { kick, snare, hat: hiHat, open: openHat, ride, crash, tom1, tom2, floor: floorTom };
  const gains = { kick: 1, snare: 0.7, hat: 0.35, open: 0.3, ride: 0.3, crash: 0.35, tom1: 0.7, tom2: 0.7, floor: 0.8 };
  return (Object.keys(pattern) as (keyof typeof kit)[]).map(
    (piece): Part => ({ instrument: kit[piece], notes: hits(pattern[piece] ?? ''), gain: gains[piece] }),
  );
}

/**
 * The hi-hat stops halfway through the second bar to make room for a fill: tom1 from beat 6, tom2
 * from 6.5, the floor tom at 7 and 7.5, then the crash as the loop restarts.
 */
export function drumsLoop(): Float32Array {
  return loopTune('drums', {
    bpm: 108,
    beats: 8,
    parts: drumKit({
      kick: 'X.......x.x..... X.......x.......',
      snare: '....X.......X... ....X...........',
      hat: 'x.x.x.x.x.x.x.x. x.x.x.x.........',
      tom1: '................ ........xx......',
      tom2: '................ ..........xx....',
      floor: '................ ............x.X.',
      crash: 'X............... ................',
    }),
  });
}

/**
 * Half the playing time, so two rounds end with the last pass. The fill is squeezed into the last
 * beat: tom1 at 7, tom2 at 7.25, floor tom at 7.5.
 */
export function drumsPlaying(): Float32Array {
  return loopTune('drumBang', {
    seconds: playingSeconds(28, 8) / 2,
    beats: 8,
    parts: drumKit({
      kick: 'X...x...X...x... X...x...X...x...',
      snare: '....X..o....X... ....X..o....X.oo',
      hat: 'x.xox.xox.xox.xo x.xox.xox.xo....',
      tom1: '................ ............X...',
      tom2: '................ .............X..',
      floor: '................ ..............X.',
      crash: 'X............... ................',
    }),
  });
}

/**
 * One bongo plays both drums, told apart by pitch, 74 against 67. The two patterns interleave and
 * coincide only at beat 3.
 */
export function handDrum(): Float32Array {
  const high = hits('X.x.x..xX.x.x.x.', 0, 0.25, 74);
  const low = hits('...x..X.....x..x', 0, 0.25, 67);
  return loopTune('drumHand', {
    bpm: 110,
    beats: 4,
    parts: [{ instrument: bongo, notes: [...high, ...low], gain: 0.9 }],
  });
}

const LEFT_HAND_ODE = 'C3:1 G3:1 E3:1 G3:1 | B2:1 G3:1 D3:1 G3:1 | C3:1 G3:1 E3:1 G3:1 | G2:1 D3:1 B2:1 D3:1';

export function pianoLoop(): Float32Array {
  return loopTune('piano', {
    bpm: 120,
    beats: 16,
    parts: [
      { instrument: piano, notes: notes('E4 E4 F4 G4 | G4 F4 E4 D4 | C4 C4 D4 E4 | E4:1.5 D4:0.5 D4:2'), gain: 1 },
      { instrument: piano, notes: notes(LEFT_HAND_ODE), gain: 0.45 },
    ],
  });
}

/**
 * 12 frames times 18 passes are 9 s, filled by a single round at about 106.7 bpm. The C held
 * through the last bar makes the playing stop on a finished phrase.
 */
export function pianoPlaying(): Float32Array {
  return loopTune('pianoBang', {
    seconds: playingSeconds(12, 18),
    beats: 16,
    parts: [
      { instrument: piano, notes: notes('E5:1.5! D5:0.5 C5 D5 | E5 E5 E5:2 | D5 D5 E5 D5 | C5:4'), gain: 1 },
      {
        instrument: piano,
        notes: notes('C4+E4+G4:2? C4+E4+G4:2? | C4+E4+G4:2? C4+E4+G4:2? | G3+B3+D4:2? G3+B3+F4:2? | C4+E4+G4:4?'),
        gain: 0.4,
      },
      { instrument: piano, notes: notes('C3:2 G2:2 | C3:2 E3:2 | G2:2 G2:2 | C3:4'), gain: 0.5 },
    ],
  });
}

export function guitarLoop(): Float32Array {
  return loopTune('guitar', {
    bpm: 100,
    beats: 16,
    parts: [
      {
        instrument: guitar,
        notes: [
          ...strums('C', 'D.DuuDu.', 0),
          ...strums('G', 'D.DuuDu.', 1),
          ...strums('Am', 'D.DuuDu.', 2),
          ...strums('F', 'D.DuuDuu', 3),
        ],
        strum: 0.012,
        gain: 0.6,
      },
    ],
  });
}

/**
 * Notes start half a beat apart but are written a full beat long, so they can overlap. `order`
 * holds indexes into the chord; one past its end becomes "undefined" and midiOf throws, so a
 * pattern that reaches 4 needs a chord of at least five notes.
 */
function arpeggio(chord: string, bar: number, order: number[]): ScoreNote[] {
  const names = CHORDS[chord].split('+');
  return order.flatMap((k, step) => notes(`${names[k]}:1${step === 0 ? '!' : ''}`, bar * 4 + step * 0.5));
}

export function guitarPlaying(): Float32Array {
  // For C this picks C3 G3 C4 E4 G3 C4 E4 C4. At the resulting 144 bpm, `hold: 1.6` lets each note
  // last 0.67 s while the next one starts after 0.21 s.
  const pick = [0, 2, 3, 4, 2, 3, 4, 3];
  return loopTune('guitarBang', {
    seconds: playingSeconds(16, 10),
    beats: 16,
    parts: [
      {
        instrument: guitar,
        notes: [
          ...arpeggio('C', 0, pick),
          ...arpeggio('G', 1, pick),
          ...arpeggio('Am', 2, pick),
          ...arpeggio('F', 3, pick),
        ],
        hold: 1.6,
        gain: 0.7,
      },
    ],
  });
}

export function violinLoop(): Float32Array {
  return loopTune('violin', {
    bpm: 100,
    beats: 16,
    parts: [{ instrument: violin, notes: notes('G4 A4 B4 G4 | G4 A4 B4 G4 | B4 C5 D5:2 | B4 C5 D5:2'), hold: 0.97 }],
  });
}

/**
 * 20 frames times 12 passes are 10 s, halved to 5 s, which makes 96 bpm. The closing half-beat
 * rest gives the phrase a breath before it repeats.
 */
export function violinPlaying(): Float32Array {
  return loopTune('violinBang', {
    seconds: playingSeconds(20, 12) / 2,
    beats: 8,
    parts: [
      { instrument: violin, notes: notes('D5 F#5:0.5 E5:0.5 D5 A4 | B4 C#5:0.5 D5:0.5 E5:1.5 r:0.5'), hold: 0.97 },
    ],
  });
}

/** A tiny violin flourish, the tour sign's hint. */
export function violinFlourish(): Float32Array {
  // Not a loop: 3 beats at 200 bpm take 0.9 s, and inRoom adds 1.5 s of silence for the reverb to
  // ring into before it trims the tail.
  const pcm = renderScore([{ instrument: violin, notes: notes('G4:0.5 B4:0.5 D5:0.5 G5:1.5!'), hold: 0.95 }], {
    bpm: 200,
    beats: 3,
    loop: false,
    seed: 'vMovement',
  });
  return inRoom(pcm, false);
}

export function fluteLoop(): Float32Array {
  return loopTune('flute', {
    bpm: 120,
    beats: 16,
    parts: [{ instrument: flute, notes: notes('G5 A5 G5 F5 | E5 F5 G5:2 | D5 E5 F5:2 | E5 F5 G5:2'), hold: 0.9 }],
  });
}

export function flutePlaying(): Float32Array {
  return loopTune('fluteBang', {
    seconds: playingSeconds(10, 10),
    beats: 8,
    parts: [
      {
        instrument: flute,
        notes: notes('E5:0.5 G5:0.5 C6 B5:0.5 A5:0.5 G5 | A5:0.5 F5:0.5 E5:0.5 D5:0.5 C5:2'),
        hold: 0.9,
      },
    ],
  });
}

export function panPipeLoop(): Float32Array {
  return loopTune('panPipe', {
    bpm: 96,
    beats: 16,
    parts: [
      {
        instrument: panPipe,
        notes: notes(
          'A4 C5:0.5 D5:0.5 E5 G5:0.5 E5:0.5 | D5 C5:0.5 A4:0.5 G4 A4 | A4 C5:0.5 D5:0.5 E5 D5:0.5 C5:0.5 | A4:3 r',
        ),
        hold: 0.95,
      },
    ],
  });
}

export function panPipePlaying(): Float32Array {
  return loopTune('panFluteBang', {
    seconds: playingSeconds(21, 8),
    beats: 16,
    parts: [{ instrument: panPipe, notes: notes('E5 G5 A5:2 | G5 E5 D5:2 | E5 D5 B4 A4 | B4:2 E4:2'), hold: 0.95 }],
  });
}

export function trumpetLoop(): Float32Array {
  return loopTune('trumpet', {
    bpm: 112,
    beats: 16,
    parts: [{ instrument: trumpet, notes: notes('C5! C5 D5 E5 | C5 E5 D5 G4 | C5! C5 D5 E5 | C5:2 B4:2'), hold: 0.85 }],
  });
}

export function trumpetPlaying(): Float32Array {
  return loopTune('trumpetBang', {
    seconds: playingSeconds(10, 20) / 2,
    beats: 8,
    parts: [
      {
        instrument: trumpet,
        notes: notes('G4:0.5 C5:0.5 E5:0.5 G5:0.5! E5 C5 | D5:0.5 D5:0.5 E5:0.5 F5:0.5 D5 G4'),
        hold: 0.85,
      },
    ],
  });
}

const WALKING_BASS = 'F2 A2 C3 D3 | Bb2 D3 F2 C3 | F2 A2 C3 D3 | Bb2 C3 F2 C3';

export function saxophoneLoop(): Float32Array {
  // Swing delays notes that start on a half beat: one at 0.5 moves to 0.66, which at 100 bpm is
  // 0.396 s instead of 0.3 s. The walking bass starts its notes on whole beats, so it isn't
  // shifted.
  return loopTune('saxophone', {
    bpm: 100,
    beats: 16,
    swing: 0.16,
    parts: [
      {
        instrument: saxophone,
        notes: notes(
          'F4:0.5 Ab4:0.5 A4:0.5 C5 A4:0.5 F4 | Bb4:0.5 A4:0.5 G4:0.5 F4:1.5 r | F4:0.5 Ab4:0.5 A4:0.5 C5 D5:0.5 C5 | Eb5:0.5 D5:0.5 C5:0.5 A4:1.5 r',
        ),
        hold: 0.9,
      },
      { instrument: pluckedBass, notes: notes(WALKING_BASS), gain: 0.5 },
    ],
  });
}

export function saxophonePlaying(): Float32Array {
  // Swing is measured in beats and so shrinks as the tempo rises. 16 beats in 6.42 s give about
  // 149.6 bpm, where 0.16 beat is 64 ms rather than the 96 ms of saxophoneLoop.
  return loopTune('saxoBang', {
    seconds: playingSeconds(11, 14),
    beats: 16,
    swing: 0.16,
    parts: [
      {
        instrument: saxophone,
        notes: notes(
          'C5:0.5 Bb4:0.5 G4:0.5 F4:0.5 G4 Bb4 | C5:0.5 Eb5:0.5 C5:0.5 Bb4:0.5 G4:2 | F4:0.5 G4:0.5 Bb4:0.5 C5:0.5 Eb5 D5 | C5:3 r',
        ),
        hold: 0.9,
      },
      { instrument: pluckedBass, notes: notes('C3 E3 G3 A3 | Bb2 A2 G2 E2 | F2 A2 C3 D3 | C3 G2 C3:2'), gain: 0.45 },
    ],
  });
}

function harpArpeggio(chord: string, at: number): ScoreNote[] {
  const names = CHORDS[chord].split('+');
  // Repeats the top three notes an octave higher by raising the digit that ends each name. C
  // becomes C3 E3 G3 C4 E4 G4 C5 E5: eight notes a quarter beat apart, filling two beats and
  // growing from 0.6 to 0.95.
  const up = [...names, ...names.slice(-3).map((n) => n.replace(/\d$/, (d) => String(Number(d) + 1)))];
  return up.map((name, k) => ({ ...notes(name)[0], beat: at + k * 0.25, beats: 2, velocity: 0.6 + 0.05 * k }));
}

export function harpLoop(): Float32Array {
  return loopTune('harp', {
    bpm: 84,
    beats: 8,
    parts: [
      {
        instrument: harp,
        notes: [...harpArpeggio('C', 0), ...harpArpeggio('Am', 2), ...harpArpeggio('F', 4), ...harpArpeggio('G', 6)],
        hold: 1,
        gain: 0.7,
      },
    ],
  });
}

export function harpPlaying(): Float32Array {
  // Written as four bars of four beats and halved below to fit the 8-beat loop, so B4:2 lasts one
  // beat.
  const melody = notes('B4:2 D5:2 | E5:1 D5:1 B4:2 | C5:2 E5:2 | D5:3 r');
  // A sweep starts every two beats, cut to six notes so that none starts in the half beat before
  // the next sweep.
  const chords = ['G', 'Em', 'C', 'D'].flatMap((chord, bar) => harpArpeggio(chord, bar * 2).slice(0, 6));
  return loopTune('harpBang', {
    seconds: playingSeconds(12, 15),
    beats: 8,
    parts: [
      { instrument: harp, notes: chords.map((n) => ({ ...n, velocity: n.velocity * 0.8 })), hold: 1, gain: 0.6 },
      { instrument: harp, notes: melody.map((n) => ({ ...n, beat: n.beat / 2, beats: n.beats / 2 })), gain: 0.8 },
    ],
  });
}

/**
 * Notes longer than a beat become rolls: D5:2 turns into eight strokes, the first at 0.8 and the
 * others at 0.48. One-beat notes stay single strokes.
 */
export function xylophoneLoop(): Float32Array {
  return loopTune('xylo', {
    bpm: 120,
    beats: 16,
    parts: [
      {
        instrument: xylophone,
        notes: roll(notes('G5 G5 G5 D5 | E5 E5 D5:2 | B5 B5 A5 A5 | G5:3 D5'), 1, 0.25),
        gain: 0.9,
      },
    ],
  });
}

/**
 * A pass of 24 frames lasts 1 s, so 11 passes halved give a 5.5 s loop. The first round ends in
 * the middle of a pass, the second at the end of one.
 */
export function xylophonePlaying(): Float32Array {
  const tune = notes('C5:0.5 E5:0.5 G5:0.5 E5:0.5 C6 G5 | A5:0.5 G5:0.5 F5:0.5 E5:0.5 D5 G5');
  return loopTune('xyloBang', {
    seconds: playingSeconds(24, 11) / 2,
    beats: 8,
    parts: [
      { instrument: xylophone, notes: tune, gain: 0.9 },
      { instrument: xylophone, notes: shift(notes('C5:2? G4:2? | F4:2? G4:2?'), 0), gain: 0.5 },
    ],
  });
}

/** Two maracas: one on the beat pattern, one filling in between. */
function shakerParts(first: string, second: string): Part[] {
  return [
    { instrument: shake, notes: hits(first), gain: 0.8, hold: 0.6 },
    { instrument: shake, notes: hits(second), gain: 0.6, hold: 0.6 },
  ];
}

export function maracasLoop(): Float32Array {
  // The second shaker fills the odd steps and adds one hit on the step before the last, closing
  // the bar with a short run.
  return loopTune('maracas', { bpm: 120, beats: 4, parts: shakerParts('X.x.X.x.X.x.X.x.', '.o.x.o.x.o.x.oxx') });
}

export function maracasPlaying(): Float32Array {
  // 9 frames times 16 passes are 6 s, halved to 3 s, so the 8 beats run at 160 bpm. The second
  // shaker ends the loop with four quick hits while the first falls silent after beat 7.
  return loopTune('shakersBang', {
    seconds: playingSeconds(9, 16) / 2,
    beats: 8,
    parts: shakerParts('X..xX.x.X..xX.x. X..xX.x.X.X.X...', '..o...o...o...o. ..o...o...o.xxxx'),
  });
}

/** Strums that fall where the quiz sign's guitar rocks: a quarter of a second apart from half a second on. */
export function guitarFlourish(): Float32Array {
  // A beat lasts 0.5 s here. The four C strums are written at beats 0 to 1.5 and shifted by one,
  // to 0.5, 0.75, 1 and 1.25 s, after a single G at the start.
  const pcm = renderScore(
    [
      {
        instrument: guitar,
        notes: [...strums('G', 'D...', 0), ...shift(strums('C', 'DDDD', 0), 1)],
        strum: 0.014,
        gain: 0.7,
      },
    ],
    { bpm: 120, beats: 4, loop: false, seed: 'gMovement' },
  );
  return inRoom(pcm, false);
}
