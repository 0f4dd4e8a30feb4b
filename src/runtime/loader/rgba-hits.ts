import { HIT_ALPHA } from '../display/color';

const HIT_BYTE = Math.ceil(HIT_ALPHA * 255);
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The hit map of RGBA pixels, a bit a pixel, row by row, set where the alpha counts (2/255 and
 * up); null when every pixel counts. Reads a pixel a word, eight pixels a byte of the map.
 */
export function rgbaHits(rgba: Uint8Array | Uint8ClampedArray): Uint8Array | null {
  const pixels = rgba.length >> 2;
  if (HIT_BYTE !== 2 || !littleEndian || rgba.byteOffset % 4 !== 0) return slowHits(rgba, pixels);
  const words = new Uint32Array(rgba.buffer, rgba.byteOffset, pixels);
  const bits = new Uint8Array((pixels + 7) >> 3);
  const whole = pixels >> 3;
  let all = 0xff;
  // alpha is the word's top byte: 2 and up leaves something above its lowest bit
  for (let b = 0, i = 0; b < whole; b++, i += 8) {
    const byte =
      (((words[i] >>> 25) + 127) >> 7) |
      ((((words[i + 1] >>> 25) + 127) >> 7) << 1) |
      ((((words[i + 2] >>> 25) + 127) >> 7) << 2) |
      ((((words[i + 3] >>> 25) + 127) >> 7) << 3) |
      ((((words[i + 4] >>> 25) + 127) >> 7) << 4) |
      ((((words[i + 5] >>> 25) + 127) >> 7) << 5) |
      ((((words[i + 6] >>> 25) + 127) >> 7) << 6) |
      ((((words[i + 7] >>> 25) + 127) >> 7) << 7);
    bits[b] = byte;
    all &= byte;
  }
  let rest = true;
  for (let i = whole << 3; i < pixels; i++) {
    if (words[i] >>> 25 !== 0) bits[i >> 3] |= 1 << (i & 7);
    else rest = false;
  }
  return all === 0xff && rest ? null : bits;
}

function slowHits(rgba: Uint8Array | Uint8ClampedArray, pixels: number): Uint8Array | null {
  const bits = new Uint8Array((pixels + 7) >> 3);
  let all = true;
  for (let i = 0; i < pixels; i++) {
    if (rgba[i * 4 + 3] >= HIT_BYTE) bits[i >> 3] |= 1 << (i & 7);
    else all = false;
  }
  return all ? null : bits;
}
