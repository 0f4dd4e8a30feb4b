/*
 * Runs the shock pose for 100 ticks on a bare stage while the suite is being collected, then lets
 * the tests read what was recorded. `calls` holds sounds and label jumps stamped with the tick,
 * and `gaze` holds the eye clips shown on each frame.
 */
import { describe, expect, it } from 'vitest';
import { type Clip, Clock, type Shared, Stage, Tweens } from '../../../../src/runtime';
import { rigLibrary } from './fixture';

describe('the shock pose', () => {
  const lib = rigLibrary();
  const calls: string[] = [];
  let tick = 0;
  const figure = { gotoAndStop: (to: string) => calls.push(`${tick} figure ${to}`) } as unknown as Clip;
  lib.shared = {
    currentBaby: figure,
    playSound: (id: string) => {
      calls.push(`${tick} play ${id}`);
      return { id };
    },
  } as unknown as Shared;
  const stage = new Stage(new Clock(), new Tweens(new Clock()));
  const pose = stage.addChild(lib.createClip('bodyBabyshocking'));
  const eyeClips = () => pose.children.map((c) => (c as Clip).symbolName).filter((n) => n.startsWith('Eyefront'));
  const gaze: string[][] = [];
  for (let f = 0; f < 100; f++) {
    // Counted before the stage moves, so stamps run one ahead of frames: frame 45 is logged as 46.
    tick++;
    stage.tick();
    // Index and frame agree up to 73, where the pose comes to rest.
    if (f < 74) gaze.push(eyeClips());
  }

  it('plays "shockSound" once at frame 45, keeps it nowhere, and sends the figure to "diag1Anim" once at 73', () => {
    expect(calls).toEqual(['46 play shockSound', '74 figure diag1Anim']);
    expect(pose.currentFrame).toBe(73);
  });

  it.each([
    [0, 'Eyefrontblink'],
    [7, 'Eyefrontblink'],
    [8, 'Eyefrontblinkrcopy'],
    [26, 'Eyefrontblinkrcopy'],
    [27, 'EyefrontblinkLeftcopy'],
    [44, 'EyefrontblinkLeftcopy'],
    [45, 'Eyefrontblinkshocking'],
    [72, 'Eyefrontblinkshocking'],
    [73, 'Eyefrontblink'],
  ])('on frame %i she looks through %s alone', (frame, eyes) => {
    expect(gaze[frame]).toEqual([eyes]);
  });
});
