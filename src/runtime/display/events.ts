import type { DisplayObject } from './display-object';

export type PointerEventType =
  'mousedown' | 'pressup' | 'pressmove' | 'click' | 'mouseover' | 'mouseout' | 'rollover' | 'rollout';

/** A pointer event on the stage, in logical stage coordinates. */
export interface StageEvent {
  readonly type: string;
  /** The object the event is about (the object hit, or for a release the object the press began on). */
  readonly target: DisplayObject | null;
  /** The object whose listener runs now (bubbling). */
  currentTarget: DisplayObject | null;
  readonly stageX: number;
  readonly stageY: number;
  readonly pointerId: number;
  readonly nativeEvent: Event | null;
  propagationStopped: boolean;
}

export type Listener = (event: StageEvent) => void;

export function makeEvent(
  type: string,
  target: DisplayObject | null,
  stageX: number,
  stageY: number,
  nativeEvent: Event | null = null,
  pointerId = 0,
): StageEvent {
  return { type, target, currentTarget: null, stageX, stageY, pointerId, nativeEvent, propagationStopped: false };
}
