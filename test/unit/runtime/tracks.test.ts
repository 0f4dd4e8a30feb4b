/*
 * Checks how a clip turns per-frame tracks into the position, presence, masks and drawing order of
 * its children. The track tests register clip definitions with `world`, add one by name and read
 * its children, moving the playhead with `gotoAndStop` where a later frame matters. Frames count
 * from 0, so a step of N frames that starts at frame s reaches its target on frame s + N. The ease
 * table stands apart and needs no world.
 */
import { describe, expect, it } from 'vitest';
import { clip, easeAmount, keys, layer, place, rect, Shape, shape, to, wait } from '../../../src/runtime';
import { world } from './fixture';

describe('eases', () => {
  it.each([
    [0, 0.5, 0.5],
    [1, 0.5, 0.75],
    [-1, 0.5, 0.25],
    [0.5, 0.5, 0.625],
    [-0.38, 0.5, 0.5 * (0.5 * 0.38 + 1 - 0.38)],
    [1, 1, 1],
    [-1, 0, 0],
  ])('amount %f at %f covers %f', (a, t, f) => {
    // The amount blends the straight line with a quadratic curve: 1 gives 1 - (1 - t)², -1 gives
    // t², and values between mix in proportion. For 0.5 at t = 0.5 that is half of 0.75 plus half
    // of 0.5, or 0.625.
    expect(easeAmount(a, t)).toBeCloseTo(f, 12);
  });
});

describe('tracks', () => {
  const box = clip('plain', [0, 0, 10, 10], { layers: [layer()] });

  it('numbers follow the eased fraction k/N of a "to" step; values hold after the last step', () => {
    const { add } = world({
      Box: box,
      T: clip('plain', null, {
        frames: 12,
        layers: [layer(place('Box', { name: 'b', t: [0, 0], track: [to({ x: 100 }, 4), to({ x: 0 }, 4, 1)] }))],
      }),
    });
    const t = add('T');
    const xs = Array.from({ length: 12 }, (_, f) => {
      t.gotoAndStop(f);
      return t.child('b')!.x;
    });
    // The second step has amount 1, so it leaves 100 fast: one frame in, 1 - (3/4)² = 0.4375 of
    // the way is covered. It lands on 0 at frame 8, and frames 9 to 11 keep that value.
    expect(xs).toEqual([0, 25, 50, 75, 100, 100 - 100 * 0.4375, 100 - 100 * 0.75, 100 - 100 * 0.9375, 0, 0, 0, 0]);
  });

  it('a 4-frame step that clears the off flag shows the child from its last frame on', () => {
    const { add } = world({
      Box: box,
      Screw: clip('plain', null, {
        frames: 8,
        layers: [layer(place('Box', { name: 'part', off: true, track: [wait(1), to({ off: false, alpha: 0.5 }, 4)] }))],
      }),
    });
    const s = add('Screw');
    // The child can be looked up while it is off, so one reference serves for all frames.
    const part = s.child('part')!;
    const present = Array.from({ length: 8 }, (_, f) => {
      s.gotoAndStop(f);
      return s.children.includes(part);
    });
    // The wait takes the step's start to frame 1 and its four frames end at 5. The off flag is not
    // blended or cleared early; it changes only when the step completes.
    expect(present).toEqual([false, false, false, false, false, true, true, true]);
  });

  it('key frames tween into each key and jump where asked', () => {
    const { add } = world({
      Box: box,
      K: clip('plain', null, {
        layers: [
          layer(place('Box', { name: 'b', track: keys({ 0: { y: 0 }, 4: { y: 40 }, 6: { y: 0, jump: true } }) })),
        ],
      }),
    });
    const k = add('K');
    // With no `frames` given, the last key at 6 sets the length: frames 0 to 6 make 7.
    expect(k.totalFrames).toBe(7);
    const ys = [0, 1, 2, 3, 4, 5, 6].map((f) => {
      k.gotoAndStop(f);
      return k.child('b')!.y;
    });
    // Key 4 is reached in steps of 10. Key 6 jumps, so frame 5 still holds 40 where a tween would
    // show 20.
    expect(ys).toEqual([0, 10, 20, 30, 40, 40, 0]);
  });

  it('a state track lists the children present per frame, back to front, with properties', () => {
    const { add } = world({
      Box: box,
      S: clip('plain', null, {
        frames: 4,
        layers: [
          {
            children: [place('Box', { name: 'a' }), place('Box', { name: 'b' })],
            states: [
              { frame: 0, present: ['a'] },
              { frame: 2, present: ['b', ['a', { x: 9, alpha: 0.3 }]] },
            ],
          },
        ],
      }),
    });
    const s = add('S');
    const a = s.child('a')!;
    const b = s.child('b')!;
    expect(s.children).toEqual([a]);
    s.gotoAndStop(2);
    // The order comes from the `present` list of the state, not from `children`: b is named first
    // and so lies behind a.
    expect(s.children).toEqual([b, a]);
    expect(a.x).toBe(9);
    expect(a.alpha).toBe(0.3);
  });

  it('layers are listed front first; a clip is as long as its longest track, script or label', () => {
    const { add } = world({
      Box: box,
      L: clip('plain', null, {
        scripts: { 3: () => {} },
        layers: [
          layer(place('Box', { name: 'front' })),
          layer(place('Box', { name: 'back', track: [to({ x: 1 }, 7)] })),
        ],
      }),
    });
    const l = add('L');
    expect(l.children.map((c) => c.instanceName)).toEqual(['back', 'front']);
    // The script on frame 3 needs only 4 frames, while the track of 7 frames ends on frame 7 and
    // so needs 8.
    expect(l.totalFrames).toBe(8);
  });

  it('a mask clips the following layer, is never on display, and changes its drawing at keys', () => {
    const wide = shape(rect(0, 0, 100, 10, '#000'));
    const narrow = shape(rect(0, 0, 10, 10, '#000'));
    const { add } = world({
      Box: box,
      M: clip('plain', null, {
        frames: 3,
        layers: [
          { mask: { shape: wide, track: [wait(1), to({ shape: narrow }, 0)] } },
          layer(place('Box', { name: 'eye' })),
        ],
      }),
    });
    const m = add('M');
    const eye = m.child('eye')!;
    expect(eye.mask).toBeInstanceOf(Shape);
    expect(m.children).toEqual([eye]);
    // Compared by identity: the mask's shape carries the very definition it was given. The step of
    // length 0 swaps it at once after the wait.
    expect((eye.mask as Shape).def).toBe(wide);
    m.gotoAndStop(2);
    expect((eye.mask as Shape).def).toBe(narrow);
  });

  it('a guide path carries the child to its end point', () => {
    const { add } = world({
      Box: box,
      G: clip('plain', null, {
        frames: 5,
        layers: [layer(place('Box', { name: 'star', t: [0, 0], track: [to({ path: [0, 0, 50, 0, 100, 0] }, 4)] }))],
      }),
    });
    const g = add('G');
    g.gotoAndStop(2);
    // Two of four frames is half the path, x = 50. The check here allows 0.05 either way, the one
    // at the end point far less.
    expect(g.child('star')!.x).toBeCloseTo(50, 1);
    g.gotoAndStop(4);
    expect(g.child('star')!.x).toBeCloseTo(100, 6);
  });
});
