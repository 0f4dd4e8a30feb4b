// The level-up panel: the dimming patch, and the board that slides down with the heroine in its
// window, the title, and Home, Replay and a Next under its padlock.
import { REST } from '../library/heroine/figure';
import { letteringShapes } from '../library/lettering';
import {
  type ChildDef,
  type ClipContent,
  layer,
  place,
  rect,
  shape,
  shownOn,
  single,
  type Transform9,
  transform,
} from '../runtime/library/declare';

const TITLE_INK = '#E31D9E';
/** Seven letters across the top of the board. */
const TITLE = letteringShapes('LEVELUP', { size: 42, color: TITLE_INK, face: 'bold', letterStep: 1, x: -40, y: 92 });

/** Where the heroine's origin stands on the board. */
const FIGURE_AT = [45, 318] as const;

/** A rest placement moved onto the board. */
function onBoard(t: Transform9): Transform9 {
  const [x = 0, y = 0, ...rest] = t;
  return [x + FIGURE_AT[0], y + FIGURE_AT[1], ...rest];
}

/** The heroine's upper body, front to back, as the rig places it at rest. */
const FIGURE: ChildDef[] = [
  place('Eyefrontblink', { t: onBoard(REST.eyes) }),
  place('Babymouth01_1', { t: onBoard(REST.mouth), ...single(7) }),
  place('Babyface1copy3_1', { t: onBoard(REST.face), ...single(6) }),
  place('c_finger_2', { t: onBoard(REST.handRight), ...single(0) }),
  place('c_finger_2', { t: onBoard(REST.handLeft), ...single(0) }),
  place('hand1copy', { t: onBoard(REST.forearmRight), ...single(1) }),
  place('hand1copy', { t: onBoard(REST.forearmLeft), ...single(1) }),
  place('Symbol4', { t: onBoard(REST.body) }),
  place('Babyhand01copy2_1', { t: onBoard(REST.upperArmRight) }),
  place('babyhand02copy2_1', { t: onBoard(REST.upperArmLeft) }),
];

/** The board's window: the figure shows only inside the board's frame. */
const WINDOW = shape(rect(-172, 88, 430, 306, '#000000'));

const Symbolmug001: ClipContent = {
  frames: 1,
  // A still layer: drawn from one picture of itself (the blinking eyes over it), and what lies
  // wholly under its opaque picture is left out of the draw.
  still: true,
  layers: [
    layer(place('MC_Lock_Nextcopy', { name: 'lockMC', t: [230.1, 356.2, 1.26, 1.26] })),
    layer(place('Symbol73', { name: 'BtnNext', t: [199.7, 401.7, 1, 1, -15] })),
    layer(place('Symbol72', { name: 'BtnReplay', t: [48.1, 411.3] })),
    layer(place('Symbol71', { name: 'BtnHome', t: [-103.1, 399.4, 1, 1, 9.6] })),
    layer(...TITLE),
    { mask: { shape: WINDOW } },
    layer(...[...FIGURE].reverse()),
    layer(place('level_up_image', { t: [-192, 69.9, 1.1, 1.1] })),
  ],
};

const MC_Lock_Nextcopy: ClipContent = {
  frames: 2,
  labels: { lock: 0, unlock: 1 },
  scripts: { 0: (c) => c.stop(), 1: (c) => c.stop() },
  layers: [layer(place('MC_Lock', { t: [-14, -17.2, 0.5, 0.5], ...shownOn(0, 0) }))],
};

/** The dimming patch: bigger than the stage, and it keeps the pointer off the scene beneath. */
const mc123147: ClipContent = {
  frames: 1,
  layers: [layer(place('alpha_level', { t: transform({ x: -487.8, y: -292.8, scale: 1.2 }) }))],
};

/** Where the board comes to rest once slid down. */
export const BOARD_REST_Y = 0;

const Levelup: ClipContent = {
  frames: 1,
  layers: [
    layer(place('Symbolmug001', { name: 'mc', t: [358.6, -487.5], restAt: { y: BOARD_REST_Y } })),
    layer(place('mc123147', { name: 'alphaPatch', t: [420.8, 233.1], alpha: 0, cache: [-490, -295, 980, 590] })),
  ],
};

export const LEVELUP_PANEL_CONTENT: Readonly<Record<string, ClipContent>> = {
  Levelup,
  mc123147,
  Symbolmug001,
  MC_Lock_Nextcopy,
};
