// The happy poses of the tour and the play stage: they alternate, and the end of one either
// brings the confetti (the tour played through, or the fourth playground back) or gives the
// child the stage again.
import type { Game } from '../shared/namespace';
import { liveBaby } from '../shared/scene-children';

/** `playCnt` once the four playgrounds have been entered and the ending has begun. */
export const PLAYGROUNDS_DONE = 5;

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

  /** The end of a happy pose. */
  happyDone(g: Game): void {
    liveBaby(g)?.gotoAndStop('normal');
    if (g.currentLevel === 11) {
      if (!g.allTrue) return;
      g.showConfetti();
      g.loopCntH = 0;
    } else if (g.currentLevel === 19) {
      if (g.playCnt === PLAYGROUNDS_DONE - 1) {
        g.playCnt = PLAYGROUNDS_DONE;
        g.showConfetti();
        g.loopCntH = 0;
      } else g.canPick = true;
    }
  },
};
