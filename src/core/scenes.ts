// Building, switching and removing the level scenes.

import type { DisplayObject, StageEvent } from '../runtime';
import { hitTestStagePoint } from '../runtime';
import type { LevelRecord } from '../shared/level-record';
import type { Game } from '../shared/namespace';
import { isOnStage, rootOf } from '../shared/scene-children';
import { aheadOfScene } from './build-ahead';
import { infoHolders, levelRecord, sceneLevels } from './game-parts';
import { takeAway } from './press-feedback';
import { unhookScene } from './scene-hooks';
import type { GameStateField } from './state';

export type SceneHolder = Extract<GameStateField, `step${number}`>;

/** The scene symbol and holder of a level. */
export function sceneOf(level: number): { symbol: string; holder: SceneHolder } | null {
  if (!sceneLevels().includes(level)) return null;
  return { symbol: `Level${level}`, holder: `step${level}` as SceneHolder };
}

type HolderField = Extract<GameStateField, 'selectionScreen' | SceneHolder>;

/** Takes a held screen away, with its tweens and listeners, and empties the holder. */
function dropHeld(g: Game, holder: HolderField): void {
  const obj = g[holder];
  if (!obj) return;
  takeAway(g, obj);
  g[holder] = null;
}

/** Creates the scene of `level` into its holder, unless it is there already. */
export function createStep(g: Game, level: number, from: number | null = null): void {
  const scene = sceneOf(level);
  if (!scene || g[scene.holder]) return;
  const clip = g.platform.lib.createClip(scene.symbol);
  rootOf(g).addChild(clip);
  g[scene.holder] = clip;
  g.currentStep = clip;
  g.currentScreen = clip;
  g.allBtnName();
  g.setInitState();
  g.canShow = true;
  aheadOfScene(g, level, from);
}

/** The level of the scene held now, if any. */
function heldLevel(g: Game): number | null {
  return sceneLevels().find((level) => g[`step${level}` as SceneHolder]) ?? null;
}

/** References that outlived the scene they point into. */
function forgetRemovedScene(g: Game): void {
  if (g.currentBaby && !isOnStage(g.currentBaby)) g.currentBaby = null;
  if (g.dragObject && !isOnStage(g.dragObject)) g.dragObject = null;
  if (g.targetObject && !isOnStage(g.targetObject)) g.targetObject = null;
  if (g.confettiShower && !isOnStage(g.confettiShower)) {
    g.confettiShower = null;
    g.isConfetti = false;
  }
}

export const sceneFunctions = {
  /** Builds the scene of `currentLevel` and makes it current, with the in-game music from its start. */
  startGame(g: Game): void {
    g.platform.stage.on('tick', g.onEnter);
    g.stopLoopSFX();
    // the screens a scene replaces
    g.removeWelcome();
    g.removeInstruction();
    g.removeLevelInstruction();
    g.removeCreditScreen();
    const wasPaused = g.Paused;
    const from = heldLevel(g);
    g.removeStep();
    g.stopOtherMusic();
    const music = g.playSound('ingameSound1', true);
    g.ingame1MSC = music;
    g.currentMusic = music;
    createStep(g, g.currentLevel, from);
    // a scene built under the pause cover stays silent until the cover is tapped
    g.setSound(wasPaused);
  },

  /**
   * Takes every held scene away, each after its level's own leave step (by the holder, so the
   * level left even when `currentLevel` names the next already), then what any scene leaves behind.
   */
  removeStep(g: Game): void {
    for (const level of sceneLevels()) {
      const holder = `step${level}` as SceneHolder;
      if (g[holder]) levelRecord(level)?.leave?.(g);
      dropHeld(g, holder);
    }
    dropHeld(g, 'selectionScreen');
    g.levelInfo = null;
    // the info panels went with their scene
    for (const holder of infoHolders()) g[holder] = null;
    unhookScene(g);
    g.currentStep = null;
    forgetRemovedScene(g);
  },

  /** The record of the level now played: what frame scripts ask of it. */
  currentLevelRecord(g: Game): LevelRecord | undefined {
    return levelRecord(g.currentLevel);
  },

  /** The stage's own tick hook: keeps the full-screen button hidden. */
  onEnter(g: Game, _event?: StageEvent): void {
    g.toogleFullScreenBtn();
  },

  /** Whether the pointer's stage point lies on what `obj` draws (faint hit areas count). */
  getHitPoint(_g: Game, obj: DisplayObject, event: StageEvent): boolean {
    return hitTestStagePoint(obj, event.stageX, event.stageY);
  },

  createStep1: (g: Game): void => createStep(g, 1),
  createStep2: (g: Game): void => createStep(g, 2),
  createStep3: (g: Game): void => createStep(g, 3),
  createStep4: (g: Game): void => createStep(g, 4),
  createStep6: (g: Game): void => createStep(g, 6),
  createStep7: (g: Game): void => createStep(g, 7),
  createStep8: (g: Game): void => createStep(g, 8),
  createStep9: (g: Game): void => createStep(g, 9),
  createStep10: (g: Game): void => createStep(g, 10),
  createStep11: (g: Game): void => createStep(g, 11),
  createStep12: (g: Game): void => createStep(g, 12),
  createStep13: (g: Game): void => createStep(g, 13),
  createStep14: (g: Game): void => createStep(g, 14),
  createStep15: (g: Game): void => createStep(g, 15),
  createStep16: (g: Game): void => createStep(g, 16),
  createStep17: (g: Game): void => createStep(g, 17),
  createStep18: (g: Game): void => createStep(g, 18),
  createStep19: (g: Game): void => createStep(g, 19),
  createStep20: (g: Game): void => createStep(g, 20),
};
