// Measures what the MP3 bit rate does to each stand-in sound, up to 16 kHz where the encoder keeps
// the whole band at every rate measured: the coding noise against the samples (overall and in the
// worst third-octave band that carries sound), how far the spectrum moves from the 128 kbit/s file's,
// the change of the top band (18 to 22 kHz) that the encoder cuts more at lower rates, and loudness.
// Run: npx tsx tools/sounds/bit-rates.ts [kbps ...]   (default: each sound at its own rate)
import { MPEGDecoder } from 'mpg123-decoder';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import { integratedLoudness } from './analysis/loudness';
import { SAMPLE_RATE } from './dsp/buffer';
import { encodeMp3 } from './mp3/encode-mp3';
import { bitRateOf, recipeOf, renderSound } from './render-sound';
import { speechEngineAvailable } from './voice/speech';

const FFT = 2048;

function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const step = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = i + k;
        const b = a + len / 2;
        const xr = re[b] * wr - im[b] * wi;
        const xi = re[b] * wi + im[b] * wr;
        re[b] = re[a] - xr;
        im[b] = im[a] - xi;
        re[a] += xr;
        im[a] += xi;
      }
    }
  }
}

/** Third-octave bands from 50 Hz to 20 kHz, as FFT bin ranges. */
export const BANDS = Array.from({ length: 27 }, (_, k) => 50 * 2 ** (k / 3)).map((centre) => [
  Math.max(1, Math.round((centre * 2 ** -(1 / 6) * FFT) / SAMPLE_RATE)),
  Math.max(2, Math.round((centre * 2 ** (1 / 6) * FFT) / SAMPLE_RATE)),
]);

/** Power in each third-octave band, summed over Hann-windowed frames. */
export function bandPowers(pcm: Float32Array): Float64Array {
  const out = new Float64Array(BANDS.length);
  const re = new Float64Array(FFT);
  const im = new Float64Array(FFT);
  for (let at = 0; at + FFT <= pcm.length; at += FFT / 2) {
    for (let i = 0; i < FFT; i++) {
      re[i] = pcm[at + i] * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FFT));
      im[i] = 0;
    }
    fft(re, im);
    BANDS.forEach(([lo, hi], b) => {
      for (let k = lo; k < hi; k++) out[b] += re[k] * re[k] + im[k] * im[k];
    });
  }
  return out;
}

const db = (ratio: number) => 10 * Math.log10(Math.max(ratio, 1e-20));

async function decoded(mp3: Uint8Array): Promise<Float32Array> {
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  const { channelData } = decoder.decode(mp3);
  decoder.free();
  return channelData[0];
}

/** Bands measured for noise and shifts: centres up to 16 kHz. */
const KEPT = BANDS.length - 1;

export interface Measure {
  bytes: number;
  /** Coding noise against the samples up to 16 kHz, in dB (lower is cleaner). */
  noiseDb: number;
  /** The same in the worst band among those within 50 dB of the loudest. */
  worstBandNoiseDb: number;
  /** Largest band level change against the reference file, among the bands within 30 dB of the loudest, in dB. */
  spectrumShiftDb: number;
  /** Level change of the top band against the reference, in dB, and the band's level below the loudest. */
  topBandShiftDb: number;
  topBandDb: number;
  loudnessShift: number;
}

export async function measure(pcm: Float32Array, loop: boolean, kbps: number, reference: Float32Array) {
  const mp3 = encodeMp3(pcm, loop, kbps);
  const out = await decoded(mp3);
  const noise = out.map((v, i) => v - pcm[i]);
  const signal = bandPowers(pcm);
  const noiseBands = bandPowers(noise);
  const heard = bandPowers(out);
  const ref = bandPowers(reference);
  const loudest = Math.max(...signal);
  let worst = Number.NEGATIVE_INFINITY;
  let shift = 0;
  let noiseSum = 0;
  let signalSum = 0;
  signal.forEach((s, b) => {
    if (b >= KEPT) return;
    noiseSum += noiseBands[b];
    signalSum += s;
    if (s < loudest * 1e-5) return;
    worst = Math.max(worst, db(noiseBands[b] / s));
    if (s >= loudest * 1e-3) shift = Math.max(shift, Math.abs(db(heard[b] / ref[b])));
  });
  return {
    mp3,
    out,
    measure: {
      bytes: mp3.length,
      noiseDb: db(noiseSum / signalSum),
      worstBandNoiseDb: worst,
      spectrumShiftDb: shift,
      topBandShiftDb: db(heard[KEPT] / ref[KEPT]),
      topBandDb: db(signal[KEPT] / loudest),
      loudnessShift: integratedLoudness(out, SAMPLE_RATE) - integratedLoudness(reference, SAMPLE_RATE),
    } satisfies Measure,
  };
}

async function main(): Promise<void> {
  const rates = process.argv.slice(2).map(Number);
  const speech = speechEngineAvailable();
  const f = (v: number) => v.toFixed(1).padStart(6);
  console.log('sound                      role     kbps   bytes  noise  worst  shift    top  top-shift  loudness');
  for (const { id } of SOUND_MANIFEST) {
    const recipe = recipeOf(id);
    const pcm = renderSound(id, { speech });
    const reference = (await measure(pcm, recipe.loop, 128, pcm)).out;
    for (const kbps of rates.length ? rates : [128, bitRateOf(recipe.role)]) {
      const { measure: m } = await measure(pcm, recipe.loop, kbps, reference);
      console.log(
        `${id.padEnd(26)} ${recipe.role.padEnd(7)} ${String(kbps).padStart(5)} ${String(m.bytes).padStart(7)} ${f(m.noiseDb)} ${f(m.worstBandNoiseDb)} ${f(m.spectrumShiftDb)} ${f(m.topBandDb)} ${f(m.topBandShiftDb)}    ${f(m.loudnessShift)}`,
      );
    }
  }
}

if (process.argv[1]?.endsWith('bit-rates.ts')) await main();
