// A lettering layer whose glyph shapes are built once and moved from frame to frame: each frame
// lists the glyphs it shows, line by line, and a glyph shown again reuses a shape of its letter
// of its size that the frame has not used yet.
import type { ChildProps, LayerDef, ShapeChildDef, ShapeDef, StateEntry } from '../../../runtime/library/declare';
import { FACES, type FaceName, glyphMiddle, glyphShape, layoutText } from '../../lettering';

export interface LetteringInk {
  readonly size: number;
  readonly color: string;
  readonly face: FaceName;
}

/** One centred line: its words, its centre x and the y of the middle of its capitals. */
export interface LetteringLine {
  readonly text: string;
  readonly cx: number;
  readonly y: number;
  /** An em size of its own, in place of the ink's. */
  readonly size?: number;
}

/** A glyph on a frame: its letter, its em size and its middle. */
export interface GlyphAt {
  readonly char: string;
  readonly size: number;
  readonly x: number;
  readonly y: number;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** Where each glyph of a centred line stands, by its middle. */
export function lineGlyphs(line: LetteringLine, ink: LetteringInk): GlyphAt[] {
  const size = line.size ?? ink.size;
  const cap = (FACES[ink.face].capHeight * size) / FACES[ink.face].unitsPerEm;
  const [laid] = layoutText(line.text, { ...ink, size, align: 'center', x: line.cx, y: line.y - cap / 2 });
  return laid.glyphs.map((g) => {
    const [dx, dy] = glyphMiddle(g.char, { ...ink, size });
    return { char: g.char, size, x: round(g.x + dx), y: round(g.y + dy) };
  });
}

export interface GlyphLayer {
  readonly layer: LayerDef;
  /** Per frame, the glyphs shown, in drawing order, with the shape each one uses. */
  readonly frames: readonly (readonly (GlyphAt & { readonly shape: number })[])[];
  readonly shapes: number;
}

/** The lettering of every frame as one layer of shared glyph shapes. */
export function glyphLayer(frames: readonly (readonly LetteringLine[])[], ink: LetteringInk): GlyphLayer {
  const outlines = new Map<string, ShapeDef>();
  const outlineOf = (char: string, size: number) => {
    const key = `${size} ${char}`;
    let o = outlines.get(key);
    if (!o) {
      const style = { ...ink, size };
      o = glyphShape(char, style, glyphMiddle(char, style));
      outlines.set(key, o);
    }
    return o;
  };
  const shapes: GlyphAt[] = [];
  const byChar = new Map<string, number[]>();
  const placed = frames.map((lines) => {
    const used = new Set<number>();
    return lines
      .flatMap((l) => lineGlyphs(l, ink))
      .map((g) => {
        const key = `${g.size} ${g.char}`;
        const own = byChar.get(key) ?? [];
        const free = own.filter((i) => !used.has(i));
        // a shape already standing there, else the first free one, else a new one
        let shape = free.find((i) => shapes[i].x === g.x && shapes[i].y === g.y) ?? free[0];
        if (shape === undefined) {
          shape = shapes.push(g) - 1;
          byChar.set(key, [...own, shape]);
        }
        used.add(shape);
        return { ...g, shape };
      });
  });
  // A coordinate that some frame moves is written by every frame showing the shape.
  const movesX = shapes.map(() => false);
  const movesY = shapes.map(() => false);
  for (const list of placed)
    for (const p of list) {
      if (p.x !== shapes[p.shape].x) movesX[p.shape] = true;
      if (p.y !== shapes[p.shape].y) movesY[p.shape] = true;
    }
  const children: ShapeChildDef[] = shapes.map((s) => ({
    kind: 'shape',
    shape: outlineOf(s.char, s.size),
    t: [s.x, s.y],
  }));
  const states = placed.map((list, frame) => ({
    frame,
    present: list.map((p): StateEntry => {
      const props: { x?: number; y?: number } = {};
      if (movesX[p.shape]) props.x = p.x;
      if (movesY[p.shape]) props.y = p.y;
      return Object.keys(props).length ? [p.shape, props as ChildProps] : p.shape;
    }),
  }));
  return { layer: { children, states }, frames: placed, shapes: shapes.length };
}
