// Symbols declared under names of their own with the content, class form and bounds of
// another symbol, their source. Also the content of the hit-area sources.
import { type ClipContent, type CopyDef, copyOf, layer, rect, shape, shapeChild } from '../runtime/library/declare';

/** `stem` + each number from `from` to `to`, but for those in `skip`. */
function series(stem: string, from: number, to: number, skip: readonly number[] = []): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) if (!skip.includes(i)) out.push(`${stem}${i}`);
  return out;
}

/** Each source with its copies, in the library's order. */
export const COPY_SOURCES: readonly (readonly [source: string, copies: readonly string[]])[] = [
  ['gfgfgrrtcopy88', ['gfgfgrrtcopy', ...series('gfgfgrrtcopy', 2, 87)]],
  ['hbjnmcopy35', ['hbjnm', 'hbjnmcopy', ...series('hbjnmcopy', 2, 32, [22, 26, 28, 31])]],
  ['hitareacopy10', ['hitarea', ...series('hitareacopy', 3, 9)]],
  ['star_anime_01copy13', ['star_anime_01', ...series('star_anime_01copy', 5, 12)]],
  ['star_anime_01copy4', ['star_anime_01copy2', 'star_anime_01copy3']],
  ['fgfhjjjcopy6', ['fgfhjjjcopy', ...series('fgfhjjjcopy', 2, 5)]],
  ['instrumentsicon2copy5', series('instrumentsicon2copy', 2, 4)],
  ['Eyefrontblinkshocking', ['Eyefrontblink', 'EyefrontblinkOOPS', 'Eyefrontblinkcopy']],
  ['ttytynncopy4', ['ttytynncopy2', 'ttytynncopy3']],
  ['starfdffdecopy2', ['starfdffdecopy', 'starfdffde_1']],
  ['mc_buttoncopy3', ['mc_buttoncopy', 'mc_buttoncopy2']],
  ['yyuycopy', ['yyuy']],
  ['_02mmcopy', ['_02mm']],
  ['_04mmcopy', ['_04mm']],
  ['_05mmcopy', ['_05mm']],
  ['ballooncopybbb12', ['ballooncopybbb5', 'ballooncopybbb8']],
  ['ballooncopybbb14', ['ballooncopybbb4', 'ballooncopybbb11']],
  ['ballooncopybbb13', ['ballooncopybbb6']],
  ['ballooncopybbbbb7', ['ballooncopybbb9']],
  ['confetticopyjjjj', ['confetticopydvsdvbs']],
  ['confetticopyukhdeh', ['confetticopygnndef']],
  ['confetticopyscdsaCXA', ['confetticopynfdss']],
  ['legfull01', ['legfull01copy3']],
  ['hand1copy3', ['hand1copy2']],
  ['Babymouth01copy3', ['Babymouth01copy']],
];

export const COPIES: Readonly<Record<string, CopyDef>> = Object.fromEntries(
  COPY_SOURCES.flatMap(([source, copies]) => copies.map((name) => [name, copyOf(source)] as const)),
);

/** Faint enough to be invisible, yet counted by the hit test. */
const HIT_FILL = 'rgba(0,0,0,0.008)';

/** One filled rectangle; the frame-0 script makes a press report the area itself, not its children. */
function hitArea(x: number, y: number, w: number, h: number): ClipContent {
  return {
    layers: [layer(shapeChild(shape(rect(x, y, w, h, HIT_FILL))))],
    scripts: {
      0: (c) => {
        c.mouseChildren = false;
      },
    },
  };
}

/** Content of the hit-area symbols: the two copied sources and the harp areas. */
export const HIT_AREA_CONTENT: Readonly<Record<string, ClipContent>> = {
  hitareacopy10: hitArea(-24.5, -18, 49, 36),
  hbjnmcopy35: hitArea(-35, -30.5, 70, 61.1),
  // Fully transparent: it takes no press, and its children keep the pointer.
  hitarea_1: {
    layers: [layer(shapeChild(shape(rect(-24.5, -18, 49, 36, 'rgba(255,204,102,0)'))))],
    scripts: { 0: () => {} },
  },
};
