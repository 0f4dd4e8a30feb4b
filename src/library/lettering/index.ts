// Vector lettering: a text laid out in glyph shapes of a typeface we ship (Comic Neue, made
// by tools/lettering). Each glyph is one filled outline whose counters are holes, drawn
// about its reference point (the pen position on the baseline) and placed by translation.
import type { ShapeChildDef, ShapeDef, ShapePart } from '../../runtime/library/declare';
import bold from './comic-neue-bold.generated.json';
import regular from './comic-neue-regular.generated.json';
import type { FaceData } from './face';

export type { FaceData } from './face';

// JSON reads its glyph tuples as plain arrays.
export const FACES = { regular: regular as unknown as FaceData, bold: bold as unknown as FaceData } as const;

export type FaceName = keyof typeof FACES;

export interface LetteringStyle {
  /** The em size in stage units: capitals stand about 0.67 of it high. */
  readonly size: number;
  readonly color: string;
  /** Regular (the default) or bold. */
  readonly face?: FaceName;
  /** Added to every glyph step, the distance from one glyph's reference point to the next. */
  readonly letterStep?: number;
  /** From one line's baseline to the next; 1.2 sizes by default. */
  readonly linePitch?: number;
  /**
   * Lines flush left (the default), flush right, centred, or justified: flush with both
   * edges of the block, their word gaps widened, the last line of a paragraph flush left.
   */
  readonly align?: 'left' | 'center' | 'right' | 'justify';
  /** Block width: words wrap to fit it, and it gives the right edge and the centre. */
  readonly width?: number;
  /** The block's left edge (its centre when centred without a width). */
  readonly x?: number;
  /** The top of the capitals of the first line. */
  readonly y?: number;
}

/** One glyph of a laid out text, at its reference point. */
export interface GlyphPlacement {
  readonly char: string;
  readonly x: number;
  readonly y: number;
}

export interface LineLayout {
  readonly glyphs: readonly GlyphPlacement[];
  /** The ink's left and right edge. */
  readonly left: number;
  readonly right: number;
  readonly baseline: number;
}

interface Word {
  /** Pen positions relative to the word's start. */
  readonly pens: readonly number[];
  readonly chars: readonly string[];
  /** Ink edges and pen advance relative to the word's start. */
  readonly left: number;
  readonly right: number;
  readonly advance: number;
}

function glyphOf(face: FaceData, ch: string) {
  const g = face.glyphs[ch];
  if (!g) throw new Error(`lettering: no glyph for "${ch}" in ${face.name}`);
  return g;
}

function measureWord(face: FaceData, word: string, k: number, step: number): Word {
  const chars = [...word];
  const pens: number[] = [];
  let pen = 0;
  chars.forEach((ch, i) => {
    pens.push(pen);
    pen += glyphOf(face, ch)[0] * k + step;
    const next = chars[i + 1];
    if (next) pen += (face.kerning[ch + next] ?? 0) * k;
  });
  const last = chars.length - 1;
  return {
    pens,
    chars,
    left: glyphOf(face, chars[0])[1] * k,
    right: pens[last] + glyphOf(face, chars[last])[2] * k,
    advance: pen,
  };
}

/** Where each glyph of `text` stands: `\n` ends a paragraph, a width wraps words to fit. */
export function layoutText(text: string, style: LetteringStyle): LineLayout[] {
  const face = FACES[style.face ?? 'regular'];
  const k = style.size / face.unitsPerEm;
  const step = style.letterStep ?? 0;
  const space = glyphOf(face, ' ')[0] * k + step;
  const pitch = style.linePitch ?? style.size * 1.2;
  const { width, align = 'left', x = 0, y = 0 } = style;
  // Lines of words, each marked whether it ends its paragraph.
  const lines: { words: Word[]; last: boolean }[] = [];
  for (const para of text.split('\n')) {
    let line: Word[] = [];
    let at = 0;
    for (const w of para.split(/ +/).filter(Boolean)) {
      const word = measureWord(face, w, k, step);
      const start = line.length ? at + space : 0;
      if (line.length && width !== undefined && start + word.right - line[0].left > width) {
        lines.push({ words: line, last: false });
        line = [];
        at = 0;
      }
      const wordAt = line.length ? at + space : 0;
      line.push({
        ...word,
        pens: word.pens.map((p) => p + wordAt),
        left: word.left + wordAt,
        right: word.right + wordAt,
      });
      at = wordAt + word.advance;
    }
    lines.push({ words: line, last: true });
  }
  const baseline0 = y + face.capHeight * k;
  return lines.map(({ words, last }, i) => {
    const baseline = baseline0 + i * pitch;
    if (!words.length) return { glyphs: [], left: x, right: x, baseline };
    const inkLeft = words[0].left;
    const inkWidth = words[words.length - 1].right - inkLeft;
    let shift = x - inkLeft;
    let gap = 0;
    if (align === 'justify' && !last && words.length > 1 && width !== undefined)
      gap = (width - inkWidth) / (words.length - 1);
    else if (align === 'right') shift += (width ?? 0) - inkWidth;
    else if (align === 'center') shift += ((width ?? 0) - inkWidth) / 2;
    const glyphs = words.flatMap((w, n) =>
      w.chars.map((char, j) => ({ char, x: round(w.pens[j] + shift + n * gap), y: round(baseline) })),
    );
    const left = round(inkLeft + shift);
    return { glyphs, left, right: round(left + inkWidth + (words.length - 1) * gap), baseline: round(baseline) };
  });
}

function round(v: number): number {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
}

/** The glyph's outline scaled to the style's size and moved by (dx, dy). */
function glyphPath(face: FaceData, ch: string, k: number, dx = 0, dy = 0): string {
  let n = 0;
  return glyphOf(face, ch)[3].replace(/-?\d+(?:\.\d+)?/g, (v) => String(round(Number(v) * k + (n++ % 2 ? dy : dx))));
}

/**
 * One glyph as a shape: one filled outline about its reference point, or about the point
 * `about` (from the reference point) where one is given.
 */
export function glyphShape(
  char: string,
  style: Pick<LetteringStyle, 'size' | 'color' | 'face'>,
  about: readonly [x: number, y: number] = [0, 0],
): ShapeDef {
  const face = FACES[style.face ?? 'regular'];
  return {
    parts: [outlinePart(style.color, () => glyphPath(face, char, style.size / face.unitsPerEm, -about[0], -about[1]))],
  };
}

/**
 * A filled outline whose path is worked out when first read: the library declares thousands
 * of glyphs, and working them all out at once held the page's thread for a tenth of a second.
 */
function outlinePart(fill: string, path: () => string): ShapePart {
  let d: string | undefined;
  return {
    fill,
    get d() {
      d ??= path();
      return d;
    },
  };
}

/** A glyph's middle from its reference point: half way across its ink, half way up the capitals. */
export function glyphMiddle(char: string, style: Pick<LetteringStyle, 'size' | 'face'>): [x: number, y: number] {
  const face = FACES[style.face ?? 'regular'];
  const k = style.size / face.unitsPerEm;
  const [, left, right] = glyphOf(face, char);
  return [round(((left + right) / 2) * k), round((-face.capHeight / 2) * k)];
}

/** The text as one shape, a filled outline per glyph. */
export function lettering(text: string, style: LetteringStyle): ShapeDef {
  const face = FACES[style.face ?? 'regular'];
  const k = style.size / face.unitsPerEm;
  const parts: ShapePart[] = layoutText(text, style).flatMap((line) =>
    line.glyphs.map((g) => outlinePart(style.color, () => glyphPath(face, g.char, k, g.x, g.y))),
  );
  return { parts };
}

/** The text as glyph shapes, one per letter or sign, each placed by translation. */
export function letteringShapes(text: string, style: LetteringStyle): ShapeChildDef[] {
  return layoutText(text, style).flatMap((line) =>
    line.glyphs.map((g) => ({ kind: 'shape', shape: glyphShape(g.char, style), t: [g.x, g.y] }) as const),
  );
}
