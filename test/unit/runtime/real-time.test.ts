import { describe, expect, it } from 'vitest';
import { Clock, driveInRealTime, Library, makeTestApi, Stage, Tweens } from '../../../src/runtime';
import type { FramePage } from '../../../src/runtime/clock/real-time';

const TICK = 1000 / 24;

/** A page whose time and animation frames the test moves by hand. */
function fakePage() {
  let frames: (() => void)[] = [];
  let slow: (() => void) | null = null;
  const page: FramePage & { t: number; hidden: boolean } = {
    t: 0,
    hidden: false,
    now: () => page.t,
    requestFrame: (fn) => {
      frames.push(fn);
    },
    repeat: (fn) => {
      slow = fn;
      return () => {
        slow = null;
      };
    },
  };
  return {
    page,
    /** Moves time on by `ms` and shows one animation frame. */
    frame(ms: number) {
      page.t += ms;
      const due = frames;
      frames = [];
      for (const f of due) f();
    },
    slowTimer(ms: number) {
      page.t += ms;
      slow?.();
    },
    get waiting() {
      return frames.length;
    },
  };
}

/** A stage on a 24 fps ticker, driven by a fake page; `log` records ticks, draws and timers in order. */
function rig(onTick: () => void = () => {}) {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const log: string[] = [];
  clock.startTicker(24, () => {
    stage.tick();
    log.push('tick');
    onTick();
  });
  const fake = fakePage();
  const stop = driveInRealTime(clock, () => log.push('draw'), 4, fake.page);
  const count = (what: string) => log.filter((e) => e === what).length;
  return { clock, stage, log, fake, stop, count };
}

describe('the real-time driver', () => {
  it.each([
    { what: 'a frame before the first tick is due', ms: 10, ticks: 0, draws: 0 },
    { what: 'one tick due', ms: TICK + 1, ticks: 1, draws: 1 },
    { what: 'three ticks due on a late frame, the last left to the next', ms: 3 * TICK + 1, ticks: 2, draws: 1 },
    { what: 'a long sleep, caught up to four ticks', ms: 5000, ticks: 4, draws: 1 },
  ])('$what: the ticks due run, then one draw if any ran', ({ ms, ticks, draws }) => {
    const r = rig();
    r.fake.frame(ms);
    expect([r.count('tick'), r.count('draw')]).toEqual([ticks, draws]);
    expect(r.log.slice(-1)).toEqual(draws ? ['draw'] : []);
  });

  it('keeps real time on frames that come late: every tick runs, each frame draws once', () => {
    const r = rig();
    // 60 frames at 110 ms, where a frame would come every 16.7 ms: 6.6 s, 158 ticks, the last
    // of them left to the next frame.
    for (let i = 0; i < 60; i++) r.fake.frame(110);
    expect(r.count('tick')).toBe(157);
    expect(r.count('draw')).toBe(60);
    r.fake.frame(0);
    expect(r.count('tick')).toBe(158);
  });

  // Frames about 60 a second (17 ms, off the ticks' times) with late ones among them: the ticks each frame runs.
  const F = 17;
  it.each([
    { what: 'on time', frames: [F, F, F, F, F, F], ticks: [0, 0, 1, 0, 1, 0] },
    // a frame late by less than a tick: its second tick gets the next frame, not lost in one draw
    { what: 'one 75 ms late', frames: [F, F, 75, F, F, F], ticks: [0, 0, 1, 1, 1, 0] },
    { what: 'one 100 ms late', frames: [F, F, 100, F, F, F], ticks: [0, 0, 2, 1, 1, 0] },
    // late frames in a row: the one left over runs on each next frame, never more than time allows
    { what: 'late ones in a row', frames: [F, F, 100, 50, 50, F, F], ticks: [0, 0, 2, 1, 1, 1, 1] },
    // a long sleep: four ticks caught up, the rest dropped, nothing left over
    { what: 'after a sleep', frames: [F, 1000, F, F, F], ticks: [0, 4, 0, 1, 0] },
  ])('frames $what: the ticks of each', ({ frames, ticks }) => {
    const r = rig();
    const got = frames.map((ms) => {
      const before = r.count('tick');
      r.fake.frame(ms);
      return r.count('tick') - before;
    });
    expect(got).toEqual(ticks);
    // each frame that ran a tick drew once, and the clock is never ahead of the page's time
    expect(r.count('draw')).toBe(ticks.filter((n) => n > 0).length);
    expect(r.clock.now).toBeLessThanOrEqual(r.fake.page.t);
    expect(r.fake.page.t - r.clock.now).toBeLessThan(TICK + 0.01);
  });

  it('frames late by turns: each runs at least one tick while behind, never one not yet due', () => {
    const r = rig();
    const gaps = [17, 63, 17, 95, 34, 50, 17, 120];
    for (let i = 0; i < 400; i++) {
      const before = r.count('tick');
      const behind = Math.floor((r.fake.page.t + gaps[i % gaps.length]) / TICK) - before;
      r.fake.frame(gaps[i % gaps.length]);
      const ran = r.count('tick') - before;
      // all due but the last when more than one is, and less than a tick behind after
      expect(ran).toBe(behind > 1 ? behind - 1 : behind);
      expect(r.fake.page.t - r.clock.now).toBeLessThan(TICK + 0.01);
    }
  });

  it.each([
    { what: 'after the last tick of the frame', at: 50, frames: [60], order: ['tick', 'draw', 'timer'] },
    // the second tick is left to the next frame: the timer keeps its place between the two
    {
      what: 'between two ticks of a late frame',
      at: 50,
      frames: [90, 17],
      order: ['tick', 'draw', 'timer', 'tick', 'draw'],
    },
  ])('a timer due $what: the draw shows the last tick, before what came after it', ({ at, frames, order }) => {
    const r = rig();
    r.clock.setTimeout(() => r.log.push('timer'), at);
    for (const ms of frames) r.fake.frame(ms);
    expect(r.log).toEqual(order);
  });

  it('a hidden page keeps its ticks and timers going on the slow timer, without drawing', () => {
    const r = rig();
    let fired = 0;
    r.clock.setInterval(() => fired++, 100);
    r.fake.page.hidden = true;
    r.fake.slowTimer(1000);
    expect([r.count('tick'), fired, r.count('draw')]).toEqual([4, 10, 0]);
  });

  it('a failing tick does not stop the frames, and its time is not counted again', () => {
    let fail = true;
    const r = rig(() => {
      if (fail) throw new Error('broken frame script');
    });
    expect(() => r.fake.frame(TICK + 1)).toThrow('broken frame script');
    fail = false;
    expect(r.fake.waiting).toBe(1);
    r.fake.frame(TICK);
    expect([r.count('tick'), r.count('draw')]).toEqual([2, 1]);
  });

  it('stops asking for frames once stopped', () => {
    const r = rig();
    r.stop();
    r.fake.frame(1000);
    expect(r.fake.waiting).toBe(0);
    expect(r.log).toEqual([]);
  });
});

describe('the test clock', () => {
  it('draws once per advance in which a tick ran, after its last tick', () => {
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    const log: string[] = [];
    stage.draw = () => log.push(`draw@${stage.ticks}`);
    clock.startTicker(24, () => stage.tick());
    clock.setTimeout(() => log.push(`timer@${stage.ticks}`), 1010);
    const api = makeTestApi({ clock, stage, lib: new Library(), state: () => ({}), root: () => null, soundLog: [] });
    expect(api.advance(1000)).toBe(24);
    expect(api.advance(20)).toBe(0);
    expect(api.advance(TICK)).toBe(1);
    expect(log).toEqual(['draw@24', 'timer@24', 'draw@25']);
  });
});
