// The real declarations of screens' trees, to stand in a world of fixtures.
import { librarySymbols } from '../../../src/library';
import { PICTURE_SIZES } from '../../../src/library/picture-sizes';
import { type Library, type Picture, pictureFromAlpha, placedSymbols, type SymbolDef } from '../../../src/runtime';

const ALL = librarySymbols();

/** The named symbols with every symbol their trees place, as the library declares them. */
export function realTrees(...names: string[]): Record<string, SymbolDef> {
  const out: Record<string, SymbolDef> = {};
  const visit = (n: string) => {
    const def = ALL.get(n);
    if (!def || n in out) return;
    out[n] = def;
    if (def.kind === 'copy') visit(def.of);
    if (def.kind === 'clip' && def.content) for (const c of placedSymbols(def.content)) visit(c);
  };
  for (const n of names) visit(n);
  return out;
}

/** Fills a library's picture store with fully opaque rectangles of the pictures' stated sizes, so they take presses. */
export function opaquePictures(lib: Library): void {
  const store = lib.images as Map<string, Picture>;
  for (const [id, [w, h]] of Object.entries(PICTURE_SIZES))
    store.set(id, pictureFromAlpha(w, h, new Uint8Array(w * h).fill(255)));
}
