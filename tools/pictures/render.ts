// Paints one picture with its recipe and encodes it as PNG (or JPEG).
import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { type Canvas, createCanvas, GlobalFonts, PngFilter } from '@napi-rs/canvas';
import { DRAWERS, hashText, Rng } from './draw/index';
import { FONT, SCRIPT_FONT } from './draw/kit';
import { decodePng, encodePng } from './png';
import type { Recipe } from './recipes';

export interface PictureJob {
  id: string;
  width: number;
  height: number;
  recipe: Recipe;
  /** Absolute path of the file to write. */
  out: string;
}

let fontsRegistered = false;

function registerFonts(): void {
  if (fontsRegistered) return;
  const require = createRequire(import.meta.url);
  GlobalFonts.registerFromPath(require.resolve('@fontsource/comic-neue/files/comic-neue-latin-700-normal.woff2'), FONT);
  GlobalFonts.registerFromPath(
    require.resolve('@fontsource/pacifico/files/pacifico-latin-400-normal.woff2'),
    SCRIPT_FONT,
  );
  fontsRegistered = true;
}

export function paintPicture(job: PictureJob): Canvas {
  registerFonts();
  const canvas = createCanvas(job.width, job.height);
  const g = canvas.getContext('2d');
  DRAWERS[job.recipe.kind](g, job.width, job.height, job.recipe.params, new Rng(hashText(job.id)));
  return canvas;
}

export async function renderPicture(job: PictureJob): Promise<Buffer> {
  const canvas = paintPicture(job);
  if (job.out.endsWith('.jpg')) return canvas.encode('jpeg', 90);
  // The canvas's own PNG, stored unpacked, gives the pixels exactly as a PNG of it decodes; they are
  // then packed in the smallest lossless form.
  return encodePng(decodePng(await canvas.encode('png', { compressionLevel: 0, filters: PngFilter.None })));
}

export async function writePicture(job: PictureJob): Promise<void> {
  const data = await renderPicture(job);
  await mkdir(dirname(job.out), { recursive: true });
  await writeFile(job.out, data);
}
