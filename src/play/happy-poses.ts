// The happy poses of the tour and the play stage: they alternate, and what the end of one does
// is its level's (the confetti, or the stage open to taps again).
import { levelRecord } from '../core/game-parts';
import type { Game } from '../shared/namespace';
import { liveBaby } from '../shared/scene-children';

export const happyPoseFunctions = {
  /** Sends the heroine to the next happy pose, refilling the queue from `expArr` when empty. */
  giveExp(g: Game): void {
    if (g.expArr1.length === 0) g.expArr1 = [...g.expArr];
    const label = g.expArr1.shift();
    const baby = liveBaby(g);
    if (label === undefined || !baby) return;
    baby.gotoAndStop(label);
    baby.clip(label)?.gotoAndPlay(0);
  },

  /** The end of a happy pose: the heroine at rest, then what her level makes of it. */
  happyDone(g: Game): void {
    liveBaby(g)?.gotoAndStop('normal');
    levelRecord(g.currentLevel)?.happyEnd?.(g);
  },
};
