import type { Clock } from './clock';

/** The page's real time and animation frames, as the driver uses them. */
export interface FramePage {
  now(): number;
  requestFrame(fn: () => void): void;
  readonly hidden: boolean;
  /** Calls `fn` every `ms`; returns what stops it. */
  repeat(fn: () => void, ms: number): () => void;
}

const browserPage: () => FramePage = () => ({
  now: () => performance.now(),
  requestFrame: (fn) => requestAnimationFrame(fn),
  get hidden() {
    return document.hidden;
  },
  repeat(fn, ms) {
    const id = setInterval(fn, ms);
    return () => clearInterval(id);
  },
});

/** How far before a tick left to the next frame the clock stops (ms): well over the times' rounding. */
const JUST_BEFORE = 1e-3;

/**
 * Drives the clock from the page's real time: animation frames while the page is shown,
 * and a slow timer while it is hidden (so page timers keep counting). After a long sleep
 * only a few ticks are caught up; timers all run. An animation frame runs the ticks due,
 * then `draw` once if any ran: a device that draws slowly still gets every tick on time,
 * and drawing a late frame several times over would only make the next one later.
 * A late frame with more than one tick due (up to the catch-up's few) leaves the last of
 * them, and what is due from it on, to the next frame: each tick then gets its own frame
 * while the clock stays less than a tick behind the page's time.
 */
export function driveInRealTime(
  clock: Clock,
  draw: () => void,
  maxCatchUpTicks = 4,
  page: FramePage = browserPage(),
): () => void {
  let last = page.now();
  // the page's time not yet given to the clock: from just before a tick left to the next frame
  let held = 0;
  let stopped = false;
  const step = (redraw?: () => void) => {
    const now = page.now();
    // Taken before the ticks: a failing tick must not count its time again at the next frame.
    let ms = now - last + held;
    last = now;
    held = 0;
    if (redraw) {
      const due = clock.ticksWithin(ms, maxCatchUpTicks + 1);
      if (due.length >= 2 && due.length <= maxCatchUpTicks) {
        // up to just before the last tick due, which runs on the next frame
        const to = due[due.length - 1] - JUST_BEFORE;
        held = ms - to;
        ms = to;
      }
    }
    clock.advance(ms, maxCatchUpTicks, redraw);
  };
  const frame = () => {
    if (stopped) return;
    // The next frame is asked for first: one failing tick must not stop the game's clock.
    page.requestFrame(frame);
    step(draw);
  };
  page.requestFrame(frame);
  const stopSlow = page.repeat(() => {
    if (page.hidden) step();
  }, 250);
  return () => {
    stopped = true;
    stopSlow();
  };
}
