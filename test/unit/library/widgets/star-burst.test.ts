/*
 * Checks the star burst at three levels: the whole burst on chosen frames, single flights along
 * their guide curves, and a reveal clip that carries the burst with a sound and a closing
 * callback. The first two jump straight to frames and read children, positions and alpha. The last
 * plays on a hand-made stage and logs the calls that its frame scripts make on the shared object.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../../src/library';
import {
  type Clip,
  Clock,
  clip,
  layer,
  place,
  type Shared,
  Stage,
  shownOn,
  synched,
  Tweens,
} from '../../../../src/runtime';

/**
 * The picture map is empty because the checks read frames, places, scales and alpha, not pixels.
 */
const lib = buildLibrary(new Map());

/** The burst's children on display at a frame: flights and flash. */
function burstAt(frame: number) {
  const burst = lib.createClip('staranimationcopy');
  burst.gotoAndStop(frame);
  const shown = burst.children as Clip[];
  const flash = shown.find((c) => c.symbolName === 'hgyty56ghghg');
  // The prefix takes in the variants too, such as `starani1copy2`, so the count covers middle and
  // front stars together.
  return { stars: shown.filter((c) => c.symbolName.startsWith('starani1')), flash };
}

describe('the star burst', () => {
  // Up to frame 4 the flash grows by 0.2125 a frame: 1 + 2 × 0.2125 = 1.425 on frame 2 and 1.85 on
  // frame 4. It then reaches 3.54 on frame 10 and is gone from the children on frame 11.
  it.each([
    { frame: 0, stars: 0, flash: 1 },
    { frame: 2, stars: 8, flash: 1.425 },
    { frame: 3, stars: 12, flash: 1.6375 },
    { frame: 4, stars: 12, flash: 1.85 },
    { frame: 10, stars: 12, flash: 3.54 },
    { frame: 11, stars: 12, flash: null },
    { frame: 29, stars: 0, flash: null },
  ])('frame $frame shows $stars stars and the flash at scale $flash', ({ frame, stars, flash }) => {
    const seen = burstAt(frame);
    expect(seen.stars).toHaveLength(stars);
    if (flash === null) expect(seen.flash).toBeUndefined();
    else expect(seen.flash?.scaleX).toBeCloseTo(flash, 3);
  });

  it('the flash fades from frame 4 to nothing at frame 10', () => {
    // Six frames of even fading put 0.5 at frame 7. On frame 10 the flash is still a child, with
    // alpha 0.
    expect([4, 7, 10].map((f) => burstAt(f).flash?.alpha)).toEqual([1, 0.5, 0]);
  });

  it('middle stars show their own frame from burst frame 1, front stars from 3', () => {
    // A star's own frame is the burst's frame less its start: 8 - 1 = 7 for the eight middle
    // stars, 8 - 3 = 5 for the four front ones.
    const frames = burstAt(8).stars.map((s) => s.currentFrame);
    expect(frames.filter((f) => f === 7)).toHaveLength(8);
    expect(frames.filter((f) => f === 5)).toHaveLength(4);
  });

  it('a front star at burst frame 26 holds its last frame: at the end of its path, invisible', () => {
    const front = burstAt(26).stars.filter((s) => s.symbolName === 'starani1copy2');
    for (const s of front) {
      // Counting on from burst frame 3 would give 23, past the last frame 21, so the star has to
      // hold there and not wrap to its beginning.
      expect(s.currentFrame).toBe(21);
      const picture = s.children[0];
      expect(picture.alpha).toBe(0);
      expect([picture.x, picture.y]).toEqual([32.3, -111.2]);
    }
  });
});

/** Points of a chain of quadratic curves, densely sampled. */
function chainPoints(chain: number[]): [number, number][] {
  const out: [number, number][] = [];
  // A chain is one start point followed by four numbers per curve, control point and end point.
  // The end of one curve is the start of the next, so six numbers are read but the index moves by
  // four: ten numbers give two curves, at 0 and 4.
  for (let i = 0; i + 5 < chain.length; i += 4) {
    const [sx, sy, cx, cy, ex, ey] = chain.slice(i, i + 6);
    for (let k = 0; k <= 400; k++) {
      const t = k / 400;
      const u = 1 - t;
      // The weights of a quadratic Bézier curve; at t = 0.5 they are 0.25 for the start, 0.5 for
      // the control point and 0.25 for the end.
      out.push([u * u * sx + 2 * u * t * cx + t * t * ex, u * u * sy + 2 * u * t * cy + t * t * ey]);
    }
  }
  return out;
}

describe('a flight on its guide path', () => {
  it.each([
    ['starani1', 18, 29, [198.3, 13.1, 205.6, -1.2, 208.4, -29.2, 214.1, -94, 258.8, -109]],
    ['starani1copy2', 13, 21, [97.5, -26.7, 97.8, -96.6, 32.3, -111.2]],
    ['starani1copy4', 13, 21, [116.5, -92.1, 131.2, -51.1, 125.6, 46.4]],
  ])('%s glides on its path from frame %i to %i at even speed, fading', (name, first, last, chain) => {
    const flight = lib.createClip(name);
    const dense = chainPoints(chain);
    const seen: { x: number; y: number; alpha: number }[] = [];
    for (let f = first; f <= last; f++) {
      flight.gotoAndStop(f);
      const star = flight.children[0];
      seen.push({ x: star.x, y: star.y, alpha: star.alpha });
    }
    for (const p of seen) {
      // The distance to the nearest sample stands in for the distance to the curve, so the limit
      // of 0.5 has to cover sampling gaps and rounded positions as well.
      const off = Math.min(...dense.map(([x, y]) => Math.hypot(x - p.x, y - p.y)));
      expect(off).toBeLessThan(0.5);
    }
    // `slice(1)` shifts the index by one, so `seen[i]` is the position just before `p`; twelve
    // positions give eleven steps.
    const steps = seen.slice(1).map((p, i) => Math.hypot(p.x - seen[i].x, p.y - seen[i].y));
    const mean = steps.reduce((a, b) => a + b) / steps.length;
    for (const s of steps) expect(Math.abs(s - mean) / mean).toBeLessThan(0.03);
    expect(seen.at(-1)?.alpha).toBe(0);
    // Equality with a copy sorted from high to low means that alpha never rises; equal neighbours
    // are allowed.
    expect(seen.map((p) => p.alpha)).toEqual([...seen.map((p) => p.alpha)].sort((a, b) => b - a));
  });

  it('a star stands at its start on frame 0 and jumps a step a frame, ending the steps turned a full turn', () => {
    const flight = lib.createClip('starani1');
    const star = flight.children[0];
    expect([star.x, star.y, star.rotation, star.alpha]).toEqual([-0.6, -0.6, 0, 1]);
    flight.gotoAndStop(18);
    expect([star.x, star.y, star.rotation]).toEqual([198.3, 13.2, 360]);
  });
});

describe('in a completion reveal', () => {
  // the shape of the repair scenes' reveals: the burst held on frames 0 to 18, a sound and a callback
  const reveal = clip('plain', null, {
    frames: 20,
    scripts: {
      2: (_c, g) => g.playSound('glowSound'),
      19: (c, g) => {
        // Without this stop the 20-frame clip would wrap to frame 0 and reach the callback again
        // on its next pass.
        c.stop();
        g.starPlayed();
      },
    },
    layers: [layer(shownOn(0, 18), place('staranimationcopy', { name: 'burst', ...synched(0, false) }))],
  });

  function setup() {
    const calls: string[] = [];
    const l = buildLibrary(new Map());
    l.declare('TestReveal', reveal);
    // The frame scripts make their calls on this object, so both kinds of call land in one list,
    // in the order they happen.
    l.shared = {
      playSound: (id: string) => calls.push(id),
      starPlayed: () => calls.push('starPlayed'),
    } as unknown as Shared;
    const clock = new Clock();
    const stage = new Stage(clock, new Tweens(clock));
    const r = stage.addChild(l.createClip('TestReveal'));
    return { calls, stage, r };
  }

  it('plays "glowSound" at frame 2 and calls starPlayed once at frame 19, the burst in step until then', () => {
    const { calls, stage, r } = setup();
    const burst = r.clip('burst')!;
    const log: string[] = [];
    for (let i = 0; i < 40; i++) {
      stage.tick();
      // On frame 19 the burst has left the children and no longer follows the reveal, so the
      // frames are compared just while it is on display.
      if (r.children.includes(burst)) expect(burst.currentFrame).toBe(r.currentFrame);
      log.push(`${r.currentFrame}:${calls.join(',')}`);
    }
    // The first tick shows frame 0, so the log index equals the frame number up to 19.
    expect(log[2]).toBe('2:glowSound');
    expect(log[19]).toBe('19:glowSound,starPlayed');
    // Twenty further ticks on the last frame add no second `starPlayed`.
    expect(log[39]).toBe('19:glowSound,starPlayed');
    expect(r.children.includes(burst)).toBe(false);
  });

  it('restarted at frame 0 it restarts the burst: flash at scale 1, no stars', () => {
    const { stage, r } = setup();
    // Twelve ticks reach frame 11, where the burst has twelve stars and no flash, so a burst that
    // was not restarted would be plain to see.
    for (let i = 0; i < 12; i++) stage.tick();
    r.gotoAndPlay(0);
    const burst = r.clip('burst')!;
    expect(burst.currentFrame).toBe(0);
    expect(burst.children.map((c) => (c as Clip).symbolName)).toEqual(['hgyty56ghghg']);
    expect(burst.children[0].scaleX).toBe(1);
  });
});
