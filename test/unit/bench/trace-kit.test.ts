/*
 * Checks how a browser trace is summed up around one long frame, using a small hand-made list of
 * events. The same list feeds both halves: `pageSlice` reduces one thread to task, collection and
 * GPU wait times, while `gpuTasks` reads it along with the index `traceIndex` makes from it.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a bench script, plain JavaScript
import { gpuTasks, pageSlice, traceIndex } from '../../../bench/trace-kit.mjs';

const main = { pid: 1, tid: 10 };
const gpu = { pid: 2, tid: 20 };
/**
 * Times go in as microseconds and come out as milliseconds, so a `dur` of 10_000 is expected as a
 * `taskMs` of 10.
 */
const ev = (at: { pid: number; tid: number }, name: string, ts: number, dur: number, args?: object) => ({
  ...at,
  ph: 'X',
  name,
  ts,
  dur,
  args,
});
const meta = [
  { pid: 1, tid: 10, ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' } },
  { pid: 2, tid: 20, ph: 'M', name: 'thread_name', args: { name: 'CrGpuMain' } },
  { pid: 2, tid: 0, ph: 'M', name: 'process_name', args: { name: 'GPU Process' } },
];

describe('a trace slice around a long frame', () => {
  // a frame's task of 10 ms: a major collection with its phases nested in it, then a read-back
  // whose wait on the GPU is nested in it too; a minor collection on another thread
  const events = [
    ...meta,
    ev(main, 'ThreadControllerImpl::RunTask', 0, 10_000),
    ev(main, 'MajorGC', 1000, 4000, { usedHeapSizeBefore: 48 * 2 ** 20, usedHeapSizeAfter: 40 * 2 ** 20 }),
    ev(main, 'V8.GC_MARK_COMPACTOR', 1000, 4000),
    ev(main, 'V8.GC_MC_EVACUATE', 2000, 2000),
    ev(main, 'GLES2::ReadPixels', 6000, 3000),
    ev(main, 'CommandBufferHelper::Finish', 6000, 3000),
    ev(main, 'CommandBufferProxyImpl::WaitForGetOffset', 6500, 2500),
    ev({ pid: 1, tid: 11 }, 'MinorGC', 0, 9000),
    ev(gpu, 'ThreadControllerImpl::RunTask', 6000, 3000),
    ev(gpu, 'CommandBuffer::Flush', 6100, 2800),
  ];

  it('counts nested collections and waits once, only on the page thread', () => {
    const s = pageSlice(events, '1:10', 0, 10_000);
    expect(s.taskMs).toBeCloseTo(10);
    // The three collection events on this thread add up to 10 ms, but they overlap within
    // 1000–5000, which gives 4.
    expect(s.gcMs).toBeCloseTo(4);
    expect(s.gpuWaitMs).toBeCloseTo(3);
    expect(s.gcs).toEqual(['MajorGC 4.0 ms 48.0 → 40.0 MB']);
  });

  it('clips what it counts to the slice', () => {
    const s = pageSlice(events, '1:10', 3000, 7000);
    expect(s.taskMs).toBeCloseTo(4);
    // The collection ends at 5000, so 3000–5000 remains; the read-back starts at 6000, leaving 1
    // ms before the cut at 7000.
    expect(s.gcMs).toBeCloseTo(2);
    expect(s.gpuWaitMs).toBeCloseTo(1);
  });

  it("names the GPU process's busy tasks with what ran in them", () => {
    const index = traceIndex(events);
    expect(gpuTasks(events, index, 0, 10_000, 2)).toEqual([
      [6000, 3000, 'GPU Process/CrGpuMain', 'CommandBuffer::Flush 2.8'],
    ]);
    // The GPU task starts at 6000, after this slice has ended.
    expect(gpuTasks(events, index, 0, 5000, 2)).toEqual([]);
  });
});
