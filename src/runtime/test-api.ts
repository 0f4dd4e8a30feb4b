import type { Clock } from './clock/clock';
import { Container, type DisplayObject, tickHooks } from './display/display-object';
import { type Bounds, findByName, stageBounds } from './hit/bounds';
import type { Library } from './library/registry';
import type { SoundPlayer } from './sound/sound-player';
import type { Stage } from './stage';
import type { Tweens } from './tween/tweens';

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
  /** What a long play must not pile up: tick listeners, timers, running tweens, live sounds and objects on the stage. */
  counts(): ResourceCounts;
  /** The renderer's counts (uploads and tessellations inside draws and ahead of them), where it has them. */
  renderCounts(): Readonly<Record<string, number>> | null;
  /** Draws the frame even where nothing changed (a frame left undrawn is not in the canvas to read). */
  drawWhole(): void;
}

export interface ResourceCounts {
  readonly tickListeners: number;
  readonly timers: number;
  readonly tweens: number;
  readonly sounds: number;
  readonly objects: number;
}

function objectsUnder(o: DisplayObject): number {
  let n = 1;
  if (o instanceof Container) for (const c of o.children) n += objectsUnder(c);
  return n;
}

export interface TestApiParts {
  readonly clock: Clock;
  readonly stage: Stage;
  readonly lib: Library;
  readonly tweens?: Tweens;
  readonly sound?: SoundPlayer;
  readonly state: () => unknown;
  readonly root: () => DisplayObject | null;
  readonly soundLog: SoundLogEntry[];
  readonly renderCounts?: () => Readonly<Record<string, number>> | null;
  readonly drawWhole?: () => void;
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
    counts() {
      return {
        tickListeners: tickHooks.filter((h) => !h.removed).length,
        timers: p.clock.pendingTimers,
        tweens: p.tweens?.count ?? 0,
        sounds: p.sound?.voiceCount ?? 0,
        objects: objectsUnder(p.stage),
      };
    },
    renderCounts() {
      return p.renderCounts?.() ?? null;
    },
    drawWhole() {
      p.drawWhole?.();
    },
  };
}
