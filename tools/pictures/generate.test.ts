/*
 * Runs the generator against a temporary project directory that the tests in this file share. The
 * setup plants one hand-made file, generates the rest and saves the list, and later tests reload
 * that list from disk to see which files the generator still counts as its own. Tests run in order
 * and leave changes behind: a second hand-made file stays in place once written, so expected
 * counts depend on what ran before.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GeneratedList } from '../generated-list';
import { generatePictures, planPictures } from './index';
import { decodePng } from './png';
import { paintPicture, renderPicture } from './render';

const root = mkdtempSync(join(tmpdir(), 'pictures-'));
/**
 * These bytes are no PNG, so tests may compare this file byte for byte but must not decode it.
 */
const foreign = Buffer.from('a real picture dropped in by hand');
let first: { written: number };

beforeAll(async () => {
  mkdirSync(join(root, 'images'), { recursive: true });
  // Has to be in place before the first run: the list then has no record of the file, which marks
  // it as foreign.
  writeFileSync(join(root, 'images', 'Bitmap201.png'), foreign);
  const list = new GeneratedList(root);
  first = await generatePictures({ root, list, force: false });
  // Later tests build a fresh list from this directory, and without the save they would not
  // recognise the generated files as the generator's own.
  list.save();
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns the alpha, 0 to 255, of one pixel, with the position given as fractions of the width and
 * height so that one call suits pictures of differing sizes.
 */
async function alphaAt(file: string, fx: number, fy: number): Promise<number> {
  const { createCanvas } = await import('@napi-rs/canvas');
  const image = await loadImage(file);
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  // A fraction of 1 would land one past the edge: on a width of 100 it gives 100, which is clamped
  // to 99.
  const x = Math.min(image.width - 1, Math.floor(image.width * fx));
  const y = Math.min(image.height - 1, Math.floor(image.height * fy));
  return g.getImageData(x, y, 1, 1).data[3];
}

describe('generatePictures', () => {
  it('writes every picture but the one it did not write itself', () => {
    // The one picture left out is Bitmap201, planted before the run.
    expect(first.written).toBe(planPictures(root).length - 1);
    expect(readFileSync(join(root, 'images', 'Bitmap201.png'))).toEqual(foreign);
  });

  it.each(['Bitmap196', '_163', 'credit_screen800X480', 'Bitmap32', 'h___001', '_251_', 'Bitmap224'])(
    '%s decodes at its table size',
    async (id) => {
      const picture = planPictures(root).find((p) => p.id === id)!;
      const image = await loadImage(picture.out);
      expect([image.width, image.height]).toEqual([picture.width, picture.height]);
    },
  );

  it('writes the page pictures beside the game pictures', async () => {
    for (const name of ['preloader_zolli.png', 'portrait.png', 'Bg_Pause.jpg']) {
      const image = await loadImage(join(root, 'images', name));
      expect(image.width).toBeGreaterThan(100);
    }
  });

  it.each(['_1', 'Bitmap2', 'aas', '_87', 'b1', 'Bitmap6_hand'])(
    'cut-out %s is see-through around the object',
    async (id) => {
      const file = join(root, 'images', `${id}.png`);
      // The corner must be fully clear, while the centre may be slightly see-through but has to
      // belong to the object.
      expect(await alphaAt(file, 0, 0)).toBe(0);
      expect(await alphaAt(file, 0.5, 0.5)).toBeGreaterThan(200);
    },
  );

  it.each(['BGajisja', '_163', 'dfgjgd', 'Bitmap43ssx'])('background %s is opaque at its corners', async (id) => {
    const file = join(root, 'images', `${id}.png`);
    expect(await alphaAt(file, 0, 0)).toBe(255);
    expect(await alphaAt(file, 0.99, 0.99)).toBe(255);
  });

  it('does nothing on a second run and redraws only its own stale files', async () => {
    const again = new GeneratedList(root);
    expect(await generatePictures({ root, list: again, force: false })).toEqual({ written: 0 });
    // A version other than the planned one makes just this picture stale, hence one write below.
    // The list is not saved, so the record on disk stays as the setup left it.
    again.record('images/_70.png', 'an older version');
    expect(await generatePictures({ root, list: again, force: false })).toEqual({ written: 1 });
    expect(readFileSync(join(root, 'images', 'Bitmap201.png'))).toEqual(foreign);
  });

  it('with force redraws its own files but still not the foreign one', async () => {
    const list = new GeneratedList(root);
    // Force skips the check for being current, but ownership is still asked first, so the foreign
    // file stays out of the count.
    const result = await generatePictures({ root, list, force: true });
    expect(result.written).toBe(planPictures(root).length - 1);
    expect(readFileSync(join(root, 'images', 'Bitmap201.png'))).toEqual(foreign);
  }, 60_000);
});

describe('a real picture dropped over a generated one', () => {
  const handMade = Buffer.from('hand-drawn artwork, not in git');

  /** What a change to the drawing code leaves behind: every recorded version is out of date. */
  function ageTheList(): void {
    const file = join(root, '.generated-assets.json');
    const entries: Record<string, { version: string; sha1?: string }> = JSON.parse(readFileSync(file, 'utf8'));
    // Only the version changes. The recorded hash still describes the generated bytes, and that is
    // what gives away a file replaced by hand.
    for (const entry of Object.values(entries)) entry.version = 'older drawing code';
    writeFileSync(file, JSON.stringify(entries));
  }

  it.each([
    ['the drawing code changed', false],
    ['--force', true],
  ])(
    'survives a regeneration after %s',
    async (_, force) => {
      writeFileSync(join(root, 'images', '_25.png'), handMade);
      ageTheList();
      // Built after the ageing, so that it starts from the outdated versions on disk.
      const list = new GeneratedList(root);
      const result = await generatePictures({ root, list, force });
      list.save();
      expect(readFileSync(join(root, 'images', '_25.png'))).toEqual(handMade);
      expect(readFileSync(join(root, 'images', 'Bitmap201.png'))).toEqual(foreign);
      // Two pictures are now held back: Bitmap201 and _25.
      expect(result.written).toBe(planPictures(root).length - 2);
      const next = new GeneratedList(root);
      // Reloads the saved list and forces again, to show that the run before did not record the
      // hand-made _25 as generated.
      expect(await generatePictures({ root, list: next, force: true })).toEqual({
        written: planPictures(root).length - 2,
      });
      expect(readFileSync(join(root, 'images', '_25.png'))).toEqual(handMade);
    },
    120_000,
  );
});

describe('a clone with pictures from an older encoding', () => {
  // Depends on the earlier tests having saved current versions for the other pictures; otherwise
  // more than one would be written.
  it('re-encodes its own pictures, pixel for pixel, and keeps one replaced since it was recorded', async () => {
    const old = async (id: string) => {
      const picture = planPictures(root).find((p) => p.id === id)!;
      // The canvas's own encoder gives the same pixels as the generator's output in different
      // bytes, which stands for a file from an older encoding.
      return { picture, bytes: await paintPicture(picture).encode('png') };
    };
    const ours = await old('Bitmap155');
    const replaced = await old('_70');
    writeFileSync(ours.picture.out, ours.bytes);
    writeFileSync(replaced.picture.out, replaced.bytes);
    const list = new GeneratedList(root);
    // The recorded bytes match the file, so it counts as the generator's own and is merely stale.
    list.record(ours.picture.file, 'older encoding', ours.bytes);
    // The recorded bytes differ from those on disk, so the file counts as replaced and must be
    // kept, although its version is just as old.
    list.record(replaced.picture.file, 'older encoding', Buffer.from('what was there when it was recorded'));
    expect(await generatePictures({ root, list, force: false })).toEqual({ written: 1 });
    const now = readFileSync(ours.picture.out);
    expect(now.length).toBeLessThan(ours.bytes.length);
    // Compares decoded pixels, since the file bytes are meant to differ.
    expect(Buffer.from(decodePng(now).rgba).equals(Buffer.from(decodePng(ours.bytes).rgba))).toBe(true);
    expect(readFileSync(replaced.picture.out)).toEqual(replaced.bytes);
  });
});

describe('renderPicture', () => {
  it('draws the same bytes every time', async () => {
    const picture = planPictures(root).find((p) => p.id === 'Bitmap155')!;
    // Repeatable bytes matter because the list tells files apart by a hash of their content.
    expect(await renderPicture(picture)).toEqual(await renderPicture(picture));
  });
});
