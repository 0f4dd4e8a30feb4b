/*
 * Pins the table of picture dimensions by its row count, median width and height, and total area.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_SIZES } from '../../../src/library/picture-sizes';

const sizes = Object.values(PICTURE_SIZES);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 570 values `mid` is 285, so the even branch averages the sorted values at 284 and 285.
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

describe('picture sizes', () => {
  it('have the median 170 × 162 and 52,579,210 pixels in all', () => {
    expect(sizes).toHaveLength(570);
    expect([median(sizes.map((s) => s[0])), median(sizes.map((s) => s[1]))]).toEqual([170, 162]);
    expect(sizes.reduce((sum, [w, h]) => sum + w * h, 0)).toBe(52_579_210);
  });
});
