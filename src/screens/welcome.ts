// The welcome screen: title pictures, the pulsing play button, the swinging star and the
// settings fan. Its buttons' taps are the core's (onDown_Welcome).
import { type ClipContent, keys, layer, place, synched, transform } from '../runtime/library/declare';
import { linkRow } from './link-row';

const WELCOME: ClipContent = {
  frames: 1,
  layers: [
    linkRow(),
    layer(place('Symbol22', { name: 'BtnSetting', t: [748.1, 434.1, 1, 1, 0, 0, 0, 0.1, 0.1] })),
    layer(place('Symbol284', { name: 'BtnPlay', t: [170.7, 321.2, 1, 1, -4.9] })),
    layer(place('Symbol24_1', { name: 'BtnSound', t: [754.6, 439.1, 1, 1, 0, 0, 0, 0.1, 0.1] })),
    layer(place('Symbol26', { name: 'BtnInstruction', t: [748, 434.1, 0.98, 0.98, 0.3, 0, 0, 0, 0.1] })),
    layer(place('Symbol23', { name: 'BtnCredit', t: [750.2, 436.8, 0.99, 0.99, 0, 0, 0, 0.2, 0.3] })),
    layer(
      place('Title1', { t: [233.8, 56.1, 0.735, 0.735] }),
      place('Title2', { t: [172.3, 119.1, 0.719, 0.719] }),
      place('starwin', { t: [496.7, 93, 1.237, 1.237, 0, 0, 0, 0.1, 0.1] }),
      place('Bitmap43wel', { t: [269.9, 190.2, 0.525, 0.525] }),
    ),
    layer(
      // the shadow's blur is drawn once into its cache
      place('trthhh', { t: [529.8, 490.8], filters: [{ blur: [19, 19, 1] }], cache: [-148, -40, 297, 79] }),
      place('tryy', { t: [533.2, 146.7] }),
    ),
    layer(place('BGajisja', { t: [-82.3, -23.5, 0.755, 0.755] })),
  ],
};

/** The star decoration: a ring that swings from 90° to 180° and back every 60 frames. */
const STAR_SWING: ClipContent = {
  frames: 60,
  layers: [
    layer(
      place('starring', {
        t: transform({ x: -1.6, y: 0.1, scale: 0.489, rotation: 90 }),
        ...synched(0),
        track: keys({ 0: { rotation: 90 }, 29: { rotation: 180 }, 59: { rotation: 90 } }),
      }),
    ),
  ],
};

/** The small star on the middle of the large one. */
const STAR_RING: ClipContent = {
  frames: 1,
  layers: [
    layer(place('_591', { t: [-46.3, -45.5, 0.285, 0.285] }), place('_590', { t: [-17.6, -16.5, 0.175, 0.174] })),
  ],
};

export const WELCOME_CONTENT: Readonly<Record<string, ClipContent>> = {
  Welcome: WELCOME,
  starwin: STAR_SWING,
  starring: STAR_RING,
};
