import type { Picture } from '../display/picture';

export type LoadType = 'script' | 'sound' | 'picture';

/** One file of the preload queue. */
export interface LoadItem {
  readonly id: string;
  readonly src: string;
  readonly type: LoadType;
}

/** What a loaded file gives: a script's text (never run here), a sound's bytes, a decoded picture. */
export interface LoadResults {
  script: string;
  sound: ArrayBuffer;
  picture: Picture;
}

export type FileLoadEvent = {
  [T in LoadType]: { readonly id: string; readonly type: T; readonly item: LoadItem; readonly result: LoadResults[T] };
}[LoadType];

export interface FileErrorEvent {
  readonly id: string;
  readonly type: LoadType;
  readonly item: LoadItem;
  readonly error: unknown;
}

export interface PreloadSummary {
  readonly loaded: number;
  readonly failed: readonly LoadItem[];
}

export interface PreloaderEvents {
  /** Share of the whole queue settled, loaded or failed: 0..1, never going back, ending at exactly 1. */
  progress: number;
  fileload: FileLoadEvent;
  error: FileErrorEvent;
  complete: PreloadSummary;
}
