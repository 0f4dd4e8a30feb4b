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
    playSound: (id: string) => {
      calls.push(`play ${id}`);
      return { id };
    },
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
      expect(calls, `from ${start}: not yet`).toEqual([]);
      ticks(1);
      expect(calls, `from ${start}`).toEqual([`stop ${sound}`, 'proceed1']);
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
    ticks(1000);
    expect(calls).toEqual([]);
    expect(g.loopCntH).toBe(0);
    expect(idle.totalFrames).toBe(25);
  });
});
