import { describe, expect, it, vi } from 'vitest';
import { pictureFromAlpha } from '../display/picture';
import type { FileLoadEvent, LoadItem } from './load-item';
import { type FetchLike, Preloader, type PreloaderOptions, type ResponseLike } from './preloader';

/** A server in memory: files by url, answered after a delay that varies with the url. */
function fakeServer(files: Record<string, string>, options: { failNetwork?: string[] } = {}) {
  const started: string[] = [];
  // A request is in flight from the call until its body is asked for, or until it fails; the
  // highest count reached is what the tests hold against the connection cap.
  let inFlight = 0;
  let maxInFlight = 0;
  const fetch: FetchLike = async (url) => {
    started.push(url);
    inFlight++;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // The delay is 0 to 4 ms, fixed by the url's length: 13 characters give 91 % 5 = 1 ms and 14
    // give 98 % 5 = 3 ms. Files therefore finish out of queue order, but in a repeatable way.
    await new Promise((resolve) => setTimeout(resolve, (url.length * 7) % 5));
    const done = <T>(value: T) => {
      inFlight--;
      return Promise.resolve(value);
    };
    // A network failure rejects the call itself, whereas a missing file is answered normally with
    // `ok` false, as with the real `fetch`.
    if (options.failNetwork?.includes(url)) {
      inFlight--;
      throw new TypeError('Failed to fetch');
    }
    const body = files[url];
    const response: ResponseLike = {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      text: () => done(body),
      arrayBuffer: () => done(new TextEncoder().encode(body).buffer as ArrayBuffer),
      blob: () => done(new Blob([body])),
    };
    // The body of a 404 is not expected to be read, so `done` would not run for it; without this
    // the missing file would stay in the count to the end.
    if (body === undefined) inFlight--;
    return response;
  };
  return { fetch, started, maxInFlight: () => maxInFlight, inFlight: () => inFlight };
}

/** Decodes "w×h" text into a picture of that size; anything else fails like a broken file. */
const decodePicture = async (blob: Blob) => {
  // The file's text is its size, so a test can tell from the width and height which file a picture
  // came from.
  const match = /^(\d+)x(\d+)$/.exec(await blob.text());
  if (!match) throw new Error('not a picture');
  const [width, height] = [Number(match[1]), Number(match[2])];
  // An alpha of 255 throughout makes the picture opaque.
  return pictureFromAlpha(width, height, new Uint8Array(width * height).fill(255));
};

/** Records every event of a load, and the loads in flight at each file event. */
function record(loader: Preloader) {
  const events = { progress: [] as number[], fileload: [] as FileLoadEvent[], errors: [] as string[], complete: 0 };
  // One list across the kinds of event, since the separate lists in `events` cannot show that
  // `complete` came after the last file.
  const order: string[] = [];
  loader.on('progress', (p) => events.progress.push(p));
  loader.on('fileload', (e) => {
    events.fileload.push(e);
    order.push(`load ${e.id}`);
  });
  loader.on('error', (e) => {
    events.errors.push(e.id);
    order.push(`error ${e.id}`);
  });
  loader.on('complete', () => {
    events.complete++;
    order.push('complete');
  });
  return { events, order };
}

/**
 * Builds 72 items: one script, 30 sounds, 40 pictures and one picture with no file behind it.
 * Picture `p3` holds "4x2", so its size also identifies it.
 */
function gameLikeQueue() {
  const files: Record<string, string> = { 'chimeparade.js': 'lib.declare();' };
  const items: LoadItem[] = [{ id: 'chimeparade', src: 'chimeparade.js', type: 'script' }];
  for (let i = 0; i < 30; i++) {
    files[`sounds/S${i}Sound.mp3`] = `sound ${i}`;
    items.push({ id: `s${i}Sound`, src: `sounds/S${i}Sound.mp3`, type: 'sound' });
  }
  for (let i = 0; i < 40; i++) {
    files[`images/p${i}.png`] = `${i + 1}x2`;
    items.push({ id: `p${i}`, src: `images/p${i}.png`, type: 'picture' });
  }
  // Index 20 lies among the sounds, so the failure comes in mid-queue with files of other types
  // around it.
  items.splice(20, 0, { id: 'missing', src: 'images/missing.png', type: 'picture' });
  return { files, items };
}

function newLoader(server: ReturnType<typeof fakeServer>, options: PreloaderOptions = {}) {
  // The options are spread last, so a test can replace the fake fetch or decoder as well as add
  // settings.
  return new Preloader({ fetch: server.fetch, decodePicture, ...options });
}

describe('Preloader', () => {
  it('loads a queue with a missing file to completion, 20 at a time, in queue order', async () => {
    const { files, items } = gameLikeQueue();
    const server = fakeServer(files);
    const loader = newLoader(server);
    const { events, order } = record(loader);
    const summary = await loader.load(items);

    // Requests start in queue order although their answers come back in another.
    expect(server.started).toEqual(items.map((item) => item.src));
    // Exactly 20, not just at most: with 72 files queued, a lower peak would mean that connections
    // were left idle.
    expect(server.maxInFlight()).toBe(20);
    expect(events.fileload).toHaveLength(items.length - 1);
    // As many different ids as events, so no file was reported twice.
    expect(new Set(events.fileload.map((e) => e.id)).size).toBe(items.length - 1);
    expect(events.errors).toEqual(['missing']);
    expect(summary).toEqual({ loaded: items.length - 1, failed: [items[20]] });
    // One report a settled file, the failed one included: 72 in all, each strictly higher than the
    // one before.
    expect(events.progress).toHaveLength(items.length);
    expect(events.progress.every((p, i) => i === 0 || p > events.progress[i - 1])).toBe(true);
    expect(events.progress.at(-1)).toBe(1);
    expect(order.at(-1)).toBe('complete');
    expect(events.complete).toBe(1);
    expect(loader.loading).toBe(false);
  });

  // Each cap is below the 72 files queued, so the expected peak is the cap itself.
  it.each([1, 3, 50])('keeps to maxConnections %i', async (maxConnections) => {
    const { files, items } = gameLikeQueue();
    const server = fakeServer(files);
    await newLoader(server, { maxConnections }).load(items);
    expect(server.maxInFlight()).toBe(Math.min(maxConnections, items.length));
    expect(server.started).toEqual(items.map((item) => item.src));
  });

  it('gives each type its result: script text, sound bytes, decoded picture', async () => {
    const server = fakeServer({ 'lib.js': 'var a = 1;', 'Click.mp3': 'abc', 'p.png': '3x2' });
    const loader = newLoader(server);
    const { events } = record(loader);
    await loader.load([
      { id: 'lib', src: 'lib.js', type: 'script' },
      { id: 'clickSound', src: 'Click.mp3', type: 'sound' },
      { id: 'p', src: 'p.png', type: 'picture' },
    ]);
    // Looked up by id, because files may settle in any order.
    const byId = Object.fromEntries(events.fileload.map((e) => [e.id, e]));
    expect(byId.lib).toMatchObject({ type: 'script', result: 'var a = 1;' });
    expect(byId.clickSound.type).toBe('sound');
    expect(new Uint8Array(byId.clickSound.result as ArrayBuffer)).toEqual(new TextEncoder().encode('abc'));
    expect(byId.p.type).toBe('picture');
    expect(byId.p.result).toMatchObject({ width: 3, height: 2 });
  });

  // The three cases fail at different stages: at the answer's status, at the request itself, and
  // after the bytes have arrived, when they are decoded.
  it.each<{ name: string; files: Record<string, string>; failNetwork: string[] }>([
    { name: 'a missing file', files: {}, failNetwork: [] },
    { name: 'a network failure', files: { 'p.png': '1x1' }, failNetwork: ['p.png'] },
    { name: 'a picture that does not decode', files: { 'p.png': 'garbage' }, failNetwork: [] },
  ])('$name is reported once and skipped', async ({ files, failNetwork }) => {
    const server = fakeServer({ ...files, 'ok.js': 'x' }, { failNetwork });
    const loader = newLoader(server);
    const { events } = record(loader);
    await loader.load([
      { id: 'p', src: 'p.png', type: 'picture' },
      { id: 'ok', src: 'ok.js', type: 'script' },
    ]);
    expect(events.errors).toEqual(['p']);
    expect(events.fileload.map((e) => e.id)).toEqual(['ok']);
    // Two files, so each is worth a half; the failed one moves progress on just like the loaded
    // one.
    expect(events.progress).toEqual([0.5, 1]);
    expect(events.complete).toBe(1);
  });

  it('an empty queue reports full progress and completes', async () => {
    const loader = newLoader(fakeServer({}));
    const { events } = record(loader);
    await loader.load([]);
    // No file settles here to bring progress to 1, so the loader has to report it by itself, and
    // just once.
    expect(events.progress).toEqual([1]);
    expect(events.complete).toBe(1);
  });

  it('refuses a second load while one runs, and loads again afterwards', async () => {
    const server = fakeServer({ 'a.js': 'a' });
    const loader = newLoader(server);
    const first = loader.load([{ id: 'a', src: 'a.js', type: 'script' }]);
    // The first load is deliberately not awaited yet; the refusal must leave it running to its
    // normal end.
    await expect(loader.load([])).rejects.toThrow(/already loading/);
    await first;
    // Attached only now, so it records the second load alone: a single file, hence one report of
    // 1.
    const { events } = record(loader);
    await loader.load([{ id: 'a', src: 'a.js', type: 'script' }]);
    expect(events.progress).toEqual([1]);
  });

  it('a listener that throws is reported and loading goes on', async () => {
    const reported: unknown[] = [];
    // Takes the place of the global `reportError`, where a listener's error has to arrive instead
    // of stopping the load.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    try {
      const server = fakeServer({ 'a.js': 'a', 'b.js': 'b' });
      // With one connection, b.js can start only after a.js is finished, so an error escaping from
      // the first report would show as a missing second file.
      const loader = newLoader(server, { maxConnections: 1 });
      // Attached before the throwing listener, and so expected to see each file first.
      const { events } = record(loader);
      loader.on('fileload', () => {
        throw new Error('listener bug');
      });
      await loader.load([
        { id: 'a', src: 'a.js', type: 'script' },
        { id: 'b', src: 'b.js', type: 'script' },
      ]);
      expect(events.fileload.map((e) => e.id)).toEqual(['a', 'b']);
      expect(events.complete).toBe(1);
      // One error for each of the two files.
      expect(reported).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('Preloader time-out', () => {
  // Has to equal the loader's default time-out, because `loadWithHeldRequest` passes none of its
  // own.
  const TIMEOUT = 20_000;

  /** A response whose body arrives as chunks of text at the given times (ms after the answer). */
  function streamed(chunks: { at: number; text: string }[], end: boolean): ResponseLike {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const c of chunks) setTimeout(() => controller.enqueue(new TextEncoder().encode(c.text)), c.at);
        // Set after the chunk timers, so at an equal delay the close comes after the last chunk.
        // With `end` false the stream stays open and a read waits forever.
        if (end) setTimeout(() => controller.close(), chunks.at(-1)?.at ?? 0);
      },
    });
    // These reject, so a loader that did not read the body as a stream would fail the test.
    const unused = () => Promise.reject(new Error('the body is read as a stream'));
    return { ok: true, status: 200, body, text: unused, arrayBuffer: unused, blob: unused };
  }

  // Loads a file answered by `respond`, followed by ok.js, over a single connection: ok.js can
  // load only once the first file has given its connection back.
  async function loadWithHeldRequest(respond: (url: string, signal?: AbortSignal) => Promise<ResponseLike>) {
    const signals: AbortSignal[] = [];
    const fetch: FetchLike = async (url, init) => {
      if (init?.signal) signals.push(init.signal);
      if (url === 'ok.js') return streamed([{ at: 0, text: 'x' }], true);
      return respond(url, init?.signal);
    };
    const loader = new Preloader({ fetch, decodePicture, maxConnections: 1 });
    const { events } = record(loader);
    const done = loader.load([
      { id: 'held', src: 'held.js', type: 'script' },
      { id: 'ok', src: 'ok.js', type: 'script' },
    ]);
    // `done` is wrapped in an object on purpose: an async function returning the bare promise
    // would wait for it, and the test could never move the clock on.
    return { events, done, signals };
  }

  it.each([
    { name: 'a request that never answers', respond: () => new Promise<ResponseLike>(() => {}) },
    {
      name: 'a body that stops arriving',
      respond: async () => streamed([{ at: 5_000, text: 'half' }], false),
      stallAfter: 5_000,
    },
  ])(
    '$name fails after 20 s without progress, frees its connection and the load completes',
    async ({ respond, stallAfter = 0 }) => {
      // Installed before the load begins, so that the loader's own timers run on the fake clock
      // too.
      vi.useFakeTimers();
      try {
        const { events, done, signals } = await loadWithHeldRequest(respond);
        // Stops 1 ms short of the limit, counted from the last progress: 19,999 ms for the silent
        // request, 24,999 ms for the body that got its last bytes at 5,000 ms.
        await vi.advanceTimersByTimeAsync(stallAfter + TIMEOUT - 1);
        expect(events).toMatchObject({ progress: [], errors: [], complete: 0 });
        await vi.advanceTimersByTimeAsync(1);
        expect(events.errors).toEqual(['held']);
        // Gives ok.js, which could not start until now, the time to arrive.
        await vi.advanceTimersByTimeAsync(10);
        await done;
        expect(events.fileload.map((e) => e.id)).toEqual(['ok']);
        expect(events.progress).toEqual([0.5, 1]);
        expect(events.complete).toBe(1);
        // The first signal belongs to the held file; the request must really be aborted, not
        // merely given up on.
        expect(signals[0].aborted).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a slow file whose bytes keep coming is not cut off', async () => {
    vi.useFakeTimers();
    try {
      // The gaps are 15 s, under the limit of 20 s, but the whole takes 45 s: a deadline counted
      // from the start of the request would cut the file off.
      const chunks = [15_000, 30_000, 45_000].map((at, i) => ({ at, text: `part${i};` }));
      const { events, done } = await loadWithHeldRequest(async () => streamed(chunks, true));
      await vi.advanceTimersByTimeAsync(46_000);
      await done;
      expect(events.errors).toEqual([]);
      expect(events.fileload.map((e) => [e.id, e.result])).toEqual([
        ['held', 'part0;part1;part2;'],
        ['ok', 'x'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Preloader pictures with a second reading of the body', () => {
  /**
   * A picture answer as a browser gives it: its body streams (at the given times) and its
   * clone's `blob()` settles once the whole body has come, never where the body stops.
   */
  function streamedPicture(chunks: { at: number; text: string }[], end: boolean): ResponseLike {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const c of chunks) setTimeout(() => controller.enqueue(new TextEncoder().encode(c.text)), c.at);
        if (end) setTimeout(() => controller.close(), chunks.at(-1)?.at ?? 0);
      },
    });
    // Settles at the time of the last chunk with the whole text. Where the body stops it stays
    // pending, so only the time-out can end that load.
    const whole = new Promise<Blob>((resolve) => {
      if (end) setTimeout(() => resolve(new Blob(chunks.map((c) => c.text))), chunks.at(-1)?.at ?? 0);
    });
    const unused = () => Promise.reject(new Error('the body is read as a stream'));
    const copy: ResponseLike = { ok: true, status: 200, text: unused, arrayBuffer: unused, blob: () => whole };
    // The original's own `blob()` rejects; the whole file is to be had from the clone's, while the
    // original's stream shows that bytes are still arriving.
    return { ok: true, status: 200, body, text: unused, arrayBuffer: unused, blob: unused, clone: () => copy };
  }

  // Neither "3x" nor "2" alone decodes; the two joined give "3x2", hence the width of 3 expected
  // for the slow picture.
  it.each([
    {
      name: 'a slow picture whose bytes keep coming loads from the copy',
      chunks: [15_000, 30_000].map((at, i) => ({ at, text: ['3x', '2'][i] })),
      end: true,
      errors: [],
      loaded: [['slow', 3], 'ok'],
    },
    {
      name: 'a picture whose body stops fails after 20 s without progress',
      chunks: [{ at: 5_000, text: '3x' }],
      end: false,
      errors: ['slow'],
      loaded: ['ok'],
    },
  ])('$name, and progress counts both files', async ({ chunks, end, errors, loaded }) => {
    vi.useFakeTimers();
    try {
      const fetch: FetchLike = async (url) =>
        url === 'ok.png' ? streamedPicture([{ at: 0, text: '1x1' }], true) : streamedPicture(chunks, end);
      const loader = new Preloader({ fetch, decodePicture, maxConnections: 1 });
      const { events } = record(loader);
      const done = loader.load([
        { id: 'slow', src: 'slow.png', type: 'picture' },
        { id: 'ok', src: 'ok.png', type: 'picture' },
      ]);
      // Long enough for both cases: the slow picture ends at 30 s and the stopped one fails at 5 +
      // 20 = 25 s, each followed at once by ok.png.
      await vi.advanceTimersByTimeAsync(46_000);
      const summary = await done;
      expect(events.errors).toEqual(errors);
      expect(
        events.fileload.map((e) => (e.id === 'slow' ? [e.id, (e.result as { width: number }).width] : e.id)),
      ).toEqual(loaded);
      expect(events.progress).toEqual([0.5, 1]);
      expect(summary.failed.map((f) => f.id)).toEqual(errors);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Preloader with transfers apart from the page', () => {
  /** Transfers that keep a cap of their own and let the test end each file. */
  function heldTransfers(files: Record<string, string>) {
    const asked: string[] = [];
    const ends = new Map<string, () => void>();
    // The resolver is stored as soon as a transfer is asked for, and the file is looked up only
    // after `end` releases it, so a missing file fails late, as a real transfer would.
    const made = (src: string) =>
      new Promise<void>((resolve) => ends.set(src, resolve)).then(() => {
        const body = files[src];
        if (body === undefined) throw new Error(`${src}: HTTP 404`);
        return body;
      });
    return {
      asked,
      // Does nothing for an address that was never asked for here, such as the script's, so tests
      // may call it for the whole queue.
      end: (src: string) => ends.get(src)?.(),
      transfers: {
        picture: async (src: string, stallMs: number, connections: number) => {
          // Noted before the first await, so the list keeps the order of the calls, whatever order
          // the files end in.
          asked.push(`picture ${src} ${stallMs} ${connections}`);
          return decodePicture(new Blob([await made(src)]));
        },
        bytes: async (src: string, stallMs: number, connections: number) => {
          asked.push(`bytes ${src} ${stallMs} ${connections}`);
          return new TextEncoder().encode(await made(src)).buffer as ArrayBuffer;
        },
      },
    };
  }

  it('hands every sound and picture over at once, in queue order, with the cap; the script stays its own', async () => {
    const { files, items } = gameLikeQueue();
    const server = fakeServer(files);
    const held = heldTransfers(files);
    const loader = newLoader(server, { transfers: held.transfers, stallTimeoutMs: 9_000 });
    const { events } = record(loader);
    const done = loader.load(items);
    // all handed over while the first are still on their way: none waits for the page to start it
    await vi.waitFor(() => expect(held.asked).toHaveLength(items.length - 1));
    expect(held.asked).toEqual(
      items
        .filter((i) => i.type !== 'script')
        .map((i) => `${i.type === 'sound' ? 'bytes' : 'picture'} ${i.src} 9000 20`),
    );
    // The script is the one file that still goes through the loader's own fetch.
    expect(server.started).toEqual(['chimeparade.js']);
    // Ended last to first, so a result matched to its file by order of arrival would land on the
    // wrong id. The copy is needed because `reverse` works in place and `items` is used again
    // below.
    for (const i of [...items].reverse()) held.end(i.src);
    const summary = await done;
    expect(summary.failed.map((f) => f.id)).toEqual(['missing']);
    const sound = events.fileload.find((e) => e.id === 's3Sound')?.result as ArrayBuffer;
    expect(new TextDecoder().decode(sound)).toBe('sound 3');
    expect(events.fileload.find((e) => e.id === 'p3')?.result).toMatchObject({ width: 4, height: 2 });
    expect(events.progress).toHaveLength(items.length);
    expect(events.progress.at(-1)).toBe(1);
  });

  it('reports files that are all in at once over short tasks, not in one long one', async () => {
    const { files, items } = gameLikeQueue();
    const held = heldTransfers(files);
    const loader = newLoader(fakeServer(files), { transfers: held.transfers });
    // each report takes the page 2 ms; the tasks are told apart by a counter a timer moves on
    let task = 0;
    const timer = setInterval(() => task++, 0);
    const perTask = new Map<number, number>();
    loader.on('fileload', () => {
      // Counts the reports made while the counter stands still; the timer cannot fire inside a
      // running task, so reports made in one task share a key.
      perTask.set(task, (perTask.get(task) ?? 0) + 1);
      const until = performance.now() + 2;
      // Holds the thread without yielding, to stand for a listener that does real work.
      while (performance.now() < until);
    });
    const done = loader.load(items);
    await vi.waitFor(() => expect(held.asked).toHaveLength(items.length - 1));
    // One loop releases everything, so the loader has 71 results to report at nearly the same
    // moment.
    for (const i of items) held.end(i.src);
    await done;
    clearInterval(timer);
    // The sum shows that each file but the missing one was reported, so the limit below is not met
    // by dropping some.
    expect([...perTask.values()].reduce((a, b) => a + b)).toBe(items.length - 1);
    // Five reports of 2 ms make a task of about 10 ms; all 71 in one go would hold the page for
    // some 142 ms.
    expect(Math.max(...perTask.values())).toBeLessThanOrEqual(5);
  });
});
