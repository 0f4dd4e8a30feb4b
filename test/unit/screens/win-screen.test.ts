/*
 * Checks the win screen in two ways. The first group asks that nothing in it is pending, then runs
 * the whole screen, counting ticks or milliseconds until the figure changes its move or the
 * play-again button arrives. The other groups build one symbol alone, hold it at a chosen frame
 * and read its children: positions, turns and scales for the drummer, names and numbers for the
 * kit. Each case builds its own clip, so no case depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import type { Clip } from '../../../src/runtime';
import { makeWorld } from '../core/harness';
import { childOf, rig, shown } from '../library/heroine/fixture';
import { realTrees } from './real-trees';

describe('the win screen', () => {
  it('has none of its symbols waiting for content', () => {
    expect(buildLibrary(new Map()).pendingIn('YouWinScreen')).toEqual([]);
  });

  it('drums eight passes (the later seven from frame 10), laughs 6 × 13 frames with the laugh loop, and drums again', () => {
    const w = makeWorld(realTrees('YouWinScreen'), { ticker: false });
    w.g.createWinScreen();
    w.ticks(1);
    const zolli = w.g.win?.clip('zolli') as Clip;
    // The first tick has already shown frame 0, so the count to the laugh is 64 for the first pass
    // and 54 (frames 10 to 63) for each of the seven later ones, 442 in all.
    expect(zolli.currentLabel).toBe('drumsAnim');
    // Counts the ticks until the label shows. A label already showing gives 0, and the bound of
    // 2000 turns a label that never comes into a wrong count instead of an endless loop.
    const until = (label: string) => {
      let n = 0;
      while (zolli.currentLabel !== label && n < 2000) {
        w.ticks(1);
        n++;
      }
      return n;
    };
    // frame 64 of each of the first seven passes is replaced in its tick by "fr_cnt" (frame 10)
    expect(until('laugh')).toBe(64 + 7 * 54);
    expect(w.g.loopCnt).toBe(0);
    expect(w.playing()).toContain('laughSound');
    // the laugh's frame 0 is shown in the tick of the switch
    expect(until('drumsAnim')).toBe(6 * 13 - 1);
    // The counter reads 0 at both switches, so each move starts its passes from a fresh count.
    expect(w.g.loopCnt).toBe(0);
    expect(w.playing()).not.toContain('laughSound');
    // The inner clip must start again at frame 0; at frame 10 it would already be in one of the
    // shorter later passes.
    expect(zolli.clip('zolli2')?.currentFrame).toBe(0);
  });

  it('the play-again button waits beyond the edge, enters at 1.5 s and takes a click only then', () => {
    const w = makeWorld(realTrees('YouWinScreen'));
    w.g.createWinScreen();
    const again = w.g.win?.child('BtnPlayAgain');
    expect(again).toMatchObject({ x: 1000, mouseEnabled: false });
    // At 1650 ms the button is between its two ends, which shows that it slides in and does not
    // jump; by 1850 ms it has arrived and takes the mouse.
    w.advance(1500 + 150);
    expect(again?.x).toBeGreaterThan(745.9);
    expect(again?.x).toBeLessThan(1000);
    w.advance(200);
    expect(again).toMatchObject({ x: 745.9, mouseEnabled: true });
  });
});

describe('the drumming figure at the frames of its moves', () => {
  /** The drummer held at `frame`, and its moving pieces by symbol (kit pieces back to front). */
  function drummerAt(frame: number) {
    const { add, ticks } = rig({ loopCnt: 0 });
    const c = add('bodyBabynormaldrumwstickcopy');
    // Stopped, the clip stays on this frame through the tick that follows, so the parts are read
    // at `frame` and not one later.
    c.gotoAndStop(frame);
    ticks(1);
    // The number tells children of the same symbol apart, counted back to front. For gfgfmmm3 it
    // shifts at frame 48, when the trail comes in at the back: before, 0 is the swinging piece;
    // from then on, 0 is the trail and 1 the swinging piece.
    return {
      rightDrum: childOf(c, 'jhjhjh4', 1),
      leftDrum: childOf(c, 'jhjhjh4', 2),
      lowDrum: childOf(c, 'gg2'),
      // the trail stands behind the swinging piece; the upper-left piece is in front of both
      trail: frame >= 48 ? childOf(c, 'gfgfmmm3', 0) : undefined,
      swing: childOf(c, 'gfgfmmm3', frame >= 48 ? 1 : 0),
      cymbals: c.children.filter((k) => (k as Clip).symbolName === 'gfgfmmm3' && k.visible).length,
      rightStick: childOf(c, 'c_finger_2', 0),
      leftStick: childOf(c, 'c_finger_2', 1),
      body: childOf(c, 'c_body_1'),
      dress: childOf(c, 'swimdressBandolo_1'),
      shin: childOf(c, 'B_leg3_1'),
      leg: childOf(c, 'legfull01'),
    };
  }
  type Parts = ReturnType<typeof drummerAt>;
  // With one decimal the value may differ by less than 0.05. An undefined value fails, so a piece
  // missing from the frame cannot pass.
  const near = (v: number | undefined, want: number) => expect(v).toBeCloseTo(want, 1);
  // Makes a check that both mounted drums stand at one height, so a case names just the height: 98
  // at rest, 100.7 when struck.
  const drumsAt = (y: number) => (p: Parts) => {
    near(p.leftDrum?.y, y);
    near(p.rightDrum?.y, y);
  };
  // Reads the frame of each stick's own clip, which differs from the drummer's: at the drummer's
  // frame 30 both sticks show 15.
  const sticksOn = (sheet: number) => (p: Parts) => {
    expect(p.leftStick?.currentFrame).toBe(sheet);
    expect(p.rightStick?.currentFrame).toBe(sheet);
  };

  // Each case is a title, the frame to hold and a check of the parts there. The title goes into
  // the test name only.
  it.each<[string, number, (p: Parts) => void]>([
    ['right drum rocks back after its stroke', 1, (p) => near(p.rightDrum?.rotation, -3.5)],
    ['left drum rocks back after its stroke', 6, (p) => near(p.leftDrum?.rotation, 3.2)],
    ['left drum rocks back at the stroke of 12', 15, (p) => near(p.leftDrum?.rotation, 3.2)],
    ['mounted drums at rest before the double strokes', 29, drumsAt(98)],
    ['both mounted drums jolt down at 30', 30, drumsAt(100.7)],
    ['and are back by 33', 33, drumsAt(98)],
    ['they jolt again at 39', 39, drumsAt(100.7)],
    ['and are back by 42', 42, drumsAt(98)],
    ['both sticks strike at 30', 30, sticksOn(15)],
    ['both sticks raised at 45', 45, sticksOn(14)],
    ['the right stick starts its turn at 45', 45, (p) => near(p.rightStick?.rotation, 0)],
    [
      'and is part way round at 52, easing out',
      52,
      (p) => {
        // The turn runs from 0 at 45 to 360 at 59, so an even turn would stand at 180 here, half
        // way. More than 180 shows the fast start of easing out.
        expect(p.rightStick?.rotation).toBeGreaterThan(180);
        expect(p.rightStick?.rotation).toBeLessThan(360);
      },
    ],
    ['a full turn at 59', 59, (p) => near(p.rightStick?.rotation, 360)],
    ['the right stick strikes again at 63, nearly down', 63, (p) => expect(p.rightStick?.y).toBeGreaterThan(66)],
    [
      'the low drum is whole at 50',
      50,
      (p) => {
        near(p.lowDrum?.scaleY, 1.718);
        near(p.lowDrum?.skewX, 0);
      },
    ],
    [
      'the low drum is squashed at 51',
      51,
      (p) => {
        // Three decimals are needed: 1.718 and 1.683 differ by 0.035, which is within the 0.05
        // that near allows.
        expect(p.lowDrum?.scaleY).toBeCloseTo(1.683, 3);
        near(p.lowDrum?.skewX, -1.2);
      },
    ],
    ['and restored at 54', 54, (p) => expect(p.lowDrum?.scaleY).toBeCloseTo(1.718, 3)],
    ['one swinging piece before 48', 47, (p) => expect(p.cymbals).toBe(2)],
    [
      'the swing at 50 with its trail one frame behind',
      50,
      (p) => {
        near(p.swing?.rotation, -29.3);
        // The trail stands midway between -7.1 and the swinging piece's present -29.3, which gives
        // -18.2.
        near(p.trail?.rotation, (-7.1 - 29.3) / 2);
        expect(p.trail?.alpha).toBe(0.5);
      },
    ],
    ['the trail takes the turn of 52 at 53', 53, (p) => near(p.trail?.rotation, -16.1)],
    ['the trail is gone at 59', 59, (p) => expect(p.trail?.alpha).toBe(0)],
    [
      'dress and body rise with the first stroke',
      3,
      (p) => {
        near(p.body?.scaleY, 1.09);
        near(p.dress?.scaleY, 1.02);
        expect(p.body?.y).toBeLessThan(62);
      },
    ],
    ['the body settles between strokes', 10, (p) => near(p.body?.scaleY, 1.05)],
    ['the body stretches up at 26', 26, (p) => expect(p.body?.y).toBeLessThan(60)],
    ['the legs are still before 26', 20, (p) => near(p.shin?.y, 232)],
    [
      'the legs tap at 30',
      30,
      (p) => {
        // The two pieces rise by different amounts, as y grows downwards: 232 to 229.5 and 196 to
        // 194.8.
        near(p.shin?.y, 232 - 2.5);
        near(p.leg?.y, 196 - 1.2);
      },
    ],
    ['and are down at 36', 36, (p) => near(p.shin?.y, 232)],
  ])('%s (frame %i)', (_what, frame, check) => check(drummerAt(frame)));
});

describe('the drum kit', () => {
  /** The kit pieces on display at `frame`: symbol, picture or kind of drawing, back to front. */
  function pieces(symbol: string, frame: number): string[] {
    const { add } = rig({ loopCnt: 0 });
    const c = add(symbol);
    c.gotoAndStop(frame);
    return shown(c);
  }
  const count = (list: string[], name: string) => list.filter((n) => n === name).length;

  it.each([
    // symbol, frame, copies of _66, grey pieces
    ['bodyBabynormaldrumwstickcopy', 0, 1, 2],
    ['bodyBabynormaldrumwstickcopy', 51, 1, 2],
    ['bodyBabylaughBandolocopy2', 0, 2, 0],
    ['bodyBabylaughBandolocopy2', 6, 1, 0],
  ] as const)('%s at frame %i shows _66 %i times and %i grey pieces', (symbol, frame, stands, grey) => {
    const list = pieces(symbol, frame);
    // Compared as one pair, so a failure shows both counts together.
    expect([count(list, '_66'), count(list, 'Shape')]).toEqual([stands, grey]);
    expect(count(list, 'gg2')).toBe(1);
  });
});
