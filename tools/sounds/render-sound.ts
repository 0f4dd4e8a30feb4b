import { topBandDb } from './analysis/band-powers';
import { integratedLoudness } from './analysis/loudness';
import { SOUND_RECIPES, type SoundRecipe, type SoundRole } from './catalog';
import { concat, dbToGain, fadeIn, fadeOut, normalize, SAMPLE_RATE, scale, silence } from './dsp/buffer';
import { compress, limit } from './dsp/dynamics';
import { dcBlock, lowpass } from './dsp/filters';
import { loopEffect } from './dsp/loop';
import { seededRng } from './dsp/rng';
import { encodeMp3 } from './mp3/encode-mp3';
import { hummedLine, speakLine } from './voice/speech';
import { babble } from './voice/vocal-sounds';

interface LevelTarget {
  /** Integrated loudness, in LUFS: the same for every sound of a group. */
  lufs: number;
  /** Highest peak allowed, in dBFS; louder peaks are limited rather than the sound turned down. */
  peakDb: number;
}

/** Voices on top, instruments and effects below them, the music underneath everything. */
const LEVELS: Record<SoundRole, LevelTarget> = {
  music: { lufs: -24, peakDb: -4 },
  tune: { lufs: -19, peakDb: -2 },
  note: { lufs: -18, peakDb: -3 },
  drum: { lufs: -18, peakDb: -2 },
  effect: { lufs: -18, peakDb: -2 },
  voice: { lufs: -16, peakDb: -1 },
  speech: { lufs: -16, peakDb: -1 },
};

/** The groups heard at one level: within a group, every sound has the same integrated loudness. */
export const LOUDNESS_GROUP: Record<SoundRole, 'speech' | 'music' | 'tunes' | 'effects'> = {
  speech: 'speech',
  voice: 'speech',
  music: 'music',
  tune: 'tunes',
  note: 'effects',
  drum: 'effects',
  effect: 'effects',
};

/** Pause after the talking loop's babble, where it wraps round. */
const TALK_GAP = 0.3;

export interface RenderOptions {
  /** Whether the speech engine may be used; without it, speech becomes a voice-like hum. */
  speech: boolean;
}

function renderRaw(id: string, recipe: SoundRecipe, { speech }: RenderOptions): Float32Array {
  const rng = seededRng(id);
  if (recipe.render) return recipe.render(rng);
  const line = recipe.line;
  if (!line) throw new Error(`no recipe for ${id}`);
  if (recipe.loop) {
    const words = speech ? speakLine(line) : babble(rng, line.maxSeconds);
    return concat(words, silence(TALK_GAP));
  }
  return speech ? speakLine(line) : hummedLine(line, rng);
}

/** Roughly where the MP3 encoder's own low-pass sets in at our bit rate. */
const MP3_BANDWIDTH = 15_500;

/** Brings a sound to its group's loudness, limiting the peaks that would pass the ceiling. */
function level(pcm: Float32Array, { lufs, peakDb }: LevelTarget, loop: boolean): Float32Array {
  let out = pcm;
  for (let pass = 0; pass < 4; pass++) {
    // measured as heard from the MP3, whose encoder drops the top of the spectrum
    const now = integratedLoudness(lowpass(Float32Array.from(out), MP3_BANDWIDTH), SAMPLE_RATE);
    if (!Number.isFinite(now) || Math.abs(now - lufs) < 0.1) break;
    out = limit(scale(out, dbToGain(lufs - now)), peakDb, loop);
  }
  return out;
}

/** Speech and voices are evened out so that every word carries over the music. */
const VOICE_DYNAMICS = { thresholdDb: -20, ratio: 3, attack: 0.004, release: 0.08 };

function master(pcm: Float32Array, recipe: SoundRecipe): Float32Array {
  const evened =
    recipe.role === 'speech' || recipe.role === 'voice' ? compress(normalize(pcm, -1), VOICE_DYNAMICS) : pcm;
  const clean = recipe.loop ? loopEffect(evened, dcBlock) : fadeOut(fadeIn(dcBlock(evened), 0.001), 0.01);
  return level(clean, LEVELS[recipe.role], recipe.loop);
}

export function recipeOf(id: string): SoundRecipe {
  const recipe = SOUND_RECIPES[id];
  if (!recipe) throw new Error(`no recipe for sound ${id}`);
  return recipe;
}

/** The finished samples of one sound (mono, 44.1 kHz). */
export function renderSound(id: string, options: RenderOptions): Float32Array {
  const recipe = recipeOf(id);
  return master(renderRaw(id, recipe, options), recipe);
}

/**
 * MP3 bit rates, in kbit/s, mono. At 96 the long loops keep every third-octave band up to 16 kHz within
 * 1.5 dB of the 128 kbit/s file, most within 0.1 (`tools/sounds/bit-rates.ts` measures it); the short
 * sounds (words, hits, single notes) shift by several dB in some bands below 128 and are small anyway.
 */
const BIT_RATES: Record<SoundRole, number> = {
  music: 96,
  tune: 96,
  speech: 128,
  voice: 128,
  note: 128,
  drum: 128,
  effect: 128,
};

/** Above this top-band level (against the loudest band, dB), a loop keeps 128: 96 would dull its shakers. */
const BRIGHT_TOP_DB = -25;

export function bitRateOf(role: SoundRole, pcm: Float32Array): number {
  const kbps = BIT_RATES[role];
  return kbps < 128 && topBandDb(pcm) > BRIGHT_TOP_DB ? 128 : kbps;
}

/** The MP3 file of one sound. */
export function renderSoundFile(id: string, options: RenderOptions): Uint8Array {
  const recipe = recipeOf(id);
  const pcm = renderSound(id, options);
  return encodeMp3(pcm, recipe.loop, bitRateOf(recipe.role, pcm));
}
