// The instance names and frame labels the game logic writes as literals, checked against the
// library's content: a misspelt name or label fails here instead of doing nothing at run time.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { librarySymbols } from '../../../src/library';
import { instanceNames } from '../../../src/runtime/library/instance-names';

const NAME_LOOKUP = /(?:sceneClip|sceneChild)\(g, '([^']+)'\)|\.(?:clip|child)\('([^']+)'\)/g;
/** A go-to by a literal, or a literal shaped like an instrument's or a pose's label. */
const LABEL_LITERAL = /goto(?:AndStop|AndPlay)\('([^']+)'\)|'(fr_[A-Za-z0-9_]+|[a-zA-Z0-9]+Anim)'/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

// The gallery's demo symbols are not the game's.
const LOGIC = sourceFiles('src').filter((f) => !f.startsWith(join('src', 'dev')));
const defs = librarySymbols();
const declaredNames = new Set([...defs.keys()].flatMap((symbol) => instanceNames(defs, symbol)));
const declaredLabels = new Set(
  [...defs.values()].flatMap((def) => {
    const labels = def.kind === 'clip' ? def.content?.labels : undefined;
    if (!labels) return [];
    return Array.isArray(labels) ? labels.map(([label]) => label) : Object.keys(labels);
  }),
);

/** The literals of `pattern` in the logic that no symbol declares. */
function undeclared(pattern: RegExp, declared: ReadonlySet<string>) {
  const missing: string[] = [];
  for (const file of LOGIC) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      const literal = match[1] ?? match[2];
      if (declared.has(literal)) continue;
      missing.push(`${literal} (${file})`);
    }
  }
  return missing;
}

describe('what the logic looks up by literal', () => {
  it('every instance name is declared by some symbol', () => {
    expect(undeclared(NAME_LOOKUP, declaredNames)).toEqual([]);
  });

  it('every frame label is declared by some symbol', () => {
    // an instance name shaped like a label (`arrowAnim`) is checked as a name
    const labelsAndNames = new Set([...declaredLabels, ...declaredNames]);
    expect(undeclared(LABEL_LITERAL, labelsAndNames)).toEqual([]);
  });
});
