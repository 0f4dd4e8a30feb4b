import { describe, expect, it } from 'vitest';
import { beginTransfers, takeBegun } from './begun-transfers';
import type { FetchedPicture, FileWorkers } from './hit-map-reader';

/** Workers that record each request and answer a sound with its address's length in bytes, or fail it. */
function recordingWorkers(failing: readonly string[] = []) {
  const asked: string[] = [];
  const answer = <T>(src: string, made: () => T) => {
    asked.push(src);
    // Matched by ending, because the addresses arrive already made absolute against the page.
    return failing.some((f) => src.endsWith(f))
      ? Promise.reject(new Error(`${src}: HTTP 404`))
      : Promise.resolve(made());
  };
  const workers: FileWorkers = {
    read: () => Promise.reject(new Error('not asked')),
    // Width and height carry the stall limit and the cap back, so a test can read from the picture
    // what was passed on.
    fetch: (src, stallMs, connections) =>
      answer(src, () => ({ width: stallMs, height: connections, hits: null, blob: new Blob([]) }) as FetchedPicture),
    bytes: (src) => answer(src, () => new ArrayBuffer(src.length)),
  };
  return { workers, asked };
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
    // Both addresses are still held, so this repeat must add nothing to `asked`.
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
    // The miss above deleted from the sounds only, so the picture is still there.
    expect(takeBegun('https://game.test/play/images/c.png', 'picture')).toBeDefined();
  });

  it('keeps a failure for the one who takes the file, and none goes unhandled meanwhile', async () => {
    const { workers } = recordingWorkers(['gone.png']);
    beginTransfers(workers, [{ src: 'images/gone.png', type: 'picture' }], 20_000, 20, PAGE);
    // A timer turn lets the rejection settle with no taker yet; without the handler attached in
    // `quiet`, it would count as unhandled here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takeBegun('https://game.test/play/images/gone.png', 'picture')).rejects.toThrow('HTTP 404');
  });
});
