/*
 * Checks that the project's PNG encoder loses nothing and picks the expected compact format. Small
 * painted canvases, raw pixel arrays and planned pictures are encoded, decoded again and compared
 * pixel by pixel. The fixture table pairs each painting with the colour type and bit depth it
 * should get, so a change to the encoder's choice of format shows up here even when the pixels
 * survive.
 */
import { type Canvas, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { canvasPixels } from './compare-pictures';
import { planPictures } from './index';
import { decodePng, encodePng } from './png';
import { paintPicture, renderPicture } from './render';

/** Colour type and bit depth from a PNG's header. */
const formatOf = (png: Uint8Array) => [png[25], png[24]];

function painted(width: number, height: number, paint: (g: ReturnType<Canvas['getContext']>) => void): Canvas {
  const canvas = createCanvas(width, height);
  paint(canvas.getContext('2d'));
  return canvas;
}

function stripes(colours: string[]) {
  return (g: ReturnType<Canvas['getContext']>) =>
    colours.forEach((c, k) => {
      g.fillStyle = c;
      // Stripes are 3 pixels wide and the canvas clips the excess: five stripes need 15 pixels, so
      // on a width of 13 the last keeps a single column.
      g.fillRect(k * 3, 0, 3, 40);
    });
}

/** A sweep over `n` columns, grey or coloured, opaque or in two bands of see-through. */
function sweep(n: number, grey: boolean, seeThrough = false) {
  return (g: ReturnType<Canvas['getContext']>) => {
    for (let x = 0; x < n; x++) {
      // Spreads the columns over 0 to 255. With 256 columns the value equals x, so each grey
      // appears once.
      const v = Math.round((x * 255) / (n - 1));
      for (const [y, alpha] of seeThrough
        ? [
            [0, 0.8],
            [5, 0.4],
          ]
        : [[0, 1]]) {
        // Red wraps at 256, so green changes there to keep columns distinct: column 0 is (0, 40,
        // 90) and column 256 is (0, 200, 90).
        g.fillStyle = grey ? `rgba(${v},${v},${v},${alpha})` : `rgba(${x % 256},${x >> 8 ? 200 : 40},90,${alpha})`;
        g.fillRect(x, y, 1, 5);
      }
    }
  };
}

/**
 * Dividing by n rather than n - 1 keeps the last hue short of 360, which would repeat the first.
 */
const hues = (n: number) => Array.from({ length: n }, (_, k) => `hsl(${(k * 360) / n}, 80%, 50%)`);

// [what, width, height, paint, colour type and depth expected]
const FIXTURES: [string, number, number, (g: ReturnType<Canvas['getContext']>) => void, number[]][] = [
  ['two colours, a width not a multiple of 8', 13, 5, stripes(['#f00', '#00f', '#f00', '#00f', '#f00']), [3, 1]],
  ['three colours', 9, 4, stripes(['#123456', '#fedcba', '#00ff00']), [3, 2]],
  ['eleven colours', 33, 3, stripes(hues(11)), [3, 4]],
  [
    'a shape with soft see-through edges',
    40,
    30,
    (g) => {
      // One colour, but the smoothed edge adds many alpha values, so the palette has to carry
      // transparency.
      g.fillStyle = '#e0402a';
      g.beginPath();
      g.arc(20, 15, 11.3, 0, Math.PI * 2);
      g.fill();
    },
    [3, 8],
  ],
  ['many colours, opaque', 300, 5, sweep(300, false), [2, 8]],
  ['many colours, see-through', 300, 10, sweep(300, false, true), [6, 8]],
  ['a grey sweep, opaque', 256, 5, sweep(256, true), [0, 8]],
  ['a grey sweep, see-through', 300, 10, sweep(300, true, true), [4, 8]],
];

describe('packing pictures', () => {
  it.each(FIXTURES)('%s decodes to the same pixels as the canvas file', async (_, w, h, paint, format) => {
    const canvasFile = await painted(w, h, paint).encode('png');
    // Starts from the pixels read out of the canvas file, so any rounding by the canvas is already
    // in both sides of the comparison.
    const packed = encodePng(decodePng(canvasFile));
    expect(formatOf(packed)).toEqual(format);
    const [before, after] = [decodePng(canvasFile), decodePng(packed)];
    expect([after.width, after.height]).toEqual([w, h]);
    expect(Buffer.from(after.rgba).equals(Buffer.from(before.rgba))).toBe(true);
    // the canvas's own decoder agrees with ours
    expect(Buffer.from(await canvasPixels(packed)).equals(Buffer.from(await canvasPixels(canvasFile)))).toBe(true);
  });

  it('keeps every RGBA value of a picture with exactly 256, and goes to full colour at 257', () => {
    for (const [n, type] of [
      [256, 3],
      [257, 6],
    ]) {
      const rgba = new Uint8Array(n * 4);
      // Each pixel is distinct: 255 gives red 255, green 0, and 256 gives red 0, green 1. Every
      // third one has alpha 0 yet keeps its colour, which must survive too; a canvas could lose
      // it, so the array is built directly.
      for (let i = 0; i < n; i++) rgba.set([i & 0xff, i >> 8, 7, i % 3 === 0 ? 0 : 200], i * 4);
      const packed = encodePng({ width: n, height: 1, rgba });
      expect(formatOf(packed)[0]).toBe(type);
      expect(decodePng(packed).rgba).toEqual(rgba);
    }
  });

  it.each(['Bitmap196', 'BGajisja', '_1', 'Bitmap201', 'preloader_zolli', 'Bitmap6_hand', 'gl33'])(
    'stand-in %s is smaller than the canvas file and decodes to its pixels',
    async (id) => {
      // The root is only joined into output paths, so the directory need not exist.
      const job = planPictures('/nowhere').find((p) => p.id === id)!;
      const canvasFile = await paintPicture(job).encode('png');
      const ours = await renderPicture(job);
      expect(ours.length).toBeLessThanOrEqual(canvasFile.length);
      expect(Buffer.from(decodePng(ours).rgba).equals(Buffer.from(decodePng(canvasFile).rgba))).toBe(true);
    },
    30_000,
  );

  it('refuses what it cannot read rather than guessing', () => {
    const file = Buffer.from(encodePng({ width: 1, height: 1, rgba: Uint8Array.of(1, 2, 3, 4) }));
    const interlaced = Buffer.from(file);
    // Byte 28 is the header's interlace field. The header's checksum is left as it was, so the
    // error expected here must name the interlacing and not the checksum.
    interlaced[28] = 1;
    expect(() => decodePng(interlaced)).toThrow(/interlaced/);
    // Dropping the first byte shifts the file and breaks the PNG signature.
    expect(() => decodePng(file.subarray(1))).toThrow(/signature/);
  });
});
