// The screens around the activities: the activity map and its taps, the briefing card with the seconds
// count it starts, and the win screen after the quiz.

import type { DisplayObject, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { aheadOfCard, aheadOfMap, aheadOfWin } from './build-ahead';
import { levelRecord } from './game-parts';
import { buildScreen, dropScreen, isLinkButton, nameChild } from './menu-screens';
import { stopSlot } from './music';
import { isHeldPress, pressButton } from './press-feedback';
import type { GameStateField } from './state';

/** Shop, its star field and the level its activity starts at. */
export const SHOP_LEVELS: Readonly<Record<string, readonly [stars: GameStateField, level: number]>> = {
  repairShop: ['level1Star', 1],
  learnShop: ['level2Star', 11],
  playShop: ['level3Star', 19],
  testShop: ['level4Star', 10],
};

/** A tap on the activity map: an open shop shows its briefing card, a locked one the notice. */
export function mapTap(g: Game, name: string, event: StageEvent): void {
  const shop = SHOP_LEVELS[name];
  if (shop) {
    if (g.selectionScreen?.clip(name)?.currentLabel === 'locked') {
      g.showLevelInfo();
      return;
    }
    const [stars, level] = shop;
    g.canPick = false;
    g.resetLevel();
    (g as unknown as Record<GameStateField, number>)[stars] = 0;
    g.currentLevel = level;
    g.createLevelInstruction();
  } else if (name === 'btnClose' && event.target) {
    pressButton(g, event.target, () => g.removeLevelInfo());
  }
}

export const SECOND_MS = 1000;
/** Where the play-again button waits, beyond the stage's right edge. */
export const PARKED_X = 1000;
export const APPEAR_DELAY_MS = 1500;
export const APPEAR_SLIDE_MS = 300;

// ---- briefing card and the seconds count ------------------------------------------

/** The briefing card's frame for an activity (the workshop's, 0, for anything else). */
export function briefingFrame(level: number): number {
  return levelRecord(level)?.activity?.card ?? 0;
}

/** The activity's seconds count from 0; one count at a time, so a new one replaces the old. */
export function startSecondsCount(g: Game): void {
  stopSecondsCount(g);
  g.timer = 0;
  g.myInterval = g.platform.clock.setInterval(() => g.gameTimer(), SECOND_MS);
}

export function stopSecondsCount(g: Game): void {
  if (g.myInterval != null) g.platform.clock.clearInterval(g.myInterval);
  g.myInterval = null;
}

// ---- win screen ------------------------------------------------------------------

function buildWinScreen(g: Game): void {
  g.loopCnt = 0;
  g.stopLoopSFX();
  g.stopOtherMusic();
  g.winMSC = g.playSound('winSound', true);
  const screen = buildScreen(g, 'YouWinScreen');
  g.win = screen;
  g.allBtnName();
  nameChild(screen, 'zolli');
  const again = nameChild(screen, 'BtnPlayAgain');
  if (again) {
    again.mouseEnabled = false;
    again.mouseChildren = false;
    g.playAgainX = again.x;
    again.x = PARKED_X;
  }
  g.winAppearTimer = g.platform.clock.setTimeout(() => {
    g.winAppearTimer = null;
    if (g.win === screen) g.onAppearBtn();
  }, APPEAR_DELAY_MS);
  screen.on('click', g.onDown_Win);
  screen.on('tick', g.onUpdate_Win);
  aheadOfWin(g);
}

/** Play-again: an interstitial if one is ready, and back to the welcome screen at once. */
function playAgain(g: Game, button: DisplayObject): void {
  g.playAd('interstitial', 'welcome');
  stopSlot(g, 'laughSND');
  stopSlot(g, 'drumsSND');
  button.mouseEnabled = false;
  g.stopOtherMusic();
  g.welcomeMSC = g.playSound('welcomeSound', true);
  if (g.isAdPlaying) g.platform.sound.masterVolume = 0.0001;
  g.createWelcome();
}

export const mapAndWinFunctions = {
  // ---- activity map ----------------------------------------------------------------
  createSelectionScreen(g: Game): void {
    g.removeWelcome();
    g.removeStep();
    g.removeLevelup();
    g.stopOtherMusic();
    g.stopLoopSFX();
    if (g.selectionScreen) return;
    g.currentLevel = 0;
    const map = buildScreen(g, 'SelectionScreen');
    g.selectionScreen = map;
    g.currentStep = map;
    g.allBtnName();
    // the hint cycle counts from 0 on every visit
    g.cnt = 0;
    g.setInitState();
    g.canShow = true;
    g.selectionScreenSND = g.playSound('selectionScreenSound', true);
    aheadOfMap(g);
  },

  // ---- briefing card and the seconds count ------------------------------------------
  createLevelInstruction(g: Game): void {
    g.showMouse();
    g.removeWelcome();
    g.removeStep();
    g.removeLevelup();
    g.stopSound(g.laughSND);
    if (!g.levelInstruction) {
      const card = buildScreen(g, 'LevelInstruction');
      g.levelInstruction = card;
      card.gotoAndStop(briefingFrame(g.currentLevel));
      g.allBtnName();
      nameChild(card, 'BtnStart');
      card.on('click', g.onDown_LevelInstruction);
      card.on('tick', g.onUpdate_LevelInstruction);
      g.decideMusic();
      aheadOfCard(g);
    }
    g.setSound();
  },

  onUpdate_LevelInstruction(g: Game): void {
    g.toogleFullScreenBtn();
    g.levelInstruction?.off('tick', g.onUpdate_LevelInstruction);
  },

  onDown_LevelInstruction(g: Game, event: StageEvent): void {
    const card = g.levelInstruction;
    if (!card || isHeldPress(card, event.target)) return;
    const name = event.target?.name ?? '';
    if (name === 'BtnStart') {
      pressButton(
        g,
        event.target as DisplayObject,
        () => {
          startSecondsCount(g);
          g.startGame();
        },
        { screen: card },
      );
    } else if (isLinkButton(name)) g.allBtnLinks(name);
  },

  gameTimer(g: Game): void {
    g.timer += 1;
  },

  removeLevelInstruction(g: Game): void {
    const card = g.levelInstruction;
    if (!card) return;
    dropScreen(g, card, [
      ['click', g.onDown_LevelInstruction],
      ['tick', g.onUpdate_LevelInstruction],
    ]);
    g.levelInstruction = null;
  },

  // ---- win screen ------------------------------------------------------------------
  createWinScreen(g: Game): void {
    g.endGame = true;
    g.removeLevelup();
    g.removeStep();
    if (!g.win) buildWinScreen(g);
    g.setSound();
  },

  onAppearBtn(g: Game): void {
    const again = g.win?.child('BtnPlayAgain');
    if (!again) return;
    g.platform.tweens
      .get(again, { override: true })
      .to({ x: g.playAgainX }, APPEAR_SLIDE_MS, 'sineOut')
      .call(() => g.appearedBtn());
  },

  appearedBtn(g: Game): void {
    const again = g.win?.child('BtnPlayAgain');
    if (again) again.mouseEnabled = true;
  },

  onUpdate_Win(g: Game): void {
    g.toogleFullScreenBtn();
    g.win?.clip('zolli')?.gotoAndStop('drumsAnim');
    g.loopCnt = 0;
    g.win?.off('tick', g.onUpdate_Win);
  },

  onDown_Win(g: Game, event: StageEvent): void {
    const name = event.target?.name ?? '';
    if (name === 'BtnPlayAgain') playAgain(g, event.target as DisplayObject);
    else if (isLinkButton(name)) g.allBtnLinks(name);
  },

  removeWinScreen(g: Game): void {
    const screen = g.win;
    if (!screen) return;
    if (g.winAppearTimer != null) g.platform.clock.clearTimeout(g.winAppearTimer);
    g.winAppearTimer = null;
    dropScreen(g, screen, [
      ['click', g.onDown_Win],
      ['tick', g.onUpdate_Win],
    ]);
    g.win = null;
  },
};
