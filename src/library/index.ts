// The library script: declares every symbol of the game by name, in this order: the picture
// symbols in the picture manifest's order, then the clip symbols, each after every symbol it
// places and every copy after its source, and last the stage symbol.

import { type ClipContent, Library, type PictureStore, picture, placedSymbols, type SymbolDef } from '../runtime';
import { PICTURE_MANIFEST } from '../shared/picture-manifest';
import { CONTENTS } from './contents';
import { COPIES } from './copies';
import { PICTURE_SIZES } from './picture-sizes';
import { REGISTER } from './register';
import { SMALL_CLIPS, SMALL_CLIPS_FIRST_FRAME } from './small-clips';

export const STAGE_SYMBOL_NAME = 'chimeparade';

/** Clip symbols whose bounds are the box around what their first frame shows, marked on their rows. */
export const FIRST_FRAME_NAMES: ReadonlySet<string> = new Set([
  ...Object.keys(REGISTER).filter((n) => REGISTER[n].firstFrame),
  ...SMALL_CLIPS_FIRST_FRAME,
]);

/** Every clip declaration but the stage symbol's, by name; a name given twice is an error. */
function clipDeclarations(contents: Readonly<Record<string, ClipContent>>): Map<string, SymbolDef> {
  for (const name of Object.keys(contents)) {
    if (!(name in REGISTER)) throw new Error(`content for "${name}", which the register does not have`);
  }
  const defs = new Map<string, SymbolDef>();
  const add = (name: string, def: SymbolDef) => {
    if (defs.has(name)) throw new Error(`symbol "${name}" is declared twice`);
    defs.set(name, def);
  };
  for (const [name, def] of Object.entries(SMALL_CLIPS)) add(name, def);
  for (const [name, { form, bounds }] of Object.entries(REGISTER)) {
    if (name === STAGE_SYMBOL_NAME) continue;
    const content = contents[name];
    add(name, content ? { kind: 'clip', form, bounds, content } : { kind: 'clip', form, bounds });
  }
  for (const [name, def] of Object.entries(COPIES)) add(name, def);
  return defs;
}

/** The symbols a declaration needs declared before it: the ones it places, or a copy's source. */
function needs(def: SymbolDef): string[] {
  if (def.kind === 'copy') return [def.of];
  if (def.kind === 'clip' && def.content) return placedSymbols(def.content);
  return [];
}

/** The clip declarations with every one after the clips it needs. */
function inDependencyOrder(defs: Map<string, SymbolDef>): Map<string, SymbolDef> {
  const out = new Map<string, SymbolDef>();
  const visiting = new Set<string>();
  const visit = (name: string) => {
    const def = defs.get(name);
    if (!def || out.has(name)) return;
    if (visiting.has(name)) throw new Error(`symbol "${name}" places itself`);
    visiting.add(name);
    for (const n of needs(def)) visit(n);
    visiting.delete(name);
    out.set(name, def);
  };
  for (const name of defs.keys()) visit(name);
  return out;
}

/** Every symbol declaration of the game, by name, in declaration order. */
export function librarySymbols(contents: Readonly<Record<string, ClipContent>> = CONTENTS): Map<string, SymbolDef> {
  const defs = new Map<string, SymbolDef>();
  for (const { id } of PICTURE_MANIFEST) {
    const size = PICTURE_SIZES[id];
    defs.set(id, picture(size[0], size[1]));
  }
  for (const [name, def] of inDependencyOrder(clipDeclarations(contents))) {
    if (defs.has(name)) throw new Error(`symbol "${name}" is declared twice`);
    defs.set(name, def);
  }
  const stage = REGISTER[STAGE_SYMBOL_NAME];
  const stageContent = contents[STAGE_SYMBOL_NAME];
  defs.set(STAGE_SYMBOL_NAME, {
    kind: 'clip',
    form: stage.form,
    bounds: stage.bounds,
    ...(stageContent ? { content: stageContent } : {}),
  });
  return defs;
}

/** Runs the library script over the shell's picture store; a placement of an unknown symbol fails here. */
export function buildLibrary(images: PictureStore, contents?: Readonly<Record<string, ClipContent>>): Library {
  const lib = new Library(images);
  for (const [name, def] of librarySymbols(contents)) lib.declare(name, def);
  lib.validate();
  return lib;
}
