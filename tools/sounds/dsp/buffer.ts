/**
 * Holds the sample rate and the basic operations on buffers of samples: measuring, scaling,
 * fading, mixing and joining. Scaling and fading work in place and return the same buffer, whereas
 * `concat`, `arrange` and `trimTail` allocate a new one. Times in seconds become sample counts
 * through `toSamples`, so they are all rounded alike.
 */
export const SAMPLE_RATE = 44100;

export function toSamples(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}

export function silence(seconds: number): Float32Array {
  return new Float32Array(toSamples(seconds));
}

export function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

export function gainToDb(gain: number): number {
  return gain > 0 ? 20 * Math.log10(gain) : Number.NEGATIVE_INFINITY;
}

/** Adds `source` × `gain` into `target` from sample `at`; whatever falls outside is dropped. */
export function mixInto(target: Float32Array, source: Float32Array, at: number, gain = 1): void {
  // With `at` = -3 the first three source samples fall before the target, so reading starts at
  // index 3, which lands on target[0].
  const start = Math.max(0, -at);
  const end = Math.min(source.length, target.length - at);
  for (let i = start; i < end; i++) target[at + i] += source[i] * gain;
}

export function peakOf(buf: Float32Array): number {
  let p = 0;
  for (let i = 0; i < buf.length; i++) {
    const v = Math.abs(buf[i]);
    if (v > p) p = v;
  }
  return p;
}

export function rmsOf(buf: Float32Array): number {
  if (buf.length === 0) return 0;
  let s = 0;
  for (let i = 0; i < buf.length; i++) s += buf[i] * buf[i];
  return Math.sqrt(s / buf.length);
}

export function scale(buf: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] *= gain;
  return buf;
}

/** Scales so that the peak sits at `peakDb` dBFS. */
export function normalize(buf: Float32Array, peakDb: number): Float32Array {
  const p = peakOf(buf);
  // A silent buffer has peak 0 and is returned as it is, which avoids dividing by zero.
  return p > 0 ? scale(buf, dbToGain(peakDb) / p) : buf;
}

export function fadeIn(buf: Float32Array, seconds: number): Float32Array {
  const n = Math.min(buf.length, toSamples(seconds));
  for (let i = 0; i < n; i++) buf[i] *= i / n;
  return buf;
}

export function fadeOut(buf: Float32Array, seconds: number): Float32Array {
  const n = Math.min(buf.length, toSamples(seconds));
  // Walks backwards from the end: the very last sample is multiplied by 0, the one before by 1/n.
  for (let i = 0; i < n; i++) buf[buf.length - 1 - i] *= i / n;
  return buf;
}

export function concat(...parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Mixes parts placed at given times (seconds) into one buffer long enough for all of them. */
export function arrange(parts: { at: number; sound: Float32Array; gain?: number }[], minSeconds = 0): Float32Array {
  // The full length is worked out first, because `mixInto` drops whatever does not fit.
  let length = toSamples(minSeconds);
  for (const p of parts) length = Math.max(length, toSamples(p.at) + p.sound.length);
  const out = new Float32Array(length);
  for (const p of parts) mixInto(out, p.sound, toSamples(p.at), p.gain ?? 1);
  return out;
}

/** Cuts trailing samples quieter than `thresholdDb` below the peak, keeping a short fade. */
export function trimTail(buf: Float32Array, thresholdDb = -60): Float32Array {
  const limit = peakOf(buf) * dbToGain(thresholdDb);
  let end = buf.length;
  while (end > 0 && Math.abs(buf[end - 1]) < limit) end--;
  // Keeps up to 441 samples (0.01 s) after the last loud one for the fade to run over. `slice`
  // copies, so the fade leaves the caller's buffer alone.
  const out = buf.slice(0, Math.min(buf.length, end + toSamples(0.01)));
  return fadeOut(out, 0.01);
}
