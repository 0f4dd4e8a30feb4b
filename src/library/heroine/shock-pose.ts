// The startled glance that opens the workshop: left, right, the shock with its sound, then
// the hand-over to the talk pose.
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  shownOn,
  single,
  synched,
  type Transform9,
} from '../../runtime/library/declare';
import { AT_REST, headTrack } from './pose-figure';

/** Frame → [turn, dx, dy, ease] of the head. */
const HEAD = {
  0: [0],
  8: [2, 0, 6, -1],
  15: [-6.2, -24, -4],
  20: [-6.2, -24, -4],
  27: [-1, -6, 2],
  37: [4.3, 13, 2],
  45: [0, 0, 0, -1],
  51: [0, 0, -10],
  62: [0, 0, -10],
  73: [0, 0, 0, 1],
} as const;

/** A stretch of the arms and body at the glance and the shock, back to rest at the end. */
const stretch = (t: Transform9): Record<number, Key> => {
  const sy = t[3] ?? 1;
  return {
    0: { scaleY: sy },
    8: { scaleY: sy },
    15: { scaleY: sy * 1.04 },
    20: { scaleY: sy * 1.04 },
    27: { scaleY: sy },
    45: { scaleY: sy },
    51: { scaleY: sy * 1.04 },
    62: { scaleY: sy * 1.04 },
    73: { scaleY: sy, ease: 1 },
  };
};

const part = (symbol: string, t: Transform9, extra: Parameters<typeof place>[1] = {}): ChildDef =>
  place(symbol, { t, track: keys(stretch(t)), ...extra });

/** An eye clip on its frames, turning with the head, its mode re-keyed where the gaze changes. */
const eyes = (symbol: string, first: number, last: number, modes: Record<number, Key>): ChildDef => {
  const turns = headTrack('eyes', HEAD);
  const track: Record<number, Key> = { ...turns };
  for (const [f, m] of Object.entries(modes)) track[Number(f)] = { ...(turns[Number(f)] ?? {}), ...m, jump: true };
  return place(symbol, { t: AT_REST.eyes, track: keys(track), ...shownOn(first, last) });
};

const bodyBabyshocking: ClipContent = {
  frames: 74,
  scripts: {
    45: (_c, g) => {
      g.playSound('shockSound');
    },
    73: (c, g) => {
      c.stop();
      g.currentBaby?.gotoAndStop('diag1Anim');
    },
  },
  // front to back
  layers: [
    layer(
      ...[
        part('c_finger_1', AT_REST.handLeft, single(0)),
        part('c_finger_1', AT_REST.handRight, single(0)),
        part('hand', AT_REST.forearmLeft, single(1)),
        part('hand', AT_REST.forearmRight, single(1)),
        eyes('Eyefrontblink', 0, 73, { 0: synched(1, false), 8: { off: true }, 73: { ...single(0), off: false } }),
        eyes('Eyefrontblinkrcopy', 8, 26, { 8: synched(7, false), 15: single(0), 20: synched(0, false) }),
        eyes('EyefrontblinkLeftcopy', 27, 44, { 27: synched(7, false), 37: synched(1) }),
        eyes('Eyefrontblinkshocking', 45, 72, { 45: synched(7, false), 51: single(0) }),
        place('Babymouth01_1', {
          t: AT_REST.mouth,
          ...single(1),
          track: keys({
            ...headTrack('mouth', HEAD),
            8: { ...headTrack('mouth', HEAD)[8], ...single(6) },
            45: { ...headTrack('mouth', HEAD)[45], ...single(19) },
            73: { ...headTrack('mouth', HEAD)[73], ...single(1) },
          }),
        }),
        place('Babyface1copy3_1', {
          t: AT_REST.face,
          ...single(0),
          track: keys({
            ...headTrack('face', HEAD),
            8: { ...headTrack('face', HEAD)[8], ...single(6) },
            37: { ...headTrack('face', HEAD)[37], ...single(0) },
            45: { ...headTrack('face', HEAD)[45], ...single(6) },
          }),
        }),
        part('Symbol4', AT_REST.body),
        part('Babyhand01copy2_1', AT_REST.upperArmRight),
        part('babyhand02copy2_1', AT_REST.upperArmLeft),
      ].reverse(),
    ),
  ],
};

export const SHOCK_POSE_CONTENT: Readonly<Record<string, ClipContent>> = { bodyBabyshocking };
