/*
 * Shapes the tone of sample buffers with recursive filters. `Biquad` turns a kind, frequency, q
 * and gain into five coefficients and then works sample by sample, remembering the last two inputs
 * and outputs. The helper functions build a fresh filter for one pass, while `filter` takes
 * ready-made ones. Buffers are changed in place and returned, so calls can be nested.
 */
import { SAMPLE_RATE } from './buffer';

export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass' | 'peaking' | 'lowshelf' | 'highshelf';

/** A second-order filter (RBJ cookbook), direct form I. */
export class Biquad {
  private b0 = 1;
  private b1 = 0;
  private b2 = 0;
  private a1 = 0;
  private a2 = 0;
  /**
   * The last two inputs (x) and outputs (y). They carry over between calls, so an instance used on
   * a second, unrelated signal starts with the remains of the first.
   */
  private x1 = 0;
  private x2 = 0;
  private y1 = 0;
  private y2 = 0;

  constructor(kind: BiquadKind, hz: number, q = Math.SQRT1_2, gainDb = 0) {
    this.set(kind, hz, q, gainDb);
  }

  /**
   * Replaces the coefficients but keeps the remembered samples, so a filter can be retuned in the
   * middle of a signal; `swish` does so every 16 samples.
   */
  set(kind: BiquadKind, hz: number, q = Math.SQRT1_2, gainDb = 0): this {
    // Caps the frequency at 0.49 × 44100 = 21609 Hz. Above half the sample rate the sine below
    // would turn negative, and the filter would become unstable.
    const w = (2 * Math.PI * Math.min(hz, SAMPLE_RATE * 0.49)) / SAMPLE_RATE;
    const cos = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    // Divides by 40, not 20, because A is the square root of the gain. For 6 dB, A is about 1.41,
    // and a peaking filter reaches A × A, about 2, at its centre. Only the peaking and shelf kinds
    // use it.
    const A = 10 ** (gainDb / 40);
    let b0: number;
    let b1: number;
    let b2: number;
    let a0: number;
    let a1: number;
    let a2: number;
    switch (kind) {
      case 'lowpass':
        b0 = (1 - cos) / 2;
        b1 = 1 - cos;
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cos) / 2;
        b1 = -(1 + cos);
        b2 = b0;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'bandpass':
        // With these coefficients the gain at the centre frequency is 1 whatever the q.
        b0 = alpha;
        b1 = 0;
        b2 = -alpha;
        a0 = 1 + alpha;
        a1 = -2 * cos;
        a2 = 1 - alpha;
        break;
      case 'peaking':
        b0 = 1 + alpha * A;
        b1 = -2 * cos;
        b2 = 1 - alpha * A;
        a0 = 1 + alpha / A;
        a1 = -2 * cos;
        a2 = 1 - alpha / A;
        break;
      case 'lowshelf': {
        const s = 2 * Math.sqrt(A) * alpha;
        b0 = A * (A + 1 - (A - 1) * cos + s);
        b1 = 2 * A * (A - 1 - (A + 1) * cos);
        b2 = A * (A + 1 - (A - 1) * cos - s);
        a0 = A + 1 + (A - 1) * cos + s;
        a1 = -2 * (A - 1 + (A + 1) * cos);
        a2 = A + 1 + (A - 1) * cos - s;
        break;
      }
      case 'highshelf': {
        const s = 2 * Math.sqrt(A) * alpha;
        b0 = A * (A + 1 + (A - 1) * cos + s);
        b1 = -2 * A * (A - 1 + (A + 1) * cos);
        b2 = A * (A + 1 + (A - 1) * cos - s);
        a0 = A + 1 - (A - 1) * cos + s;
        a1 = 2 * (A - 1 - (A + 1) * cos);
        a2 = A + 1 - (A - 1) * cos - s;
        break;
      }
    }
    // Dividing by a0 here saves `step` a division for every sample.
    this.b0 = b0 / a0;
    this.b1 = b1 / a0;
    this.b2 = b2 / a0;
    this.a1 = a1 / a0;
    this.a2 = a2 / a0;
    return this;
  }

  step(x: number): number {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    // The older value must be moved along first, or x1 would be lost before x2 receives it.
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }

  run(buf: Float32Array): Float32Array {
    for (let i = 0; i < buf.length; i++) buf[i] = this.step(buf[i]);
    return buf;
  }
}

/** Runs `buf` through a chain of filters in place. */
export function filter(buf: Float32Array, ...filters: Biquad[]): Float32Array {
  for (const f of filters) f.run(buf);
  return buf;
}

export function lowpass(buf: Float32Array, hz: number, q = Math.SQRT1_2): Float32Array {
  return new Biquad('lowpass', hz, q).run(buf);
}

export function highpass(buf: Float32Array, hz: number, q = Math.SQRT1_2): Float32Array {
  return new Biquad('highpass', hz, q).run(buf);
}

export function bandpass(buf: Float32Array, hz: number, q: number): Float32Array {
  return new Biquad('bandpass', hz, q).run(buf);
}

export function peaking(buf: Float32Array, hz: number, q: number, gainDb: number): Float32Array {
  return new Biquad('peaking', hz, q, gainDb).run(buf);
}

/** A one-pole lowpass: a soft 6 dB per octave tilt. */
export class OnePole {
  private y = 0;
  private readonly a: number;

  constructor(hz: number) {
    // The share of the old output that is kept: about 0.87 for 1000 Hz. The new input gets the
    // remaining 0.13, so the weights add up to 1 and a constant input passes at its own level.
    this.a = Math.exp((-2 * Math.PI * hz) / SAMPLE_RATE);
  }

  step(x: number): number {
    this.y = x * (1 - this.a) + this.y * this.a;
    return this.y;
  }
}

/** Removes any DC offset with a gentle 20 Hz highpass. */
export function dcBlock(buf: Float32Array): Float32Array {
  return highpass(buf, 20, 0.5);
}
