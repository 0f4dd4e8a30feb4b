// The tour's own poses of the heroine: the name pose, the xylophone, harp and saxophone, the
// singing and the dancing; with the part clips only they use. The name pose speaks the tapped
// device's name and hands over to `nameDone1`; the others count their passes in `loopCntH`
// and report through `playDone`.
import type { Clip } from '../../runtime';
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  type Shared,
  shownOn,
  single,
  synched,
  type Transform9,
  topFirst,
} from '../../runtime/library/declare';
import type { SoundSlot } from '../../shared/sound-slots';
import { blinkingEyes } from './face-rig';
import { part, upperArms } from './playing-poses';
import { AT_REST, type HeadPart, headTrack } from './pose-figure';
import { turned, withModes } from './pose-motion';
import { pic, sheet, spans } from './sheet';

type Turns = Parameters<typeof headTrack>[1];
type Options = Parameters<typeof place>[1];

// ---- the counts ------------------------------------------------------------------------

/** The device's spoken name and the slot it is kept in; nothing stops these slots. */
export const NAME_SOUNDS: Readonly<Record<string, readonly [sound: string, slot: SoundSlot]>> = {
  flute: ['flute2Sound', 'flute2SND'],
  violin: ['violin2Sound', 'violin2SND'],
  drums: ['drums2Sound', 'drums2SND'],
  trumpet: ['trumpet2Sound', 'trumpet2SND'],
  maracas: ['maracas2Sound', 'maracas2SND'],
  panPipe: ['panPipe2Sound', 'panPipe2SND'],
  guitar: ['guitar2Sound', 'guitar2SND'],
  piano: ['piano2Sound', 'piano2SND'],
  saxophone: ['saxophone2Sound', 'saxophone2SND'],
  xylo: ['xylo2Sound', 'xylo2SND'],
  harp: ['harp2Sound', 'harp2SND'],
};

/**
 * A device without an entry is passed over in silence; the pose still runs to its last frame and
 * calls `nameDone1`.
 */
function sayName(_c: Clip, g: Shared): void {
  const name = NAME_SOUNDS[g.playedDevice];
  if (!name) return;
  const [sound, slot] = name;
  // The slot is chosen at run time, so the shared state is viewed as a plain record for this one
  // write.
  (g as unknown as Record<SoundSlot, unknown>)[slot] = g.playSound(sound);
}

/** Every `passes`-th pass reports; the pose plays on. */
function everyNthPass(passes: number, flag?: 'isMike' | 'isDeck') {
  // The count lives on the shared state and not in this closure, so the poses built here and the
  // saxophone all use the same counter.
  return (_c: Clip, g: Shared) => {
    // The count goes up before the test: with 4 passes, the first three calls leave 1, 2 and 3 and
    // return, and the fourth resets to 0 and reports.
    if (++g.loopCntH < passes) return;
    g.loopCntH = 0;
    // The flag is set first so that it already holds when `playDone` runs.
    if (flag) g[flag] = true;
    g.playDone();
  };
}

/** Passes after the first run from `fr_cnt`; the seventh reports only once the tour is complete. */
const SAXOPHONE_PASSES = 7;
function saxophonePass(c: Clip, g: Shared): void {
  // The first pass runs all 16 frames, each later one the 9 frames from 7 to 15, so the seventh
  // ends after 16 + 6 × 9 = 70 frames. Reporting returns early and skips the jump back to
  // `fr_cnt`.
  if (++g.loopCntH === SAXOPHONE_PASSES && g.allTrue) {
    g.loopCntH = 0;
    g.playDone();
    return;
  }
  c.gotoAndPlay('fr_cnt');
}

// ---- the head --------------------------------------------------------------------------

/** A head part turning with the head along `turns`, with its sheet or mode keys merged in. */
function headPart(
  part: HeadPart,
  symbol: string,
  turns: Turns,
  options: Options = {},
  modes: Record<number, Key> = {},
) {
  // The mode keys are written into this track, so `headTrack` has to return a fresh object on each
  // call. On a frame that already has a turn the two are merged; on any other frame a new key is
  // added that holds just the mode, as on frame 5 of the saxophone eyes.
  const track = headTrack(part, turns);
  for (const [f, m] of Object.entries(modes)) track[Number(f)] = { ...(track[Number(f)] ?? {}), ...m, jump: true };
  // `options` may replace the rest placement, but not the track, which is set after it.
  return place(symbol, { t: AT_REST[part], ...options, track: keys(track) });
}

/** A rocking head: ± `turn` degrees every `step` frames over `frames`. */
function rocking(frames: number, step: number, turn: number, back = -turn): Turns {
  // The last frame gets the same turn as frame 0, so the pose loops without a jerk. The loop stops
  // short of that frame. For 26 frames, step 6 and turn 6 the keys are 0: 6, 6: -6, 12: 6, 18: -6,
  // 24: 6 and 25: 6.
  const out: Record<number, readonly [number]> = {};
  let i = 0;
  for (let f = 0; f < frames - 1; f += step, i++) out[f] = [i % 2 === 0 ? turn : back];
  out[frames - 1] = [turn];
  return out;
}

type Side = 'Right' | 'Left';
type Angles = Readonly<Record<number, number>>;

/**
 * A forearm turning about its elbow by `angles` (frame → degrees) and the hand or finger sheet
 * at its end following it; the hand's sheet frames switched by `modes`.
 */
function arm(
  side: Side,
  angles: Angles,
  hand: [string, Options],
  forearm: Options = single(1),
  modes: Record<number, Key> = {},
  forearmSymbol = 'hand1copy',
) {
  const fore = AT_REST[`forearm${side}`];
  const end = AT_REST[`hand${side}`];
  const [px, py] = [fore[0], fore[1]];
  // The hand's rest offset from the elbow; turning this vector gives the hand's place for every
  // angle.
  const [ox, oy] = [end[0] - px, end[1] - py];
  const foreKeys: Record<number, Key> = {};
  const handKeys: Record<number, Key> = {};
  for (const [f, deg] of Object.entries(angles)) {
    const a = (deg * Math.PI) / 180;
    // A plain rotation of the offset about the elbow, with y pointing down, so positive angles
    // turn clockwise on screen. An offset of (0, 40) turned by 90 degrees lands at (-40, 0), level
    // with the elbow.
    const [hx, hy] = [px + ox * Math.cos(a) - oy * Math.sin(a), py + ox * Math.sin(a) + oy * Math.cos(a)];
    foreKeys[Number(f)] = turned(fore, deg);
    // The hand turns by the same angle as the forearm and is moved by the difference from its own
    // rest position, which is zero at 0 degrees. Without that shift it would spin in place and
    // come off the arm.
    handKeys[Number(f)] = turned(end, deg, hx - end[0], hy - end[1]);
  }
  const [symbol, options] = hand;
  // Hand first, forearm second: the lists are front to back, and `performer` unpacks the pair in
  // this order.
  return [
    place(symbol, { t: end, ...options, track: keys(withModes(handKeys, modes)) }),
    place(forearmSymbol, { t: fore, ...forearm, track: keys(foreKeys) }),
  ];
}

// ---- part clips ------------------------------------------------------------------------

const FOREARM = pic('_7pngcopy2', -12.5, -26.5, 0.334);
/**
 * Shared by two leg sheets. `sheet` and `spans` copy each child before adding its frames, so the
 * shared picture is not altered.
 */
const LOWER_LEG = pic('gfhb12', -12.5, -17.5, 0.25);

/**
 * Many of these sheets are empty on most frames, so a pose must ask for a filled one.
 * `c_fingercopy`, for example, draws on frames 12 and 20 alone, and the harp pose uses exactly
 * those two; any other number would show nothing.
 */
const PART_CLIPS: Readonly<Record<string, ClipContent>> = {
  hand1copy4: spans(9, [
    [1, 7, FOREARM],
    [8, 8, pic('_52', -12.6, -23.8, 0.403)],
  ]),
  hand1copy3: sheet(9, { 1: FOREARM }),
  c_fingercopy2: spans(31, [[6, 30, pic('dvsvcw', -15, -7.5, 0.25)]]),
  c_fingercopy: sheet(32, { 12: pic('xcvcdf', -11, -12.5, 0.25), 20: pic('_72', -10.5, -16.4, 0.272) }),
  Babymouth01copy3: sheet(20, { 7: pic('_14', -42, -18.1, 0.4) }),
  Babymouth01copy2: sheet(20, { 10: pic('_11', -24.6, -18.8, 0.4) }),
  B_leg3copy3: spans(8, [[4, 7, LOWER_LEG]]),
  B_leg3copy2: sheet(8, { 4: LOWER_LEG }),
  legfull01copy2: {
    frames: 1,
    layers: [
      layer(place('B_leg2copy4', { t: [-10.7, -4.6, 1.053, 1.055, 0, -8.7, -10.2, -9.4, -28.4], ...single(0) })),
      layer(place('B_leg1copy4', { t: [1.1, -61, 1.165, 1.14, 0, -42.3, -48.2, 23.3, -22.6], ...single(0) })),
    ],
  },
  bpawa: spans(19, [
    [0, 5, pic('j1', -11.2, -12.8, 0.4)],
    [6, 11, pic('j2', -11.6, -12.4, 0.4)],
    [12, 18, pic('j3', -12, -12.8, 0.4)],
  ]),
  mc_saxophone: sheet(2, { 0: pic('djhfged', -40, -82.5, 0.5), 1: pic('ndfbd', -40, -82.5, 0.5) }),
  hnghgghcopy4: { layers: [layer(place('Symbol30copy7', { t: [0, -14] }))] },
  harp1ani1: {
    frames: 2,
    layers: [
      layer(
        { ...pic('Bitmap145', -69.5, -113.3, 0.5), ...shownOn(0, 0) },
        { ...pic('Bitmap146', -69.5, -113.3, 0.5), ...shownOn(1, 1) },
      ),
      layer(place('hnghgghcopy4', { name: 'colorMc', t: [0, 0, 0.5, 0.5] })),
    ],
  },
  Eyefrontblinkdown_1: blinkingEyes(22.1, 12.9),
  Eyefrontblinkr_1: blinkingEyes(18.8, 12.6),
  Babymouth01sing: spans(20, [
    [0, 2, pic('_5', -29.4, -13.1, 0.4)],
    [3, 5, pic('_14', -42, -18.1, 0.4)],
    [6, 8, pic('_129', -26.3, -11.6, 0.403)],
    [9, 11, pic('_130', -15.7, -14, 0.403)],
    [12, 13, pic('_55pngcopy', -27.6, -12.5, 0.334)],
    [14, 15, pic('_103', -7, -10.4, 0.334)],
    [16, 19, pic('_255', -16.4, -14.3, 0.3)],
  ]),
};
// ---- name pose -------------------------------------------------------------------------

const NAME_TURNS: Turns = { 0: [0], 12: [5], 20: [-6], 30: [-6], 39: [0, 0, 0, 1] };
/**
 * Frames 0 to 39. The closing script, the final keys and the last mouth range are written as 39
 * and must move with this length.
 */
const NAME_PASS = 40;

/**
 * The name sounds on frame 12, the frame where the lip-synced mouth takes over from the still one.
 * The three mouth ranges, 0–11, 12–38 and 39, meet without gap or overlap, so one mouth shows at a
 * time. The right arm is up from 20 to 30 and back at rest on 39.
 */
const bodyBabysayviolincopy: ClipContent = {
  frames: NAME_PASS,
  scripts: {
    12: sayName,
    39: (c, g) => {
      c.stop();
      g.nameDone1();
    },
  },
  layers: [
    topFirst([
      ...arm('Right', { 0: 0, 20: -95, 30: -95, 39: 0 }, ['c_fingergfgfn', single(23)]),
      part('c_finger_2', 'handLeft', single(0)),
      headPart('eyes', 'Eyefrontblink', NAME_TURNS),
      { ...headPart('mouth', 'Babymouth01_1', NAME_TURNS, single(1)), ...shownOn(0, 11) },
      { ...headPart('mouth', 'Babymouth01lipsyn', NAME_TURNS, synched(12)), ...shownOn(12, 38) },
      { ...headPart('mouth', 'Babymouth01_1', NAME_TURNS, single(1)), ...shownOn(39, 39) },
      headPart('face', 'Babyface1copy3_1', NAME_TURNS, single(6)),
      part('Symbol4', 'body'),
      part('hand1copy', 'forearmLeft', {
        ...single(1),
        track: keys({
          0: turned(AT_REST.forearmLeft, 0),
          20: turned(AT_REST.forearmLeft, 6),
          39: turned(AT_REST.forearmLeft, 0),
        }),
      }),
      ...upperArms(),
    ]),
  ],
};

// ---- xylophone -------------------------------------------------------------------------

const XYLO_PASS = 26;
const XYLO_TURNS = rocking(XYLO_PASS, 6, 6);

/**
 * Reports after 4 passes of 26 frames, 104 in all. The mirrored forearm switches its sheet between
 * frames 1 and 8, both filled in `hand1copy4`, as jumps and not as a blend; the other forearm
 * stays on frame 1.
 */
const bodyBabyxylophone: ClipContent = {
  frames: XYLO_PASS,
  scripts: { 25: everyNthPass(4) },
  layers: [
    topFirst([
      part('c_fingercopy2', [-38, 128], single(6)),
      part('c_fingercopy2', [40, 128, 1, 1, 0, 0, 180], single(6)),
      part('hand1copy4', [-42, 92, 1, 1, 30], single(1)),
      part('hand1copy4', [44, 92, 1, 1, -30, 0, 180], {
        ...single(1),
        track: keys({
          0: single(1),
          6: { ...single(8), jump: true },
          12: { ...single(1), jump: true },
          19: { ...single(8), jump: true },
        }),
      }),
      part('Xylophoncopy3', [0, 150, 1.6, 1.6]),
      // the xylophone's stand and, at the back, the cushion she sits on
      pic('Bitmap150', -50, 172, 0.6, 0.12),
      headPart('eyes', 'Eyefrontblinkdown_1', XYLO_TURNS),
      headPart('mouth', 'Babymouth01copy3', XYLO_TURNS, single(7)),
      headPart('face', 'Babyface1copy4', XYLO_TURNS),
      part('swimdressBandolocopy3_1', 'dress'),
      part('c_bodycopy3', 'seatedBody'),
      part('Babyhand01copy4', 'upperArmRight'),
      part('babyhand02copy4', 'upperArmLeft'),
      part('B_leg3copy3', 'shinRight', single(4)),
      part('legfull01copy3', 'legRight'),
      part('B_leg3copy3', 'shinLeft', single(4)),
      part('legfull01copy3', 'legLeft'),
      pic('Bitmap149', -60, 205, 0.7, 0.2),
    ]),
  ],
};

// ---- harp ------------------------------------------------------------------------------

const HARP_PASS = 15;
const HARP_TURNS: Turns = { 0: [-4], 7: [4], 14: [-4] };
/**
 * The anchor for every harp piece. The still harp is a bare picture, so it repeats by hand what
 * the vibrating clip gets from its placement: scale 0.5 × 0.75 = 0.375, and offset -69.5 × 0.75 ≈
 * -52 and -113.3 × 0.75 ≈ -85. Change the scale here and those numbers must change too, or the
 * harp jumps on frames 6 and 10.
 */
const HARP_AT: Transform9 = [-92, 40, 0.75, 0.75];

/**
 * Reports after 6 passes of 15 frames, 90 in all. The left arm is furthest round on frame 7, while
 * the vibrating harp is showing. Head and arm end on the values they started with, which closes
 * the loop.
 */
const bodyBabyharp1: ClipContent = {
  frames: HARP_PASS,
  scripts: { 14: everyNthPass(6) },
  layers: [
    topFirst([
      part('c_fingercopy', [-58, 60, 1, 1, 0, 0, 180], single(12)),
      headPart('eyes', 'Eyefrontblinkr_1', HARP_TURNS),
      headPart('mouth', 'Babymouth01copy', HARP_TURNS, single(7)),
      headPart('face', 'Babyface1copy2', HARP_TURNS),
      // the still harp, and the vibrating harp on frames 6 to 9, from its frame 1 in step
      { ...pic('Bitmap146', HARP_AT[0] - 52, HARP_AT[1] - 85, 0.375), ...shownOn(0, 5) },
      { ...part('hnghgghcopy4', [HARP_AT[0], HARP_AT[1], 0.375, 0.375], { name: 'colorMc' }), ...shownOn(0, 5) },
      { ...part('harp1ani1', HARP_AT, synched(1)), ...shownOn(6, 9) },
      { ...pic('Bitmap146', HARP_AT[0] - 52, HARP_AT[1] - 85, 0.375), ...shownOn(10, 14) },
      { ...part('hnghgghcopy4', [HARP_AT[0], HARP_AT[1], 0.375, 0.375]), ...shownOn(10, 14) },
      pic('Bitmap147', HARP_AT[0] - 35, HARP_AT[1] + 75, 0.4, 0.1),
      part('c_fingercopy', [-62, 110, 1, 1, 0, 0, 180], single(20)),
      ...arm('Left', { 0: 10, 7: 55, 14: 10 }, ['c_fingercopy', single(12)], single(1), {}, 'hand1copy2'),
      part('babyhand02copy', 'upperArmLeft'),
      // her seated body, at the size of the xylophone pose's body and dress, on its cushion
      part('Symbol203', [2, 62, 1.25, 1.25]),
      pic('Bitmap148', -68, 128, 0.7, 0.2),
    ]),
  ],
};

// ---- saxophone -------------------------------------------------------------------------

const SAX_TURNS: Turns = { 0: [0], 3: [-3, 0, 4], 7: [4, 0, -2, 1], 12: [6, 0, -2, 1], 15: [4, 0, -2] };
const SAX_AT: Transform9 = [10, 70, 0.8, 0.8, -14.5];
/**
 * Frames 7 and 15 hold the same tilt and height, and so do the head's keys in `SAX_TURNS`, because
 * playback jumps from 15 back to 7. The keys on 0 and 3 belong to the lead-in before the loop.
 */
const saxTilt = keys({
  0: { rotation: 0, y: 76 },
  3: { rotation: -4, y: 80 },
  7: { rotation: -14.5, y: 70 },
  12: { rotation: -17.9, y: 70, ease: 1 },
  15: { rotation: -14.5, y: 70 },
});
/**
 * The key on frame 7 starts the finger clip again from its first picture, so each repeat from
 * `fr_cnt` shows the same fingering whatever the lead-in had reached.
 */
const paw = (x: number, y: number): ChildDef =>
  part('bpawa', [x, y], { ...synched(0), track: keys({ 7: { ...synched(0), jump: true } }) });

/**
 * The label has to keep the name that `saxophonePass` jumps to. The instrument is placed twice
 * with the same tilt, sheet frame 1 in front and 0 behind, so that a paw and a forearm sit between
 * the two pictures and both move as one.
 */
const bodyBabynormalsaxophone: ClipContent = {
  frames: 16,
  labels: { fr_cnt: 7 },
  scripts: { 15: saxophonePass },
  layers: [
    topFirst([
      part('mc_saxophone', SAX_AT, { ...single(1), track: saxTilt }),
      paw(14, 40),
      part('hand1copy3', [30, 40, 1, 1, 40], single(1)),
      paw(4, 100),
      part('mc_saxophone', SAX_AT, { ...single(0), track: saxTilt }),
      part('hand1copy3', [-20, 80, 1, 1, -40], single(1)),
      headPart('eyes', 'Eyefrontblinkcopy', SAX_TURNS, single(0), { 5: single(7) }),
      headPart('mouth', 'Babymouth01copy2', SAX_TURNS, single(10)),
      headPart('face', 'Babyface1copy', SAX_TURNS),
      part('swimdressBandolocopy2', 'dress'),
      part('c_bodycopy2', 'seatedBody'),
      part('B_leg3copy2', 'shinRight', single(4)),
      part('legfull01copy2', 'legRight'),
      part('B_leg3copy2', 'shinLeft', single(4)),
      part('Babyhand01copy3', 'upperArmRight'),
      part('babyhand02copy3', 'upperArmLeft'),
      part('legfull01copy2', 'legLeft'),
    ]),
  ],
};

// ---- singing and dancing ---------------------------------------------------------------

const SING_PASS = 61;
/**
 * One frame shorter than the singing, so its last frame is 59. The scripts and the final arm keys
 * of both poses are written as plain numbers and have to follow these lengths.
 */
const DANCE_PASS = 60;

/** The ten parts of the singing and the dancing pose, front to back. */
function performer(
  pass: number,
  fingers: Readonly<Record<number, number>>,
  secondFingers: number,
  mouth: ChildDef[],
  front: Angles,
  second: Angles,
): ChildDef[] {
  const turns = rocking(pass, 7, 9, -8);
  // Turns frame → sheet frame into mode keys. An entry for frame 0 is required, because it also
  // sets the sheet frame the hand is placed with.
  const modes = Object.fromEntries(Object.entries(fingers).map(([f, s]) => [f, single(s) as Key]));
  const [fingersFront, forearmFront] = arm('Right', front, ['c_finger_2', single(fingers[0])], single(1), modes);
  const [fingersSecond, forearmSecond] = arm('Left', second, ['c_finger_2', single(secondFingers)]);
  // Each mouth child is given the head's track here, replacing any of its own, so callers pass
  // only placement, mode and frame range. The body keys fall on a quarter, half and end of the
  // pass: 15, 30 and 60 for 61 frames, 15, 30 and 59 for 60.
  return [
    fingersFront,
    forearmFront,
    fingersSecond,
    forearmSecond,
    headPart('eyes', 'Eyefrontblink', turns),
    ...mouth.map((m) => ({ ...m, track: keys(headTrack('mouth', turns)) })),
    headPart('face', 'Babyface1copy3_1', turns, single(6)),
    part('Symbol4', 'body', {
      track: keys({
        0: { scaleY: 1 },
        [Math.floor(pass / 4)]: { scaleY: 0.97 },
        [Math.floor(pass / 2)]: { scaleY: 1.02 },
        [pass - 1]: { scaleY: 1 },
      }),
    }),
    ...upperArms(),
  ];
}

/**
 * Four passes of 61 frames, then `isMike` is set and the pose reports. Both arms finish at their
 * starting angles, the front one having swung to -140 on frame 30.
 */
const bodyBabysing: ClipContent = {
  frames: SING_PASS,
  scripts: { 60: everyNthPass(4, 'isMike') },
  layers: [
    topFirst(
      performer(
        SING_PASS,
        { 0: 0, 11: 26, 31: 30, 56: 26 },
        29,
        [place('Babymouth01sing', { t: AT_REST.mouth })],
        { 0: 0, 15: -60, 30: -140, 45: -60, 60: 0 },
        { 0: 30, 15: 70, 30: 30, 45: 70, 60: 30 },
      ),
    ),
  ],
};

/**
 * The mouth opens to sing on frames 20–25 and is still on the rest; the three ranges cover the
 * pass without overlap. The second arm swings out to 80 degrees three times while the front one
 * rises and falls once.
 */
const bodyBabydance: ClipContent = {
  frames: DANCE_PASS,
  scripts: { 59: everyNthPass(4, 'isDeck') },
  layers: [
    topFirst(
      performer(
        DANCE_PASS,
        { 0: 26, 29: 30, 54: 26 },
        26,
        [
          { ...place('Babymouth01_1', { t: AT_REST.mouth, ...single(1) }), ...shownOn(0, 19) },
          { ...place('Babymouth01sing', { t: AT_REST.mouth }), ...shownOn(20, 25) },
          { ...place('Babymouth01_1', { t: AT_REST.mouth, ...single(1) }), ...shownOn(26, 59) },
        ],
        { 0: -20, 15: -70, 30: -160, 45: -70, 59: -20 },
        { 0: 20, 10: 80, 20: 20, 30: 80, 40: 20, 50: 80, 59: 20 },
      ),
    ),
  ],
};

/**
 * The keys are the symbol names that `place` and `part` refer to, as `paw` does with `bpawa`, so
 * renaming a clip means changing its uses as well.
 */
export const TOUR_POSES: Readonly<Record<string, ClipContent>> = {
  ...PART_CLIPS,
  bodyBabysayviolincopy,
  bodyBabyxylophone,
  bodyBabyharp1,
  bodyBabynormalsaxophone,
  bodyBabysing,
  bodyBabydance,
};
