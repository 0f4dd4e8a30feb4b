// The level-up panel that closes an activity: the star rating by seconds, the unlocks,
// Home, Replay and the Next button locked behind a rewarded video.

import type { Clip, DisplayObject, StageEvent } from '../runtime';
import { BOARD_REST_Y } from '../screens/levelup-panel';
import type { Game } from '../shared/namespace';
import { rootOf } from '../shared/scene-children';
import { aheadOfPanel } from './build-ahead';
import { levelRecord } from './game-parts';
import { startSecondsCount, stopSecondsCount } from './map-and-win';
import { stopSlot } from './music';
import { isHeldPress, pressButton, takeAway } from './press-feedback';

/** Each star less allows this many seconds more. */
const SECONDS_PER_STAR = 100;

/** Stars for an activity's seconds: 3 up to the limit, then one less per 100 s begun, never below 0. */
export function starsFor(seconds: number, threeStarLimit: number): number {
  if (seconds <= threeStarLimit) return 3;
  return Math.max(0, 3 - Math.ceil((seconds - threeStarLimit) / SECONDS_PER_STAR));
}

export const PANEL_SLIDE_MS = 1000;
export const DIM_MS = 500;
export const DIM_ALPHA = 0.5;
const PANEL_BUTTONS = ['BtnHome', 'BtnReplay', 'BtnNext'] as const;

function panelPart(g: Game, name: string): DisplayObject | undefined {
  return g.levelUp?.clip('mc')?.child(name);
}

function rateActivity(g: Game): void {
  const activity = levelRecord(g.currentLevel)?.activity;
  if (activity?.rating) g[activity.rating[0]] = starsFor(g.timer, activity.rating[1]);
  if (activity?.opens) g[activity.opens] = true;
}

function slideIn(g: Game, panel: Clip): void {
  const card = panel.child('mc');
  const dim = panel.child('alphaPatch');
  if (card) g.platform.tweens.get(card).to({ y: BOARD_REST_Y }, PANEL_SLIDE_MS, 'backOut');
  if (dim) g.platform.tweens.get(dim).to({ alpha: DIM_ALPHA }, DIM_MS, 'backOut');
}

/** What Home and Replay stop at the press. */
function silence(g: Game): void {
  g.stopLoopSFX();
  g.stopOtherMusic();
  stopSlot(g, 'levelupSND');
}

function goHome(g: Game): void {
  g.stopOtherMusic();
  g.welcomeMSC = g.playSound('welcomeSound', true);
  g.createWelcome();
}

function replay(g: Game): void {
  g.removeLevelup();
  g.resetLevel();
  startSecondsCount(g);
  g.startGame();
}

function goNext(g: Game): void {
  if (levelRecord(g.currentLevel)?.activity?.endsGame) g.createWinScreen();
  else g.createSelectionScreen();
}

function lockClip(g: Game): Clip | undefined {
  return g.levelUp?.clip('mc')?.clip('lockMC');
}

function isLocked(g: Game): boolean {
  return lockClip(g)?.currentLabel === 'lock';
}

/**
 * The locked Next asks the ad bridge for a rewarded video; the bridge unlocks it when the video
 * shows (or tells why none can come). Where no ad service is present at all, the press unlocks it.
 */
function askForReward(g: Game): void {
  const adService = g.adServicePresent();
  if (adService) g.playAd('rewardvideo', 'levelup');
  stopSlot(g, 'levelupSND');
  if (!adService) g.levelupLockUnlock();
}

export const levelupFunctions = {
  showLevelup(g: Game): void {
    if (g.levelUp) return;
    stopSecondsCount(g);
    rateActivity(g);
    g.showHand = false;
    const hand = g.currentStep?.child('bigHand');
    if (hand) {
      hand.visible = false;
      hand.x = -300;
    }
    g.showMouse();
    g.levelupDone = true;
    stopSlot(g, 'laughSND');
    g.levelupSND = g.playSound('levelupSound');
    const panel = g.platform.lib.createClip('Levelup');
    rootOf(g).addChild(panel);
    g.levelUp = panel;
    slideIn(g, panel);
    for (const name of PANEL_BUTTONS) {
      const button = panelPart(g, name);
      if (!button) continue;
      button.name = name;
      button.mouseEnabled = true;
      button.mouseChildren = false;
    }
    panel.on('mousedown', g.onDown_LevelUp);
    aheadOfPanel(g);
  },

  onDown_LevelUp(g: Game, event: StageEvent): void {
    const panel = g.levelUp;
    if (!panel || isHeldPress(panel, event.target)) return;
    const button = event.target as DisplayObject;
    switch (event.target?.name) {
      case 'BtnHome':
        pressButton(g, button, () => goHome(g), { screen: panel, atPress: () => silence(g) });
        return;
      case 'BtnReplay':
        pressButton(g, button, () => replay(g), { screen: panel, atPress: () => silence(g) });
        return;
      case 'BtnNext':
        if (isLocked(g)) askForReward(g);
        else {
          pressButton(g, button, () => goNext(g), { screen: panel });
          g.stopLoopSFX();
        }
        return;
    }
  },

  levelupLockUnlock(g: Game): void {
    lockClip(g)?.gotoAndStop('unlock');
  },

  removeLevelup(g: Game): void {
    const panel = g.levelUp;
    if (!panel) return;
    panel.off('mousedown', g.onDown_LevelUp);
    takeAway(g, panel);
    g.levelUp = null;
  },

  removeRewardScreen(g: Game): void {
    const card = g.rewardScreen;
    if (!card) return;
    takeAway(g, card);
    g.rewardScreen = null;
  },
};
