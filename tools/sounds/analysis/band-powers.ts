// Third-octave band powers of a sound, for choosing and checking its MP3 bit rate.
import { SAMPLE_RATE } from '../dsp/buffer';

const FFT = 2048;
const COS = Float64Array.from({ length: FFT / 2 }, (_, k) => Math.cos((2 * Math.PI * k) / FFT));
const SIN = Float64Array.from({ length: FFT / 2 }, (_, k) => Math.sin((2 * Math.PI * k) / FFT));
const HANN = Float64Array.from({ length: FFT }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FFT));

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
    const stride = n / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = COS[k * stride];
        const wi = -SIN[k * stride];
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

/** Third-octave bands from 50 Hz to 20 kHz, as FFT bin ranges; the last spans 18 kHz to the top. */
export const BANDS = Array.from({ length: 27 }, (_, k) => 50 * 2 ** (k / 3)).map((centre) => [
  Math.max(1, Math.round((centre * 2 ** -(1 / 6) * FFT) / SAMPLE_RATE)),
  Math.min(FFT / 2, Math.max(2, Math.round((centre * 2 ** (1 / 6) * FFT) / SAMPLE_RATE))),
]);

/** Power in each third-octave band, summed over Hann-windowed frames. */
export function bandPowers(pcm: Float32Array): Float64Array {
  const out = new Float64Array(BANDS.length);
  const re = new Float64Array(FFT);
  const im = new Float64Array(FFT);
  for (let at = 0; at + FFT <= pcm.length; at += FFT / 2) {
    for (let i = 0; i < FFT; i++) {
      re[i] = pcm[at + i] * HANN[i];
      im[i] = 0;
    }
    fft(re, im);
    BANDS.forEach(([lo, hi], b) => {
      for (let k = lo; k < hi; k++) out[b] += re[k] * re[k] + im[k] * im[k];
    });
  }
  return out;
}

/** Level of the top band (18 to 22 kHz) against the loudest band, in dB. */
export function topBandDb(pcm: Float32Array): number {
  const powers = bandPowers(pcm);
  return 10 * Math.log10(Math.max(powers[powers.length - 1], 1e-20) / Math.max(...powers, 1e-20));
}
