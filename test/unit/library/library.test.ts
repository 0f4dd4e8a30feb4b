/*
 * Exercises the symbol library through its public calls. One library, built over an empty picture
 * map, is shared by most cases, and its names and symbol records are read once at module level.
 * The first group checks the declared records and the errors thrown by `create`; the second
 * creates instances and compares trees, bounds and hit testing on a stage. Cases that need other
 * content or a real picture build a library of their own and leave the shared one as it is.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary, STAGE_SYMBOL_NAME } from '../../../src/library';
import { CONTENTS } from '../../../src/library/contents';
import {
  Clip,
  Clock,
  hitTestStagePoint,
  type Library,
  pictureFromAlpha,
  Shape,
  Stage,
  Tweens,
} from '../../../src/runtime';

const lib: Library = buildLibrary(new Map());

const names = lib.names();
const classes = names.map((n) => lib.symbol(n));

describe('the library script', () => {
  it('declares 1,765 symbols: 570 pictures and 1,195 clips, 543 set-up and 652 plain', () => {
    expect(names).toHaveLength(1765);
    expect(classes.filter((c) => c.kind === 'picture')).toHaveLength(570);
    expect(classes.filter((c) => c.form === 'setup')).toHaveLength(543);
    expect(classes.filter((c) => c.form === 'plain')).toHaveLength(652);
  });

  it('gives 1,715 symbols nominal bounds and 50 none', () => {
    expect(classes.filter((c) => c.nominalBounds !== null)).toHaveLength(1715);
    expect(classes.filter((c) => c.nominalBounds === null)).toHaveLength(50);
  });

  it.each([
    ['Bitmap196', [0, 0, 1959, 1232]],
    ['_163', [0, 0, 800, 480]],
    ['Bitmap201', [0, 0, 17, 16]],
    ['Symbol22', [-48.2, -45.7, 96.5, 91.5]],
    [STAGE_SYMBOL_NAME, null],
    ['Symbol185', null],
    ['Gghathd', null],
  ])('%s reports nominal bounds %j', (name, bounds) => {
    expect(lib.symbol(name).nominalBounds).toEqual(bounds);
  });

  it('names differ by letter case alone; there is no Level5', () => {
    expect(lib.has('handcursorcopy') && lib.has('handCursorcopy')).toBe(true);
    expect(lib.symbol('handcursorcopy')).not.toBe(lib.symbol('handCursorcopy'));
    expect(lib.has('Level5')).toBe(false);
    expect(() => lib.create('Level5')).toThrow(/no symbol "Level5"/);
  });

  it('properties are those of the stage: 800 × 480 at 24 frames a second', () => {
    expect(lib.properties).toMatchObject({ width: 800, height: 480, fps: 24, color: '#FFFFFF' });
    expect(lib.ssMetadata).toEqual([]);
  });

  it('a symbol still waiting for its content is a clear error when created, never a blank', () => {
    // The rest pattern copies the table minus one key, so CONTENTS itself stays whole for the
    // other cases.
    const { bodyBabyyes: _, ...withoutOne } = CONTENTS;
    const short = buildLibrary(new Map(), withoutOne);
    expect(short.pending()).toContain('bodyBabyyes');
    expect(() => short.create('bodyBabyyes')).toThrow(/has no content yet/);
  });

  it('every symbol has its content: none is left pending', () => {
    expect(lib.pending()).toEqual([]);
  });
});

describe('instances', () => {
  it('every Symbol22 reports the nominal height 91.5 at any scale', () => {
    const withButton = buildLibrary(new Map(), { ...CONTENTS, Symbol22: { frames: 1 } });
    const b = withButton.createClip('Symbol22');
    b.scaleX = b.scaleY = 0.3;
    // Index 3 of a rectangle is its height. Had the scale of 0.3 been applied, the result would be
    // 27.45.
    expect(withButton.nominalBoundsOf(b)?.[3]).toBe(91.5);
  });

  it('a picture symbol has an empty name and the bounds of its picture even when the picture is missing', () => {
    const p = lib.create('p1');
    expect(p.name).toBe('');
    // The shared library holds no pictures, so these bounds can only come from the declaration.
    expect(lib.nominalBoundsOf(p)).toEqual(lib.symbol('p1').nominalBounds);
  });

  it('a copy and its source build equal trees and share no instance', () => {
    // Reduces a tree to what must match: frame count and children for a clip, the definition for a
    // shape, the class name for anything else. Positions and instance names are not compared.
    const shape = (o: unknown): unknown =>
      o instanceof Clip
        ? { frames: o.totalFrames, kids: o.children.map(shape) }
        : o instanceof Shape
          ? o.def
          : (o as { constructor: { name: string } }).constructor.name;
    const pairs = names.filter((n) => lib.symbol(n).copyOf && !lib.pending().includes(lib.symbol(n).copyOf!));
    expect(pairs.length).toBeGreaterThan(0);
    // The slice limits the work to the first 40 pairs in the order of `names()`.
    for (const copy of pairs.slice(0, 40)) {
      const source = lib.symbol(copy).copyOf!;
      const a = lib.createClip(copy);
      const b = lib.createClip(source);
      expect(shape(a)).toEqual(shape(b));
      // Compares identity among direct children; deeper levels are covered by `shape` for equality
      // alone.
      expect(a.children.some((c) => b.children.includes(c))).toBe(false);
      expect(a.symbolName).toBe(copy);
    }
  });

  // hitarea_1 is the one expected miss: its rectangle is filled with alpha 0, while hitareacopy10
  // and hbjnmcopy35 use 0.008.
  it.each([
    ['hitareacopy10', true],
    ['hitarea', true],
    ['hbjnmcopy35', true],
    ['hitarea_1', false],
  ])('the hit area %s at its centre under rotation and mirror hits: %s', (name, hits) => {
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    const area = stage.addChild(lib.createClip(name));
    stage.tick();
    const b = lib.symbol(name).nominalBounds!;
    // The centre is in the area's own coordinates: for hitarea, -24.5 + 49 / 2 and -18 + 36 / 2
    // give (0, 0).
    const cx = b[0] + b[2] / 2;
    const cy = b[1] + b[3] / 2;
    // A half turn between the two skews mirrors the area: 0 and 180 in the second row, -20 and 160
    // in the third.
    for (const t of [
      [300, 200, 1.5, 0.7, 33],
      [300, 200, 1, 1, 0, 0, 180],
      [300, 200, 2, 2, 0, -20, 160],
    ]) {
      area.setTransform(t);
      const p = area.localToGlobal(cx, cy);
      expect(hitTestStagePoint(area, p.x, p.y)).toBe(hits);
    }
    // the areas' frame-0 script makes a press report the area itself
    expect(area.mouseChildren).toBe(name === 'hitarea_1');
  });

  it('pictures placed by clips declared whole come from the picture store', () => {
    const images = new Map([['_70', pictureFromAlpha(410, 115, new Uint8Array(410 * 115).fill(255))]]);
    const l = buildLibrary(images);
    // Searches the serialised layers for a direct placement of `_70`. The search uses `lib`, but
    // the clip is created from `l`, which has the picture.
    const holder = names.find((n) => {
      const c = lib.symbol(n);
      if (c.kind !== 'clip' || !c.content || c.copyOf) return false;
      return JSON.stringify(c.content.layers ?? []).includes('"symbol":"_70"');
    });
    expect(holder).toBeDefined();
    const clip = l.createClip(holder!);
    expect(JSON.stringify(clip.children.map((c) => c.constructor.name))).toContain('Bitmap');
  });
});
