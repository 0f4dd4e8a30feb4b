import type { FetchedPicture, FileWorkers } from './hit-map-reader';

/**
 * What the loading's first step has begun on this page: the file workers and the transfers handed
 * to them. It is kept on the page itself, so that the page's script takes it over where the first
 * step ran from a script of its own, with its own copy of this code.
 */
export interface BegunOnPage {
  begun: boolean;
  /** Undefined until made; null where workers cannot run. */
  workers: FileWorkers | null | undefined;
  readonly pictures: Map<string, Promise<FetchedPicture>>;
  readonly sounds: Map<string, Promise<ArrayBuffer>>;
}

const SLOT = Symbol.for('chime-parade.begun-loading');

/** This page's slot, made by whichever script asks first. */
export function pageSlot(): BegunOnPage {
  const page = globalThis as { [SLOT]?: BegunOnPage };
  page[SLOT] ??= { begun: false, workers: undefined, pictures: new Map(), sounds: new Map() };
  return page[SLOT];
}
