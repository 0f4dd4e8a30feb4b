/*
 * Steps the heroine figure by hand, one tick at a time, and checks which frame each label lands
 * on, what is drawn there, what a press hits and when each reaction pose plays its sound and ends.
 * `figure` puts the clip on a stage wired to `fakeGame`, `show` sends it to a pose, and the tests
 * then advance ticks and read the shared `calls` log. Timing counts from the tick after a jump,
 * which draws the pose's frame 0, so n steps on means n + 1 ticks.
 */
import { describe, expect, it } from 'vitest';
import { type Clip, Clock, pointerTarget, type Shared, Stage, Tweens } from '../../../../src/runtime';
import { opaqueLibrary, picturesIn } from '../widgets/fixture';
import { pictures, rig } from './fixture';

const FIGURE = 'Mc_Babystandingstep02Bandolocopy4';

/**
 * The order matters: a label's index plus one is its frame, because frame 0 has none. `blank` has
 * to stay last, since several tests drop it with `slice(0, -1)` to get the frames that draw
 * something.
 */
const LABELS = [
  'normal',
  'laugh',
  'clap',
  'thumbsupAnim',
  'wowAnim',
  'kissAnim',
  'noAnim',
  'wrongAnim',
  'shitAnim',
  'oopsAnim',
  'comeOnAnim',
  'watchAnim',
  'nameAnim',
  'focusAnim',
  'upsetAnim',
  'tryAnim',
  'goodAnim',
  'goodJobAnim',
  'listenAnim',
  'blank',
];

interface Sound {
  id: string;
  stopped: boolean;
}

/** A namespace recording sounds and callbacks; `currentBaby` is a stand-in that records where it is sent. */
function fakeGame(loopCntH = 0) {
  const calls: string[] = [];
  const sounds: Sound[] = [];
  const g: Record<string, unknown> = {
    loopCntH,
    instName: 'fr_drums',
    playSound: (id: string) => {
      // The same object goes into `sounds` and back to the caller, so a test can compare a slot by
      // identity and see `stopped` change afterwards.
      const s = { id, stopped: false };
      sounds.push(s);
      calls.push(`play ${id}`);
      return s;
    },
    // A null sound is accepted and logged as `stop undefined`, so a stop with nothing to stop
    // still shows up in `calls`.
    stopSound: (s: Sound | null) => {
      if (s) s.stopped = true;
      calls.push(`stop ${s?.id}`);
    },
    currentBaby: { gotoAndStop: (label: string) => calls.push(`baby ${label}`) },
  };
  for (const name of ['proceed', 'proceed1', 'sayName1', 'nameDone']) g[name] = () => calls.push(name);
  return { g, calls, sounds };
}

/** The figure on a hand-stepped stage, resting on frame 0 after its first tick. */
function figure(loopCntH = 0) {
  const fake = fakeGame(loopCntH);
  const { add, ticks, stage } = rig(fake.g);
  const fig = add(FIGURE);
  ticks(1);
  return { ...fake, fig, ticks, stage };
}

/** Sends the figure to a pose as the logic does: go-to-and-stop, then the named pose restarted. */
function show(fig: Clip, label: string, name?: string) {
  // Without a name the jump alone starts the pose. With one, the pose is also sent back to its
  // frame 0, and a name that finds no clip is passed over silently.
  fig.gotoAndStop(label);
  if (name) fig.clip(name)?.gotoAndPlay(0);
}

describe('the repair figure', () => {
  it('has content for itself and every pose it shows', () => {
    const lib = opaqueLibrary();
    const pending = new Set(lib.pending());
    // Layer children are either plain symbol names or objects. Objects that are not symbols turn
    // into an empty string, which `filter(Boolean)` then removes.
    const needed = [FIGURE, 'Symbol7', ...lib.symbol(FIGURE).content!.layers!.flatMap((l) => l.children ?? [])]
      .map((c) => (typeof c === 'string' ? c : c.kind === 'symbol' ? c.symbol : ''))
      .filter(Boolean);
    // Guards the next check, which would pass trivially on an empty or very short list.
    expect(needed.length).toBeGreaterThan(20);
    expect(needed.filter((n) => pending.has(n))).toEqual([]);
  });

  it('stands fresh on frame 0 with no label, the idle pose and the floor, and is hit as one', () => {
    const { fig } = figure();
    // The 21 frames are the 20 labels plus the unlabelled frame 0.
    expect([fig.currentFrame, fig.currentLabel, fig.totalFrames, fig.mouseChildren]).toEqual([0, '', 21, false]);
    expect(pictures(fig)).toContain('_70');
    fig.gotoAndStop('normal');
    expect([fig.currentFrame, fig.currentLabel]).toEqual([1, 'normal']);
  });

  it.each(LABELS.map((label, i) => [label, i + 1] as const))('label %s is frame %i', (label, frame) => {
    const { fig } = figure();
    fig.gotoAndStop(label);
    expect([fig.currentFrame, fig.currentLabel]).toEqual([frame, label]);
  });

  it('frame 20 draws nothing, not even the floor; every other frame stands on it', () => {
    const { fig, ticks } = figure();
    fig.gotoAndStop('blank');
    ticks(1);
    // Filters on `visible` because a child may stay in the list while hidden; only what would be
    // drawn counts.
    expect(fig.children.filter((c) => c.visible)).toEqual([]);
    for (const label of LABELS.slice(0, -1)) {
      fig.gotoAndStop(label);
      expect(pictures(fig), label).toContain('_70');
    }
  });

  it('holds the name caption only on "nameAnim", named "txtBox", fading in again on each arrival', () => {
    const { fig, ticks } = figure();
    fig.gotoAndStop('nameAnim');
    ticks(10);
    const box = fig.clip('txtBox');
    // Ten ticks after the jump the caption is on frame 9, as the first of them draws its frame 0.
    expect([box?.name, box?.symbolName, box?.currentFrame]).toEqual(['txtBox', 'Symbol7', 9]);
    fig.gotoAndStop('normal');
    ticks(1);
    // Leaving the label may drop the caption from the children or merely hide it; either one
    // satisfies this.
    expect(box && fig.children.includes(box) && box.isVisible()).toBe(false);
    fig.gotoAndStop('nameAnim');
    ticks(1);
    const again = fig.clip('txtBox');
    // One tick after coming back the caption is at frame 0 with its text fully transparent, so the
    // fade has started over instead of resuming from frame 9.
    expect([again?.isVisible(), again?.currentFrame, again?.clip('txtBox1')?.alpha]).toEqual([true, 0, 0]);
  });

  it('the idle pose sways on unbroken across the jump from frame 0 to "normal"', () => {
    const { fig, ticks } = figure();
    ticks(5);
    const idle = fig.children.find((c) => (c as Clip).symbolName === 'bodyBabynormalBandolo') as Clip;
    const at = idle.currentFrame;
    fig.gotoAndStop('normal');
    ticks(1);
    const after = fig.children.find((c) => (c as Clip).symbolName === 'bodyBabynormalBandolo');
    // Both the instance and its position must survive: the same clip object, exactly one frame
    // further on. A rebuilt pose would fail the identity check and a restarted one the frame
    // check.
    expect([after, (after as Clip).currentFrame]).toEqual([idle, at + 1]);
  });

  it('a press on any pose picture reports the figure', () => {
    const lib = opaqueLibrary();
    lib.shared = fakeGame().g as unknown as Shared;
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    const fig = stage.addChild(lib.createClip(FIGURE)) as Clip;
    fig.setTransform([400, 260, 0.851, 0.851]);
    stage.tick();
    for (const label of LABELS.slice(0, -1)) {
      fig.gotoAndStop(label);
      stage.tick();
      const shown = picturesIn(fig);
      // Without this floor a label that showed no pictures would skip the loop below and pass
      // unchecked.
      expect(shown.length, label).toBeGreaterThan(3);
      for (const pic of shown) {
        const size = pic.picture ?? { width: 0, height: 0 };
        // Aims at the middle of the picture in its own coordinates, then maps that to the stage,
        // so the figure's offset and scale are included. A picture without size data is probed at
        // its origin.
        const p = pic.localToGlobal(size.width / 2, size.height / 2);
        expect(pointerTarget(stage, p.x, p.y), `${label}: ${pic.pictureId}`).toBe(fig);
      }
    }
  });
});

/** Every reaction pose: its sound, the frame it plays on and the slot that keeps it, and its end. */
const POSES = [
  // label, instance name, sound, frame, slot, end action, steps from frame 0 to it
  ['thumbsupAnim', undefined, 'superbSound', 12, null, 'proceed', 38],
  ['wowAnim', undefined, 'niceSound', 0, null, 'proceed', 35],
  ['kissAnim', undefined, 'kissSound', 19, null, 'proceed', 40],
  ['goodAnim', undefined, 'goodSound', 12, null, 'proceed', 39],
  ['goodJobAnim', undefined, 'goodJobSound', 12, null, 'proceed', 53],
  ['wrongAnim', 'wrng1', 'wrongSound', 12, 'wrongSND', 'proceed', 44],
  ['shitAnim', 'wrng2', 'oopsSound', 16, 'oopsSND', 'proceed', 33],
  ['tryAnim', 'wrng3', 'tryAgainSound', 16, 'tryAgainSND', 'proceed', 45],
  ['noAnim', 'wrng4', 'noSound', 9, 'noSND', 'proceed', 47],
  ['oopsAnim', 'wt1', 'oopsSound', 2, 'oopsSND', 'baby normal', 22],
  ['watchAnim', 'wt2', 'tenseSound', 0, 'tenseSND', 'baby normal', 47],
  ['upsetAnim', 'wt3', 'upsetSound', 7, 'upsetSND', 'baby normal', 44],
  ['focusAnim', 'wt4', 'focusSound', 15, 'focusSND', 'proceed', 38],
  ['comeOnAnim', undefined, 'comeonSound', 5, null, 'baby normal', 35],
] as const;

describe('the reaction poses', () => {
  it.each(POSES)(
    '%s (%s) plays %s at frame %i into %s and ends with %s once, %i steps on',
    (label, name, sound, frame, slot, end, steps) => {
      const { g, fig, ticks, calls, sounds } = figure();
      show(fig, label, name);
      // the tick after the jump draws the pose's frame 0
      ticks(1 + frame);
      // Comparing the whole log also proves that nothing was called before the sound. For
      // `wowAnim`, with frame 0, the sound has to come on the very first tick.
      expect(calls).toEqual([`play ${sound}`]);
      // Rows with a null slot keep no handle, so there is nothing to compare for them.
      if (slot) expect(g[slot]).toBe(sounds[0]);
      // For `thumbsupAnim`, 13 ticks have passed and 38 - 12 - 1 = 25 more make 38, one short of
      // the end. The single tick that follows has to bring `proceed`.
      ticks(steps - frame - 1);
      // Stops are filtered out because some poses, such as the watch pose, stop their own sound
      // when they finish.
      expect(calls.filter((c) => !c.startsWith('stop'))).toEqual([`play ${sound}`]);
      ticks(1);
      expect(calls.filter((c) => !c.startsWith('stop'))).toEqual([`play ${sound}`, end]);
      // Far longer than the longest row, 53 steps, so a pose that ran again would log a second
      // sound or end.
      ticks(200);
      expect(calls.filter((c) => !c.startsWith('stop'))).toEqual([`play ${sound}`, end]);
      // the end acts on the current heroine, never on the figure itself
      expect(fig.currentLabel).toBe(label);
      // The counter has to be back at zero, because a leftover 1 would make the next counted pose
      // end after a single pass.
      expect(g.loopCntH).toBe(0);
    },
  );

  it.each(POSES)(
    '%s cut short by a jump to "normal" calls nothing and stops nothing',
    (label, name, _s, _f, _slot, _e, steps) => {
      const { fig, ticks, calls } = figure();
      show(fig, label, name);
      // Stops two ticks before the one that would end the pose, so the sound has already played
      // but the end has not come.
      ticks(steps - 1);
      fig.gotoAndStop('normal');
      ticks(300);
      // Keeps everything except plays, so a stop counts as a failure here just as a callback does.
      expect(calls.filter((c) => !c.startsWith('play'))).toEqual([]);
    },
  );

  it.each([
    ['wowAnim', undefined, 'niceSound'],
    ['watchAnim', 'wt2', 'tenseSound'],
  ] as const)('%s started with loopCntH at 1 ends after one pass of %s, said once', (label, name, sound) => {
    // With the counter at 0 these poses end 35 and 47 steps on; starting at 1 leaves one pass of
    // 18 or 24 steps.
    const steps = label === 'wowAnim' ? 18 : 24;
    const { fig, ticks, calls } = figure(1);
    show(fig, label, name);
    ticks(steps);
    expect(calls.filter((c) => c.startsWith('play'))).toEqual([`play ${sound}`]);
    expect(calls.some((c) => c === 'proceed' || c === 'baby normal')).toBe(false);
    ticks(1);
    expect(calls.filter((c) => c === 'proceed' || c === 'baby normal')).toHaveLength(1);
  });

  it('the watch pose stops and empties its tense sound at its end', () => {
    const { g, fig, ticks, sounds } = figure();
    show(fig, 'watchAnim', 'wt2');
    // The watch pose ends 47 steps from frame 0, and one more tick is needed to draw that frame 0.
    ticks(48);
    expect([sounds.length, sounds[0].stopped, g.tenseSND]).toEqual([1, true, null]);
  });

  it('a wrong-drop pose restarted while off the stage plays nothing', () => {
    const { fig, ticks, calls } = figure();
    fig.gotoAndStop('normal');
    for (const name of ['wrng1', 'wrng2', 'wrng3', 'wrng4']) fig.clip(name)?.gotoAndPlay(0);
    // Long enough for any of the four to reach both its sound and its end, the latest being 47
    // steps on, had it been running.
    ticks(100);
    expect(calls).toEqual([]);
  });

  it.each([
    ['thumbsupAnim', 37, 38],
    ['goodAnim', 38, 39],
    ['goodJobAnim', 51, 53],
    ['tryAnim', 44, 45],
  ])('the %s caption is clear from frame %i and gone from %i', (label, clear, gone) => {
    const { fig, ticks } = figure();
    fig.gotoAndStop(label);
    // The steps are relative and add up across calls. The pose is looked up afresh each time
    // instead of being held from an earlier call.
    const captionAt = (steps: number) => {
      ticks(steps);
      const pose = fig.children.find((c) => (c as Clip).symbolName?.startsWith('body')) as Clip;
      return pose.children.find((c) => (c as Clip).symbolName === 'zolli11copy3');
    };
    const atClear = captionAt(1 + clear);
    expect([atClear?.visible, atClear?.alpha]).toEqual([true, 0]);
    // Moves on only by the difference, 53 - 51 = 2 ticks for `goodJobAnim`. The caption may be
    // hidden or no longer a child. The `gone` values equal the end steps in `POSES`, so the
    // caption leaves as the pose ends.
    expect(captionAt(gone - clear)?.visible ?? false).toBe(false);
  });
});
