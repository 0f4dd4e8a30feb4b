// The assembly sheet: instruments and figures composed from their pictures, one tile each.
// Run: npx tsx tools/pictures/assembly-sheet.ts  (writes test-results/assembly-sheet.png)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createCanvas, type Image, loadImage, type SKRSContext2D } from '@napi-rs/canvas';
import { pictureFile } from '../../src/shared/picture-manifest';
import { GeneratedList } from '../generated-list';
import { ASSEMBLIES, type Assembly, matrixOf, type Node } from './assemblies';
import { generatePictures } from './index';
import { HEROINE_POSES } from './library-poses';

const TILE = 340;
/**
 * Height of the title strip under each tile, so rows are 340 + 22 = 362 pixels apart.
 */
const LABEL = 22;
const COLUMNS = 4;

type Matrix = [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * The product applies `n` first and `m` after it, so the parent's matrix goes on the left.
 * Swapping the two would misplace whatever sits in a scaled or turned group.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Every picture of the assembly with its matrix in the assembly's own coordinates, back to front. */
function flatten(nodes: readonly Node[], parent: Matrix, out: { id: string; m: Matrix }[] = []) {
  for (const node of nodes) {
    const m = multiply(parent, matrixOf(node.at));
    if ('pic' in node) out.push({ id: node.pic, m });
    else flatten(node.group, m, out);
  }
  // The recursive calls push into this same array, which keeps the drawing order; outside callers
  // leave `out` off.
  return out;
}

async function drawAssembly(g: SKRSContext2D, x: number, y: number, a: Assembly, root: string): Promise<void> {
  const images = new Map<string, Image>();
  const placed = flatten(a.nodes, IDENTITY);
  for (const { id } of placed) {
    // Loads a picture once even if it is placed several times, as the drum kit's toms are.
    if (!images.has(id)) images.set(id, await loadImage(join(root, pictureFile(id))));
  }
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { id, m } of placed) {
    const image = images.get(id) as Image;
    // Rotation and mirroring can make any corner the outermost one, so all four are mapped.
    for (const [px, py] of [
      [0, 0],
      [image.width, 0],
      [0, image.height],
      [image.width, image.height],
    ]) {
      const qx = m[0] * px + m[2] * py + m[4];
      const qy = m[1] * px + m[3] * py + m[5];
      [x0, y0, x1, y1] = [Math.min(x0, qx), Math.min(y0, qy), Math.max(x1, qx), Math.max(y1, qy)];
    }
  }
  // The longer side decides, leaving 12 pixels free at either end: a box of 632 by 300 is scaled
  // by 316 / 632 = 0.5.
  const fit = (TILE - 24) / Math.max(x1 - x0, y1 - y0);
  // Brings the middle of the box to the middle of the tile.
  const view: Matrix = [fit, 0, 0, fit, x + TILE / 2 - ((x0 + x1) / 2) * fit, y + TILE / 2 - ((y0 + y1) / 2) * fit];
  g.save();
  g.beginPath();
  g.rect(x + 4, y + 4, TILE - 8, TILE - 8);
  g.clip();
  for (const { id, m } of placed) {
    // `setTransform` replaces the current matrix instead of adding to it, so the view has to be
    // multiplied in for each picture.
    g.setTransform(...multiply(view, m));
    g.drawImage(images.get(id) as Image, 0, 0);
  }
  // Lifts the clip, which would otherwise hide the title below the tile.
  g.restore();
  g.resetTransform();
  g.fillStyle = '#333';
  g.font = '15px sans-serif';
  g.textAlign = 'center';
  g.fillText(a.title, x + TILE / 2, y + TILE + 16, TILE - 8);
}

function checkerboard(g: SKRSContext2D, w: number, h: number): void {
  for (let cy = 0; cy < h; cy += 12) {
    for (let cx = 0; cx < w; cx += 12) {
      // Column plus row is odd on every other square. The pattern shows through wherever a picture
      // is transparent.
      g.fillStyle = ((cx + cy) / 12) % 2 ? '#dcdcdc' : '#f6f6f6';
      g.fillRect(cx, cy, 12, 12);
    }
  }
}

export async function writeAssemblySheet(root: string): Promise<string> {
  const tiles = [...ASSEMBLIES, ...HEROINE_POSES];
  const rows = Math.ceil(tiles.length / COLUMNS);
  const canvas = createCanvas(COLUMNS * TILE, rows * (TILE + LABEL));
  const g = canvas.getContext('2d');
  checkerboard(g, canvas.width, canvas.height);
  for (const [i, a] of tiles.entries()) {
    // Fills row by row: tile 5 falls in column 1 of row 1, at 340, 362.
    await drawAssembly(g, (i % COLUMNS) * TILE, Math.floor(i / COLUMNS) * (TILE + LABEL), a, root);
  }
  const dir = join(root, 'test-results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'assembly-sheet.png');
  writeFileSync(file, await canvas.encode('png'));
  return file;
}

// Only a direct run gets here; importing `writeAssemblySheet` draws nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..', '..');
  const list = new GeneratedList(root);
  await generatePictures({ root, list, force: false });
  // Saved before drawing, so the record of written pictures is kept even if the sheet fails.
  list.save();
  console.log(await writeAssemblySheet(root));
}
