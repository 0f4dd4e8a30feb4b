/*
 * Checks the lettered bubbles that appear beside the heroine: which frame a label selects, where
 * the bubble stands, and whether the lettering fits in it. Captions are examined alone, then
 * inside the holder that fades them in and out, and last inside poses reduced to nothing but their
 * caption. Each world has its own library, clock and stage. Tests that only jump between frames
 * use clips off the stage, while tests of running time add the clip to the stage and tick it.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { CONTENTS } from '../../../../src/library/contents';
import { NAME_CAPTION_LABELS, NAME_CAPTION_TEXTS } from '../../../../src/library/heroine/name-caption';
import { CAPTION_POPS, poseCaption } from '../../../../src/library/heroine/pose-captions';
import {
  type Bitmap,
  type Bounds,
  Clip,
  Clock,
  type DisplayObject,
  layer,
  Shape,
  type Shared,
  Stage,
  stageBounds,
  Tweens,
} from '../../../../src/runtime';
import { allowMissingLabels } from '../../label-checks';

/**
 * Entries in extra replace the regular contents of the same name, which lets a test swap in
 * cut-down poses. The shared object holds nothing but instName and is set before any clip is
 * created from the library.
 */
function world(extra = {}) {
  const lib = buildLibrary(new Map(), { ...CONTENTS, ...extra });
  const g = { instName: '' } as unknown as Shared & { instName: string };
  lib.shared = g;
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) stage.tick();
  };
  return { lib, g, stage, ticks };
}

/**
 * Objects without bounds are dropped before the extremes are taken; null means that nothing was
 * left to measure.
 */
function union(objs: DisplayObject[]): Bounds | null {
  const boxes = objs.map(stageBounds).filter((b): b is Bounds => b !== null);
  if (!boxes.length) return null;
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const r = Math.max(...boxes.map((b) => b.x + b.width));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  return { x, y, width: r - x, height: bottom - y };
}

/**
 * Lettering and bubble are told apart by type alone: a direct child that is a Shape counts as a
 * letter, and whatever else is there counts as the bubble.
 */
const glyphs = (c: Clip) => c.children.filter((k) => k instanceof Shape);
const bubbles = (c: Clip) => c.children.filter((k) => !(k instanceof Shape));

/** The ink stands inside the bubble, clear of its rim. */
function expectInside(ink: Bounds, bubble: Bounds) {
  // The margins grow with the bubble. One of 214.3 × 105.1 keeps about 12.9 pixels free on the
  // left and right and 10.5 at the top and bottom.
  const mx = bubble.width * 0.06;
  const my = bubble.height * 0.1;
  expect(ink.x).toBeGreaterThan(bubble.x + mx);
  expect(ink.x + ink.width).toBeLessThan(bubble.x + bubble.width - mx);
  expect(ink.y).toBeGreaterThan(bubble.y + my);
  expect(ink.y + ink.height).toBeLessThan(bubble.y + bubble.height - my);
}

describe('the instrument-name caption zolli11', () => {
  const { lib, stage, ticks } = world();

  it.each(Object.entries(NAME_CAPTION_LABELS))('label "%s" lands on frame %i', (label, frame) => {
    const c = lib.createClip('zolli11');
    c.gotoAndStop(label);
    expect(c.currentFrame).toBe(frame);
    expect(c.currentLabel).toBe(label);
  });

  it('a new instance stops on frame 0, and a label it lacks leaves it where it stands', () => {
    allowMissingLabels();
    const c = stage.addChild(lib.createClip('zolli11'));
    ticks(5);
    expect(c.currentFrame).toBe(0);
    c.gotoAndStop('fr_piano');
    c.gotoAndStop('fr_trumpetNew');
    expect(c.currentFrame).toBe(7);
    ticks(3);
    expect(c.currentFrame).toBe(7);
  });

  it.each([
    // frames, bubble symbol, its scale x and y, the rectangle it covers
    [[0, 5, 10], 'textbox', 0.768, 0.768, [-107.5, -53.1, 214.3, 105.1]],
    [[11], 'Bitmap43dx', 0.495, 0.487, [-74.9, 89.2, 201.0, 85.7]],
    [[12], 'Bitmap43dx', -0.55, 0.602, [-182.9, 145.6, 223.3, 106.0]],
    [[13], 'textbox', 0.883, 1.004, [-119.5, -58.9, 246.4, 137.4]],
    [[14], 'textbox', 1.147, 1.305, [-113.7, -100.8, 320.0, 178.6]],
  ] as const)('frames %j stand on %s at %f × %f over %j', (frames, symbol, sx, sy, rect) => {
    const c = lib.createClip('zolli11');
    for (const f of frames) {
      c.gotoAndStop(f);
      const [b] = bubbles(c);
      expect(bubbles(c)).toHaveLength(1);
      // The bubble may be a clip or a bare picture, and each carries its name in a different
      // property.
      expect(b instanceof Clip ? b.symbolName : (b as Bitmap).pictureId).toBe(symbol);
      // The matrix entries a and d equal the scales only for an unturned child. The negative a of
      // frame 12 is what shows that its bubble is mirrored.
      const m = b.getMatrix();
      expect(m.a).toBeCloseTo(sx, 3);
      expect(m.d).toBeCloseTo(sy, 3);
      const box = stageBounds(b)!;
      [box.x, box.y, box.width, box.height].forEach((v, i) => {
        expect(v).toBeCloseTo(rect[i], 0);
      });
    }
  });

  it('draws each caption as one dark purple glyph shape per letter, inside its bubble', () => {
    const c = lib.createClip('zolli11');
    NAME_CAPTION_TEXTS.forEach((text, frame) => {
      c.gotoAndStop(frame);
      const ink = glyphs(c) as Shape[];
      // Spaces draw nothing, so they are taken out before counting. Punctuation stays in the count
      // and needs a shape of its own.
      expect(ink).toHaveLength(text.lines.join('').replace(/ /g, '').length);
      for (const s of ink) expect(s.def.parts.map((p) => p.fill)).toEqual(['#330066']);
      expectInside(union(ink)!, stageBounds(bubbles(c)[0])!);
    });
  });

  it('draws the question of frame 12 mirrored, so that it reads once its holder mirrors it', () => {
    const c = lib.createClip('zolli11');
    c.gotoAndStop(12);
    const ink = glyphs(c);
    for (const s of ink) expect(s.getMatrix().a).toBeCloseTo(-1, 5);
    // the first letter stands rightmost
    expect(ink[0].x).toBeGreaterThan(ink[4].x);
  });
});

describe('the caption holder Symbol7', () => {
  it('fades its caption in over frames 0 to 4, holds it to 33 and cuts it at 34', () => {
    const { lib, g, stage, ticks } = world();
    g.instName = 'fr_drums';
    const holder = stage.addChild(lib.createClip('Symbol7'));
    const caption = holder.clip('txtBox1')!;
    const alphas: number[] = [];
    // The first tick shows frame 0, so after tick f + 1 the holder stands on frame f. This makes
    // the index into alphas equal to the frame number.
    for (let f = 0; f < 40; f++) {
      ticks(1);
      expect(holder.currentFrame).toBe(f);
      alphas.push(caption.alpha);
    }
    expect(alphas.slice(0, 5)).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(alphas.slice(4, 34).every((a) => a === 1)).toBe(true);
    expect(alphas.slice(34).every((a) => a === 0)).toBe(true);
  });

  it('sends its caption to instName on frames 0, 4, 34 and 39 only, then stops', () => {
    // instName changes every frame to names the caption does not have
    allowMissingLabels();
    const { lib, g, stage, ticks } = world();
    const holder = stage.addChild(lib.createClip('Symbol7'));
    const caption = holder.clip('txtBox1')!;
    const seen: [number, string | number][] = [];
    // The original method is bound before it is replaced, so the recorder can log the holder's
    // frame and still let the caption move.
    const goto = caption.gotoAndStop.bind(caption);
    caption.gotoAndStop = (to) => {
      seen.push([holder.currentFrame, to]);
      goto(to);
    };
    // Five ticks more than the holder has frames: had it looped instead of stopping on 39, frames
    // 0 and 4 would be logged again.
    for (let f = 0; f < 45; f++) {
      // a new instrument each frame: the caption follows only on the frames that look
      g.instName = `fr_${f}`;
      ticks(1);
    }
    expect(seen).toEqual([
      [0, 'fr_0'],
      [4, 'fr_4'],
      [34, 'fr_34'],
      [39, 'fr_39'],
    ]);
    g.instName = 'fr_trumpet';
    holder.gotoAndPlay(34);
    // No tick lies between the jump and this check, so the script of frame 34 has to run as part
    // of gotoAndPlay itself.
    expect(caption.currentFrame).toBe(5);
    expect(caption.name).toBe('txtBox1');
    ticks(10);
    expect(holder.currentFrame).toBe(39);
  });
});

describe('the pose captions', () => {
  const { lib } = world();

  it.each([
    ['zolli11copy3', [0, 1, 2, 3], [4, 5]],
    ['texbzol2', [12], [0, 11, 13, 16]],
    ['zolli11copy2', [0], []],
    ['zolli11copy', [0], []],
    ['texbzollicopy', [0], []],
  ] as const)('%s shows its bubble and lettering on %j and nothing on %j', (name, shown, empty) => {
    const c = lib.createClip(name);
    for (const f of shown) {
      c.gotoAndStop(f);
      expect(glyphs(c).length).toBeGreaterThan(3);
      expectInside(union(glyphs(c))!, stageBounds(bubbles(c)[0])!);
    }
    for (const f of empty) {
      c.gotoAndStop(f);
      expect(c.children).toHaveLength(0);
    }
  });
});

describe('a pose pops its caption', () => {
  const lengths: Record<string, number> = {
    BZ_Focus: 39,
    bodyBabyTryagain: 46,
    bodyBabythumbsup03copy: 39,
    bodyBabygood: 40,
    bodyBabygoodjob: 54,
    bodyBabythumbsup03: 90,
    bodyBabysayallinbrokencopy: 75,
    bodyBabysayallinbroken: 131,
  };
  // Each pose is rebuilt with its frame count and a single caption layer, so the first slot is
  // certain to be the caption and no other part or script takes part.
  const poses = Object.fromEntries(
    Object.keys(CAPTION_POPS).map((p) => [p, { frames: lengths[p], layers: [layer(poseCaption(p))] }]),
  );
  const { lib } = world(poses);

  it.each(Object.entries(CAPTION_POPS))('%s', (pose, pop) => {
    const c = lib.createClip(pose);
    // The slot is read instead of the children because the caption leaves the children while
    // hidden, yet its alpha and scale still have to be read.
    const caption = c.slots[0] as Clip;
    expect(caption.symbolName).toBe(pop.symbol);
    // The four span frames are the start of the fade-in, its end, the start of the fade-out and
    // its end. The caption holds full size between the middle two.
    const [a, b, cOut, d] = pop.spans;
    const [start, full, end] = pop.scales;
    const at = (f: number) => {
      c.gotoAndStop(f);
      return { on: c.children.includes(caption), alpha: caption.alpha, scale: caption.scaleX, sy: caption.scaleY };
    };
    // A pop that starts on frame 0 has no earlier frame on which it could be absent.
    if (a > 0) expect(at(a - 1).on).toBe(false);
    for (const [f, alpha, scale] of [
      [a, 0, start],
      [b, 1, full],
      [cOut, 1, full],
      [d, 0, end],
    ]) {
      const s = at(f);
      // Comparing sy with the measured scaleX makes sure that the caption grows evenly in both
      // directions.
      expect(s).toEqual({ on: true, alpha: expect.closeTo(alpha, 5), scale: expect.closeTo(scale, 5), sy: s.scale });
    }
    // linear: one step in
    expect(at(a + 1).alpha).toBeCloseTo(1 / (b - a), 5);
    // A pop without hiddenFrom keeps its caption on the display list, fully transparent, up to the
    // pose's last frame. Otherwise the caption is removed at hiddenFrom, and any frames between
    // the end of the fade and that point still hold it at alpha 0.
    if (pop.hiddenFrom === undefined) expect(at(lengths[pose] - 1)).toMatchObject({ on: true, alpha: 0 });
    else {
      expect(at(pop.hiddenFrom).on).toBe(false);
      if (pop.hiddenFrom > d + 1) expect(at(pop.hiddenFrom - 1)).toMatchObject({ on: true, alpha: 0 });
    }
    // the pivot stands on the pin point
    const p = caption.getMatrix().apply(pop.pivot[0], pop.pivot[1]);
    expect([p.x, p.y]).toEqual([expect.closeTo(pop.pin[0], 5), expect.closeTo(pop.pin[1], 5)]);
    if (pop.frame !== undefined) expect(caption.currentFrame).toBe(pop.frame);
    if (pop.name) expect(c.clip(pop.name)).toBe(caption);
  });

  it('a pose restarted mid-hold shows its caption small and transparent again', () => {
    const c = lib.createClip('bodyBabygood');
    // Frame 20 leaves the caption changed by its pop, so the jump back has to write the start
    // values again and cannot rely on a new clip having them.
    c.gotoAndStop(20);
    c.gotoAndStop(0);
    const caption = c.slots[0] as Clip;
    expect([caption.alpha, caption.scaleX]).toEqual([0, 0.148]);
  });
});
