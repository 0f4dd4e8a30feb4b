import { librarySymbols } from '../library';
import type { ChildDef, ClipContent, Library, Picture, PictureStore } from '../runtime';
import { createPictureDecoder } from '../runtime/loader';
import { pictureFile } from '../shared/picture-manifest';

/** Adds the game's symbols to the gallery's library. */
export function galleryLibrary(lib: Library): void {
  for (const [name, def] of librarySymbols()) if (!lib.has(name)) lib.declare(name, def);
}

/** The picture ids a symbol shows, directly or through the symbols it places. */
export function picturesUsedBy(
  lib: Library,
  name: string,
  seen = new Set<string>(),
  out = new Set<string>(),
): Set<string> {
  if (seen.has(name) || !lib.has(name)) return out;
  seen.add(name);
  const cls = lib.symbol(name);
  if (cls.kind === 'picture') out.add(name);
  const content: ClipContent | undefined = cls.content;
  for (const l of content?.layers ?? []) {
    for (const c of l.children ?? []) visitChild(lib, c, seen, out);
  }
  return out;
}

function visitChild(lib: Library, c: ChildDef, seen: Set<string>, out: Set<string>): void {
  if (c.kind === 'symbol') picturesUsedBy(lib, c.symbol, seen, out);
  if (c.kind === 'shape')
    for (const p of c.shape.parts)
      if (p.fill && typeof p.fill === 'object' && 'bitmap' in p.fill) out.add(p.fill.bitmap);
}

/** Loads the pictures a symbol places into the store (missing files are left out). */
export async function loadPicturesFor(lib: Library, name: string, images: PictureStore): Promise<Picture[]> {
  const decode = createPictureDecoder();
  const ids = [...picturesUsedBy(lib, name)];
  const loaded = await Promise.all(
    ids.map(async (id) => {
      try {
        const res = await fetch(pictureFile(id));
        if (!res.ok) return null;
        const pic = await decode(await res.blob());
        images.set(id, pic);
        return pic;
      } catch {
        return null;
      }
    }),
  );
  return loaded.filter((p): p is Picture => p !== null);
}
