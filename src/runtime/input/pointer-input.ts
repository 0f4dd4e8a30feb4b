import type { DisplayObject } from '../display/display-object';
import { makeEvent } from '../display/events';
import { pointerTarget } from '../hit/hit-test';
import type { Stage } from '../stage';

type ToStage = (clientX: number, clientY: number) => { x: number; y: number };

/**
 * Pointer input on the stage in logical coordinates. Press goes to the object under the
 * pointer; press-move and release go to the object the press began on; click when press and
 * release hit the same object; over/out (and roll-over/out for each ancestor) when mouse-over
 * is enabled. One pointer at a time: touches after the first are ignored until it lifts.
 */
export class PointerInput {
  mouseOverEnabled = false;
  stageX = 0;
  stageY = 0;
  private pressTarget: DisplayObject | null = null;
  private pressing = false;
  private activePointer: number | null = null;
  private overChain: DisplayObject[] = [];
  /** A mouse hovers; a finger does not once it is lifted. */
  private hovering = true;

  constructor(readonly stage: Stage) {}

  get isPressed(): boolean {
    return this.pressing;
  }

  press(x: number, y: number, native: Event | null = null, pointerId = 0): void {
    this.hovering = true;
    this.stageX = x;
    this.stageY = y;
    this.pressing = true;
    const target = pointerTarget(this.stage, x, y);
    this.pressTarget = target;
    this.stage.dispatchOwn(makeEvent('stagemousedown', null, x, y, native, pointerId));
    target?.dispatchBubbling(makeEvent('mousedown', target, x, y, native, pointerId));
    if (this.mouseOverEnabled) this.updateOver(x, y, native, pointerId);
  }

  move(x: number, y: number, native: Event | null = null, pointerId = 0): void {
    this.stageX = x;
    this.stageY = y;
    if (this.pressing && this.pressTarget) {
      const t = this.pressTarget;
      t.dispatchBubbling(makeEvent('pressmove', t, x, y, native, pointerId));
    }
    this.stage.dispatchOwn(makeEvent('stagemousemove', null, x, y, native, pointerId));
    if (this.mouseOverEnabled) this.updateOver(x, y, native, pointerId);
  }

  /** `hovering` false: a touch ended, so nothing stays under the pointer. */
  release(x: number, y: number, native: Event | null = null, pointerId = 0, hovering = true): void {
    if (!this.pressing) return;
    this.hovering = hovering;
    this.stageX = x;
    this.stageY = y;
    this.pressing = false;
    const t = this.pressTarget;
    this.pressTarget = null;
    if (t) {
      t.dispatchBubbling(makeEvent('pressup', t, x, y, native, pointerId));
      if (t.stage && pointerTarget(this.stage, x, y) === t) {
        t.dispatchBubbling(makeEvent('click', t, x, y, native, pointerId));
      }
    }
    this.stage.dispatchOwn(makeEvent('stagemouseup', null, x, y, native, pointerId));
    if (!this.mouseOverEnabled) return;
    if (hovering) this.updateOver(x, y, native, pointerId);
    else this.clearOver(x, y, native, pointerId);
  }

  /** After a tick: the display may have changed under a still mouse. */
  tickOver(): void {
    if (this.mouseOverEnabled && this.hovering) this.updateOver();
  }

  private clearOver(x: number, y: number, native: Event | null, pointerId: number): void {
    const old = this.overChain;
    this.overChain = [];
    if (old[0]) old[0].dispatchBubbling(makeEvent('mouseout', old[0], x, y, native, pointerId));
    for (const o of old) o.dispatchOwn(makeEvent('rollout', o, x, y, native, pointerId));
  }

  /** Re-checks what is under the pointer (also after the display changed under a still pointer). */
  updateOver(x = this.stageX, y = this.stageY, native: Event | null = null, pointerId = 0): void {
    const target = pointerTarget(this.stage, x, y);
    const chain: DisplayObject[] = [];
    for (let o = target; o && o !== this.stage; o = o.parent) chain.push(o);
    const old = this.overChain;
    if (old[0] === chain[0]) return;
    const oldTarget = old[0];
    if (oldTarget) oldTarget.dispatchBubbling(makeEvent('mouseout', oldTarget, x, y, native, pointerId));
    for (const o of old) if (!chain.includes(o)) o.dispatchOwn(makeEvent('rollout', o, x, y, native, pointerId));
    if (target) target.dispatchBubbling(makeEvent('mouseover', target, x, y, native, pointerId));
    for (let i = chain.length - 1; i >= 0; i--) {
      const o = chain[i];
      if (!old.includes(o)) o.dispatchOwn(makeEvent('rollover', o, x, y, native, pointerId));
    }
    this.overChain = chain;
  }

  /** Listens to the page's pointer events on `element`; returns a function that stops listening. */
  attach(element: HTMLElement, toStage: ToStage): () => void {
    element.style.touchAction = 'none';
    const down = (e: PointerEvent) => {
      if (this.activePointer !== null && e.pointerId !== this.activePointer) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      this.activePointer = e.pointerId;
      if (e.pointerType !== 'mouse' && e.cancelable) e.preventDefault();
      const p = toStage(e.clientX, e.clientY);
      this.press(p.x, p.y, e, e.pointerId);
    };
    const move = (e: PointerEvent) => {
      if (this.activePointer !== null && e.pointerId !== this.activePointer) return;
      if (this.activePointer === null && e.pointerType !== 'mouse') return;
      if (e.pointerType === 'mouse') this.hovering = true;
      const p = toStage(e.clientX, e.clientY);
      this.move(p.x, p.y, e, e.pointerId);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== this.activePointer) return;
      this.activePointer = null;
      const p = toStage(e.clientX, e.clientY);
      this.release(p.x, p.y, e, e.pointerId, e.pointerType === 'mouse');
    };
    // a press whose release the page will not see ends where the pointer was last
    const lost = (e: Event) => {
      if (this.activePointer === null) return;
      this.activePointer = null;
      this.release(this.stageX, this.stageY, e, 0, false);
    };
    // a touch the browser already scrolls with cannot be cancelled, and asking logs an error
    const noGesture = (e: Event) => {
      if (e.cancelable) e.preventDefault();
    };
    element.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    document.documentElement.addEventListener('pointerleave', lost);
    window.addEventListener('blur', lost);
    element.addEventListener('touchstart', noGesture, { passive: false });
    element.addEventListener('touchmove', noGesture, { passive: false });
    return () => {
      element.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      document.documentElement.removeEventListener('pointerleave', lost);
      window.removeEventListener('blur', lost);
      element.removeEventListener('touchstart', noGesture);
      element.removeEventListener('touchmove', noGesture);
    };
  }
}
