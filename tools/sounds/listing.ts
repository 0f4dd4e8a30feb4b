// Prints every sound of the manifest with its length, levels and, for the notes, the pitch measured.
//   npx tsx tools/sounds/listing.ts [root]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import { levelsOf } from './analysis/levels';
import { integratedLoudness } from './analysis/loudness';
import { centsBetween, fundamentalHz } from './analysis/pitch';
import { seamScore } from './analysis/seam';
import { SOUND_RECIPES } from './catalog';
import { hasStandInMark } from './mp3/info-frame';
import { hzOf } from './music/notation';
import { LOUDNESS_GROUP } from './render-sound';

/**
 * Without an argument the root is two directories above this script.
 */
const root = resolve(process.argv[2] ?? join(import.meta.dirname, '../..'));
/**
 * Gapless decoding drops the encoder's delay and padding. Otherwise the added silence would
 * lengthen the sounds and spoil the seam measurement.
 */
const decoder = new MPEGDecoder({ enableGapless: true });
await decoder.ready;

const pad = (s: string | number, n: number) => String(s).padEnd(n);
/**
 * Silence has a level of minus infinity; any other value that is not finite, NaN included, prints
 * the same way.
 */
const num = (v: number, digits = 1) => (Number.isFinite(v) ? v.toFixed(digits) : '-inf');

console.log(
  [
    pad('id', 22),
    pad('file', 24),
    pad('role', 7),
    pad('s', 6),
    pad('peak', 6),
    pad('rms', 6),
    pad('loud', 6),
    pad('LUFS', 6),
    'notes',
  ].join(' '),
);
let problems = 0;
/**
 * Loudness values per group. An entry is created together with its first value, so the minimum and
 * maximum at the end never see an empty list.
 */
const byGroup = new Map<string, number[]>();
for (const { id, src } of SOUND_MANIFEST) {
  const path = join(root, src);
  const recipe = SOUND_RECIPES[id];
  // Cuts a fixed number of characters, so it relies on src beginning with 'sounds/'.
  const file = src.slice('sounds/'.length);
  if (!existsSync(path)) {
    problems++;
    console.log([pad(id, 22), pad(file, 24), pad(recipe.role, 7), 'missing'].join(' '));
    continue;
  }
  const bytes = new Uint8Array(readFileSync(path));
  // One decoder serves the whole run, so state left by the previous file has to be cleared first.
  await decoder.reset();
  const { channelData, sampleRate } = decoder.decode(bytes);
  // Just the first channel is measured; a file that yields no channel becomes an empty buffer and
  // is reported as unreadable.
  const pcm = channelData[0] ?? new Float32Array(0);
  if (pcm.length === 0) {
    problems++;
    console.log([pad(id, 22), pad(file, 24), pad(recipe.role, 7), 'unreadable'].join(' '));
    continue;
  }
  const { peakDb, rmsDb, loudestDb } = levelsOf(pcm, sampleRate);
  const lufs = integratedLoudness(pcm, sampleRate);
  const group = LOUDNESS_GROUP[recipe.role];
  byGroup.set(group, [...(byGroup.get(group) ?? []), lufs]);
  const notes: string[] = [];
  // Informational: a file from elsewhere is welcome and does not count as a problem.
  if (!hasStandInMark(bytes)) notes.push('not generated');
  if (peakDb > -0.1) {
    notes.push('CLIPS');
    problems++;
  }
  if (recipe.midi !== undefined) {
    const expected = hzOf(recipe.midi);
    const hz = fundamentalHz(pcm, { from: 0.1, sampleRate });
    const cents = centsBetween(hz, expected);
    notes.push(`pitch ${num(hz)} Hz (${cents >= 0 ? '+' : ''}${num(cents)} cents of ${num(expected)})`);
    // Written as a negation so that a NaN, from a pitch that could not be measured, counts as a
    // problem too; Math.abs(cents) >= 20 would let it pass.
    if (!(Math.abs(cents) < 20)) problems++;
  }
  if (recipe.loop) {
    const seam = seamScore(pcm);
    notes.push(`loop seam ${num(seam, 2)}${seam > 1 ? ' AUDIBLE' : ''}`);
    // A score above 1 is the same limit the loop tests hold the rendered sounds to.
    if (seam > 1) problems++;
  }
  const seconds = pcm.length / sampleRate;
  console.log(
    [
      pad(id, 22),
      pad(file, 24),
      pad(recipe.role, 7),
      pad(num(seconds, 2), 6),
      pad(num(peakDb), 6),
      pad(num(rmsDb), 6),
      pad(num(loudestDb), 6),
      pad(num(lufs), 6),
      notes.join('; '),
    ].join(' '),
  );
}
// Releases the decoder's WebAssembly memory, which the garbage collector does not manage.
decoder.free();
for (const [group, values] of byGroup) {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  console.log(
    `${pad(group, 8)} ${values.length} sounds, ${num(low)} to ${num(high)} LUFS, spread ${num(high - low)} LU`,
  );
}
console.log(problems === 0 ? 'all sounds present and in order' : `${problems} problem(s)`);
