/*
 * Checks how position, scale, rotation, skew and registration point combine into one matrix, and
 * how display objects use and store such state. The table feeds nine-number transforms to
 * `composeTransform` and maps a single point through each result. The later tests work on
 * `DisplayObject` and `Container`: nesting and its inverse, defaults of seldom used fields, and
 * the marking of a parent when a mask changes.
 */
import { describe, expect, it } from 'vitest';
import { Container, composeTransform, DisplayObject, Matrix } from '../../../src/runtime';

/**
 * In order: x, y, scale x, scale y, rotation, skew x, skew y, registration x, registration y.
 * Angles are in degrees.
 */
type T9 = [number, number, number, number, number, number, number, number, number];

describe('authoring transform', () => {
  // [what, transform, local point, expected point in the parent]
  const cases: [string, T9, [number, number], [number, number]][] = [
    ['identity', [0, 0, 1, 1, 0, 0, 0, 0, 0], [3, 4], [3, 4]],
    ['translation', [10, 20, 1, 1, 0, 0, 0, 0, 0], [3, 4], [13, 24]],
    ['uneven scale', [0, 0, 2, 3, 0, 0, 0, 0, 0], [3, 4], [6, 12]],
    ['rotation 90 is clockwise with y down', [0, 0, 1, 1, 90, 0, 0, 0, 0], [1, 0], [0, 1]],
    ['skew pair 0/180 mirrors left to right', [0, 0, 1, 1, 0, 0, 180, 0, 0], [5, 2], [-5, 2]],
    ['skew pair 180/0 mirrors top to bottom', [0, 0, 1, 1, 0, 180, 0, 0, 0], [5, 2], [5, -2]],
    ['equal skews turn like a rotation', [0, 0, 1, 1, 0, 90, 90, 0, 0], [1, 0], [0, 1]],
    ['skew x alone shears the y axis', [0, 0, 1, 1, 0, 45, 0, 0, 0], [0, 1], [-Math.SQRT1_2, Math.SQRT1_2]],
    ['registration point moves to the position', [100, 50, 1, 1, 0, 0, 0, 10, 5], [10, 5], [100, 50]],
    ['scale about the registration point', [100, 50, 2, 2, 0, 0, 0, 10, 5], [11, 5], [102, 50]],
    // mirror applies before the turn: (1,0) -> scale (2,0) -> rotate 90 -> (0,2) -> mirror x -> (0,2); +translation
    ['mirror, turn, scale and registration together', [7, 3, 2, 1, 90, 0, 180, 1, 0], [2, 0], [7, 5]],
    [
      'mirrored with a skew pair -20/160',
      [0, 0, 1, 1, 0, -20, 160, 0, 0],
      [1, 0],
      [Math.cos((160 * Math.PI) / 180), Math.sin((160 * Math.PI) / 180)],
    ],
  ];
  it.each(cases)('%s', (_what, t, [px, py], [ex, ey]) => {
    // The registration point is taken off first and the position added last. For scale 2 about
    // (10, 5) placed at (100, 50), the point (11, 5) becomes (1, 0), then (2, 0), then (102, 50).
    const m = composeTransform(new Matrix(), ...t);
    const p = m.apply(px, py);
    expect(p.x).toBeCloseTo(ex, 9);
    expect(p.y).toBeCloseTo(ey, 9);
  });

  it('nested transforms compose, and globalToLocal inverts them', () => {
    const outer = new Container().setTransform([100, 0, 2, 2]);
    // Numbers left off the end keep their neutral values, so this has no registration offset, and
    // the outer one no rotation or skew.
    const inner = new DisplayObject().setTransform([10, 10, 1, 1, 0, 0, 180]);
    outer.addChild(inner);
    const g = inner.localToGlobal(5, 1);
    // The inner mirror takes (5, 1) to (-5, 1) and its position to (5, 11); the outer scale and
    // shift then give (110, 22).
    expect(g).toEqual({ x: 100 + 2 * (10 - 5), y: 2 * (10 + 1) });
    const back = inner.globalToLocal(g.x, g.y);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(1, 9);
  });

  it('instance name and name are separate; name starts empty', () => {
    const o = new DisplayObject();
    o.instanceName = 'hitdrums';
    expect(o.name).toBe('');
  });

  // The rarely set fields, some in a record of their own made at the first one set.
  const hitArea = new DisplayObject();
  // Each row holds a field, its default and another value to set.
  const rarelySet: [keyof DisplayObject, unknown, unknown][] = [
    ['name', '', 'drum'],
    ['instanceName', '', 'hitdrums'],
    ['mouseEnabled', true, false],
    ['mouseChildren', true, false],
    ['hitArea', null, hitArea],
    ['filters', null, [{ kind: 'blur', blurX: 4, blurY: 4 }]],
    ['cacheRect', null, [0, 0, 10, 10]],
    ['cacheWhileStill', false, true],
    ['shadow', null, { color: '#000', offsetX: 2, offsetY: 2, blur: 4 }],
    ['mask', null, new DisplayObject()],
  ];
  it.each(rarelySet)(
    '%s: its default, a value set, the default set back, each field on its own',
    (key, dflt, value) => {
      const o = new DisplayObject() as unknown as Record<string, unknown>;
      expect(o[key]).toEqual(dflt);
      // Writing the default to a fresh object must read back like an untouched field.
      o[key] = dflt;
      expect(o[key]).toEqual(dflt);
      o[key] = value;
      expect(o[key]).toBe(value);
      // Setting one field must not disturb the defaults of the others, which matters where several
      // share a record that comes into being with the first of them.
      for (const [other, otherDefault] of rarelySet) if (other !== key) expect(o[other]).toEqual(otherDefault);
      o[key] = dflt;
      expect(o[key]).toEqual(dflt);
    },
  );

  it("a change of a mask marks the masked object's parent", () => {
    const parent = new Container();
    const masked = parent.addChild(new DisplayObject());
    const mask = new DisplayObject();
    masked.mask = mask;
    // Cleared after the mask is assigned, so that a flag set by the assignment cannot pass for one
    // set by the move. The mask is no child of `parent`; the mark has to travel through the masked
    // object.
    parent.renderFlags = 0;
    mask.x = 5;
    expect(parent.renderFlags).not.toBe(0);
  });
});
