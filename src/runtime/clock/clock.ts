export type TimerId = number;

interface Timer {
  readonly id: TimerId;
  at: number;
  seq: number;
  readonly fn: () => void;
  readonly every: number;
}

/**
 * The one clock of the game: the ticker, the page timers and (through the ticker) the
 * tweens all run on its time, so a test can step it by hand. Times are in milliseconds.
 */
export class Clock {
  private _now = 0;
  private seq = 0;
  private nextId = 1;
  private timers: Timer[] = [];
  private tickEvery = 0;
  private nextTickAt = Number.POSITIVE_INFINITY;
  private lastTickAt = 0;
  private tickSeq = 0;
  private onTick: (() => void) | null = null;

  get now(): number {
    return this._now;
  }

  /** The time of the last tick, whose frame is on show; `now` while no ticker runs. */
  get tickTime(): number {
    return this.onTick ? this.lastTickAt : this._now;
  }

  get ticking(): boolean {
    return this.onTick !== null;
  }

  /** Starts the ticker at `fps` ticks a second; the first tick comes one interval from now. */
  startTicker(fps: number, onTick: () => void): void {
    this.tickEvery = 1000 / fps;
    this.onTick = onTick;
    this.nextTickAt = this._now + this.tickEvery;
    this.lastTickAt = this._now;
    this.tickSeq = this.seq++;
  }

  stopTicker(): void {
    this.onTick = null;
    this.nextTickAt = Number.POSITIVE_INFINITY;
  }

  setTimeout(fn: () => void, ms = 0): TimerId {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clearTimeout(id: TimerId | null | undefined): void {
    if (id == null) return;
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  clearInterval(id: TimerId | null | undefined): void {
    this.clearTimeout(id);
  }

  /** Pending timers (not the ticker). */
  get pendingTimers(): number {
    return this.timers.length;
  }

  /**
   * The times from now of the ticks due within `ms` (their times as `advance` reaches them), at
   * most `limit` of them.
   */
  ticksWithin(ms: number, limit: number): number[] {
    const out: number[] = [];
    const end = this._now + Math.max(0, ms);
    for (let at = this.nextTickAt; at <= end && out.length < limit; at += this.tickEvery) out.push(at - this._now);
    return out;
  }

  /**
   * Moves time on by `ms`, running every tick and timer due in that time in order of their
   * times (at equal times, in the order they were set). With `maxTicks`, ticks beyond that
   * many are dropped (a real-time catch-up after the page slept), timers never. `afterTicks`
   * (the redraw) runs once when a tick has run: after the last tick run, before the timers
   * due after it, so that what it shows has had its tick.
   */
  advance(ms: number, maxTicks = Number.POSITIVE_INFINITY, afterTicks?: () => void): number {
    const end = this._now + Math.max(0, ms);
    let ticks = 0;
    let due = false;
    for (;;) {
      const timer = this.earliestTimer();
      const tAt = timer ? timer.at : Number.POSITIVE_INFINITY;
      const tickFirst = this.nextTickAt < tAt || (this.nextTickAt === tAt && timer && this.tickSeq < timer.seq);
      const at = tickFirst ? this.nextTickAt : tAt;
      if (at > end) break;
      if (due && !tickFirst && (this.nextTickAt > end || ticks >= maxTicks)) {
        due = false;
        afterTicks?.();
        afterTicks = undefined;
      }
      this._now = at;
      if (tickFirst) {
        this.lastTickAt = at;
        this.nextTickAt += this.tickEvery;
        this.tickSeq = this.seq++;
        if (ticks < maxTicks) {
          ticks++;
          due = true;
          this.onTick?.();
        }
      } else if (timer) {
        if (timer.every > 0) {
          timer.at += timer.every;
          timer.seq = this.seq++;
        } else {
          this.timers = this.timers.filter((t) => t !== timer);
        }
        timer.fn();
      }
    }
    this._now = end;
    if (due) afterTicks?.();
    return ticks;
  }

  private add(fn: () => void, ms: number, every: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, at: this._now + Math.max(0, ms), seq: this.seq++, fn, every });
    return id;
  }

  private earliestTimer(): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  }
}
