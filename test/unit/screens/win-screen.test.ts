import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import type { Clip } from '../../../src/runtime';
import { makeWorld } from '../core/harness';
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
    expect(zolli.currentLabel).toBe('drumsAnim');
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
    expect(w.g.loopCnt).toBe(0);
    expect(w.playing()).not.toContain('laughSound');
    expect(zolli.clip('zolli2')?.currentFrame).toBe(0);
  });

  it('the play-again button waits beyond the edge, enters at 1.5 s and takes a click only then', () => {
    const w = makeWorld(realTrees('YouWinScreen'));
    w.g.createWinScreen();
    const again = w.g.win?.child('BtnPlayAgain');
    expect(again).toMatchObject({ x: 1000, mouseEnabled: false });
    w.advance(1500 + 150);
    expect(again?.x).toBeGreaterThan(745.9);
    expect(again?.x).toBeLessThan(1000);
    w.advance(200);
    expect(again).toMatchObject({ x: 745.9, mouseEnabled: true });
  });
});
