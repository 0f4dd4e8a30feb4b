/*
 * Checks the loudness meter on sine tones with known readings, then checks the levels of rendered
 * sounds. Each listed sound is rendered to MP3 bytes and decoded again, so the test measures what
 * a gapless player would output. Readings are gathered by loudness group, and the spread within a
 * group has to stay under 2 LU.
 */
import { MPEGDecoder } from 'mpg123-decoder';
import { describe, expect, it } from 'vitest';
import { integratedLoudness } from './analysis/loudness';
import { SAMPLE_RATE } from './dsp/buffer';
import { LOUDNESS_GROUP, recipeOf, renderSoundFile } from './render-sound';

function sine(hz: number, peak: number, seconds: number): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < out.length; i++) out[i] = peak * Math.sin((2 * Math.PI * hz * i) / SAMPLE_RATE);
  return out;
}

describe('integrated loudness', () => {
  it.each([
    [1, -3.0],
    [0.1, -23.0],
  ])('reads a 997 Hz sine of peak %f as %f LUFS', (peak, lufs) => {
    // Precision 0 allows a difference of less than 0.5 LUFS.
    expect(integratedLoudness(sine(997, peak, 3), SAMPLE_RATE)).toBeCloseTo(lufs, 0);
  });

  it('leaves out the silence around a sound', () => {
    const tone = sine(997, 0.1, 2);
    // The tone fills the middle third. A plain average over the whole buffer would read about 4.8
    // dB lower, well past the limit of 1.
    const padded = new Float32Array(tone.length * 3);
    padded.set(tone, tone.length);
    const shift = integratedLoudness(padded, SAMPLE_RATE) - integratedLoudness(tone, SAMPLE_RATE);
    expect(Math.abs(shift)).toBeLessThan(1);
  });
});

describe('sound levels', () => {
  // the instrument loops that used to differ by 6 dB, and sounds of the other groups, short ones included
  const ids = [
    'drumBangSound',
    'xyloSound',
    'trumpetBangSound',
    'fluteSound',
    'hiHatSound',
    'kickSound',
    'c1Sound',
    'clickSound',
    'sparkleSound',
    'superbSound',
    'laughSound',
  ];

  it('brings every sound of a group to within 2 LU of the others, as heard from its MP3 file', async () => {
    const decoder = new MPEGDecoder({ enableGapless: true });
    await decoder.ready;
    const groups = new Map<string, number[]>();
    for (const id of ids) {
      await decoder.reset();
      const pcm = decoder.decode(renderSoundFile(id, { speech: false })).channelData[0];
      const group = LOUDNESS_GROUP[recipeOf(id).role];
      groups.set(group, [...(groups.get(group) ?? []), integratedLoudness(pcm, SAMPLE_RATE)]);
    }
    decoder.free();
    for (const [group, values] of groups) {
      expect(Math.max(...values) - Math.min(...values), group).toBeLessThan(2);
    }
    // A group with one sound has a spread of 0 and passes, so this makes sure several groups were
    // compared.
    expect(groups.size).toBeGreaterThanOrEqual(3);
  }, 60_000);
});
