// The heroine playing the violin, the trumpet, the piano and the pan pipe. Each pose counts
// its passes (in `loopCntH`, or the level's own counter) and at its number reports back: through
// `playDone`, or where the level's record has its own end of a playing pose (the quiz), to that.
import type { Clip } from '../../runtime';
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  place,
  type Shared,
  shape,
  shapeChild,
  shownOn,
  single,
  synched,
  type Transform9,
  topFirst,
  transform,
} from '../../runtime/library/declare';
import { stopSlot } from '../../shared/sound-slots';
import { AT_REST, HEAD_PARTS, type HeadPart, headTrack } from './pose-figure';

export type Options = Parameters<typeof place>[1];
type Part = keyof typeof AT_REST;

const at = (where: Part | Transform9): Transform9 => (typeof where === 'string' ? AT_REST[where] : where);
/** A rig part at its rest placement (or a placement of its own). */
export const part = (symbol: string, where: Part | Transform9, options: Options = {}): ChildDef =>
  place(symbol, { t: at(where), ...options });

/** Children listed front to back, as one layer. */

// ---- the count ----------------------------------------------------------------------

/** The level's own count and end of a playing pose, where its record has them. */
const ownEnd = (g: Shared) => g.currentLevelRecord()?.playingPoses;

/** One more pass: true when this pass completes the count (on `loopCntH` a gated pose also needs `allTrue`). */
function countPass(g: Shared, passes: number, gated: boolean): boolean {
  const own = ownEnd(g);
  if (own) return ++g[own.counter] === passes;
  return ++g.loopCntH === passes && (!gated || g.allTrue);
}

type InstrumentFlag =
  'isViolin' | 'isTrumpet' | 'isPiano' | 'isPanPipe' | 'isGuitar' | 'isFlute' | 'isDrum' | 'isMaracas';

/** The instrument loops a pose silences itself where the level ends the pose its own way. */
type PlayingSlot = 'drumsSND' | 'maracasSND';

/** The end of the play: the level's own end (the quiz goes on), or the instrument counts as played. */
function reportPlayed(c: Clip, g: Shared, flag: InstrumentFlag, stopInTour: boolean): void {
  const own = ownEnd(g);
  if (own) {
    c.stop();
    own.done(g);
    return;
  }
  if (stopInTour) c.stop();
  g[flag] = true;
  g.playDone();
}

/**
 * The count frame is the last; a full count ends the play at once. Where the level ends the pose
 * its own way, the pose stops, silences `slot` where it has one and hands back; elsewhere it marks
 * the instrument and plays on from frame 0, counting again.
 */
export function countThenReport(passes: number, flag: InstrumentFlag, loopTo: string | null, slot?: PlayingSlot) {
  return (c: Clip, g: Shared) => {
    if (!countPass(g, passes, false)) {
      if (loopTo) c.gotoAndPlay(loopTo);
      return;
    }
    const own = ownEnd(g);
    if (own) {
      c.stop();
      g[own.counter] = 0;
      if (slot) stopSlot(g, slot);
      own.done(g);
      return;
    }
    g.loopCntH = 0;
    g[flag] = true;
    g.playDone();
  };
}

/** Trumpet and pan pipe: a full count plays on into the closing movement. */
function countThenClose(passes: number, resetCounter: boolean) {
  return (c: Clip, g: Shared) => {
    if (!countPass(g, passes, true)) {
      c.gotoAndPlay('fr_cnt');
      return;
    }
    if (resetCounter) g[ownEnd(g)?.counter ?? 'loopCntH'] = 0;
  };
}

function stopsSlot(slot: 'trumpetSND' | 'panPipeSND') {
  return (_c: Clip, g: Shared) => stopSlot(g, slot);
}

// ---- shared pieces --------------------------------------------------------------------

const head = (
  part: HeadPart,
  symbol: string,
  turns: Parameters<typeof headTrack>[1],
  options: Options = {},
): ChildDef => place(symbol, { t: AT_REST[part], track: keys(headTrack(part, turns)), ...options });

/** The seated lower body, front to back: dress, body, legs. */
export const seatedLegs = (first = 0, last?: number): ChildDef[] => {
  const range = last === undefined ? {} : shownOn(first, last);
  return [
    part('swimdressBandolo_1', 'dress', range),
    part('c_body_1', 'seatedBody', range),
    part('B_leg3_1', 'shinRight', { ...single(4), ...range }),
    part('legfull01', 'legRight', range),
    part('B_leg3_1', 'shinLeft', { ...single(4), ...range }),
  ];
};

export const upperArms = (): ChildDef[] => [
  part('Babyhand01copy2_1', 'upperArmRight'),
  part('babyhand02copy2_1', 'upperArmLeft'),
];

/** A head part for each of face, eyes and mouth, with the same turns. */
export function headOf(
  turns: Parameters<typeof headTrack>[1],
  eyes: Options & { symbol?: string },
  mouth: Options,
  face: Options,
) {
  const { symbol = 'Eyefrontblink', ...eyeOptions } = eyes;
  const [f, e, m] = HEAD_PARTS;
  return [
    head(e, symbol, turns, eyeOptions),
    head(m, 'Babymouth01_1', turns, mouth),
    head(f, 'Babyface1copy3_1', turns, face),
  ];
}

// ---- violin ---------------------------------------------------------------------------

const VIOLIN_HEAD = {
  0: [16.2],
  12: [5.5],
  39: [16.2, 0, 0, 1],
  44: [11.6],
  49: [16.2],
  54: [11.6],
  63: [16.2],
} as const;

/** The bowing hand: a long stroke out and back, then two short ones. */
const bow = (x: number, y: number): Record<number, Key> => ({
  0: { x, y },
  12: { x: x - 30, y: y + 8 },
  39: { x, y, ease: 1 },
  44: { x: x - 13, y: y + 4 },
  49: { x, y },
  54: { x: x - 13, y: y + 4 },
  63: { x, y },
});

const bodySway = (rest: Transform9): Record<number, Key> => ({
  0: { rotation: 0 },
  12: { rotation: -3.7 },
  39: { rotation: 0, ease: 1 },
  44: { rotation: -1.5 },
  49: { rotation: 0 },
  54: { rotation: -1.5 },
  63: { rotation: rest[4] ?? 0 },
});

const bodyBabynormalviolin: ClipContent = {
  frames: 64,
  labels: { fr_cnt: 7 },
  scripts: { 63: countThenReport(9, 'isViolin', 'fr_cnt') },
  layers: [
    topFirst([
      part('c_finger_2', [-20, 8, 1, 1, 0, 0, 180, 6.3, -14.2], { ...single(10) }),
      part('c_finger_2', 'handRight', { ...single(9), track: keys(bow(55.3, 112.9)) }),
      part('hand1copy', [-38, 30, 1, 1, -70, 0, 0, 0.1, -26.7], { ...single(1) }),
      ...headOf(
        VIOLIN_HEAD,
        { ...synched(0, false), track: keys({ ...headTrack('eyes', VIOLIN_HEAD), 7: { ...single(7), jump: true } }) },
        single(1),
        single(6),
      ),
      part('violin11', [-22, 10, 1, 1, -62]),
      part('hand1copy', 'forearmRight', { ...single(1), track: keys(bow(61.7, 71.6)) }),
      part('Symbol4', 'body', shownOn(0, 0)),
      ...seatedLegs(1, 63).map((c) => ('track' in c ? c : { ...c, track: keys(bodySway(c.t ?? [])) })),
      ...upperArms(),
      part('legfull01', 'legLeft', shownOn(1, 63)),
    ]),
  ],
};

// ---- trumpet --------------------------------------------------------------------------

const TRUMPET_TILT = { 0: [7], 14: [10], 21: [0], 29: [-7], 44: [7], 55: [0, 0, 0, 1] } as const;
const tilted = (rest: Transform9, dy: number): Record<number, Key> => ({
  0: { rotation: (rest[4] ?? 0) + 7 },
  14: { rotation: (rest[4] ?? 0) + 10 },
  21: { rotation: rest[4] ?? 0 },
  29: { rotation: (rest[4] ?? 0) - 7 },
  44: { rotation: (rest[4] ?? 0) + 7 },
  55: { rotation: rest[4] ?? 0, y: (rest[1] ?? 0) + dy, ease: 1 },
});

const TRUMPET_AT: Transform9 = [75, 0];

const bodyBabynormaltrumpet: ClipContent = {
  frames: 56,
  labels: { fr_cnt: 0 },
  scripts: {
    44: countThenClose(10, true),
    45: stopsSlot('trumpetSND'),
    55: (c, g) => reportPlayed(c, g, 'isTrumpet', true),
  },
  layers: [
    topFirst([
      part('bpawcopy2', [30, 4], {
        ...synched(0),
        track: keys({
          14: { ...synched(14), jump: true },
          21: { ...synched(2), jump: true },
          29: { ...synched(10), jump: true },
          44: { ...synched(6), jump: true },
          55: { ...single(0), jump: true },
        }),
      }),
      part('gfggcopy', TRUMPET_AT, { track: keys(tilted(TRUMPET_AT, 14)) }),
      part('c_finger_2', [15, 18, 1, 1, 0, 0, 180], single(4)),
      part('hand1copy', [-30, 45, 1, 1, -60, 0, 0, 0.1, -26.7], single(1)),
      part('hand1copy', [40, 45, 1, 1, 60, 0, 180, -0.1, -26.7], single(1)),
      ...headOf(
        TRUMPET_TILT,
        {},
        {
          ...single(10),
          track: keys({
            ...headTrack('mouth', TRUMPET_TILT),
            55: { ...headTrack('mouth', TRUMPET_TILT)[55], ...single(1) },
          }),
        },
        single(6),
      ),
      ...seatedLegs(),
      ...upperArms(),
      part('legfull01', 'legLeft'),
    ]),
  ],
};

// ---- piano ----------------------------------------------------------------------------

const PIANO_HEAD = {
  0: [0],
  8: [-4.9],
  12: [8],
  17: [-4.9],
  22: [8],
  28: [-4.9],
  34: [8],
  43: [-4.9],
  47: [8],
  52: [-4.9],
  57: [0],
} as const;

/** Synched re-keys: at each pose frame the child follows from the given frame. */
const rekeyed = (from: Readonly<Record<number, number>>, loop = true): Record<number, Key> =>
  Object.fromEntries(Object.entries(from).map(([f, start]) => [f, { ...synched(start, loop), jump: true }]));

/** Hands hopping along the keys. */
const hop = (x: number, y: number, step: number): Record<number, Key> =>
  Object.fromEntries(
    [0, 8, 12, 17, 22, 28, 34, 43, 47, 52, 57].map((f, i) => [f, { x: x + (i % 3) * step, y: y - (i % 2) * 4 }]),
  );

const bodyBabynormalPiano: ClipContent = {
  frames: 63,
  scripts: { 62: countThenReport(5, 'isPiano', null) },
  layers: [
    topFirst([
      part('bpaw', [-60, 150, 1, 1, 0, 0, 180], {
        ...synched(7),
        track: keys({ 8: { ...single(0), jump: true }, 57: { ...synched(0), jump: true } }),
        ...shownOn(0, 62),
      }),
      part('bpawcopy', [-60, 150], {
        ...synched(0),
        track: keys({
          ...rekeyed({ 22: 5, 25: 8, 28: 11, 31: 14, 34: 17, 43: 7, 45: 9, 47: 11 }),
          ...hop(-60, 150, 12),
        }),
        ...shownOn(17, 47),
      }),
      part('hand1copy', [-58, 95, 1, 1, 0, 0, 180, 0.1, -26.7], {
        ...single(7),
        track: keys({
          9: { ...single(8), jump: true },
          17: { ...single(7), jump: true },
          48: { ...single(8), jump: true },
        }),
      }),
      part('bpaw', [60, 150], {
        ...synched(11),
        track: keys({
          ...rekeyed({ 8: 19, 12: 3, 17: 8, 22: 13, 28: 19, 34: 5, 43: 14, 47: 18, 52: 3, 57: 19 }),
          ...hop(60, 150, -12),
        }),
      }),
      part('hand1copy', [58, 95, 1, 1, 0, 0, 0, -0.1, -26.7], single(7)),
      ...headOf(PIANO_HEAD, { ...synched(0, false), ...shownOn(0, 7) }, single(7), single(6)).slice(0, 1),
      place('Eyefrontblink', {
        t: AT_REST.eyes,
        ...synched(0, false),
        track: keys({
          ...headTrack('eyes', PIANO_HEAD),
          57: { ...headTrack('eyes', PIANO_HEAD)[57], ...synched(0, false) },
        }),
        ...shownOn(57, 62),
      }),
      place('Eyefrontblinkdown', {
        t: AT_REST.eyes,
        ...synched(7, false),
        track: keys({
          ...headTrack('eyes', PIANO_HEAD),
          8: { ...headTrack('eyes', PIANO_HEAD)[8], ...synched(7, false) },
          22: { ...single(0), jump: true },
          43: { ...synched(2, false), jump: true },
        }),
        ...shownOn(8, 56),
      }),
      ...headOf(PIANO_HEAD, {}, single(7), single(6)).slice(1),
      place('piano1copy', {
        t: [0, 120, 0.6, 0.6],
        ...synched(0, false),
        track: keys(rekeyed({ 0: 0, 12: 13, 17: 17, 28: 27, 47: 49, 52: 50 }, false)),
      }),
      shapeChild(shape({ fill: 'rgba(0,0,0,0.4)', d: 'M-70 252Q0 236 70 252Q0 268 -70 252Z' })),
      part('Symbol4', 'body'),
      ...upperArms(),
    ]),
  ],
};

// ---- pan pipe -------------------------------------------------------------------------

const PANPIPE_HEAD = {
  0: [0],
  3: [-2],
  24: [-6],
  27: [-7.2],
  37: [-3],
  47: [0],
  51: [-3.5],
  55: [-2],
  63: [0],
  72: [-4],
  80: [0, 0, 0, 1],
} as const;

const PIPE_AT: Transform9 = transform({ x: 0, y: 22, scale: 0.533, mirrored: true });
const pipeMoves = (x: number, y: number): Record<number, Key> => ({
  0: { x, y },
  3: { x: x - 4, y },
  24: { x: x - 43, y },
  47: { x, y },
  55: { x: x - 18, y },
  63: { x, y },
  72: { x, y },
  80: { x, y: y + 10, ease: 1 },
});

const bodyBabynormalpanpipe: ClipContent = {
  frames: 93,
  labels: { fr_cnt: 0 },
  scripts: {
    63: countThenClose(5, false),
    72: stopsSlot('panPipeSND'),
    92: (c, g) => reportPlayed(c, g, 'isPanPipe', false),
  },
  layers: [
    topFirst([
      part('c_finger_2', [-22, 30], { ...single(4), track: keys(pipeMoves(-22, 30)) }),
      part('c_finger_2', [22, 30, 1, 1, 0, 0, 180], { ...single(4), track: keys(pipeMoves(22, 30)) }),
      part('hghghttty', PIPE_AT, { track: keys(pipeMoves(0, 22)) }),
      part('hand1copy', [-40, 45, 1, 1, -50, 0, 0, 0.1, -26.7], single(1)),
      part('hand1copy', [40, 45, 1, 1, 50, 0, 180, -0.1, -26.7], single(1)),
      place('Eyefrontblinkdown', {
        t: AT_REST.eyes,
        ...single(7),
        track: keys({
          ...headTrack('eyes', PANPIPE_HEAD),
          72: { ...headTrack('eyes', PANPIPE_HEAD)[72], ...synched(0, false) },
        }),
        ...shownOn(0, 79),
      }),
      place('Eyefrontblink', {
        t: AT_REST.eyes,
        ...synched(7, false),
        track: keys({ 80: { ...headTrack('eyes', PANPIPE_HEAD)[80], ...synched(7, false) } }),
        ...shownOn(80, 92),
      }),
      ...headOf(
        PANPIPE_HEAD,
        {},
        {
          ...single(10),
          track: keys({
            ...headTrack('mouth', PANPIPE_HEAD),
            72: { ...headTrack('mouth', PANPIPE_HEAD)[72], ...single(1) },
          }),
        },
        single(6),
      ).slice(1),
      part('Symbol4', 'body'),
      ...upperArms(),
    ]),
  ],
};

export const PLAYING_POSE_CONTENT: Readonly<Record<string, ClipContent>> = {
  bodyBabynormalviolin,
  bodyBabynormaltrumpet,
  bodyBabynormalPiano,
  bodyBabynormalpanpipe,
};
