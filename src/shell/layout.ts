import type { ScaleType } from './shell-state';

export interface LayoutInput {
  /** Stage size. */
  readonly w: number;
  readonly h: number;
  /** Window inner size in layout pixels. */
  readonly iw: number;
  readonly ih: number;
  readonly pRatio: number;
  readonly scaleType: ScaleType;
}

export interface StageLayout {
  /** Canvas backing store in device pixels (whole pixels). */
  readonly backingWidth: number;
  readonly backingHeight: number;
  /** Displayed size of the canvas, the animation container, the loading screen and the overlay. */
  readonly displayWidth: number;
  readonly displayHeight: number;
  /** The stage's own scale, device pixels per logical unit. */
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Stretch to fill (3) scales the axes apart; uniform fit (1) keeps the aspect and centres. */
export function computeLayout({ w, h, iw, ih, pRatio, scaleType }: LayoutInput): StageLayout {
  const xRatio = iw / w;
  const yRatio = ih / h;
  // the window's own size on the axes that fill it, so no rounding loses a pixel
  let displayWidth = iw;
  let displayHeight = ih;
  let sx = xRatio;
  let sy = yRatio;
  if (scaleType === 1 && xRatio <= yRatio) {
    displayHeight = (h * iw) / w;
    sy = xRatio;
  } else if (scaleType === 1) {
    displayWidth = (w * ih) / h;
    sx = yRatio;
  }
  return {
    backingWidth: wholePixels(displayWidth * pRatio),
    backingHeight: wholePixels(displayHeight * pRatio),
    displayWidth,
    displayHeight,
    scaleX: pRatio * sx,
    scaleY: pRatio * sy,
  };
}

/** The fraction is dropped; a value a hair under a whole number counts as that number. */
function wholePixels(value: number): number {
  return Math.floor(value + 1e-6);
}

/** The one orientation test: taller than wide is portrait; a square is landscape. */
export function isPortrait(width: number, height: number): boolean {
  return height > width;
}
