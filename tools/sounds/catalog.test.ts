/*
 * Checks that recipes and manifest name the same sounds, then renders the short ones and tests
 * their level and length.
 */
import { describe, expect, it } from 'vitest';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import { levelsOf } from './analysis/levels';
import { SOUND_RECIPES } from './catalog';
import { renderSound } from './render-sound';

describe('sound catalog', () => {
  it('has a recipe for every sound of the manifest and for nothing else', () => {
    expect(Object.keys(SOUND_RECIPES).sort()).toEqual(SOUND_MANIFEST.map((e) => e.id).sort());
  });

  // Loops and other roles are left out, as the length limit below is meant for one-shot sounds.
  const shortOnes = Object.entries(SOUND_RECIPES)
    .filter(([, r]) => !r.loop && (r.role === 'effect' || r.role === 'drum' || r.role === 'voice'))
    .map(([id]) => id);

  it.each(shortOnes)('%s is audible, unclipped and short', (id) => {
    // Rendered with speech off, whether or not a speech engine is available.
    const pcm = renderSound(id, { speech: false });
    const { peakDb, loudestDb } = levelsOf(pcm, 44100);
    expect(peakDb).toBeLessThan(-0.5);
    expect(loudestDb).toBeGreaterThan(-30);
    expect(pcm.length / 44100).toBeLessThan(3.5);
  });
});
