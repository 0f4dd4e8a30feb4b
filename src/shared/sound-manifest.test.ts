/*
 * Checks the sound list from both ends: the file name worked out for an id, then the finished
 * list's size, uniqueness, order and note entries. The expected values are written out by hand, so
 * adding or moving a sound means changing the counts and positions here too.
 */
import { describe, expect, it } from 'vitest';
import { NOTE_SOUND_IDS, SOUND_MANIFEST, soundFile } from './sound-manifest';

describe('sound file names', () => {
  it.each([
    ['clickSound', 'ClickSound.mp3'],
    ['ingameSound1', 'IngameSound1.mp3'],
    ['selectionScreenSound', 'SelectionScreenSound.mp3'],
    ['aaSound', 'AASound.mp3'],
    ['c1Sound', 'C1Sound.mp3'],
    ['c1xSound', 'C1XSound.mp3'],
    ['axSound', 'AXSound.mp3'],
    ['saxophoneSound', 'SaxoSound.mp3'],
    ['saxophone2Sound', 'Saxo2Sound.mp3'],
    ['saxoBangSound', 'SaxoBangSound.mp3'],
  ])('%s is sounds/%s', (id, file) => {
    expect(soundFile(id)).toBe(file);
    // An id absent from the list gives undefined here and fails the match.
    expect(SOUND_MANIFEST.find((e) => e.id === id)?.src).toBe(`sounds/${file}`);
  });
});

describe('sound manifest', () => {
  it('lists 111 distinct ids and distinct files, all in sounds/', () => {
    expect(SOUND_MANIFEST).toHaveLength(111);
    expect(new Set(SOUND_MANIFEST.map((e) => e.id)).size).toBe(111);
    // Lower-cased so that two names differing only in case, which would clash on a
    // case-insensitive disk, count as one.
    expect(new Set(SOUND_MANIFEST.map((e) => e.src.toLowerCase())).size).toBe(111);
    for (const { id, src } of SOUND_MANIFEST) {
      // The optional digit admits ids such as `ingameSound1`.
      expect(id).toMatch(/Sound\d?$/);
      expect(src).toMatch(/^sounds\/[A-Z][A-Za-z0-9]*\.mp3$/);
    }
  });

  it('keeps the loading order: music first, the shock last', () => {
    const ids = SOUND_MANIFEST.map((e) => e.id);
    expect(ids.slice(0, 6)).toEqual([
      'welcomeSound',
      'winSound',
      'ingameSound1',
      'ingameSound2',
      'ingameSound3',
      'selectionScreenSound',
    ]);
    expect(ids[6]).toBe('clickSound');
    // Positions 53 and 99 are where two groups of the list begin; an insertion earlier shifts
    // them.
    expect(ids.indexOf('drumsSound')).toBe(53);
    expect(ids.indexOf('axSound')).toBe(99);
    expect(ids[110]).toBe('shockSound');
  });

  it('has all 21 note ids', () => {
    const ids = new Set(SOUND_MANIFEST.map((e) => e.id));
    expect(NOTE_SOUND_IDS).toHaveLength(21);
    for (const id of NOTE_SOUND_IDS) expect(ids.has(id)).toBe(true);
  });
});
