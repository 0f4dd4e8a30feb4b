import { dbToGain, SAMPLE_RATE } from './buffer';

export interface CompressorOptions {
  thresholdDb: number;
  ratio: number;
  attack: number;
  release: number;
}

/** Evens out loud and soft passages: above the threshold, level rises only 1/ratio as fast. */
export function compress(buf: Float32Array, { thresholdDb, ratio, attack, release }: CompressorOptions): Float32Array {
  const up = Math.exp(-1 / (attack * SAMPLE_RATE));
  const down = Math.exp(-1 / (release * SAMPLE_RATE));
  const threshold = dbToGain(thresholdDb);
  let env = 0;
  for (let i = 0; i < buf.length; i++) {
    const level = Math.abs(buf[i]);
    env = level > env ? level + (env - level) * up : level + (env - level) * down;
    if (env > threshold) buf[i] *= (env / threshold) ** (1 / ratio - 1);
  }
  return buf;
}
