/*
 * Checks how the hub's instrument clips, progress bar and two props are drawn, frame by frame. A
 * case calls bench() for itself, adds a clip by symbol name, moves it with gotoAndStop and reads
 * its visible children, its nested clips or its bounds on the stage. Where the question is whether
 * a clip stays put, ticks run before the reading, so a clip that fails to stop is found on the
 * wrong frame.
 */
import { describe, expect, it } from 'vitest';
import { BAR_SLOT_X } from '../../../../../src/library/scenes/workshop/hub-instruments';
import { stageBounds } from '../../../../../src/runtime';
import { bench, childClips, visibleChildren } from './fixture';

describe('hub instrument clips', () => {
  it.each([
    ['htytjhht', 'Symbol156', 'Symbol157'],
    ['gfgf1', 'Symbol158', 'Symbol159'],
    ['mc_sexophone', 'Symbol152', 'Symbol153'],
    ['xylo001', 'Symbol154', 'Symbol155'],
    ['trtrhh', 'Symbol273', 'Symbol272'],
  ])('%s rests broken on frame 0 (%s) and shows %s on "repaired"', (name, broken, mended) => {
    const { add, ticks } = bench();
    const c = add(name);
    ticks(3);
    expect(c.currentFrame).toBe(0);
    expect(c.mouseChildren).toBe(false);
    expect(visibleChildren(c)).toContain(broken);
    c.gotoAndStop('repaired');
    expect(visibleChildren(c)).toContain(mended);
    // Both picture checks are needed: if the mended picture were merely laid over the broken one,
    // the check above would still pass.
    expect(visibleChildren(c)).not.toContain(broken);
  });

  it.each([
    ['fr_red', 'Symbol148'],
    ['fr_blue', 'Symbol150'],
    ['fr_pink', 'Symbol151'],
    ['repaired', 'Symbol149'],
  ])('the harp at "%s" shows %s', (label, picture) => {
    const { add } = bench();
    const harp = add('harp011');
    harp.gotoAndStop(label);
    // The whole list is compared, so a picture left over from another label fails the case.
    expect(visibleChildren(harp)).toEqual([picture]);
  });

  it.each([
    // instance, frame, child symbol, frame it is held at
    ['drumsouter', 0, 'ghghgjhjhj', 1],
    ['drumsouter', 1, 'ghghgjhjhj', 0],
    ['trtrhh', 0, 'violin', 2],
    ['trtrhh', 1, 'violin', 0],
    ['guitarouter', 0, 'guitarcopy3', 2],
    ['guitarouter', 1, 'guitarcopy3', 0],
    ['hghg3', 0, 'rattle', 3],
    ['hghg3', 1, 'rattle', 0],
    ['fgfg', 0, 'piano1', 1],
    ['dsdgrtr', 0, 'ygytttj', 2],
  ])('%s on frame %i holds %s at its frame %i', (name, frame, child, held) => {
    const { add, ticks } = bench();
    const c = add(name);
    c.gotoAndStop(frame);
    // gotoAndStop halts the outer clip only, while a nested clip has a timeline of its own. Two
    // ticks give it time to run on, so standing at `held` afterwards means that it is really held
    // there.
    ticks(2);
    const inner = childClips(c, child);
    // An empty list would let the loop below pass without checking anything.
    expect(inner.length).toBeGreaterThan(0);
    for (const k of inner) expect(k.currentFrame).toBe(held);
  });

  it('the broken maracas and flute carry a black shadow of the same frame', () => {
    const { add } = bench();
    for (const [name, child] of [
      ['hghg3', 'rattle'],
      ['dsdgrtr', 'ygytttj'],
    ]) {
      const shadow = childClips(add(name), child)[0];
      expect(shadow.filters).toEqual([{ color: [0, 0, 0, 1] }]);
      expect(shadow.alpha).toBeCloseTo(0.398);
    }
  });
});

describe('progress bar', () => {
  it.each(Array.from({ length: 12 }, (_, k) => k))('frame %i fills exactly that many slots from the left', (k) => {
    const { add } = bench();
    const bar = add('scorecopy5ss');
    bar.gotoAndStop(k);
    // Child order need not run from left to right. After sorting by x, index i is the i-th slot
    // from the left, which the next two comparisons rely on.
    const slots = childClips(bar, 'ytythjjss').sort((a, b) => a.x - b.x);
    expect(slots.map((s) => s.x)).toEqual([...BAR_SLOT_X]);
    // Frame 1 of a slot is its filled state. With k = 3, slots 0, 1 and 2 stand on frame 1 and the
    // rest on frame 0; with k = 0 none is filled.
    expect(slots.map((s) => s.currentFrame)).toEqual(BAR_SLOT_X.map((_, i) => (i < k ? 1 : 0)));
    expect(slots.every((s) => s.scaleY === 1.32)).toBe(true);
  });

  it('stops itself on frame 0', () => {
    const { add, ticks } = bench();
    const bar = add('scorecopy5ss');
    ticks(5);
    expect(bar.currentFrame).toBe(0);
  });
});

describe('hub props placed as the hub places them', () => {
  it('the overlay shows nothing on the stage at "blank" and covers the whole stage on frame 1', () => {
    const { add } = bench();
    const patch = add('gbggtrtrtbhgfgfftrtr').setTransform([403.4, 222.8]);
    const blank = stageBounds(patch)!;
    // At "blank" the overlay still has bounds, so the check is on its right edge, which must end
    // left of the stage.
    expect(blank.x + blank.width).toBeLessThanOrEqual(-30.5);
    patch.gotoAndStop(1);
    const cover = stageBounds(patch)!;
    expect(cover.x).toBeCloseTo(-24.6, 1);
    expect(cover.y).toBeCloseTo(-34.3, 1);
    expect(cover.x + cover.width).toBeCloseTo(818.6, 1);
    expect(cover.y + cover.height).toBeCloseTo(531.5, 1);
  });

  it('the stick lies wholly left of the stage', () => {
    const { add } = bench();
    const stick = add('DlipGrou2').setTransform([-86.8, 136.9, 1.629, 1.629, -83]);
    const b = stageBounds(stick)!;
    expect(b.x).toBeGreaterThan(-160);
    expect(b.x + b.width).toBeLessThan(0);
  });
});
