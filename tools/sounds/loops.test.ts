/*
 * Checks looping from the building blocks up to the finished sounds: folding tails and effects
 * round the seam, the trip through the MP3 codec, the choice of bit rate, and then the looping
 * recipes themselves. Codec tests use periodic tones, whose end joins their start exactly, so a
 * seam found after decoding must come from the encoding.
 */
import { MPEGDecoder } from 'mpg123-decoder';
import { describe, expect, it } from 'vitest';
import { seamScore } from './analysis/seam';
import { SOUND_RECIPES } from './catalog';
import { foldTail, loopEffect } from './dsp/loop';
import { reverb } from './dsp/reverb';
import { encodeMp3 } from './mp3/encode-mp3';
import { hasStandInMark } from './mp3/info-frame';
import { bitRateOf, renderSound } from './render-sound';

async function decode(mp3: Uint8Array, enableGapless = true): Promise<Float32Array> {
  const decoder = new MPEGDecoder({ enableGapless });
  await decoder.ready;
  const { channelData } = decoder.decode(mp3);
  decoder.free();
  return channelData[0];
}

/** A tone with a whole number of cycles in `length` samples: a perfect loop. */
function periodicTone(length: number, cycles: number): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = 0.5 * Math.sin((2 * Math.PI * cycles * i) / length);
  return out;
}

describe('loop building', () => {
  it('folds a ring-out onto the start', () => {
    // The loop is 4 samples long, so the tail 5, 6 is added to 1, 2 and gives 6, 8.
    const folded = foldTail(Float32Array.from([1, 2, 3, 4, 5, 6]), 4);
    expect([...folded]).toEqual([6, 8, 3, 4]);
  });

  it('lets an effect ring on across the seam', () => {
    const loop = new Float32Array(20000);
    // An impulse 1000 samples before the end: its reverb can reach the start only by wrapping
    // round.
    loop[19000] = 1;
    // Fully wet, so what is measured is the effect and not the dry impulse.
    const wet = loopEffect(loop, (b) => reverb(b, { room: 0.7, damp: 0.3, wet: 1 }));
    expect(wet).toHaveLength(20000);
    const wrapped = wet.subarray(0, 5000).reduce((sum, v) => sum + v * v, 0);
    expect(wrapped).toBeGreaterThan(1e-6);
  });
});

describe('mp3 encoding', () => {
  it.each([
    [false, 128],
    [true, 128],
    [false, 96],
    [true, 96],
    [true, 80],
  ])('gives back exactly the samples it was given (loop: %s, %i kbit/s)', async (loop, kbps) => {
    // 44877 samples are not a multiple of the 1152-sample MP3 frame, so the exact length can come
    // back only if the padding is trimmed.
    const pcm = periodicTone(44100 + 777, 300);
    const mp3 = encodeMp3(pcm, loop, kbps);
    expect(hasStandInMark(mp3)).toBe(true);
    const decoded = await decode(mp3);
    expect(decoded).toHaveLength(pcm.length);
    let worst = 0;
    // Leaves 2000 samples at both ends out of the comparison; the length is still checked exactly.
    for (let i = 2000; i < pcm.length - 2000; i++) worst = Math.max(worst, Math.abs(decoded[i] - pcm[i]));
    expect(worst).toBeLessThan(0.05);
    // Without the Info frame's delay and padding the decoder would return whole frames with silence.
    expect((await decode(mp3, false)).length).toBeGreaterThan(pcm.length + 1000);
  });

  it.each([128, 96])('keeps a loop seamless through the codec at %i kbit/s', async (kbps) => {
    // 200 whole cycles of 150 samples each, held to half the seam score that finished loops are
    // allowed.
    const pcm = periodicTone(30000, 200);
    expect(seamScore(await decode(encodeMp3(pcm, true, kbps)))).toBeLessThan(0.5);
  });

  // Noise-like but computed from the index, so the bit rate test gets the same signal on each run.
  const noise = Float32Array.from({ length: 44100 }, (_, i) => 0.3 * Math.sin(i * i * 0.7) * Math.sin(i * 12.9898));
  it.each([
    ['a mellow music loop', 'music', periodicTone(44100, 440), 96],
    ['a tune with bright shakers', 'tune', noise, 128],
    ['a spoken word', 'speech', periodicTone(44100, 440), 128],
    ['a single note', 'note', periodicTone(44100, 440), 128],
  ] as const)('encodes %s at its own bit rate', (_, role, pcm, kbps) => {
    expect(bitRateOf(role, pcm)).toBe(kbps);
  });

  it('refuses a bit rate whose Info frame has no room for the mark', () => {
    // Matches on the message, so an unrelated error does not satisfy the test.
    expect(() => encodeMp3(periodicTone(5000, 20), false, 64)).toThrow(/Info frame/);
  });
});

/**
 * Read from the recipes, so a newly added loop is tested without touching this list.
 */
const LOOPS = Object.entries(SOUND_RECIPES)
  .filter(([, r]) => r.loop)
  .map(([id]) => id);

describe('looping sounds', () => {
  it.each(LOOPS)('%s wraps round without a click', (id) => {
    // Rendered without the speech engine, so the result does not depend on what is installed.
    const pcm = renderSound(id, { speech: false });
    expect(pcm.length).toBeGreaterThan(44100);
    expect(seamScore(pcm)).toBeLessThan(1);
  });
});
