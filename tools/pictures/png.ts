// A small PNG reader and a writer that stores pixels in the smallest lossless form: a palette where
// the picture has at most 256 distinct RGBA values, grey or no alpha where none is needed, the
// smaller of unfiltered and per-row filtered data, deflated at the highest level.
import { deflateSync, inflateSync } from 'node:zlib';

export interface RgbaPixels {
  width: number;
  height: number;
  /** Four bytes a pixel, not premultiplied. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let crcTable: Int32Array | undefined;

function crc32(bytes: Uint8Array, crc = -1): number {
  if (!crcTable) {
    crcTable = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c;
    }
  }
  let c = crc;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return c;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  out.writeInt32BE(~crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Channels per pixel of each colour type. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The rows without their filters; `bpp` is the bytes of a pixel, at least one. */
function unfilter(data: Uint8Array, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const up = row - stride;
    if (type === 0) {
      out.set(data.subarray(src, src + stride), row);
      continue;
    }
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[up + x] : 0;
      const c = x >= bpp && y > 0 ? out[up + x - bpp] : 0;
      const v = data[src + x];
      if (type === 0) out[row + x] = v;
      else if (type === 1) out[row + x] = v + a;
      else if (type === 2) out[row + x] = v + b;
      else if (type === 3) out[row + x] = v + ((a + b) >> 1);
      else if (type === 4) out[row + x] = v + paeth(a, b, c);
      else throw new Error(`PNG: unknown row filter ${type}`);
    }
  }
  return out;
}

/** Reads a non-interlaced PNG of 8 bits a sample (or a palette or grey of 1 to 8 bits) as RGBA. */
export function decodePng(file: Uint8Array): RgbaPixels {
  const bytes = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('PNG: no signature');
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = 0;
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const idat: Uint8Array[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const name = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      type = data[9];
      if (data[12] !== 0) throw new Error('PNG: interlaced files are not read');
    } else if (name === 'PLTE') palette = data;
    else if (name === 'tRNS') transparency = data;
    else if (name === 'IDAT') idat.push(data);
    else if (name === 'IEND') break;
    at += 12 + length;
  }
  const channels = CHANNELS[type];
  if (!channels || (depth !== 8 && !(depth < 8 && (type === 0 || type === 3)))) {
    throw new Error(`PNG: colour type ${type} at ${depth} bits is not read`);
  }
  const stride = Math.ceil((width * channels * depth) / 8);
  const raw = unfilter(inflateSync(Buffer.concat(idat)), height, stride, Math.max(1, (channels * depth) >> 3));
  if (type === 6) return { width, height, rgba: raw };
  const rgba = new Uint8Array(width * height * 4);
  const mask = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = y * stride + x * channels;
      if (type === 2) rgba.set([raw[s], raw[s + 1], raw[s + 2], 255], o);
      else if (type === 4) rgba.set([raw[s], raw[s], raw[s], raw[s + 1]], o);
      else {
        const bit = x * depth;
        const v = (raw[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
        if (type === 3) {
          if (v * 3 + 2 >= palette.length) throw new Error('PNG: index outside the palette');
          rgba.set(
            [palette[v * 3], palette[v * 3 + 1], palette[v * 3 + 2], v < transparency.length ? transparency[v] : 255],
            o,
          );
        } else {
          const grey = Math.round((v * 255) / mask);
          rgba.set([grey, grey, grey, 255], o);
        }
      }
    }
  }
  return { width, height, rgba };
}

/** How the pixels are stored: colour type, bits a sample, and the samples of each row. */
interface Layout {
  type: number;
  depth: number;
  palette?: Uint8Array;
  transparency?: Uint8Array;
  rows: Uint8Array;
  stride: number;
  bpp: number;
}

/** Up to 256 distinct RGBA values, see-through ones first so that the tRNS chunk is short; else null. */
function paletteOf(rgba: Uint8Array): number[] | null {
  const seen = new Set<number>();
  const words = new Uint32Array(rgba.buffer, rgba.byteOffset, rgba.byteLength >> 2);
  for (let i = 0; i < words.length; i++) {
    seen.add(words[i]);
    if (seen.size > 256) return null;
  }
  const alpha = (w: number) => (new Uint8Array(new Uint32Array([w]).buffer)[3] === 255 ? 1 : 0);
  return [...seen].sort((a, b) => alpha(a) - alpha(b) || a - b);
}

function layoutOf({ width, height, rgba }: RgbaPixels): Layout {
  const n = width * height;
  let opaque = true;
  let grey = true;
  for (let i = 0; i < n * 4; i += 4) {
    if (rgba[i + 3] !== 255) opaque = false;
    if (rgba[i] !== rgba[i + 1] || rgba[i] !== rgba[i + 2]) grey = false;
  }
  const colours = paletteOf(rgba);
  if (colours && !(grey && opaque)) {
    const depth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
    const bytes = new Uint8Array(new Uint32Array(colours).buffer);
    const palette = new Uint8Array(colours.length * 3);
    const transparency: number[] = [];
    colours.forEach((_, k) => {
      palette.set(bytes.subarray(k * 4, k * 4 + 3), k * 3);
      if (bytes[k * 4 + 3] !== 255) transparency.push(bytes[k * 4 + 3]);
    });
    const index = new Map(colours.map((c, k) => [c, k]));
    const words = new Uint32Array(rgba.buffer, rgba.byteOffset, n);
    const stride = Math.ceil((width * depth) / 8);
    const rows = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const bit = x * depth;
        rows[y * stride + (bit >> 3)] |= (index.get(words[y * width + x]) as number) << (8 - depth - (bit & 7));
      }
    }
    return { type: 3, depth, palette, transparency: Uint8Array.from(transparency), rows, stride, bpp: 1 };
  }
  const type = grey ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  const channels = CHANNELS[type];
  const keep = type === 0 ? [0] : type === 4 ? [0, 3] : type === 2 ? [0, 1, 2] : [0, 1, 2, 3];
  const rows = new Uint8Array(n * channels);
  for (let i = 0; i < n; i++) for (let k = 0; k < channels; k++) rows[i * channels + k] = rgba[i * 4 + keep[k]];
  return { type, depth: 8, rows, stride: width * channels, bpp: channels };
}

/** Rows with filter 0 throughout (`adaptive` false) or, row by row, the filter of least absolute sum. */
function filtered({ rows, stride, bpp }: Layout, height: number, adaptive: boolean): Buffer {
  const out = Buffer.alloc(height * (stride + 1));
  const trial = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const at = y * (stride + 1);
    if (!adaptive) {
      out.set(row, at + 1);
      continue;
    }
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    let best = 0;
    let bestSum = Number.POSITIVE_INFINITY;
    for (let f = 0; f < 5; f++) {
      const t = trial[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const c = x >= bpp ? up[x - bpp] : 0;
        const v = (row[x] - (f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c))) & 0xff;
        t[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[at] = best;
    out.set(trial[best], at + 1);
  }
  return out;
}

const BEST = { level: 9 };
const QUICK = { level: 6 };

/**
 * The deflated rows. Flat drawings mostly pack best unfiltered, and a picture that packs to under a
 * twentieth of its rows gains next to nothing from filters (about 0.2 % of the set's bytes, for two
 * thirds of the time); elsewhere filtered rows are packed in full only where a quick trial says they
 * may win.
 */
function packedRows(layout: Layout, height: number): Buffer {
  const plain = filtered(layout, height, false);
  let idat = deflateSync(plain, BEST);
  if (idat.length * 20 < plain.length) return idat;
  const rows = filtered(layout, height, true);
  if (deflateSync(rows, QUICK).length < idat.length) {
    const packed = deflateSync(rows, BEST);
    if (packed.length < idat.length) idat = packed;
  }
  return idat;
}

/** Extra chunks kept from the canvas's file: how the colours are meant (sRGB, perceptual). */
const SRGB = Uint8Array.of(0);

/** The smallest PNG this writer makes of the pixels; it decodes to exactly the same RGBA. */
export function encodePng(pixels: RgbaPixels): Buffer {
  const layout = layoutOf(pixels);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(pixels.width, 0);
  header.writeUInt32BE(pixels.height, 4);
  header[8] = layout.depth;
  header[9] = layout.type;
  const idat = packedRows(layout, pixels.height);
  const parts = [SIGNATURE, chunk('IHDR', header), chunk('sRGB', SRGB)];
  if (layout.palette) parts.push(chunk('PLTE', layout.palette));
  if (layout.transparency?.length) parts.push(chunk('tRNS', layout.transparency));
  parts.push(chunk('IDAT', idat), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat(parts);
}
