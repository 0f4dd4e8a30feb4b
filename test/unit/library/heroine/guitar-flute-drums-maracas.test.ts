/*
 * Drives four instrument poses tick by tick and pins the tick at which they report, on level 10
 * (the quiz) and level 11 (the tour). `world` builds a namespace whose stub callbacks write the
 * current tick in front of their name, hands it to `rig`, and returns a `step` that moves the
 * counter and the stage together. The expected ticks come from `REPORT_AT` or are worked out from
 * the passes left. The last tests look at what is drawn instead: body, eyes and swing trail by
 * frame.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, Shared } from '../../../../src/runtime';
import { levelRecord } from '../../levels';
import { childOf, rig } from './fixture';

/**
 * `passes` is the number of run-throughs before the report, `flag` the namespace key set to true
 * on level 11, and `slot` the key of a sound the pose stops and empties on level 10, or null where
 * no stop is expected.
 */
const POSES = {
  guitar: { symbol: 'bodyBabynormalBandoloplayguitar', passes: 3, flag: 'isGuitar', slot: null },
  flute: { symbol: 'bodyBabynormalflute', passes: 14, flag: 'isFlute', slot: null },
  drums: { symbol: 'bodyBabynormaldrumwstick', passes: 7, flag: 'isDrum', slot: 'drumsSND' },
  maracas: { symbol: 'bodyBabynormalmaracas', passes: 12, flag: 'isMaracas', slot: 'maracasSND' },
} as const;

/**
 * Fills just the counter the level uses, `loopCnt` on level 10 and `loopCntH` elsewhere, and
 * leaves the other at 0. `counter` stands for passes already made; `slotsFilled` false leaves both
 * sound slots null.
 */
function world(currentLevel: number, counter = 0, slotsFilled = true) {
  const calls: string[] = [];
  let tick = 0;
  const g: Record<string, unknown> = {
    currentLevel,
    currentLevelRecord: () => levelRecord(currentLevel),
    loopCnt: currentLevel === 10 ? counter : 0,
    loopCntH: currentLevel === 10 ? 0 : counter,
    drumsSND: slotsFilled ? { id: 'drumsSound' } : null,
    maracasSND: slotsFilled ? { id: 'maracasSound' } : null,
    stopSound: (s: { id: string }) => calls.push(`${tick} stop ${s.id}`),
    decideRightExp: () => calls.push(`${tick} decideRightExp`),
    playDone: () => calls.push(`${tick} playDone`),
  };
  const { add, ticks } = rig(g);
  const step = (n: number) => {
    for (let i = 0; i < n; i++) {
      // The counter moves before the stage, so a call made during the first tick is logged as 1.
      tick++;
      ticks(1);
    }
  };
  return { g: g as Shared & Record<string, unknown>, calls, add, step, now: () => tick };
}

/** Ticks until the report with the counter at 0: one tick a frame, a jump to "fr_cnt" landing in the same tick. */
const REPORT_AT = { guitar: 3 * 121, flute: 14 * 27, drums: 72 + 6 * 61, maracas: 20 + 11 * 19 } as const;

describe('the guitar, flute, drums and maracas poses count their passes and report', () => {
  it.each([
    ['guitar', 10],
    ['flute', 10],
    ['drums', 10],
    ['maracas', 10],
    ['guitar', 11],
    ['flute', 11],
    ['drums', 11],
    ['maracas', 11],
  ] as const)('%s on level %i', (name, level) => {
    const pose = POSES[name];
    const { g, calls, add, step } = world(level);
    const clip = add(pose.symbol);
    const at = REPORT_AT[name];
    // Stopping one tick short and then taking that tick pins the report exactly: the guitar is
    // silent through 362 and reports on 363.
    step(at - 1);
    expect(calls).toEqual([]);
    step(1);
    const quiz = level === 10;
    // The slot's name gives the sound's id, so the quiz drums must log "438 stop drumsSound" and
    // then "438 decideRightExp".
    const stopped = quiz && pose.slot ? [`${at} stop ${pose.slot.replace('SND', 'Sound')}`] : [];
    expect(calls).toEqual([...stopped, `${at} ${quiz ? 'decideRightExp' : 'playDone'}`]);
    expect(g.loopCnt).toBe(0);
    expect(g.loopCntH).toBe(0);
    if (quiz) {
      if (pose.slot) expect(g[pose.slot]).toBeNull();
      expect(g[pose.flag]).toBeUndefined();
      const frame = clip.currentFrame;
      step(50);
      expect(clip.currentFrame).toBe(frame);
      expect(calls).toHaveLength(stopped.length + 1);
    } else {
      expect(g[pose.flag]).toBe(true);
      // the tour leaves the instrument loop to the scene and plays on from frame 0
      expect(g.drumsSND).not.toBeNull();
      step(1);
      expect(clip.currentFrame).toBe(0);
    }
  });

  it.each([
    ['drums', 0],
    ['drums', 3],
    ['drums', 6],
    ['maracas', 0],
    ['maracas', 3],
    ['maracas', 11],
    ['flute', 13],
    ['guitar', 2],
  ] as const)('%s with the counter already at %i reports after the passes left', (name, k) => {
    const pose = POSES[name];
    const { calls, add, step } = world(10, k);
    add(pose.symbol);
    const first = { guitar: 121, flute: 27, drums: 72, maracas: 20 }[name];
    const later = { guitar: 121, flute: 27, drums: 61, maracas: 19 }[name];
    // Drums starting at 3 have four passes left: 72 + 3 * 61 = 255 ticks. Maracas starting at 11
    // have one left and report at 20.
    const at = first + (pose.passes - k - 1) * later;
    step(at);
    // Read from the end, since the quiz drums and maracas log their stop in the same tick, just
    // before this call.
    expect(calls.at(-1)).toBe(`${at} decideRightExp`);
    expect(calls.filter((c) => c.endsWith('decideRightExp'))).toHaveLength(1);
  });

  it('the quiz drums and maracas with an empty slot still hand back, stopping nothing', () => {
    for (const name of ['drums', 'maracas'] as const) {
      const { calls, add, step } = world(10, 0, false);
      add(POSES[name].symbol);
      step(REPORT_AT[name]);
      expect(calls).toEqual([`${REPORT_AT[name]} decideRightExp`]);
    }
  });

  it('the tour drums loop back to frame 10, but to frame 0 after the report pass', () => {
    const { calls, add, step } = world(11);
    const drums = add(POSES.drums.symbol);
    const after71: number[] = [];
    let last = -1;
    for (let i = 0; i < 2 * REPORT_AT.drums; i++) {
      step(1);
      // Catches both ways out of frame 71. A jump is seen as 70 followed by 10, as 71 is not left
      // on display then; the report pass does show 71, and the frame after it is recorded one tick
      // later.
      if (last === 71 || (last === 70 && drums.currentFrame === 10)) after71.push(drums.currentFrame);
      last = drums.currentFrame;
    }
    // a jump lands on frame 10 in the tick that reached frame 71
    expect(after71.slice(0, 7)).toEqual([10, 10, 10, 10, 10, 10, 0]);
    // The second report comes exactly 438 ticks after the first, which needs the counter back at 0
    // and the pose restarted from frame 0.
    expect(calls).toEqual([`${REPORT_AT.drums} playDone`, `${2 * REPORT_AT.drums} playDone`]);
  });

  it('the guitar shows the one-piece body on frames 0-21 and 120, the jointed body between', () => {
    const { add, step } = world(11);
    const guitar = add(POSES.guitar.symbol);
    const onePiece: number[] = [];
    for (let i = 0; i < 121; i++) {
      step(1);
      if (childOf(guitar, 'Symbol4')) onePiece.push(guitar.currentFrame);
      // Exactly one of the two bodies is up at each frame, so a gap or an overlap at a switch
      // fails here.
      expect(!!childOf(guitar, 'c_body_1')).toBe(!childOf(guitar, 'Symbol4'));
    }
    expect(onePiece).toEqual([...Array.from({ length: 22 }, (_, i) => i), 120]);
  });

  it('the side-gaze eyes, held shut, go on from the held frame when they run on their own', () => {
    const { add, step } = world(11);
    const guitar = add(POSES.guitar.symbol);
    const seen: number[] = [];
    for (let i = 0; i < 50; i++) {
      step(1);
      const eyes = childOf(guitar, 'EyefrontblinkLeft') as Clip | undefined;
      // The first tick draws frame 0, so 50 ticks end on frame 49 and seven readings are kept.
      if (guitar.currentFrame >= 43 && eyes) seen.push(eyes.currentFrame);
    }
    // frames 43-49 of the pose: held at 7, then 8, 9, 10, 11, then open
    expect(seen).toEqual([7, 7, 8, 9, 10, 11, 0]);
  });
});

describe('the drums pose kit', () => {
  it('the swing trail shows at half strength from 49 and fades out over 58 to 60', () => {
    const { add } = world(11);
    const drums = add(POSES.drums.symbol);
    const trailAlpha = (f: number) => {
      drums.gotoAndStop(f);
      // Picked by an alpha below 1, so a child of the same symbol at full strength is passed over.
      // A trail faded to 0 is still a child and gives 0, not 'none'.
      const trail = drums.children.filter((c) => (c as Clip).symbolName === 'gfgfmmm3').find((c) => c.alpha < 1);
      return trail ? Math.round(trail.alpha * 100) / 100 : 'none';
    };
    // frame 71 counts the pass and jumps on, so 70 is the last frame looked at
    expect([48, 49, 55, 58, 59, 60, 65, 70].map(trailAlpha)).toEqual(['none', 0.5, 0.5, 0.5, 0.25, 0, 0, 0]);
  });
});
