// The answer marker faces.
import type { SmallClipRow } from '../../small-clips/rows';

/**
 * Three rows that share one placement, 0.667 scale and box, nearly centred on the origin, and
 * differ only in symbol and bitmap.
 */
export const ANSWER_MARKER_FACES: readonly SmallClipRow[] = [
  ['Symbol194', 'plain', 'Bitmap132', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
  ['Symbol195', 'plain', 'Bitmap133', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
  ['Symbol196', 'plain', 'Bitmap134', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
];
