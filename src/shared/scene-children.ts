// Reaching the current scene's children by instance name.
import type { Clip, Container, DisplayObject } from '../runtime';
import type { Game } from './namespace';

/** A child of the current scene, if the scene has it. */
export function sceneChild(g: Game, name: string): DisplayObject | undefined {
  return g.currentStep?.child(name);
}

/** A child clip of the current scene, if the scene has it. */
export function sceneClip(g: Game, name: string): Clip | undefined {
  return g.currentStep?.clip(name);
}

/** Lets the named children of the current scene take taps (or not). */
export function setTappable(g: Game, names: readonly string[], on = true): void {
  for (const name of names) {
    const obj = sceneChild(g, name);
    if (obj) obj.mouseEnabled = on;
  }
}

/** Whether `obj` is still on the stage (a removed scene takes its children with it). */
export function isOnStage(obj: DisplayObject | null | undefined): obj is DisplayObject {
  return obj?.stage != null;
}

/** The heroine of the current scene, unless her scene has gone. */
export function liveBaby(g: Game): Clip | null {
  return isOnStage(g.currentBaby) ? g.currentBaby : null;
}

/** The carried object, unless its scene has gone. */
export function liveDragObject(g: Game): DisplayObject | null {
  return isOnStage(g.dragObject) ? g.dragObject : null;
}

/** The parent of screens and scenes. */
export function rootOf(g: Game): Container {
  return g.root ?? g.platform.stage;
}
