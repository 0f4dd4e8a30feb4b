// The four repairs that need more than dropping parts, on the repair form: the saxophone's
// interchangeable keys, the xylophone's bars and screws, the harp's strings and painting, the
// trumpet's cleaning, tube and valves; with the clips only these scenes show.
import { starBurst } from '../../library/widgets/star-burst';
import {
  type ClipContent,
  type FrameScript,
  keys,
  layer,
  place,
  shownOn,
  single,
  type Transform9,
} from '../../runtime/library/declare';
import { byMiddle, faintRect, type PassLimit, passCounter, shielded, stopShielded, stops } from './clip-kit';
import { type RepairArt, type RevealArt, repairScene, revealClip, scaled } from './repair-form';

/**
 * Builds the saxophone and xylophone repairs as data rather than as hand-written timelines. Each
 * entry of the repair art goes through repairScene and each entry of the reveal art through
 * revealClip, and the clips that come out are merged under their symbol names with the stars, the
 * playing clip and the screw clips. The tables refer to one another by those names, so a renamed
 * symbol must change everywhere. The xylophone has an extra screw stage, whose start script resets
 * the box and driver and whose screw clip reports back through checkScrew.
 */
const SAX_LIMIT: PassLimit = { limit: 14, test: 'equal', slot: 'saxoBangSND' };
/**
 * The two skews differ by 180 degrees (-40.9 and 139.1), which gives the same tilt as SAX_TURN but
 * mirrored.
 */
const KEY_SKEW = (x: number, y: number): Transform9 => [x, y, 3.395, 3.395, 0, -40.9, 139.1];
/**
 * Same scale and angle as the saxophone's body in bodyAt, so a part placed with it lines up with
 * the body without further turning.
 */
const SAX_TURN = (x: number, y: number): Transform9 => [x, y, 3.395, 3.395, -40.9];
/**
 * Shared by the loose bars and their copies, so that both show at one size.
 */
const BAR = 3.115;
const SCREW: readonly [number, number] = [3.114, 3.123];
/** A mirrored placement at the panel's and box's scale. */
const screwScale = (x: number, y: number): Transform9 => [x, y, SCREW[0], SCREW[1], 0, 0, 180];

/**
 * Both the names list and the children of the screw stage are built from these rows, so P32
 * becomes hitP32 in each. The places must follow PANEL_SCREWS: with the panel at 436.3, 253.7 the
 * driven screw of P32 lands at x 436.3 + 15.5 = 451.8 and y 253.7 - 106.2 + 25.4 * 3.123 = about
 * 226.8, close to its area at 452.4, 231.2. Move a screw and its area has to move too.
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
  // Each lookup may find nothing, and a missing clip skips its own step without stopping the rest.
  const box = c.clip('screwMc');
  box?.gotoAndStop(0);
  const glow = box?.child('gl1');
  if (glow) glow.visible = false;
  c.clip('driverMc')?.gotoAndStop(0);
  const panel = c.clip('mc2222');
  // The panel is handled last because this return would otherwise skip the box and driver as well.
  if (!panel) return;
  panel.name = 'mc2222';
  for (const [hole] of PANEL_SCREWS) {
    const screw = panel.child(hole);
    // From here on the clip's own name tells which hole it belongs to, for code that holds just
    // the clip.
    if (screw) screw.name = hole;
  }
};

/**
 * Keyed by the scene's symbol name. In both entries parts, slots and copies have the same length,
 * five for the saxophone and three for the xylophone, and order names one p and one hitp for each
 * part, so adding a part means extending all four lists. The symbols under playing and reveal are
 * looked up by name: uyuyucopy is declared further down, while uyuyu is a key of the reveal art.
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
};

/**
 * The keys match the symbols named first in each reveal field above. Both pictures shrink to about
 * 80 percent by frame 9 (1.94 of 2.419, 1.62 of 2.018) and are back to full size at frame 19.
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
};

/**
 * Index of the last frame, hence the + 1 in the frame count. No layer shows on frame 0, so a
 * waiting hole looks empty. On frames 1 to 4 driver and screw both drop 6.7 units, and on 5 to 15
 * both sink 1 more; change one track without the other and the tip leaves the screw's head.
 */
const SCREW_TURNS = 16;
const checkScrewAtEnd: FrameScript = (c, g) => {
  // Holds the clip on frame 16, where the driven screw stays visible; running on would loop to the
  // empty frame 0.
  c.stop();
  g.checkScrew();
};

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
  ],
};

/**
 * Later entries win on a repeated name, so a clip written out here would replace a generated one.
 * Each star burst maps the same four star names to its own instrument's symbols. The saxophone's
 * playing clip loops over frames 0 to 10 and its pass counter runs on frame 10, once per loop.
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
  Symbol226: {
    scripts: { 0: stops },
    layers: [
      layer(...PANEL_SCREWS.map(([name, symbol, x, y]) => place(symbol, { name, t: screwScale(x, y) }))),
      layer(place('Symbol206copy', { t: screwScale(0, 0) })),
    ],
  },
};
