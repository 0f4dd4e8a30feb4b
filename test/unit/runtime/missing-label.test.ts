/*
 * Sends a three-frame clip to a label it lacks and checks that it stays on its current frame. The
 * miss is reported either as a console warning, while `labelChecks.warn` is on, or in a list read
 * through `missingLabels`. The switch lives outside the clips, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clip, labelChecks } from '../../../src/runtime';
import { compileTimeline } from '../../../src/runtime/timeline/compile';
import { allowMissingLabels, checkLabels, missingLabels } from '../label-checks';

describe('a go-to to a missing label', () => {
  beforeEach(allowMissingLabels);
  afterEach(() => {
    labelChecks.warn = false;
    vi.restoreAllMocks();
  });

  const clip = () => {
    const c = new Clip(compileTimeline({ frames: 3, labels: { end: 2 } }), { shared: {} as never }, []);
    c.symbolName = 'starani1';
    return c;
  };

  it('stays a no-op, and in test mode warns naming the clip and the label', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = clip();
    c.gotoAndStop('ned');
    expect(c.currentFrame).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    labelChecks.warn = true;
    c.gotoAndStop('ned');
    expect(c.currentFrame).toBe(0);
    expect(warn).toHaveBeenCalledWith('"starani1" has no label "ned"');
    c.gotoAndStop('end');
    expect(c.currentFrame).toBe(2);
    // Still one call: the first miss came with `warn` off, and 'end' exists.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('in unit tests is collected with the clip and the label, for the setup to fail the test', () => {
    checkLabels();
    clip().gotoAndPlay('ned');
    expect(missingLabels()).toEqual(['"starani1" has no label "ned"']);
    // Reading empties the list, so this deliberate miss is not reported again.
    expect(missingLabels()).toEqual([]);
  });
});
