// What the trace probes share: reading a CDP performance trace by process and thread, the page
// thread's tasks and what ran in them, the GPU process's busy tasks, and a trace taken in turns
// over one CDP session (each turn read back as a stream, kept as events).

/** Garbage collection in the page's thread. */
export const GC = /GC|Scavenge|MarkCompact|Sweep/;
/** The page thread waiting on the GPU process (a flush, a read-back, a sync call). */
export const GPU_WAIT = /WaitForGetOffset|WaitForToken|WaitSyncToken|GpuChannelHost::Send|SyncCall|Finish/;
const TASK = /^(ThreadControllerImpl::RunTask|RunTask)$/;

/** Process and thread names of a trace, and `name(e)`: an event's "process/thread". */
export function traceIndex(events) {
  const threads = new Map();
  const procs = new Map();
  for (const e of events) {
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
    if (e.name === 'process_name') procs.set(e.pid, e.args.name);
  }
  const gpuPid = [...procs].find(([, n]) => /GPU/i.test(n))?.[0];
  const name = (e) => `${procs.get(e.pid) ?? e.pid}/${threads.get(`${e.pid}:${e.tid}`) ?? e.tid}`;
  return { threads, procs, gpuPid, name };
}

export const isTask = (e) => TASK.test(e.name);

/**
 * The GPU process's tasks over `minMs` from `from` to `to` (trace µs), each with its longest
 * inner events: `[ts, dur, thread, "name ms, …"]`.
 */
export function gpuTasks(events, index, from, to, minMs = 1) {
  if (index.gpuPid === undefined) return [];
  const gpu = events.filter((e) => e.pid === index.gpuPid && e.ph === 'X' && e.ts < to && e.ts + e.dur > from);
  return gpu
    .filter((e) => isTask(e) && e.dur > minMs * 1000)
    .map((t) => {
      const kids = gpu
        .filter((e) => e.tid === t.tid && e !== t && !isTask(e) && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur)
        .filter((e) => e.dur > 1000)
        .map((e) => `${e.name} ${(e.dur / 1000).toFixed(1)}`)
        .slice(0, 6);
      return [t.ts, t.dur, index.name(t), kids.join(', ')];
    });
}

/**
 * What ran in the page thread `main` ("pid:tid") from `from` to `to` (trace µs): its tasks'
 * time, the GC and the waits on the GPU in it, and the inner events over `minMs` in order.
 */
export function pageSlice(events, main, from, to, minMs = 0.5) {
  const mine = events.filter(
    (e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.ts < to && e.ts + (e.dur ?? 0) > from,
  );
  // the ms covered by the events matching `re` (nested ones counted once)
  const covered = (re) => {
    let ms = 0;
    let upTo = from;
    const hits = mine.filter((e) => re.test(e.name)).sort((a, b) => a.ts - b.ts);
    for (const e of hits) {
      const a = Math.max(upTo, e.ts);
      const b = Math.min(to, e.ts + e.dur);
      if (b > a) ms += b - a;
      upTo = Math.max(upTo, b);
    }
    return ms / 1000;
  };
  return {
    taskMs: covered(TASK),
    gcMs: covered(GC),
    gpuWaitMs: covered(GPU_WAIT),
    // each collection: its kind, what started it, the heap before and after (MB)
    gcs: mine
      .filter((e) => /^(MajorGC|MinorGC)$/.test(e.name))
      .map((e) => {
        const a = e.args ?? {};
        const mb = (v) => (v === undefined ? '?' : (v / 2 ** 20).toFixed(1));
        return `${e.name} ${(e.dur / 1000).toFixed(1)} ms${a.type ? ` (${a.type})` : ''} ${mb(a.usedHeapSizeBefore)} → ${mb(a.usedHeapSizeAfter)} MB`;
      }),
    inner: mine
      .filter((e) => !isTask(e) && e.dur > minMs * 1000)
      .sort((a, b) => a.ts - b.ts)
      .map((e) => [e.ts, e.dur, e.name]),
  };
}

/**
 * A trace of `page` taken in turns: `turn()` ends the one running (if any, its events kept by
 * `keep(events, index, markedAt)`) and starts the next; `end()` ends the last. Each turn is
 * marked in the page (`road-trace`, at the page time `markedAt`), so that page times can be put
 * on the trace's clock.
 */
export async function turnTracer(page, categories, keep) {
  const session = await page.context().newCDPSession(page);
  let running = false;
  const read = async (stream) => {
    const parts = [];
    for (;;) {
      const r = await session.send('IO.read', { handle: stream, size: 1 << 22 });
      parts.push(r.base64Encoded ? Buffer.from(r.data, 'base64').toString() : r.data);
      if (r.eof) break;
    }
    await session.send('IO.close', { handle: stream });
    return parts.join('');
  };
  const stop = async () => {
    if (!running) return;
    running = false;
    const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    const { stream } = await done;
    const trace = JSON.parse(await read(stream));
    const events = trace.traceEvents ?? trace;
    keep(events, traceIndex(events), markedAt);
  };
  let markedAt = 0;
  return {
    async turn() {
      await stop();
      await session.send('Tracing.start', {
        transferMode: 'ReturnAsStream',
        traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
      });
      running = true;
      markedAt = await page.evaluate(() => {
        performance.mark('road-trace');
        return performance.now();
      });
    },
    end: stop,
  };
}
