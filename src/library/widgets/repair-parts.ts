// The loose parts of the broken instruments, the trumpet's valve block, and the one trumpet
// piece drawn with its own (dead) hit shape. The other fixed pieces are plain picture clips.
import {
  type ClipContent,
  type LayerDef,
  layer,
  place,
  type Rect,
  shape,
  shapeChild,
  type Transform9,
} from '../../runtime/library/declare';

/** An outline with cut corners that fills the box: the part's generous pressable zone. */
function outlinePath([x, y, w, h]: Rect, inset = 0): string {
  const [l, t, r, b] = [x + inset, y + inset, x + w - inset, y + h - inset];
  const c = Math.min(r - l, b - t) * 0.2;
  return `M${l + c} ${t}L${r - c} ${t}L${r} ${t + c}L${r} ${b - c}L${r - c} ${b}L${l + c} ${b}L${l} ${b - c}L${l} ${t + c}Z`;
}

const outline = (box: Rect, fill: string, inset = 0): LayerDef =>
  layer(shapeChild(shape({ fill, d: outlinePath(box, inset) })));

// 0.008 is the faintest fill the hit test counts; 0.004 and 0 are drawn but never pressed.
const HIT = 'rgba(0,0,0,0.008)';
const FAINT = 'rgba(0,0,0,0.004)';
const GREY_NONE = 'rgba(128,128,128,0)';

interface LoosePart {
  readonly picture: string;
  /** The picture's placement: top-left corner and scale. */
  readonly t: Transform9;
  /** The hit shape's fill; none for the guitar parts. */
  readonly hit: string | null;
  /** The drums and violin parts report a press on any child as the part itself. */
  readonly wholePress?: boolean;
  readonly bounds: Rect;
  /** Drawings between the hit shape and the picture. */
  readonly extra?: readonly LayerDef[];
}

function loosePart(p: LoosePart): ClipContent {
  return {
    frames: 1,
    layers: [...(p.hit ? [outline(p.bounds, p.hit)] : []), ...(p.extra ?? []), layer(place(p.picture, { t: p.t }))],
    ...(p.wholePress
      ? {
          scripts: {
            0: (c) => {
              c.mouseChildren = false;
            },
          },
        }
      : {}),
  };
}

/** The tubes share two tall pictures, each squeezed to its own length. */
function tube(picture: '_43' | 'jk4', x: number, y: number, scaleY: number, bounds: Rect): ClipContent {
  return loosePart({ picture, t: [x, y, picture === '_43' ? 0.64 : 0.3, scaleY], hit: HIT, bounds });
}

const CYMBAL_BOUNDS: Rect = [-43.9, -32.4, 88, 64.9];
const SHAKER_BOUNDS: Rect = [-172, -46.3, 344.7, 98.6];

export const REPAIR_PART_CONTENT: Readonly<Record<string, ClipContent>> = {
  // drums
  gfgfmmm3: loosePart({
    picture: '_71',
    t: [-38.9, -17.6, 0.285, 0.285],
    hit: HIT,
    wholePress: true,
    bounds: CYMBAL_BOUNDS,
    extra: [outline(CYMBAL_BOUNDS, GREY_NONE, 6)],
  }),
  jhjhjh4: loosePart({
    picture: '_64',
    t: [-27.3, -23.5, 0.379, 0.379],
    hit: GREY_NONE,
    wholePress: true,
    bounds: [-29.3, -26.9, 59.4, 53.5],
  }),
  gg2: loosePart({
    picture: '_63',
    t: [-49.5, -52.2, 0.387, 0.387],
    hit: FAINT,
    wholePress: true,
    bounds: [-51.5, -54.3, 102.8, 108.1],
  }),
  // violin
  hghe3: loosePart({
    picture: '_91',
    t: [-12.7, -7.9, 0.378, 0.378],
    hit: FAINT,
    wholePress: true,
    bounds: [-14.7, -11.5, 28.6, 23.4],
  }),
  hghgrrr2: loosePart({
    picture: 'jk2',
    t: [-21.9, -58.4, 0.274, 0.274],
    hit: FAINT,
    wholePress: true,
    bounds: [-23.9, -65.5, 47.5, 126.3],
  }),
  // flute
  feeett: loosePart({ picture: 'jk18', t: [-20.1, -11, 0.129, 0.129], hit: FAINT, bounds: [-22.1, -14.3, 43.7, 28.9] }),
  ffdfd: loosePart({ picture: 'jk17', t: [-20.6, -10.5, 0.112, 0.112], hit: FAINT, bounds: [-26.2, -12.5, 51.6, 25] }),
  // maracas: the wide part and the long, thin part with a red band at its left end
  ds2ee: loosePart({
    picture: '_25',
    t: [-133.6, -80, 0.657, 0.657],
    hit: FAINT,
    bounds: [-135.6, -90.2, 271.4, 181.4],
  }),
  fdf: loosePart({
    picture: '_26',
    t: [-167, -21, 0.659, 0.659],
    hit: HIT,
    bounds: SHAKER_BOUNDS,
    extra: [layer(shapeChild(shape({ fill: '#FF0000', d: 'M-163 -13Q-169 0 -163 13L-156 12L-156 -12Z' })))],
  }),
  // pan pipe: seven loose tubes from the shortest, the bar across them and the body piece
  fddfd7a: tube('_43', -7.3, -43.1, 0.339, [-21.4, -47.1, 42.2, 97.4]),
  fddfd6a: tube('_43', -6.6, -46.3, 0.344, [-20.7, -50.3, 42.2, 98.7]),
  fddfd5a: tube('_43', -7.3, -49.1, 0.384, [-16.7, -53.1, 32.9, 109.5]),
  fddfd4a: tube('jk4', -7.8, -57.4, 0.199, [-20.4, -61.4, 40.2, 126.1]),
  fddfd3a_1: tube('jk4', -7.8, -65.8, 0.227, [-21.4, -69.8, 42.2, 142.9]),
  fddfd3a: tube('jk4', -7.8, -75.1, 0.243, [-21.4, -79.1, 42.2, 152.2]),
  fddfd2a: tube('jk4', -7.8, -80.9, 0.274, [-21.4, -84.9, 42.2, 170.6]),
  fddfd3: loosePart({ picture: '_44', t: [-65.3, -6.8, 0.424, 0.424], hit: HIT, bounds: [-70.3, -16, 140.9, 29] }),
  fddfd2: loosePart({
    picture: '_45',
    t: [-61.8, -49.6, 0.397, 0.397],
    hit: HIT,
    bounds: [-66.8, -57.3, 133.1, 117.9],
  }),
  // guitar: pressed on their pixels only
  giutar1111: loosePart({ picture: 'jk16', t: [-13.5, -10, 0.203, 0.2], hit: null, bounds: [-13.5, -10, 27, 20.2] }),
  giutar11: loosePart({
    picture: 'jk15',
    t: [-51.5, -3.4, 0.198, 0.209],
    hit: null,
    bounds: [-51.5, -3.4, 102.9, 7.1],
  }),
  // trumpet piece with a hit shape that takes nothing
  gfgfeehh: loosePart({
    picture: 'jk6',
    t: [-72, -13.2, 0.198, 0.2],
    hit: 'rgba(255,255,0,0)',
    bounds: [-72, -13.2, 144.6, 25.6],
  }),
  // trumpet valve block: the casing and its three keys in a row, p11 on the left
  gvfgfee_1: {
    frames: 1,
    layers: [
      layer(
        place('Symbol39', { name: 'p11', t: [-7.9, -20.2, 0.65, 0.65] }),
        place('Symbol40', { name: 'p22', t: [0.4, -20.2, 0.65, 0.65] }),
        place('Symbol41', { name: 'p33', t: [8.7, -20.2, 0.65, 0.65] }),
      ),
      layer(place('Bitmap191', { t: [-12.6, -18.9, 0.25, 0.25] })),
    ],
  },
};
