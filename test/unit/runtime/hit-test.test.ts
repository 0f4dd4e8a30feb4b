/*
 * Checks which object a point on the stage touches, from single shapes and pictures up to whole
 * trees of clips. hitTestStagePoint tells whether one object or its contents are hit, while
 * pointerTarget walks a tree and returns the object that takes the press, or null. The early tests
 * settle what counts as drawn: opacity, transforms and masks. Later ones add stacking order, the
 * mouse switches and outlines with holes, and compare the pointer walk with a shape's own test.
 */
import { describe, expect, it } from 'vitest';
import {
  Bitmap,
  Container,
  clip,
  hitTestStagePoint,
  layer,
  pictureFromAlpha,
  place,
  pointerTarget,
  rect,
  Shape,
  shape,
  shapeChild,
} from '../../../src/runtime';
import { world } from './fixture';

/**
 * The square is centred on its own origin and reaches 10 units each way, which the coordinates
 * below depend on.
 */
const square = (fill: string) => new Shape(shape(rect(-10, -10, 20, 20, fill)));

describe('what counts as drawn', () => {
  // On a scale of 255, an opacity of 0.008 is about 2 and 0.004 about 1. The limit lies between
  // them, the same as for picture pixels in the next test.
  it.each([
    ['rgba(0,0,0,0.008)', true],
    ['rgba(0,0,0,0.004)', false],
    ['rgba(0,0,0,0)', false],
    ['#000000', true],
  ])('a fill of %s at its centre hits: %s', (fill, hits) => {
    const s = square(fill);
    expect(hitTestStagePoint(s, 0, 0)).toBe(hits);
  });

  it('a picture hits only where its own pixels are opaque', () => {
    // 4 × 1 picture: transparent, faint (1/255), just enough (2/255), opaque
    const images = new Map([['pic', pictureFromAlpha(4, 1, new Uint8Array([0, 1, 2, 255]))]]);
    const b = new Bitmap('pic', images, 4, 1);
    // The x values are the centres of the four pixels, so each reads exactly one of them.
    expect([0.5, 1.5, 2.5, 3.5].map((x) => hitTestStagePoint(b, x, 0.5))).toEqual([false, false, true, true]);
    // This picture has neither stored pixels nor a declared size, so there is nothing to hit. The
    // next test gives the size and gets a hit.
    expect(hitTestStagePoint(new Bitmap('missing', images), 0.5, 0.5)).toBe(false);
  });

  it.each([
    ['inside its declared rectangle', [30, 20], 1, true],
    ['at its far corner', [39.9, 24.9], 1, true],
    ['past its declared width', [40.5, 20], 1, false],
    ['above it', [30, 14.5], 1, false],
    ['at opacity 0', [30, 20], 0, false],
    ['at a faint opacity that still counts', [30, 20], 0.008, true],
  ] as const)(
    'a picture that failed to load is pressed by its declared rectangle: %s',
    (_what, [x, y], alpha, hits) => {
      // declared 20 × 10, placed at (20, 15); nothing is stored under its id
      const parent = new Container();
      // Placed at (20, 15), the declared rectangle covers x 20 to 40 and y 15 to 25. That puts
      // 40.5 and 14.5 just outside it and (39.9, 24.9) just inside.
      const part = parent.addChild(new Bitmap('p2', new Map(), 20, 10).setTransform([20, 15]));
      part.alpha = alpha;
      expect(pointerTarget(parent, x, y)).toBe(hits ? part : null);
    },
  );

  // Turned by 45°, a point 12 right and 12 down lies about 17 along one of the square's own axes,
  // beyond its reach of 10. A point 13 straight down lies about 9.2 along both axes and hits. The
  // skewed point at x = -12 would miss the plain square, and at a scale of 0.1 the reach shrinks
  // to 1, so 1.5 misses.
  it.each([
    ['rotated 45°', [100, 100, 1, 1, 45], [100 + 12, 100 + 12], false],
    ['rotated 45°, along its diagonal', [100, 100, 1, 1, 45], [100, 100 + 13], true],
    // mirrored about x = 100 with registration 5: the square covers x 95..115 (85..105 unmirrored)
    ['mirrored by a skew pair', [100, 100, 1, 1, 0, 0, 180, 5, 0], [113, 100], true],
    ['mirrored by a skew pair, other side', [100, 100, 1, 1, 0, 0, 180, 5, 0], [88, 100], false],
    ['skewed in x', [0, 0, 1, 1, 0, 45, 0], [-12, 6], true],
    ['scaled down', [0, 0, 0.1, 0.1], [1.5, 0], false],
  ] as const)('a hit area %s', (_what, t, [x, y], hits) => {
    const parent = new Container().setTransform([0, 0]);
    const area = parent.addChild(square('rgba(0,0,0,0.008)').setTransform(t));
    expect(hitTestStagePoint(area, x, y)).toBe(hits);
  });

  it('a mask limits where its masked child hits, whatever the mask opacity', () => {
    const parent = new Container();
    const child = parent.addChild(square('#f00'));
    // The mask covers just the right half of the square and is fully transparent. Its outline
    // counts, not its fill: (5, 0) hits, while (-5, 0) is on the square but outside the mask.
    const mask = new Shape(shape(rect(0, -10, 10, 20, 'rgba(0,0,0,0)')));
    child.mask = mask;
    expect(hitTestStagePoint(parent, 5, 0)).toBe(true);
    expect(hitTestStagePoint(parent, -5, 0)).toBe(false);
  });
});

describe('pointer target', () => {
  const dot = shape(rect(-10, -10, 20, 20, '#00f'));
  const defs = {
    Btn: clip('setup', null, { layers: [layer(shapeChild(dot))] }),
    Panel: clip('plain', null, { layers: [layer(place('Btn', { name: 'btn' }))] }),
  };

  // panel switches, button switches, expected target
  const table: [string, boolean, boolean, boolean, string | null][] = [
    ['all on: the deepest drawing object', true, true, true, 'shape'],
    ['button children off: the button', true, true, false, 'btn'],
    ['panel children off: the panel', true, false, true, 'panel'],
    ['button takes no events: skipped with its children', false, true, true, null],
  ];
  // The shape lies inside the button and the button inside the panel. Switching off mouseChildren
  // makes that container itself the target, and the panel's switch wins over anything set on the
  // button below it.
  it.each(table)('%s', (_what, btnEnabled, panelChildren, btnChildren, expected) => {
    const { stage, lib } = world(defs);
    const panel = stage.addChild(lib.createClip('Panel'));
    // The panel is added by code, not placed under a name, so it gets one here for the comparison
    // at the end.
    panel.instanceName = 'panel';
    panel.mouseChildren = panelChildren;
    const btn = panel.clip('btn')!;
    btn.mouseEnabled = btnEnabled;
    btn.mouseChildren = btnChildren;
    const t = pointerTarget(stage, 0, 0);
    // The inner shape is recognised by its class; the two clips are told apart by instance name.
    const name = t === null ? null : t instanceof Shape ? 'shape' : t.instanceName;
    expect(name).toBe(expected);
  });

  it('the front-most object wins; invisible and fully transparent ones let the press through', () => {
    const { stage } = world({});
    const back = stage.addChild(square('#000'));
    // Added later, so it lies in front of the other square at the same spot.
    const front = stage.addChild(square('#fff'));
    expect(pointerTarget(stage, 0, 0)).toBe(front);
    front.visible = false;
    expect(pointerTarget(stage, 0, 0)).toBe(back);
    // Made visible again first, so that the next check depends on opacity alone.
    front.visible = true;
    front.alpha = 0;
    expect(pointerTarget(stage, 0, 0)).toBe(back);
    front.alpha = 0.5;
    expect(pointerTarget(stage, 0, 0)).toBe(front);
  });
});

// An "o": the outline runs clockwise, its counter the other way.
const O_OUTER = 'M 100 50 Q 150 50 150 100 Q 150 150 100 150 Q 50 150 50 100 Q 50 50 100 50 Z';
/**
 * This hole spans 75 to 125 inside an outer edge spanning 50 to 150, which leaves a ring about 25
 * wide at the top and bottom.
 */
const O_COUNTER_REVERSED = 'M 100 75 Q 75 75 75 100 Q 75 125 100 125 Q 125 125 125 100 Q 125 75 100 75 Z';
/**
 * Same hole, drawn in the direction of the outer edge. A rule that adds up directions would fill
 * it; counting crossings gives two at the centre, an even number, so it stays open.
 */
const O_COUNTER_SAME_WAY = 'M 100 75 Q 125 75 125 100 Q 125 125 100 125 Q 75 125 75 100 Q 75 75 100 75 Z';

describe('fills follow the even-odd rule', () => {
  it.each([
    ['its counter reversed', `${O_OUTER} ${O_COUNTER_REVERSED}`],
    ['its counter running the same way', `${O_OUTER} ${O_COUNTER_SAME_WAY}`],
  ])('a glyph with %s takes no press in its counter, and one on its ring', (_, d) => {
    const glyph = new Shape({ parts: [{ d, fill: '#000000' }] });
    expect(hitTestStagePoint(glyph, 100, 100)).toBe(false);
    // At x = 100 the ring runs from y 50 to 75 and again from 125 to 150, so 60 and 140 test its
    // upper and lower parts.
    expect(hitTestStagePoint(glyph, 100, 60)).toBe(true);
    expect(hitTestStagePoint(glyph, 100, 140)).toBe(true);
  });

  it('a press in a counter goes to what is drawn behind the glyph', () => {
    const scene = new Container();
    const back = scene.addChild(square('#FFFFFF'));
    // Moved to the glyph's centre, the square covers 90 to 110 both ways and fits wholly inside
    // the hole.
    back.setTransform([100, 100]);
    const glyph = scene.addChild(new Shape({ parts: [{ d: `${O_OUTER} ${O_COUNTER_REVERSED}`, fill: '#000000' }] }));
    expect(pointerTarget(scene, 100, 100)).toBe(back);
    expect(pointerTarget(scene, 100, 60)).toBe(glyph);
  });

  it.each([
    ['a filled glyph with a counter', { parts: [{ d: `${O_OUTER} ${O_COUNTER_REVERSED}`, fill: '#000000' }] }],
    ['a stroked open curve', { parts: [{ d: 'M 60 60 Q 100 20 140 60', stroke: { color: '#000000', width: 12 } }] }],
    [
      'a thin stroke about a fill',
      { parts: [{ d: 'M 70 70 L 130 70 L 130 130 Z', fill: '#FF0000', stroke: { color: '#000000', width: 0.5 } }] },
    ],
    ['an outline with neither fill nor stroke', { parts: [{ d: 'M 70 70 L 130 70 L 130 130 Z' }] }],
  ])('%s hits the same points through the pointer walk as drawn itself', (_, def) => {
    // The rows have differently shaped parts, so the definition is cast to what the constructor
    // takes.
    const s = new Shape(def as ConstructorParameters<typeof Shape>[0]);
    const scene = new Container();
    scene.addChild(s);
    const plain: boolean[] = [];
    const walked: boolean[] = [];
    for (let y = 40; y <= 160; y += 2.5) {
      for (let x = 40; x <= 160; x += 2.5) {
        // Neither the scene nor the shape is moved or scaled, so the same x and y serve the
        // shape's own test and the walk from the scene.
        plain.push(s.drawsAt(x, y));
        walked.push(pointerTarget(scene, x, y) === s);
      }
    }
    // The grid has 49 × 49 = 2401 points, and comparing the whole lists catches a difference at
    // any one of them.
    expect(walked).toEqual(plain);
    // Two lists of misses would also be equal, so this requires at least one hit where there is a
    // fill or stroke, and none for the bare outline.
    expect(plain.some(Boolean)).toBe(def.parts.some((p) => 'fill' in p || 'stroke' in p));
  });

  it('a mask with a hole lets nothing through it', () => {
    // The part has neither fill nor stroke. As a drawn shape it would take no press, but
    // containsPoint asks about the outline, so the ring counts as inside and the hole does not.
    const mask = new Shape({ parts: [{ d: `${O_OUTER} ${O_COUNTER_REVERSED}` }] });
    expect(mask.containsPoint(100, 100)).toBe(false);
    expect(mask.containsPoint(100, 60)).toBe(true);
  });
});
