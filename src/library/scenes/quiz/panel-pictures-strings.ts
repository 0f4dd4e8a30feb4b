// The question panel's harp, violin and guitar: their still parts, drawn in vectors.
import { type ChildDef, type ClipContent, layer, place, type Transform9 } from '../../../runtime/library/declare';
import {
  bar,
  box,
  coverLayer,
  drawing,
  FAINT,
  fillShape,
  linear,
  oval,
  poly,
  radial,
  still,
} from './panel-pictures-kit';

// ---- harp --------------------------------------------------------------------------

/** The neck's middle line in the frame's own coordinates: high over the column, dipping, rising at the right. */
const neckY = (x: number) => -196 + 22 * Math.sin(((x + 108) / 247) * Math.PI * 1.2);

/**
 * A closed band 40 high around the neck line, as 28 points. The first 14 are the top edge from
 * left to right, and harpFrame slices exactly those out for its shading, so a new point count must
 * be changed there too.
 */
const neckPath = (() => {
  // Fourteen points need 13 steps, about 21.4 each, to run from -139 to 139 with both ends
  // included.
  const xs = Array.from({ length: 14 }, (_, i) => -139 + (i * 278) / 13);
  const top = xs.map((x) => [x, neckY(x) - 20] as const);
  // The lower edge is reversed so that the outline returns from right to left; in the same order
  // as the top it would cross itself.
  const bottom = xs.map((x) => [x, neckY(x) + 20] as const).reverse();
  return [...top, ...bottom];
})();

/** The soundboard's line, from under the neck at the right down to the foot at the left. */
const BOARD_TOP = [122, -172] as const;
/**
 * The x values of the two ends must differ, as boardY divides by their distance.
 */
const BOARD_FOOT = [-78, 204] as const;
/**
 * A straight line, falling 376 over 200 units of x, or 1.88 per unit: x 22 gives 16. It isn't
 * clamped, so the first string at x -88, left of the foot, gets 222.8.
 */
const boardY = (x: number) =>
  BOARD_TOP[1] + ((BOARD_TOP[0] - x) * (BOARD_FOOT[1] - BOARD_TOP[1])) / (BOARD_TOP[0] - BOARD_FOOT[0]);

/**
 * Later pieces cover earlier ones: the column, neck and foot hide the ends of the sound box, and
 * the soundboard lies over the foot. The neck's shading follows its top edge and the same edge 10
 * lower, a quarter of its height.
 */
const harpFrame: ClipContent = drawing(
  // the sound box behind the soundboard
  poly(linear(130, -170, -100, 220, '#E56282', '#FFADC1'), [
    [139, -178],
    [139, -150],
    [-40, 226],
    [-104, 226],
  ]),
  poly('#FF91AB', [
    [132, -176],
    [136, -156],
    [-44, 220],
    [-92, 220],
  ]),
  // the column at the left
  box(-139, -196, 30, 412, 10, '#FF91AB'),
  box(-139, -196, 11, 412, 6, linear(-139, 0, -128, 0, '#E56282', '#FFADC1')),
  box(-117, -180, 5, 380, 2, '#FFA6BB'),
  // the neck across the top
  poly('#FF87A3', neckPath),
  poly(
    linear(0, -226, 0, -170, '#E56282', '#FF809E'),
    neckPath.slice(0, 14).concat(
      neckPath
        .slice(0, 14)
        .map(([x, y]) => [x, y + 10] as const)
        .reverse(),
    ),
  ),
  oval(-124, -204, 22, 22, '#FF7B9B'),
  // the foot
  box(-139, 206, 112, 20, 8, linear(0, 206, 0, 226, '#E56282', '#FF809E')),
  box(-132, 200, 96, 9, 4, '#E56282'),
  oval(-124, -204, 9, 9, '#9F3A51'),
  // the soundboard, where the strings end
  bar(BOARD_TOP[0] + 8, BOARD_TOP[1] - 6, BOARD_FOOT[0] - 4, BOARD_FOOT[1] + 12, 22, '#C4A46D'),
  bar(BOARD_TOP[0] + 4, BOARD_TOP[1] - 2, BOARD_FOOT[0], BOARD_FOOT[1] + 8, 9, '#D4B786'),
  oval(-124, -204, 4, 4, 'rgba(0,0,0,0.8)'),
);

/** The ten strings' x, from the column to the right; each ends at a hole on the soundboard. */
const STRING_XS = Array.from({ length: 10 }, (_, i) => -88 + i * 21);
/** The frame sits 14 higher in the harp than in its own drawing. */
const HARP_DY = -14;

/**
 * The frame goes in first, so the strings and pins lie over it. A string starts 6 below the neck
 * line and its height takes off the same 6, so it ends exactly at its hole's centre. At x 101 that
 * leaves about 58.5, the shortest string.
 */
const harp: ClipContent = drawing(
  place('hnghgghcopy5', { name: 'colorMc' }),
  ...[...STRING_XS, STRING_XS[9]].map((x) => oval(x, boardY(x) + HARP_DY, 3.4, 3.4, '#000000')),
  ...STRING_XS.map((x) => box(x - 1.1, neckY(x) + HARP_DY + 6, 2.2, boardY(x) - neckY(x) - 6, 1, 'rgba(56,28,0,0.6)')),
  ...STRING_XS.flatMap((x): ChildDef[] => {
    // The pin runs from 8 above this point to 8 below, and the string starts at 6 below; the pin,
    // drawn later, covers the string's top 2 units.
    const y = neckY(x) + HARP_DY;
    return [
      box(x - 2, y - 8, 4, 16, 2, linear(x - 2, 0, x + 2, 0, '#999999', '#ECECEC')),
      oval(x, y - 8, 5, 5, '#B8B8B8'),
      oval(x, y - 8, 2.6, 2.6, '#7B7B7B'),
    ];
  }),
);

/**
 * The shift must equal HARP_DY, which the strings and holes add for themselves; changing one alone
 * pulls the strings off the neck and soundboard.
 */
const harpColour: ClipContent = drawing(place('Symbol30copy8', { t: [0, -14] }));

// ---- violin ------------------------------------------------------------------------

const VIOLIN_BODY =
  'M0 -51C18 -51 27 -44 27 -30C27 -18 17 -14 17 -6C17 2 34 8 34 28C34 44 20 51 0 51' +
  'C-20 51 -34 44 -34 28C-34 8 -17 2 -17 -6C-17 -14 -27 -18 -27 -30C-27 -44 -18 -51 0 -51Z';
/**
 * The orange lies at the given centre and darkens to red-brown at distance r, so a centre up and
 * to the left puts the light there.
 */
const WOOD_RED = (cx: number, cy: number, r: number) => radial(cx, cy, r, '#FF9900', '#9F2A00');
/**
 * The side, -1 or 1, multiplies the x values alone, which mirrors one slot to either side of the
 * body. Both long edges bow outwards by 2 at their middle.
 */
const fHole = (side: number) =>
  fillShape(
    radial(side * 9, 6, 8, '#3F291B', '#120A05'),
    `M${side * 8} -8Q${side * 12} 6 ${side * 8} 20L${side * 10} 20Q${side * 14} 6 ${side * 10} -8Z`,
  );

/**
 * The body outline is used three times, each smaller about its centre, which leaves rims of the
 * earlier fills. At 0.96 the half width of 34 becomes 32.64, a rim of about 1.4. The f-holes
 * follow the wood fills, which would otherwise cover them.
 */
const violinBody: ClipContent = drawing(
  fillShape(WOOD_RED(0, 0, 60), VIOLIN_BODY),
  fillShape(linear(-34, 0, 34, 0, '#FF9900', '#C04F00', '#ED8400', '#9F2A00'), VIOLIN_BODY, [0, 0, 0.96, 0.97]),
  fillShape(WOOD_RED(-6, -10, 48), VIOLIN_BODY, [0, 0, 0.9, 0.92]),
  oval(0, -30, 20, 14, WOOD_RED(-6, -36, 26)),
  oval(0, 28, 26, 18, WOOD_RED(-8, 20, 34)),
  oval(0, 4, 12, 22, radial(-3, 0, 24, '#FFA620', '#9F2A00')),
  box(-1.5, -48, 3, 6, 1, '#B94800'),
  fHole(-1),
  fHole(1),
  fillShape('#FFE5D4', 'M-9 12L9 12L8 15L-8 15Z'),
  oval(-14, -32, 5, 8, '#FFC9A8'),
  oval(-20, 26, 4, 9, '#FF9A5B'),
  fillShape(linear(0, 22, 0, 48, '#5B5B5B', '#120A05'), 'M-5 22L5 22L7 48L-7 48Z'),
  oval(22, 30, 8, 14, 'rgba(0,0,0,0.2)'),
  oval(16, -30, 6, 10, 'rgba(0,0,0,0.2)'),
  oval(0, 48, 18, 3, 'rgba(0,0,0,0.2)'),
);

/**
 * The dark inner oval is shifted by (1, 1), so more of the lighter rim shows at the upper left.
 */
const chinRest: ClipContent = still(
  coverLayer([-14.7, -11.5, 28.6, 23.4], FAINT),
  layer(oval(0, 0, 13.5, 10.5, linear(0, -10, 0, 10, '#5B5B5B', '#120A05')), oval(1, 1, 8, 5.5, '#120A05')),
);

/** One peg: a short shaft of `n` knobs out of one side of the pegbox, ending in a flat grip. */
function peg(y: number, side: number, n: number): ChildDef[] {
  // The pegbox is centred on x -13 and 5 wide to each side, so a peg starts at its edge: -18 for
  // side -1, -8 for side 1.
  const x0 = -13 + side * 5;
  return Array.from({ length: n }, (_, i) => {
    // The last knob is the grip, larger and pushed out further. With n = 5 on the left the knobs
    // stand at -18.5 to -21.8 in steps of 1.1, and the grip at -23.6. The shaft's knobs shrink by
    // 0.05 in height each.
    const last = i === n - 1;
    const x = x0 + side * (i * 1.1 + (last ? 1.2 : 0.5));
    const [rx, ry] = last ? [1.6, 3.4] : [1.2, 1.3 - i * 0.05];
    return oval(x, y, rx, ry, radial(x - 0.5, y - 0.8, ry * 1.6, '#3F291B', '#120A05'));
  });
}

/**
 * The neck is drawn around x -13, not 0, and peg() relies on the same centre. The four strings
 * spread as the board widens: the outer ones start 5.2 apart at the top and end 7.9 apart.
 */
const violinNeck: ClipContent = still(
  coverLayer([-23.6, -65.5, 47.3, 126.2], FAINT),
  layer(
    fillShape(linear(-18, 0, -8, 0, '#877B77', '#54372C'), 'M-17 -30L-9 -30L-7.5 60L-18.5 60Z'),
    box(-17.5, -31.5, 9, 2.5, 1, '#483229'),
    ...[-15.6, -14, -12, -10.4].map((x, i) => bar(x, -31, x + (i - 1.5) * 0.9, 60, 0.7, '#FFC9A8')),
    // the pegbox and the scroll
    fillShape(linear(-19, 0, -7, 0, '#FF9900', '#9F2A00'), 'M-18 -52L-8 -52L-8.5 -30L-17.5 -30Z'),
    fillShape(linear(-18, 0, -10, 0, '#A53D00', '#562716'), 'M-15.5 -50L-10.5 -50L-11 -32L-15 -32Z'),
    oval(-13, -57, 6.5, 7.5, linear(-19, -64, -7, -50, '#FF9900', '#9F2A00')),
    oval(-13, -57, 4.2, 5, linear(-17, -62, -9, -52, '#FF9900', '#9F2A00')),
    oval(-13, -57, 2.2, 2.6, linear(-15, -60, -11, -54, '#FF9900', '#9F2A00')),
    box(-18.5, -52, 11, 3, 1.5, linear(0, -52, 0, -49, '#FF9900', '#9F2A00')),
    box(-18, -33, 10, 3, 1.5, linear(0, -33, 0, -30, '#FF9900', '#9F2A00')),
    ...peg(-46, -1, 5),
    ...peg(-38, -1, 5),
    ...peg(-48, 1, 6),
    ...peg(-40, 1, 6),
  ),
);

/**
 * The hair is drawn last, over the stick and its fittings, with its ends set inside the stick's so
 * that the tip and the end piece stand beyond it.
 */
const bow: ClipContent = drawing(
  bar(-38, -80, 38, 80, 2.6, linear(-38, -80, 38, 80, '#FF9900', '#9F2A00')),
  fillShape(linear(30, 60, 40, 80, '#A3A3A3', '#3F3F3F', '#272727'), 'M30 58L36 55L41.5 76L36 80Z'),
  fillShape(linear(26, 50, 36, 66, '#93513A', '#270A00'), 'M27 52L33 49L37 58L31 61Z'),
  fillShape(linear(-40, -84, -34, -74, '#93513A', '#270A00'), 'M-41.8 -83.9L-36 -82L-33 -74L-38 -74Z'),
  bar(-34, -76, 31, 56, 1, '#FFB1B1'),
);

/**
 * All three parts share the scale 0.805, so their proportions hold. The neck's offset makes up for
 * its off-centre drawing: -13 * 0.805 + 9.6 is about -0.9, close to the body's x of -0.7. It comes
 * last and lies over the body.
 */
const violin: ClipContent = drawing(
  place('gffgmn_1', { t: [-0.7, 23.3, 0.805, 0.805] }),
  place('hghe3_1', { name: 'p1_1', t: [-16, 50.3, 0.805, 0.805] }),
  place('hghgrrr2_1', { name: 'p2_1', t: [9.6, -12.1, 0.805, 0.805] }),
);

// ---- guitar ------------------------------------------------------------------------

/** The body along its own x (the neck end at +x), centred on y 1.1 so that it lines up with the neck. */
const GUITAR_BODY =
  'M-33 1.1C-33 -18 -20 -22.3 -10 -22.3C-2 -22.3 -2 -14 3 -14C9 -14 11 -17.5 16 -17.5' +
  'C22 -17.5 24.9 -9 24.9 1.1C24.9 11 22 19.7 16 19.7C11 19.7 9 16.2 3 16.2' +
  'C-2 16.2 -2 24.5 -10 24.5C-20 24.5 -33 20 -33 1.1Z';
/**
 * Six string centres 1.7 apart; the bridge pieces, from y -4.5 to 6.5, span them all.
 */
const GUITAR_STRING_YS = [-2.5, -0.8, 0.9, 2.6, 4.3, 6] as const;

/**
 * The strings come after the sound hole and before the bridge pieces, so they cross the hole and
 * pass under the bridge. They end at x 25, right at the body's neck end of 24.9.
 */
const guitarBody: ClipContent = drawing(
  fillShape(radial(-8, 1, 36, '#A35000', '#582B00'), GUITAR_BODY),
  fillShape(radial(-10, -2, 30, '#D46800', '#7E3E00'), GUITAR_BODY, [-1, 0.5, 0.9, 0.88]),
  oval(8, 1.1, 6.5, 6.5, '#5D2600'),
  ...GUITAR_STRING_YS.map((y) => box(-20, y - 0.25, 45, 0.5, 0.2, '#6B6B6B')),
  box(-22, -4.5, 3, 11, 1, '#A3A3A3'),
  box(-12, -4.5, 2.4, 11, 1, '#A3A3A3'),
  box(-16.5, -4, 3.5, 10, 1, '#CCCCCC'),
  box(-7, -4, 3.5, 10, 1, '#CCCCCC'),
  ...[-26, -19, -12].flatMap((x) => [
    oval(x, 15, 2.6, 2.6, '#C9C9C9'),
    oval(x, 15, 1.7, 1.7, linear(x - 2, 13, x + 2, 17, '#999999', '#363635')),
  ]),
  box(-33.5, -1.4, 3, 5, 1, '#000000'),
  oval(-28.5, 1.1, 2.6, 4.5, radial(-28.5, 1.1, 5, '#AA4646', '#3C0000')),
);

/**
 * The frets are 22 apart and follow the pale middle line, so they cross over it.
 */
const guitarNeck: ClipContent = still(
  coverLayer([-52.3, -5.1, 104.1, 10.9], FAINT),
  layer(
    box(-52.3, -4.5, 104, 9.7, 1.5, linear(0, -4.5, 0, 5.2, '#5C4C3A', '#000000', '#5C4C3A')),
    box(49.5, -4.5, 2.3, 9.7, 0.8, '#F3F3F3'),
    box(-52, -0.3, 101, 0.5, 0.2, '#F3F3F3'),
    ...[30, 8, -14].map((x) => box(x, -4.5, 1.1, 9.7, 0.4, '#CCCCCC')),
  ),
);

/**
 * The round posts are drawn before the head plate, which hides their inner halves, while the
 * buttons come after it and stay whole.
 */
const guitarHead: ClipContent = still(
  coverLayer([-15.2, -12.6, 29.7, 25.7], FAINT),
  layer(
    ...[-6, 1, 8, 13].flatMap((x) => [
      oval(x, -5, 1.6, 1.6, radial(x, -5, 2, '#F3F3F3', '#000000')),
      oval(x, 10.9, 1.6, 1.6, radial(x, 10.9, 2, '#F3F3F3', '#000000')),
    ]),
    box(-15.2, -2.2, 2.5, 10.3, 0.8, '#484848'),
    fillShape(radial(0, 3, 18, '#AA4646', '#3C0000'), 'M-14 -1L14 -7Q15 2.95 14 12.9L-14 6.9Z'),
    fillShape('rgba(243,243,243,0.2)', 'M-12 0L12 -5L12 -2L-12 2Z'),
    ...[-8, -1, 6, 11].flatMap((x, i) => {
      // Even indexes go to the upper edge and odd ones to the lower, so x -8 and 6 sit above, -1
      // and 11 below.
      const y = i % 2 ? 12.2 : -6.5;
      return [oval(x, y, 2.4, 1.4, '#000000'), oval(x, y, 1.6, 0.9, '#B8B8B8')];
    }),
    fillShape('rgba(0,0,0,0.302)', 'M-14 5L14 9Q14.2 11 14 12.9L-14 6.9Z'),
  ),
);

/**
 * The names link the parts: harp places hnghgghcopy5, which places Symbol30copy8, and the violin
 * places its body, chin rest and neck. A key and the place() call that uses it must change
 * together.
 */
export const STRING_PICTURE_PARTS: Readonly<Record<string, ClipContent>> = {
  harp1copy10: harp,
  hnghgghcopy5: harpColour,
  Symbol30copy8: harpFrame,
  gfgrq_1: violin,
  gffgmn_1: violinBody,
  hghe3_1: chinRest,
  hghgrrr2_1: violinNeck,
  hghrrcopy3: bow,
  giutar1111_1: guitarHead,
  giutar11_1: guitarNeck,
  giutar11f_1: guitarBody,
};

/**
 * The harp is drawn about three times its shown size: the neck's 278 units come to about 92. The
 * two scales differ, so the drawing is stretched slightly in height.
 */
export const HARP_PLACE: Transform9 = [92.3, 68.4, 0.332, 0.363, 0, -2.3, -2.8, 0.1, 0.1];
