/*
 * Checks how timeline clips keep time: label lookup, frame scripts, the ways a child can follow
 * its parent, and children entering or leaving the display. A test declares small clips, builds a
 * stage around them with world(), then moves time by ticks() or by a go-to and reads frames,
 * children or the shared log. Scripts made with say() append "symbol:tag" entries to that log, so
 * its order shows which script ran when. A fresh clip spends its first tick on frame 0, so after n
 * ticks it shows frame n - 1 until it wraps, and the expected numbers below rely on that.
 */
import { describe, expect, it } from 'vitest';
import { clip, layer, place, to } from '../../../src/runtime';
import { allowMissingLabels } from '../label-checks';
import { say, world } from './fixture';

const shown = (c: { currentFrame: number }) => c.currentFrame;

describe('labels', () => {
  // Labels are given as pairs here because an object literal could not hold the same name twice.
  const defs = {
    Fig: clip('plain', null, {
      frames: 40,
      labels: [
        ['normal', 0],
        ['normal', 1],
        ['laugh', 10],
        ['blank', 24],
        ['blank', 34],
      ],
    }),
  };

  it('a label named twice means its later frame', () => {
    const { add } = world(defs);
    const fig = add('Fig');
    fig.gotoAndStop('normal');
    expect(shown(fig)).toBe(1);
    fig.gotoAndStop('blank');
    expect(shown(fig)).toBe(34);
  });

  // The rows sit on both sides of a label's start. Frame 33 still reads "laugh" because "blank" at
  // 24 gives way to the later "blank" at 34.
  it.each([
    [0, ''],
    [1, 'normal'],
    [9, 'normal'],
    [10, 'laugh'],
    [33, 'laugh'],
    [34, 'blank'],
  ])('at frame %i the current label is "%s"', (frame, label) => {
    const { add } = world(defs);
    const fig = add('Fig');
    fig.gotoAndStop(frame);
    expect(fig.currentLabel).toBe(label);
  });

  it('labels match exactly, spaces and case included', () => {
    // Needed because the first go-to below asks for a label the clip does not have.
    allowMissingLabels();
    const { add } = world({ Cap: clip('plain', null, { frames: 3, labels: { 'Play jingles of you choice': 2 } }) });
    const c = add('Cap');
    c.gotoAndStop('play jingles of you choice');
    // The request differs from the declared label by one capital letter, so it finds nothing and
    // the clip stays on frame 0.
    expect(shown(c)).toBe(0);
    c.gotoAndStop('Play jingles of you choice');
    expect(shown(c)).toBe(2);
  });
});

describe('frame scripts', () => {
  // Frame 4 has no script, so passing it leaves no entry in the log. Frame 5, the last one, is the
  // target of the label.
  const scripted = {
    S: clip('plain', null, {
      frames: 6,
      labels: { five: 5 },
      scripts: { 0: say('0'), 1: say('1'), 2: say('2'), 3: say('3'), 5: say('5') },
    }),
  };

  it("a new clip's frame-0 script runs at its first tick, and the next tick moves on", () => {
    const { add, log, ticks } = world(scripted);
    const c = add('S');
    // Adding the clip to the stage does not run its script; that waits for the tick.
    expect(log).toEqual([]);
    ticks(1);
    expect(log).toEqual(['S:0']);
    expect(shown(c)).toBe(0);
    ticks(1);
    expect(log).toEqual(['S:0', 'S:1']);
  });

  it("a go-to runs only the landed frame's script, at once", () => {
    const { add, log, ticks } = world(scripted);
    const c = add('S');
    ticks(1);
    c.gotoAndStop('five');
    // The jump from 0 to 5 passes frames 1 to 3 without running their scripts, and no tick is
    // needed for S:5 to appear.
    expect(log).toEqual(['S:0', 'S:5']);
    c.gotoAndPlay(2);
    expect(log).toEqual(['S:0', 'S:5', 'S:2']);
    // between ticks: the next tick shows the landed frame, the one after moves on
    ticks(1);
    expect(shown(c)).toBe(2);
    ticks(1);
    expect(log.at(-1)).toBe('S:3');
  });

  it('a go-to to a missing label changes nothing, not even the paused flag', () => {
    allowMissingLabels();
    const { add, log, ticks } = world(scripted);
    const c = add('S');
    // Two ticks bring the clip to frame 1 while it is playing, so a wrongly applied stop would
    // show up in paused.
    ticks(2);
    c.gotoAndStop('nowhere');
    expect(shown(c)).toBe(1);
    expect(c.paused).toBe(false);
    expect(log).toEqual(['S:0', 'S:1']);
  });

  it('a go-to to the frame already shown runs no script', () => {
    const { add, log, ticks } = world(scripted);
    const c = add('S');
    // Three ticks land on frame 2, the same frame the go-to names. It then only pauses the clip,
    // and S:2 is not logged a second time.
    ticks(3);
    c.gotoAndStop(2);
    expect(log).toEqual(['S:0', 'S:1', 'S:2']);
    expect(c.paused).toBe(true);
  });

  it('playing past the last frame wraps and runs frame 0 again; a one-frame clip runs its script once', () => {
    const { add, log, ticks } = world({ ...scripted, One: clip('plain', null, { scripts: { 0: say('0') } }) });
    add('S');
    add('One');
    // S shows frames 0 to 5 in ticks 1 to 6, wraps to 0 at tick 7 and reaches 1 at tick 8, hence
    // two S:0 entries. One has nowhere to advance to, so staying on its frame must not count as
    // entering it again.
    ticks(8);
    expect(log.filter((l) => l === 'S:0')).toHaveLength(2);
    expect(log.filter((l) => l === 'One:0')).toHaveLength(1);
  });

  it('a stopped clip does not advance or re-run its script; a paused new clip waits', () => {
    const { add, log, ticks } = world(scripted);
    const c = add('S');
    // Stopped before its first tick, the clip still owes its frame-0 script. After play() the next
    // tick runs that script rather than moving on to frame 1.
    c.stop();
    ticks(3);
    expect(log).toEqual([]);
    c.play();
    ticks(1);
    expect(log).toEqual(['S:0']);
  });

  it('a script may remove its own clip and move its parent', () => {
    const { stage, lib, log, ticks } = world({
      Parent: clip('plain', null, {
        frames: 4,
        scripts: { 0: (c) => c.stop(), 3: say('p3') },
        layers: [layer(place('Kid', { name: 'kid' }))],
      }),
      Kid: clip('plain', null, {
        frames: 3,
        scripts: {
          1: (c) => {
            // The parent is read before the removal, since a child off the display no longer has
            // this clip as its parent.
            const p = c.parent as import('../../../src/runtime').Clip;
            p.removeChild(c);
            p.gotoAndStop(3);
          },
        },
      }),
    });
    const p = stage.addChild(lib.createClip('Parent'));
    // Tick 1 stops Parent on frame 0, and tick 2 takes Kid to frame 1, whose script removes Kid
    // and sends Parent to frame 3. The third tick checks that nothing is run twice afterwards.
    ticks(3);
    expect(p.currentFrame).toBe(3);
    expect(log).toEqual(['Parent:p3']);
    // Kid's layer also covers frame 3, so the go-to puts the removed child back under its parent.
    expect(p.child('kid')?.parent).toBe(p);
  });

  it('a child placed anew and restarted by its parent in the same tick runs frame 0 once', () => {
    const { add, log, ticks } = world({
      Host: clip('plain', null, {
        frames: 3,
        scripts: { 1: (c) => c.clip('pose')?.gotoAndPlay(0) },
        layers: [
          {
            children: [place('Pose', { name: 'pose' })],
            states: [
              { frame: 0, present: [] },
              { frame: 1, present: ['pose'] },
            ],
          },
        ],
      }),
      Pose: clip('plain', null, { frames: 5, scripts: { 0: say('0') } }),
    });
    add('Host');
    // Tick 2 takes Host to frame 1, which places Pose and then runs the script that restarts it.
    // The restart and Pose's own first tick both concern frame 0, yet just one entry may result.
    ticks(2);
    expect(log).toEqual(['Pose:0']);
  });
});

describe('modes', () => {
  const defs = {
    Inner: clip('plain', null, { frames: 4, scripts: { 0: say('0'), 2: say('2') } }),
    Outer: clip('plain', null, {
      frames: 10,
      layers: [
        layer(place('Inner', { name: 'single', mode: 'single', start: 2 })),
        layer(place('Inner', { name: 'synLoop', mode: 'synched', start: 1 })),
        layer(place('Inner', { name: 'synHold', mode: 'synched', start: 1, loop: false })),
        layer(place('Inner', { name: 'free' })),
      ],
    }),
  };

  // Inner has 4 frames and the synched children start at 1. At parent frame 6 the looping one
  // shows (1 + 6) mod 4 = 3, and at frame 3 it shows 4 mod 4 = 0, while the holding one stops at
  // min(1 + 3, 3) = 3.
  it.each([
    // parent frame, single, synched looping, synched holding
    [0, 2, 1, 1],
    [2, 2, 3, 3],
    [3, 2, 0, 3],
    [6, 2, 3, 3],
  ])('at parent frame %i: single %i, synched %i, held %i', (frame, single, loop, hold) => {
    const { add } = world(defs);
    const o = add('Outer');
    o.gotoAndStop(frame);
    expect(o.clip('single')?.currentFrame).toBe(single);
    expect(o.clip('synLoop')?.currentFrame).toBe(loop);
    expect(o.clip('synHold')?.currentFrame).toBe(hold);
  });

  it('single and synched children run no scripts; an independent child does', () => {
    const { add, log, ticks } = world(defs);
    add('Outer');
    // The single child rests on frame 2 and the synched ones pass over frames 0 and 2, all of
    // which have scripts, so extra entries would appear if they ran them.
    ticks(6);
    expect(new Set(log)).toEqual(new Set(['Inner:0', 'Inner:2']));
    // only the free child logs: frames 0, 2, then wrap to 0 at tick 5
    expect(log).toEqual(['Inner:0', 'Inner:2', 'Inner:0']);
  });

  it('a step may change mode and start position', () => {
    const { add } = world({
      Inner: defs.Inner,
      Host: clip('plain', null, {
        frames: 6,
        layers: [
          layer(
            place('Inner', {
              name: 'k',
              mode: 'single',
              start: 0,
              track: [to({}, 0), { wait: 3 }, to({ start: 3 }, 0)],
            }),
          ),
        ],
      }),
    });
    // The track's second step falls at frame 3, after the wait of 3. Frame 2 therefore still shows
    // start 0 and frame 3 the new start 3.
    const h = add('Host');
    h.gotoAndStop(2);
    expect(h.clip('k')?.currentFrame).toBe(0);
    h.gotoAndStop(3);
    expect(h.clip('k')?.currentFrame).toBe(3);
  });

  it('a child switched between playing on its own and following, by a step or by code, does so', () => {
    const { add, ticks } = world({
      Inner: defs.Inner,
      Host: clip('plain', null, {
        frames: 8,
        layers: [
          layer(place('Inner', { name: 'k', track: [to({}, 0), { wait: 3 }, to({ mode: 'synched', start: 0 }, 0)] })),
          layer(place('Inner', { name: 'c' })),
        ],
      }),
    });
    const h = add('Host');
    const k = h.clip('k')!;
    const c = h.clip('c')!;
    // Stopping halts k's own playing, but does not keep it from following once the step at frame 3
    // makes it synched.
    k.stop();
    ticks(4);
    // Host at frame 3: k follows from there on, counting from its step, though stopped; c still plays on its own.
    expect([h.currentFrame, k.currentFrame, c.currentFrame]).toEqual([3, 0, 3]);
    // With c now single, it shows its start position 1 and stays there, while k goes on counting
    // from its step: 5 - 3 = 2.
    c.mode = 'single';
    c.startPosition = 1;
    ticks(2);
    expect([h.currentFrame, k.currentFrame, c.currentFrame]).toEqual([5, 2, 1]);
    c.mode = 'independent';
    // No new step falls on frame 6, so the mode set here holds. Were k still following, it would
    // show 6 - 3 = 3 instead of 2.
    k.mode = 'independent';
    ticks(1);
    // On its own again, k is still stopped; c plays on from where it was.
    expect([h.currentFrame, k.currentFrame, c.currentFrame]).toEqual([6, 2, 2]);
  });
});

describe('coming into view', () => {
  // "kid" is away on frames 1 and 2 and back from 3, while "stay" is present throughout. Scene
  // stops itself on 0 and 3, so its children can run on while it stands still.
  const defs = {
    Kid: clip('plain', null, { frames: 20, scripts: { 0: say('0') } }),
    Scene: clip('plain', null, {
      frames: 6,
      labels: { a: 0, b: 3 },
      scripts: { 0: (c) => c.stop(), 3: (c) => c.stop() },
      layers: [
        {
          children: [place('Kid', { name: 'kid' }), place('Kid', { name: 'stay' })],
          states: [
            { frame: 0, present: ['kid', 'stay'] },
            { frame: 1, present: ['stay'] },
            { frame: 3, present: ['kid', 'stay'] },
          ],
        },
      ],
    }),
  };

  it('an independent child brought back into view starts again from frame 0; one that stays keeps its frame', () => {
    const { add, ticks } = world(defs);
    const s = add('Scene');
    ticks(5);
    const kid = s.clip('kid')!;
    const stay = s.clip('stay')!;
    expect(kid.currentFrame).toBe(4);
    // Stopping kid first makes the later paused check meaningful: coming back must also set it
    // playing again.
    kid.stop();
    s.gotoAndPlay(1);
    expect(s.children).not.toContain(kid);
    // Lookup by name still finds a placed child that is off the display, although children no
    // longer lists it.
    expect(s.child('kid')).toBe(kid);
    s.gotoAndStop('b');
    expect(kid.currentFrame).toBe(0);
    expect(kid.paused).toBe(false);
    // The go-tos alone do not advance stay; its two further frames come from the two ticks below.
    expect(stay.currentFrame).toBe(4);
    // A returned child behaves like a new one: its first tick shows frame 0 and the second moves
    // on.
    ticks(1);
    expect(kid.currentFrame).toBe(0);
    ticks(1);
    expect(kid.currentFrame).toBe(1);
    expect(stay.currentFrame).toBe(6);
  });

  it('a child out of view does not advance', () => {
    const { add, ticks } = world(defs);
    const s = add('Scene');
    ticks(1);
    s.gotoAndStop(1);
    const kid = s.clip('kid')!;
    const before = kid.currentFrame;
    ticks(5);
    expect(kid.currentFrame).toBe(before);
  });

  it('children added by code draw in front of the timeline children and survive frame changes', () => {
    const { add, lib } = world(defs);
    const s = add('Scene');
    const extra = s.addChild(lib.createClip('Kid'));
    s.gotoAndStop(1);
    s.gotoAndStop(3);
    // The end of the children list is drawn in front, so the added clip must still be last after
    // kid has left and returned.
    expect(s.children.at(-1)).toBe(extra);
  });

  it('several children added by code keep their order behind the placed ones as the placed ones come and go', () => {
    const { lib, stage } = world({
      ...defs,
      Blink: clip('plain', null, {
        frames: 4,
        layers: [
          {
            children: [place('Kid', { name: 'a' }), place('Kid', { name: 'b' })],
            states: [
              { frame: 0, present: ['a'] },
              { frame: 1, present: [] },
              { frame: 2, present: ['b', 'a'] },
              { frame: 3, present: ['a'] },
            ],
          },
        ],
      }),
    });
    const s = stage.addChild(lib.createClip('Blink'));
    const x = s.addChild(lib.createClip('Kid'));
    const y = s.addChild(lib.createClip('Kid'));
    // b is not on the display at frame 0, but it can already be looked up by name.
    const [a, b] = [s.child('a'), s.child('b')];
    const shown = [];
    // The order includes jumps backwards, 3 to 0 and 2 to 1. Frame 2 lists b before a, so the
    // placed pair must follow that list while x and y stay after them.
    for (const f of [1, 2, 3, 0, 2, 1]) {
      s.gotoAndStop(f);
      shown.push(s.children.map((c) => (c === a ? 'a' : c === b ? 'b' : c === x ? 'x' : c === y ? 'y' : '?')).join(''));
    }
    expect(shown).toEqual(['xy', 'baxy', 'axy', 'axy', 'baxy', 'xy']);
    // The loop ends on frame 1, where neither placed child is present, so both have lost s as
    // parent while the added ones keep it.
    expect([a, b, x, y].map((c) => c?.parent === s)).toEqual([false, false, true, true]);
  });
});
