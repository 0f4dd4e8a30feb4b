/*
 * Checks the helpers that declare placements, by comparing what they return and what their
 * timelines compile to. Many tests skip the stage: they hand the content to compileTimeline and
 * read one slot frame by frame through perFrame and countsOf. Where a child's shown frame matters,
 * a clip is built with world() and sent through its frames instead. Expected lists have one entry
 * per frame, with null for frames where the child is off the display.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChildDef,
  type ClipContent,
  clip,
  composeTransform,
  type Key,
  keys,
  layer,
  Matrix,
  mirrored,
  place,
  shownOn,
  single,
  stepped,
  synched,
  type Transform9,
  transform,
} from '../../../src/runtime';
import { compileTimeline } from '../../../src/runtime/timeline/compile';
import { world } from './fixture';

type Prop = 'x' | 'y' | 'rotation' | 'skewX' | 'skewY' | 'alpha';

/** Per frame: the child's value of `prop` in slot `slot`, or null while it is off the display. */
function perFrame(content: ClipContent, prop: Prop, slot = 0): (number | null)[] {
  // order[f] lists the slots on display at frame f. A slot without per-frame values has one
  // placement, base, for its whole life. Rounding to three decimals lets tweened values be
  // compared with toEqual.
  const tl = compileTimeline(content);
  const s = tl.slots[slot];
  return Array.from({ length: tl.length }, (_, f) => {
    if (!tl.order[f].includes(slot)) return null;
    const p = s.frames ? s.frames[f] : s.base;
    return p ? Math.round(p[prop] * 1000) / 1000 : null;
  });
}

/** Per frame: the count a synched child of slot `slot` follows, or null while it is off the display. */
function countsOf(content: ClipContent, slot = 0): (number | null)[] {
  // Where a slot has no offset for a frame, the count is simply the frame number.
  const tl = compileTimeline(content);
  return Array.from({ length: tl.length }, (_, f) =>
    tl.order[f].includes(slot) ? (tl.slots[slot].offsets?.[f] ?? f) : null,
  );
}

/**
 * Places the box at x = 2, so a 2 in the expected lists means the placement's own x, not yet
 * changed by a key.
 */
const box = (track?: ChildDef['track'], extra: Parameters<typeof place>[1] = {}) =>
  place('Box', { t: [2], ...(track ? { track } : {}), ...extra });

describe('place', () => {
  it('takes every option by name and leaves out those given as undefined', () => {
    expect(place('Star', { name: 'star', t: undefined, ...synched(0, false) })).toEqual({
      kind: 'symbol',
      symbol: 'Star',
      name: 'star',
      mode: 'synched',
      start: 0,
      loop: false,
    });
    // toEqual treats a key holding undefined like a missing one, so the key names are checked
    // separately here.
    expect(Object.keys(place('Star', { name: undefined, t: undefined }))).toEqual(['kind', 'symbol']);
  });

  it.each([
    ['synched(3)', synched(3), { mode: 'synched', start: 3, loop: true }],
    ['synched(0, false)', synched(0, false), { mode: 'synched', start: 0, loop: false }],
    ['single(6)', single(6), { mode: 'single', start: 6 }],
  ])('%s gives the child arguments of the compiled placement', (_what, args, expected) => {
    const tl = compileTimeline({ layers: [layer(place('Star', args))] });
    const { mode, start, loop } = tl.slots[0].base;
    // single() has no expected loop value, so only the listed properties are matched.
    expect({ mode, start, loop }).toMatchObject(expected);
  });

  it('a synched child placed without looping holds its last frame; single shows its one frame', () => {
    const { add } = world({
      Inner: clip('plain', null, { frames: 4 }),
      Outer: clip('plain', null, {
        frames: 8,
        layers: [
          layer(place('Inner', { name: 'hold', ...synched(1, false) }), place('Inner', { name: 'one', ...single(2) })),
        ],
      }),
    });
    const o = add('Outer');
    const seen = Array.from({ length: 8 }, (_, f) => {
      o.gotoAndStop(f);
      return [o.clip('hold')!.currentFrame, o.clip('one')!.currentFrame];
    });
    // Inner's last frame is 3, so the held child shows min(1 + f, 3) and stays there from parent
    // frame 2 on.
    expect(seen).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 2],
      [3, 2],
      [3, 2],
      [3, 2],
      [3, 2],
    ]);
  });
});

describe('mirrored placements', () => {
  const DEG = Math.PI / 180;
  /** Mirror left to right, then scale, turn and move: the placement a "mirrored and turned" prose line means. */
  const expectedMatrix = (x: number, y: number, s: number, turn: number) => {
    // The entries come in the order a, b, c, d, tx, ty. With turn 0 and scale 0.545 this gives a =
    // -0.545 and d = 0.545: x is flipped and y is kept.
    const c = Math.cos(turn * DEG);
    const n = Math.sin(turn * DEG);
    // R(turn) · diag(-s, s)
    return [-c * s, -n * s, -n * s, c * s, x, y];
  };
  // Fills the entries a short placement leaves out with their defaults, 1 for the two scales and 0
  // for the rest, before composing. The cast gives the list the type of composeTransform's
  // arguments after the matrix.
  const matrixOf = (t: Transform9) => {
    const v = [0, 0, 1, 1, 0, 0, 0, 0, 0].map((d, i) => t[i] ?? d) as Parameters<typeof composeTransform> extends [
      Matrix,
      ...infer R,
    ]
      ? R
      : never;
    const m = composeTransform(new Matrix(), ...v);
    return [m.a, m.b, m.c, m.d, m.tx, m.ty];
  };

  it.each([
    [-5.8, 0.8, 0.439, 94],
    [-9.1, 3.3, 0.341, -55.5],
    [-10.6, 1.1, 0.545, 0],
    [3, 4, 1, 180],
  ])('at (%f, %f), scale %f, turned %f: the skew pair (turn, turn + 180)', (x, y, scale, turn) => {
    const t9 = transform({ x, y, scale, rotation: turn, mirrored: true });
    // Adding 180 to skewY negates both its sine and cosine, which reverses the x axis while the y
    // axis keeps the plain turn. A turn of 94 gives the pair (94, 274), with rotation left at 0.
    expect(t9).toEqual([x, y, scale, scale, 0, turn, turn + 180]);
    expect(mirrored(turn)).toEqual({ skewX: turn, skewY: turn + 180 });
    const got = matrixOf(t9);
    expectedMatrix(x, y, scale, turn).forEach((v, i) => {
      // The sines and cosines leave tiny rounding errors, so the entries are compared to nine
      // decimals rather than exactly.
      expect(got[i]).toBeCloseTo(v, 9);
    });
  });

  it('rotation with a skew of 180 mirrors after the turn, which is another placement', () => {
    const right = matrixOf(transform({ rotation: 94, mirrored: true }));
    const wrong = matrixOf([0, 0, 1, 1, 94, 0, 180]);
    // Entry 1 is the y part of the x axis. Mirroring first gives -sin 94°, about -0.998; mirroring
    // after the turn gives about +0.998, so the two lie nearly 2 apart.
    expect(Math.abs(right[1] - wrong[1])).toBeGreaterThan(1);
  });

  // The result stops at the last entry that is needed, and defaults fill the gaps before it. A
  // turn of 30 with x = 1 needs y = 0 and both scales to reach its place, giving [1, 0, 1, 1, 30].
  it.each([
    ['nothing', {}, []],
    ['a position', { x: 1, y: 2 }, [1, 2]],
    ['one scale for both', { scale: 0.5 }, [0, 0, 0.5, 0.5]],
    ['two scales', { scaleX: 1.04, scaleY: 1.03 }, [0, 0, 1.04, 1.03]],
    ['a plain turn', { x: 1, rotation: 30 }, [1, 0, 1, 1, 30]],
    ['a skew pair', { skewX: -37.2, skewY: -28.8 }, [0, 0, 1, 1, 0, -37.2, -28.8]],
    ['a registration point', { x: 1.7, y: 37.3, regX: 0.1, regY: 0.1 }, [1.7, 37.3, 1, 1, 0, 0, 0, 0.1, 0.1]],
    ['mirrored, unturned', { mirrored: true }, [0, 0, 1, 1, 0, 0, 180]],
  ])('transform(): %s', (_what, spec, expected) => {
    expect(transform(spec)).toEqual(expected);
  });

  // Both pairs set the same entries twice: scale already covers scaleX, and a mirror is itself
  // written as a pair of skews.
  it.each([
    ['scale with scaleX', { scale: 1, scaleX: 2 }],
    ['a mirror with skews', { mirrored: true, skewY: 180 }],
  ])('transform() refuses %s', (_what, spec) => {
    expect(() => transform(spec)).toThrow(/transform\(\)/);
  });

  it('a mirrored child keyed by its turn stays mirrored between keys', () => {
    const content = { layers: [layer(box(keys({ 0: mirrored(0), 4: mirrored(40) })))] };
    expect(perFrame(content, 'skewX')).toEqual([0, 10, 20, 30, 40]);
    // Both skews move by 10 a frame, so they stay 180 apart on each frame. This depends on 220 not
    // being wrapped: written as -140, it would tween the other way from 180 and break the mirror.
    expect(perFrame(content, 'skewY')).toEqual([180, 190, 200, 210, 220]);
  });
});

describe('keys', () => {
  // The last key sets the length of the timeline. In the long stepped row, 12 at frame 3 goes to
  // 40 at frame 7, which is 28 over 4 frames or 7 a frame. In the jump row, 20 is held through
  // frame 3 because a jump key has no tween leading into it.
  it.each<[string, Record<number, Key>, (number | null)[]]>([
    ['a first key after frame 0 holds the placement until then', { 3: { x: 10 } }, [2, 2, 2, 10]],
    ['then tweens into the next key', { 3: { x: 10 }, 6: { x: 40 } }, [2, 2, 2, 10, 20, 30, 40]],
    ['a key at frame 0 tweens into the next', { 0: { x: 0 }, 4: { x: 40 } }, [0, 10, 20, 30, 40]],
    [
      'stepped keys set one value a frame, then a tween goes on from the last',
      { 0: { x: 0 }, ...stepped(1, [{ x: 5 }, { x: 9 }, { x: 12 }]), 7: { x: 40 } },
      [0, 5, 9, 12, 19, 26, 33, 40],
    ],
    ['stepped keys from frame 2 hold the placement before', stepped(2, [{ x: 7 }, { x: 3 }]), [2, 2, 7, 3]],
    ['a jump key is set at once', { 0: { x: 0 }, 2: { x: 20 }, 4: { x: 0, jump: true } }, [0, 10, 20, 20, 0]],
  ])('%s', (_what, k, xs) => {
    expect(perFrame({ layers: [layer(box(keys(k)))] }, 'x')).toEqual(xs);
  });

  it('a stepped run eased into its last tween keeps the ease on that tween only', () => {
    // The stepped run fills frames 0 and 1, so the eased key at 3 tweens from frame 1 and its
    // middle is frame 2. There x is 10 + 0.75 × 20 = 25, where an even tween would give 20.
    const content = { layers: [layer(box(keys({ ...stepped(0, [{ x: 0 }, { x: 10 }]), 3: { x: 30, ease: 1 } })))] };
    // 10 -> 30 over 2 frames, eased out: half way covers 0.75 of the way.
    expect(perFrame(content, 'x')).toEqual([0, 10, 25, 30]);
  });

  it('refuses a key that is not a frame', () => {
    expect(() => keys({ 1.5: { x: 1 } })).toThrow(/1.5/);
  });
});

describe('shownOn', () => {
  const n = null;
  // The two lists hold the x values and the synched counts. Both ends of a range are shown, so 1
  // to 4 and 2 to 5 overlap on 2 to 4. In the tracked row the track is already at 20 when frame 2
  // comes into view, since it runs while hidden. The count starts at 0 there, and again at the
  // keys on 4 and 5.
  it.each<[string, ClipContent, (number | null)[], (number | null)[]]>([
    [
      'a child, counted from its first shown frame',
      { frames: 7, layers: [layer(box(undefined, shownOn(2, 4)))] },
      [n, n, 2, 2, 2, n, n],
      [n, n, 0, 1, 2, n, n],
    ],
    [
      'a layer: its last shown frame sets the length',
      { layers: [layer(shownOn(1, 3), box())] },
      [n, 2, 2, 2],
      [n, 0, 1, 2],
    ],
    [
      'a child of a layer shown on another range: where both overlap',
      { frames: 6, layers: [layer(shownOn(1, 4), box(undefined, shownOn(2, 5)))] },
      [n, n, 2, 2, 2, n],
      [n, n, 0, 1, 2, n],
    ],
    [
      'a tracked child: the track runs from frame 0, the count from the first shown frame or its own later step',
      { layers: [layer(shownOn(2, 6), box(keys({ 0: { x: 0 }, 4: { x: 40 }, 5: { x: 50, jump: true } })))] },
      [n, n, 20, 30, 40, 50, 50],
      [n, n, 0, 1, 0, 0, 1],
    ],
  ])('%s', (_what, content, xs, counts) => {
    expect(perFrame(content, 'x')).toEqual(xs);
    expect(countsOf(content)).toEqual(counts);
  });

  it('a child of a state layer shows where its state and its range agree', () => {
    const content: ClipContent = {
      frames: 6,
      layers: [
        {
          children: [box(undefined, shownOn(2, 3)), place('Box', { name: 'b' })],
          states: [
            { frame: 0, present: [0, 1] },
            { frame: 3, present: [1] },
          ],
        },
      ],
    };
    // The state shows this child on frames 0 to 2 and its range allows 2 to 3, which leaves frame
    // 2 alone. Numbers in present are positions in the children list.
    expect(perFrame(content, 'x', 0)).toEqual([n, n, 2, n, n, n]);
    expect(perFrame(content, 'x', 1)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a synched star in a layer shown from frame 3 shows its own frame 0 there', () => {
    const { add } = world({
      Star: clip('plain', null, { frames: 4 }),
      Burst: clip('plain', null, {
        frames: 9,
        layers: [layer(shownOn(3, 7), place('Star', { name: 'star', ...synched(0, false) }))],
      }),
    });
    const b = add('Burst');
    // The star is fetched while Burst is on frame 0, where it is not shown yet; the lookup does
    // not depend on display.
    const star = b.clip('star')!;
    const seen = Array.from({ length: 9 }, (_, f) => {
      b.gotoAndStop(f);
      // Membership in children is tested because a hidden star still has a currentFrame.
      return b.children.includes(star) ? star.currentFrame : null;
    });
    // Parent frames 3 to 7 give counts 0 to 4. The star has just four frames and does not loop, so
    // count 4 holds frame 3.
    expect(seen).toEqual([n, n, n, 0, 1, 2, 3, 3, n]);
  });

  // One range starts before frame 0, the other ends before it starts.
  it.each([
    [-1, 2],
    [4, 3],
  ])('refuses the range %i to %i', (first, last) => {
    expect(() => shownOn(first, last)).toThrow(/shownOn/);
  });

  it('a mask layer cannot be limited to a range', () => {
    const content = { layers: [{ mask: { shape: { parts: [] } }, shownOn: [0, 1] as const }] };
    // Declaring such a layer does not throw; the refusal comes when the content is compiled.
    expect(() => compileTimeline(content)).toThrow(/mask/);
  });
});
