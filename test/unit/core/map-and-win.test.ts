import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../src/runtime';
import { callsFrom, enterWelcome, makeWorld, type World } from './harness';

function openCard(w: World, level: number): Clip {
  w.g.currentLevel = level;
  w.g.createLevelInstruction();
  w.advance(42);
  return w.g.levelInstruction as Clip;
}

describe('activity map', () => {
  it('replaces the welcome screen and its music with the map as level 0', () => {
    const w = makeWorld();
    enterWelcome(w);
    w.g.welcomeMSC = w.g.playSound('welcomeSound', true);
    w.g.cnt = 77;
    w.g.createSelectionScreen();
    const map = w.g.selectionScreen as Clip;
    expect(map.symbolName).toBe('SelectionScreen');
    expect(w.g).toMatchObject({ currentLevel: 0, currentStep: map, currentScreen: map, welcome: null, cnt: 0 });
    expect(w.g.canShow).toBe(true);
    expect(w.playing()).toEqual(['selectionScreenSound']);
    expect(w.sounds.find((s) => s.id === 'selectionScreenSound')?.loop).toBe(true);
  });

  it('after an activity the old scene and the level-up panel are gone and only the map music plays', () => {
    const w = makeWorld();
    w.g.currentLevel = 1;
    w.g.startGame();
    const scene = w.g.currentStep;
    w.g.showLevelup();
    w.g.createSelectionScreen();
    expect(scene?.parent).toBeNull();
    expect(w.g.levelUp).toBeNull();
    expect(w.root.children).toEqual([w.g.selectionScreen]);
    expect(w.playing()).toEqual(['selectionScreenSound']);
  });
});

describe('briefing card', () => {
  it.each([
    [1, 0],
    [11, 1],
    [19, 2],
    [10, 3],
    [7, 0],
  ])('level %i shows frame %i', (level, frame) => {
    const w = makeWorld();
    const card = openCard(w, level);
    expect(card.currentFrame).toBe(frame);
    expect(card.paused).toBe(true);
    expect(card.child('BtnStart')?.name).toBe('BtnStart');
  });

  it('replaces the map and its music with the briefing loop, once however often it is asked for', () => {
    const w = makeWorld();
    w.g.createSelectionScreen();
    const card = openCard(w, 11);
    expect(w.g.selectionScreen).toBeNull();
    expect(w.g.currentStep).toBeNull();
    expect(w.g.currentScreen).toBe(card);
    expect(w.playing()).toEqual(['ingameSound2']);
    expect(w.g.ingame2MSC?.volume).toBe(0.3);
    const since = callsFrom(w);
    w.g.createLevelInstruction();
    expect(w.g.levelInstruction).toBe(card);
    expect(since()).not.toContain('decideMusic');
    expect(since()).toContain('setSound');
    expect(w.played().filter((id) => id === 'ingameSound2')).toHaveLength(1);
  });

  it('the start button counts the seconds from the end of its press, and starts the activity', () => {
    const w = makeWorld();
    const card = openCard(w, 1);
    w.g.timer = 55;
    const since = callsFrom(w);
    w.tapOn(card.child('BtnStart'));
    w.advance(190);
    expect(since()).not.toContain('startGame');
    w.advance(50);
    expect(since()).toContain('startGame');
    expect(w.g.timer).toBe(0);
    expect(w.g.levelInstruction).toBeNull();
    expect(w.g.currentStep?.symbolName).toBe('Level1');
    w.advance(1000);
    expect(w.g.timer).toBe(1);
    w.advance(9000);
    expect(w.g.timer).toBe(10);
  });

  it('two quick presses on the start button start one activity and one count', () => {
    const w = makeWorld();
    const card = openCard(w, 10);
    const start = card.child('BtnStart');
    w.tapOn(start);
    w.advance(100);
    w.tapOn(start);
    const since = callsFrom(w);
    w.advance(200);
    expect(since().filter((c) => c === 'startGame')).toHaveLength(1);
    w.advance(3000);
    expect(w.g.timer).toBe(3);
  });

  it('a new seconds count replaces one still running', () => {
    const w = makeWorld();
    openCard(w, 19);
    w.tapOn(w.g.levelInstruction?.child('BtnStart'));
    w.advance(250);
    openCard(w, 19);
    w.tapOn(w.g.levelInstruction?.child('BtnStart'));
    w.advance(250);
    expect(w.g.currentStep?.symbolName).toBe('Level19');
    w.advance(5000);
    expect(w.g.timer).toBe(5);
  });
});

function openWin(w: World): Clip {
  w.g.createWinScreen();
  return w.g.win as Clip;
}

describe('win screen', () => {
  it('replaces the panel and the quiz with the win music and a parked play-again button', () => {
    const w = makeWorld();
    w.g.currentLevel = 10;
    w.g.startGame();
    w.g.showLevelup();
    w.g.loopCnt = 4;
    const win = openWin(w);
    const again = win.child('BtnPlayAgain');
    expect(w.g).toMatchObject({ endGame: true, levelUp: null, currentStep: null, currentScreen: win, loopCnt: 0 });
    expect(w.playing()).toEqual(['winSound']);
    expect(again).toMatchObject({ name: 'BtnPlayAgain', x: 1000, mouseEnabled: false, mouseChildren: false });
    expect(w.g.playAgainX).toBe(745.9);
    expect(win.child('zolli')?.name).toBe('zolli');
  });

  it('its first tick sends the heroine to her drums', () => {
    const w = makeWorld();
    const win = openWin(w);
    w.g.loopCnt = 3;
    w.advance(42);
    expect(win.clip('zolli')).toMatchObject({ currentLabel: 'drumsAnim', paused: true });
    expect(w.g.loopCnt).toBe(0);
    win.clip('zolli')?.gotoAndStop('laugh');
    w.advance(42);
    expect(win.clip('zolli')?.currentLabel).toBe('laugh');
  });

  it('play-again slides in after 1.5 s and takes taps only once it is in', () => {
    const w = makeWorld();
    const win = openWin(w);
    const again = win.child('BtnPlayAgain');
    const since = callsFrom(w);
    w.input.press(745.9, 427.7);
    w.input.release(745.9, 427.7);
    w.advance(1500);
    expect(again?.x).toBe(1000);
    w.advance(150);
    expect(again?.x).toBeLessThan(1000);
    expect(again?.x).toBeGreaterThan(745.9);
    w.tapOn(again);
    w.advance(200);
    expect(again?.x).toBeCloseTo(745.9, 5);
    expect(again?.mouseEnabled).toBe(true);
    expect(since().filter((c) => c.startsWith('playAd'))).toEqual([]);
    expect(w.g.win).toBe(win);
  });

  it.each([
    [false, 1],
    [true, 0.0001],
  ])('play-again with an ad showing = %s: welcome screen and music at master volume %f', (adShowing, volume) => {
    const w = makeWorld();
    const win = openWin(w);
    w.advance(2000);
    w.g.laughSND = w.g.playSound('laughSound', true);
    w.g.drumsSND = w.g.playSound('drumsSound', true);
    w.g.isAdPlaying = adShowing;
    w.g.platform.sound.masterVolume = adShowing ? 0.001 : 1;
    const since = callsFrom(w);
    w.tapOn(win.child('BtnPlayAgain'));
    expect(since().slice(0, 2)).toEqual(['playAd(interstitial,welcome)', 'stopOtherMusic']);
    expect(since()).toContain('createWelcome');
    expect(w.g).toMatchObject({ laughSND: null, drumsSND: null, win: null, endGame: false });
    expect(w.g.welcome).not.toBeNull();
    expect(w.playing()).toEqual(['welcomeSound']);
    expect(w.g.platform.sound.masterVolume).toBe(volume);
    expect(w.played()).not.toContain('clickSound');
  });

  it('a win screen left before its button came in leaves no slide behind', () => {
    const w = makeWorld();
    const win = openWin(w);
    w.g.createWelcome();
    expect(() => w.advance(2500)).not.toThrow();
    expect(win.child('BtnPlayAgain')?.x).toBe(1000);
  });
});
