import { beforeAll, describe, expect, it } from 'vitest';
import { forgetNoted as drawn } from './pixi-noted';

// PixiJS looks at the navigator when it loads.
type Pixi = typeof import('pixi.js');
let PIXI: Pixi;
let FrameWatch: typeof import('../../../src/runtime/render/unchanged-frame').FrameWatch;
beforeAll(async () => {
  // Must run before the import below, which is why PixiJS is loaded dynamically and only its types
  // are named above. A navigator that already exists is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  PIXI = await import('pixi.js');
  ({ FrameWatch } = await import('../../../src/runtime/render/unchanged-frame'));
});

type View = import('pixi.js').Container;

/**
 * A stage with a scene of two views, `hero` under an opaque cover over the canvas box
 * 0..100 (found there by the still layers' last look) and `other` beside it; a watch over them.
 */
function fixture() {
  // Being a render group gives the stage the `renderGroup` that the renderer below passes on.
  const stage = new PIXI.Container({ isRenderGroup: true });
  const scene = new PIXI.Container();
  const box = () => new PIXI.Graphics().rect(0, 0, 20, 20).fill(0xffffff);
  const hero = new PIXI.Container();
  hero.addChild(box());
  hero.position.set(40, 40);
  const other = box();
  other.position.set(200, 0);
  scene.addChild(hero, other);
  stage.addChild(scene);
  // Drawing is nothing more than `forgetNoted` on the stage's render group, so no GL context is
  // needed.
  const renderer = { width: 300, height: 200, render: () => drawn(stage.renderGroup) };
  // Handed out with the fixture so that a test can empty it, which makes the hero count as
  // uncovered without moving it.
  const found = new Set<View>([hero]);
  const covering = {
    isUnder: (v: View) => found.has(v),
    coveredNow: (v: View) => {
      // Measured afresh at each call, unlike `isUnder`, which only repeats what was found earlier.
      // The hero at 41 spans 41 to 61 and fits; moved by 60 it spans 101 to 121 and does not.
      const b = v.getBounds();
      return b.minX >= 0 && b.minY >= 0 && b.maxX <= 100 && b.maxY <= 100;
    },
    get anyUnder() {
      return found.size > 0;
    },
  };
  const watch = new FrameWatch(renderer as never, stage, covering);
  watch.draw();
  // the hero moving under its cover, in the last frame drawn
  hero.x += 1;
  watch.draw();
  return { hero, other, scene, watch, found, box };
}

type Fixture = ReturnType<typeof fixture>;
/** A filter as the watch sees one (PixiJS's own need a GL context to be made). */
const shadow = () => ({ enabled: true }) as never;
/** Sets something up and draws it (a new filter or mask is a change of structure), then moves the hero under its cover. */
const thenMoved = (setUp: (f: Fixture) => void) => (f: Fixture) => {
  setUp(f);
  // Without this draw the new filter or mask would still be pending at the checked draw, and the
  // result would say nothing about the move.
  f.watch.draw();
  f.hero.x += 5;
};
/**
 * Each row holds what the hero does, the change, and whether the frame must be drawn.
 */
const CHANGES: [string, (f: Fixture) => void, boolean][] = [
  ['moves under its cover', (f) => (f.hero.x += 5), false],
  [
    'changes its drawing under its cover',
    (f) => (f.hero.children[0] as import('pixi.js').Graphics).clear().rect(0, 0, 30, 30).fill(0xff0000),
    false,
  ],
  ['moves out from under its cover', (f) => (f.hero.x += 60), true],
  [
    'moves with a shadow in it that reaches past its bounds',
    thenMoved((f) => (f.hero.children[0].filters = [shadow()])),
    true,
  ],
  ['moves in a parent with a filter', thenMoved((f) => (f.scene.filters = [shadow()])), true],
  [
    'moves with a mask in it of a view outside it',
    thenMoved((f) => {
      const m = f.box();
      f.hero.addChild(m);
      // The mask moves with the hero but cuts `other`, which lies in plain view at x = 200, so a
      // hidden move has a visible effect.
      f.other.mask = m;
    }),
    true,
  ],
  [
    'moves with a mask in it of a view in it',
    thenMoved((f) => {
      const m = f.box();
      f.hero.addChild(m);
      // Here the masked view is inside the hero too, so the effect of the mask stays under the
      // cover.
      f.hero.children[0].mask = m;
    }),
    false,
  ],
  [
    'moves, no longer found under a cover',
    (f) => {
      // The hero still lies within the cover's box, but that alone is not enough: it must also be
      // among the views found under it.
      f.found.clear();
      f.hero.x += 5;
    },
    true,
  ],
  [
    'moves, and so does a view beside it',
    (f) => {
      f.hero.x += 5;
      // One visible change is enough to have the whole frame drawn, whatever else is hidden.
      f.other.x += 5;
    },
    true,
  ],
];

describe('a frame whose changes lie wholly under a cover', () => {
  it.each(CHANGES)('is drawn or not as a view found under a cover %s', (_, change, draws) => {
    const f = fixture();
    // Read after the fixture's own draws, so that only the draw under test is measured.
    const before = f.watch.undrawn;
    change(f);
    expect(f.watch.draw()).toBe(draws);
    expect(f.watch.undrawn).toBe(before + (draws ? 0 : 1));
  });

  it('is drawn where the view was outside its cover in the last frame drawn', () => {
    const f = fixture();
    f.hero.x = 150;
    expect(f.watch.draw()).toBe(true);
    // Back under the cover, yet the last frame drawn shows the hero at 150, and that picture has
    // to be replaced. Only the next move, from 40 to 42, is hidden at both ends.
    f.hero.x = 40;
    expect(f.watch.draw()).toBe(true);
    f.hero.x = 42;
    expect(f.watch.draw()).toBe(false);
  });
});

/** The fixture with a part of the scene left out of the draw (`culled`, as under a still cover), a shape in it and one beside it. */
function withCulled() {
  const f = fixture();
  const left = new PIXI.Container();
  const inLeft = f.box();
  left.addChild(inLeft);
  left.culled = true;
  f.scene.addChild(left);
  f.watch.changed();
  f.watch.draw();
  return { ...f, left, inLeft };
}

type Culled = ReturnType<typeof withCulled>;
/**
 * Each row holds the change of structure, how to make it, and whether the frame must be drawn.
 */
const STRUCTURE: [string, (f: Culled) => void, boolean][] = [
  ['a shape added to it', (f) => f.left.addChild(f.box()), false],
  ['its shape taken out', (f) => f.left.removeChild(f.inLeft), false],
  [
    'its shape moved and a shape added, taken out again',
    (f) => {
      f.inLeft.x += 10;
      // `addChild` returns the child it was given, so the new shape goes in and straight out
      // again.
      f.left.removeChild(f.left.addChild(f.box()));
    },
    false,
  ],
  [
    'a shape added to it and the hero moved under its cover',
    (f) => {
      f.left.addChild(f.box());
      // Two hidden changes of different kinds, one of structure in the culled part and one of
      // position under the cover, still add up to a skipped frame.
      f.hero.x += 5;
    },
    false,
  ],
  ['its shape moved out of it into the scene', (f) => f.scene.addChild(f.inLeft), true],
  ['a shown shape moved into it', (f) => f.left.addChild(f.other), true],
  ['it shown again', (f) => (f.left.culled = false), true],
  [
    'a shape added to it and it shown again',
    (f) => {
      f.left.addChild(f.box());
      // The culled flag counts as it stands at the draw: the added shape is now visible, so it
      // cannot be passed over.
      f.left.culled = false;
    },
    true,
  ],
  [
    'its shape taken out and then shown, out of the tree',
    (f) => {
      f.left.removeChild(f.inLeft);
      // The shape no longer has a parent, so switching its flag changes nothing on the canvas.
      f.inLeft.culled = true;
      f.inLeft.culled = false;
    },
    false,
  ],
  ['a shape taken out of the scene beside it', (f) => f.scene.removeChild(f.other), true],
  ['a shape in the scene beside it hidden', (f) => (f.other.visible = false), true],
];

describe('a frame whose changes of structure lie in a part left out of the draw', () => {
  it.each(STRUCTURE)('is drawn or not for %s', (_, change, draws) => {
    const f = withCulled();
    change(f);
    expect(f.watch.draw()).toBe(draws);
  });

  it.each([
    ['drawn again where it lies', (f: Fixture) => (f.hero.culled = false), false],
    [
      'drawn again moved out of it',
      (f: Fixture) => {
        f.hero.culled = false;
        f.hero.x += 60;
      },
      true,
    ],
    [
      'drawn again and left out again',
      (f: Fixture) => {
        f.hero.culled = false;
        f.hero.culled = true;
        // Ends with the same flag as the first row, but a draw is expected here: the watch is not
        // held to comparing only the final state.
        f.hero.culled = false;
      },
      true,
    ],
    [
      'drawn again, no longer found under it',
      (f: Fixture) => {
        f.hero.culled = false;
        f.found.clear();
      },
      true,
    ],
  ])('for a view left out under its cover in the last frame drawn, %s', (_, change, draws) => {
    const f = fixture();
    f.hero.culled = true;
    // Makes a frame without the hero the last one drawn, so that each change starts from a view
    // that is left out.
    f.watch.draw();
    change(f);
    expect(f.watch.draw()).toBe(draws);
  });

  it('is drawn for a view shown under its cover that is left out of the draw', () => {
    const f = fixture();
    f.hero.culled = true;
    // Leaving out a view that was shown causes a draw even though it sits under the cover.
    expect(f.watch.draw()).toBe(true);
  });

  it('is drawn for a shape taken out while shown, then culled out of the tree', () => {
    const f = withCulled();
    f.left.culled = false;
    // Puts the shape into the last frame drawn, which sets this apart from the row where it was
    // culled all along.
    f.watch.draw();
    f.left.removeChild(f.inLeft);
    // Culling the shape after its removal must not hide that removal: it is still in the last
    // picture, so the frame has to be drawn.
    f.inLeft.culled = true;
    expect(f.watch.draw()).toBe(true);
  });
});
