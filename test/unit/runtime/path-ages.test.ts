/*
 * Checks that four path functions return the same object while a path is asked for in every age,
 * and build an equal new one otherwise. `agePaths` ends an age.
 */
import { describe, expect, it } from 'vitest';
import { agePaths, fillRegions, flattenPath, parsePath, subpaths } from '../../../src/runtime/display/path';

// a square with a square hole: every one of the four has something to give
const d = (n: number) => `M0 0 L${n} 0 L${n} ${n} L0 ${n} Z M2 2 L4 2 L4 4 L2 4 Z`;

const works: [string, (d: string) => unknown][] = [
  ['parsePath', parsePath],
  ['subpaths', subpaths],
  ['flattenPath', flattenPath],
  ['fillRegions', fillRegions],
];

describe.each(works)('%s, age after age', (_, work) => {
  it('keeps what is used in every age, and works afresh what went a whole age unused', () => {
    const used = work(d(10));
    const idle = work(d(11));
    expect(used).not.toBeNull();
    for (let age = 0; age < 3; age++) {
      agePaths();
      expect(work(d(10))).toBe(used);
    }
    // Three ages have passed since d(11) was asked for, while d(10) was renewed in each.
    const again = work(d(11));
    expect(again).not.toBe(idle);
    expect(again).toEqual(idle);
  });
});
