// The handlers hooked on the current scene and on the stage, kept so that exactly these are unhooked.
import type { Clip, Listener, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { functionNamed } from './by-name';

/** The play logic's pointer handlers, by the event each one takes, in hook order. */
export const POINTER_HANDLERS = [
  ['mousedown', 'onMouseDown'],
  ['click', 'onMouseClick'],
  ['pressup', 'onMouseUp'],
  ['pressmove', 'onPressMove'],
] as const;

/** The stage's pointer-move handler. */
export const STAGE_MOVE_HANDLER = 'onMouseMove';

export interface SceneHooks {
  readonly scene: Clip;
  readonly onScene: readonly (readonly [type: string, fn: Listener])[];
  readonly onStage: Listener;
  /** The first-tick handler, while it is still hooked. */
  firstTick: Listener | null;
}

declare module '../runtime/library/declare' {
  interface Shared {
    /** What `setInitState` hooked on the current scene. */
    sceneHooks: SceneHooks | null;
  }
}

const ignore: Listener = () => {};

/** A no-op for each pointer handler the namespace does not hold yet. */
export function installHandlerDefaults(g: Game): void {
  const names = [...POINTER_HANDLERS.map(([, name]) => name), STAGE_MOVE_HANDLER];
  for (const name of names) {
    if (!functionNamed(g, name)) (g as Record<string, unknown>)[name] = ignore;
  }
}

/** Calls the handler the namespace holds under `name` when the event comes, so a later install still counts. */
function handler(g: Game, name: string): Listener {
  return (e) => ((functionNamed(g, name) as Listener | null) ?? ignore)(e);
}

/** Hooks the pointer handlers, the stage's pointer move, then `update` and `update_1` on the scene. */
export function hookScene(g: Game, scene: Clip): void {
  unhookScene(g);
  const onScene: [string, Listener][] = POINTER_HANDLERS.map(([type, name]) => [type, handler(g, name)]);
  const update: Listener = (e: StageEvent) => g.update(e);
  const firstTick: Listener = (e: StageEvent) => g.update_1(e);
  onScene.push(['tick', update], ['tick', firstTick]);
  const onStage = handler(g, STAGE_MOVE_HANDLER);
  for (const [type, fn] of onScene) scene.on(type, fn);
  g.platform.stage.on('stagemousemove', onStage);
  g.sceneHooks = { scene, onScene, onStage, firstTick };
}

/** Unhooks everything `hookScene` hooked. */
export function unhookScene(g: Game): void {
  const hooks = g.sceneHooks;
  if (!hooks) return;
  for (const [type, fn] of hooks.onScene) hooks.scene.off(type, fn);
  g.platform.stage.off('stagemousemove', hooks.onStage);
  g.sceneHooks = null;
}

/** Unhooks the first-tick handler of the current scene (it runs once). */
export function unhookFirstTick(g: Game): void {
  const hooks = g.sceneHooks;
  if (!hooks?.firstTick) return;
  hooks.scene.off('tick', hooks.firstTick);
  hooks.firstTick = null;
}
