/** A loaded picture, as the picture store holds it. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  /**
   * What the renderer draws: a decoded bitmap in the browser, until `release` lets go of it;
   * absent in Node.
   */
  readonly source?: CanvasImageSource;
  /**
   * Alpha (0..255) of the pixel at whole-pixel coordinates, for hit tests.
   * Computed from the picture itself, never read back from the stage canvas.
   */
  alphaAt(x: number, y: number): number;
  /**
   * Frees the decoded source once the renderer holds its own copy (a texture); the alpha
   * map stays for hit tests. Absent where there is nothing to free.
   */
  release?(): void;
}

/** The picture store: picture id to loaded picture. Filled by the preloader. */
export type PictureStore = Map<string, Picture>;

/** A picture over a ready-made alpha map, null for one opaque everywhere (Node tests, generated art). */
export function pictureFromAlpha(
  width: number,
  height: number,
  alpha: Uint8Array | null,
  source?: CanvasImageSource,
): Picture {
  return {
    width,
    height,
    source,
    alphaAt(x, y) {
      const ix = Math.floor(x);
      const iy = Math.floor(y);
      if (ix < 0 || iy < 0 || ix >= width || iy >= height) return 0;
      return alpha ? alpha[iy * width + ix] : 255;
    },
  };
}
