import { WARMS_TEXT_BREAKS } from './text-breaks';
import { inTurns } from './turns';

/** A picture's size and packed hit map (null: drawn everywhere). */
export interface HitMap {
  readonly width: number;
  readonly height: number;
  readonly hits: Uint8Array | null;
}

/**
 * A file to read, or the address of one for the worker to fetch first, as one of at most
 * `connections` transfers of its own at once; `bytesOnly`: the file's bytes are all that is wanted.
 */
export interface HitMapRequest {
  readonly id: number;
  readonly blob?: Blob;
  readonly src?: string;
  readonly stallMs?: number;
  readonly connections?: number;
  readonly bytesOnly?: boolean;
}

export type HitMapReply =
  | { readonly id: number; readonly error: string }
  | { readonly id: number; readonly bytes: ArrayBuffer }
  | ({ readonly id: number; readonly blob?: Blob } & HitMap);

/** Decodes a picture file for its size and hit map, or fails for a file that cannot be decoded. */
export type HitMapReader = (blob: Blob) => Promise<HitMap>;

/** A picture file fetched, with its hit map. */
export interface FetchedPicture extends HitMap {
  readonly blob: Blob;
}

/** Fetches a picture file (an absolute address) and reads its hit map; fails like a transfer. */
export type PictureFetcher = (src: string, stallMs: number) => Promise<FetchedPicture>;

/** Fetches a file (an absolute address) for its bytes; fails like a transfer. */
export type BytesFetcher = (src: string, stallMs: number) => Promise<ArrayBuffer>;

/** The same work on the page's thread, for workers that break. */
export interface OnPage {
  readonly read: HitMapReader;
  readonly fetch?: PictureFetcher;
  readonly bytes?: BytesFetcher;
}

/**
 * The workers' services. `connections` is the cap on transfers at once across them all: each
 * worker runs its share, in the order asked, whatever the page's thread is busy with.
 */
export interface FileWorkers {
  readonly read: HitMapReader;
  fetch(src: string, stallMs: number, connections: number): Promise<FetchedPicture>;
  bytes(src: string, stallMs: number, connections: number): Promise<ArrayBuffer>;
}

/**
 * Workers at once: fetching and decoding the picture files is the longest part of the loading,
 * so a few, on a device with the cores for them.
 */
const WORKERS = Math.max(2, Math.min(4, (globalThis.navigator?.hardwareConcurrency ?? 4) - 1));

interface Job {
  /** The same work on the page, for a worker that breaks. */
  redo: () => Promise<unknown>;
  resolve: (reply: unknown) => void;
  reject: (e: Error) => void;
}

/**
 * Reads hit maps in workers, off the page's thread, taking turns; null where workers cannot
 * run. A worker that breaks hands its files, and all later ones, to `fallback`.
 */
export function workerHitMapReader(fallback: HitMapReader, count = WORKERS): HitMapReader | null {
  return hitMapWorkers({ read: fallback }, count)?.read ?? null;
}

/**
 * Reading a file's hit map, fetching a picture file first (so that the page's thread neither
 * reads its bytes nor builds its Blob) and fetching a file's bytes, in workers taking turns.
 * Once a worker breaks, every file waiting and every later one is done on the page, its
 * transfers still within the cap.
 */
export function hitMapWorkers(onPage: OnPage, count = WORKERS): FileWorkers | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  const waiting = new Map<number, Job>();
  let workers: Worker[] = [];
  /** The requests asked for in this task, one message a worker at its end. */
  let outboxes: HitMapRequest[][] = [];
  let next = 0;
  let turn = 0;
  const broken = () => {
    for (const w of workers) w.terminate();
    workers = [];
    outboxes = [];
    for (const [id, job] of waiting) {
      waiting.delete(id);
      job.redo().then(job.resolve, job.reject);
    }
  };
  try {
    for (let i = 0; i < count; i++) {
      const w = new Worker(new URL('./hit-map-worker.ts', import.meta.url), {
        type: 'module',
        name: i === 0 ? WARMS_TEXT_BREAKS : 'files',
      });
      // a worker answers in batches: what it has finished over a short span
      w.onmessage = (event: MessageEvent<HitMapReply[]>) => {
        for (const reply of event.data) {
          const job = waiting.get(reply.id);
          if (!job) continue;
          waiting.delete(reply.id);
          if ('error' in reply) job.reject(new Error(reply.error));
          else if ('bytes' in reply) job.resolve(reply.bytes);
          else
            job.resolve({
              width: reply.width,
              height: reply.height,
              hits: reply.hits,
              ...(reply.blob ? { blob: reply.blob } : {}),
            });
        }
      };
      w.onerror = broken;
      workers.push(w);
    }
  } catch {
    broken();
    return null;
  }
  const send = () => {
    const sent = outboxes;
    outboxes = [];
    for (let i = 0; i < sent.length; i++) if (sent[i].length > 0) workers[i]?.postMessage(sent[i]);
  };
  const ask = <T>(request: Omit<HitMapRequest, 'id'>, redo: () => Promise<T>): Promise<T> => {
    if (workers.length === 0) return redo();
    return new Promise<T>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { redo, resolve: resolve as (reply: unknown) => void, reject });
      if (outboxes.length === 0) {
        outboxes = workers.map(() => []);
        queueMicrotask(send);
      }
      outboxes[turn++ % workers.length].push({ id, ...request });
    });
  };
  const share = (connections: number) => Math.max(1, Math.floor(connections / Math.max(1, workers.length)));
  const inTurn = inTurns();
  const pageFetch =
    <T>(connections: number, run: (() => Promise<T>) | undefined, src: string) =>
    () =>
      inTurn(connections, () => (run ? run() : Promise.reject(new Error(`${src}: no worker to fetch it`))));
  const { fetch, bytes } = onPage;
  return {
    read: (blob) => ask({ blob }, () => onPage.read(blob)),
    fetch: (src, stallMs, connections) =>
      ask<FetchedPicture>(
        { src, stallMs, connections: share(connections) },
        pageFetch(connections, fetch && (() => fetch(src, stallMs)), src),
      ),
    bytes: (src, stallMs, connections) =>
      ask<ArrayBuffer>(
        { src, stallMs, connections: share(connections), bytesOnly: true },
        pageFetch(connections, bytes && (() => bytes(src, stallMs)), src),
      ),
  };
}
