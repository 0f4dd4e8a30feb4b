// The set-up every scene and the activity map get right after they are built, and the first tick.

import type { Clip, StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { sceneClip, setTappable } from '../shared/scene-children';
import { levelRecord } from './game-parts';
import { hookScene, unhookFirstTick } from './scene-hooks';

/** Copies each listed instance name into `name`; the children stop taking taps for their own children. */
export function nameChildren(scene: Clip, names: readonly string[], stayTappable: boolean): void {
  for (const name of names) {
    const obj = scene.child(name);
    if (!obj) continue;
    obj.name = name;
    obj.mouseChildren = false;
    if (!stayTappable) obj.mouseEnabled = false;
  }
}

export const setUpFunctions = {
  setInitState(g: Game): void {
    const scene = g.currentStep;
    if (!scene) return;
    const level = levelRecord(g.currentLevel);
    g.endGame = false;
    g.levelupDone = false;
    g.Paused = false;
    g.loopCntH = 0;
    // a slide on the xylophone or the keyboard never carries over into another scene
    g.moveFlag = false;
    nameChildren(scene, level?.names ?? [], level?.namesStayTappable ?? false);
    level?.setUp?.(g, scene);
    const bigHand = scene.child('bigHand');
    if (bigHand) {
      bigHand.name = 'bigHand';
      bigHand.visible = true;
    }
    g.showHand = true;
    hookScene(g, scene);
  },

  /** The first-tick handler of a new scene: brings it into line with the game state, then unhooks itself. */
  update_1(g: Game, event: StageEvent): void {
    g.toogleFullScreenBtn();
    levelRecord(g.currentLevel)?.firstTick?.(g, event);
    unhookFirstTick(g);
  },

  /** Finishes a repair scene opened with its instrument already repaired. */
  setup(g: Game): void {
    sceneClip(g, 'mc222')?.gotoAndStop(0);
    sceneClip(g, 'infoPad')?.gotoAndStop(2);
    setTappable(g, ['infoPad']);
    const back = g.currentStep?.child('btnBack');
    if (back) {
      back.visible = true;
      back.mouseEnabled = true;
    }
    sceneClip(g, 'txtMc1')?.gotoAndStop(9);
    setTappable(g, ['zolli1', 'hitInstrument']);
    g.currentBaby?.gotoAndStop('normal');
  },
};
