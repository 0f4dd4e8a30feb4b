/*
 * Checks the looping clips of mended instruments and the broken bodies with their ghost places. A
 * playing clip counts its passes in the shared loopCntH; when its limit test holds, the sound is
 * stopped, its slot emptied, the counter reset and the name called, and the clip rests on its last
 * frame. playUntilNamed drives this tick by tick and reports when the naming came. The bodies are
 * read at rest, right after being added.
 */
import { describe, expect, it } from 'vitest';
import { GHOST_ALPHA, PLAYING_LIMITS } from '../../../../../src/library/scenes/workshop/broken-and-playing';
import { bench, childClips, playUntilNamed } from './fixture';

// clip, frames of a pass, frames shown until the naming from a counter of 0
const PLAYING: readonly [string, number, number][] = [
  ['ghghgjhjhjcopy2', 28, 224],
  ['violincopy3', 20, 240],
  ['gfgfgvvcopy2', 21, 168],
  ['piano1copy3', 12, 216],
  ['guitarcopy2', 16, 160],
  ['ygytttjcopy2', 10, 100],
  ['rattlecopy2', 9, 144],
];

describe('playing clips of the ordinary repairs', () => {
  it.each(PLAYING)(
    '%s counts its passes from 0 and names the instrument once after %i × n frames',
    (name, frames, total) => {
      const { slot } = PLAYING_LIMITS[name];
      // The total is passes × frames: 224 / 28 is 8 passes for the first row. One tick beyond it
      // is allowed, so a naming one tick late fails with a number instead of null.
      const run = playUntilNamed(name, slot, 0, total + 1);
      expect(run.namedAt).toBe(total);
      expect(run.clip.currentLabel).toBe('end');
      expect(run.clip.currentFrame).toBe(frames - 1);
      expect(run.g.stopSound).toHaveBeenCalledWith(run.sound);
      expect(run.g[slot]).toBeNull();
      expect(run.g.loopCntH).toBe(0);
      // Three more passes' worth of ticks show that the clip has stopped: a second naming would
      // need it to loop again.
      for (let i = 0; i < frames * 3; i++) run.stage.tick();
      expect(run.g.sayName).toHaveBeenCalledTimes(1);
      expect(run.clip.currentFrame).toBe(frames - 1);
    },
  );

  it.each(PLAYING)(
    '%s started with the counter at its limit: at-least stops at once, equality never',
    (name, frames) => {
      const { slot, limit, test } = PLAYING_LIMITS[name];
      const run = playUntilNamed(name, slot, limit, frames * limit * 2);
      // Starting at the limit, the first pass carries the counter beyond it. An atLeast test still
      // holds and names after one pass, while an equality test has missed its value and runs on
      // for the whole 2 × limit passes.
      expect(run.namedAt).toBe(test === 'atLeast' ? frames : null);
    },
  );

  it('with the sound slot already empty the clip still stops, resets and names', () => {
    const run = playUntilNamed('guitarcopy2', 'guitarBangSND', 9, 16);
    expect(run.namedAt).toBe(16);
    expect(run.g.stopSound).not.toHaveBeenCalledWith(null);
  });
});

describe('broken bodies', () => {
  it.each([
    ['ghghgjhjhjcopy', ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['violincopy2', ['p1', 'p2', 'p3']],
    ['gfgfgvvcopy', ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']],
    ['piano1copy2', ['p1', 'p2', 'p3']],
    ['guitarcopy', ['p1', 'p2']],
    ['ygytttjcopy', ['p1', 'p2']],
    ['rattlecopy', ['p1', 'p2', 'p3', 'p4']],
  ])('%s holds empty ghosts named %j, faint below alpha 1', (name, ghosts) => {
    const { add } = bench();
    const body = add(name);
    const named = body.children.filter((c) => c.instanceName.startsWith('p'));
    // Sorted by name, so the order in which the ghosts are stacked does not matter.
    expect(named.map((c) => c.instanceName).sort()).toEqual(ghosts);
    for (const g of named) expect(g.alpha).toBeLessThan(1);
  });

  it('ghosts are at 0.301, the flute slot p2 at 0.289', () => {
    const { add } = bench();
    expect(add('ghghgjhjhjcopy').child('p5')!.alpha).toBe(GHOST_ALPHA);
    expect(add('ygytttjcopy').child('p2')!.alpha).toBe(0.289);
  });

  it('on its first frame the assembled pan pipe covers each piece of the body exactly', () => {
    const { add } = bench();
    const body = add('gfgfgvvcopy');
    const playing = add('gfgfgvvcopy2');
    const pipe = childClips(playing, 'rtrtrt')[0];
    for (const n of ['p1', 'p5', 'p9']) {
      // The pipe's pieces sit one clip deeper than the body's, so positions are compared through
      // the concatenated matrices, to within half a unit.
      const a = body.child(n)!.getConcatenatedMatrix();
      const b = pipe.child(n)!.getConcatenatedMatrix();
      expect(b.tx).toBeCloseTo(a.tx, 0);
      expect(b.ty).toBeCloseTo(a.ty, 0);
    }
  });
});
