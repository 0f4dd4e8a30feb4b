import { beforeAll, describe, expect, it } from 'vitest';
import {
  type Clip,
  Container,
  clip,
  layer,
  place,
  rect,
  Shape,
  shape,
  shapeChild,
  textChild,
} from '../../../src/runtime';
import type { DisplayObject } from '../../../src/runtime/display/display-object';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
});

type View = import('pixi.js').Container;
const viewOf = (o: DisplayObject) => (o.renderNode as { view: View }).view;

const TILE = shape(rect(0, 0, 10, 10, '#3D8BFF'));
const DOT = shape(rect(0, 0, 2, 2, '#F00'));

/**
 * A scene like the game's: shared drawings, a child clip that its timeline shows on the first
 * frame only, a masked layer, a text field, and a shape that draws lines of its own.
 */
function sceneWorld() {
  const w = world({
    Kid: clip('plain', null, { layers: [layer(shapeChild(DOT), shapeChild(TILE))] }),
    Scene: clip('plain', null, {
      frames: 2,
      layers: [
        { mask: { shape: TILE } },
        layer(shapeChild(TILE, { name: 'masked' })),
        {
          children: [place('Kid', { name: 'kid' }), shapeChild(TILE, { name: 'tile' })],
          states: [
            { frame: 0, present: ['kid', 'tile'] },
            { frame: 1, present: ['tile'] },
          ],
        },
        layer(textChild('00', { font: "bold 18px 'Comic Sans MS'", color: '#FFFFFF', lineHeight: 25, lineWidth: 23 })),
      ],
    }),
  });
  const renderer = PixiRenderer.headless(w.stage);
  renderer.render();
  const resting = { views: renderer.viewCount, listeners: renderer.sharedListeners() };
  const build = () => {
    const scene = w.stage.addChild(w.lib.createClip('Scene')) as Clip;
    scene.stop();
    const line = scene.addChild(new Shape(TILE));
    line.drawLine(0, 0, 20, 0, '#000', 2);
    renderer.render();
    return scene;
  };
  return { ...w, renderer, resting, build };
}

describe('a scene taken off the display lets go of what drew it', () => {
  it('leaves no view behind and no listener on a shared drawing, build after build', () => {
    const { stage, renderer, resting, build } = sceneWorld();
    for (let play = 0; play < 3; play++) {
      const scene = build();
      expect(renderer.viewCount).toBeGreaterThan(resting.views + 5);
      expect(renderer.sharedListeners()).toBeGreaterThan(resting.listeners);
      // Its child clip off the frame still has its views, waiting for the frame that shows it.
      scene.gotoAndStop(1);
      renderer.render();
      const views = [scene, scene.child('kid') as DisplayObject, scene.child('masked') as DisplayObject].map(viewOf);
      stage.removeChild(scene);
      renderer.render();
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
      expect(views.map((v) => v.destroyed)).toEqual([true, true, true]);
      expect(viewOf(stage).children).toEqual([]);
    }
  });

  it('hands its masks back to PixiJS reaching nothing of it', () => {
    const { stage, renderer } = sceneWorld();
    const scene = stage.addChild(new Container());
    const held = scene.addChild(new Shape(TILE));
    // smaller than what it masks, so that it clips and stays on
    held.mask = new Shape(DOT);
    renderer.render();
    const effects = viewOf(held).effects ?? [];
    const masks = effects.filter((e) => (e as { pipe?: string }).pipe === 'stencilMask') as unknown as {
      mask: View | null;
    }[];
    expect(masks.map((m) => m.mask)).toEqual([viewOf(scene).children[0]]);
    stage.removeChild(scene);
    renderer.render();
    // PixiJS pools the effect and keeps it in spent slots of its pool and of its draw
    // instructions: still pointing at the mask's view, it would hold the whole scene.
    expect(masks.map((m) => m.mask)).toEqual([null]);
  });

  it('lets go too of a card taken out of its holder in the frame the scene leaves', () => {
    const { stage, renderer, resting, build } = sceneWorld();
    const scene = build();
    // a card put up inside the scene, drawn, then taken away with the scene
    const card = scene.addChild(new Container());
    card.addChild(new Shape(TILE));
    renderer.render();
    const views = [card, card.children[0]].map(viewOf);
    scene.removeChild(card);
    stage.removeChild(scene);
    renderer.render();
    expect(renderer.viewCount).toBe(resting.views);
    expect(views.map((v) => v.destroyed)).toEqual([true, true]);
  });

  it('is drawn afresh when it is put back', () => {
    const { stage, renderer, build } = sceneWorld();
    const scene = build();
    const before = renderer.viewCount;
    stage.removeChild(scene);
    renderer.render();
    stage.addChild(scene);
    renderer.render();
    expect(renderer.viewCount).toBe(before);
    expect(viewOf(stage).children).toEqual([viewOf(scene)]);
    const tile = scene.child('tile') as DisplayObject;
    expect(viewOf(tile).destroyed).toBe(false);
    tile.x = 33;
    expect(viewOf(tile).x).toBe(33);
  });

  it('goes only when it has left the display for good', () => {
    const { stage, renderer, build } = sceneWorld();
    const scene = build();
    const kid = scene.child('kid') as DisplayObject;
    const kidView = viewOf(kid);
    // A child clip that its own timeline takes off and brings back keeps its views.
    scene.gotoAndStop(1);
    renderer.render();
    scene.gotoAndStop(0);
    renderer.render();
    expect(viewOf(kid)).toBe(kidView);
    // Moved by code into another container in the same frame: moved, not made again.
    const other = stage.addChild(new Container());
    renderer.render();
    other.addChild(scene);
    renderer.render();
    expect(viewOf(other).children).toEqual([viewOf(scene)]);
    expect(viewOf(kid)).toBe(kidView);
    expect(kidView.destroyed).toBe(false);
  });
});

describe('a shape that drew lines of its own', () => {
  it('lets go of its own drawing when the lines are cleared, and of the next when it goes', () => {
    const { stage, renderer, resting } = sceneWorld();
    const s = stage.addChild(new Shape(TILE));
    const drawings: import('pixi.js').GraphicsContext[] = [];
    for (let stroke = 0; stroke < 2; stroke++) {
      s.drawLine(0, 0, 20, 5 * stroke, '#000', 2);
      renderer.render();
      drawings.push((viewOf(s) as import('pixi.js').Graphics).context);
      s.clearLines();
      renderer.render();
      expect(drawings[stroke].destroyed).toBe(true);
      expect(renderer.sharedListeners()).toBe(resting.listeners + 1);
    }
    stage.removeChild(s);
    renderer.render();
    expect(renderer.sharedListeners()).toBe(resting.listeners);
  });
});

describe('an object drawn once from a cached picture', () => {
  it('lets go of the render group its picture was drawn in, and of its views when it goes', async () => {
    const { Texture } = await import('pixi.js');
    const { stage, renderer, resting } = sceneWorld();
    // As PixiJS does, drawing into a texture makes the drawn container a render group.
    const drawnIn: View[] = [];
    Object.assign(renderer.app.renderer, {
      generateTexture({ target }: { target: View }) {
        target.enableRenderGroup();
        drawnIn.push(target);
        return Texture.EMPTY;
      },
    });
    // two drawings: a picture frozen from the same is kept a while, and handed out again
    for (const def of [TILE, DOT]) {
      const s = stage.addChild(new Shape(def));
      // no filter of its own: PixiJS makes a filter's program with a drawing context
      s.filters = [];
      s.cacheRect = [0, 0, 10, 10];
      renderer.render();
      stage.removeChild(s);
      renderer.render();
      expect(renderer.viewCount).toBe(resting.views);
    }
    expect(drawnIn.map((h) => [h.destroyed, h.renderGroup])).toEqual([
      [true, null],
      [true, null],
    ]);
  });
});

describe('the views made ahead', () => {
  it('hold no more than a small batch once the first is spent, scene after scene', () => {
    const { stage } = world({});
    const renderer = PixiRenderer.headless(stage, new Map(), 1000);
    renderer.render();
    const spare: number[] = [];
    for (let play = 0; play < 4; play++) {
      const scene = stage.addChild(new Container());
      for (let i = 0; i < 700; i++) scene.addChild(new Shape(TILE));
      renderer.render();
      spare.push(renderer.spareViews.graphics);
      stage.removeChild(scene);
      renderer.render();
      expect(renderer.viewCount).toBe(1);
    }
    // the first scene from the first batch of 1,000; the next ones from batches of 256
    expect(spare[0]).toBe(300);
    expect(Math.max(...spare.slice(1))).toBeLessThan(256);
  });
});

describe('the drawings of a scene left', () => {
  it.each([
    { why: 'a draw a tick, as in real time', ticksADraw: 1 },
    { why: 'a draw every three seconds, as a test page advances', ticksADraw: 72 },
  ])('go ten seconds on, however many there are, with $why', ({ ticksADraw }) => {
    const { stage, ticks } = world({});
    const renderer = PixiRenderer.headless(stage);
    renderer.render();
    const resting = renderer.sharedDrawings;
    const scene = stage.addChild(new Container());
    for (let i = 0; i < 300; i++) scene.addChild(new Shape(shape(rect(0, 0, 8, 8 + i, '#123456'))));
    renderer.render();
    stage.removeChild(scene);
    renderer.render();
    const kept: number[] = [];
    for (let t = 0; t < 480; t += ticksADraw) {
      ticks(ticksADraw);
      renderer.render();
      if (t + ticksADraw <= 216) kept.push(renderer.sharedDrawings - resting);
    }
    expect(Math.min(...kept)).toBe(300);
    expect(renderer.sharedDrawings).toBe(resting);
  });
});

describe('a drawing shown now and then', () => {
  it.each([
    { why: 'a tick in four, in phase with the looks', every: 4 },
    { why: 'a tick in six', every: 6 },
  ])('is kept while it comes back, shown $why', ({ every }) => {
    const { stage, ticks } = world({});
    const renderer = PixiRenderer.headless(stage);
    renderer.render();
    // a sparkle's dot: on for one tick, off for the rest, over half a minute
    const dot = shape(rect(0, 0, 4, 4, '#FFEE88'));
    const drawn = new Set<unknown>();
    for (let t = 0; t < 720; t++) {
      const on = t % every === 0 ? stage.addChild(new Shape(dot)) : null;
      ticks(1);
      renderer.render();
      if (on) {
        drawn.add((viewOf(on) as import('pixi.js').Graphics).context);
        stage.removeChild(on);
      }
    }
    expect(drawn.size).toBe(1);
  });
});

describe('a drawing shared by a declaration made while the game runs', () => {
  it('goes once nothing holds the declaration', async () => {
    const { setFlagsFromString } = await import('node:v8');
    const { runInNewContext } = await import('node:vm');
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const { stage } = world({});
    const renderer = PixiRenderer.headless(stage);
    renderer.render();
    const kept = stage.addChild(new Shape(TILE));
    renderer.render();
    const resting = renderer.sharedDrawings;
    // shown, then taken off, and its declaration dropped with it
    const show = () => {
      const def = shape(rect(0, 0, 8, 8, '#123456'));
      const s = stage.addChild(new Shape(def));
      renderer.render();
      const ctx = (viewOf(s) as import('pixi.js').Graphics).context;
      stage.removeChild(s);
      renderer.render();
      return ctx;
    };
    const drawings = [show(), show()];
    expect(renderer.sharedDrawings).toBe(resting + 2);
    for (let round = 0; round < 20 && renderer.sharedDrawings > resting; round++) {
      gc();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(renderer.sharedDrawings).toBe(resting);
    expect(drawings.map((d) => d.destroyed)).toEqual([true, true]);
    // a declaration still held keeps its drawing
    expect((viewOf(kept) as import('pixi.js').Graphics).context.destroyed).toBe(false);
  });
});
