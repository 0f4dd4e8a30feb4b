import type { FetchedPicture, FileWorkers } from './hit-map-reader';

/** A sound or picture file to hand to the workers ahead of the preloader. */
export interface BegunFile {
  readonly src: string;
  readonly type: 'picture' | 'sound';
}

const pictures = new Map<string, Promise<FetchedPicture>>();
const sounds = new Map<string, Promise<ArrayBuffer>>();

/**
 * Hands `files` to the workers now, in their order, with the cap and the stall limit the
 * preloader will ask for, so that the transfers start before the page's script has run; the
 * preloader takes each by its address in place of starting it (`takeBegun`).
 */
export function beginTransfers(
  workers: FileWorkers,
  files: readonly BegunFile[],
  stallMs: number,
  connections: number,
  page: string,
): void {
  for (const file of files) {
    const src = new URL(file.src, page).href;
    if (pictures.has(src) || sounds.has(src)) continue;
    if (file.type === 'picture') pictures.set(src, quiet(workers.fetch(src, stallMs, connections)));
    else sounds.set(src, quiet(workers.bytes(src, stallMs, connections)));
  }
}

/** The transfer begun for a file (an absolute address), once; undefined where none was. */
export function takeBegun(src: string, type: 'picture'): Promise<FetchedPicture> | undefined;
export function takeBegun(src: string, type: 'sound'): Promise<ArrayBuffer> | undefined;
export function takeBegun(src: string, type: BegunFile['type']): Promise<FetchedPicture | ArrayBuffer> | undefined {
  const store: Map<string, Promise<FetchedPicture | ArrayBuffer>> = type === 'picture' ? pictures : sounds;
  const begun = store.get(src);
  store.delete(src);
  return begun;
}

/** A failure is the taker's to report; none goes unhandled meanwhile. */
function quiet<T>(transfer: Promise<T>): Promise<T> {
  transfer.catch(() => undefined);
  return transfer;
}
