import { type Picture, pictureFromAlpha } from '../display/picture';

/** Turns a picture file's bytes into a picture. */
export type PictureDecoder = (blob: Blob) => Promise<Picture>;

/** The page features decoding uses; tests and old browsers may lack some. */
export interface DecoderPage {
  createImageBitmap?: (blob: Blob) => Promise<ImageBitmap>;
  OffscreenCanvas?: typeof OffscreenCanvas;
  document?: Document;
  URL?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

type DrawableSource = ImageBitmap | HTMLImageElement;

/**
 * Decodes off the main thread with createImageBitmap where there is one, else through an
 * image element. A file createImageBitmap refuses (cut short, corrupt) fails: an image
 * element would still load it and the renderer would draw a black box.
 */
export function createPictureDecoder(page: DecoderPage = globalThis): PictureDecoder {
  return async (blob) => {
    const source = await decodeSource(blob, page);
    const { width, height } = sizeOf(source);
    return pictureWithLazyAlpha(width, height, source, () => readAlpha(source, width, height, page));
  };
}

function sizeOf(source: DrawableSource): { width: number; height: number } {
  if ('naturalWidth' in source) return { width: source.naturalWidth, height: source.naturalHeight };
  return { width: source.width, height: source.height };
}

/**
 * A picture whose alpha map is read on the first `alphaAt`, or on `release` at the latest,
 * and kept: a byte a pixel, nothing for a picture opaque everywhere.
 */
export function pictureWithLazyAlpha(
  width: number,
  height: number,
  source: CanvasImageSource | undefined,
  readAlphaMap: () => Uint8Array,
): Picture {
  let mask: Picture | null = null;
  let held = source;
  const withMask = () => {
    mask ??= pictureFromAlpha(width, height, alphaOrOpaque(readAlphaMap));
    return mask;
  };
  return {
    width,
    height,
    get source() {
      return held;
    },
    alphaAt: (x, y) => withMask().alphaAt(x, y),
    release() {
      if (!held) return;
      withMask();
      if ('close' in held && typeof held.close === 'function') held.close();
      held = undefined;
    },
  };
}

/** Null (opaque everywhere) for a map of only 255s, or when pixels cannot be read. */
function alphaOrOpaque(readAlphaMap: () => Uint8Array): Uint8Array | null {
  try {
    const alpha = readAlphaMap();
    return alpha.every((a) => a === 255) ? null : alpha;
  } catch {
    return null;
  }
}

async function decodeSource(blob: Blob, page: DecoderPage): Promise<DrawableSource> {
  if (page.createImageBitmap) return page.createImageBitmap(blob);
  return decodeWithImage(blob, page);
}

async function decodeWithImage(blob: Blob, page: DecoderPage): Promise<HTMLImageElement> {
  if (!page.document || !page.URL) throw new Error('no way to decode pictures here');
  const url = page.URL.createObjectURL(blob);
  const image = page.document.createElement('img');
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('picture could not be decoded'));
      image.src = url;
    });
    return image;
  } finally {
    page.URL.revokeObjectURL(url);
  }
}

function readAlpha(source: DrawableSource, width: number, height: number, page: DecoderPage): Uint8Array {
  const context = drawingContext(width, height, page);
  context.drawImage(source, 0, 0);
  const rgba = context.getImageData(0, 0, width, height).data;
  const alpha = new Uint8Array(width * height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
  return alpha;
}

function drawingContext(
  width: number,
  height: number,
  page: DecoderPage,
): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
  const settings: CanvasRenderingContext2DSettings = { willReadFrequently: true };
  const context = page.OffscreenCanvas
    ? new page.OffscreenCanvas(width, height).getContext('2d', settings)
    : newCanvas(width, height, page).getContext('2d', settings);
  if (!context) throw new Error('no 2D canvas');
  return context;
}

function newCanvas(width: number, height: number, page: DecoderPage): HTMLCanvasElement {
  if (!page.document) throw new Error('no canvas');
  const canvas = page.document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}
