// The menu buttons: one frame, one picture, and a frame-0 script that rests the clip and
// lets a press anywhere on it report the button itself.
import {
  type ClipContent,
  type FrameScript,
  layer,
  place,
  rect,
  shape,
  shapeChild,
  type Transform9,
} from '../runtime/library/declare';

/** Rests the button and keeps its children out of pointer input. */
export const buttonStart: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
};

function button(picture: string, t: Transform9): ClipContent {
  return { frames: 1, scripts: { 0: buttonStart }, layers: [layer(place(picture, { t }))] };
}

/** Symbol, picture and the picture's placement (top-left corner, scale, turn). */
const BUTTONS: readonly (readonly [string, string, Transform9])[] = [
  ['Symbol284', 'aas', [-114.5, -110.2, 0.5, 0.5]], // BtnPlay
  ['Symbol22', 'Bitmap1xxv', [-48.2, -45.7, 0.5, 0.5]], // BtnSetting
  ['Symbol26', 'Bitmap1llp', [-47.7, -45.2, 0.5, 0.5]], // BtnInstruction
  ['Symbol23', 'Bitmap1ddt', [-42.7, -41.2, 0.5, 0.5]], // BtnCredit
  ['Symbol25copy4', 'Bitmap1bck', [-42.2, -42.3, 0.194, 0.194]], // the credits screen's BtnBack
  ['Symbol32', 'Bitmap1clos', [-27.9, -34.2, 0.283, 0.283, 5.7]], // the how-to-play screen's BtnBack
  ['Symbol105', 'cls', [-29.9, -29.2, 0.768, 0.768]], // the locked-shop notice's btnClose
];

/** The sound switch: face `s1` (sound on) in front of `s2` (sound off). */
const SOUND_SWITCH: ClipContent = {
  frames: 1,
  scripts: { 0: buttonStart },
  layers: [
    layer(
      place('Symbol31', { name: 's2', t: [-2.6, 1.4, 0.95, 0.95] }),
      place('Symbol30', { name: 's1', t: [-2.6, 1.4, 0.95, 0.95] }),
    ),
  ],
};

/** The credits screen's maker-link hotspot: faint enough to be unseen, yet hit by the pointer. */
const MAKER_LINK_HOTSPOT: ClipContent = {
  frames: 1,
  scripts: {
    0: (c) => {
      c.mouseChildren = false;
    },
  },
  layers: [layer(shapeChild(shape(rect(-68.9, -129.9, 137.9, 259.9, 'rgba(0,0,0,0.008)'))))],
};

export const MENU_BUTTONS: Readonly<Record<string, ClipContent>> = {
  ...Object.fromEntries(BUTTONS.map(([name, picture, t]) => [name, button(picture, t)])),
  Symbol24_1: SOUND_SWITCH,
  MC_TovelURL: MAKER_LINK_HOTSPOT,
};
