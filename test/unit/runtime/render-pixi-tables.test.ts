import { beforeAll, describe, expect, it } from 'vitest';

// PixiJS looks at the navigator when it loads.
type Pixi = typeof import('pixi.js');
type Tables = typeof import('../../../src/runtime/render/pixi-tables');
let pixi: Pixi;
let tables: Tables;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  tables = await import('../../../src/runtime/render/pixi-tables');
});

/** PixiJS's own collection and one of its tables, with `n` entries of GPU data, as a renderer has them. */
function world(n: number) {
  const renderer = { uid: 0 } as unknown as import('pixi.js').Renderer & { gc: import('pixi.js').GCSystem };
  renderer.gc = new pixi.GCSystem(renderer);
  renderer.gc.init({ gcActive: false, gcMaxUnusedTime: 60_000, gcFrequency: 30_000 });
  const hash = new pixi.GCManagedHash({ renderer, type: 'resource', name: 'test' });
  let gone = 0;
  const make = (uid: number) => {
    const item = Object.assign(new pixi.EventEmitter(), {
      uid,
      _gpuData: [{ destroy: () => gone++ }] as unknown[],
      _gcLastUsed: -1,
      autoGarbageCollect: true,
    });
    hash.add(item as never);
    return item;
  };
  const items = Array.from({ length: n }, (_, i) => make(i + 1));
  const unload = (item: (typeof items)[number]) => item.emit('unload', item);
  return { renderer, hash, items, make, unload, gone: () => gone };
}

describe("PixiJS's tables of GPU data", () => {
  it('are compacted once they hold enough empty slots, and work on as before', () => {
    const { renderer, hash, items, make, unload, gone } = world(12);
    for (const item of items.slice(0, 8)) unload(item);
    expect(tables.emptySlots(renderer)).toBe(8);
    // fewer empty slots than asked for: left as it is
    const before = hash.items;
    expect(tables.compactTables(renderer, 9)).toBe(0);
    expect(hash.items).toBe(before);
    expect(tables.compactTables(renderer, 8)).toBe(8);
    expect(tables.emptySlots(renderer)).toBe(0);
    expect(Object.values(hash.items)).toEqual(items.slice(8));
    // what is still in it goes as before, and what comes is added
    unload(items[8]);
    expect(gone()).toBe(9);
    expect(hash.items[items[8].uid]).toBeNull();
    const fresh = make(100);
    expect(hash.items[100]).toBe(fresh);
    // PixiJS's own collection runs over the compacted table
    renderer.gc.run();
    expect(Object.values(hash.items).filter(Boolean)).toEqual([...items.slice(9), fresh]);
  });
});
