// The win screen: the darkened background, the banner, the heroine at her drum kit drumming
// and laughing in turns, the play-again button and the link row.
import { FACE_RIG } from '../library/heroine/face-rig';
import { HANDS_AND_LEGS } from '../library/heroine/hands-and-legs';
import { AT_REST, headTrack } from '../library/heroine/pose-figure';
import { pic, sheet } from '../library/heroine/sheet';
import type { Clip } from '../runtime';
import {
  type ChildDef,
  type ClipContent,
  type FrameScript,
  type Key,
  keys,
  type LayerDef,
  layer,
  place,
  type Shared,
  shownOn,
  single,
  type Transform9,
  transform,
} from '../runtime/library/declare';
import { linkRow } from './link-row';

/** Drumming passes, then laughing passes, before the heroine switches. */
export const DRUM_PASSES = 8;
export const LAUGH_PASSES = 6;

// ---- the screen ------------------------------------------------------------------------------

const YouWinScreen: ClipContent = {
  frames: 1,
  layers: [
    linkRow(),
    layer(place('Symbol33copy', { name: 'BtnPlayAgain', t: [745.9, 427.7] })),
    layer(place('Symbol216', { t: [159.4, 247.4] })),
    layer(place('Mc_Babystandingwincopy', { name: 'zolli', t: [481.7, 265.6, 0.831, 0.831] })),
    layer(place('bg1', { t: [348, 269], filters: [{ color: [0.74, 0.74, 0.74, 1] }], cache: [-352, -277, 811, 492] })),
  ],
};

const Symbol33copy: ClipContent = {
  frames: 1,
  scripts: {
    0: (c) => {
      c.stop();
      c.mouseChildren = false;
    },
  },
  layers: [layer(place('Bitmap1ssxsw', { t: [-50, -49.7, 0.5, 0.5] }))],
};

// ---- the heroine clip and her switches ------------------------------------------------------

/** The heroine clip of the current screen, and one of its figures. */
const heroine = (g: Shared) => (g as { currentScreen: Clip | null }).currentScreen?.clip('zolli');

function stopHeld(g: Shared, slot: 'laughSND' | 'drumsSND'): void {
  const held = g[slot];
  if (!held) return;
  g.stopSound(held);
  g[slot] = null;
}

/** Frame 64 of the drumming: a pass; after the eighth, the laugh. */
const drumPass: FrameScript = (c, g) => {
  g.loopCnt += 1;
  if (g.loopCnt < DRUM_PASSES) {
    c.gotoAndPlay('fr_cnt');
    return;
  }
  c.stop();
  g.loopCnt = 0;
  stopHeld(g, 'drumsSND');
  g.laughSND = g.playSound('laughSound', true);
  const zolli = heroine(g);
  zolli?.gotoAndStop('laugh');
  zolli?.clip('zolli1')?.gotoAndPlay(0);
};

/** Frame 12 of the laugh: a pass; after the sixth, the drumming again. */
const laughPass: FrameScript = (_c, g) => {
  g.loopCnt += 1;
  if (g.loopCnt < LAUGH_PASSES) return;
  g.loopCnt = 0;
  stopHeld(g, 'laughSND');
  const zolli = heroine(g);
  zolli?.gotoAndStop('drumsAnim');
  zolli?.clip('zolli2')?.gotoAndPlay(0);
};

/** Where the three figures' origins coincide in the heroine clip. */
const FIGURES_AT: Transform9 = [-2.4, -55.2];

const floor = (third: readonly [number, number]) =>
  layer(
    place('Bitmap34', { t: [-83.5, 204.7, 0.5, 0.5] }),
    place('Bitmap34', { t: [-277.3, 203.8, 0.5, 0.5] }),
    place('Bitmap34', { t: [third[0], third[1], 0.5, 0.5] }),
  );

const Mc_Babystandingwincopy: ClipContent = {
  frames: 3,
  labels: { laugh: 0, drumsAnim: 1, normal: 2 },
  scripts: { 0: (c) => c.stop() },
  layers: [
    layer(
      shownOn(0, 0),
      place('bodyBabylaughBandolocopy3', { name: 'zolli1', t: FIGURES_AT }),
      place('bodyBabylaughBandolocopy2', { t: FIGURES_AT }),
    ),
    layer(shownOn(1, 1), place('bodyBabynormaldrumwstickcopy', { name: 'zolli2', t: FIGURES_AT })),
    // never shown: the drummer's first frame, still
    layer(
      shownOn(2, 2),
      place('bodyBabynormaldrumwstickcopy', { t: FIGURES_AT, ...single(0) }),
      place('bodyBabylaughBandolocopy2', { t: FIGURES_AT, ...single(0) }),
    ),
    { ...floor([88.4, 200.8]), shownOn: [0, 0] },
    { ...floor([71.1, 197.9]), shownOn: [1, 2] },
    layer(place('Bitmap34', { t: [-77, 166.4, 0.43, 0.306] })),
  ],
};

// ---- the drum kit ------------------------------------------------------------------------------

/** The kit's pieces at rest, front to back, with the keys of the ones that move when drumming. */
function kit(moves: Partial<Record<'left' | 'right' | 'swing', Record<number, Key>>> = {}): ChildDef[] {
  const tracked = (k?: Record<number, Key>) => (k ? { track: keys(k) } : {});
  return [
    place('gfgfgh3', { t: [0, 175, 1.1, 1.1] }),
    place('jhjhjh4', { t: [-58, 98], ...tracked(moves.left) }),
    place('jhjhjh4', { t: [58, 98], ...tracked(moves.right) }),
    place('jhjhjh4', { t: [118, 190] }),
    place('gg2', { t: [-118, 178, 0.9, 0.9] }),
    place('_69', { t: [-150, 210, 0.35, 0.35] }),
    place('gfgfmmm3', { t: [-128, 40, 1, 1, 12] }),
    place('_122', { t: [-160, 40, 0.3, 0.3] }),
    place('gfgfmmm3', { t: [128, 34, 1, 1, -22.3], ...tracked(moves.swing) }),
    place('_67', { t: [140, 40, 0.3, 0.3] }),
  ];
}

const _66_STAND = place('_66', { t: [-26, 220, 0.3, 0.3] });

const bodyBabylaughBandolocopy2: ClipContent = {
  frames: 13,
  layers: [
    layer(...kit().reverse()),
    layer(
      place('Eyefrontblink', {
        t: transform({ x: 6.9, y: -60.2, scale: 1.387, rotation: 1.9 }),
        ...shownOn(6, 12),
        track: keys({ 6: { x: 6.9, y: -60.2, rotation: 1.9 }, 12: { x: 4.3, y: -56.9, rotation: 0 } }),
      }),
      { ..._66_STAND, ...shownOn(0, 5) },
    ),
  ],
};

// ---- the laughing figure -------------------------------------------------------------------------

/** The head's bounce and the torso's rise of one laughing pass. */
const HEAD = { 0: [0], 6: [1.9, 0, -3.5], 12: [0] } as const;
const rise = (t: Transform9, dy: number, scaleY?: readonly [number, number]): Record<number, Key> => ({
  0: { y: t[1] ?? 0, ...(scaleY ? { scaleY: scaleY[0] } : {}) },
  6: { y: (t[1] ?? 0) - dy, ...(scaleY ? { scaleY: scaleY[1] } : {}) },
  12: { y: t[1] ?? 0, ...(scaleY ? { scaleY: scaleY[0] } : {}) },
});
const torso = (symbol: string, t: Transform9, options: object = {}, scaleY?: readonly [number, number]) =>
  place(symbol, { t, track: keys(rise(t, 2, scaleY)), ...options });

const DRESS: Transform9 = [...AT_REST.dress, 0.99, 0.99];
const BODY: Transform9 = [AT_REST.seatedBody[0], AT_REST.seatedBody[1], 1.172, 1.051];

const bodyBabylaughBandolocopy3: ClipContent = {
  frames: 13,
  scripts: { 12: laughPass },
  layers: [
    layer(place('Eyefrontblink_1', { t: AT_REST.eyes, track: keys(headTrack('eyes', HEAD)) })),
    layer(
      place('Babymouth01', {
        t: transform({ x: AT_REST.mouth[0], y: AT_REST.mouth[1], scale: 0.95 }),
        ...single(7),
        track: keys(headTrack('mouth', HEAD)),
      }),
    ),
    layer(place('Babyface1copy3', { t: AT_REST.face, ...single(6), track: keys(headTrack('face', HEAD)) })),
    layer(
      torso('c_finger', AT_REST.handRight, single(0)),
      torso('hand1copy_1', AT_REST.forearmRight, single(1)),
      torso('c_finger', AT_REST.handLeft, single(0)),
      torso('hand1copy_1', AT_REST.forearmLeft, single(1)),
    ),
    layer(torso('swimdressBandolo', DRESS, {}, [0.99, 1])),
    layer(torso('c_body', BODY, {}, [1.051, 1.06])),
    layer(torso('Babyhand01copy2', AT_REST.upperArmRight), torso('babyhand02copy2', AT_REST.upperArmLeft)),
    layer(
      place('B_leg3', { t: transform({ x: 42.8, y: 211.4, mirrored: true }), ...single(4) }),
      place('B_leg3', { t: [-42.1, 211.4, 1, 1, 22], ...single(4) }),
    ),
    layer(
      place('legfull01_1', { t: transform({ x: 28.8, y: 166.6, mirrored: true }) }),
      place('legfull01_1', { t: transform({ x: 28.8, y: 166.6, mirrored: true }) }),
      place('legfull01_1', { t: [-28, 166.6] }),
    ),
  ],
};

// ---- the drumming figure ---------------------------------------------------------------------------

/** Frames at which each stick hand strikes (finger sheet 15) and is raised again (14). */
const STRIKES = { right: [0, 8, 16, 30, 39, 64], left: [3, 12, 20, 30, 39] } as const;
const RAISES = { right: [3, 12, 20, 26, 36, 45], left: [0, 8, 16, 26, 36] } as const;

function stickKeys(side: 'right' | 'left'): Record<number, Key> {
  const out: Record<number, Key> = {};
  for (const f of RAISES[side]) out[f] = { ...single(14), jump: true };
  for (const f of STRIKES[side]) out[f] = { ...single(15), jump: true };
  return out;
}

/** A mounted drum rocking after each of its hand's strikes. */
function rock(strikes: readonly number[], tilt: number): Record<number, Key> {
  const out: Record<number, Key> = { 0: { rotation: 0 } };
  for (const f of strikes) {
    out[f] = { rotation: tilt, jump: true };
    out[f + 2] = { rotation: 0 };
  }
  return out;
}

const DRUM_HEAD = { 0: [0], 12: [-6], 16: [0], 20: [-6], 26: [0], 30: [-4.5], 45: [7.9], 59: [7.9], 64: [0] } as const;

const bodyBabynormaldrumwstickcopy: ClipContent = {
  frames: 65,
  labels: { fr_cnt: 10 },
  scripts: { 64: drumPass },
  layers: [
    layer(
      ...kit({
        right: rock([0, 8, 16], 5.9),
        left: rock([3, 12, 20], -4.5),
        swing: { 48: { rotation: -7.1 }, 50: { rotation: -29.3 }, 54: { rotation: -22.3 }, 59: { rotation: -22.3 } },
      }).reverse(),
    ),
    layer(
      place('c_finger_2', { t: [78, 70], ...single(15), track: keys(stickKeys('right')) }),
      place('c_finger_2', {
        t: transform({ x: -78, y: 70, mirrored: true }),
        ...single(14),
        track: keys(stickKeys('left')),
      }),
    ),
    layer(place('hand1copy', { t: AT_REST.forearmRight, ...single(1) })),
    layer(place('hand1copy', { t: AT_REST.forearmLeft, ...single(1) })),
    eyesOfDrummer(),
    layer(
      place('Babymouth01_1', {
        t: AT_REST.mouth,
        ...single(1),
        track: keys({
          ...headTrack('mouth', DRUM_HEAD),
          6: { ...headTrack('mouth', DRUM_HEAD)[6], ...single(7), jump: true },
          64: { ...headTrack('mouth', DRUM_HEAD)[64], ...single(1), jump: true },
        }),
      }),
    ),
    layer(place('Babyface1copy3_1', { t: AT_REST.face, ...single(6), track: keys(headTrack('face', DRUM_HEAD)) })),
    layer(place('swimdressBandolo_1', { t: AT_REST.dress })),
    layer(place('c_body_1', { t: AT_REST.seatedBody })),
    layer(
      place('Babyhand01copy2_1', { t: AT_REST.upperArmRight }),
      place('babyhand02copy2_1', { t: AT_REST.upperArmLeft }),
    ),
    layer(
      place('B_leg3_1', { t: AT_REST.shinRight, ...single(4) }),
      place('B_leg3_1', { t: AT_REST.shinLeft, ...single(4) }),
    ),
    layer(place('legfull01', { t: AT_REST.legRight }), place('legfull01', { t: AT_REST.legLeft })),
  ],
};

/** The drummer's eyes: ahead, down from frame 6, right from 45, ahead again at 64. */
function eyesOfDrummer(): LayerDef {
  const eyes = (symbol: string, first: number, last: number) =>
    place(symbol, { t: AT_REST.eyes, ...shownOn(first, last), track: keys(headTrack('eyes', DRUM_HEAD)) });
  return layer(
    eyes('Eyefrontblink', 0, 5),
    eyes('Eyefrontblinkdown', 6, 44),
    eyes('Eyefrontblinkr', 45, 63),
    eyes('Eyefrontblink', 64, 64),
  );
}

// ---- the laughing figure's own part clips ----------------------------------------------------------

/** A rig clip's content with its part clips swapped for others of the same look. */
function withParts(content: ClipContent, parts: Readonly<Record<string, string>>): ClipContent {
  const swap = (c: ChildDef): ChildDef =>
    c.kind === 'symbol' && parts[c.symbol] ? { ...c, symbol: parts[c.symbol] } : c;
  return {
    ...content,
    layers: content.layers?.map((l) => (l.children ? { ...l, children: l.children.map(swap) } : l)),
  };
}

const EYE_PARTS = {
  FrontEyebro: 'FrontEyebro_1',
  FrontEyeBall: 'FrontEyeBall_1',
  FrontEyes1: 'FrontEyes1_1',
  FrontEyes2: 'FrontEyes2_1',
  FrontEyes3: 'FrontEyes3_1',
};

export const WIN_SCREEN_CONTENT: Readonly<Record<string, ClipContent>> = {
  YouWinScreen,
  Symbol33copy,
  Mc_Babystandingwincopy,
  bodyBabylaughBandolocopy2,
  bodyBabylaughBandolocopy3,
  bodyBabynormaldrumwstickcopy,
  Eyefrontblink_1: withParts(FACE_RIG.Eyefrontblinkshocking, EYE_PARTS),
  FrontEyes1_1: withParts(FACE_RIG.FrontEyes1, { FrontEye1: 'FrontEye1_1' }),
  FrontEyes2_1: withParts(FACE_RIG.FrontEyes2, { FrontEye2: 'FrontEye2_1' }),
  FrontEyes3_1: withParts(FACE_RIG.FrontEyes3, { FrontEye3: 'FrontEye3_1' }),
  Babymouth01: FACE_RIG.Babymouth01_1,
  hand1copy_1: HANDS_AND_LEGS.hand1copy,
  swimdressBandolo: {
    frames: 1,
    layers: [layer(place('Bitmap1', { t: [-30, -20, 0.5, 0.5] })), layer(pic('_19_1', -57.6, -40, 1.048, 1.011))],
  },
  B_leg3: sheet(8, { 4: pic('_20', -18.1, -28.2, 0.403) }),
  legfull01_1: {
    frames: 1,
    layers: [
      layer(place('B_leg2copy2', { t: [-10.7, -4.6], ...single(0) })),
      layer(place('B_leg1copy2', { t: [1.1, -61], ...single(0) })),
    ],
  },
};
