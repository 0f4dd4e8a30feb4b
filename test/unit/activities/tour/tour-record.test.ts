/*
 * Checks the tour's station rows as plain data, against the names in `TOUR` and the order of the
 * hint list, then measures one built clip. For the violin it creates the clip from the library,
 * finds the body with `clipOf` and compares stage bounds with the shadow's.
 */
import { describe, expect, it } from 'vitest';
import { HAND_LABELS, TOUR_HITS, TOUR_STATIONS } from '../../../../src/activities/tour/station-rows';
import { TOUR } from '../../../../src/activities/tour/tour-record';
import { buildLibrary } from '../../../../src/library';
import { Clip, type DisplayObject, stageBounds } from '../../../../src/runtime';

describe('the tour stations, one row each', () => {
  it('place each word in the hint list once, in the hint list order', () => {
    // `sort` works in place, so a copy is sorted and the shared table keeps its order.
    const order = [...TOUR_STATIONS].sort((a, b) => a.hintAt - b.hintAt);
    // The positions must be exactly 0 to 12, without a gap or a repeat.
    expect(order.map((s) => s.hintAt)).toEqual([...Array(13).keys()]);
    expect(order.map((s) => s.hint)).toEqual([
      'maracas',
      'harp',
      'xylophone',
      'saxophone',
      'mike',
      'piano',
      'guitar',
      'panPipe',
      'trumpet',
      'drums',
      'violin',
      'flute',
      'deck',
    ]);
  });

  it('give every station a hit area the tour names, and the maracas the hand label "mascara"', () => {
    // Filtering for the misses makes a failure print the rows concerned.
    expect(TOUR_STATIONS.filter((s) => !TOUR.names.includes(s.hit))).toEqual([]);
    expect(TOUR_HITS.at(-1)).toBe('hitLights');
    expect(HAND_LABELS).toEqual({ maracas: 'mascara' });
  });

  it('name every station clip but the microphone, which keeps its own pointer', () => {
    const unnamed = TOUR_STATIONS.map((s) => s.clip).filter((clip) => !TOUR.names.includes(clip));
    expect(unnamed).toEqual(['mike']);
  });
});

/** The first clip of a symbol in a tree, depth first. */
function clipOf(root: DisplayObject, symbol: string): Clip | null {
  if (root instanceof Clip && root.symbolName === symbol) return root;
  // Anything that is not a clip has no children to search, which ends the descent there.
  for (const c of root instanceof Clip ? root.children : []) {
    const hit = clipOf(c, symbol);
    if (hit) return hit;
  }
  return null;
}

describe('the vibrating violin', () => {
  it("lays the assembled violin over its shadow copy, the body on the shadow's body", () => {
    const hytyt = buildLibrary(new Map()).createClip('hytyt');
    hytyt.gotoAndStop(0);
    // The cast relies on the order of the children: assembly first, shadow second.
    const [assembly, shadow] = hytyt.children as Clip[];
    expect([assembly.symbolName, shadow.symbolName]).toEqual(['violincopy4', 'violin']);
    const under = stageBounds(shadow)!;
    const body = stageBounds(clipOf(assembly, 'gffgmn') as Clip)!;
    const middle = (b: typeof under) => [b.x + b.width / 2, b.y + b.height / 2];
    // the shadow's body is its lower half
    const [ux, uy] = [middle(under)[0], under.y + under.height * 0.7];
    const [bx, by] = middle(body);
    expect(Math.hypot(bx - ux, by - uy)).toBeLessThan(15);
    // A small violin could be centred correctly and still look wrong, so the size is checked as
    // well as the position.
    expect(body.height / under.height).toBeGreaterThan(0.7);
  });
});
