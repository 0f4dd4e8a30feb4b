// Building, switching and removing the level scenes.
import type { Container, DisplayObject, StageEvent } from '../runtime';
import { hitTestStagePoint } from '../runtime';
import type { Game } from '../shared/namespace';
import { callByName } from './by-name';
import { setInitState } from './init-state';
import { setSound, stopLoopSFX, stopOtherMusic } from './music';
import { removeScreenTweens } from './press-feedback';
import { isOnStage } from './scene-children';
import { unhookScene } from './scene-hooks';
import type { GameStateField } from './state';

declare module '../runtime/library/declare' {
  interface Shared {
    startGame(): void;
    removeStep(): void;
    getHitPoint(obj: DisplayObject, event: StageEvent): boolean;
    onEnter(event: StageEvent): void;
    createStep1(): void;
    createStep2(): void;
    createStep3(): void;
    createStep4(): void;
    createStep6(): void;
    createStep7(): void;
    createStep8(): void;
    createStep9(): void;
    createStep10(): void;
    createStep11(): void;
    createStep12(): void;
    createStep13(): void;
    createStep14(): void;
    createStep15(): void;
    createStep16(): void;
    createStep17(): void;
    createStep18(): void;
    createStep19(): void;
    createStep20(): void;
  }
}

export type SceneHolder = Extract<GameStateField, `step${number}`>;

/** Level numbers with a scene of their own (there is no level 5). */
export const SCENE_LEVELS: readonly number[] = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20];

/** The scene symbol and holder of a level. */
export function sceneOf(level: number): { symbol: string; holder: SceneHolder } | null {
  if (!SCENE_LEVELS.includes(level)) return null;
  return { symbol: `Level${level}`, holder: `step${level}` as SceneHolder };
}

/** Screens a scene replaces, with their removers. */
const SCREENS_LEFT_FOR_PLAY = [
  ['welcome', 'removeWelcome'],
  ['instruction', 'removeInstruction'],
  ['levelInstruction', 'removeLevelInstruction'],
  ['creditScreen', 'removeCreditScreen'],
] as const satisfies readonly (readonly [GameStateField, string])[];

type HolderField = Extract<
  GameStateField,
  | 'welcome'
  | 'instruction'
  | 'levelInstruction'
  | 'creditScreen'
  | 'questionPannel'
  | 'rewardScreen'
  | 'selectionScreen'
  | SceneHolder
>;

/** Takes a held screen off its parent, with its tweens, and empties the holder. */
function dropHeld(g: Game, holder: HolderField): void {
  const obj = g[holder];
  if (!obj) return;
  removeScreenTweens(g, obj);
  obj.parent?.removeChild(obj);
  g[holder] = null;
}

/** Runs a screen's remover by name; where there is none yet, just takes the screen away. */
function removeHeld(g: Game, holder: HolderField, remover: string): void {
  if (!callByName(g, remover)) dropHeld(g, holder);
}

/** The parent of screens and scenes. */
function rootOf(g: Game): Container {
  return g.root ?? g.platform.stage;
}

/** Creates the scene of `level` into its holder, unless it is there already. */
export function createStep(g: Game, level: number): void {
  const scene = sceneOf(level);
  if (!scene || g[scene.holder]) return;
  const clip = g.platform.lib.createClip(scene.symbol);
  rootOf(g).addChild(clip);
  g[scene.holder] = clip;
  g.currentStep = clip;
  g.currentScreen = clip;
  callByName(g, 'allBtnName');
  setInitState(g);
  g.canShow = true;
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

export function removeStep(g: Game): void {
  for (const level of SCENE_LEVELS) dropHeld(g, `step${level}` as SceneHolder);
  dropHeld(g, 'selectionScreen');
  g.levelInfo = null;
  removeHeld(g, 'questionPannel', 'removeQuestions');
  removeHeld(g, 'rewardScreen', 'removeRewardScreen');
  unhookScene(g);
  g.currentStep = null;
  forgetRemovedScene(g);
}

/** Builds the scene of `currentLevel` and makes it current, with the in-game music from its start. */
export function startGame(g: Game): void {
  g.platform.stage.on('tick', g.onEnter);
  stopLoopSFX(g);
  for (const [holder, remover] of SCREENS_LEFT_FOR_PLAY) removeHeld(g, holder, remover);
  const wasPaused = g.Paused;
  removeStep(g);
  stopOtherMusic(g);
  const music = g.playSound('ingameSound1', true);
  g.ingame1MSC = music;
  g.currentMusic = music;
  createStep(g, g.currentLevel);
  // a scene built under the pause cover stays silent until the cover is tapped
  setSound(g, wasPaused);
}

/** The stage's own tick hook: keeps the full-screen button hidden. */
export function onEnter(g: Game): void {
  callByName(g, 'toogleFullScreenBtn');
}

/** Whether the pointer's stage point lies on what `obj` draws (faint hit areas count). */
export function getHitPoint(obj: DisplayObject, event: StageEvent): boolean {
  return hitTestStagePoint(obj, event.stageX, event.stageY);
}
