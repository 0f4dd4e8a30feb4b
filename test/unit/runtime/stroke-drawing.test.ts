import { beforeAll, describe, expect, it } from 'vitest';
import { Container, Shape, Stage } from '../../../src/runtime';
import { Clock } from '../../../src/runtime/clock/clock';
import { Tweens } from '../../../src/runtime/tween/tweens';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
});

const OUTLINE = { parts: [{ d: 'M 0 0 H 300 V 200 H 0 Z', fill: '#000000' }] };

/** A paint stroke as the harp has it: a line shape masked by an outline, in a scaled, moved layer. */
function strokeRig() {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  stage.scaleX = stage.scaleY = 1.5;
  const renderer = PixiRenderer.headless(stage);
  const layer = stage.addChild(new Container());
  layer.x = 100;
  layer.y = 40;
  const mask = layer.addChild(new Shape(OUTLINE));
  mask.visible = false;
  const stroke = layer.addChild(new Shape({ parts: [] }));
  stroke.mask = mask;
  let n = 0;
  /** Adds `count` lines of a zigzag, drawing a frame after each; returns the lines drawn per point. */
  const paint = (count: number) => {
    const before = renderer.linesDrawn;
    for (let i = 0; i < count; i++, n++) {
      stroke.drawLine(n % 300, (n * 7) % 200, (n + 3) % 300, (n * 7 + 5) % 200, 'rgb(255,28,28)', 25);
      renderer.render();
    }
    return (renderer.linesDrawn - before) / count;
  };
  /** Lines drawn by the next frame. */
  const frame = () => {
    const before = renderer.linesDrawn;
    renderer.render();
    return renderer.linesDrawn - before;
  };
  /** What the stroke's drawing shows: each thing it draws, with its opacity, and its picture. */
  const drawing = () => {
    const g = (stroke.renderNode as { view: import('pixi.js').Graphics }).view;
    return g.context.instructions.map((i) =>
      i.action === 'texture'
        ? { what: 'texture', alpha: i.data.alpha, size: [i.data.image.width, i.data.image.height] }
        : { what: i.action, alpha: i.data.style.alpha },
    );
  };
  return { stage, renderer, layer, mask, stroke, paint, frame, drawing };
}

describe('a paint stroke draws only what a new point adds', () => {
  it.each([8, 1200])('at %i lines, a new point draws one line', (lines) => {
    const r = strokeRig();
    r.paint(lines);
    expect(r.paint(5)).toBe(1);
    expect(r.frame()).toBe(0);
  });

  it.each([
    {
      what: 'the stage is scaled (a new window size)',
      move: (r: ReturnType<typeof strokeRig>) => (r.stage.scaleX = 2),
    },
    { what: 'its layer moves', move: (r: ReturnType<typeof strokeRig>) => (r.layer.x += 0.5) },
    { what: 'its mask moves', move: (r: ReturnType<typeof strokeRig>) => (r.mask.y -= 10) },
  ])('when $what, the whole stroke is drawn again once, then a line a point', ({ move }) => {
    const r = strokeRig();
    r.paint(50);
    move(r);
    expect(r.frame()).toBe(50);
    expect(r.paint(3)).toBe(1);
  });

  it('a turned stroke, which no picture lies on pixel for pixel, is drawn whole at each point', () => {
    const r = strokeRig();
    r.paint(10);
    r.layer.rotation = 30;
    expect(r.frame()).toBe(10);
    expect(r.paint(1)).toBe(11);
    // Upright again, its next point puts the whole stroke into a picture, and then a line a point.
    r.layer.rotation = 0;
    expect(r.paint(1)).toBe(12);
    expect(r.paint(3)).toBe(1);
  });

  it('a cleared stroke starts a new one: its first lines are drawn, not the old ones', () => {
    const r = strokeRig();
    r.paint(20);
    r.stroke.clearLines();
    r.stroke.drawLine(0, 0, 10, 10, 'rgb(86,157,255)', 25);
    r.stroke.drawLine(10, 10, 20, 10, 'rgb(86,157,255)', 25);
    expect(r.frame()).toBe(2);
  });

  it('a stroke taken off the stage and put back is drawn whole again', () => {
    const r = strokeRig();
    r.paint(30);
    r.stage.removeChild(r.layer);
    expect(r.frame()).toBe(0);
    r.stage.addChild(r.layer);
    expect(r.frame()).toBe(30);
    expect(r.paint(2)).toBe(1);
  });

  it("draws its picture opaque over the shape's own parts, whatever their fill", () => {
    const r = strokeRig();
    r.stroke.def = { parts: [{ d: 'M 0 0 H 10 V 10 Z', fill: 'rgba(0,0,255,0.5)' }] };
    r.paint(2);
    expect(r.drawing().map((d) => [d.what, d.alpha])).toEqual([
      ['fill', 0.5],
      ['texture', 1],
    ]);
  });

  it.each([
    // The outline's 300 × 200 at (100, 40) on a stage scaled 1.5, a pixel more each way.
    { what: 'the box of its mask on the canvas', masked: true, size: [452, 302] },
    { what: 'the whole canvas without a mask', masked: false, size: [800, 480] },
  ])('its picture covers $what', ({ masked, size }) => {
    const r = strokeRig();
    if (!masked) r.stroke.mask = null;
    r.paint(3);
    expect(r.drawing().at(-1)?.size).toEqual(size);
  });
});
