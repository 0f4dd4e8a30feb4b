/*
 * Checks the two helper hands: where they are parked for each owner scene, what the tapping hand
 * draws, and that it stays out of the pointer's way. scene() wraps both hands in a one-frame test
 * clip, so positions can be read on the stage without the real level, while the tapping hand is
 * also created alone and put on single frames. No pictures are loaded; the cases read only
 * transforms, alpha and names.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import { hintHand, pointerHand } from '../../../../src/library/widgets/hint-hands';
import { type Clip, Clock, clip, layer, Stage, Tweens } from '../../../../src/runtime';

function scene(owner: string) {
  const lib = buildLibrary(new Map());
  // The test clip has to be declared before createClip can build it. Both hands get the same
  // owner, whose name selects the parked spots.
  lib.declare('TestScene', clip('plain', null, { frames: 1, layers: [layer(pointerHand(owner), hintHand(owner))] }));
  const clock = new Clock();
  const stage = new Stage(clock, new Tweens(clock));
  const s = stage.addChild(lib.createClip('TestScene'));
  stage.tick();
  return { stage, s, hand: s.clip('hand')!, bigHand: s.clip('bigHand')! };
}

describe('the hint hand', () => {
  it.each([
    ['Level1', [215.8, 187.7]],
    ['Level4', [198.2, 56.7]],
  ])('parked on %s, frame 2 taps at stage %j; frames 0 and 1 stay off the stage', (owner, [x, y]) => {
    const { stage, hand } = scene(owner);
    for (const f of [0, 1]) {
      hand.gotoAndStop(f);
      for (const c of hand.children) expect(c.localToGlobal(0, 0).x).toBeGreaterThan(800);
    }
    hand.gotoAndStop(2);
    stage.tick();
    const tap = hand.clip('hand1')!;
    expect(hand.children).toEqual([tap]);
    // The origin of hand1, taken to stage coordinates, is the point that is tapped; it is compared
    // to one decimal.
    const at = tap.localToGlobal(0, 0);
    expect([at.x, at.y].map((v) => Math.round(v * 10) / 10)).toEqual([x, y]);
  });

  it('stops on frames 0 and 1 with its children out of the pointer; the tapping hand loops every 20 frames', () => {
    const { stage, hand } = scene('Level1');
    expect([hand.currentFrame, hand.paused, hand.mouseChildren]).toEqual([0, true, false]);
    hand.gotoAndStop(2);
    stage.tick();
    const tap = hand.clip('hand1')!;
    // Both switches are off, so that a press on the spot the hand points at is not caught by the
    // hand itself.
    expect([tap.mouseEnabled, tap.mouseChildren]).toEqual([false, false]);
    const frames = [];
    // The frame is noted before the tick: entry 0 is frame 0, entry 19 the last frame of the loop
    // and entry 20 frame 0 again.
    for (let i = 0; i < 21; i++) {
      frames.push(tap.currentFrame);
      stage.tick();
    }
    expect(frames.slice(0, 3)).toEqual([0, 1, 2]);
    expect(frames.slice(19)).toEqual([19, 0]);
  });
});

describe('the tapping hand', () => {
  /** What shows on a frame: the symbols on display with their alpha and scale. */
  function tapAt(frame: number) {
    const lib = buildLibrary(new Map());
    const tap = lib.createClip('handCursor11');
    tap.gotoAndStop(frame);
    return Object.fromEntries(
      (tap.children as Clip[]).map((c) => [
        c.symbolName,
        [Math.round(c.alpha * 100) / 100, Math.round(c.scaleX * 1000) / 1000],
      ]),
    );
  }

  // A ring at alpha 0 is still among the children, so it has to be listed. On frame 14 the first
  // ring has faded out but remains, and on frame 16 the second is gone from the list altogether.
  it.each([
    { frame: 0, rings: {} },
    { frame: 7, rings: { mc_wave_handcursor: [1, 0.504] } },
    { frame: 9, rings: { mc_wave_handcursor: [0.71, 0.62], mc_wave_2_handcursor: [1, 0.323] } },
    { frame: 14, rings: { mc_wave_handcursor: [0, 0.91], mc_wave_2_handcursor: [0.29, 0.507] } },
    { frame: 16, rings: { mc_wave_handcursor: [0, 0.91] } },
  ])('frame $frame shows the rings $rings', ({ frame, rings }) => {
    // Takes the hand and the finger out, so that `shown` holds just the rings and a stray symbol
    // would fail the comparison.
    const { mc_hand, mc_finger, ...shown } = tapAt(frame);
    expect(mc_hand && mc_finger).toBeTruthy();
    expect(shown).toEqual(rings);
  });

  it('the finger presses down by frame 7 and is back by frame 13', () => {
    const lib = buildLibrary(new Map());
    const tap = lib.createClip('handCursor11');
    // Looks the finger up again for every frame, so the reading does not depend on the instance
    // surviving a jump.
    const finger = () => tap.children.find((c) => (c as Clip).symbolName === 'mc_finger')!;
    const turns = [1, 4, 7, 13, 19].map((f) => {
      tap.gotoAndStop(f);
      return Math.round(finger().rotation * 10) / 10;
    });
    // Frame 4 lies halfway between 1 and 7, and so does its angle: 124.6 is the middle of 134.7
    // and 114.5.
    expect(turns).toEqual([134.7, 124.6, 114.5, 134.7, 134.7]);
  });
});

describe('the pointer hand', () => {
  it.each([
    ['Level1', 1099, 201.3],
    ['Level8', 1056.2, 192.1],
    ['Level14', 1081.8, 186.6],
    ['Level18', 1081.3, 70.2],
  ])('waits on %s at its parked spot (%d, %d), right of the stage', (owner, x, y) => {
    const { bigHand } = scene(owner);
    expect([bigHand.x, bigHand.y, bigHand.scaleX, bigHand.rotation]).toEqual([x, y, 0.725, 14.8]);
    // The hand is scaled and turned, so a point up and left of its origin is converted to the
    // stage and must still lie beyond the right edge.
    expect(bigHand.localToGlobal(-32.6, -30).x).toBeGreaterThan(800);
  });
});
