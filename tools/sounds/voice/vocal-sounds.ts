/*
 * Builds short vocal sounds as sample arrays, from laughs and sobs to wordless speech. A sound is
 * first described as a list of segments, giving length, vowel and the start and end of pitch and
 * loudness, and renderVoice turns that list into samples. Where pieces overlap or need fixed
 * times, they are rendered apart and placed with arrange. All but the babble then pass through a
 * high-pass filter. The only state that outlives a call is the caller's rng, so reordering the
 * draws changes the sound a given seed gives.
 */
import { arrange, concat, silence, toSamples } from '../dsp/buffer';
import { Biquad, filter, highpass } from '../dsp/filters';
import { between, noise, type Rng } from '../dsp/rng';
import { hzOf, type ScoreNote } from '../music/notation';
import { pause, renderVoice, syllable, type VoiceSegment, type Vowel } from './formant-voice';

/** One giggle: quick "ha"s falling in pitch, then a breath in. */
function giggle(rng: Rng, startHz: number, count: number): VoiceSegment[] {
  const segs: VoiceSegment[] = [];
  let hz = startHz;
  for (let k = 0; k < count; k++) {
    // Each "ha" is 0.08 softer than the one before, so a sixth comes out at 0.6. A count above 13
    // would push this below zero.
    const amp = 1 - k * 0.08;
    segs.push(...syllable('h', k % 3 === 2 ? 'e' : 'a', [hz, hz * 0.9], between(rng, 0.11, 0.14), amp));
    segs.push(pause(between(rng, 0.025, 0.05)));
    // The fall compounds: from 560 Hz, six steps leave the breath somewhere between about 386 and
    // 496 Hz.
    hz *= between(rng, 0.94, 0.98);
  }
  segs.push({ seconds: 0.22, vowel: 'i', f0: [hz, hz], amp: [0.05, 0.25], breath: 1, glide: 0.02 });
  segs.push({ seconds: 0.05, vowel: 'i', f0: [hz, hz], amp: [0.25, 0], breath: 1 });
  return segs;
}

/** A baby's laugh, two giggles with breaths; starts and ends in silence, so it loops cleanly. */
export function laugh(rng: Rng): Float32Array {
  const first = renderVoice([pause(0.03), ...giggle(rng, 560, 6), pause(0.2)], rng);
  const second = renderVoice([...giggle(rng, 620, 5), pause(0.3)], rng);
  return highpass(concat(first, second), 150);
}

/** A sharp breath in, the sound of a fright, ending in a small "oh". */
export function gasp(rng: Rng): Float32Array {
  const inhale = renderVoice(
    [
      { seconds: 0.06, vowel: 'a', f0: [500, 500], amp: [0, 0.5], breath: 1 },
      { seconds: 0.22, vowel: 'o', f0: [500, 500], amp: [0.5, 1], breath: 1, glide: 0.2 },
      { seconds: 0.02, vowel: 'o', f0: [500, 500], amp: [1, 0.1], breath: 1 },
    ],
    rng,
  );
  const oh = renderVoice(
    [
      { seconds: 0.03, vowel: 'o', f0: [520, 600], amp: [0, 0.4] },
      { seconds: 0.16, vowel: 'o', f0: [600, 540], amp: [0.4, 0], glide: 0.05 },
    ],
    rng,
  );
  // The inhale's segments add up to 0.30 s and the "oh" enters at 0.29, so the two overlap
  // slightly instead of leaving a gap. The "oh" lasts 0.19 s and ends within the 0.6 s.
  return highpass(
    arrange(
      [
        { at: 0, sound: inhale, gain: 1.4 },
        { at: 0.29, sound: oh, gain: 0.7 },
      ],
      0.6,
    ),
    200,
  );
}

/** A small child's cry: a wavering "waah", a catch of breath, and a shorter one. */
export function cry(rng: Rng): Float32Array {
  // The 0.08 s onset comes on top of `seconds`, so wail(1.0, 430) takes 1.08 s. Each segment
  // starts at the pitch and loudness where the last one ended; keep those pairs equal when tuning.
  const wail = (seconds: number, hz: number): VoiceSegment[] => [
    { seconds: 0.08, vowel: 'w', f0: [hz * 0.85, hz], amp: [0, 0.5] },
    { seconds: seconds * 0.5, vowel: 'a', f0: [hz, hz * 1.15], amp: [0.5, 0.9], glide: 0.08, vibrato: 0.03 },
    { seconds: seconds * 0.5, vowel: 'e', f0: [hz * 1.15, hz * 0.9], amp: [0.9, 0], glide: 0.2, vibrato: 0.04 },
  ];
  const segs: VoiceSegment[] = [
    ...wail(1.0, 430),
    { seconds: 0.16, vowel: 'i', f0: [400, 400], amp: [0.1, 0.3], breath: 1 },
    pause(0.12),
    ...wail(0.7, 470),
    pause(0.2),
  ];
  return highpass(renderVoice(segs, rng), 150);
}

/** Sobbing: short shaky "uh"s with breaths in between. */
export function sobbing(rng: Rng): Float32Array {
  const segs: VoiceSegment[] = [];
  for (let k = 0; k < 4; k++) {
    const hz = between(rng, 320, 360);
    segs.push({ seconds: 0.05, vowel: 'u', f0: [hz, hz], amp: [0, 0.7], breath: 0.3 });
    segs.push({ seconds: 0.12, vowel: 'o', f0: [hz, hz * 0.85], amp: [0.7, 0], vibrato: 0.04 });
    segs.push(pause(0.08));
    segs.push({ seconds: 0.14, vowel: 'i', f0: [hz, hz], amp: [0.05, 0.3], breath: 1 });
    segs.push(pause(between(rng, 0.1, 0.18)));
  }
  return highpass(renderVoice(segs, rng), 150);
}

/** A blown kiss: the smack of the lips and a little "mwa". */
export function kiss(rng: Rng): Float32Array {
  const smack = new Float32Array(toSamples(0.03));
  const band = new Biquad('bandpass', 2600, 1.5);
  // The burst fades by a factor of e every 4 ms, so it is practically silent when the 30 ms buffer
  // ends. The filter carries state from sample to sample, so the loop must run in order.
  for (let i = 0; i < smack.length; i++) smack[i] = band.step(noise(rng)) * Math.exp(-i / toSamples(0.004)) * 3;
  const mwa = renderVoice(
    [
      { seconds: 0.07, vowel: 'm', f0: [420, 440], amp: [0, 0.5] },
      { seconds: 0.12, vowel: 'a', f0: [480, 520], amp: [0.6, 0.9], glide: 0.04 },
      { seconds: 0.16, vowel: 'a', f0: [520, 400], amp: [0.9, 0], glide: 0.05 },
    ],
    rng,
  );
  return highpass(
    arrange(
      [
        { at: 0.01, sound: smack },
        { at: 0.03, sound: mwa },
      ],
      0.45,
    ),
    150,
  );
}

/** Sings a melody on "la", gliding between notes. */
export function sing(melody: ScoreNote[], bpm: number, seconds: number, rng: Rng): Float32Array {
  const parts = melody.map((n) => {
    const hz = hzOf(n.midi);
    const length = (n.beats * 60) / bpm;
    const segs: VoiceSegment[] = [
      { seconds: 0.05, vowel: 'l', f0: [hz, hz], amp: [0.15, 0.6], glide: 0.015 },
      {
        seconds: Math.max(0.05, length * 0.75 - 0.05),
        vowel: 'a',
        f0: [hz, hz],
        amp: [0.7, 0.9],
        glide: 0.05,
        vibrato: 0.012,
      },
      { seconds: length * 0.2, vowel: 'a', f0: [hz, hz * 0.99], amp: [0.9, 0], vibrato: 0.012 },
    ];
    // Beats become seconds here: at 120 bpm a one-beat note fills 0.05 + 0.325 + 0.1 = 0.475 s of
    // its 0.5 s. Below 0.125 s the 0.05 s floor on the middle segment makes a note outlast its
    // slot and overlap the next.
    return { at: (n.beat * 60) / bpm, sound: renderVoice(segs, rng), gain: n.velocity };
  });
  return highpass(arrange(parts, seconds), 150);
}

const VOWELS: Record<string, Vowel> = { a: 'a', e: 'e', i: 'i', o: 'o', u: 'u', y: 'i' };

/** A wordless stand-in for speech: one syllable per vowel group of the text, on a falling tune. */
export function voiceLikeTone(text: string, rng: Rng): Float32Array {
  // Text without any of these letters still gives one "a". "Hello you" gives e, o and you, and the
  // last is voiced by its first letter, as "i".
  const groups = text.toLowerCase().match(/[aeiouy]+/g) ?? ['a'];
  const segs: VoiceSegment[] = [pause(0.02)];
  groups.forEach((g, k) => {
    const hz = 380 - (k / Math.max(1, groups.length)) * 80;
    segs.push(...syllable(k === 0 ? 'h' : 'l', VOWELS[g[0]] ?? 'a', [hz * 1.05, hz * 0.95], 0.16));
  });
  segs.push(pause(0.03));
  return filter(renderVoice(segs, rng), new Biquad('highpass', 150, 0.7));
}

/** Babble for the talking poses when no speech engine is there: syllables with pauses. */
export function babble(rng: Rng, seconds: number): Float32Array {
  const segs: VoiceSegment[] = [];
  const onsets: (Vowel | 'h')[] = ['m', 'l', 'w', 'h'];
  const vowels: Vowel[] = ['a', 'e', 'o', 'i', 'a'];
  let used = 0;
  // Whole phrases of two to four syllables are added, so the last may run past `seconds`. At 0.5 s
  // or less the loop adds nothing.
  while (used < seconds - 0.5) {
    const words = 2 + Math.floor(rng() * 3);
    for (let w = 0; w < words; w++) {
      const hz = between(rng, 330, 430);
      const dur = between(rng, 0.12, 0.2);
      segs.push(
        ...syllable(
          onsets[Math.floor(rng() * onsets.length)],
          vowels[Math.floor(rng() * vowels.length)],
          [hz, hz * 0.93],
          dur,
          0.9,
        ),
      );
      used += dur;
    }
    const gap = between(rng, 0.12, 0.25);
    segs.push(pause(gap));
    used += gap;
  }
  const out = renderVoice(segs, rng);
  // Short output is padded with silence and long output is kept whole, so `seconds` is a minimum.
  // The 44100 must match the rate toSamples uses.
  return out.length >= toSamples(seconds) ? out : concat(out, silence(seconds - out.length / 44100));
}
