import { type Clip, Clock, Library, type Shared, Stage, type SymbolDef, Tweens } from '../../../src/runtime';

/** A stage on a hand-stepped clock with a small library. */
export function world(defs: Record<string, SymbolDef>) {
  const lib = new Library();
  lib.declareAll(defs);
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const log: string[] = [];
  lib.shared = { log } as unknown as Shared;
  const add = (name: string) => stage.addChild(lib.createClip(name));
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  return { lib, clock, stage, log, add, ticks };
}

/** A script that records `tag` in the shared log. */
export const say =
  (tag: string) =>
  (c: Clip, g: Shared): void => {
    (g as unknown as { log: string[] }).log.push(`${c.symbolName}:${tag}`);
  };
