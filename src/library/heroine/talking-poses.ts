// The three talking poses that open the workshop, the tour and the play stage: a speech bubble
// grows beside her head, she talks with "talkSound" looping, the bubble shrinks, and the pose
// stops and opens the hub.
import type { Clip } from '../../runtime';
import {
  type ChildDef,
  type ClipContent,
  type Key,
  keys,
  place,
  type Shared,
  shownOn,
  single,
  synched,
  topFirst,
} from '../../runtime/library/declare';
import { stopSlot } from '../../shared/sound-slots';
import { part, seatedLegs, upperArms } from './playing-poses';
import { poseCaption } from './pose-captions';
import { AT_REST, headTrack } from './pose-figure';

type Turns = Parameters<typeof headTrack>[1];
type Span = readonly [first: number, last: number];

interface Talk {
  readonly frames: number;
  readonly talkOn: number;
  readonly talkOff: number;
  /**
   * Called from the last frame's script, after the clip has stopped; each pose uses it to hand
   * over to the next stage of the game.
   */
  readonly end: (g: Shared) => void;
  /** Frames with the talking mouth; the still mouth shows on all others. */
  readonly talking: readonly Span[];
  readonly head: Turns;
}

/** Frames of `frames` not covered by `spans`, as spans. */
function rest(frames: number, spans: readonly Span[]): Span[] {
  // Walks the spans in start order and emits the gap before each, then the tail. For the tour's 90
  // frames with talking on 0–14 and 24–88 it gives 15–23 and 89–89. A span starting at frame 0
  // leaves no leading gap. Spans must not nest, because the next gap is counted from the end of
  // the span handled last. The sort works on a copy since the input is readonly.
  const out: Span[] = [];
  let from = 0;
  for (const [a, b] of [...spans].sort((x, y) => x[0] - y[0])) {
    if (a > from) out.push([from, a - 1]);
    from = b + 1;
  }
  if (from < frames) out.push([from, frames - 1]);
  return out;
}

/** The mouth pair: the lip-synced mouth on the talking spans, the still mouth on the others. */
function mouths(talk: Talk, lipHold?: number): ChildDef[] {
  // The still and the talking mouth share this one head track, so the mouth keeps its place on the
  // face when one is swapped for the other.
  const turns = headTrack('mouth', talk.head);
  // Each talking span gets its own placement. Only the span that contains `lipHold` receives the
  // extra key, and that key comes after the head turns, so it would replace a turn set on the same
  // frame.
  const lip = talk.talking.map(([a, b]) =>
    place('Babymouth01lipsyn', {
      t: AT_REST.mouth,
      ...synched(a, true),
      ...shownOn(a, b),
      track: keys({
        ...turns,
        ...(lipHold !== undefined && lipHold >= a && lipHold <= b ? { [lipHold]: { ...single(0), jump: true } } : {}),
      }),
    }),
  );
  const still = rest(talk.frames, talk.talking).map(([a, b]) =>
    place('Babymouth01_1', { t: AT_REST.mouth, ...single(1), ...shownOn(a, b), track: keys(turns) }),
  );
  return [...lip, ...still];
}

function scripts(talk: Talk): ClipContent['scripts'] {
  // The three frames must differ: they become keys of one object, and a later entry would silently
  // replace an earlier one on the same frame.
  return {
    [talk.talkOn]: (_c: Clip, g: Shared) => {
      // The handle is kept on the shared state because the sound loops until the `talkOff` script
      // stops it through the same slot name.
      g.talkSND = g.playSound('talkSound', -1);
    },
    [talk.talkOff]: (_c: Clip, g: Shared) => stopSlot(g, 'talkSND'),
    [talk.frames - 1]: (c: Clip, g: Shared) => {
      c.stop();
      talk.end(g);
    },
  };
}

const head = (symbol: string, p: 'face' | 'eyes', turns: Turns, options: Parameters<typeof place>[1] = {}) =>
  place(symbol, { t: AT_REST[p], ...options, track: keys(headTrack(p, turns)) });

/** A hand swept out from rest by `sweep` keys: frame → [dx, dy, turn]. */
function sweepKeys(t: readonly number[], sweep: Readonly<Record<number, readonly [number, number, number]>>) {
  // The offsets are added to the placement's own values, so a sweep of zeros means the rest
  // position. Missing entries count as 0, which lets a caller pass just x and y. The raised hand,
  // at x 52 and y 108, reaches x 114 and y 36 with the offset 62, -72.
  const out: Record<number, Key> = {};
  for (const [f, [dx, dy, turn]] of Object.entries(sweep))
    out[+f] = { x: (t[0] ?? 0) + dx, y: (t[1] ?? 0) + dy, rotation: (t[4] ?? 0) + turn };
  return keys(out);
}

/** A squash and stretch of the body: frame → vertical scale. */
const stretch = (scales: Readonly<Record<number, number>>) =>
  keys(Object.fromEntries(Object.entries(scales).map(([f, s]) => [f, { scaleY: s }])));

// ---- the workshop and the play stage: one gesture on two clocks -----------------------

const RAISED_HAND = [52, 108, 1, 1, 0, 0, 0, 6.3, -14.2];
const RAISED_FOREARM = [61.7, 71.6, 1, 1, 0, 0, 0, -0.1, -26.7];

/**
 * The frames must rise in the order 0, `dip`, `rise`, `hold`, last, as they are keys of the same
 * tracks. `hold` equals `talkOff` in both poses, so the arm starts down on the frame where the
 * sound stops. `copy` chooses the seated figure in the dress, with body and legs, over the plain
 * body.
 */
function sayAll(pose: string, talk: Talk, dip: number, rise: number, hold: number, copy: boolean): ClipContent {
  const last = talk.frames - 1;
  const sweep = {
    0: [0, 0, 0],
    [dip]: [4, 6, 10],
    [rise]: [62, -72, 0],
    [hold]: [62, -72, 0],
    [last]: [0, 0, 0],
  } as const;
  // the forearm turns up about the elbow, the hand riding on its end
  const lift = {
    0: [0, 0, 0],
    [dip]: [0, 0, 15],
    [rise]: [0, 0, -120],
    [hold]: [0, 0, -120],
    [last]: [0, 0, 0],
  } as const;
  // The body squashes with the dip of the head and arm, then stays slightly stretched while the
  // hand is up.
  const bodyScales = { 0: 1, [dip]: 0.98, [rise]: 1.01, [hold]: 1.01, [last]: 1 };
  return {
    frames: talk.frames,
    scripts: scripts(talk),
    layers: [
      topFirst([
        poseCaption(pose),
        place('c_fingergfgfn', { t: RAISED_HAND, ...single(23), track: sweepKeys(RAISED_HAND, sweep) }),
        part('c_finger_2', 'handLeft', single(0)),
        part('hand1copy', 'forearmLeft', single(1)),
        head('Eyefrontblink', 'eyes', talk.head),
        ...mouths(talk),
        head('Babyface1copy3_1', 'face', talk.head, single(6)),
        copy
          ? part('swimdressBandolo_1', 'dress', { track: stretch(bodyScales) })
          : part('Symbol4', 'body', { track: stretch(bodyScales) }),
        place('hand1copy', { t: RAISED_FOREARM, ...single(1), track: sweepKeys(RAISED_FOREARM, lift) }),
        ...(copy ? [part('c_bodydsds', 'seatedBody', { track: stretch(bodyScales) })] : []),
        ...upperArms(),
        ...(copy ? [...seatedLegs().slice(2), part('legfull01', 'legLeft')] : []),
      ]),
    ],
  };
}

/**
 * The lips start on frame 12, eight frames ahead of the sound on 20, and the still mouth fills
 * 0–11 and 130. The head keys use the same 12, 20 and 121 as the gesture.
 */
const bodyBabysayallinbroken = sayAll(
  'bodyBabysayallinbroken',
  {
    frames: 131,
    talkOn: 20,
    talkOff: 121,
    end: (g) => g.startFix(),
    talking: [[12, 129]],
    head: { 0: [0], 12: [3.8, 0, 6], 20: [-7.7, 0, -2], 121: [-7.7, 0, -2], 130: [0, 0, 0, 1] },
  },
  12,
  20,
  121,
  false,
);

/**
 * The same gesture in 75 frames: the sound runs from 3 to 65, the lips from 9 to 73.
 */
const bodyBabysayallinbrokencopy = sayAll(
  'bodyBabysayallinbrokencopy',
  {
    frames: 75,
    talkOn: 3,
    talkOff: 65,
    end: (g) => g.canPlayInstruments1(),
    talking: [[9, 73]],
    head: { 0: [0], 9: [3.8, 0, 6], 17: [-7.7, 0, -2], 65: [-7.7, 0, -2], 74: [0, 0, 0, 1] },
  },
  9,
  17,
  65,
  true,
);

// ---- the tour: thumbs up ---------------------------------------------------------------

const THUMBS: Talk = {
  frames: 90,
  talkOn: 7,
  talkOff: 81,
  end: (g) => g.canPlayInstruments(),
  talking: [
    [0, 14],
    [24, 88],
  ],
  head: { 0: [0], 7: [3.9], 15: [0], 24: [3.9], 81: [3.9], 89: [0] },
};

/**
 * The turn goes halfway, overshoots to the full `up`, then settles back to half until the sound
 * ends. With `up` 55 that is 27.5, 55 and 27.5 degrees. The frames follow `THUMBS`, so a change of
 * its length or sound stop has to be carried over here.
 */
const thumb = (t: readonly number[], up: number) =>
  sweepKeys(t, {
    0: [0, 0, 0],
    7: [0, -20, up * 0.5],
    15: [0, -34, up],
    24: [0, -20, up * 0.5],
    81: [0, -20, up * 0.5],
    89: [0, 0, 0],
  });

/**
 * The length must equal `THUMBS.frames`: the closing script sits on frame 89, and a shorter clip
 * would never reach it.
 */
const bodyBabythumbsup03: ClipContent = {
  frames: 90,
  scripts: scripts(THUMBS),
  layers: [
    topFirst([
      poseCaption('bodyBabythumbsup03'),
      place('c_finger_2', { t: AT_REST.handRight, ...single(20), track: thumb(AT_REST.handRight, 55) }),
      place('handdsds', { t: AT_REST.forearmRight, ...single(1), track: thumb(AT_REST.forearmRight, -20) }),
      place('c_finger_2', {
        t: [-54.4, 108.4, 1, 1, 0, 0, 0, 6.3, -14.2],
        ...single(20),
        track: thumb([-54.4, 108.4], 80),
      }),
      place('handew', { t: [-60.2, 66.8, 1, 1, 0, 0, 0, 0.1, -26.7], ...single(0), track: thumb([-60.2, 66.8], 20) }),
      head('Eyefrontblink', 'eyes', THUMBS.head),
      ...mouths(THUMBS, 77),
      head('Babyface1copy3_1', 'face', THUMBS.head, single(0)),
      part('Symbol4', 'body', { track: stretch({ 0: 1, 7: 1.02, 15: 1, 24: 1.01, 81: 1.01, 89: 1 }) }),
      ...upperArms(),
    ]),
  ],
};

export const TALKING_POSES: Readonly<Record<string, ClipContent>> = {
  bodyBabysayallinbroken,
  bodyBabysayallinbrokencopy,
  bodyBabythumbsup03,
};
