// Picture clips of the result card, level-up panel, win screen and balloons.
import { P, S, type WholeRow } from './rows';

/**
 * Declares clips as plain data rows, each pairing a name with a child picture, the child's
 * placement and the clip's box. Rows with null for both child and placement have no picture and
 * still keep a box of 100 by 100 about the origin. Many rows end in the same shared object, so
 * changing it changes all of them at once.
 */
const PV = { provisional: 'Result screens and celebrations' };

/**
 * Where the child is not turned, its placement starts at the box's top left corner, so the two
 * pairs of numbers must change together. Symbol72 is turned by -3.5 degrees, which lifts its right
 * side: the child stands at y -57.3 but the box begins at -64.8. Placements of two numbers give no
 * scale, as in star_01dsw, whose box of 300 by 290 is centred on the origin.
 */
export const RESULT_ROWS: readonly WholeRow[] = [
  ['achievecup', S, null, null, [-50, -50, 100, 100], PV],
  ['fgfgf', S, null, null, [-50, -50, 100, 100], PV],
  ['gudsd', S, null, null, [-50, -50, 100, 100], PV],
  ['hghjk', S, null, null, [-50, -50, 100, 100], PV],
  ['hghtt', S, null, null, [-50, -50, 100, 100], PV],
  ['jyuuyu', S, null, null, [-50, -50, 100, 100], PV],
  ['king', S, null, null, [-50, -50, 100, 100], PV],
  ['bg1', S, '_02', [-350, -275, 1.153, 0.887], [-350, -275, 807.1, 487.9]],
  ['black001', S, 'Bitmap184', [-409.5, -281.4, 0.91, 0.938], [-409.5, -281.4, 819, 562.8], PV],
  ['confettihttcopyghfgda', S, 'b6', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['confettihttcopyhmfgn', S, 'b10', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['confettihttcopygnjdff', S, 'b8', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['confettihttcopyljhktfr', S, 'b7', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['confettihttcopygndbwqa', S, 'b9', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['mc_balloons_03copy2dsfgbb', S, 'b6', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['mc_balloons_03copy2sCV', S, 'b10', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['mc_balloons_03copy2sntn', S, 'b8', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['mc_balloons_03copy2VSVJ', S, 'b7', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['mc_balloons_03copy2bsva', S, 'b9', [-25.2, -39.1, 0.3, 0.365], [-25.2, -39.1, 50.4, 78.1], PV],
  ['star_01dsw', S, 'Bitmap202', [-150, -145], [-150, -145, 300, 290], PV],
  ['starfdffdefdd', S, '_87', [-12.8, -11.8, 0.268, 0.268], [-12.8, -11.8, 24.9, 23.6], PV],
  ['Symbol71', S, 'Bitmap1ssw', [-56.9, -57.2, 0.515, 0.515], [-56.9, -57.2, 113.8, 114.3]],
  ['Symbol72', S, 'Bitmap1112', [-64.5, -57.3, 0.551, 0.551, -3.5], [-64.5, -64.8, 129, 129.5]],
  ['Symbol73', S, 'Bitmap1ssq', [-58, -58.3, 0.525, 0.525], [-58, -58.3, 116, 116.6]],
  ['Symbol209', P, 'dfsfsdf', [-350, -250], [-350, -250, 700, 500], PV],
  ['Symbol210', P, 'hfhg', [-210, -65], [-210, -65, 420, 130], PV],
  ['Symbol211', P, 'Bitmap183', [-210, -45], [-210, -45, 420, 90], PV],
  ['Symbol216', P, 'you_winNew', [-141, -109.1, 0.625, 0.625], [-141, -109.1, 281.9, 218.1]],
];
