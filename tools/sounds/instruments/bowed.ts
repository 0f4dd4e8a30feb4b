/*
 * Renders one bowed note sample by sample: two sawtooth phasors plus band-passed noise, under one
 * envelope, then through a fixed filter chain. The start phases, the vibrato phase and the noise
 * are drawn from the same rng, so changing the order of the draws changes the rendered note.
 */
import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter } from '../dsp/filters';
import { adsr, Phasor, vibrato } from '../dsp/oscillators';
import { between, noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

/** A bowed string: a bright sawtooth with vibrato, bow noise and the resonances of a violin body. */
export function violin({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.16;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const osc2 = new Phasor(rng());
  const bowNoise = new Biquad('bandpass', hz * 3, 2);
  const vibPhase = between(rng, 0, Math.PI * 2);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = adsr(t, seconds, 0.07, 0.1, 0.85, release);
    const f = hz * vibrato(t, 5.6, 0.005, 0.18, vibPhase);
    osc.advance(f);
    // Running 0.2 % sharp makes the pair beat slowly: about 0.9 times a second at 440 Hz.
    osc2.advance(f * 1.002);
    const bow = 0.75 * osc.saw() + 0.25 * osc2.saw();
    out[i] = (bow + bowNoise.step(noise(rng)) * 0.15) * env * (0.6 + 0.4 * velocity);
  }
  return filter(
    out,
    new Biquad('peaking', 280, 2, 5),
    new Biquad('peaking', 480, 2, 3),
    new Biquad('peaking', 2300, 1.5, 4),
    new Biquad('peaking', 3300, 2, 3),
    new Biquad('lowpass', 6500, 0.7),
    new Biquad('highpass', 180, 0.7),
  );
}
