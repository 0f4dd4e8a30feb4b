/** The slice of the Web Audio API the sound player uses; an AudioContext fits it as it is. */

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface AudioParamLike {
  value: number;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface AudioBufferLike {
  readonly duration: number;
  readonly length: number;
  readonly sampleRate: number;
  readonly numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  onended: ((this: never, ev: Event) => unknown) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

/** 'interrupted' is what iOS web views report after a call or a trip to the background. */
export type AudioState = AudioContextState | 'interrupted';

/** Turns file bytes into a sound; an audio context or an offline one. */
export interface AudioDecoder {
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
}

export interface AudioBackend extends AudioDecoder {
  readonly state: AudioState;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  resume(): Promise<void>;
  addEventListener(type: 'statechange', listener: () => void): void;
}

/** The browser's audio context, or null where the page has none. */
export function createAudioBackend(): AudioBackend | null {
  const scope = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  return Context ? new Context() : null;
}

/** Sample rate of the decoder used before the audio context exists; most devices play at it. */
export const EARLY_DECODE_RATE = 48_000;

/** An offline context for decoding: unlike an audio context it needs no gesture and is never refused. */
export function createAudioDecoder(): AudioDecoder | null {
  const scope = globalThis as { OfflineAudioContext?: typeof OfflineAudioContext };
  return scope.OfflineAudioContext ? new scope.OfflineAudioContext(1, 1, EARLY_DECODE_RATE) : null;
}
