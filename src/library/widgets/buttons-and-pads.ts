// The back and close buttons, the info pad and the backdrop of the repair scenes.
import { type ClipContent, layer, place, rect, shape, shapeChild, shownOn } from '../../runtime/library/declare';

type Still = { stop(): void; mouseChildren: boolean };

/** Stops, and lets a press report the clip itself rather than its picture. */
const stillButton = (c: Still) => {
  c.stop();
  c.mouseChildren = false;
};

export const BUTTONS_AND_PADS: Readonly<Record<string, ClipContent>> = {
  /** `btnBack`: the arrow in a corner. */
  FULLBUTTON_13copy2: {
    frames: 1,
    scripts: { 0: stillButton },
    layers: [layer(place('nexttt', { t: [-42.3, -37.3, 0.438, 0.441] }))],
  },
  /** `btnClose`: a small picture under a near-invisible touch area of the whole bounds. */
  claseocin: {
    frames: 1,
    scripts: {
      0: (c) => {
        c.mouseChildren = false;
      },
    },
    layers: [
      layer(shapeChild(shape(rect(-32.3, -28, 64.6, 56.1, 'rgba(0, 0, 0, 0.008)')), { t: [0.5, 0.6] })),
      layer(place('Bitmap66', { t: [-21.9, -20.5, 0.372, 0.372] })),
    ],
  },
  /** `infoPad`: nothing, the still pad, the wobbling pad. */
  note: {
    frames: 3,
    scripts: { 0: stillButton },
    layers: [layer(shownOn(2, 2), place('gfg')), layer(shownOn(1, 1), place('notepad1'))],
  },
  /** The backdrop: takes presses that miss everything else, with no name of its own. */
  gfgfhfrcopy: {
    frames: 1,
    layers: [layer(place('_88', { t: [-173.7, -106, 0.729, 0.53] }))],
  },
};
