/*
 * Renders blown notes with one phasor as the pitch source, shaped by an envelope and finished by
 * fixed filters. Flute and pan pipe add a few sine harmonics to breath noise; trumpet and
 * saxophone send a richer wave through a low-pass that opens and closes with the envelope. Start
 * phase, vibrato phase and breath noise draw on the one rng in sequence, so the order of those
 * calls shapes the output.
 */
import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter } from '../dsp/filters';
import { adsr, Phasor, vibrato } from '../dsp/oscillators';
import { between, noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

/** Breath noise shaped around a frequency. */
class Breath {
  /**
   * The filter carries state from sample to sample, so each noise colour needs its own instance.
   */
  private readonly band: Biquad;

  constructor(
    hz: number,
    q: number,
    private readonly rng: Rng,
  ) {
    this.band = new Biquad('bandpass', hz, q);
  }

  /**
   * Takes a fresh noise value and moves the filter on by one step, so call it once per output
   * sample.
   */
  next(): number {
    return this.band.step(noise(this.rng));
  }
}

/** Soft, nearly pure tone with airy breath and gentle vibrato. */
export function flute({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.12;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const air = new Breath(hz * 2, 1.5, rng);
  const chiff = new Breath(hz * 4, 3, rng);
  const vibPhase = between(rng, 0, Math.PI * 2);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = adsr(t, seconds, 0.05, 0.08, 0.9, release);
    osc.advance(hz * vibrato(t, 5, 0.006, 0.2, vibPhase));
    const p = 2 * Math.PI * osc.phase;
    const tone = Math.sin(p) + 0.28 * Math.sin(2 * p) + 0.1 * Math.sin(3 * p) + 0.04 * Math.sin(4 * p);
    // Breath is strongest at the onset, 0.62, and settles to 0.12 with a 40 ms time constant.
    const breathiness = 0.12 + 0.5 * Math.exp(-t / 0.04);
    out[i] = (tone + air.next() * breathiness * 2 + chiff.next() * Math.exp(-t / 0.025) * 1.5) * env;
    out[i] *= 0.7 + 0.3 * velocity;
  }
  return filter(out, new Biquad('lowpass', 7000, 0.7));
}

/** Pan pipe: hollow, breathy and without vibrato, with a pronounced puff at each note. */
export function panPipe({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.09;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const air = new Breath(hz, 6, rng);
  const puff = new Breath(hz * 2.5, 1.2, rng);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = adsr(t, seconds, 0.03, 0.15, 0.75, release);
    // A slow drift of 0.15 % three times a second, too slight to pass for vibrato.
    osc.advance(hz * (1 + 0.0015 * Math.sin(2 * Math.PI * 3 * t)));
    const p = 2 * Math.PI * osc.phase;
    // The third harmonic outweighs the second and the fourth is left out, which gives the hollow
    // colour.
    const tone = Math.sin(p) + 0.06 * Math.sin(2 * p) + 0.14 * Math.sin(3 * p) + 0.03 * Math.sin(5 * p);
    out[i] = (tone + air.next() * 1.4 + puff.next() * Math.exp(-t / 0.03) * 2.2) * env * (0.7 + 0.3 * velocity);
  }
  return filter(out, new Biquad('lowpass', 6000, 0.7));
}

/** Brass: a sawtooth whose brightness follows the breath, with a small scoop into the note. */
export function trumpet({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.1;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const tone = new Biquad('lowpass', hz * 4, 1.2);
  const vibPhase = between(rng, 0, Math.PI * 2);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = adsr(t, seconds, 0.035, 0.12, 0.8, release);
    // The note starts 1.8 % flat, about 31 cents, and slides up with a 30 ms time constant.
    const scoop = 1 - 0.018 * Math.exp(-t / 0.03);
    osc.advance(hz * scoop * vibrato(t, 5.5, 0.004, 0.25, vibPhase));
    // Retuning every 16 samples saves recomputing the filter for each one. The first pass already
    // does it, replacing the cut-off set at construction. At full velocity the cut-off moves from
    // 1.5 times hz at silence to 7.1 times hz at the 0.8 sustain level, so velocity changes
    // brightness, not the gain.
    if ((i & 15) === 0) tone.set('lowpass', hz * (1.5 + 7 * env * (0.6 + 0.4 * velocity)), 1.1);
    out[i] = tone.step(osc.saw()) * env;
  }
  return filter(
    out,
    new Biquad('peaking', 1200, 1.2, 4),
    new Biquad('highpass', 200, 0.7),
    new Biquad('lowpass', 7000, 0.7),
  );
}

/** Reed: a hollow mix of square and saw through a throaty formant, with breath and vibrato. */
export function saxophone({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const release = 0.1;
  const length = toSamples(seconds + release);
  const out = new Float32Array(length);
  const osc = new Phasor(rng());
  const tone = new Biquad('lowpass', hz * 5, 0.9);
  // Centred on 1800 Hz whatever the note, unlike the flute's breath, which follows the pitch.
  const air = new Breath(1800, 1, rng);
  const vibPhase = between(rng, 0, Math.PI * 2);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = adsr(t, seconds, 0.04, 0.1, 0.85, release);
    const scoop = 1 - 0.025 * Math.exp(-t / 0.04);
    osc.advance(hz * scoop * vibrato(t, 5, 0.006, 0.22, vibPhase));
    // Same scheme as the trumpet's, with a higher floor: twice hz when the envelope is at zero, so
    // quiet moments stay less muffled.
    if ((i & 15) === 0) tone.set('lowpass', hz * (2 + 6 * env * (0.6 + 0.4 * velocity)), 1);
    const reed = 0.6 * osc.saw() + 0.4 * osc.square(0.42);
    out[i] = (tone.step(reed) + air.next() * 0.25) * env;
  }
  return filter(
    out,
    new Biquad('peaking', 650, 1.5, 5),
    new Biquad('peaking', 1600, 2, 3),
    new Biquad('highpass', 150, 0.7),
    new Biquad('lowpass', 6000, 0.7),
  );
}
