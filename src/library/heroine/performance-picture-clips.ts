// Picture clips of the playing poses and captions.
import type { SmallClipRow } from '../small-clips/rows';

/**
 * Rows that tie a symbol name to a picture key and its placement, so poses and captions can place
 * `violin11`, `gfggcopy` or `textbox` by name. A list of names shares one picture, as the four
 * `c_body` variants do. Each row's last array repeats the placement's x and y, so keep both pairs
 * equal.
 */
export const PERFORMANCE_PICTURE_CLIPS: readonly SmallClipRow[] = [
  ['babyhand02copy7', 'setup', '_35', [-12.6, -19.6, 0.403, 0.403], [-12.6, -19.6, 27, 52.8]],
  ['Babymouthnormal5', 'setup', '_14', [-42, -18.1, 0.4, 0.4], [-42, -18.1, 83.6, 39.6]],
  [
    ['c_bodydsds', 'c_body', 'c_bodycopy2', 'c_bodycopy3'],
    'setup',
    '_145654',
    [-38.1, -41.9, 0.334, 0.334],
    [-38.1, -41.9, 80.8, 144.3],
  ],
  ['c_fingercopy2_1', 'setup', '_37', [-0.9, -14.1, 0.403, 0.403], [-0.9, -14.1, 30.2, 21.4]],
  ['gfggcopy', 'setup', '_58', [-115.3, -47.4, 0.447, 0.45], [-115.3, -47.4, 208.2, 66.1]],
  ['hghg555copy', 'setup', '_36', [-50.9, -26.8, 0.4, 0.4], [-50.9, -26.8, 90.5, 48.5]],
  ['swimdressBandolocopy3', 'setup', '_125', [-54.3, -41.9, 0.403, 0.403], [-54.3, -41.9, 112, 156.8]],
  ['Symbol19', 'setup', '_70', [-72, -17.8, 0.344, 0.273, 0, 0, 2.2], [-72, -17.8, 140.9, 36.8]],
  ['textbox', 'setup', '_73', [-137.3, -71, 0.655, 0.655], [-137.3, -71, 279.2, 137]],
  ['violin11', 'setup', '_23', [-35.9, -78.2, 0.672, 0.668], [-35.9, -78.2, 72.6, 152.9]],
];
