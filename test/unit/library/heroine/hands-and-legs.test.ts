/*
 * Checks hands and legs as single symbols: which frames of a sheet are empty, which pictures a
 * running hand goes through, and what the seated leg holds. Sheets are moved with `gotoAndStop`
 * and read at once, while the running hands advance by ticks of the stage. One rig serves all the
 * tests here, so clips added by earlier ones stay on its stage.
 */
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../../src/runtime';
import { childOf, pictures, rig, shown } from './fixture';

const { add, ticks } = rig();

/** Frames from `first` to `last`, both included. */
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('the sheets', () => {
  it.each<[string, number[]]>([
    ['c_finger_2', [2, 3, 6, 8, 11, 16, 17, 18, 22, 24, 25]],
    ['c_fingergfgfn', [...range(1, 11), 14, ...range(16, 21), ...range(24, 46)]],
    ['c_finger_1', range(1, 11)],
    ['hand1copy', [2, 4, 5, 6]],
    ['hand', [0, ...range(2, 7)]],
    ['handdsds', [0, ...range(2, 7)]],
    ['B_leg3_1', [0, 1, 2, 3, 5, 6, 7]],
    ['B_leg3copygnfn', [0, 1, 2, 3, 5, 6, 7]],
    ['B_leg1copy_1', [1, 2]],
    ['B_leg2copy_1', [1]],
  ])('%s draws nothing on its empty frames, and something on every other', (name, empty) => {
    const s = add(name);
    for (let f = 0; f < s.totalFrames; f++) {
      s.gotoAndStop(f);
      // Compared both ways: a listed frame that draws something fails just as an unlisted one that
      // draws nothing does.
      expect(shown(s).length > 0, `${name} frame ${f}`).toBe(!empty.includes(f));
    }
  });

  it('c_finger_2 holds the violin piece on frame 10 and the maraca on frame 13, each at its frame 0', () => {
    const s = add('c_finger_2');
    for (const [frame, hand, piece] of [
      [10, '_22', 'hghrr'],
      [13, '_27', 'Symbol114'],
    ] as const) {
      s.gotoAndStop(frame);
      expect(shown(s)).toEqual([hand, piece]);
      // The held piece must be fixed on one frame, not running through a timeline of its own while
      // the hand is shown.
      expect([childOf(s, piece)!.mode, childOf(s, piece)!.currentFrame]).toEqual(['single', 0]);
    }
  });

  it('hand and handdsds render the same at every frame', () => {
    const [a, b] = [add('hand'), add('handdsds')];
    for (let f = 0; f < 8; f++) {
      a.gotoAndStop(f);
      b.gotoAndStop(f);
      // Picture ids are compared, not symbol names, so the two may be built of different clips as
      // long as they draw the same.
      expect(pictures(a)).toEqual(pictures(b));
    }
  });
});

describe('the running hands', () => {
  it.each([
    ['c_fingercopy4', 33, ['_38', '_40', '_39', '_40', '_41', '_40', '_42']],
    ['c_fingercopy3', 34, ['_29', '_30', '_31_1', '_32', '_33', '_34']],
    ['bpawcopy2', 19, ['_59', '_60', '_61']],
    ['bpawcopy', 19, ['_53', '_54', '_55']],
  ])('%s loops every %i frames through its pictures', (name, period, order) => {
    const c = add(name);
    const seen: string[] = [];
    ticks(1);
    for (let i = 0; i < period; i++) {
      const p = pictures(c)[0];
      // Repeats in a row are folded into one entry, but a picture that comes back later is listed
      // again, as `_40` is three times in `c_fingercopy4`.
      if (seen.at(-1) !== p) seen.push(p);
      ticks(1);
    }
    expect(seen).toEqual(order);
    // The first tick drew frame 0, so `period` more ticks bring the clip back to 0 if its length
    // is right.
    expect(c.currentFrame).toBe(0);
  });

  it('bpaw shows two pictures at once on each of its first two stretches', () => {
    const c = add('bpaw');
    expect(
      [0, 8, 15].map((f) => {
        c.gotoAndStop(f);
        return pictures(c);
      }),
    ).toEqual([['_51', '_47'], ['_48', '_47'], ['_50']]);
  });
});

describe('the legs', () => {
  it('a seated leg holds the shin and the thigh at their drawn frame', () => {
    const leg = add('legfull01');
    expect(leg.children.map((c) => [(c as Clip).symbolName, (c as Clip).currentFrame])).toEqual([
      ['B_leg1copy', 0],
      ['B_leg2copy', 0],
    ]);
    expect(pictures(leg)).toEqual(['_15461', '_45612']);
  });
});
