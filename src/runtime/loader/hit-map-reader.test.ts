/*
 * Exercises the worker pool with `FakeWorker` in place of real workers, so that a test decides
 * when a worker replies or breaks. The tests follow requests from the pool into messages, replies
 * back to their callers by id, and the fallback to functions run on the page. `Worker` and
 * `OffscreenCanvas` must be stubbed before a pool is made; both stubs and the list of workers are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HitMap, type HitMapReply, type HitMapRequest, hitMapWorkers, workerHitMapReader } from './hit-map-reader';
import { WARMS_TEXT_BREAKS } from './text-breaks';

/** Stand-in workers: each keeps what it was sent, and a test answers or breaks it. */
class FakeWorker {
  /**
   * In order of creation, which is how tests reach the workers the pool makes for itself. Left
   * uncleared, index 0 would be a worker of an earlier test.
   */
  static made: FakeWorker[] = [];
  onmessage: ((e: { data: HitMapReply[] }) => void) | null = null;
  onerror: (() => void) | null = null;
  /** Each message: the requests of one task. */
  readonly messages: HitMapRequest[][] = [];
  terminated = false;
  readonly name?: string;
  constructor(_url: URL, options?: { name?: string }) {
    this.name = options?.name;
    FakeWorker.made.push(this);
  }
  get sent(): HitMapRequest[] {
    return this.messages.flat();
  }
  postMessage(m: HitMapRequest[]) {
    this.messages.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  answer(...replies: HitMapReply[]) {
    this.onmessage?.({ data: replies });
  }
}

/**
 * The width is the length of the text, so a result shows that the page read the file: 'four' gives
 * 4.
 */
const onPage = (blob: Blob): Promise<HitMap> => blob.text().then((t) => ({ width: t.length, height: 1, hits: null }));

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe('hit maps read in workers', () => {
  // Nothing is stubbed here, so the reader finds no workers to use and gives null.
  it('is not used where workers cannot run', () => {
    expect(workerHitMapReader(onPage)).toBeNull();
  });

  it('names one worker, the first, to load the text break rules', () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    workerHitMapReader(onPage, 3);
    expect(FakeWorker.made.map((w) => w.name === WARMS_TEXT_BREAKS)).toEqual([true, false, false]);
  });

  it('takes turns between workers and answers each file by its own reply, failures included', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const read = workerHitMapReader(onPage, 2)!;
    const files = ['a', 'b', 'c'].map((t) => read(new Blob([t])));
    const [w1, w2] = FakeWorker.made;
    // Messages are not expected until the current task's requests have been gathered; one turn of
    // the microtask queue is enough for them to be posted.
    await Promise.resolve();
    // the files asked for in one task go in one message a worker
    expect([w1.messages.map((m) => m.map((r) => r.id)), w2.messages.map((m) => m.map((r) => r.id))]).toEqual([
      [[0, 2]],
      [[1]],
    ]);
    // The fourth file continues the turn: ids 0 and 2 went to the first worker, 1 and 3 go to the
    // second. It gets a message of its own because the earlier batch has already been sent.
    const late = read(new Blob(['dd']));
    await Promise.resolve();
    expect(w2.messages.map((m) => m.map((r) => r.id))).toEqual([[1], [3]]);
    // and a worker's answers may come several in one message, in any order
    w1.answer({ id: 2, width: 3, height: 1, hits: Uint8Array.of(5) }, { id: 0, width: 1, height: 2, hits: null });
    w2.answer({ id: 1, error: 'The source image could not be decoded.' }, { id: 3, width: 2, height: 1, hits: null });
    // `allSettled` keeps the order in which the files were asked for, whatever the order of the
    // replies, and lets the one failure stand beside the successes.
    const settled = await Promise.allSettled([...files, late]);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : s.reason.message))).toEqual([
      { width: 1, height: 2, hits: null },
      'The source image could not be decoded.',
      { width: 3, height: 1, hits: Uint8Array.of(5) },
      { width: 2, height: 1, hits: null },
    ]);
  });

  it('hands the files of a broken worker, and all later ones, to the page', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const read = workerHitMapReader(onPage, 2)!;
    const waiting = read(new Blob(['four']));
    // Breaks the worker in the same task as the request, before any reply. One broken worker ends
    // the whole pool: the second is terminated too and is sent nothing, even for the later file.
    FakeWorker.made[0].onerror?.();
    expect(await waiting).toEqual({ width: 4, height: 1, hits: null });
    expect(await read(new Blob(['sixsix']))).toEqual({ width: 6, height: 1, hits: null });
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    expect(FakeWorker.made[1].sent).toEqual([]);
  });

  it('fetches files in workers, each within its share of the cap; a broken worker leaves them to the page', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const onPageFetch = async (src: string) => ({ width: src.length, height: 1, hits: null, blob: new Blob([src]) });
    const onPageBytes = async (src: string) => new TextEncoder().encode(src).buffer as ArrayBuffer;
    const workers = hitMapWorkers({ read: onPage, fetch: onPageFetch, bytes: onPageBytes }, 2)!;
    const file = new Blob(['bytes']);
    const fetched = workers.fetch('http://x/a.png', 20_000, 20);
    const sound = workers.bytes('http://x/s.mp3', 9_000, 20);
    const [w1, w2] = FakeWorker.made;
    await Promise.resolve();
    // The cap of 20 is split between two workers, 10 each, while the stall limit is passed on
    // whole.
    expect([w1.sent, w2.sent]).toEqual([
      [{ id: 0, src: 'http://x/a.png', stallMs: 20_000, connections: 10 }],
      [{ id: 1, src: 'http://x/s.mp3', stallMs: 9_000, connections: 10, bytesOnly: true }],
    ]);
    w1.answer({ id: 0, width: 2, height: 3, hits: null, blob: file });
    const bytes = new ArrayBuffer(3);
    w2.answer({ id: 1, bytes });
    expect([await fetched, await sound]).toEqual([{ width: 2, height: 3, hits: null, blob: file }, bytes]);
    const waiting = [workers.fetch('http://x/bb.png', 20_000, 20), workers.bytes('http://x/t.mp3', 20_000, 20)];
    w2.onerror?.();
    const [picture, other] = await Promise.all(waiting);
    expect(picture).toMatchObject({ width: 15, height: 1 });
    expect(new TextDecoder().decode(other as ArrayBuffer)).toBe('http://x/t.mp3');
  });

  it('keeps the cap on the page once the workers are broken', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    let running = 0;
    let most = 0;
    const onPageBytes = async () => {
      most = Math.max(most, ++running);
      // Holds each read open for a moment so that reads overlap; otherwise `running` would never
      // pass 1 and the cap would go untested.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running--;
      return new ArrayBuffer(1);
    };
    const workers = hitMapWorkers({ read: onPage, bytes: onPageBytes }, 2)!;
    // Twelve files are waiting when the worker breaks and one more is asked for afterwards. All 13
    // must share a single limit of 3, not one limit for each group.
    const files = Array.from({ length: 12 }, (_, i) => workers.bytes(`http://x/${i}.mp3`, 20_000, 3));
    FakeWorker.made[0].onerror?.();
    files.push(workers.bytes('http://x/late.mp3', 20_000, 3));
    expect(await Promise.all(files)).toHaveLength(13);
    // Exact on purpose: more than 3 would break the cap, and fewer would mean the page reads are
    // held back more than they need to be.
    expect(most).toBe(3);
  });
});
