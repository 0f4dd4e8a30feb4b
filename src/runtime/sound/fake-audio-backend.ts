import type { AudioBackend, AudioBufferLike, AudioNodeLike, AudioState, BufferSourceLike } from './audio-backend';

/** An audio graph in memory, for tests: nodes remember their connections, sources their start and stop. */

class FakeNode implements AudioNodeLike {
  readonly outputs = new Set<AudioNodeLike>();
  connect(destination: AudioNodeLike): AudioNodeLike {
    this.outputs.add(destination);
    return destination;
  }
  disconnect(): void {
    this.outputs.clear();
  }
}

export class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

export class FakeSource extends FakeNode implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  onended: ((this: never, ev: Event) => unknown) | null = null;
  startedWith: { when?: number; offset?: number } | null = null;
  stopped = false;

  start(when?: number, offset?: number): void {
    if (this.startedWith) throw new Error('start called twice');
    this.startedWith = { when, offset };
  }

  stop(): void {
    if (!this.startedWith) throw new Error('stop before start');
    this.stopped = true;
    queueMicrotask(() => this.fireEnded());
  }

  /** The end of a sound that plays once. */
  end(): void {
    this.fireEnded();
  }

  private fireEnded(): void {
    this.onended?.call(undefined as never, new Event('ended'));
  }
}

/** A mono buffer over the given samples. */
export function fakeBuffer(samples: ArrayLike<number>, sampleRate = 1000): AudioBufferLike {
  const data = Float32Array.from(samples);
  return {
    duration: data.length / sampleRate,
    length: data.length,
    sampleRate,
    numberOfChannels: 1,
    getChannelData: () => data,
  };
}

export class FakeAudioBackend implements AudioBackend {
  state: AudioState;
  readonly currentTime = 0;
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  /** Whether `resume` gets the context running (false: as without a gesture). */
  resumeWorks = true;
  /** Decodes wait until `finishDecoding` when set. */
  holdDecoding = false;
  readonly #held: (() => void)[] = [];
  readonly #stateListeners: (() => void)[] = [];

  constructor(state: AudioState = 'running') {
    this.state = state;
  }

  createGain(): FakeGain {
    return new FakeGain();
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }

  /** Bytes are read as float samples at 1000 Hz; empty or odd-sized data fails to decode. */
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike> {
    const decode = () =>
      data.byteLength === 0 || data.byteLength % 4 !== 0
        ? Promise.reject(new Error('EncodingError'))
        : Promise.resolve(fakeBuffer(new Float32Array(data)));
    if (!this.holdDecoding) return decode();
    return new Promise((resolve, reject) => this.#held.push(() => decode().then(resolve, reject)));
  }

  finishDecoding(): void {
    for (const run of this.#held.splice(0)) run();
  }

  resume(): Promise<void> {
    if (this.resumeWorks) this.setState('running');
    return this.resumeWorks ? Promise.resolve() : Promise.reject(new Error('NotAllowedError'));
  }

  addEventListener(_type: 'statechange', listener: () => void): void {
    this.#stateListeners.push(listener);
  }

  setState(state: AudioState): void {
    if (this.state === state) return;
    this.state = state;
    for (const listener of this.#stateListeners) listener();
  }

  /** The gain a source is heard at: the product of gains on its path to the destination, 0 if cut off. */
  audibleGain(node: AudioNodeLike): number {
    if (node === this.destination) return 1;
    const own = node instanceof FakeGain ? node.gain.value : 1;
    if (!(node instanceof FakeNode)) return 0;
    let best = 0;
    for (const next of node.outputs) best = Math.max(best, own * this.audibleGain(next));
    return best;
  }
}
