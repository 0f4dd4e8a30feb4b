// Scene children that only rest: the repair scenes' tile wipe and the transparent harp areas.
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { Clip, Clock, pointerTarget, Stage, stageBounds, Tweens } from '../../../../src/runtime';

/**
 * Every case shares this one library, while onStage makes a new clock, stage and scene instance
 * per call, so frames stepped in one case do not carry over to the next.
 */
const lib = buildLibrary(new Map());

function onStage(name: string): { stage: Stage; scene: Clip } {
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const scene = stage.addChild(lib.createClip(name));
  stage.tick();
  return { stage, scene };
}

const WIPED = ['Level3', 'Level4', 'Level6', 'Level7', 'Level8', 'Level9', 'Level15', 'Level16', 'Level17', 'Level18'];

describe('the tile wipe of the repair scenes', () => {
  it.each(WIPED)('%s carries it as transMc just above the panel picture, on its empty frame 0 throughout', (name) => {
    const { scene } = onStage(name);
    const wipe = scene.clip('transMc') as Clip;
    expect(wipe.symbolName).toBe('transition11');
    expect(wipe.scaleX).toBeCloseTo(1.132);
    // The child list runs from back to front, so an index of panel + 1 puts the wipe directly over
    // the picture with nothing between them.
    const panel = scene.children.findIndex((c) => c instanceof Clip && c.symbolName === 'gfgfhfrcopy');
    expect(scene.children.indexOf(wipe)).toBe(panel + 1);
    // Twenty advances would move a running clip off its first frame, so the frame 0 found below
    // shows that the wipe stands still.
    for (let t = 0; t < 20; t++) wipe.advance();
    for (let f = 0; f < scene.totalFrames; f++) {
      scene.gotoAndStop(f);
      expect(scene.clip('transMc'), `frame ${f}`).toBe(wipe);
      expect(wipe.currentFrame).toBe(0);
      expect(stageBounds(wipe), `frame ${f}`).toBeNull();
    }
  });

  it('the drum repair has none', () => {
    expect(onStage('Level2').scene.child('transMc')).toBeUndefined();
  });
});

describe('the transparent harp areas', () => {
  it.each([
    ['Level1', 'hitharp_1', 'hitharp'],
    ['Level19', 'hitharp', null],
  ])('on %s, %s is a cached hitarea_1 that a press at its middle passes by (reaching %s)', (level, name, reached) => {
    const { stage, scene } = onStage(level);
    const areas = scene.children.filter((c) => c instanceof Clip && c.symbolName === 'hitarea_1');
    expect(areas.map((a) => a.instanceName)).toEqual([name]);
    const [area] = areas;
    // The rectangle is x, y, width, height, so it spans -26 to 27 across and -20 to 20 down; the
    // three points tried below all lie inside it.
    expect(area.cacheRect).toEqual([-26, -20, 53, 40]);
    for (const [x, y] of [
      [0, 0],
      [-20, -14],
      [20, 14],
    ]) {
      const p = area.localToGlobal(x, y);
      const hit = pointerTarget(stage, p.x, p.y);
      expect(hit).not.toBe(area);
      // On Level19 the area itself bears the name hitharp, so reached is null and only the miss is
      // checked.
      if (reached) expect(hit?.instanceName).toBe(reached);
    }
  });

  it('no other child of the play stage hub bears the name hitharp', () => {
    const { scene } = onStage('Level19');
    expect(scene.children.filter((c) => c.instanceName === 'hitharp')).toHaveLength(1);
  });
});
