// The real declarations of symbols' trees, to stand in a world of fixtures.
import { librarySymbols } from '../../../src/library';
import { placedSymbols, type SymbolDef } from '../../../src/runtime';

const ALL = librarySymbols();

/** The named symbols with every symbol they place, as the library declares them. */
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
