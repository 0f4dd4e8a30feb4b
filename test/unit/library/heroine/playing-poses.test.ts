/*
 * Runs the violin, trumpet, piano and pan pipe poses on a hand-stepped stage and checks when they
 * hand back, in the quiz (level 10) and the tour (level 11). `world` logs the callbacks with their
 * tick and returns `show` to put a pose on the stage and `ticks` to advance it. In the tour the
 * trumpet and the pan pipe close only when `allTrue` is set, while the violin and the piano report
 * either way. The last tests follow single children of the piano and the violin.
 */
import { describe, expect, it } from 'vitest';
import { type Clip, Clock, type Shared, Stage, Tweens } from '../../../../src/runtime';
import { levelRecord } from '../../levels';
import { rigLibrary } from './fixture';

const POSES = {
  violin: 'bodyBabynormalviolin',
  trumpet: 'bodyBabynormaltrumpet',
  piano: 'bodyBabynormalPiano',
  panPipe: 'bodyBabynormalpanpipe',
} as const;

function world(currentLevel: number, allTrue: boolean) {
  const lib = rigLibrary();
  const calls: string[] = [];
  let tick = 0;
  const sound = (id: string) => ({ id });
  const g = {
    currentLevel,
    currentLevelRecord: () => levelRecord(currentLevel),
    allTrue,
    loopCnt: 0,
    loopCntH: 0,
    trumpetSND: sound('trumpetSound'),
    panPipeSND: sound('panPipeSound'),
    stopSound: (s: { id: string }) => calls.push(`${tick} stop ${s.id}`),
    decideRightExp: () => calls.push(`${tick} decideRightExp`),
    playDone: () => calls.push(`${tick} playDone`),
  } as unknown as Shared & Record<string, unknown>;
  lib.shared = g;
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const show = (pose: string) => stage.addChild(lib.createClip(pose));
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) {
      // Raised before the stage ticks, so a logged number equals the ticks run so far, counting
      // from 1.
      tick++;
      stage.tick();
    }
  };
  return { g, calls, show, ticks };
}

describe('the playing poses count their passes and report back', () => {
  it.each([
    // pose, level, allTrue, calls in order (tick and what), counters left, flag set
    ['violin', 10, false, ['512 decideRightExp'], { loopCnt: 0, loopCntH: 0 }, undefined],
    ['piano', 10, false, ['315 decideRightExp'], { loopCnt: 0, loopCntH: 0 }, undefined],
    ['trumpet', 10, false, ['442 stop trumpetSound', '452 decideRightExp'], { loopCnt: 0 }, undefined],
    ['panPipe', 10, false, ['325 stop panPipeSound', '345 decideRightExp'], { loopCnt: 5 }, undefined],
    ['violin', 11, true, ['512 playDone'], { loopCntH: 0, loopCnt: 0 }, 'isViolin'],
    ['piano', 11, true, ['315 playDone'], { loopCntH: 0 }, 'isPiano'],
    ['trumpet', 11, true, ['442 stop trumpetSound', '452 playDone'], { loopCntH: 0 }, 'isTrumpet'],
    ['panPipe', 11, true, ['325 stop panPipeSound', '345 playDone'], { loopCntH: 5 }, 'isPanPipe'],
  ] as const)('%s on level %i with allTrue %s', (pose, level, allTrue, expected, counters, flag) => {
    const { g, calls, show, ticks } = world(level, allTrue);
    const clip = show(POSES[pose]);
    // The number in front of the last expected call is how long to run: '452 decideRightExp' gives
    // 452, which also covers the trumpet's stop at 442.
    ticks(expected.length ? Number(expected.at(-1)!.split(' ')[0]) : 0);
    expect(calls).toEqual(expected);
    // Just the listed counters are compared. The pan pipe leaves its counter at 5, where the other
    // three are back at 0.
    expect(g).toMatchObject(counters);
    if (flag) expect(g[flag]).toBe(true);
    // the quiz holds the last frame; the tour plays on
    const before = clip.currentFrame;
    ticks(3);
    if (level === 10) expect(clip.currentFrame).toBe(before);
    if (level === 10) expect(calls).toEqual(expected);
    if (level === 10) expect(g.trumpetSND === null || pose !== 'trumpet').toBe(true);
  });

  it('in the tour before allTrue, the violin and the piano call playDone every 9th and 5th pass and play on', () => {
    // The second tick is one full round after the first. The violin takes 64 ticks for its first
    // pass and 56 for each of the next eight, 512 in all, so its second call is due at 1024; the
    // piano takes 5 * 63 = 315, then 630.
    for (const [pose, every] of [
      ['violin', [512, 512 + 64 + 8 * 56]],
      ['piano', [315, 315 + 5 * 63]],
    ] as const) {
      const { calls, show, ticks } = world(11, false);
      show(POSES[pose]);
      ticks(every[1]);
      expect(calls).toEqual(every.map((t) => `${t} playDone`));
    }
  });

  it.each(['trumpet', 'panPipe'] as const)('in the tour without allTrue the %s never closes', (pose) => {
    const { g, calls, show, ticks } = world(11, false);
    show(POSES[pose]);
    ticks(5000);
    expect(calls).toEqual([]);
    // The counter keeps rising, so the pose is still making passes and holding back its close, not
    // standing still.
    expect(g.loopCntH).toBeGreaterThan(60);
  });

  it('the piano keyboard never shows its empty frames', () => {
    const { show, ticks } = world(11, false);
    const pose = show(POSES.piano);
    const keyboard = pose.children.find((c) => (c as Clip).symbolName === 'piano1copy') as Clip;
    const shown: number[] = [];
    for (let f = 0; f < 63; f++) {
      ticks(1);
      shown.push(keyboard.currentFrame);
    }
    // One entry for each of the pose's 63 frames: 12 + 5 + 11 + 19 + 5 + 11. Frames 12 and 46 to
    // 48 are left out, 17 and 27 are held for a second tick, and 50 to 53 are run again.
    const expected = [
      ...range(0, 11),
      ...range(13, 17),
      ...range(17, 27),
      ...range(27, 45),
      ...range(49, 53),
      ...range(50, 60),
    ];
    expect(shown).toEqual(expected);
  });

  it('the violin stands on frame 0 only, and sits from frame 1', () => {
    const { show, ticks } = world(10, false);
    const pose = show(POSES.violin);
    const standing = (): boolean => pose.children.some((c) => (c as Clip).symbolName === 'Symbol4');
    // The first tick draws frame 0 and the second frame 1, so the two checks sit on either side of
    // the switch.
    ticks(1);
    expect(standing()).toBe(true);
    ticks(1);
    expect(standing()).toBe(false);
    ticks(100);
    expect(standing()).toBe(false);
  });
});

/**
 * Both ends are included: `range(13, 17)` has five numbers.
 */
function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}
