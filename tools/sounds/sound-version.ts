import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { recipeOf } from './render-sound';

const HERE = import.meta.dirname;
const ENCODER = '@breezystack/lamejs@1.2.7';

function sourceFiles(): string[] {
  return readdirSync(HERE, { recursive: true, encoding: 'utf8' })
    .filter(
      (f) =>
        /\.(ts|mjs)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('listing.ts') && !f.endsWith('bit-rates.ts'),
    )
    .sort();
}

let cached: string | undefined;

/** Fingerprint of the synthesis code: any change to it makes every generated sound stale. */
export function codeVersion(): string {
  if (!cached) {
    const hash = createHash('sha1').update(ENCODER);
    for (const f of sourceFiles()) hash.update(f).update(readFileSync(join(HERE, f)));
    cached = hash.digest('hex').slice(0, 12);
  }
  return cached;
}

/** Version recorded for one sound; spoken sounds also note whether a real voice said them. */
export function soundVersion(id: string, speech: boolean): string {
  const spoken = recipeOf(id).role === 'speech';
  return spoken ? `${codeVersion()}+${speech ? 'voice' : 'hum'}` : codeVersion();
}

export function isSpoken(id: string): boolean {
  return recipeOf(id).role === 'speech';
}
