import type { Clock } from './clock/clock';
import { Container, type DisplayObject, type StageLike, tickHooks } from './display/display-object';
import { type DisplayEventType, type Listener, makeEvent, type StageEventType } from './display/events';
import { copyOf, truncate } from './lists';
import { advanceTree, Clip, runArrivals } from './timeline/clip';
import { tickState } from './timeline/tick-state';
import type { Tweens } from './tween/tweens';

const hookSnapshot: (typeof tickHooks)[number][] = [];

/**
 * The root of the display list, in logical stage coordinates. Its own transform maps the
 * logical stage onto the canvas. One tick: the tweens move (their completions may build a new
 * screen), every clip advances and runs the scripts reached, the tick listeners run in the
 * order they were hooked. The redraw (`draw`) comes once per shown frame, after that frame's
 * ticks: a screen is never drawn before its first tick, and a clip put on display late in the
 * tick runs its first script before the redraw.
 */
export class Stage extends Container implements StageLike {
  readonly isStage = true as const;
  /** Called after each tick. */
  afterTick: (() => void) | null = null;
  /** Draws the stage on its canvas; the clock's driver calls it once a shown frame, after the frame's ticks. */
  draw: (() => void) | null = null;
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
      this.runLateArrivals();
      if (tickHooks.length > 0) {
        // The hooks of this tick are those there when it began.
        const hooks = copyOf(tickHooks, hookSnapshot);
        const event = makeEvent('tick', null, 0, 0);
        try {
          for (let i = 0; i < hooks.length; i++) {
            const hook = hooks[i];
            if (hook.removed || hook.obj.stage !== this) continue;
            event.currentTarget = hook.obj;
            hook.fn(event);
          }
        } finally {
          truncate(hooks, 0);
        }
      }
      this.runLateArrivals();
    } finally {
      tickState.running = false;
      truncate(tickState.added, 0);
    }
    this.afterTick?.();
  }

  /**
   * Clips put on display after the walk passed their place run their first scripts now,
   * from the outermost one still waiting, so a parent's script runs before its children's.
   */
  private runLateArrivals(): void {
    const added = tickState.added;
    for (let i = 0; i < added.length; i++) {
      let from = added[i];
      let o: DisplayObject | null = from;
      while (o && o !== this) {
        if (o instanceof Clip && o.arrivalPending) from = o;
        o = o.parent;
      }
      if (o === this) runArrivals(from, this);
    }
    truncate(added, 0);
  }
}
