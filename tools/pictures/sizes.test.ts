/*
 * Holds the picture size table to three things: fixed widths and heights for chosen ids, one size
 * and one recipe for each manifest id, and the target spread, which sizeStats computes from the
 * whole table.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_SIZES } from '../../src/library/picture-sizes';
import { PICTURE_MANIFEST } from '../../src/shared/picture-manifest';
import { RECIPES } from './recipes';
import { sizeStats, TARGET } from './stats';

describe('picture sizes', () => {
  it.each([
    ['Bitmap196', 1959, 1232],
    ['Bitmap195', 1769, 1100],
    ['Bitmap30', 1768, 894],
    ['Bitmap151', 1532, 1197],
    ['_163', 800, 480],
    ['credit_screen800X480', 800, 480],
    ['Bitmap201', 17, 16],
    ['Bitmap32', 16, 27],
    ['jk13', 123, 103],
    ['Bitmap4', 254, 177],
    ['Bitmap5', 317, 204],
    ['Bitmap6', 326, 194],
    ['_70', 410, 115],
    ['gl111', 240, 178],
    ['BGajisja', 1274, 786],
    ['Bitmap351', 823, 520],
    ['dfgjgd', 903, 609],
    ['_02', 700, 550],
    ['_01jpgcopy', 700, 550],
    ['Bitmap43ssa', 872, 560],
    ['Bitmap1copy3', 41, 41],
    ['Bitmap224', 131, 131],
    ['Bitmap14_1', 937, 113],
    ['_1', 405, 326],
    ['h___001', 281, 516],
    ['drumInfo', 981, 688],
    ['Bitmap63', 302, 65],
  ])('%s is %i × %i as the design states', (id, width, height) => {
    // The whole tuple is compared, so an entry with the right width and height but an origin other
    // than 'stated' fails too.
    expect(PICTURE_SIZES[id]).toEqual([width, height, 'stated']);
  });

  it('gives every manifest picture a size and a recipe, and nothing else', () => {
    // Object keys are unique but this list keeps repeats, so an id listed twice in the manifest
    // also fails.
    const ids = PICTURE_MANIFEST.map((entry) => entry.id).sort();
    expect(Object.keys(PICTURE_SIZES).sort()).toEqual(ids);
    expect(Object.keys(RECIPES).sort()).toEqual(ids);
  });

  it('spreads like the real picture set', () => {
    const ours = sizeStats(Object.values(PICTURE_SIZES));
    expect(ours.widths).toEqual(TARGET.widths);
    expect(ours.heights).toEqual(TARGET.heights);
    // The target bands add up to 570, so equal bands also fix the number of pictures.
    expect(ours.bands).toEqual(TARGET.bands);
    expect(ours.stageSized).toBe(TARGET.stageSized);
    expect(ours.mostFrequent).toEqual(TARGET.mostFrequent);
    expect(ours.median).toEqual(TARGET.median);
    expect(ours.pixels).toBe(TARGET.pixels);
    // Only this figure has slack: with a target of 444, 434 to 454 distinct sizes pass.
    expect(Math.abs(ours.distinct - TARGET.distinct)).toBeLessThanOrEqual(10);
  });
});
