// The tour of the instruments (level 11): its lists, the hint hand every 200 ticks, the confetti.
import { clearConfetti, confetti, STAGE_HAPPY_POSES } from '../../play/stage-confetti';
import type { LevelRecord } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneClip } from '../../shared/scene-children';
import { TOUR_HITS, TOUR_INSTRUMENTS, TOUR_STATIONS } from './station-rows';
import { tourFunctions } from './tour-rules';

/** The hint list, in its own order. */
const TOUR_HINTS = [...TOUR_STATIONS].sort((a, b) => a.hintAt - b.hintAt).map((s) => s.hint);

/** Ticks between two hints of the tour's hint hand. */
export const HINT_EVERY = 200;

function tourHint(g: Game): void {
  if (!g.showHnd) return;
  g.hndCntr++;
  if (g.hndCntr % HINT_EVERY !== 0) return;
  // every instrument played: nothing left to point at
  if (g.hndArray.length === 0) sceneClip(g, 'hand')?.gotoAndStop(0);
  else g.showRndmHandPointer();
}

export const TOUR: LevelRecord = {
  activity: { card: 1, rating: ['level2Star', 800] },
  builds: ['ConfettiShower'],
  press: tourFunctions.tourPress,
  // the cheer after the last station brings the confetti
  happyEnd: (g) => {
    if (!g.allTrue) return;
    g.showConfetti();
    g.loopCntH = 0;
  },
  names: [
    'showerMC',
    'bigHand',
    'hand',
    'lightMc',
    'zolli',
    'statusBar',
    'hitButton',
    'btnFinish1',
    // every station clip but the microphone, which keeps its own pointer
    ...TOUR_INSTRUMENTS.filter((clip) => clip !== 'mike'),
    ...TOUR_HITS,
  ],
  absent: ['hitButton'],
  setUp: (g, scene) => {
    for (const station of TOUR_STATIONS) g[station.flag] = false;
    g.hndArray = [...TOUR_HINTS];
    g.currentBaby = scene.clip('zolli') ?? null;
    g.arrInst = [...TOUR_INSTRUMENTS];
    g.expArr = [...STAGE_HAPPY_POSES];
    g.expArr1 = [...g.expArr];
    g.currentBaby?.gotoAndStop('normal');
    const finish = scene.child('btnFinish1');
    if (finish) finish.visible = false;
    scene.clip('statusBar')?.gotoAndStop(0);
    clearConfetti(g);
    g.canShow = true;
    g.showCntr = 0;
  },
  firstTick: (g) => {
    sceneClip(g, 'statusBar')?.gotoAndStop(0);
    g.currentBaby?.gotoAndStop('normal');
  },
  // the hint hand keeps its count under the pause cover
  alwaysUpdate: tourHint,
  update: [confetti],
  firstAction: (_g, zolli) => zolli?.gotoAndStop('thumbsupAnim'),
};
