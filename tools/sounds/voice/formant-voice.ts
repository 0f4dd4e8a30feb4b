import { SAMPLE_RATE, toSamples } from '../dsp/buffer';
import { Biquad, OnePole } from '../dsp/filters';
import { Phasor } from '../dsp/oscillators';
import { noise, type Rng } from '../dsp/rng';

/** Mouth shapes: formant frequencies (Hz) and levels (dB) of a small child's voice. */
export type Vowel = 'a' | 'e' | 'i' | 'o' | 'u' | 'm' | 'l' | 'w';

const SHAPES: Record<Vowel, [hz: number, db: number][]> = {
  a: [
    [1000, 0],
    [1650, -5],
    [3300, -14],
    [4400, -22],
  ],
  e: [
    [650, 0],
    [2500, -8],
    [3500, -14],
    [4500, -22],
  ],
  i: [
    [420, 0],
    [3000, -12],
    [3800, -15],
    [4700, -24],
  ],
  o: [
    [650, 0],
    [1100, -4],
    [3200, -20],
    [4300, -26],
  ],
  u: [
    [450, 0],
    [1150, -10],
    [3100, -24],
    [4200, -30],
  ],
  m: [
    [320, 0],
    [1350, -22],
    [2700, -28],
    [4000, -34],
  ],
  l: [
    [420, 0],
    [1400, -10],
    [3000, -18],
    [4200, -26],
  ],
  w: [
    [380, 0],
    [900, -12],
    [3000, -28],
    [4000, -34],
  ],
};

/** A stretch of voice: the mouth shape it moves to, its pitch and loudness from start to end. */
export interface VoiceSegment {
  seconds: number;
  vowel: Vowel;
  f0: [from: number, to: number];
  amp: [from: number, to: number];
  /** Share of breath noise in the sound: 0 fully voiced, 1 a whisper or "h". */
  breath?: number;
  /** Seconds taken to move from the previous mouth shape. */
  glide?: number;
  /** Vibrato depth as a share of the pitch. */
  vibrato?: number;
}

interface Formant {
  filter: Biquad;
  hz: number;
  gain: number;
}

function bandwidth(hz: number): number {
  return 80 + hz * 0.06;
}

/** A small source-filter voice: a glottal buzz and breath noise through four moving formants. */
export function renderVoice(segments: VoiceSegment[], rng: Rng): Float32Array {
  const total = segments.reduce((n, s) => n + toSamples(s.seconds), 0);
  const out = new Float32Array(total);
  const glottis = new Phasor();
  const tilt = new OnePole(1400);
  const tilt2 = new OnePole(3000);
  const formants: Formant[] = SHAPES[segments[0]?.vowel ?? 'a'].map(([hz, db]) => ({
    filter: new Biquad('bandpass', hz, hz / bandwidth(hz)),
    hz,
    gain: 10 ** (db / 20),
  }));
  let at = 0;
  let from = SHAPES[segments[0]?.vowel ?? 'a'];
  let jitter = 0;
  let vibPhase = rng() * Math.PI * 2;
  for (const seg of segments) {
    const n = toSamples(seg.seconds);
    const to = SHAPES[seg.vowel];
    const glide = Math.max(1, toSamples(seg.glide ?? 0.04));
    const breath = seg.breath ?? 0.08;
    for (let i = 0; i < n; i++) {
      const u = n > 1 ? i / (n - 1) : 1;
      if ((i & 31) === 0) {
        const g = Math.min(1, i / glide);
        for (let k = 0; k < formants.length; k++) {
          const hz = from[k][0] + (to[k][0] - from[k][0]) * g;
          const db = from[k][1] + (to[k][1] - from[k][1]) * g;
          formants[k].hz = hz;
          formants[k].gain = 10 ** (db / 20);
          formants[k].filter.set('bandpass', hz, hz / bandwidth(hz));
        }
        jitter = jitter * 0.9 + (rng() - 0.5) * 0.004;
      }
      vibPhase += (2 * Math.PI * 5.5) / SAMPLE_RATE;
      const f0 = (seg.f0[0] + (seg.f0[1] - seg.f0[0]) * u) * (1 + jitter + (seg.vibrato ?? 0) * Math.sin(vibPhase));
      glottis.advance(f0);
      const buzz = tilt2.step(tilt.step(-glottis.saw())) * 6;
      const source = buzz * (1 - breath) + noise(rng) * breath * 0.9;
      let y = 0;
      for (const f of formants) y += f.filter.step(source) * f.gain;
      out[at + i] = y * (seg.amp[0] + (seg.amp[1] - seg.amp[0]) * u);
    }
    from = to;
    at += n;
  }
  return out;
}

/** A syllable: a quick onset shape, then the vowel held with a rise and fall of loudness. */
export function syllable(
  onset: Vowel | 'h' | null,
  vowel: Vowel,
  f0: [number, number],
  seconds: number,
  amp = 1,
): VoiceSegment[] {
  const segs: VoiceSegment[] = [];
  if (onset === 'h') segs.push({ seconds: 0.045, vowel, f0: [f0[0], f0[0]], amp: [0.05, 0.5 * amp], breath: 1 });
  else if (onset)
    segs.push({ seconds: 0.05, vowel: onset, f0: [f0[0], f0[0]], amp: [0.1 * amp, 0.5 * amp], glide: 0.01 });
  const body = Math.max(0.04, seconds - (onset ? 0.05 : 0));
  segs.push({ seconds: body * 0.3, vowel, f0: [f0[0], (f0[0] + f0[1]) / 2], amp: [0.6 * amp, amp], glide: 0.05 });
  segs.push({ seconds: body * 0.7, vowel, f0: [(f0[0] + f0[1]) / 2, f0[1]], amp: [amp, 0.02], glide: 0.05 });
  return segs;
}

export function pause(seconds: number): VoiceSegment {
  return { seconds, vowel: 'a', f0: [300, 300], amp: [0, 0], breath: 0 };
}
