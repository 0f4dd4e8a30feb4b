// The library script: declares every symbol of the game by name, in this order: the picture
// symbols in the picture manifest's order, the clips declared whole, the copies, the symbols
// with timelines of their own, and last the stage symbol.

import { type ClipContent, Library, type PictureStore, picture, type SymbolDef } from '../runtime';
import { PICTURE_MANIFEST } from '../shared/picture-manifest';
import { CONTENTS } from './contents';
import { COPIES } from './copies';
import { PICTURE_SIZES } from './picture-sizes';
import { REGISTER } from './register';
import { WHOLE } from './whole';

export const STAGE_SYMBOL_NAME = 'chimeparade';

/** Every symbol declaration of the game, by name. */
export function librarySymbols(contents: Readonly<Record<string, ClipContent>> = CONTENTS): Map<string, SymbolDef> {
  const defs = new Map<string, SymbolDef>();
  for (const { id } of PICTURE_MANIFEST) {
    const size = PICTURE_SIZES[id];
    defs.set(id, picture(size[0], size[1]));
  }
  for (const [name, def] of Object.entries(WHOLE)) defs.set(name, def);
  for (const [name, def] of Object.entries(COPIES)) defs.set(name, def);
  const stage = REGISTER[STAGE_SYMBOL_NAME];
  for (const [name, { form, bounds }] of Object.entries(REGISTER)) {
    if (name === STAGE_SYMBOL_NAME) continue;
    const content = contents[name];
    defs.set(name, content ? { kind: 'clip', form, bounds, content } : { kind: 'clip', form, bounds });
  }
  const stageContent = contents[STAGE_SYMBOL_NAME];
  defs.set(STAGE_SYMBOL_NAME, {
    kind: 'clip',
    form: stage.form,
    bounds: stage.bounds,
    ...(stageContent ? { content: stageContent } : {}),
  });
  return defs;
}

/** Runs the library script over the shell's picture store. */
export function buildLibrary(images: PictureStore, contents?: Readonly<Record<string, ClipContent>>): Library {
  const lib = new Library(images);
  for (const [name, def] of librarySymbols(contents)) lib.declare(name, def);
  return lib;
}
