import { beforeAll, describe, expect, it } from 'vitest';
import { Container as Ours } from '../../../src/runtime/display/display-object';
import type { Node } from '../../../src/runtime/render/render-node';
import { forgetNoted as forget } from './pixi-noted';

// PixiJS looks at the navigator when it loads.
type Pixi = typeof import('pixi.js');
let PIXI: Pixi;
let FrameWatch: typeof import('../../../src/runtime/render/unchanged-frame').FrameWatch;
let freezeView: typeof import('../../../src/runtime/render/freeze').freezeView;
let FrozenPictures: typeof import('../../../src/runtime/render/freeze').FrozenPictures;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  PIXI = await import('pixi.js');
  ({ FrameWatch } = await import('../../../src/runtime/render/unchanged-frame'));
  ({ freezeView, FrozenPictures } = await import('../../../src/runtime/render/freeze'));
});

/**
 * A stage of 300 × 200 units at `resolution` canvas pixels a unit, with a 20-unit box `a` at
 * (40, 40) and `b` at (200, 100) in a scene; a watch over it, its GL context's scissor recorded:
 * each draw gives the scissor box it was clipped to ([x, y from the bottom, width, height]) or
 * 'whole'. `offscreen` makes the next draws bind a picture of their own, as a filter's pass does.
 */
function fixture(resolution = 1, covering: ConstructorParameters<typeof FrameWatch>[2] = null) {
  const stage = new PIXI.Container({ isRenderGroup: true });
  const scene = new PIXI.Container();
  const box = () => new PIXI.Graphics().rect(0, 0, 20, 20).fill(0xffffff);
  const a = box();
  a.position.set(40, 40);
  const b = box();
  b.position.set(200, 100);
  scene.addChild(a, b);
  stage.addChild(scene);
  let on = false;
  let clip: number[] = [];
  const draws: (number[] | 'whole')[] = [];
  const gl = {
    SCISSOR_TEST: 1,
    drawingBufferHeight: 200 * resolution,
    enable: () => {
      on = true;
    },
    disable: () => {
      on = false;
    },
    scissor: (...box: number[]) => {
      clip = box;
    },
  };
  const root = { isRoot: true };
  const picture = { isRoot: false };
  const targets = { renderTarget: root, bind: (t: { isRoot: boolean }) => (targets.renderTarget = t) };
  const state = { offscreen: false };
  const renderer = {
    width: 300,
    height: 200,
    resolution,
    gl,
    renderTarget: targets,
    render: () => {
      targets.bind(root);
      draws.push(on ? clip : 'whole');
      if (state.offscreen) {
        targets.bind(picture);
        targets.bind(root);
      }
      forget(stage.renderGroup);
    },
  };
  const watch = new FrameWatch(renderer as never, stage, covering);
  watch.draw();
  const step = (change: () => void) => {
    change();
    draws.length = 0;
    watch.draw();
    return draws.slice();
  };
  return { stage, scene, a, b, box, watch, step, state, renderer };
}

describe('a frame drawn only where it changed', () => {
  it('draws a view that moves for the first time whole, then only its boxes before and after, padded', () => {
    const f = fixture();
    expect(f.step(() => (f.a.x += 5))).toEqual(['whole']);
    // as drawn: 45..65 × 40..60; now 50..70: padded by 2, y from the bottom
    expect(f.step(() => (f.a.x += 5))).toEqual([[43, 200 - 62, 29, 24]]);
    expect(f.watch.partial).toBe(1);
  });

  it('takes in the boxes of every view that changed, and scales them to the canvas pixels', () => {
    const f = fixture(2);
    f.step(() => {
      f.a.x += 1;
      f.b.x += 1;
    });
    const clips = f.step(() => {
      f.a.alpha = 0.5;
      f.b.tint = 0xff0000;
    });
    // a 41..61 × 40..60 and b 201..221 × 100..120, in pixels of 2 a unit, padded by 2: far apart, a box each
    expect(clips).toEqual([
      [80, 400 - 122, 44, 44],
      [400, 400 - 242, 44, 44],
    ]);
  });

  it('follows a view whose box was noted at a draw where something else changed', () => {
    const f = fixture();
    f.step(() => (f.a.x += 1));
    f.step(() => (f.a.x += 1));
    // b moved under a frame drawn in part: its box as drawn then is known at its next change
    expect(f.step(() => (f.b.y += 1))).toEqual(['whole']);
    expect(f.step(() => (f.b.y -= 1))).toEqual([[198, 200 - 123, 24, 25]]);
  });

  it("takes in a child added by its box now, and one taken out by its box as drawn or else its parent's", () => {
    const f = fixture();
    f.step(() => (f.a.x += 1));
    const c = f.box();
    c.position.set(100, 0);
    // a at 41..62 with its move, c at 100..120 × 0..20: padded, within the canvas
    const added = f.step(() => {
      f.scene.addChild(c);
      f.a.x += 1;
    });
    expect(added).toEqual([
      [98, 200 - 22, 24, 22],
      [39, 200 - 62, 25, 24],
    ]);
    // b was not followed: the scene's box as drawn held it (42..220 × 0..120)
    expect(f.step(() => f.scene.removeChild(f.b))).toEqual([[40, 200 - 122, 182, 122]]);
    f.step(() => (c.x = 102));
    expect(f.step(() => f.scene.removeChild(c))).toEqual([[100, 200 - 22, 24, 22]]);
  });

  /** A group `g` of a box `c` at (10, 10) in a holder `h`, at (100, 20) in the scene, `g` followed and `c` not. */
  const held = (f: ReturnType<typeof fixture>) => {
    const g = new PIXI.Container();
    const h = new PIXI.Container();
    const c = f.box();
    c.position.set(10, 10);
    g.addChild(h).addChild(c);
    g.position.set(100, 20);
    // drawn whole, so that what it added is not followed
    f.step(() => {
      f.scene.addChild(g);
      f.watch.changed();
    });
    f.step(() => (g.x += 1));
    f.step(() => (g.x += 1));
    return { g, h, c };
  };

  it('places a view not followed by the box as drawn of the nearest followed view holding it', () => {
    const f = fixture();
    const { c } = held(f);
    // c's first change: g as drawn (112..132 × 30..50) and c now (114..134)
    expect(f.step(() => (c.x += 2))).toEqual([[110, 200 - 52, 26, 24]]);
  });

  it('places a view not followed culled by the box as drawn of the nearest followed view holding it', () => {
    const f = fixture();
    const { c } = held(f);
    // g as drawn: 112..132 × 30..50, padded
    expect(f.step(() => (c.culled = true))).toEqual([[110, 200 - 52, 24, 24]]);
  });

  it('draws whole a view not followed whose holder has bounds that say less than is drawn', () => {
    const f = fixture();
    const { h, c } = held(f);
    h.boundsArea = new PIXI.Rectangle(0, 0, 1, 1);
    expect(f.step(() => (c.x += 2))).toEqual(['whole']);
  });

  it("leaves out of a view's boxes the hole a cover drawn after it draws opaque", () => {
    let a: unknown = null;
    // over a's left part and beyond: 30..51 × 30..70 in stage units
    const hole = { x0: 30, y0: 30, x1: 51, y1: 70 };
    const f = fixture(1, {
      isUnder: () => false,
      coveredNow: () => false,
      anyUnder: false,
      holeOver: (v) => (v === a ? hole : null),
    });
    a = f.a;
    f.step(() => (f.a.x += 1));
    // as drawn 39..63, now 40..64 (padded): the part right of the hole
    expect(f.step(() => (f.a.x += 1))).toEqual([[51, 200 - 62, 13, 24]]);
  });

  const CULLS: [string, (f: ReturnType<typeof fixture>) => void, (number[] | 'whole')[]][] = [
    ['a followed view culled, by its box as drawn', (f) => (f.a.culled = true), [[38, 200 - 62, 24, 24]]],
    [
      'a view drawn again, not followed, by its box now',
      (f) => {
        f.step(() => (f.b.culled = true));
        f.b.culled = false;
      },
      [[198, 200 - 122, 24, 24]],
    ],
    ['a view not followed culled, nothing holding it followed, whole', (f) => (f.b.culled = true), ['whole']],
    [
      'a view culled and drawn again, whole',
      (f) => {
        f.a.culled = true;
        f.a.culled = false;
      },
      ['whole'],
    ],
  ];
  it.each(CULLS)('places %s', (_, change, drawn) => {
    const f = fixture();
    f.step(() => (f.a.x += 1));
    f.step(() => (f.a.x -= 1));
    expect(f.step(() => change(f))).toEqual(drawn);
  });

  it('takes in a mask that moves by its boxes', () => {
    const f = fixture();
    const m = f.box();
    f.step(() => {
      f.scene.addChild(m);
      f.b.mask = m;
    });
    f.step(() => (m.x += 1));
    expect(f.step(() => (m.x += 1))).toEqual([[0, 200 - 22, 24, 22]]);
  });

  /** Over all the canvas. */
  const wide = (v: import('pixi.js').Container) => {
    v.position.set(0, 0);
    v.scale.set(16);
  };

  const WHOLE: [string, (f: ReturnType<typeof fixture>) => void][] = [
    ['a child taken out of a view not followed', (f) => f.scene.removeChild(f.b)],
    ['a view hidden', (f) => (f.a.visible = false)],
    ['a filter above the view', (f) => (f.scene.filters = [{ enabled: true } as never])],
    ['a mask set', (f) => (f.b.mask = f.a)],
    [
      'a mask hidden',
      (f) => {
        f.b.mask = f.a;
        f.watch.draw();
        f.a.visible = false;
      },
    ],
    ['bounds that say less than is drawn', (f) => (f.a.boundsArea = new PIXI.Rectangle(0, 0, 1, 1))],
    ['a change wider than three quarters of the canvas', (f) => wide(f.a)],
    ['a new canvas size', (f) => (f.renderer.width = 320)],
    ['a change PixiJS does not see', (f) => f.watch.changed()],
  ];
  it.each(WHOLE)('draws the whole canvas for %s', (_, setUp) => {
    const f = fixture();
    f.step(() => (f.a.x += 1));
    expect(
      f.step(() => {
        setUp(f);
        f.a.x += 1;
      }),
    ).toEqual(['whole']);
  });

  it('draws a frame whole again at once if it drew a picture of its own while clipped, and whole while such passes go on', () => {
    const f = fixture();
    f.step(() => (f.a.x += 1));
    f.state.offscreen = true;
    expect(f.step(() => (f.a.x += 1))).toEqual([[39, 200 - 62, 25, 24], 'whole']);
    expect(f.watch.partial).toBe(0);
    expect(f.step(() => (f.a.x += 1))).toEqual(['whole']);
    f.state.offscreen = false;
    expect(f.step(() => (f.a.x += 1))).toEqual(['whole']);
    expect(f.step(() => (f.a.x += 1))).toEqual([[42, 200 - 62, 25, 24]]);
  });

  it.each([
    { how: 'through the aside: left undrawn', aside: true, next: [] },
    { how: 'as any other draw: drawn whole', aside: false, next: ['whole'] },
  ])('freezes a view off the stage into a picture of its own $how', ({ aside, next }) => {
    const f = fixture();
    const renderer = f.renderer as typeof f.renderer & { generateTexture?: () => unknown };
    // as PixiJS's: drawn by the renderer into a new picture
    renderer.generateTexture = () => {
      renderer.render();
      return new PIXI.Texture({ source: new PIXI.TextureSource({ width: 20, height: 20 }) });
    };
    const obj = new Ours();
    // (no filter: PixiJS's filters need a page to make their programs in)
    obj.filters = [];
    obj.cacheRect = [0, 0, 20, 20];
    const node = { view: f.box(), own: 0 } as unknown as Node;
    const run = aside ? (draw: () => void) => f.watch.aside(draw) : undefined;
    expect(f.step(() => freezeView(renderer as never, obj, node, new FrozenPictures(), run))).toEqual(next);
    expect(node.frozen).toBe(true);
  });

  it('places at most 256 changed views: one more on show draws whole, more that draw nothing do not', () => {
    // three rows of 100 small views, each row followed, its views placed by the row's box
    const rows = Array.from({ length: 3 }, (_, k) => {
      const row = new PIXI.Container();
      for (let i = 0; i < 100; i++) row.addChild(new PIXI.Graphics().rect(0, 0, 1, 1).fill(0xffffff)).x = i * 2;
      row.y = 20 + k * 10;
      return row;
    });
    const hidden = new PIXI.Container();
    for (let i = 0; i < 40; i++) hidden.addChild(new PIXI.Graphics().rect(0, 0, 1, 1).fill(0xffffff));
    hidden.visible = false;
    const cases = [
      { name: '256 on show', shown: 256, unseen: 0, whole: false },
      { name: '257 on show', shown: 257, unseen: 0, whole: false },
      { name: '258 on show', shown: 258, unseen: 0, whole: true },
      { name: '257 on show, 40 hidden after them', shown: 257, unseen: 40, whole: false },
      { name: '258 on show, the last after 40 hidden', shown: 258, unseen: 40, whole: true, hiddenFirst: true },
    ];
    for (const c of cases) {
      const f = fixture();
      f.step(() => f.scene.addChild(...rows, hidden));
      f.step(() => {
        for (const row of rows) row.x += 1;
      });
      const views = rows.flatMap((r) => r.children);
      const draws = f.step(() => {
        const last = c.hiddenFirst ? c.shown - 1 : c.shown;
        for (let i = 0; i < last; i++) views[i].y += 1;
        for (let i = 0; i < c.unseen; i++) hidden.children[i].y += 1;
        if (c.hiddenFirst) views[last].y += 1;
      });
      expect(draws, c.name).toEqual(c.whole ? ['whole'] : [expect.any(Array)]);
      for (const v of views) v.y = 0;
    }
  });

  it('rests from following views after changes too wide in many views twice in a row, looking again every few frames, and not after one in few or once', () => {
    const f = fixture();
    // 18 rows across the stage: a move of each row places 18 views holding 288; of each of 8 pairs in a row, 144 holding 288
    const grid = (cells: number, cell: () => import('pixi.js').Container) =>
      Array.from({ length: 18 }, (_, k) => {
        const row = new PIXI.Container();
        for (let i = 0; i < cells; i++) row.addChild(cell()).position.set((i * 270) / cells, 0);
        row.y = k * 10;
        return row;
      });
    const rows = grid(15, f.box);
    const rested = (wide: () => void, times = 3) => {
      f.step(() => (f.a.x += 1));
      // the first time its views are followed, then too wide
      for (let i = 0; i < times; i++) f.step(wide);
      const draws = [];
      for (let i = 0; i < 30; i++) draws.push(f.step(() => (f.a.x += 1))[0]);
      return draws;
    };
    // few views: looked at again at once
    rested(() => {
      f.a.position.set(0, 0);
      f.a.scale.set(f.a.scale.x + 16);
    });
    expect(f.step(() => f.a.scale.set(1))).toEqual(['whole']);
    expect(f.step(() => (f.a.x += 1))).not.toEqual(['whole']);
    f.step(() => f.scene.addChild(...rows));
    const moveRows = () => {
      for (const row of rows) row.x += 1;
    };
    // a few deep trees (a board, a logo): not a busy scene, looked at again at once
    expect(rested(moveRows)[0]).not.toEqual('whole');
    const views = grid(8, () => {
      const pair = new PIXI.Container();
      pair.addChild(f.box(), f.box()).x = 8;
      return pair;
    });
    f.step(() => {
      f.scene.removeChild(...rows);
      f.scene.addChild(...views);
    });
    const moveViews = () => {
      for (const row of views) for (const v of row.children) v.x += 1;
    };
    // many, but once: the frame after it looked at again
    expect(rested(moveViews, 2)[0]).not.toEqual('whole');
    // many, twice in a row: the small changes after it drawn whole till a look in the rest finds few views changing
    const draws = rested(moveViews);
    const first = draws.findIndex((d) => d !== 'whole');
    expect(first).toBeGreaterThanOrEqual(5);
    expect(first).toBeLessThan(8);
    expect(draws.slice(first).every((d) => d !== 'whole')).toBe(true);
  });
});

describe("a frame's changed boxes", () => {
  let rect: typeof import('../../../src/runtime/render/changed-rect');
  beforeAll(async () => {
    rect = await import('../../../src/runtime/render/changed-rect');
  });
  const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
  type Box = ReturnType<typeof box>;
  type Hole = { x0: number; y0: number; x1: number; y1: number };
  /** The boxes on a 1000 × 1000 canvas, a further box costing as much as 25,000 pixels' fill. */
  const listOf = (boxes: Box[], { hole = null as Hole | null, most = undefined as number | undefined } = {}) => {
    const l = new rect.BoxList(0.025, most);
    l.clear(1000, 1000);
    for (const b of boxes) l.add(b, hole);
    return l.list();
  };

  const MERGED: [string, Box[], Box[] | null][] = [
    ['none', [], null],
    [
      'two near: one box over both, the gap cheaper than a box',
      [box(0, 0, 100, 100), box(110, 0, 100, 100)],
      [box(0, 0, 210, 100)],
    ],
    [
      'two far: a box each',
      [box(0, 0, 100, 100), box(600, 600, 100, 100)],
      [box(0, 0, 100, 100), box(600, 600, 100, 100)],
    ],
    ['one within another', [box(0, 0, 300, 300), box(100, 100, 10, 10)], [box(0, 0, 300, 300)]],
    [
      'a third joining two apart',
      [box(0, 0, 100, 100), box(240, 0, 100, 100), box(100, 0, 140, 100)],
      [box(0, 0, 340, 100)],
    ],
    [
      'clipped to the canvas, one off it left out',
      [box(-50, 950, 100, 100), box(2000, 0, 10, 10)],
      [box(0, 950, 50, 50)],
    ],
  ];
  it.each(MERGED)('merges %s', (_, boxes, want) => {
    expect(listOf(boxes)).toEqual(want);
  });

  it("gives each frame's boxes from one list kept frame after frame as from a new one", () => {
    const l = new rect.BoxList(0.025);
    const frames = [...MERGED, ...MERGED.slice().reverse()].map(([, boxes]) => boxes);
    for (const boxes of frames) {
      l.clear(1000, 1000);
      for (const b of boxes) l.add(b);
      expect(l.list()).toEqual(listOf(boxes));
    }
  });

  it('merges the nearest beyond the most boxes', () => {
    const corners = [0, 300, 600, 900].map((x) => box(x, x, 50, 50));
    expect(listOf(corners, { most: 3 })).toHaveLength(3);
    expect(listOf(corners, { most: 4 })).toHaveLength(4);
  });

  const HOLE = { x0: 300, y0: 300, x1: 700, y1: 700 };
  const HOLES: [string, Box, Box[] | null][] = [
    ['wholly in it: nothing', box(400, 400, 100, 100), null],
    ['apart from it: as it is', box(0, 0, 100, 100), [box(0, 0, 100, 100)]],
    ['over its left edge: the part outside', box(250, 400, 100, 100), [box(250, 400, 50, 100)]],
  ];
  it.each(HOLES)('takes the hole a cover draws over out of a box %s', (_, b, want) => {
    expect(listOf([b], { hole: HOLE })).toEqual(want);
  });

  it('takes the hole out of a box round it as the bands above, below and beside it', () => {
    const got = listOf([box(0, 0, 1000, 1000)], { hole: HOLE }) ?? [];
    expect(got.reduce((s, g) => s + g.width * g.height, 0)).toBe(1000 * 1000 - 400 * 400);
    const inHole = (g: Box) => g.x < HOLE.x1 && g.x + g.width > HOLE.x0 && g.y < HOLE.y1 && g.y + g.height > HOLE.y0;
    expect(got.filter(inHole)).toEqual([]);
  });
});

describe('the boxes of views as drawn', () => {
  let rect: typeof import('../../../src/runtime/render/changed-rect');
  beforeAll(async () => {
    rect = await import('../../../src/runtime/render/changed-rect');
  });
  /** A stage with two 20-unit squares, at (40, 40) and (200, 100). */
  const stageOf = () => {
    const stage = new PIXI.Container({ isRenderGroup: true });
    const square = (x: number, y: number) => {
      const g = new PIXI.Graphics().rect(0, 0, 20, 20).fill(0xffffff);
      g.position.set(x, y);
      return stage.addChild(g);
    };
    return { stage, a: square(40, 40), b: square(200, 100) };
  };

  it("writes a view's box into a kept one as into a new one, and gives null for one that draws nothing", () => {
    const { a } = stageOf();
    a.scale.set(1.5);
    const kept = { x: -1, y: -1, width: -1, height: -1 };
    const fresh = rect.boxOf(a, 2);
    // 40..70 units at 2 pixels a unit, padded by 2
    expect(fresh).toEqual({ x: 78, y: 78, width: 64, height: 64 });
    expect(rect.boxOf(a, 2, kept)).toBe(kept);
    expect(kept).toEqual(fresh);
    a.clear();
    expect(rect.boxOf(a, 2, kept)).toBeNull();
  });

  it("keeps each followed view's box as last drawn apart, null once it draws nothing, and its new one when it draws again", () => {
    const { stage, a, b } = stageOf();
    const drawn = new rect.DrawnBoxes();
    drawn.follow(a, 1);
    drawn.follow(b, 1);
    expect(drawn.drawn(a)).toBeNull();
    drawn.note(stage, 1);
    expect(drawn.drawn(a)).toEqual({ x: 38, y: 38, width: 24, height: 24 });
    expect(drawn.drawn(b)).toEqual({ x: 198, y: 98, width: 24, height: 24 });
    a.clear();
    drawn.note(stage, 1);
    expect(drawn.drawn(a)).toBeNull();
    a.rect(0, 0, 10, 10).fill(0xffffff);
    a.x = 100;
    drawn.note(stage, 1);
    expect(drawn.drawn(a)).toEqual({ x: 98, y: 38, width: 14, height: 14 });
    expect(drawn.drawn(b)).toEqual({ x: 198, y: 98, width: 24, height: 24 });
    // let go of off the stage, followed again with no box yet
    stage.removeChild(a);
    drawn.note(stage, 1);
    expect(drawn.has(a)).toBe(false);
    stage.addChild(a);
    drawn.follow(a, 1);
    expect(drawn.drawn(a)).toBeNull();
  });
});
