// Works out the bounds that rows take from their content (`FIRST_FRAME`): the box around what
// each symbol's first frame shows, with the pictures at their manifest sizes, and writes them
// to src/library/first-frame-boxes.ts. Run it (`npm run bounds`) after changing what such a
// symbol shows; the library's tests tell when a box is out of date.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildLibrary, FIRST_FRAME_NAMES } from '../src/library';
import { firstFrameBox } from '../src/library/first-frame-box';

const root = resolve(import.meta.dirname, '..');
const out = resolve(root, 'src/library/first-frame-boxes.ts');

const lib = buildLibrary(new Map());
const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
const lines = [...FIRST_FRAME_NAMES].sort().map((name) => `  ${key(name)}: [${firstFrameBox(lib, name).join(', ')}],`);
writeFileSync(
  out,
  [
    '// Written by tools/first-frame-boxes.ts (`npm run bounds`): the box around what each symbol whose',
    '// row says `FIRST_FRAME` shows on its first frame. Do not edit by hand.',
    "import type { Rect } from '../runtime/library/declare';",
    '',
    'export const FIRST_FRAME_BOXES: Readonly<Record<string, Rect>> = {',
    ...lines,
    '};',
    '',
  ].join('\n'),
);
execFileSync('npx', ['biome', 'format', '--write', out], { cwd: root, stdio: 'ignore' });
console.log(`${lines.length} boxes in ${out}`);
