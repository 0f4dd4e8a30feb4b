/*
 * Checks what a frame change may overwrite on a child and in which order one tick does its work.
 * Most tests put a child on a host clip, step the stage, and look at the child's properties, its
 * frame or the shared log. One test runs the stage from the clock's own ticker, because it
 * concerns the order of tweens, ticks and drawing. The last one feeds presses and releases to a
 * PointerInput and records the rollover events.
 */
import { describe, expect, it } from 'vitest';
import {
  type Clip,
  clip,
  DisplayObject,
  layer,
  PointerInput,
  place,
  rect,
  Shape,
  shape,
  to,
} from '../../../src/runtime';
import { say, world } from './fixture';

const Inner = clip('plain', null, { frames: 8, scripts: { 0: say('0') } });

describe('what a frame change sets, and what a tick runs', () => {
  it('start position changes at the end of a step, not interpolated', () => {
    const { add } = world({
      Inner,
      Host: clip('plain', null, {
        frames: 8,
        layers: [layer(place('Inner', { name: 'k', mode: 'single', start: 0, track: [to({ start: 6 }, 6)] }))],
      }),
    });
    const h = add('Host');
    h.gotoAndStop(3);
    // Halfway through the step, an interpolated start would read 3. It must stay 0 until the step
    // ends at frame 6.
    expect(h.clip('k')!.currentFrame).toBe(0);
    h.gotoAndStop(6);
    expect(h.clip('k')!.currentFrame).toBe(6);
  });

  it('a screen built by a tween completion has its first-tick listener run before it is drawn', () => {
    const { stage, lib, clock } = world({ Inner });
    clock.startTicker(24, () => stage.tick());
    let firstTickRan = false;
    let drawnBeforeFirstTick = false;
    let screen: Clip | null = null;
    // afterTick stands in for drawing: if the screen exists at this point and its listener has not
    // run, it would have been drawn too early.
    stage.afterTick = () => {
      if (screen && !firstTickRan) drawnBeforeFirstTick = true;
    };
    const btn = stage.addChild(new DisplayObject());
    stage.tweens
      .get(btn)
      .to({ scaleX: 0.9 }, 100)
      .to({ scaleX: 1 }, 100)
      .call(() => {
        // The screen is added in the middle of the clock's work, when the button's second tween
        // completes, not between ticks as in the other tests.
        screen = stage.addChild(lib.createClip('Inner'));
        const first = () => {
          firstTickRan = true;
          screen!.off('tick', first);
        };
        screen.on('tick', first);
      });
    // The two tweens take 200 together, so advancing by 1000 leaves ample time for the screen to
    // appear and be ticked.
    clock.advance(1000);
    // Without this check, the one below would also pass if the screen had never been built.
    expect(firstTickRan).toBe(true);
    expect(drawnBeforeFirstTick).toBe(false);
  });

  it('a state child keeps a property the game set while the state lasts', () => {
    const Box = clip('plain', null, { layers: [layer()] });
    const { add, ticks } = world({
      Box,
      S: clip('plain', null, {
        frames: 4,
        layers: [{ children: [place('Box', { name: 'a', t: [10, 10] })], states: [{ frame: 0, present: ['a'] }] }],
      }),
    });
    const s = add('S');
    ticks(1);
    const a = s.child('a')!;
    a.x = 50;
    a.alpha = 0.3;
    // The second tick moves S from frame 0 to 1, but the same state still applies. Its placement
    // must not be set again, or x would fall back to 10.
    ticks(1);
    expect(a.x).toBe(50);
    expect(a.alpha).toBe(0.3);
  });

  it('a track moves only its listed properties', () => {
    const Box = clip('plain', null, { layers: [layer()] });
    const { add, ticks } = world({
      Box,
      T: clip('plain', null, {
        frames: 6,
        layers: [layer(place('Box', { name: 'b', t: [0, 0], track: [to({ x: 100 }, 5)] }))],
      }),
    });
    const t = add('T');
    ticks(1);
    const b = t.child('b')!;
    b.alpha = 0.3;
    b.scaleX = 2;
    ticks(1);
    // The track covers 100 in 5 frames, so frame 1 gives 20. Alpha and scaleX are not in the track
    // and keep what the code gave them.
    expect(b.x).toBe(20);
    expect(b.alpha).toBe(0.3);
    expect(b.scaleX).toBe(2);
  });

  it('a button that comes back into view stays at rest (never plays)', () => {
    const Btn = clip('plain', null, { frames: 4 });
    const { add, ticks } = world({
      Btn,
      Scr: clip('plain', null, {
        frames: 3,
        scripts: { 0: (c) => c.stop() },
        layers: [
          {
            children: [place('Btn', { name: 'btn', button: true })],
            states: [
              { frame: 0, present: ['btn'] },
              { frame: 1, present: [] },
              { frame: 2, present: ['btn'] },
            ],
          },
        ],
      }),
    });
    // Scr stops on frame 0, so the button's absence and return come from the two go-tos alone.
    const s = add('Scr');
    ticks(1);
    s.gotoAndStop(1);
    s.gotoAndStop(2);
    // An ordinary child would show frame 2 after these three ticks: the first shows frame 0 and
    // the next two advance it.
    ticks(3);
    expect(s.clip('btn')!.currentFrame).toBe(0);
  });

  it('a clip taken off the display by its own script does not advance its children that tick', () => {
    // P holds A, and A holds G. A's frame-1 script sends P to the frame without A, while G's
    // frame-1 script would log if G still advanced.
    const { add, log, ticks } = world({
      G: clip('plain', null, { frames: 3, scripts: { 1: say('1') } }),
      A: clip('plain', null, {
        frames: 3,
        scripts: { 1: (c) => (c.parent as Clip).gotoAndStop(1) },
        layers: [layer(place('G', { name: 'g' }))],
      }),
      P: clip('plain', null, {
        frames: 2,
        scripts: { 0: (c) => c.stop() },
        layers: [
          {
            children: [place('A', { name: 'a' })],
            states: [
              { frame: 0, present: ['a'] },
              { frame: 1, present: [] },
            ],
          },
        ],
      }),
    });
    add('P');
    // A and G are both due to reach frame 1 in the second tick. A's script runs before its
    // children are advanced, so G has already left the display with it and logs nothing.
    ticks(2);
    expect(log).toEqual([]);
  });
});

describe('over and out', () => {
  it('a lifted finger leaves nothing under the pointer; a mouse stays over', () => {
    const { stage } = world({});
    const input = new PointerInput(stage);
    input.mouseOverEnabled = true;
    const btn = stage.addChild(new Shape(shape(rect(0, 0, 50, 50, '#000'))));
    const seen: string[] = [];
    btn.on('rollover', () => seen.push('over'));
    btn.on('rollout', () => seen.push('out'));
    input.press(10, 10);
    // The final false says the pointer does not stay after the release, as with a finger, so the
    // button gets its rollout at once.
    input.release(10, 10, null, 0, false);
    expect(seen).toEqual(['over', 'out']);
    input.press(10, 10);
    input.release(10, 10);
    // Without that argument the pointer stays where it was. The later check for what lies under it
    // finds the same button, so one new "over" is added and no "out".
    input.tickOver();
    expect(seen).toEqual(['over', 'out', 'over']);
  });
});
