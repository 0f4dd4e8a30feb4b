/*
 * Checks beginAhead, which starts a load at once and gives back a function to take its result
 * later. Arrivals before the taking are folded into one call, later ones are passed on singly, and
 * the load is started once.
 */
import { describe, expect, it, vi } from 'vitest';
import { beginAhead } from '../../../src/shell/begun-ahead';

/** A load the test drives: it tells of arrivals and ends when told. */
function drivenLoad() {
  const started = vi.fn();
  let arrive = () => {};
  let end: (error?: Error) => void = () => {};
  const load = (arrived: () => void) => {
    started();
    arrive = arrived;
    return new Promise<string>((resolve, reject) => {
      end = (error) => (error ? reject(error) : resolve('code'));
    });
  };
  // Both are wrapped because load replaces the variables when it is called; handing out the
  // variables themselves would give the empty functions they start with.
  return { load, started, arrive: () => arrive(), end: (error?: Error) => end(error) };
}

describe('a load begun ahead of the one who takes it', () => {
  it.each([
    ['nothing came before the taking', 0, 0],
    ['some came before the taking, told once at the taking', 3, 1],
  ])('begins at once; %s; later arrivals are told as they come', async (_name, before, toldAtTaking) => {
    const driven = drivenLoad();
    const take = beginAhead(driven.load);
    expect(driven.started).toHaveBeenCalledOnce();
    for (let i = 0; i < before; i++) driven.arrive();
    const arrived = vi.fn();
    const result = take(arrived);
    expect(arrived).toHaveBeenCalledTimes(toldAtTaking);
    driven.arrive();
    expect(arrived).toHaveBeenCalledTimes(toldAtTaking + 1);
    driven.end();
    await expect(result).resolves.toBe('code');
    expect(driven.started).toHaveBeenCalledOnce();
  });

  it('keeps a failure that came before the taking for the taker, none left unhandled meanwhile', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const driven = drivenLoad();
      const take = beginAhead(driven.load);
      driven.end(new Error('chunk: HTTP 404'));
      // Node reports an unhandled rejection once the microtasks are done, so a timer turn must
      // pass before its absence means something.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(take(() => {})).rejects.toThrow('HTTP 404');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
