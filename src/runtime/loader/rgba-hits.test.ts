/*
 * Holds `rgbaHits` to the map `packHits` makes of the same pixels, at lengths that fill whole map
 * bytes and lengths that leave a part byte, then to results worked out by hand. The pixels are
 * built from lists of alphas, fixed or seeded.
 */
import { describe, expect, it } from 'vitest';
import { packHits } from '../display/picture';
import { rgbaHits } from './rgba-hits';

/** RGBA pixels with the given alphas, the colour bytes all set so that only the alpha decides. */
function pixels(alphas: number[], offset = 0): Uint8ClampedArray {
  // The view starts `offset` bytes into its buffer; an offset of 2 rules out laying a
  // `Uint32Array` over it.
  const buffer = new ArrayBuffer(offset + alphas.length * 4);
  const rgba = new Uint8ClampedArray(buffer, offset, alphas.length * 4);
  for (const [i, a] of alphas.entries()) rgba.set([255, 255, 255, a], i * 4);
  return rgba;
}

function seeded(n: number, seed: number): number[] {
  let s = seed;
  return Array.from({ length: n }, () => {
    // `>>> 0` keeps the state an unsigned 32-bit number; the same seed repeats the same alphas.
    s = (s * 1103515245 + 12345) >>> 0;
    // mostly the alphas about the threshold
    return [0, 1, 2, 3, 255, (s >>> 8) & 0xff][(s >>> 16) % 6];
  });
}

describe('rgbaHits', () => {
  it.each([
    ['one pixel under the threshold', [1]],
    ['one pixel at it', [2]],
    ['a whole byte of the map, all drawn', [2, 3, 255, 128, 2, 9, 200, 255]],
    ['a whole byte with its last pixel clear', [255, 255, 255, 255, 255, 255, 255, 1]],
    ['a part byte after whole ones, its last pixel clear', [...Array(16).fill(255), 255, 255, 0]],
    ['a part byte after whole ones, all drawn', [...Array(16).fill(255), 2, 2, 2]],
    ['mixed, 1,001 pixels', seeded(1001, 7)],
    ['mixed, 4,096 pixels', seeded(4096, 11)],
  ])('%s: as the byte-wise map', (_, alphas) => {
    const rgba = pixels(alphas);
    expect(rgbaHits(rgba)).toEqual(packHits(rgba, 4, 3));
  });

  it('reads pixels that do not start on a word', () => {
    const alphas = seeded(77, 3);
    expect(rgbaHits(pixels(alphas, 2))).toEqual(packHits(pixels(alphas), 4, 3));
  });

  it('gives null for pixels drawn throughout and a map for one clear pixel among them', () => {
    expect(rgbaHits(pixels(Array(24).fill(2)))).toBeNull();
    // Pixel 12 is the clear one: byte 12 >> 3 = 1, bit 12 & 7 = 4, so 0xff loses 0x10 and leaves
    // 0xef.
    const hits = rgbaHits(pixels([...Array(12).fill(255), 1, ...Array(11).fill(255)]));
    expect(hits && [...hits]).toEqual([0xff, 0xef, 0xff]);
  });
});
