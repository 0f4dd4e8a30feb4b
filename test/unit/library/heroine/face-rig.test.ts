/*
 * Checks the moving parts of the heroine's face: blinking and sideways-looking eyes, the mouth
 * sheet with the clips that play it, and the kiss pop. Most tests jump to a frame and compare the
 * names, positions or pictures found there; the rest tick the stage to see how clips run on their
 * own. All clips are added to one rig, so a tick can also move clips from earlier tests, and each
 * test adds its own.
 */
import { describe, expect, it } from 'vitest';
import { Shape } from '../../../../src/runtime';
import { childOf, pictures, rig, shown, tree } from './fixture';

const { add, ticks } = rig();

describe('the blinking eyes', () => {
  // frame → back patch, eyeballs shown, plain brow y
  it.each([
    [0, 'FrontEyes1', true, -21.9],
    [3, 'FrontEyes1', true, -21.9],
    [4, 'FrontEyes2', true, -20.2],
    [6, 'FrontEyes2', true, -20.2],
    [7, 'FrontEyes3', false, -17.7],
    [9, 'FrontEyes3', false, -17.7],
    [10, 'FrontEyes1', true, -21.9],
    [39, 'FrontEyes1', true, -21.9],
  ])('held at frame %i: patch %s, eyeballs %s, brows at y %d', (frame, patch, balls, browY) => {
    const eyes = add('Eyefrontblinkshocking');
    eyes.gotoAndStop(frame);
    const kids = shown(eyes);
    expect(kids.filter((k) => k.startsWith('FrontEyes'))).toEqual([patch]);
    expect(kids.filter((k) => k === 'FrontEyeBall')).toHaveLength(balls ? 2 : 0);
    // A child's symbol name is found by its index, because shown lists the names in the same order
    // as the children. This pairing works only while every child is listed.
    const brows = eyes.children.filter((k) => shown(eyes)[eyes.children.indexOf(k)] === 'FrontEyebro');
    expect(brows.map((b) => b.y)).toEqual([browY, browY]);
    // the eyeballs are drawn through the mask, never on their own
    for (const b of eyes.children.filter((k) => shown(eyes)[eyes.children.indexOf(k)] === 'FrontEyeBall'))
      expect(b.mask).toBeInstanceOf(Shape);
  });

  it.each([
    ['Eyefrontblinkshocking', 21.3, 9.3],
    ['Eyefrontblinksad', 21.3, 11.9],
    ['Eyefrontblinkrcopy', 16.7, 12.2],
    ['Eyefrontblinkr', 19, 12.9],
    ['EyefrontblinkLeftcopy', 24.6, 10],
    ['EyefrontblinkLeft', 24.6, 12.6],
    ['Eyefrontblinkdown', 21.8, 13],
  ])('%s looks with its eyeballs at x %d and %d - 49.3, y %d', (name, r, y) => {
    const eyes = add(name);
    const balls = eyes.children.filter((k) => shown(eyes)[eyes.children.indexOf(k)] === 'FrontEyeBall');
    // The two eyeballs keep a fixed distance of 49.3, so 21.3 puts the other at -28. Both sides
    // are rounded because the subtraction leaves floating-point noise.
    expect(balls.map((b) => [+b.x.toFixed(2), b.y])).toEqual([
      [r, y],
      [+(r - 49.3).toFixed(2), y],
    ]);
  });

  it('the sad brows dip less than the plain ones and stay sloped', () => {
    const eyes = add('Eyefrontblinksad');
    const ys = [0, 5, 8, 12].map((f) => {
      eyes.gotoAndStop(f);
      return childOf(eyes, 'FrontEyebro')!.y;
    });
    expect(ys).toEqual([-18.9, -18.3, -17.5, -18.9]);
    // The second brow is checked here on frame 12, where the loop above left the clip.
    expect(childOf(eyes, 'FrontEyebro', 1)!.skewX).toBe(-37.2);
  });

  it('the copies draw the same tree as their source at every frame', () => {
    const source = add('Eyefrontblinkshocking');
    const copies = ['Eyefrontblink', 'EyefrontblinkOOPS', 'Eyefrontblinkcopy'].map(add);
    for (let f = 0; f < 40; f++) {
      // Only the kids are compared, leaving out the root's own entry. The source and its copies
      // share one stage, so a single tick moves them all on together.
      const want = (tree(source) as { kids: unknown }).kids;
      for (const c of copies) expect((tree(c) as { kids: unknown }).kids, `${c.symbolName} at ${f}`).toEqual(want);
      ticks(1);
    }
  });

  it('blinks by itself every 40 frames when it runs free', () => {
    const eyes = add('Eyefrontblink');
    // Tick 48 is the 48th frame shown, index 47. After one full round of 40 that is frame 7, the
    // first on which the eyes are shut.
    ticks(48);
    expect(eyes.currentFrame).toBe(7);
    expect(shown(eyes)).not.toContain('FrontEyeBall');
  });
});

describe('the tense eyes', () => {
  it.each([
    [0, 0],
    [15, 0],
    [17, -1.3],
    [20, -3.6],
    [30, -1.6],
    [35, 0],
    [44, 1.9],
    [50, 3.5],
    [58, 1.9],
    [72, 0],
  ])('at frame %i both eyeballs stand %d off the centred pair', (frame, dx) => {
    const eyes = add('Babyst4tense');
    eyes.gotoAndStop(frame);
    const balls = eyes.children.filter((k) => shown(eyes)[eyes.children.indexOf(k)] === 'FrontEyeBall');
    // The offset is added to both eyes alike: at frame 17, -1.3 moves the pair from 21.3 and -28
    // to 20 and -29.3.
    expect(balls.map((b) => +b.x.toFixed(2))).toEqual([+(21.3 + dx).toFixed(2), +(-28 + dx).toFixed(2)]);
  });

  it('shut on frames 7 to 9 with no eyeballs, a 73-frame loop', () => {
    const eyes = add('Babyst4tense');
    eyes.gotoAndStop(8);
    expect(shown(eyes)).not.toContain('FrontEyeBall');
    expect(shown(eyes)).toContain('FrontEyes3');
    expect(eyes.totalFrames).toBe(73);
  });
});

describe('the mouths', () => {
  const full: Record<number, string> = {
    0: '_19',
    1: '_5',
    3: '_55pngcopy',
    6: '_77',
    7: '_14',
    8: '_56pngcopy',
    10: '_11',
    11: '_76',
    15: '_103',
    19: '_131',
  };

  it('the mouth sheet shows one picture on its ten mouth frames and nothing on the others', () => {
    const sheet = add('Babymouth01_1');
    for (let f = 0; f < 20; f++) {
      sheet.gotoAndStop(f);
      // A frame that is missing from the table must show no picture at all, so a stray one on an
      // empty sheet frame fails too.
      expect(pictures(sheet), `frame ${f}`).toEqual(full[f] ? [full[f]] : []);
    }
  });

  it.each([
    [0, 1, 0.966, 0.966],
    [5, 3, 0.966, 0.966],
    [9, 8, 1.1, 0.87],
    [13, 1, 0.97, 0.97],
    [17, 8, 0.97, 0.97],
    [20, 1, 0.97, 0.97],
  ])('talking at frame %i holds sheet frame %i at %d × %d', (frame, held, sx, sy) => {
    const talk = add('Babymouth01lipsyn');
    talk.gotoAndStop(frame);
    const m = childOf(talk, 'Babymouth01_1')!;
    expect([m.currentFrame, m.scaleX, m.scaleY]).toEqual([held, sx, sy]);
  });

  it('the lip-sync mouth cycles its three pictures', () => {
    const sync = add('BZlipsing');
    // These frames are samples, one for each stretch of the cycle that is checked. By the sheet's
    // table above, the pictures belong to sheet frames 1, 3 and 8.
    const seen = [0, 6, 10, 14, 18, 22].map((f) => {
      sync.gotoAndStop(f);
      return pictures(sync)[0];
    });
    expect(seen).toEqual(['_5', '_55pngcopy', '_56pngcopy', '_5', '_56pngcopy', '_5']);
  });
});

describe('the kiss pop', () => {
  it('is hidden on frame 0, pops, stops on 14 faded out, and pops again when placed anew', () => {
    const pop = add('fdd');
    // The pop can still hand out its Dlip while that is not on display, so being hidden is read
    // from the parent and not from the lookup.
    expect(pop.child('Dlip')?.parent).not.toBe(pop);
    ticks(2);
    expect(pop.currentFrame).toBe(1);
    expect(pop.child('Dlip')!.alpha).toBe(1);
    // Twenty more ticks would carry the pop well past frame 14, so standing there proves that it
    // stopped.
    ticks(20);
    expect(pop.currentFrame).toBe(14);
    expect(pop.child('Dlip')!.alpha).toBe(0);
    expect(pop.child('Dlip')!.scaleX).toBeCloseTo(5.23);
    // Restarting must take the faded Dlip off the display again, or the enlarged leftover of the
    // last pop would still be attached on frame 0.
    pop.restart();
    expect(pop.child('Dlip')?.parent).not.toBe(pop);
    ticks(2);
    expect(pop.currentFrame).toBe(1);
  });
});
