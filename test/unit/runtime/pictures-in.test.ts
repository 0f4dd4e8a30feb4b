/*
 * Checks the list of pictures gathered from a symbol, through the symbols it places and the
 * bitmaps its shapes are filled with.
 */
import { describe, expect, it } from 'vitest';
import { clip, layer, picture, place, rect, shape, shapeChild } from '../../../src/runtime';
import { world } from './fixture';

describe('the pictures a symbol tree shows, for warming', () => {
  const { lib } = world({
    Sky: picture(10, 10),
    Sun: picture(4, 4),
    Grass: picture(8, 2),
    Unused: picture(1, 1),
    Hill: clip('plain', null, {
      layers: [layer(place('Sun'), shapeChild(shape(rect(0, 0, 8, 2, { bitmap: 'Grass' }))))],
    }),
    Screen: clip('plain', null, {
      layers: [
        { mask: { shape: shape(rect(0, 0, 5, 5, { bitmap: 'Unused' })) } },
        layer(place('Hill'), place('Sky'), place('Hill')),
      ],
    }),
    Waiting: clip('plain', null),
  });

  // Order is that of first meeting: in Screen the first Hill gives Sun and Grass, then comes Sky,
  // and the second Hill adds nothing. The mask's bitmap is left out. An unknown name gives an
  // empty list.
  it.each([
    { name: 'Screen', pictures: ['Sun', 'Grass', 'Sky'] },
    { name: 'Hill', pictures: ['Sun', 'Grass'] },
    { name: 'Sky', pictures: ['Sky'] },
    { name: 'Waiting', pictures: [] },
    { name: 'NoSuchSymbol', pictures: [] },
  ])('$name shows $pictures, each once', ({ name, pictures }) => {
    expect(lib.picturesIn(name)).toEqual(pictures);
  });
});
