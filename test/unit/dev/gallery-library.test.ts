/*
 * Checks two helpers of the gallery: one sorts a library's symbols into groups by reading source
 * text, the other describes the object under the pointer. The first is fed a small library with
 * two made-up sources, the second a panel nested in another clip.
 */
import { describe, expect, it } from 'vitest';
import { hitPath, symbolGroups } from '../../../src/dev/gallery-library';
import { clip, copyOf, Library, layer, picture, place, rect, shape, shapeChild } from '../../../src/runtime';

/**
 * A comment line heads the rows below it until the next one, so Level2 and drumsFixed fall under
 * "Workshop scenes".
 */
const REGISTER = `const ROWS = [
  // Workshop scenes
  ['Level2', 'P', null],
  ['drumsFixed', 'S', [0, 0, 1, 1]],
  // Quiz texts
  ['gfgfgr', 'S', null],
];`;
/**
 * Shows the ways a file may declare names: a single string, a list on one line, a list in a row
 * broken over lines, and an object key. Bitmap1 stands inside rows but is not declared by them.
 */
const WIDGETS = `export const ROWS = [
  ['starBurst', S, 'Bitmap1', [0, 0, 1, 1], [0, 0, 2, 2]],
  [['eyeA', 'eyeB'], S, 'Bitmap1', null, null],
  [
    ['handA', 'handB'],
    S,
  ],
];
export const HOLDERS = {
  // not a heading outside the register
  blankHolder: holder(null),
};`;

function fixture(): Library {
  const lib = new Library();
  lib.declare('Bitmap1', picture(10, 10));
  // stray appears in neither source text, so it must end up under "Other".
  for (const n of ['Level2', 'starBurst', 'eyeA', 'eyeB', 'handA', 'handB', 'blankHolder', 'stray'])
    lib.declare(n, clip('plain', null, { layers: [] }));
  lib.declare('drumsFixed', clip('setup', null));
  lib.declare('gfgfgr', clip('setup', null));
  lib.declare('drumsFixedcopy', copyOf('drumsFixed'));
  return lib;
}

describe('gallery index groups', () => {
  it('groups by register section, else by declaring file; copies go with their source', () => {
    const groups = symbolGroups(fixture(), {
      '/src/library/widgets/star.ts': WIDGETS,
      '/src/library/register.ts': REGISTER,
    });
    // The order of names within a group is compared, the order of the groups is not.
    expect(Object.fromEntries(groups)).toEqual({
      'library/widgets/star': ['starBurst', 'eyeA', 'eyeB', 'handA', 'handB', 'blankHolder'],
      'Quiz texts': ['gfgfgr'],
      'Workshop scenes': ['Level2', 'drumsFixed', 'drumsFixedcopy'],
      Pictures: ['Bitmap1'],
      Other: ['stray'],
    });
  });
});

describe('gallery hit readout', () => {
  it('names the hit object and its parents from the stage down, by instance name and symbol', () => {
    const lib = new Library();
    lib.declare('Dot', clip('plain', null, { layers: [layer(shapeChild(shape(rect(0, 0, 10, 10, '#000'))))] }));
    lib.declare(
      'Panel',
      clip('plain', null, { layers: [layer(place('Dot', { name: 'dot', t: [5, 5] }), place('Dot'))] }),
    );
    const panel = lib.createClip('Panel');
    const stage = lib.createClip('Panel');
    // The outer Panel plays the stage; having no parent, it is left out of the path.
    stage.addChild(panel);
    panel.instanceName = 'panel';
    const dot = panel.clip('dot')!;
    expect(hitPath(dot.children[0])).toBe('panel (Panel) › dot (Dot) › shape');
    // The second Dot was placed without a name, so its symbol name stands alone.
    expect(hitPath(panel.children.find((c) => !c.instanceName)!)).toBe('panel (Panel) › Dot');
    expect(hitPath(null)).toBe('');
  });
});
