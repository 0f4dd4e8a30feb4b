/*
 * Loads the file worker under two names and checks when, and how often, it makes a text segmenter.
 * Each case puts fake globals in place, imports the worker module and hands it messages directly,
 * moving time on by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WARMS_TEXT_BREAKS } from './text-breaks';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Empties the module cache so the next case evaluates the worker again under its own name.
  vi.resetModules();
});

/** A file worker by `name`, its messages handed to it by hand, counting the segmenters it makes. */
async function fileWorker(name: string) {
  const made = { segmenters: 0 };
  const self: { name: string; onmessage?: (e: { data: unknown[] }) => void; postMessage(): void } = {
    name,
    postMessage() {},
  };
  // Timers and globals are replaced before the import, so the module's first evaluation already
  // meets them.
  vi.useFakeTimers();
  vi.stubGlobal('self', self);
  vi.stubGlobal('Intl', {
    ...Intl,
    Segmenter: class {
      constructor() {
        made.segmenters++;
      }
    },
  });
  await import('./hit-map-worker');
  expect(self.onmessage).toBeTypeOf('function');
  const send = (...ids: number[]) => self.onmessage?.({ data: ids.map((id) => ({ id, blob: new Blob(['x']) })) });
  return { made, send };
}

describe('the break rules loaded by a file worker', () => {
  it.each([
    [WARMS_TEXT_BREAKS, 1],
    ['files', 0],
  ])('the worker named %s makes %i segmenter, after its first requests are taken', async (name, count) => {
    const { made, send } = await fileWorker(name);
    vi.runAllTimers();
    expect(made.segmenters).toBe(0);
    send(1, 2);
    expect(made.segmenters).toBe(0);
    vi.runAllTimers();
    // A later request must not make a second segmenter.
    send(3);
    vi.runAllTimers();
    expect(made.segmenters).toBe(count);
  });
});
