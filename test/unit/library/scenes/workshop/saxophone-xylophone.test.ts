/*
 * Checks the clips of the saxophone and xylophone repairs: screw box, playing xylophone, ghost
 * slots, screwdriver, sparkles and holes panel. Most cases add a clip through bench(), put it on a
 * frame and compare children or stage bounds with the tables the library exports, so tables and
 * drawing have to change together. The playing xylophone is the exception: playUntilNamed runs it
 * over time, with a preset counter, until the instrument is named.
 */
import { describe, expect, it } from 'vitest';
import {
  BOX_SCREWS,
  SAX_GHOST_ALPHA,
  XYLO_GHOST_ALPHA,
} from '../../../../../src/library/scenes/workshop/saxophone-xylophone';
import { MOTIONS, SPARKLES } from '../../../../../src/library/scenes/workshop/sparkles';
import { Bitmap, Clip, type DisplayObject, Shape, stageBounds } from '../../../../../src/runtime';
import { bench, childClips, playUntilNamed, shows } from './fixture';

/**
 * Lists only the bitmaps directly inside a clip. A missing child or one that is no Clip gives an
 * empty list, so the comparison fails with a readable difference instead of throwing.
 */
const pictureOf = (o: DisplayObject | undefined): string[] =>
  o instanceof Clip ? o.children.filter((c) => c instanceof Bitmap).map(shows) : [];

describe('screw box', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('on frame %i shows 6 − k screws, the glow of that frame, and takes presses', (k) => {
    const { add } = bench();
    const box = add('ssdsd2');
    box.gotoAndStop(k);
    const screws = childClips(box, 'scoowicopy_1').map((s) => [s.x, s.y]);
    // Frame k leaves out the first k positions: frame 2 shows entries 2 to 5 of the table, frame 6
    // none. sort() without a comparer orders the pairs as text; both sides are sorted the same
    // way, so only the set of positions counts.
    expect(screws.sort()).toEqual(
      BOX_SCREWS.slice(k)
        .map((p) => [...p])
        .sort(),
    );
    const glows = box.children
      .filter((c) => c.isVisible() && c.instanceName.startsWith('gl'))
      .map((c) => c.instanceName);
    // Glow names count from 1 and frames from 0: frame 0 shows gl1, frame 5 shows gl6, and the
    // empty box on frame 6 has none.
    expect(glows).toEqual(k < 6 ? [`gl${k + 1}`] : []);
    const area = box.children.find((c) => c instanceof Shape && c.isVisible())!;
    expect(stageBounds(area)!.width).toBeGreaterThan(34);
  });

  it('does not stop itself, and the glows past the first are cut from the same glow picture', () => {
    const { add, ticks } = bench();
    const box = add('ssdsd2');
    ticks(3);
    // The first tick shows frame 0, so three ticks reach frame 2. Whoever places the box has to
    // hold it on a frame.
    expect(box.currentFrame).toBe(2);
    for (const n of ['Symbol121', 'Symbol125']) {
      const cut = add(n).children[0] as Shape;
      expect(cut.def.parts[0].fill).toMatchObject({ bitmap: 'gl111', matrix: [0.143, 0, 0, 0.143, -17.2, -12.7] });
    }
  });
});

describe('playing xylophone', () => {
  it.each([
    [0, 11],
    [1, 10],
  ])('started with the counter at %i it stops after %i passes and names once', (preset, passes) => {
    // A counter preset to 1 saves one pass of 24 frames: the name comes at 240 instead of 264. The
    // 24 * 12 given here is one pass more than the longer run.
    const run = playUntilNamed('htgyty', 'xyloBangSND', preset, 24 * 12);
    expect(run.namedAt).toBe(24 * passes);
    expect(run.clip.currentLabel).toBe('end');
    expect(run.g.xyloBangSND).toBeNull();
    // Fifty more ticks are over two passes, enough for a clip that had not stopped to name the
    // instrument again.
    for (let i = 0; i < 50; i++) run.stage.tick();
    expect(run.g.sayName).toHaveBeenCalledTimes(1);
  });

  it('each pass ends where it began, both mallets back in their striking pose', () => {
    const { add } = bench();
    const x = add('htgyty');
    const at = (f: number) => {
      x.gotoAndStop(f);
      const m = x.child('mallet1')!;
      return [m.x, m.y, m.skewX, m.skewY];
    };
    // Frame 23 is the last of a pass and frame 0 follows it, so equal poses mean that the mallet
    // does not jump when the tune repeats.
    expect(at(23)).toEqual(at(0));
    expect(at(4)).toEqual([107.8, -48, 170.5, -9.5]);
  });
});

describe('ghost slots of the saxophone and the xylophone', () => {
  it.each([
    ['mc_sexophonecopy', ['p1', 'p2', 'p3', 'p4', 'p5'], SAX_GHOST_ALPHA],
    ['Symbol227', ['p1', 'p2', 'p3'], XYLO_GHOST_ALPHA],
  ])('%s holds empty ghosts %j at alpha %d', (name, ghosts, alpha) => {
    const { add } = bench();
    const body = add(name);
    for (const g of ghosts) expect(body.child(g)?.alpha).toBe(alpha);
  });

  it('the xylophone ghost p1 shows bar picture p3 and ghost p3 picture p1', () => {
    const { add } = bench();
    const body = add('Symbol227');
    // The ghost's instance name and the id of its picture are crossed on purpose in this
    // expectation. Pairing them by equal names would break it.
    expect([pictureOf(body.child('p1')), pictureOf(body.child('p3'))]).toEqual([['p3'], ['p1']]);
  });

  it('the three carried keys look the same', () => {
    const { add } = bench();
    const boxes = ['Symbol116', 'Symbol116copy', 'Symbol116copy2'].map((n) => stageBounds(add(n)));
    expect(boxes[1]).toEqual(boxes[0]);
    expect(boxes[2]).toEqual(boxes[0]);
  });
});

describe('screwdriver', () => {
  it('holds its tip on the origin empty, and lifts 8 units with a screw under it', () => {
    const { add, ticks } = bench();
    const d = add('hghtytycopy2');
    ticks(2);
    expect(d.currentFrame).toBe(0);
    // A function, so that the bounds are read anew after each change of frame. y grows downwards,
    // which makes y + height the tip, and -8 a lift of 8 units; precision 0 allows a difference of
    // under half a unit.
    const driver = () => stageBounds(d.children.find((c) => c instanceof Bitmap)!)!;
    expect(driver().y + driver().height).toBeCloseTo(0, 0);
    d.gotoAndStop(1);
    expect(driver().y + driver().height).toBeCloseTo(-8, 0);
    expect(childClips(d, 'scoowicopy')).toHaveLength(1);
  });
});

describe('sparkles', () => {
  it.each(SPARKLES)('%s (motion %s) jumps out and ends invisible', (name, motion) => {
    const { add } = bench();
    const s = add(name);
    // Taken once on frame 0 and read again on later frames, so the star must remain the same
    // instance for the whole motion.
    const star = s.children[0];
    expect(s.totalFrames).toBe(MOTIONS[motion].frames);
    expect(star.alpha).toBe(1);
    s.gotoAndStop(1);
    expect(star.x).toBeGreaterThan(50);
    s.gotoAndStop(s.totalFrames - 1);
    expect(star.alpha).toBe(0);
  });
});

describe('repaired xylophone', () => {
  it('draws only on frame 1', () => {
    const { add } = bench();
    const x = add('xylo001copy2');
    // stageBounds returns null for a clip that draws nothing, which is how the empty frames 0 and
    // 2 are told from frame 1.
    expect(stageBounds(x)).toBeNull();
    x.gotoAndStop(1);
    expect(stageBounds(x)).not.toBeNull();
    x.gotoAndStop(2);
    expect(stageBounds(x)).toBeNull();
  });
});

describe('holes panel', () => {
  it('shows the two mallets where the broken xylophone has them, so they stay put when the screws come', () => {
    const { add } = bench();
    const mallets = (name: string) =>
      add(name)
        .children.filter((c) => c instanceof Clip && c.symbolName === 'gfgfgcopy_1')
        .map((m) => stageBounds(m));
    const panel = mallets('Symbol226');
    // Without this count, two empty lists would be equal and the comparison below would prove
    // nothing.
    expect(panel).toHaveLength(2);
    expect(panel).toEqual(mallets('Symbol227'));
  });
});
