// Picture clips of the result card, level-up panel, win screen and balloons.

import { FIRST_FRAME } from '../library/first-frame';
import type { SmallClipRow } from '../library/small-clips/rows';
import { AWARD_DRAWINGS } from './award-drawings';

/**
 * Lists one row per clip: symbol name, kind, picture, the picture's placement, then a rectangle of
 * left, top, width and height. The rectangle has to follow the placement: bg1 starts at -350, -275
 * in both, while Symbol72's -3.5 degree turn lifts its right corner, so its top is -64.8 rather
 * than -57.3. The award badges have null for picture and placement, pass FIRST_FRAME in the
 * rectangle's place and bring a drawing instead. The confetti and mc_balloons rows share pictures
 * b6 to b10 at one placement. Other clips place these by name, as the reward card does with
 * black001, so renaming a row breaks them.
 */
export const RESULT_PICTURE_CLIPS: readonly SmallClipRow[] = [
  // the award badges, drawn
  ['achievecup', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.achievecup }],
  ['fgfgf', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.fgfgf }],
  ['gudsd', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.gudsd }],
  ['hghjk', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.hghjk }],
  ['hghtt', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.hghtt }],
  ['jyuuyu', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.jyuuyu }],
  ['king', 'setup', null, null, FIRST_FRAME, { drawing: AWARD_DRAWINGS.king }],
  ['bg1', 'setup', '_02', [-350, -275, 1.153, 0.887], [-350, -275, 807.1, 487.9]],
  ['black001', 'setup', 'Bitmap184', [-409.5, -281.4, 0.91, 0.938], [-409.5, -281.4, 819, 562.8]],
  ['confettihttcopyghfgda', 'setup', 'b6', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['confettihttcopyhmfgn', 'setup', 'b10', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['confettihttcopygnjdff', 'setup', 'b8', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['confettihttcopyljhktfr', 'setup', 'b7', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['confettihttcopygndbwqa', 'setup', 'b9', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['mc_balloons_03copy2dsfgbb', 'setup', 'b6', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['mc_balloons_03copy2sCV', 'setup', 'b10', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['mc_balloons_03copy2sntn', 'setup', 'b8', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['mc_balloons_03copy2VSVJ', 'setup', 'b7', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['mc_balloons_03copy2bsva', 'setup', 'b9', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1]],
  ['star_01dsw', 'setup', 'Bitmap202', [-150, -145], [-150, -145, 300, 290]],
  ['starfdffdefdd', 'setup', '_87', [-12.8, -11.8, 0.268, 0.268], [-12.8, -11.8, 24.9, 23.6]],
  ['Symbol71', 'setup', 'Bitmap1ssw', [-56.9, -57.2, 0.515, 0.515], [-56.9, -57.2, 113.8, 114.3]],
  ['Symbol72', 'setup', 'Bitmap1112', [-64.5, -57.3, 0.551, 0.551, -3.5], [-64.5, -64.8, 129, 129.5]],
  ['Symbol73', 'setup', 'Bitmap1ssq', [-58, -58.3, 0.525, 0.525], [-58, -58.3, 116, 116.6]],
  ['Symbol209', 'plain', 'dfsfsdf', [-350, -250], [-350, -250, 700, 500]],
  ['Symbol210', 'plain', 'hfhg', [-210, -65], [-210, -65, 420, 130]],
  ['Symbol211', 'plain', 'Bitmap183', [-210, -45], [-210, -45, 420, 90]],
  ['Symbol216', 'plain', 'you_winNew', [-141, -109.1, 0.625, 0.625], [-141, -109.1, 281.9, 218.1]],
];
