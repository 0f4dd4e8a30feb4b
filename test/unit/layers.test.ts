// The folders' layers: a value imported from a folder above its own (types may come from
// anywhere) ties the lower one to it. Above all, the game core takes the activities from its
// start-up, never by import.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each file's value imports (not `import type`, not `export type`), as source folders. */
function valueImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = text.matchAll(/^(?:import|export)(?!\s+type\b)[^;]*?from '(\.[^']*)'/gm);
  return [...found].map((m) => normalize(join(dirname(file), m[1] ?? '')));
}

/** A folder of `src` and the folders it must take no value from. */
const BELOW: readonly (readonly [folder: string, above: readonly string[]])[] = [
  ['runtime', ['shared', 'library', 'screens', 'core', 'play', 'activities', 'shell']],
  ['shared', ['library', 'screens', 'core', 'play', 'activities', 'shell']],
  ['library', ['core', 'play', 'activities', 'shell']],
  ['screens', ['core', 'play', 'activities', 'shell']],
  ['core', ['play', 'activities', 'shell']],
  ['play', ['activities', 'shell']],
];

describe('the layers of src', () => {
  it.each(BELOW)('%s takes no value from the folders above it', (folder, above) => {
    const offending = sourceFiles(join('src', folder)).flatMap((file) =>
      valueImports(file)
        .filter((target) => above.some((up) => target.startsWith(join('src', up) + sep)))
        .map((target) => `${file} → ${target}`),
    );
    expect(offending).toEqual([]);
  });

  it('finds a value import and leaves a type import alone', () => {
    const file = join('src', 'core', 'scenes.ts');
    expect(valueImports(file)).toContain(join('src', 'core', 'game-parts'));
    expect(valueImports(file)).not.toContain(join('src', 'core', 'state'));
  });
});
