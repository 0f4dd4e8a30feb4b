/*
 * Checks the info pad's frames and what a press reports on the buttons and the backdrop. onStage
 * builds a small library with opaque pictures, places one clip and ticks once, after which a case
 * either steps the clip or asks pointerTarget about a point. The press cases count their offsets
 * from (400, 240), the default position in onStage.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { type Clip, Clock, pictureFromAlpha, pointerTarget, Stage, Tweens } from '../../../../src/runtime';

/**
 * One alpha byte per pixel, all at 255, so the picture is solid over its whole rectangle for the
 * pointer.
 */
const solid = (w: number, h: number) => pictureFromAlpha(w, h, new Uint8Array(w * h).fill(255));

function onStage(name: string, t: number[] = [400, 240]) {
  const lib = buildLibrary(
    new Map([
      ['Bitmap66', solid(119, 111)],
      ['_88', solid(500, 392)],
      ['nexttt', solid(197, 187)],
    ]),
  );
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const c = stage.addChild(lib.createClip(name));
  c.setTransform(t);
  stage.tick();
  return { stage, c };
}

describe('the info pad', () => {
  it('stops on frame 0 showing nothing; frame 1 is the still pad, frame 2 the wobbling pad', () => {
    const { c } = onStage('note');
    expect([c.currentFrame, c.paused, c.mouseChildren, c.children]).toEqual([0, true, false, []]);
    c.gotoAndStop(1);
    expect((c.children as Clip[]).map((k) => k.symbolName)).toEqual(['notepad1']);
    c.gotoAndStop(2);
    expect((c.children as Clip[]).map((k) => k.symbolName)).toEqual(['gfg']);
  });

  it('the wobble grows to 1.05 turned 2.5 at frame 5 and is back at rest from frame 9, every 10 frames', () => {
    const { stage, c } = onStage('note');
    c.gotoAndStop(2);
    const wobble = c.children[0] as Clip;
    const seen: number[][] = [];
    // The first tick after the jump shows frame 0 of the wobble, so seen[i] belongs to frame i.
    // Eleven ticks cover the ten frames and the return to frame 0 in seen[10].
    for (let i = 0; i < 11; i++) {
      stage.tick();
      const pad = wobble.children[0];
      seen.push([wobble.currentFrame, Math.round(pad.scaleX * 1000) / 1000, Math.round(pad.rotation * 100) / 100]);
    }
    expect(seen[5]).toEqual([5, 1.05, 2.5]);
    expect(seen[9]).toEqual([9, 1, 0]);
    expect(seen[10]).toEqual([0, 1, 0]);
  });
});

describe('presses', () => {
  it.each([
    ['the close button on its picture', 'claseocin', [0, 0], 'claseocin'],
    ['the close button in its touch area beside the picture', 'claseocin', [-29, -24], 'claseocin'],
    ['the close button outside its touch area', 'claseocin', [36, 0], null],
    ['the back button on its arrow', 'FULLBUTTON_13copy2', [0, 0], 'FULLBUTTON_13copy2'],
  ])('%s reports %s', (_, name, [dx, dy], reported) => {
    const { stage } = onStage(name);
    const target = pointerTarget(stage, 400 + dx, 240 + dy);
    // No hit and a hit on something without a symbol name both come out as null.
    expect(target ? ((target as Clip).symbolName ?? null) : null).toBe(reported);
  });

  it('the backdrop scaled over the stage takes a press anywhere, and its target has no name', () => {
    const { stage } = onStage('gfgfhfrcopy', [390, 234, 2.327, 3.214]);
    for (const [x, y] of [
      [2, 2],
      [798, 478],
      [400, 240],
    ]) {
      const target = pointerTarget(stage, x, y);
      // The press lands on a nameless child, so the backdrop is recognised by the parent's symbol.
      // This check also fails when nothing was hit, which the name check below would let through.
      expect((target?.parent as Clip | undefined)?.symbolName).toBe('gfgfhfrcopy');
      expect(target?.name ?? '').toBe('');
    }
  });
});
