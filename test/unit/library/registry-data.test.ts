/*
 * Checks the declaration tables for clip symbols, mostly without building a library. Clips are
 * spread over three tables: those declared whole, the register rows and the copies, and `entry`
 * joins them so that form and bounds can be read by name alone. Counts, naming rules and bounds
 * are asserted on the tables themselves, while the timeline cases compile a clip's content and
 * look at the resulting slots, order and scripts. One bounds case does build a library, to compute
 * first-frame boxes afresh and compare them with the stored ones.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary, FIRST_FRAME_NAMES } from '../../../src/library';
import { COPIES, COPY_SOURCES } from '../../../src/library/copies';
import { firstFrameBox } from '../../../src/library/first-frame-box';
import { FIRST_FRAME_BOXES } from '../../../src/library/first-frame-boxes';
import { REGISTER } from '../../../src/library/register';
import { SMALL_CLIPS } from '../../../src/library/small-clips';
import { HIT_AREA_CONTENT } from '../../../src/library/widgets/hit-areas';
import type { ChildDef, ClipContent, ClipDef, Rect, Shared } from '../../../src/runtime/library/declare';
import { compileTimeline } from '../../../src/runtime/timeline/compile';
import { PICTURE_MANIFEST } from '../../../src/shared/picture-manifest';

const pictures = new Set(PICTURE_MANIFEST.map((p) => p.id));

/** Form and bounds of any clip symbol, a copy taking its source's. */
function entry(name: string): { form: string; bounds: Rect | null } {
  // Follows a copy for one step and only into REGISTER, which is enough because a source is never
  // itself a copy or a clip declared whole; a case further down enforces that. A name found in
  // none of the tables gives undefined.
  const copy = COPIES[name];
  if (copy) return REGISTER[copy.of];
  return SMALL_CLIPS[name] ?? REGISTER[name];
}

/**
 * Plain concatenation keeps a name that occurs in two tables twice, which the duplicate check
 * relies on. The lengths are 685 + 342 + 168 = 1195.
 */
const clipNames = [...Object.keys(REGISTER), ...Object.keys(SMALL_CLIPS), ...Object.keys(COPIES)];

function countBy<T>(items: readonly T[], key: (t: T) => string): Record<string, number> {
  const out: Record<string, number> = {};
  // A key first seen starts from 0, and a key that never occurs is absent from the result, not
  // zero. `key` runs twice per item, so it must give the same answer both times.
  for (const i of items) out[key(i)] = (out[key(i)] ?? 0) + 1;
  return out;
}

function placedSymbols(content: ClipContent | undefined): string[] {
  // Looks one level deep, at the children of each layer; a placed symbol's own content is not
  // followed. Content without layers gives an empty list.
  const children: ChildDef[] = (content?.layers ?? []).flatMap((l) => [...(l.children ?? [])]);
  return children.flatMap((c) => (c.kind === 'symbol' ? [c.symbol] : []));
}

describe('declaration counts', () => {
  it('has 342 clips declared whole, 220 in the set-up form', () => {
    const forms = countBy(Object.values(SMALL_CLIPS), (d) => d.form);
    expect(Object.keys(SMALL_CLIPS)).toHaveLength(342);
    expect(forms).toEqual({ setup: 220, plain: 122 });
  });

  it('has 168 copies of 25 sources, 51 of them set-up by their source', () => {
    expect(Object.keys(COPIES)).toHaveLength(168);
    expect(new Set(Object.values(COPIES).map((c) => c.of)).size).toBe(25);
    expect(COPY_SOURCES).toHaveLength(25);
    // The copies table is counted through `entry`, so each copy adds to the form of its source: 51
    // + 117 = 168.
    expect(countBy(Object.keys(COPIES), (n) => entry(n).form)).toEqual({ setup: 51, plain: 117 });
  });

  it('has 684 further clip symbols plus the stage symbol, 272 in the set-up form', () => {
    expect(Object.keys(REGISTER)).toHaveLength(685);
    expect(REGISTER.chimeparade).toEqual({ form: 'plain', bounds: null });
    expect(countBy(Object.values(REGISTER), (r) => r.form)).toEqual({ setup: 272, plain: 413 });
    expect(Object.values(REGISTER).filter((r) => r.bounds === null)).toHaveLength(26);
  });

  it('makes 1195 clip symbols: 543 set-up and 652 plain, 50 of them without bounds', () => {
    const all = clipNames.map(entry);
    expect(all).toHaveLength(1195);
    // The totals are the sums of the three tables: 220 + 272 + 51 = 543 set-up and 122 + 413 + 117
    // = 652 plain. A clip moved between tables changes the counts above but not these.
    expect(countBy(all, (e) => e.form)).toEqual({ setup: 543, plain: 652 });
    // The register accounts for 26 of the 50; the other 24 are clips declared whole or copies of a
    // source without bounds.
    const unbounded = clipNames.filter((n) => entry(n).bounds === null);
    expect(unbounded).toHaveLength(50);
    expect(unbounded.filter((n) => entry(n).form === 'setup').sort()).toEqual(
      ['Gghathd', 'Gghathd_1', 'Symbol185', 'Symbol193', 'Symbol197'].sort(),
    );
  });
});

describe('names', () => {
  it('declares no name twice, and no clip under a picture id', () => {
    const seen = new Map<string, number>();
    for (const n of clipNames) seen.set(n, (seen.get(n) ?? 0) + 1);
    // Counting in a map, not just comparing set sizes, lets a failure print the repeated names.
    expect([...seen].filter(([, c]) => c > 1)).toEqual([]);
    expect(clipNames.filter((n) => pictures.has(n))).toEqual([]);
  });

  it('keeps names that differ by letter case apart and has no Level5', () => {
    expect(SMALL_CLIPS.handcursorcopy).toBeDefined();
    expect(REGISTER.handCursorcopy).toBeDefined();
    expect(SMALL_CLIPS.handcursorcopy).not.toBe(REGISTER.handCursorcopy);
    for (const missing of [
      'Level5',
      'TrumpetInfo_Level5',
      'hbjnmcopy22',
      'hbjnmcopy33',
      'hitareacopy2',
      'gfgfgrrtcopy1',
    ]) {
      expect(clipNames).not.toContain(missing);
    }
  });

  it('names only sources with timelines of their own: no chains of copies', () => {
    for (const { of } of Object.values(COPIES)) {
      expect(REGISTER[of], of).toBeDefined();
      // A source found in either of these tables would break `entry`, which looks for it in
      // REGISTER alone.
      expect(SMALL_CLIPS[of] ?? COPIES[of]).toBeUndefined();
    }
  });

  it('places only declared symbols', () => {
    const declared = (n: string) => pictures.has(n) || n in REGISTER || n in SMALL_CLIPS || n in COPIES;
    // Only the clips declared whole and the hit areas are walked here, so placements in other
    // content are outside this check.
    const contents = [...Object.values(SMALL_CLIPS).map((d) => d.content), ...Object.values(HIT_AREA_CONTENT)];
    const unknown = [...new Set(contents.flatMap(placedSymbols))].filter((n) => !declared(n));
    expect(unknown).toEqual([]);
  });
});

describe('bounds', () => {
  it.each<[string, Rect | null]>([
    ['Symbol22', [-48.2, -45.7, 96.5, 91.5]],
    ['chimeparade', null],
    ['Symbol185', null],
    ['Gghathd', null],
    ['ghkhjk', null],
    ['Symbol115', [-298.2, -210.3, 597.2, 400.1]],
    ['handcursor', [-52.3, -48.2, 104.9, 96.5]],
    ['B_leg2copy2', [-19.9, -31.4, 36, 66.6]],
    ['B_leg2copy', [-18.8, -30.7, 34, 64.8]],
    ['Symbol281', [-23.6, -143.6, 47.3, 287.3]],
    ['hitarea', [-24.5, -18, 49, 36]],
    ['star_anime_01copy7', null],
    ['Level10', [-255.4, -83.5, 1759.6, 567.5]],
    ['TrumpetInfo_Level18', [-98, -81.6, 195.7, 131.1]],
  ])('%s has %j', (name, bounds) => {
    expect(entry(name).bounds).toEqual(bounds);
  });

  it.each<[string, Rect]>([
    ['ballooncopybbb13', [-163, -166, 329.1, 411.1]],
    ['ballooncopybbb14', [-163, -166, 329.1, 411.1]],
    ['ballooncopybbbbb7', [-163, -166, 329.1, 411.1]],
    ['ballooncopybbb11', [-163, -166, 329.1, 411.1]],
    ['gfgfgr', [-169.9, -18.1, 166.6, 124.9]],
    ['gfgfgrcopy', [-117.2, -131, 432.2, 121.9]],
    ['Symbol166', [-59.8, -33.2, 122.9, 72.7]],
    ['BZlipsing', [-29.4, -13.1, 59.6, 25.6]],
    ['bodyBabywowcopy2', [-130.7, -199.8, 287.2, 456.1]],
    ['bodyBabyCorrect', [-131.6, -185.9, 261.1, 442.2]],
    ['bodyBabyfkiss04copy2', [-131.6, -185.9, 261.1, 442.2]],
    ['Eyefrontblinkdown', [-48.5, -24.6, 90.5, 47.3]],
  ])("%s has the stated %j, not its first frame's box", (name, bounds) => {
    expect(entry(name).bounds).toEqual(bounds);
    // A copy is looked up under its source's name, since that is where its bounds come from.
    expect(FIRST_FRAME_NAMES.has(COPIES[name]?.of ?? name), name).toBe(false);
  });

  it('gives every row that takes its bounds from its content the box its first frame shows now', () => {
    const lib = buildLibrary(new Map());
    // Serialising both boxes makes the comparison exact to the last digit, so a slight change in a
    // clip's first frame marks its stored row as stale.
    const stale = [...FIRST_FRAME_NAMES].filter(
      (n) => JSON.stringify(FIRST_FRAME_BOXES[n]) !== JSON.stringify(firstFrameBox(lib, n)),
    );
    expect(stale, 'run npm run bounds').toEqual([]);
    // The reverse direction: a stored box whose name no longer takes its bounds from content must
    // be removed too.
    expect(Object.keys(FIRST_FRAME_BOXES).filter((n) => !FIRST_FRAME_NAMES.has(n))).toEqual([]);
    for (const n of FIRST_FRAME_NAMES) expect(lib.symbol(n).nominalBounds, n).toEqual(FIRST_FRAME_BOXES[n]);
  });

  it('leaves no placeholder box and no clip without content', () => {
    expect(clipNames.filter((n) => JSON.stringify(entry(n).bounds) === '[-50,-50,100,100]')).toEqual([]);
    // The chained test catches absent content, absent layers and an empty layer list alike.
    const empty = Object.entries(SMALL_CLIPS).filter(([, d]) => !d.content?.layers?.length);
    // These nine are the accepted exceptions. Having no layers does not mean having no behaviour:
    // ghkhjk and handcursor still carry frame scripts, checked further down.
    expect(empty.map(([n]) => n).sort()).toEqual(
      [
        'Gghathd',
        'Gghathd_1',
        'Symbol104',
        'Symbol115',
        'Symbol185',
        'Symbol193',
        'Symbol197',
        'ghkhjk',
        'handcursor',
      ].sort(),
    );
  });

  it('keeps every rectangle positive with at most one decimal', () => {
    for (const n of clipNames) {
      const b = entry(n).bounds;
      if (!b) continue;
      expect(b[2] > 0 && b[3] > 0, n).toBe(true);
      // Rounding to tenths must give the value back: -48.2 becomes -482 / 10 and passes, while
      // 48.25 would come back as 48.3 and fail.
      for (const v of b) expect(Math.round(v * 10) / 10, n).toBe(v);
    }
  });
});

describe('clips declared whole', () => {
  const content = (n: string) => (SMALL_CLIPS[n] as ClipDef).content!;
  // Reads the first child of the first layer and does not check that it is the only one.
  const onlyChild = (n: string) => content(n).layers![0].children![0];

  it.each([
    ['Symbol76', 'drums'],
    ['Symbol79', 'flute'],
    ['Symbol78', 'guitar'],
    ['Symbol82', 'panPipe'],
    ['Symbol77', 'trumpet'],
    ['Symbol75', 'violin'],
    ['Symbol63', 'fr_guitarp1'],
    ['Symbol118', 'fr_sexoPhonep4'],
    ['Symbol117', 'fr_sexoPhonep5'],
  ])('%s carries the one label %s on frame 0', (name, label) => {
    // `toEqual` on the whole object also rejects a second label or a frame other than 0.
    expect(content(name).labels).toEqual({ [label]: 0 });
  });

  it('labels only those nine clips', () => {
    expect(Object.keys(SMALL_CLIPS).filter((n) => SMALL_CLIPS[n].content?.labels)).toHaveLength(9);
  });

  it.each(['Symbol75', 'Symbol78', 'Symbol76', 'gyrthhf'])('%s freezes its clip child on frame 0', (name) => {
    expect(onlyChild(name)).toMatchObject({ mode: 'single', start: 0 });
  });

  it.each([
    [['Babyface1', 'Babyface1copy', 'Babyface1copy2', 'Babyface1copy3', 'Babyface1copy4', 'Babyface1copy3_1']],
    [['Symbol185', 'Symbol193', 'Symbol197', 'Gghathd', 'Gghathd_1']],
    [['babyhand02copy', 'babyhand02copy2', 'babyhand02copy3', 'babyhand02copy4', 'babyhand02copy2_1']],
    [['c_body', 'c_bodycopy2', 'c_bodycopy3', 'c_bodydsds']],
    [['Babyhand01copy2', 'Babyhand01copy3', 'Babyhand01copy4', 'Babyhand01copy2_1']],
    [['Symbol39', 'Symbol40', 'Symbol41']],
    [['FrontEyeBall', 'FrontEyeBall_1']],
    [['gfgfgcopy2', 'gfgfgcopy_1']],
    [['swimdressBandolocopy2', 'swimdressBandolocopy3_1']],
  ])('declares the group %j alike', (names) => {
    // Members are compared with the first name of the group, so an edit to one member has to be
    // made to the whole group.
    for (const n of names) expect(SMALL_CLIPS[n], n).toEqual(SMALL_CLIPS[names[0]]);
  });

  it('names the child of Symbol237 colorMc', () => {
    expect(onlyChild('Symbol237')).toMatchObject({ symbol: 'Symbol238', name: 'colorMc' });
  });

  it('gives ghkhjk a stop on frame 0 and handcursor an empty frame 1', () => {
    const stopped: string[] = [];
    // The object offers nothing but `stop`, so a script that called any other method on it would
    // throw.
    const fake = { stop: () => stopped.push('stop') } as never;
    compileTimeline(content('ghkhjk')).scripts[0]?.(fake, {} as Shared);
    expect(stopped).toEqual(['stop']);
    const tl = compileTimeline(content('handcursor'));
    expect(tl.length).toBe(4);
    // `Array.from` visits each index, so a frame without a script counts as false even if the
    // array has a hole there; `map` would skip the hole.
    expect(Array.from(tl.scripts, (s) => s !== undefined)).toEqual([false, true, false, false]);
  });
});

describe('timelines', () => {
  const timeline = (n: string) => compileTimeline((SMALL_CLIPS[n] as ClipDef).content!);
  // `order` holds the slots drawn on each frame, so an empty list means that the clip shows
  // nothing there.
  const shownOn = (n: string) => timeline(n).order.map((slots) => slots.length > 0);
  // Reads the first slot alone, which suits clips that animate a single child.
  const props = (n: string, f: number) => timeline(n).slots[0].frames?.[f];

  it.each([
    ['c_finger', 31, 1],
    ['handdsdsw', 13, 2],
    ['B_leg1copy', 3, 1],
    ['B_leg2copy2', 2, 1],
    ['Babyface1copy3_1', 8, 8],
    ['handew', 2, 2],
    ['B_leg1copy4', 3, 3],
  ])('%s has %i frames and shows its child on the first %i', (name, frames, shown) => {
    const on = shownOn(name);
    expect(on).toHaveLength(frames);
    // For B_leg1copy, 3 frames with 1 shown give true, false, false. Babyface1copy3_1, with 8 of
    // 8, is never blank.
    expect(on).toEqual(Array.from({ length: frames }, (_, f) => f < shown));
  });

  it('moves each cloud linearly, then holds it to the last frame', () => {
    expect(timeline('cloud').length).toBe(141);
    expect(props('cloud', 0)).toMatchObject({ x: 554.6, y: -241, scaleX: 0.877 });
    expect(props('cloud', 133)).toMatchObject({ x: -1200, y: 180 });
    // With 141 frames the last index is 140. The end position is already reached at 133, so equal
    // values at both show the hold.
    expect(props('cloud', 140)).toMatchObject({ x: -1200, y: 180 });
    expect(timeline('cloudcopy').length).toBe(113);
    expect(props('cloudcopy2', 100)).toMatchObject({ x: -1313.3, y: 231.8 });
  });

  it('pulses and slides by linear keys', () => {
    expect(props('Symbol155', 3)?.scaleX).toBeCloseTo(0.9);
    // The third digit narrows the tolerance to 0.0005; the default of two digits on the line above
    // allows 0.005.
    expect(props('Symbol155', 5)?.scaleY).toBeCloseTo(0.969, 3);
    expect(props('gfg', 5)).toMatchObject({ scaleX: 1.05, rotation: 2.5 });
    expect(props('arrow1', 0)).toMatchObject({ x: 8.8, y: -1.7 });
    expect(props('arrow1', 11)).toMatchObject({ x: -18.2, y: -1.7 });
    expect(timeline('arrow1').length).toBe(12);
    expect(timeline('gffgee').length).toBe(6);
  });
});

describe('hit areas', () => {
  it.each([
    ['hitareacopy10', 'rgba(0,0,0,0.008)', false],
    ['hbjnmcopy35', 'rgba(0,0,0,0.008)', false],
    ['hitarea_1', 'rgba(255,204,102,0)', true],
  ])('%s is one rectangle filled %s', (name, fill, childrenKeepPointer) => {
    const content = HIT_AREA_CONTENT[name];
    const child = content.layers![0].children![0];
    // If the child is not a shape the expression is false, which fails the comparison instead of
    // throwing.
    expect(child.kind === 'shape' && child.shape.parts.map((p) => p.fill)).toEqual([fill]);
    // The flag starts true, so a false result can only come from the frame-0 script, while
    // hitarea_1's script must leave it true.
    const clip = { mouseChildren: true } as { mouseChildren: boolean };
    content.scripts![0](clip as never, {} as Shared);
    expect(clip.mouseChildren).toBe(childrenKeepPointer);
  });

  it('fills the hit rectangle over the nominal bounds', () => {
    const d = HIT_AREA_CONTENT.hbjnmcopy35.layers![0].children![0];
    // The corners (-35, -30.5) and (35, 30.6) span a rectangle 70 wide and 61.1 high, drawn from
    // the top left.
    expect(d.kind === 'shape' && d.shape.parts[0].d).toBe('M-35 -30.5L35 -30.5L35 30.6L-35 30.6Z');
  });
});
