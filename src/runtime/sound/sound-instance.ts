import type { AudioBackend, AudioNodeLike, BufferSourceLike, GainNodeLike } from './audio-backend';
import type { LoopRange } from './loop-trim';

/** "silent": an instance of a sound that is not there (unknown id, failed decode, no audio). */
export type PlayState = 'playing' | 'finished' | 'stopped' | 'silent';

/** One playing of a sound. */
export interface SoundInstance {
  readonly id: string;
  readonly loop: boolean;
  readonly playState: PlayState;
  /** 0..1, applied at once to what is heard. */
  volume: number;
  /** Stops the sound; does nothing once it has stopped, finished or was silent. */
  stop(): void;
}

/** A decoded sound ready to play. */
export interface DecodedSound {
  readonly buffer: NonNullable<BufferSourceLike['buffer']>;
  /** Where a loop of it starts and ends, without padding. */
  readonly loopRange: LoopRange;
}

export function clampVolume(value: number, fallback: number): number {
  if (Number.isNaN(value)) return fallback;
  return Math.min(1, Math.max(0, value));
}

/** What the player returns for a sound it cannot play. */
export class SilentSound implements SoundInstance {
  readonly playState: PlayState = 'silent';
  #volume = 1;

  constructor(
    readonly id: string,
    readonly loop: boolean,
  ) {}

  get volume(): number {
    return this.#volume;
  }

  set volume(value: number) {
    this.#volume = clampVolume(value, this.#volume);
  }

  stop(): void {}
}

/**
 * A sound played through its own gain node into the master gain.
 * It may be created before its sound is decoded; it starts when `begin` is called.
 */
export class VoiceSound implements SoundInstance {
  #state: PlayState = 'playing';
  #volume = 1;
  readonly #gain: GainNodeLike;
  #source: BufferSourceLike | null = null;

  constructor(
    readonly id: string,
    readonly loop: boolean,
    private readonly backend: AudioBackend,
    output: AudioNodeLike,
    private readonly onSettled: (voice: VoiceSound) => void,
  ) {
    this.#gain = backend.createGain();
    this.#gain.connect(output);
  }

  get playState(): PlayState {
    return this.#state;
  }

  get volume(): number {
    return this.#volume;
  }

  set volume(value: number) {
    this.#volume = clampVolume(value, this.#volume);
    this.#gain.gain.value = this.#volume;
  }

  /** Starts the decoded sound, unless the instance was stopped while it waited. */
  begin(sound: DecodedSound): void {
    if (this.#state !== 'playing') return;
    try {
      this.#source = this.startSource(sound);
    } catch {
      this.settle('silent');
    }
  }

  /** The sound could not be decoded or started. */
  fail(): void {
    if (this.#state === 'playing') this.settle('silent');
  }

  stop(): void {
    if (this.#state !== 'playing') return;
    try {
      this.#source?.stop();
    } catch {
      // already ended on its own
    }
    this.settle('stopped');
  }

  private startSource(sound: DecodedSound): BufferSourceLike {
    const source = this.backend.createBufferSource();
    source.buffer = sound.buffer;
    source.connect(this.#gain);
    source.onended = () => {
      if (this.#state === 'playing') this.settle('finished');
    };
    if (this.loop) {
      source.loop = true;
      source.loopStart = sound.loopRange.start;
      source.loopEnd = sound.loopRange.end;
      source.start(0, sound.loopRange.start);
    } else {
      source.start(0);
    }
    return source;
  }

  private settle(state: PlayState): void {
    this.#state = state;
    this.#source?.disconnect();
    this.#source = null;
    this.#gain.disconnect();
    this.onSettled(this);
  }
}
