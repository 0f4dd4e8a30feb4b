// PixiJS keeps its GPU data of views, drawings, textures and buffers in tables by object id, and
// leaves an empty slot for each one let go of until its own collection (every 30 s of wall clock)
// finds 10,000 in one table: a scene's views leave a thousand or more a visit. The tables are
// compacted here as that collection does it, a fresh table with the live entries.
import type { Renderer } from 'pixi.js';

interface TableEntry {
  readonly context: Record<string, Record<string, unknown> | undefined>;
  readonly hash: string;
}

function tablesOf(renderer: Renderer): readonly TableEntry[] {
  const gc = (renderer as unknown as { gc?: { _managedResourceHashes?: TableEntry[]; _running?: boolean } }).gc;
  if (!gc || gc._running) return [];
  return gc._managedResourceHashes ?? [];
}

/** Empty slots in PixiJS's tables. */
export function emptySlots(renderer: Renderer): number {
  let n = 0;
  for (const { context, hash } of tablesOf(renderer)) {
    const table = context[hash];
    if (table) for (const k in table) if (table[k] === null) n++;
  }
  return n;
}

/** Compacts each table with at least `least` empty slots; returns the slots taken out. */
export function compactTables(renderer: Renderer, least: number): number {
  let taken = 0;
  for (const { context, hash } of tablesOf(renderer)) {
    const table = context[hash];
    if (!table) continue;
    let empty = 0;
    for (const k in table) if (table[k] === null) empty++;
    if (empty < least) continue;
    const fresh: Record<string, unknown> = Object.create(null);
    for (const k in table) if (table[k] !== null) fresh[k] = table[k];
    context[hash] = fresh;
    taken += empty;
  }
  return taken;
}
