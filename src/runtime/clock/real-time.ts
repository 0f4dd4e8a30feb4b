import type { Clock } from './clock';

/** The page's real time and animation frames, as the driver uses them. */
export interface FramePage {
  now(): number;
  requestFrame(fn: () => void): void;
  /** Runs `fn` in a task of its own after the current one (for an animation frame: once the frame is committed). */
  afterFrame(fn: () => void): void;
  readonly hidden: boolean;
  /** Calls `fn` every `ms`; returns what stops it. */
  repeat(fn: () => void, ms: number): () => void;
}

const browserPage: () => FramePage = () => {
  const channel = new MessageChannel();
  let queued: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const due = queued;
    queued = [];
    for (const fn of due) fn();
  };
  return {
    now: () => performance.now(),
    requestFrame: (fn) => requestAnimationFrame(fn),
    afterFrame(fn) {
      queued.push(fn);
      channel.port2.postMessage(0);
    },
    get hidden() {
      return document.hidden;
    },
    repeat(fn, ms) {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
  };
};

/**
 * Drives the clock from the page's real time: animation frames while the page is shown,
 * and a slow timer while it is hidden (so page timers keep counting). After a long sleep
 * only a few ticks are caught up; timers all run. An animation frame runs the ticks due; if
 * any ran, `draw` runs once in a task after the frame, and the next frame shows it. The frame's
 * commit reads the canvas back (a software compositor) and waits for the GPU to finish what was
 * drawn: drawn in the frame itself, the GPU would start only at the frame's end and stand idle
 * from the commit to the next frame; drawn after the commit, it works while the page waits for
 * the next frame and runs its ticks. Should the next frame come first, it draws before its ticks.
 * A device that draws slowly still gets every tick on time, and drawing a late frame several
 * times over would only make the next one later.
 */
export function driveInRealTime(
  clock: Clock,
  draw: () => void,
  maxCatchUpTicks = 4,
  page: FramePage = browserPage(),
): () => void {
  let last = page.now();
  let stopped = false;
  let undrawn = false;
  const step = () => {
    const now = page.now();
    // Taken before the ticks: a failing tick must not count its time again at the next frame.
    const ms = now - last;
    last = now;
    return clock.advance(ms, maxCatchUpTicks);
  };
  const drawDue = () => {
    if (!undrawn || stopped) return;
    undrawn = false;
    draw();
  };
  const frame = () => {
    if (stopped) return;
    // The next frame is asked for first: one failing tick must not stop the game's clock.
    page.requestFrame(frame);
    // what the last frame's ticks made, not drawn yet: drawn first, so that no state goes unseen
    try {
      drawDue();
    } finally {
      if (step() > 0) {
        undrawn = true;
        page.afterFrame(drawDue);
      }
    }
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
