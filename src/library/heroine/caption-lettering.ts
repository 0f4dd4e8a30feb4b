// The captions' lettering: centred lines of glyph shapes in the bubbles' dark purple.
import { type ShapeChildDef, transform } from '../../runtime/library/declare';
import { FACES, type LetteringStyle, layoutText, letteringShapes } from '../lettering';

export const CAPTION_INK = '#330066';

const FACE = 'bold';
const CAP = FACES[FACE].capHeight / FACES[FACE].unitsPerEm;

export interface CaptionText {
  readonly lines: readonly string[];
  /** The lines' centre line. */
  readonly cx: number;
  /** Per line, where the middle of its capitals stands. */
  readonly ys: readonly number[];
  /** No line is wider than this. */
  readonly width: number;
  /** The largest em size; a long line is set smaller to fit its width. */
  readonly size: number;
  /** Drawn mirrored, for a holder that mirrors the caption back. */
  readonly mirrored?: boolean;
}

function inkWidth(line: string, style: LetteringStyle): number {
  const [l] = layoutText(line, style);
  return l.right - l.left;
}

/** One shape per glyph, each line centred on `cx` with its capitals centred on its y. */
export function captionGlyphs(text: CaptionText): ShapeChildDef[] {
  const probe: LetteringStyle = { size: 100, color: CAPTION_INK, face: FACE };
  const widest = Math.max(...text.lines.map((l) => inkWidth(l, probe)));
  const size = Math.min(text.size, Math.floor((100 * text.width) / widest));
  const cx = text.mirrored ? -text.cx : text.cx;
  return text.lines.flatMap((line, i) => {
    const style: LetteringStyle = { size, color: CAPTION_INK, face: FACE, align: 'center', x: cx };
    const glyphs = letteringShapes(line, { ...style, y: text.ys[i] - (CAP * size) / 2 });
    if (!text.mirrored) return glyphs;
    return glyphs.map((g) => ({ ...g, t: transform({ x: -(g.t?.[0] ?? 0), y: g.t?.[1] ?? 0, mirrored: true }) }));
  });
}
