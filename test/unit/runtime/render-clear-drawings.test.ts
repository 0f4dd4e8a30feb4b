/*
 * Checks how shapes with fully transparent paint are handled, first by the predicate alone and
 * then through a whole render. The table feeds shape definitions straight to `paintsNothing`; the
 * second test builds a small world, renders it headless and reads the PixiJS views back through
 * `renderNode`. Both need `beforeAll` to have run, as the modules under test are imported there
 * and not at the top.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Clip, clip, layer, rect, type ShapeDef, shape, shapeChild } from '../../../src/runtime';
import type { DisplayObject } from '../../../src/runtime/display/display-object';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Render = typeof import('../../../src/runtime/render/pixi-renderer');
type Draw = typeof import('../../../src/runtime/render/drawings');
let PixiRenderer: Render['PixiRenderer'];
let paintsNothing: Draw['paintsNothing'];
let GraphicsContext: typeof import('pixi.js').GraphicsContext;
beforeAll(async () => {
  // `??=` fills in a navigator only where there is none, and it has to come before the first
  // dynamic import below.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
  ({ paintsNothing } = await import('../../../src/runtime/render/drawings'));
  ({ GraphicsContext } = await import('pixi.js'));
});

type Graphics = import('pixi.js').Graphics;
const viewOf = (o: DisplayObject) => (o.renderNode as { view: Graphics }).view;

/**
 * A closed box from -85 to 85 across and -110 to 110 down, so 170 by 220, the size of the
 * rectangle its bounds are compared with further down.
 */
const BOX = 'M-85 -110L85 -110L85 110L-85 110Z';
const gradient = { linear: [0, 0, 0, 10], stops: [['rgba(0,0,0,0)', 0]] } as const;

describe('a shape that paints nothing', () => {
  it.each<[string, ShapeDef, boolean]>([
    ['a fill at no opacity', shape({ fill: 'rgba(0,0,0,0)', d: BOX }), true],
    ['a coloured fill at no opacity', shape(rect(0, 0, 49, 36, 'rgba(255,204,102,0)')), true],
    ['a faint press area', shape(rect(0, 0, 49, 36, 'rgba(0,0,0,0.008)')), false],
    ['an opaque fill', shape(rect(0, 0, 10, 10, '#3D8BFF')), false],
    [
      'a clear fill with a stroke',
      shape({ fill: 'rgba(0,0,0,0)', stroke: { color: '#000', width: 2 }, d: BOX }),
      false,
    ],
    [
      'a clear fill with a clear stroke',
      shape({ fill: 'rgba(0,0,0,0)', stroke: { color: 'rgba(1,2,3,0)', width: 2 }, d: BOX }),
      true,
    ],
    ['a clear part beside an opaque one', shape({ fill: 'rgba(0,0,0,0)', d: BOX }, { fill: '#fff', d: BOX }), false],
    ['a gradient, whatever its stops', shape({ fill: gradient, d: BOX }), false],
    ['no parts', shape(), false],
  ])('%s: %s', (_, def, nothing) => {
    expect(paintsNothing(def)).toBe(nothing);
  });

  it('is drawn with no geometry and keeps the bounds of the shape drawn, beside a shape that paints', () => {
    const CLEAR = shape({ fill: 'rgba(0,0,0,0)', d: BOX });
    const w = world({
      Balloon: clip('plain', null, {
        layers: [
          layer(shapeChild(CLEAR, { name: 'cover' })),
          layer(shapeChild(shape(rect(0, 0, 10, 10, '#F00')), { name: 'dot' })),
        ],
      }),
    });
    const balloon = w.add('Balloon');
    const renderer = PixiRenderer.headless(w.stage);
    renderer.render();
    const [cover, dot] = ['cover', 'dot'].map((n) => viewOf((balloon as Clip).child(n) as DisplayObject));
    // The same box drawn by PixiJS itself at alpha 0 gives the bounds to match, so an empty
    // drawing must still measure like a filled one.
    const drawn = new GraphicsContext().rect(-85, -110, 170, 220).fill({ color: 0, alpha: 0 });
    expect(cover.context.instructions).toHaveLength(0);
    expect([cover.bounds.minX, cover.bounds.minY, cover.bounds.maxX, cover.bounds.maxY]).toEqual([
      drawn.bounds.minX,
      drawn.bounds.minY,
      drawn.bounds.maxX,
      drawn.bounds.maxY,
    ]);
    // The opaque dot must keep its instructions, or a renderer that emptied every drawing would
    // pass.
    expect(dot.context.instructions.length).toBeGreaterThan(0);
  });
});
