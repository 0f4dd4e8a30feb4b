// The quiz scene's layout: what lies over what, the stage rectangles the hit areas cover, and
// the carried copies waiting off-stage with their instrument labels.
import { describe, expect, it } from 'vitest';
import { type Clip, hitTestStagePoint } from '../../../../../src/runtime';
import { quizWorld, scene, startQuiz } from './quiz-world';

/**
 * Builds a new world on each call, so no test sees what another did to the scene.
 */
function quizScene(): Clip {
  const w = quizWorld();
  startQuiz(w);
  return scene(w);
}

describe('the quiz scene', () => {
  it('stacks the hand over the copies, the card over the hit areas, and those over the panel and the button', () => {
    const s = quizScene();
    // A higher index is drawn later and lies on top; a missing child gives -1.
    const depth = (name: string) => {
      const child = s.child(name);
      return child ? s.children.indexOf(child) : -1;
    };
    const order = ['btnPlay', 'zolli', 'wrongMark', 'blankMC', 'hitOpt1', 'blankMC2', 'DpanPipe', 'bigHand'];
    const depths = order.map(depth);
    // Needed beside the order check: if the first name were missing, its -1 would still be in
    // ascending order.
    expect(depths.every((d) => d >= 0)).toBe(true);
    // The compare function matters, since the default sort would put 10 before 9.
    expect([...depths].sort((a, b) => a - b)).toEqual(depths);
    expect(depth('hitAns1')).toBeGreaterThan(depth('blankMC'));
    expect(depth('hitAns1')).toBeLessThan(depth('blankMC2'));
    expect(depth('hand')).toBeLessThan(depth('bigHand'));
    expect(depth('Dviolin')).toBeLessThan(depth('DpanPipe'));
  });

  it.each([
    ['hitOpt1', 347.8, 498.2, 77.6, 219.6],
    ['hitOpt2', 610.3, 760.7, 77.6, 219.6],
    ['hitOpt3', 346.5, 496.9, 331.3, 473.3],
    ['hitOpt4', 610.3, 760.7, 331.3, 473.3],
    ['hitAns1', 364.6, 490.6, 216.9, 264.5],
    ['hitAns2', 364.6, 490.6, 267.3, 314.9],
    ['hitAns3', 364.6, 490.6, 317.7, 365.3],
    ['hitAns4', 364.6, 490.6, 365.7, 413.3],
  ])('%s covers x %f to %f, y %f to %f', (name, left, right, top, bottom) => {
    const area = quizScene().child(name);
    if (!area) throw new Error(name);
    const hits = (x: number, y: number) => hitTestStagePoint(area, x, y);
    // Half a unit inside two opposite corners and in the middle: for hitOpt1, x 348.3 hits.
    for (const [x, y] of [
      [left + 0.5, top + 0.5],
      [right - 0.5, bottom - 0.5],
      [(left + right) / 2, (top + bottom) / 2],
    ])
      expect(hits(x, y), `${x}, ${y}`).toBe(true);
    // Half a unit outside each side, with the other coordinate at mid-range, so a miss is due to
    // that one edge: for hitOpt1, x 347.3 misses.
    for (const [x, y] of [
      [left - 0.5, (top + bottom) / 2],
      [right + 0.5, (top + bottom) / 2],
      [(left + right) / 2, top - 0.5],
      [(left + right) / 2, bottom + 0.5],
    ])
      expect(hits(x, y), `${x}, ${y}`).toBe(false);
  });

  it.each(['violin', 'drums', 'trumpet', 'guitar', 'flute', 'maracas', 'piano', 'panPipe'])(
    'the copy D%s waits right of the stage on its one label',
    (word) => {
      const copy = quizScene().clip(`D${word}`) as Clip;
      // Far enough right to be out of sight until the copy is carried.
      expect(copy.x).toBeGreaterThan(1000);
      expect(copy.currentLabel).toBe(word);
      expect(copy.totalFrames).toBe(1);
    },
  );

  it('shows "00" on both counters and an empty bar at the start', () => {
    const s = quizScene();
    const text = (n: string) => (s.child(n) as unknown as { text: string }).text;
    // The bar is empty on frame 0, so its frame number stands for its fill.
    expect([text('txtRight'), text('txtWrong'), s.clip('statusBar')?.currentFrame]).toEqual(['00', '00', 0]);
  });
});
