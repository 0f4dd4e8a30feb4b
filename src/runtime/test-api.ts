import type { Clock } from './clock/clock';
import type { DisplayObject } from './display/display-object';
import { type Bounds, findByName, stageBounds } from './hit/bounds';
import type { Library } from './library/registry';
import type { Stage } from './stage';

export interface SoundLogEntry {
  readonly op: 'play' | 'stop';
  readonly id: string;
  readonly loop: boolean;
  readonly tick: number;
}

/** What a browser test reaches through `window.testApi` in `?test` mode. */
export interface TestApi {
  /**
   * Runs the ticks, timers and tweens due in `ms`, in order, then draws once (after the last
   * tick, when one ran), so that what a test sees is the state it advanced to. Returns the ticks run.
   */
  advance(ms: number): number;
  /**
   * Advances in steps of `stepMs` (100) until `check` holds, at most `maxMs`, inside the page:
   * one round trip for the test however long it waits, and one frame drawn, at the end.
   * Returns whether `check` held.
   */
  advanceUntil(check: () => unknown, maxMs: number, stepMs?: number): boolean;
  readonly state: unknown;
  readonly lib: Library;
  readonly stage: Stage;
  readonly root: DisplayObject | null;
  /** Stage bounds of the front-most object whose instance name or `name` is `name`, or null. */
  find(name: string): Bounds | null;
  readonly soundLog: SoundLogEntry[];
  readonly ticks: number;
}

export interface TestApiParts {
  readonly clock: Clock;
  readonly stage: Stage;
  readonly lib: Library;
  readonly state: () => unknown;
  readonly root: () => DisplayObject | null;
  readonly soundLog: SoundLogEntry[];
}

/** True when the page address asks for the test mode (`?test`). */
export function isTestMode(search = typeof location === 'undefined' ? '' : location.search): boolean {
  return new URLSearchParams(search).has('test');
}

/** The test API; the page draws through `stage.draw`, so what a test sees has had its tick. */
export function makeTestApi(p: TestApiParts): TestApi {
  return {
    advance(ms: number) {
      return p.clock.advance(ms, Number.POSITIVE_INFINITY, () => p.stage.draw?.());
    },
    advanceUntil(check, maxMs, stepMs = 100) {
      let held = Boolean(check());
      for (let t = 0; t < maxMs && !held; t += stepMs) {
        p.clock.advance(stepMs);
        held = Boolean(check());
      }
      p.stage.draw?.();
      return held;
    },
    get state() {
      return p.state();
    },
    lib: p.lib,
    stage: p.stage,
    get root() {
      return p.root();
    },
    find(name: string) {
      const o = findByName(p.stage, name);
      return o ? stageBounds(o) : null;
    },
    soundLog: p.soundLog,
    get ticks() {
      return p.stage.ticks;
    },
  };
}
