/*
 * Tests the glyph data from both ends. The generator is run afresh and its output compared with
 * the committed JSON, then the shipped faces are flattened back into polygons to check contour
 * counts, winding and fill. The last group feeds small hand-made contours to the winding and
 * reversal functions, so it reads no font.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FACES as SHIPPED } from '../../src/library/lettering';
import { flattenPath, insidePolygons } from '../../src/runtime/display/path';
import { FACES, generateFaces, LETTERING_DIR } from './index';
import { type Contour, insideEvenOdd, pathData, polygonOf, reversed, signedArea, withHoles } from './outline';

// Even-odd over several contours: inside an odd number of them.
const insideAnyOdd = (polys: number[][], x: number, y: number) =>
  polys.reduce((inside, p) => inside !== insideEvenOdd(p, x, y), false);

describe('lettering generator', () => {
  it('writes the same files on every run, and the committed ones are current', () => {
    const first = generateFaces();
    const second = generateFaces();
    for (const { file } of FACES) {
      expect(second.get(file)).toBe(first.get(file));
      expect(readFileSync(resolve(LETTERING_DIR, file), 'utf8'), `${file} is stale: npm run lettering`).toBe(
        first.get(file),
      );
    }
  });

  it.each([
    ['o', 2, 1],
    ['B', 3, 2],
    ['8', 3, 2],
    ['A', 2, 1],
    ['l', 1, 0],
  ])('"%s" has %i contours, %i of them counters wound against the outline', (ch, contours, counters) => {
    // Counts are taken from the shipped path data, so 'B' must give one positive area for its
    // outline and two negative ones for its counters.
    for (const face of Object.values(SHIPPED)) {
      const polys = flattenPath(face.glyphs[ch][3]);
      const areas = polys.map(signedArea);
      expect(polys).toHaveLength(contours);
      expect(areas.filter((a) => a > 0)).toHaveLength(contours - counters);
      expect(areas.filter((a) => a < 0)).toHaveLength(counters);
    }
  });

  it('fills every glyph alike under the non-zero and the even-odd rule', () => {
    const differ: string[] = [];
    for (const face of Object.values(SHIPPED))
      for (const [ch, [, left, right, d]] of Object.entries(face.glyphs)) {
        const polys = flattenPath(d);
        // Samples a 16-unit grid with y pointing down, from above the capitals to below the
        // baseline. The odd fractions keep the points off whole font units, where edges tend to
        // lie and the two tests could differ on the boundary alone.
        for (let y = -face.capHeight - 150.37; y < 250; y += 16)
          for (let x = left + 0.41; x <= right; x += 16)
            if (insidePolygons(polys, x, y) !== insideAnyOdd(polys, x, y))
              differ.push(`${face.name} "${ch}" at ${x}, ${y}`);
      }
    expect(differ).toEqual([]);
  });
});

describe('outline winding', () => {
  // Runs right, down, left and up, which is clockwise with y down, so its signed area is positive.
  // The one curved side shows whether control points survive a reversal.
  const square = (x: number, y: number, s: number): Contour => ({
    start: [x, y],
    segments: [
      { op: 'L', to: [x + s, y] },
      { op: 'Q', c: [x + s + 5, y + s / 2], to: [x + s, y + s] },
      { op: 'L', to: [x, y + s] },
      { op: 'L', to: [x, y] },
    ],
  });

  it('turns a counter wound like its outline the other way, and leaves an island inside it as it is', () => {
    // The start points lie inside 0, 1 and 2 of the other contours, so only the middle one has an
    // odd depth and gets reversed.
    const [outer, counter, island] = withHoles([square(0, 0, 100), square(20, 20, 60), square(40, 40, 20)]);
    expect(signedArea(polygonOf(outer))).toBeGreaterThan(0);
    expect(signedArea(polygonOf(counter))).toBeLessThan(0);
    expect(signedArea(polygonOf(island))).toBeGreaterThan(0);
  });

  it('turns an outline wound against the clock to clockwise', () => {
    const [outer] = withHoles([reversed(square(0, 0, 10))]);
    expect(signedArea(polygonOf(outer))).toBeGreaterThan(0);
  });

  it('reverses a contour along the same points and curves', () => {
    const back = reversed(square(0, 0, 10));
    // The reversed contour ends with a line back to the start, which the path data leaves to Z.
    expect(pathData([back])).toBe('M0 0L0 10L10 10Q15 5 10 0Z');
    expect(pathData([reversed(back)])).toBe(pathData([square(0, 0, 10)]));
  });
});
