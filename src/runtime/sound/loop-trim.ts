import type { AudioBufferLike } from './audio-backend';

/** Samples quieter than this (about -54 dBFS) count as silence at the ends of a loop. */
export const SILENCE_THRESHOLD = 0.002;

/**
 * At most this much is cut from each end. MP3 encoders pad a few tens of milliseconds;
 * anything longer is a rest the music means to keep.
 */
export const MAX_LOOP_TRIM_SECONDS = 0.1;

/** The part of a buffer a loop repeats, in seconds. */
export interface LoopRange {
  readonly start: number;
  readonly end: number;
}

/** The loop range without the near-silent padding at the ends; the whole buffer when it is all silence. */
export function findLoopRange(buffer: AudioBufferLike, threshold = SILENCE_THRESHOLD): LoopRange {
  const maxTrim = Math.floor(MAX_LOOP_TRIM_SECONDS * buffer.sampleRate);
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  const loud = (i: number) => channels.some((data) => Math.abs(data[i]) > threshold);
  const first = firstLoudSample(buffer.length, loud, maxTrim);
  const last = lastLoudSample(buffer.length, loud, maxTrim);
  if (first > last) return { start: 0, end: buffer.duration };
  return { start: first / buffer.sampleRate, end: (last + 1) / buffer.sampleRate };
}

function firstLoudSample(length: number, loud: (i: number) => boolean, maxTrim: number): number {
  const limit = Math.min(maxTrim, length);
  for (let i = 0; i < limit; i++) if (loud(i)) return i;
  return limit;
}

function lastLoudSample(length: number, loud: (i: number) => boolean, maxTrim: number): number {
  const limit = Math.max(length - 1 - maxTrim, -1);
  for (let i = length - 1; i > limit; i--) if (loud(i)) return i;
  return limit;
}
