/*
 * Checks what pausing and unpausing do to the volume, the Paused flag, the hand and the calls to
 * the shell. Each test builds a game with the level symbols, enters a scene where one is needed,
 * then pauses. The timing test steps ticks by hand to show that paused time does not count towards
 * play.
 */
import { describe, expect, it } from 'vitest';
import { enterLevel, enterMap, levelSymbols, startedGame, type TestGame } from './harness';

const game = () => startedGame(levelSymbols());

describe('callPause', () => {
  it.each<[string, (t: TestGame) => void, boolean]>([
    ['with no scene', () => {}, false],
    ['on a level scene', (t) => enterLevel(t, 2), true],
    ['on the activity map', (t) => enterMap(t), true],
    [
      'under the level-up panel',
      (t) => {
        enterLevel(t, 1);
        t.g.levelupDone = true;
      },
      false,
    ],
  ])('%s', (_what, arrange, pauses) => {
    const t = game();
    arrange(t);
    t.g.platform.sound.masterVolume = 1;
    t.g.callPause();
    expect(t.g.platform.sound.masterVolume).toBe(0.0001);
    expect(t.g.Paused).toBe(pauses);
    // The volume drops in all four cases, but the flag and the shell calls need a scene that has
    // no level-up panel over it.
    expect(t.shellCalls).toEqual(pauses ? ['showMouse', 'showBlackPatch(2)'] : []);
    if (!pauses) return;
    const bigHand = t.g.currentStep?.child('bigHand');
    expect([bigHand?.visible, bigHand?.x, t.g.showHand]).toEqual([false, -500, false]);
  });

  it('a second pause only silences again', () => {
    const t = game();
    enterLevel(t, 11);
    t.g.callPause();
    t.g.platform.sound.masterVolume = 1;
    t.g.callPause();
    expect(t.g.platform.sound.masterVolume).toBe(0.0001);
    expect(t.shellCalls).toEqual(['showMouse', 'showBlackPatch(2)']);
  });
});

describe('callUnpause', () => {
  it.each([
    [true, false, 1],
    [false, false, 0.0001],
    [true, true, 0.0001],
  ])('sound %s, ad showing %s: volume %d', (isSound, isAdPlaying, volume) => {
    const t = game();
    enterLevel(t, 11);
    t.g.callPause();
    Object.assign(t.g, { isSound, isAdPlaying });
    t.g.callUnpause();
    expect([t.g.Paused, t.g.showHand, t.g.platform.sound.masterVolume]).toEqual([false, true, volume]);
  });

  it('play resumes where it stopped', () => {
    const t = game();
    enterLevel(t, 11);
    t.ticks(4);
    t.g.callPause();
    t.ticks(50);
    t.g.callUnpause();
    t.ticks(5);
    // Four ticks before the pause and five after make nine, and the pose changes on the tenth; the
    // 50 ticks in between count for nothing.
    expect(t.g.currentBaby?.currentLabel).toBe('normal');
    t.ticks(1);
    expect(t.g.currentBaby?.currentLabel).toBe('thumbsupAnim');
  });
});

describe('a scene built while the pause cover is up', () => {
  it('stays silent until the cover is tapped', () => {
    const t = game();
    enterLevel(t, 1);
    t.g.callPause();
    enterLevel(t, 2);
    // Entering a new scene clears Paused without raising the volume, so callUnpause has to restore
    // the sound even when Paused is already false.
    expect([t.g.Paused, t.g.platform.sound.masterVolume]).toEqual([false, 0.0001]);
    t.g.callUnpause();
    expect(t.g.platform.sound.masterVolume).toBe(1);
  });
});
