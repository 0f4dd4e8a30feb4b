/*
 * Checks the motion of the floating hearts, the mark pops and the tile wipe by reading the numbers
 * of their children. onStage uses a library without pictures, since only position, scale, turn,
 * alpha and child counts are compared. A case either jumps to a frame to test one pose or ticks
 * the stage to test timing, loops and stopping.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { type Clip, Clock, Stage, Tweens } from '../../../../src/runtime';

function onStage(name: string) {
  const lib = buildLibrary(new Map());
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const c = stage.addChild(lib.createClip(name));
  stage.tick();
  return { stage, c };
}

/**
 * Rounds to three decimals; the pose tables pass both sides through it, so that sums such as 0.42
 * - 0.28 / 3 can be written out.
 */
const r = (v: number) => Math.round(v * 1000) / 1000;

describe('the floating hearts', () => {
  it('one heart on frames 0 to 9, two from 10; each keeps its instance, filter and cache across the loop', () => {
    const { stage, c } = onStage('Heart001');
    const counts: number[] = [];
    const seen = new Set<unknown>();
    // Two loops of 83 frames. The count is taken before the tick and onStage has already shown
    // frame 0, so counts[i] belongs to frame i and counts[83] is frame 0 again, back to one heart.
    for (let i = 0; i < 83 * 2; i++) {
      counts.push(c.children.length);
      for (const h of c.children) seen.add(h);
      stage.tick();
    }
    expect(counts.slice(0, 12)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 2]);
    expect(counts[83]).toBe(1);
    // two instances for the whole run: each balloon's cache is made once
    expect(seen.size).toBe(2);
    for (const h of seen as Set<Clip>) {
      expect(h.filters).toEqual([{ adjust: [0, 0, 19, -3] }]);
      expect(h.cacheRect).toEqual([-86, -50, 171, 161]);
    }
  });

  // Scale and skew run evenly from frame 43 to frame 82. Frame 56 is 13 of those 39 frames in, one
  // third: the scale has lost a third of 0.28 and stands at 0.327, the skew a third of 49 and
  // stands at -18.333.
  it.each([
    { frame: 0, at: [-1, 0.7, 0.145, -21, 1] },
    { frame: 43, at: [-106.6, -116.7, 0.42, -2, 1] },
    { frame: 56, at: [-96.9, -169.3, 0.42 - 0.28 / 3, -2 - 49 / 3, 0.668] },
    { frame: 82, at: [-161, -243.3, 0.14, -51, 0] },
  ])('the lower heart at frame $frame stands at x, y, scale, skew, alpha $at', ({ frame, at }) => {
    const { c } = onStage('Heart001');
    c.gotoAndStop(frame);
    // the lower heart is the back one
    const h = c.children[0];
    expect([h.x, h.y, h.scaleX, h.skewX, h.alpha].map(r)).toEqual(at.map(r));
  });

  // Frame 46 is 15 of the 20 frames from 31 to 51, so the skew has made up 12.975 of 17.3 and
  // stands at -51.025. Frame 54 is halfway from 51 to 57: half the turn of -27.8 and half the skew
  // of -46.7. All rows start at frame 10 or later, as the upper heart is not there before.
  it.each([
    // frame, turn, skew x
    [10, 0, -21],
    [31, 0, -64],
    [46, 0, -64 + (17.3 * 15) / 20],
    [51, 0, -46.7],
    [54, -13.9, -23.35],
    [57, -27.8, 0],
    [62, 0, -12.3],
  ])('the upper heart at frame %i is turned %f° with skew x %f', (frame, turn, skewX) => {
    const { c } = onStage('Heart001');
    c.gotoAndStop(frame);
    const h = c.children[1];
    expect([h.rotation, h.skewX].map(r)).toEqual([turn, skewX].map(r));
  });
});

describe('a mark pop', () => {
  it.each([
    ['gfgfhtt', 'wrongMark', [0.341, 0.29, 0.39, 0.34]],
    ['gfgfheeew', 'rightMark', [0.344, 0.27, 0.38, 0.34]],
  ])('%s played from frame 1 squashes, pops and ends at rest on frame 0', (name, mark, [rest, squash, pop, settle]) => {
    const { stage, c } = onStage(name);
    expect([c.currentFrame, c.paused]).toEqual([0, true]);
    const m = c.child(mark)!;
    c.gotoAndPlay(1);
    const scales: number[] = [];
    // scales[i] holds frame i + 1, so indexes 2, 6 and 10 are frames 3, 7 and 11. The twelfth tick
    // returns to frame 0, and the two after it show that the pop does not start over.
    for (let i = 0; i < 14; i++) {
      stage.tick();
      scales.push(r(m.scaleX));
    }
    // a go-to between ticks is drawn as it lands, so frame 1 shows at the first tick
    expect([scales[2], scales[6], scales[10]]).toEqual([squash, pop, settle]);
    expect([c.currentFrame, c.paused, r(m.scaleX)]).toEqual([0, true, rest]);
  });

  it('a pop played again mid-pop restarts at frame 1 and still ends at rest', () => {
    const { stage, c } = onStage('gfgfhtt');
    c.gotoAndPlay(1);
    for (let i = 0; i < 5; i++) stage.tick();
    c.gotoAndPlay(1);
    expect(c.currentFrame).toBe(1);
    const frames: number[] = [];
    for (let i = 0; i < 12; i++) {
      stage.tick();
      frames.push(c.currentFrame);
    }
    // A full run from frame 1, with no frame skipped or shown twice, shows that the first play
    // leaves nothing behind.
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
  });
});

describe('the tile wipe', () => {
  it('rests on frame 0 with only the first tile, on its empty frame', () => {
    const { stage, c } = onStage('transition11');
    for (let i = 0; i < 5; i++) stage.tick();
    expect([c.currentFrame, c.children.length]).toEqual([0, 1]);
    expect((c.children[0] as Clip).children).toEqual([]);
  });

  it('tiles join in pairs left to right; each widens from 7.5 percent to full width', () => {
    const { c } = onStage('transition11');
    const counts = Array.from({ length: 17 }, (_, f) => {
      c.gotoAndStop(f);
      return c.children.length;
    });
    // Two tiles join per frame up to 23 on frame 11; the last one joins alone on frame 12 and
    // makes 24.
    expect(counts).toEqual([1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 24, 24, 24, 24, 24]);
    c.gotoAndStop(16);
    // Sorts a copy, because sorting c.children itself would reorder the clip's own list.
    const last = [...(c.children as Clip[])].sort((a, b) => b.x - a.x)[0];
    // The rightmost tile is on its frame 4, three of the four steps from 0.075 to 1: 0.075 +
    // 0.69375, rounded to 0.769. The leftmost has reached frame 5 and full width.
    expect([last.x, last.currentFrame, r(last.children[0].scaleX)]).toEqual([422.9, 4, r(0.075 + (0.925 * 3) / 4)]);
    const first = [...(c.children as Clip[])].sort((a, b) => a.x - b.x)[0];
    expect([first.x, first.currentFrame, first.children[0].scaleX]).toEqual([-408.2, 5, 1]);
  });
});
