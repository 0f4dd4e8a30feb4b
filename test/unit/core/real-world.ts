// The real game over the real library, on a hand-stepped clock with the real carrying: the one
// fixture the scene and rules tests build their worlds on. A symbol still waiting for content
// gets an empty stand-in that stops on its first frame.
import { buildLibrary, librarySymbols } from '../../../src/library';
import { CONTENTS } from '../../../src/library/contents';
import { REGISTER } from '../../../src/library/register';
import { happyPoseFunctions } from '../../../src/play/happy-poses';
import type { Clip, ClipContent } from '../../../src/runtime';
import { makeWorld, type World } from './harness';

export interface RealWorldOptions {
  /** Content put over the library's own, for a symbol the test means to simplify. */
  readonly contents?: Readonly<Record<string, ClipContent>>;
  /** The happy poses chosen by the play logic, not the harness's recorded stand-in. */
  readonly happyPoses?: boolean;
}

const STAND_IN: ClipContent = { frames: 8, scripts: { 0: (c: Clip) => c.stop() } };

export function realWorld({ contents = {}, happyPoses = false }: RealWorldOptions = {}): World {
  const waiting = buildLibrary(new Map())
    .pending()
    .filter((n) => n in REGISTER);
  const standIns = Object.fromEntries(waiting.map((n) => [n, STAND_IN]));
  const defs = Object.fromEntries(librarySymbols({ ...standIns, ...CONTENTS, ...contents }));
  const w = makeWorld(defs, { base: {}, ticker: false, realPlay: true });
  if (happyPoses) w.g.giveExp = () => happyPoseFunctions.giveExp(w.g);
  return w;
}
