// Short sounds of the interface and of magic moments.
import { additive } from './dsp/additive';
import { arrange, SAMPLE_RATE, toSamples } from './dsp/buffer';
import { Biquad, filter } from './dsp/filters';
import { Phasor } from './dsp/oscillators';
import { noise, type Rng } from './dsp/rng';
import { clap, floorTom, woodblock } from './instruments/drums';
import { glockenspiel, marimba } from './instruments/mallets';
import { piano } from './instruments/piano';
import { pizzicato } from './instruments/plucked';
import { pad } from './instruments/synths';
import { trumpet } from './instruments/winds';
import { hits, hzOf, midiOf, notes } from './music/notation';
import { HALL, inRoom } from './music/room';
import { renderScore } from './music/score';

function bell(name: string, seconds: number, velocity: number, rng: Rng): Float32Array {
  return glockenspiel({ hz: hzOf(midiOf(name)), seconds, velocity }, rng);
}

/** A soft wooden tick with a tiny pop. */
export function click(rng: Rng): Float32Array {
  const tick = woodblock({ hz: 1300, seconds: 0.05, velocity: 1 }, rng);
  return filter(tick, new Biquad('highpass', 300, 0.7));
}

/** Air rushing past: noise through a band that sweeps up and back. */
export function swish(rng: Rng): Float32Array {
  const length = toSamples(0.42);
  const out = new Float32Array(length);
  const band = new Biquad('bandpass', 500, 2);
  for (let i = 0; i < length; i++) {
    const u = i / length;
    if ((i & 15) === 0) band.set('bandpass', 400 + 3600 * Math.sin(Math.PI * u) ** 1.5, 1.8);
    out[i] = band.step(noise(rng)) * Math.sin(Math.PI * u) ** 2 * 2.5;
  }
  return out;
}

/** A bubbly "bloop" as something pops up. */
export function appear(rng: Rng): Float32Array {
  const length = toSamples(0.28);
  const out = new Float32Array(length);
  const osc = new Phasor();
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    osc.advance(280 + 900 * (1 - Math.exp(-t / 0.05)));
    out[i] = Math.sin(2 * Math.PI * osc.phase) * Math.exp(-t / 0.07) * Math.min(1, t / 0.004);
  }
  const sparkle = bell('E7', 0.1, 0.5, rng);
  return arrange([
    { at: 0, sound: out },
    { at: 0.06, sound: sparkle, gain: 0.25 },
  ]);
}

/** Rising glockenspiel notes over a shimmering chord: something is made whole again. */
export function glow(rng: Rng): Float32Array {
  const run = ['C6', 'E6', 'G6', 'C7', 'E7', 'G7'].map((name, k) => ({
    at: k * 0.05,
    sound: bell(name, 0.6, 0.5 + 0.08 * k, rng),
    gain: 0.55,
  }));
  const shimmer = new Float32Array(toSamples(0.9));
  const partials = [1046.5, 1318.5, 1568, 2093].map((hz, k) => ({ hz, amp: 0.12, tau: 0.35, phase: k }));
  additive(partials, shimmer.length, shimmer);
  for (let i = 0; i < shimmer.length; i++) {
    const t = i / SAMPLE_RATE;
    shimmer[i] *= Math.min(1, t / 0.25) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 9 * t));
  }
  const warm = pad({ hz: 523.25, seconds: 0.6, velocity: 0.6 }, rng);
  return inRoom(arrange([...run, { at: 0, sound: shimmer }, { at: 0, sound: warm, gain: 0.25 }]), false, HALL);
}

/** A quick twinkle of high bells. */
export function sparkle(rng: Rng): Float32Array {
  const run = ['B6', 'G#6', 'E7', 'B7'].map((name, k) => ({
    at: k * 0.045,
    sound: bell(name, 0.3, 0.7, rng),
    gain: 0.5,
  }));
  return inRoom(arrange(run), false, HALL);
}

/** Three stars, one after another, then a wide shimmer. */
export function starAppear(rng: Rng): Float32Array {
  const stars = ['C6', 'E6', 'G6'].map((name, k) => ({ at: k * 0.125, sound: bell(name, 0.5, 0.9, rng), gain: 0.6 }));
  const top = ['C7', 'E7', 'G7', 'C8'].map((name, k) => ({
    at: 0.375 + k * 0.04,
    sound: bell(name, 0.4, 0.6, rng),
    gain: 0.35,
  }));
  return inRoom(arrange([...stars, ...top]), false, HALL);
}

/** Two bright bells a fifth apart: well done. */
export function rightChime(rng: Rng): Float32Array {
  return inRoom(
    arrange([
      { at: 0, sound: bell('E6', 0.25, 0.9, rng), gain: 0.7 },
      { at: 0.09, sound: bell('B6', 0.5, 1, rng), gain: 0.7 },
      { at: 0.09, sound: marimba({ hz: hzOf(midiOf('E5')), seconds: 0.4, velocity: 0.7 }, rng), gain: 0.4 },
    ]),
    false,
  );
}

/** A gentle falling "bwomp" that says: not there. */
export function wrongBoop(): Float32Array {
  const length = toSamples(0.45);
  const out = new Float32Array(length);
  const osc = new Phasor();
  const tone = new Biquad('lowpass', 900, 0.9);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = t < 0.16 ? 330 : 330 - 90 * Math.min(1, (t - 0.16) / 0.2);
    osc.advance(hz * (1 + 0.01 * Math.sin(2 * Math.PI * 7 * t)));
    const env = Math.min(1, t / 0.01) * (t < 0.15 ? 1 : t < 0.17 ? 0.4 : Math.exp(-(t - 0.17) / 0.12));
    out[i] = tone.step(osc.square(0.5)) * env * 0.5;
  }
  return filter(out, new Biquad('highpass', 120, 0.7));
}

/** Two low soft notes, a wrong answer in the quiz. */
export function alert(rng: Rng): Float32Array {
  const first = marimba({ hz: hzOf(midiOf('D4')), seconds: 0.2, velocity: 0.9 }, rng);
  const second = marimba({ hz: hzOf(midiOf('A3')), seconds: 0.4, velocity: 0.9 }, rng);
  return inRoom(
    arrange([
      { at: 0, sound: first },
      { at: 0.17, sound: second },
    ]),
    false,
  );
}

/** A springy "boing" for a jump. */
export function jump(): Float32Array {
  const length = toSamples(0.4);
  const out = new Float32Array(length);
  const osc = new Phasor();
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const hz = 220 + 520 * Math.min(1, t / 0.22) ** 0.7;
    osc.advance(hz * (1 + 0.06 * Math.sin(2 * Math.PI * 16 * t)));
    out[i] = (Math.sin(2 * Math.PI * osc.phase) + 0.2 * osc.triangle()) * Math.min(1, t / 0.01) * Math.exp(-t / 0.16);
  }
  return out;
}

/** The level-up jingle: a quick run up and a bright chord. */
export function levelUp(): Float32Array {
  const pcm = renderScore(
    [
      { instrument: glockenspiel, notes: notes('C5:0.25 E5:0.25 G5:0.25 C6:0.25 E6:0.25 G6:0.25 C7:2!'), gain: 0.5 },
      { instrument: trumpet, notes: notes('r:1.5 G4:0.5 C5:2!'), gain: 0.45 },
      { instrument: piano, notes: notes('r:1.5 C4+E4+G4+C5:2.5!'), gain: 0.4 },
    ],
    { bpm: 150, beats: 4, loop: false, seed: 'levelup' },
  );
  return inRoom(pcm, false, HALL);
}

/** Suspense while the heroine watches: plucked notes creeping up over a low drum roll. */
export function tense(): Float32Array {
  const pcm = renderScore(
    [
      { instrument: pizzicato, notes: notes('C4:0.5 C4:0.5 C#4:0.5 C#4:0.5 D4:0.5 D4:0.5 D#4:0.5 E4:0.5!'), gain: 0.8 },
      { instrument: pizzicato, notes: notes('C3:0.5? r:0.5 C#3:0.5? r:0.5 D3:0.5? r:0.5 D#3:0.5? E3:0.5'), gain: 0.5 },
      { instrument: floorTom, notes: notes('C2:0.25? '.repeat(16)), gain: 0.25 },
    ],
    { bpm: 120, beats: 4, loop: false, seed: 'tense' },
  );
  return inRoom(pcm, false);
}

/** A child clapping along, four claps a second; loops without a seam. */
export function clapping(): Float32Array {
  const pcm = renderScore([{ instrument: clap, notes: hits('X.x.x.x.X.x.x.x.'), gain: 1 }], {
    bpm: 120,
    beats: 4,
    loop: true,
    seed: 'clapping',
    humanize: 0.008,
  });
  return inRoom(pcm, true);
}
