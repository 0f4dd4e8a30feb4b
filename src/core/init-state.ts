// The set-up every scene and the activity map get right after they are built.
import type { Clip } from '../runtime';
import type { Game } from '../shared/namespace';
import { levelNames, namesStayTappable } from './level-names';
import { LEVEL_SETUPS } from './level-setups';
import { sceneClip, setTappable } from './scene-children';
import { hookScene } from './scene-hooks';

declare module '../runtime/library/declare' {
  interface Shared {
    setInitState(): void;
    setup(): void;
  }
}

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

export function setInitState(g: Game): void {
  const scene = g.currentStep;
  if (!scene) return;
  const level = g.currentLevel;
  g.endGame = false;
  g.levelupDone = false;
  g.Paused = false;
  g.loopCntH = 0;
  nameChildren(scene, levelNames(level), namesStayTappable(level));
  LEVEL_SETUPS[level]?.(g, scene);
  const bigHand = scene.child('bigHand');
  if (bigHand) {
    bigHand.name = 'bigHand';
    bigHand.visible = true;
  }
  g.showHand = true;
  hookScene(g, scene);
}

/** Finishes a repair scene opened with its instrument already repaired. */
export function setup(g: Game): void {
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
}
