import { describe, expect, it } from 'vitest';
import { createPictureDecoder, pictureWithLazyAlpha } from './picture-decoder';

describe('pictureWithLazyAlpha', () => {
  it('reads the alpha map on the first hit test only', () => {
    let reads = 0;
    const picture = pictureWithLazyAlpha(2, 2, undefined, () => {
      reads++;
      return Uint8Array.from([0, 2, 128, 255]);
    });
    expect(reads).toBe(0);
    expect([picture.alphaAt(0, 0), picture.alphaAt(1, 0), picture.alphaAt(0.5, 1.9), picture.alphaAt(1, 1)]).toEqual([
      0, 2, 128, 255,
    ]);
    expect([picture.alphaAt(-1, 0), picture.alphaAt(2, 0)]).toEqual([0, 0]);
    expect(reads).toBe(1);
  });

  it('counts the whole rectangle as drawn when pixels cannot be read', () => {
    const picture = pictureWithLazyAlpha(2, 1, undefined, () => {
      throw new Error('no canvas');
    });
    expect([picture.alphaAt(0, 0), picture.alphaAt(1, 0), picture.alphaAt(2, 0)]).toEqual([255, 255, 0]);
  });

  it('release reads the alpha map first, then closes the bitmap and lets go of it, once', () => {
    const closed: string[] = [];
    const bitmap = { width: 2, height: 1, close: () => closed.push('close') } as unknown as ImageBitmap;
    let reads = 0;
    const picture = pictureWithLazyAlpha(2, 1, bitmap, () => {
      reads++;
      expect(closed).toEqual([]);
      return Uint8Array.from([0, 255]);
    });
    picture.release?.();
    picture.release?.();
    expect({ closed, reads, source: picture.source }).toEqual({ closed: ['close'], reads: 1, source: undefined });
    expect([picture.alphaAt(0, 0), picture.alphaAt(1, 0)]).toEqual([0, 255]);
  });
});

describe('createPictureDecoder', () => {
  it('uses createImageBitmap and keeps the bitmap as the source', async () => {
    const bitmap = { width: 4, height: 3, close() {} } as ImageBitmap;
    const decode = createPictureDecoder({ createImageBitmap: async () => bitmap });
    const picture = await decode(new Blob(['png']));
    expect(picture).toMatchObject({ width: 4, height: 3, source: bitmap });
  });

  it('fails for a file nothing can decode', async () => {
    const decode = createPictureDecoder({
      createImageBitmap: () => Promise.reject(new Error('InvalidStateError')),
    });
    await expect(decode(new Blob(['junk']))).rejects.toThrow('InvalidStateError');
  });

  it('fails for a file createImageBitmap refuses, although an image element would load it', async () => {
    const image = { naturalWidth: 4, naturalHeight: 3 } as { onload?: () => void; src?: string };
    Object.defineProperty(image, 'src', { set: () => queueMicrotask(() => image.onload?.()) });
    const decode = createPictureDecoder({
      createImageBitmap: () => Promise.reject(new Error('The source image could not be decoded.')),
      document: { createElement: () => image } as unknown as Document,
      URL: { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} },
    });
    await expect(decode(new Blob(['half a png']))).rejects.toThrow('could not be decoded');
  });
});
