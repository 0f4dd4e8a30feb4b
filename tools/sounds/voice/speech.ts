import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { dbToGain, fadeIn, fadeOut, peakOf, SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter } from '../dsp/filters';
import type { Rng } from '../dsp/rng';
import { voiceLikeTone } from './vocal-sounds';

/** A line the heroine says, and the longest it may take. */
export interface SpokenLine {
  text: string;
  maxSeconds: number;
}

const ENGINE = 'espeak-ng';
/** A bright female voice variant, raised in pitch. */
const VOICE = 'en-us+f5';
const PITCH = 72;
const WORDS_PER_MINUTE = 150;
/** Played back this much faster than spoken: pitch and formants rise together, as in a child's voice. */
const CHILD_SHIFT = 1.16;

export function speechEngineAvailable(): boolean {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.some((dir) => existsSync(join(dir, ENGINE)));
}

/** Samples of a 16-bit mono WAV as espeak-ng writes it (its size fields may be left unset). */
export function readWav(bytes: Uint8Array): { pcm: Float32Array; rate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') throw new Error('not a WAV file');
  let at = 12;
  let rate = 22050;
  while (at + 8 <= bytes.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ') rate = view.getUint32(at + 12, true);
    if (id === 'data') {
      const end = Math.min(bytes.length, at + 8 + size) & ~1;
      const count = (end - at - 8) >> 1;
      const pcm = new Float32Array(count);
      for (let i = 0; i < count; i++) pcm[i] = view.getInt16(at + 8 + 2 * i, true) / 32768;
      return { pcm, rate };
    }
    at += 8 + size + (size & 1);
  }
  throw new Error('WAV file without data');
}

function espeak(text: string, wordsPerMinute: number): { pcm: Float32Array; rate: number } {
  const run = spawnSync(ENGINE, ['-v', VOICE, '-p', String(PITCH), '-s', String(wordsPerMinute), '--stdout', text], {
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0 || !run.stdout?.length) throw new Error(`${ENGINE} failed: ${run.stderr?.toString() ?? ''}`);
  return readWav(new Uint8Array(run.stdout));
}

/** Resamples to our rate, reading `speed` times faster (cubic interpolation). */
export function resample(pcm: Float32Array, rate: number, speed: number): Float32Array {
  const step = (rate / SAMPLE_RATE) * speed;
  const length = Math.floor((pcm.length - 3) / step);
  const out = new Float32Array(Math.max(0, length));
  for (let i = 0; i < out.length; i++) {
    const x = i * step;
    const k = Math.floor(x);
    const t = x - k;
    const p0 = pcm[Math.max(0, k - 1)];
    const p1 = pcm[k];
    const p2 = pcm[k + 1];
    const p3 = pcm[k + 2];
    out[i] = p1 + 0.5 * t * (p2 - p0 + t * (2 * p0 - 5 * p1 + 4 * p2 - p3 + t * (3 * (p1 - p2) + p3 - p0)));
  }
  return out;
}

/** Drops the silence around the words, keeping a breath of margin, and fades the ends. */
export function trimSilence(pcm: Float32Array, thresholdDb = -38): Float32Array {
  const limit = peakOf(pcm) * dbToGain(thresholdDb);
  let start = 0;
  while (start < pcm.length && Math.abs(pcm[start]) < limit) start++;
  let end = pcm.length;
  while (end > start && Math.abs(pcm[end - 1]) < limit) end--;
  const out = pcm.slice(Math.max(0, start - toSamples(0.015)), Math.min(pcm.length, end + toSamples(0.05)));
  return fadeOut(fadeIn(out, 0.008), 0.03);
}

/** Cleans the synthetic voice: no rumble, no images of the resampling, a softer buzz. */
function polish(pcm: Float32Array): Float32Array {
  return filter(
    pcm,
    new Biquad('highpass', 110, 0.7),
    new Biquad('lowpass', 9500, 0.7),
    new Biquad('lowpass', 9500, 0.7),
    new Biquad('peaking', 2800, 1.2, -2),
    new Biquad('peaking', 250, 1, 1.5),
  );
}

/** Says a line in the heroine's voice, faster if needed to fit its time. */
export function speakLine(line: SpokenLine): Float32Array {
  let wpm = WORDS_PER_MINUTE;
  let out: Float32Array = new Float32Array(0);
  for (let attempt = 0; attempt < 4; attempt++) {
    const { pcm, rate } = espeak(line.text, wpm);
    out = trimSilence(polish(resample(pcm, rate, CHILD_SHIFT)));
    const seconds = out.length / SAMPLE_RATE;
    if (seconds <= line.maxSeconds) break;
    wpm = Math.round(wpm * (seconds / line.maxSeconds) * 1.05);
  }
  return out;
}

/** Where no speech engine is installed: a voice-like hum with one syllable per vowel group. */
export function hummedLine(line: SpokenLine, rng: Rng): Float32Array {
  return voiceLikeTone(line.text, rng);
}
