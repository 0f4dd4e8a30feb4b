/*
 * Feeds small in-memory buffers to findLoopRange and compares the returned seconds as sample
 * positions, where the end is one past the last loud sample. One table covers padding, silence and
 * the trim limit, and a separate case covers two channels.
 */
import { describe, expect, it } from 'vitest';
import { fakeBuffer } from './fake-audio-backend';
import { findLoopRange, MAX_LOOP_TRIM_SECONDS } from './loop-trim';

const rate = 1000;
/**
 * The trim limit in samples: 0.1 s at 1000 Hz is 100. The last row has 150 quiet, 10 loud and 130
 * quiet samples, so 100 go from each end of 290 and the range is 100 to 190.
 */
const cap = MAX_LOOP_TRIM_SECONDS * rate;
const quiet = (n: number, level = 0) => Array<number>(n).fill(level);
const loud = (n: number) => Array<number>(n).fill(0.3);

describe('findLoopRange', () => {
  it.each([
    { name: 'no padding', samples: loud(10), range: [0, 10] },
    { name: 'zeros at both ends', samples: [...quiet(5), ...loud(10), ...quiet(7)], range: [5, 15] },
    {
      name: 'encoder noise below the threshold',
      samples: [...quiet(3, 0.001), ...loud(4), ...quiet(3, -0.001)],
      range: [3, 7],
    },
    { name: 'a negative peak counts as sound', samples: [...quiet(2), -0.5, ...loud(3)], range: [2, 6] },
    { name: 'all silent', samples: quiet(20), range: [0, 20] },
    { name: 'one loud sample', samples: [...quiet(4), 0.9, ...quiet(4)], range: [4, 5] },
    {
      name: 'long rests trimmed only up to the cap',
      samples: [...quiet(cap + 50), ...loud(10), ...quiet(cap + 30)],
      range: [cap, cap + 50 + 10 + 30],
    },
  ])('$name', ({ samples, range }) => {
    const { start, end } = findLoopRange(fakeBuffer(samples, rate));
    expect([start * rate, end * rate].map((v) => Math.round(v))).toEqual(range);
  });

  it('any channel with sound keeps the sample', () => {
    const left = Float32Array.from([0, 0, 0, 0.5, 0]);
    const right = Float32Array.from([0, 0.5, 0, 0, 0]);
    const stereo = {
      ...fakeBuffer(left, rate),
      numberOfChannels: 2,
      getChannelData: (c: number) => (c ? right : left),
    };
    // The right channel is loud at sample 1 and the left at sample 3, so the range runs from 1 to
    // 3 + 1.
    expect(findLoopRange(stereo)).toEqual({ start: 0.001, end: 0.004 });
  });
});
