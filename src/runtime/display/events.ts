import type { DisplayObject } from './display-object';

/** The events a display object dispatches: pointer events on it, and the stage's tick. */
export interface DisplayObjectEvents {
  mousedown: StageEvent;
  pressup: StageEvent;
  pressmove: StageEvent;
  click: StageEvent;
  mouseover: StageEvent;
  mouseout: StageEvent;
  rollover: StageEvent;
  rollout: StageEvent;
  tick: StageEvent;
}

/** The stage's own events besides: the pointer anywhere on the stage. */
export interface StageEvents extends DisplayObjectEvents {
  stagemousedown: StageEvent;
  stagemousemove: StageEvent;
  stagemouseup: StageEvent;
}

export type DisplayEventType = keyof DisplayObjectEvents;
export type StageEventType = keyof StageEvents;

/** A pointer event on the stage, in logical stage coordinates. */
export interface StageEvent {
  readonly type: StageEventType;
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
  type: StageEventType,
  target: DisplayObject | null,
  stageX: number,
  stageY: number,
  nativeEvent: Event | null = null,
  pointerId = 0,
): StageEvent {
  return { type, target, currentTarget: null, stageX, stageY, pointerId, nativeEvent, propagationStopped: false };
}
