/*
 * Follows stage props, deck and lights through their frames: the resting frame, the glow, the
 * playing loop, the beat of the moving pieces, and the blinking. A test jumps the outer clip to a
 * frame, ticks the stage, then looks up the nested clip with `find` and reads its frame or scale.
 * The lookup is repeated after a jump or tick because entering a frame can change which nested
 * clip is on display.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Container, type DisplayObject, pointerTarget } from '../../../../src/runtime';
import { opaqueLibrary, pictureIds, stageWith } from './fixture';

const lib = opaqueLibrary();

/** The first clip on display in a tree placed from the given symbol. */
function find(o: DisplayObject, symbol: string): Clip | undefined {
  // The starting object itself may be the match; otherwise children are searched depth first, in
  // display order.
  if (o instanceof Clip && o.symbolName === symbol) return o;
  if (!(o instanceof Container)) return undefined;
  for (const c of o.children) {
    // Hidden branches are skipped, so `undefined` can also mean that the symbol is there but not
    // visible.
    const hit = c.isVisible() ? find(c, symbol) : undefined;
    if (hit) return hit;
  }
  return undefined;
}

describe('stage instruments', () => {
  it.each([
    ['Symbol10', 'gfgfhfhh', 'gl33'],
    ['Symbol17', 'grtrfhh', 'gl88'],
    ['gfgftt2', 'htytyjj', 'gl99'],
  ])(
    '%s: stops on frame 0, glows on glw, and its playing loop %s restarts on every entry to frame 2',
    (name, loop, glow) => {
      const { stage, clip: prop } = stageWith(lib, name);
      for (let i = 0; i < 3; i++) stage.tick();
      expect(prop.currentFrame).toBe(0);
      expect(prop.mouseChildren).toBe(false);
      prop.gotoAndStop('glw');
      expect(prop.currentFrame).toBe(1);
      expect(pictureIds(prop)).toContain(glow);
      // Two rounds are needed: the second entry shows that the loop starts over instead of going
      // on from where the first round left it.
      for (const _ of [1, 2]) {
        prop.gotoAndStop(2);
        stage.tick();
        // The first tick after the entry leaves the loop on its frame 0; the 17 ticks that follow
        // bring it to 17 - 15 = 2.
        expect(find(prop, loop)?.currentFrame).toBe(0);
        for (let i = 0; i < 17; i++) stage.tick();
        // 15 frames, wrapping
        expect(find(prop, loop)?.currentFrame).toBe(2);
        // Leaving for the empty frame 3 makes the next jump to frame 2 a new entry.
        prop.gotoAndStop(3);
        stage.tick();
        expect(pictureIds(prop)).toEqual([]);
      }
    },
  );

  it('a press on a shadow of the stage maracas reports the prop', () => {
    const { stage, clip: prop } = stageWith(lib, 'Symbol17');
    prop.setTransform([400, 240, 2, 2]);
    stage.tick();
    const shadow = prop.children.find((c) => c.filters?.length && c.alpha === 0.398)!;
    // The point is given in the shadow's coordinates, so the prop's scale of 2 is carried into the
    // stage position.
    const p = shadow.localToGlobal(0, -250);
    // The prop has `mouseChildren` off, as checked above, so a hit on its shadow is reported as
    // the prop itself.
    expect(pointerTarget(stage, p.x, p.y)).toBe(prop);
  });

  it.each([
    ['gfgfhfhh', 'gyrthhf', [1, 0.9, 1.1, 1]],
    ['htytyjj', 'ggfgf', [1, 0.9, 1.2, 1]],
    ['grtrfhh', 'Symbol199', [1, 0.9, 1.2, 1]],
    ['grtrfhh', 'rattlecopy3', [0.106, 0.1, 0.13, 0.11]],
  ])('%s beats %s to the scales %j on frames 0, 3, 10 and 14', (name, child, scales) => {
    const { clip } = stageWith(lib, name);
    const at = [0, 3, 10, 14].map((f) => {
      clip.gotoAndStop(f);
      // Rounded to three decimals, so that tiny floating-point differences do not break the
      // comparison.
      return Number(find(clip, child)!.scaleX.toFixed(3));
    });
    expect(at).toEqual(scales);
  });
});

describe('deck and lights', () => {
  it.each([
    ['uyiuyicopy2', [0, ['_140']], [2, ['_140']]],
    ['uyiuyi', [0, ['_140']], [1, ['_140']]],
  ] as const)('%s stops on frame 0 and pulses on its last frame', (name, still, pulsing) => {
    const { stage, clip } = stageWith(lib, name);
    stage.tick();
    expect(clip.currentFrame).toBe(0);
    expect(pictureIds(clip)).toEqual(still[1]);
    clip.gotoAndStop(pulsing[0]);
    const frames: (number | undefined)[] = [];
    for (let i = 0; i < 8; i++) {
      // The outer clip stands still while the nested one runs: the first tick shows its frame 0,
      // five more reach frame 5, and the seventh wraps to 0.
      stage.tick();
      frames.push(find(clip, 'gffgee')?.currentFrame);
    }
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
    expect(clip.currentFrame).toBe(pulsing[0]);
  });

  it('lit lights alternate lamp and beam every tick, the beam back at its first frame each time', () => {
    const { stage, clip: lights } = stageWith(lib, 'uyiuyicopy');
    expect(pictureIds(lights)).toEqual(['Bitmap193', 'Bitmap194']);
    lights.gotoAndStop(1);
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      stage.tick();
      const beam = find(lights, 'grrtthhh');
      const blink = find(lights, 'ggtgg');
      // No beam on display is logged as `lamp`; otherwise the frames of both nested clips go into
      // the text, so one comparison covers both.
      seen.push(beam ? `beam@${beam.currentFrame} blink@${blink?.currentFrame}` : 'lamp');
      expect(pictureIds(lights).includes('Bitmap108')).toBe(!beam);
    }
    // Either of the two looks may come first; the rule is that they differ, with three beams in
    // six ticks.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen.filter((s) => s !== 'lamp')).toEqual(Array(3).fill('beam@0 blink@0'));
    expect(lights.currentFrame).toBe(1);
  });
});
