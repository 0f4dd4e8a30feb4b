/*
 * Turns a list of sound ids into a map from id to MP3 bytes, in this thread or spread over
 * workers. Each worker holds one id at a time and gets the next only after replying, so quick
 * sounds do not leave a thread idle while others wait in the queue. If one worker fails, the whole
 * pool is stopped and every sound is rendered again in this thread.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { type RenderOptions, recipeOf, renderSoundFile } from './render-sound';
import type { RenderReply } from './render-worker';

const MAX_WORKERS = 8;
/** Below this many sounds, starting threads costs more than it saves. */
const MIN_FOR_WORKERS = 4;

/** Longest first, so that no thread is left with a long piece at the end. */
function byCost(ids: string[]): string[] {
  const weight = (id: string) =>
    ({ music: 4, tune: 3, voice: 2, speech: 2, effect: 1, note: 0, drum: 0 })[recipeOf(id).role];
  // Sorts a copy, because the queue is emptied by shift while the caller's list is still needed
  // for its length and for the fallback.
  return [...ids].sort((a, b) => weight(b) - weight(a));
}

function renderHere(ids: string[], options: RenderOptions): Map<string, Uint8Array> {
  return new Map(ids.map((id) => [id, renderSoundFile(id, options)]));
}

function renderInWorkers(ids: string[], options: RenderOptions, count: number): Promise<Map<string, Uint8Array>> {
  const queue = byCost(ids);
  const done = new Map<string, Uint8Array>();
  const workers: Worker[] = [];
  return new Promise<Map<string, Uint8Array>>((resolve, reject) => {
    let failed = false;
    const fail = (error: Error) => {
      // Several workers may fail, but only the first error stops the pool and rejects.
      if (failed) return;
      failed = true;
      for (const w of workers) void w.terminate();
      reject(error);
    };
    const feed = (worker: Worker) => {
      const id = queue.shift();
      if (id) worker.postMessage({ id, options });
      else void worker.terminate();
    };
    for (let k = 0; k < count; k++) {
      // The entry module registers the TypeScript loader itself, so the worker is started without
      // the parent's Node flags.
      const worker = new Worker(new URL('./render-worker.mjs', import.meta.url), { execArgv: [] });
      workers.push(worker);
      worker.on('message', (reply: RenderReply) => {
        if ('error' in reply) return fail(new Error(`sound ${reply.id}: ${reply.error}`));
        // Replies come in order of completion, so the map's order need not match ids.
        done.set(reply.id, reply.bytes);
        if (done.size === ids.length) {
          for (const w of workers) void w.terminate();
          resolve(done);
        } else feed(worker);
      });
      worker.on('error', fail);
      feed(worker);
    }
  });
}

/** Renders the MP3 files of the given sounds, spread over worker threads when there are many. */
export async function renderFiles(ids: string[], options: RenderOptions): Promise<Map<string, Uint8Array>> {
  // One core is left for the main thread: 12 cores and 5 sounds give 5 workers, while 2 cores give
  // 1, which renders here instead.
  const count = Math.min(MAX_WORKERS, Math.max(1, availableParallelism() - 1), ids.length);
  if (ids.length < MIN_FOR_WORKERS || count < 2) return renderHere(ids, options);
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // fallback.
    return await renderInWorkers(ids, options, count);
  } catch (e) {
    console.warn(
      `sounds: worker threads failed (${e instanceof Error ? e.message.split('\n')[0] : e}), rendering here`,
    );
    // A sound whose own recipe throws will throw again here, and this time the error reaches the
    // caller.
    return renderHere(ids, options);
  }
}
