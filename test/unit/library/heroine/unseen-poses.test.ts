/*
 * Checks clips that are added directly to a rig instead of being reached through a figure: that
 * they loop silently, which eyes and mouth they show, and how the drumming hands move.
 * `recordingGame` supplies the shared namespace, and its log has to stay empty for a clip to count
 * as quiet.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../src/runtime';
import { childOf, rig, shown } from './fixture';

/** A namespace that records every call and every field a pose writes. */
function recordingGame() {
  const calls: string[] = [];
  // A key the namespace lacks reads as a function that logs its own name, so an unexpected
  // callback is recorded instead of throwing. The two counters exist from the start, so reading
  // them leaves no trace while writing them does.
  const g = new Proxy({ loopCntH: 0, loopCnt: 0 } as Record<string, unknown>, {
    get: (t, k) => (k in t ? t[k as string] : (..._: unknown[]) => calls.push(String(k))),
    set: (t, k, v) => {
      calls.push(`set ${String(k)}`);
      t[k as string] = v;
      return true;
    },
  });
  return { g, calls };
}

const QUIET = [
  ['bodyBabyhappyBandolo', 12],
  ['bodyBabyhappyBandolocopy', 16],
  ['bodyBabysobbingBandolo', 24],
  ['bodyBabywatchtenseBandolo', 25],
  ['bodyBabynormaldrum', 12],
  ['Babycrysobing', 20],
  ['Babyst4happy', 40],
  ['GFGFGHJJ', 1],
] as const;

describe('the poses no figure sends the heroine to', () => {
  it.each(QUIET)('%s loops every %i frames, with no sound, no count and no callback', (name, length) => {
    const { g, calls } = recordingGame();
    const { add, ticks } = rig(g);
    const clip = add(name);
    const seen = new Set<number>();
    // Three passes, so an action that waits for a loop count of two or three would also show up.
    for (let i = 0; i < length * 3; i++) {
      ticks(1);
      seen.add(clip.currentFrame);
    }
    expect(calls).toEqual([]);
    expect(clip.totalFrames).toBe(length);
    expect(seen.size).toBe(length);
  });

  it.each([
    ['bodyBabyhappyBandolo', 'Babyst4happy', 7],
    ['bodyBabyhappyBandolocopy', 'Babyst4happy', 7],
    ['bodyBabysobbingBandolo', 'Babycrysobing', 0],
    ['bodyBabywatchtenseBandolo', 'Babyst4tense', 0],
  ])('%s shows the eyes %s and the mouth on its frame %i', (pose, eyes, mouth) => {
    const { add, ticks } = rig(recordingGame().g);
    const clip = add(pose);
    ticks(3);
    expect(shown(clip)).toContain(eyes);
    expect(shown(clip)).not.toContain('Eyefrontblink');
    // A mouth playing from frame 0 would be on frame 2 after three ticks, so 7 or 0 here shows it
    // is held on that frame.
    expect(childOf(clip, 'Babymouth01_1')?.currentFrame).toBe(mouth);
  });

  it('the crying eyes squeeze shut on frames 7 to 9 of each pass of 20', () => {
    const { add, ticks } = rig(recordingGame().g);
    const eyes = add('Babycrysobing');
    const shut: number[] = [];
    for (let i = 0; i < 60; i++) {
      ticks(1);
      // The shut eyes are recognised by the presence of `FrontEyes3`. Sixty ticks are three
      // passes, so the run 7, 8, 9 appears three times.
      if (childOf(eyes, 'FrontEyes3')) shut.push(eyes.currentFrame);
    }
    expect(shut).toEqual([7, 8, 9, 7, 8, 9, 7, 8, 9]);
  });
});

describe('the seated drum', () => {
  /** Where a child's origin lies in the pose. */
  const at = (pose: Clip, child: Clip) => {
    const p = child.localToGlobal(0, 0);
    return pose.globalToLocal(p.x, p.y);
  };

  it('pats the drum with both open hands, one after the other, never beside it', () => {
    const { add, ticks } = rig(recordingGame().g);
    const pose = add('bodyBabynormaldrum');
    const drum = childOf(pose, 'GFGFGHJJ')!;
    // Starting at minus infinity lets the first reading replace the placeholder.
    const lowest = { right: { frame: -1, y: -Infinity }, left: { frame: -1, y: -Infinity } };
    for (let i = 0; i < 12; i++) {
      ticks(1);
      for (const nth of [0, 1]) {
        const hand = childOf(pose, 'c_finger_2', nth)!;
        expect(hand.currentFrame, 'the open palm').toBe(5);
        const { x, y } = at(pose, hand);
        // over the drum's top, between its rims
        expect(Math.abs(x - drum.x), `hand ${nth} on frame ${pose.currentFrame}`).toBeLessThan(45);
        // The side comes from where the hand is in the pose, not from its index among the
        // children.
        const side = lowest[x > 0 ? 'right' : 'left'];
        // Y grows downwards, so the largest value is the lowest point. The strict comparison keeps
        // the earliest frame on a tie.
        if (y > side.y) Object.assign(side, { frame: pose.currentFrame, y });
      }
    }
    // Frames 3 and 9 are half a pass of 12 apart, which is what makes the hands alternate.
    expect([lowest.right.frame, lowest.left.frame]).toEqual([3, 9]);
  });
});
