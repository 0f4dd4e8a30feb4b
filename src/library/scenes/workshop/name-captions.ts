// The name captions of the repair scenes: the instrument's name as a picture, faded in over
// nine frames once the repair is done.
import { type ClipContent, keys, layer, place } from '../../../runtime/library/declare';
import { stops } from './clip-kit';

/** Caption clip, its name-picture clip, the name picture, where the picture's corner lies. */
type CaptionRow = readonly [caption: string, namePicture: string, picture: string, corner: readonly [number, number]];

const CORNER: readonly [number, number] = [-76, -17];

export const NAME_CAPTIONS: readonly CaptionRow[] = [
  ['Symbol38wecopy', 'text10copy', 'Bitmap63', [-75.5, -16.7]],
  ['Symbol38wecopy2', 'text10copy2', 'Bitmap67', [-75.5, -16.7]],
  ['Symbol38wecopy11', 'text10copy11', 'Bitmap43ddc', CORNER],
  ['Symbol38wecopy4', 'text10copy4', 'Bitmap38pian', CORNER],
  ['Symbol38wecopy5', 'text10copy5', 'gt', CORNER],
  ['Symbol38wecopy6', 'text10copy6', 'flt', CORNER],
  ['Symbol38wecopy7', 'text10copy7', 'mar', CORNER],
  ['Symbol38wecopy8', 'text10copy8', 'saxop', CORNER],
  ['Symbol38wecopy9', 'text10copy9', 'xy', CORNER],
  ['Symbol38wecopy10', 'text10copy10', 'Bitmap43hrp', CORNER],
  ['Symbol38wecopy3', 'text10copy3', 'Bitmap38tr', CORNER],
];

/** Hidden on frame 0, fading in linearly to full on frame 9, where it stops. */
const caption = (namePicture: string): ClipContent => ({
  frames: 10,
  scripts: { 0: stops, 9: stops },
  layers: [
    layer(place(namePicture, { name: 'txtMc', t: [0, 0.7], track: keys({ 0: { alpha: 0 }, 9: { alpha: 1 } }) })),
  ],
});

const namePictureClip = (picture: string, [x, y]: readonly [number, number]): ClipContent => ({
  labels: { fr_drums2: 0 },
  scripts: { 0: stops },
  layers: [layer(place(picture, { t: [x, y, 0.5, 0.5] }))],
});

export const NAME_CAPTION_CONTENT: Readonly<Record<string, ClipContent>> = Object.fromEntries(
  NAME_CAPTIONS.flatMap(([c, n, p, corner]) => [
    [c, caption(n)],
    [n, namePictureClip(p, corner)],
  ]),
);
