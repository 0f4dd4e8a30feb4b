// The real game over the real workshop scenes, on a hand-stepped clock.
import { makeEvent } from '../../../../../src/runtime/display/events';
import type { World } from '../../../core/harness';
import { realWorld } from '../../../core/real-world';

export function workshopWorld(): World {
  return realWorld();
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
