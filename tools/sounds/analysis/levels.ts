/*
 * Reports a sound's peak, overall RMS and loudest stretch in dB, finding the stretch with a
 * running sum of squares.
 */
import { gainToDb, peakOf, rmsOf } from '../dsp/buffer';

export interface Levels {
  peakDb: number;
  rmsDb: number;
  /** RMS over the loudest 400 ms stretch: how loud the sound feels where it is loudest. */
  loudestDb: number;
}

export function levelsOf(pcm: Float32Array, sampleRate: number): Levels {
  // A sound shorter than 400 ms is one window; at 44100 Hz the window is 17640 samples.
  const window = Math.min(pcm.length, Math.round(0.4 * sampleRate));
  let loudest = 0;
  if (window > 0) {
    let sum = 0;
    for (let i = 0; i < window; i++) sum += pcm[i] * pcm[i];
    loudest = sum;
    for (let i = window; i < pcm.length; i++) {
      // Adds the entering sample and drops the leaving one.
      sum += pcm[i] * pcm[i] - pcm[i - window] * pcm[i - window];
      if (sum > loudest) loudest = sum;
    }
    loudest = Math.sqrt(Math.max(0, loudest) / window);
  }
  return { peakDb: gainToDb(peakOf(pcm)), rmsDb: gainToDb(rmsOf(pcm)), loudestDb: gainToDb(loudest) };
}
