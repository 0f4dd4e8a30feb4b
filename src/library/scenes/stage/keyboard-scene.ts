// The keyboard playground `Level13`: thirteen keys, the key letters, the song book and its
// banner, the heroine behind the keyboard with her speech box, and the back button.
import {
  type ClipContent,
  layer,
  place,
  type SymbolChildDef,
  shownOn,
  stopShielded,
  type Transform9,
  topFirst,
} from '../../../runtime/library/declare';
import { hintHand, pointerHand } from '../../widgets/hint-hands';
import { LINK_BUTTON_ROW } from '../../widgets/link-button-row';

/** The white keys, left to right. */
export const WHITE_KEYS = ['btnC1', 'btnD', 'btnE', 'btnF', 'btnG', 'btnA', 'btnB', 'btnC2'] as const;
/** The black keys, left to right. */
export const BLACK_KEYS = ['btnCC', 'btnDD', 'btnFF', 'btnGG', 'btnAA'] as const;
export type KeyName = (typeof WHITE_KEYS)[number] | (typeof BLACK_KEYS)[number];

/** Key frames: up, pressed, and marked as the next key of a song. */
export const KEY_UP = 0;
export const KEY_DOWN = 1;
export const KEY_NEXT = 2;

/** A key's sound: its name without "btn", in lower case, then "Sound". */
export const keySound = (key: string): string => `${key.slice(3).toLowerCase()}Sound`;

const WHITE_SCALE = [1.899, 0.994] as const;
const BLACK_SCALE = [1.899, 1.026] as const;

/** Each key: its clip and its place on the stage. */
const KEY_PLACES: Readonly<Record<KeyName, readonly [symbol: string, x: number, y: number]>> = {
  btnC1: ['kay1copy', 70.6, 343.1],
  btnD: ['kay1', 165.8, 343.1],
  btnE: ['kay1', 261, 343.1],
  btnF: ['kay1', 356.2, 343.1],
  btnG: ['kay1', 451.4, 343.1],
  btnA: ['kay1', 546.5, 343.1],
  btnB: ['kay1', 641.3, 343.1],
  btnC2: ['kay1copy2', 736.5, 344.8],
  btnCC: ['kay2', 122.6, 246.4],
  btnDD: ['kay2', 217.7, 246.4],
  btnFF: ['kay2', 407.1, 246.4],
  btnGG: ['kay2', 502.8, 246.4],
  btnAA: ['kay2', 598.6, 246.4],
};

function keyChild(name: KeyName): SymbolChildDef {
  const [symbol, x, y] = KEY_PLACES[name];
  const [sx, sy] = (WHITE_KEYS as readonly string[]).includes(name) ? WHITE_SCALE : BLACK_SCALE;
  return place(symbol, { name, t: [x, y, sx, sy] });
}

/** A key clip: one picture clip a frame; the key itself takes the presses. */
function keyClip(faces: readonly [string, string, string], at?: Transform9): ClipContent {
  return {
    frames: 3,
    scripts: { 0: stopShielded },
    layers: [layer(...faces.map((face, f) => place(face, { t: at, ...shownOn(f, f) })))],
  };
}

const at = (symbol: string, name: string, t: Transform9): SymbolChildDef => place(symbol, { name, t });

const LEVEL13: ClipContent = {
  frames: 1,
  // front-most first
  layers: [
    layer(pointerHand('Level13')),
    layer(hintHand('Level13')),
    layer(...LINK_BUTTON_ROW),
    topFirst([
      at('hitarea', 'hitClose', [699.8, 96.4, 1.096, 1.368]),
      at('hitarea', 'hitButton', [464.5, 52.2, 1.728, 1.778]),
    ]),
    layer(at('FULLBUTTON_13copy2', 'btnBack', [761.8, 128.4])),
    layer(at('Symbol99', 'allTxt', [404.6, 380.2])),
    // black keys over the white ones, the sliver at the right edge under them
    layer(...(['btnCC', 'btnDD', 'btnGG', 'btnFF', 'btnAA'] as const).map(keyChild)),
    layer(place('kay2copy', { t: [788.1, 246.7, ...BLACK_SCALE] })),
    layer(...WHITE_KEYS.map(keyChild)),
    layer(at('Symbol6', 'songMc', [531, 151, 0.965, 0.965])),
    // the casing hides the heroine below the keyboard's top edge
    layer(place('_162', { t: [2.4, 183.9, 1.108, 1.149] })),
    layer(at('Mc_Babystandingstep02Bandolocopy2', 'zolli', [278.6, 183, 0.572, 0.572])),
    layer(at('popupani1', 'popMc', [592, 177, 0.825, 0.825])),
    layer(place('Bitmap30', { t: [-30.1, -80.7, 0.5, 0.5] })),
    layer(place('_163')),
  ],
};

export const KEYBOARD_SCENE_CONTENT: Readonly<Record<string, ClipContent>> = {
  Level13: LEVEL13,
  kay1copy: keyClip(['Symbol281', 'Symbol282', 'Symbol283']),
  kay1: keyClip(['Symbol189', 'Symbol190', 'Symbol191']),
  // its pictures stand by their top-left corner: centre them as the other keys
  kay1copy2: keyClip(['Symbol275', 'Symbol276', 'Symbol277'], [-23.7, -143.7]),
  kay2: keyClip(['Symbol186', 'Symbol187', 'Symbol188']),
  kay2copy: keyClip(['Symbol278', 'Symbol279', 'Symbol280']),
};
