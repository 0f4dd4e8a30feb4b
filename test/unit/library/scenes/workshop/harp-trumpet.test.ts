/*
 * Checks the workshop clips for the trumpet, the harp and its paint pots. Most cases put a fresh
 * clip on the bench stage, send it to a frame or label and read which children are visible, their
 * order or their bounds. The playing trumpet is instead run until it names its instrument, and the
 * cleaning arrow is watched inside a scene built by the game. Child lists run back to front, so
 * comparing their order also checks what covers what.
 */
import { describe, expect, it } from 'vitest';
import { VALVE_GHOST_ALPHA } from '../../../../../src/library/scenes/workshop/harp-trumpet';
import { Clip, Shape, stageBounds } from '../../../../../src/runtime';
import { bench, childClips, playUntilNamed, visibleChildren } from './fixture';
import { workshopWorld } from './workshop-world';

describe('playing trumpet', () => {
  it.each([
    [0, 200],
    [19, 10],
    [25, 10],
  ])('started with the counter at %i it names the instrument after %i frames', (preset, frames) => {
    // A pass takes 10 frames, so from 0 the naming comes after 20 passes. From 19 one pass reaches
    // 20; from 25 one pass gives 26 and still names, so the limit works as at-least, not as
    // equality.
    const run = playUntilNamed('gfghhtycopy2', 'trumpetBangSND', preset, 220);
    expect(run.namedAt).toBe(frames);
    expect(run.g.trumpetBangSND).toBeNull();
    expect(run.g.loopCntH).toBe(0);
    // Thirty ticks are three passes, enough for a second naming if the clip were still looping.
    for (let i = 0; i < 30; i++) run.stage.tick();
    expect(run.g.sayName).toHaveBeenCalledTimes(1);
    expect(run.clip.currentLabel).toBe('end');
    expect(run.clip.child('bell')!.scaleX).toBe(1.13);
  });

  it('stretches only the bell, from 1.133 to 1.25 over frames 0 to 5', () => {
    const { add } = bench();
    const t = add('gfghhtycopy2');
    // Frame 8 is read beyond the stretch to show that the bell holds its width after frame 5.
    const widths = [0, 5, 8].map((f) => {
      t.gotoAndStop(f);
      return t.child('bell')!.scaleX;
    });
    expect(widths[0]).toBeCloseTo(1.133);
    expect(widths[1]).toBeCloseTo(1.25);
    expect(widths[2]).toBeCloseTo(1.25);
  });
});

describe('valve blocks', () => {
  it.each([
    ['gvfgfeecopy6', ['p11', 'p22', 'p33']],
    ['gvfgfeecopy5', ['p33', 'p22', 'p11']],
  ])('%s holds faint valve places named %j left to right in its own coordinates', (name, order) => {
    const { add } = bench();
    const block = add(name);
    // Children without an instance name are dropped; x is read in the block's own space, before
    // any mirroring by the scene.
    const places = block.children.filter((c) => c.instanceName).sort((a, b) => a.x - b.x);
    expect(places.map((p) => p.instanceName)).toEqual(order);
    for (const p of places) expect(p.alpha).toBe(VALVE_GHOST_ALPHA);
  });

  it('mirrored as the scene shows it, the valve block puts p11 leftmost on the stage', () => {
    const { add } = bench();
    // The 180 skew turns the x axis round, so the order p33, p22, p11 found in the block's own
    // space reads p11, p22, p33 on the stage. Stage bounds are compared because they include this
    // transform, which a child's own x does not.
    const block = add('gvfgfeecopy5').setTransform([534.1, 284.4, 2.198, 2.198, 0, 0, 180]);
    const x = (n: string) => stageBounds(block.child(n)!)!.x;
    expect(x('p11')).toBeLessThan(x('p22'));
    expect(x('p22')).toBeLessThan(x('p33'));
  });
});

describe('harp strings', () => {
  it.each(['hghghh', 'gfgfgcc', 'trtrt'])('%s rests broken, mends on frame 1, in a stroke of fixed width', (name) => {
    const { add, ticks } = bench();
    const group = add(name);
    ticks(3);
    expect(group.currentFrame).toBe(0);
    expect(group.mouseChildren).toBe(false);
    const stroke = (group.children.find((c) => c instanceof Shape && c.isVisible()) as Shape).def.parts[0];
    expect(stroke.fill).toBeUndefined();
    expect(stroke.stroke).toMatchObject({ color: 'rgba(56,28,0,0.6)', width: 1, cap: 'round', fixedWidth: true });
    // The path must be kept before the jump, since the group shows another stroke on frame 1.
    const broken = stroke.d;
    group.gotoAndStop(1);
    const mended = (group.children.find((c) => c instanceof Shape && c.isVisible()) as Shape).def.parts[0].d;
    expect(mended).not.toBe(broken);
  });
});

describe('brush and pots, addressed by label', () => {
  it.each([
    ['fr_blank', 0, 0],
    ['fr_blue', 1, 4],
    ['fr_red', 2, 1],
    ['fr_pink', 3, 1],
  ])('the brush at "%s" (frame %i) shows %i paint shapes on its tip', (label, frame, paint) => {
    const { add } = bench();
    const b = add('brush');
    b.gotoAndStop(label);
    expect(b.currentFrame).toBe(frame);
    expect(b.children.filter((c) => c instanceof Shape && c.isVisible())).toHaveLength(paint);
  });

  it.each([
    ['red23copy', 'fr_red'],
    ['hghgjgjcopy', 'fr_pink'],
  ])('%s holds the brush at "%s", its tip between the pot pictures', (pot, label) => {
    const { add, ticks } = bench();
    const p = add(pot);
    // Three ticks pass first, so the brush has to hold its label and not just start on it.
    ticks(3);
    const brush = childClips(p, 'brush')[0];
    expect(brush.currentLabel).toBe(label);
    expect(visibleChildren(p)).toHaveLength(3);
  });
});

describe("the carried brush, the pots' brush and the pots alone draw their pictures", () => {
  it.each([
    ['brushcopy', 127],
    ['brush_1', 131],
  ])('%s shows one brush picture clip a frame, from Symbol%i, tipped as the plain brush is', (name, first) => {
    const { add } = bench();
    const b = add(name);
    const plain = add('brush');
    for (const label of ['fr_blank', 'fr_blue', 'fr_red', 'fr_pink']) {
      b.gotoAndStop(label);
      plain.gotoAndStop(label);
      const [tipped, ...others] = b.children.filter((c) => c.isVisible());
      // Symbol and frame numbers rise together: brushcopy on frame 2 shows Symbol129. The empty
      // others proves that no second picture is visible.
      expect([(tipped as Clip).symbolName, others]).toEqual([`Symbol${first + b.currentFrame}`, []]);
      expect(visibleChildren(tipped as Clip)).toEqual(visibleChildren(plain));
      expect(stageBounds(b)?.height).toBeGreaterThan(100);
    }
  });

  it.each([
    ['colorblue', ['Symbol138', 'Symbol137'], ['p14', 'p13']],
    ['colorred_1', ['Symbol140', 'Symbol139'], ['p17', 'p16']],
    ['colorpink_1', ['Symbol141', 'Symbol142'], ['p19', 'p18']],
  ])('%s alone on frame 2 shows %j: its top behind its body', (pot, symbols, pictures) => {
    const { add } = bench();
    const p = add(pot);
    p.gotoAndStop(2);
    // For colorblue, Symbol138 comes first in the list and so lies behind Symbol137.
    expect(visibleChildren(p)).toEqual(symbols);
    const parts = p.children.filter((c): c is Clip => c instanceof Clip && c.isVisible());
    expect(parts.flatMap((c) => visibleChildren(c))).toEqual(pictures);
    for (const c of parts) expect(stageBounds(c)?.width).toBeGreaterThan(20);
  });
});

describe('harp pictures', () => {
  it('the paint area draws twelve shapes and takes children added while the scene runs', () => {
    const { add } = bench();
    const area = add('Symbol236copy');
    expect(area.children.filter((c) => c instanceof Shape)).toHaveLength(12);
    const outline = area.addChild(new Shape({ parts: [{ fill: 'rgba(0,0,0,0)', d: 'M0 0L10 0L10 10Z' }] }));
    const strokes = area.addChild(new Shape({ parts: [] }));
    strokes.mask = outline;
    // The child added last must stay last in the list, in front of the twelve shapes the area was
    // built with.
    expect(area.children.at(-1)).toBe(strokes);
  });

  it.each(['Symbol245', 'Symbol246', 'Symbol247', 'Symbol234'])("%s lies on the painted harp's place", (name) => {
    const { add } = bench();
    const b = stageBounds(add(name))!;
    expect(Math.abs(b.x + b.width / 2)).toBeLessThan(2);
    expect(Math.abs(b.y + b.height / 2)).toBeLessThan(2);
    expect(add(name)).toBeInstanceOf(Clip);
  });
});

describe('the trumpet cleaning frame', () => {
  it.each([1, 2, 3])('arrow frame %i slides in level with spot %i, its tip reaching the tube from the right', (k) => {
    const w = workshopWorld();
    w.g.currentLevel = 18;
    w.g.startGame();
    const scene = w.g.currentStep as Clip;
    const arrow = scene.clip('arrowAnim')!;
    // Stopping the arrow on frame k settles which spot it points at, while its content goes on
    // moving with the ticks below.
    arrow.gotoAndStop(k);
    const spot = scene.clip('tP1')!.child(`P${k}`)!.localToGlobal(0, 0);
    const tips: number[] = [];
    for (let i = 0; i < 12; i++) {
      // The arrow comes from the right, so its left edge is the tip; twelve positions of it are
      // sampled.
      const box = stageBounds(arrow);
      expect(box, 'the arrow draws').not.toBeNull();
      expect(Math.abs(box!.y + box!.height / 2 - spot.y)).toBeLessThan(4);
      tips.push(box!.x);
      w.ticks(1);
    }
    // The furthest reach must end within 6 px of the spot, and the sweep over the samples must
    // exceed 25 px, so an arrow standing still fails.
    expect(Math.min(...tips)).toBeGreaterThan(spot.x - 6);
    expect(Math.min(...tips)).toBeLessThan(spot.x + 6);
    expect(Math.max(...tips) - Math.min(...tips)).toBeGreaterThan(25);
  });
});
