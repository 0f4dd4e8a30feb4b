// The loading's first step, which the built page runs from a script of its own as soon as that
// script's file is in, ahead of the page's script and its load event: the file workers are made
// with the sounds and pictures to fetch, in the preloader's order.
import { beginTransfers, DEFAULT_STALL_TIMEOUT_MS, pageSlot, pageWorkers } from '../runtime/loader';
import { PICTURE_MANIFEST } from '../shared/picture-manifest';
import { SOUND_MANIFEST } from '../shared/sound-manifest';

export const PRELOAD_CONNECTIONS = 20;

/** Kept by the page: the first script's copy of this code and the page script's share it. */
const loading = pageSlot('begin-loading', () => ({ begun: false }));

/** Makes the page's file workers and begins the sounds' and pictures' transfers; once. */
export function beginLoading(): void {
  if (loading.begun) return;
  loading.begun = true;
  // the page's address read once: each reading of it costs the page's thread
  const page = new URL(location.href);
  const files = [
    ...SOUND_MANIFEST.map((e) => ({ src: new URL(e.src, page).href, type: 'sound' as const })),
    ...PICTURE_MANIFEST.map((e) => ({ src: new URL(e.src, page).href, type: 'picture' as const })),
  ];
  // each worker is given its share of the files as it is made, and begins them as it comes up
  const workers = pageWorkers({ files, stallMs: DEFAULT_STALL_TIMEOUT_MS, connections: PRELOAD_CONNECTIONS });
  if (!workers) return;
  beginTransfers(workers, files, DEFAULT_STALL_TIMEOUT_MS, PRELOAD_CONNECTIONS, page.href);
}
