// Picture clips of the tour, the play stage and its playgrounds.

import { type ChildDef, shape, shapeChild } from '../../../runtime/library/declare';
import { FIRST_FRAME } from '../../first-frame';
import type { SmallClipRow } from '../../small-clips/rows';

/** An ellipse as four curves. */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  // A cubic curve comes very close to a quarter circle when its handles are about 4/3 × (√2 − 1) ≈
  // 0.5523 of the radius; another value would visibly flatten or bulge the outline between the
  // four end points.
  const k = 0.5523;
  // Handle lengths scale with each radius separately, which keeps an uneven ellipse smooth: radii
  // 58 and 88 give about 32 across and 48.6 down.
  const [kx, ky] = [rx * k, ry * k];
  // Starts at the top and runs clockwise with y pointing down: right, bottom, left, top. For
  // centre (0, -110) and radii 58 and 88 the end points are (0, -198), (58, -110), (0, -22) and
  // (-58, -110). Coordinates are absolute and the path closes itself, so another path can be
  // appended to the string.
  return (
    `M${cx} ${cy - ry}C${cx + kx} ${cy - ry} ${cx + rx} ${cy - ky} ${cx + rx} ${cy}` +
    `C${cx + rx} ${cy + ky} ${cx + kx} ${cy + ry} ${cx} ${cy + ry}` +
    `C${cx - kx} ${cy + ry} ${cx - rx} ${cy + ky} ${cx - rx} ${cy}` +
    `C${cx - rx} ${cy - ky} ${cx - kx} ${cy - ry} ${cx} ${cy - ry}Z`
  );
}

/** A shaker standing upright: the head above, the handle down to y 200. */
function shakerDrawing(dx = 0, dy = 0, shadow = false): ChildDef[] {
  // The handle narrows from 30 wide at the top to 26 at y 188. The curve's control point at y 204
  // is not on the outline: with `dy` 0 the rounded end reaches its lowest point at y 196, halfway
  // between 188 and 204.
  const handle = `M${dx - 15} ${dy - 30}L${dx + 15} ${dy - 30}L${dx + 13} ${dy + 188}Q${dx} ${dy + 204} ${dx - 13} ${dy + 188}Z`;
  // With no offset the head spans y -198 to -22, so it overlaps the handle's top at -30 and the
  // joint has no gap.
  const head = ellipse(dx, dy - 110, 58, 88);
  // Head and handle go into one path under one translucent fill; two separate fills would darken
  // the strip where they overlap. Both outlines run clockwise, so the overlap also stays filled
  // under the usual nonzero rule.
  if (shadow) return [shapeChild(shape({ fill: 'rgba(60,20,0,0.35)', d: head + handle }))];
  // Order matters: the head covers the handle's top edge, then the band and the highlight go over
  // the head. The band has the head's own half-width of 58 at the head's centre height, so it
  // reaches both sides; the highlight ends at y -126, just above the band's top at -124.
  return [
    shapeChild(
      shape(
        { fill: '#f2b347', stroke: { color: '#8a4b12', width: 3 }, d: handle },
        { fill: '#ff5a3c', stroke: { color: '#8a1f12', width: 3 }, d: head },
        { fill: '#ffd93b', d: ellipse(dx, dy - 110, 58, 14) },
        { fill: 'rgba(255,255,255,0.45)', d: ellipse(dx - 22, dy - 150, 12, 24) },
      ),
    ),
  ];
}

/** A pool of stage light on the floor, where the heroine stands. */
const FLOOR_LIGHT: readonly ChildDef[] = [
  shapeChild(
    shape(
      { fill: 'rgba(255,236,150,0.35)', d: ellipse(0, 40, 170, 44) },
      { fill: 'rgba(255,246,200,0.45)', d: ellipse(0, 40, 112, 28) },
      { fill: 'rgba(255,255,235,0.5)', d: ellipse(0, 40, 56, 14) },
    ),
  ),
];

/** An empty progress pip: a pale rounded slot. */
const EMPTY_PIP: readonly ChildDef[] = [
  shapeChild(
    shape({
      fill: '#e9e4f5',
      stroke: { color: '#8d7fb5', width: 1.5 },
      d: 'M-3 -8.5L3 -8.5Q5.8 -8.5 5.8 -5.5L5.8 5.5Q5.8 8.5 3 8.5L-3 8.5Q-5.8 8.5 -5.8 5.5L-5.8 -5.5Q-5.8 -8.5 -3 -8.5Z',
    }),
  ),
];

/**
 * A row gives the clip's name, or a list of names sharing one picture, then the picture with its
 * placement, or two nulls and a drawing, and the clip's box as x, y, width and height. The shadow
 * `fgfhrt` keeps the shakers' box because both are placed with the same pivot and keys; its offset
 * of 5 and 4 lies inside the drawing. `Symbol275` to `Symbol277` start at 0, 0, unlike the other
 * key pictures, and `kay1copy2` shifts them by -23.7 and -143.7, about half their size, so change
 * both places together.
 */
export const STAGE_PICTURE_CLIPS: readonly SmallClipRow[] = [
  ['fgfhrt', 'setup', null, null, [-86.3, -298.5, 172.7, 597.1], { drawing: shakerDrawing(5, 4, true) }],
  [['shakers', 'shakerscopy'], 'setup', null, null, [-86.3, -298.5, 172.7, 597.1], { drawing: shakerDrawing() }],
  ['gfgferecopy', 'setup', '_155', [-16.1, -16.1, 0.403, 0.403], [-16.1, -16.1, 32.2, 32.2]],
  ['handCUrso1', 'setup', 'Bitmap143', [-55, -27], [-55, -27, 110, 54]],
  ['hghg555copy3', 'setup', '_83', [-41.9, -23.7, 0.354, 0.354], [-41.9, -23.7, 83.9, 47.4]],
  ['mike', 'setup', '_135', [-23.8, -19, 0.5, 0.5], FIRST_FRAME],
  [
    ['swimdressBandolocopy2', 'swimdressBandolocopy3_1'],
    'setup',
    '_125',
    [-54.3, -41.9, 0.403, 0.403],
    [-54.3, -41.9, 112, 156.8],
  ],
  ['Symbol15', 'setup', null, null, FIRST_FRAME, { drawing: EMPTY_PIP }],
  ['Symbol27', 'setup', 'Bitmap36', [-61.8, -28, 0.5, 0.5], [-61.8, -28, 123.5, 56]],
  ['Symbol30copy7', 'setup', 'xcdvxc', [-139.2, -226.5], [-139.2, -226.5, 278, 453]],
  ['Symbol99', 'setup', 'Bitmap49_1', [-340, -16, 0.667, 0.667], [-340, -16, 680, 32]],
  ['Symbol203', 'setup', 'hby1', [-38.1, -41.9, 0.334, 0.334], [-38.1, -41.9, 80.2, 143.6]],
  ['Symbol208', 'setup', 'Bitmap94', [-40.7, -66.7, 0.5, 0.5], [-40.7, -66.7, 81.5, 133.5]],
  ['Symbol277', 'setup', 'Bitmap236', [0, 0, 0.667, 0.667], [0, 0, 47.4, 287.3]],
  ['Symbol275', 'setup', 'Bitmap234', [0, 0, 0.667, 0.667], [0, 0, 47.4, 287.5]],
  ['Symbol276', 'setup', 'Bitmap235', [0, 0, 0.667, 0.667], [0, 0, 47.4, 287.5]],
  ['Symbol281', 'setup', 'Bitmap228', [-23.6, -143.6, 0.667, 0.667], [-23.6, -143.6, 47.3, 287.3]],
  ['Symbol282', 'setup', 'Bitmap229', [-23.7, -143.7, 0.667, 0.667], [-23.7, -143.7, 47.3, 287.3]],
  ['Symbol283', 'setup', 'Bitmap230', [-23.7, -143.7, 0.667, 0.667], [-23.7, -143.7, 47.3, 287.3]],
  ['Symbol278', 'setup', 'Bitmap231', [-10, -85.3, 0.667, 0.667], [-10, -85.3, 20, 170.7]],
  ['Symbol279', 'setup', 'Bitmap232', [-10, -85.3, 0.667, 0.667], [-10, -85.3, 20, 170.7]],
  ['Symbol280', 'setup', 'Bitmap233', [-10, -85.3, 0.667, 0.667], [-10, -85.3, 20, 170.7]],
  ['Symbol186', 'plain', '_111', [-20, -85.3, 0.667, 0.667], [-20, -85.3, 40, 170.7]],
  ['Symbol187', 'plain', '_112', [-20, -85.3, 0.667, 0.667], [-20, -85.3, 40, 170.7]],
  ['Symbol188', 'plain', '_113', [-20, -85.3, 0.667, 0.667], [-20, -85.3, 40, 170.7]],
  ['Symbol189', 'plain', '_108', [-24, -142.7, 0.667, 0.667], [-24, -142.7, 48, 285.3]],
  ['Symbol190', 'plain', '_109', [-24, -142.7, 0.667, 0.667], [-24, -142.7, 48, 285.3]],
  ['Symbol191', 'plain', '_110', [-24, -142.7, 0.667, 0.667], [-24, -142.7, 48, 285.3]],
  ['trtr', 'setup', '_114', [-48.8, -48.8, 0.4, 0.4], [-48.8, -48.8, 97.6, 97.6]],
  ['trtrhhh', 'setup', '_115', [-81.9, -81, 0.6, 0.6], [-81.9, -81, 163.8, 162]],
  ['ujhk', 'setup', null, null, FIRST_FRAME, { drawing: FLOOR_LIGHT }],
  // the assembled violin over the idle violin's box, the bow across it
  ['violincopy4', 'setup', 'hghgj', [-36.4, -19.5, 0.88, 0.88, -12], FIRST_FRAME],
  ['Xylophoncopy3', 'setup', 'fba3rqw', [-60, -28.5, 0.286, 0.285], [-60, -28.5, 120, 57]],
  ['Symbol15_1', 'plain', 'Bitmap40copy2', [-5.8, -8.5, 0.5, 0.5], [-5.8, -8.5, 11.5, 17]],
  ['Symbol16', 'plain', 'Bitmap41copy2', [-5.8, -8.5, 0.5, 0.5], [-5.8, -8.5, 11.5, 17]],
  ['Symbol21_1', 'plain', 'Bitmap39copy2', [-5, -7.2, 0.5, 0.5], [-5, -7.2, 10, 14.5]],
  ['Symbol24', 'plain', 'Bitmap43copy2', [-90.8, -10.2, 0.5, 0.5], [-90.8, -10.2, 181.5, 20.5]],
  ['Symbol98', 'plain', 'bgstep3', [-410, -250], [-410, -250, 820, 500]],
  ['Symbol167', 'plain', 'Bitmap109', [-173.3, -66.7, 0.667, 0.667], [-173.3, -66.7, 346.7, 133.3]],
  ['Symbol168', 'plain', 'Bitmap110', [-160, -40, 0.667, 0.667], [-160, -40, 320, 80]],
  ['Symbol169', 'plain', 'Bitmap113', [-28.3, -156, 0.667, 0.667], [-28.3, -156, 56.7, 312]],
  ['Symbol170', 'plain', 'Bitmap114', [-27.7, -153, 0.667, 0.667], [-27.7, -153, 55.3, 306]],
  ['Symbol171', 'plain', 'Bitmap112', [-27, -147.7, 0.667, 0.667], [-27, -147.7, 54, 295.3]],
  ['Symbol172', 'plain', 'Bitmap111_1', [-27.7, -150.7, 0.667, 0.667], [-27.7, -150.7, 55.3, 301.3]],
  ['Symbol173', 'plain', 'Bitmap115', [-29.3, -164.7, 0.667, 0.667], [-29.3, -164.7, 58.7, 329.3]],
  ['Symbol174', 'plain', 'Bitmap116', [-28.7, -161.3, 0.667, 0.667], [-28.7, -161.3, 57.3, 322.7]],
  ['Symbol175', 'plain', 'Bitmap117', [-29.3, -173.7, 0.667, 0.667], [-29.3, -173.7, 58.7, 347.3]],
  ['Symbol176', 'plain', 'Bitmap118', [-28.7, -170.3, 0.667, 0.667], [-28.7, -170.3, 57.3, 340.7]],
  ['Symbol177', 'plain', 'Bitmap119', [-29.3, -181, 0.667, 0.667], [-29.3, -181, 58.7, 362]],
  ['Symbol178', 'plain', 'Bitmap120', [-28.7, -177.3, 0.667, 0.667], [-28.7, -177.3, 57.3, 354.7]],
  ['Symbol179', 'plain', 'Bitmap121', [-29.3, -189.3, 0.667, 0.667], [-29.3, -189.3, 58.7, 378.7]],
  ['Symbol180', 'plain', 'Bitmap122', [-28.7, -185.7, 0.667, 0.667], [-28.7, -185.7, 57.3, 371.3]],
  ['Symbol181', 'plain', 'Bitmap123', [-29.3, -199.3, 0.667, 0.667], [-29.3, -199.3, 58.7, 398.7]],
  ['Symbol182', 'plain', 'Bitmap124', [-28.7, -195.3, 0.667, 0.667], [-28.7, -195.3, 57.3, 390.7]],
  ['Symbol183', 'plain', 'Bitmap125', [-29.3, -207, 0.667, 0.667], [-29.3, -207, 58.7, 414]],
  ['Symbol184', 'plain', 'Bitmap126', [-28.7, -203, 0.667, 0.667], [-28.7, -203, 57.3, 406]],
];
