/*
 * Turns a shape definition into PixiJS drawing instructions on a graphics context. Each part's
 * path string becomes path commands, which are traced into the context and then filled or stroked
 * with a style built from the part's color, bitmap or gradient. PixiJS applies a fill, stroke or
 * cut to the path traced just before it, so the order of calls matters throughout. Masks take the
 * same fill route with one plain style.
 */
import { FillGradient, type FillInput, type GraphicsContext, Matrix as PMatrix, type Texture } from 'pixi.js';
import { parseColor } from '../display/color';
import { fillRegions, type PathCommand, parsePath } from '../display/path';
import type { DrawnLine } from '../display/shape';
import type { Fill, ShapeDef } from '../library/declare';

export type TextureOf = (id: string) => Texture | undefined;

/** Draws a shape's parts and run-time lines; fills follow the even-odd rule (see `insidePolygons`). */
export function drawShape(g: GraphicsContext, def: ShapeDef, lines: readonly DrawnLine[], texture: TextureOf): void {
  g.clear();
  for (const part of def.parts) {
    // An unfilled part is only traced here, for the stroke below to use; one with neither fill nor
    // stroke adds nothing.
    if (part.fill !== undefined) fillPath(g, part.d, fillStyle(part.fill, texture));
    else if (part.stroke) tracePath(g, parsePath(part.d));
    if (part.stroke) {
      const s = part.stroke;
      // A fill by regions leaves no single path holding the whole outline, so it is traced again.
      // After a one-piece fill, PixiJS strokes that fill's own path.
      if (part.fill !== undefined && fillRegions(part.d)) tracePath(g, parsePath(part.d));
      g.stroke({
        ...fillStyle(s.color, texture),
        width: s.width,
        cap: s.cap ?? 'round',
        join: s.join ?? 'round',
        miterLimit: s.miter ?? 10,
        pixelLine: s.fixedWidth === true && s.width <= 1.5,
      });
    }
  }
  drawLines(g, lines, 0);
}

/** Strokes the run-time lines from `from` on, each with round caps. */
export function drawLines(g: GraphicsContext, lines: readonly DrawnLine[], from: number): void {
  // Nothing is cleared, so lines can be appended: with `from` 3 and five lines, only indices 3 and
  // 4 are drawn.
  for (let i = from; i < lines.length; i++) {
    const l = lines[i];
    g.moveTo(l.x0, l.y0).lineTo(l.x1, l.y1);
    const c = parseColor(l.color);
    // Packs the channels into one number: 255, 128, 0 gives 0xff8000.
    g.stroke({ color: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a, width: l.width, cap: 'round' });
  }
}

/** A mask's outline: every part filled, whatever its own fill. */
export function drawMask(g: GraphicsContext, def: ShapeDef): void {
  // Strokes add nothing to a mask, but a part with only a stroke is still filled.
  g.clear();
  for (const p of def.parts) fillPath(g, p.d, { color: 0xffffff, alpha: 1 });
}

/** Fills a path; a sub-path inside an odd number of others is cut out of the one around it. */
function fillPath(g: GraphicsContext, d: string, style: FillInput): void {
  const regions = fillRegions(d);
  if (!regions) {
    tracePath(g, parsePath(d));
    g.fill(style);
    return;
  }
  for (const r of regions) {
    tracePath(g, r.outline.commands);
    g.fill(style);
    if (r.holes.length === 0) continue;
    // All holes go into one cut, which applies to the fill just made; the next region's fill must
    // come after it.
    for (const h of r.holes) tracePath(g, h.commands);
    g.cut();
  }
}

function tracePath(g: GraphicsContext, commands: readonly PathCommand[]): void {
  for (const c of commands) {
    if (c.op === 'M') g.moveTo(c.x, c.y);
    else if (c.op === 'L') g.lineTo(c.x, c.y);
    else if (c.op === 'Q') g.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    else if (c.op === 'C') g.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
    else g.closePath();
  }
}

function fillStyle(fill: Fill, texture: TextureOf) {
  if (typeof fill === 'string') {
    const c = parseColor(fill);
    return { color: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a };
  }
  if ('bitmap' in fill) {
    const tex = texture(fill.bitmap);
    const m = fill.matrix ?? [1, 0, 0, 1, 0, 0];
    // Without a texture the fill is fully transparent, so the part's stroke still draws.
    return tex
      ? { texture: tex, matrix: new PMatrix(m[0], m[1], m[2], m[3], m[4], m[5]), textureSpace: 'global' as const }
      : { color: 0, alpha: 0 };
  }
  // Stops arrive as color then offset.
  const stops = fill.stops.map(([color, offset]) => ({ offset, color: cssOf(color) }));
  if ('linear' in fill) {
    const [x0, y0, x1, y1] = fill.linear;
    return {
      fill: new FillGradient({
        type: 'linear',
        start: { x: x0, y: y0 },
        end: { x: x1, y: y1 },
        colorStops: stops,
        textureSpace: 'global',
      }),
    };
  }
  const [x0, y0, r0, x1, y1, r1] = fill.radial;
  return {
    fill: new FillGradient({
      type: 'radial',
      center: { x: x0, y: y0 },
      innerRadius: r0,
      outerCenter: { x: x1, y: y1 },
      outerRadius: r1,
      colorStops: stops,
      textureSpace: 'global',
    }),
  };
}

function cssOf(color: string): string {
  const c = parseColor(color);
  return `rgba(${c.r},${c.g},${c.b},${c.a})`;
}
