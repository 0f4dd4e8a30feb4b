// The row of link buttons that every screen and scene carries, the brand logo's sparkle, and
// the one placement table its owners use.
import {
  type ClipContent,
  keys,
  layer,
  place,
  type ShapeChildDef,
  type SymbolChildDef,
  shape,
  shapeChild,
  shownOn,
  transform,
} from '../../runtime/library/declare';

const childrenOff = (c: { mouseChildren: boolean }) => {
  c.mouseChildren = false;
};

/** A one-frame button showing a picture; a press reports the button, not the picture. */
const pictureButton = (picture: string, t: readonly number[]): ClipContent => ({
  frames: 1,
  scripts: { 0: childrenOff },
  layers: [layer(place(picture, { t }))],
});

/** Each sparkle dot from its frame-0 point to its frame-13 point. */
const DOTS: readonly (readonly [x0: number, y0: number, x13: number, y13: number])[] = [
  [-26.5, 13.2, -52.6, -19.1],
  [30.3, -29.9, 41.2, -36.4],
  [3.2, -5.3, -8, -45],
  [7.5, 29.4, -16.5, 5.1],
  [42.2, -2.2, 94.2, 10.6],
  [48.3, 41.1, 90, 87.1],
  [-9.5, 61.8, -34.9, 91.1],
  [19.5, 54.7, 23.8, 89.4],
];

const SPARKLE_FRAMES = 14;
const DOT_RADIUS = 2.5;

const dot = (x: number, y: number): ShapeChildDef => {
  const r = DOT_RADIUS;
  return shapeChild(
    shape({
      fill: '#FFFFFF',
      d: `M${x - r} ${y}Q${x - r} ${y - r} ${x} ${y - r}Q${x + r} ${y - r} ${x + r} ${y}Q${x + r} ${y + r} ${x} ${y + r}Q${x - r} ${y + r} ${x - r} ${y}Z`,
    }),
  );
};

/** One dot drawn anew on each frame, a step further out each time. */
const dotLayer = ([x0, y0, x1, y1]: (typeof DOTS)[number]) => {
  const children = Array.from({ length: SPARKLE_FRAMES }, (_, k) => {
    const t = k / (SPARKLE_FRAMES - 1);
    return dot(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t);
  });
  return { children, states: children.map((_, k) => ({ frame: k, present: [k] })) };
};

export const LINK_BUTTONS: Readonly<Record<string, ClipContent>> = {
  Symbol30copy5: pictureButton('fb', [-30.5, -29.7, 0.401, 0.401]),
  Symbol9copy6: pictureButton('utube', [-31.1, -30.3, 0.41, 0.41]),
  moreGamescopy3: pictureButton('FlowerLogo', [-65.5, -73.4, 0.462, 0.462]),
  Symbol19copy6: {
    frames: 1,
    scripts: { 0: childrenOff },
    layers: [
      layer(place('MC_FullScreen1', { name: 'fullScreen1' })),
      layer(place('MC_FullScreen2', { name: 'fullScreen2' })),
    ],
  },
  /**
   * The brand logo: its second look and the sparkle on frame 1 of every 4. Placed as a button,
   * frames 0 to 2 are its out, over and down looks and frame 3 its hit area.
   */
  Symbol1copy4: {
    frames: 4,
    layers: [
      layer(
        shownOn(1, 1),
        place('Mc_logoTotal_Linkcopy3', { t: transform({ x: -56.3, y: -2, regX: -12, regY: 5.9 }) }),
      ),
      {
        children: [place('lim1', { t: [-161.5, -36.5] }), place('lim2', { t: [-162, -37] })],
        states: [
          { frame: 0, present: [0] },
          { frame: 1, present: [1] },
          { frame: 2, present: [0] },
        ],
      },
    ],
  },
  /** Sweeps the sparkle along the logo and back. */
  Mc_logoTotal_Linkcopy3: {
    frames: 57,
    layers: [
      layer(
        place('mcParticleInternal_linknwcopy3', {
          t: transform({ x: -127, y: -3.4, scale: 0.618, rotation: 11.2, regX: -0.1, regY: -0.1 }),
          track: keys({ 0: { x: -127, y: -3.4 }, 26: { x: 173.8, y: -9.4 }, 56: { x: -127, y: -3.4 } }),
        }),
      ),
    ],
  },
  mcParticleInternal_linknwcopy3: { frames: SPARKLE_FRAMES, layers: DOTS.map(dotLayer) },
};

/** The screens and scenes that carry the row. */
export const LINK_ROW_OWNERS = [
  'Welcome',
  'InstructionScreen',
  'CreditScreen',
  'SelectionScreen',
  'LevelInstruction',
  'YouWinScreen',
  'Level1',
  'Level2',
  'Level3',
  'Level4',
  'Level6',
  'Level7',
  'Level8',
  'Level9',
  'Level10',
  'Level11',
  'Level12',
  'Level13',
  'Level14',
  'Level15',
  'Level16',
  'Level17',
  'Level18',
  'Level19',
  'Level20',
] as const;

/** The row as every owner places it, in free mode. */
export const LINK_BUTTON_ROW: readonly SymbolChildDef[] = [
  place('Symbol30copy5', { name: 'BtnFacebook', t: [38.8, 35] }),
  place('Symbol9copy6', { name: 'BtnYouTube', t: transform({ x: 114.7, y: 35.1, regX: 0.1, regY: 0.1 }) }),
  place('Symbol19copy6', { name: 'fullScreenBtn', t: [190.3, 35] }),
  place('Symbol1copy4', { name: 'BtnBZG', t: transform({ x: 650.1, y: 35.1, scale: 0.9, regX: 0.1, regY: 0.1 }) }),
  place('moreGamescopy3', { name: 'moreBtn', t: [48.8, 433.8, 0.741, 0.733] }),
];
