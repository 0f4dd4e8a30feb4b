import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  type Clip,
  clip,
  layer,
  type Picture,
  picture,
  place,
  rect,
  Shape,
  shape,
  shapeChild,
} from '../../../src/runtime';
import type { DisplayObject } from '../../../src/runtime/display/display-object';
import { pictureFromHits } from '../../../src/runtime/display/picture';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
let Point: typeof import('pixi.js').Point;
let STILL_FRAMES: number;
let FIRST_STILL_FRAMES: number;
let STRIP_PIXELS: number;
let AHEAD_ROOM_MS: number;
let solidRect: typeof import('../../../src/runtime/render/still-layers').solidRect;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
  ({ Point, Matrix: PMatrix } = await import('pixi.js'));
  ({ STILL_FRAMES, FIRST_STILL_FRAMES, STRIP_PIXELS, AHEAD_ROOM_MS, solidRect } = await import(
    '../../../src/runtime/render/still-layers'
  ));
});
afterEach(() => {
  vi.restoreAllMocks();
});

type View = import('pixi.js').Container;
type Matrix = import('pixi.js').Matrix;
let PMatrix: typeof import('pixi.js').Matrix;
/** A take of a picture, as PixiJS was asked to draw it: the transforms, the projection and the viewport. */
interface Paint {
  transform: Matrix;
  /** The card's parent's transform onto the canvas. */
  place: Matrix;
  projection: Matrix;
  viewport: number[];
  at: number;
  /** Drawn inside the frame's draw, not in a task after it. */
  inDraw: boolean;
}
/** Where a point in the card's parent falls in the target a take drew into, in its pixels (rows counted from the bottom, as GL counts them). */
function inTarget(p: Paint, x: number, y: number) {
  const ndc = p.projection.apply(p.transform.apply(p.place.apply(new Point(x, y))));
  const [vx, vy, vw, vh] = p.viewport;
  return { x: vx + ((ndc.x + 1) / 2) * vw, y: vy + ((ndc.y + 1) / 2) * vh };
}
const viewOf = (o: DisplayObject) => (o.renderNode as { view: View }).view;

const BACKDROP = shape(rect(0, 0, 100, 60, 'rgba(0,0,0,0.5)'));
const DOT = shape(rect(0, 0, 4, 4, '#F00'));

/**
 * A card that is drawn from its picture while still: a backdrop, a dot, a picture whose image
 * comes when `arrive` is called (as one made on first need), and on its second frame a second
 * dot; in a holder, on a stage drawn at 1.25 ×.
 */
function cardWorld({ ahead = false } = {}) {
  const w = world({
    Pic: picture(4, 3),
    Card: clip('plain', null, {
      still: true,
      frames: 2,
      layers: [
        { children: [shapeChild(DOT, { name: 'extra', t: [50, 30] })], shownOn: [1, 1] },
        layer(shapeChild(DOT, { name: 'dot', t: [10, 10] }), place('Pic', { t: [20, 10] })),
        layer(shapeChild(BACKDROP)),
      ],
    }),
    Holder: clip('plain', null, {
      layers: [layer(place('Card', { name: 'card', t: [7.5, ahead ? -50 : 3], restAt: ahead ? { y: 3 } : undefined }))],
    }),
  });
  const pic = pictureFromHits(4, 3, null) as Picture & { source?: unknown };
  let arrive = () => {};
  const came = new Promise<void>((resolve) => {
    arrive = () => {
      pic.source = { width: 4, height: 3 } as never;
      resolve();
    };
  });
  pic.load = () => came;
  w.lib.images.set('Pic', pic);
  w.stage.scaleX = 1.25;
  w.stage.scaleY = 1.25;
  // made ahead: off the stage, its views made in the tasks after the draws
  const holder = ahead ? w.lib.createClip('Holder') : w.add('Holder');
  holder.stop();
  const card = holder.child('card') as Clip;
  card.stop();
  const tasks: (() => void)[] = [];
  const renderer = PixiRenderer.headless(w.stage, w.lib.images, 1, { schedule: (fn) => tasks.push(fn) });
  if (ahead) renderer.prepare(holder);
  // What each frame draws of the card, read as PixiJS is asked to draw: its picture (and when
  // that was last taken) or its own views.
  const paints: Paint[] = [];
  let frame = 0;
  const drawn: { picture: boolean; paintedAt: number; dotX: number }[] = [];
  const pixi = renderer.app.renderer as unknown as { render(o: unknown): void; gl: unknown; renderTarget: unknown };
  // PixiJS's render targets as far as a take uses them: the pass begun, its viewport and projection
  let viewport = [0, 0, 0, 0];
  const targets = {
    projectionMatrix: new PMatrix(),
    getRenderTarget: (t: unknown) => t,
    adaptor: { startRenderPass(_target: unknown) {} },
  };
  pixi.gl = { viewport: (...v: number[]) => (viewport = v) };
  pixi.renderTarget = targets;
  pixi.render = (o) => {
    const options = o as { target?: unknown; transform: Matrix; container: View };
    if (options.target) {
      targets.adaptor.startRenderPass(options.target);
      // the card drawn with its transform (the copy into the kept picture has none of its own)
      if (options.transform) {
        const place = options.container.children[0].localTransform.clone();
        paints.push({
          transform: options.transform.clone(),
          place,
          projection: targets.projectionMatrix.clone(),
          viewport,
          at: frame,
          inDraw,
        });
      }
      return;
    }
    const shown = (holder.renderNode as { view: View } | null)?.view.children ?? [];
    const own = card.renderView as unknown as View;
    drawn.push({
      picture: !shown.includes(own),
      paintedAt: paints.at(-1)?.at ?? -1,
      dotX: (card.child('dot')?.renderNode as { view: View } | null)?.view.x ?? Number.NaN,
    });
  };
  // the page's clock, and the ms the tasks after a frame wait for its read-back
  let now = 0;
  let wait = 0;
  const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
  let inDraw = false;
  const draw = (n = 1) => {
    for (let i = 0; i < n; i++) {
      frame++;
      inDraw = true;
      renderer.render();
      inDraw = false;
      now += wait;
      for (const task of tasks.splice(0)) task();
      now += 1000 / 24 - wait;
    }
    return drawn.at(-1) as (typeof drawn)[number];
  };
  // the frame it comes on
  draw();
  const waitForReadBack = (ms: number) => {
    wait = ms;
  };
  return { ...w, renderer, holder, card, paints, draw, arrive, frame: () => frame, waitForReadBack, clock };
}

describe('a still layer', () => {
  it('is drawn from its picture once it has been still for a few frames', () => {
    const { draw, paints } = cardWorld();
    expect(draw(FIRST_STILL_FRAMES - 1).picture).toBe(false);
    expect(draw().picture).toBe(true);
    expect(draw(10).picture).toBe(true);
    // taken once, shown from then on
    expect(paints).toHaveLength(1);
  });

  const CHANGES: [string, (c: ReturnType<typeof cardWorld>) => void][] = [
    ['a child moved', ({ card }) => ((card.child('dot') as DisplayObject).x = 12)],
    ['a child faded', ({ card }) => ((card.child('dot') as DisplayObject).alpha = 0.5)],
    ['a child hidden', ({ card }) => ((card.child('dot') as DisplayObject).visible = false)],
    ['a child shown by its timeline', ({ card }) => card.gotoAndStop(1)],
    ['a child added by code', ({ card }) => card.addChild(new Shape(DOT))],
    ['the layer moved', ({ card }) => (card.x = 9)],
    ['the layer faded', ({ card }) => (card.alpha = 0.8)],
    ['its holder moved', ({ holder }) => (holder.y = 4)],
    ['the stage drawn at another scale', ({ stage }) => (stage.scaleX = 1.5)],
    ['the canvas made wider', ({ renderer }) => ((renderer.app.renderer as { width: number }).width = 1000)],
  ];

  it.each(CHANGES)('shows %s in the very next frame, and is taken again once still', (_, change) => {
    const c = cardWorld();
    expect(c.draw(STILL_FRAMES).picture).toBe(true);
    change(c);
    const next = c.draw();
    // either its own views are drawn, or a picture taken in this frame, after the change
    expect(next.picture && next.paintedAt < c.frame()).toBe(false);
    expect(c.draw(STILL_FRAMES).picture).toBe(true);
    expect(c.paints).toHaveLength(2);
  });

  it('shows a picture of its own whose image has come meanwhile in the very next frame', async () => {
    const c = cardWorld();
    expect(c.draw(STILL_FRAMES).picture).toBe(true);
    c.arrive();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.draw().picture).toBe(false);
    expect(c.draw(STILL_FRAMES).picture).toBe(true);
  });

  it('draws its own views, with the change in them, in the frame of the change', () => {
    const { card, draw } = cardWorld();
    draw(STILL_FRAMES);
    (card.child('dot') as DisplayObject).x = 12;
    expect(draw()).toMatchObject({ picture: false, dotX: 12 });
  });

  it('puts a child added while it is drawn from its picture into its own view', () => {
    const { card, draw } = cardWorld();
    draw(STILL_FRAMES);
    const added = card.addChild(new Shape(DOT));
    draw();
    expect(viewOf(card).children).toContain(viewOf(added));
    expect(card.renderView).toBe(viewOf(card));
  });

  it('is taken in the canvas pixels, upside down as the canvas is, and shown at whole pixels the right way up', () => {
    const { card, draw, paints } = cardWorld();
    draw(STILL_FRAMES);
    const [paint] = paints;
    // In the holder's space the card's corner is (7.5, 3), at (9.375, 3.75) on the canvas: the
    // picture starts at the whole pixel (9, 3) before it.
    expect(inTarget(paint, 7.5, 3).x).toBeCloseTo(9.375 - 9);
    // 75 high, its rows counted from the bottom as the canvas's are: the bottom edge at 78.75
    // lies a quarter pixel into the picture's last row, 79.
    expect(inTarget(paint, 7.5, 63).y).toBeCloseTo(79 - 78.75);
    expect(inTarget(paint, 7.5, 3).y).toBeCloseTo(79 - 3.75);
    // drawn as into a picture of the whole canvas, shifted by whole pixels: the canvas's own samples
    expect(paint.viewport.slice(2)).toEqual([800, 480]);
    expect(paint.viewport.slice(0, 2).every(Number.isInteger)).toBe(true);
    const holderView = viewOf(card);
    const sprite = holderView.children[0];
    expect(holderView).not.toBe(card.renderView);
    const at = sprite.toGlobal(new Point(0, 0));
    expect([at.x, at.y]).toEqual([expect.closeTo(9, 9), expect.closeTo(79, 9)]);
    expect([sprite.scale.x, sprite.scale.y]).toEqual([1, -1]);
  });

  it('is taken a strip a frame when big, drawn as itself until the last strip is in, and from the first strip again after a change', () => {
    const c = cardWorld();
    // 1000 × 600 on the canvas from (75, 30), kept to its 725 × 450 pixels on it
    c.stage.scaleX = 10;
    c.stage.scaleY = 10;
    const strips = Math.ceil((725 * 450) / STRIP_PIXELS);
    const rows = Math.ceil(450 / strips);
    expect(strips).toBeGreaterThan(1);
    const starts = Array.from({ length: strips }, (_, i) => i * rows);
    // the first row of each strip above the box's bottom, which lies on the canvas's
    const rowsOf = (p: Paint) => -p.viewport[1];
    const frames = [];
    for (let i = 0; i < FIRST_STILL_FRAMES + strips; i++) frames.push(c.draw().picture);
    expect(frames).toEqual([...Array(FIRST_STILL_FRAMES + strips - 1).fill(false), true]);
    expect(c.paints.map(rowsOf)).toEqual(starts);
    expect(c.paints.map((p) => p.at - c.paints[0].at)).toEqual(starts.map((_, i) => i));
    // a change after the first strip of the next take: it begins again once still, and having
    // been broken off, after the longer wait
    c.card.gotoAndStop(1);
    const before = c.paints.length;
    expect(c.draw(FIRST_STILL_FRAMES + 1).picture).toBe(false);
    expect(c.paints.slice(before).map(rowsOf)).toEqual([0]);
    (c.card.child('dot') as DisplayObject).x = 12;
    expect(c.draw(STILL_FRAMES + strips - 1).picture).toBe(false);
    expect(c.draw().picture).toBe(true);
    expect(c.paints.slice(before + 1).map(rowsOf)).toEqual(starts);
  });

  // Each set after the frame the card comes on.
  const NOT_CACHED: [string, (c: ReturnType<typeof cardWorld>) => void][] = [
    ['its holder faded (the picture would fade as one)', ({ holder }) => (holder.alpha = 0.5)],
    ['masked', ({ card, holder }) => (card.mask = holder.addChild(new Shape(DOT)))],
    ['hidden', ({ card }) => (card.visible = false)],
  ];

  it.each(NOT_CACHED)('is drawn as itself while %s', (_, change) => {
    const c = cardWorld();
    change(c);
    expect(c.draw(STILL_FRAMES + 2).picture).toBe(false);
    expect(c.paints).toHaveLength(0);
  });

  it('lets go of its views and its picture when it leaves the display while drawn from it', () => {
    const { stage, holder, card, draw, renderer } = cardWorld();
    draw(STILL_FRAMES);
    const own = card.renderView as unknown as View;
    const picture = viewOf(card);
    stage.removeChild(holder);
    draw();
    // the stage's own view is all that is left
    expect(renderer.viewCount).toBe(1);
    expect([own.destroyed, picture.destroyed]).toEqual([true, true]);
    expect(renderer.stills.size).toBe(0);
  });
});

/** An image's RGBA bytes from rows of texels: '#' opaque, '+' half see-through, '.' clear. */
function texels(rows: string[]): Uint8Array {
  const alpha: Record<string, number> = { '#': 255, '+': 128, '.': 0 };
  return Uint8Array.from(
    rows
      .join('')
      .split('')
      .flatMap((c) => [0, 0, 0, alpha[c]]),
  );
}

describe('a still layer made ahead with a place at rest', () => {
  /** Made ahead off the stage, slid to its place at rest once on it; `change` made before it is put on. */
  const shownAtRest = (change?: (c: ReturnType<typeof cardWorld>) => void, at = 3) => {
    const c = cardWorld({ ahead: true });
    // its views made in the tasks after the draws, then its picture taken there
    c.draw(4);
    const taken = c.paints.length;
    change?.(c);
    c.stage.addChild(c.holder);
    c.card.y = at;
    const first = c.draw();
    return { c, taken, first, fromAhead: first.picture && first.paintedAt < c.frame() };
  };

  it('is drawn from the picture taken ahead in the first frame it stands there, the same take as one of it standing there', () => {
    const { c, taken, fromAhead } = shownAtRest();
    expect(taken).toBe(1);
    expect(fromAhead).toBe(true);
    // (the road bench reads these to say whether each panel was shown from its picture taken ahead)
    expect([c.renderer.counts().aheadShown, c.renderer.counts().aheadLetGo]).toEqual([1, 0]);
    expect(c.paints).toHaveLength(1);
    const onStage = cardWorld();
    onStage.draw(STILL_FRAMES);
    const [a] = c.paints;
    const [b] = onStage.paints;
    expect(a.transform.equals(b.transform) && a.place.equals(b.place)).toBe(true);
    expect(a.projection.equals(b.projection)).toBe(true);
    expect(a.viewport).toEqual(b.viewport);
  });

  const CHANGES: [string, (c: ReturnType<typeof cardWorld>) => void][] = [
    ['a child moved', ({ card }) => ((card.child('dot') as DisplayObject).x = 12)],
    ['the layer faded', ({ card }) => (card.alpha = 0.8)],
    ['its holder moved', ({ holder }) => (holder.y = 4)],
    ['the stage drawn at another scale', ({ stage }) => (stage.scaleX = 1.5)],
    ['the canvas made wider', ({ renderer }) => ((renderer.app.renderer as { width: number }).width = 1000)],
  ];

  it.each(CHANGES)('is drawn as itself at rest where %s since', (_, change) => {
    const { c, fromAhead } = shownAtRest(change);
    expect(fromAhead).toBe(false);
    expect([c.renderer.counts().aheadShown, c.renderer.counts().aheadLetGo]).toEqual([0, 1]);
    // and taken as before once still
    expect(c.draw(STILL_FRAMES).picture).toBe(true);
  });

  it('is drawn as itself where it stops short of its place at rest', () => {
    expect(shownAtRest(undefined, 10).fromAhead).toBe(false);
  });

  // A strip drawn in a frame's draw lengthens that frame; one handed to the GPU after a drawn
  // frame whose read-back came late delays the next frame.
  // (the headless renderer draws every frame; frames left undrawn, after which a strip always has room, are the browser test's)
  const ROOM: [string, { late: boolean; taken: boolean }][] = [
    ['after drawn frames read back soon', { late: false, taken: true }],
    ['not after drawn frames read back late', { late: true, taken: false }],
  ];
  it.each(ROOM)('takes its strips in a task after the frame, never in its draw: %s', (_, { late, taken }) => {
    const c = cardWorld({ ahead: true });
    c.waitForReadBack(late ? AHEAD_ROOM_MS + 1 : 0);
    c.draw(8);
    expect(c.paints.every((p) => !p.inDraw)).toBe(true);
    expect(c.paints.length > 0).toBe(taken);
    expect(c.renderer.counts().takenAhead).toBe(taken ? 1 : 0);
  });
});

describe("a cover's largest opaque rectangle", () => {
  const CASES: [string, string[], ReturnType<typeof solidRect>][] = [
    ['all opaque', ['###', '###'], { x0: 0, y0: 0, x1: 3, y1: 2 }],
    ['none opaque', ['+.', '.+'], null],
    ['rounded corners: the taller middle', ['.##.', '####', '.##.'], { x0: 1, y0: 0, x1: 3, y1: 3 }],
    ['a board edged with soft texels', ['+++++', '+###+', '+###+', '+++++'], { x0: 1, y0: 1, x1: 4, y1: 3 }],
    ['a see-through window: the wider side', ['######', '#..###', '######'], { x0: 3, y0: 0, x1: 6, y1: 3 }],
  ];
  it.each(CASES)('%s', (_, rows, solid) => {
    expect(solidRect(texels(rows), rows[0].length, rows.length)).toEqual(solid);
  });
});
