// Measures what the MP3 bit rate does to each stand-in sound, up to 16 kHz where the encoder keeps
// the whole band at every rate measured: the coding noise against the samples (overall and in the
// worst third-octave band that carries sound), how far the spectrum moves from the 128 kbit/s file's,
// the change of the top band (18 to 22 kHz) that the encoder cuts more at lower rates, and loudness.
// Run: npx tsx tools/sounds/bit-rates.ts [kbps ...]   (default: each sound at its own rate)
import { MPEGDecoder } from 'mpg123-decoder';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import { BANDS, bandPowers } from './analysis/band-powers';
import { integratedLoudness } from './analysis/loudness';
import { SAMPLE_RATE } from './dsp/buffer';
import { encodeMp3 } from './mp3/encode-mp3';
import { bitRateOf, recipeOf, renderSound } from './render-sound';
import { speechEngineAvailable } from './voice/speech';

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
    for (const kbps of rates.length ? rates : [128, bitRateOf(recipe.role, pcm)]) {
      const { measure: m } = await measure(pcm, recipe.loop, kbps, reference);
      console.log(
        `${id.padEnd(26)} ${recipe.role.padEnd(7)} ${String(kbps).padStart(5)} ${String(m.bytes).padStart(7)} ${f(m.noiseDb)} ${f(m.worstBandNoiseDb)} ${f(m.spectrumShiftDb)} ${f(m.topBandDb)} ${f(m.topBandShiftDb)}    ${f(m.loudnessShift)}`,
      );
    }
  }
}

if (process.argv[1]?.endsWith('bit-rates.ts')) await main();
