/*
 * Builds a piano note in stages: a list of decaying partials is summed, hammer noise is added at
 * the front, then attack and damper are applied, and a low-pass closes the chain. Velocity acts on
 * the partial levels, the hammer and the final cut-off, so harder notes are brighter.
 */
import { additive, type Partial } from '../dsp/additive';
import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad } from '../dsp/filters';
import { noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

/**
 * Stretches the upper partials: the 16th lies about 4.4 % above 16 times the fundamental.
 */
const INHARMONICITY = 0.00035;
/**
 * Fraction of the string length where the hammer hits; partials with a node near it come out weak,
 * such as the 8th (0.96 of a half turn, strike about 0.13).
 */
const STRIKE_POINT = 0.12;

function pianoPartials(hz: number, velocity: number): Partial[] {
  const partials: Partial[] = [];
  const base = 1.5 * (261.6 / hz) ** 0.55;
  for (let n = 1; n <= 16; n++) {
    const f = n * hz * Math.sqrt(1 + INHARMONICITY * n * n);
    if (f > 11000) break;
    const strike = Math.abs(Math.sin(Math.PI * n * STRIKE_POINT));
    const amp = (strike / n ** 1.15) * Math.exp(-(n - 1) * (0.32 - 0.18 * velocity));
    const tau = base / (1 + 0.45 * (n - 1) ** 1.1);
    // Two strings a shade apart give the slow beating of a real unison.
    for (const detune of [-0.0007, 0.0007]) {
      partials.push({ hz: f * (1 + detune), amp: amp / 2, tau: tau * 0.3, tau2: tau * 2.2, mix2: 0.35, phase: 0 });
    }
  }
  return partials;
}

/** A struck string: inharmonic partials that die away faster the higher they are, and a felt hammer. */
export function piano({ hz, seconds, velocity }: PlayedNote, rng: Rng): Float32Array {
  const ring = Math.min(seconds, 6) + 0.35;
  const length = toSamples(ring);
  const out = additive(pianoPartials(hz, velocity), length);
  const hammer = new Biquad('lowpass', 1800 + 2500 * velocity, 0.8);
  const hammerLength = toSamples(0.012);
  for (let i = 0; i < hammerLength; i++) out[i] += hammer.step(noise(rng)) * 0.12 * velocity * (1 - i / hammerLength);
  const attack = toSamples(0.002);
  const releaseFrom = toSamples(seconds);
  // Per-sample factor that brings the damper to 1/e in 0.09 s, so the 0.35 s tail of a note up to
  // 6 s ends near 2 %.
  const release = Math.exp(-1 / (0.09 * SAMPLE_RATE));
  let damp = 1;
  for (let i = 0; i < length; i++) {
    if (i < attack) out[i] *= i / attack;
    if (i >= releaseFrom) {
      damp *= release;
      out[i] *= damp;
    }
  }
  return new Biquad('lowpass', 2500 + 7000 * velocity, 0.6).run(out);
}
