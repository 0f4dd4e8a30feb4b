// The loading's first step, which the built page runs from a script of its own as soon as it is
// parsed, ahead of the page's script and its load event: the file workers are made and the
// sounds and pictures handed to them in the preloader's order.
import { beginTransfers, DEFAULT_STALL_TIMEOUT_MS, pageWorkers } from '../runtime/loader';
import { PICTURE_MANIFEST } from '../shared/picture-manifest';
import { SOUND_MANIFEST } from '../shared/sound-manifest';

export const PRELOAD_CONNECTIONS = 20;

let begun = false;

/** Makes the page's file workers and begins the sounds' and pictures' transfers; once. */
export function beginLoading(): void {
  if (begun) return;
  begun = true;
  const workers = pageWorkers();
  if (!workers) return;
  beginTransfers(
    workers,
    [
      ...SOUND_MANIFEST.map((e) => ({ src: e.src, type: 'sound' as const })),
      ...PICTURE_MANIFEST.map((e) => ({ src: e.src, type: 'picture' as const })),
    ],
    DEFAULT_STALL_TIMEOUT_MS,
    PRELOAD_CONNECTIONS,
    location.href,
  );
}
