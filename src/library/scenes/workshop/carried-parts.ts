// The ordinary repair scenes' carried copies, each holding its part by the middle so that the
// pointer grips it there, and the loose parts of the violin and the piano.
import { type ChildDef, type ClipContent, layer, place, single } from '../../../runtime/library/declare';
import { byMiddle, faintRect, shielded } from './clip-kit';

/** A turn: a rotation, or a skew pair (x, y) where the part is mirrored or slanted. */
type Turn = number | readonly [skewX: number, skewY: number];

/** Copy symbol, its frame label, the part shown, scale x and y, turn, placeholders held. */
type CopyRow = readonly [
  symbol: string,
  label: string,
  part: string,
  scaleX: number,
  scaleY: number,
  turn: Turn,
  placeholders: 0 | 1 | 2,
];

/** The 26 copies not declared whole with the small picture clips (`Symbol274`, `Symbol63`). */
export const CARRIED_COPIES: readonly CopyRow[] = [
  ['Symbol36', 'fr_drumsp1', '_71', 0.32, 0.32, -23.9, 0],
  ['Symbol37', 'fr_drumsp2', '_64', 0.461, 0.458, 0, 0],
  ['Symbol38', 'fr_drumsp3', 'jhjhjh4', 1.155, 1.155, 9.3, 1],
  ['Symbol39_1', 'fr_drumsp4', 'gg2', 1.201, 1.201, [60.7, -119.3], 1],
  ['Symbol40_1', 'fr_drumsp5', 'jhjhjh4', 0.905, 0.91, 172.1, 1],
  ['Symbol43', 'fr_violinp1', 'hghe3', 1.959, 1.959, [-64, 116], 1],
  ['Symbol41_1', 'fr_violinp2', 'hghgrrr2', 1.959, 1.959, [-63.7, 116.3], 1],
  ['Symbol44', 'fr_panPipep1', 'fddfd7a', 1.2, 1.213, 0, 1],
  ['Symbol45', 'fr_panPipep2', 'fddfd6a', 1.26, 1.221, 0, 1],
  ['Symbol46', 'fr_panPipep3', 'fddfd5a', 1.233, 1.215, 0, 1],
  ['Symbol47', 'fr_panPipep4', 'fddfd4a', 1.265, 1.209, 0, 1],
  ['Symbol48', 'fr_panPipep5', 'fddfd3a_1', 1.251, 1.206, 0, 1],
  ['Symbol49', 'fr_panPipep6', 'fddfd3a', 1.292, 1.208, [0.8, -1], 2],
  ['Symbol50', 'fr_panPipep7', 'fddfd2a', 1.355, 1.208, 0, 1],
  ['Symbol51', 'fr_panPipep8', 'fddfd3', 1.242, 1.242, 0, 1],
  ['Symbol52', 'fr_panPipep9', 'fddfd2', 1.264, 1.226, [0.5, 179], 1],
  ['Symbol59', 'fr_pianop1', 'bnbngg_1', 0.982, 0.959, 0, 1],
  ['Symbol60', 'fr_pianop2', 'fdfer665', 0.982, 0.959, 0, 1],
  ['Symbol61', 'fr_pianop3', 'fdfer665', 0.982, 0.959, 0, 1],
  ['Symbol62', 'fr_guitarp2', 'giutar11', 3.07, 3.07, -26, 1],
  ['Symbol65', 'fr_flutep1', 'feeett', 4.659, 4.659, -2.7, 1],
  ['Symbol64', 'fr_flutep2', 'ffdfd', 4.426, 4.426, -142.8, 1],
  ['Symbol66', 'fr_maracasp1', 'ds2ee', 0.404, 0.404, [163.4, -16.6], 1],
  ['Symbol67', 'fr_maracasp2', 'fdf', 0.404, 0.404, [166.3, -13.7], 1],
  ['Symbol68', 'fr_maracasp3', 'fdf', 0.404, 0.404, -171.5, 1],
  ['Symbol69', 'fr_maracasp4', 'ds2ee', 0.404, 0.404, [6, -174], 1],
];

/** The empty pointer placeholder, right of and a little above the grip. */
const placeholder = (): ChildDef => place('handcursor', { t: [26, -12, 0.578, 0.578], ...single(1) });

function carriedCopy([, label, part, scaleX, scaleY, turn, placeholders]: CopyRow): ClipContent {
  const turned = typeof turn === 'number' ? { rotation: turn } : { skewX: turn[0], skewY: turn[1] };
  return {
    labels: { [label]: 0 },
    layers: [
      layer(...Array.from({ length: placeholders }, placeholder)),
      layer(byMiddle(part, { scaleX, scaleY, ...turned })),
    ],
  };
}

export const CARRIED_PARTS_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...Object.fromEntries(CARRIED_COPIES.map((row) => [row[0], carriedCopy(row)])),
  // The violin's third part: a press anywhere on its grab shape reports the part itself.
  hghrrcopy: {
    scripts: { 0: shielded },
    layers: [layer(faintRect([-56, -96, 108.6, 193.8])), layer(place('jk1', { t: [-42, -86, 0.3, 0.3] }))],
  },
};
