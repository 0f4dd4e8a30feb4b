import type { Clock } from './clock/clock';
import { Container, type StageLike, tickHooks } from './display/display-object';
import { type DisplayEventType, type Listener, makeEvent, type StageEventType } from './display/events';
import { advanceTree } from './timeline/clip';
import { tickState } from './timeline/tick-state';
import type { Tweens } from './tween/tweens';

/**
 * The root of the display list, in logical stage coordinates. Its own transform maps the
 * logical stage onto the canvas. One tick: the tweens move (their completions may build a new
 * screen), every clip advances and runs the scripts reached, the tick listeners run in the
 * order they were hooked, then one redraw: a screen is never drawn before its first tick.
 */
export class Stage extends Container implements StageLike {
  readonly isStage = true as const;
  /** Called after each tick (the renderer draws here). */
  afterTick: (() => void) | null = null;
  ticks = 0;

  constructor(
    readonly clock: Clock,
    readonly tweens: Tweens,
    readonly width = 800,
    readonly height = 480,
  ) {
    super();
  }

  /** Also takes the stage's own pointer events (`stagemousedown`, `stagemousemove`, `stagemouseup`). */
  override on(type: StageEventType, fn: Listener): Listener {
    return super.on(type as DisplayEventType, fn);
  }

  override off(type: StageEventType, fn: Listener): void {
    super.off(type as DisplayEventType, fn);
  }

  override hasListener(type: StageEventType): boolean {
    return super.hasListener(type as DisplayEventType);
  }

  tick(): void {
    this.ticks++;
    tickState.id++;
    tickState.running = true;
    try {
      this.tweens.update(this.clock.now);
      advanceTree(this);
      const event = makeEvent('tick', null, 0, 0);
      for (const hook of [...tickHooks]) {
        if (hook.removed || hook.obj.stage !== this) continue;
        event.currentTarget = hook.obj;
        hook.fn(event);
      }
    } finally {
      tickState.running = false;
    }
    this.afterTick?.();
  }
}
