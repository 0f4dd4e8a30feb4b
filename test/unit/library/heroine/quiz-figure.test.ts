import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { CONTENTS } from '../../../../src/library/contents';
import { type Clip, type ClipContent, Clock, pointerTarget, type Shared, Stage, Tweens } from '../../../../src/runtime';
import { opaqueLibrary, picturesIn } from '../widgets/fixture';
import { childOf, pictures, QUIZ_POSES } from './fixture';

const FIGURE = 'Mc_Babystandingstep02Bandolocopy5';

/** Frame by frame from 1, as the logic sends her there, then the blank frame. */
const LABELS = [...QUIZ_POSES, 'blank'];

/**
 * Indexes 7 to 14: the eight poses from `guitarAnim` to `drumsAnim`, after the seven from `normal`
 * to `thumbsupAnim`. A pose added ahead of them in `QUIZ_POSES` would shift this slice.
 */
const INSTRUMENTS = LABELS.slice(7, 15);

/**
 * What `playSound` hands out. `stopped` is set on the same object, so a test can keep a sound and
 * see later whether it was stopped.
 */
interface Sound {
  id: string;
  loop: unknown;
  stopped: boolean;
}

/**
 * These names get a recording stub in `fakeGame`, so a wrong one among them shows up in the log as
 * well.
 */
const CALLBACKS = ['listenSounds', 'telName', 'zolliAnswer', 'proceed', 'proceed1', 'proceed2', 'decideRightExp'];

/**
 * A namespace recording sounds and callbacks, each with the tick it came on; its scene holds a
 * play button whose moves are recorded too.
 */
function fakeGame() {
  const log: string[] = [];
  const sounds: Sound[] = [];
  let tick = 0;
  const at = (what: string) => log.push(`${what} @${tick}`);
  const button = {
    gotoAndStop: (f: number) => at(`btnPlay to ${f}`),
    // Answers for `btn4` alone, as `currentStep` below answers for `btnPlay` alone; a pose
    // reaching for another name gets undefined.
    clip: (name: string) => (name === 'btn4' ? { gotoAndPlay: (f: number) => at(`btn4 from ${f}`) } : undefined),
  };
  const g: Record<string, unknown> = {
    loopCnt: 0,
    loopCntH: 0,
    currentLevel: 10,
    laughSND: null,
    clapSND: null,
    talkSND: null,
    playSound: (id: string, loop?: unknown) => {
      const s = { id, loop, stopped: false };
      sounds.push(s);
      at(`play ${id}`);
      return s;
    },
    stopSound: (s: Sound) => {
      s.stopped = true;
      at(`stop ${s.id}`);
    },
    currentStep: { clip: (name: string) => (name === 'btnPlay' ? button : undefined) },
  };
  for (const name of CALLBACKS) g[name] = () => at(name);
  return { g, log, sounds, step: () => tick++ };
}

/** The figure on a hand-stepped stage, resting on frame 0 after its first tick. */
function figure(extra: Readonly<Record<string, ClipContent>> = {}) {
  const fake = fakeGame();
  // Spread last, so `extra` adds symbols or replaces those of the same name in the real contents.
  const lib = buildLibrary(new Map(), { ...CONTENTS, ...extra });
  lib.shared = fake.g as unknown as Shared;
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const fig = stage.addChild(lib.createClip(FIGURE)) as Clip;
  // Run directly and not through `ticks`, so the counter is still at 0 afterwards.
  stage.tick();
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) {
      stage.tick();
      fake.step();
    }
  };
  return { ...fake, lib, stage, fig, ticks };
}

/** Sends the figure to a pose as the logic does: go to the label and stop, then restart the pose child. */
function show(fig: Clip, label: string) {
  // The go-to comes first, so that the child looked up next is the one this label's frame shows.
  // Where there is no such child, the `?.` skips the restart.
  fig.gotoAndStop(label);
  fig.clip(label)?.gotoAndPlay(0);
}

describe('the quiz figure', () => {
  it('has content for itself and every pose it shows', () => {
    const lib = buildLibrary(new Map());
    expect(lib.pendingIn(FIGURE)).toEqual([]);
  });

  it('stands fresh on frame 0 with no label, the idle pose and the floor, and is pressed as one', () => {
    const { fig } = figure();
    // The 28 frames are frame 0, the 26 poses and the blank one. With `mouseChildren` false, a
    // press on a part counts as a press on the figure.
    expect([fig.currentFrame, fig.currentLabel, fig.totalFrames, fig.mouseChildren]).toEqual([0, '', 28, false]);
    expect(fig.clip('normal')?.symbolName).toBe('bodyBabynormalBandolo');
    expect(pictures(fig)).toContain('_70');
  });

  it('each label is its frame, showing one pose, named after the label, over the floor; "blank" shows nothing', () => {
    const { fig, ticks } = figure();
    LABELS.forEach((label, i) => {
      fig.gotoAndStop(label);
      ticks(1);
      // Frame 0 comes before the labels, so `normal`, at index 0, is frame 1 and `blank`, at index
      // 26, is frame 27.
      expect([fig.currentFrame, fig.currentLabel], label).toEqual([i + 1, label]);
      const shown = fig.children.filter((c) => c.visible);
      if (label === 'blank') {
        expect(shown).toEqual([]);
        return;
      }
      expect([shown.length, fig.clip(label)?.isVisible()], label).toEqual([2, true]);
      expect(pictures(fig), label).toContain('_70');
    });
  });

  it('the idle pose sways on unbroken across the jump from frame 0 to "normal"', () => {
    const { fig, ticks } = figure();
    ticks(5);
    const idle = fig.clip('normal') as Clip;
    const at = idle.currentFrame;
    fig.gotoAndStop('normal');
    ticks(1);
    // The same object, one frame further on: the jump neither rebuilt nor restarted the clip.
    expect([fig.clip('normal'), idle.currentFrame]).toEqual([idle, at + 1]);
  });

  it('sent again to the label it shows, the pose keeps its place; a restart takes it back to 0', () => {
    const { fig, ticks } = figure();
    show(fig, 'noAnim');
    // Eleven ticks from the restart end on frame 10. The tick after the repeated go-to moves on to
    // 11, where a restart would have given 0.
    ticks(11);
    fig.gotoAndStop('noAnim');
    ticks(1);
    expect(fig.clip('noAnim')?.currentFrame).toBe(11);
    fig.clip('noAnim')?.gotoAndPlay(0);
    ticks(1);
    expect(fig.clip('noAnim')?.currentFrame).toBe(0);
  });

  it('an instrument pose starts from its first frame when the figure moves to it from "normal"', () => {
    const { fig, ticks } = figure();
    fig.gotoAndStop('normal');
    ticks(30);
    // Done without the restart that `show` adds, so the pose has to begin at 0 by itself although
    // 30 ticks have gone by.
    fig.gotoAndStop('violinAnim');
    ticks(1);
    expect(fig.clip('violinAnim')?.currentFrame).toBe(0);
  });

  it('a press on any drawn part of any pose reports the figure; a press beside her reports nothing', () => {
    const lib = opaqueLibrary();
    lib.shared = fakeGame().g as unknown as Shared;
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    const fig = stage.addChild(lib.createClip(FIGURE)) as Clip;
    fig.setTransform([400, 260, 0.851, 0.851]);
    stage.tick();
    // Leaves out `blank`, which draws nothing to press.
    for (const label of LABELS.slice(0, -1)) {
      fig.gotoAndStop(label);
      fig.clip(label)?.gotoAndPlay(0);
      stage.tick();
      const shown = picturesIn(fig);
      expect(shown.length, label).toBeGreaterThan(3);
      for (const pic of shown) {
        // A picture without an image counts as 0 by 0, so its own origin is pressed instead of its
        // middle.
        const size = pic.picture ?? { width: 0, height: 0 };
        const p = pic.localToGlobal(size.width / 2, size.height / 2);
        expect(pointerTarget(stage, p.x, p.y), `${label}: ${pic.pictureId}`).toBe(fig);
      }
      // beside her, at her waist, where only an instrument she plays reaches
      if (INSTRUMENTS.includes(label)) continue;
      const beside = fig.localToGlobal(-200, 100);
      expect(pointerTarget(stage, beside.x, beside.y), label).toBe(null);
    }
  });
});

/**
 * Every quiz pose but the instruments': what it says and when, kept in which slot, and the call
 * it ends with, each at its tick from the restart (the restart's own tick, 0, draws frame 0).
 */
const POSES = [
  // label, [sound, frame, slot], callback, tick of the callback
  ['diag1Anim', ['listenCarefullySound', 12, 'listenCarefullySND'], 'listenSounds', 84],
  ['saeQueAnim', ['talkSound', 12, 'talkSND'], 'zolliAnswer', 84],
  ['diag2Anim', ['whatSound', 12, null], 'telName', 89],
  ['wowAnim', null, 'proceed1', 35],
  ['thumbsupAnim', ['superbSound', 12, null], 'proceed1', 38],
  ['correctAnim', ['correctSound', 15, null], 'proceed1', 45],
  ['awesomeAnim', ['awesomeSound', 6, null], 'proceed1', 41],
  ['noAnim', ['noSound', 10, null], 'proceed', 47],
  ['wrongAnim', ['wrongSound', 12, null], 'proceed', 44],
  ['shitAnim', ['oopsSound', 16, 'oopsSND'], 'proceed', 33],
  ['oopsAnim', ['oopsSound', 2, null], 'proceed', 22],
  ['focusAnim', ['tryAgainSound', 16, null], 'proceed', 45],
  ['kissAnim', ['kissSound', 19, null], 'proceed2', 40],
  // four passes: the laugh jumps back from its frame 12, the clap wraps after its frame 11
  ['laugh', null, 'proceed2', 48],
  ['clap', null, 'proceed2', 47],
] as const;

describe('the quiz poses', () => {
  it.each(POSES)('%s says %j and ends with %s once, at tick %i', (label, sound, callback, end) => {
    const { g, fig, ticks, log, sounds } = figure();
    show(fig, label);
    const [id, frame, slot] = sound ?? [];
    // Tick n is the (n + 1)th to run, so a sound on frame 12 needs 13 ticks. The slot is looked at
    // right away because a pose may empty it later, as `saeQueAnim` does with `talkSND` at 75.
    ticks((frame ?? 0) + 1);
    if (slot) expect(g[slot]).toBe(sounds[0]);
    ticks(end + 100);
    const said = id ? [`play ${id} @${frame}`] : [];
    expect(log.filter((l) => !l.startsWith('stop'))).toEqual([...said, `${callback} @${end}`]);
    // the poses leave the shared count as they found it
    expect(g.loopCnt).toBe(0);
    expect(fig.currentLabel).toBe(label);
  });

  it.each(POSES)('%s left before its end calls nothing', (label, _sound, _callback, end) => {
    const { fig, ticks, log } = figure();
    show(fig, label);
    // Runs ticks 0 to end - 2, so she is sent away just before the callback is due. The 300 ticks
    // after that show that a pose she has left does not finish its count.
    ticks(end - 1);
    fig.gotoAndStop('normal');
    ticks(300);
    expect(log.filter((l) => !l.startsWith('play') && !l.startsWith('stop'))).toEqual([]);
  });

  it('the question pose loops its talk from frame 12 and stops it itself at 75', () => {
    const { g, fig, ticks, sounds } = figure();
    show(fig, 'saeQueAnim');
    // Covers ticks 0 to 74, with the loop still playing; the single tick further down is number
    // 75, which stops it.
    ticks(75);
    expect([sounds[0].id, sounds[0].loop, sounds[0].stopped, g.talkSND]).toEqual(['talkSound', -1, false, sounds[0]]);
    ticks(1);
    expect([sounds[0].stopped, g.talkSND]).toEqual([true, null]);
  });

  it('the which-instrument prompt stops a talk loop still held at its frame 80, and finds nothing to stop otherwise', () => {
    const { g, fig, ticks, log } = figure();
    const talk = { id: 'talkSound', loop: -1, stopped: false };
    g.talkSND = talk;
    show(fig, 'diag2Anim');
    ticks(81);
    expect([talk.stopped, g.talkSND, log.at(-1)]).toEqual([true, null, 'stop talkSound @80']);
    show(fig, 'diag2Anim');
    // This second showing reaches frame 80 with `talkSND` already null, so the number of stops
    // stays at 1.
    ticks(90);
    expect(log.filter((l) => l.startsWith('stop'))).toHaveLength(1);
  });

  it('the listening prompt replayed from its end says its words and calls listenSounds again', () => {
    const { fig, ticks, log } = figure();
    show(fig, 'diag1Anim');
    ticks(85);
    fig.gotoAndStop('normal');
    // The first showing takes ticks 0 to 84 and this pause 85 to 87, so the second starts at 88:
    // its words come at 88 + 12 = 100 and its callback at 88 + 84 = 172.
    ticks(3);
    show(fig, 'diag1Anim');
    ticks(85);
    expect(log).toEqual([
      'play listenCarefullySound @12',
      'listenSounds @84',
      'play listenCarefullySound @100',
      'listenSounds @172',
    ]);
  });

  // Counted from 0, the laugh's four passes end at ticks 12, 24, 36 and 48, and the clap's at 11,
  // 23, 35 and 47.
  it.each([
    ['laugh', 'laughSND', 'laughSound', 48],
    ['clap', 'clapSND', 'clapSound', 47],
  ])('%s stops and empties %s at its fourth pass', (label, slot, sound, end) => {
    const { g, fig, ticks, log } = figure();
    const loop = { id: sound, loop: -1, stopped: false };
    g[slot] = loop;
    show(fig, label);
    // Ends one tick before the fourth pass is complete, when the sound must still be playing and
    // in its slot. The next tick stops it first and then calls `proceed2`.
    ticks(end);
    expect([loop.stopped, g[slot]]).toEqual([false, loop]);
    ticks(1);
    expect([loop.stopped, g[slot], log]).toEqual([true, null, [`stop ${sound} @${end}`, `proceed2 @${end}`]]);
  });
});

/** The frames of a pose, from its restart, on which its child of `symbol` is on display. */
function framesShowing(label: string, symbol: string) {
  const { fig, ticks } = figure();
  show(fig, label);
  const pose = fig.clip(label) as Clip;
  const on: number[] = [];
  // One tick for each frame, the first of them drawing frame 0, so a pose that runs straight
  // through is looked at on each frame once.
  for (let f = 0; f < pose.totalFrames; f++) {
    ticks(1);
    if (childOf(pose, symbol)) on.push(pose.currentFrame);
  }
  return { pose, on };
}
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('the dialogue poses', () => {
  it.each([
    ['diag1Anim', span(12, 74)],
    ['saeQueAnim', span(12, 74)],
    ['diag2Anim', span(12, 79)],
    ['correctAnim', span(12, 44)],
    ['focusAnim', span(12, 44)],
    ['awesomeAnim', span(6, 31)],
  ])('%s talks with the moving mouth exactly while she speaks', (label, talking) => {
    const { on, pose } = framesShowing(label, 'Babymouth01lipsyn');
    expect(on).toEqual(talking);
    // the still mouth on every other frame
    const still = span(0, pose.totalFrames - 1).filter((f) => !talking.includes(f));
    expect(framesShowing(label, 'Babymouth01_1').on).toEqual(still);
  });

  it.each([
    ['diag1Anim', 11, false, span(6, 80)],
    ['diag2Anim', 12, true, span(6, 85)],
    ['saeQueAnim', null, false, []],
  ] as const)(
    '%s shows its bubble on caption %s (mirrored: %s) while it is up',
    (label, caption, isMirrored, frames) => {
      const { fig, ticks } = figure();
      show(fig, label);
      const pose = fig.clip(label) as Clip;
      const seen: number[] = [];
      for (let f = 0; f < pose.totalFrames; f++) {
        ticks(1);
        const bubble = childOf(pose, 'zolli11');
        // `saeQueAnim` has no bubble, so it takes this way out on each frame and ends with an
        // empty list.
        if (!bubble) continue;
        seen.push(f);
        // The caption is the frame the bubble is held on. A mirrored bubble has its two skews 180
        // degrees apart, a plain one has them equal.
        expect([bubble.currentFrame, Math.round(bubble.skewY - bubble.skewX)]).toEqual([caption, isMirrored ? 180 : 0]);
        // Frame 40 lies well inside both spans, where the bubble must be opaque and grown to
        // nearly full width.
        if (f === 40) expect([bubble.alpha, bubble.scaleX > 0.9]).toEqual([1, true]);
      }
      expect(seen).toEqual(frames);
    },
  );
});

describe('the listening pose', () => {
  it('holds the hand at the ear until sent to "fr_cnt", then opens the option panel 6 ticks on', () => {
    const { fig, ticks, log } = figure();
    show(fig, 'listenAnim');
    const listen = fig.clip('listenAnim') as Clip;
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) {
      ticks(1);
      // Leaves out ticks 0 to 10, before the waiting loop is reached.
      if (i >= 11) seen.add(listen.currentFrame);
    }
    // frame 30 jumps back to 11 as it is reached
    expect([Math.min(...seen), Math.max(...seen), log]).toEqual([11, 29, []]);
    // the tick after the jump draws frame 31
    listen.gotoAndPlay('fr_cnt');
    // Ticks 400 to 405 draw frames 31 to 36; tick 406 draws 37, where the play button and its
    // `btn4` are moved.
    ticks(6);
    expect(log).toEqual([]);
    ticks(1);
    expect(log).toEqual(['btnPlay to 3 @406', 'btn4 from 0 @406']);
    ticks(100);
    expect([listen.currentFrame, log.length]).toEqual([37, 2]);
  });

  it('a second press while the hand is still rising sends it straight to the return', () => {
    const { fig, ticks, log } = figure();
    show(fig, 'listenAnim');
    ticks(4);
    fig.clip('listenAnim')?.gotoAndPlay('fr_cnt');
    // Ticks 0 to 3 have gone by, so tick 4 draws frame 31 and tick 10 draws frame 37.
    ticks(7);
    expect(log).toEqual(['btnPlay to 3 @10', 'btn4 from 0 @10']);
  });
});

/**
 * After a right pick the option panel plays on from "end" and reports `optionDone` 17 frames
 * later; only then may the praise pose open the hand-over. A stand-in panel of the same length.
 */
const PANEL_STAND_IN: Readonly<Record<string, ClipContent>> = {
  buttonani1: {
    frames: 36,
    labels: { end: 18 },
    scripts: {
      // Frame 35 is 17 past `end` at 18. The stop keeps the panel from wrapping round and
      // reporting again.
      35: (c: Clip, g: Shared) => {
        c.stop();
        (g as unknown as { optionDone(): void }).optionDone();
      },
    },
  },
};

describe('a right pick', () => {
  it.each(['thumbsupAnim', 'wowAnim', 'correctAnim', 'awesomeAnim'])(
    'with %s: the panel has closed before the praise ends',
    (label) => {
      const { g, lib, stage, fig, ticks, log } = figure(PANEL_STAND_IN);
      g.optionDone = () => log.push('optionDone');
      g.proceed1 = () => log.push('proceed1');
      const panel = stage.addChild(lib.createClip('buttonani1')) as Clip;
      panel.gotoAndStop('end');
      ticks(1);
      // the press: the panel plays on, the pose starts
      panel.play();
      show(fig, label);
      ticks(100);
      // `optionDone` is due about 17 ticks after the press, while the earliest of the four poses,
      // `wowAnim`, calls `proceed1` at tick 35. A praise pose shortened to less than the panel's
      // run would swap the two.
      expect(log.filter((l) => !l.startsWith('play'))).toEqual(['optionDone', 'proceed1']);
    },
  );
});
