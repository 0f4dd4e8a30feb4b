// The play stage (level 19): four instruments to play with the heroine, and the confetti.
import type { LevelRecord } from '../../shared/level-record';
import { setTappable } from '../../shared/scene-children';
import { clearConfetti, confetti, STAGE_HAPPY_POSES } from './confetti';

export const PLAY_STAGE: LevelRecord = {
  names: ['zolli', 'hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2', 'bigHand', 'hand', 'showerMC'],
  setUp: (g, scene) => {
    // A copy, so that changes to `g.expArr` during play leave the shared pose list whole for the
    // next set-up.
    g.expArr = [...STAGE_HAPPY_POSES];
    setTappable(g, ['hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2']);
    g.currentBaby = scene.clip('zolli') ?? null;
    clearConfetti(g);
    g.canShow = true;
    g.showCntr = 0;
    g.canPick = false;
  },
  update: [confetti],
  press: 'stagePress',
  // With `backFromMiniGame` set, `giveExp` runs and the clip is not moved here; otherwise the
  // clip, if there is one, goes to 'selectDiag'.
  firstAction: (g, zolli) => {
    if (g.backFromMiniGame) g.giveExp();
    else zolli?.gotoAndStop('selectDiag');
  },
};
