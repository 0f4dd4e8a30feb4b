/** A picture's size and packed hit map (null: drawn everywhere). */
export interface HitMap {
  readonly width: number;
  readonly height: number;
  readonly hits: Uint8Array | null;
}

export interface HitMapRequest {
  readonly id: number;
  readonly blob: Blob;
}

export type HitMapReply = { readonly id: number; readonly error: string } | ({ readonly id: number } & HitMap);

/** Decodes a picture file for its size and hit map, or fails for a file that cannot be decoded. */
export type HitMapReader = (blob: Blob) => Promise<HitMap>;

/** Workers reading hit maps at once. */
const WORKERS = 2;

/**
 * Reads hit maps in workers, off the page's thread, taking turns; null where workers cannot
 * run. A worker that breaks hands its files, and all later ones, to `fallback`.
 */
export function workerHitMapReader(fallback: HitMapReader): HitMapReader | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  const waiting = new Map<number, { blob: Blob; resolve: (m: HitMap) => void; reject: (e: Error) => void }>();
  let workers: Worker[] = [];
  let next = 0;
  let turn = 0;
  const broken = () => {
    for (const w of workers) w.terminate();
    workers = [];
    for (const [id, job] of waiting) {
      waiting.delete(id);
      fallback(job.blob).then(job.resolve, job.reject);
    }
  };
  try {
    for (let i = 0; i < WORKERS; i++) {
      const w = new Worker(new URL('./hit-map-worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (event: MessageEvent<HitMapReply>) => {
        const reply = event.data;
        const job = waiting.get(reply.id);
        if (!job) return;
        waiting.delete(reply.id);
        if ('error' in reply) job.reject(new Error(reply.error));
        else job.resolve({ width: reply.width, height: reply.height, hits: reply.hits });
      };
      w.onerror = broken;
      workers.push(w);
    }
  } catch {
    broken();
    return null;
  }
  return (blob) => {
    if (workers.length === 0) return fallback(blob);
    return new Promise<HitMap>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { blob, resolve, reject });
      workers[turn++ % workers.length].postMessage({ id, blob } satisfies HitMapRequest);
    });
  };
}
