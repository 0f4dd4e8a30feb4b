// Writes stand-in pictures and sounds into images/ and sounds/ where they are missing.
// Real files dropped in by hand always win: only files this tool wrote are rewritten.
import { resolve } from 'node:path';
import { GeneratedList } from './generated-list';
import { generatePictures } from './pictures/index';
import { generateSounds } from './sounds/index';

const root = resolve(import.meta.dirname, '..');
const started = performance.now();
const list = new GeneratedList(root);
const force = process.argv.includes('--force');
const pictures = await generatePictures({ root, list, force });
const sounds = await generateSounds({ root, list, force });
list.save();
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (pictures.written + sounds.written > 0 || process.argv.includes('--verbose')) {
  console.log(`assets: ${pictures.written} pictures and ${sounds.written} sounds written in ${seconds} s`);
}
