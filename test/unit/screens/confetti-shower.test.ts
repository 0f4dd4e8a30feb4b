/*
 * Steps the confetti symbol on a bare stage, without a game around it, and checks how its balloons
 * stand. Each call builds its own clock and stage and ticks them a given number of times, so no
 * case sees another's motion.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import { type Clip, Clock, Stage, Tweens } from '../../../src/runtime';

const lib = buildLibrary(new Map());

function shower(ticks: number): Clip {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const s = stage.addChild(lib.createClip('ConfettiShower'));
  for (let i = 0; i < ticks; i++) stage.tick();
  return s;
}

describe('the confetti shower', () => {
  it('has none of its symbols waiting for content', () => {
    expect(lib.pendingIn('ConfettiShower')).toEqual([]);
  });

  it.each([1, 13, 29, 45])('after %i ticks the second seven balloons stand 580 below the first seven', (ticks) => {
    const column = shower(ticks).clip('baloon1') as Clip;
    // each upper balloon and its twin below
    const twins = [
      [1, 8],
      [2, 9],
      [3, 14],
      [4, 10],
      [5, 11],
      [6, 12],
      [7, 13],
    ];
    // The twins are not simply seven apart: 3 goes with 14, and 4 with 10. The height is compared
    // to within half a unit, the x far more tightly.
    for (const [upper, lower] of twins) {
      const [a, b] = [column.child(`b${upper}`), column.child(`b${lower}`)];
      expect(b?.x).toBeCloseTo(a?.x ?? 0, 5);
      expect((b?.y ?? 0) - (a?.y ?? 0)).toBeCloseTo(580, 0);
    }
  });

  it('no balloon ever leaves its first frame, so no pop or smoke is drawn', () => {
    const s = shower(40);
    for (const name of ['baloon', 'baloon1']) {
      const column = s.clip(name) as Clip;
      for (let i = 1; i <= 14; i++) expect((column.clip(`b${i}`) as Clip).currentFrame).toBe(0);
    }
  });
});
