import { describe, expect, it } from 'vitest';
import type { Clip } from '../../../src/runtime';
import { callsFrom, enterWelcome, makeWorld, type World } from './harness';

const SETTING_Y = 434.1;
const OPEN_Y = { BtnCredit: 359.07, BtnInstruction: 278.55, BtnSound: 205.35 } as const;
const FAN = ['BtnCredit', 'BtnInstruction', 'BtnSound'] as const;

function fan(welcome: Clip) {
  return FAN.map((name) => {
    const b = welcome.child(name);
    return { name, visible: b?.visible, y: Math.round((b?.y ?? 0) * 100) / 100 };
  });
}

const clicks = (w: World) => w.played().filter((id) => id === 'clickSound').length;

describe('welcome screen', () => {
  it('is built with its buttons named, the fan closed, the play button pulsing and the sound faces set', () => {
    const w = makeWorld();
    w.g.isSound = false;
    w.g.setting_open = true;
    const since = callsFrom(w);
    w.g.createWelcome();
    const welcome = w.g.welcome as Clip;
    expect(w.g.currentScreen).toBe(welcome);
    expect(welcome.parent).toBe(w.root);
    for (const name of ['BtnPlay', 'BtnInstruction', 'BtnCredit', 'BtnSetting', 'BtnSound']) {
      expect(welcome.child(name)?.name).toBe(name);
    }
    expect(welcome.child('BtnPlay')?.mouseChildren).toBe(false);
    expect(fan(welcome).map((b) => b.visible)).toEqual([false, false, false]);
    expect(w.g.setting_open).toBe(false);
    expect(welcome.clip('BtnSound')?.child('s2')?.visible).toBe(true);
    expect(welcome.clip('BtnSound')?.child('s1')?.visible).toBe(false);
    expect(since()).toEqual([
      'createWelcome',
      'showMouse',
      'stopLoopSFX',
      'removeStep',
      'resetGame',
      'allBtnName',
      'toogleFullScreenBtn',
      'setSound',
    ]);
    w.advance(700);
    expect(welcome.child('BtnPlay')?.scaleX).toBeCloseTo(0.9, 2);
    w.advance(700);
    expect(welcome.child('BtnPlay')?.scaleX).toBeCloseTo(1, 2);
    w.advance(700);
    expect(welcome.child('BtnPlay')?.scaleX).toBeCloseTo(0.9, 2);
  });

  it('asks for a rewarded video at its first tick only', () => {
    const w = makeWorld();
    const since = callsFrom(w);
    enterWelcome(w);
    w.advance(500);
    expect(since().filter((c) => c.startsWith('loadAd'))).toEqual(['loadAd(rewardvideo,false)']);
  });

  it('a second build keeps the one screen and still applies the sound switch', () => {
    const w = makeWorld();
    const first = enterWelcome(w);
    const since = callsFrom(w);
    w.g.createWelcome();
    expect(w.g.welcome).toBe(first);
    expect(w.root.children.filter((c) => (c as Clip).symbolName === 'Welcome')).toHaveLength(1);
    expect(since()).toContain('setSound');
  });

  it('takes its pulse and fan tweens with it when removed, even before its first tick', () => {
    const w = makeWorld();
    w.g.createWelcome();
    const welcome = w.g.welcome as Clip;
    const play = welcome.child('BtnPlay');
    w.g.removeWelcome();
    expect(w.g.welcome).toBeNull();
    expect(welcome.parent).toBeNull();
    expect(w.clock && play && w.g.platform.tweens.hasTweens(play)).toBe(false);
    expect(welcome.hasListener('click')).toBe(false);
    expect(welcome.hasListener('tick')).toBe(false);
  });
});

describe('button press feedback', () => {
  interface Case {
    readonly button: string;
    /** Builds the screen and returns it. */
    readonly open: (w: World) => Clip;
    /** The screen or state reached when the action has run. */
    readonly acted: (w: World) => boolean;
  }
  const CASES: readonly Case[] = [
    { button: 'BtnPlay', open: enterWelcome, acted: (w) => w.g.selectionScreen !== null },
    {
      button: 'BtnInstruction',
      open: (w) => openFan(w),
      acted: (w) => w.g.instruction !== null && w.g.welcome === null,
    },
    { button: 'BtnCredit', open: (w) => openFan(w), acted: (w) => w.g.creditScreen !== null },
    {
      button: 'BtnBack',
      open: (w) => {
        w.g.createInstruction();
        w.advance(42);
        return w.g.instruction as Clip;
      },
      acted: (w) => w.g.welcome !== null && w.g.instruction === null,
    },
    {
      button: 'BtnBack',
      open: (w) => {
        w.g.createCreditScreen();
        w.advance(42);
        return w.g.creditScreen as Clip;
      },
      acted: (w) => w.g.welcome !== null && w.g.creditScreen === null,
    },
  ];

  it.each(CASES)('$button: disabled and "clickSound" at the press, the action when the 200 ms dip ends', (c) => {
    const w = makeWorld();
    const screen = c.open(w);
    const button = screen.child(c.button);
    const before = clicks(w);
    w.tapOn(button);
    expect(button?.mouseEnabled).toBe(false);
    expect(clicks(w)).toBe(before + 1);
    w.advance(100);
    expect(button?.scaleX).toBeCloseTo(0.9, 1);
    w.advance(90);
    expect(c.acted(w)).toBe(false);
    // the action runs at the first tick after the dip has ended
    w.advance(50);
    expect(c.acted(w)).toBe(true);
  });

  it('the first press holds the screen: Play then How-to-play within 200 ms builds only the map', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    w.tapOn(welcome.child('BtnPlay'));
    w.tapOn(welcome.child('BtnInstruction'));
    w.tapOn(welcome.child('BtnSetting'));
    w.advance(400);
    expect(w.g.selectionScreen).not.toBeNull();
    expect(w.g.instruction).toBeNull();
    expect(w.root.children.filter((c) => c === w.g.selectionScreen)).toHaveLength(1);
    // one for opening the fan, one for Play
    expect(clicks(w)).toBe(2);
  });

  it('two quick taps on a back button return to the welcome screen once', () => {
    const w = makeWorld();
    w.g.createInstruction();
    w.advance(42);
    const back = w.g.instruction?.child('BtnBack');
    w.tapOn(back);
    w.tapOn(back);
    const since = callsFrom(w);
    w.advance(300);
    expect(since().filter((c) => c === 'createWelcome')).toHaveLength(1);
    expect(clicks(w)).toBe(1);
  });
});

function openFan(w: World): Clip {
  const welcome = enterWelcome(w);
  w.tapOn(welcome.child('BtnSetting'));
  // Ends just after a tick: a press tween runs from the tick on show, so later presses
  // then start their 200 ms where they are made.
  w.advance(375);
  return welcome;
}

describe('settings fan', () => {
  it('opens from the placed positions and closes back under the settings button, hidden', () => {
    const w = makeWorld();
    const welcome = enterWelcome(w);
    w.tapOn(welcome.child('BtnSetting'));
    expect(welcome.child('BtnSetting')?.mouseEnabled).toBe(true);
    expect(w.g.setting_open).toBe(true);
    expect(fan(welcome).map((b) => b.visible)).toEqual([true, true, true]);
    w.advance(400);
    expect(fan(welcome)).toEqual(FAN.map((name) => ({ name, visible: true, y: OPEN_Y[name] })));
    w.tapOn(welcome.child('BtnSetting'));
    expect(w.g.setting_open).toBe(false);
    w.advance(200);
    expect(fan(welcome).map((b) => b.visible)).toEqual([true, true, true]);
    w.advance(200);
    expect(fan(welcome)).toEqual(FAN.map((name) => ({ name, visible: false, y: SETTING_Y })));
    expect(clicks(w)).toBe(2);
  });

  it('reopened while closing, it ends open with its buttons shown', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    w.tapOn(welcome.child('BtnSetting'));
    w.advance(150);
    w.tapOn(welcome.child('BtnSetting'));
    w.advance(600);
    expect(w.g.setting_open).toBe(true);
    expect(fan(welcome)).toEqual(FAN.map((name) => ({ name, visible: true, y: OPEN_Y[name] })));
  });

  it('a tap on the background closes an open fan without a sound, and does nothing with it closed', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    const before = clicks(w);
    w.input.press(400, 100);
    w.input.release(400, 100);
    expect(w.g.setting_open).toBe(false);
    w.advance(400);
    expect(fan(welcome).map((b) => b.visible)).toEqual([false, false, false]);
    w.input.press(400, 100);
    w.input.release(400, 100);
    w.advance(400);
    expect(w.g.setting_open).toBe(false);
    expect(clicks(w)).toBe(before);
  });

  it('a link button goes to the link service and closes the fan', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    const bzg = welcome.child('BtnBZG');
    if (bzg) bzg.name = 'BtnBZG';
    const since = callsFrom(w);
    w.tapOn(bzg);
    expect(since()).toEqual(['allBtnLinks(BtnBZG)']);
    expect(w.g.setting_open).toBe(false);
  });

  it('the sound button toggles 200 ms after each press, with no click sound and no disabling, and keeps the fan open', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    const sound = welcome.clip('BtnSound');
    const before = clicks(w);
    w.tapOn(sound);
    expect(sound?.mouseEnabled).toBe(true);
    w.advance(100);
    w.tapOn(sound);
    w.advance(90);
    expect(w.g.isSound).toBe(true);
    w.advance(50);
    expect(w.g.isSound).toBe(false);
    expect(sound?.child('s2')?.visible).toBe(true);
    w.advance(100);
    expect(w.g.isSound).toBe(true);
    expect(w.g.setting_open).toBe(true);
    expect(clicks(w)).toBe(before);
  });

  it('closing the fan right after a sound press keeps the pending toggle', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    w.tapOn(welcome.clip('BtnSound'));
    w.input.press(400, 100);
    w.input.release(400, 100);
    w.advance(400);
    expect(w.g.isSound).toBe(false);
    expect(w.g.setting_open).toBe(false);
  });

  it('a press on Play, How-to-play or Credits leaves the fan open until the screen goes', () => {
    const w = makeWorld();
    const welcome = openFan(w);
    w.tapOn(welcome.child('BtnInstruction'));
    w.advance(100);
    expect(w.g.setting_open).toBe(true);
    expect(fan(welcome).map((b) => b.visible)).toEqual([true, true, true]);
  });

  it('a welcome screen built again starts with the fan closed', () => {
    const w = makeWorld();
    openFan(w);
    w.tapOn(w.g.welcome?.child('BtnCredit'));
    w.advance(300);
    w.tapOn(w.g.creditScreen?.child('BtnBack'));
    w.advance(300);
    const welcome = w.g.welcome as Clip;
    expect(w.g.setting_open).toBe(false);
    expect(fan(welcome).map((b) => b.visible)).toEqual([false, false, false]);
  });
});

describe('how-to-play and credits screens', () => {
  it.each([
    ['createInstruction', 'instruction', 'InstructionScreen'],
    ['createCreditScreen', 'creditScreen', 'CreditScreen'],
  ] as const)('%s replaces the welcome screen, stops the laugh loop and leaves the music', (create, holder, symbol) => {
    const w = makeWorld();
    enterWelcome(w);
    w.g.welcomeMSC = w.g.playSound('welcomeSound', true);
    w.g.laughSND = w.g.playSound('laughSound', true);
    w.g[create]();
    const screen = w.g[holder] as Clip;
    expect(screen.symbolName).toBe(symbol);
    expect(w.g.currentScreen).toBe(screen);
    expect(w.g.welcome).toBeNull();
    expect(screen.child('BtnBack')?.name).toBe('BtnBack');
    expect(w.playing()).toEqual(['welcomeSound']);
    w.g[create]();
    expect(w.root.children.filter((c) => (c as Clip).symbolName === symbol)).toHaveLength(1);
  });

  it.each([
    [true, ['allBtnLinks(tovelURL)']],
    [false, []],
  ])('with showLink %s the maker hotspot takes taps: %j', (showLink, expected) => {
    const w = makeWorld();
    w.g.showLink = showLink;
    w.g.createCreditScreen();
    w.advance(42);
    const hotspot = w.g.creditScreen?.child('tovelURL');
    expect(hotspot?.name).toBe('tovelURL');
    const since = callsFrom(w);
    w.input.press(400, 240);
    w.input.release(400, 240);
    expect(since()).toEqual(expected);
    expect(w.played()).not.toContain('clickSound');
  });
});

describe('locked-shop notice', () => {
  it('stands in the map holder at (84.1, 19.75), once, and goes on removeLevelInfo', () => {
    const w = makeWorld();
    w.g.createSelectionScreen();
    const holder = w.g.selectionScreen?.child('blankMC') as Clip;
    holder.mouseEnabled = false;
    holder.mouseChildren = false;
    w.g.showLevelInfo();
    const notice = w.g.levelInfo as Clip;
    w.g.showLevelInfo();
    expect(holder.children).toEqual([notice]);
    expect(notice).toMatchObject({ x: 84.1, y: 19.75 });
    expect(holder).toMatchObject({ mouseEnabled: true, mouseChildren: true });
    expect(notice.child('btnClose')?.name).toBe('btnClose');
    expect(w.played()).toEqual(['selectionScreenSound']);
    w.g.removeLevelInfo();
    expect(holder.children).toEqual([]);
    expect(w.g.levelInfo).toBeNull();
    w.g.removeLevelInfo();
  });
});
