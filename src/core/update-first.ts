// The first-tick handler of a new scene: brings it into line with the game state, then unhooks itself.
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { callByName } from './by-name';
import { setup } from './init-state';
import { setInstrument } from './instruments';
import { STICK_X, STICK_Y } from './level-setups';
import { REPAIR_SCENES } from './repair-scenes';
import { sceneClip } from './scene-children';
import { unhookFirstTick } from './scene-hooks';
import type { GameStateField } from './state';

/**
 * Type-only merging: it describes the call as hookScene makes it, with the event alone, while the
 * function below takes the game first.
 */
declare module '../runtime/library/declare' {
  interface Shared {
    update_1(event: StageEvent): void;
  }
}

/** The map's shops with their opened flag and stars. */
const SHOPS: readonly (readonly [shop: string, opened: GameStateField, stars: GameStateField])[] = [
  ['repairShop', 'level1Opened', 'level1Star'],
  ['learnShop', 'level2Opened', 'level2Star'],
  ['playShop', 'level3Opened', 'level3Star'],
  ['testShop', 'level4Opened', 'level4Star'],
];

/** Open with stars s → frame s + 1; open with none → "unlocked"; closed → "locked". */
export function shopFrame(opened: boolean, stars: number): number | string {
  if (!opened) return 'locked';
  // Two stars give 3; zero, or a count above 3, falls back to 1.
  return stars >= 1 && stars <= 3 ? stars + 1 : 1;
}

function setShops(g: Game): void {
  for (const [shop, opened, stars] of SHOPS) {
    // The table holds field names, so flag and stars are read from the game state when this runs.
    sceneClip(g, shop)?.gotoAndStop(shopFrame(Boolean(g[opened]), Number(g[stars])));
  }
}

function setHub(g: Game): void {
  sceneClip(g, 'statusBar1')?.gotoAndStop(g.statusBarFrame);
  if (g.isHarp) sceneClip(g, 'harp')?.gotoAndStop(g.harpColor);
  setInstrument(g);
}

function setRepairedScene(g: Game, level: number): void {
  const repair = REPAIR_SCENES[level];
  if (!g[repair.flag]) return;
  // Level 3 jumps to "fr_violin1"; level 2 has a null label and keeps its frame, but setup still
  // runs for both.
  if (repair.firstTickLabel) g.currentStep?.gotoAndStop(repair.firstTickLabel);
  setup(g);
}

function carryStick(g: Game, event: StageEvent): void {
  const stick = g.currentStep?.child('Dstick');
  if (!stick) return;
  // A falsy result from the call leaves the stick to be made the drag object here. Its position is
  // set afterwards, so it overrides one set during the call.
  if (!callByName(g, 'attachDragObject', stick, null, event)) g.dragObject = stick;
  stick.x = STICK_X;
  stick.y = STICK_Y;
}

export function update_1(g: Game, event: StageEvent): void {
  callByName(g, 'toogleFullScreenBtn');
  const level = g.currentLevel;
  if (level === 0) setShops(g);
  else if (level === 1) setHub(g);
  else if (level === 11) {
    sceneClip(g, 'statusBar')?.gotoAndStop(0);
    g.currentBaby?.gotoAndStop('normal');
  } else if (REPAIR_SCENES[level]) setRepairedScene(g, level);
  else if (level === 14) carryStick(g, event);
  // Reached for levels without a branch too, such as 10. Left hooked, the handler would send a
  // repaired scene back to its label on every tick.
  unhookFirstTick(g);
}
