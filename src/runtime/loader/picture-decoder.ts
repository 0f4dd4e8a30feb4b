import { type Picture, pictureFromHits } from '../display/picture';
import { takeBegun } from './begun-transfers';
import { type FetchedPicture, type FileWorkers, type HitMap, type HitMapReader, hitMapWorkers } from './hit-map-reader';
import { rgbaHits } from './rgba-hits';

/** Turns a picture file's bytes into a picture. */
export type PictureDecoder = (blob: Blob) => Promise<Picture>;

/**
 * Files fetched apart from the page's thread, in the order asked, with at most `connections`
 * transfers at once, however busy the page is: a file's transfer does not wait for the page to
 * start it. Each fails like a transfer.
 */
export interface FileTransfers {
  /** Fetches a picture file and makes its picture, in one go. */
  picture(src: string, stallMs: number, connections: number): Promise<Picture>;
  /** Fetches a file's bytes. */
  bytes(src: string, stallMs: number, connections: number): Promise<ArrayBuffer>;
}

/** The page features decoding uses; tests and old browsers may lack some. */
export interface DecoderPage {
  createImageBitmap?: (blob: Blob) => Promise<ImageBitmap>;
  OffscreenCanvas?: typeof OffscreenCanvas;
  document?: Document;
  URL?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

type DrawableSource = ImageBitmap | HTMLImageElement;

/**
 * Decodes a picture once, for its size and its hit map, and keeps an image element over its
 * file to draw from: the browser decodes that again whenever the renderer uploads it, so no
 * decoded pixels are held between uploads and a dropped GPU copy can always be made again.
 * createImageBitmap checks the file where there is one: a file it refuses (cut short, corrupt)
 * fails, although an image element would still load it and the renderer would draw a black box.
 * On the page itself the hit maps are read in workers, off the page's thread, and the image is
 * made when first needed (`load`), not at loading: an image element costs the page's thread
 * about a millisecond, most of a second for every file of the game.
 */
export function createPictureDecoder(page: DecoderPage = globalThis): PictureDecoder {
  const onPage = pageHitMapReader(page);
  const read = (page === globalThis && pageWorkers()?.read) || onPage;
  return async (blob) => {
    if (page.createImageBitmap && page.document && page.URL) {
      const { document, URL } = page;
      return pictureOnNeed({ ...(await read(blob)), blob }, document, URL);
    }
    // Both at once; the image is only kept when the file decodes.
    const loading = page.document && page.URL ? decodeWithImage(blob, page.document, page.URL) : undefined;
    loading?.catch(() => undefined);
    const map = page.createImageBitmap || !loading ? await read(blob) : imageHitMap(await loading, page);
    const image = await loading;
    return pictureFromHits(map.width, map.height, map.hits, image, blob.size);
  };
}

/**
 * On the page, where workers run: the files are fetched in workers, and each picture decoded and
 * read for its hit map there too, so that the page's thread only takes the answers; null elsewhere.
 * A file whose transfer was begun ahead (`beginTransfers`) is taken from there.
 */
export function createFileTransfers(): FileTransfers | null {
  const workers = pageWorkers();
  if (!workers || typeof document === 'undefined') return null;
  return {
    picture: async (src, stallMs, connections) =>
      pictureOnNeed(await (takeBegun(src, 'picture') ?? workers.fetch(src, stallMs, connections)), document, URL),
    bytes: (src, stallMs, connections) => takeBegun(src, 'sound') ?? workers.bytes(src, stallMs, connections),
  };
}

/** The page's workers, made once (the first call makes them); a broken worker's work is done on the page. */
let workersOfPage: FileWorkers | null | undefined;
export function pageWorkers(): FileWorkers | null {
  if (workersOfPage !== undefined) return workersOfPage;
  const read = pageHitMapReader(globalThis);
  const fetched = async (src: string) => {
    const response = await fetch(src, { priority: 'low' });
    if (!response.ok) throw new Error(`${src}: HTTP ${response.status}`);
    return response;
  };
  workersOfPage = hitMapWorkers({
    read,
    fetch: async (src) => {
      const blob = await (await fetched(src)).blob();
      return { ...(await read(blob)), blob };
    },
    bytes: async (src) => (await fetched(src)).arrayBuffer(),
  });
  return workersOfPage;
}

function pictureOnNeed(file: FetchedPicture, document: Document, url: NonNullable<DecoderPage['URL']>): Picture {
  const picture = pictureFromHits(file.width, file.height, file.hits, undefined, file.blob.size);
  return withImageOnNeed(picture, () => decodeWithImage(file.blob, document, url));
}

/** `load` makes the picture's image once; the file's bytes are held until then. */
function withImageOnNeed(picture: Picture, make: () => Promise<HTMLImageElement>): Picture {
  let loading: Promise<void> | null = null;
  const p = picture as { -readonly [K in keyof Picture]: Picture[K] };
  p.load = () => {
    loading ??= make().then(
      (image) => {
        p.source = image;
      },
      () => undefined,
    );
    return loading;
  };
  return p;
}

/**
 * Makes the images of the pictures not made yet, in the order given, about `budgetMs` of the
 * page's time a task; resolves once every one of them has loaded (or failed to).
 */
export async function loadPicturesInTurn(pictures: Iterable<Picture>, budgetMs = 6): Promise<void> {
  const waiting = [...pictures].filter((p) => p.load && !p.source);
  const loads: Promise<void>[] = [];
  let at = 0;
  while (at < waiting.length) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const until = performance.now() + budgetMs;
    while (at < waiting.length && performance.now() < until) loads.push(waiting[at++].load?.() ?? Promise.resolve());
  }
  await Promise.all(loads);
}

/** Hit maps read on the page's thread, from a bitmap decoded for the purpose. */
function pageHitMapReader(page: DecoderPage): HitMapReader {
  const reader = new AlphaReader(page);
  return async (blob) => {
    if (!page.createImageBitmap) throw new Error('no way to decode pictures here');
    const bitmap = await page.createImageBitmap(blob);
    try {
      return readHitMap(bitmap, reader);
    } finally {
      bitmap.close();
    }
  };
}

function imageHitMap(image: HTMLImageElement, page: DecoderPage): HitMap {
  return readHitMap(image, new AlphaReader(page));
}

function readHitMap(source: DrawableSource, reader: AlphaReader): HitMap {
  const { width, height } = sizeOf(source);
  return { width, height, hits: hitsOrOpaque(() => reader.read(source, width, height)) };
}

function sizeOf(source: DrawableSource): { width: number; height: number } {
  if ('naturalWidth' in source) return { width: source.naturalWidth, height: source.naturalHeight };
  return { width: source.width, height: source.height };
}

/** Null (drawn everywhere) for a picture opaque throughout, or when pixels cannot be read. */
function hitsOrOpaque(readRgba: () => Uint8ClampedArray): Uint8Array | null {
  try {
    return rgbaHits(readRgba());
  } catch {
    return null;
  }
}

async function decodeWithImage(
  blob: Blob,
  document: Document,
  url: NonNullable<DecoderPage['URL']>,
): Promise<HTMLImageElement> {
  const address = url.createObjectURL(blob);
  const image = document.createElement('img');
  try {
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('picture could not be decoded'));
      image.src = address;
    });
    image.onload = null;
    image.onerror = null;
    return image;
  } finally {
    // The loaded image keeps the file's bytes itself.
    url.revokeObjectURL(address);
  }
}

/** Reads pictures' pixels back through one canvas, grown to the largest picture so far. */
class AlphaReader {
  private context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null = null;

  constructor(private readonly page: DecoderPage) {}

  read(source: DrawableSource, width: number, height: number): Uint8ClampedArray {
    const context = this.contextFor(width, height);
    context.clearRect(0, 0, width, height);
    context.drawImage(source, 0, 0);
    return context.getImageData(0, 0, width, height).data;
  }

  private contextFor(width: number, height: number): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D {
    const c = this.context;
    if (c && c.canvas.width >= width && c.canvas.height >= height) return c;
    const w = Math.max(width, c?.canvas.width ?? 0);
    const h = Math.max(height, c?.canvas.height ?? 0);
    this.context = drawingContext(w, h, this.page);
    return this.context;
  }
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
