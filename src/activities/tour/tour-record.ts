// The tour of the instruments (level 11): its lists, the hint hand every 200 ticks, the confetti.
import { clearConfetti, confetti, STAGE_HAPPY_POSES } from '../../play/stage-confetti';
import type { LevelRecord } from '../../shared/level-record';
import type { Game } from '../../shared/namespace';
import { sceneClip } from '../../shared/scene-children';
import { REPAIR_FLAGS, type RepairFlag } from '../workshop/repair-scenes';

/**
 * The tour's thirteen stations, in the order of the list of instruments still to play: the
 * station clip, its hit area, its first-tap flag, the word the hint list and the hint hand use
 * (with the hand's label where it differs), and the word's place in the hint list.
 */
export const TOUR_STATIONS: readonly {
  readonly clip: string;
  readonly hit: string;
  readonly flag: TourFlag;
  readonly hint: string;
  readonly hintAt: number;
  readonly hand?: string;
}[] = [
  { clip: 'drums', hit: 'hitdrums', flag: 'isDrum', hint: 'drums', hintAt: 9 },
  { clip: 'piano', hit: 'hitpiano', flag: 'isPiano', hint: 'piano', hintAt: 5 },
  { clip: 'maracas', hit: 'hitmaracas', flag: 'isMaracas', hint: 'maracas', hintAt: 0, hand: 'mascara' },
  { clip: 'panPipe', hit: 'hitpanPipe', flag: 'isPanPipe', hint: 'panPipe', hintAt: 7 },
  { clip: 'flute', hit: 'hitflute', flag: 'isFlute', hint: 'flute', hintAt: 11 },
  { clip: 'guitar', hit: 'hitguitar', flag: 'isGuitar', hint: 'guitar', hintAt: 6 },
  { clip: 'violin', hit: 'hitviolin', flag: 'isViolin', hint: 'violin', hintAt: 10 },
  { clip: 'trumpet', hit: 'hittrumpet', flag: 'isTrumpet', hint: 'trumpet', hintAt: 8 },
  { clip: 'mike', hit: 'hitmike', flag: 'isMike', hint: 'mike', hintAt: 4 },
  { clip: 'deck', hit: 'hitdeck', flag: 'isDeck', hint: 'deck', hintAt: 12 },
  { clip: 'saxophone', hit: 'hitsaxophone', flag: 'isSaxophone', hint: 'saxophone', hintAt: 3 },
  { clip: 'harp', hit: 'hitharp', flag: 'isHarp', hint: 'harp', hintAt: 1 },
  { clip: 'xylo', hit: 'hitxylo', flag: 'isXylophone', hint: 'xylophone', hintAt: 2 },
];

/** A station's first-tap flag: the workshop's eleven, the microphone's and the deck's. */
export type TourFlag = RepairFlag | 'isMike' | 'isDeck';

/** The station clips: the list of instruments still to play starts with all of them. */
export const TOUR_INSTRUMENTS: readonly string[] = TOUR_STATIONS.map((s) => s.clip);
/** The tour's hit areas: the stations' and the lights'. */
export const TOUR_HITS: readonly string[] = [...TOUR_STATIONS.map((s) => s.hit), 'hitLights'];
/** Hint-hand labels that differ from the hint word. */
export const HAND_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  TOUR_STATIONS.flatMap((s) => (s.hand ? [[s.hint, s.hand]] : [])),
);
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
  press: 'tourPress',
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
  absent: ['hitButton'],
  setUp: (g, scene) => {
    for (const flag of REPAIR_FLAGS) g[flag] = false;
    g.isMike = false;
    g.isDeck = false;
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
