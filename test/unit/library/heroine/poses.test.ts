/*
 * Steps the laugh, clap, idle, listening, naming and wow poses by hand and checks what they call
 * and where they come to rest. `fakeGame` supplies the namespace and a `calls` list that keeps
 * sounds and callbacks in order but without ticks, so the timing comes from how many ticks a test
 * runs before it looks. As the first tick draws frame 0, a pose that has not jumped shows frame n
 * after n + 1 ticks.
 */
import { describe, expect, it } from 'vitest';
import { rig } from './fixture';

/** A namespace that records the poses' calls, with a sound slot holding a fake instance. */
function fakeGame(loopCntH = 0) {
  const calls: string[] = [];
  const g: Record<string, unknown> = {
    loopCntH,
    instName: '',
    laughSND: { id: 'laughSound' },
    clapSND: { id: 'clapSound' },
    // Hands back an instance, so a pose that keeps the result has something to hold.
    playSound: (id: string) => {
      calls.push(`play ${id}`);
      return { id };
    },
    // A stop with null is still logged, as "stop undefined", so the empty-slot test would notice
    // it.
    stopSound: (s: { id: string } | null) => calls.push(`stop ${s?.id}`),
    proceed1: () => calls.push('proceed1'),
    sayName1: () => calls.push('sayName1'),
    nameDone: () => calls.push('nameDone'),
  };
  return { g, calls };
}

describe('the laugh and the clap', () => {
  it.each([
    ['bodyBabylaughBandolo', 'laughSND', 'laughSound'],
    ['bodyBabyclapingBandolo', 'clapSND', 'clapSound'],
  ])('%s counts passes in loopCntH and hands back at the fifth', (pose, slot, sound) => {
    // Start count and passes still to run. A start of 7 is already past the limit and must report
    // after one pass, so the pose has to check for at least five, not exactly five.
    for (const [start, passes] of [
      [0, 5],
      [3, 2],
      [4, 1],
      [7, 1],
    ]) {
      const { g, calls } = fakeGame(start);
      const { add, ticks } = rig(g);
      const clip = add(pose);
      // a pass is frames 0 to 11; the jump back from 11 lands on 0 in the same tick
      ticks(12 + 11 * (passes - 1) - 1);
      // From 0 this follows 12 + 4 * 11 - 1 = 55 quiet ticks, with the report on the 56th. From 3
      // the report is on the 23rd, and from 4 or 7 on the 12th.
      expect(calls, `from ${start}: not yet`).toEqual([]);
      ticks(1);
      expect(calls, `from ${start}`).toEqual([`stop ${sound}`, 'proceed1']);
      // With the clip resting on frame 11, the hundred ticks below add no second report.
      expect([g.loopCntH, g[slot], clip.currentFrame]).toEqual([0, null, 11]);
      ticks(100);
      expect(calls).toHaveLength(2);
    }
  });

  it('with an empty slot nothing is stopped and proceed1 still runs', () => {
    const { g, calls } = fakeGame(4);
    g.laughSND = null;
    const { add, ticks } = rig(g);
    add('bodyBabylaughBandolo');
    ticks(12);
    expect(calls).toEqual(['proceed1']);
  });
});

describe('the idle pose', () => {
  it('sways for ever and calls nothing', () => {
    const { g, calls } = fakeGame();
    const { add, ticks } = rig(g);
    const idle = add('bodyBabynormalBandolo');
    // Forty times the pose's 25 frames, so a call made at a wrap would show up.
    ticks(1000);
    expect(calls).toEqual([]);
    expect(g.loopCntH).toBe(0);
    expect(idle.totalFrames).toBe(25);
  });
});

describe('the listening pose', () => {
  it('holds the hand at the ear without calling anything until sent to "fr_cnt"', () => {
    const { g, calls } = fakeGame();
    const { add, ticks } = rig(g);
    const listen = add('bodyBabyhhasdkcopy');
    ticks(1000);
    expect(calls).toEqual([]);
    expect(listen.currentFrame).toBeGreaterThanOrEqual(11);
    expect(listen.currentFrame).toBeLessThanOrEqual(30);
  });

  it.each([5, 20])('sent to "fr_cnt" at frame %i it lowers the hand and calls sayName1 once, six frames on', (at) => {
    const { g, calls } = fakeGame();
    const { add, ticks } = rig(g);
    const listen = add('bodyBabyhhasdkcopy');
    // Frame 5 comes while the hand is still rising and frame 20 lies inside the waiting loop; both
    // must take the same way out.
    ticks(at + 1);
    // a go-to between ticks is drawn by the next tick, which does not move the clip on
    listen.gotoAndPlay('fr_cnt');
    ticks(1);
    expect(listen.currentFrame).toBe(31);
    // Five ticks from 31 reach 36, still silent; one more reaches 37, where the call is made and
    // the clip rests.
    ticks(5);
    expect(calls).toEqual([]);
    ticks(1);
    expect(calls).toEqual(['sayName1']);
    ticks(50);
    expect([calls.length, listen.currentFrame]).toEqual([1, 37]);
  });
});

describe('the naming pose', () => {
  it.each([
    ['fr_drums', 'drums2Sound'],
    ['fr_violin', 'violin2Sound'],
    ['fr_panPipe', 'panPipe2Sound'],
    ['fr_piano', 'piano2Sound'],
    ['fr_guitar', 'guitar2Sound'],
    ['fr_flute', 'flute2Sound'],
    ['fr_maracas', 'maracas2Sound'],
    ['fr_saxophone', 'saxophone2Sound'],
    ['fr_xylo', 'xylo2Sound'],
    ['fr_harp', 'harp2Sound'],
    ['fr_trumpet', 'trumpet2Sound'],
  ])('with instName %s says %s at frame 14 and calls nameDone once at 39', (instName, sound) => {
    const { g, calls } = fakeGame();
    g.instName = instName;
    const slots = { laughSND: g.laughSND, clapSND: g.clapSND };
    const { add, ticks } = rig(g);
    const name = add('bodyBabysayviolin');
    ticks(15);
    expect([name.currentFrame, calls]).toEqual([14, [`play ${sound}`]]);
    // These 24 ticks go from frame 14 to 38, the last silent one; the next tick draws 39, where
    // `nameDone` is called.
    ticks(24);
    expect(calls).toEqual([`play ${sound}`]);
    ticks(1);
    expect(calls).toEqual([`play ${sound}`, 'nameDone']);
    ticks(50);
    expect(calls).toHaveLength(2);
    // The spoken name is not kept in either of these slots, which still hold what they held
    // before.
    expect({ laughSND: g.laughSND, clapSND: g.clapSND }).toEqual(slots);
  });

  it('talks with the lip-sync mouth from frame 12 to 38 only', () => {
    const { add } = rig(fakeGame().g);
    const name = add('bodyBabysayviolin');
    const talking = (f: number) => {
      name.gotoAndStop(f);
      return name.children.some((c) => (c as { symbolName?: string }).symbolName === 'Babymouth01lipsyn');
    };
    // Two pairs of neighbouring frames, one on each side of both mouth changes.
    expect([11, 12, 38, 39].map(talking)).toEqual([false, true, true, false]);
  });
});

describe('the wow pose', () => {
  it.each([
    [0, 176.8],
    [9, 150.6],
    [18, 176.8],
  ])('at frame %i the raised hand is turned %f°', (frame, turn) => {
    // on the second pass frame 18 stops there
    const { g } = fakeGame(1);
    // `fakeGame` has no `proceed`, so one that does nothing is added here.
    const { add } = rig({ ...g, proceed: () => {} });
    const wow = add('bodyBabywowcopy');
    wow.gotoAndStop(frame);
    // the raised hand is the mirrored one: its turn is its first skew
    const raised = wow.children.find(
      (c) => (c as { symbolName?: string }).symbolName === 'c_fingergfgfn' && Math.abs(c.skewY - c.skewX - 180) < 0.01,
    );
    // Rounded to a tenth of a degree. If no mirrored hand is found, `raised` is undefined and the
    // comparison fails.
    expect(raised && Math.round(raised.skewX * 10) / 10).toBe(turn);
  });
});
