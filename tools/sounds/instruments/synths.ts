/*
 * Four synthetic voices that share a pattern: the buffer is the held time plus a release, and an
 * envelope closes the note inside that extra stretch. The bass sums decaying partials and needs no
 * rng, while the others run phasors from random start phases. The pad and the organ ignore
 * velocity, so their level is the same for each note of a chord.
 */
import { additive } from '../dsp/additive';
import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter } from '../dsp/filters';
import { adsr, Phasor } from '../dsp/oscillators';
import type { Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

/** A round bass: a sine with a little second harmonic, plucked. */
export function softBass({ hz, seconds, velocity }: PlayedNote): Float32Array {
  const length = toSamples(seconds + 0.12);
  const out = additive(
    [
      { hz, amp: 1, tau: 0.5, tau2: 2, mix2: 0.6 },
      { hz: hz * 2, amp: 0.3 * velocity, tau: 0.15 },
      { hz: hz * 3, amp: 0.08 * velocity, tau: 0.06 },
    ],
    length,
  );
  const release = toSamples(seconds);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // A 4 ms fade-in, full level while held, then a straight line to zero over the 0.12 s added to
    // the length. Without that line the ringing partials would be cut off abruptly.
    out[i] *= Math.min(1, t / 0.004) * (i > release ? Math.max(0, 1 - (i - release) / toSamples(0.12)) : 1);
  }
  return out;
}

/** A warm sustained chord pad from two detuned sawtooths. */
export function pad({ hz, seconds }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.5;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const a = new Phasor(rng());
  const b = new Phasor(rng());
  // The cut-off follows the note up to 440 Hz, where hz * 5 reaches the 2200 Hz cap, so high pads
  // do not turn shrill.
  const tone = new Biquad('lowpass', Math.min(2200, hz * 5), 0.6);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Detuned evenly to both sides, which leaves the perceived pitch at hz; at 220 Hz the pair
    // beats about 1.5 times a second.
    a.advance(hz * 0.9965);
    b.advance(hz * 1.0035);
    out[i] = tone.step(a.saw() + b.saw()) * adsr(t, seconds, 0.25, 0.3, 0.8, release) * 0.5;
  }
  return out;
}

/** A soft reed organ, for gentle chords. */
export function organ({ hz, seconds }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.15;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    osc.advance(hz);
    const p = 2 * Math.PI * osc.phase;
    const tone = Math.sin(p) + 0.5 * Math.sin(2 * p) + 0.25 * Math.sin(3 * p) + 0.12 * Math.sin(4 * p);
    // The four sine levels add up to 1.87, so halving keeps the tone below 1.
    out[i] = tone * adsr(t, seconds, 0.03, 0.1, 0.85, release) * 0.5;
  }
  return filter(out, new Biquad('lowpass', 3000, 0.7));
}

/** A bright square lead, for game music melodies. */
export function chipLead({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.08;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const tone = new Biquad('lowpass', Math.min(5000, hz * 6), 0.7);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Vibrato of 0.3 % at 5.5 Hz that grows in over the first 0.2 s, leaving the note's start
    // steady.
    osc.advance(hz * (1 + 0.003 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.2)));
    out[i] = tone.step(osc.square(0.3)) * adsr(t, seconds, 0.01, 0.1, 0.7, release) * 0.35 * velocity;
  }
  return out;
}
