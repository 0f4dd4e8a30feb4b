/*
 * Holds `globalBounds` to the numbers PixiJS's own `getBounds` gives, with exact equality. A case
 * takes the parts of a tree, changes them and returns the view to measure; the tree is built anew
 * for each of the two measures, so neither can disturb the other. The tests after the table reuse
 * one tree to look for state left behind by an earlier measure, and then go through a very deep
 * one.
 */
import { beforeAll, describe, expect, it } from 'vitest';

// PixiJS looks at the navigator when it loads.
type Pixi = typeof import('pixi.js');
let PIXI: Pixi;
let globalBounds: typeof import('../../../src/runtime/render/global-bounds').globalBounds;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  PIXI = await import('pixi.js');
  ({ globalBounds } = await import('../../../src/runtime/render/global-bounds'));
});

type Container = InstanceType<Pixi['Container']>;

/**
 * A stage of turned, scaled, skewed and pivoted containers over a row of squares; `shape` changes
 * it and names the view measured.
 */
function treeOf(shape: (t: ReturnType<typeof parts>) => Container): Container {
  return shape(parts());
}

function parts() {
  const stage = new PIXI.Container({ isRenderGroup: true });
  const outer = stage.addChild(new PIXI.Container());
  // Turn, uneven scale, skew and pivot together make the result depend on the order of the matrix
  // steps, so doing them in another order would show in the numbers.
  outer.position.set(13.7, -4.1);
  outer.rotation = 0.3;
  outer.scale.set(1.25, 0.8);
  const inner = outer.addChild(new PIXI.Container());
  inner.skew.set(0.1, -0.05);
  inner.pivot.set(3.3, 7.1);
  inner.position.set(40.5, 20.25);
  const squares = [0, 1, 2].map((i) => {
    const g = new PIXI.Graphics().rect(0, 0, 20.5, 10.1).fill(0xffffff);
    // The first square sits unturned at the origin, the second at 31.7, 3.9 turned by 0.7 radians,
    // the third at 63.4, 7.8 turned by 1.4.
    g.position.set(i * 31.7, i * 3.9);
    g.rotation = i * 0.7;
    return inner.addChild(g);
  });
  const sprite = inner.addChild(new PIXI.Sprite(PIXI.Texture.WHITE));
  sprite.anchor.set(0.5);
  sprite.position.set(-12, 44);
  // The negative y scale flips the sprite, so its top and bottom corners swap and the smallest y
  // has to be searched for.
  sprite.scale.set(3.5, -2);
  return { stage, outer, inner, squares, sprite };
}

const CASES: [string, (t: ReturnType<typeof parts>) => Container][] = [
  ['a square deep in the tree', (t) => t.squares[1]],
  ['a group of squares and a sprite', (t) => t.inner],
  ['the stage itself, without a parent', (t) => t.stage],
  [
    'a tree out of the stage',
    (t) => {
      // `inner` keeps `outer` as its parent, so the walk up has to take in the transform of
      // `outer` and end there.
      t.outer.removeFromParent();
      return t.inner;
    },
  ],
  [
    'a group with a child hidden and one left out of its bounds',
    (t) => {
      t.squares[0].visible = false;
      t.squares[2].measurable = false;
      return t.inner;
    },
  ],
  [
    'a group whose bounds area says less than its children',
    (t) => {
      // The area is set on `inner` while `outer` is measured, so it is met on the way down, where
      // it stands in for the squares and the sprite.
      t.inner.boundsArea = new PIXI.Rectangle(1.5, 2.5, 8, 9);
      return t.outer;
    },
  ],
  [
    'a group with a child masked by a drawing',
    (t) => {
      // The mask is itself a child of the group, but as a mask it may only clip its square and
      // must not add its own area.
      t.squares[1].mask = t.inner.addChild(new PIXI.Graphics().rect(30, 0, 5, 5).fill(0xffffff));
      return t.inner;
    },
  ],
  [
    'a group masked by a sprite, over a child masked in it',
    (t) => {
      // This mask lies in `outer`, beside the group it clips, while the one set below lies inside
      // the group, so the two are reached through different transforms.
      const cut = t.outer.addChild(new PIXI.Sprite(PIXI.Texture.WHITE));
      cut.position.set(45, 10);
      cut.scale.set(2.5, 3);
      t.inner.mask = cut;
      t.squares[0].mask = t.inner.addChild(new PIXI.Graphics().rect(2, 2, 6, 6).fill(0xffffff));
      return t.outer;
    },
  ],
  [
    'a view masked inside out (not clipped)',
    (t) => {
      t.squares[2].setMask({ mask: t.inner.addChild(new PIXI.Sprite(PIXI.Texture.WHITE)), inverse: true });
      return t.inner;
    },
  ],
  [
    'a view masked by a drawing apart from it',
    (t) => {
      // The mask lies around 900, 900 on the stage, far from the square, so the two have no area
      // in common.
      t.squares[0].mask = t.stage.addChild(new PIXI.Graphics().rect(900, 900, 5, 5).fill(0xffffff));
      return t.squares[0];
    },
  ],
  [
    'a group with a child of another effect, one that spreads like a filter (measured by PixiJS)',
    (t) => {
      // A hand-made effect that widens the bounds by 7 on each side, with only as much of the
      // interface as measuring needs.
      const spread = { pipe: 'spread', priority: 0, addBounds: (b: InstanceType<Pixi['Bounds']>) => b.pad(7) };
      t.squares[1].addEffect(spread as never);
      return t.inner;
    },
  ],
  ['a view that draws nothing', (t) => t.inner.addChild(new PIXI.Container())],
  [
    'a hidden view',
    (t) => {
      t.squares[0].visible = false;
      return t.squares[0];
    },
  ],
];

describe("a view's bounds on the stage", () => {
  it.each(CASES)('are PixiJS’s to the bit for %s', (_, shape) => {
    const want = treeOf(shape).getBounds(false, new PIXI.Bounds());
    // Starts with numbers of its own, which must be gone from the result. The same object has to
    // come back, filled in.
    const into = new PIXI.Bounds(1, 2, 3, 4);
    const got = globalBounds(treeOf(shape), into);
    expect(got).toBe(into);
    expect([got.minX, got.minY, got.maxX, got.maxY]).toEqual([want.minX, want.minY, want.maxX, want.maxY]);
  });

  it('leaves a mask measured for the while out of bounds again', () => {
    const t = parts();
    const mask = t.inner.addChild(new PIXI.Graphics().rect(0, 0, 5, 5).fill(0xffffff));
    t.squares[1].mask = mask;
    globalBounds(t.inner, new PIXI.Bounds());
    // If it stayed measurable, the mask's own drawing would count as content the next time the
    // group is measured.
    expect(mask.measurable).toBe(false);
  });

  it('follow transforms changed since the last measure, in the view and above it, and leave nothing of the last view measured', () => {
    const t = parts();
    const into = new PIXI.Bounds();
    globalBounds(t.inner, into);
    // Two measures before the changes, so that any transform kept from them is out of date by the
    // time the square is measured.
    globalBounds(t.stage, into);
    t.outer.rotation = -1.1;
    t.squares[2].x += 50;
    // Measured before PixiJS is asked, as `getBounds` brings local transforms up to date and would
    // hide a missed change.
    const got = globalBounds(t.squares[2], into);
    const want = t.squares[2].getBounds(false, new PIXI.Bounds());
    expect([got.minX, got.minY, got.maxX, got.maxY]).toEqual([want.minX, want.minY, want.maxX, want.maxY]);
  });

  it('measures a tree deeper than its first rows of transforms', () => {
    const stage = new PIXI.Container();
    let at = stage;
    // Each level adds a small move and a turn of 0.01, about 0.8 radians in all at the one square
    // at the bottom, so losing a level would change the bounds.
    for (let i = 0; i < 80; i++) {
      const c = at.addChild(new PIXI.Container());
      c.position.set(1.1, 0.3);
      c.rotation = 0.01;
      at = c;
    }
    at.addChild(new PIXI.Graphics().rect(0, 0, 4, 4).fill(0xffffff));
    const want = stage.getBounds(false, new PIXI.Bounds());
    const got = globalBounds(stage, new PIXI.Bounds());
    expect([got.minX, got.minY, got.maxX, got.maxY]).toEqual([want.minX, want.minY, want.maxX, want.maxY]);
  });
});
