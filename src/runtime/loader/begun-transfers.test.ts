import { describe, expect, it, vi } from 'vitest';
import { beginTransfers, takeBegun } from './begun-transfers';
import type { FetchedPicture, FileWorkers } from './hit-map-reader';

/** Workers that record each request and answer a sound with its address's length in bytes, or fail it. */
function recordingWorkers(failing: readonly string[] = []) {
  const asked: string[] = [];
  const holds: { done: Promise<unknown>; connections: number }[] = [];
  const answer = <T>(src: string, made: () => T) => {
    asked.push(src);
    return failing.some((f) => src.endsWith(f))
      ? Promise.reject(new Error(`${src}: HTTP 404`))
      : Promise.resolve(made());
  };
  const workers: FileWorkers = {
    read: () => Promise.reject(new Error('not asked')),
    fetch: (src, stallMs, connections) =>
      answer(src, () => ({ width: stallMs, height: connections, hits: null, blob: new Blob([]) }) as FetchedPicture),
    bytes: (src) => answer(src, () => new ArrayBuffer(src.length)),
    hold: (done, connections) => {
      holds.push({ done, connections });
    },
  };
  return { workers, asked, holds };
}

const PAGE = 'https://game.test/play/index.html';

describe('transfers begun ahead of the preloader', () => {
  it('begins each file once, in order, with the cap and stall limit given, and hands each over once', async () => {
    const { workers, asked } = recordingWorkers();
    const files = [
      { src: 'sounds/a.mp3', type: 'sound' as const },
      { src: 'images/b.png', type: 'picture' as const },
    ];
    beginTransfers(workers, files, 20_000, 20, PAGE);
    beginTransfers(workers, files, 20_000, 20, PAGE);
    expect(asked).toEqual(['https://game.test/play/sounds/a.mp3', 'https://game.test/play/images/b.png']);
    const picture = await takeBegun('https://game.test/play/images/b.png', 'picture');
    expect([picture?.width, picture?.height]).toEqual([20_000, 20]);
    expect(await takeBegun('https://game.test/play/sounds/a.mp3', 'sound')).toBeInstanceOf(ArrayBuffer);
    // taken: the preloader starts any later request itself
    expect(takeBegun('https://game.test/play/images/b.png', 'picture')).toBeUndefined();
    // a picture's address never stands for a sound's transfer
    beginTransfers(workers, [{ src: 'images/c.png', type: 'picture' }], 20_000, 20, PAGE);
    expect(takeBegun('https://game.test/play/images/c.png', 'sound')).toBeUndefined();
    expect(takeBegun('https://game.test/play/images/c.png', 'picture')).toBeDefined();
  });

  it('keeps a failure for the one who takes the file, and none goes unhandled meanwhile', async () => {
    const { workers } = recordingWorkers(['gone.png']);
    beginTransfers(workers, [{ src: 'images/gone.png', type: 'picture' }], 20_000, 20, PAGE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeBegun('https://game.test/play/images/gone.png', 'picture')).rejects.toThrow('HTTP 404');
  });

  describe('sounds the page began as it was parsed', () => {
    const early = (src: string, answer: Promise<Response>) => ({ src, response: answer, abort: new AbortController() });
    const settled = (p: Promise<unknown>) =>
      p.then(
        () => 'settled',
        () => 'settled',
      );

    it('takes their bytes from the page, holding a worker turn for each until it ends', async () => {
      const { workers, asked, holds } = recordingWorkers();
      const files = [
        { src: 'sounds/early.mp3', type: 'sound' as const },
        { src: 'sounds/late.mp3', type: 'sound' as const },
      ];
      const begun = [early('sounds/early.mp3', Promise.resolve(new Response(new Uint8Array([1, 2, 3]))))];
      beginTransfers(workers, files, 20_000, 20, PAGE, begun);
      // only the one not begun goes to a worker; the begun one holds a turn of the cap
      expect(asked).toEqual(['https://game.test/play/sounds/late.mp3']);
      expect(holds.map((h) => h.connections)).toEqual([20]);
      const bytes = await takeBegun('https://game.test/play/sounds/early.mp3', 'sound');
      expect([...new Uint8Array(bytes ?? new ArrayBuffer(0))]).toEqual([1, 2, 3]);
      expect(await settled(holds[0].done)).toBe('settled');
    });

    it.each([
      ['an error answer', () => Promise.resolve(new Response('', { status: 404 })), 'HTTP 404'],
      ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ])('fails the sound on %s, and ends its hold', async (_, answer, message) => {
      const { workers, holds } = recordingWorkers();
      const src = `sounds/gone-${message.length}.mp3`;
      beginTransfers(workers, [{ src, type: 'sound' }], 20_000, 20, PAGE, [early(src, answer())]);
      await expect(takeBegun(`https://game.test/play/${src}`, 'sound')).rejects.toThrow(message);
      expect(await settled(holds[0].done)).toBe('settled');
    });

    it('fails a begun sound that stalls, aborting its request', async () => {
      vi.useFakeTimers();
      try {
        const { workers } = recordingWorkers();
        const begun = early('sounds/stalled.mp3', new Promise<Response>(() => undefined));
        beginTransfers(workers, [{ src: 'sounds/stalled.mp3', type: 'sound' }], 1_000, 20, PAGE, [begun]);
        const bytes = takeBegun('https://game.test/play/sounds/stalled.mp3', 'sound');
        const failed = expect(bytes).rejects.toThrow('nothing arrived for 1000 ms');
        await vi.advanceTimersByTimeAsync(1_000);
        await failed;
        expect(begun.abort.signal.aborted).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
