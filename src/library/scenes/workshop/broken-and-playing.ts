// The ordinary repair scenes' instruments: the broken body with a faint ghost slot per missing
// part, the playing clip that loops and counts its passes, and the groups they show.
import {
  type ChildDef,
  type ClipContent,
  keys,
  layer,
  place,
  shape,
  shapeChild,
  shownOn,
  type Transform9,
} from '../../../runtime/library/declare';
import { type PassLimit, passCounter, shielded } from './clip-kit';

/** Alpha of an empty ghost slot; placing the part sets it to 1. */
export const GHOST_ALPHA = 0.301;

/** A ghost slot bearing the name of the loose part that belongs there. */
const ghost = (name: string, symbol: string, t: Transform9, alpha = GHOST_ALPHA): ChildDef =>
  place(symbol, { name, t, alpha });

/**
 * Entries run x, y, horizontal scale, vertical scale, rotation. The broken kit and its playing
 * clip both use this helper, so a piece given the same point, such as `gg2` at (-46.6, 12.9), does
 * not move when one clip replaces the other. Pieces of another size, like the one at 0.471, write
 * their transform out in full.
 */
const drumScale = (x: number, y: number, rotation = 0): Transform9 => [x, y, 0.623, 0.623, rotation];
/**
 * Scales, rotation and the two skews, in the order a `Transform9` expects after x and y; `pan`
 * spreads them there, so the order must stay.
 */
const PAN = [0.313, 0.307, 0, -2.8, 175.5] as const;
/**
 * Body slots, frame and assembled pipe all go through here, so they share one size and slant and
 * differ only in position.
 */
const pan = (x: number, y: number): Transform9 => [x, y, ...PAN];
/**
 * Used for the broken body, the playing clip and the group `gfgrq`. That group has its own origin
 * and is placed at (15, 5.8): its `hghe3` at (-16, 50.3) lands at (-1, 56.1), exactly the ghost
 * slot's place. Move a piece in one and the other must follow.
 */
const violin = (x: number, y: number): Transform9 => [x, y, 0.805, 0.805];
/**
 * Rotation 0, then two skews exactly 180 degrees apart, which mirrors the piece and turns it
 * without shearing. Change both by the same amount to keep that.
 */
const RATTLE_SKEW = [0, -29.2, 150.8] as const;

/** Grey gradient piece of the drum kit's stands, drawn small and stretched where placed. */
const STAND = shape(
  {
    fill: {
      linear: [-2, 0, 2, 0],
      stops: [
        ['#9A9A9A', 0],
        ['#E0E0E0', 0.5],
        ['#8A8A8A', 1],
      ],
    },
    d: 'M-1 0L1 0L2 10L-2 10Z',
  },
  {
    fill: {
      linear: [-2, 0, 2, 0],
      stops: [
        ['#7A7A7A', 0],
        ['#C8C8C8', 1],
      ],
    },
    d: 'M-0.5 -6L0.5 -6L1 0L-1 0Z',
  },
);
/**
 * The two paths together are 4 units wide and 16 high, so the scales in `t` set the real size:
 * 5.081 by 3.259 gives about 20 by 52. All stands share the one `STAND` shape, and an edit to it
 * changes each of them.
 */
const stand = (t: Transform9): ChildDef => shapeChild(STAND, { t });

/** The pieces of the kit that are never missing, as the body and the playing clip show them. */
const kitFixed = (): ChildDef[] => [
  place('_69', { t: [-82.1, 38.5, 0.3, 0.3] }),
  place('_161', { t: [-56.8, -45.7, 0.23, 0.23] }),
  place('_66', { t: [-15.1, -20.8, 0.3, 0.3] }),
  place('_67', { t: [40.3, -11.9, 0.23, 0.23] }),
  stand([10.4, 30.6, 3.1, 2.2]),
  place('gfgfgh3', { t: drumScale(12.4, 38.1) }),
];

/**
 * Builds new child definitions on each call, one set for the broken piano and one for the playing
 * clip. Both use the same coordinates, so the legs stay put when the clips change over.
 */
const pianoLegs = (): ChildDef[] => [
  place('gfgr', { t: [-132.4, 117, 0.913, 0.913] }),
  place('gfgr', { t: [125.4, 116.4, 0.913, 0.913] }),
];
/**
 * The gradient runs from x = -3 to 3, the full width of the path, so both end colours are reached
 * at its edges. Only the broken body places this piece.
 */
const pianoGradient = (): ChildDef =>
  shapeChild(
    shape({
      fill: {
        linear: [-3, 0, 3, 0],
        stops: [
          ['#FFFFFF', 0],
          ['#C2C2C2', 1],
        ],
      },
      d: 'M-3 -2L3 -2L3 2L-3 2Z',
    }),
    { t: [-6.5, 95] },
  );

/** Pan pipe pieces by slot, at their place in the body. */
const PIPES: readonly (readonly [string, string, number, number])[] = [
  ['p1', 'fddfd7a', 29.1, -21],
  ['p2', 'fddfd6a', 24.5, -18.4],
  ['p3', 'fddfd5a', 19.9, -16.4],
  ['p4', 'fddfd4a', 15.3, -13.5],
  ['p5', 'fddfd3a_1', 10.8, -10.7],
  ['p6', 'fddfd3a', 6.2, -7.9],
  ['p7', 'fddfd2a', 1.6, -5.1],
  ['p8', 'fddfd3', 12.5, -25.4],
  ['p9', 'fddfd2', 13.3, -2.7],
];
/**
 * Kept out of `PIPES` because every row there becomes a ghost slot, and the frame is never
 * missing. In the assembled pipe it moves by `PIPE_SHIFT` to (-16.4, 1.4); the playing clip starts
 * that group at (13.4, -3.7), which brings it back to (-3, -2.3), within 0.1 of its place here.
 */
const PIPE_FRAME: readonly [number, number] = [-3.1, -2.4];
/** The assembled pipe is drawn this far from the body's places; its placement cancels it. */
const PIPE_SHIFT: readonly [number, number] = [-13.3, 3.8];

/** A playing clip: it loops, labels its last frame "end" and counts its passes there. */
function playing(frames: number, limit: PassLimit, layers: ClipContent['layers'], shieldAtStart = true): ClipContent {
  // Frames count from 0, so a 20-frame clip ends on 19. The swings below close their last key on
  // this frame to meet the loop's start; a new frame count needs those keys moved too.
  const end = frames - 1;
  // The counter sits only on the last frame, so it is reached once per pass. With a single frame,
  // `end` would be 0 and the counter would replace `shielded`, as the later key wins.
  return {
    frames,
    labels: { end },
    scripts: shieldAtStart ? { 0: shielded, [end]: passCounter(limit) } : { [end]: passCounter(limit) },
    layers,
  };
}

/** Pass limits of the playing clips, with their test and their instrument's sound slot. */
export const PLAYING_LIMITS: Readonly<Record<string, PassLimit>> = {
  ghghgjhjhjcopy2: { limit: 8, test: 'equal', slot: 'drumBangSND' },
  violincopy3: { limit: 12, test: 'atLeast', slot: 'violinBangSND' },
  gfgfgvvcopy2: { limit: 8, test: 'atLeast', slot: 'panFluteBangSND' },
  piano1copy3: { limit: 18, test: 'atLeast', slot: 'pianoBangSND' },
  guitarcopy2: { limit: 10, test: 'equal', slot: 'guitarBangSND' },
  ygytttjcopy2: { limit: 10, test: 'atLeast', slot: 'fluteBangSND' },
  rattlecopy2: { limit: 16, test: 'equal', slot: 'shakersBangSND' },
};
/**
 * Each playing clip looks up its limit by its own clip name. The record is typed with plain string
 * keys, so a misspelt name yields undefined rather than a sure type error.
 */
const L = PLAYING_LIMITS;

/** The guitar's three pieces move as one; each key lists body, `p2`, `p1` positions. */
function guitarKey(shared: object, body: [number, number], p2: [number, number], p1: [number, number], jump = false) {
  // The pieces share scale, skew and rotation, but each is placed separately, so the positions
  // must follow the stretch. At frame 3 the scale is 0.92: the distance from body to `p1` drops
  // from 94.9 to about 87.1, close to 94.9 × 0.92, and the guitar holds together.
  return {
    body: { ...shared, x: body[0], y: body[1], jump },
    p2: { ...shared, x: p2[0], y: p2[1], jump },
    p1: { ...shared, x: p1[0], y: p1[1], jump },
  };
}
/**
 * The same places as the broken guitar's slots and body, so the repaired guitar starts without a
 * shift. It sets all four shared values, giving later keys that name only some of them a defined
 * start.
 */
const GUITAR_START = guitarKey({ scaleX: 1, skewX: 0, skewY: 0, rotation: 0 }, [-35, -2.8], [-2.9, -2], [59.9, -4.4]);
/**
 * Keyed by frame. One stretch and recoil fills frames 0 to 5, then the rotation alternates between
 * -2 and 0 every two frames. Key 15, the last frame of the 16, returns to the starting places and
 * scale so the loop closes.
 */
const GUITAR_KEYS = {
  0: GUITAR_START,
  3: guitarKey({ scaleX: 0.92, skewX: -6.6, skewY: -7.9 }, [-32.3, -3.4], [-3.1, -6.6], [53.8, -16.8]),
  5: guitarKey({ scaleX: 1.04, skewX: 0, skewY: 0 }, [-36.6, -2.8], [-3.2, -2], [62.5, -4.4]),
  7: guitarKey({ rotation: -2 }, [-36.7, -2.8], [-3.2, -3.1], [62.3, -7.7], true),
  9: guitarKey({ rotation: 0 }, [-36.6, -2.8], [-3.2, -2], [62.5, -4.4], true),
  11: guitarKey({ rotation: -2 }, [-36.7, -2.8], [-3.2, -3.1], [62.3, -7.7], true),
  13: guitarKey({ rotation: 0 }, [-36.6, -2.8], [-3.2, -2], [62.5, -4.4], true),
  15: guitarKey({ scaleX: 1 }, [-35, -2.8], [-2.9, -2], [59.9, -4.4], true),
} as const;
/**
 * Turns the table round: from frame → pieces to frame → one piece's pose. For `p1` it yields x
 * 59.9 at 0, 53.8 at 3, 62.5 at 5 and so on. All three tracks come from one table, so their key
 * frames cannot drift apart.
 */
const guitarTrack = (piece: 'body' | 'p2' | 'p1') =>
  keys(Object.fromEntries(Object.entries(GUITAR_KEYS).map(([f, k]) => [f, k[piece]])));

/** A maraca piece of the playing clip: from its rest pose out by frame 4 and back by frame 8. */
type Pose = { x: number; y: number; rotation?: number; skewX?: number; skewY?: number };
/**
 * Despite the name, this is spread into the rest pose of `p1` and `p2`, and `TILT_IN` into the
 * pose they swing to.
 */
const TILT_OUT = { skewX: 65.6, skewY: -114.4 };
/**
 * Both skews differ from `TILT_OUT` by -8.3, so they stay 180 degrees apart and the piece turns
 * rigidly.
 */
const TILT_IN = { skewX: 57.3, skewY: -122.7 };
/**
 * Values missing from `rest` become 0 in the placement, while the track carries only what the
 * poses name: skews for `p1` and `p2`, rotation for `p3` and `p4`. `swing` is declared further
 * down, which works because this runs only when the content table is built; a call placed above
 * `swing` would throw.
 */
const maraca = (symbol: string, name: string, rest: Pose, out: Pose): ChildDef =>
  place(symbol, {
    name,
    t: [rest.x, rest.y, 1, 1, rest.rotation ?? 0, rest.skewX ?? 0, rest.skewY ?? 0],
    track: swing(rest, out, 4, 8),
  });

/** A rocking swing out and back: `from` at 0, `out` at `mid`, `from` again at `last`. */
const swing = (from: object, out: object, mid: number, last: number) => keys({ 0: from, [mid]: out, [last]: from });

/**
 * Slot names do not always carry over from body to playing clip. In the drum kit the body's `p1`
 * at (67.2, -10.9) plays as `p1_1` and its `p5` as `p3_1`, while the playing clip's `p1` is the
 * piece the body shows as fixed. The assembled groups at the end are placed by symbol name from
 * the playing clips, so their keys must match those names.
 */
export const BROKEN_AND_PLAYING_CONTENT: Readonly<Record<string, ClipContent>> = {
  // Broken bodies
  ghghgjhjhjcopy: {
    layers: [
      layer(
        ghost('p4', 'gg2', drumScale(-46.6, 12.9)),
        ghost('p2', 'jhjhjh4', drumScale(-15.6, -9.9)),
        ghost('p3', 'jhjhjh4', drumScale(40.5, -9.9)),
        ghost('p1', 'gfgfmmm3', drumScale(67.2, -10.9, -22.7)),
        ghost('p5', 'jhjhjh4', [69.4, 10, 0.471, 0.471, 0, 170.5, -9.5]),
      ),
      layer(place('gfgfmmm3', { t: drumScale(-30.3, -46.5, -4.7) }), ...kitFixed(), stand([-57.6, 40.6, 5.081, 3.259])),
    ],
  },
  violincopy2: {
    layers: [
      layer(
        ghost('p1', 'hghe3', violin(-1, 56.1)),
        ghost('p2', 'hghgrrr2', violin(24.6, -6.4)),
        ghost('p3', 'hghrr', violin(-3.8, -4.1)),
      ),
      layer(place('gffgmn', { t: violin(14.3, 29.1) })),
    ],
  },
  gfgfgvvcopy: {
    layers: [
      layer(...PIPES.map(([name, symbol, x, y]) => ghost(name, symbol, pan(x, y)))),
      layer(place('fddfd1a', { t: pan(...PIPE_FRAME) })),
    ],
  },
  piano1copy2: {
    layers: [
      layer(
        ghost('p1', 'bnbngg_1', [-58.8, 20.5]),
        ghost('p2', 'fdfer665', [-119.8, 21.8, 1.21, 1.21, 2]),
        ghost('p3', 'gfgfte77', [108.3, 18.2, 1.02, 1.02]),
      ),
      layer(...pianoLegs(), place('_102', { t: [-213.2, -21.2, 0.77, 0.766] }), pianoGradient()),
    ],
  },
  guitarcopy: {
    layers: [
      layer(ghost('p1', 'giutar1111', [59.9, -4.4]), ghost('p2', 'giutar11', [-2.9, -2])),
      layer(
        place('giutar11f', { t: [-35, -2.8, 1, 1, 0, 0, 0, -2.4] }),
        shapeChild(shape({ fill: '#F3F3F3', d: 'M-8 -1.5L8 -1.5L8 1.5L-8 1.5Z' }), { t: [-20, -2.8] }),
      ),
    ],
  },
  ygytttjcopy: {
    layers: [layer(ghost('p1', 'ghjghjk', [-26.5, -15.1]), ghost('p2', 'gjghj', [9.3, 3.9], 0.289))],
  },
  rattlecopy: {
    layers: [
      layer(
        ghost('p1', 'ds2ee', [374.3, -277.7, 1, 1, ...RATTLE_SKEW]),
        ghost('p2', 'fdf', [142.9, -149.9, 1, 1, ...RATTLE_SKEW]),
        ghost('p3', 'fdf', [103.6, -133.1]),
        ghost('p4', 'ds2ee', [-160.8, -131.7]),
      ),
    ],
  },

  // Playing clips
  ghghgjhjhjcopy2: playing(
    28,
    L.ghghgjhjhjcopy2,
    [
      layer(
        place('gfgfmmm3', {
          name: 'p1',
          t: drumScale(-30.3, -46.5, -4.7),
          track: keys({ 0: { rotation: -4.7 }, 6: { rotation: -12.2 }, 7: { rotation: -4.7, jump: true } }),
        }),
        place('jhjhjh4', {
          name: 'p2',
          t: drumScale(-15.6, -9.9),
          track: keys({ 10: { rotation: -6.2, y: -8.4 }, 16: { rotation: 0, y: -9.9 } }),
        }),
        place('jhjhjh4', {
          name: 'p3',
          t: drumScale(40.5, -7.5, 9),
          track: keys({ 19: { rotation: 0, y: -9.9 }, 24: { rotation: 9, y: -7.5 } }),
        }),
      ),
      layer(
        place('gg2', { name: 'p4', t: drumScale(-46.6, 12.9) }),
        place('gfgfmmm3', { name: 'p1_1', t: drumScale(67.2, -10.9, -22.7) }),
        place('jhjhjh4', { name: 'p3_1', t: [69.4, 10, 0.471, 0.471, 0, 170.5, -9.5] }),
        ...kitFixed(),
        stand([-57.6, 40.6, 5.28, 3.375]),
        { ...stand([-57.6, 40.6, 5.081, 3.259]), ...shownOn(0, 9) },
      ),
    ],
    false,
  ),
  violincopy3: playing(20, L.violincopy3, [
    layer(
      place('hghrr', { name: 'p3', t: violin(-3.8, -4.1), track: swing({ rotation: 0 }, { rotation: 3 }, 6, 19) }),
      place('gfgrq', { t: [15, 5.8], track: swing({ rotation: 0 }, { rotation: -2 }, 6, 19) }),
    ),
  ]),
  gfgfgvvcopy2: playing(21, L.gfgfgvvcopy2, [
    layer(
      place('rtrtrt', {
        t: [13.4, -3.7],
        track: keys({
          0: { x: 13.4, y: -3.7, rotation: 0 },
          4: { x: 11.3, y: 4.4, rotation: 8.8 },
          10: { x: -9.6, y: -1.7, rotation: 0 },
          14: { x: 11.3, y: 4.4, rotation: 8.8 },
          20: { x: 13.4, y: -3.7, rotation: 0 },
        }),
      }),
    ),
  ]),
  piano1copy3: playing(12, L.piano1copy3, [
    layer({
      ...shapeChild(shape({ fill: '#696969', d: 'M-6 -3L6 -3L6 3L-6 3Z' }), { t: [45.3, 19.6] }),
      ...shownOn(5, 10),
    }),
    layer(...pianoLegs(), place('Symbol205', { t: [16.9, 18.6] })),
  ]),
  guitarcopy2: playing(16, L.guitarcopy2, [
    layer(
      place('giutar1111', { name: 'p1', t: [59.9, -4.4], track: guitarTrack('p1') }),
      place('giutar11', { name: 'p2', t: [-2.9, -2], track: guitarTrack('p2') }),
    ),
    layer(place('giutar11f', { t: [-35, -2.8, 1, 1, 0, 0, 0, -2.4], track: guitarTrack('body') })),
  ]),
  ygytttjcopy2: playing(10, L.ygytttjcopy2, [
    layer(
      place('ghjghjk', {
        name: 'p1',
        t: [-26.5, -15.1],
        track: swing({ scaleX: 1, x: -26.5 }, { scaleX: 0.91, x: -24.7 }, 5, 9),
      }),
      place('gjghj', {
        name: 'p2',
        t: [9.3, 3.9],
        track: swing({ scaleX: 1, x: 9.3 }, { scaleX: 0.91, x: 7.8 }, 5, 9),
      }),
    ),
  ]),
  rattlecopy2: playing(9, L.rattlecopy2, [
    layer(
      maraca('ds2ee', 'p1', { x: 295.8, y: -109.7, ...TILT_OUT }, { x: 345.8, y: -134.2, ...TILT_IN }),
      maraca('fdf', 'p2', { x: 187.6, y: -350.9, ...TILT_OUT }, { x: 204.3, y: -357.5, ...TILT_IN }),
      maraca('fdf', 'p3', { x: -39.6, y: -303.3, rotation: -94.8 }, { x: -63.8, y: -305.3, rotation: -85.3 }),
      maraca('ds2ee', 'p4', { x: -16.2, y: -40, rotation: -94.8 }, { x: -84.2, y: -41.7, rotation: -85.3 }),
    ),
  ]),

  // Assembled groups
  rtrtrt: {
    layers: [
      layer(
        ...PIPES.map(([name, symbol, x, y]) => place(symbol, { name, t: pan(x + PIPE_SHIFT[0], y + PIPE_SHIFT[1]) })),
      ),
      layer(place('fddfd1a', { t: pan(PIPE_FRAME[0] + PIPE_SHIFT[0], PIPE_FRAME[1] + PIPE_SHIFT[1]) })),
    ],
  },
  gfgrq: {
    layers: [
      layer(
        place('hghgrrr2', { name: 'p2', t: violin(9.6, -12.1) }),
        place('hghe3', { name: 'p1', t: violin(-16, 50.3) }),
      ),
      layer(place('gffgmn', { t: violin(-0.7, 23.3) })),
    ],
  },
  Symbol205: {
    layers: [
      layer(
        place('_100', { t: [-126.2, -16, 0.403, 0.403] }),
        place('_101', { t: [-175.3, -16.3, 0.477, 0.477, 0, 2.2, 1] }),
        place('_101', { t: [57.8, -16.3, 0.411, 0.411] }),
      ),
      layer(place('_102', { t: [-230.1, -39.8, 0.77, 0.766] })),
    ],
  },
};
