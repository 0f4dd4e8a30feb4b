/*
 * Checks two layers that meet in the hit map: `packHits` with `pictureFromHits`, fed hand-written
 * alpha bytes, and `createPictureDecoder`, run on a made-up page. The page from `fakePage` returns
 * a fixed bitmap, image and pixel array, and logs what was closed, revoked and drawn. The decoder
 * tests compare those logs as well as the picture, so they catch a leaked bitmap or object URL as
 * well as a wrong hit.
 */
import { describe, expect, it } from 'vitest';
import { packHits, pictureFromHits } from '../display/picture';
import { createPictureDecoder, type DecoderPage } from './picture-decoder';

describe('the hit map', () => {
  it.each([
    ['transparent, faint, just enough, opaque', [0, 1, 2, 255], [false, false, true, true]],
    ['a set bit in the second byte', [0, 0, 0, 0, 0, 0, 0, 0, 3, 0], [...Array(8).fill(false), true, false]],
  ])('counts a pixel from alpha 2/255: %s', (_what, alpha, hits) => {
    const picture = pictureFromHits(alpha.length, 1, packHits(Uint8Array.from(alpha)));
    expect(alpha.map((_, x) => picture.hitAt(x + 0.5, 0.9))).toEqual(hits);
  });

  it('reads the alpha of RGBA pixels row by row, and is a bit a pixel', () => {
    // 3 × 3: only the centre pixel (index 4) and the last (index 8) are drawn
    const rgba = new Uint8ClampedArray(9 * 4).fill(255);
    // Alpha 1 lies just under the limit of 2, while the colour bytes stay 255: reading a wrong
    // channel would make undrawn pixels count as hits.
    for (let i = 0; i < 9; i++) rgba[i * 4 + 3] = i === 4 || i === 8 ? 200 : 1;
    const hits = packHits(rgba, 4, 3);
    // Nine pixels need nine bits, so two bytes; pixel 8, at (2, 2), is the first bit of the second
    // one.
    expect(hits?.byteLength).toBe(2);
    const picture = pictureFromHits(3, 3, hits);
    const drawn = [0, 1, 2].flatMap((y) => [0, 1, 2].filter((x) => picture.hitAt(x, y)).map((x) => `${x},${y}`));
    expect(drawn).toEqual(['1,1', '2,2']);
    expect([picture.hitAt(-0.5, 1), picture.hitAt(3, 1), picture.hitAt(1, 3)]).toEqual([false, false, false]);
  });

  it('is nothing for a picture drawn everywhere', () => {
    // Both alphas reach the limit, so no map is held (0 bytes), yet x = 2 must still miss because
    // it lies outside the width of 2.
    const picture = pictureFromHits(2, 1, packHits(Uint8Array.from([2, 255])));
    expect([picture.hitAt(0, 0), picture.hitAt(1, 0), picture.hitAt(2, 0), picture.heldBytes]).toEqual([
      true,
      true,
      false,
      0,
    ]);
  });
});

/** A page whose bitmaps and image elements are stand-ins; the canvas reads back `alpha`. */
function fakePage(alpha: number[], width: number, height: number) {
  const closed: string[] = [];
  const revoked: string[] = [];
  const image = { naturalWidth: width, naturalHeight: height } as { onload?: (() => void) | null; src?: string };
  // Setting `src` fires `onload` a microtask later, so the handler has to be in place before the
  // address is set.
  Object.defineProperty(image, 'src', { set: () => queueMicrotask(() => image.onload?.()) });
  const bitmap = { width, height, close: () => closed.push('bitmap') } as unknown as ImageBitmap;
  const drawnFrom: unknown[] = [];
  class Canvas {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
    getContext() {
      return {
        canvas: this,
        clearRect: () => {},
        drawImage: (source: unknown) => drawnFrom.push(source),
        // The colour bytes are 9, above the limit, so a hit read from anything but the alpha would
        // show up as a wrong answer.
        getImageData: () => ({ data: Uint8ClampedArray.from(alpha.flatMap((a) => [9, 9, 9, a])) }),
      };
    }
  }
  // Not being `globalThis`, this page makes the decoder read on the page with these members and
  // start no workers.
  const page: DecoderPage = {
    createImageBitmap: async () => bitmap,
    OffscreenCanvas: Canvas as unknown as typeof OffscreenCanvas,
    document: { createElement: () => image } as unknown as Document,
    URL: { createObjectURL: () => 'blob:x', revokeObjectURL: (u: string) => revoked.push(u) },
  };
  return { page, image, bitmap, closed, revoked, drawnFrom };
}

describe('createPictureDecoder', () => {
  it('reads the hit map from the bitmap, closes it, and makes the image over the file on first need', async () => {
    const f = fakePage([0, 255, 255, 1], 2, 2);
    const file = new Blob(['0123456789']);
    const picture = await createPictureDecoder(f.page)(file);
    expect({ source: picture.source, revoked: f.revoked }).toEqual({ source: undefined, revoked: [] });
    // made once however often it is asked for
    await Promise.all([picture.load?.(), picture.load?.()]);
    expect(picture).toMatchObject({ width: 2, height: 2, source: f.image });
    // Two `load` calls leave one revoked address, which shows that they shared one image.
    expect({ closed: f.closed, revoked: f.revoked, drawnFrom: f.drawnFrom }).toEqual({
      closed: ['bitmap'],
      revoked: ['blob:x'],
      drawnFrom: [f.bitmap],
    });
    expect([picture.hitAt(0, 0), picture.hitAt(1, 0), picture.hitAt(0, 1), picture.hitAt(1, 1)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // the file's 10 bytes and a one-byte hit map: no decoded pixels
    expect(picture.heldBytes).toBe(11);
  });

  it('fails for a file nothing can decode', async () => {
    // With no document or URL the decoder cannot try an image element, so the bitmap's own error
    // must come through.
    const decode = createPictureDecoder({
      createImageBitmap: () => Promise.reject(new Error('InvalidStateError')),
    });
    await expect(decode(new Blob(['junk']))).rejects.toThrow('InvalidStateError');
  });

  it('fails for a file createImageBitmap refuses, although an image element would load it', async () => {
    const f = fakePage([255], 1, 1);
    const decode = createPictureDecoder({
      ...f.page,
      // The fake image would still load here; the refusal has to win over it.
      createImageBitmap: () => Promise.reject(new Error('The source image could not be decoded.')),
    });
    await expect(decode(new Blob(['half a png']))).rejects.toThrow('could not be decoded');
  });
});
