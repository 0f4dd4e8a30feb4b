/*
 * Synthesizes percussion into sample buffers along three paths: a sine with falling pitch for the
 * kick, toms and bongo, square waves mixed with noise for the cymbals, and hand-built loops for
 * the snare, clap, woodblock and shaker. Only the bongo and woodblock take their pitch from the
 * note, and only the shaker looks at how long it is held; the rest have fixed tuning and length.
 * Noise and random phases come from the caller's rng, so the order of draws is part of the result.
 */
import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, filter } from '../dsp/filters';
import { Phasor } from '../dsp/oscillators';
import { between, noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

/** A drum whose pitch falls from `startHz` to `endHz`, with a noise skin. */
function pitchedDrum(
  rng: Rng,
  velocity: number,
  o: { startHz: number; endHz: number; sweep: number; decay: number; noise: number; noiseHz: number; seconds: number },
): Float32Array {
  const length = toSamples(o.seconds);
  const out = new Float32Array(length);
  const skin = new Biquad('bandpass', o.noiseHz, 0.9);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // The pitch decays exponentially towards endHz: the kick starts at 160 Hz and is near 89 Hz
    // after its 0.035 s sweep time (48 + 112 / e).
    const hz = o.endHz + (o.startHz - o.endHz) * Math.exp(-t / o.sweep);
    // Phase is accumulated because the frequency keeps changing; sin(2π·hz·t) with a moving hz
    // would give the wrong pitch during the sweep.
    phase += (2 * Math.PI * hz) / SAMPLE_RATE;
    const body = Math.sin(phase) * Math.exp(-t / o.decay);
    const hit = skin.step(noise(rng)) * o.noise * Math.exp(-t / 0.03);
    // The noise starts at full strength, so a 0.8 ms ramp from zero keeps the first samples from
    // jumping.
    out[i] = (body + hit) * velocity * Math.min(1, t / 0.0008);
  }
  return out;
}

export function kick({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const out = pitchedDrum(rng, velocity, {
    startHz: 160,
    endHz: 48,
    sweep: 0.035,
    decay: 0.28,
    noise: 0.5,
    noiseHz: 2500,
    seconds: 0.7,
  });
  return filter(out, new Biquad('lowpass', 5000, 0.7));
}

export function snare({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const length = toSamples(0.45);
  const out = new Float32Array(length);
  const wires = new Biquad('highpass', 1500, 0.7);
  const wireTone = new Biquad('peaking', 5000, 1, 4);
  let p1 = 0;
  let p2 = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = 185 + 60 * Math.exp(-t / 0.01);
    p1 += (2 * Math.PI * hz) / SAMPLE_RATE;
    // The second shell tone follows the same drop, from 245 towards 185 Hz, at 1.72 times the
    // pitch. It needs its own accumulator, since a ratio that is not whole cannot be taken from a
    // wrapped or shared cycle count.
    p2 += (2 * Math.PI * hz * 1.72) / SAMPLE_RATE;
    const shell = (Math.sin(p1) + 0.5 * Math.sin(p2)) * Math.exp(-t / 0.07);
    const rattle = wireTone.step(wires.step(noise(rng))) * Math.exp(-t / 0.13);
    out[i] = (shell * 0.7 + rattle * 0.8) * velocity * Math.min(1, t / 0.0005);
  }
  return out;
}

/**
 * Lower drums ring longer through the 30 / hz term: the decay is about 0.36 s at 210 Hz and 0.51 s
 * at 105 Hz. Sweep start and skin noise scale with the pitch too.
 */
function tom(hz: number, { velocity }: PlayedNote, rng: Rng): Float32Array {
  return pitchedDrum(rng, velocity, {
    startHz: hz * 1.6,
    endHz: hz,
    sweep: 0.05,
    decay: 0.22 + 30 / hz,
    noise: 0.35,
    noiseHz: hz * 6,
    seconds: 0.9,
  });
}

export const tom1 = (note: PlayedNote, rng: Rng) => tom(210, note, rng);
export const tom2 = (note: PlayedNote, rng: Rng) => tom(160, note, rng);
export const floorTom = (note: PlayedNote, rng: Rng) => tom(105, note, rng);

/**
 * Multiples of baseHz. With the hats' 420 Hz the fundamentals end near 1637 Hz, well below their
 * high-pass, so what is heard is mainly the upper harmonics of the squares.
 */
const METAL_RATIOS = [1, 1.483, 1.932, 2.546, 2.63, 3.897];

/** The ring of struck metal: six detuned square waves (the classic drum-machine cymbal). */
function metal(length: number, baseHz: number, rng: Rng): Float32Array {
  const out = new Float32Array(length);
  const oscs = METAL_RATIOS.map(() => new Phasor(rng()));
  for (let i = 0; i < length; i++) {
    let v = 0;
    for (let k = 0; k < oscs.length; k++) {
      oscs[k].advance(baseHz * METAL_RATIOS[k]);
      v += oscs[k].phase < 0.5 ? 1 : -1;
    }
    // Dividing by the number of oscillators keeps the ring within -1..1, so it can be mixed
    // against noise by a plain ratio.
    out[i] = v / oscs.length;
  }
  return out;
}

/**
 * Crossfades ring and noise by o.metal (0.6 means 60 % ring, 40 % noise) under a single
 * exponential decay.
 */
function cymbal(
  rng: Rng,
  velocity: number,
  o: { seconds: number; decay: number; highpass: number; metal: number; baseHz: number },
) {
  const length = toSamples(o.seconds);
  const ring = metal(length, o.baseHz, rng);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = (ring[i] * o.metal + noise(rng) * (1 - o.metal)) * Math.exp(-t / o.decay) * velocity;
  }
  // Two equal high-passes in series double the steepness of the cut, which removes more of the low
  // square-wave fundamentals.
  return filter(out, new Biquad('highpass', o.highpass, 0.7), new Biquad('highpass', o.highpass, 0.7));
}

export function hiHat({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const out = cymbal(rng, velocity, { seconds: 0.2, decay: 0.035, highpass: 7000, metal: 0.6, baseHz: 420 });
  return filter(out, new Biquad('peaking', 10000, 1, 3));
}

export function openHat({ velocity }: PlayedNote, rng: Rng): Float32Array {
  return cymbal(rng, velocity, { seconds: 0.8, decay: 0.22, highpass: 6500, metal: 0.6, baseHz: 420 });
}

export function ride({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const out = cymbal(rng, velocity, { seconds: 2.2, decay: 0.7, highpass: 3000, metal: 0.75, baseHz: 360 });
  // The bell is added after the cymbal's 3000 Hz high-passes, which would otherwise weaken its
  // 2350 Hz tone. It fades faster than the wash, 0.4 s against 0.7 s.
  const bell = new Phasor();
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    bell.advance(2350);
    out[i] += Math.sin(2 * Math.PI * bell.phase) * 0.12 * Math.exp(-t / 0.4) * velocity;
  }
  return filter(out, new Biquad('peaking', 5500, 1, 3));
}

export function crash({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const out = cymbal(rng, velocity, { seconds: 2.8, decay: 0.9, highpass: 2500, metal: 0.45, baseHz: 330 });
  const length = out.length;
  // Extra weight on the strike: the gain starts at 2.5, is about 1.55 after 50 ms and settles at
  // 1.
  for (let i = 0; i < length; i++) out[i] *= 1 + 1.5 * Math.exp(-i / (SAMPLE_RATE * 0.05));
  return out;
}

/** A hand drum: a tight skin slapped with the fingers. */
export function bongo({ hz, velocity }: PlayedNote, rng: Rng): Float32Array {
  const out = pitchedDrum(rng, velocity, {
    startHz: hz * 1.25,
    endHz: hz,
    sweep: 0.012,
    decay: 0.09,
    noise: 0.6,
    noiseHz: 3000,
    seconds: 0.35,
  });
  return filter(out, new Biquad('highpass', 120, 0.7));
}

/** One clap: a few quick bursts of band-limited noise and a short room tail. */
export function clap({ velocity }: PlayedNote, rng: Rng): Float32Array {
  const length = toSamples(0.3);
  const out = new Float32Array(length);
  const band = new Biquad('bandpass', between(rng, 1100, 1500), 1.1);
  // The second burst starts 9 to 12 ms in and the tail 19 to 23 ms in, so repeated claps differ
  // slightly.
  const bursts = [0, 0.009 + rng() * 0.003, 0.019 + rng() * 0.004];
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    // Silent until the third start time, then the long tail with its 60 ms decay.
    let env = Math.exp(-Math.max(0, t - bursts[2]) / 0.06) * (t >= bursts[2] ? 1 : 0);
    // The two early bursts last 9 ms each. A late second burst can still be sounding when the tail
    // begins, so the larger envelope wins; adding them would push the level above 1.
    for (const b of bursts.slice(0, 2)) if (t >= b && t < b + 0.009) env = Math.max(env, Math.exp(-(t - b) / 0.003));
    out[i] = band.step(noise(rng)) * env * velocity * 2.2;
  }
  return filter(out, new Biquad('highpass', 600, 0.7));
}

/** A small wooden tick, the sound of a button. */
export function woodblock({ hz, velocity }: PlayedNote, rng: Rng): Float32Array {
  const length = toSamples(0.12);
  const out = new Float32Array(length);
  const knock = new Biquad('bandpass', hz * 2.2, 3);
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (2 * Math.PI * hz) / SAMPLE_RATE;
    out[i] = (Math.sin(phase) * Math.exp(-t / 0.02) + knock.step(noise(rng)) * Math.exp(-t / 0.006)) * velocity;
  }
  return out;
}

/** One shake of a maraca: seeds rattling, a grainy burst of high noise. */
export function shake({ velocity, seconds }: PlayedNote, rng: Rng): Float32Array {
  const length = toSamples(Math.max(0.06, seconds) + 0.04);
  const out = new Float32Array(length);
  const band = new Biquad('bandpass', between(rng, 5500, 7500), 0.9);
  const attack = 0.012;
  // A floor on the decay, so that a very short note still sounds: with seconds at 0 the decay
  // constant is 18 ms and the buffer 0.1 s.
  const body = Math.max(0.04, seconds);
  let grain = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const env = t < attack ? t / attack : Math.exp(-(t - attack) / (body * 0.45));
    // A new grain level every 32 samples, starting with the first, gives the rattle. Squaring the
    // draw favours quiet grains, within 0.35 to 1.
    if ((i & 31) === 0) grain = 0.35 + 0.65 * rng() ** 2;
    out[i] = band.step(noise(rng)) * env * grain * velocity * 2;
  }
  return filter(out, new Biquad('highpass', 2500, 0.7));
}
