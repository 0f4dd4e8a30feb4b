// The pointer handlers every level scene and the activity map share. A press runs in a fixed
// order: a carried copy may be placed, a miss is answered and the copy sent back, and only with
// nothing carried and taps open do the level's own taps and pick-ups run.
import { levelRecord } from '../core/game-parts';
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
    const level = levelRecord(g.currentLevel);
    // a result card's OK, a carried stick's strike, a carried part placed, a tool at work
    level?.pressFirst?.(g, name, event);
    if (missAndReturn(g, name)) return;
    level?.pressCarrying?.(g, name, event);
    if (g.dragObject || !g.canPick) return;
    // with nothing in the hand: the taps and pick-ups of the current level
    level?.press?.(g, name, event);
  },

  /** Clicks serve the link buttons only; scene controls act on the press. */
  onMouseClick(g: Game, event: StageEvent): void {
    const name = event.target?.name ?? '';
    if (isLinkButton(name)) g.allBtnLinks(name);
  },

  onMouseUp(g: Game, event: StageEvent): void {
    endStroke(g);
    levelRecord(g.currentLevel)?.release?.(g, event);
  },

  /** Any release on the stage, wherever the press began (also a press lost off the page): the finger is up. */
  onStageMouseUp(g: Game, _event: StageEvent): void {
    endStroke(g);
  },

  onPressMove(g: Game, event: StageEvent): void {
    levelRecord(g.currentLevel)?.pressMove?.(g, event);
  },

  /** The big hand and the carried copy follow the pointer. */
  onMouseMove(g: Game, event: StageEvent): void {
    g.attachHand(event);
    if (g.dragObject) moveToPointer(g.dragObject, event);
    levelRecord(g.currentLevel)?.pointerMove?.(g, event);
  },
};
