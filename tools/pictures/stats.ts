// Prints the spread of the picture sizes next to the figures the real picture set has.
// Run: npx tsx tools/pictures/stats.ts
import { PICTURE_SIZES, type PictureSize } from '../../src/library/picture-sizes';

/**
 * One set of figures for a list of sizes. Pairs hold width first; in widths and heights they are
 * the smallest and the largest value.
 */
export interface SizeStats {
  count: number;
  widths: [number, number];
  heights: [number, number];
  median: [number, number];
  /**
   * Pictures per longer-side band, one entry more than BANDS because the last band has no upper
   * bound.
   */
  bands: number[];
  /**
   * Pictures at least 800 wide and at least 480 high; both must hold, so 937 × 113 does not count.
   */
  stageSized: number;
  distinct: number;
  /**
   * The size as text and how many pictures have it; the text must be built like the key in
   * sizeStats for the two to compare equal.
   */
  mostFrequent: [string, number];
  pixels: number;
}

/** Upper bounds of the longer-side bands; the last band is open. */
export const BANDS = [64, 128, 256, 512, 1024] as const;

/** The figures of the real picture set. */
export const TARGET: SizeStats = {
  count: 570,
  widths: [16, 1959],
  heights: [16, 1232],
  median: [170, 162],
  bands: [37, 95, 168, 169, 92, 9],
  stageSized: 33,
  distinct: 444,
  mostFrequent: ['131 × 131', 21],
  pixels: 52_579_210,
};

/**
 * Sorts a copy, since sort works in place and would reorder the caller's array. An even count
 * averages the two middle values, so 16 and 17 give 16.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Limits are inclusive: 64 falls in band 0, 65 in band 1, and 1025 matches no limit and goes to
 * the open band 5.
 */
function bandOf(longer: number): number {
  const index = BANDS.findIndex((limit) => longer <= limit);
  return index < 0 ? BANDS.length : index;
}

/**
 * Width and height medians are taken separately, so together they need not be the size of an
 * actual picture. The list must not be empty: the extremes would be infinite and mostFrequent
 * undefined.
 */
export function sizeStats(sizes: readonly PictureSize[]): SizeStats {
  const ws = sizes.map((s) => s[0]);
  const hs = sizes.map((s) => s[1]);
  const bands = new Array<number>(BANDS.length + 1).fill(0);
  const counts = new Map<string, number>();
  for (const [w, h] of sizes) {
    bands[bandOf(Math.max(w, h))]++;
    const key = `${w} × ${h}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The sort is stable and the map keeps insertion order, so among equally frequent sizes the one
  // met first wins.
  const mostFrequent = [...counts].sort((a, b) => b[1] - a[1])[0];
  return {
    count: sizes.length,
    widths: [Math.min(...ws), Math.max(...ws)],
    heights: [Math.min(...hs), Math.max(...hs)],
    median: [median(ws), median(hs)],
    bands,
    stageSized: sizes.filter(([w, h]) => w >= 800 && h >= 480).length,
    distinct: counts.size,
    mostFrequent,
    pixels: sizes.reduce((sum, [w, h]) => sum + w * h, 0),
  };
}

function rows(ours: SizeStats): [string, string, string][] {
  // These names are matched to bands by index, so a change to BANDS needs the same change here.
  const bandNames = ['longer side ≤ 64', '65–128', '129–256', '257–512', '513–1024', '> 1024'];
  return [
    ['pictures', String(ours.count), String(TARGET.count)],
    ['widths', ours.widths.join('–'), TARGET.widths.join('–')],
    ['heights', ours.heights.join('–'), TARGET.heights.join('–')],
    ['median width × height', ours.median.join(' × '), TARGET.median.join(' × ')],
    ...bandNames.map((name, i): [string, string, string] => [name, String(ours.bands[i]), String(TARGET.bands[i])]),
    ['at least 800 × 480', String(ours.stageSized), String(TARGET.stageSized)],
    ['distinct sizes', String(ours.distinct), String(TARGET.distinct)],
    ['most frequent', ours.mostFrequent.join(', '), TARGET.mostFrequent.join(', ')],
    ['pixels', ours.pixels.toLocaleString('en'), TARGET.pixels.toLocaleString('en')],
  ];
}

function originCounts(): string {
  const counts: Record<string, number> = {};
  for (const [, , origin] of Object.values(PICTURE_SIZES)) counts[origin] = (counts[origin] ?? 0) + 1;
  return Object.entries(counts)
    .map(([origin, n]) => `${n} ${origin}`)
    .join(', ');
}

function printStats(): void {
  const table = rows(sizeStats(Object.values(PICTURE_SIZES)));
  const width = Math.max(...table.map((r) => r[0].length));
  console.log(`${'measure'.padEnd(width)}  ${'ours'.padStart(14)}  ${'target'.padStart(14)}`);
  for (const [name, ours, target] of table) {
    // Compares the formatted text exactly, so a distinct count that the size test would still
    // accept gets a star here.
    const mark = ours === target ? ' ' : '*';
    console.log(`${name.padEnd(width)}  ${ours.padStart(14)}  ${target.padStart(14)} ${mark}`);
  }
  console.log(`sizes: ${originCounts()}`);
}

// Prints only when run as a script, so importing sizeStats or TARGET has no output.
if (import.meta.url === `file://${process.argv[1]}`) printStats();
