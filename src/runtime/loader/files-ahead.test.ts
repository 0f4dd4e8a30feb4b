/*
 * Runs `fetchFilesAhead` under fake timers against planned answers, to pin to the millisecond when
 * the whole fetch ends and how. A plan becomes a response whose status and bytes come at set
 * times; `run` starts the fetch and keeps its outcome, which the tests read just before and at the
 * expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchFilesAhead } from './files-ahead';
import type { FetchLike, ResponseLike } from './preloader';

/** How a file answers: after `answerAt` ms (never, when absent), with `status`, then a byte at each of `bytesAt`, ending after the last unless `stalls`. */
interface Plan {
  readonly answerAt?: number;
  readonly status?: number;
  /**
   * Counted from the answer, not from the request: with `answerAt` 35,000 a byte at 1,000 arrives
   * at 36 s.
   */
  readonly bytesAt?: readonly number[];
  readonly stalls?: boolean;
}

function planned(plans: Record<string, Plan>) {
  const aborted: string[] = [];
  const fetch: FetchLike = (url, init) =>
    new Promise<ResponseLike>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => {
        aborted.push(url);
        // Has no effect once the response has been given, but the address is noted either way.
        reject(init.signal?.reason);
      });
      const plan = plans[url];
      if (plan.answerAt === undefined) return;
      setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const at of plan.bytesAt ?? []) setTimeout(() => controller.enqueue(new Uint8Array(1)), at);
            if (!plan.stalls) setTimeout(() => controller.close(), plan.bytesAt?.at(-1) ?? 0);
          },
        });
        const status = plan.status ?? 200;
        // Rejects, so a test passes only if the file is read through its `body`.
        const none = () => Promise.reject(new Error('read as a stream'));
        resolve({ ok: status === 200, status, body, text: none, arrayBuffer: none, blob: none });
      }, plan.answerAt);
    });
  return { fetch, aborted };
}

/** Starts the fetch; `settled()` tells how it ended so far. */
function run(plans: Record<string, Plan>) {
  const server = planned(plans);
  let arrivals = 0;
  let outcome: string | null = null;
  fetchFilesAhead(Object.keys(plans), { fetch: server.fetch, stallMs: 20_000, arrived: () => arrivals++ }).then(
    () => {
      outcome = 'done';
    },
    (error: Error) => {
      outcome = error.message;
    },
  );
  return { ...server, settled: () => outcome, arrivals: () => arrivals };
}

describe('files fetched ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits as long as bytes keep coming: a file that trickles, and one that answers late while the other streams', async () => {
    // The gaps in a.js are 15 s, under the 20 s limit. b.js is silent for 35 s and lasts only
    // because the bytes of a.js at 15 s and 30 s count for it while it waits.
    const r = run({
      'a.js': { answerAt: 0, bytesAt: [15_000, 30_000, 45_000, 60_000] },
      'b.js': { answerAt: 35_000, bytesAt: [1_000] },
    });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(r.settled()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.settled()).toBe('done');
    expect(r.arrivals()).toBeGreaterThanOrEqual(5);
  });

  it.each([
    [
      'a file that answers with an error fails at its answer',
      { answerAt: 3_000, status: 404 },
      3_000,
      /c\.js: HTTP 404/,
    ],
    [
      'a file that stops sending fails when it has sent nothing for 20 s',
      { answerAt: 0, bytesAt: [5_000], stalls: true },
      25_000,
      /c\.js: nothing arrived for 20000 ms/,
    ],
    ['a file never answered fails 20 s after the last bytes of any', {}, 60_000, /c\.js: nothing arrived/],
  ])('%s, aborting the others', async (_name, plan, failsAt, message) => {
    // A c.js never answered is last kept alive by a.js at 40 s, so it fails at 60 s. Once it has
    // answered, only its own bytes count: the last at 5 s gives 25 s. b.js is still unanswered in
    // each case, so it must be among the aborted.
    const r = run({
      'a.js': { answerAt: 0, bytesAt: [10_000, 25_000, 40_000] },
      'c.js': plan,
      'b.js': { answerAt: 100_000 },
    });
    await vi.advanceTimersByTimeAsync(failsAt - 1);
    expect(r.settled()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.settled()).toMatch(message);
    expect(r.aborted).toContain('b.js');
  });
});
