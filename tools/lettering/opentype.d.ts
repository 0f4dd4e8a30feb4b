// The part of opentype.js the lettering tool reads.
declare module 'opentype.js' {
  // Z carries no coordinates, so a reader has to deal with it before it touches x and y.
  export type PathCommand =
    | { type: 'M'; x: number; y: number }
    | { type: 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };

  export interface Glyph {
    index: number;
    advanceWidth: number;
    /**
     * The bounds are optional; `faceData` puts 0 in place of a missing one.
     */
    xMin?: number;
    xMax?: number;
    getPath(x: number, y: number, fontSize: number): { commands: PathCommand[] };
  }

  export interface Font {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    names: { windows?: { copyright?: { en?: string }; fullName?: { en?: string } } };
    tables: { os2: { sCapHeight: number; sxHeight: number } };
    hasChar(c: string): boolean;
    charToGlyph(c: string): Glyph;
    getKerningValue(left: Glyph, right: Glyph): number;
  }

  // Takes an ArrayBuffer, not a Node Buffer, which may be a view into a larger one; `readFont`
  // therefore slices out its own bytes first.
  export function parse(buffer: ArrayBuffer): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
