// The four repairs that need more than dropping parts, on the repair form: the saxophone's
// interchangeable keys, the xylophone's bars and screws, the harp's strings and painting, the
// trumpet's cleaning, tube and valves; with the clips only these scenes show.
import {
  type ClipContent,
  type FrameScript,
  keys,
  layer,
  place,
  rect,
  shape,
  shapeChild,
  shownOn,
  single,
  synched,
  type Transform9,
} from '../../../runtime/library/declare';
import { starBurst } from '../../widgets/star-burst';
import { byMiddle, faintRect, type PassLimit, passCounter, shielded, stopShielded, stops } from './clip-kit';
import {
  HARP_STRING_GROUPS,
  HARP_STRING_SCALE,
  HARP_STRING_TURN,
  HARP_TRUMPET_CONTENT,
  potWithBrush,
} from './harp-trumpet';
import { perFrame } from './hub-instruments';
import { type RepairArt, type RevealArt, repairScene, revealClip, scaled } from './repair-form';
import { oval } from './workshop-picture-clips';

/**
 * The count is taken on frame 10, the last of the rocking clip's 11 frames, so fourteen passes
 * last 154 frames. Changing the clip's length changes how long the sound and the rocking go on
 * before the naming.
 */
const SAX_LIMIT: PassLimit = { limit: 14, test: 'equal', slot: 'saxoBangSND' };
/**
 * The two skews lie 180 degrees apart (-40.9 + 180 = 139.1), which flips the picture left to right
 * and still tilts it by the same -40.9 as SAX_TURN. Changing one skew alone would shear the key
 * instead of turning it.
 */
const KEY_SKEW = (x: number, y: number): Transform9 => [x, y, 3.395, 3.395, 0, -40.9, 139.1];
/**
 * Keys and body share this scale and tilt, so the parts line up with the saxophone at bodyAt. The
 * reveal's still and the rocking clip write -40.9 out again for themselves, so a new tilt has to
 * be entered there too.
 */
const SAX_TURN = (x: number, y: number): Transform9 => [x, y, 3.395, 3.395, -40.9];
/**
 * One scale serves the loose bars and their copies, so a bar keeps its size from bench to panel.
 * The mallets in the holes panel repeat 3.115 as a plain number and do not follow a change here.
 */
const BAR = 3.115;
const SCREW: readonly [number, number] = [3.114, 3.123];
/** A mirrored placement at the panel's and box's scale. */
const screwScale = (x: number, y: number): Transform9 => [x, y, SCREW[0], SCREW[1], 0, 0, 180];

/**
 * The hole name ties three things together: the area `hit` + hole, the screw of that name inside
 * the panel, and its row in PANEL_SCREWS. The places agree only through the panel's own position.
 * For P11 the screw clip starts at 436.3 + 80.9 = 517.2 and 253.7 - 19.7 = 234; its hole is drawn
 * 25.4 lower at scale 3.123, so near y 313, and the area stands at 516.6, 315.1. Moving the panel
 * means moving these areas as well.
 */
export const SCREW_HOLES: readonly (readonly [string, string, readonly [number, number]])[] = [
  // hole, its area's symbol, the area's place on the stage (the screw clip lies in the panel)
  ['P32', 'hbjnmcopy3', [452.4, 231.2]],
  ['P22', 'hbjnmcopy2', [483.8, 242.6]],
  ['P12', 'hbjnmcopy', [551.2, 269.2]],
  ['P31', 'hbjnmcopy6', [392.1, 300.8]],
  ['P21', 'hbjnmcopy5', [431.9, 307.6]],
  ['P11', 'hbjnmcopy4', [516.6, 315.1]],
];

/** The screw clips in the holes panel, and the symbol of each. */
const PANEL_SCREWS: readonly (readonly [string, string, number, number])[] = [
  ['P11', 'fgfhjjjcopy6', 80.9, -19.7],
  ['P21', 'fgfhjjjcopy5', -3.7, -30.5],
  ['P31', 'fgfhjjjcopy4', -44, -35.2],
  ['P12', 'fgfhjjjcopy3', 116.2, -67],
  ['P22', 'fgfhjjjcopy2', 47.9, -93.4],
  ['P32', 'fgfhjjjcopy', 15.5, -106.2],
];

/** The screw stage starts fresh: the box full with no glow, the screwdriver on the bench. */
const screwStageStart: FrameScript = (c) => {
  // Each lookup may find nothing, and then just that step is skipped. The glow is a child of the
  // box, so it is looked up through it. The panel comes last because its absence ends the script,
  // and the box and screwdriver must be reset even then.
  const box = c.clip('screwMc');
  box?.gotoAndStop(0);
  const glow = box?.child('gl1');
  if (glow) glow.visible = false;
  c.clip('driverMc')?.gotoAndStop(0);
  const panel = c.clip('mc2222');
  if (!panel) return;
  panel.name = 'mc2222';
  for (const [hole] of PANEL_SCREWS) {
    const screw = panel.child(hole);
    if (screw) screw.name = hole;
  }
};

// trumpet
const TUBE_ON_SIDE: Transform9 = [353.7, 404.4, 2.219, 2.219, 0, 90.8, -89.2];
/**
 * The pictures and the loose valves both use this scale, so a valve does not change size when the
 * valve stage replaces the one with the other.
 */
const VALVE = 3.744;
/**
 * The skew of 180 on the second axis flips the picture left to right without turning it upside
 * down. The scale stays positive and equal both ways: mirroredAt(581.9, 427.5, VALVE) gives
 * [581.9, 427.5, 3.744, 3.744, 0, 0, 180].
 */
const mirroredAt = (x: number, y: number, scale: number): Transform9 => [x, y, scale, scale, 0, 0, 180];
/** The valves on the bench: loose and named on the valve stage, pictures before it. */
const VALVES_AT: readonly (readonly [string, string, number, number])[] = [
  ['p11', 'ttytynncopy2', 581.9, 427.5],
  ['p22', 'ttytynncopy3', 637.9, 428.9],
  ['p33', 'ttytynncopy4', 686.7, 427.7],
];
/**
 * Only the positions are taken from VALVES_AT; the pictures get no instance name, so nothing can
 * find them as valves p11 to p33 before their stage. It is a function because the first frame and
 * the tube stage each need placements of their own.
 */
const valvePictures = () => VALVES_AT.map(([, , x, y]) => place('ttytynn', { t: mirroredAt(x, y, VALVE) }));
/**
 * Each area belongs to the valve whose name follows `hit`, so hitp11 goes with p11. Only x differs
 * between the rows; the valve stage gives them all y 231.6 and the same narrow scale, 0.3 wide, as
 * the three places are only about 21 apart.
 */
const VALVE_AREAS: readonly (readonly [string, string, number])[] = [
  ['hitp11', 'hbjnmcopy17', 513.5],
  ['hitp22', 'hbjnmcopy18', 534.9],
  ['hitp33', 'hbjnmcopy19', 555.7],
];
/** The trumpet without its valve tube, as the cleaning and the tube stage show it. */
const TRUMPET_BODY_AT: Transform9 = [498.3, 259.9];
/**
 * The index makes the name, so the order must follow the spots P1 to P3 inside the tube. The tube
 * lies on its side, which turns a spot's x into height on the stage: P1 at x 9.4 lands near 404.4
 * - 2.219 × 9.4, about 384, beside hitP1 at 385.9, while P3 at -9.1 lands near 425, beside hitP3
 * at 426.1.
 */
const SPOT_AREAS = [385.9, 405.9, 426.1].map((y, i) =>
  place('hbjnmcopy6', { name: `hitP${i + 1}`, t: [i === 0 ? 391.4 : 391, y, 0.8, 0.631] }),
);

/**
 * The loose tube takes presses from the moment its stage begins. If the child is absent the script
 * does nothing.
 */
const tubeStageStart: FrameScript = (c) => {
  const tube = c.child('p1_1');
  if (tube) tube.mouseEnabled = true;
};

// harp
const HARP_TURN = (x: number, y: number): Transform9 => [x, y, HARP_STRING_SCALE, HARP_STRING_SCALE, HARP_STRING_TURN];
/**
 * The order is the numbering: the first row becomes c1 and the ninth c9, both in the stage's list
 * of names and in its placements. The areas run once round the harp, down its left side from c1 to
 * c5, up the right side to c8 and back along the top with c9. Inserting or moving a row renames
 * those after it.
 */
const CHECKPOINT_AREAS: readonly (readonly [string, Transform9])[] = [
  ['hbjnmcopy10', [416.2, 141.7, 0.651, 0.626]],
  ['hbjnmcopy11', [399.2, 212, 0.366, 0.882]],
  ['hbjnmcopy12', [399.2, 281.3, 0.366, 0.882]],
  ['hbjnmcopy13', [401.8, 349.7, 0.366, 0.882]],
  ['hbjnmcopy14', [440.5, 415.5, 0.841, 0.768]],
  ['hbjnmcopy15', [500.3, 323.7, 0.841, 0.768]],
  ['hbjnmcopy7', [546.3, 237.9, 0.841, 0.768]],
  ['hbjnmcopy8', [563.5, 174.7, 0.606, 0.691]],
  ['hbjnmcopy9', [486.5, 152.2, 0.885, 0.521]],
];
/**
 * The instance names must equal the `pot` fields of POT_ART, because the dip clip finds its pot in
 * the scene by that name when it ends. The symbols are the keys under which the pot clips are
 * entered in the content table.
 */
const HARP_POTS: readonly (readonly [string, string, Transform9])[] = [
  ['blueMc', 'colorblue', [628.8, 400.2, 0.794, 0.794]],
  ['redMc', 'colorred_1', [684, 400.2, 0.76, 0.76]],
  ['pinkMc', 'colorpink_1', [738.1, 400.3, 0.76, 0.76]],
];
/** The string groups with their tap areas. */
const STRING_AREAS: readonly Transform9[] = [
  [489.2, 345.1, 1.703, 1.105],
  [486.4, 272.1, 1.703, 1.105],
  [532, 218.4, 1.063, 1.105],
];
/**
 * String group and tap area are joined by index alone, and the same index later names them p1 with
 * hitp1 and so on. The two lists must keep the same order and length: a fourth group without a
 * fourth area would get undefined for its place.
 */
const HARP_STRINGS = HARP_STRING_GROUPS.map(
  ([symbol, [x, y]], i) => [symbol, HARP_TURN(x, y), STRING_AREAS[i]] as const,
);

/**
 * A finished dip leaves its pot on frame 2, without a brush. Going back to frame 0 puts the brush
 * into every pot again, so a repeated stage offers all three colours.
 */
const potsStart: FrameScript = (c) => {
  for (const [pot] of HARP_POTS) c.clip(pot)?.gotoAndStop(0);
};

/**
 * Each entry becomes a scene clip under its own key through repairScene. In the saxophone and the
 * xylophone, parts, slots and copies are lists of equal length in matching order, and the
 * saxophone's first three parts are the same button symbol. The harp and the trumpet leave these
 * lists empty and place their pieces by hand in firstFrame and stages. A `reveal` symbol must
 * exist as a clip: three come from SPECIAL_REVEAL_ART, the harp's is written out in the content
 * table.
 */
export const SPECIAL_REPAIR_ART: Readonly<Record<string, RepairArt>> = {
  Level15: {
    word: 'saxophone',
    zolli: [113.2, 305.6],
    parts: [
      ['mc_button', KEY_SKEW(305.5, 325.5)],
      ['mc_button', KEY_SKEW(312.8, 401.5)],
      ['mc_button', KEY_SKEW(385.2, 423.8)],
      ['yyuy', SAX_TURN(447.4, 373.6)],
      ['gfgfgfgf', SAX_TURN(378.7, 292.8)],
    ],
    slots: [
      [476.5, 193.5, 1.2, 1.2],
      [550.1, 278, 1.2, 1.2],
      [581.4, 364.3, 1.2, 1.2],
      [667.7, 393.2, 0.841, 1.2],
      [641.2, 316.9, 0.841, 1.2, -39.7],
    ],
    copies: [
      ['Symbol116', [1033.7, 39.1]],
      ['Symbol116copy', [1077.8, 106]],
      ['Symbol116copy2', [1140.9, 143.9]],
      ['Symbol118', [1347, 42.9]],
      ['Symbol117', [1232.7, 17.6, 1.3, 1.3]],
    ],
    ghost: 'mc_sexophonecopy',
    playing: 'uyuyucopy',
    bodyAt: SAX_TURN(523.4, 269.8),
    playingAt: [523.7, 270, 1.405, 1.405],
    reveal: ['uyuyu', [523.9, 270.3, 1.405, 1.405]],
    hitInstrument: ['hbjnmcopy29', [544.4, 253.4, 2.762, 6.87, -43]],
    caption: 'Symbol38wecopy8',
    panelAt: [390, 236],
    order: ['hitp5', 'hitp4', 'hitp3', 'hitp2', 'hitp1', 'p5', 'p4', 'p1', 'p3', 'p2', 'mc2'],
    copiesOnEveryFrame: true,
  },
  Level16: {
    word: 'xylo',
    zolli: [113.2, 305.6],
    parts: [
      ['_02mm', [575.1, 427.1, BAR, BAR, 0, 17.5, -162.5]],
      ['_04mm', [425.6, 405.4, BAR, BAR]],
      ['_05mm', [271.3, 390, BAR, BAR, 0, 0, 180]],
    ],
    slots: [
      [535.4, 297.4, 0.661, 3.412, 34.2],
      [460.3, 270.8, 0.661, 3.412, 34.2],
      [425.2, 260.3, 0.661, 3.412, 34.2],
    ],
    copies: [
      ['_02mmcopy', [1017.7, 354.7, BAR, BAR, 0, 3, -177]],
      ['_04mmcopy', [964.2, 334.7, BAR, BAR, 0, 0, 180]],
      ['_05mmcopy', [910.1, 317.3, BAR, BAR, 0, 0, 180]],
    ],
    tools: [place('hghtytycopy2', { name: 'Ddriver', t: [1034.9, 225.1, 1.176, 1.176, -0.7] })],
    ghost: 'Symbol227',
    playing: 'htgyty',
    bodyAt: [436.3, 253.7],
    playingAt: [437.3, 245.1, 1.542, 1.542],
    reveal: ['hghgvcvd', [437.6, 245.5, 1.543, 1.547]],
    hitInstrument: ['hbjnmcopy30', [439.7, 258.6, 5.336, 2.872]],
    caption: 'Symbol38wecopy9',
    panelAt: [390, 236],
    order: ['hitp1', 'hitp2', 'hitp3', 'p3', 'p2', 'p1', 'mc2'],
    copiesOnEveryFrame: true,
    stages: [
      {
        label: 'fr_xyloScrew',
        names: ['screwMc', 'driverMc', ...SCREW_HOLES.map(([hole]) => `hit${hole}`)],
        script: screwStageStart,
        children: [
          ...SCREW_HOLES.map(([hole, symbol, [x, y]]) => place(symbol, { name: `hit${hole}`, t: [x, y] })),
          place('dfdfd', { name: 'driverMc', t: [695, 223.7, 1.536, 1.536, 88.7] }),
          place('Symbol226', { name: 'mc2222', t: [436.3, 253.7] }),
          place('ssdsd2', { name: 'screwMc', t: screwScale(685.8, 340.3) }),
        ],
      },
    ],
  },
  Level17: {
    word: 'harp',
    zolli: [113.2, 305.6],
    parts: [],
    slots: [],
    copies: [],
    tools: [place('brushcopy', { name: 'Dbrush', t: [924.4, 129.3, 1.223, 1.288, 15] })],
    firstFrame: [
      ...HARP_STRINGS.map(([, , at], i) => place('hbjnmcopy6', { name: `hitp${i + 1}`, t: at })),
      ...HARP_STRINGS.map(([symbol, at], i) => place(symbol, { name: `p${i + 1}`, t: at })),
      place('Bitmap161', { t: [423.2, 136.5, 0.475, 0.475] }),
      place('p12', { t: HARP_TURN(399.7, 104.9) }),
    ],
    stages: [
      {
        label: 'fr_color',
        children: [place('gfdgfgd', { t: [678.8, 362, 1.1, 1.1] }), place('Symbol', { t: [460.8, 283.8, 0.95, 0.95] })],
      },
      {
        label: 'fr_color1',
        names: [...HARP_POTS.map(([name]) => name), ...CHECKPOINT_AREAS.map((_, i) => `c${i + 1}`), 'mc1'],
        script: potsStart,
        children: [
          ...CHECKPOINT_AREAS.map(([symbol, t], i) => place(symbol, { name: `c${i + 1}`, t })),
          place('Symbol271', { t: [456.7, 258.8] }),
          ...HARP_POTS.map(([name, symbol, t]) => place(symbol, { name, t })),
          place('Bitmap162', { t: [399.3, 144.4, 0.5, 0.5] }),
          place('Symbol236copy', { name: 'mc1', t: [460.9, 285.5, 0.959, 0.959] }),
        ],
      },
    ],
    ghost: 'Symbol236copy',
    playing: 'gfgd2',
    bodyAt: [461.2, 283.9, 1.21, 1.21],
    reveal: ['Symbol235copy', [460.8, 283.7, 0.95, 0.95]],
    revealName: null,
    hitInstrument: ['hbjnmcopy32', [477.9, 285.3, 2.984, 5.535]],
    caption: 'Symbol38wecopy10',
    panelAt: [390, 236],
    order: [],
  },
  Level18: {
    word: 'trumpet',
    labels: { fr_trumpetNew: 0, fr_trumpetNew1: 1, fr_trumpetNew2: 2, end: 4 },
    zolli: [114.1, 310.5],
    parts: [],
    slots: [],
    copies: [],
    tools: [
      place('brush_copy', { name: 'Dbrush', t: [1073.7, 163.1, 1.775, 1.775] }),
      place('Symbol145', { name: 'Dp1', t: [1049.9, 284.3, 1.2, 1.2] }),
      place('Symbol146', { name: 'Dp', t: [1168.8, 309.1] }),
    ],
    firstFrame: [
      ...SPOT_AREAS,
      place('brush_', { name: 'brush', t: [697.6, 363, 1.463, 1.463] }),
      place('Symbol37_1', { name: 'arrowAnim', t: [455.5, 386.4, 1.286, 1.286] }),
      place('gvfgfeecopy5_1', { name: 'tP1', t: TUBE_ON_SIDE }),
      ...valvePictures(),
      place('Symbol233', { t: TRUMPET_BODY_AT }),
    ],
    stages: [
      {
        names: ['p1_1', 'hitp1', 'mc2'],
        script: tubeStageStart,
        children: [
          place('hbjnmcopy16', { name: 'hitp1', t: [534.3, 291.4, 1.601, 2.38] }),
          place('gvfgfeecopy2', { name: 'p1_1', t: TUBE_ON_SIDE }),
          ...valvePictures(),
          place('Symbol232', { name: 'mc2', t: [498.3, 270.3] }),
        ],
      },
      {
        names: ['mc22', ...VALVES_AT.map(([name]) => name), ...VALVE_AREAS.map(([name]) => name)],
        children: [
          ...VALVE_AREAS.map(([name, symbol, x]) => place(symbol, { name, t: [x, 231.6, 0.3, 0.941] })),
          ...VALVES_AT.map(([name, symbol, x, y]) => place(symbol, { name, t: mirroredAt(x, y, VALVE) })),
          place('gvfgfeecopy5', { name: 'mc22', t: mirroredAt(534.1, 284.4, 2.198) }),
          place('Symbol233', { t: TRUMPET_BODY_AT }),
        ],
      },
    ],
    ghost: 'Symbol232',
    playing: 'gfghhtycopy2',
    bodyAt: mirroredAt(508.7, 300.8, 1.94),
    reveal: ['gfghhtycopy4', mirroredAt(508.7, 300.8, 1.94)],
    revealName: null,
    hitInstrument: ['hbjnmcopy35', [505.1, 284.3, 6.771, 2.02]],
    caption: 'Symbol38wecopy3',
    panelAt: [390, 236],
    order: [],
    bigHandAt: [1081.3, 70.2, 0.725, 0.725, 14.8, 0, 0, 0.2, 0.1],
  },
};

/**
 * The keys must match the `reveal` symbols of the repairs. Each track starts at the size of its
 * still, shrinks to about four fifths at frame 9 and is back at frame 19: the saxophone goes
 * 2.419, 1.94, 2.42. The harp is not here because its reveal also has to set the chosen colour
 * from frame scripts.
 */
const SPECIAL_REVEAL_ART: Readonly<Record<string, RevealArt>> = {
  uyuyu: {
    starAt: [0, -20],
    burst: 'staranimationcopy_1',
    still: ['mc_sexophonecopy4', [0, 0, 2.419, 2.419, -40.9]],
    keys: { 0: scaled(2.419), 9: scaled(1.94), 19: scaled(2.42) },
  },
  hghgvcvd: {
    starAt: [0, -20],
    burst: 'staranimationcopy2_1',
    still: ['xylo001copy2', [0, 0, 2.018, 2.018, 0, 0, 180]],
    stillFrame: 1,
    keys: { 0: scaled(2.018), 9: scaled(1.62), 19: scaled(2.02) },
  },
  gfghhtycopy4: {
    starAt: [-10, -11.8],
    still: ['Symbol231', [5.4, -15.7]],
    keys: { 0: scaled(1), 9: scaled(0.77), 19: scaled(1) },
  },
};

/**
 * This is the index of the last frame, so the clip has 29 frames. It waits on frame 0, the brush
 * scrubs from 1 to 27, and on 28 the brush is gone from the spot. The layer's range and keys are
 * plain numbers and must be changed along with it.
 */
const SPOT_SCRUB = 28;
/**
 * The stop holds the spot on its last frame, where its own brush is no longer shown, before the
 * game is told to attach the carried one. The child therefore does not see two brushes at once.
 */
const attachBrushAtEnd: FrameScript = (c, g) => {
  c.stop();
  g.attachBrush();
};
/**
 * The common scale of the pieces in the trumpet's reveal. One piece writes its transform out in
 * full with this constant, since it also needs an origin of its own, which `piece` cannot give.
 */
const TRUMPET_PIECE = 1.133;
/**
 * Both axes get the same scale, and the third argument replaces the common one: piece(22.1, 16.2)
 * is scaled by 1.133, piece(-45.3, 18.4, 1) stays at its drawn size.
 */
const piece = (x: number, y: number, scale = TRUMPET_PIECE): Transform9 => [x, y, scale, scale];

/**
 * The index of the last frame, giving 17 frames. The hole waits on 0, the straight driver is shown
 * on 1 to 4 and the turning one on 5 to 15, and on 16 only the seated screw is left. Driver and
 * screw move by equal steps so that they stay in contact: from frame 1 to 4 they go from -8.6 to
 * -1.9 and from 17.6 to 24.3, both 6.7 down, then both 1 further by frame 15.
 */
const SCREW_TURNS = 16;
/**
 * The check runs only when the screw has been driven home, not when it is dropped on the hole.
 * Stopping first keeps the seated screw in view; otherwise the clip would run on past its last
 * frame.
 */
const checkScrewAtEnd: FrameScript = (c, g) => {
  c.stop();
  g.checkScrew();
};

/** The empty hole where the screw's head will sit: a pale rim round a dark pit. */
const EMPTY_HOLE = shapeChild(
  shape({ fill: '#f3e2c4', d: oval(-0.1, 25.4, 3.6, 3.1) }, { fill: '#3a2414', d: oval(-0.1, 25.6, 2.5, 2.1) }),
);

/** One screw driven in: the straight driver comes down, the turning one screws it home. */
const screwClip: ClipContent = {
  frames: SCREW_TURNS + 1,
  scripts: { 0: stops, [SCREW_TURNS]: checkScrewAtEnd },
  layers: [
    layer(
      shownOn(1, 4),
      place('hghtyty', { t: [0, -8.6, 0.473, 0.473], ...single(0), track: keys({ 1: { y: -8.6 }, 4: { y: -1.9 } }) }),
    ),
    layer(
      shownOn(5, 15),
      place('hghtytycopy', { t: [0, -1.9, 0.473, 0.473], track: keys({ 5: { y: -1.9 }, 15: { y: -0.9, ease: 1 } }) }),
    ),
    layer(
      shownOn(1, 15),
      place('scoowicopy2', {
        t: [-0.1, 17.6, 0.35, 0.35],
        track: keys({ 1: { y: 17.6 }, 4: { y: 24.3 }, 15: { y: 25.3, ease: 1 } }),
      }),
    ),
    layer(shownOn(4, 15), faintRect([-3.5, 22, 7, 6], 0.502)),
    layer(shownOn(16, 16), place('scoowicopy', { t: [-0.1, 25.4, 0.35, 0.35] })),
    layer(shownOn(0, 3), EMPTY_HOLE),
  ],
};

/**
 * The passes are counted on frame 11 of the rocking harp's 12 frames, so fifteen of them last 180
 * frames.
 */
const HARP_LIMIT: PassLimit = { limit: 15, test: 'equal', slot: 'harpBangSND' };

/** The painted harp shows the colour chosen, the children take no presses. */
const harpInColour: FrameScript = (c, g) => {
  // The harp clip holds the unpainted picture on frame 0 and blue, red and pink on frames 1 to 3,
  // labelled with the same words the dip clips pass to colorTaken. Both the reveal and the rocking
  // clip must name their harp `harpInst` for this lookup to succeed. The colour is read again at
  // each call, and presses on the children are turned off even if the harp is not found.
  const harp = c.clip('harpInst');
  if (harp) harp.name = 'harpInst';
  harp?.gotoAndStop(g.harpColor);
  c.mouseChildren = false;
};
/**
 * Made once here and not inside the frame script, which runs on every pass: that script calls this
 * one after it has set the colour.
 */
const harpPlayingEnd = passCounter(HARP_LIMIT);

/**
 * What differs between the three pots. `label` is the colour's frame label on the harp, `pot` the
 * instance name in the scene, and the brush's x is set for each pot because the openings are not
 * drawn at the same place.
 */
interface PotArt {
  readonly label: string;
  readonly pot: string;
  readonly body: readonly [picture: string, scaleX: number, scaleY: number];
  readonly rim: readonly [picture: string, scaleX: number, scaleY: number];
  readonly brushX: number;
  /** The brush's frame from frame 5 and from frame 13 of the dip. */
  readonly tips: readonly [number, number];
  /** The picture clips of the pot alone: its body, then its top. */
  readonly alone: readonly [body: string, rim: string];
}

/**
 * The content table takes these by index, so blue, red and pink must stay at 0, 1 and 2. The tips
 * are frames of the brush clip, where 0 is clean, 1 blue, 2 red and 3 pink. Only the pink pot
 * changes its tip between the dips: the brush shows frame 2 after the first and frame 3 after the
 * second.
 */
const POT_ART: readonly PotArt[] = [
  {
    label: 'fr_blue',
    pot: 'blueMc',
    body: ['p13', 0.296, 0.296],
    rim: ['p14', 0.196, 0.2],
    brushX: 4,
    tips: [1, 1],
    alone: ['Symbol137', 'Symbol138'],
  },
  {
    label: 'fr_red',
    pot: 'redMc',
    body: ['p16', 0.296, 0.296],
    rim: ['p17', 0.196, 0.2],
    brushX: 4.3,
    tips: [2, 2],
    alone: ['Symbol139', 'Symbol140'],
  },
  {
    label: 'fr_pink',
    pot: 'pinkMc',
    body: ['p18', 0.297, 0.3],
    rim: ['p19', 0.297, 0.3],
    brushX: 3,
    tips: [2, 3],
    alone: ['Symbol142', 'Symbol141'],
  },
];

/**
 * The body is the first layer, and first layers lie on top, so it covers the end of the brush when
 * that goes down.
 */
const potBody = ({ body: [picture, scaleX, scaleY] }: PotArt) => byMiddle(picture, { y: 4, scaleX, scaleY });
/**
 * The top of the pot stands 35 higher than the body and is the last layer, behind the brush, so
 * the brush seems to go in through the opening.
 */
const potRim = ({ rim: [picture, scaleX, scaleY] }: PotArt) => byMiddle(picture, { y: -31, scaleX, scaleY });
/**
 * The waiting brush gets the second tip, the colour it has when a dip is over, so the idle pot
 * already shows what it will give.
 */
const idlePot = (art: PotArt) =>
  potWithBrush(art.body[0], [art.body[1], art.body[2]], art.tips[1], art.brushX, art.rim[0], [art.rim[1], art.rim[2]]);

/** The brush dips twice into the pot and comes out in its colour; then it is in the child's hand. */
function dipClip(art: PotArt): ClipContent {
  // Three layers show the same brush one after another, each frozen on its own tip, because the
  // tip must change in mid-movement. All carry the whole track, so the position runs on unbroken
  // from layer to layer. The changes fall on frames 5 and 13, where the brush is at its lowest, y
  // -69.9, and the body hides the tip. The ranges must join without a gap, or the brush would
  // vanish for a frame.
  const brushAt = (frames: readonly [number, number], frame: number) =>
    layer(
      shownOn(...frames),
      place('brush_1', {
        t: [art.brushX, -100, 1.223, 1.288, -4.5],
        ...single(frame),
        track: keys({ 0: { y: -100 }, 5: { y: -69.9 }, 9: { y: -80 }, 13: { y: -69.9 }, 19: { y: -100 } }),
      }),
    );
  // The order of the layers makes the dip believable: body in front, the three brush layers in the
  // middle, top of the pot at the back. Moving the body behind the brush would show the tip
  // changing colour.
  return {
    frames: 20,
    scripts: {
      // The stop comes first, as the last line takes this clip off the stage: it sends the pot
      // from frame 1, which holds the dip, to frame 2, the pot alone. The colour is reported
      // before that. With no current step the pot is left as it is, but the colour still counts as
      // taken.
      19: (c, g) => {
        c.stop();
        g.colorTaken(art.label);
        g.currentStep?.clip(art.pot)?.gotoAndStop(2);
      },
    },
    layers: [
      layer(potBody(art)),
      brushAt([0, 4], 0),
      brushAt([5, 12], art.tips[0]),
      brushAt([13, 19], art.tips[1]),
      layer(potRim(art)),
    ],
  };
}

/** A pot of the scene: idle with its brush, dipping, then the pot alone. */
const potClip = (idle: string, dip: string, art: PotArt): ClipContent => ({
  frames: 3,
  scripts: { 0: stopShielded },
  layers: [
    layer(shownOn(0, 0), place(idle, { t: [0, -47.9] })),
    layer(shownOn(1, 1), place(dip, { t: [0, -47.9] })),
    layer(shownOn(2, 2), place(art.alone[0], { t: [0, -47.9] })),
    layer(shownOn(2, 2), place(art.alone[1], { t: [0, -47.9] })),
  ],
});

/** A brush that shows one picture clip a frame: clean, then tipped blue, red and pink. */
const brushClip = (tipped: readonly [string, string, string, string]): ClipContent => ({
  ...HARP_TRUMPET_CONTENT.brush,
  layers: perFrame(tipped.map((s) => [place(s)])),
});

/** A pot of the row that drops in: only its idle frame is ever shown. */
const rowPot = (idle: string): ClipContent => ({ frames: 3, layers: [layer(shownOn(0, 0), place(idle))] });

/**
 * A dirty spot of the tube: one of its three valve cylinders, hanging down from the spot's origin
 * across the tube; the small brush scrubs it inside the tube's outline.
 */
const spotClip: ClipContent = {
  frames: SPOT_SCRUB + 1,
  scripts: { 0: stops, [SPOT_SCRUB]: attachBrushAtEnd },
  layers: [
    { mask: { shape: shape(rect(-12, -30, 24, 70, '#000')) } },
    layer(
      shownOn(1, 27),
      place('gfgfrcopy', {
        t: [0, -22.4],
        track: keys({ 1: { y: -22.4 }, 9: { y: 9.1 }, 16: { y: -0.7 }, 21: { y: 3.8 }, 27: { y: -22.4 } }),
      }),
    ),
    layer(byMiddle('p23', { y: 19.1, scale: 0.198 })),
  ],
};

/** The rims between and beside the tube's three cylinders: thin gold bands, lit in the middle. */
const TUBE_RIMS = [14, 4.75, -4.5, -13.8].map((x) =>
  shapeChild(
    shape(
      rect(x - 1, -19.8, 2, 39.6, {
        linear: [x - 1, 0, x + 1, 0],
        stops: [
          ['#8A6A00', 0],
          ['#FFE680', 0.5],
          ['#8A6A00', 1],
        ],
      }),
    ),
  ),
);

/**
 * Scenes and reveals are built from their tables, the rest is written out. In an object literal a
 * later entry replaces an earlier one of the same key without any error, so a new clip needs a
 * name not used above it. The harp's pots come from a small table in which each row gives three
 * clips: the row for `colorblue` makes the pot itself, its idle picture `blue11copy` and its dip
 * `blue11`, all from POT_ART[0].
 */
export const SPECIAL_REPAIR_CONTENT: Readonly<Record<string, ClipContent>> = {
  ...Object.fromEntries(Object.entries(SPECIAL_REPAIR_ART).map(([name, art]) => [name, repairScene(art)])),
  ...Object.fromEntries(Object.entries(SPECIAL_REVEAL_ART).map(([name, art]) => [name, revealClip(art)])),

  // saxophone
  staranimationcopy_1: starBurst(
    {
      starani1: 'starani1_1',
      starani1copy: 'starani1copy_1',
      starani1copy2: 'starani1copy2_1',
      starani1copy4: 'starani1copy4_1',
    },
    'hgyty56ghghg_1',
  ),
  // rocks on its reed; fourteen passes, then the naming
  uyuyucopy: {
    frames: 11,
    labels: { end: 10 },
    scripts: { 0: shielded, 10: passCounter(SAX_LIMIT) },
    layers: [
      layer(
        place('mc_sexophonecopy5', {
          t: [0, 0, 2.419, 2.419, -40.9],
          track: keys({
            0: { ...scaled(2.419), rotation: -40.9, x: 0 },
            5: { ...scaled(2.31), rotation: -32.2, x: -9.2 },
            10: { ...scaled(2.42), rotation: -40.9, x: 0 },
          }),
        }),
      ),
    ],
  },

  // xylophone
  staranimationcopy2_1: starBurst(
    {
      starani1: 'starani1copy6',
      starani1copy: 'starani1copy7',
      starani1copy2: 'starani1copy5',
      starani1copy4: 'starani1copy3',
    },
    'hgyty56ghghgcopy',
  ),
  fgfhjjjcopy6: screwClip,
  hghtyty: { frames: 2, scripts: { 0: stops }, layers: [layer(place('Symbol242'))] },
  // the shaft seems to turn every two frames
  hghtytycopy: {
    frames: 4,
    layers: [layer(shownOn(0, 1), place('Symbol243')), layer(shownOn(2, 3), place('Symbol244'))],
  },
  // on the bench: glowing, pressable as a whole
  dfdfd: {
    frames: 2,
    scripts: { 0: stopShielded },
    layers: [
      layer(shownOn(0, 0), faintRect([-20, -55, 40, 110])),
      layer(byMiddle('Bitmap135', { scale: 0.334 })),
      layer(shownOn(0, 0), place('Symbol126', { t: [0, 0, 1.2, 1.2] })),
    ],
  },
  // trumpet
  gvfgfeecopy5_1: {
    layers: [
      layer(
        place('gfgfr11copy', { name: 'P1', t: [9.4, -19.1] }),
        place('gfgfr11copy', { name: 'P2', t: [0.1, -19.1] }),
        place('gfgfr11copy', { name: 'P3', t: [-9.1, -19.1] }),
      ),
      layer(...TUBE_RIMS),
    ],
  },
  gfgfr11copy: spotClip,
  // frame k points at spot k
  Symbol37_1: {
    frames: 4,
    scripts: { 0: stopShielded },
    layers: [2, 15.9, 32.4].map((y, i) =>
      layer(shownOn(i + 1, i + 1), place('arrow1', { t: [-9.9, y, 1.138, 1.138] })),
    ),
  },
  // on the bench: glowing, pressable as a whole
  brush_: {
    frames: 2,
    scripts: { 0: stopShielded },
    layers: [
      layer(place('p24', { t: [-44.5, -5.7, 0.349, 0.349, 0, -13.5, -16.2] })),
      layer(shownOn(0, 0), place('Symbol144')),
      layer(shownOn(0, 0), faintRect([-50, -30, 110, 60])),
    ],
  },
  // the body with its faint tube slot (same instance name as the loose tube)
  Symbol232: {
    layers: [
      layer(place('gvfgfeecopy6', { name: 'p1_1', t: mirroredAt(35.8, 14.1, 2.198), alpha: 0.398 })),
      layer(place('Symbol233', { t: [0, -10.4] })),
    ],
  },
  Symbol231: {
    layers: [
      layer(
        place('fdfww2', { name: 'p2', t: piece(22.1, 16.2) }),
        place('ddwq_1', { t: [-85.3, -4.2, TRUMPET_PIECE, TRUMPET_PIECE, 0, 0, 0, -89, 2.9] }),
        place('gvfgfee_1', { name: 'p4', t: piece(-18.4, 7.2) }),
        place('gfgfeehh', { name: 'p3', t: piece(-13.7, 11.3) }),
        place('fdfdfb', { t: piece(-45.3, 18.4, 1) }),
        place('wqw1', { name: 'p1', t: piece(-108.5, -1.5) }),
      ),
    ],
  },

  // harp
  ...Object.fromEntries(
    (
      [
        ['colorblue', 'blue11copy', 'blue11', 0],
        ['colorred_1', 'red23copy_1', 'red23', 1],
        ['colorpink_1', 'hghgjgjcopy_1', 'hghgjgj', 2],
      ] as const
    ).flatMap(([pot, idle, dip, i]) => [
      [pot, potClip(idle, dip, POT_ART[i])],
      [idle, idlePot(POT_ART[i])],
      [dip, dipClip(POT_ART[i])],
    ]),
  ),
  colorblue_1: rowPot('blue11copy_1'),
  colorred: rowPot('red23copy'),
  colorpink: rowPot('hghgjgjcopy'),
  blue11copy_1: idlePot(POT_ART[0]),
  hghgh: {
    layers: [
      layer(
        place('colorpink', { t: [54, 35.1, 0.691, 0.691], ...single(0) }),
        place('colorred', { t: [4.8, 35.1, 0.691, 0.691], ...single(0) }),
        place('colorblue_1', { t: [-45.4, 35.1, 0.722, 0.722], ...single(0) }),
      ),
    ],
  },
  // the pots drop in, squash and settle; then the child may choose
  gfdgfgd: {
    frames: 13,
    scripts: {
      // By this last frame the row has fallen from -13.2 to 6.6, sprung back to -6.5 and come to
      // rest at 0. Without the stop it would fade in and drop again, and colorAppeared would be
      // called on each round.
      12: (c, g) => {
        c.stop();
        g.colorAppeared();
      },
    },
    layers: [
      layer(
        place('hghgh', {
          track: keys({
            0: { y: -13.2, alpha: 0, scaleY: 1 },
            5: { y: 6.6, alpha: 1, scaleY: 0.91 },
            9: { y: -6.5, scaleY: 1 },
            12: { y: 0 },
          }),
        }),
      ),
    ],
  },
  // the brushes: the pots' and the carried one, clean and tipped in each colour
  brush_1: brushClip(['Symbol131', 'Symbol132', 'Symbol133', 'Symbol134']),
  brushcopy: brushClip(['Symbol127', 'Symbol128', 'Symbol129', 'Symbol130']),
  // the mended, unpainted harp
  Symbol: {
    layers: [layer(place('Bitmap139', { t: [-34.4, -165.1, 0.374, 0.374, 12.7] })), layer(place('Symbol237'))],
  },
  staranimationcopy3: starBurst(
    {
      starani1: 'starani1copy10',
      starani1copy: 'starani1copy11',
      starani1copy2: 'starani1copy9',
      starani1copy4: 'starani1copy8',
    },
    'hgyty56ghghgcopy2',
  ),
  harp011copy3: {
    frames: 4,
    labels: { fr_blue: 1, fr_red: 2, fr_pink: 3 },
    layers: [
      layer(shownOn(0, 0), place('harp1')),
      layer(shownOn(1, 1), place('Symbol245')),
      layer(shownOn(2, 2), place('Symbol246')),
      layer(shownOn(3, 3), place('Symbol247')),
    ],
  },
  Symbol235copy: {
    frames: 20,
    scripts: {
      0: harpInColour,
      // The sound starts just after the burst has begun. It is heard once for each showing, since
      // the clip stops on frame 19 and does not pass here again.
      2: (_c, g) => {
        g.playSound('glowSound');
      },
      9: harpInColour,
      // The colour is set before the clip stops, so the harp that stays in view is the painted
      // one. The burst's layer ends at frame 18, which leaves the harp alone on this frame, and
      // only then is the game told that the star has played.
      19: (c, g) => {
        harpInColour(c, g);
        c.stop();
        g.starPlayed();
      },
    },
    layers: [
      layer(shownOn(0, 18), place('staranimationcopy3', { t: [0, -20], ...synched(0, false) })),
      layer(
        place('harp011copy3', {
          name: 'harpInst',
          t: [-2, 10.4, 2.466, 2.466, -72],
          track: keys({ 0: scaled(2.466), 9: scaled(2.03), 19: scaled(2.47) }),
        }),
      ),
    ],
  },
  // rocks; fifteen passes, then the naming
  gfgd2: {
    frames: 12,
    labels: { end: 11 },
    scripts: {
      0: harpInColour,
      4: harpInColour,
      8: harpInColour,
      // Unlike the reveal, this frame does not stop the clip itself; that is left to the pass
      // counter. The rotation is back at -72 here, the same as on frame 0, so the harp does not
      // jerk when the next pass begins.
      11: (c, g) => {
        harpInColour(c, g);
        harpPlayingEnd(c, g);
      },
    },
    layers: [
      layer(
        place('harp011copy3', {
          name: 'harpInst',
          t: [-1.8, 8.1, 1.937, 1.937, -72],
          track: keys({ 0: { rotation: -72 }, 4: { rotation: -76.3 }, 8: { rotation: -67.8 }, 11: { rotation: -72 } }),
        }),
      ),
      layer(faintRect([-60, -100, 120, 200], 0)),
    ],
  },

  Symbol226: {
    scripts: { 0: stops },
    layers: [
      layer(...PANEL_SCREWS.map(([name, symbol, x, y]) => place(symbol, { name, t: screwScale(x, y) }))),
      layer(place('Symbol206copy', { t: screwScale(0, 0) })),
      // the mallets lie where the broken xylophone has them, so the swap of frames keeps them still
      layer(
        place('gfgfgcopy_1', { t: [-150, 70, 3.115, 3.115, -12] }),
        place('gfgfgcopy_1', { t: [-150, 100, 3.115, 3.115, -24] }),
      ),
    ],
  },
};
