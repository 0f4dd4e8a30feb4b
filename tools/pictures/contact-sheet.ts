// Contact sheets for reviewing the pictures: every picture small, on a checkerboard, with its id.
// Run: npx tsx tools/pictures/contact-sheet.ts [--columns 8] [--rows 6]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { GeneratedList } from '../generated-list';
import { generatePictures, planPictures } from './index';

/**
 * A tile is 170 pixels square and the label strip adds 18 below it, so a row is 188 tall. The
 * default 8 × 6 sheet is therefore 1360 × 1128 pixels.
 */
const TILE = 170;
const LABEL = 18;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

/**
 * The column and row offsets are multiples of the cell, so their sum divided by 10 is whole and
 * its parity alternates the two greys. Cells at the right and bottom are cut to the square: with a
 * size of 162 the last one is 2 pixels wide.
 */
function checkerboard(g: SKRSContext2D, x: number, y: number, size: number): void {
  const cell = 10;
  for (let cy = 0; cy < size; cy += cell) {
    for (let cx = 0; cx < size; cx += cell) {
      g.fillStyle = ((cx + cy) / cell) % 2 ? '#d8d8d8' : '#f4f4f4';
      g.fillRect(x + cx, y + cy, Math.min(cell, size - cx), Math.min(cell, size - cy));
    }
  }
}

async function drawTile(g: SKRSContext2D, x: number, y: number, id: string, file: string): Promise<void> {
  checkerboard(g, x + 4, y + 4, TILE - 8);
  try {
    const image = await loadImage(file);
    // The cap of 1 keeps small pictures at their own size. A 316 × 158 picture gets 0.5 and is
    // drawn 158 × 79, centred in the tile.
    const scale = Math.min((TILE - 12) / image.width, (TILE - 12) / image.height, 1);
    const w = image.width * scale;
    const h = image.height * scale;
    g.drawImage(image, x + (TILE - w) / 2, y + (TILE - h) / 2, w, h);
    g.fillStyle = '#333';
    g.font = '12px sans-serif';
    g.textAlign = 'center';
    g.fillText(`${id} ${image.width}×${image.height}`, x + TILE / 2, y + TILE + 13, TILE - 4);
  } catch {
    // A picture that fails to load gets a red label in place of its size, and the sheet goes on
    // with the next tile.
    g.fillStyle = '#c00';
    g.font = '12px sans-serif';
    g.textAlign = 'center';
    g.fillText(`${id} missing`, x + TILE / 2, y + TILE + 13, TILE - 4);
  }
}

async function writeSheets(root: string): Promise<string[]> {
  const columns = option('--columns', 8);
  const rows = option('--rows', 6);
  const pictures = planPictures(root);
  const perPage = columns * rows;
  const outDir = join(root, 'test-results');
  mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  // With 100 pictures and 48 to a page this writes three sheets, the last holding four tiles; with
  // no pictures it writes none.
  for (let page = 0; page * perPage < pictures.length; page++) {
    const canvas = createCanvas(columns * TILE, rows * (TILE + LABEL));
    const g = canvas.getContext('2d');
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    const slice = pictures.slice(page * perPage, (page + 1) * perPage);
    for (const [i, picture] of slice.entries()) {
      // Tiles fill row by row: index 10 in 8 columns lands in column 2 of row 1, at x 340 and y
      // 188.
      await drawTile(g, (i % columns) * TILE, Math.floor(i / columns) * (TILE + LABEL), picture.id, picture.out);
    }
    const file = join(outDir, `contact-sheet-${String(page + 1).padStart(2, '0')}.png`);
    writeFileSync(file, await canvas.encode('png'));
    written.push(file);
  }
  return written;
}

const root = resolve(import.meta.dirname, '..', '..');
const list = new GeneratedList(root);
// The pictures are brought up to date before the sheets load them from their output paths.
await generatePictures({ root, list, force: false });
list.save();
for (const file of await writeSheets(root)) console.log(file);
