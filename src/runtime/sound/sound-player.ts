import type { AudioBackend, AudioBufferLike, AudioDecoder, AudioState, GainNodeLike } from './audio-backend';
import { findLoopRange } from './loop-trim';
import { clampVolume, type DecodedSound, SilentSound, type SoundInstance, VoiceSound } from './sound-instance';

/**
 * Instances of one sound id that may play at once. Eight covers a drum roll of fast taps;
 * past it the earliest-started instance is stopped for the new one.
 */
export const MAX_INSTANCES_PER_SOUND = 8;

export interface SoundPlayerOptions {
  maxInstancesPerSound?: number;
  /** Cut near-silent padding from the ends of loops (on by default). */
  trimLoops?: boolean;
  /**
   * With a null backend: makes the audio context on the first `resume`, once audio may start.
   * Until then sounds are decoded by `decoder` and plays are silent.
   */
  createBackend?: () => AudioBackend | null;
  decoder?: AudioDecoder | null;
}

interface SoundEntry {
  sound: DecodedSound | null;
  /** Settles with the sound once decoded, or null when decoding failed. */
  readonly ready: Promise<DecodedSound | null>;
}

/** Plays registered sounds by id, each play in early-interrupt mode, under a master volume and mute. */
export class SoundPlayer {
  readonly maxInstancesPerSound: number;
  readonly #trimLoops: boolean;
  #backend: AudioBackend | null = null;
  #master: GainNodeLike | null = null;
  #createBackend: (() => AudioBackend | null) | null;
  readonly #decoder: AudioDecoder | null;
  readonly #sounds = new Map<string, SoundEntry>();
  /** Live instances per id, earliest first. */
  readonly #voices = new Map<string, VoiceSound[]>();
  readonly #unlockListeners = new Set<() => void>();
  #masterVolume = 1;
  #muted = false;
  #wasRunning = false;

  /** `backend` null, without `createBackend`, means no audio: every play is silent. */
  constructor(backend: AudioBackend | null, options: SoundPlayerOptions = {}) {
    this.maxInstancesPerSound = Math.max(1, options.maxInstancesPerSound ?? MAX_INSTANCES_PER_SOUND);
    this.#trimLoops = options.trimLoops ?? true;
    this.#createBackend = backend ? null : (options.createBackend ?? null);
    this.#decoder = options.decoder ?? null;
    if (backend) this.attach(backend, backend.state === 'running');
  }

  /** The audio context's state; 'suspended' while it is still to be made, 'closed' without audio. */
  get state(): AudioState {
    if (this.#backend) return this.#backend.state;
    return this.#createBackend ? 'suspended' : 'closed';
  }

  get masterVolume(): number {
    return this.#masterVolume;
  }

  set masterVolume(value: number) {
    this.#masterVolume = clampVolume(value, this.#masterVolume);
    this.applyMaster();
  }

  get muted(): boolean {
    return this.#muted;
  }

  set muted(value: boolean) {
    this.#muted = value;
    this.applyMaster();
  }

  /**
   * Registers a sound under `id`, decoding bytes first. Plays asked for before decoding
   * ends start when it does. Resolves false when the data cannot be decoded.
   */
  register(id: string, data: ArrayBuffer | AudioBufferLike): Promise<boolean> {
    const decoder = this.#backend ?? this.#decoder;
    if (!decoder) return Promise.resolve(false);
    const decoded = isAudioBuffer(data) ? Promise.resolve(data) : decoder.decodeAudioData(data);
    const entry: SoundEntry = {
      sound: null,
      ready: decoded.then(
        (buffer) => {
          entry.sound = this.prepare(buffer);
          return entry.sound;
        },
        () => {
          if (this.#sounds.get(id) === entry) this.#sounds.delete(id);
          return null;
        },
      ),
    };
    this.#sounds.set(id, entry);
    return entry.ready.then((sound) => sound !== null);
  }

  /** Whether `id` is registered (decoded or still decoding). */
  has(id: string): boolean {
    return this.#sounds.has(id);
  }

  /** Plays `id` once or endlessly. Never throws: an unknown id gives a silent instance. */
  play(id: string, loop = false): SoundInstance {
    const entry = this.#sounds.get(id);
    if (!entry || !this.#backend || !this.#master) return new SilentSound(id, loop);
    this.makeRoom(id);
    const voice = new VoiceSound(id, loop, this.#backend, this.#master, (v) => this.forget(v));
    this.voicesOf(id).push(voice);
    if (entry.sound) voice.begin(entry.sound);
    else entry.ready.then((sound) => (sound ? voice.begin(sound) : voice.fail()));
    return voice;
  }

  /** Instances of every sound now playing (or waiting for their sound to decode). */
  get voiceCount(): number {
    let n = 0;
    for (const voices of this.#voices.values()) n += voices.length;
    return n;
  }

  /** Instances of `id` now playing (or waiting for their sound to decode), earliest first. */
  playing(id: string): readonly SoundInstance[] {
    return [...(this.#voices.get(id) ?? [])];
  }

  /**
   * Tries to get a blocked, suspended or interrupted context running, making it first when
   * it is still to be made and `mayCreate` holds (in a gesture). Resolves whether it runs.
   */
  async resume(mayCreate = true): Promise<boolean> {
    if (this.#createBackend && mayCreate) {
      const create = this.#createBackend;
      this.#createBackend = null;
      const made = create();
      // audio was held back until now, so a context that runs at once counts as unlocked
      if (made) this.attach(made, false);
    }
    const backend = this.#backend;
    if (!backend) return false;
    if (backend.state !== 'running' && backend.state !== 'closed') {
      try {
        await backend.resume();
      } catch {
        // refused without a gesture, or interrupted: the next attempt may work
      }
    }
    this.noteState();
    return backend.state === 'running';
  }

  /**
   * Runs `listener` each time audio starts running after having been blocked, suspended or
   * interrupted (not at once when it already runs). Returns a function that removes it.
   */
  onUnlocked(listener: () => void): () => void {
    this.#unlockListeners.add(listener);
    return () => this.#unlockListeners.delete(listener);
  }

  private attach(backend: AudioBackend, wasRunning: boolean): void {
    this.#backend = backend;
    this.#master = backend.createGain();
    this.#master.connect(backend.destination);
    this.applyMaster();
    this.#wasRunning = wasRunning;
    backend.addEventListener('statechange', () => this.noteState());
  }

  private prepare(buffer: AudioBufferLike): DecodedSound {
    const loopRange = this.#trimLoops ? findLoopRange(buffer) : { start: 0, end: buffer.duration };
    return { buffer, loopRange };
  }

  /** Early interrupt: the earliest instances give way once the limit is reached. */
  private makeRoom(id: string): void {
    const voices = this.voicesOf(id);
    while (voices.length >= this.maxInstancesPerSound) voices[0].stop();
  }

  private voicesOf(id: string): VoiceSound[] {
    let voices = this.#voices.get(id);
    if (!voices) {
      voices = [];
      this.#voices.set(id, voices);
    }
    return voices;
  }

  private forget(voice: VoiceSound): void {
    const voices = this.#voices.get(voice.id);
    const index = voices?.indexOf(voice) ?? -1;
    if (voices && index >= 0) voices.splice(index, 1);
  }

  private applyMaster(): void {
    if (this.#master) this.#master.gain.value = this.#muted ? 0 : this.#masterVolume;
  }

  private noteState(): void {
    const running = this.#backend?.state === 'running';
    const unlocked = running && !this.#wasRunning;
    this.#wasRunning = running;
    if (unlocked) for (const listener of [...this.#unlockListeners]) listener();
  }
}

function isAudioBuffer(data: ArrayBuffer | AudioBufferLike): data is AudioBufferLike {
  return typeof (data as AudioBufferLike).getChannelData === 'function';
}
