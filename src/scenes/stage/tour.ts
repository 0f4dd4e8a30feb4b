// The tour of the instruments (level 11): its lists, the hint hand every 200 ticks, the confetti.
import type { LevelRecord } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneClip } from '../../shared/scene-children';
import { REPAIR_FLAGS } from '../workshop/repair-scenes';
import { clearConfetti, confetti, STAGE_HAPPY_POSES } from './confetti';

/**
 * Holds the same thirteen instruments as `TOUR_INSTRUMENTS` in another order, but this list says
 * 'xylophone' where that one says 'xylo', so a name from one cannot always be looked up in the
 * other.
 */
const TOUR_HINTS = [
  'maracas',
  'harp',
  'xylophone',
  'saxophone',
  'mike',
  'piano',
  'guitar',
  'panPipe',
  'trumpet',
  'drums',
  'violin',
  'flute',
  'deck',
];
const TOUR_INSTRUMENTS = [
  'drums',
  'piano',
  'maracas',
  'panPipe',
  'flute',
  'guitar',
  'violin',
  'trumpet',
  'mike',
  'deck',
  'saxophone',
  'harp',
  'xylo',
];

/** Ticks between two hints of the tour's hint hand. */
export const HINT_EVERY = 200;

/**
 * The count moves only while `showHnd` is set, so hiding the hand pauses the wait rather than
 * restarting it. Nothing here resets the count: a hint comes when it reaches 200, 400 and so on,
 * and a count of 150 when the hand is hidden needs 50 more ticks once it shows again.
 */
function tourHint(g: Game): void {
  if (!g.showHnd) return;
  g.hndCntr++;
  if (g.hndCntr % HINT_EVERY !== 0) return;
  // every instrument played: nothing left to point at
  if (g.hndArray.length === 0) sceneClip(g, 'hand')?.gotoAndStop(0);
  else g.showRndmHandPointer();
}

export const TOUR: LevelRecord = {
  names: [
    'showerMC',
    'bigHand',
    'hand',
    'drums',
    'flute',
    'maracas',
    'guitar',
    'piano',
    'trumpet',
    'violin',
    'panPipe',
    'lightMc',
    'deck',
    'zolli',
    'statusBar',
    'hitdrums',
    'hitviolin',
    'hitpanPipe',
    'hitguitar',
    'hittrumpet',
    'hitpiano',
    'hitflute',
    'hitmaracas',
    'hitButton',
    'hitdeck',
    'hitmike',
    'btnFinish1',
    'saxophone',
    'xylo',
    'harp',
    'hitsaxophone',
    'hitharp',
    'hitxylo',
    'hitLights',
  ],
  setUp: (g, scene) => {
    for (const flag of REPAIR_FLAGS) g[flag] = false;
    g.isMike = false;
    g.isDeck = false;
    // A fresh copy for each set-up: `tourHint` takes an empty `hndArray` to mean that no hints are
    // left, so the constant itself must stay full.
    g.hndArray = [...TOUR_HINTS];
    g.currentBaby = scene.clip('zolli') ?? null;
    g.arrInst = [...TOUR_INSTRUMENTS];
    g.expArr = [...STAGE_HAPPY_POSES];
    // A second array with the same poses, so that taking entries out of `expArr` does not shorten
    // `expArr1`.
    g.expArr1 = [...g.expArr];
    g.currentBaby?.gotoAndStop('normal');
    const finish = scene.child('btnFinish1');
    if (finish) finish.visible = false;
    scene.clip('statusBar')?.gotoAndStop(0);
    clearConfetti(g);
    g.canShow = true;
    g.showCntr = 0;
  },
  // Puts the status bar and the heroine back on the frames `setUp` chose, overriding any move they
  // made in between.
  firstTick: (g) => {
    sceneClip(g, 'statusBar')?.gotoAndStop(0);
    g.currentBaby?.gotoAndStop('normal');
  },
  // the hint hand keeps its count under the pause cover
  alwaysUpdate: tourHint,
  update: [confetti],
  firstAction: (_g, zolli) => zolli?.gotoAndStop('thumbsupAnim'),
};
