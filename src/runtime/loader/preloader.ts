import { Emitter } from './emitter';
import type { LoadItem, LoadResults, PreloaderEvents, PreloadSummary } from './load-item';
import { createPictureDecoder, type PictureDecoder } from './picture-decoder';

/** Parallel transfers allowed by default. */
export const DEFAULT_MAX_CONNECTIONS = 20;

/** The part of a fetch response the loader reads. */
export interface ResponseLike {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  blob(): Promise<Blob>;
}

export type FetchLike = (url: string) => Promise<ResponseLike>;

export interface PreloaderOptions {
  maxConnections?: number;
  fetch?: FetchLike;
  decodePicture?: PictureDecoder;
}

type Body = string | ArrayBuffer | Blob;

/**
 * Loads a queue of files by web request, starting them in queue order with at most
 * `maxConnections` transfers at once. A file that fails is reported and skipped.
 */
export class Preloader extends Emitter<PreloaderEvents> {
  readonly maxConnections: number;
  readonly #fetch: FetchLike;
  readonly #decodePicture: PictureDecoder;
  #loading = false;
  #progress = 0;

  constructor(options: PreloaderOptions = {}) {
    super();
    this.maxConnections = Math.max(1, Math.floor(options.maxConnections ?? DEFAULT_MAX_CONNECTIONS));
    this.#fetch = options.fetch ?? ((url) => fetch(url));
    this.#decodePicture = options.decodePicture ?? createPictureDecoder();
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
    const response = await this.#fetch(item.src);
    if (!response.ok) throw new Error(`${item.src}: HTTP ${response.status}`);
    switch (item.type) {
      case 'script':
        return response.text();
      case 'sound':
        return response.arrayBuffer();
      case 'picture':
        return response.blob();
      default:
        throw new Error(`${item.src}: unknown type ${String(item.type)}`);
    }
  }

  /** After the connection is free: decode, then report the file. */
  private async finish(item: LoadItem, body: Promise<Body>, run: QueueRun): Promise<void> {
    try {
      const result = await this.resultOf(item, await body);
      run.loaded++;
      this.emit('fileload', { id: item.id, type: item.type, item, result } as PreloaderEvents['fileload']);
    } catch (error) {
      run.failed.push(item);
      this.emit('error', { id: item.id, type: item.type, item, error });
    }
    run.settled++;
    this.report(run.settled / run.total);
  }

  private async resultOf(item: LoadItem, body: Body): Promise<LoadResults[LoadItem['type']]> {
    if (item.type === 'picture') return this.#decodePicture(body as Blob);
    return body as string | ArrayBuffer;
  }

  private report(progress: number): void {
    this.#progress = progress;
    this.emit('progress', progress);
  }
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
