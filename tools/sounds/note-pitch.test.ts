/*
 * Renders the note sounds and compares their measured pitch with a table of expected frequencies,
 * then tests the pitch detector itself on signals built by hand. The first part can only be
 * trusted as far as the second holds, since both go through fundamentalHz.
 */
import { describe, expect, it } from 'vitest';
import { NOTE_SOUND_IDS } from '../../src/shared/sound-manifest';
import { centsBetween, fundamentalHz } from './analysis/pitch';
import { renderSound } from './render-sound';

// The keys from low C to high C (black keys doubled letters), the bars a C-major scale an octave up.
const NOTES: [id: string, note: string, hz: number][] = [
  ['c1Sound', 'C4', 261.63],
  ['ccSound', 'C#4', 277.18],
  ['dSound', 'D4', 293.66],
  ['ddSound', 'D#4', 311.13],
  ['eSound', 'E4', 329.63],
  ['fSound', 'F4', 349.23],
  ['ffSound', 'F#4', 369.99],
  ['gSound', 'G4', 392.0],
  ['ggSound', 'G#4', 415.3],
  ['aSound', 'A4', 440.0],
  ['aaSound', 'A#4', 466.16],
  ['bSound', 'B4', 493.88],
  ['c2Sound', 'C5', 523.25],
  ['c1xSound', 'C5', 523.25],
  ['dxSound', 'D5', 587.33],
  ['exSound', 'E5', 659.26],
  ['fxSound', 'F5', 698.46],
  ['gxSound', 'G5', 783.99],
  ['axSound', 'A5', 880.0],
  ['bxSound', 'B5', 987.77],
  ['c2xSound', 'C6', 1046.5],
];

describe('note sounds', () => {
  it('cover every keyboard and xylophone id', () => {
    // Both sides are sorted copies, so order is free, but a missing, extra or repeated id fails.
    expect(NOTES.map(([id]) => id).sort()).toEqual([...NOTE_SOUND_IDS].sort());
  });

  it.each(NOTES)('%s sounds %s', (id, _note, hz) => {
    const pcm = renderSound(id, { speech: false });
    expect(Math.abs(centsBetween(fundamentalHz(pcm, { from: 0.1 }), hz))).toBeLessThan(10);
    // Measured again from a later point, so a note that starts in tune and then drifts fails too.
    // Ten cents at 440 Hz is about 2.5 Hz.
    expect(Math.abs(centsBetween(fundamentalHz(pcm, { from: 0.5 }), hz))).toBeLessThan(10);
  });
});

describe('fundamentalHz', () => {
  it('finds the fundamental under strong overtones and refuses noise', () => {
    const tone = new Float32Array(44100);
    for (let i = 0; i < tone.length; i++) {
      const p = (2 * Math.PI * 220 * i) / 44100;
      // The partial at 660 Hz is stronger than the 220 Hz fundamental, so a detector that took the
      // loudest peak would fail.
      tone[i] = 0.3 * Math.sin(p) + 0.5 * Math.sin(3 * p) + 0.3 * Math.sin(4 * p);
    }
    expect(Math.abs(centsBetween(fundamentalHz(tone), 220))).toBeLessThan(1);
    let seed = 1;
    const hiss = tone.map(() => {
      // A fixed seed gives the same noise on every run.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647 - 0.5;
    });
    expect(fundamentalHz(hiss)).toBe(0);
  });
});
