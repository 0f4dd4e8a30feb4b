// The pointer handlers every level scene and the activity map share. A press runs in a fixed
// order: a carried copy may be placed, a miss is answered and the copy sent back, and only with
// nothing carried and taps open do the level's own taps and pick-ups run.
import { isLinkButton } from '../core/menu-screens';
import type { StageEvent } from '../runtime';
import type { Game } from '../shared/namespace';
import { moveToPointer } from './carry';
import { hubTap, mapTap } from './hub-taps';
import { placeCarried, repairTap } from './repair-carry';
import { repairPlay } from './repair-table';
import { paintingInput, toolPress, toolTap } from './repair-tools';

/** Levels whose missed copies fly back to their source (tools stay on the pointer). */
const RETURN_LEVELS = [2, 3, 4, 6, 7, 8, 9, 15, 16, 18];

/** The tools that neither react to a miss nor go back. */
function carriesTool(g: Game): boolean {
  const name = g.dragObject?.name;
  const level = g.currentLevel;
  return (name === 'Dbrush' && (level === 17 || level === 18)) || (name === 'Ddriver' && level === 16);
}

/** A press that misses with a copy in the hand: the heroine reacts and the copy flies home; true when the press ends here. */
function missAndReturn(g: Game, name: string): boolean {
  if (!g.dragObject || !g.targetObject) return false;
  const tool = carriesTool(g);
  if (!tool) {
    if (name === '') g.giveWaitExp();
    else if (name.includes('p')) g.giveWrongExp();
  }
  if (tool || !RETURN_LEVELS.includes(g.currentLevel)) return false;
  g.setTweenValue();
  return true;
}

/** With nothing in the hand: the taps and pick-ups of the current level. */
function levelTap(g: Game, name: string, event: StageEvent): void {
  const level = g.currentLevel;
  if (level === 1) hubTap(g, name);
  else if (repairPlay(level) && !toolTap(g, name, event)) repairTap(g, name, event);
}

/** The finger is up: no stroke goes on from here. */
function endStroke(g: Game): void {
  g.mouseDown = 0;
  g.oldX = null;
  g.oldY = null;
}

export const sceneInputFunctions = {
  onMouseDown(g: Game, event: StageEvent): void {
    g.mouseDown = 1;
    const name = event.target?.name ?? '';
    g.currentStr = name;
    paintingInput.startStroke(g, event);
    placeCarried(g, event);
    // a tool in the hand acts on the press; the harp's brush paints on moves, not here
    toolPress(g, event);
    if (missAndReturn(g, name)) return;
    if (g.dragObject || !g.canPick) return;
    if (g.currentLevel === 0) mapTap(g, name, event);
    else levelTap(g, name, event);
  },

  /** Clicks serve the link buttons only; scene controls act on the press. */
  onMouseClick(g: Game, event: StageEvent): void {
    const name = event.target?.name ?? '';
    if (isLinkButton(name)) g.allBtnLinks(name);
  },

  onMouseUp(g: Game, _event: StageEvent): void {
    endStroke(g);
  },

  /** Any release on the stage, wherever the press began (also a press lost off the page): the finger is up. */
  onStageMouseUp(g: Game, _event: StageEvent): void {
    endStroke(g);
  },

  onPressMove: (_g: Game, _event: StageEvent): void => {},

  /** The big hand and the carried copy follow the pointer. */
  onMouseMove(g: Game, event: StageEvent): void {
    g.attachHand(event);
    if (g.dragObject) moveToPointer(g.dragObject, event);
    paintingInput.paintMove(g, event);
  },
};
