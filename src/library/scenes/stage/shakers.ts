// The shakers playground `Level20`: two shakers in a V, shaken from their handles and flicked
// at their heads, with a tutorial hand over the right handle until the first shake.
import {
  type ClipContent,
  type FrameScript,
  keys,
  layer,
  place,
  shape,
  shapeChild,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

const LEVEL20: ClipContent = {
  frames: 1,
  layers: [
    layer(place('handcursorcopy', { name: 'bigHand', t: [1081.8, 186.6, 0.725, 0.725, 14.8] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('hand_step1', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) })),
    topFirst([
      place('hitareacopy4', { name: 'hitShakers22', t: [222.5, 202.8, 3, 4.787, 0, -19.2, 160.8] }),
      place('hitareacopy3', { name: 'hitShakers11', t: [542.7, 202.8, 3, 4.787, 19.2] }),
      place('hitareacopy5', { name: 'hitShakers2', t: [285.1, 380.2, 1.586, 5.417, 0, -20.9, 159.1] }),
      place('hitareacopy6', { name: 'hitShakers1', t: [474, 380.2, 1.586, 5.417, 20.9] }),
    ]),
    layer(place('FULLBUTTON_13copy2', { name: 'btnBack', t: [759.7, 434.6] })),
    layer(place('Symbol8', { name: 'tutMc', t: [482.2, 380.8] })),
    topFirst([
      place('hghgt', { name: 'shakers2', t: [314.5, 463, 0.927, 0.927, 0, -10.7, 169.3, 36, 186] }),
      place('hjhjh', { name: 'shakers1', t: [519.3, 300.9, 0.927, 0.927, 13.2] }),
    ]),
    layer(place('Bitmap43ssa', { t: [-55, -47] })),
  ],
};

/** The shaker stands tilted a little in its clip and turns about the lower end of its handle. */
const TILT = 8;
const PIVOT: readonly number[] = [-42, 198, 1, 1, TILT, 0, 0, 0, 200];

/** Rest, the shake (frames 1 to 5, looping) and the flick (frames 6 to 9). */
const SHAKE_KEYS = keys({
  0: { rotation: TILT, scaleX: 1, scaleY: 1 },
  1: { rotation: TILT - 2.5 },
  3: { rotation: TILT + 16.5, ease: 1 },
  5: { rotation: TILT, ease: -1 },
  6: { rotation: TILT, scaleX: 1, scaleY: 1, jump: true },
  7: { scaleX: 1.028, scaleY: 1.028 },
  9: { scaleX: 1.003, scaleY: 1.003 },
});

const atRest: FrameScript = (c, g) => {
  c.stop();
  c.mouseChildren = false;
  g.shakerRests(c);
};

const shaker = (picture: string): ClipContent => ({
  frames: 10,
  scripts: {
    0: atRest,
    5: (c) => c.gotoAndPlay(1),
    9: (c) => c.gotoAndStop(0),
  },
  layers: [
    layer(place(picture, { t: PIVOT, track: SHAKE_KEYS })),
    layer(place('fgfhrt', { t: PIVOT, track: SHAKE_KEYS })),
  ],
});

/** Two white strokes beside the hand: the shake it shows. */
const MOTION_MARK = shapeChild(
  shape({
    stroke: { color: '#FFFFFF', width: 3, cap: 'round' },
    d: 'M-6 -12Q4 0 -6 12M2 -16Q14 0 2 16',
  }),
  { t: [-1.9, -11.7, 0.631, 1.721, 15] },
);

const Symbol8: ClipContent = {
  frames: 1,
  layers: [layer(MOTION_MARK), layer(place('handCursorcopy', { name: 'hand1', t: [-66.4, 13, 1.507, 1.507, -81.4] }))],
};

const HAND_REST = { x: -1, y: 28.3, rotation: 12.6 };

/** The tutorial hand shakes about once a second, then holds still. */
const handCursorcopy: ClipContent = {
  frames: 25,
  layers: [
    layer(
      place('handCUrso1', {
        t: [HAND_REST.x, HAND_REST.y, 1, 1, HAND_REST.rotation],
        track: keys({
          0: HAND_REST,
          4: { x: -3.3, y: 2.7, rotation: 0 },
          8: HAND_REST,
          12: { x: -14.1, y: 50, rotation: 29.7 },
          16: HAND_REST,
        }),
      }),
    ),
  ],
};

export const SHAKERS_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level20: LEVEL20,
  hjhjh: shaker('shakers'),
  hghgt: shaker('shakerscopy'),
  Symbol8,
  handCursorcopy,
};
