/** A picture's size and packed hit map (null: drawn everywhere). */
export interface HitMap {
  readonly width: number;
  readonly height: number;
  readonly hits: Uint8Array | null;
}

/** A file to read, or the address of one for the worker to fetch first. */
export interface HitMapRequest {
  readonly id: number;
  readonly blob?: Blob;
  readonly src?: string;
  readonly stallMs?: number;
}

export type HitMapReply =
  | { readonly id: number; readonly error: string }
  /** A fetched file's bytes are in; its map follows. */
  | { readonly id: number; readonly fetched: true }
  | ({ readonly id: number; readonly blob?: Blob } & HitMap);

/** Decodes a picture file for its size and hit map, or fails for a file that cannot be decoded. */
export type HitMapReader = (blob: Blob) => Promise<HitMap>;

/** A picture file fetched, with its hit map. */
export interface FetchedPicture extends HitMap {
  readonly blob: Blob;
}

/** Fetches a picture file (an absolute address) and reads its hit map; fails like a transfer. */
export type PictureFetcher = (src: string, stallMs: number, onFetched?: () => void) => Promise<FetchedPicture>;

/**
 * Workers at once: fetching and decoding the picture files is the longest part of the loading,
 * so a few, on a device with the cores for them.
 */
const WORKERS = Math.max(2, Math.min(4, (globalThis.navigator?.hardwareConcurrency ?? 4) - 1));

interface Job {
  /** The same work on the page, for a worker that breaks. */
  redo: () => Promise<HitMap>;
  resolve: (m: HitMap) => void;
  reject: (e: Error) => void;
  /** Told once a fetched file's bytes are in. */
  fetched?: () => void;
}

/**
 * Reads hit maps in workers, off the page's thread, taking turns; null where workers cannot
 * run. A worker that breaks hands its files, and all later ones, to `fallback`.
 */
export function workerHitMapReader(fallback: HitMapReader, count = WORKERS): HitMapReader | null {
  return hitMapWorkers(fallback, undefined, count)?.read ?? null;
}

/**
 * The workers' two services: reading a file's hit map, and fetching a file first (so that the
 * page's thread neither reads its bytes nor builds its Blob). A broken worker's fetches are
 * made on the page by `fallbackFetch`.
 */
export function hitMapWorkers(
  fallback: HitMapReader,
  fallbackFetch?: PictureFetcher,
  count = WORKERS,
): { read: HitMapReader; fetch: PictureFetcher } | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  const waiting = new Map<number, Job>();
  let workers: Worker[] = [];
  let next = 0;
  let turn = 0;
  const broken = () => {
    for (const w of workers) w.terminate();
    workers = [];
    for (const [id, job] of waiting) {
      waiting.delete(id);
      job.redo().then(job.resolve, job.reject);
    }
  };
  try {
    for (let i = 0; i < count; i++) {
      const w = new Worker(new URL('./hit-map-worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (event: MessageEvent<HitMapReply>) => {
        const reply = event.data;
        const job = waiting.get(reply.id);
        if (!job) return;
        if ('fetched' in reply) {
          job.fetched?.();
          return;
        }
        waiting.delete(reply.id);
        if ('error' in reply) job.reject(new Error(reply.error));
        else
          job.resolve({
            width: reply.width,
            height: reply.height,
            hits: reply.hits,
            ...(reply.blob ? { blob: reply.blob } : {}),
          });
      };
      w.onerror = broken;
      workers.push(w);
    }
  } catch {
    broken();
    return null;
  }
  const ask = <T extends HitMap>(
    request: Omit<HitMapRequest, 'id'>,
    redo: () => Promise<T>,
    fetched?: () => void,
  ): Promise<T> => {
    if (workers.length === 0) return redo();
    return new Promise<T>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { redo, resolve: resolve as (m: HitMap) => void, reject, fetched });
      workers[turn++ % workers.length].postMessage({ id, ...request } satisfies HitMapRequest);
    });
  };
  const onPage: PictureFetcher = async (src, stallMs, onFetched) => {
    if (!fallbackFetch) throw new Error(`${src}: no worker to fetch it`);
    return fallbackFetch(src, stallMs, onFetched);
  };
  return {
    read: (blob) => ask({ blob }, () => fallback(blob)),
    fetch: (src, stallMs, onFetched) =>
      ask<FetchedPicture>({ src, stallMs }, () => onPage(src, stallMs, onFetched), onFetched),
  };
}
