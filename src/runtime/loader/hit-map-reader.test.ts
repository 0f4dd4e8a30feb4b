import { afterEach, describe, expect, it, vi } from 'vitest';
import { type HitMap, type HitMapReply, type HitMapRequest, hitMapWorkers, workerHitMapReader } from './hit-map-reader';

/** Stand-in workers: each keeps what it was sent, and a test answers or breaks it. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((e: { data: HitMapReply }) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly sent: HitMapRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(m: HitMapRequest) {
    this.sent.push(m);
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: HitMapReply) {
    this.onmessage?.({ data: reply });
  }
}

const onPage = (blob: Blob): Promise<HitMap> => blob.text().then((t) => ({ width: t.length, height: 1, hits: null }));

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
});

describe('hit maps read in workers', () => {
  it('is not used where workers cannot run', () => {
    expect(workerHitMapReader(onPage)).toBeNull();
  });

  it('takes turns between workers and answers each file by its own reply, failures included', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const read = workerHitMapReader(onPage, 2)!;
    const files = ['a', 'b', 'c'].map((t) => read(new Blob([t])));
    const [w1, w2] = FakeWorker.made;
    expect([w1.sent.map((m) => m.id), w2.sent.map((m) => m.id)]).toEqual([[0, 2], [1]]);
    w1.answer({ id: 2, width: 3, height: 1, hits: Uint8Array.of(5) });
    w2.answer({ id: 1, error: 'The source image could not be decoded.' });
    w1.answer({ id: 0, width: 1, height: 2, hits: null });
    const settled = await Promise.allSettled(files);
    expect(settled.map((s) => (s.status === 'fulfilled' ? s.value : s.reason.message))).toEqual([
      { width: 1, height: 2, hits: null },
      'The source image could not be decoded.',
      { width: 3, height: 1, hits: Uint8Array.of(5) },
    ]);
  });

  it('hands the files of a broken worker, and all later ones, to the page', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const read = workerHitMapReader(onPage, 2)!;
    const waiting = read(new Blob(['four']));
    FakeWorker.made[0].onerror?.();
    expect(await waiting).toEqual({ width: 4, height: 1, hits: null });
    expect(await read(new Blob(['sixsix']))).toEqual({ width: 6, height: 1, hits: null });
    expect(FakeWorker.made.every((w) => w.terminated)).toBe(true);
    expect(FakeWorker.made[1].sent).toEqual([]);
  });

  it('fetches a file in a worker and gives its bytes with the map; a broken worker leaves it to the page', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    const onPageFetch = async (src: string) => ({ width: src.length, height: 1, hits: null, blob: new Blob([src]) });
    const workers = hitMapWorkers(onPage, onPageFetch, 2)!;
    const file = new Blob(['bytes']);
    const fetched = workers.fetch('http://x/a.png', 20_000);
    const [w1, w2] = FakeWorker.made;
    expect(w1.sent).toEqual([{ id: 0, src: 'http://x/a.png', stallMs: 20_000 }]);
    w1.answer({ id: 0, width: 2, height: 3, hits: null, blob: file });
    expect(await fetched).toEqual({ width: 2, height: 3, hits: null, blob: file });
    const waiting = workers.fetch('http://x/bb.png', 20_000);
    expect(w2.sent.map((m) => m.src)).toEqual(['http://x/bb.png']);
    w2.onerror?.();
    expect(await waiting).toMatchObject({ width: 15, height: 1 });
  });
});
