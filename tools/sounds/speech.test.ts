/*
 * Tests the path from a speech engine's WAV output to a finished spoken line. Parsing, trimming
 * and the hummed substitute are checked on made-up input and run everywhere, while the block that
 * really speaks needs the engine installed.
 */
import { describe, expect, it } from 'vitest';
import { levelsOf } from './analysis/levels';
import { SOUND_RECIPES } from './catalog';
import { seededRng } from './dsp/rng';
import { hummedLine, readWav, speakLine, speechEngineAvailable, trimSilence } from './voice/speech';

/** A WAV as a speech engine streams it: the size fields are not filled in. */
function streamedWav(samples: number[], rate = 22050): Uint8Array {
  // A 44-byte header, then two bytes per sample.
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(at + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 0x7fffffff, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  // This size points far past the end, so readWav has to stop at the real length: with four
  // samples the file is 52 bytes, and (52 - 36 - 8) / 2 gives 4.
  view.setUint32(40, 0x7fffffff, true);
  samples.forEach((s, i) => {
    view.setInt16(44 + 2 * i, s, true);
  });
  return bytes;
}

describe('speech post-processing', () => {
  it('reads a streamed WAV whose sizes were never filled in', () => {
    const { pcm, rate } = readWav(streamedWav([0, 16384, -32768, 32767]));
    expect(rate).toBe(22050);
    // Samples are divided by 32768, so the lowest value maps to exactly -1 and the highest falls
    // just short of 1.
    expect([...pcm]).toEqual([0, 0.5, -1, 32767 / 32768]);
  });

  it('cuts the silence around the words but keeps the words', () => {
    const pcm = new Float32Array(44100);
    for (let i = 20000; i < 24000; i++) pcm[i] = Math.sin(i / 5) * 0.5;
    const trimmed = trimSilence(pcm);
    // The margins kept are 0.015 s before and 0.05 s after, about 2870 samples, which fits within
    // the 3500 allowed.
    expect(trimmed.length).toBeLessThan(4000 + 3500);
    expect(trimmed.length).toBeGreaterThan(4000);
  });

  it('hums a stand-in when no speech engine is installed', () => {
    const pcm = hummedLine({ text: 'Listen carefully!', maxSeconds: 2.4 }, seededRng('t'));
    expect(pcm.length / 44100).toBeGreaterThan(0.3);
    expect(levelsOf(pcm, 44100).loudestDb).toBeGreaterThan(-40);
  });
});

/**
 * A speech recipe without a line stays in the list with a limit of 0 s, so it fails the length
 * checks instead of being passed over.
 */
const LINES = Object.entries(SOUND_RECIPES)
  .filter(([, r]) => r.role === 'speech' && !r.loop)
  .map(([id, r]) => [id, r.line?.text ?? '', r.line?.maxSeconds ?? 0] as const);

describe.runIf(speechEngineAvailable())('spoken lines', () => {
  it.each(LINES)('%s says "%s" within %s s', (_id, text, maxSeconds) => {
    const pcm = speakLine({ text, maxSeconds });
    // speakLine gives up after four attempts and returns the last one even if it is too long, so
    // the limit has to be checked here.
    expect(pcm.length / 44100).toBeLessThanOrEqual(maxSeconds);
    expect(pcm.length / 44100).toBeGreaterThan(0.2);
  });

  it('gives the names of the instruments in under a second', () => {
    const names = LINES.filter(([id]) => /2Sound$/.test(id));
    // Fixing the count keeps the loop below from passing on an empty list if the ids change.
    expect(names).toHaveLength(11);
    // This checks the declared limit only; the test above holds the spoken length to it.
    for (const [, , maxSeconds] of names) expect(maxSeconds).toBeLessThan(1);
  });
});
