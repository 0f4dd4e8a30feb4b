// The instrument-name caption `zolli11` (a still clip of fifteen speech bubbles) and its
// holder in the repair scenes, `Symbol7`, which fades it in and keeps it on `instName`.
import type { Clip } from '../../runtime';
import {
  type ClipContent,
  type Key,
  keys,
  layer,
  mirrored,
  place,
  type ShapeChildDef,
  transform,
} from '../../runtime/library/declare';
import { type CaptionText, captionGlyphs } from './caption-lettering';

/** The frames asked for by label, in frame order; 11 has none. */
export const NAME_CAPTION_LABELS = {
  fr_guitar: 0,
  fr_drums: 1,
  fr_violin: 2,
  fr_maracas: 3,
  fr_flute: 4,
  fr_trumpet: 5,
  fr_panPipe: 6,
  fr_piano: 7,
  fr_saxophone: 8,
  fr_xylo: 9,
  fr_harp: 10,
  fr_drums1: 12,
  fr_guitar1: 13,
  'Play jingles of you choice': 14,
} as const;

const NAMES = [
  'Guitar',
  'Drums',
  'Violin',
  'Maracas',
  'Flute',
  'Trumpet',
  'Pan Pipe',
  'Piano',
  'Saxophone',
  'Xylophone',
  'Harp',
] as const;

// The lines stand over the middle of the bubble's body, right of its tail.

/** The name bubble of frames 0 to 10: one line across its middle. */
const nameLine = (name: string): CaptionText => ({ lines: [name], cx: 10, ys: [0], width: 140, size: 38 });

/** Frame by frame, what the caption writes and where. */
export const NAME_CAPTION_TEXTS: readonly CaptionText[] = [
  ...NAMES.map(nameLine),
  // the quiz's listening prompt, on the small bubble below and right
  { lines: ['Listen to the', 'sound carefully'], cx: 35, ys: [119, 146], width: 140, size: 26 },
  // the quiz's question: its holder mirrors the clip, so it is drawn mirrored
  {
    lines: ['Can you tell me', 'which instrument you', 'just heard?'],
    cx: -82,
    ys: [177, 199, 221],
    width: 150,
    size: 24,
    mirrored: true,
  },
  { lines: ['Guitar'], cx: 16, ys: [4], width: 160, size: 46 },
  // the keyboard playground's invitation
  { lines: ['Play the jingles', 'you like best'], cx: 62, ys: [-29, 14], width: 220, size: 40 },
];

const at = (x: number, y: number, scaleX: number, scaleY: number): Key => ({ x, y, scaleX, scaleY });

/** The speech bubble picture of frames 0 to 10 and its larger forms on 13 and 14. */
const textbox = place('textbox', {
  t: transform({ x: -2.1, y: 1.4, scale: 0.768 }),
  track: keys({
    11: { off: true },
    13: { ...at(1.7, 12.4, 0.883, 1.004), off: false, jump: true },
    14: { ...at(43.8, -8.1, 1.147, 1.305), jump: true },
  }),
});

/** The prompts' bubble: frame 11, then mirrored on frame 12. */
const promptBubble = place('Bitmap43dx', {
  t: transform({ x: -74.9, y: 89.2, scaleX: 0.495, scaleY: 0.487 }),
  off: true,
  track: keys({
    11: { off: false },
    12: { ...at(40.4, 145.6, 0.55, 0.602), ...mirrored(0), jump: true },
    13: { off: true, jump: true },
  }),
});

const lettering: ShapeChildDef[] = NAME_CAPTION_TEXTS.flatMap((text, frame) =>
  captionGlyphs(text).map((g) => ({ ...g, shownOn: [frame, frame] as const })),
);

const zolli11: ClipContent = {
  frames: 15,
  labels: NAME_CAPTION_LABELS,
  scripts: { 0: (c) => c.stop() },
  layers: [layer(...lettering), layer(textbox, promptBubble)],
};

/** Names the caption and puts it on the current scene's instrument. */
function showInstrument(c: Clip, g: { instName: string }): void {
  const caption = c.clip('txtBox1');
  if (!caption) return;
  caption.name = 'txtBox1';
  caption.gotoAndStop(g.instName);
}

const Symbol7: ClipContent = {
  frames: 40,
  scripts: {
    0: showInstrument,
    4: showInstrument,
    34: showInstrument,
    39: (c, g) => {
      c.stop();
      showInstrument(c, g);
    },
  },
  layers: [
    layer(
      place('zolli11', {
        name: 'txtBox1',
        track: keys({ 0: { alpha: 0 }, 4: { alpha: 1 }, 33: { alpha: 1 }, 34: { alpha: 0, jump: true } }),
      }),
    ),
  ],
};

export const NAME_CAPTION_CONTENT: Readonly<Record<string, ClipContent>> = { zolli11, Symbol7 };
