// The instance names a symbol's content declares: what `child(name)` can find on its instances.
import type { SymbolDef } from './declare';

export type SymbolDefs = ReadonlyMap<string, SymbolDef>;

/** The definition of `symbol`, a copy followed to its source. */
function resolved(defs: SymbolDefs, symbol: string): SymbolDef | undefined {
  const seen = new Set<string>();
  let def = defs.get(symbol);
  while (def?.kind === 'copy' && !seen.has(def.of)) {
    seen.add(def.of);
    def = defs.get(def.of);
  }
  return def;
}

/** The named children placed in any layer of the symbol's content, each with the symbol it places (if any). */
export function placedChildren(defs: SymbolDefs, symbol: string): Map<string, string | null> {
  const out = new Map<string, string | null>();
  const def = resolved(defs, symbol);
  if (def?.kind !== 'clip') return out;
  for (const layer of def.content?.layers ?? []) {
    for (const child of layer.children ?? []) {
      if (child.name && !out.has(child.name)) out.set(child.name, child.kind === 'symbol' ? child.symbol : null);
    }
  }
  return out;
}

/** Every instance name the symbol declares, through its layers. */
export function instanceNames(defs: SymbolDefs, symbol: string): string[] {
  return [...placedChildren(defs, symbol).keys()];
}

/**
 * The names of `paths` that the symbol does not declare. A path is an instance name, or names
 * joined by "/" that reach into the placed children's own symbols (`mc/BtnNext`).
 */
export function missingInstanceNames(defs: SymbolDefs, symbol: string, paths: readonly string[]): string[] {
  return paths.filter((path) => {
    let current: string | null = symbol;
    for (const name of path.split('/')) {
      if (current === null) return true;
      const children = placedChildren(defs, current);
      if (!children.has(name)) return true;
      current = children.get(name) ?? null;
    }
    return false;
  });
}
