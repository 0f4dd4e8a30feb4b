/*
 * Plays the result card by hand-counted ticks and checks its timeline, the sounds of its star row
 * and the room between its parts. The card is made straight from the library and added to the
 * root, and the game's rewardCame is replaced by a counter, so no level has to be played. The
 * face, mc1, holds the star row, whose frame picks the clip for that many stars.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import { type Bounds, type Clip, stageBounds, TextField } from '../../../src/runtime';
import { makeWorld, type World } from '../core/harness';
import { realTrees } from './real-trees';

/** The result card in a world of its own, with `rewardCame` recorded. */
function cardWorld(): { w: World; card: Clip; came: () => number } {
  const w = makeWorld(realTrees('RewardScreen'), { ticker: false });
  let came = 0;
  w.g.rewardCame = () => {
    came++;
  };
  const card = w.lib.createClip('RewardScreen');
  w.root.addChild(card);
  w.ticks(1);
  // The count is handed out as a function because a plain number would stay at the value it had
  // here.
  return { w, card, came: () => came };
}

const face = (card: Clip) => card.clip('mc1') as Clip;

describe('the result card', () => {
  it('has none of its symbols waiting for content', () => {
    expect(buildLibrary(new Map()).pendingIn('RewardScreen')).toEqual([]);
  });

  it('waits at frame 0, pops in from frame 1 and calls rewardCame once at "end"', () => {
    const { w, card, came } = cardWorld();
    expect(card.currentFrame).toBe(0);
    expect(face(card).alpha).toBe(0);
    card.gotoAndPlay(1);
    // The loop stops on frame 7 with no call made yet, so the next tick is the one that reaches
    // frame 8 and makes it. Five more ticks show that it is not repeated.
    while (card.currentFrame < 7) w.ticks(1);
    expect(came()).toBe(0);
    w.ticks(1);
    expect(card.currentFrame).toBe(8);
    expect(came()).toBe(1);
    w.ticks(5);
    expect(came()).toBe(1);
    expect(face(card)).toMatchObject({ name: 'mc1', scaleX: 1, alpha: 1 });
    for (const n of ['btnOK2', 'starMc', 'starMc1']) expect(face(card).child(n)?.name).toBe(n);
    const counters = ['txtRight', 'txtWrong'].map((n) => (face(card).child(n) as TextField).text);
    expect(counters).toEqual(['00', '00']);
  });

  // star count → the row's sounds, by row frame
  it.each([
    [1, [[1, 'sparkleSound']]],
    [
      2,
      [
        [1, 'sparkleSound'],
        [7, 'sparkleSound'],
      ],
    ],
    [3, [[1, 'starAppearSound']]],
  ] as const)('%i stars: the row sounds %j and its stars stay', (stars, sounds) => {
    const { w, card } = cardWorld();
    const row = face(card).clip('starMc') as Clip;
    // The row must be on the frame for the star count before its clip is fetched: 2 stars means
    // frame 2 and the clip mc2.
    row.gotoAndStop(stars);
    const clip = row.clip(`mc${stars}`) as Clip;
    expect(clip.name).toBe(`mc${stars}`);
    const heard: [number, string][] = [];
    // The frame is read after the step, so each sound is filed under the frame the clip has just
    // reached. The jump to frame 1 goes through here as well, otherwise a sound started by it
    // would be missed.
    const listen = (step: () => void) => {
      const before = w.played().length;
      step();
      for (const id of w.played().slice(before)) heard.push([clip.currentFrame, id]);
    };
    listen(() => clip.gotoAndPlay(1));
    for (let f = 0; f < 25; f++) listen(() => w.ticks(1));
    expect(heard).toEqual(sounds);
    expect(clip.currentFrame).toBe(clip.totalFrames - 1);
  });
});

describe('the result card layout', () => {
  /** The card at rest with three stars, its parts' stage boxes by draw order (back first). */
  function laidOut() {
    const { w, card } = cardWorld();
    const f = face(card);
    const row = f.clip('starMc') as Clip;
    row.gotoAndStop(3);
    // The stars are started before the card, and 40 ticks then bring both to rest before anything
    // is measured.
    (row.clip('mc3') as Clip).gotoAndPlay(1);
    card.gotoAndPlay(1);
    w.ticks(40);
    const stars = (row.clip('mc3') as Clip).children.map((s) => s.getConcatenatedMatrix().tx);
    const others = new Set(['starMc', 'starMc1', 'btnOK2']);
    // What is left are the counts with their marks and plates: the named row and button parts, the
    // text fields and anything 300 or wider are dropped.
    const parts = f.children
      .filter((c) => !others.has(c.instanceName ?? '') && !(c instanceof TextField))
      .map((c) => ({ c, box: stageBounds(c)! }))
      .filter(({ box }) => box && box.width < 300);
    return { f, stars, parts };
  }

  const overlap = (a: Bounds, b: Bounds) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it.each(['rightMc1', 'wrongMc1'])('%s lies on its plate, in front of every part of the counts it touches', (mark) => {
    const { f, parts } = laidOut();
    const m = f.child(mark)!;
    const box = stageBounds(m)!;
    const touching = parts.filter(({ c, box: b }) => c !== m && overlap(box, b));
    expect(touching.length).toBeGreaterThan(0);
    // A higher index is drawn later, so the mark has to come after every part it overlaps.
    for (const { c } of touching) expect(f.children.indexOf(c)).toBeLessThan(f.children.indexOf(m));
  });

  it('the counts stand beside the star row, clear of its outer stars by half their spacing', () => {
    const { stars, parts } = laidOut();
    expect(stars).toHaveLength(3);
    const [left, middle, right] = [...stars].sort((a, b) => a - b);
    // The outer stars are two gaps apart, so a quarter of that distance is half a gap. Stars at
    // 100, 200 and 300 would give 50, and a part would have to end by 50 or begin at 350 or later.
    const half = (right - left) / 4;
    expect(middle - left).toBeCloseTo(right - middle, 0);
    for (const { box } of parts) {
      const clear = box.x + box.width <= left - half || box.x >= right + half;
      expect(clear, `part at x ${box.x.toFixed(1)}..${(box.x + box.width).toFixed(1)}`).toBe(true);
    }
  });
});
