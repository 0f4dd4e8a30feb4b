/*
 * Checks how text is laid out into lines of placed glyphs and how those become shapes.
 * `layoutText` yields the positions, and the tests use them as the reference for `letteringShapes`
 * and `lettering`, which have to draw the same glyphs at the same places. Most expected values
 * come from the face's own metrics, scaled by `k`.
 */
import { describe, expect, it } from 'vitest';
import {
  FACES,
  glyphMiddle,
  glyphShape,
  type LetteringStyle,
  layoutText,
  lettering,
  letteringShapes,
} from '../../../src/library/lettering';

const FIRST =
  'Hooray!! It is time for music. This is your chance to visit the music classroom and meet the instruments.';
const SECOND = 'Join in and find out how each one sounds, then play them all with your friends today.';
const base = { size: 20, color: '#723800', x: 100, y: 50 } satisfies LetteringStyle;
/**
 * Turns font units into text units at the base size.
 */
const k = base.size / FACES.regular.unitsPerEm;

/** Distances between neighbouring reference points of a one-line text. */
function steps(text: string, style: LetteringStyle): number[] {
  // Looks at the first line only; n glyphs give n - 1 distances.
  const g = layoutText(text, style)[0].glyphs;
  return g.slice(1).map((p, i) => p.x - g[i].x);
}

/**
 * The tests rely on the numbers alternating x and y, so an even index is an x and an odd one a y.
 */
const numbers = (d: string) => d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);

describe('lettering layout', () => {
  it.each([
    // align, block width, where the ink's left edge, centre or right edge lands
    ['left', undefined, { left: 100 }],
    ['left', 300, { left: 100 }],
    ['right', 300, { right: 400 }],
    ['right', undefined, { right: 100 }],
    ['center', 300, { centre: 250 }],
    ['center', undefined, { centre: 100 }],
    // a lone line ends its paragraph: flush left
    ['justify', 300, { left: 100 }],
  ] as const)('a line set %s in a block %s wide keeps its width and lands at %o', (align, width, at) => {
    // The unaligned line gives the ink width that each alignment has to preserve. With a width,
    // the block runs from x 100 to 400 with its centre at 250; without one, x itself is the
    // anchor.
    const natural = layoutText('Play again', base)[0];
    const [line] = layoutText('Play again', { ...base, align, width });
    expect(line.right - line.left).toBeCloseTo(natural.right - natural.left, 1);
    if ('left' in at) expect(line.left).toBeCloseTo(at.left, 1);
    if ('right' in at) expect(line.right).toBeCloseTo(at.right, 1);
    if ('centre' in at) expect((line.left + line.right) / 2).toBeCloseTo(at.centre, 1);
  });

  it('justifies all but the last line of each paragraph flush with both edges, widening only word gaps', () => {
    const style: LetteringStyle = { ...base, width: 400, align: 'justify' };
    const lines = layoutText(`${FIRST}\n${SECOND}`, style);
    const plain = layoutText(`${FIRST}\n${SECOND}`, { ...style, align: 'left' });
    // Laying out the first paragraph alone gives its line count, and so the index of its last line
    // within the joint layout.
    const firstEnd = layoutText(FIRST, style).length - 1;
    expect(firstEnd).toBeGreaterThan(1);
    lines.forEach((line, i) => {
      expect(line.left).toBeCloseTo(100, 1);
      // A justified line ends at 100 + 400 = 500, while the last line of a paragraph keeps its
      // natural right edge.
      expect(line.right).toBeCloseTo(i === firstEnd || i === lines.length - 1 ? plain[i].right : 500, 1);
      // Glyphs move right only between words, and by the same widening at every gap.
      const moved = line.glyphs.map((g, j) => g.x - plain[i].glyphs[j].x);
      // Shifts of 0, 0, 3, 3, 6 against the left-aligned text give widenings of 3 and 3. Letters
      // within a word share one shift, so their difference is near zero and gets filtered out.
      const widenings = moved
        .slice(1)
        .map((m, j) => m - moved[j])
        .filter((d) => Math.abs(d) > 0.05);
      for (const w of widenings) expect(w).toBeCloseTo(widenings[0], 1);
    });
  });

  it('wraps words to the block width and keeps every letter in order', () => {
    const lines = layoutText(FIRST, { ...base, width: 250 });
    for (const l of lines) expect(l.right - l.left).toBeLessThanOrEqual(250);
    // Spaces produce no glyph, so they are removed from the expected text too.
    expect(lines.flatMap((l) => l.glyphs.map((g) => g.char)).join('')).toBe(FIRST.replace(/ /g, ''));
  });

  it('puts the first line with its capitals at y, and the baselines a line pitch apart, blank lines too', () => {
    const lines = layoutText('Hi\n\nthere', { ...base, linePitch: 28.7 });
    // The y of a style is the top of the capitals, so the first baseline lies one capital height
    // below it.
    const baseline = 50 + FACES.regular.capHeight * k;
    [baseline, baseline + 28.7, baseline + 57.4].forEach((b, i) => {
      expect(lines[i].baseline).toBeCloseTo(b, 1);
    });
    const ys = numbers(lettering('H', base).parts[0].d).filter((_, i) => i % 2);
    expect(Math.min(...ys)).toBeCloseTo(50, 0);
  });

  it('adds the letter step to every glyph step, scales with the size, and kerns pairs', () => {
    const plain = steps('Zolli', base);
    steps('Zolli', { ...base, letterStep: 3 }).forEach((s, i) => {
      expect(s - plain[i]).toBeCloseTo(3, 1);
    });
    steps('Zolli', { ...base, size: 40 }).forEach((s, i) => {
      expect(s).toBeCloseTo(plain[i] * 2, 1);
    });
    const [a] = FACES.regular.glyphs.A;
    expect(FACES.regular.kerning.AV).toBeLessThan(0);
    // The first entry of a glyph is its advance. The negative kerning is added before scaling,
    // which pulls the V towards the A.
    expect(steps('AV', base)[0]).toBeCloseTo((a + FACES.regular.kerning.AV) * k, 1);
  });

  it('fails naming a character the face has no glyph for', () => {
    expect(() => layoutText('Café', base)).toThrow(/no glyph for "é" in Comic Neue Regular/);
  });
});

describe('lettering declarations', () => {
  const style: LetteringStyle = { ...base, face: 'bold', color: '#B1664C' };

  it('gives one glyph shape per letter or sign, placed by translation alone', () => {
    const shapes = letteringShapes('Oh, hi!', style);
    const placed = layoutText('Oh, hi!', style)[0].glyphs;
    // Seven characters, but the space gets no shape.
    expect(shapes).toHaveLength(6);
    shapes.forEach((s, i) => {
      expect(s.t).toEqual([placed[i].x, placed[i].y]);
      expect(s.shape).toEqual(glyphShape(placed[i].char, style));
      expect(s.shape.parts).toEqual([{ fill: '#B1664C', d: expect.any(String) }]);
    });
  });

  it('as one shape, draws each glyph outline moved to its place', () => {
    const { parts } = lettering('Oh', style);
    const placed = layoutText('Oh', style)[0].glyphs;
    parts.forEach((p, i) => {
      const own = numbers(glyphShape(placed[i].char, style).parts[0].d);
      numbers(p.d).forEach((v, n) => {
        // The glyph outline is relative to its reference point, so x numbers shift by the placed x
        // and y numbers by the placed y.
        expect(v).toBeCloseTo(own[n] + (n % 2 ? placed[i].y : placed[i].x), 1);
      });
    });
  });

  it.each(['O', 'g', '?'])(
    'draws "%s" about its middle: the same outline, moved so its ink centres on the origin',
    (ch) => {
      const about = glyphMiddle(ch, style);
      const own = numbers(glyphShape(ch, style).parts[0].d);
      const moved = numbers(glyphShape(ch, style, about).parts[0].d);
      moved.forEach((v, n) => {
        expect(v).toBeCloseTo(own[n] - about[n % 2], 1);
      });
      // Extremes that cancel out mean the outline is centred horizontally; the allowance is a
      // tenth of the size, 2 units here.
      const xs = moved.filter((_, n) => n % 2 === 0);
      // ink edges from the face, so the control points of a curve may stand a little outside
      expect(Math.abs(Math.max(...xs) + Math.min(...xs))).toBeLessThan(style.size * 0.1);
      // Vertically the middle is half the capital height for each character, even for `g` with its
      // descender. It is negative because the baseline is at 0 and y grows downwards.
      expect(about[1]).toBeCloseTo((-FACES.bold.capHeight / 2) * (style.size / FACES.bold.unitsPerEm), 1);
    },
  );
});
