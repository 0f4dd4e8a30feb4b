// The drum kit playground `Level12`: eight pieces that each play one stroke when pressed at
// rest, and the pieces' clips with the bass drum's synched pedal.
import {
  type ClipContent,
  keys,
  layer,
  place,
  stopShielded,
  synched,
  topFirst,
  transform,
} from '../../../runtime/library/declare';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

const mirroredAt = (x: number, y: number, scale: number) => transform({ x, y, scale, mirrored: true });

const LEVEL12: ClipContent = {
  frames: 1,
  layers: [
    layer(place('handcursorcopy', { name: 'bigHand', t: [1081.8, 186.6, 0.725, 0.725, 14.8] })),
    layer(...LINK_BUTTON_ROW),
    layer(place('hand_step1', { name: 'hand', t: transform({ x: 999.5, y: 237.9, mirrored: true }) })),
    layer(place('FULLBUTTON_13copy2', { name: 'btnBack', t: [755.7, 434.6] })),
    // the pieces, the upper taking a press where two overlap
    topFirst([
      place('rtrgghhrtt4', { name: 'crash', t: mirroredAt(187.4, 160.9, 1.628) }),
      place('rtrgghhrtt4', { name: 'hiHat', t: mirroredAt(157.4, 343.4, 1.074) }),
      place('rertt', { name: 'snare', t: mirroredAt(267.7, 391.3, 0.886) }),
      place('rertt', { name: 'tom1', t: mirroredAt(305.9, 192, 0.742) }),
      place('rtrgghhrtt4', { name: 'ride', t: mirroredAt(619.7, 156, 1.452) }),
      place('rertt', { name: 'floorTom', t: mirroredAt(619.5, 386.5, 1.017) }),
      place('rertt', { name: 'tom2', t: mirroredAt(501.5, 159.6, 0.742) }),
      place('jhjhjh4copy', { name: 'kick', t: [421, 266.7, 3.508, 2.574, 170.3] }),
    ]),
    topFirst([
      place('Bitmap28', { t: [178.2, 116.5, 0.484, 0.484] }),
      place('Bitmap31', { t: [139, 315.9, 0.484, 0.484] }),
    ]),
    layer(place('Symbol98', { t: [371.3, 255] })),
  ],
};

const shrink = (s: number) => ({ scaleX: s, scaleY: s });

/** A cymbal: two quick shimmers. */
const rtrgghhrtt4: ClipContent = {
  frames: 13,
  scripts: { 0: stopShielded },
  layers: [
    layer(
      place('trtr', {
        track: keys({ 0: shrink(1), 3: shrink(0.96), 6: shrink(1), 9: shrink(0.96), 12: shrink(1) }),
      }),
    ),
    layer(place('_70', { t: [-42.2, -48.2, 0.25, 0.914] })),
  ],
};

/** A drum: one bounce. */
const rertt: ClipContent = {
  frames: 13,
  scripts: { 0: stopShielded },
  layers: [
    layer(place('trtrhhh', { track: keys({ 0: shrink(1), 6: shrink(0.98), 12: shrink(1) }) })),
    layer(place('_70', { t: [-70.1, -74.2, 0.396, 1.458] })),
  ],
};

/** The bass drum: the pedal goes down from frame 3, the head gives a little after it. */
const jhjhjh4copy: ClipContent = {
  frames: 14,
  scripts: { 0: stopShielded },
  layers: [
    layer(place('tthh544', { t: [-3.7, -40.4, 0.313, 0.37, 0, 168.8, -15.3], ...synched(0, false) })),
    layer(place('rtrhhhj', { track: keys({ 0: shrink(1), 4: shrink(1), 9: shrink(0.98), 13: shrink(1) }) })),
  ],
};

/** The bass drum's head. */
const rtrhhhj: ClipContent = {
  frames: 1,
  layers: [
    layer(place('Dss', { t: [-29.4, -24.6, 0.204, 0.201] })),
    layer(place('Dss', { t: [-28.9, -24.2, 0.203, 0.201] })),
  ],
};

const PEDAL_SCALE = 0.403;
const at = (x: number, y: number) => [x, y, PEDAL_SCALE, PEDAL_SCALE];

/** The pedal: at rest on frames 0 to 2, pressed on frame 3. */
const tthh544: ClipContent = {
  frames: 4,
  layers: [
    layer(place('_121', { t: at(-32.6, -40.8) })),
    layer(place('_120', { t: at(-3.8, -30.4) })),
    {
      children: [
        place('_117', { t: at(-6, -19.2) }),
        place('_118', { t: at(-4.8, -13.9) }),
        place('_119', { t: at(-12.3, -37.8) }),
      ],
      states: [
        { frame: 0, present: [[0, { x: -6, y: -19.2, scaleY: PEDAL_SCALE, skewX: 0, skewY: 0 }], 1] },
        { frame: 3, present: [[0, { x: -12.4, y: -39.8, scaleY: 0.24, skewX: -3.3, skewY: -5 }], 2] },
      ],
    },
  ],
};

export const DRUM_KIT_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level12: LEVEL12,
  rtrgghhrtt4,
  rertt,
  jhjhjh4copy,
  rtrhhhj,
  tthh544,
};
