/*
 * Checks how the renderer treats a picture that has a size but no image yet. A scene draws one
 * such picture both as a sprite and as a bitmap fill, and is rendered once so that both views
 * exist before the image does. Each test then delivers the image by hand, waits a turn, and looks
 * at the views it took earlier. Those views must be fetched before the image arrives, since the
 * tests are about views that already exist.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { clip, layer, type Picture, picture, place, rect, shape, shapeChild } from '../../../src/runtime';
import type { DisplayObject } from '../../../src/runtime/display/display-object';
import { pictureFromHits } from '../../../src/runtime/display/picture';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
});

type Sprite = import('pixi.js').Sprite;
type Graphics = import('pixi.js').Graphics;
const viewOf = <T>(o: DisplayObject) => (o.renderNode as { view: T }).view;

/** A picture whose image comes when `arrive` is called, as a picture made on first need does. */
function pictureOnNeed(width: number, height: number) {
  const p = pictureFromHits(width, height, null) as Picture & { source?: unknown };
  let arrive = () => {};
  let asked = 0;
  const came = new Promise<void>((resolve) => {
    // The promise runs this function at once, so `arrive` is already the real one when it is
    // returned. The source is set before resolving, so whoever waits on `load` finds it there.
    arrive = () => {
      p.source = { width, height } as never;
      resolve();
    };
  });
  p.load = () => {
    asked++;
    return came;
  };
  return { picture: p as Picture, arrive, asked: () => asked };
}

/**
 * A timer fires after the pending promise callbacks, so whatever waited on `load` has run by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a picture whose image is made on first need', () => {
  function scene() {
    const w = world({
      Pic: picture(4, 3),
      Scene: clip('plain', null, {
        layers: [
          layer(
            place('Pic', { name: 'pic' }),
            shapeChild(shape(rect(0, 0, 8, 6, { bitmap: 'Pic' })), { name: 'fill' }),
          ),
        ],
      }),
    });
    const pic = pictureOnNeed(4, 3);
    w.lib.images.set('Pic', pic.picture);
    const renderer = PixiRenderer.headless(w.stage, w.lib.images);
    const s = w.add('Scene');
    s.stop();
    renderer.render();
    return { ...w, renderer, pic, s };
  }

  it('is drawn blank until its image comes, then shown by the sprites and fills made meanwhile', async () => {
    const { pic, s } = scene();
    const sprite = viewOf<Sprite>(s.child('pic') as DisplayObject);
    const fill = viewOf<Graphics>(s.child('fill') as DisplayObject);
    const fillTextures = () =>
      fill.context.instructions.map(
        (i) => (i.data as { style?: { texture?: { width: number } } }).style?.texture?.width,
      );
    expect(sprite.texture.width).toBe(1);
    expect(fillTextures()).not.toContain(4);
    // Asked for once however many views wait for it.
    expect(pic.asked()).toBe(1);
    pic.arrive();
    await nextTurn();
    expect([sprite.texture.width, sprite.texture.height]).toEqual([4, 3]);
    expect(fillTextures()).toContain(4);
  });

  it('a view taken away before the image comes is left alone', async () => {
    const { stage, renderer, pic, s } = scene();
    const sprite = viewOf<Sprite>(s.child('pic') as DisplayObject);
    stage.removeChild(s);
    // This draw lets go of the removed scene's views, so the image arrives after the sprite is
    // destroyed.
    renderer.render();
    pic.arrive();
    await nextTurn();
    expect(sprite.destroyed).toBe(true);
  });
});
