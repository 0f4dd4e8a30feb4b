/*
 * Pins the picture manifest that the generator draws from: its size, its unique ids, the file each
 * id maps to, and its order.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_MANIFEST, pictureFile } from '../../src/shared/picture-manifest';

describe('picture manifest', () => {
  it('lists 570 distinct ids, never two that differ only in letter case', () => {
    const ids = PICTURE_MANIFEST.map((entry) => entry.id);
    expect(ids).toHaveLength(570);
    expect(new Set(ids).size).toBe(570);
    // Ids name the files, so two that differ only in case would overwrite each other on a file
    // system that ignores case.
    expect(new Set(ids.map((id) => id.toLowerCase())).size).toBe(570);
  });

  it.each([
    ['credit_screen800X480', 'images/credit_screen800X480.jpg'],
    ['Bitmap196', 'images/Bitmap196.png'],
    ['_0127', 'images/_0127.png'],
    ['_127', 'images/_127.png'],
    ['h___001', 'images/h___001.png'],
    ['_251_', 'images/_251_.png'],
    ['_01jpgcopy', 'images/_01jpgcopy.png'],
  ])('%s is stored as %s', (id, file) => {
    // The lookup function and the manifest entry must agree. Ids are taken literally: _0127 and
    // _127 are separate pictures.
    expect(pictureFile(id)).toBe(file);
    expect(PICTURE_MANIFEST.find((entry) => entry.id === id)?.src).toBe(file);
  });

  it('has exactly one picture that is not a PNG', () => {
    const others = PICTURE_MANIFEST.filter((entry) => !entry.src.endsWith('.png'));
    expect(others.map((entry) => entry.id)).toEqual(['credit_screen800X480']);
  });

  it('keeps the load order, first and last ids included', () => {
    // Order is checked at both ends only, so a swap in the middle would pass.
    expect(PICTURE_MANIFEST[0]).toEqual({ id: '_01jpgcopy', src: 'images/_01jpgcopy.png' });
    expect(PICTURE_MANIFEST.at(-1)?.id).toBe('you_winNew');
  });
});
