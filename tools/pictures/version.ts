// Version stamps: a picture is redrawn when its recipe, its size or the drawing code changes.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Recipe } from './recipes';

/** Bump to redraw every stand-in picture. */
export const GENERATOR_VERSION = 1;

let codeHash: string | undefined;

/** A hash of the drawing code, so that any change to it redraws the pictures. */
function drawingCodeHash(): string {
  if (codeHash) return codeHash;
  const here = import.meta.dirname;
  const files = ['render.ts', 'png.ts', ...readdirSync(join(here, 'draw')).map((f) => join('draw', f))].filter((f) =>
    f.endsWith('.ts'),
  );
  const hash = createHash('sha1');
  for (const file of files.sort()) hash.update(file).update(readFileSync(join(here, file)));
  codeHash = hash.digest('hex');
  return codeHash;
}

export function pictureVersion(recipe: Recipe, width: number, height: number): string {
  return createHash('sha1')
    .update(`${GENERATOR_VERSION}|${drawingCodeHash()}|${JSON.stringify(recipe)}|${width}x${height}`)
    .digest('hex')
    .slice(0, 16);
}
