// The captions that pop out beside the heroine's head in her reaction and talk poses, and the
// pop each holding pose gives its caption: pinned by a pivot, grown, held, shrunk and faded.
import {
  type ClipContent,
  type Key,
  keys,
  layer,
  place,
  type SymbolChildDef,
  shownOn,
  single,
  type Transform9,
} from '../../runtime/library/declare';
import { type CaptionText, captionGlyphs } from './caption-lettering';

/** A caption: its bubble's placement and its lines, centred in the bubble. */
function caption(frames: number, bubble: Transform9, text: CaptionText, shown?: [number, number]): ClipContent {
  const range = shown ? [shownOn(...shown)] : [];
  return {
    frames,
    layers: [layer(...range, ...captionGlyphs(text)), layer(...range, place('textbox', { t: bubble }))],
  };
}

/** Four short lines, one a frame; frames 4 and 5 show nothing. */
const SHEET_LINES = ['Try again', 'Superb', 'Good', 'Good job'] as const;

const SHEET_BUBBLE: Transform9 = [0.1, 0, 0.853, 0.853, 0, 0, 0, 2.8, -2];
const TALK_BUBBLE: Transform9 = [-15.1, -1.7, 0.974, 1.108, 0, 0, 0, 2.8, -2];

const zolli11copy3: ClipContent = {
  frames: 6,
  layers: [
    layer(
      ...SHEET_LINES.flatMap((line, frame) =>
        captionGlyphs({ lines: [line], cx: 11, ys: [0], width: 170, size: 44 }).map((g) => ({
          ...g,
          shownOn: [frame, frame] as const,
        })),
      ),
    ),
    layer(shownOn(0, 3), place('textbox', { t: SHEET_BUBBLE })),
  ],
};

export const POSE_CAPTION_CONTENT: Readonly<Record<string, ClipContent>> = {
  zolli11copy3,
  texbzol2: caption(17, [3.3, -0.6], { lines: ['Focus'], cx: 17.6, ys: [-3], width: 190, size: 56 }, [12, 12]),
  // the hub: the instruments are all broken
  zolli11copy2: caption(1, TALK_BUBBLE, {
    lines: ['The instruments', 'are all broken! Let’s', 'fix them today!'],
    cx: -2.5,
    ys: [-38, -2, 34],
    width: 200,
    size: 32,
  }),
  // the play stage: pick an instrument to play
  zolli11copy: caption(1, TALK_BUBBLE, {
    lines: ['Pick an instrument', 'to play'],
    cx: -2.5,
    ys: [-20, 18],
    width: 200,
    size: 34,
  }),
  // the tour's greeting
  texbzollicopy: caption(1, [83.3, -43.3, 1.676, 1.65], {
    lines: ['Hi friend! Let’s', 'explore the instruments!'],
    cx: 109,
    ys: [-72, -24],
    width: 330,
    size: 44,
  }),
};

/** How a pose pops its caption: frames of the In, Full and Out spans, and when it is hidden. */
export interface CaptionPop {
  readonly symbol: string;
  /** The caption's frame, for a caption placed single-frame. */
  readonly frame?: number;
  /** Instance name, for the talk captions placed free. */
  readonly name?: string;
  /** Where the pivot stands in the pose. */
  readonly pin: readonly [x: number, y: number];
  readonly pivot: readonly [x: number, y: number];
  readonly scales: readonly [start: number, full: number, end: number];
  /** In from this frame, full at the next, held to the third, shrunk by the fourth. */
  readonly spans: readonly [inStart: number, full: number, outStart: number, outEnd: number];
  /** First frame out of the display; none for a caption never hidden. */
  readonly hiddenFrom?: number;
}

/** The pop of each pose that holds a caption. */
export const CAPTION_POPS: Readonly<Record<string, CaptionPop>> = {
  BZ_Focus: {
    symbol: 'texbzol2',
    frame: 12,
    pin: [122.6, -128],
    pivot: [-122.3, 74.6],
    scales: [0.128, 0.64, 0.13],
    spans: [0, 8, 30, 38],
  },
  bodyBabyTryagain: {
    symbol: 'zolli11copy3',
    frame: 0,
    pin: [130.7, -134.4],
    pivot: [-101.9, 58.4],
    scales: [0.148, 0.8, 0.15],
    spans: [0, 5, 40, 44],
    hiddenFrom: 45,
  },
  bodyBabythumbsup03copy: {
    symbol: 'zolli11copy3',
    frame: 1,
    pin: [125.1, -132.1],
    pivot: [-102.3, 58.3],
    scales: [0.15, 0.81, 0.15],
    spans: [0, 5, 33, 37],
    hiddenFrom: 38,
  },
  bodyBabygood: {
    symbol: 'zolli11copy3',
    frame: 2,
    pin: [130.2, -129.7],
    pivot: [-102.3, 58.4],
    scales: [0.148, 0.8, 0.15],
    spans: [0, 5, 34, 38],
    hiddenFrom: 39,
  },
  bodyBabygoodjob: {
    symbol: 'zolli11copy3',
    frame: 3,
    pin: [138.7, -129.8],
    pivot: [-101.9, 58.4],
    scales: [0.148, 0.8, 0.15],
    spans: [0, 5, 47, 51],
    hiddenFrom: 53,
  },
  bodyBabythumbsup03: {
    symbol: 'texbzollicopy',
    frame: 0,
    pin: [136.2, -52.3],
    pivot: [-115.4, 68],
    scales: [0.263, 0.63, 0.26],
    spans: [0, 7, 81, 88],
    hiddenFrom: 89,
  },
  bodyBabysayallinbrokencopy: {
    symbol: 'zolli11copy',
    name: 'textBox',
    pin: [120.2, -5.9],
    pivot: [-136.8, 71.6],
    scales: [0.258, 1, 0.26],
    spans: [9, 17, 65, 71],
    hiddenFrom: 72,
  },
  bodyBabysayallinbroken: {
    symbol: 'zolli11copy2',
    name: 'textBox',
    pin: [120.2, -5.9],
    pivot: [-136.8, 71.6],
    scales: [0.258, 1, 0.26],
    spans: [12, 20, 121, 127],
    hiddenFrom: 128,
  },
};

const scaled = (s: number): Key => ({ scaleX: s, scaleY: s });

/** The caption child of a pose, for its top layer: uniform scale and alpha, linear, no ease. */
export function poseCaption(pose: keyof typeof CAPTION_POPS | string): SymbolChildDef {
  const pop = CAPTION_POPS[pose];
  if (!pop) throw new Error(`poseCaption: "${pose}" holds no caption`);
  const [start, full, end] = pop.scales;
  const [a, b, c, d] = pop.spans;
  const track: Record<number, Key> = {
    [a]: { ...scaled(start), alpha: 0, off: false },
    [b]: { ...scaled(full), alpha: 1 },
    [c]: { ...scaled(full), alpha: 1 },
    [d]: { ...scaled(end), alpha: 0 },
  };
  if (pop.hiddenFrom !== undefined) track[pop.hiddenFrom] = { off: true, jump: true };
  return place(pop.symbol, {
    name: pop.name,
    ...(pop.frame !== undefined ? single(pop.frame) : {}),
    t: [pop.pin[0], pop.pin[1], start, start, 0, 0, 0, pop.pivot[0], pop.pivot[1]],
    alpha: 0,
    off: a > 0,
    track: keys(track),
  });
}
