// The per-tick update of the current scene: tick-counted hints, delays, time-outs and first actions.
import type { Clip, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { callByName } from './by-name';
import { stopSlot } from './music';
import { REPAIR_FLAGS } from './repair-scenes';
import { liveBaby, liveDragObject, sceneChild, sceneClip, setTappable } from './scene-children';

declare module '../runtime/library/declare' {
  interface Shared {
    update(event: StageEvent): void;
    decideFirstAction(): void;
  }
}

/** Ticks between two hints of the tour's hint hand. */
export const HINT_EVERY = 200;
/** Ticks from a chosen quiz question to its text. */
export const QUESTION_DELAY = 5;
/** Ticks the confetti shower lasts. */
export const CONFETTI_TICKS = 50;
/** Ticks of the workshop intro: the overlay, then the tapping hand. */
export const INTRO_OVERLAY_AT = 10;
export const INTRO_HAND_AT = 20;
/** Ticks the quiz's hidden sound plays before the listening ends by itself. */
export const LISTEN_TIMEOUT = 200;
/** Ticks from a scene's build to its first action. */
export const FIRST_ACTION_AT = 10;

/** Levels whose first action `decideFirstAction` starts. */
const FIRST_ACTION_LEVELS: readonly number[] = [1, 10, 11, 13, 19];

/** The quiz's instrument slots, stopped when the listening ends. */
export const QUIZ_SOUND_SLOTS = [
  'drumsSND',
  'pianoSND',
  'maracasSND',
  'fluteSND',
  'guitarSND',
  'violinSND',
  'trumpetSND',
  'panPipeSND',
] as const;

interface MapHintRow {
  /** Count at which each shop's hint plays. */
  readonly at: readonly (readonly [shop: string, count: number])[];
  readonly backToZero: number;
}

/** The map's hint cycle, by the front-most open shop (tested in this order). */
export const MAP_HINTS: readonly (readonly [shop: string, row: MapHintRow])[] = [
  [
    'testShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
        ['testShop', 160],
      ],
      backToZero: 190,
    },
  ],
  [
    'playShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 70],
        ['playShop', 130],
      ],
      backToZero: 150,
    },
  ],
  [
    'learnShop',
    {
      at: [
        ['repairShop', 20],
        ['learnShop', 80],
      ],
      backToZero: 130,
    },
  ],
  [
    'repairShop',
    {
      at: [
        ['repairShop', 30],
        ['repairShop', 80],
      ],
      backToZero: 100,
    },
  ],
];

function tourHint(g: Game): void {
  if (g.currentLevel !== 11 || !g.showHnd) return;
  g.hndCntr++;
  if (g.hndCntr % HINT_EVERY !== 0) return;
  // every instrument played: nothing left to point at
  if (g.hndArray.length === 0) sceneClip(g, 'hand')?.gotoAndStop(0);
  else callByName(g, 'showRndmHandPointer');
}

function questionDelay(g: Game): void {
  if (g.currentLevel !== 10 || !g.flag1) return;
  g.loopCnt++;
  if (g.loopCnt < QUESTION_DELAY) return;
  g.loopCnt = 0;
  g.flag1 = false;
  const qmc = g.questionPannel?.clip('qmc');
  if (!qmc) return;
  qmc.clip('qmc1')?.gotoAndStop(g.currentLbl);
  qmc.gotoAndPlay(1);
  qmc.clip('qmc1')?.gotoAndStop(g.currentLbl);
}

function confetti(g: Game): void {
  if ((g.currentLevel !== 11 && g.currentLevel !== 19) || !g.isConfetti) return;
  g.confettiCnt++;
  if (g.confettiCnt < CONFETTI_TICKS) return;
  g.isConfetti = false;
  g.loopCntH = 0;
  const shower = g.confettiShower;
  if (shower) sceneClip(g, 'showerMC')?.removeChild(shower);
  g.confettiShower = null;
  const zolli = liveBaby(g);
  zolli?.gotoAndStop('clap1');
  zolli?.clip('clap1')?.gotoAndPlay(0);
  stopSlot(g, 'clapSND');
  g.clapSND = g.playSound('clapSound', true);
}

/** Plays a shop's hint animation (the workshop's sits one level deeper). */
function playShopHint(map: Clip, shop: string): void {
  const mc = map.clip(shop)?.clip('mc');
  const hint = shop === 'repairShop' ? mc?.clip('mc1') : mc;
  hint?.gotoAndPlay(1);
}

function mapHints(g: Game): void {
  const map = g.selectionScreen;
  if (g.currentLevel !== 0 || !map) return;
  const row = MAP_HINTS.find(([shop]) => {
    const label = map.clip(shop)?.currentLabel;
    return label !== undefined && label !== 'locked';
  })?.[1];
  if (!row) return;
  g.cnt++;
  for (const [shop, count] of row.at) if (g.cnt === count) playShopHint(map, shop);
  if (g.cnt >= row.backToZero) g.cnt = 0;
}

function workshopIntro(g: Game): void {
  if (g.currentLevel !== 1 || !g.canFlag) return;
  g.loopCntH++;
  if (g.loopCntH === INTRO_OVERLAY_AT) sceneClip(g, 'patchMc')?.gotoAndStop(1);
  if (g.loopCntH < INTRO_HAND_AT) return;
  sceneClip(g, 'hand')?.gotoAndStop(2);
  g.canFlag = false;
  g.loopCntH = 0;
  setTappable(g, ['hitdrums']);
  g.canPick = true;
}

function listeningTimeout(g: Game): void {
  if (g.currentLevel !== 10 || !g.isListen) return;
  g.loopCnt++;
  if (g.loopCnt < LISTEN_TIMEOUT) return;
  g.loopCnt = 0;
  g.isListen = false;
  for (const slot of QUIZ_SOUND_SLOTS) stopSlot(g, slot);
  if (g.currentMusic) g.currentMusic.volume = 1;
  liveBaby(g)?.clip('listenAnim')?.gotoAndPlay('fr_cnt');
  const btnPlay = sceneClip(g, 'btnPlay');
  btnPlay?.gotoAndStop(0);
  btnPlay?.clip('btn1')?.gotoAndStop(0);
}

function hideHandWhileCarrying(g: Game): void {
  if (!liveDragObject(g)) return;
  const bigHand = sceneChild(g, 'bigHand');
  if (bigHand) bigHand.visible = false;
  g.showHand = false;
}

function firstAction(g: Game): void {
  if (!g.canShow) return;
  g.showCntr++;
  if (!FIRST_ACTION_LEVELS.includes(g.currentLevel) || g.showCntr < FIRST_ACTION_AT) return;
  g.showCntr = 0;
  g.canShow = false;
  g.decideFirstAction();
}

export function update(g: Game): void {
  if (g.endGame || g.lockGame != null) return;
  tourHint(g);
  if (g.Paused) {
    const bigHand = sceneChild(g, 'bigHand');
    if (bigHand) bigHand.x = -500;
    return;
  }
  if (g.levelupDone) return;
  questionDelay(g);
  confetti(g);
  mapHints(g);
  workshopIntro(g);
  listeningTimeout(g);
  if (g.currentStep && liveBaby(g)) callByName(g, 'stopZolliLoopSounds');
  hideHandWhileCarrying(g);
  firstAction(g);
}

/** Whether all eleven workshop instruments are repaired. */
export function allRepaired(g: Game): boolean {
  return REPAIR_FLAGS.every((flag) => g[flag]);
}

export function decideFirstAction(g: Game): void {
  const zolli = liveBaby(g);
  switch (g.currentLevel) {
    case 1:
      if (!g.isDrum) zolli?.gotoAndStop('shockAnim');
      else if (allRepaired(g)) {
        zolli?.gotoAndStop('endLaugh');
        stopSlot(g, 'laughSND');
        g.laughSND = g.playSound('laughSound', true);
        g.level2Opened = true;
      }
      break;
    case 10:
      zolli?.gotoAndStop('diag1Anim');
      break;
    case 11:
      zolli?.gotoAndStop('thumbsupAnim');
      break;
    case 13:
      zolli?.gotoAndStop('talkAnim');
      break;
    case 19:
      if (g.backFromMiniGame) callByName(g, 'giveExp');
      else zolli?.gotoAndStop('selectDiag');
      break;
  }
}
