// The handlers hooked on the current scene and on the stage, kept so that exactly these are unhooked.
import type { Clip, DisplayEventType, Listener } from '../runtime';
import type { Game } from '../shared/namespace';

export interface SceneHooks {
  readonly scene: Clip;
  readonly onScene: readonly (readonly [type: DisplayEventType, fn: Listener])[];
  readonly onStage: Listener;
  readonly onStageUp: Listener;
  /** The first-tick handler, while it is still hooked. */
  firstTick: Listener | null;
}

/**
 * Hooks the play logic's pointer handlers, the stage's pointer move and release, then `update` and
 * `update_1` on the scene. Each calls what the namespace holds when the event comes.
 */
export function hookScene(g: Game, scene: Clip): void {
  unhookScene(g);
  const firstTick: Listener = (e) => g.update_1(e);
  const onScene: [DisplayEventType, Listener][] = [
    ['mousedown', (e) => g.onMouseDown(e)],
    ['click', (e) => g.onMouseClick(e)],
    ['pressup', (e) => g.onMouseUp(e)],
    ['pressmove', (e) => g.onPressMove(e)],
    ['tick', (e) => g.update(e)],
    ['tick', firstTick],
  ];
  const onStage: Listener = (e) => g.onMouseMove(e);
  // a release anywhere, also of a press whose object has gone
  const onStageUp: Listener = (e) => g.onStageMouseUp(e);
  for (const [type, fn] of onScene) scene.on(type, fn);
  g.platform.stage.on('stagemousemove', onStage);
  g.platform.stage.on('stagemouseup', onStageUp);
  g.sceneHooks = { scene, onScene, onStage, onStageUp, firstTick };
}

/** Unhooks everything `hookScene` hooked. */
export function unhookScene(g: Game): void {
  const hooks = g.sceneHooks;
  if (!hooks) return;
  for (const [type, fn] of hooks.onScene) hooks.scene.off(type, fn);
  g.platform.stage.off('stagemousemove', hooks.onStage);
  g.platform.stage.off('stagemouseup', hooks.onStageUp);
  g.sceneHooks = null;
}

/** Unhooks the first-tick handler of the current scene (it runs once). */
export function unhookFirstTick(g: Game): void {
  const hooks = g.sceneHooks;
  if (!hooks?.firstTick) return;
  hooks.scene.off('tick', hooks.firstTick);
  hooks.firstTick = null;
}
