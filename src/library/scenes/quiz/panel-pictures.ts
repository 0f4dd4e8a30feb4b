// The question panel's picture clip: one still picture of an instrument per question label. Every
// frame states the placement of each child it shows, so any frame looks the same however it is reached.
import type { ChildDef, ChildProps, ClipContent, StateEntry, Transform9 } from '../../../runtime/library/declare';
import { place, synched } from '../../../runtime/library/declare';
import {
  DRUM_BACK_SHAPES,
  DRUM_MIDDLE_SHAPES,
  PIANO_BUTTONS,
  PIANO_FLOOR,
  PIANO_SHAPES,
  REST_PICTURE_PARTS,
  SMALL_PIANO_BUTTONS,
} from './panel-pictures-rest';
import { HARP_PLACE, STRING_PICTURE_PARTS } from './panel-pictures-strings';
import { PAN_PIPE_PLACE, SAXOPHONE_PLACE, TRUMPET_PLACES, WIND_PICTURE_PARTS } from './panel-pictures-wind';
import { QUIZ_BANK } from './question-bank';

/** A transform's nine numbers as the properties a frame sets. */
export function placing(t: Transform9 = []): ChildProps {
  // Missing entries become the identity, so `[10, 20]` gives scale 1 and no turn. All nine are
  // written out because a child shared by two pictures would otherwise have no stated value to
  // replace the other picture's.
  const [x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0] = t;
  return { x, y, scaleX, scaleY, rotation, skewX, skewY, regX, regY };
}

/**
 * Filled as the picture constants below are evaluated, and shared by them all. Pictures refer to
 * children by index, so entries may only be appended; inserting or removing one would shift the
 * indexes already handed out.
 */
const children: ChildDef[] = [];
/** A child of the clip, and where a frame puts it. */
type Shown = readonly [index: number, t: Transform9];

/**
 * Each call adds a new child, even for a definition used before; use `moved` to show an existing
 * one again.
 */
function child(def: ChildDef, t: Transform9 = def.t ?? []): Shown {
  children.push(def);
  return [children.length - 1, t];
}
/**
 * `alpha` is tested against undefined so that 0 still counts as a value.
 */
const part = (symbol: string, t: Transform9, name?: string, alpha?: number): Shown =>
  child(place(symbol, { ...(name ? { name } : {}), t, ...(alpha === undefined ? {} : { alpha }) }));
/**
 * Keeps the index and replaces the placement outright, without combining the two; the child's name
 * and alpha stay as they were defined.
 */
const moved = ([index]: Shown, t: Transform9): Shown => [index, t];

// ---- the pictures, each bottom to top ------------------------------------------------

const PIANO_SMALL: Transform9 = [19.1, 16.2, 0.792, 0.792];
/**
 * The arrow function matters: `map(child)` would pass the array index as `t`. The floor comes
 * first so that the pictures can pick it out as element 0.
 */
const pianoShapes = [PIANO_FLOOR, ...PIANO_SHAPES].map((s) => child(s));
const pianoStands = [
  part('gfgr_1', [32.2, 83.4, 0.364, 0.429]),
  part('gfgr_1', [135.1, 83.1, 0.364, 0.429, 0, 0, 0, 0, 0.1]),
];
const pianoKeys = [
  part('fdfer665_1', [37.6, 38.1, 0.409, 0.47, 0, 0, 0, 0, -0.1], 'p1'),
  part('bnbngg', [62.3, 37.9, 0.409, 0.47, 0, 0, 0, 0, 0.1], 'p2'),
  part('gfgfte77_1', [128.5, 36.8, 0.409, 0.47, 0, 0, 0, 0.1, 0.1], 'p3'),
];
/**
 * The stands go between the floor and the other shapes, although they were added to `children`
 * after them: this list sets the stacking, not the order of creation.
 */
const piano: Shown[] = [
  pianoShapes[0],
  ...pianoStands,
  ...pianoShapes.slice(1),
  ...PIANO_BUTTONS.map((s) => child(s)),
  ...pianoKeys,
];
/**
 * Reuses the big piano's children except for the buttons, which have their own set. Stand and key
 * placements are `PIANO_SMALL` already worked in: the first key's x is 37.6 × 0.792 + 19.1 = 48.9
 * and its scale 0.409 × 0.792 = 0.324. Change `PIANO_SMALL` and these numbers must be
 * recalculated.
 */
const smallPiano: Shown[] = [
  moved(pianoShapes[0], PIANO_SMALL),
  moved(pianoStands[0], [44.6, 82.3, 0.289, 0.34]),
  moved(pianoStands[1], [126.2, 82, 0.289, 0.34, 0, 0, 0, 0.1, 0.1]),
  ...pianoShapes.slice(1).map((s) => moved(s, PIANO_SMALL)),
  ...SMALL_PIANO_BUTTONS.map((s) => child(s)),
  moved(pianoKeys[0], [48.9, 46.4, 0.324, 0.372, 0, 0, 0, 0.1, -0.1]),
  moved(pianoKeys[1], [68.5, 46.2, 0.324, 0.372, 0, 0, 0, 0.1, 0]),
  moved(pianoKeys[2], [120.9, 45.3, 0.324, 0.372, 0, 0, 0, 0, 0.1]),
];

const saxophone: Shown[] = [part('hghtcopy', SAXOPHONE_PLACE)];

/**
 * A symbol that appears several times gets a separate child for each, since one child can hold
 * only one placement in a frame.
 */
const drums: Shown[] = [
  part('jhjhjh4_1', [147, 66.8, 0.405, 0.442, 0, 171.4, -10.3], 'p3_2'),
  part('Gghathd_1', [59.8, 26.3, 4.273, 4.318, 0, 0, 0, 0, 0.3], undefined, 0.102),
  ...DRUM_BACK_SHAPES.map((s) => child(s)),
  part('gfgfgh3_1', [98.1, 93.2, 0.534, 0.586, 0, 0, 0, 0.1, 0.1]),
  part('Gghathd_1', [143.7, 59.9, 4.36, 4.779, 0, 0, 0, 0, 0.4], undefined, 0.102),
  ...DRUM_MIDDLE_SHAPES.map((s) => child(s)),
  part('gg2_1', [47.5, 69.5, 0.534, 0.586, 0, 0, 0, 0.1, 0.1], 'p4'),
  part('gfgfmmm3copy', [145.1, 47.1, 0.542, 0.578, 0, -20.9, -24.6], 'p1_2'),
  part('jhjhjh4_1', [122.1, 50.4, 0.536, 0.584, 0, 8.2, 9.8], 'p3_1'),
  part('jhjhjh4_1', [74, 48.1, 0.534, 0.586], 'p2_1'),
  part('gfgfmmm3copy', [61.4, 13.7, 0.535, 0.585, 0, -4.3, -5.2, 0.2, -0.1], 'p1_1'),
];

/**
 * Fills the third to fifth entries of a transform, scales and rotation, so two zero skews must
 * come before any registration.
 */
const GUITAR_TURN = [1.336, 1.219, -90.2] as const;
const guitar: Shown[] = [
  part('giutar11f_1', [90.5, 115.4, ...GUITAR_TURN, 0, 0, -2.4, 0.1]),
  part('giutar11_1', [91.3, 72.5, ...GUITAR_TURN], 'p2_2'),
  part('giutar1111_1', [88.1, -11.4, ...GUITAR_TURN], 'p1_3'),
];

const FLUTE_SKEW = [2.05, 2.203, 0, 17.7, 20.9] as const;
const flute: Shown[] = [
  part('ghjghjk_1', [60.7, 15.5, ...FLUTE_SKEW], 'p1_4'),
  part('gjghj_1', [116.5, 81.7, ...FLUTE_SKEW], 'p2_3'),
];

/**
 * The bend is built directly because `part` has no way to pass the `synched` properties; its
 * placement then comes from the definition's own `t`.
 */
const trumpet: Shown[] = TRUMPET_PLACES.map(([symbol, name, t]) =>
  symbol === 'fdfdfbcopy2' ? child(place(symbol, { t, ...synched(0) })) : part(symbol, t, name ?? undefined),
);

/**
 * The two skews are nearly 180 apart, which mirrors the picture as well as tilting it.
 */
const VIOLIN_SKEW = [-12.7, 164.9] as const;
const BOW_SKEW = [6.4, -172.3] as const;
const violinParts = [
  part('gfgrq_1', [88.1, 57.6, 1.437, 1.559, 0, ...VIOLIN_SKEW]),
  part('hghrrcopy3', [121.5, 54.9, 0.952, 1.041, 0, ...BOW_SKEW, -0.1, 0.1], 'p3_4'),
];
const violin: Shown[] = violinParts;
/**
 * The same two children at 0.9 of the scale: 1.437 becomes 1.294 and the bow's 0.952 becomes
 * 0.857.
 */
const smallViolin: Shown[] = [
  moved(violinParts[0], [88.5, 59.6, 1.294, 1.403, 0, ...VIOLIN_SKEW]),
  moved(violinParts[1], [118.5, 57.1, 0.857, 0.937, 0, ...BOW_SKEW, -0.1, 0]),
];

const harp: Shown[] = [part('harp1copy10', HARP_PLACE)];
const panPipe: Shown[] = [part('rtrtrt_1', PAN_PIPE_PLACE)];

const MARACA_RIGHT = [0.293, 0.269, 0, 99.5, 97.9] as const;
/**
 * These skews lie about 182 apart, so this maraca is mirrored; the right one's are nearly equal
 * and only turn it.
 */
const MARACA_LEFT = [0.293, 0.269, 0, -102, 79.9] as const;
const maracas: Shown[] = [
  part('fdfcopy3', [76.2, 100.8, ...MARACA_LEFT, 0.1, -0.1], 'p2_5'),
  part('ds2eecopy3', [63.1, 24.4, ...MARACA_LEFT, -0.1, 0.2], 'p1_6'),
  part('fdfcopy3', [119.8, 102.7, ...MARACA_RIGHT, 0.1, -0.1], 'p3_5'),
  part('ds2eecopy3', [130.1, 25.9, ...MARACA_RIGHT, 0.1, -0.2], 'p4_2'),
];

const xylophone: Shown[] = [
  part('gfgfgcopy4', [116.2, 41.9, 1.237, 1.314, 0, 22.3, -153.7]),
  part('gfgfgcopy4', [116.2, 28.6, 1.221, 1.329, 0, 10.7, -167.2]),
  part('Xylophoncopy4', [91.9, 65.4, 1.216, 1.333, 0, 0, 180]),
];

/** The picture of each label; labels of one instrument share one picture, but the smaller piano and violin. */
export const PICTURES: Readonly<Record<string, readonly Shown[]>> = {
  pianoq1: piano,
  pianoq2: smallPiano,
  sexoPhoneq1: saxophone,
  sexoPhoneq2: saxophone,
  drumsq1: drums,
  drumsq2: drums,
  drumsq3: drums,
  guitarq1: guitar,
  guitarq2: guitar,
  guitarq3: guitar,
  fluteq1: flute,
  fluteq2: flute,
  trumpetq1: trumpet,
  trumpetq2: trumpet,
  violinq1: violin,
  violinq2: smallViolin,
  violinq3: smallViolin,
  harpq1: harp,
  harpq2: harp,
  harpq3: harp,
  panPipeq1: panPipe,
  panPipeq2: panPipe,
  maracasq1: maracas,
  maracasq2: maracas,
  xyloq1: xylophone,
  xyloq2: xylophone,
};

/**
 * Keeps the list's order, which carries the stacking.
 */
const present = (shown: readonly Shown[]): StateEntry[] => shown.map(([i, t]) => [i, placing(t)] as const);

/** The picture clip: the labels in the answer clip's frame order; frame 0 stops. */
export const PICTURE_CLIP: ClipContent = {
  frames: QUIZ_BANK.length,
  labels: Object.fromEntries(QUIZ_BANK.map((q, frame) => [q.id, frame])),
  scripts: { 0: (c) => c.stop() },
  layers: [{ children, states: QUIZ_BANK.map((q, frame) => ({ frame, present: present(PICTURES[q.id]) })) }],
};

/**
 * If two sets share a key, the one spread later wins.
 */
export const PANEL_PICTURE_PARTS: Readonly<Record<string, ClipContent>> = {
  ...WIND_PICTURE_PARTS,
  ...STRING_PICTURE_PARTS,
  ...REST_PICTURE_PARTS,
};
