import { levelsOf } from './analysis/levels';
import { SOUND_RECIPES, type SoundRecipe, type SoundRole } from './catalog';
import { concat, dbToGain, fadeIn, fadeOut, normalize, SAMPLE_RATE, scale, silence } from './dsp/buffer';
import { compress } from './dsp/dynamics';
import { dcBlock } from './dsp/filters';
import { loopEffect } from './dsp/loop';
import { seededRng } from './dsp/rng';
import { encodeMp3 } from './mp3/encode-mp3';
import { hummedLine, speakLine } from './voice/speech';
import { babble } from './voice/vocal-sounds';

interface LevelTarget {
  /** Loudness over the loudest 400 ms, in dBFS; none for struck sounds, which go by their peak. */
  loudDb?: number;
  /** Highest peak allowed, in dBFS. */
  peakDb: number;
}

/** Voices on top, instruments and effects below them, the music underneath everything. */
const LEVELS: Record<SoundRole, LevelTarget> = {
  music: { loudDb: -21, peakDb: -4 },
  tune: { loudDb: -17, peakDb: -2 },
  note: { loudDb: -14, peakDb: -2 },
  drum: { loudDb: -15, peakDb: -1 },
  effect: { loudDb: -17, peakDb: -3 },
  voice: { loudDb: -15, peakDb: -2 },
  speech: { loudDb: -12.5, peakDb: -1 },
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

function level(pcm: Float32Array, { loudDb, peakDb }: LevelTarget): Float32Array {
  const { peakDb: peak, loudestDb } = levelsOf(pcm, SAMPLE_RATE);
  const byPeak = peakDb - peak;
  const byLoudness = loudDb === undefined ? byPeak : loudDb - loudestDb;
  return scale(pcm, dbToGain(Math.min(byPeak, byLoudness)));
}

/** Speech and voices are evened out so that every word carries over the music. */
const VOICE_DYNAMICS = { thresholdDb: -20, ratio: 3, attack: 0.004, release: 0.08 };

function master(pcm: Float32Array, recipe: SoundRecipe): Float32Array {
  const evened =
    recipe.role === 'speech' || recipe.role === 'voice' ? compress(normalize(pcm, -1), VOICE_DYNAMICS) : pcm;
  const clean = recipe.loop ? loopEffect(evened, dcBlock) : fadeOut(fadeIn(dcBlock(evened), 0.001), 0.01);
  return level(clean, LEVELS[recipe.role]);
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

/** The MP3 file of one sound. */
export function renderSoundFile(id: string, options: RenderOptions): Uint8Array {
  return encodeMp3(renderSound(id, options), recipeOf(id).loop);
}
