// The real library on a hand-stepped stage, with an empty stand-in for each symbol
// still waiting for content, and a namespace that records what the clips call.
import { vi } from 'vitest';
import { buildLibrary } from '../../../../../src/library';
import { CONTENTS } from '../../../../../src/library/contents';
import { REGISTER } from '../../../../../src/library/register';
import {
  Bitmap,
  Clip,
  Clock,
  type DisplayObject,
  type Library,
  type Shared,
  Stage,
  Tweens,
} from '../../../../../src/runtime';

let built: Library | null = null;

/** The library with stand-ins; built once per test file. */
export function workshopLibrary(): Library {
  if (built) return built;
  const waiting = buildLibrary(new Map())
    .pending()
    .filter((n) => n in REGISTER);
  // Several frames, so that a child held at a later frame of a stand-in can be told apart.
  const standIns = Object.fromEntries(waiting.map((n) => [n, { frames: 8 }]));
  built = buildLibrary(new Map(), { ...standIns, ...CONTENTS });
  return built;
}

/** A stage with a recording namespace; `add` puts a fresh instance of a symbol on it. */
export function bench(fields: Record<string, unknown> = {}) {
  const lib = workshopLibrary();
  const stage = new Stage(new Clock(), new Tweens(new Clock()));
  const g = { loopCntH: 0, sayName: vi.fn(), stopSound: vi.fn(), ...fields } as unknown as Shared & {
    sayName: ReturnType<typeof vi.fn>;
    stopSound: ReturnType<typeof vi.fn>;
  };
  lib.shared = g;
  const add = (name: string): Clip => stage.addChild(lib.createClip(name)) as Clip;
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  return { lib, stage, g, add, ticks };
}

/** What a display object shows: a picture id or a symbol name. */
export const shows = (o: DisplayObject): string =>
  o instanceof Clip ? o.symbolName : o instanceof Bitmap ? o.pictureId : o.constructor.name;

/** The names of the visible children, back to front. */
export const visibleChildren = (c: Clip): string[] => c.children.filter((o) => o.isVisible()).map(shows);

/** The visible child clips of one symbol. */
export const childClips = (c: Clip, symbol: string): Clip[] =>
  c.children.filter((o): o is Clip => o instanceof Clip && o.symbolName === symbol && o.isVisible());

/**
 * Plays a fresh playing clip with the counter preset and a sound in its slot; returns the
 * ticks until `sayName` was first called (null if not within `limit` ticks) and the namespace.
 */
export function playUntilNamed(name: string, slot: string, preset: number, limit: number) {
  const sound = { id: 'bang' };
  const b = bench({ loopCntH: preset, [slot]: sound });
  const c = b.add(name);
  for (let t = 1; t <= limit; t++) {
    b.stage.tick();
    if (b.g.sayName.mock.calls.length > 0) return { ...b, namedAt: t, clip: c, sound };
  }
  return { ...b, namedAt: null, clip: c, sound };
}
