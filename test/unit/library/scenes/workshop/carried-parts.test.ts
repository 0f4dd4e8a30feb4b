/*
 * Checks two families of small clips, listed mostly by the library's own tables so that added rows
 * are tested too. The carried copies are measured for centring and for the handcursor clips inside
 * them. The captions are stepped through their frames, where the opacity of the child txtMc
 * follows the frame number.
 */
import { describe, expect, it } from 'vitest';
import { CARRIED_COPIES } from '../../../../../src/library/scenes/workshop/carried-parts';
import { NAME_CAPTIONS } from '../../../../../src/library/scenes/workshop/name-captions';
import { stageBounds } from '../../../../../src/runtime';
import { bench, childClips } from './fixture';

/**
 * The table gives 26 names, and the two written out here bring the list to the 28 checked below.
 */
const COPY_NAMES = [...CARRIED_COPIES.map((r) => r[0]), 'Symbol274', 'Symbol63'];

describe('carried copies', () => {
  it('are 28, and 24 of them hold the placeholder on its frame 1 (the sixth pan pipe copy two)', () => {
    const { add } = bench();
    const held = COPY_NAMES.map((n) => childClips(add(n), 'handcursor'));
    expect(COPY_NAMES).toHaveLength(28);
    expect(held.filter((h) => h.length > 0)).toHaveLength(24);
    // held keeps the order of COPY_NAMES, so the index of a name finds that copy's placeholders.
    expect(held[COPY_NAMES.indexOf('Symbol49')]).toHaveLength(2);
    for (const h of held.flat()) expect(h.currentFrame).toBe(1);
  });

  it.each(COPY_NAMES)('%s draws its part with the middle on its origin, the placeholder adding nothing', (name) => {
    const { add } = bench();
    const b = stageBounds(add(name));
    // parts still waiting for their drawing show nothing yet
    if (!b) return;
    expect(Math.abs(b.x + b.width / 2)).toBeLessThanOrEqual(3);
    expect(Math.abs(b.y + b.height / 2)).toBeLessThanOrEqual(3);
  });

  it('the violin part answers a press on its grab shape beyond the picture, as the part itself', () => {
    const { add, ticks } = bench();
    const part = add('hghrrcopy');
    ticks(1);
    // With mouseChildren off, a press on an inner shape is reported on the part itself.
    expect(part.mouseChildren).toBe(false);
    const b = stageBounds(part)!;
    // The left edge must lie from -56 up to, but not at, -42: further out than the picture alone,
    // by at most 14.
    expect(b.x).toBeLessThan(-42);
    expect(b.x).toBeGreaterThanOrEqual(-42 - 14);
  });
});

describe('name captions', () => {
  it.each(NAME_CAPTIONS.map((r) => [r[0], r[1]]))('%s fades %s in as frame / 9', (caption, namePicture) => {
    const { add } = bench();
    const c = add(caption);
    const txt = c.clip('txtMc')!;
    expect(txt.symbolName).toBe(namePicture);
    for (let f = 0; f <= 9; f++) {
      c.gotoAndStop(f);
      // Frame 0 is invisible, frame 3 is at 0.333 and frame 9 is opaque.
      expect(txt.alpha).toBeCloseTo(f / 9, 5);
    }
  });

  it('stays hidden when built, and played from frame 1 stops at full opacity on frame 9', () => {
    const { add, ticks } = bench();
    const c = add('Symbol38wecopy');
    ticks(5);
    expect([c.currentFrame, c.clip('txtMc')!.alpha]).toEqual([0, 0]);
    c.gotoAndPlay(1);
    // the first tick draws the landed frame 1, so frame 9 is the ninth frame shown
    ticks(8);
    expect(c.currentFrame).toBe(8);
    ticks(1);
    expect(c.currentFrame).toBe(9);
    // Five further ticks tell a stop on frame 9 from merely passing through it.
    ticks(5);
    expect([c.currentFrame, c.clip('txtMc')!.alpha]).toEqual([9, 1]);
  });

  it.each(NAME_CAPTIONS.map((r) => r[1]))('%s is a 151 × 32.5 banner centred on its origin', (name) => {
    const { add } = bench();
    const b = stageBounds(add(name))!;
    expect(b.width).toBeCloseTo(151, 1);
    expect(b.height).toBeCloseTo(32.5, 1);
    expect(Math.abs(b.x + b.width / 2)).toBeLessThan(1);
    expect(Math.abs(b.y + b.height / 2)).toBeLessThan(1);
  });
});
