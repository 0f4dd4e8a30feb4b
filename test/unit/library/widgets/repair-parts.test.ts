/*
 * Probes the hit shapes of loose instrument parts, the order of the valve keys and the hit area
 * symbol. Points are chosen in a part's own coordinates, turned into stage coordinates and handed
 * to `hitTestStagePoint` and `pointerTarget`, so the checks hold under scaling, turning and
 * mirroring.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap, Container, hitTestStagePoint, pointerTarget } from '../../../../src/runtime';
import { opaqueLibrary, stageWith } from './fixture';

const lib = opaqueLibrary();

/** Part, whether its hit shape takes presses beyond its picture, whether a press reports the part itself. */
const PARTS: readonly [name: string, widened: boolean, whole: boolean][] = [
  ['gfgfmmm3', true, true],
  ['jhjhjh4', false, true],
  ['gg2', false, true],
  ['hghe3', false, true],
  ['hghgrrr2', false, true],
  ['feeett', false, false],
  ['ffdfd', false, false],
  ['ds2ee', false, false],
  ['fdf', true, false],
  ['fddfd7a', true, false],
  ['fddfd6a', true, false],
  ['fddfd5a', true, false],
  ['fddfd4a', true, false],
  ['fddfd3a_1', true, false],
  ['fddfd3a', true, false],
  ['fddfd2a', true, false],
  ['fddfd3', true, false],
  ['fddfd2', true, false],
  ['giutar1111', false, false],
  ['giutar11', false, false],
  ['gfgfeehh', false, false],
];

describe('loose parts', () => {
  it.each(PARTS)('%s: picture picked, just beside it picked %s, beyond its bounds never', (name, widened, whole) => {
    const { stage, clip: part } = stageWith(lib, name);
    // Moved, shrunk and turned on purpose, so that a hit test ignoring part of the transform would
    // fail.
    part.setTransform([400, 240, 0.6, 0.6, 25]);
    const pic = part.children.find((c) => c instanceof Bitmap)!;
    // The picture's own scale is applied here; the part's 0.6 is left to `localToGlobal`.
    const w = pic.picture!.width * pic.scaleX;
    const h = pic.picture!.height * pic.scaleY;
    const [bx, , bw] = lib.symbol(name).nominalBounds!;
    const at = (x: number) => part.localToGlobal(x, pic.y + h / 2);
    const centre = at(pic.x + w / 2);
    // 2.5 units right of the picture's edge, which is 1.5 stage pixels at scale 0.6: near enough
    // for a widened hit shape, outside a plain one.
    const beside = at(pic.x + w + 2.5);
    // Measured from the right edge of the nominal bounds, not of the picture, so widened parts
    // must miss here too.
    const beyond = at(bx + bw + 3);
    expect(hitTestStagePoint(part, centre.x, centre.y)).toBe(true);
    expect(hitTestStagePoint(part, beside.x, beside.y)).toBe(widened);
    expect(hitTestStagePoint(part, beyond.x, beyond.y)).toBe(false);
    // the drums and violin parts take the press for the whole part
    expect(pointerTarget(stage, centre.x, centre.y) === part).toBe(whole);
  });

  it('the valve keys stand p11, p22, p33 from left to right, reversed under a mirrored parent', () => {
    const { stage, clip: block } = stageWith(lib, 'gvfgfee_1');
    // A function and not a stored list, since the positions are read again after the block has
    // moved under the mirror.
    const stageX = () => ['p11', 'p22', 'p33'].map((n) => block.child(n)!.localToGlobal(0, 0).x);
    const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]);
    expect(ascending(stageX())).toBe(true);
    const mirror = stage.addChild(new Container());
    // The seventh value, 180, turns the x axis round while scale and rotation stay plain, so the
    // keys' order on the stage flips.
    mirror.setTransform([400, 240, 1, 1, 0, 0, 180]);
    mirror.addChild(block);
    expect(ascending(stageX().reverse())).toBe(true);
  });
});

describe('hit areas', () => {
  it.each([
    [0.2, 0.2, 0],
    [1, 1, 0],
    [4, 3, 33],
    [30, 20, -70],
  ])('hitarea_1 is never hit, cached, scaled %d × %d and turned %d', (sx, sy, r) => {
    const { stage, clip: area } = stageWith(lib, 'hitarea_1');
    // This rectangle runs from -26 to 27 across and -20 to 20 down, so the three points tried
    // below lie inside it.
    area.cacheRect = [-26, -20, 53, 40];
    area.setTransform([400, 240, sx, sy, r]);
    for (const [x, y] of [
      [0, 0],
      [-20, -15],
      [20, 15],
    ]) {
      const p = area.localToGlobal(x, y);
      expect(hitTestStagePoint(area, p.x, p.y)).toBe(false);
      expect(pointerTarget(stage, p.x, p.y)).toBeNull();
    }
  });
});
