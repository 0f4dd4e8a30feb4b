/*
 * Drives tweens and timers on a simulated clock, so the results do not depend on real time. Time
 * moves only through `clock.advance`, which runs the ticks and timers that fall due on the way; a
 * stage tick then moves the tweens. Because ticks come every 1000/24 ms, about 41.7, a tween shows
 * the value of the last tick, not of the exact time reached.
 */
import { describe, expect, it } from 'vitest';
import { Clock, DisplayObject, Stage, Tweens } from '../../../src/runtime';

/**
 * The clock is shared by the tweens and the stage, and the ticker must be started for `advance` to
 * move any tween.
 */
function rig() {
  const clock = new Clock();
  const tweens = new Tweens(clock);
  const stage = new Stage(clock, tweens);
  clock.startTicker(24, () => stage.tick());
  return { clock, tweens, stage };
}

describe('tweens on the clock', () => {
  it.each([
    ['linear', 0.5, 0.5],
    ['quadInOut', 0.25, 0.125],
    ['sineOut', 0.5, Math.sin(Math.PI / 4)],
    ['backIn', 0.5, 0.5 * 0.5 * ((1.70158 + 1) * 0.5 - 1.70158)],
  ] as const)('%s at %f of its time', (ease, at, value) => {
    const { clock, tweens } = rig();
    const o = { v: 0 };
    tweens.get(o).to({ v: 1 }, 1000, ease);
    clock.advance(0);
    tweens.update(at * 1000);
    // `backIn` first pulls back below its start: halfway it is 0.25 * (1.35079 - 1.70158), about
    // -0.088.
    expect(o.v).toBeCloseTo(value, 6);
  });

  it('press feedback: 0.9 in 100 ms then 1 in 100 ms; the action runs when it ends', () => {
    const { clock, tweens, stage } = rig();
    const btn = stage.addChild(new DisplayObject());
    let acted = -1;
    tweens
      .get(btn)
      .to({ scaleX: 0.9, scaleY: 0.9 }, 100)
      .to({ scaleX: 1, scaleY: 1 }, 100, 'backOut')
      .call(() => {
        acted = clock.now;
      });
    // tweens move at ticks: the last one within 100 ms is at 83.3 ms
    clock.advance(100);
    // 250/3 is the time of the second tick. The step has no ease named and runs linearly, so 0.833
    // of the way from 1 to 0.9 is about 0.917.
    expect(btn.scaleX).toBeCloseTo(1 - 0.1 * (250 / 3 / 100), 6);
    clock.advance(110);
    // Time now stands at 210, but the action ran inside the tick at 208.3, the first one after
    // both steps were over.
    expect(acted).toBeGreaterThanOrEqual(200);
    expect(acted).toBeLessThan(250);
    expect(btn.scaleX).toBe(1);
  });

  it('a 10 ms tween completes at the next tick', () => {
    const { clock, tweens } = rig();
    const o = { x: 0 };
    let done = false;
    clock.advance(5);
    tweens
      .get(o)
      .to({ x: 10 }, 10)
      .call(() => {
        done = true;
      });
    // Brings the clock just past the first tick at 41.7; the extra 0.01 keeps rounding from
    // leaving it short. The tween ended at 15, so x must stop at 10 and not run past it.
    clock.advance(1000 / 24 - 5 + 0.01);
    expect(done).toBe(true);
    expect(o.x).toBe(10);
  });

  it('an endless pulse repeats; a press tween made later wins the property while it runs', () => {
    const { clock, tweens, stage } = rig();
    const b = stage.addChild(new DisplayObject());
    tweens.get(b, { loop: true }).to({ scaleX: 1.1 }, 700, 'quadInOut').to({ scaleX: 1 }, 700, 'quadInOut');
    clock.advance(3000);
    expect(tweens.hasTweens(b)).toBe(true);
    // Made without `override`, so the pulse stays alive beside it. At the tick at 3083.3 the press
    // is five sixths through its first step, which puts the scale near 0.92.
    tweens.get(b).to({ scaleX: 0.9 }, 100).to({ scaleX: 1 }, 100, 'backOut');
    clock.advance(100);
    // the pulse alone would be above 1 here
    expect(b.scaleX).toBeLessThan(0.95);
  });

  it('a target briefly off the stage keeps its tweens; removeTweens ends them; override replaces running ones', () => {
    const { clock, tweens, stage } = rig();
    const a = stage.addChild(new DisplayObject());
    let done = false;
    tweens
      .get(a)
      .to({ x: 100 }, 150)
      .call(() => {
        done = true;
      });
    clock.advance(50);
    stage.removeChild(a);
    clock.advance(50);
    stage.addChild(a);
    // Time off the stage counts. The last tick here is at 166.7, past the 150 ms, whereas a tween
    // paused while its target was away would not have finished.
    clock.advance(100);
    expect(done).toBe(true);
    expect(a.x).toBe(100);

    const pulse = stage.addChild(new DisplayObject());
    tweens.get(pulse, { loop: true }).to({ x: 100 }, 500);
    clock.advance(100);
    stage.removeChild(pulse);
    tweens.removeTweens(pulse);
    expect(tweens.hasTweens(pulse)).toBe(false);

    const b = stage.addChild(new DisplayObject());
    tweens.get(b).to({ y: 100 }, 300);
    tweens.get(b, { override: true }).to({ y: -50 }, 300);
    clock.advance(400);
    expect(b.y).toBe(-50);
    // Counts over all targets, so it also proves that the looping pulse is gone and the replaced
    // tween left nothing behind.
    expect(tweens.count).toBe(0);
  });
});

describe('clock', () => {
  it('runs ticks and timers in time order; equal times in the order set', () => {
    const clock = new Clock();
    const seen: string[] = [];
    clock.startTicker(24, () => seen.push(`tick@${clock.now.toFixed(1)}`));
    clock.setTimeout(() => seen.push('layout'), 100);
    clock.setTimeout(() => seen.push('onClick'), 100);
    const id = clock.setInterval(() => seen.push('sec'), 40);
    clock.advance(100);
    clock.clearInterval(id);
    // The interval fires at 40 and 80, before the ticks at 41.7 and 83.3. Timers due exactly at
    // the end of the advance still run.
    expect(seen).toEqual(['sec', 'tick@41.7', 'sec', 'tick@83.3', 'layout', 'onClick']);
  });

  it('drops ticks beyond the catch-up limit but never timers', () => {
    const clock = new Clock();
    let ticks = 0;
    let fired = 0;
    clock.startTicker(24, () => ticks++);
    clock.setInterval(() => fired++, 1000);
    // Some 240 ticks fall due in this time, and the second argument lets 3 run. The interval still
    // fires for each second, the one at 10,000 included.
    clock.advance(10_000, 3);
    expect(ticks).toBe(3);
    expect(fired).toBe(10);
  });
});
