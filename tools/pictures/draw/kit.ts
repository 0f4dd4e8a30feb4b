// Small drawing helpers shared by the drawers.
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { RecipeParams } from '../recipes';

/**
 * Canvas state carries over between the helpers here: the path helpers leave a current path that
 * `sticker`, `fill` or `stroke` then paints, and starting another path drops the one before.
 */
export type Ctx = SKRSContext2D;

/** A drawer paints one picture into a w × h canvas that starts fully transparent. */
export type Drawer = (g: Ctx, w: number, h: number, p: RecipeParams, rnd: Rng) => void;

export const FONT = 'KidFont';
export const SCRIPT_FONT = 'KidScript';

export const SKIN = '#ffd2b0';
export const SKIN_DARK = '#e9a27f';
export const INK = '#4a2f5c';

/**
 * Entries must stay in `#rrggbb` form, because drawers pass them to `rgba`, which reads the digits
 * by position.
 */
export const BRIGHT = ['#ff4d6d', '#ff9b22', '#ffd23f', '#48d06b', '#22b8ff', '#7b5cff', '#ff5fb8'];

/** Seeded pseudo-random numbers (mulberry32). */
export class Rng {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    // The step wraps at 32 bits, and one call advances the state once, so an added or removed draw
    // shifts all later numbers of the same generator.
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed bits unsigned, so dividing by 2^32 gives a value from 0 up to but
    // not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }

  pick<T>(items: readonly T[]): T {
    // Since `next()` stays below 1, the index stays within the list; an empty list yields
    // `undefined` in spite of the return type.
    return items[Math.floor(this.next() * items.length)];
  }
}

/**
 * FNV-1a over UTF-16 code units; `Math.imul` keeps the product within 32 bits, and the final shift
 * makes it unsigned, which suits a seed.
 */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/**
 * A value of another type falls back too, while an empty string counts as given and is returned.
 */
export function str(p: RecipeParams, key: string, fallback: string): string {
  const v = p[key];
  return typeof v === 'string' ? v : fallback;
}

export function num(p: RecipeParams, key: string, fallback: number): number {
  const v = p[key];
  return typeof v === 'number' ? v : fallback;
}

/**
 * Strictly the boolean `true`: the string 'true' or the number 1 reads as off.
 */
export function flag(p: RecipeParams, key: string): boolean {
  return p[key] === true;
}

/** Lightens (amount > 0) or darkens (amount < 0) a #rrggbb colour. */
export function shade(color: string, amount: number): string {
  const n = Number.parseInt(color.slice(1), 16);
  // Moves a channel towards 255 or 0 by a share, so `amount` must stay within -1 to 1. With -0.25,
  // #ff4d6d becomes #bf3a52: 255 gives 191, 77 gives 58, 109 gives 82.
  const mix = (c: number) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount));
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  // The extra bit above the red channel keeps leading zeros in the hex text, and `slice(1)` then
  // drops that 1.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

export function rgba(color: string, alpha: number): string {
  const n = Number.parseInt(color.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Capping the radius at half of the shorter side stops the corners from overlapping; a radius of
  // half the height gives a pill.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

export function ellipse(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  g.beginPath();
  // The canvas standard rejects negative radii, so very small boxes get a speck instead of an
  // error.
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
}

export function starPath(g: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    // Subtracting a quarter turn puts the first tip at the top; with five points the corners
    // follow every 36 degrees, outer and inner in turn.
    const a = turn - Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/** A rounded star, softer than starPath. */
export function softStar(g: Ctx, cx: number, cy: number, outer: number, inner: number, points = 5): void {
  g.beginPath();
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  // The corners serve as control points while the curve passes through the middles of the edges,
  // so the tips come out round and stay short of `outer`.
  const mid = (a: [number, number], b: [number, number]): [number, number] => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(pts[pts.length - 1], pts[0]);
  g.moveTo(start[0], start[1]);
  for (let i = 0; i < pts.length; i++) {
    const m = mid(pts[i], pts[(i + 1) % pts.length]);
    g.quadraticCurveTo(pts[i][0], pts[i][1], m[0], m[1]);
  }
  g.closePath();
}

/**
 * Both halves are mirror curves between the tip at `cy + h * 0.5` and the notch at `cy - h * 0.3`.
 */
export function heartPath(g: Ctx, cx: number, cy: number, w: number, h: number): void {
  const top = cy - h * 0.3;
  g.beginPath();
  g.moveTo(cx, cy + h * 0.5);
  g.bezierCurveTo(cx - w * 0.62, cy + h * 0.05, cx - w * 0.5, top - h * 0.35, cx, top);
  g.bezierCurveTo(cx + w * 0.5, top - h * 0.35, cx + w * 0.62, cy + h * 0.05, cx, cy + h * 0.5);
  g.closePath();
}

/** Fills the current path with a top-lit gradient of `color` and a darker outline. */
export function sticker(g: Ctx, color: string, top: number, bottom: number, line: number, outline = true): void {
  // `top` and `bottom` are in the current transform's coordinates and should span the shape, or
  // part of the light-to-dark run is lost.
  const grad = g.createLinearGradient(0, top, 0, bottom);
  grad.addColorStop(0, shade(color, 0.35));
  grad.addColorStop(0.55, color);
  grad.addColorStop(1, shade(color, -0.25));
  g.fillStyle = grad;
  g.fill();
  // The stroke straddles the path, so half of `line` falls outside the shape and needs room in the
  // picture.
  if (outline && line > 0) {
    g.lineWidth = line;
    g.lineJoin = 'round';
    g.strokeStyle = shade(color, -0.45);
    g.stroke();
  }
}

/** A soft white shine in the upper left of a box. */
export function shine(g: Ctx, x: number, y: number, w: number, h: number, alpha = 0.55): void {
  // Restoring brings back the fill style but not the path: the caller's current path is replaced
  // by the shine's ellipse.
  g.save();
  g.fillStyle = `rgba(255,255,255,${alpha})`;
  ellipse(g, x + w * 0.32, y + h * 0.26, w * 0.2, h * 0.1);
  g.fill();
  g.restore();
}

export function radialGlow(g: Ctx, cx: number, cy: number, r: number, color: string, alpha: number): void {
  const grad = g.createRadialGradient(cx, cy, 0, cx, cy, Math.max(1, r));
  // With alpha 0.9 the glow has 0.9 at the centre, 0.405 at 60% of the radius and 0 at the rim, so
  // the square filled below shows no edge.
  grad.addColorStop(0, rgba(color, alpha));
  grad.addColorStop(0.6, rgba(color, alpha * 0.45));
  grad.addColorStop(1, rgba(color, 0));
  g.fillStyle = grad;
  g.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** Line width that suits a picture of this size. */
export function lineFor(w: number, h: number, k = 0.035): number {
  return Math.max(1, Math.min(w, h) * k);
}

/** Writes `text` as large as fits in the box, in bubbly outlined letters. */
export function lettering(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  font = FONT,
  outline = '#ffffff',
): void {
  let size = h * 0.9;
  g.font = `${size}px ${font}`;
  const measured = g.measureText(text).width;
  // Text width grows in step with font size, so one correction is enough: a 200 × 100 box starts
  // at 90px, and text measuring 300 there drops to 54px.
  if (measured > w * 0.9) size *= (w * 0.9) / measured;
  g.font = `${size}px ${font}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  const cx = x + w / 2;
  const cy = y + h / 2 + size * 0.04;
  // Widest stroke first: the narrower `outline` stroke covers its inner part, and the fill covers
  // the middle of both, leaving two rims around the letters.
  g.lineWidth = Math.max(1, size * 0.22);
  g.strokeStyle = shade(color, -0.5);
  g.strokeText(text, cx, cy);
  g.lineWidth = Math.max(1, size * 0.11);
  g.strokeStyle = outline;
  g.strokeText(text, cx, cy);
  const grad = g.createLinearGradient(0, cy - size / 2, 0, cy + size / 2);
  grad.addColorStop(0, shade(color, 0.3));
  grad.addColorStop(1, shade(color, -0.15));
  g.fillStyle = grad;
  g.fillText(text, cx, cy);
}

/** An eighth note centred at (cx, cy), about `s` tall. */
export function musicNote(g: Ctx, cx: number, cy: number, s: number, color: string): void {
  g.save();
  g.fillStyle = color;
  g.strokeStyle = color;
  g.lineWidth = Math.max(1, s * 0.09);
  ellipse(g, cx - s * 0.15, cy + s * 0.3, s * 0.2, s * 0.15);
  g.fill();
  g.beginPath();
  g.moveTo(cx + s * 0.04, cy + s * 0.3);
  g.lineTo(cx + s * 0.04, cy - s * 0.45);
  g.quadraticCurveTo(cx + s * 0.35, cy - s * 0.3, cx + s * 0.3, cy - s * 0.05);
  g.stroke();
  g.restore();
}
