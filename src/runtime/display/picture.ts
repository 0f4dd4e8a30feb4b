import { HIT_ALPHA } from './color';

/**
 * A loaded picture, as the picture store holds it: its size, what the renderer draws, and a
 * map of the pixels a hit test counts, a bit a pixel. The decoded pixels are not held here.
 */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /**
   * What the renderer draws: in the browser an image over the picture's file, which the browser
   * decodes whenever the renderer uploads it (again after its GPU copy was let go); absent in Node.
   */
  readonly source?: CanvasImageSource;
  /**
   * Where the image is made when first needed rather than at loading (in the browser): makes it
   * once and resolves when `source` is set, or left absent for an image that would not load.
   */
  load?(): Promise<void>;
  /** Whether the pixel at whole-pixel coordinates is drawn for hit tests: alpha 2/255 or more. */
  hitAt(x: number, y: number): boolean;
  /** Bytes held for the picture outside the renderer: its file and its hit map. */
  readonly heldBytes: number;
}

/** The picture store: picture id to loaded picture. Filled by the preloader. */
export type PictureStore = Map<string, Picture>;

/** The lowest 8-bit alpha that a hit test counts at full opacity. */
const HIT_BYTE = Math.ceil(HIT_ALPHA * 255);

/** A bit a pixel, row by row, set where the alpha counts for hit tests; null when every pixel does. */
export function packHits(alpha: Uint8Array | Uint8ClampedArray, stride = 1, offset = 0): Uint8Array | null {
  const pixels = Math.floor((alpha.length - offset + stride - 1) / stride);
  const bits = new Uint8Array((pixels + 7) >> 3);
  let all = true;
  for (let i = 0, at = offset; i < pixels; i++, at += stride) {
    if (alpha[at] >= HIT_BYTE) bits[i >> 3] |= 1 << (i & 7);
    else all = false;
  }
  return all ? null : bits;
}

/** A picture over a packed hit map (null: drawn everywhere). */
export function pictureFromHits(
  width: number,
  height: number,
  hits: Uint8Array | null,
  source?: CanvasImageSource,
  fileBytes = 0,
): Picture {
  return {
    width,
    height,
    source,
    heldBytes: fileBytes + (hits?.byteLength ?? 0),
    hitAt(x, y) {
      const ix = Math.floor(x);
      const iy = Math.floor(y);
      if (ix < 0 || iy < 0 || ix >= width || iy >= height) return false;
      if (!hits) return true;
      const i = iy * width + ix;
      return (hits[i >> 3] & (1 << (i & 7))) !== 0;
    },
  };
}

/** A picture over a byte-a-pixel alpha map, null for one opaque everywhere (Node tests, generated art). */
export function pictureFromAlpha(
  width: number,
  height: number,
  alpha: Uint8Array | null,
  source?: CanvasImageSource,
): Picture {
  return pictureFromHits(width, height, alpha ? packHits(alpha) : null, source);
}
