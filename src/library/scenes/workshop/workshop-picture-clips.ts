// Picture clips of the workshop hub and the repair scenes.

import {
  type ChildDef,
  type ClassForm,
  type ClipDef,
  clip,
  layer,
  place,
  type Rect,
  shape,
  shapeChild,
  type Transform9,
} from '../../../runtime/library/declare';
import { PICTURE_SIZES } from '../../picture-sizes';
import type { SmallClipRow } from '../../small-clips/rows';

/** The trumpet scene's pointer to the spot to scrub: a red arrow pointing left, white-edged. */
const ARROW = shapeChild(
  shape({
    fill: '#FF3B30',
    stroke: { color: '#FFFFFF', width: 1.5, join: 'round' },
    d: 'M-15.2 0.15L-5.5 -5.3L-5.5 -2.4L15.2 -2.4L15.2 2.7L-5.5 2.7L-5.5 5.6Z',
  }),
);

/** The placement that puts a picture's middle at (0, y), scaled. */
function centred(id: string, scaleX: number, scaleY: number, y: number): Transform9 {
  const [w, h] = PICTURE_SIZES[id];
  return [(-w * scaleX) / 2, y - (h * scaleY) / 2, scaleX, scaleY];
}
const tenth = (v: number) => Math.round(v * 10) / 10;
/** A picture's box, scaled, its middle at (0, y), to a tenth. */
function box(id: string, scaleX: number, scaleY: number, y: number): Rect {
  const [w, h] = PICTURE_SIZES[id];
  const [x0, y0] = centred(id, scaleX, scaleY, y);
  return [tenth(x0), tenth(y0), tenth(w * scaleX), tenth(h * scaleY)];
}

/** Paint on the brush's tip, one shape or a few: clean, blue, red and pink. */
const blob = (fill: string, d: string): ChildDef => shapeChild(shape({ fill, d }));
export const BRUSH_TIPS: readonly (readonly ChildDef[])[] = [
  [],
  [
    blob('#3170FF', 'M-6 22Q-2 18 2 22Q0 28 -4 27Z'),
    blob('#3170FF', 'M2 24Q6 21 8 25Q6 30 3 29Z'),
    blob('#3170FF', 'M-4 28Q0 26 3 29Q1 34 -2 33Z'),
    blob('#3170FF', 'M-8 26Q-6 25 -5 28L-7 30Z'),
  ],
  [blob('#E20000', 'M-7 20Q0 16 7 20Q6 31 0 33Q-6 31 -7 20Z')],
  [blob('#890EFF', 'M-7 20Q0 16 7 20Q6 31 0 33Q-6 31 -7 20Z')],
];
/** The brush picture, its tip at the foot, about the origin. */
export const brushPicture = (): ChildDef => place('p15', { t: [-20.2, -88.4, 0.297, 0.297] });
const BRUSH_BOX: Rect = [-20.2, -88.4, tenth(PICTURE_SIZES.p15[0] * 0.297), tenth(PICTURE_SIZES.p15[1] * 0.297)];
/** The brush, clean or tipped in one colour, paint over the picture. */
const tippedBrush = (form: ClassForm, tip: number): ClipDef =>
  clip(form, BRUSH_BOX, {
    layers: [...(BRUSH_TIPS[tip].length ? [layer(...BRUSH_TIPS[tip])] : []), layer(brushPicture())],
  });

export const WORKSHOP_PICTURE_CLIPS: readonly SmallClipRow[] = [
  ['arrow', 'setup', null, null, [-16, -6.1, 32, 12.5], { drawing: [ARROW] }],
  ['bgbrrr', 'setup', 'jk11', [-50.5, -100, 0.198, 0.198], [-50.5, -100, 101, 200]],
  ['bnbngg_1', 'setup', '_100', [-50.5, -17, 0.403, 0.403], [-50.5, -17, 101.2, 35.9]],
  ['brush_copy', 'setup', 'Bitmap158', [-17.5, -30.3, 0.5, 0.5], [-17.5, -30.3, 75, 45]],
  ['fdfer665', 'setup', '_101', [-32.4, -14.1, 0.395, 0.394, 0, 0.2, -1], [-32.5, -15.2, 64.5, 31.5]],
  ['ffgfeee', 'setup', '_150', [-210, -160], [-210, -160, 420, 250]],
  ['gfgfrcopy', 'setup', 'p24', [-12.3, 29.9, 0.2, 0.2, -89.5], [-12.3, -30.1, 24.5, 60.2]],
  ['gfgfte77', 'setup', '_101', [-32.7, -14.7, 0.403, 0.403], [-32.7, -14.7, 65.7, 31]],
  ['ghjghjk', 'setup', 'jk18', [-20.1, -11.7, 0.132, 0.132, 0, 0, 0.6], [-20.1, -11.7, 40.5, 23.1]],
  ['gjghj', 'setup', 'jk17', [7.8, 25.5, 0.131, 0.132, 0, -132.8, -133.9], [-25, -25.4, 51, 50.9]],
  ['harp1', 'setup', 'Symbol234', [-0.3, -14], [-50.3, -64, 100, 100]],
  ['hgyty56ghghg_1', 'setup', '_86', [-21.8, -22.1, 0.425, 0.425], [-21.8, -22.1, 43, 43]],
  ['hgyty56ghghgcopy', 'setup', '_86', [-21.8, -22.1, 0.425, 0.425], [-21.8, -22.1, 43, 43]],
  ['hgyty56ghghgcopy2', 'setup', '_86', [-21.8, -22.1, 0.425, 0.425], [-21.8, -22.1, 43, 43]],
  [['mc_sexophonecopy4', 'mc_sexophonecopy5'], 'setup', 'Symbol204', [0.4, 0.2], [-49.6, -49.8, 100, 100]],
  [['scoowicopy', 'scoowicopy_1'], 'setup', 'p11', [-10.9, -10.9, 0.091, 0.091], [-10.9, -10.9, 21.8, 21.8]],
  ['scoowicopy2', 'setup', 'p11', [-10.9, -10.9, 0.091, 0.091], [-10.9, -10.9, 21.8, 21.8]],
  ['Symbol16_1', 'setup', 'ffgfeee', [0, 0, 0.562, 0.562], [-118, -89.9, 236, 140.5]],
  ['Symbol63', 'setup', 'giutar1111', [0, 0.4, 3, 3, -26], [-49.7, -44.4, 99.4, 90], { label: 'fr_guitarp1' }],
  ['Symbol117', 'setup', 'Bitmap69', [-16, -23.3, 0.405, 0.405], [-16, -23.3, 32.4, 44.6], { label: 'fr_sexoPhonep5' }],
  ['Symbol118', 'setup', 'Bitmap70', [-20.8, -22, 0.5, 0.5], [-20.8, -22, 42, 46], { label: 'fr_sexoPhonep4' }],
  ['Symbol120', 'setup', 'gl111', [-17.2, -12.7, 0.143, 0.143], [-17.2, -12.7, 34.3, 25.5]],
  ['Symbol145', 'setup', 'Bitmap160', [-32, -52.1, 0.5, 0.5], [-32, -52.1, 64, 104]],
  ['Symbol146', 'setup', 'Bitmap159', [-17, -21.2, 0.5, 0.5], [-17, -21.2, 34, 42.5]],
  ['Symbol237', 'setup', 'Symbol238', [], [-138.8, -188.3, 277.6, 376.7], { name: 'colorMc' }],
  ['Symbol239', 'setup', 'p12', [-64.3, -188.3, 0.749, 0.749, 12.7], [-119.6, -188.3, 230.7, 285]],
  // the strings over the paint area, fitted to its upright frame
  ['Symbol271', 'setup', 'Bitmap139', [-34.8, -133.8, 0.448, 0.486, 0, 11.65, 13.83], [-92.2, -133.8, 209.7, 316.1]],
  ['Symbol272', 'setup', 'Bitmap227', [-53.3, -120, 0.667, 0.667], [-53.3, -120, 106.7, 240]],
  ['Symbol273', 'setup', 'Bitmap226', [-53.3, -120, 0.667, 0.667], [-53.3, -120, 106.7, 240]],
  ['Symbol274', 'setup', 'jk1', [-111.2, -135.8, 0.555, 0.555, 0, -65.8, 114.2], [-175.3, -135.8, 350.7, 271.5]],
  ['ttytynn', 'setup', 'Bitmap163', [-3, -4.3, 0.25, 0.25], [-3, -4.3, 6.8, 8.3]],
  ['Symbol15ss', 'plain', 'Bitmap40ss', [-6, -8.5, 0.5, 0.5], [-6, -8.5, 12, 17]],
  ['Symbol16ss', 'plain', 'Bitmap41ss', [-6, -8.8, 0.5, 0.5], [-6, -8.8, 12, 17.5]],
  ['Symbol21ss', 'plain', 'Bitmap39ss', [-5, -7.5, 0.5, 0.5], [-5, -7.5, 10, 15]],
  ['Symbol119', 'plain', 'Bitmap70', [-6.7, 0.2, 0.108, 0.108, -49.3], [-6.7, -6.7, 13.4, 13.4]],
  ['Symbol147', 'plain', 'Bitmap88', [-77, -44, 0.5, 0.5], [-77, -44, 154, 88]],
  ['Symbol152', 'plain', 'Bitmap93', [-40.8, -66.8, 0.5, 0.5], [-40.8, -66.8, 81.5, 133.5]],
  ['Symbol156', 'plain', 'Bitmap97', [-62.5, -62.5, 0.5, 0.5], [-62.5, -62.5, 125, 125]],
  ['Symbol157', 'plain', 'Bitmap98', [-61.5, -62, 0.5, 0.5], [-61.5, -62, 123, 124]],
  ['Symbol158', 'plain', 'Bitmap99', [-74, -44, 0.5, 0.5], [-74, -44, 148, 88]],
  ['Symbol159', 'plain', 'Bitmap100', [-75, -45, 0.5, 0.5], [-75, -45, 150, 90]],
  ['Symbol154', 'plain', 'Bitmap95', [-93.8, -32.5, 0.5, 0.5], [-93.8, -32.5, 187.5, 65]],
  ['Symbol144', 'plain', 'Bitmap1b', [-80, -60], [-80, -60, 160, 120]],
  // the paint pots alone: body and top, placed as the pot shows them round its brush
  [['Symbol135', 'Symbol137'], 'plain', 'p13', centred('p13', 0.296, 0.296, 4), box('p13', 0.296, 0.296, 4)],
  [['Symbol136', 'Symbol138'], 'plain', 'p14', centred('p14', 0.196, 0.2, -31), box('p14', 0.196, 0.2, -31)],
  ['Symbol139', 'plain', 'p16', centred('p16', 0.296, 0.296, 4), box('p16', 0.296, 0.296, 4)],
  ['Symbol140', 'plain', 'p17', centred('p17', 0.196, 0.2, -31), box('p17', 0.196, 0.2, -31)],
  ['Symbol142', 'plain', 'p18', centred('p18', 0.297, 0.3, 4), box('p18', 0.297, 0.3, 4)],
  ['Symbol141', 'plain', 'p19', centred('p19', 0.297, 0.3, -31), box('p19', 0.297, 0.3, -31)],
];

/** An oval path from four quarter curves. */
export const oval = (cx: number, cy: number, rx: number, ry: number): string => {
  const [kx, ky] = [rx * 0.5523, ry * 0.5523];
  return (
    `M${cx - rx} ${cy}C${cx - rx} ${cy - ky} ${cx - kx} ${cy - ry} ${cx} ${cy - ry}` +
    `C${cx + kx} ${cy - ry} ${cx + rx} ${cy - ky} ${cx + rx} ${cy}` +
    `C${cx + rx} ${cy + ky} ${cx + kx} ${cy + ry} ${cx} ${cy + ry}` +
    `C${cx - kx} ${cy + ry} ${cx - rx} ${cy + ky} ${cx - rx} ${cy}Z`
  );
};

// The screwdriver of the screw clip, the size of the carried one on the stage, its tip on the
// screw at (0, 47.4); the grip's grooves and gleam stand in two places so that it seems to turn.
const INK = '#4a2f5c';
const outlined = (fill: string, d: string) => ({ fill, stroke: { color: INK, width: 0.6, join: 'round' as const }, d });
const driverShaft = (turn: 0 | 1) =>
  shapeChild(
    shape(
      outlined('#c9d3e6', 'M-1.6 7L1.6 7L1.6 43.6L0 47.4L-1.6 43.6Z'),
      outlined('#9aa3b5', 'M-3.4 3.6L3.4 3.6L3 7.4L-3 7.4Z'),
      outlined('#ff4d6d', 'M-4.6 -31.6Q-4.6 -36 0 -36Q4.6 -36 4.6 -31.6L4.6 1Q4.6 4 2 4L-2 4Q-4.6 4 -4.6 1Z'),
      ...(turn === 0 ? [-2.3, 0, 2.3] : [-3.4, -1.1, 1.2, 3.4]).map((x) => ({
        fill: '#c8344f',
        d: `M${x - 0.35} -32L${x + 0.35} -32L${x + 0.35} 1L${x - 0.35} 1Z`,
      })),
      {
        fill: 'rgba(255,255,255,0.55)',
        d: turn === 0 ? 'M-3.6 -31L-2.9 -31L-2.9 0L-3.6 0Z' : 'M2.4 -31L3.1 -31L3.1 0L2.4 0Z',
      },
    ),
  );
/** The soft light round the screwdriver on the bench: a round fade, squeezed to its shape. */
const DRIVER_GLOW = shapeChild(
  shape({
    fill: {
      radial: [0, 0, 0, 0, 0, 58],
      stops: [
        ['rgba(255,242,122,0.95)', 0],
        ['rgba(255,242,122,0.55)', 0.6],
        ['rgba(255,242,122,0)', 1],
      ],
    },
    d: oval(0, 0, 58, 58),
  }),
  { t: [0, 0, 0.5, 1] },
);

/** Picture clips drawn as shapes, for want of a picture of their own. */
export const WORKSHOP_DRAWN_CLIPS: Readonly<Record<string, ClipDef>> = {
  // the brush picture with its paint: the carried brush's frames, then the pots' brush's
  ...Object.fromEntries([0, 1, 2, 3].map((tip) => [`Symbol${127 + tip}`, tippedBrush('setup', tip)])),
  ...Object.fromEntries([0, 1, 2, 3].map((tip) => [`Symbol${131 + tip}`, tippedBrush('plain', tip)])),
  Symbol126: clip('setup', [-29, -58, 58, 116], { layers: [layer(DRIVER_GLOW)] }),
  Symbol242: clip('setup', [-5, -36.4, 10, 84], { layers: [layer(driverShaft(0))] }),
  Symbol243: clip('setup', [-5, -36.4, 10, 84], { layers: [layer(driverShaft(0))] }),
  Symbol244: clip('setup', [-5, -36.4, 10, 84], { layers: [layer(driverShaft(1))] }),
};
