/** Fails a request, and aborts it, once it has gone `ms` without an answer or new bytes. */
export class StallWatch {
  readonly #controller = new AbortController();
  readonly #stalled: Promise<never>;
  #fail: (error: Error) => void = () => {};
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopped = false;

  constructor(
    private readonly src: string,
    private readonly ms: number,
  ) {
    this.#stalled = new Promise<never>((_, reject) => {
      this.#fail = reject;
    });
    this.#stalled.catch(() => undefined);
    this.poke();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  /** Something arrived: the time-out starts again. */
  poke(): void {
    if (this.#stopped) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.abort(new Error(`${this.src}: nothing arrived for ${this.ms} ms`)), this.ms);
  }

  /** Fails the request now. */
  abort(error: Error): void {
    this.stop();
    this.#controller.abort(error);
    this.#fail(error);
  }

  race<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this.#stalled]);
  }

  stop(): void {
    this.#stopped = true;
    clearTimeout(this.#timer);
  }
}

/** Reads a body to its end under `watch`, each chunk starting its time-out again; `keep`: the chunks are kept. */
export async function readWatched(
  body: ReadableStream<Uint8Array>,
  watch: StallWatch,
  keep = true,
  arrived: () => void = () => {},
): Promise<Uint8Array[]> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  try {
    for (;;) {
      const { done, value } = await watch.race(reader.read());
      if (done) return chunks;
      if (keep) chunks.push(value);
      watch.poke();
      arrived();
    }
  } catch (error) {
    void reader.cancel(error).catch(() => undefined);
    throw error;
  }
}
