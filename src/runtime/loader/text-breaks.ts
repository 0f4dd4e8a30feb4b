// The page's first text segmenter loads the browser's break rules, some 13 to 25 ms of one task;
// PixiJS makes one as its code is evaluated. Made first in a file worker, the rules are loaded
// for the whole page, and the page's own costs nothing.

/** The name of the file worker that makes the first segmenter. */
export const WARMS_TEXT_BREAKS = 'files-text-breaks';

/** Makes a segmenter, where the browser has them, for the loading of the rules alone. */
export function warmTextBreaks(): void {
  if (typeof Intl.Segmenter === 'function') new Intl.Segmenter();
}
