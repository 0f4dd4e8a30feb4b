import type { Picture } from '../display/picture';
import { Emitter } from './emitter';
import type { LoadItem, LoadResults, PreloaderEvents, PreloadSummary } from './load-item';
import { createFileTransfers, createPictureDecoder, type FileTransfers, type PictureDecoder } from './picture-decoder';
import { readWatched, StallWatch } from './stall-watch';

/** Parallel transfers allowed by default. */
export const DEFAULT_MAX_CONNECTIONS = 20;

/** A request that gets no answer and no new bytes for this long fails. */
export const DEFAULT_STALL_TIMEOUT_MS = 20_000;

/** The part of a fetch response the loader reads. */
export interface ResponseLike {
  readonly ok: boolean;
  readonly status: number;
  /** Read chunk by chunk where there is one, so that a slow file still counts as progressing. */
  readonly body?: ReadableStream<Uint8Array> | null;
  readonly headers?: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  blob(): Promise<Blob>;
  /** A second reading of the same body (a fetch response's own). */
  clone?(): ResponseLike;
}

export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal; priority?: 'high' | 'low' | 'auto' },
) => Promise<ResponseLike>;

export interface PreloaderOptions {
  maxConnections?: number;
  fetch?: FetchLike;
  decodePicture?: PictureDecoder;
  /**
   * Fetches the sounds and pictures, a picture decoded in the same go, in place of the transfer
   * and `decodePicture`, keeping the cap itself (null: never). By default, where no decoder is
   * given, the page's workers do it.
   */
  transfers?: FileTransfers | null;
  stallTimeoutMs?: number;
}

/** The page's time a task spends reporting files before the rest wait for a task of their own. */
const REPORT_SLICE_MS = 8;

/** A file's body, or what the `transfers` make of the file. */
type Body = string | ArrayBuffer | Blob | { readonly made: Promise<Picture | ArrayBuffer> };

/**
 * Loads a queue of files by web request, starting them in queue order with at most
 * `maxConnections` transfers at once. A file that fails is reported and skipped.
 */
export class Preloader extends Emitter<PreloaderEvents> {
  readonly maxConnections: number;
  readonly #fetch: FetchLike;
  readonly #decodePicture: PictureDecoder;
  readonly #transfers: FileTransfers | null;
  readonly #stallTimeoutMs: number;
  #loading = false;
  #progress = 0;
  /** When the run of reports began; -1 between runs. */
  #sliceStart = -1;
  /** Files in, waiting for a run of reports, in the order they came. */
  readonly #waitingReports: (() => void)[] = [];
  /** The timer starting the next run is set. */
  #runScheduled = false;

  constructor(options: PreloaderOptions = {}) {
    super();
    this.maxConnections = Math.max(1, Math.floor(options.maxConnections ?? DEFAULT_MAX_CONNECTIONS));
    this.#fetch = options.fetch ?? ((url, init) => fetch(url, init));
    this.#decodePicture = options.decodePicture ?? createPictureDecoder();
    this.#transfers =
      options.transfers !== undefined ? options.transfers : options.decodePicture ? null : createFileTransfers();
    this.#stallTimeoutMs = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get progress(): number {
    return this.#progress;
  }

  /** Loads every item; resolves when all have settled, just after the `complete` event. */
  async load(items: readonly LoadItem[]): Promise<PreloadSummary> {
    if (this.#loading) throw new Error('the preloader is already loading');
    this.#loading = true;
    this.#progress = 0;
    const run = new QueueRun(items, (item) => this.transfer(item));
    await run.start(this.maxConnections, (item, body) => this.finish(item, body, run));
    if (items.length === 0) this.report(1);
    this.#loading = false;
    const summary: PreloadSummary = { loaded: run.loaded, failed: run.failed };
    this.emit('complete', summary);
    return summary;
  }

  /** The transfer itself: the request and reading its body. Holds one connection. */
  private async transfer(item: LoadItem): Promise<Body> {
    const transfers = this.#transfers;
    if (transfers && (item.type === 'picture' || item.type === 'sound')) {
      // Handed over at once: the transfers keep the cap and the queue's order, and watch for
      // stalls, where the bytes arrive, so that a busy page holds none of them up.
      const src = absolute(item.src);
      const made =
        item.type === 'picture'
          ? transfers.picture(src, this.#stallTimeoutMs, this.maxConnections)
          : transfers.bytes(src, this.#stallTimeoutMs, this.maxConnections);
      made.catch(() => undefined);
      return { made };
    }
    const watch = new StallWatch(item.src, this.#stallTimeoutMs);
    try {
      const response = await watch.race(this.#fetch(item.src, { signal: watch.signal }));
      if (!response.ok) throw new Error(`${item.src}: HTTP ${response.status}`);
      if (response.body && item.type === 'picture' && response.clone) {
        // The browser builds the file's Blob itself from a second reading; this one only shows progress.
        const copy = response.clone();
        await readWatched(response.body, watch, false);
        return await watch.race(copy.blob());
      }
      if (response.body) return bodyOf(item, await readWatched(response.body, watch), response);
      switch (item.type) {
        case 'script':
          return await watch.race(response.text());
        case 'sound':
          return await watch.race(response.arrayBuffer());
        case 'picture':
          return await watch.race(response.blob());
        default:
          throw unknownType(item);
      }
    } finally {
      watch.stop();
    }
  }

  /** After the connection is free: decode, then report the file. */
  private async finish(item: LoadItem, body: Promise<Body>, run: QueueRun): Promise<void> {
    try {
      const result = await this.resultOf(item, await body);
      if (this.#waitingReports.length > 0 || !this.mayReport()) {
        await new Promise<void>((resolve) => {
          this.#waitingReports.push(resolve);
          this.scheduleRun();
        });
      }
      run.loaded++;
      this.emit('fileload', { id: item.id, type: item.type, item, result } as PreloaderEvents['fileload']);
    } catch (error) {
      run.failed.push(item);
      this.emit('error', { id: item.id, type: item.type, item, error });
    }
    run.settled++;
    this.report(run.settled / run.total);
    this.reportNext();
  }

  /**
   * Whether a file may be reported in this task: within the first few milliseconds of a run of
   * reports. Files that are all in at once (transfers begun before the queue started) are so
   * reported over short tasks rather than in one long one.
   */
  private mayReport(): boolean {
    const now = performance.now();
    if (this.#sliceStart < 0) this.#sliceStart = now;
    return now - this.#sliceStart < REPORT_SLICE_MS;
  }

  /** The next waiting file is reported in this task while its run has time left, else in the next run. */
  private reportNext(): void {
    if (this.#waitingReports.length === 0) return;
    if (this.mayReport()) this.#waitingReports.shift()?.();
    else this.scheduleRun();
  }

  /**
   * A run ends at the first timer after its time is up, which starts the next: one timer for all
   * the files waiting, so that they hold up no other timer of the page's.
   */
  private scheduleRun(): void {
    if (this.#runScheduled) return;
    this.#runScheduled = true;
    setTimeout(() => {
      this.#runScheduled = false;
      this.#sliceStart = -1;
      this.reportNext();
    }, 0);
  }

  private async resultOf(item: LoadItem, body: Body): Promise<LoadResults[LoadItem['type']]> {
    if (typeof body === 'object' && 'made' in body) return body.made;
    if (item.type === 'picture') return this.#decodePicture(body as Blob);
    return body as string | ArrayBuffer;
  }

  private report(progress: number): void {
    this.#progress = progress;
    this.emit('progress', progress);
  }
}

/** The file's address from the page's, for a worker to fetch. */
function absolute(src: string): string {
  if (typeof location === 'undefined') return src;
  pageAddress ??= location.href;
  return new URL(src, pageAddress).href;
}
let pageAddress: string | undefined;

function unknownType(item: LoadItem): Error {
  return new Error(`${item.src}: unknown type ${String(item.type)}`);
}

function bodyOf(item: LoadItem, chunks: Uint8Array[], response: ResponseLike): Body {
  switch (item.type) {
    case 'script':
      return new TextDecoder().decode(joined(chunks));
    case 'sound':
      return joined(chunks).buffer as ArrayBuffer;
    case 'picture':
      return new Blob(chunks as BlobPart[], { type: response.headers?.get('content-type') ?? '' });
    default:
      throw unknownType(item);
  }
}

function joined(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** One pass over a queue: workers take the next item as soon as their transfer ends. */
class QueueRun {
  loaded = 0;
  settled = 0;
  readonly failed: LoadItem[] = [];
  readonly total: number;
  #next = 0;

  constructor(
    private readonly items: readonly LoadItem[],
    private readonly transfer: (item: LoadItem) => Promise<Body>,
  ) {
    this.total = items.length;
  }

  async start(connections: number, finish: (item: LoadItem, body: Promise<Body>) => Promise<void>): Promise<void> {
    const finishing: Promise<void>[] = [];
    const worker = async () => {
      while (this.#next < this.items.length) {
        const item = this.items[this.#next++];
        const body = this.transfer(item);
        finishing.push(finish(item, body));
        await body.catch(() => undefined);
      }
    };
    await Promise.all(Array.from({ length: Math.min(connections, this.items.length) }, worker));
    await Promise.all(finishing);
  }
}
