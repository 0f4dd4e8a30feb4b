/*
 * Tests that the PixiJS views kept by the renderer stay in step with the runtime's display
 * objects. A test changes objects, calls `render()` and then reads the view held in the object's
 * `renderNode`. After plain transforms, child lists and masks come drawings that a clip shows on
 * some frames only, whose views are parked in place instead of being taken out. There
 * `structureDidChange` on the stage's render group tells whether PixiJS would have to rebuild its
 * draw instructions. The last group covers views made in batches.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type Clip,
  Container,
  clip,
  keys,
  layer,
  Matrix,
  place,
  rect,
  Shape,
  Stage,
  shape,
  shapeChild,
} from '../../../src/runtime';
import { Clock } from '../../../src/runtime/clock/clock';
import { type DisplayObject, TRANSFORM_BITS } from '../../../src/runtime/display/display-object';
import { Tweens } from '../../../src/runtime/tween/tweens';
import { world } from './fixture';

// PixiJS looks at the navigator when it loads.
type Renderer = typeof import('../../../src/runtime/render/pixi-renderer').PixiRenderer;
let PixiRenderer: Renderer;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ PixiRenderer } = await import('../../../src/runtime/render/pixi-renderer'));
});

function setup() {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const renderer = PixiRenderer.headless(stage);
  return { stage, renderer };
}

type View = import('pixi.js').Container;
const viewOf = (o: DisplayObject) => (o.renderNode as { view: View }).view;

function viewMatrix(v: View): number[] {
  // PixiJS works out a local matrix only when asked, so without this call the numbers read could
  // be those from before the last change.
  v.updateLocalTransform();
  const m = v.localTransform;
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
}

function expectSameMatrix(o: DisplayObject) {
  const m = o.getMatrix(new Matrix());
  const got = viewMatrix(viewOf(o));
  // Compares whole matrices and not x, angle and the rest one by one, since two different sets of
  // parts can give the same transform. Nine decimals leave room for rounding.
  for (const [i, x] of [m.a, m.b, m.c, m.d, m.tx, m.ty].entries()) expect(got[i]).toBeCloseTo(x, 9);
}

/**
 * Ten by ten around its own origin, so its edges lie at -5 and 5; the mask tests below count on
 * that.
 */
const box = () => new Shape(shape(rect(-5, -5, 10, 10, '#3D8BFF')));

describe('the mirror follows the objects', () => {
  it.each([
    ['moved', [30, 40]],
    ['scaled and turned about a registration point', [30, 40, 2, 0.5, 33, 0, 0, 5, -3]],
    ['skewed', [10, 20, 1, 1, 0, 15, -10]],
    ['mirrored by a skew pair', [10, 20, 1.5, 1, 20, 0, 180]],
  ] as const)('a transform %s, set before the first frame and changed after it', (_, t) => {
    const { stage, renderer } = setup();
    const s = stage.addChild(box());
    // The numbers stand for x, y, scaleX, scaleY, rotation, skewX, skewY, regX and regY in that
    // order, and those at the end may be left out. The spread turns the readonly tuple into a
    // plain array.
    s.setTransform([...t]);
    renderer.render();
    expectSameMatrix(s);
    // In the cases with a skew it is still in force here, so these changes must reach the view
    // through the skewed transform too.
    s.x += 7;
    s.rotation += 10;
    s.regY = 2;
    renderer.render();
    expectSameMatrix(s);
    // Back to no skew at all: the view's own numbers take over again.
    s.skewX = 0;
    s.skewY = 0;
    renderer.render();
    expectSameMatrix(s);
  });

  it('a transform taken in one go, as a timeline frame sets it, reaches the view through skews coming and going', () => {
    const { stage, renderer } = setup();
    const s = stage.addChild(box());
    // Fills a partial transform up with defaults, so that `takeTransform` is handed all nine
    // numbers while the bits say which of them count.
    const parts = (t: Partial<Record<keyof typeof TRANSFORM_BITS, number>>) => ({
      ...{ x: 0, y: 0, scaleX: 1, scaleY: 1, rotation: 0, skewX: 0, skewY: 0, regX: 0, regY: 0 },
      ...t,
    });
    // Joins the bit of each key present: `{ x: 30, y: -4, rotation: 45 }` gives the bits of x, y
    // and rotation and no others.
    const bitsOf = (t: object) =>
      Object.keys(t).reduce((b, k) => b | TRANSFORM_BITS[k as keyof typeof TRANSFORM_BITS], 0);
    renderer.render();
    // Each entry names only what changes, and the rest has to last from earlier ones: the scaleX
    // of 2 from the second entry holds until the last one sets it to 1, although `parts` passes 1
    // in between.
    const frames = [
      { x: 30, y: -4, rotation: 45 },
      { scaleX: 2, regX: 5, regY: -3 },
      { skewX: 15, x: 12 },
      { skewX: 0, skewY: 0, rotation: 10 },
      { skewY: -20, scaleY: 0.5 },
      { skewY: 0, x: 1, y: 2, scaleX: 1, scaleY: 1, regX: 0, regY: 0 },
    ];
    for (const f of frames) {
      s.takeTransform(bitsOf(f), parts(f));
      for (const [k, v] of Object.entries(f)) expect(s[k as keyof typeof f]).toBe(v);
      renderer.render();
      expectSameMatrix(s);
    }
    // Bits leave the other numbers alone, whatever the parts hold.
    s.takeTransform(TRANSFORM_BITS.x, parts({ x: 9, y: 99, rotation: 99 }));
    // Only x was named by the bits. y is still 2 from the last frame and rotation still 10 from
    // the fourth, and the 99s are ignored.
    expect([s.x, s.y, s.rotation]).toEqual([9, 2, 10]);
  });

  it('a timeline turning a drawing, eased both ways and through skews, turns its view with it on every frame', () => {
    const w = world({
      Turner: clip('plain', null, {
        frames: 24,
        layers: [
          layer(
            shapeChild(shape(rect(-5, -5, 10, 10, '#3D8BFF')), {
              name: 'box',
              track: keys({
                0: { rotation: 0, x: 3 },
                5: { rotation: 170, ease: 1 },
                9: { rotation: -95.5, ease: -1 },
                10: { rotation: -95.5, skewX: 20, jump: true },
                12: { rotation: 400, skewX: 0, skewY: -15 },
                13: { rotation: 410, skewY: 0, jump: true },
                18: { rotation: 90, x: -7, ease: 1 },
                23: { rotation: 0 },
              }),
            }),
          ),
        ],
      }),
    });
    const renderer = PixiRenderer.headless(w.stage);
    const turner = w.add('Turner');
    const box = turner.child('box') as DisplayObject;
    renderer.render();
    // Twice round, so that every frame is also reached from the one before it with the views made.
    for (let f = 0; f < 48; f++) {
      w.ticks(1);
      renderer.render();
      expectSameMatrix(box);
      // Checks the angle as well because a matrix can't tell full turns apart: at rotation 410 the
      // view must say 410, while 50 would give the same matrix.
      if (box.skewX === 0 && box.skewY === 0) expect(viewOf(box).angle).toBeCloseTo(box.rotation, 9);
    }
  });

  it('opacity and visibility reach the view; what changed inside a hidden clip shows with it', () => {
    const { stage, renderer } = setup();
    const group = stage.addChild(new Container());
    const a = group.addChild(box());
    renderer.render();
    group.visible = false;
    a.alpha = 0.25;
    // Added while its parent is hidden, and still its view must be made and in its place once the
    // parent shows.
    const b = group.addChild(box());
    renderer.render();
    expect(viewOf(group).visible).toBe(false);
    group.visible = true;
    renderer.render();
    expect(viewOf(group).visible).toBe(true);
    expect(viewOf(a).alpha).toBe(0.25);
    expect(viewOf(group).children).toEqual([viewOf(a), viewOf(b)]);
  });

  it('child lists keep in step through adds, removals, reorders and moves between parents', () => {
    const { stage, renderer } = setup();
    const left = stage.addChild(new Container());
    const right = stage.addChild(new Container());
    const [a, b, c] = [box(), box(), box()];
    for (const s of [a, b, c]) left.addChild(s);
    renderer.render();
    // c goes from last to first within the same parent, which gives c, a, b. Then a moves to the
    // other parent without being removed first, which leaves c, b.
    left.addChildAt(c, 0);
    right.addChild(a);
    renderer.render();
    expect(viewOf(left).children).toEqual([viewOf(c), viewOf(b)]);
    expect(viewOf(right).children).toEqual([viewOf(a)]);
    left.removeAllChildren();
    renderer.render();
    expect(viewOf(left).children).toEqual([]);
  });

  it('a mask is drawn just before what it masks and follows its own transform', () => {
    const { stage, renderer } = setup();
    const group = stage.addChild(new Container());
    const s = group.addChild(box());
    // smaller than the box, so that it clips
    const mask = box().setTransform([0, 0, 0.5, 0.5]);
    s.mask = mask;
    renderer.render();
    const kids = viewOf(group).children;
    // The mask is not a child of the group on the runtime's side, yet its view takes a place
    // there, so one child makes two views.
    expect(kids).toHaveLength(2);
    expect(kids[1]).toBe(viewOf(s));
    expect(viewOf(s).mask).toBe(kids[0]);
    mask.x = 12;
    renderer.render();
    expect(kids[0].x).toBe(12);
    s.mask = null;
    renderer.render();
    expect(viewOf(group).children).toEqual([viewOf(s)]);
    expect(viewOf(s).mask ?? null).toBeNull();
  });

  it('a rectangle mask is left out of the draw while it clips nothing, and put back as soon as it does', () => {
    const triangle = () => new Shape(shape({ fill: '#000', d: 'M-50 -50L50 -50L-50 50Z' }));
    // Three times the box, so -15 to 15 around content that goes from -5 to 5.
    const wide = () => box().setTransform([0, 0, 3, 3]);
    // Moved by 3, the second mask covers -2 to 8 and cuts the box's left side off at -2. The third
    // would still hold the whole box after its turn by 30 degrees, but being turned it is drawn
    // all the same.
    const cases: { what: string; mask: () => Shape; drawn: boolean }[] = [
      { what: 'a rectangle around the content', mask: wide, drawn: false },
      { what: 'a rectangle the content reaches past', mask: () => box().setTransform([3, 0]), drawn: true },
      { what: 'a turned rectangle around it', mask: () => wide().setTransform([0, 0, 3, 3, 30]), drawn: true },
      { what: 'any other outline around it', mask: triangle, drawn: true },
    ];
    for (const c of cases) {
      const { stage, renderer } = setup();
      const group = stage.addChild(new Container());
      const s = group.addChild(box());
      s.mask = c.mask();
      renderer.render();
      const maskView = viewOf(group).children[0];
      expect(viewOf(s).mask ?? null, c.what).toBe(c.drawn ? maskView : null);
      // a mask left out is not drawn as a shape of its own either
      expect(maskView.includeInBuild, c.what).toBe(false);
    }
    const { stage, renderer } = setup();
    const group = stage.addChild(new Container());
    const s = group.addChild(box());
    s.mask = box().setTransform([0, 0, 3, 3]);
    renderer.render();
    expect(viewOf(s).mask ?? null).toBeNull();
    // The box now goes from 7 to 17, past the mask's edge at 15, so the mask has to clip again at
    // the very next render.
    s.x = 12;
    renderer.render();
    expect(viewOf(s).mask).toBe(viewOf(group).children[0]);
  });

  it('a still rectangle mask is drawn only over what it masks, and nothing at all of what lies wholly outside it', () => {
    const { stage, renderer } = setup();
    const group = stage.addChild(new Container());
    // the box's right half past the mask's edge at x = 0
    const s = group.addChild(box().setTransform([0, 0]));
    s.mask = new Shape(shape(rect(-100, -100, 100, 200, '#000')));
    // Renders several times with nothing changed in between, since a mask is cut down only once
    // things have been still for some frames.
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) renderer.render();
    };
    // Eight still frames are enough for the mask to shrink to what it masks. The box reaches from
    // -5, -5 to 5, 5, and a unit of room makes that -6, -6 to 6, 6; on the right the mask's own
    // edge at 0 is the limit.
    frames(8);
    const maskView = viewOf(group).children[0] as import('pixi.js').Graphics;
    expect(viewOf(s).mask).toBe(maskView);
    // what the mask draws, its children with their transforms included
    const drawn = () => {
      const b = maskView.getLocalBounds();
      return [b.minX, b.minY, b.maxX, b.maxY].map((v) => Math.round(v * 1e6) / 1e6);
    };
    // the box's left half, with a unit of room around it
    expect(drawn()).toEqual([-6, -6, 0, 6]);
    // moved further out: drawn whole again at once
    s.y = 50;
    frames(1);
    // The box now lies between 45 and 55 down, beyond the cut-down mask's end at 6. Waiting for
    // still frames here would leave it clipped away, so the full height down to 100 has to be back
    // in one frame.
    expect(drawn()[3]).toBe(100);
    // wholly outside: neither is drawn, until the box comes back
    s.x = 20;
    // The box goes from 15 to 25 across, all of it right of the mask's edge at 0.
    frames(8);
    expect([viewOf(s).includeInBuild, maskView.includeInBuild]).toEqual([false, false]);
    s.x = 0;
    // Leaving things out may wait for still frames, but putting them back may not, or the box
    // would be missing from the picture meanwhile.
    frames(1);
    expect(viewOf(s).includeInBuild).toBe(true);
    expect(viewOf(s).mask).toBe(maskView);
  });

  it('a mask swapping its outline keeps a drawing for each, and rebuilds nothing once each was drawn', () => {
    const { stage, renderer } = setup();
    // As a render group the stage gets a `renderGroup` of its own, whose `structureDidChange`
    // PixiJS sets when views are added, removed, shown or hidden, the changes after which it
    // builds its draw instructions anew.
    renderer.app.stage.isRenderGroup = true;
    const group = renderer.app.stage.renderGroup as NonNullable<View['renderGroup']>;
    const s = stage.addChild(box());
    // triangles, not rectangles, of heights 10, 20 and none
    const outlines = [10, 20, 0].map((h) =>
      shape({ d: h ? `M -10 -10 L 10 -10 L -10 ${h} Z` : 'M 0 0 Z', fill: '#000' }),
    );
    const mask = new Shape(outlines[0]);
    s.mask = mask;
    const heights = () => {
      const mv = viewOf(s).mask as import('pixi.js').Graphics;
      // The mask's view holds a child for each outline, and those not in use are shrunk to a scale
      // of 0, so this leaves the one in use.
      const shown = mv.children.filter((c) => c.scale.x !== 0);
      return shown.map((c) => Math.round(c.getLocalBounds().maxY));
    };
    // The first round may add children, as each outline is new to the mask; going back to 0 at the
    // end swaps to one already drawn.
    for (const o of [0, 1, 2, 0]) {
      mask.def = outlines[o];
      renderer.render();
    }
    // Cleared by hand, so that from here on a true can only come from the swaps in the second
    // round.
    group.structureDidChange = false;
    const mv = viewOf(s).mask as import('pixi.js').Graphics;
    const contexts = mv.children.map((c) => (c as import('pixi.js').Graphics).context);
    for (const o of [1, 2, 0, 1]) {
      mask.def = outlines[o];
      renderer.render();
      expect(group.structureDidChange, `outline ${o}`).toBe(false);
    }
    // The round ended on outline 1, whose height is 20, and its drawing must be the only one
    // showing.
    expect(heights()).toEqual([20]);
    expect(mv.children.map((c) => (c as import('pixi.js').Graphics).context)).toEqual(contexts);
  });

  it('a new mask in place of a scaled and turned one is drawn with its own transform', () => {
    const { stage, renderer } = setup();
    const group = stage.addChild(new Container());
    const s = group.addChild(box());
    // Scale 2 by 3 and a registration point at 4, 4 are parts the second mask leaves at their
    // defaults, so anything left over from this one would show in the matrix below.
    const first = box().setTransform([5, 5, 2, 3, 0, 0, 0, 4, 4]);
    s.mask = first;
    renderer.render();
    const second = box().setTransform([7, 1]);
    s.mask = second;
    renderer.render();
    const m = viewMatrix(viewOf(group).children[0]);
    // No scale and no turn, only the move to 7, 1.
    expect(m).toEqual([1, 0, 0, 1, 7, 1]);
  });

  describe('drawings that a clip shows on some frames only', () => {
    /** A clip whose state layer shows shape a, then b, then both; `Kid` clips come and go too. */
    function statesWorld() {
      const w = world({
        Kid: clip('plain', null, { layers: [{ children: [shapeChild(shape(rect(0, 0, 4, 4, '#F00')))] }] }),
        States: clip('plain', null, {
          frames: 3,
          layers: [
            {
              children: [
                shapeChild(shape(rect(0, 0, 10, 10, '#000')), { name: 'a' }),
                shapeChild(shape(rect(0, 0, 20, 20, '#FC0')), { name: 'b' }),
                place('Kid', { name: 'k' }),
              ],
              states: [
                { frame: 0, present: ['a', 'k'] },
                { frame: 1, present: ['b'] },
                { frame: 2, present: ['a', 'b', 'k'] },
              ],
            },
          ],
        }),
      });
      const renderer = PixiRenderer.headless(w.stage);
      const s = w.stage.addChild(w.lib.createClip('States')) as Clip;
      // Stopped, so that the clip changes frame only when a test calls `gotoAndStop`.
      s.stop();
      const [a, b, k] = ['a', 'b', 'k'].map((n) => s.child(n) as DisplayObject);
      // `draws` is declared further down. That works because `shown` is first called inside a
      // test, after the whole block has been set up.
      const shown = () => viewOf(s).children.filter(draws);
      return { ...w, renderer, s, a, b, k, shown };
    }

    /** A parked view keeps its place, shrunk to a point and transparent: it draws nothing. */
    const draws = (v: View) => v.visible && v.alpha > 0 && v.scale.x !== 0 && v.scale.y !== 0;

    it('wait in the clip drawing nothing while off its frame, and show again with what changed meanwhile', () => {
      const { renderer, s, a, b, k, shown } = statesWorld();
      renderer.render();
      const aView = viewOf(a);
      s.gotoAndStop(1);
      renderer.render();
      // Asks for what draws and not for the full child list, since the parked views of a and k are
      // still in it.
      expect(shown()).toEqual([viewOf(b)]);
      // Off the frame, a's view is kept where it was but draws nothing; a clip's view too.
      expect(aView.parent).toBe(viewOf(s));
      expect(viewOf(k).parent).toBe(viewOf(s));
      expect(draws(viewOf(k))).toBe(false);
      // Changes while off the frame do not show it.
      a.alpha = 0.5;
      a.x = 3;
      a.scaleX = 2;
      a.visible = true;
      renderer.render();
      expect(draws(aView)).toBe(false);
      s.gotoAndStop(2);
      renderer.render();
      expect(viewOf(a)).toBe(aView);
      expect(shown()).toEqual([aView, viewOf(b), viewOf(k)]);
      // Scale x is the 2 set while a was away, and scale y is back at 1, so the shrinking done to
      // park the view is fully undone and wrote over nothing.
      expect([aView.alpha, aView.x, aView.scale.x, aView.scale.y]).toEqual([0.5, 3, 2, 1]);
      // Shown again, its changes go straight to the view once more.
      a.alpha = 0.25;
      expect(aView.alpha).toBe(0.25);
    });

    it('going round the frames again moves, hides and shows no view: the drawings only park and come back', () => {
      const { renderer, s, a, b, k, shown } = statesWorld();
      // One round first, so that each view is made and has its place before moves are counted.
      for (const f of [0, 1, 2]) {
        s.gotoAndStop(f);
        renderer.render();
      }
      const view = viewOf(s);
      const moves: string[] = [];
      // Wraps this one view's `addChildAt`: it still does its work, but the index of each insert
      // is noted, so a view put in again would be seen even if the order came out right.
      const addChildAt = view.addChildAt.bind(view);
      view.addChildAt = (c, i) => {
        moves.push(`${i}`);
        return addChildAt(c, i);
      };
      const frames = [[viewOf(a), viewOf(k)], [viewOf(b)], [viewOf(a), viewOf(b), viewOf(k)]];
      // After the round above ended on 2, this list takes all six ways from one frame to another:
      // 0 to 1, 1 to 2, 2 to 0, 0 to 2, 2 to 1 and 1 to 0.
      for (const f of [0, 1, 2, 0, 2, 1, 0]) {
        s.gotoAndStop(f);
        renderer.render();
        expect(shown()).toEqual(frames[f]);
        // hiding or showing a view would rebuild the draw instructions of the whole stage
        expect(view.children.every((v) => v.visible)).toBe(true);
      }
      expect(moves).toEqual([]);
    });

    it('a masked drawing parks with its mask, and neither it nor its rectangle mask cut down and drawn whole rebuilds', () => {
      const { renderer, s, a } = statesWorld();
      // a's right half past the mask's edge at x = 5
      a.mask = new Shape(shape(rect(-5, -5, 10, 30, '#000')));
      renderer.app.stage.isRenderGroup = true;
      const group = renderer.app.stage.renderGroup as NonNullable<View['renderGroup']>;
      for (const f of [0, 1, 2]) {
        s.gotoAndStop(f);
        renderer.render();
      }
      // still: the mask is cut down to what a covers
      for (let i = 0; i < 8; i++) renderer.render();
      const view = viewOf(s);
      // A mask's view sits just before the view it masks, hence the index minus one.
      const maskView = view.children[view.children.indexOf(viewOf(a)) - 1];
      expect(viewOf(a).mask).toBe(maskView);
      const drawn = () => Math.round(maskView.getLocalBounds().maxY);
      // a ends at 10 and a unit of room makes 11, while the whole mask goes down to 25.
      expect(drawn()).toBe(11);
      group.structureDidChange = false;
      for (const f of [1, 2, 1, 0]) {
        s.gotoAndStop(f);
        renderer.render();
        expect(group.structureDidChange, `frame ${f}`).toBe(false);
        expect(maskView.parent).toBe(view);
        // Frame 1 is the only one without a, and a scale of 0 is the sign that its view is parked.
        expect(viewOf(a).scale.x === 0, `frame ${f}`).toBe(f === 1);
      }
      // moved past the part drawn: the mask whole again at once, and cut down again once still
      a.y = 12;
      renderer.render();
      // a now lies between 12 and 22, past the 11 the mask was cut down to, so the mask is back at
      // its full 25.
      expect(drawn()).toBe(25);
      for (let i = 0; i < 8; i++) renderer.render();
      // Cut down again, to a's new end at 22 and a unit of room.
      expect(drawn()).toBe(23);
      // The flag was last cleared before the frames were gone round, so this covers the mask's
      // growing and shrinking as well.
      expect(group.structureDidChange).toBe(false);
    });

    it('park without rebuilding the draw instructions, and are hidden once parked a while and they are rebuilt anyway', () => {
      const { renderer, s, a, b, k, shown } = statesWorld();
      renderer.app.stage.isRenderGroup = true;
      const group = renderer.app.stage.renderGroup as NonNullable<View['renderGroup']>;
      // every view made: b's first frame adds its view
      for (const f of [0, 1, 2]) {
        s.gotoAndStop(f);
        renderer.render();
      }
      // as PixiJS's draw leaves it
      group.structureDidChange = false;
      // Ends on frame 1, so a and k are parked from here on and only b draws.
      for (const f of [1, 2, 1]) {
        s.gotoAndStop(f);
        renderer.render();
        expect(group.structureDidChange).toBe(false);
      }
      expect([viewOf(a).visible, viewOf(k).visible]).toEqual([true, true]);
      expect(shown()).toEqual([viewOf(b)]);
      // something else changed: views parked a while leave the instructions with it, not those just parked
      s.addChild(box());
      renderer.render();
      // Adding the box made a rebuild due, but a and k were parked only moments ago and may soon
      // be back, so they stay visible.
      expect([viewOf(a).visible, viewOf(k).visible]).toEqual([true, true]);
      group.structureDidChange = false;
      // Long enough to count as parked a while. Time alone must not hide them, though, since
      // hiding a view would itself cause a rebuild that nothing else asked for.
      for (let i = 0; i < 240; i++) renderer.render();
      expect([viewOf(a).visible, group.structureDidChange]).toEqual([true, false]);
      // This second box is the change that makes a rebuild due anyway, so hiding the two views
      // with it costs nothing more.
      s.addChild(box());
      renderer.render();
      expect([viewOf(a).visible, viewOf(k).visible]).toEqual([false, false]);
      group.structureDidChange = false;
      s.gotoAndStop(0);
      renderer.render();
      // The other side of hiding them: a view that was hidden and not just parked needs a rebuild
      // to show again.
      expect(group.structureDidChange).toBe(true);
      // The two boxes added by code are shown as well and come after, so only the first two views
      // are compared.
      expect(shown().slice(0, 2)).toEqual([viewOf(a), viewOf(k)]);
    });

    it('a drawing hidden by code stays hidden when its frame comes back', () => {
      const { renderer, s, a, shown } = statesWorld();
      renderer.render();
      s.gotoAndStop(1);
      renderer.render();
      // Set while a is parked, so when its frame returns the renderer has to tell an object hidden
      // by code from one that was merely off its frame.
      a.visible = false;
      s.gotoAndStop(0);
      renderer.render();
      expect(shown()).toEqual([viewOf(s.child('k') as DisplayObject)]);
    });

    it('a drawing that code moves into another container is drawn there, and leaves no copy behind', () => {
      const { renderer, stage, s, a, b } = statesWorld();
      const other = stage.addChild(new Container());
      renderer.render();
      s.gotoAndStop(1);
      renderer.render();
      // The view of a is parked inside the clip's view at this point, so the move must bring it
      // over and also undo the parking.
      other.addChild(a);
      renderer.render();
      expect(viewOf(other).children).toEqual([viewOf(a)]);
      expect(draws(viewOf(a))).toBe(true);
      expect(viewOf(s).children).not.toContain(viewOf(a));
      expect(viewOf(s).children.filter(draws)).toEqual([viewOf(b)]);
    });

    it('a drawing added by code and taken away again is taken out of the view, and its view let go', () => {
      const { renderer, s, b } = statesWorld();
      // Comes before the first render, so a and k, absent on this frame, have no views in the clip
      // yet and b's can be the only one left at the end.
      s.gotoAndStop(1);
      // Not one of the children the clip's states name, so once removed it has no frame to come
      // back on and its view is not parked.
      const extra = s.addChild(box());
      renderer.render();
      const view = viewOf(extra);
      s.removeChild(extra);
      renderer.render();
      expect(viewOf(s).children).toEqual([viewOf(b)]);
      expect(view.parent).toBeNull();
      expect(view.destroyed).toBe(true);
      // The object must let go of its view too, or it would keep pointing at a destroyed one.
      expect(extra.renderNode).toBeNull();
    });
  });
});

describe('views made ahead, a batch at a time', () => {
  it('give each object a view of its own, and a shape with lines a drawing of its own', () => {
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    // Batches of three, so that the eight views below take three batches.
    const renderer = PixiRenderer.headless(stage, new Map(), 3);
    // One definition for all the shapes, so those with nothing added to them can use the same
    // drawing.
    const def = shape(rect(-5, -5, 10, 10, '#3D8BFF'));
    const plain = [0, 1, 2].map(() => stage.addChild(new Shape(def)));
    const lined = [0, 1].map((i) => {
      const s = stage.addChild(new Shape(def));
      // A line drawn by code belongs to this shape alone; in the shared drawing it would turn up
      // on every other shape made from the definition.
      s.drawLine(0, 0, 10 * (i + 1), 0, '#000', 2);
      return s;
    });
    const hidden = stage.addChild(new Shape(def));
    hidden.visible = false;
    const group = stage.addChild(new Container());
    group.addChild(new Shape(def));
    renderer.render();
    const all = [...plain, ...lined, hidden, group, ...group.children];
    // Three plain shapes, two with lines, the hidden one, the group and the shape in it make eight
    // objects, and no two may get the same view from the batches.
    expect(new Set(all.map(viewOf)).size).toBe(all.length);
    const drawing = (o: DisplayObject) => (viewOf(o) as import('pixi.js').Graphics).context;
    // Four shapes, the three plain ones and the one in the group, use a single drawing.
    expect(new Set([...plain, ...group.children].map(drawing)).size).toBe(1);
    const own = lined.map(drawing);
    // Two drawings of their own and the shared one make 3.
    expect(new Set([...own, drawing(plain[0])]).size).toBe(3);
    // The two instructions are the fill of the box and the stroke of the line; the lengths of the
    // lines differ but not the count.
    expect(own.map((c) => c.instructions.length)).toEqual([2, 2]);
    // A shape not drawn yet still has the blank drawing the stock made it with: nothing went into it.
    expect(drawing(hidden).instructions).toEqual([]);
    hidden.visible = true;
    renderer.render();
    // Once shown, the shape drops its blank drawing for the shared one, not for a copy of it.
    expect(drawing(hidden)).toBe(drawing(plain[0]));
  });
});
