// The xylophone playground `Level14`: eight bars from the high C at the left to the low C at
// the right, struck with the mallet the child carries the whole visit.
import { type ClipContent, layer, place, stopShielded, topFirst, transform } from '../../../runtime/library/declare';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

/** Each bar: instance, clip, place, and its resting and struck pictures' clips. */
const BARS: readonly (readonly [name: string, clip: string, x: number, y: number, rest: string, struck: string])[] = [
  ['btnXC2', 'V01A', 130.2, 270.1, 'Symbol172', 'Symbol171'],
  ['btnXB', 'B01A', 206.6, 270.3, 'Symbol169', 'Symbol170'],
  ['btnXA', 'B101A', 283.3, 269.3, 'Symbol173', 'Symbol174'],
  ['btnXG', 'G01A', 359.1, 268.6, 'Symbol175', 'Symbol176'],
  ['btnXF', 'G101A', 434.8, 267.9, 'Symbol177', 'Symbol178'],
  ['btnXE', 'Y01A', 510.6, 268.6, 'Symbol179', 'Symbol180'],
  ['btnXD', 'O01A', 586.2, 267.9, 'Symbol181', 'Symbol182'],
  ['btnXC1', 'R01A', 662.2, 267.2, 'Symbol183', 'Symbol184'],
];

const BAR_SCALE = 0.883;

const LEVEL14: ClipContent = {
  frames: 1,
  layers: [
    layer(place('gfgfgcopy', { name: 'Dstick', t: [1100, 141.3] })),
    layer(place('handcursorcopy', { name: 'bigHand', t: [1081.8, 186.6, 0.725, 0.725, 14.8] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('hand_step1', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) })),
    topFirst(
      BARS.map(([name, symbol, x, y]) =>
        place(symbol, { name, t: transform({ x, y, scale: BAR_SCALE, mirrored: true }) }),
      ),
    ),
    layer(place('FULLBUTTON_13copy2', { name: 'btnBack', t: [759.7, 434.6] })),
    topFirst([place('Symbol168', { t: [399.4, 273.7] }), place('Symbol167', { t: [381.2, 269.2] })]),
    layer(place('Bitmap43ssx', { t: [-53, -35] })),
  ],
};

/** A bar: at rest on frame 0, struck on frame 1. */
const bar = (rest: string, struck: string): ClipContent => ({
  frames: 2,
  scripts: { 0: stopShielded },
  layers: [
    {
      children: [place(rest), place(struck)],
      states: [
        { frame: 0, present: [0] },
        { frame: 1, present: [1] },
      ],
    },
  ],
});

/** The mallet; the point that follows the pointer is near the top of its head. */
const gfgfgcopy: ClipContent = {
  frames: 1,
  layers: [layer(place('Bitmap127', { t: [-27.5, -38.4, 0.667, 0.667] }))],
};

export const XYLOPHONE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level14: LEVEL14,
  ...Object.fromEntries(BARS.map(([, symbol, , , rest, struck]) => [symbol, bar(rest, struck)])),
  gfgfgcopy,
};
