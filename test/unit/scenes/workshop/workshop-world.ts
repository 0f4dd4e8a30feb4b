// The real game over the real workshop scenes, on a hand-stepped clock, with a repair figure
// that only rests at the labels it is sent to (its poses are not drawn here), and stand-ins
// for the other symbols still waiting for content.
import { buildLibrary, librarySymbols } from '../../../../src/library';
import { CONTENTS } from '../../../../src/library/contents';
import { REGISTER } from '../../../../src/library/register';
import type { Clip, ClipContent } from '../../../../src/runtime';
import { makeEvent } from '../../../../src/runtime/display/events';
import { makeWorld, type World } from '../../core/harness';

const REPAIR_FIGURE_LABELS: Record<string, number> = {
  normal: 1,
  laugh: 2,
  clap: 3,
  thumbsupAnim: 4,
  wowAnim: 5,
  kissAnim: 6,
  noAnim: 7,
  wrongAnim: 8,
  shitAnim: 9,
  oopsAnim: 10,
  watchAnim: 12,
  nameAnim: 13,
  focusAnim: 14,
  upsetAnim: 15,
  tryAnim: 16,
  goodAnim: 17,
  goodJobAnim: 18,
  listenAnim: 19,
  blank: 20,
};

const REPAIR_FIGURE = 'Mc_Babystandingstep02Bandolocopy4';

export function workshopWorld(): World {
  const waiting = buildLibrary(new Map())
    .pending()
    .filter((n) => n in REGISTER);
  const standIns: Record<string, ClipContent> = Object.fromEntries(waiting.map((n) => [n, { frames: 8 }]));
  if (waiting.includes(REPAIR_FIGURE))
    standIns[REPAIR_FIGURE] = { frames: 21, labels: REPAIR_FIGURE_LABELS, scripts: { 0: (c: Clip) => c.stop() } };
  const defs = Object.fromEntries(librarySymbols({ ...standIns, ...CONTENTS }));
  return makeWorld(defs, { base: {}, ticker: false, realPlay: true });
}

/**
 * A press on a scene child by name. Parts are pressed through their pictures, which have no
 * pixels here, so the press is reported on the part itself, at its origin.
 */
export function pressOn(w: World, name: string): void {
  const target = w.g.currentStep?.child(name) ?? null;
  if (!target) throw new Error(`no ${name} in the scene`);
  const p = target.localToGlobal(0, 0);
  w.g.onMouseDown(makeEvent('stagemousedown', target, p.x, p.y));
}

/** A press and release at the origin of a scene child (slot areas are solid there). */
export function pressAtOrigin(w: World, name: string): void {
  const p = w.g.currentStep?.child(name)?.localToGlobal(0, 0);
  if (!p) throw new Error(`no ${name} in the scene`);
  w.input.press(p.x, p.y);
  w.input.release(p.x, p.y);
}
