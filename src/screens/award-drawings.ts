// The award badges of the result screens, drawn as vector shapes: the cup, the crown and the
// medals that the badge strip's slots would pop in.
import { type ChildDef, type ShapePart, shape, shapeChild } from '../runtime/library/declare';

/**
 * Draws the award badges as SVG-style path strings, with no pictures involved. The helpers
 * ellipse, poly and star turn centres, radii and points into closed paths, drawing wraps the
 * coloured parts into a single shape child, and the exported record files the results under symbol
 * names. Parts are painted in the order listed, so shadows and tails come first and highlights
 * last.
 */
const K = 0.5523;
/**
 * One decimal keeps the path strings short: 18.0753 becomes 18.1.
 */
const n1 = (v: number) => Math.round(v * 10) / 10;
const pt = (x: number, y: number) => `${n1(x)} ${n1(y)}`;

/**
 * Four cubic curves, running right, bottom, left, top and back. K is the usual factor for
 * imitating a quarter circle with one curve. Leaving out ry gives a circle: ellipse(0, 12, 11)
 * begins M11 12C11 18.1 6.1 23 0 23. Each result starts with M and ends with Z, so several can be
 * joined into one path, as the crown's jewels are.
 */
function ellipse(cx: number, cy: number, rx: number, ry = rx): string {
  const [a, b] = [rx * K, ry * K];
  return (
    `M${pt(cx + rx, cy)}C${pt(cx + rx, cy + b)} ${pt(cx + a, cy + ry)} ${pt(cx, cy + ry)}` +
    `C${pt(cx - a, cy + ry)} ${pt(cx - rx, cy + b)} ${pt(cx - rx, cy)}` +
    `C${pt(cx - rx, cy - b)} ${pt(cx - a, cy - ry)} ${pt(cx, cy - ry)}` +
    `C${pt(cx + a, cy - ry)} ${pt(cx + rx, cy - b)} ${pt(cx + rx, cy)}Z`
  );
}

/**
 * The first point moves and the rest draw lines; the closing Z means the first point need not be
 * repeated.
 */
const poly = (points: readonly (readonly [number, number])[]) =>
  `${points.map(([x, y], i) => `${i ? 'L' : 'M'}${pt(x, y)}`).join('')}Z`;

/** A five-pointed star, point up. */
function star(cx: number, cy: number, r: number, inner = r * 0.45): string {
  return poly(
    Array.from({ length: 10 }, (_, i) => {
      // Steps of 36 degrees starting at -90; y grows downwards, so the first point is the top one.
      const a = (Math.PI / 5) * i - Math.PI / 2;
      // Even points lie on the outer radius, odd ones on the inner. For star(0, -26, 20) the inner
      // radius is 9, so the path starts at 0, -46 and goes on to 5.3, -33.3.
      const k = i % 2 ? inner : r;
      return [cx + Math.cos(a) * k, cy + Math.sin(a) * k] as const;
    }),
  );
}

const GOLD = '#f6c230';
const GOLD_EDGE = { color: '#a86f0c', width: 4 };
/**
 * Partly transparent, so the colour beneath still shows through; it has to be the last part of a
 * badge.
 */
const SHINE = 'rgba(255,255,255,0.55)';

const drawing = (...parts: ShapePart[]): readonly ChildDef[] => [shapeChild(shape(...parts))];

/** Two ribbon tails hanging below a disc. */
const tails = (color: string): ShapePart => ({
  fill: color,
  stroke: { color: '#6b1f2a', width: 3 },
  d:
    poly([
      [-34, 0],
      [-8, 10],
      [-26, 72],
      [-38, 58],
      [-52, 66],
    ]) +
    poly([
      [34, 0],
      [8, 10],
      [26, 72],
      [38, 58],
      [52, 66],
    ]),
});

/**
 * Badges are drawn around the origin and reach no further than about 80 units from it on either
 * axis, so one placement scale suits them all.
 */
export const AWARD_DRAWINGS: Readonly<Record<string, readonly ChildDef[]>> = {
  // a trophy cup with two handles on a stepped foot
  achievecup: drawing(
    {
      fill: '#8b5a12',
      d: poly([
        [-44, 56],
        [44, 56],
        [38, 70],
        [-38, 70],
      ]),
    },
    {
      fill: GOLD,
      stroke: GOLD_EDGE,
      d: poly([
        [-10, 10],
        [10, 10],
        [14, 40],
        [30, 48],
        [30, 58],
        [-30, 58],
        [-30, 48],
        [-14, 40],
      ]),
    },
    {
      stroke: { color: '#d99a12', width: 10 },
      d: `M-44 -46C-78 -46 -72 -4 -40 -6M44 -46C78 -46 72 -4 40 -6`,
    },
    { fill: GOLD, stroke: GOLD_EDGE, d: 'M-50 -62L50 -62C50 -6 30 16 0 16C-30 16 -50 -6 -50 -62Z' },
    { fill: '#fff4b8', d: star(0, -26, 20) },
    { fill: SHINE, d: ellipse(-30, -40, 6, 14) },
  ),
  // a crown with three points and jewels
  king: drawing(
    {
      fill: GOLD,
      stroke: GOLD_EDGE,
      d: poly([
        [-62, 40],
        [-70, -34],
        [-34, 0],
        [0, -54],
        [34, 0],
        [70, -34],
        [62, 40],
      ]),
    },
    {
      fill: '#e0a21c',
      stroke: GOLD_EDGE,
      d: poly([
        [-64, 28],
        [64, 28],
        [62, 48],
        [-62, 48],
      ]),
    },
    { fill: '#e8345a', d: ellipse(0, 12, 11) + ellipse(-36, 18, 8) + ellipse(36, 18, 8) },
    { fill: '#3aa0f0', d: ellipse(-70, -38, 8) + ellipse(0, -58, 9) + ellipse(70, -38, 8) },
    { fill: SHINE, d: ellipse(-40, -4, 5, 12) },
  ),
  // a gold medal on a red ribbon
  fgfgf: drawing(
    {
      fill: '#e8345a',
      stroke: { color: '#6b1f2a', width: 3 },
      d:
        poly([
          [-40, -70],
          [-14, -70],
          [8, -16],
          [-12, -8],
        ]) +
        poly([
          [40, -70],
          [14, -70],
          [-8, -16],
          [12, -8],
        ]),
    },
    { fill: GOLD, stroke: GOLD_EDGE, d: ellipse(0, 22, 44) },
    { fill: '#fff4b8', stroke: { color: '#d99a12', width: 2 }, d: star(0, 22, 28) },
  ),
  // a blue rosette with two tails
  gudsd: drawing(
    tails('#3a7be8'),
    {
      fill: '#3a7be8',
      stroke: { color: '#1d3f80', width: 3 },
      d: poly(
        Array.from({ length: 24 }, (_, i) => {
          // 24 points, 15 degrees apart.
          const a = (Math.PI / 12) * i;
          // Alternating radii give twelve blunt teeth. The inner 44 must stay above the white
          // disc's 32, or the blue rim breaks up.
          const k = i % 2 ? 44 : 56;
          // The -14 is also the centre of the disc and star, so all three move together.
          return [Math.cos(a) * k, -14 + Math.sin(a) * k] as const;
        }),
      ),
    },
    { fill: '#ffffff', d: ellipse(0, -14, 32) },
    { fill: GOLD, d: star(0, -14, 24) },
  ),
  // a big gold star
  hghjk: drawing({ fill: GOLD, stroke: GOLD_EDGE, d: star(0, 4, 70, 32) }, { fill: SHINE, d: star(-8, -6, 22, 10) }),
  // a pink badge with a white note
  hghtt: drawing(
    { fill: '#f06aa8', stroke: { color: '#9c2a62', width: 4 }, d: ellipse(0, 0, 62) },
    {
      fill: '#ffffff',
      d: poly([
        [-2, 26],
        [-2, -40],
        [30, -30],
        [30, -16],
        [6, -24],
        [6, 26],
      ]),
    },
    { fill: '#ffffff', d: ellipse(-10, 26, 16, 12) },
  ),
  // a red heart badge
  jyuuyu: drawing(
    {
      fill: '#e8345a',
      stroke: { color: '#7d1430', width: 4 },
      d: 'M0 58C-40 28 -68 6 -68 -22C-68 -46 -50 -62 -30 -62C-16 -62 -6 -54 0 -42C6 -54 16 -62 30 -62C50 -62 68 -46 68 -22C68 6 40 28 0 58Z',
    },
    { fill: SHINE, d: ellipse(-34, -30, 10, 16) },
  ),
};
