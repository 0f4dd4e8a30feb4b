// The real game over the real play-stage scenes, on a hand-stepped clock, with stand-ins for
// the symbols still waiting for content. Pictures have no pixels here: each is hit over its
// declared rectangle.
import { makeEvent } from '../../../../../src/runtime/display/events';
import type { World } from '../../../core/harness';
import { realWorld } from '../../../core/real-world';

export function stageWorld(): World {
  return realWorld({ happyPoses: true });
}

/** Lets a button's press feedback run out (tweens run on tick time): ticks until `level` is built. */
export function afterFeedback(w: World, level: number): void {
  w.advance(400);
  for (let i = 0; i < 5 && w.g.currentLevel !== level; i++) w.ticks(1);
  if (w.g.currentLevel !== level) throw new Error(`level ${level} was not built`);
}

/** The stage point of a scene child's origin (bars, pieces and hit areas are centred on it). */
export function originOf(w: World, name: string): [number, number] {
  const p = w.g.currentStep?.child(name)?.localToGlobal(0, 0);
  if (!p) throw new Error(`no ${name} in the scene`);
  return [p.x, p.y];
}

/** A press reported on a scene child by name, at its origin. */
export function pressNamed(w: World, name: string): void {
  const target = w.g.currentStep?.child(name) ?? null;
  if (!target) throw new Error(`no ${name} in the scene`);
  const p = target.localToGlobal(0, 0);
  w.g.onMouseDown(makeEvent('stagemousedown', target, p.x, p.y));
}

/** Builds the scene of `level` as a tap on the hub or a back button does, and runs its first tick. */
export function enter(w: World, level: number): void {
  w.g.currentLevel = level;
  w.g.startGame();
  w.ticks(1);
}
