// Writes the stand-in pictures into images/ where they are missing or stale.
// A file this generator did not write is never touched: real pictures always win.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { pictureSize } from '../../src/library/picture-sizes';
import { PAGE_PICTURES, PICTURE_MANIFEST } from '../../src/shared/picture-manifest';
import type { GeneratedList } from '../generated-list';
import { recipeFor } from './recipes';
import { type PictureJob, writePicture } from './render';
import { pictureVersion } from './version';

export interface PlannedPicture extends PictureJob {
  /** Path relative to the project root, as the generated list records it. */
  file: string;
  version: string;
}

/** Below this many pictures, drawing in this thread is quicker than starting workers. */
const INLINE_LIMIT = 24;

function pageEntries(): { id: string; src: string }[] {
  return Object.values(PAGE_PICTURES).map((src) => ({ id: src.replace(/^images\/|\.\w+$/g, ''), src }));
}

/** Every picture the project can draw: the manifest's and the host page's own. */
export function planPictures(root: string): PlannedPicture[] {
  return [...PICTURE_MANIFEST, ...pageEntries()].map(({ id, src }) => {
    const [width, height] = pictureSize(id);
    const recipe = recipeFor(id);
    return {
      id,
      width,
      height,
      recipe,
      file: src,
      out: join(root, src),
      version: pictureVersion(recipe, width, height),
    };
  });
}

function wanted(list: GeneratedList, root: string, picture: PlannedPicture, force: boolean): boolean {
  if (!list.mayWrite(root, picture.file, force ? `${picture.version}!` : picture.version)) return false;
  return force || !list.isCurrent(root, picture.file, picture.version);
}

/** Splits the pictures into `n` loads of about equal pixel count, largest first. */
export function balance<T extends { width: number; height: number }>(items: readonly T[], n: number): T[][] {
  const loads = Array.from({ length: n }, () => ({ pixels: 0, items: [] as T[] }));
  const bySize = [...items].sort((a, b) => b.width * b.height - a.width * a.height);
  for (const item of bySize) {
    const lightest = loads.reduce((min, load) => (load.pixels < min.pixels ? load : min));
    lightest.items.push(item);
    lightest.pixels += item.width * item.height;
  }
  return loads.map((load) => load.items).filter((load) => load.length > 0);
}

function runWorker(jobs: PictureJob[]): Promise<void> {
  const script = new URL('./render-worker.mjs', import.meta.url);
  return new Promise((resolve, reject) => {
    const worker = new Worker(script, { workerData: jobs });
    worker.once('message', (reply: { ok: boolean; error?: string }) =>
      reply.ok ? resolve() : reject(new Error(reply.error)),
    );
    worker.once('error', reject);
    worker.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`picture worker stopped with ${code}`))));
  });
}

/** Draws and writes the given pictures, spread over worker threads when there are many. */
export async function drawPictures(jobs: readonly PictureJob[]): Promise<void> {
  if (jobs.length <= INLINE_LIMIT) {
    for (const job of jobs) await writePicture(job);
    return;
  }
  const threads = Math.max(1, Math.min(availableParallelism(), 8));
  const plain = jobs.map(({ id, width, height, recipe, out }) => ({ id, width, height, recipe, out }));
  await Promise.all(balance(plain, threads).map(runWorker));
}

export async function generatePictures(opts: {
  root: string;
  list: GeneratedList;
  force: boolean;
}): Promise<{ written: number }> {
  const todo = planPictures(opts.root).filter((picture) => wanted(opts.list, opts.root, picture, opts.force));
  if (todo.length === 0) return { written: 0 };
  await drawPictures(todo);
  // The hash lets a later run tell our file from a real picture dropped in under its name.
  for (const picture of todo) opts.list.record(picture.file, picture.version, readFileSync(picture.out));
  return { written: todo.length };
}
