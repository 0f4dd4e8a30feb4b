/*
 * Ends a level on the real panel and presses its buttons and padlock through the pointer, so what
 * lies on top decides what is hit. Each case starts from a panel that has finished sliding in,
 * with its sound still held in levelupSND; that field and the click count then tell a press that
 * was taken from one that was not.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import { Clip, type Container, pointerTarget, Shape, stageBounds } from '../../../src/runtime';
import { callsFrom, makeWorld, type World } from '../core/harness';
import { opaquePictures, realTrees } from './real-trees';

/** The workshop (or `level`) ended on the real panel, slid in. */
function panelWorld(level = 1): { w: World; panel: Clip; board: Clip } {
  const w = makeWorld(realTrees('Levelup'));
  opaquePictures(w.lib);
  w.g.currentLevel = level;
  w.g.startGame();
  w.g.showLevelup();
  w.advance(1100);
  const panel = w.g.levelUp as Clip;
  return { w, panel, board: panel.clip('mc') as Clip };
}

const clicks = (w: World) => w.played().filter((id) => id === 'clickSound').length;
/**
 * An empty string means either that nothing was hit or that the thing hit has no name; the cases
 * below do not tell the two apart.
 */
const hitName = (w: World, x: number, y: number) => pointerTarget(w.stage as unknown as Container, x, y)?.name ?? '';

describe('the level-up panel', () => {
  it('has none of its symbols waiting for content', () => {
    expect(buildLibrary(new Map()).pendingIn('Levelup')).toEqual([]);
  });

  it('slides the board to the stage with the three buttons on it and Next under the padlock', () => {
    const { w, board } = panelWorld();
    expect(board.y).toBeCloseTo(0, 5);
    const at = (name: string) => {
      const p = board.child(name)?.localToGlobal(0, 0);
      return p && [Math.round(p.x), Math.round(p.y)];
    };
    expect([at('BtnHome'), at('BtnReplay'), at('BtnNext'), at('lockMC')]).toEqual([
      [256, 399],
      [407, 411],
      [558, 402],
      [589, 356],
    ]);
    expect(board.clip('lockMC')?.currentLabel).toBe('lock');
    expect(hitName(w, 400, 240)).toBe('');
  });

  // what a press does, by what is under it and the padlock's state
  it.each([
    ['Home', 'BtnHome', false, 1, 'welcome'],
    ['Replay', 'BtnReplay', false, 1, 'currentStep'],
    ['the locked Next', 'BtnNext', false, 0, null],
    ['the unlocked Next', 'BtnNext', true, 1, 'selectionScreen'],
  ] as const)('%s', (_what, name, unlocked, clickCount, leadsTo) => {
    const { w, board } = panelWorld();
    // An ad service is reported as present, so that the locked Next has something to ask. It then
    // requests a reward video without a click sound and leaves the panel up.
    w.g.adServicePresent = () => true;
    if (unlocked) w.g.levelupLockUnlock();
    const since = callsFrom(w);
    w.tapOn(board.child(name));
    w.advance(250);
    expect(clicks(w)).toBe(clickCount);
    expect(w.g.levelupSND).toBeNull();
    const asked = since().filter((c) => c.startsWith('playAd'));
    // A null leadsTo marks the locked case, the only one in which an ad request is expected.
    expect(asked).toEqual(leadsTo ? [] : ['playAd(rewardvideo,levelup)']);
    if (leadsTo) {
      expect(w.g.levelUp).toBeNull();
      expect(w.g[leadsTo]).not.toBeNull();
    } else expect(w.g.levelUp).not.toBeNull();
  });

  it("keeps the title lettering above the heroine's head and bow", () => {
    const { board } = panelWorld();
    const title = board.children.filter((c) => c instanceof Shape && JSON.stringify(c.def).includes('#E31D9E'));
    expect(title).toHaveLength(7);
    // y grows downwards, so the title's lowest edge is its largest y, and the face must begin at a
    // greater one.
    const bottom = Math.max(...title.map((c) => stageBounds(c)!.y + stageBounds(c)!.height));
    const face = board.children.find((c) => c instanceof Clip && c.symbolName === 'Babyface1copy3_1')!;
    expect(stageBounds(face)!.y).toBeGreaterThan(bottom);
  });

  it('a press on the padlock itself reaches the nameless padlock and does nothing', () => {
    const { w, board } = panelWorld();
    w.g.adServicePresent = () => true;
    const lock = board.child('lockMC')?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
    expect(hitName(w, lock.x, lock.y)).toBe('');
    const since = callsFrom(w);
    w.input.press(lock.x, lock.y);
    w.input.release(lock.x, lock.y);
    w.advance(250);
    expect(since().filter((c) => c.startsWith('playAd'))).toEqual([]);
    expect(clicks(w)).toBe(0);
    expect(w.g.levelupSND).not.toBeNull();
    w.g.levelupLockUnlock();
    // The point lies just off the padlock's origin. Before the unlock the origin gives no name;
    // afterwards the button underneath takes the press here.
    expect(hitName(w, lock.x + 2, lock.y + 40)).toBe('BtnNext');
  });
});
