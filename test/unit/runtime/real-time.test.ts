import { describe, expect, it } from 'vitest';
import { Clock, driveInRealTime, Library, makeTestApi, Stage, Tweens } from '../../../src/runtime';
import type { FramePage } from '../../../src/runtime/clock/real-time';

const TICK = 1000 / 24;

/** A page whose time, animation frames and the tasks after them the test moves by hand. */
function fakePage() {
  let frames: (() => void)[] = [];
  let tasks: (() => void)[] = [];
  let slow: (() => void) | null = null;
  const page: FramePage & { t: number; hidden: boolean } = {
    t: 0,
    hidden: false,
    now: () => page.t,
    requestFrame: (fn) => {
      frames.push(fn);
    },
    afterFrame: (fn) => {
      tasks.push(fn);
    },
    repeat: (fn) => {
      slow = fn;
      return () => {
        slow = null;
      };
    },
  };
  const runTasks = () => {
    const due = tasks;
    tasks = [];
    for (const f of due) f();
  };
  return {
    page,
    /** Moves time on by `ms` and shows one animation frame; then (unless `tasks` is false) the tasks after it run. */
    frame(ms: number, { tasks: after = true } = {}) {
      page.t += ms;
      const due = frames;
      frames = [];
      for (const f of due) f();
      if (after) runTasks();
    },
    runTasks,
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
function rig(onTick: () => void = () => {}, onDraw: () => void = () => {}) {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const log: string[] = [];
  clock.startTicker(24, () => {
    stage.tick();
    log.push('tick');
    onTick();
  });
  const fake = fakePage();
  const stop = driveInRealTime(
    clock,
    () => {
      log.push('draw');
      onDraw();
    },
    4,
    fake.page,
  );
  const count = (what: string) => log.filter((e) => e === what).length;
  return { clock, stage, log, fake, stop, count };
}

describe('the real-time driver', () => {
  it.each([
    { what: 'a frame before the first tick is due', ms: 10, ticks: 0, draws: 0 },
    { what: 'one tick due', ms: TICK + 1, ticks: 1, draws: 1 },
    { what: 'three ticks due on a late frame', ms: 3 * TICK + 1, ticks: 3, draws: 1 },
    { what: 'a long sleep, caught up to four ticks', ms: 5000, ticks: 4, draws: 1 },
  ])('$what: the frame runs the ticks due, then one draw follows it if any ran', ({ ms, ticks, draws }) => {
    const r = rig();
    r.fake.frame(ms, { tasks: false });
    // the frame itself only ticks: its draw comes in the task after it, while the GPU is free
    expect([r.count('tick'), r.count('draw')]).toEqual([ticks, 0]);
    r.fake.runTasks();
    expect([r.count('tick'), r.count('draw')]).toEqual([ticks, draws]);
    expect(r.log.slice(-1)).toEqual(draws ? ['draw'] : []);
  });

  it('keeps real time on frames that come late: every tick runs, each frame draws once', () => {
    const r = rig();
    // 60 frames at 110 ms, where a frame would come every 16.7 ms: 6.6 s, 158 ticks.
    for (let i = 0; i < 60; i++) r.fake.frame(110);
    expect(r.count('tick')).toBe(158);
    expect(r.count('draw')).toBe(60);
  });

  it('a frame that comes before the draw after the last one draws first, then ticks: no state goes undrawn', () => {
    const r = rig();
    r.fake.frame(TICK + 1, { tasks: false });
    r.fake.frame(TICK, { tasks: false });
    expect(r.log).toEqual(['tick', 'draw', 'tick']);
    r.fake.runTasks();
    r.fake.frame(5);
    // the second frame's ticks drawn once, and a frame with no tick since draws nothing
    expect(r.log).toEqual(['tick', 'draw', 'tick', 'draw']);
  });

  it.each([
    { what: 'after the last tick of the frame', at: 50, ms: 60, order: ['tick', 'timer', 'draw'] },
    { what: 'between two ticks of the frame', at: 50, ms: 90, order: ['tick', 'timer', 'tick', 'draw'] },
  ])('a timer due $what runs on time, in the frame, before the draw', ({ at, ms, order }) => {
    const r = rig();
    r.clock.setTimeout(() => r.log.push('timer'), at);
    r.fake.frame(ms);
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

  it('a failing draw does not stop the clock: the next frame still runs its ticks', () => {
    let fail = true;
    const r = rig(
      () => {},
      () => {
        if (fail) throw new Error('lost context');
      },
    );
    r.fake.frame(TICK + 1, { tasks: false });
    // the draw left for the next frame, which draws first and fails
    expect(() => r.fake.frame(TICK)).toThrow('lost context');
    fail = false;
    expect(r.count('tick')).toBe(2);
    // the second frame's ticks drawn first in the third, the third's after it (the failed draw counted too)
    r.fake.frame(TICK);
    expect([r.count('tick'), r.count('draw')]).toEqual([3, 3]);
  });

  it('stops asking for frames once stopped, and draws nothing left over', () => {
    const r = rig();
    r.fake.frame(TICK + 1, { tasks: false });
    r.stop();
    r.fake.runTasks();
    r.fake.frame(1000);
    expect(r.fake.waiting).toBe(0);
    expect(r.log).toEqual(['tick']);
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
