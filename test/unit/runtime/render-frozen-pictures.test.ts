/*
 * Tests a store of pictures that are drawn once and shared by objects that would draw the same.
 * `take` gets an object with filters and a cache rectangle, that object's view and a draw
 * callback; the tests count the callback's runs and compare the returned textures to see whether
 * one was reused. `drop` gives back one use, stamped with a time, and `letGoUnused` clears out
 * shared pictures that have been unused since the given time or earlier. Each test makes its own
 * store, while the textures and drawings from `beforeAll` serve them all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Container as Ours } from '../../../src/runtime/display/display-object';
import type { FilterDef, Rect } from '../../../src/runtime/library/declare';

// PixiJS looks at the navigator when it loads.
let Pixi: typeof import('pixi.js');
let FrozenPictures: typeof import('../../../src/runtime/render/freeze').FrozenPictures;
/** Two pictures of the same size. */
let pic: import('pixi.js').Texture;
let otherPic: import('pixi.js').Texture;
/** Shapes' shared drawings: one filled with a gradient, one with a picture. */
let gradientDrawing: import('pixi.js').GraphicsContext;
let pictureDrawing: import('pixi.js').GraphicsContext;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  Pixi = await import('pixi.js');
  ({ FrozenPictures } = await import('../../../src/runtime/render/freeze'));
  pic = new Pixi.Texture({ source: new Pixi.TextureSource({ width: 300, height: 700 }) });
  // Equal in size but with a source of its own, so telling pictures apart by size alone would mix
  // the two up.
  otherPic = new Pixi.Texture({ source: new Pixi.TextureSource({ width: 300, height: 700 }) });
  const gradient = new Pixi.FillGradient({ type: 'linear', start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
  gradient.addColorStop(0, 0xffffff).addColorStop(1, 0xff0000);
  // its texture given, as PixiJS would draw it in a page's canvas
  gradient.texture = new Pixi.Texture({ source: new Pixi.TextureSource({ width: 256, height: 1 }) });
  gradientDrawing = new Pixi.GraphicsContext().rect(0, 0, 20, 20).fill(gradient);
  pictureDrawing = new Pixi.GraphicsContext().rect(0, 0, 20, 20).fill({ texture: pic });
});

const DARKER: FilterDef = { color: [0.82, 0.82, 0.82, 1] };
const CACHE: Rect = [-5, -2, 28, 120];

/** A strip's views as the renderer makes them: a container with a picture in it, and maybe more. */
function strip(picture: import('pixi.js').Texture, change: (v: import('pixi.js').Container) => void = () => {}) {
  const v = new Pixi.Container();
  const s = new Pixi.Sprite(picture);
  s.position.set(-3.5, -0.2);
  s.scale.set(0.081, 0.165);
  v.addChild(s);
  // Runs last, so a case can override the position, scale or alpha set above, or add a child
  // beside the sprite.
  change(v);
  return v;
}

/** A view holding a shape's shared drawing. */
function drawn(context: import('pixi.js').GraphicsContext) {
  const v = new Pixi.Container();
  v.addChild(new Pixi.Graphics(context));
  return v;
}

/**
 * Makes a new object on each call, so when two of them share a picture it is because of what they
 * hold, not because they are one object.
 */
const frozenObj = (filters: readonly FilterDef[] = [DARKER], cache: Rect = CACHE) => {
  const o = new Ours();
  o.filters = filters;
  o.cacheRect = cache;
  return o;
};

describe('frozen pictures', () => {
  it.each([
    { why: 'the same picture, placed the same', other: () => strip(pic), obj: frozenObj, shared: true },
    {
      why: 'the picture placed elsewhere',
      // Only y differs, 0 against -0.2, and that is enough to need a picture of its own.
      other: () => strip(pic, (v) => v.children[0].position.set(-3.5, 0)),
      obj: frozenObj,
      shared: false,
    },
    {
      why: 'the picture mirrored',
      // The size stays the same and only the sign of the x scale changes, so comparing sizes would
      // miss it.
      other: () => strip(pic, (v) => v.children[0].scale.set(-0.081, 0.165)),
      obj: frozenObj,
      shared: false,
    },
    { why: 'another picture', other: () => strip(otherPic), obj: frozenObj, shared: false },
    { why: 'other filters', other: () => strip(pic), obj: () => frozenObj([DARKER, DARKER]), shared: false },
    {
      why: 'another rectangle',
      other: () => strip(pic),
      // One unit taller than CACHE, 121 against 120.
      obj: () => frozenObj([DARKER], [-5, -2, 28, 121]),
      shared: false,
    },
    {
      why: 'a picture still to come',
      other: () => strip(Pixi.Texture.EMPTY),
      // `first` replaces the plain strip as the first object's view. Both views are then alike,
      // and only the empty texture in them can be what stops the sharing.
      first: () => strip(Pixi.Texture.EMPTY),
      obj: frozenObj,
      shared: false,
    },
    {
      why: 'a text in it',
      other: () => strip(pic, (v) => v.addChild(new Pixi.Text({ text: 'a' }))),
      first: () => strip(pic, (v) => v.addChild(new Pixi.Text({ text: 'a' }))),
      obj: frozenObj,
      shared: false,
    },
    {
      why: 'a faded part',
      other: () => strip(pic, (v) => (v.children[0].alpha = 0.5)),
      obj: frozenObj,
      shared: false,
    },
    {
      why: 'the same drawing with a gradient',
      // Each call wraps the one context in a new Graphics, so the views differ while the drawing
      // under them is the same.
      other: () => drawn(gradientDrawing),
      first: () => drawn(gradientDrawing),
      obj: frozenObj,
      shared: true,
    },
    {
      why: 'a drawing with a picture fill',
      other: () => drawn(pictureDrawing),
      first: () => drawn(pictureDrawing),
      obj: frozenObj,
      shared: false,
    },
  ])('draws one picture for two objects only when they draw the same: $why', ({ other, first, obj, shared }) => {
    const pictures = new FrozenPictures();
    let drawn = 0;
    const draw = () => {
      drawn++;
      return new Pixi.Texture();
    };
    // `take` runs `draw` when it has no picture to reuse. A shared pair therefore counts 1 and
    // returns one texture twice; any other pair counts 2 and returns two.
    const a = pictures.take(frozenObj(), (first ?? (() => strip(pic)))(), draw);
    const b = pictures.take(obj(), other(), draw);
    expect(drawn).toBe(shared ? 1 : 2);
    expect(a === b).toBe(shared);
  });

  it('keeps a shared picture a while after the last object shown from it lets go, then lets go of it', () => {
    const pictures = new FrozenPictures();
    const draw = () => new Pixi.Texture({ source: new Pixi.TextureSource({ width: 4, height: 4 }) });
    const a = pictures.take(frozenObj(), strip(pic), draw);
    pictures.take(frozenObj(), strip(pic), draw);
    // Two takes need two drops: after the first, one object still uses the picture, and the second
    // leaves it unused as from 10.
    pictures.drop(a, 10);
    pictures.drop(a, 10);
    // 9 is earlier than the drop at 10, so the picture stays and is counted as unused.
    pictures.letGoUnused(9);
    expect([a.destroyed, pictures.unusedCount]).toEqual([false, 1]);
    // an object shown again soon is given the same picture, not one drawn again
    expect(pictures.take(frozenObj(), strip(pic), draw)).toBe(a);
    // One take since the picture became unused, so one drop is enough to free it again, now as
    // from 20. The limit is inclusive: 19 leaves it alone and 20 destroys it.
    pictures.drop(a, 20);
    pictures.letGoUnused(19);
    expect(a.destroyed).toBe(false);
    pictures.letGoUnused(20);
    expect([a.destroyed, pictures.size, pictures.unusedCount]).toEqual([true, 0, 0]);
    // drawn again for the next object
    expect(pictures.take(frozenObj(), strip(pic), draw)).not.toBe(a);
    // a picture not shared goes with its object
    const own = pictures.take(frozenObj(), strip(Pixi.Texture.EMPTY), draw);
    // No `letGoUnused` follows, because with nobody to share it the drop itself destroys the
    // picture.
    pictures.drop(own, 30);
    expect(own.destroyed).toBe(true);
  });
});

describe('frozen pictures of a screen that comes back', () => {
  it('keeps for good a picture drawn again after it was let go of, and only that one', () => {
    const pictures = new FrozenPictures();
    let drawn = 0;
    const draw = () => {
      drawn++;
      return new Pixi.Texture({ source: new Pixi.TextureSource({ width: 4, height: 4 }) });
    };
    // The view is the same as for `first` but the rectangle is not, so this object gets a picture
    // of its own, one that is never asked for again.
    const once = frozenObj([DARKER], [0, 0, 8, 8]);
    const first = pictures.take(frozenObj(), strip(pic), draw);
    const other = pictures.take(once, strip(pic), draw);
    pictures.drop(first, 10);
    pictures.drop(other, 10);
    pictures.letGoUnused(10);
    expect([first.destroyed, other.destroyed]).toEqual([true, true]);
    // the screen comes back: its picture is drawn again, and kept from then on
    const again = pictures.take(frozenObj(), strip(pic), draw);
    pictures.drop(again, 20);
    // A picture kept for good is not counted as unused even with no object showing it, which is
    // why 1000 does not clear it either.
    expect(pictures.unusedCount).toBe(0);
    pictures.letGoUnused(1000);
    expect(again.destroyed).toBe(false);
    expect(pictures.take(frozenObj(), strip(pic), draw)).toBe(again);
    // The three draws are `first`, `other` and `again`; the take just above added none.
    expect(drawn).toBe(3);
    // a picture drawn for the first time still goes once unused
    const fresh = pictures.take(frozenObj([DARKER, DARKER]), strip(pic), draw);
    pictures.drop(fresh, 30);
    pictures.letGoUnused(30);
    // The one picture left in the store is `again`.
    expect([fresh.destroyed, pictures.size]).toEqual([true, 1]);
  });
});
