/*
 * Checks which pictures the assembled instrument symbols show on given frames, and how some of
 * them are built, run and answer a press. One library is shared by the checks; `stageWith` puts a
 * named symbol on a stage, the clip is moved to a frame or ticked, and its picture ids, children
 * or frame number are compared. `picturesOn` serves the checks that need just the ids of one
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { pointerTarget } from '../../../../src/runtime';
import { opaqueLibrary, pictureIds, stageWith } from './fixture';

const lib = opaqueLibrary();

/**
 * Goes straight from the clip's starting frame to the wanted one and reads the ids with no tick in
 * between, so the result does not depend on playing through earlier frames.
 */
const picturesOn = (name: string, frame: number) => {
  const { clip } = stageWith(lib, name);
  clip.gotoAndStop(frame);
  return pictureIds(clip);
};

describe('instrument assemblies', () => {
  it.each([
    ['violin', 0, ['Bitmap2']],
    ['violin', 1, []],
    ['violin', 2, ['Bitmap4_1']],
    ['hghg555', 0, ['_83']],
    ['hghg555', 1, ['_92', '_93']],
    ['ghghgjhjhj', 2, []],
    ['guitar', 2, ['Bitmap1_1', '_15', 'jk14', 'jk16']],
    // the carried piano of the quiz: keys, top panel and the two side clips
    ['piano1copy', 6, ['Bitmap15', '_56', '_57', '_57']],
    ['piano1copy', 11, ['Bitmap16', '_56', '_57', '_57']],
    ['piano1copy', 13, ['Bitmap16', '_56', '_57', '_57']],
    ['piano1copy', 60, ['Bitmap26', '_56', '_57', '_57']],
  ])('%s on frame %d shows %j', (name, frame, ids) => {
    expect(picturesOn(name, frame)).toEqual(ids);
  });

  it('the drum kit shows every piece whole on frame 0 and knocked apart on frame 1', () => {
    const whole = picturesOn('ghghgjhjhj', 0);
    const broken = picturesOn('ghghgjhjhj', 1);
    for (const ids of [whole, broken]) {
      // This picture appears three times in the kit, so its copies are counted; the ids below need
      // only be present.
      expect(ids.filter((id) => id === '_64')).toHaveLength(3);
      for (const id of ['_62', '_63', '_65', '_66', '_67', '_69', '_71']) expect(ids).toContain(id);
    }
  });

  it('the pan pipe is ten pieces: the bar, the body and eight tubes, longer to the right', () => {
    const { clip } = stageWith(lib, 'hghghttty');
    // The pattern has no end anchor, so a name with a suffix, such as `fddfd3a_1`, would match as
    // well. A child without a symbol name counts as no match.
    const tubes = clip.children.filter((c) => /^fddfd\da/.test((c as { symbolName?: string }).symbolName ?? ''));
    expect(picturesOn('hghghttty', 0)).toHaveLength(10);
    expect(tubes).toHaveLength(8);
    // Bounds are x, y, width and height, so the lower edge is the tube's y plus top plus height: y
    // 10 with top -5 and height 40 gives 45.
    const bottoms = tubes.map((t) => lib.nominalBoundsOf(t)!).map((b, i) => tubes[i].y + b[1] + b[3]);
    expect(bottoms.every((y, i) => i === 0 || y > bottoms[i - 1])).toBe(true);
    expect(tubes.every((t, i) => i === 0 || t.x > tubes[i - 1].x)).toBe(true);
  });

  it('the keyboard driven from frame 0 draws nothing on frames 12, 46 to 48 and 61 to 69', () => {
    const empty = Array.from({ length: 70 }, (_, f) => f).filter((f) => picturesOn('piano1copy', f).length === 0);
    expect(empty).toEqual([12, 46, 47, 48, 61, 62, 63, 64, 65, 66, 67, 68, 69]);
  });

  it('a free guitar stops on frame 0 at once and reports a press as itself', () => {
    const { stage, clip } = stageWith(lib, 'guitar');
    clip.setTransform([400, 240]);
    // Five ticks would carry a running clip off frame 0, so finding it there shows that it stopped
    // itself.
    for (let i = 0; i < 5; i++) stage.tick();
    expect(clip.currentFrame).toBe(0);
    expect(picturesOn('guitar', 0)).toEqual(['jk14', 'jk15', 'jk16']);
    const body = clip.localToGlobal(-40, 0);
    expect(pointerTarget(stage, body.x, body.y)).toBe(clip);
  });

  it('a free maraca runs its two frames; the whole pair of maracas stands on frame 0 with two shadows', () => {
    const { stage, clip } = stageWith(lib, 'Symbol114');
    // The starting frame is noted before the first tick, so three ticks give four entries and the
    // third entry shows the wrap.
    const frames = [clip.currentFrame];
    for (let i = 0; i < 3; i++) {
      stage.tick();
      frames.push(clip.currentFrame);
    }
    expect(frames).toEqual([0, 1, 0, 1]);
    const { clip: pair } = stageWith(lib, 'rattle');
    pair.gotoAndStop(0);
    const shadows = pair.children.filter((c) => c.filters?.length);
    expect(shadows.map((s) => [s.alpha, s.cacheRect])).toEqual([
      [0.5, [-287, -92, 577, 185]],
      [0.5, [-287, -92, 577, 185]],
    ]);
    expect(picturesOn('rattle', 0)).toHaveLength(8);
  });
});
