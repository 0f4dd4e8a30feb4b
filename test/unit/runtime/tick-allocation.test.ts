import { Session } from 'node:inspector/promises';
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

/** Bytes allocated per tick from the tick path or the renderer's mirror, by a sampling heap profile. */
async function allocatedPerTick(run: () => void, ticks: number): Promise<Map<string, number>> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.enable');
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 64,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    for (let i = 0; i < ticks; i++) run();
    const { profile } = await session.post('HeapProfiler.stopSampling');
    const ours = /\/src\/runtime\/(render|timeline|display|tween|stage\.ts|lists\.ts)/;
    // Allocations are put down to the innermost of our functions on their stack, PixiJS's included.
    const found = new Map<string, number>();
    type Node = (typeof profile)['head'];
    const visit = (n: Node, where: string | null) => {
      const f = n.callFrame;
      const here = ours.test(f.url) ? `${f.functionName || '(anonymous)'} ${f.url.split('/src/')[1]}` : where;
      if (n.selfSize > 0 && here) found.set(here, (found.get(here) ?? 0) + n.selfSize / ticks);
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
    const frame = () => {
      stage.tick();
      renderer.render();
    };
    // Every view and drawing exists after the first rounds; the rest lets the engine settle.
    for (let i = 0; i < 3000; i++) frame();
    const found = await allocatedPerTick(frame, 600);
    const inTimeline = (k: string) => /runtime\/(timeline|display)\//.test(k);
    expect(Object.fromEntries([...found].filter(([k]) => !inTimeline(k)))).toEqual({});
    // The engine boxes a number now and then on the timelines' way into the views (13 to 41
    // bytes a tick, as its optimising goes); a new object for each of the ~90 changes a tick
    // here, or for each of the 24 clips, would be a kilobyte or more.
    const timeline = [...found].filter(([k]) => inTimeline(k)).reduce((sum, [, bytes]) => sum + bytes, 0);
    expect(timeline).toBeLessThan(200);
  });

  it('the check sees an allocation in the tick path', async () => {
    const { stage, add } = world(defs);
    const host = add('Host');
    const renderer = PixiRenderer.headless(stage);
    const frame = () => {
      // A tween made and run each tick allocates in the tween module.
      stage.tweens.get(host).to({ x: host.x + 1 }, 0);
      stage.tick();
      renderer.render();
    };
    for (let i = 0; i < 10; i++) frame();
    const found = await allocatedPerTick(frame, 200);
    expect([...found.keys()].some((k) => k.includes('runtime/tween/'))).toBe(true);
  });
});
