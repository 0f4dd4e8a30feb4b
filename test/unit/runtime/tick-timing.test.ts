/*
 * Pins down the order in which a tick runs scripts, tweens, listeners and the draw, by moving a
 * clock by hand and comparing exact lists of results. Tests built on `drawnWorld` advance to a
 * moment at or between ticks, cause a go-to, a tween or a change of the display there, and advance
 * again to see what the next draw shows. Scripts made with `say` write entries such as 'Leaf:1' to
 * the shared `log`, so its order and length show which frames ran and how often. Where a test
 * calls `watch` matters, since draws before that call leave nothing in `drawn`.
 */
import { describe, expect, it } from 'vitest';
import {
  type Clip,
  Container,
  clip,
  DisplayObject,
  layer,
  PointerInput,
  place,
  rect,
  Shape,
  shape,
  shownOn,
} from '../../../src/runtime';
import { say, world } from './fixture';

/**
 * About 41.67 ms, the same rate `drawnWorld` starts its ticker at. An offset such as 41 ms
 * therefore still lies just before the next tick.
 */
const TICK = 1000 / 24;

/** A world on a running ticker that records, at every draw, what `probe` returns. */
function drawnWorld(defs: Parameters<typeof world>[0]) {
  const w = world(defs);
  w.clock.startTicker(24, () => w.stage.tick());
  const drawn: unknown[] = [];
  let probe: (() => unknown) | null = null;
  // Nothing is painted in these tests: a draw is this hook at the end of the tick, where the probe
  // reads the state a frame would show.
  w.stage.afterTick = () => {
    if (probe) drawn.push(probe());
  };
  return { ...w, drawn, watch: (fn: () => unknown) => (probe = fn) };
}

describe('a removed subtree runs nothing more', () => {
  // The scene holds `a` (which removes the scene at its frame 1) and, after it, `b`;
  // `b` holds `bb`. Neither `b` nor `bb` may run a script once the scene is gone.
  const Leaf = clip('plain', null, { frames: 4, scripts: { 1: say('1'), 2: say('2') } });
  const Holder = clip('plain', null, {
    frames: 4,
    scripts: { 1: say('1') },
    layers: [layer(place('Leaf', { name: 'bb' }))],
  });
  // The stage check makes a second call do nothing; once the clip's scene is gone there may be no
  // parent left to remove it from.
  const drop = (c: Clip) => c.stage && (c.parent as Container).removeChild(c);
  const cases = [
    {
      what: 'a child removes its scene',
      Remover: clip('plain', null, { frames: 4, scripts: { 1: (c) => drop(c.parent as Clip) } }),
    },
    {
      what: 'a grandchild removes its scene',
      Remover: clip('plain', null, {
        frames: 4,
        layers: [layer(place('Deep', { name: 'deep' }))],
      }),
      Deep: clip('plain', null, { frames: 4, scripts: { 1: (c) => drop(c.parent?.parent as Clip) } }),
    },
  ];

  it.each(cases)('$what: its later siblings and their children do not tick', ({ Remover, Deep }) => {
    // `b` is listed first and so lies in front; `a` behind it is walked first, which makes `b` and
    // `bb` the later ones in the tick that removes the scene.
    const { add, log, ticks, stage } = world({
      Leaf,
      Holder,
      Remover,
      ...(Deep ? { Deep } : {}),
      Scene: clip('plain', null, {
        frames: 2,
        scripts: { 0: (c) => c.stop() },
        layers: [layer(place('Holder', { name: 'b' })), layer(place('Remover', { name: 'a' }))],
      }),
    });
    const scene = add('Scene');
    let listened = 0;
    scene.on('tick', () => listened++);
    ticks(1);
    expect(listened).toBe(1);
    // The first of these ticks brings the remover to frame 1. The scene's own listener must
    // already miss that tick, so `listened` stays at 1, and `b` stays on frame 0.
    ticks(3);
    expect(scene.parent).toBeNull();
    expect(stage.children).toEqual([]);
    expect(log).toEqual([]);
    expect(listened).toBe(1);
    expect(scene.clip('b')!.currentFrame).toBe(0);
  });

  it('a clip that takes itself off and back on the display in its script keeps its children ticking', () => {
    // Adding the clip to the parent it already has takes it off and puts it back in the middle of
    // its own tick. `kid` must still advance in that tick, the second, or 'Leaf:1' would be
    // missing.
    const { add, log, ticks } = world({
      Leaf,
      Front: clip('plain', null, {
        frames: 3,
        scripts: { 1: (c) => (c.parent as Container).addChild(c) },
        layers: [layer(place('Leaf', { name: 'kid' }))],
      }),
    });
    add('Front');
    ticks(2);
    expect(log).toEqual(['Leaf:1']);
  });
});

describe('tween time is tick time', () => {
  // Each row is the delay after the third tick and the tween's length. For 35 and 10 the tween is
  // made at 160 ms but counts from 125, so it is due at 135 and ends at tick 4, 166.67 ms. Counted
  // from its making it would be due at 170 and end a tick later. The rows 1, 10 and 30, 10 end at
  // tick 4 either way.
  it.each([
    [1, 10],
    [30, 10],
    [35, 10],
    [41, 10],
    [35, 100],
    [20, 200],
    [41, 300],
  ])(
    'made %f ms after a tick, a %f ms tween ends at the first tick at or after that tick + its length, and is drawn so',
    (after, d) => {
      const { clock, stage, drawn, watch } = drawnWorld({});
      const onShow = 3 * TICK;
      clock.advance(onShow + after);
      const o = stage.addChild(new DisplayObject());
      // Stays at -1 if the tween never completes, which fails the comparison with the end tick.
      let endedAt = -1;
      stage.tweens
        .get(o)
        .to({ x: 10 }, d)
        .call(() => {
          endedAt = clock.now;
        });
      watch(() => o.x);
      // The small subtraction keeps a rounding error from pushing a quotient that should be whole
      // up to the next tick.
      const endTick = Math.ceil((onShow + d) / TICK - 1e-9) * TICK;
      // The extra 0.01 ms makes sure the end tick itself runs; the next one is still far off, so
      // the last draw recorded is the end tick's.
      clock.advance(endTick - clock.now + 0.01);
      expect(endedAt).toBeCloseTo(endTick, 6);
      expect(drawn.at(-1)).toBe(10);
      // so it has always ended by the first tick at or after the moment it was made + its length
      expect(endedAt).toBeLessThanOrEqual(Math.ceil((onShow + after + d) / TICK) * TICK + 1e-6);
    },
  );

  it('a carried copy sent back between ticks is home at the next draw', () => {
    const { clock, stage, drawn, watch } = drawnWorld({});
    const copy = stage.addChild(new DisplayObject());
    copy.x = 300;
    // The tween is made 38 ms into the tick and lasts 10. Counted from its making it would end 48
    // ms after the tick, past the next draw at 41.67; counted from the tick it is over in time.
    clock.advance(TICK + 38);
    stage.tweens.get(copy).to({ x: 50, y: 20 }, 10);
    watch(() => [copy.x, copy.y]);
    clock.advance(TICK - 38 + 0.01);
    expect(drawn).toEqual([[50, 20]]);
  });
});

describe('a go-to shows its landed frame at the next draw', () => {
  const Target = clip('plain', null, { frames: 8, scripts: { 4: say('4') } });
  const BTN = shape(rect(0, 0, 50, 50, '#000'));

  it.each(['pointer press', 'page timer', 'tween completion', 'tick listener'] as const)(
    'gotoAndPlay(4) from a %s: drawn 0, 4, 5, 6',
    (source) => {
      const { stage, lib, clock, log, drawn, watch } = drawnWorld({ Target });
      const t = stage.addChild(lib.createClip('Target'));
      t.stop();
      const go = () => t.gotoAndPlay(4);
      const btn = stage.addChild(new Shape(BTN));
      btn.on('mousedown', go);
      watch(() => t.currentFrame);
      clock.advance(TICK + 10);
      // The point lies inside the 50 × 50 button at the stage's corner, so its mousedown handler
      // runs between the ticks.
      if (source === 'pointer press') new PointerInput(stage).press(10, 10);
      else if (source === 'page timer') clock.setTimeout(go, 10);
      else if (source === 'tween completion') stage.tweens.get(btn).to({ x: 1 }, 10).call(go);
      else {
        // Takes itself off first, since a listener left on would send the clip back to frame 4 at
        // every tick.
        const once = () => {
          stage.off('tick', once);
          go();
        };
        stage.on('tick', once);
      }
      clock.advance(3 * TICK);
      expect(drawn).toEqual([0, 4, 5, 6]);
      expect(log).toEqual(['Target:4']);
    },
  );

  it('a go-to to the frame already shown between ticks only plays: the clip moves on at the next tick', () => {
    const { stage, lib, clock, drawn, watch } = drawnWorld({ Target });
    const t = stage.addChild(lib.createClip('Target'));
    // Two ticks bring the clip to frame 1, the frame the go-to below names. The next draw must
    // then be 2, where a go-to to another frame would first show its target.
    clock.advance(2 * TICK + 5);
    t.stop();
    t.gotoAndPlay(1);
    watch(() => t.currentFrame);
    clock.advance(2 * TICK);
    expect(drawn).toEqual([2, 3]);
  });
});

describe('a clip put on display late in a tick runs its frame-0 script before it is drawn', () => {
  // Frame 0 stops the clip and hides its child: neither may ever be drawn unstopped.
  const defs = {
    Flash: clip('plain', null, {
      frames: 4,
      scripts: {
        0: (c, g) => {
          say('0')(c, g);
          c.stop();
          c.child('dot')!.visible = false;
        },
      },
      layers: [layer(place('Dot', { name: 'dot' }))],
    }),
    Dot: clip('plain', null, { frames: 5, scripts: { 0: say('0') } }),
    Outer: clip('plain', null, { frames: 5, scripts: { 0: say('0') } }),
    Adder: clip('plain', null, {
      frames: 5,
      scripts: { 1: (_c, g) => (g as unknown as { addLate: () => void }).addLate() },
    }),
  };

  it.each(['a tick listener', 'a script, into a container walked before it'])('added by %s', (by) => {
    const { stage, lib, clock, log, drawn, watch } = drawnWorld(defs);
    // Put on the stage before the `Adder`, so the walk has already passed it when the `Adder`'s
    // script fills it.
    const box = stage.addChild(new Container());
    let flash: Clip | null = null;
    // Built inside out, so the inner clip is put on display before its parent.
    const addLate = () => {
      const outer = lib.createClip('Outer');
      flash = outer.addChild(lib.createClip('Flash'));
      box.addChild(outer);
    };
    if (by === 'a tick listener') {
      const once = () => {
        stage.off('tick', once);
        addLate();
      };
      stage.on('tick', once);
    } else {
      (lib.shared as unknown as { addLate: () => void }).addLate = addLate;
      stage.addChild(lib.createClip('Adder'));
    }
    // Gives null until the clip exists, so the search below finds the first draw that could show
    // it.
    watch(() => flash && [flash.currentFrame, flash.paused, flash.child('dot')!.visible]);
    clock.advance(3 * TICK);
    expect(drawn.find((d) => d !== null)).toEqual([0, true, false]);
    // The parent's script comes before the child's, although the child was joined to its parent
    // first. Only the first three entries are compared.
    expect(log.slice(0, 3)).toEqual(['Outer:0', 'Flash:0', 'Dot:0']);
  });
});

describe('a clip brought back into view runs its frame-0 script before it is drawn', () => {
  // The scene shows `pose` on frame 0 only; `other` is on every frame and at its frame 2 takes
  // the scene off that frame and back, bringing `pose` back into view.
  const defs = {
    Pose: clip('plain', null, { frames: 6, scripts: { 0: say('0') } }),
    Other: clip('plain', null, {
      frames: 6,
      scripts: { 2: (_c, g) => (g as unknown as { bounce?: () => void }).bounce?.() },
    }),
    Scene: clip('plain', null, {
      frames: 2,
      scripts: { 0: (c) => c.stop() },
      // the front layer first: `pose` lies behind `other`, so it is walked first
      layers: [
        layer(place('Other', { name: 'other' })),
        {
          children: [place('Pose', { name: 'pose' })],
          states: [
            { frame: 0, present: ['pose'] },
            { frame: 1, present: [] },
          ],
        },
      ],
    }),
  };

  it.each([
    'by a later script, after it advanced this tick',
    'between ticks, after a go-to held it',
    'by a tween completion, after a go-to between ticks held it',
  ])('%s', (when) => {
    const { stage, lib, clock, log, drawn, watch } = drawnWorld(defs);
    const scene = stage.addChild(lib.createClip('Scene'));
    // Held from the start because the same clip object is expected back after the scene has left
    // frame 0 and returned.
    const pose = scene.clip('pose')!;
    const bounce = () => {
      scene.gotoAndStop(1);
      scene.gotoAndStop(0);
    };
    watch(() => [pose.currentFrame, log.length]);
    if (when.startsWith('by a later')) {
      (lib.shared as unknown as { bounce: () => void }).bounce = bounce;
      clock.advance(3 * TICK + 1);
      // tick 3: the pose moved to frame 2, then was restarted and ran frame 0 again before the draw
      expect(drawn.at(-1)).toEqual([0, 2]);
    } else {
      clock.advance(2 * TICK + 1);
      // Frame 4 has no script, so the log counts only runs of frame 0. `bounce` is not shared in
      // this branch, so the call in the script of `other` does nothing and the restart comes from
      // here alone.
      pose.gotoAndPlay(4);
      if (when.startsWith('between')) bounce();
      else stage.tweens.get(pose).to({ x: 1 }, 1).call(bounce);
      // The pose must be drawn on frame 0: being brought back into view overrides the frame 4 it
      // was sent to.
      clock.advance(TICK);
      expect(drawn.at(-1)).toEqual([0, 2]);
    }
    expect(log).toEqual(['Pose:0', 'Pose:0']);
  });
});

describe('a child that comes into view by its parent’s go-to runs its frame-0 script on its next tick', () => {
  // A sign: locked on frame 0 without its hint, open on frame 1 with it. The hint stops on
  // frame 0 and would sound on frame 1 if it ever advanced there by itself.
  const defs = {
    Hint: clip('plain', null, {
      frames: 4,
      scripts: {
        0: (c, g) => {
          say('0')(c, g);
          c.stop();
        },
        1: say('1'),
      },
    }),
    Sign: clip('plain', null, {
      frames: 2,
      labels: { locked: 0, unlocked: 1 },
      scripts: { 0: (c) => c.stop() },
      layers: [layer(shownOn(1, 1), place('Hint', { name: 'mc' }))],
    }),
    Opener: clip('plain', null, {
      frames: 3,
      scripts: { 1: (_c, g) => (g as unknown as { open: () => void }).open() },
    }),
  };

  it.each(['a frame script during the walk', 'a tick listener', 'a press between ticks'] as const)(
    'sent by %s: reachable at once on frame 0, its script not run inside the go-to, then resting there',
    (by) => {
      const { stage, lib, clock, log, drawn, watch } = drawnWorld(defs);
      const sign = stage.addChild(lib.createClip('Sign'));
      const hint = sign.clip('mc') as Clip;
      const seen: unknown[] = [];
      const open = () => {
        // The log is copied because it goes on growing; the copy shows that no script of the hint
        // had run when the go-to returned.
        sign.gotoAndStop('unlocked');
        // what the caller finds right after the go-to
        seen.push(sign.child('mc') === hint, hint.currentFrame, [...log]);
      };
      watch(() => [hint.currentFrame, hint.paused, log.length]);
      clock.advance(TICK + 1);
      if (by === 'a frame script during the walk') {
        (lib.shared as unknown as { open: () => void }).open = open;
        stage.addChild(lib.createClip('Opener'));
      } else if (by === 'a tick listener') {
        const once = () => {
          stage.off('tick', once);
          open();
        };
        stage.on('tick', once);
      } else open();
      // Two ticks are needed for the `Opener`, which shows frame 0 on the first and opens the sign
      // from frame 1 on the second. The hint's frame-0 script must still run within that second
      // tick.
      clock.advance(2 * TICK);
      expect(seen).toEqual([true, 0, []]);
      expect(log).toEqual(['Hint:0']);
      // Long enough for a hint that had not stopped to reach frame 1 and log 'Hint:1'.
      clock.advance(5 * TICK);
      expect(drawn.at(-1)).toEqual([0, true, 1]);
      expect(log).toEqual(['Hint:0']);
      // a start plays it as asked
      hint.gotoAndPlay(1);
      // No tick lies between the go-to and this check, so a clip's own go-to runs the landed
      // frame's script at once, unlike the go-to of its parent above.
      expect(log).toEqual(['Hint:0', 'Hint:1']);
    },
  );

  it('a child that comes into view without stopping shows frame 0 on its first tick and moves on at the next', () => {
    // This `Hint` comes after the spread and so replaces the one that stops itself on frame 0.
    const { stage, lib, log, ticks } = world({
      ...defs,
      Hint: clip('plain', null, { frames: 4, scripts: { 0: say('0'), 1: say('1') } }),
    });
    const sign = stage.addChild(lib.createClip('Sign'));
    ticks(1);
    sign.gotoAndStop(1);
    const hint = sign.clip('mc') as Clip;
    ticks(1);
    expect([hint.currentFrame, log]).toEqual([0, ['Hint:0']]);
    ticks(1);
    expect([hint.currentFrame, log]).toEqual([1, ['Hint:0', 'Hint:1']]);
  });
});
