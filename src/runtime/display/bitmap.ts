import { HIT_ALPHA } from './color';
import { DisplayObject } from './display-object';
import type { Picture, PictureStore } from './picture';

/** Shows one stored picture at its natural size with its top-left corner at the origin. */
export class Bitmap extends DisplayObject {
  constructor(
    readonly pictureId: string,
    private readonly store: PictureStore,
    /** The declared size: the nominal bounds are (0, 0, width, height) whether or not the picture loaded. */
    readonly nominalWidth = 0,
    readonly nominalHeight = 0,
  ) {
    super();
  }

  /** The stored picture, or undefined when it failed to load (then nothing is drawn). */
  get picture(): Picture | undefined {
    return this.store.get(this.pictureId);
  }

  /**
   * A picture that failed to load draws nothing but is pressed over its whole declared
   * rectangle, so that what it shows can still be picked up or pressed.
   */
  drawsAt(x: number, y: number, alpha = 1): boolean {
    if (alpha < HIT_ALPHA) return false;
    const pic = this.picture;
    if (pic) return pic.hitAt(x, y);
    return x >= 0 && y >= 0 && x < this.nominalWidth && y < this.nominalHeight;
  }
}
