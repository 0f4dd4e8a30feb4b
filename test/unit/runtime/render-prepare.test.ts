import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type Clip, clip, layer, picture, place, rect, shape, shapeChild, textChild } from '../../../src/runtime';
import { Container, type DisplayObject } from '../../../src/runtime/display/display-object';
import { pictureFromHits } from '../../../src/runtime/display/picture';
import type { PrepareOptions } from '../../../src/runtime/render/prepare';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
let Pixi: typeof import('pixi.js');
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
  Pixi = await import('pixi.js');
});

type View = import('pixi.js').Container;
const viewOf = (o: DisplayObject) => (o.renderNode as { view: View } | null)?.view ?? null;

const TILE = shape(rect(0, 0, 10, 10, '#3D8BFF'));
const DOT = shape(rect(0, 0, 2, 2, '#F00'));
const PLATE = shape(rect(0, 0, 30, 20, '#FFD000'));

/**
 * What a view tree shows, drawn from the views themselves. A mask's own drawing is left out: once
 * still for a few draws it is cut down to what its object covers, which clips the same.
 */
function shown(v: View, isMask = false): unknown {
  if (isMask) return 'mask';
  const own: unknown[] = [v.constructor.name, v.visible, v.alpha, v.x, v.y, v.mask ? 'masked' : ''];
  if (v instanceof Pixi.Graphics) own.push(v.context.bounds.rectangle.toString());
  if (v instanceof Pixi.Text) own.push(v.text);
  const masks = new Set(v.children.map((c) => c.mask));
  return [...own, v.children.map((c) => shown(c, masks.has(c)))];
}

/** Every object of the tree with its view, the clips' drawings off their frames included. */
function viewsIn(o: DisplayObject, out = new Map<DisplayObject, View | null>()) {
  out.set(o, viewOf(o));
  if (o instanceof Container) for (const c of o.children) viewsIn(c, out);
  return out;
}

/**
 * A scene like the game's, made ahead of its draw: shared drawings, a child clip its timeline
 * shows on the first frame only and a drawing on the second, a masked layer, a text field.
 * Slices are run by hand, one step each (`sliceMs` 0) unless the options say otherwise.
 */
function aheadWorld(options: PrepareOptions = {}) {
  const w = world({
    Kid: clip('plain', null, { layers: [layer(shapeChild(DOT), shapeChild(TILE, { t: [4, 0] }))] }),
    Scene: clip('plain', null, {
      frames: 2,
      layers: [
        { mask: { shape: TILE } },
        layer(shapeChild(TILE, { name: 'masked', t: [3, 0] })),
        {
          children: [
            place('Kid', { name: 'kid', t: [20, 0] }),
            shapeChild(TILE, { name: 'tile' }),
            shapeChild(DOT, { name: 'late' }),
          ],
          states: [
            { frame: 0, present: ['kid', 'tile'] },
            { frame: 1, present: ['tile', 'late'] },
          ],
        },
        layer(textChild('00', { font: "bold 18px 'Comic Sans MS'", color: '#FFFFFF', lineHeight: 25, lineWidth: 23 })),
      ],
    }),
    // a panel over the scene, with a drawing of its own
    Panel: clip('plain', null, {
      layers: [layer(shapeChild(PLATE), place('Kid', { t: [5, 5] }), shapeChild(PLATE, { t: [0, 40] }))],
    }),
  });
  const slices: (() => void)[] = [];
  const renderer = PixiRenderer.headless(w.stage, new Map(), 1, {
    schedule: (fn) => slices.push(fn),
    sliceMs: 0,
    ...options,
  });
  renderer.render();
  slices.length = 0;
  const resting = {
    views: renderer.viewCount,
    listeners: renderer.sharedListeners(),
    drawings: renderer.sharedDrawings,
  };
  const scene = () => {
    const s = w.lib.createClip('Scene');
    s.stop();
    return s;
  };
  /** A draw, then the slice it asked for. */
  const frame = () => {
    renderer.render();
    for (const fn of slices.splice(0)) fn();
  };
  const left = () => renderer.counts().preparedLeft;
  /** A draw, then the slices after draws until the views of the trees that went are all let go of. */
  const letGo = () => {
    frame();
    for (let i = 0; i < 1000 && renderer.counts().leavingLeft > 0; i++) frame();
    expect(renderer.counts().leavingLeft).toBe(0);
  };
  const finish = () => {
    for (let i = 0; i < 1000 && left() > 0; i++) frame();
    expect(left()).toBe(0);
  };
  /** What `s`, on the display, shows now and then at each of `frames` in turn. */
  const showing = (s: Clip, ...frames: number[]) => [
    shown(viewOf(s) as View),
    ...frames.map((f) => {
      s.gotoAndStop(f);
      renderer.render();
      return shown(viewOf(s) as View);
    }),
  ];
  /** The same scene drawn the plain way, for what it shows at each of `frames` in turn. */
  const cold = (...frames: number[]) => {
    const s = w.stage.addChild(scene());
    const seen = frames.map((f) => {
      s.gotoAndStop(f);
      renderer.render();
      return shown(viewOf(s) as View);
    });
    w.stage.removeChild(s);
    renderer.render();
    return seen;
  };
  /**
   * `body` on a fresh scene stopped after each count of slices of its preparing, from `first`
   * until the preparing is through; gives the last count.
   */
  const atEachStep = (first: number, body: (s: Clip, stop: number) => void) => {
    for (let stop = first; ; stop++) {
      const s = scene();
      renderer.prepare(s);
      for (let i = 0; i < stop && left() > 0; i++) frame();
      const wasDone = left() === 0;
      body(s, stop);
      if (wasDone) return stop;
    }
  };
  return { ...w, renderer, resting, scene, frame, letGo, finish, left, cold, atEachStep, showing };
}

describe('a tree prepared ahead of its draw', () => {
  it('is drawn with the views made ahead, which only get placed, frame after frame', () => {
    const { stage, renderer, scene, finish, cold, showing } = aheadWorld();
    const expected = cold(0, 1, 0);
    const s = scene();
    renderer.prepare(s);
    finish();
    const ahead = viewsIn(s);
    // Its drawing off the frame has its view too, waiting for the frame that shows it.
    const off = s.slots.filter((o) => o && o.parent === null && !s.slots.some((m) => m?.mask === o));
    expect(off).toHaveLength(1);
    const late = off[0] as DisplayObject;
    const lateView = viewOf(late);
    expect([...ahead.values(), lateView].every((v) => v !== null)).toBe(true);
    const views = renderer.viewCount;
    stage.addChild(s);
    renderer.render();
    expect(renderer.viewCount).toBe(views);
    expect(viewsIn(s)).toEqual(ahead);
    expect([...viewsIn(s)].every(([o, v]) => viewOf(o) === v)).toBe(true);
    expect(viewOf(stage)?.children).toEqual([viewOf(s)]);
    const seen = showing(s, 1, 0);
    expect(seen).toEqual(expected);
    expect(viewOf(late)).toBe(lateView);
  });

  it('draws right when put on the display at any step of its preparing, and lets go of it all after', () => {
    const { stage, renderer, resting, frame, cold, atEachStep, showing } = aheadWorld();
    const expected = cold(0, 1);
    const steps = atEachStep(0, (s, stop) => {
      stage.addChild(s);
      renderer.render();
      const seen = showing(s, 1);
      expect(seen, `put on the display after ${stop} slices`).toEqual(expected);
      // The renderer has it now: nothing is held for it any more.
      frame();
      expect(renderer.counts().preparedHeld).toBe(0);
      stage.removeChild(s);
      renderer.render();
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
    });
    // The scene takes a good few steps: the mid-way states were each tried.
    expect(steps).toBeGreaterThan(5);
  });

  it('makes, after the draws, the drawings off the frame of a tree put on the display at any step of its preparing', () => {
    const { stage, renderer, resting, frame, atEachStep } = aheadWorld();
    const steps = atEachStep(0, (s, stop) => {
      const off = s.slots.find((o) => o && o.parent === null && !s.slots.some((m) => m?.mask === o)) as DisplayObject;
      stage.addChild(s);
      renderer.render();
      for (let i = 0; i < 100 && renderer.counts().preparedLate > 0; i++) frame();
      expect(viewOf(off), `put on the display after ${stop} slices`).not.toBeNull();
      stage.removeChild(s);
      renderer.render();
      expect(renderer.viewCount).toBe(resting.views);
    });
    expect(steps).toBeGreaterThan(5);
  });

  it.each([
    { why: 'has waited too many draws', options: { heldDraws: 3 }, trees: 1, kept: [] as number[] },
    { why: 'holds views past the bound, oldest first', options: { heldViews: 12 }, trees: 3, kept: [2] },
  ])('lets go of a tree never put on the display when it $why', ({ options, trees, kept }) => {
    const { stage, renderer, resting, scene, frame, finish, cold } = aheadWorld({ sliceMs: 1000, ...options });
    const [expected] = cold(0);
    const made = Array.from({ length: trees }, () => scene());
    for (const s of made) {
      renderer.prepare(s);
      finish();
    }
    for (let i = 0; i < 5; i++) frame();
    expect(made.map((s) => viewOf(s) !== null)).toEqual(made.map((_, i) => kept.includes(i)));
    expect(renderer.counts().preparedHeld).toBe(kept.length);
    if (kept.length === 0) {
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
    }
    // One let go of is drawn afresh when it is put on the display after all.
    const s = made[0] as Clip;
    stage.addChild(s);
    renderer.render();
    expect(shown(viewOf(s) as View)).toEqual(expected);
  });

  it.each([1, 2, 4, 8, 40])(
    'draws a scene put back on the display after %i slices of letting go of its views as one drawn the plain way, and lets go of them all when it leaves again',
    (n) => {
      const { stage, renderer, resting, scene, frame, letGo, cold } = aheadWorld({ releaseLater: true });
      const [expected] = cold(0);
      letGo();
      const s = stage.addChild(scene());
      renderer.render();
      const views = renderer.viewCount;
      stage.removeChild(s);
      for (let i = 0; i < n; i++) frame();
      if (n === 1) expect(renderer.viewCount).toBe(views);
      else if (n < 40) expect(renderer.viewCount).toBeLessThan(views);
      else expect(renderer.viewCount).toBe(resting.views);
      stage.addChild(s);
      renderer.render();
      expect(shown(viewOf(s) as View)).toEqual(expected);
      stage.removeChild(s);
      letGo();
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
    },
  );

  it('lets go, after the next draw, of a tree dropped unshown at any step of its preparing, and draws it afresh if it is shown after all', () => {
    const { stage, renderer, resting, letGo, cold, atEachStep } = aheadWorld();
    const [expected] = cold(0);
    const steps = atEachStep(1, (s, stop) => {
      renderer.unprepare(s);
      letGo();
      // Part way through, the views made are below the root, which has none yet.
      expect([...viewsIn(s).values()].filter(Boolean), `dropped after ${stop} slices`).toEqual([]);
      expect(renderer.counts().preparedHeld).toBe(0);
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
      stage.addChild(s);
      renderer.render();
      expect(shown(viewOf(s) as View)).toEqual(expected);
      stage.removeChild(s);
      renderer.render();
    });
    expect(steps).toBeGreaterThan(5);
  });

  it('has each drawing it shows made ready on the GPU once, however many views share it', () => {
    const { renderer, scene, finish } = aheadWorld({ sliceMs: 1000 });
    const tessellated: unknown[] = [];
    // PixiJS's GPU systems, as far as the preparing reaches them.
    Object.assign(renderer.app.renderer, {
      uid: 1,
      texture: { initSource() {} },
      graphicsContext: {
        updateGpuContext: (c: unknown) => {
          tessellated.push(c);
          return { isBatchable: true };
        },
        getContextRenderData() {},
      },
      renderPipes: {},
    });
    const s = scene();
    renderer.prepare(s);
    finish();
    const shown = new Set<unknown>();
    const walk = (o: DisplayObject) => {
      const v = viewOf(o);
      if (v instanceof Pixi.Graphics) shown.add(v.context);
      // a mask's outline, drawn in a view of its own
      const mask = (o.renderNode as { maskView: View | null } | null)?.maskView;
      for (const d of mask?.children ?? []) if (d instanceof Pixi.Graphics) shown.add(d.context);
      if (o instanceof Container) for (const c of o.children) walk(c);
    };
    walk(s);
    expect(tessellated.length).toBe(new Set(tessellated).size);
    for (const ctx of shown) expect(tessellated).toContain(ctx);
  });

  it('makes, after the draws, the drawings a clip drawn the plain way shows on other frames', () => {
    const { stage, renderer, resting, scene, frame, cold, showing } = aheadWorld();
    const expected = cold(0, 1, 0);
    const late = () => renderer.counts().preparedLate;
    const s = stage.addChild(scene());
    renderer.render();
    const off = s.slots.find((o) => o && o.parent === null && !s.slots.some((m) => m?.mask === o)) as DisplayObject;
    expect(viewOf(off)).toBeNull();
    for (let i = 0; i < 100 && late() > 0; i++) frame();
    expect(late()).toBe(0);
    expect(viewOf(off)).not.toBeNull();
    // What it shows is as before, and showing the drawing makes no view in that draw.
    const views = renderer.viewCount;
    const seen = showing(s, 1, 0);
    expect(seen).toEqual(expected);
    expect(renderer.viewCount).toBe(views);
    // Taken off the display, the clip lets go of them with its own.
    stage.removeChild(s);
    frame();
    expect(renderer.viewCount).toBe(resting.views);
    expect(renderer.sharedListeners()).toBe(resting.listeners);
  });

  it('makes the drawings off the frames of playing clips first, then the trees made ahead, then those of stopped clips', () => {
    const { stage, lib, renderer, scene, frame, left } = aheadWorld();
    const offFrame = (s: Clip) =>
      s.slots.find((o) => o && o.parent === null && !s.slots.some((m) => m?.mask === o)) as DisplayObject;
    const stopped = stage.addChild(scene());
    const playing = stage.addChild(lib.createClip('Scene') as Clip);
    expect([stopped.paused, playing.paused]).toEqual([true, false]);
    const panel = lib.createClip('Panel');
    renderer.prepare(panel);
    renderer.render();
    const made = () => [viewOf(offFrame(playing)) !== null, left() === 0, viewOf(offFrame(stopped)) !== null];
    const seen = [made()];
    for (let i = 0; i < 200 && renderer.counts().preparedLate + left() > 0; i++) {
      frame();
      const now = made();
      if (now.join() !== seen.at(-1)?.join()) seen.push(now);
    }
    expect(seen).toEqual([
      [false, false, false],
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
  });

  it.each([
    { at: 0, order: [0, 1, 2] },
    { at: 2, order: [2, 0, 1] },
  ])(
    'makes the page a tree shows at its frame ($at) whole, views and GPU, then each page off the frame whole, the soonest shown first',
    ({ at, order }) => {
      // A card of three pages, stopped on one.
      const pages = [0, 1, 2].map((k) => shape(rect(0, 0, 10 + k, 10, '#723800')));
      const w = world({
        Card: clip('plain', null, {
          frames: 3,
          layers: [
            {
              // listed out of page order: the order made is the frames', not the slots'
              children: [2, 0, 1].map((k) => shapeChild(pages[k], { name: `page${k}` })),
              states: [0, 1, 2].map((k) => ({ frame: k, present: [`page${k}`] })),
            },
            layer(shapeChild(PLATE)),
          ],
        }),
      });
      const slices: (() => void)[] = [];
      const renderer = PixiRenderer.headless(w.stage, new Map(), 1, { schedule: (fn) => slices.push(fn), sliceMs: 0 });
      const card = w.lib.createClip('Card');
      card.gotoAndStop(at);
      // page k is the slot its timeline shows on frame k alone
      const slot = (on: (frames: readonly unknown[] | null) => boolean) =>
        card.slots[card.timeline.slots.findIndex((sl) => on(sl.frames))] as DisplayObject;
      const page = [0, 1, 2].map((k) =>
        slot((f) => f !== null && [0, 1, 2].every((j) => (f[j] !== null) === (j === k))),
      );
      const board = slot((f) => f === null || f.every((x) => x !== null));
      // each drawing as it goes to the GPU, with the pages that have views by then
      const sent: [unknown, number[]][] = [];
      Object.assign(renderer.app.renderer, {
        uid: 1,
        texture: { initSource() {} },
        graphicsContext: {
          updateGpuContext: (c: unknown) => {
            sent.push([c, [0, 1, 2].filter((k) => viewOf(page[k]) !== null)]);
            return { isBatchable: true };
          },
          getContextRenderData() {},
        },
        renderPipes: {},
      });
      renderer.prepare(card);
      for (let i = 0; i < 1000 && renderer.counts().preparedLeft > 0; i++) {
        renderer.render();
        for (const fn of slices.splice(0)) fn();
      }
      expect(renderer.counts().preparedLeft).toBe(0);
      const contextOf = (o: DisplayObject) => (viewOf(o) as import('pixi.js').Graphics).context;
      const pageSent = (k: number) => sent.findIndex(([c]) => c === contextOf(page[k]));
      // the board goes with the page shown, before the pages off the frame
      expect(sent.findIndex(([c]) => c === contextOf(board))).toBeLessThan(pageSent(order[1]));
      expect(order.map(pageSent)).toEqual([...order.map(pageSent)].sort((a, b) => a - b));
      // a page is on the GPU before the next page's view is made
      for (const [n, k] of order.entries()) {
        expect(sent[pageSent(k)][1]).toEqual(order.slice(0, n + 1).sort((a, b) => a - b));
      }
    },
  );

  it('makes nothing for a clip that left the display before its drawings off the frame were made', () => {
    const { stage, renderer, resting, scene, frame } = aheadWorld();
    const s = stage.addChild(scene());
    renderer.render();
    stage.removeChild(s);
    for (let i = 0; i < 20; i++) frame();
    expect(renderer.counts().preparedLate).toBe(0);
    expect(renderer.viewCount).toBe(resting.views);
  });

  it('lets go of a tree taken off the display after the draw, and keeps the views of one put back by then', () => {
    const { stage, renderer, resting, scene, frame, cold } = aheadWorld({ releaseLater: true });
    const [expected] = cold(0);
    for (let i = 0; i < 10; i++) frame();
    const gone = stage.addChild(scene());
    const back = stage.addChild(scene());
    renderer.render();
    const views = renderer.viewCount;
    const backView = viewOf(back);
    stage.removeChild(gone);
    stage.removeChild(back);
    renderer.render();
    // Off the canvas at once, its views still held until the slice.
    expect(viewOf(stage)?.children).toEqual([]);
    expect(renderer.viewCount).toBe(views);
    stage.addChild(back);
    const letGo = () => {
      for (let i = 0; i < 1000 && renderer.counts().leavingLeft > 0; i++) frame();
    };
    letGo();
    expect(viewOf(gone)).toBeNull();
    expect(viewOf(back)).toBe(backView);
    expect(shown(backView as View)).toEqual(expected);
    stage.removeChild(back);
    renderer.render();
    letGo();
    expect(renderer.viewCount).toBe(resting.views);
    expect(renderer.sharedListeners()).toBe(resting.listeners);
  });

  it('leaves alone a tree on the display, or inside one being prepared', () => {
    const { stage, renderer, scene, frame } = aheadWorld();
    const on = stage.addChild(scene());
    renderer.render();
    renderer.prepare(on);
    const s = scene();
    renderer.prepare(s);
    renderer.prepare(s.child('kid') as DisplayObject);
    frame();
    expect(renderer.counts().preparedHeld).toBe(1);
  });
});

describe('a picture uploaded for a tree made ahead and dropped unshown', () => {
  it.each([
    { why: 'nothing else draws it', drawn: false, waiting: false, letGo: true },
    { why: 'the draw after the drop drew it', drawn: true, waiting: false, letGo: false },
    { why: 'a tree still waiting needs it', drawn: false, waiting: true, letGo: false },
  ])('lets go of its GPU copy after the next draw unless $why', ({ drawn, waiting, letGo }) => {
    const w = world({ Pic: picture(4, 3), Panel: clip('plain', null, { layers: [layer(place('Pic'))] }) });
    w.lib.images.set('Pic', pictureFromHits(4, 3, null, { width: 4, height: 3 } as never));
    const slices: (() => void)[] = [];
    const renderer = PixiRenderer.headless(w.stage, w.lib.images, 1, { schedule: (fn) => slices.push(fn), sliceMs: 0 });
    // PixiJS's GPU systems, as far as the preparing reaches them: a draw marks what it binds with its time.
    const bound = new Set<import('pixi.js').TextureSource>();
    let now = 0;
    const uploaded: string[] = [];
    Object.assign(renderer.app.renderer, {
      uid: 1,
      texture: {
        initSource(src: import('pixi.js').TextureSource) {
          src._gpuData[1] = {} as never;
          uploaded.push('up');
          src.once('unload', () => uploaded.push('unloaded'));
        },
      },
      graphicsContext: { updateGpuContext: () => ({ isBatchable: true }), getContextRenderData() {} },
      renderPipes: {},
      render() {
        now++;
        for (const src of bound) src._gcLastUsed = now;
      },
    });
    const frame = () => {
      renderer.render();
      for (const fn of slices.splice(0)) fn();
    };
    const ahead = (o: DisplayObject) => {
      renderer.prepare(o);
      for (let i = 0; i < 100 && renderer.counts().preparedLeft > 0; i++) frame();
    };
    const panel = w.lib.createClip('Panel');
    ahead(panel);
    expect(uploaded).toEqual(['up']);
    const source = (panel.children[0].renderNode as { view: import('pixi.js').Sprite }).view.texture.source;
    if (waiting) ahead(w.lib.createClip('Panel'));
    if (drawn) bound.add(source);
    renderer.unprepare(panel);
    frame();
    frame();
    expect(uploaded).toEqual(letGo ? ['up', 'unloaded'] : ['up']);
  });
});

describe('screens built and prepared ahead, shown and left', () => {
  /** The library builds ahead what is asked for, and the renderer prepares it, as in the game. */
  function roadWorld() {
    const w = aheadWorld();
    w.lib.onBuiltAhead = (o) => w.renderer.prepare(o);
    w.lib.onDroppedAhead = (o) => w.renderer.unprepare(o);
    const ask = (...names: string[]) => {
      w.lib.buildAhead(names);
      while (w.lib.workAhead(1000)) {}
    };
    /** `n` ticks, each drawn, with the slice after it. */
    const play = (n: number) => {
      for (let i = 0; i < n; i++) {
        w.ticks(1);
        w.frame();
      }
    };
    const drawingsOf = (o: DisplayObject) => {
      const out = new Set<unknown>();
      for (const v of viewsIn(o).values()) if (v instanceof Pixi.Graphics) out.add(v.context);
      return out;
    };
    return { ...w, ask, play, drawingsOf };
  }

  // A level-up panel asks for the map, the welcome screen and its scene again, in that order.
  it.each([
    { asked: ['Panel', 'Scene'], playing: false },
    { asked: ['Scene', 'Panel'], playing: false },
    { asked: ['Panel', 'Scene'], playing: true },
  ])(
    'makes the trees asked for ahead whole in the order asked: $asked, a clip playing on the display $playing',
    ({ asked, playing }) => {
      const { stage, lib, renderer, ask, frame, left } = roadWorld();
      const built: DisplayObject[] = [];
      const prepare = lib.onBuiltAhead;
      lib.onBuiltAhead = (o) => {
        built.push(o);
        prepare?.(o);
      };
      // a scene on the display whose clip shows a drawing off its frame next: that drawing comes first
      const shownScene = stage.addChild(lib.createClip('Scene')) as Clip;
      if (!playing) shownScene.stop();
      renderer.render();
      const late = shownScene.slots.find((o) => o?.instanceName === 'late') ?? null;
      expect(late?.renderNode).toBeNull();
      ask(...asked);
      const [first, second] = built;
      const whole = (o: DisplayObject) => [...viewsIn(o).values()].every(Boolean);
      const any = (o: DisplayObject) => [...viewsIn(o).values()].some(Boolean);
      for (let i = 0; i < 1000 && left() > 0; i++) {
        frame();
        if (any(second)) expect(whole(first)).toBe(true);
        if (playing && any(first)) expect(late?.renderNode).not.toBeNull();
      }
      expect(left()).toBe(0);
      expect(built.map((o) => (o as Clip).symbolName)).toEqual(asked);
    },
  );

  it('leave the renderer as it was, play after play: views, listeners, shared drawings', () => {
    const { stage, lib, renderer, resting, ask, play, letGo, finish, left, cold, showing } = roadWorld();
    const expected = cold(0, 1);
    play(300);
    for (let round = 0; round < 3; round++) {
      ask('Scene');
      finish();
      const s = stage.addChild(lib.createClip('Scene')) as Clip;
      s.stop();
      renderer.render();
      const seen = showing(s, 1);
      expect(seen, `round ${round}`).toEqual(expected);
      // the scene plays a while; the panel it may show is made ahead, and is still part way through when the scene leaves
      s.play();
      ask('Panel');
      play(2);
      expect(left()).toBe(1);
      stage.removeChild(s);
      ask();
      letGo();
      expect(renderer.counts().preparedHeld).toBe(0);
      expect(renderer.viewCount).toBe(resting.views);
      expect(renderer.sharedListeners()).toBe(resting.listeners);
      // ten seconds on, their drawings have gone too
      play(300);
      expect(renderer.sharedDrawings).toBe(resting.drawings);
    }
  });

  it('let go within a second of the drawings only a screen dropped unshown drew, and keep those of one shown', () => {
    const { stage, lib, renderer, ask, play, frame, finish, drawingsOf } = roadWorld();
    const built: DisplayObject[] = [];
    const prepare = lib.onBuiltAhead;
    lib.onBuiltAhead = (o) => {
      built.push(o);
      prepare?.(o);
    };
    ask('Scene');
    finish();
    const s = stage.addChild(lib.createClip('Scene'));
    renderer.render();
    const shownDrawings = drawingsOf(s);
    ask('Panel');
    finish();
    const panel = built.at(-1) as DisplayObject;
    // the panel's own plate; its kid's drawings are the scene's too
    const panelOnly = [...drawingsOf(panel)].filter(
      (d) => !shownDrawings.has(d),
    ) as import('pixi.js').GraphicsContext[];
    expect(panelOnly).toHaveLength(1);
    stage.removeChild(s);
    ask();
    frame();
    play(30);
    expect(panelOnly.map((d) => d.destroyed)).toEqual([true]);
    expect([...shownDrawings].every((d) => !(d as import('pixi.js').GraphicsContext).destroyed)).toBe(true);
  });

  it('keep the drawings of a screen shown again within a few seconds, and of what is still shown', () => {
    const { stage, lib, renderer, ask, play, finish, drawingsOf } = roadWorld();
    const kept = stage.addChild(lib.createClip('Kid'));
    renderer.render();
    const keptDrawings = drawingsOf(kept);
    ask('Scene');
    finish();
    const first = stage.addChild(lib.createClip('Scene'));
    renderer.render();
    const drawings = drawingsOf(first);
    stage.removeChild(first);
    renderer.render();
    play(100);
    ask('Scene');
    finish();
    const again = stage.addChild(lib.createClip('Scene'));
    renderer.render();
    // the same drawings, not drawn and made ready on the GPU again
    expect(drawingsOf(again)).toEqual(drawings);
    stage.removeChild(again);
    play(300);
    expect(drawingsOf(kept)).toEqual(keptDrawings);
    expect([...keptDrawings].every((d) => !(d as import('pixi.js').GraphicsContext).destroyed)).toBe(true);
    expect(renderer.sharedDrawings).toBe(keptDrawings.size);
  });
});

describe('a slice of the preparing', () => {
  // Each view let go of takes a millisecond of a clock stepped by hand.
  it.each([
    { why: 'taken off the display', ahead: false },
    { why: 'made ahead and dropped unshown', ahead: true },
  ])('lets go of a tree $why a view a millisecond within its room, each after its parent, once', async ({ ahead }) => {
    const { Preparer } = await import('../../../src/runtime/render/prepare');
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const root = new Container();
      for (let i = 0; i < 5; i++) {
        const kid = root.addChild(new Container());
        for (let k = 0; k < 5; k++) kid.addChild(new Container());
      }
      const all = [root, ...root.children, ...root.children.flatMap((c) => (c as Container).children)];
      const slices: (() => void)[] = [];
      const gone: DisplayObject[] = [];
      const asUnshown = new Set<boolean>();
      const host = {
        stage: new Container(),
        build: (o: DisplayObject) => {
          const node = { view: new Pixi.Container() };
          o.renderNode = node as never;
          return node;
        },
        release() {
          throw new Error('a tree let go of in one go');
        },
        releaseOwn(o: DisplayObject, unshown: boolean) {
          gone.push(o);
          asUnshown.add(unshown);
          o.renderNode = null;
          now += 1;
        },
      };
      const preparer = new Preparer(host as never, {} as never, { schedule: (fn) => slices.push(fn), sliceMs: 4 });
      const slice = () => {
        preparer.beforeDraw();
        preparer.afterDraw();
        for (const fn of slices.splice(0)) fn();
      };
      if (ahead) {
        preparer.add(root);
        slice();
        expect(all.every((o) => o.renderNode)).toBe(true);
        preparer.drop(root);
      } else {
        for (const o of all) host.build(o);
        preparer.leave(root);
      }
      const lengths: number[] = [];
      for (let i = 0; i < 100 && preparer.leavingLeft + (ahead && i === 0 ? 1 : 0) > 0; i++) {
        slice();
        lengths.push(preparer.lastSliceMs);
      }
      expect(Math.max(...lengths)).toBe(4);
      expect(new Set(gone).size).toBe(all.length);
      expect(gone).toHaveLength(all.length);
      for (const o of all) if (o.parent) expect(gone.indexOf(o)).toBeGreaterThan(gone.indexOf(o.parent));
      expect([...asUnshown]).toEqual([ahead]);
    } finally {
      clock.mockRestore();
    }
  });

  // Each view made takes a millisecond of a clock stepped by hand; letting go takes none, so the
  // slice that lets go of the clip's tree still has room to make views.
  it.each([1, 2, 4])(
    'lets go of every view made for the drawings off the frame of a clip taken off the display after %i slices of making them',
    async (before) => {
      const { Preparer } = await import('../../../src/runtime/render/prepare');
      let now = 0;
      const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
      try {
        const w = world({
          Big: clip('plain', null, { layers: [layer(...Array.from({ length: 12 }, () => shapeChild(DOT)))] }),
          Scene: clip('plain', null, {
            frames: 2,
            layers: [
              {
                children: [place('Big', { name: 'big' }), shapeChild(TILE, { name: 'tile' })],
                states: [
                  { frame: 0, present: ['tile'] },
                  { frame: 1, present: ['big'] },
                ],
              },
            ],
          }),
        });
        const scene = w.stage.addChild(w.lib.createClip('Scene'));
        scene.stop();
        const big = scene.slots.find((o) => o?.instanceName === 'big') as Clip;
        const slices: (() => void)[] = [];
        const host = {
          stage: w.stage,
          build: (o: DisplayObject) => {
            const node = { view: new Pixi.Container() };
            o.renderNode = node as never;
            now += 1;
            return node;
          },
          release() {
            throw new Error('a tree let go of in one go');
          },
          releaseOwn(o: DisplayObject) {
            o.renderNode = null;
          },
        };
        const preparer = new Preparer(host as never, {} as never, {
          schedule: (fn) => slices.push(fn),
          sliceMs: 4,
          releaseLater: true,
        });
        const frame = () => {
          preparer.beforeDraw();
          preparer.afterDraw();
          for (const fn of slices.splice(0)) fn();
        };
        // drawn: the scene and what its frame shows
        for (const o of [scene, ...scene.children]) o.renderNode = { view: new Pixi.Container() } as never;
        preparer.later(scene);
        for (let i = 0; i < before; i++) frame();
        w.stage.removeChild(scene);
        preparer.leave(scene);
        for (let i = 0; i < 10; i++) frame();
        expect(preparer.leavingLeft).toBe(0);
        expect(preparer.late).toBe(0);
        const held = [...viewsIn(scene).values(), ...viewsIn(big).values()].filter(Boolean);
        expect(held).toEqual([]);
      } finally {
        clock.mockRestore();
      }
    },
  );

  // Each view made takes a millisecond of a clock stepped by hand.
  it.each([
    { why: 'on its own budget', sliceMs: 4, startsAt: 0, views: 4 },
    { why: 'on the room a short draw leaves, up to the bound', sliceMs: undefined, startsAt: 2, views: 16 },
    { why: 'on what the frame has left', sliceMs: undefined, startsAt: 20, views: 10 },
    { why: 'on its own budget once the frame is spent', sliceMs: undefined, startsAt: 35, views: 4 },
  ])('stops $why', async ({ sliceMs, startsAt, views }) => {
    const { Preparer } = await import('../../../src/runtime/render/prepare');
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const root = new Container();
      for (let i = 0; i < 40; i++) root.addChild(new Container());
      const slices: (() => void)[] = [];
      let made = 0;
      const host = {
        stage: new Container(),
        build: () => {
          made++;
          now += 1;
          return { view: new Pixi.Container() };
        },
        release() {},
      };
      const preparer = new Preparer(host as never, {} as never, { schedule: (fn) => slices.push(fn), sliceMs });
      preparer.add(root);
      preparer.beforeDraw();
      preparer.afterDraw();
      now = startsAt;
      for (const fn of slices.splice(0)) fn();
      expect(made).toBe(views);
      expect(preparer.lastSliceMs).toBe(views);
    } finally {
      clock.mockRestore();
    }
  });
});
