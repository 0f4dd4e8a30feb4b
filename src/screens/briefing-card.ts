// The activity briefing card: one frame per activity with its heading and paragraph in vector
// lettering on the board, over the activity's picture; and the start button.
import { letteringShapes } from '../library/lettering';
import { type ClipContent, type FrameScript, layer, place } from '../runtime/library/declare';
import { linkRow } from './link-row';

/** Frame by frame: workshop, tour, play stage, quiz. */
export const BRIEFINGS: readonly { readonly heading: string; readonly centre: number; readonly text: string }[] = [
  {
    heading: 'Repair shop',
    centre: 400,
    text:
      "Oh no! Some of the instruments in Baby Zolli's music classroom are broken. " +
      'Will you help her repair them? Then the two of you can explore all the ' +
      'instruments together. And do not forget to collect the facts about the ' +
      'instruments along the way. Let us get started right away, shall we?',
  },
  {
    heading: 'Learn beats',
    centre: 400,
    text:
      'Well done, and thank you so much for repairing all the instruments! Now it ' +
      'is time to play. Choose an instrument and Baby Zolli will play it for you. ' +
      'Then you can try it yourself too. Have fun with the music!',
  },
  {
    heading: 'Learn and play',
    centre: 413,
    text:
      'Baby Zolli really enjoyed playing the instruments. Do you want to play too? ' +
      'Come on, pick and play any instrument of your choice and make your own lovely tunes!',
  },
  {
    heading: 'Test your skills',
    centre: 413,
    text:
      'Now help Baby Zolli solve a musical puzzle! Listen to the music, name the ' +
      'instrument you hear and answer all the questions. Do well and you will win a surprise reward!',
  },
];

/**
 * Has no x: each briefing supplies its own centre, 400 or 413, when the lettering is made.
 */
export const HEADING_STYLE = { size: 46, color: '#B1664C', face: 'bold', y: 129, align: 'center' } as const;
/**
 * The block runs from x 159 to 650, and each line sits 30.6 below the one before: 191.4, 222,
 * 252.6.
 */
export const TEXT_STYLE = {
  size: 28.5,
  color: '#723800',
  x: 159,
  y: 191.4,
  width: 491,
  linePitch: 30.6,
  align: 'justify',
} as const;

/**
 * Without this the card would play on through all four activities; it now waits on a frame until
 * told to move.
 */
const atRest: FrameScript = (c) => c.stop();
const buttonAtRest: FrameScript = (c) => {
  c.stop();
  // Presses on the picture inside then count as presses on the button itself.
  c.mouseChildren = false;
};

/** The activity pictures at the back: frames 0, 1, and 2 and 3 alike. */
const ACTIVITY_PICTURES = layer(
  place('Bitmap195', { t: [-34.3, -27.2, 0.5, 0.5], shownOn: [0, 0] }),
  place('Bitmap196', { t: [-53.9, -37.8, 0.5, 0.5], shownOn: [1, 1] }),
  place('_02', { t: [-8.8, -7, 1.169, 0.893], shownOn: [2, 3] }),
);

/**
 * The index in BRIEFINGS is the frame number, so heading, paragraph and picture agree only while
 * the order is kept. A fifth briefing would also need a higher frame count and a picture for its
 * frame. Layers are listed front to back: lettering before the board, the activity pictures last.
 */
export const BRIEFING_CARD_CONTENT: Readonly<Record<string, ClipContent>> = {
  LevelInstruction: {
    frames: 4,
    scripts: { 0: atRest },
    layers: [
      linkRow(),
      layer(place('Symbol25copy3', { name: 'BtnStart', t: [749.8, 434.1] })),
      ...BRIEFINGS.map(({ heading, centre }, f) =>
        layer(shownOn(f), ...letteringShapes(heading, { ...HEADING_STYLE, x: centre })),
      ),
      ...BRIEFINGS.map(({ text }, f) => layer(shownOn(f), ...letteringShapes(text, TEXT_STYLE))),
      layer(place('Bitmap187', { t: [70.4, 25.5, 0.667, 0.667] })),
      layer(place('Bitmap197', { t: [-40.5, -34.3] })),
      ACTIVITY_PICTURES,
    ],
  },
  Symbol25copy3: {
    frames: 1,
    scripts: { 0: buttonAtRest },
    layers: [layer(place('Bitmap1ssq', { t: [-46.2, -46.5, 0.419, 0.419] }))],
  },
};

/**
 * Narrows a layer to a single frame by using it as both ends of the range: 2 gives [2, 2]. It must
 * remain a function declaration, because the record above calls it while the module loads, and a
 * const defined down here would not be initialised yet.
 */
function shownOn(frame: number) {
  return { shownOn: [frame, frame] as const };
}
