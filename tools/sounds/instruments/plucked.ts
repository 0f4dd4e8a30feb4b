import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter, OnePole } from '../dsp/filters';
import { noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

interface StringShape {
  /** Seconds for a held note to fall by 60 dB. */
  decay: number;
  /** Cut-off of the pluck's excitation: higher is brighter. */
  brightness: number;
  /** Where along the string it is plucked (0..0.5). */
  pluckAt: number;
  /** Seconds the string takes to stop once let go. */
  damping: number;
  ring: number;
}

/** Karplus-Strong string: a noise burst circulating in a tuned, slightly lossy delay line. */
function pluckString(shape: StringShape, { hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const period = SAMPLE_RATE / hz;
  const whole = Math.max(2, Math.floor(period - 0.5));
  const frac = period - 0.5 - whole;
  const apC = (1 - frac) / (1 + frac);
  const line = new Float32Array(whole);
  const cutoff = shape.brightness * (0.5 + 0.5 * velocity);
  const soft = new OnePole(cutoff);
  const softer = new OnePole(cutoff * 1.5);
  const burst = new Float32Array(whole);
  for (let i = 0; i < whole; i++) burst[i] = softer.step(soft.step(noise(rng)));
  const offset = Math.max(1, Math.round(shape.pluckAt * whole));
  let mean = 0;
  for (let i = 0; i < whole; i++) {
    line[i] = burst[i] - (i >= offset ? burst[i - offset] : 0);
    mean += line[i];
  }
  mean /= whole;
  for (let i = 0; i < whole; i++) line[i] -= mean;
  const length = toSamples(Math.min(seconds + shape.damping, shape.ring));
  const out = new Float32Array(length);
  const loopGain = 10 ** (-3 / (shape.decay * hz));
  const dampGain = 10 ** (-3 / (shape.damping * hz));
  const releaseAt = toSamples(seconds);
  let at = 0;
  let prev = 0;
  let apX = 0;
  let apY = 0;
  for (let i = 0; i < length; i++) {
    const y = line[at];
    out[i] = y;
    const g = i < releaseAt ? loopGain : dampGain;
    const avg = 0.5 * (y + prev) * g;
    prev = y;
    const ap = apC * avg + apX - apC * apY;
    apX = avg;
    apY = ap;
    line[at] = ap;
    at = at + 1 === whole ? 0 : at + 1;
  }
  const fade = toSamples(0.004);
  for (let i = 0; i < fade && i < length; i++) out[length - 1 - i] *= i / fade;
  return out;
}

const GUITAR: StringShape = { decay: 2.2, brightness: 3500, pluckAt: 0.18, damping: 0.12, ring: 4 };
const HARP: StringShape = { decay: 3.5, brightness: 2500, pluckAt: 0.3, damping: 1.2, ring: 4 };
const PIZZICATO: StringShape = { decay: 0.6, brightness: 2800, pluckAt: 0.2, damping: 0.08, ring: 1.2 };
const BASS: StringShape = { decay: 1.6, brightness: 900, pluckAt: 0.25, damping: 0.1, ring: 3 };

/** Nylon string with a small wooden body. */
export function guitar(note: PlayedNote, rng: Rng): Float32Array {
  const out = pluckString(GUITAR, note, rng);
  return filter(
    out,
    new Biquad('peaking', 110, 1.4, 4),
    new Biquad('peaking', 240, 1.2, 3),
    new Biquad('peaking', 2600, 1.5, 2),
    new Biquad('highshelf', 5000, 0.7, -6),
  );
}

/** Harp string: a rounder pluck that is left to ring. */
export function harp(note: PlayedNote, rng: Rng): Float32Array {
  const out = pluckString(HARP, { ...note, seconds: Math.max(note.seconds, 1.5) }, rng);
  return filter(out, new Biquad('peaking', 400, 1, 2), new Biquad('highshelf', 6000, 0.7, -4));
}

export function pizzicato(note: PlayedNote, rng: Rng): Float32Array {
  const out = pluckString(PIZZICATO, note, rng);
  return filter(out, new Biquad('peaking', 450, 1.2, 4), new Biquad('lowpass', 4500, 0.7));
}

/** A plucked bass, warm and short. */
export function pluckedBass(note: PlayedNote, rng: Rng): Float32Array {
  const out = pluckString(BASS, note, rng);
  return filter(out, new Biquad('lowpass', 1200, 0.7), new Biquad('peaking', 90, 1, 3));
}
