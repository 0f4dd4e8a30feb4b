import type { FetchLike } from './preloader';
import { readWatched, StallWatch } from './stall-watch';

export interface FilesAheadOptions {
  readonly fetch?: FetchLike;
  /** A file fails once it has gone this long without bytes. */
  readonly stallMs: number;
  /** Called whenever bytes of any of the files arrive. */
  readonly arrived?: () => void;
}

/**
 * Fetches files side by side, at high priority, each read to its end and dropped: the browser
 * keeps them for the requests that follow. A file that answers with an error, or goes `stallMs`
 * without bytes, fails the whole at once and the others are aborted. Until a file answers, bytes
 * of the others count for it too: it may only be waiting for a connection.
 */
export async function fetchFilesAhead(urls: readonly string[], options: FilesAheadOptions): Promise<void> {
  const web: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const watches = urls.map((url) => new StallWatch(url, options.stallMs));
  const waiting = new Set(watches);
  const arrived = () => {
    for (const w of waiting) w.poke();
    options.arrived?.();
  };
  const one = async (url: string, watch: StallWatch) => {
    const response = await watch.race(web(url, { signal: watch.signal, priority: 'high' }));
    waiting.delete(watch);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    if (response.body) await readWatched(response.body, watch, false, arrived);
    else await watch.race(response.arrayBuffer());
    arrived();
  };
  try {
    await Promise.all(urls.map((url, i) => one(url, watches[i])));
  } catch (error) {
    const reason = error instanceof Error ? error : new Error(String(error));
    for (const w of watches) w.abort(reason);
    throw error;
  } finally {
    for (const w of watches) w.stop();
  }
}
