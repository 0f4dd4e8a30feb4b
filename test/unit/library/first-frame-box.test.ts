/*
 * Pins the box reported for a symbol's first frame by declaring small clips around one 40 × 20
 * picture and comparing exact rectangles. The cases cover a turned child, a child that joins
 * later, a nested clip frozen on its second frame, an empty start and a clip that never shows
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameBox } from '../../../src/library/first-frame-box';
import {
  clip,
  Library,
  layer,
  picture,
  place,
  type Rect,
  rect,
  type SymbolDef,
  shape,
  shapeChild,
  shownOn,
  single,
} from '../../../src/runtime';

/** A 40 × 20 picture and the clips of each case. */
const DEFS: Record<string, SymbolDef> = {
  P: picture(40, 20),
  turned: clip('setup', null, { layers: [layer(place('P', { t: [10, 5, 0.5, 0.5, 90] }))] }),
  // frame 0 shows the shape only; the picture joins on frame 1
  laterChild: clip('plain', null, {
    frames: 2,
    layers: [
      layer(shownOn(1, 1), place('P', { t: [300, 300] })),
      layer(shapeChild(shape(rect(-3.33, -1.01, 6.66, 2.02, '#000')))),
    ],
  }),
  twoPlaces: clip('plain', null, {
    frames: 2,
    layers: [layer(shownOn(0, 0), place('P')), layer(shownOn(1, 1), place('P', { t: [100, 0] }))],
  }),
  frozenOnSecond: clip('setup', null, { layers: [layer(place('twoPlaces', { t: [0, 10], ...single(1) }))] }),
  // its frame scripts need the game, which is not there
  lateStart: clip('plain', null, {
    frames: 4,
    scripts: { 1: (_c, g) => g.playSound('clickSound'), 2: (_c, g) => g.playSound('clickSound') },
    layers: [layer(shownOn(2, 3), place('P', { t: [-20, -10] }))],
  }),
  never: clip('plain', null, { frames: 3 }),
};

const lib = new Library(new Map());
for (const [name, def] of Object.entries(DEFS)) lib.declare(name, def);

// The turned case scales 40 × 20 to 20 × 10, and the quarter turn about (10, 5) makes it 10 wide
// and 20 high, from x 0 to 10. Edges go outward to tenths: in laterChild -3.33 becomes -3.4 and
// 3.33 becomes 3.4, so the width is 6.8.
describe('the box around what a first frame shows', () => {
  it.each<[string, Rect]>([
    ['turned', [0, 5, 10, 20]],
    ['laterChild', [-3.4, -1.1, 6.8, 2.2]],
    ['frozenOnSecond', [100, 10, 40, 20]],
    ['lateStart', [-20, -10, 40, 20]],
    ['never', [0, 0, 0.1, 0.1]],
  ])('%s: %j', (name, box) => {
    expect(firstFrameBox(lib, name)).toEqual(box);
  });
});
