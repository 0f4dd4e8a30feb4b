import { Easing, Tween } from '@tweenjs/tween.js';
import type { Clock } from '../clock/clock';
import { copyOf, truncate } from '../lists';

export type EaseName = 'linear' | 'backIn' | 'backOut' | 'sineOut' | 'quadInOut';

const EASES: Record<EaseName, (t: number) => number> = {
  linear: Easing.Linear.None,
  backIn: Easing.Back.In,
  backOut: Easing.Back.Out,
  sineOut: Easing.Sinusoidal.Out,
  quadInOut: Easing.Quadratic.InOut,
};

type Props = Record<string, number>;

type SeqStep =
  | { readonly kind: 'to'; readonly props: Props; readonly ms: number; readonly ease: EaseName }
  | { readonly kind: 'wait'; readonly ms: number }
  | { readonly kind: 'call'; readonly fn: () => void };

/**
 * A sequence of tween steps on one target, timed from the clock: each step starts exactly
 * when the one before it ends, so a sequence never drifts by the length of a tick.
 */
export class TweenSequence {
  private readonly steps: SeqStep[] = [];
  private index = 0;
  private stepStart: number;
  private current: Tween<Props> | null = null;
  finished = false;

  constructor(
    readonly target: object,
    readonly loop: boolean,
    start: number,
  ) {
    this.stepStart = start;
  }

  to(props: Props, ms: number, ease: EaseName = 'linear'): this {
    this.steps.push({ kind: 'to', props, ms: Math.max(0, ms), ease });
    // The first step starts from the values the target has now.
    if (this.steps.length === 1) this.current = this.makeTween(props, ms, ease);
    return this;
  }

  private makeTween(props: Props, ms: number, ease: EaseName): Tween<Props> {
    return new Tween<Props>(this.target as Props).to(props, ms).easing(EASES[ease]).start(this.stepStart);
  }

  wait(ms: number): this {
    this.steps.push({ kind: 'wait', ms: Math.max(0, ms) });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: 'call', fn });
    return this;
  }

  update(now: number): void {
    let guard = 10_000;
    while (!this.finished && guard-- > 0) {
      if (this.index >= this.steps.length) {
        if (!this.loop || this.totalMs() === 0) {
          this.finished = true;
          return;
        }
        this.index = 0;
      }
      const step = this.steps[this.index];
      if (step.kind === 'call') {
        this.index++;
        step.fn();
        continue;
      }
      const end = this.stepStart + step.ms;
      if (step.kind === 'to') {
        this.current ??= this.makeTween(step.props, step.ms, step.ease);
        this.current.update(Math.min(now, end));
      }
      if (now < end) return;
      this.current = null;
      this.stepStart = end;
      this.index++;
    }
  }

  private totalMs(): number {
    return this.steps.reduce((t, s) => t + (s.kind === 'call' ? 0 : s.ms), 0);
  }
}

/**
 * All running tweens, updated in the order they were made: a later tween on a property wins.
 * Tween time is tick time: a tween made between ticks starts at the last tick, so one shorter
 * than a tick has ended at the next. A tween runs on while its target is off the display; it
 * ends only by finishing or by `removeTweens` (a screen takes its tweens with it when removed).
 */
export class Tweens {
  private list: TweenSequence[] = [];
  private readonly running: TweenSequence[] = [];

  constructor(private readonly clock: Clock) {}

  /** A new sequence on `target`, from the tick on show. With `override`, the target's running tweens stop. */
  get(target: object, options: { loop?: boolean; override?: boolean } = {}): TweenSequence {
    if (options.override) this.removeTweens(target);
    const seq = new TweenSequence(target, options.loop ?? false, this.clock.tickTime);
    this.list.push(seq);
    return seq;
  }

  removeTweens(target: object): void {
    for (const s of this.list) if (s.target === target) s.finished = true;
    this.list = this.list.filter((s) => !s.finished);
  }

  removeAll(): void {
    for (const s of this.list) s.finished = true;
    this.list = [];
  }

  hasTweens(target: object): boolean {
    return this.list.some((s) => s.target === target && !s.finished);
  }

  get count(): number {
    return this.list.length;
  }

  update(now = this.clock.now): void {
    if (this.list.length === 0) return;
    // The sequences of this update are those there when it began (a completion may add more).
    const running = copyOf(this.list, this.running);
    try {
      for (let i = 0; i < running.length; i++) {
        const s = running[i];
        if (!s.finished) s.update(now);
      }
    } finally {
      truncate(running, 0);
    }
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].finished) list[kept++] = list[i];
    truncate(list, kept);
  }
}
