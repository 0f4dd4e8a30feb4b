import { describe, expect, it } from 'vitest';
import { starsFor } from '../../../src/core/levelup';
import type { Clip } from '../../../src/runtime';
import { callsFrom, enterPlayScene, makeWorld, type World } from './harness';

/** An activity played for `seconds`, ended by the level-up panel. */
function finish(w: World, level: number, seconds: number): Clip {
  w.g.currentLevel = level;
  w.g.startGame();
  w.g.timer = seconds;
  w.g.showLevelup();
  return w.g.levelUp as Clip;
}

const card = (panel: Clip) => panel.clip('mc') as Clip;
const buttonOf = (panel: Clip, name: string) => card(panel).child(name);
const clicks = (w: World) => w.played().filter((id) => id === 'clickSound').length;

describe('star rating', () => {
  it.each([
    // workshop and play stage
    [400, 400, 3],
    [401, 400, 2],
    [500, 400, 2],
    [501, 400, 1],
    [600, 400, 1],
    [601, 400, 0],
    [800, 400, 0],
    // tour
    [0, 800, 3],
    [800, 800, 3],
    [801, 800, 2],
    [900, 800, 2],
    [901, 800, 1],
    [1000, 800, 1],
    [1001, 800, 0],
  ])('%i s against a 3-star limit of %i s gives %i stars', (seconds, limit, stars) => {
    expect(starsFor(seconds, limit)).toBe(stars);
  });

  it.each([
    [1, 'level1Star', 400, 3],
    [1, 'level1Star', 401, 2],
    [11, 'level2Star', 1000, 1],
    [11, 'level2Star', 1001, 0],
    [19, 'level3Star', 600, 1],
  ] as const)('level %i rates %s: %i s, %i stars', (level, field, seconds, stars) => {
    const w = makeWorld();
    finish(w, level, seconds);
    expect(w.g[field]).toBe(stars);
  });

  it('the quiz keeps the stars its result card gave', () => {
    const w = makeWorld();
    w.g.level4Star = 2;
    finish(w, 10, 5000);
    expect(w.g.level4Star).toBe(2);
  });
});

describe('opening order of the shops', () => {
  it('the play stage opens with the tour, the quiz with the play stage panel, nothing else here', () => {
    const w = makeWorld();
    const opened = () => [w.g.level1Opened, w.g.level2Opened, w.g.level3Opened, w.g.level4Opened];
    expect(opened()).toEqual([true, false, false, false]);
    finish(w, 1, 10);
    expect(opened()).toEqual([true, false, false, false]);
    w.g.removeLevelup();
    enterPlayScene(w, 11);
    w.g.allTrue = true;
    w.g.playDone();
    expect(opened()).toEqual([true, false, true, false]);
    finish(w, 11, 10);
    expect(opened()).toEqual([true, false, true, false]);
    w.g.removeLevelup();
    finish(w, 19, 10);
    expect(opened()).toEqual([true, false, true, true]);
  });
});

describe('showLevelup', () => {
  it('stops the count, hides the hand cursor, plays the jingle and slides the panel in', () => {
    const w = makeWorld();
    w.g.currentLevel = 1;
    w.g.myInterval = w.clock.setInterval(() => w.g.gameTimer(), 1000);
    w.g.startGame();
    w.g.laughSND = w.g.playSound('laughSound', true);
    w.advance(3000);
    const since = callsFrom(w);
    w.g.showLevelup();
    const panel = w.g.levelUp as Clip;
    const hand = w.g.currentStep?.child('bigHand');
    expect(hand).toMatchObject({ visible: false, x: -300 });
    expect(w.g).toMatchObject({ showHand: false, levelupDone: true, laughSND: null, timer: 3 });
    expect(since()).toContain('showMouse');
    expect(w.played()).toContain('levelupSound');
    expect(w.sounds.find((s) => s.id === 'levelupSound')?.loop).toBe(false);
    expect(panel.parent).toBe(w.root);
    expect(w.root.children.at(-1)).toBe(panel);
    for (const name of ['BtnHome', 'BtnReplay', 'BtnNext']) {
      expect(buttonOf(panel, name)).toMatchObject({ name, mouseEnabled: true, mouseChildren: false });
    }
    expect(card(panel).clip('lockMC')?.currentLabel).toBe('lock');
    w.advance(550);
    expect(panel.child('alphaPatch')?.alpha).toBeCloseTo(0.5, 5);
    w.advance(500);
    expect(card(panel).y).toBeCloseTo(0, 5);
    w.advance(5000);
    expect(w.g.timer).toBe(3);
  });

  it('a second call stacks no second panel', () => {
    const w = makeWorld();
    const first = finish(w, 19, 10);
    w.g.showLevelup();
    expect(w.g.levelUp).toBe(first);
    expect(w.root.children.filter((c) => (c as Clip).symbolName === 'Levelup')).toEqual([first]);
    expect(w.played().filter((id) => id === 'levelupSound')).toHaveLength(1);
  });

  it('a press on the dimmed stage reaches the panel, not the scene beneath', () => {
    const w = makeWorld();
    finish(w, 1, 10);
    const scene = w.g.currentStep as Clip;
    let pressed = 0;
    scene.on('mousedown', () => pressed++);
    w.advance(1100);
    w.input.press(50, 50);
    expect(pressed).toBe(0);
  });
});

describe('level-up buttons', () => {
  it('Home: silence at the press, then the welcome music and screen when the dip ends', () => {
    const w = makeWorld();
    const panel = finish(w, 1, 10);
    w.advance(1100);
    const home = buttonOf(panel, 'BtnHome');
    const since = callsFrom(w);
    w.tapOn(home);
    expect(home?.mouseEnabled).toBe(false);
    expect(since()).toEqual(['stopLoopSFX', 'stopOtherMusic']);
    expect(w.g.levelupSND).toBeNull();
    expect(w.playing()).toEqual([]);
    expect(clicks(w)).toBe(1);
    w.advance(190);
    expect(w.g.welcome).toBeNull();
    w.advance(50);
    expect(w.g.welcome).not.toBeNull();
    expect(w.g.levelUp).toBeNull();
    expect(w.g.currentStep).toBeNull();
    expect(w.playing()).toEqual(['welcomeSound']);
  });

  it('Replay: the same hub again, the count from 0, the old rating kept until the new one', () => {
    const w = makeWorld();
    const panel = finish(w, 19, 450);
    w.advance(1100);
    const since = callsFrom(w);
    w.tapOn(buttonOf(panel, 'BtnReplay'));
    w.advance(250);
    expect(since().filter((c) => ['resetLevel', 'startGame', 'decideMusic'].includes(c))).toEqual([
      'resetLevel',
      'startGame',
    ]);
    expect(w.g.levelUp).toBeNull();
    expect(panel.parent).toBeNull();
    expect(w.g.currentStep?.symbolName).toBe('Level19');
    expect(w.g.level3Star).toBe(2);
    expect(w.g.level4Opened).toBe(true);
    expect(w.playing()).toEqual(['ingameSound1']);
    w.advance(2000);
    expect(w.g.timer).toBe(2);
  });

  it('Replay then Home within 200 ms: only the replay acts', () => {
    const w = makeWorld();
    const panel = finish(w, 1, 10);
    w.advance(1100);
    w.tapOn(buttonOf(panel, 'BtnReplay'));
    w.tapOn(buttonOf(panel, 'BtnHome'));
    w.advance(400);
    expect(w.g.welcome).toBeNull();
    expect(w.g.currentStep?.symbolName).toBe('Level1');
    expect(clicks(w)).toBe(1);
    w.advance(2000);
    expect(w.g.timer).toBe(2);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('Next with an ad service, %s: each press asks for a rewarded video, with no click and no dip', (_what, online) => {
    const w = makeWorld();
    w.g.adServicePresent = () => true;
    // the bridge alone knows the connection: it shows its notice, and Next stays locked either way
    w.g.playAd = (type, closeAction) => w.calls.push(`playAd(${type},${closeAction})${online ? '' : ' offline'}`);
    const panel = finish(w, 1, 10);
    w.advance(1100);
    const next = buttonOf(panel, 'BtnNext');
    const since = callsFrom(w);
    w.tapOn(next);
    w.advance(100);
    expect(next?.scaleX).toBe(1);
    w.tapOn(next);
    w.advance(300);
    const asked = `playAd(rewardvideo,levelup)${online ? '' : ' offline'}`;
    expect(since().filter((c) => c.startsWith('playAd'))).toEqual([asked, asked]);
    expect(next?.mouseEnabled).toBe(true);
    expect(clicks(w)).toBe(0);
    expect(w.g.levelupSND).toBeNull();
    expect(card(panel).clip('lockMC')?.currentLabel).toBe('lock');
    expect(w.g.selectionScreen).toBeNull();
  });

  it('Next with no ad service at all: the press releases it as a shown video would', () => {
    const w = makeWorld();
    expect(w.g.adServicePresent()).toBe(false);
    const panel = finish(w, 11, 10);
    w.advance(1100);
    const since = callsFrom(w);
    w.tapOn(buttonOf(panel, 'BtnNext'));
    expect(since().filter((c) => c.startsWith('playAd'))).toEqual([]);
    expect(card(panel).clip('lockMC')?.currentLabel).toBe('unlock');
    expect(w.g.levelupSND).toBeNull();
    expect(clicks(w)).toBe(0);
    w.tapOn(buttonOf(panel, 'BtnNext'));
    w.advance(250);
    expect(w.g.selectionScreen).not.toBeNull();
  });

  it.each([
    [1, 'selectionScreen'],
    [11, 'selectionScreen'],
    [19, 'selectionScreen'],
    [10, 'win'],
  ] as const)('unlocked Next after level %i leads to the %s', (level, holder) => {
    const w = makeWorld();
    const panel = finish(w, level, 10);
    w.g.levelupLockUnlock();
    const next = buttonOf(panel, 'BtnNext');
    const since = callsFrom(w);
    w.tapOn(next);
    expect(next?.mouseEnabled).toBe(false);
    expect(clicks(w)).toBe(1);
    expect(since()).toContain('stopLoopSFX');
    w.advance(190);
    expect(w.g[holder]).toBeNull();
    w.advance(50);
    expect(w.g[holder]).not.toBeNull();
    expect(w.g.levelUp).toBeNull();
  });

  it('a video shown after the panel has gone changes nothing', () => {
    const w = makeWorld();
    finish(w, 1, 10);
    w.g.removeLevelup();
    expect(() => w.g.levelupLockUnlock()).not.toThrow();
    w.g.removeLevelup();
    expect(w.g.levelUp).toBeNull();
  });
});

describe('removeRewardScreen', () => {
  it('takes the result card out of the quiz holder, and does nothing without one', () => {
    const w = makeWorld();
    const scene = enterPlayScene(w, 10);
    w.g.removeRewardScreen();
    const result = w.lib.createClip('RewardScreen');
    scene.clip('blankMC2')?.addChild(result);
    w.g.rewardScreen = result;
    w.g.removeRewardScreen();
    expect(result.parent).toBeNull();
    expect(w.g.rewardScreen).toBeNull();
  });
});
