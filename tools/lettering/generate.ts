// Turns a font into the glyph data the lettering lays out: the outlines and advances of the
// characters our texts use, and the kerning between them.
import type { Font } from 'opentype.js';
import type { FaceData } from '../../src/library/lettering/face';
import { contoursOf, pathData, withHoles } from './outline';

/** Printable ASCII and the typographic punctuation a text may use. */
export const CHARACTERS: readonly string[] = [
  ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)),
  ...'‘’“”–—…',
];

export function faceData(font: Font, name: string, license: string, chars: readonly string[] = CHARACTERS): FaceData {
  const upm = font.unitsPerEm;
  const glyphs: Record<string, readonly [number, number, number, string]> = {};
  for (const ch of chars) {
    if (!font.hasChar(ch)) throw new Error(`${name} has no glyph for "${ch}"`);
    const g = font.charToGlyph(ch);
    // At size = units per em the path comes in font units, turned y-down.
    const contours = withHoles(contoursOf(g.getPath(0, 0, upm).commands));
    glyphs[ch] = [g.advanceWidth, g.xMin ?? 0, g.xMax ?? 0, pathData(contours)];
  }
  const kerning: Record<string, number> = {};
  const kerned = chars.filter((c) => c !== ' ');
  for (const a of kerned)
    for (const b of kerned) {
      const k = font.getKerningValue(font.charToGlyph(a), font.charToGlyph(b));
      if (k) kerning[a + b] = k;
    }
  return {
    name,
    copyright: font.names.windows?.copyright?.en ?? '',
    license,
    unitsPerEm: upm,
    capHeight: font.tables.os2.sCapHeight,
    xHeight: font.tables.os2.sxHeight,
    glyphs,
    kerning,
  };
}

/** The face as JSON, one glyph a line, so that a change of outline is a readable diff. */
export function faceJson(face: FaceData): string {
  const { glyphs, kerning, ...head } = face;
  const lines = Object.entries(head).map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)},`);
  const glyphLines = Object.entries(glyphs).map(([ch, g]) => `    ${JSON.stringify(ch)}: ${JSON.stringify(g)}`);
  const kernLines = Object.entries(kerning).map(([pair, k]) => `    ${JSON.stringify(pair)}: ${k}`);
  return [
    '{',
    ...lines,
    '  "glyphs": {',
    glyphLines.join(',\n'),
    '  },',
    '  "kerning": {',
    kernLines.join(',\n'),
    '  }',
    '}',
    '',
  ].join('\n');
}
