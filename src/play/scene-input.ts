// The pointer handlers every level scene and the activity map share. A press runs in a fixed
// order: a carried copy may be placed, a miss is answered and the copy sent back, and only with
// nothing carried and taps open do the level's own taps and pick-ups run.
import { hubTap, mapTap } from '../activities/workshop/hub-taps';
import { placeCarried, repairTap } from '../activities/workshop/repair-carry';
import { levelRecord } from '../activities/workshop/repair-levels';
import { paintingInput, toolPress, toolTap } from '../activities/workshop/repair-tools';
import { isLinkButton } from '../core/menu-screens';
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { moveToPointer } from './carry';

/** Whether the level's tool is in the hand: it neither makes the heroine react to a miss nor goes back. */
function carriesTool(g: Game): boolean {
  const tool = levelRecord(g.currentLevel)?.tool;
  return tool !== undefined && g.dragObject?.name === tool;
}

/** A press that misses with a copy in the hand: the heroine reacts and the copy flies home; true when the press ends here. */
function missAndReturn(g: Game, name: string): boolean {
  if (!g.dragObject || !g.targetObject) return false;
  const tool = carriesTool(g);
  if (!tool) {
    if (name === '') g.giveWaitExp();
    else if (name.includes('p')) g.giveWrongExp();
  }
  if (tool || !levelRecord(g.currentLevel)?.copiesFlyHome) return false;
  g.setTweenValue();
  return true;
}

/** The finger is up: no stroke or slide goes on from here. */
function endStroke(g: Game): void {
  g.mouseDown = 0;
  g.moveFlag = false;
  g.oldX = null;
  g.oldY = null;
}

export const sceneInputFunctions = {
  onMouseDown(g: Game, event: StageEvent): void {
    g.mouseDown = 1;
    const name = event.target?.name ?? '';
    g.currentStr = name;
    paintingInput.startStroke(g, event);
    const level = levelRecord(g.currentLevel);
    if (level?.pressFirst) g[level.pressFirst](name, event);
    placeCarried(g, event);
    // a tool in the hand acts on the press; the harp's brush paints on moves, not here
    toolPress(g, event);
    if (missAndReturn(g, name)) return;
    if (level?.pressCarrying) g[level.pressCarrying](name, event);
    if (g.dragObject || !g.canPick) return;
    // with nothing in the hand: the taps and pick-ups of the current level
    if (level?.press) g[level.press](name, event);
  },

  /** A tap on the activity map. */
  mapPress(g: Game, name: string, event: StageEvent): void {
    mapTap(g, name, event);
  },

  /** A tap on the workshop hub. */
  hubPress(g: Game, name: string, _event: StageEvent): void {
    hubTap(g, name);
  },

  /** A tap on a repair scene: a tool, a string or a pot first, then a loose part or the controls. */
  repairPress(g: Game, name: string, event: StageEvent): void {
    if (!toolTap(g, name, event)) repairTap(g, name, event);
  },

  /** Clicks serve the link buttons only; scene controls act on the press. */
  onMouseClick(g: Game, event: StageEvent): void {
    const name = event.target?.name ?? '';
    if (isLinkButton(name)) g.allBtnLinks(name);
  },

  onMouseUp(g: Game, event: StageEvent): void {
    endStroke(g);
    const release = levelRecord(g.currentLevel)?.release;
    if (release) g[release](event);
  },

  /** Any release on the stage, wherever the press began (also a press lost off the page): the finger is up. */
  onStageMouseUp(g: Game, _event: StageEvent): void {
    endStroke(g);
  },

  onPressMove(g: Game, event: StageEvent): void {
    const move = levelRecord(g.currentLevel)?.pressMove;
    if (move) g[move](event);
  },

  /** The big hand and the carried copy follow the pointer. */
  onMouseMove(g: Game, event: StageEvent): void {
    g.attachHand(event);
    if (g.dragObject) moveToPointer(g.dragObject, event);
    paintingInput.paintMove(g, event);
    const move = levelRecord(g.currentLevel)?.pointerMove;
    if (move) g[move](event);
  },
};
