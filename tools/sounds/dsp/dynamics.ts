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

/**
 * Holds peaks under `ceilingDb`: the gain drops at once where a peak would pass the ceiling and
 * recovers over `release` seconds. A loop primes the envelope with its own end, so the seam stays smooth.
 */
export function limit(buf: Float32Array, ceilingDb: number, loop: boolean, release = 0.05): Float32Array {
  const ceiling = dbToGain(ceilingDb);
  const down = Math.exp(-1 / (release * SAMPLE_RATE));
  let env = 0;
  const follow = (v: number) => {
    const level = Math.abs(v);
    env = level > env ? level : level + (env - level) * down;
  };
  if (loop)
    for (let i = Math.max(0, buf.length - Math.round(release * 8 * SAMPLE_RATE)); i < buf.length; i++) follow(buf[i]);
  for (let i = 0; i < buf.length; i++) {
    follow(buf[i]);
    if (env > ceiling) buf[i] *= ceiling / env;
  }
  return buf;
}
