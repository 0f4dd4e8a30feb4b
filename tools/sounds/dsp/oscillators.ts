import { SAMPLE_RATE } from './buffer';

/** Correction that removes the aliasing of a hard step (PolyBLEP). */
function blep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** A phase that runs from 0 to 1 once per period, at a frequency that may change every sample. */
export class Phasor {
  phase: number;
  dt = 0;

  constructor(phase = 0) {
    this.phase = phase;
  }

  advance(hz: number): number {
    this.dt = hz / SAMPLE_RATE;
    this.phase += this.dt;
    if (this.phase >= 1) this.phase -= Math.floor(this.phase);
    return this.phase;
  }

  saw(): number {
    return 2 * this.phase - 1 - blep(this.phase, this.dt);
  }

  square(width = 0.5): number {
    let v = this.phase < width ? 1 : -1;
    v += blep(this.phase, this.dt);
    let t2 = this.phase - width;
    if (t2 < 0) t2 += 1;
    v -= blep(t2, this.dt);
    return v;
  }

  sine(): number {
    return Math.sin(2 * Math.PI * this.phase);
  }

  triangle(): number {
    return 1 - 4 * Math.abs(this.phase - 0.5);
  }
}

/** Vibrato as a frequency factor, fading in after `delay` seconds. */
export function vibrato(t: number, rateHz: number, depth: number, delay = 0.15, phase = 0): number {
  const fade = Math.min(1, Math.max(0, (t - delay) / 0.25));
  return 1 + depth * fade * Math.sin(2 * Math.PI * rateHz * t + phase);
}

/** Attack, decay to a sustain level, hold until `seconds`, then release: a value in [0, 1] at time t. */
export function adsr(t: number, seconds: number, a: number, d: number, s: number, r: number): number {
  let v: number;
  if (t < a) v = t / a;
  else if (t < a + d) v = 1 - (1 - s) * ((t - a) / d);
  else v = s;
  if (t > seconds) {
    const held = seconds < a ? seconds / a : seconds < a + d ? 1 - (1 - s) * ((seconds - a) / d) : s;
    v = held * Math.max(0, 1 - (t - seconds) / r);
  }
  return v;
}
