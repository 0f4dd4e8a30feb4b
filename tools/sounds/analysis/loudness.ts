// Integrated loudness in LUFS (ITU-R BS.1770): K-weighted, in 400 ms blocks, gated.
import { Biquad, filter } from '../dsp/filters';

const BLOCK = 0.4;
const STEP = 0.1;
const ABSOLUTE_GATE = -70;
const RELATIVE_GATE = -10;

const lufsOf = (meanSquare: number) => -0.691 + 10 * Math.log10(meanSquare);

/** The two K-weighting stages: a shelf that lifts the highs, a high-pass under 40 Hz. */
function kWeighted(pcm: Float32Array): Float32Array {
  return filter(
    Float32Array.from(pcm),
    new Biquad('highshelf', 1681.97, Math.SQRT1_2, 4),
    new Biquad('highpass', 38.13, 0.5),
  );
}

/** How loud a sound is heard over its whole length; a sound shorter than a block is one block. */
export function integratedLoudness(pcm: Float32Array, sampleRate: number): number {
  const k = kWeighted(pcm);
  const block = Math.min(k.length, Math.round(BLOCK * sampleRate));
  const step = Math.max(1, Math.round(STEP * sampleRate));
  const blocks: number[] = [];
  for (let start = 0; start + block <= k.length && block > 0; start += step) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += k[i] * k[i];
    blocks.push(sum / block);
  }
  const loudEnough = blocks.filter((z) => lufsOf(z) > ABSOLUTE_GATE);
  if (loudEnough.length === 0) return Number.NEGATIVE_INFINITY;
  const mean = (zs: number[]) => zs.reduce((a, b) => a + b, 0) / zs.length;
  const gate = lufsOf(mean(loudEnough)) + RELATIVE_GATE;
  const kept = loudEnough.filter((z) => lufsOf(z) > gate);
  return lufsOf(mean(kept));
}
