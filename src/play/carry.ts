// The carried object: a part's or tool's copy that follows the pointer from a pick-up until it
// is placed or flies back to its source, and the big hand that stands in for the cursor.

import { levelRecord } from '../core/game-parts';
import type { DisplayObject, StageEvent } from '../runtime';
import { numbered } from '../shared/level-record';
import type { Game } from '../shared/namespace';
import { sceneChild, sceneClip, setTappable } from '../shared/scene-children';
import { repairPlay } from './repair-table';

/** Where a dropped or returned copy is parked, beyond the stage's left edge. */
export const OFF_STAGE_X = -300;
/** The return flight of a copy: shorter than a frame, so it is home at the next redraw. */
export const RETURN_MS = 10;

/** Puts `obj` at the pointer, in its parent's coordinates (the logical stage on a scene). */
export function moveToPointer(obj: DisplayObject, event: StageEvent): void {
  const p = obj.parent ? obj.parent.globalToLocal(event.stageX, event.stageY) : { x: event.stageX, y: event.stageY };
  obj.x = p.x;
  obj.y = p.y;
}

/** The slot areas a pick-up on `level` may arm. */
export function slotAreas(level: number): string[] {
  return numbered('hitp', repairPlay(level)?.slotAreas ?? 0);
}

/**
 * A copy parked while it still flies home (placed by a press before the next frame) ends its
 * flight there: the flight no longer moves it, and taps open as after any drop. A copy's only
 * tween is that flight.
 */
function endFlight(g: Game, copy: DisplayObject): void {
  const tweens = g.platform.tweens;
  if (!tweens.hasTweens(copy)) return;
  tweens.removeTweens(copy);
  g.canPick = true;
}

/** Takes the slot areas of the current level out of pointer input again. */
export function disarmSlots(g: Game): void {
  setTappable(g, slotAreas(g.currentLevel), false);
}

export const carryFunctions = {
  /** Takes `copy` under the pointer as the carried object; `source` (if any) hides meanwhile. */
  attachDragObject(g: Game, copy: DisplayObject, source: DisplayObject | null, event: StageEvent): void {
    if (g.dragObject) return;
    g.dragObject = copy;
    g.targetObject = source;
    if (source) source.visible = false;
    copy.mouseEnabled = false;
    copy.mouseChildren = false;
    const bigHand = sceneChild(g, 'bigHand');
    if (bigHand) bigHand.visible = false;
    g.hideMouse();
    moveToPointer(copy, event);
    if (!levelRecord(g.currentLevel)?.quietPickUp) g.playSound('clickSound');
  },

  /** Parks the carried copy and gives the pointer back. */
  removeDragObject(g: Game): void {
    const carried = g.dragObject;
    if (!carried) return;
    endFlight(g, carried);
    carried.x = OFF_STAGE_X;
    g.dragObject = null;
    if (g.levelupDone) return;
    g.showMouse();
    g.showHand = true;
  },

  /**
   * Sends the carried copy back to its source in 10 ms; `onMotionFinish` completes it. A second
   * miss restarts the one flight.
   */
  setTweenValue(g: Game): void {
    g.canPick = false;
    const carried = g.dragObject;
    const source = g.targetObject;
    if (!carried || !source) {
      // nothing to send back: taps stay open
      g.canPick = true;
      return;
    }
    g.platform.tweens
      .get(carried, { override: true })
      .to({ x: source.x, y: source.y }, RETURN_MS, 'linear')
      .call(() => g.onMotionFinish());
  },

  /** The copy is home: its source shows again and taps are open. */
  onMotionFinish(g: Game): void {
    const carried = g.dragObject;
    const source = g.targetObject;
    if (!carried || !source) return;
    carried.x = source.x;
    carried.y = source.y;
    source.visible = true;
    g.targetObject = null;
    g.removeDragObject();
    g.canPick = true;
    disarmSlots(g);
  },

  /** The big hand follows the pointer on desktop. */
  attachHand(g: Game, event: StageEvent): void {
    if (g.isMobile || !g.showHand) return;
    const bigHand = sceneChild(g, 'bigHand');
    if (!bigHand) return;
    moveToPointer(bigHand, event);
    bigHand.mouseEnabled = false;
    bigHand.visible = true;
    g.hideMouse();
  },

  /** The tour's instruments back to rest; the one just played leaves the list. */
  removeInst(g: Game): void {
    for (const name of g.arrInst) sceneClip(g, name)?.gotoAndStop(0);
    g.arrInst = g.arrInst.filter((name) => name !== g.playedDevice);
  },
};
