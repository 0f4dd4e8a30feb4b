// Compares two folders of PNG pictures pixel by pixel, decoded by this project's reader and by the
// canvas's own decoder, and prints the sizes of both.
// Run: npx tsx tools/pictures/compare-pictures.ts OLD_DIR [NEW_DIR (default images/)]
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { decodePng } from './png';

/** The RGBA the canvas reads back after drawing the file, a second decoder beside ours. */
export async function canvasPixels(file: Uint8Array): Promise<Uint8Array> {
  const image = await loadImage(Buffer.from(file));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  return new Uint8Array(g.getImageData(0, 0, image.width, image.height).data.buffer);
}

/** Null when both files decode to the same pixels, both ways; else what differs. */
export async function pictureDifference(a: Uint8Array, b: Uint8Array): Promise<string | null> {
  const pa = decodePng(a);
  const pb = decodePng(b);
  if (pa.width !== pb.width || pa.height !== pb.height) {
    return `size ${pa.width}×${pa.height} against ${pb.width}×${pb.height}`;
  }
  if (!Buffer.from(pa.rgba).equals(Buffer.from(pb.rgba))) return 'pixels differ';
  if (!Buffer.from(await canvasPixels(a)).equals(Buffer.from(await canvasPixels(b)))) {
    return 'pixels differ as the canvas decodes them';
  }
  return null;
}

async function main(): Promise<void> {
  const [oldDir, newDir = resolve(import.meta.dirname, '../../images')] = process.argv.slice(2);
  if (!oldDir) throw new Error('usage: compare-pictures.ts OLD_DIR [NEW_DIR]');
  const names = readdirSync(oldDir).filter((f) => f.endsWith('.png'));
  let before = 0;
  let after = 0;
  const differing: string[] = [];
  for (const name of names) {
    const a = readFileSync(join(oldDir, name));
    const b = readFileSync(join(newDir, name));
    before += a.length;
    after += b.length;
    const difference = await pictureDifference(a, b);
    if (difference) differing.push(`${name}: ${difference}`);
  }
  console.log(
    `${names.length} pictures, ${before} B before, ${after} B after (${((100 * after) / before).toFixed(1)} %)`,
  );
  console.log(differing.length ? differing.join('\n') : 'every picture decodes to the same pixels');
  if (differing.length) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
