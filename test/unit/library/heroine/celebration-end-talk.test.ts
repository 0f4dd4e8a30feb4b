import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../src/runtime';
import { childOf, rig } from './fixture';

function world(extra: Record<string, unknown> = {}) {
  const calls: string[] = [];
  let tick = 0;
  const call = (name: string) => () => calls.push(`${tick} ${name}`);
  const g: Record<string, unknown> = {
    loopCntH: 0,
    laughSND: { id: 'laughSound' },
    clapSND: { id: 'clapSound' },
    talkSND: null,
    // The returned handle carries the sound's id, so that a later stopSound can log which sound
    // was silenced.
    playSound: (id: string, loop?: number) => {
      calls.push(`${tick} play ${id}${loop ? ' loop' : ''}`);
      return { id };
    },
    stopSound: (s: { id: string }) => calls.push(`${tick} stop ${s.id}`),
    ...Object.fromEntries(
      ['happyDone', 'showLevelup', 'startFix', 'canPlayInstruments', 'canPlayInstruments1'].map((n) => [n, call(n)]),
    ),
    ...extra,
  };
  const { add, ticks } = rig(g);
  // The counter goes up before the stage ticks, so scripts that run within the tick log its own
  // number and not the one before.
  const step = (n: number) => {
    for (let i = 0; i < n; i++) {
      tick++;
      ticks(1);
    }
  };
  return { g, calls, add, step };
}

describe('the celebrations play once with their sounds and call happyDone after stopping', () => {
  it.each([
    // symbol, calls by tick (frame f is shown on tick f + 1)
    ['bodyBabyyes', ['8 play yesSound', '17 play jumpSound', '25 happyDone'], 24],
    ['bodyBabycheering', ['2 play yehSound', '24 happyDone'], 23],
  ] as const)('%s', (symbol, expected, last) => {
    const { calls, add, step } = world();
    const pose = add(symbol);
    // Far more ticks than either pose has frames: a pose that looped would repeat its sounds and
    // happyDone in the log.
    step(60);
    expect(calls).toEqual(expected);
    expect(pose.currentFrame).toBe(last);
    // shown again from frame 0, it plays in full with its sounds
    pose.restart();
    step(60);
    expect(calls).toHaveLength(expected.length * 2);
  });

  it('the yes-jump is highest at frame 12 with its shadow smallest, and lands in its rest posture', () => {
    const { add, step } = world();
    const pose = add('bodyBabyyes');
    // The face is looked up afresh on each call, so a reading does not depend on one child object
    // lasting through the jump.
    const face = () => childOf(pose, 'Babyface1') as Clip;
    step(1);
    const rest = face().y;
    step(12);
    expect(pose.currentFrame).toBe(12);
    expect(rest - face().y).toBeCloseTo(47, 0);
    expect(face().x).toBeCloseTo(69, 0);
    const shadow = childOf(pose, 'Symbol19') as Clip;
    expect([shadow.scaleX, shadow.scaleY]).toEqual([0.63, 0.64]);
    step(12);
    expect(face().y).toBe(rest);
    expect(childOf(pose, 'Symbol4')).toBeDefined();
  });
});

describe('the cheer', () => {
  const at = (frame: number) => {
    const { add } = world();
    const pose = add('bodyBabycheering');
    pose.gotoAndStop(frame);
    // Both hands use the same symbol, so sorting by x is what decides which one is the left.
    const [left, right] = pose.children
      .filter((c) => (c as Clip).symbolName === 'c_finger_1')
      .sort((a, b) => a.x - b.x);
    const [face, eyes, body] = ['Babyface1copy3_1', 'Eyefrontblink', 'Symbol4'].map((n) => childOf(pose, n) as Clip);
    return { left, right, face, eyes, body };
  };
  // Rounds to tenths. Adding 0 turns a -0 left by Math.round into 0, which toEqual would otherwise
  // treat as a different number.
  const r1 = (v: number) => Math.round(v * 10) / 10 + 0;

  it('raises the hands highest at frame 10, the left 48 px and the right 38 px, both farther out', () => {
    const rest = at(0);
    const heights = Array.from({ length: 24 }, (_, f) => at(f)).map(({ left, right }) => [left.y, right.y]);
    const top = at(10);
    expect([r1(rest.left.y - top.left.y), r1(rest.right.y - top.right.y)]).toEqual([48, 38]);
    for (const [l, r] of heights) expect([l >= top.left.y, r >= top.right.y]).toEqual([true, true]);
    expect(top.left.x).toBeLessThan(rest.left.x);
    expect(top.right.x).toBeGreaterThan(rest.right.x);
  });

  it.each([
    [0, [-0.9, -76.6, -3]],
    [10, [24.1, -81.5, 6.6]],
    [23, [-0.9, -76.6, -3]],
  ])('at frame %i the head stands at %j', (frame, head) => {
    const { face } = at(frame);
    expect([face.x, face.y, face.rotation].map(r1)).toEqual(head);
  });

  it('keeps the eyes on the turning head and the soles on the ground', () => {
    const rest = at(0);
    const offset = ({ face, eyes }: ReturnType<typeof at>) => {
      // the eyes' place seen from the face, turned back by the face's turn
      const a = (-face.rotation * Math.PI) / 180;
      const [dx, dy] = [eyes.x - face.x, eyes.y - face.y];
      // Turning the offset back by the face's angle gives the eyes' place in the head's own axes.
      // It stays constant only if the eyes both follow the tilt and turn by the same angle.
      return [dx * Math.cos(a) - dy * Math.sin(a), dx * Math.sin(a) + dy * Math.cos(a), eyes.rotation - face.rotation];
    };
    const atRest = offset(rest).map(r1);
    for (let f = 0; f < 24; f++) {
      const p = at(f);
      expect(offset(p).map(r1)).toEqual(atRest);
      expect([p.body.x, p.body.y]).toEqual([rest.body.x, rest.body.y]);
    }
  });
});

describe('the ending poses bring the level-up panel once', () => {
  it('the end laugh calls showLevelup at the 88th frame shown, after silencing the laugh, and never again', () => {
    const { g, calls, add, step } = world();
    const laugh = add('bodyBabylaughfinalBandolo');
    // The numbers fit passes of eleven frames, counted at the end of each: the eighth ends on tick
    // 88. After the 100 further ticks, 188 in all, 17 passes are complete, which is the count
    // expected below.
    step(87);
    expect(calls).toEqual([]);
    step(1);
    expect(calls).toEqual(['88 stop laughSound', '88 showLevelup']);
    expect(g.laughSND).toBeNull();
    step(100);
    expect(calls).toHaveLength(2);
    // it laughs on, counting past 8 without effect
    expect(laugh.paused).toBe(false);
    expect(g.loopCntH).toBe(17);
  });

  it('the end laugh counts by equality: a counter already past 8 never calls', () => {
    // Starting at 8, the first pass already makes the counter 9, so it never equals 8 however long
    // the laugh runs.
    const { calls, add, step } = world({ loopCntH: 8 });
    add('bodyBabylaughfinalBandolo');
    step(500);
    expect(calls).toEqual([]);
  });

  it('the final clap stops on its 60th frame shown, leaves loopCntH 0 and clapSND empty', () => {
    const { g, calls, add, step } = world();
    const clap = add('bodyBabyclapingBandolocopy3');
    step(60);
    expect(calls).toEqual(['60 stop clapSound', '60 showLevelup']);
    expect(g.loopCntH).toBe(0);
    expect(g.clapSND).toBeNull();
    step(30);
    expect(clap.currentFrame).toBe(11);
    expect(calls).toHaveLength(2);
  });

  it('an empty slot at the end pass is skipped and the call still made', () => {
    for (const [symbol, at] of [
      ['bodyBabylaughfinalBandolo', 88],
      ['bodyBabyclapingBandolocopy3', 60],
    ] as const) {
      // With both slots null there is no sound to stop, so the level-up call must be the only
      // entry, on the same tick as before.
      const { calls, add, step } = world({ laughSND: null, clapSND: null });
      add(symbol);
      step(100);
      expect(calls).toEqual([`${at} showLevelup`]);
    }
  });

  it('the end laugh carries four hearts that keep their own loop across passes', () => {
    const { add, step } = world();
    const laugh = add('bodyBabylaughfinalBandolo');
    step(30);
    const hearts = laugh.children.filter((c) => (c as Clip).symbolName === 'Heart001') as Clip[];
    expect(hearts).toHaveLength(4);
    // Thirty ticks put a free-running heart on frame 29. Had each eleven-frame pass of the laugh
    // restarted them, they would stand on frame 7.
    expect(hearts.map((h) => h.currentFrame)).toEqual([29, 29, 29, 29]);
  });
});

describe('the talking poses talk, grow their caption and open the hub once', () => {
  it.each([
    ['bodyBabysayallinbroken', 20, 121, 130, 'startFix'],
    ['bodyBabysayallinbrokencopy', 3, 65, 74, 'canPlayInstruments1'],
    ['bodyBabythumbsup03', 7, 81, 89, 'canPlayInstruments'],
  ] as const)('%s: talk on %i, off %i, end call at %i', (symbol, on, off, end, callback) => {
    const { g, calls, add, step } = world();
    const pose = add(symbol);
    const mouths: string[] = [];
    // Running 20 ticks past the end shows that the pose stays on its last frame and does not
    // repeat its callback.
    for (let f = 0; f <= end + 20; f++) {
      step(1);
      const talking = !!childOf(pose, 'Babymouth01lipsyn');
      const still = !!childOf(pose, 'Babymouth01_1');
      // Exactly one of the two mouths may be present on each frame; both at once or neither fails
      // here.
      expect(talking !== still, `frame ${pose.currentFrame}`).toBe(true);
      if (f <= end) mouths.push(talking ? 'T' : 's');
    }
    // Frame numbers become ticks by adding 1: for bodyBabysayallinbroken, 20, 121 and 130 are
    // logged as 21, 122 and 131.
    expect(calls).toEqual([`${on + 1} play talkSound loop`, `${off + 1} stop talkSound`, `${end + 1} ${callback}`]);
    expect(g.talkSND).toBeNull();
    expect(pose.currentFrame).toBe(end);
    // re-entry starts again from frame 0
    pose.restart();
    step(end + 1);
    expect(calls.filter((c) => c.endsWith(callback))).toHaveLength(2);
  });

  it.each([
    ['bodyBabysayallinbroken', 'zolli11copy2', 12, 20, 128, 1],
    ['bodyBabysayallinbrokencopy', 'zolli11copy', 9, 17, 72, 1],
    ['bodyBabythumbsup03', 'texbzollicopy', 0, 7, 89, 0.63],
  ] as const)('%s grows %s from %i to %i and hides it from %i', (symbol, caption, first, full, hidden, scale) => {
    const { add, step } = world();
    const pose = add(symbol);
    // Keyed by the pose's frame, with null for a frame on which the caption is absent, so absence
    // can be told from a caption at alpha 0.
    const seen: Record<number, [number, number] | null> = {};
    for (let f = 0; f <= hidden; f++) {
      step(1);
      const c = childOf(pose, caption);
      seen[pose.currentFrame] = c ? [+c.scaleX.toFixed(3), +c.alpha.toFixed(3)] : null;
    }
    if (first > 0) expect(seen[first - 1]).toBeNull();
    expect(seen[first]?.[1]).toBe(0);
    expect(seen[full]).toEqual([scale, 1]);
    expect(seen[hidden]).toBeNull();
  });
});
