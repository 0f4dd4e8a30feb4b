// The activity map's scenery: the picture groups, the leafy bush, the still trumpet and the
// drifting clouds.
import {
  type ClipContent,
  layer,
  place,
  type ShapePart,
  shape,
  shapeChild,
  shownOn,
  single,
  synched,
} from '../runtime/library/declare';

const grass = (x: number, y: number) => place('hjdfkdf', { t: [x, y, 0.493, 0.493] });

/** The bush's twelve greens, darkest first. */
const BUSH_GREENS = [
  '#1E5A1A',
  '#236620',
  '#287225',
  '#2E7D2A',
  '#358A2F',
  '#3D9635',
  '#46A23B',
  '#50AD42',
  '#5BB84A',
  '#67C253',
  '#74CB5E',
  '#83D46B',
] as const;

/** One leaf: a pointed oval of length `l` and width `w` about (x, y), turned by `turn` degrees. */
function leaf(x: number, y: number, l: number, w: number, turn: number, fill: string): ShapePart {
  const a = (turn * Math.PI) / 180;
  const p = (u: number, v: number) => {
    const px = x + u * Math.cos(a) - v * Math.sin(a);
    const py = y + u * Math.sin(a) + v * Math.cos(a);
    return `${px.toFixed(1)} ${py.toFixed(1)}`;
  };
  return { fill, d: `M ${p(-l / 2, 0)} Q ${p(0, -w)} ${p(l / 2, 0)} Q ${p(0, w)} ${p(-l / 2, 0)} Z` };
}

/**
 * The bush's 66 leaves, back to front: six rows from the ground up, the back rows dark, the
 * front and top ones lit, each leaf leaning out from the bush's centre.
 */
function bushLeaves(): ShapePart[] {
  const rows: readonly (readonly [y: number, half: number, count: number])[] = [
    [21, 40, 13],
    [14, 42, 13],
    [7, 38, 12],
    [0, 32, 11],
    [-7, 24, 9],
    [-12, 14, 8],
  ];
  const parts: ShapePart[] = [];
  rows.forEach(([y, half, count], r) => {
    for (let i = 0; i < count; i++) {
      const u = count === 1 ? 0 : (i / (count - 1)) * 2 - 1;
      const x = 1.3 + u * half + ((i * 7 + r * 3) % 5) - 2;
      const lift = ((i * 5 + r) % 3) * 1.5;
      const shade = Math.min(11, r * 2 + ((i * 3 + r) % 3));
      parts.push(leaf(x, y - lift, 15 - r, 6.5 - r * 0.4, -90 + u * 55 + ((i % 3) - 1) * 12, BUSH_GREENS[shade]));
    }
  });
  return parts;
}

export const BUSH_LEAVES = bushLeaves();

/** The clouds' cycle: an empty sky on frames 0 to 18, then four clouds drifting in. */
export const CLOUDS_FROM = 19;
export const CLOUD_CYCLE = 198;

export const MAP_SCENERY: Readonly<Record<string, ClipContent>> = {
  Symbol221: { frames: 1, layers: [layer(grass(-28.7, -26), grass(-3.7, -37))] },
  Symbol220: {
    frames: 1,
    layers: [layer(grass(-9.2, -54.7), grass(7.5, -40.5), grass(-9.2, -8.4), grass(-40, -35.4))],
  },
  gfggf21: { frames: 1, layers: [layer(shapeChild(shape(...BUSH_LEAVES)))] },
  nferjkui: {
    frames: 1,
    layers: [
      layer(place('gfgg_1', { t: [-20, -10, 0.514, 0.514, 0, 46.7, -133.3] })),
      layer(place('Bitmap58', { t: [-122.6, -90.9, 0.5, 0.5] })),
    ],
  },
  gfgg_1: {
    frames: 1,
    layers: [
      layer(place('gfghhtycopy2_1', { t: [-106.6, -0.7, 0.883, 0.883, 0.2, 0, 0, -115.8, -16.5], ...single(0) })),
    ],
  },
  // the trumpet's parts stand on frame 0 alone; its holder never shows the other ten
  gfghhtycopy2_1: {
    frames: 11,
    layers: [
      layer(
        shownOn(0, 0),
        place('fdfww2_1', { name: 'p2_1', t: [27.5, 0.5, 1.133, 1.133] }),
        place('ddwq', { t: [-79.9, -19.9, 1.133, 1.133, 0, 0, 0, -89, 2.9] }),
        place('Bitmap57', { t: [-44.5, -1.3, 0.5, 0.5] }),
        place('gvfgfee', { name: 'p4_1', t: [-13.1, -8.5, 1.133, 1.133] }),
        place('gfgfeehh_1', { name: 'p3_1', t: [-8.4, -4.4, 1.133, 1.133] }),
        place('wqw1_1', { name: 'p1_1', t: [-103.1, -17.2, 1.133, 1.133] }),
      ),
    ],
  },
  gfgfeehh_1: { frames: 1, layers: [layer(place('Bitmap53', { t: [-72.2, -13.1, 0.5, 0.5] }))] },
  cluodani: {
    frames: CLOUD_CYCLE,
    layers: [
      layer(
        shownOn(CLOUDS_FROM, CLOUD_CYCLE - 1),
        place('cloudcopy', { t: [-275.4, 199.5, 0.688, 0.688], ...synched(0, false) }),
        place('cloud', { t: [-231.3, 313.5, 0.561, 0.561], ...synched(0, false) }),
        place('cloudcopy2', { t: [-48.4, 453.5, 0.618, 0.618], ...synched(0, false) }),
        place('cloud', { t: [-581.2, 113.9, 0.618, 0.618], ...synched(0, false) }),
      ),
    ],
  },
};
