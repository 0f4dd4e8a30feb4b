import type { Clock } from './clock';

/**
 * Drives the clock from the page's real time: animation frames while the page is shown,
 * and a slow timer while it is hidden (so page timers keep counting). After a long sleep
 * only a few ticks are caught up; timers all run. Drawing belongs to the ticks.
 */
export function driveInRealTime(clock: Clock, maxCatchUpTicks = 4): () => void {
  let last = performance.now();
  let stopped = false;
  const step = () => {
    const now = performance.now();
    clock.advance(now - last, maxCatchUpTicks);
    last = now;
  };
  const frame = () => {
    if (stopped) return;
    // The next frame is asked for first: one failing tick must not stop the game's clock.
    requestAnimationFrame(frame);
    step();
  };
  requestAnimationFrame(frame);
  const slow = setInterval(() => {
    if (document.hidden) step();
  }, 250);
  return () => {
    stopped = true;
    clearInterval(slow);
  };
}
