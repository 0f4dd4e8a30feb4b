// The play stage (level 19): four instruments to play with the heroine, and the confetti.
import { clearConfetti, confetti, STAGE_HAPPY_POSES } from '../../play/stage-confetti';
import type { LevelRecord } from '../../shared/level-record';
import { setTappable } from '../../shared/scene-children';
import { PLAYGROUNDS, playStageFunctions } from './play-stage-rules';

/** `playCnt` once the four playgrounds have been entered and the ending has begun. */
export const PLAYGROUNDS_DONE = 5;

export const PLAY_STAGE: LevelRecord = {
  activity: { card: 2, rating: ['level3Star', 400], opens: 'level4Opened' },
  // the confetti, and the playgrounds not entered yet: the child has one of them next
  builds: (g) => [
    'ConfettiShower',
    ...Object.values(PLAYGROUNDS)
      .filter((p) => !g[p.visited])
      .map((p) => `Level${p.level}`),
  ],
  names: ['zolli', 'hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2', 'bigHand', 'hand', 'showerMC'],
  setUp: (g, scene) => {
    g.expArr = [...STAGE_HAPPY_POSES];
    setTappable(g, ['hitLights', 'drums2', 'piano2', 'xylo2', 'maracas2']);
    g.currentBaby = scene.clip('zolli') ?? null;
    clearConfetti(g);
    g.canShow = true;
    g.showCntr = 0;
    g.canPick = false;
  },
  update: [confetti],
  press: playStageFunctions.stagePress,
  // back from the fourth playground: the ending; otherwise the stage takes taps again
  happyEnd: (g) => {
    if (g.playCnt !== PLAYGROUNDS_DONE - 1) {
      g.canPick = true;
      return;
    }
    g.playCnt = PLAYGROUNDS_DONE;
    g.showConfetti();
    g.loopCntH = 0;
  },
  firstAction: (g, zolli) => {
    if (g.backFromMiniGame) g.giveExp();
    else zolli?.gotoAndStop('selectDiag');
  },
};
