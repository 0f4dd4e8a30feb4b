// Picture clips of the heroine rig: body, arms, eyes.
import type { SmallClipRow } from '../small-clips/rows';

/**
 * A row whose first entry is a list gives several clip names the same picture and numbers, so
 * editing it changes them all. The poses place `Symbol4`, `Babyhand01copy2_1` and
 * `babyhand02copy2_1` by these exact strings. The last four numbers are the box as left, top,
 * width and height, and must follow the placement before them: `Symbol4` has top -258.9 and height
 * 258.9, so its bottom edge sits at 0 and a `scaleY` key stretches the body upward. `BZarm1copy`
 * is flipped by the 180, so its box runs left from 13.5 to -14.4.
 */
export const RIG_PICTURE_CLIPS: readonly SmallClipRow[] = [
  [
    ['Babyhand01copy2_1', 'Babyhand01copy2', 'Babyhand01copy3', 'Babyhand01copy4'],
    'setup',
    '_18pngcopy',
    [-13.5, -29.5, 0.334, 0.334],
    [-13.5, -29.5, 25.1, 59.1],
  ],
  [
    ['babyhand02copy2_1', 'babyhand02copy', 'babyhand02copy2', 'babyhand02copy3', 'babyhand02copy4'],
    'setup',
    '_8',
    [-12.6, -23.3, 0.334, 0.334],
    [-12.6, -23.3, 26.1, 55.1],
  ],
  ['BZarm1copy', 'setup', '_8', [13.5, -29.5, 0.334, 0.357, 0, 0, 180], [-14.4, -29.5, 28, 59]],
  ['BZhand1copy2', 'setup', '_7pngcopy2', [-12.5, -26.5, 0.334, 0.334], [-12.5, -26.5, 26.1, 53.5]],
  ['BZhand1copy3', 'setup', '_106', [-5.3, -23.9, 0.403, 0.403], [-5.3, -23.9, 23.8, 54.4]],
  ['c_body_1', 'setup', '_145654', [-37.3, -41.9, 0.327, 0.334], [-37.3, -41.9, 79.3, 144.3]],
  ['Eyebrow2', 'setup', '_30_', [-7.2, -4.2, 0.192, 0.192], [-7.2, -4.2, 14.4, 8.5]],
  ['Symbol4', 'setup', 'h___001', [-70.1, -258.9, 0.499, 0.502], [-70.1, -258.9, 140.3, 258.9]],
  ['Symbol202', 'setup', 'dresss', [-54.4, -76.2, 0.33, 0.33], [-54.4, -76.2, 108.9, 152.5]],
  [['FrontEye1', 'FrontEye1_1'], 'plain', '_251_', [-17.8, -18.1, 0.298, 0.299, 0.3], [-18, -18.1, 36, 36.3]],
  [['FrontEye2', 'FrontEye2_1'], 'plain', '_252_', [-17.4, -18.1, 0.298, 0.297], [-17.4, -18.1, 34.8, 36.3]],
  [['FrontEye3', 'FrontEye3_1'], 'plain', '_253_', [-17.4, -18.3, 0.298, 0.298], [-17.4, -18.3, 34.8, 36.7]],
  [['FrontEyeBall', 'FrontEyeBall_1'], 'plain', '_254_', [-9.7, -9.6, 0.181, 0.181], [-9.7, -9.6, 19.4, 19.4]],
  [['FrontEyebro', 'FrontEyebro_1'], 'plain', '_16pngcopy2', [-8.7, -2.7, 0.12, 0.12], [-8.7, -2.7, 17.5, 5.4]],
];
