/*
 * Renders struck bars from a table of modes: a shape supplies ratios, levels and ring times, and
 * one shared function turns it into decaying partials plus a short noise click. The exported
 * instruments differ only in the shape they pass. The buffer length comes from the shape, so the
 * note's held time has no effect.
 */
import { additive, type Partial } from '../dsp/additive';
import { toSamples } from '../dsp/buffer';
import { Biquad } from '../dsp/filters';
import { noise, type Rng } from '../dsp/rng';
import type { PlayedNote } from './instrument';

interface BarShape {
  /** Frequency ratio, level and ring time of each mode of the bar. */
  modes: [ratio: number, level: number, tau: number][];
  /**
   * Level of the noise burst at the strike, before velocity is applied.
   */
  click: number;
  clickHz: number;
  /**
   * Length of the rendered buffer in seconds, whatever the pitch.
   */
  ring: number;
}

function strikeBar(shape: BarShape, { hz, velocity }: PlayedNote, rng: Rng): Float32Array {
  const length = toSamples(shape.ring);
  // Ring time relative to 523 Hz: an octave below it is about 1.32 times longer, an octave above
  // about 0.76. The cap of 1.6 takes hold below roughly 162 Hz.
  const lowerLonger = Math.min(1.6, (523 / hz) ** 0.4);
  // Velocity scales just the overtones, down to half, so a soft stroke is darker rather than
  // merely quieter.
  const partials: Partial[] = shape.modes.map(([ratio, level, tau]) => ({
    hz: hz * ratio,
    amp: level * (ratio === 1 ? 1 : 0.5 + 0.5 * velocity),
    tau: tau * lowerLonger,
  }));
  const out = additive(partials, length);
  const click = new Biquad('bandpass', shape.clickHz, 1.2);
  const clickLength = toSamples(0.004);
  for (let i = 0; i < clickLength; i++)
    out[i] += click.step(noise(rng)) * shape.click * velocity * (1 - i / clickLength);
  // Applied after the click is mixed in, so tone and click both start from zero.
  const attack = toSamples(0.0015);
  for (let i = 0; i < attack; i++) out[i] *= i / attack;
  return out;
}

const XYLOPHONE: BarShape = {
  modes: [
    [1, 1, 0.42],
    [3.0, 0.32, 0.11],
    [6.1, 0.1, 0.035],
    [9.8, 0.04, 0.02],
  ],
  click: 0.5,
  clickHz: 3500,
  ring: 1.4,
};

const MARIMBA: BarShape = {
  modes: [
    [1, 1, 0.55],
    [4.0, 0.22, 0.09],
    [9.9, 0.05, 0.025],
  ],
  click: 0.2,
  clickHz: 1800,
  ring: 1.6,
};

const GLOCKENSPIEL: BarShape = {
  modes: [
    [1, 1, 0.9],
    [2.76, 0.3, 0.25],
    [5.4, 0.15, 0.12],
    [8.93, 0.06, 0.06],
  ],
  click: 0.15,
  clickHz: 6000,
  ring: 2.2,
};

const MUSIC_BOX: BarShape = {
  modes: [
    [1, 1, 0.7],
    [3.9, 0.18, 0.2],
    [8.1, 0.06, 0.06],
  ],
  click: 0.1,
  clickHz: 5000,
  ring: 1.8,
};

/** Hard mallets on wooden bars tuned with the twelfth above: short, bright, woody. */
export function xylophone(note: PlayedNote, rng: Rng): Float32Array {
  return strikeBar(XYLOPHONE, note, rng);
}

export function marimba(note: PlayedNote, rng: Rng): Float32Array {
  return strikeBar(MARIMBA, note, rng);
}

export function glockenspiel(note: PlayedNote, rng: Rng): Float32Array {
  return strikeBar(GLOCKENSPIEL, note, rng);
}

export function musicBox(note: PlayedNote, rng: Rng): Float32Array {
  return strikeBar(MUSIC_BOX, note, rng);
}
