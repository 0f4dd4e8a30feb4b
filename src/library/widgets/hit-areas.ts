// The hit-area symbols: near-invisible rectangles that take a press for the area itself.
import {
  type ClipContent,
  layer,
  place,
  rect,
  type SymbolChildDef,
  shape,
  shapeChild,
  type Transform9,
} from '../../runtime/library/declare';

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

/** The hub's harp area as a scene places the transparent `hitarea_1`: drawn through a cached bitmap, it takes no press. */
export const HARP_AREA_AT: Transform9 = [150.3, 394.4, 2.541, 1.692, 0, -4.1, 0.3];

export function transparentHarpArea(name: string): SymbolChildDef {
  return place('hitarea_1', { name, t: HARP_AREA_AT, cache: [-26, -20, 53, 40] });
}
