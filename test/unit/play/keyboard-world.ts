// The real game over the real keyboard scene, on a hand-stepped clock, with stand-ins for the
// symbols still waiting for content.
import { buildLibrary, librarySymbols } from '../../../src/library';
import { CONTENTS } from '../../../src/library/contents';
import { REGISTER } from '../../../src/library/register';
import type { Clip, ClipContent } from '../../../src/runtime';
import { makeWorld, type World } from '../core/harness';

export function keyboardWorld(): World {
  const waiting = buildLibrary(new Map())
    .pending()
    .filter((n) => n in REGISTER);
  const standIns: Record<string, ClipContent> = Object.fromEntries(
    waiting.map((n) => [n, { frames: 8, scripts: { 0: (c: Clip) => c.stop() } }]),
  );
  const defs = Object.fromEntries(librarySymbols({ ...standIns, ...CONTENTS }));
  return makeWorld(defs, { base: {}, ticker: false, realPlay: true });
}
