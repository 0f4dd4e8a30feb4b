/*
 * Finds the pitch of a tone by comparing a window of samples with later copies of itself; the lag
 * that matches best is the period.
 */
import { SAMPLE_RATE } from '../dsp/buffer';

export interface PitchOptions {
  /** Where the analysed window starts, in seconds. */
  from?: number;
  minHz?: number;
  maxHz?: number;
  sampleRate?: number;
}

const WINDOW = 2048;
const THRESHOLD = 0.12;

/**
 * Fundamental frequency of a steady tone by the YIN method (normalised difference function with
 * parabolic refinement). Returns 0 when there is no clear period.
 */
export function fundamentalHz(pcm: Float32Array, options: PitchOptions = {}): number {
  const rate = options.sampleRate ?? SAMPLE_RATE;
  // At 44100 Hz the default limits give lags 17 to 735. The minimum of 2 keeps best - 1 on a
  // computed lag.
  const minLag = Math.max(2, Math.floor(rate / (options.maxHz ?? 2500)));
  const maxLag = Math.ceil(rate / (options.minHz ?? 60));
  const start = Math.round((options.from ?? 0.05) * rate);
  if (start + WINDOW + maxLag + 1 > pcm.length) return 0;
  // One lag beyond maxLag is computed so that best + 1 exists for the refinement.
  const d = new Float64Array(maxLag + 2);
  for (let lag = 1; lag <= maxLag + 1; lag++) {
    let sum = 0;
    for (let i = 0; i < WINDOW; i++) {
      const diff = pcm[start + i] - pcm[start + i + lag];
      sum += diff * diff;
    }
    d[lag] = sum;
  }
  let running = 0;
  const cmnd = new Float64Array(maxLag + 2);
  cmnd[0] = 1;
  for (let lag = 1; lag <= maxLag + 1; lag++) {
    running += d[lag];
    // Divides by the mean difference up to this lag, so small lags don't win merely by being
    // small; silence gives 1.
    cmnd[lag] = running > 0 ? (d[lag] * lag) / running : 1;
  }
  let best = -1;
  for (let lag = minLag; lag <= maxLag; lag++) {
    if (cmnd[lag] < THRESHOLD) {
      // Walks down to the bottom of the first dip; later dips at multiples of the period would
      // give too low a pitch.
      while (lag + 1 <= maxLag && cmnd[lag + 1] < cmnd[lag]) lag++;
      best = lag;
      break;
    }
  }
  if (best < 0) {
    let min = Number.POSITIVE_INFINITY;
    for (let lag = minLag; lag <= maxLag; lag++) {
      if (cmnd[lag] < min) {
        min = cmnd[lag];
        best = lag;
      }
    }
    if (min > 0.35) return 0;
  }
  const a = cmnd[best - 1];
  const b = cmnd[best];
  const c = cmnd[best + 1];
  const bend = a + c - 2 * b;
  // With a = 0.3, b = 0.1, c = 0.2 the lag moves 0.17 towards c, the lower neighbour.
  const refined = bend > 0 ? best + (a - c) / (2 * bend) : best;
  return rate / refined;
}

/** Distance between two frequencies in cents. */
export function centsBetween(hz: number, reference: number): number {
  return 1200 * Math.log2(hz / reference);
}
