// Writes the lettering's glyph data from the Comic Neue fonts: npm run lettering
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import opentype, { type Font } from 'opentype.js';
import { faceData, faceJson } from './generate';

const root = resolve(import.meta.dirname, '../..');
const FONTS = resolve(root, 'node_modules/@fontsource/comic-neue/files');
export const LETTERING_DIR = resolve(root, 'src/library/lettering');
const LICENSE = 'SIL Open Font License 1.1, see OFL.txt beside this file';

/** Each face we ship: its output file and the font file it is made from. */
export const FACES = [
  { file: 'comic-neue-regular.generated.json', font: 'comic-neue-latin-400-normal.woff', name: 'Comic Neue Regular' },
  { file: 'comic-neue-bold.generated.json', font: 'comic-neue-latin-700-normal.woff', name: 'Comic Neue Bold' },
] as const;

export function readFont(file: string): Font {
  const buf = readFileSync(resolve(FONTS, file));
  return opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength));
}

/** The JSON text of each face, by output file. */
export function generateFaces(): Map<string, string> {
  return new Map(FACES.map((f) => [f.file, faceJson(faceData(readFont(f.font), f.name, LICENSE))]));
}

if (process.argv[1] === import.meta.filename) {
  for (const [file, json] of generateFaces()) writeFileSync(resolve(LETTERING_DIR, file), json);
  writeFileSync(
    resolve(LETTERING_DIR, 'OFL.txt'),
    readFileSync(resolve(root, 'node_modules/@fontsource/comic-neue/LICENSE'), 'utf8'),
  );
  console.log(`lettering: ${FACES.length} faces written to ${LETTERING_DIR}`);
}
