/** r, g, b in 0..255 and a in 0..1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const cache = new Map<string, Rgba>();

/** Parses "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" and "rgba(...)"; anything else is opaque black. */
export function parseColor(text: string): Rgba {
  const hit = cache.get(text);
  if (hit) return hit;
  const c = parse(text.trim());
  cache.set(text, c);
  return c;
}

function parse(s: string): Rgba {
  if (s.startsWith('#')) {
    const h = s.slice(1);
    const full = h.length === 3 || h.length === 4 ? [...h].map((ch) => ch + ch).join('') : h;
    const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
  }
  const m = /^rgba?\(([^)]*)\)$/i.exec(s);
  if (m) {
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r: p[0] ?? 0, g: p[1] ?? 0, b: p[2] ?? 0, a: p[3] ?? 1 };
  }
  if (s === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (s === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  return { r: 0, g: 0, b: 0, a: 1 };
}

/** The opacity a hit test needs: it must round to at least 2 in 8 bits. */
export const HIT_ALPHA = 1.5 / 255;
