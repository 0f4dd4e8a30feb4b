import { Session } from 'node:inspector/promises';
import v8 from 'node:v8';
import { beforeAll, describe, expect, it } from 'vitest';
import { clip, keys, layer, place, rect, shape, shapeChild, synched, to, wait } from '../../../src/runtime';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
});

const square = (size: number, fill: string) => shape(rect(-size / 2, -size / 2, size, size, fill));

/**
 * What a tick changes on the display in the steady state: every transform number but skews,
 * opacity, visibility, a moving mask and a synched child, with no child list changing.
 */
const defs = {
  Spinner: clip('plain', [-5, -5, 10, 10], {
    layers: [
      layer(
        shapeChild(square(10, '#3D8BFF'), {
          track: keys({ 0: { rotation: 0 }, 12: { rotation: 180, x: 4, ease: 1 }, 23: { rotation: 360, x: 0 } }),
        }),
      ),
    ],
  }),
  Bob: clip('plain', null, {
    frames: 6,
    layers: [layer(shapeChild(square(8, '#FFC300'), { track: keys({ 0: { y: 0 }, 3: { y: 6.5 }, 5: { y: 0 } }) }))],
  }),
  Host: clip('plain', null, {
    frames: 30,
    layers: [
      { mask: { shape: square(60, '#000'), track: keys({ 0: { x: 0 }, 15: { x: 20.5 }, 29: { x: 0 } }) } },
      layer(
        ...Array.from({ length: 4 }, (_, i) =>
          place('Spinner', {
            name: `spin${i}`,
            t: [i * 12, 0],
            track: keys({
              0: { y: 0, alpha: 1, scaleX: 1, regX: 0 },
              10: { y: 8.25, alpha: 0.5, scaleX: 1.5, regX: 2.5 },
              29: { y: 0, alpha: 1, scaleX: 1, regX: 0 },
            }),
          }),
        ),
        place('Bob', { name: 'follower', ...synched(0) }),
        place('Bob', { name: 'own' }),
      ),
      layer(
        place('Spinner', {
          name: 'winker',
          track: [to({ visible: true }), wait(4), to({ visible: false }), wait(4), to({ scaleY: 2, visible: true })],
        }),
      ),
    ],
  }),
};

/**
 * Calls each part once: never optimised itself, so that the engine cannot inline the parts into
 * it, and the sample puts each part's allocations under that part's own frame.
 */
const drive = (parts: Parts) => {
  parts.tick();
  parts.draw();
};
v8.setFlagsFromString('--allow-natives-syntax');
new Function('f', '%NeverOptimizeFunction(f);')(drive);

interface Parts {
  tick(): void;
  draw(): void;
}

/**
 * Windows sampled, of which each part's least is taken: at least `WINDOWS`, and up to
 * `MOST_WINDOWS` until `settled` holds. On a busy machine the engine may still be compiling a
 * part for many windows (its compiler gets little of the machine), and its first tiers box
 * numbers that compiled code does not; an object the code makes every tick shows in every window.
 */
const WINDOWS = 6;
const MOST_WINDOWS = 80;

type PerTick = Record<keyof Parts, number>;

/**
 * Bytes allocated per tick by each part, by sampling heap profiles. Everything the engine
 * inlines into a part counts as that part's, PixiJS's setters too.
 */
async function allocatedPerTick(parts: Parts, ticks: number, settled = (_: PerTick) => true): Promise<PerTick> {
  const least = { tick: Infinity, draw: Infinity };
  for (let w = 1; w <= MOST_WINDOWS; w++) {
    const found = await sampledPerTick(parts, ticks);
    least.tick = Math.min(least.tick, found.tick);
    least.draw = Math.min(least.draw, found.draw);
    if (w >= WINDOWS && settled(least)) break;
  }
  return least;
}

async function sampledPerTick(parts: Parts, ticks: number): Promise<Record<keyof Parts, number>> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.enable');
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    for (let i = 0; i < ticks; i++) drive(parts);
    const { profile } = await session.post('HeapProfiler.stopSampling');
    const found = { tick: 0, draw: 0 };
    type Node = (typeof profile)['head'];
    const visit = (n: Node, part: keyof Parts | null) => {
      const f = n.callFrame;
      const isPart = f.url.includes('tick-allocation') && f.functionName in found;
      const here = part ?? (isPart ? (f.functionName as keyof Parts) : null);
      if (here) found[here] += n.selfSize / ticks;
      for (const c of n.children) visit(c, here);
    };
    visit(profile.head, null);
    return found;
  } finally {
    await session.post('HeapProfiler.disable');
    session.disconnect();
  }
}

describe('a steady tick allocates nothing', () => {
  it('bringing the views up to date makes no objects, in PixiJS either; the timelines next to none', async () => {
    const { stage, add } = world(defs);
    for (let i = 0; i < 3; i++) add('Host').setTransform([i * 200, 100]);
    const renderer = PixiRenderer.headless(stage);
    const parts: Parts = {
      tick: () => stage.tick(),
      draw: () => renderer.render(),
    };
    // Every view and drawing exists after the first rounds; the rest lets the engine settle.
    for (let i = 0; i < 3000; i++) drive(parts);
    const found = await allocatedPerTick(parts, 600, (least) => least.draw < 8 && least.tick < 500);
    // An object made every frame is 16 bytes a tick or more; a few bytes a tick is something
    // made once in the 600 ticks (a list of PixiJS's growing, say).
    expect(found.draw).toBeLessThan(8);
    // The engine boxes numbers on the timelines' way into the views (up to some 200 bytes a
    // tick, as it inlines); a new object for each of the ~90 changes a tick here, or for each
    // of the 24 clips, would be a kilobyte or more.
    expect(found.tick).toBeLessThan(500);
  }, 180_000);

  it('the check sees an allocation in either part', async () => {
    const { stage, add } = world(defs);
    const host = add('Host');
    const renderer = PixiRenderer.headless(stage);
    const kept: object[] = [];
    const parts: Parts = {
      // A tween made and run each tick.
      tick: () => {
        stage.tweens.get(host).to({ x: host.x + 1 }, 0);
        stage.tick();
      },
      // A small object a frame, beside the draw.
      draw: () => {
        renderer.render();
        kept.push({ n: kept.length });
      },
    };
    for (let i = 0; i < 10; i++) drive(parts);
    const found = await allocatedPerTick(parts, 200);
    expect(found.tick).toBeGreaterThan(500);
    expect(found.draw).toBeGreaterThan(8);
  });
});
