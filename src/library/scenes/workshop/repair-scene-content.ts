// The seven repair scenes in which loose parts are carried to their slots, and their reveal
// clips: one record each on the repair form.
import type { ClipContent } from '../../../runtime/library/declare';
import { type RepairArt, type RevealArt, repairScene, revealClip, scaled } from './repair-form';

/**
 * The nth entries of `parts`, `slots` and `copies` belong together: `repairScene` names them by
 * index as `pN`, `hitpN` and `DpN`, so the three lists keep equal lengths, and inserting a row
 * renumbers all that follow. `order` must name each of those parts and slots, plus `mc2`. An
 * unknown name throws, while a forgotten one is silently left off the parts frame. Earlier names
 * lie on top, so in Level2 `hitp4` is above `hitp5`. No record has `stages`, so each scene has
 * three frames: `fr_drums` is 0, `fr_drums2` is 1 and `fr_drums1` is 2.
 */
export const REPAIR_ART: Readonly<Record<string, RepairArt>> = {
  Level2: {
    word: 'drums',
    noTileWipe: true,
    zolli: [109.2, 305.6],
    parts: [
      ['gfgfmmm3', [487.8, 124.9, 1.545, 1.545, -23.9, 0, 0, -0.1, -0.1]],
      ['jhjhjh4', [321.3, 146.7, 1.545, 1.545, 168.1]],
      ['jhjhjh4', [266.9, 265.7, 1.545, 1.545, 0, 127.3, -52.7]],
      ['gg2', [722.9, 276.9, 1.545, 1.545, 0, 32.7, -147.3, -0.1, 0]],
      ['jhjhjh4', [722.9, 138.3, 1.038, 1.038, -127.3]],
    ],
    slots: [
      [623.8, 226.9, 1.607, 0.982, 1],
      [451.6, 230.9, 1.387, 1.483],
      [568.1, 230.1, 1.18, 1.119],
      [387.1, 278.9, 1.465, 2.076, 30.6],
      [628.5, 272.3, 0.9, 1.042],
    ],
    copies: [
      ['Symbol36', [915.3, 90.4]],
      ['Symbol37', [1015.4, 83.1]],
      ['Symbol38', [1102.1, 81.5]],
      ['Symbol39_1', [1193.9, 92.1]],
      ['Symbol40_1', [1312.7, 109.7]],
    ],
    ghost: 'ghghgjhjhjcopy',
    playing: 'ghghgjhjhjcopy2',
    bodyAt: [483.9, 251.9, 2.095, 2.095],
    reveal: ['drergrt', [495.1, 261.4, 1.375, 1.375, 0, 0, 0, 0.1, 0.3]],
    hitInstrument: ['hbjnm', [498.8, 285.1, 4.718, 4.475]],
    caption: 'Symbol38wecopy',
    panelAt: [386.7, 235.5],
    order: ['hitp4', 'hitp5', 'hitp3', 'hitp1', 'hitp2', 'p5', 'p1', 'p2', 'p3', 'p4', 'mc2'],
  },
  Level3: {
    word: 'violin',
    zolli: [109.2, 308],
    parts: [
      ['hghe3', [259.9, 169.4, 2.347, 2.347, 0, -64, 116]],
      ['hghgrrr2', [716, 250.9, 2.347, 2.347, 0, 14.2, -165.8]],
      ['hghrrcopy', [485, 378.2, 2.097, 2.097, 0, -65.8, 114.2]],
    ],
    slots: [
      [615, 263.8, 0.801, 1.001],
      [458.2, 247.5, 3.381, 0.591, 0, 9.9, -170.1],
      [486.3, 195.5, 5.118, 1.286, 1.2],
    ],
    copies: [
      ['Symbol43', [1277.2, 340.3, 1.32, 1.32, 0, 0, 0, 0.1, 0.1]],
      ['Symbol41_1', [1271.4, 52.5]],
      ['Symbol274', [1439.1, 150.2]],
    ],
    ghost: 'violincopy2',
    playing: 'violincopy3',
    bodyAt: [493.2, 207.1, 2.347, 2.347, 0, -64, 116],
    reveal: ['vddttg', [482.4, 222.2, 1.377, 1.377]],
    hitInstrument: ['hbjnmcopy20', [492.9, 250, 4.718, 4.475]],
    caption: 'Symbol38wecopy2',
    panelAt: [386.7, 237.9],
    // the loose p3 lies under the ghost layer
    order: ['hitp3', 'hitp1', 'hitp2', 'p2', 'p1', 'mc2', 'p3'],
  },
  Level4: {
    word: 'panPipe',
    zolli: [112.5, 297.8],
    parts: [
      ['fddfd7a', [704.6, 158.1, 1.286, 1.348, 0, -0.9, -4.5]],
      ['fddfd6a', [648.5, 207.4, 1.39, 1.438, 0, 0, 0, 0.1, -0.2]],
      ['fddfd5a', [320.1, 341.4, 1.366, 1.366, 92]],
      ['fddfd4a', [328.4, 287.9, 1.296, 1.365, 88.7]],
      ['fddfd3a_1', [316.6, 129.2, 1.444, 1.356, 0, -87.7, 92.3]],
      ['fddfd3a', [764, 212.8, 1.369, 1.369, -3.7]],
      ['fddfd2a', [423.3, 412.2, 1.379, 1.379, -88.9]],
      ['fddfd3', [320.3, 200.3, 1.444, 1.623, 0, 29.4, -177.8, 0.1, -0.1]],
      ['fddfd2', [612.3, 307.3, 1.444, 1.623, 0, 35.2, -172]],
    ],
    // seven tall tubes side by side, one along their tops, one slanted across them
    slots: [
      [588.4, 168, 0.619, 1.573, 0, 0, 0, 0.3, 0],
      [567.2, 179, 0.515, 1.948, 0, 0, 0, 0.1, 0.1],
      [545.8, 187.5, 0.562, 2.239],
      [524.8, 196.9, 0.515, 2.591, 0, 0, 0, 0.3, 0],
      [505.1, 208.7, 0.516, 2.876, 0, 0, 0, 0.3, 0],
      [484.1, 226.2, 0.446, 3.386],
      [461.8, 231.9, 0.607, 3.682],
      [516.2, 144.5, 2.511, 0.373, 0, 0, 0, 0, 0.1],
      [514.2, 245.6, 3.173, 0.466, -37.4],
    ],
    copies: [
      ['Symbol44', [972.2, 273.5]],
      ['Symbol45', [1021.9, 274.5]],
      ['Symbol46', [1072.1, 273.7]],
      ['Symbol47', [1122.2, 273.6]],
      ['Symbol48', [1173.9, 273.7]],
      ['Symbol49', [1222.2, 272.6]],
      ['Symbol50', [1272.1, 273.8]],
      ['Symbol51', [1381.1, 268]],
      ['Symbol52', [1401.4, 365.4]],
    ],
    ghost: 'gfgfgvvcopy',
    playing: 'gfgfgvvcopy2',
    bodyAt: [452.7, 253.3, 4.413, 4.413, 3.7],
    reveal: ['pendfe', [512.7, 240.5, 1.377, 1.377]],
    hitInstrument: ['hbjnmcopy21', [541.2, 238.1, 2.62, 4.09, 0, 0, 0, 0.1, 0]],
    caption: 'Symbol38wecopy11',
    panelAt: [390, 227.7],
    order: [
      ...['hitp7', 'hitp6', 'hitp5', 'hitp4', 'hitp3', 'hitp2', 'hitp8', 'hitp1', 'hitp9'],
      ...['p6', 'p8', 'p9', 'p1', 'p2', 'p3', 'p4', 'p5', 'p7', 'mc2'],
    ],
    bigHandAt: [1081.3, 70.2, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1],
    handAt: [981.9, 106.9, 1, 1, 0, 0, 180],
  },
  Level6: {
    word: 'piano',
    zolli: [115.4, 305],
    parts: [
      ['bnbngg_1', [521.2, 373.8, 1.611, 1.573]],
      ['fdfer665', [273.9, 362.3, 1.611, 1.573]],
      ['gfgfte77', [725.7, 357.9, 1.611, 1.573]],
    ],
    slots: [
      [457.2, 172.1, 1.349, 1.479, 0, -5.1, -0.4],
      [393, 178.4, 1.156, 1.711, -0.3, 0, 0, 0.1, 0.1],
      [615.2, 176.4, 1.267, 1.483, -92.9, 0, 0, -0.3, 0.2],
    ],
    copies: [
      ['Symbol59', [1163.1, 88.3, 1.2, 1.2]],
      ['Symbol60', [1275.9, 79.2, 1.2, 1.2]],
      ['Symbol61', [1394.5, 64.1, 1.2, 1.2]],
    ],
    ghost: 'piano1copy2',
    playing: 'piano1copy3',
    bodyAt: [510.1, 158.1, 0.947, 0.947],
    reveal: ['pifdf', [526.6, 258.2, 1.377, 1.377]],
    hitInstrument: ['hbjnmcopy23', [526.6, 179.9, 6.452, 2.101, 0, 0, 0, 0.1, 0.1]],
    caption: 'Symbol38wecopy4',
    panelAt: [392.9, 234.9],
    order: ['hitp2', 'hitp3', 'hitp1', 'p3', 'p1', 'p2', 'mc2'],
    copiesOnEveryFrame: true,
  },
  Level7: {
    word: 'guitar',
    zolli: [113.8, 306.9],
    parts: [
      ['giutar1111', [689.2, 349.1, 3.125, 3.125, -26]],
      ['giutar11', [371.5, 172.6, 3.125, 3.125, -26]],
    ],
    slots: [
      [687.3, 163.2, 1.173, 1.17, -32],
      [553.7, 236, 3.227, 0.557, -25.5],
    ],
    copies: [
      ['Symbol63', [1100.2, 98.4]],
      ['Symbol62', [1264.9, 97.6]],
    ],
    ghost: 'guitarcopy',
    playing: 'guitarcopy2',
    bodyAt: [524.7, 256.1, 3.125, 3.125, -26],
    reveal: ['gtrtr', [525.1, 256.2, 1.377, 1.377, 0, 0, 0, -6.7, 3.4]],
    hitInstrument: ['hbjnmcopy24', [528.6, 244.3, 6.222, 2.633, -29.2, 0, 0, 0.3, 0.1]],
    caption: 'Symbol38wecopy5',
    panelAt: [391.3, 236.8],
    order: ['hitp1', 'hitp2', 'p2', 'p1', 'mc2'],
    copiesOnEveryFrame: true,
  },
  Level8: {
    word: 'flute',
    zolli: [115.8, 307],
    parts: [
      ['feeett', [325.1, 318, 4.855, 4.855, -2.7]],
      ['ffdfd', [636.2, 153.9, 4.855, 4.855, -2.7]],
    ],
    slots: [
      [386.5, 220.2, 2.994, 0.9, 21.8, 0, 0, -6.6, 5.9],
      [605.7, 305.4, 0.759, 3.592, -67.5],
    ],
    copies: [
      ['Symbol65', [1141.4, 47.2]],
      ['Symbol64', [1244.2, 159.6]],
    ],
    ghost: 'ygytttjcopy',
    playing: 'ygytttjcopy2',
    bodyAt: [542.2, 287.5, 4.855, 4.855, -2.7],
    reveal: ['frwwe', [509.5, 265.9, 1.377, 1.377]],
    hitInstrument: ['hbjnmcopy25', [514, 262.7, 5.964, 1.289, 22.2, 0, 0, 0.4, 0.2]],
    caption: 'Symbol38wecopy6',
    panelAt: [393.3, 236.9],
    order: ['hitp1', 'hitp2', 'p1', 'p2', 'mc2'],
    copiesOnEveryFrame: true,
    bigHandAt: [1056.2, 192.1, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1],
  },
  Level9: {
    word: 'maracas',
    zolli: [113.2, 305.6],
    parts: [
      ['ds2ee', [276.8, 173.8, 0.421, 0.421, -137.3]],
      ['fdf', [591.3, 138.1, 0.421, 0.421, 157.4, 0, 0, 0.1, -0.1]],
      ['fdf', [700.3, 369.3, 0.421, 0.421, 0, -152.3, 27.7, 0.2, -0.1]],
      ['ds2ee', [473, 349.7, 0.421, 0.421, -22.5, 0, 0, -0.1, 0.1]],
    ],
    slots: [
      [390.2, 265.3, 1.207, 2.223, 79.9],
      [505.7, 232.5, 0.991, 2.455, -104.4, 0, 0, 0, 0.1],
      [512.4, 231, 2.267, 1.14, 12.5, 0, 0, 0.1, 0.1],
      [626.9, 256.5, 1.981, 1.415, 18.5],
    ],
    copies: [
      ['Symbol66', [1147.5, 110.6]],
      ['Symbol67', [1286.1, 102.7]],
      ['Symbol68', [1285.1, 173.1]],
      ['Symbol69', [1295.3, 256.9]],
    ],
    ghost: 'rattlecopy',
    playing: 'rattlecopy2',
    bodyAt: [572.3, 187.4, 0.421, 0.421, -166.6, 0, 0, -0.1, -0.1],
    reveal: ['gfrrku', [487.1, 257.1, 1.377, 1.377]],
    hitInstrument: ['hbjnmcopy27', [513.9, 271.4, 2.918, 3.9, 0, 0, 0, 0.6, 0.2]],
    caption: 'Symbol38wecopy7',
    panelAt: [390.7, 235.5],
    order: ['hitp3', 'hitp1', 'hitp4', 'hitp2', 'p4', 'p3', 'p1', 'p2', 'mc2'],
    copiesOnEveryFrame: true,
  },
};

/**
 * Passed as the second argument of `scaled`. That function adds `ease` to a key only when the
 * value is truthy, so leaving the argument out or passing 0 gives a key with no `ease` at all. The
 * `gfrrku` record uses 0 this way, just to reach the third argument with its positions.
 */
const EASE_OUT = 1;

/**
 * Each key here must equal the `reveal` symbol of a record in `REPAIR_ART`, and each `still` is
 * the same symbol as that record's `playing`. The sizes are tied too: the still's scale times the
 * scale of the `reveal` placement should come out near the scale of `bodyAt`, or the instrument
 * jumps in size when the scene goes from reveal to playing. For the drums, 1.521 × 1.375 is about
 * 2.091 against 2.095; for the violin, 1.705 × 1.377 is about 2.348 against 2.347. Change one of
 * these numbers and the others have to follow.
 */
export const REVEAL_ART: Readonly<Record<string, RevealArt>> = {
  drergrt: {
    starAt: [10, 10],
    still: ['ghghgjhjhjcopy2', [-8.1, -6.5, 1.521, 1.521]],
    keys: { 0: scaled(1.521), 9: scaled(1.37), 19: scaled(1.52, EASE_OUT) },
  },
  vddttg: {
    starAt: [20, 30],
    still: ['violincopy3', [7.9, -10.9, 1.705, 1.705, 0, -64, 116]],
    keys: { 0: scaled(1.705), 9: scaled(1.56), 19: scaled(1.71, EASE_OUT) },
  },
  pendfe: {
    starAt: [0, -20],
    still: ['gfgfgvvcopy2', [-43.5, 9.3, 3.204, 3.204, 3.7]],
    keys: { 0: scaled(3.204), 9: scaled(2.66), 19: scaled(3.2, EASE_OUT) },
  },
  pifdf: {
    starAt: [8.7, -54.2],
    still: ['piano1copy3', [0, 0, 0.688, 0.688, 0, 0, 0, 17.4, 105.7]],
    keys: { 0: scaled(0.688), 9: scaled(0.61), 19: scaled(0.69, EASE_OUT) },
  },
  gtrtr: {
    starAt: [-10, 0],
    still: ['guitarcopy2', [-7, 3.4, 2.269, 2.269, -26]],
    keys: { 0: scaled(2.269), 10: scaled(1.82), 19: scaled(2.27) },
  },
  frwwe: {
    starAt: [-4.2, -4.3],
    still: ['ygytttjcopy2', [23.8, 15.7, 3.525, 3.525, -2.7]],
    keys: { 0: scaled(3.525), 9: scaled(3.12, EASE_OUT), 19: scaled(3.53, EASE_OUT) },
  },
  gfrrku: {
    starAt: [20, 0],
    still: ['rattlecopy2', [61.8, -50.6, 0.305, 0.305, -166.5]],
    keys: {
      0: scaled(0.305, 0, { x: 61.8, y: -50.6 }),
      9: scaled(0.26, 0, { x: 50.1, y: -43.4 }),
      19: scaled(0.31, EASE_OUT, { x: 61.8, y: -50.6 }),
    },
  },
};

/**
 * Builds one clip per record and keeps the record's name as the clip's symbol name, so the entry
 * `drergrt` becomes `drergrt` with the result of `revealClip`. The callback gets only the record,
 * never its name, which is why an error from `repairScene` identifies the scene by its `word` and
 * not by a key such as `Level2`. It runs while the module loads, so a bad name in an `order` list
 * stops the import itself instead of showing up when the player reaches that scene. An empty table
 * gives an empty object.
 */
const mapValues = <A>(table: Readonly<Record<string, A>>, f: (a: A) => ClipContent) =>
  Object.fromEntries(Object.entries(table).map(([name, a]) => [name, f(a)]));

/**
 * Scenes and reveals share one flat table because a scene refers to its reveal only by symbol
 * name: Level2 places `drergrt` on frame 1, and that name is defined by the second spread. The
 * names must stay distinct, since a reveal named like a scene would silently replace it. In play,
 * the scene stops on its reveal frame while the reveal clip runs its own 20 frames, with the sound
 * on frame 2 and `starPlayed` on frame 19. The scene's scripts never move it on to the playing
 * frame, so that step has to come from outside the clip.
 */
export const REPAIR_SCENE_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...mapValues(REPAIR_ART, repairScene),
  ...mapValues(REVEAL_ART, revealClip),
};
