import { GAME_STATE, STATE_FIELDS } from '../activities';
import { librarySymbols } from '../library';
import {
  Bitmap,
  type ChildDef,
  Clip,
  type ClipContent,
  type DisplayObject,
  type Library,
  type Picture,
  type PictureStore,
  Shape,
} from '../runtime';
import { createPictureDecoder } from '../runtime/loader';
import { pictureFile } from '../shared/picture-manifest';
import { shellDefaults } from '../shell/shell-state';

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
        // Its image too, so that the symbol's first frame shows it.
        await pic.load?.();
        images.set(id, pic);
        return pic;
      } catch {
        return null;
      }
    }),
  );
  return loaded.filter((p): p is Picture => p !== null);
}

// How a declaring file names symbols at the start of a line.
const NAMING = [
  /^\s*\[\s*\[([^\]]*)\]/, // [['a', 'b'], ...]: a row of several names
  /^\s*\[((?:\s*'[^']+',?)+)\],?\s*$/, // ['a', 'b'],: a list of names
  /^\s*\[\s*('[^']+')/, // ['a', ...]: a row
  /^\s*('[^']+'),?\s*$/, // 'a',: one name of a list
  /^\s*([A-Za-z_$][\w$]*|'[^']+')\s*:/, // a: ...: a key
];

function namesOn(line: string): string[] {
  for (const re of NAMING) {
    const m = re.exec(line);
    if (m) return m[1].includes("'") ? [...m[1].matchAll(/'([^']+)'/g)].map((q) => q[1]) : [m[1]];
  }
  return [];
}

const HEADING = /^\s*\/\/\s*(.+?)\s*$/;

/**
 * The index's groups, by where each symbol is declared: the register's section for a symbol
 * it lists, otherwise the source file whose row or key names it; a copy goes with its source,
 * a picture under "Pictures". `sources` maps a file path to its text.
 */
export function symbolGroups(lib: Library, sources: Readonly<Record<string, string>>): Map<string, string[]> {
  const declaredIn = new Map<string, string>();
  const files = Object.keys(sources).sort(
    (a, b) => Number(b.endsWith('/register.ts')) - Number(a.endsWith('/register.ts')),
  );
  for (const file of files) {
    const register = file.endsWith('/register.ts');
    let group = file.replace(/^.*?\/src\//, '').replace(/\.ts$/, '');
    for (const line of sources[file].split('\n')) {
      const heading = register ? HEADING.exec(line) : null;
      if (heading) group = heading[1];
      for (const name of namesOn(line)) if (lib.has(name) && !declaredIn.has(name)) declaredIn.set(name, group);
    }
  }
  const groupOf = (name: string): string => {
    const cls = lib.symbol(name);
    if (cls.kind === 'picture') return 'Pictures';
    if (cls.copyOf) return groupOf(cls.copyOf);
    return declaredIn.get(name) ?? 'Other';
  };
  const groups = new Map<string, string[]>();
  for (const name of lib.names()) {
    const g = groupOf(name);
    groups.set(g, [...(groups.get(g) ?? []), name]);
  }
  // By name, Pictures and Other last.
  const rank = (g: string) => (g === 'Other' ? 2 : g === 'Pictures' ? 1 : 0);
  return new Map(
    [...groups].sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b, 'en', { sensitivity: 'base' })),
  );
}

/** The path from the stage down to `obj`: instance name and symbol of each object on it. */
export function hitPath(obj: DisplayObject | null): string {
  const steps: string[] = [];
  for (let o = obj; o?.parent; o = o.parent) {
    const what =
      o instanceof Clip ? o.symbolName : o instanceof Bitmap ? o.pictureId : o instanceof Shape ? 'shape' : 'text';
    steps.unshift(o.instanceName ? `${o.instanceName} (${what})` : what);
  }
  return steps.join(' › ');
}

/** What the gallery's namespace reads for a field before a frame script sets it. */
const GALLERY_FIELDS = { instName: 'fr_drums', currentLevel: 2, harpColor: 'fr_red' };

/**
 * The namespace frame scripts see in the gallery: every state field at its default (the drums
 * as the repair scene), the shown clip as the heroine, and any other name a function that logs
 * its call, so no script of any symbol stops the gallery.
 */
export function galleryNamespace(heroine: () => DisplayObject | null): Record<string | symbol, unknown> {
  const fields: Record<string | symbol, unknown> = {
    ...shellDefaults(),
    ...Object.fromEntries(STATE_FIELDS.map((f) => [f, GAME_STATE[f]()])),
    ...GALLERY_FIELDS,
  };
  return new Proxy(fields, {
    get(target, prop) {
      if (prop === 'currentBaby') return heroine();
      if (prop in target) return target[prop];
      if (typeof prop === 'symbol' || prop === 'then') return undefined;
      if (prop.endsWith('SND')) return null;
      return (...args: unknown[]) => {
        console.log(`${prop}(${args.join(', ')})`);
        return prop === 'playSound' ? { id: args[0], stop: () => console.log(`stop ${args[0]}`) } : undefined;
      };
    },
  });
}
