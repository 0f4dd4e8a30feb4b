// The answer marker faces.
import { P, type WholeRow } from './rows';

/**
 * The rows differ only in name and picture; their shared box is centred across the origin, from
 * -83.3 to 83.3.
 */
export const QUIZ_TEXT_ROWS: readonly WholeRow[] = [
  ['Symbol194', P, 'Bitmap132', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
  ['Symbol195', P, 'Bitmap133', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
  ['Symbol196', P, 'Bitmap134', [-83.3, -20.6, 0.667, 0.667], [-83.3, -20.6, 166.6, 41.3]],
];
