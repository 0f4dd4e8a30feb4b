// The per-tick update of the current scene: the level's own tick steps, the carried object's
// hand, and the first action ten ticks after the set-up.

import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { liveBaby, liveDragObject, sceneChild } from '../shared/scene-children';
import { levelRecord } from './game-parts';

/** Ticks from a scene's build to its first action. */
export const FIRST_ACTION_AT = 10;

function hideHandWhileCarrying(g: Game): void {
  if (!liveDragObject(g)) return;
  const bigHand = sceneChild(g, 'bigHand');
  if (bigHand) bigHand.visible = false;
  g.showHand = false;
}

function firstAction(g: Game): void {
  if (!g.canShow) return;
  g.showCntr++;
  if (!levelRecord(g.currentLevel)?.firstAction || g.showCntr < FIRST_ACTION_AT) return;
  g.showCntr = 0;
  g.canShow = false;
  g.decideFirstAction();
}

export const updateFunctions = {
  update(g: Game, _event?: StageEvent): void {
    if (g.endGame || g.lockGame != null) return;
    const level = levelRecord(g.currentLevel);
    level?.alwaysUpdate?.(g);
    if (g.Paused) {
      const bigHand = sceneChild(g, 'bigHand');
      if (bigHand) bigHand.x = -500;
      return;
    }
    if (g.levelupDone) return;
    for (const step of level?.update ?? []) step(g);
    if (g.currentStep && liveBaby(g)) g.stopZolliLoopSounds();
    hideHandWhileCarrying(g);
    firstAction(g);
  },

  decideFirstAction(g: Game): void {
    levelRecord(g.currentLevel)?.firstAction?.(g, liveBaby(g));
  },
};
