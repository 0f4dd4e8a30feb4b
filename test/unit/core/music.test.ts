/*
 * Checks how the game stops the sounds held in named slots, picks music for a level, and works out
 * the master volume. The slot tests fill slots with sounds named after them, so the harness's log
 * of stops reads as a list of slot names. The switch tests set flags on a started game, call
 * setSound or toggleSound, then compare the platform's master volume and the two faces of the
 * welcome button. Each test starts its own game, so no flags carry over.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../src/core';
import { clip, layer, place } from '../../../src/runtime';
import type { SoundSlot } from '../../../src/shared/sound-slots';
import { startedGame, type TestGame } from './harness';

/**
 * The order counts: the stopLoopSFX test compares the log of stops with this array entry by entry,
 * so a slot moved here must move in the stopping order too.
 */
const EFFECTS = [
  'watchSND',
  'tenseSND',
  'sobbingSND',
  'crySND',
  'laughSND',
  'clapSND',
  'levelupSND',
  'talkSND',
  'drumBangSND',
  'violinBangSND',
  'panFluteBangSND',
  'trumpetBangSND',
  'pianoBangSND',
  'harpBangSND',
  'guitarBangSND',
  'fluteBangSND',
  'shakersBangSND',
  'saxoBangSND',
  'xyloBangSND',
  'drumsSND',
  'pianoSND',
  'maracasSND',
  'harpSND',
  'fluteSND',
  'guitarSND',
  'violinSND',
  'trumpetSND',
  'panPipeSND',
  'songSND',
  'danceSND',
  'drumHandSND',
  'saxophoneSND',
  'snareSND',
  'rideSND',
  'crashSND',
  'hiHatSND',
  'tom1SND',
  'tom2SND',
  'floorTomSND',
  'kickSND',
  'vMovementSND',
  'gMovementSND',
  'xyloSND',
  'oopsSND',
  'upsetSND',
  'focusSND',
  'wrongSND',
  'damnSND',
  'noSND',
  'tryAgainSND',
] as const;
const MUSIC = ['welcomeMSC', 'ingame1MSC', 'ingame2MSC', 'ingame3MSC', 'selectionScreenSND', 'winMSC'] as const;
const OTHERS = [
  'violin2SND',
  'harp2SND',
  'axSND',
  'gxSND',
  'listenCarefullySND',
  'sparkleSND',
  'starAppearSND',
] as const;

/** Fills each slot with a sound named after it. */
function fill(t: TestGame, slots: readonly SoundSlot[]): void {
  for (const s of slots) t.g[s] = t.g.playSound(s, true);
  // Clearing the log after filling means a later read shows only what the call under test did.
  t.soundLog.length = 0;
}

const stopped = (t: TestGame) => t.soundLog.filter((e) => e.op === 'stop').map((e) => e.id);

describe('the music slots and the looping effects', () => {
  it('stopOtherMusic empties the six music slots in order, and a second call finds nothing', () => {
    const t = startedGame();
    fill(t, [...MUSIC, ...EFFECTS.slice(0, 3)]);
    t.g.stopOtherMusic();
    expect(stopped(t)).toEqual([...MUSIC]);
    expect(MUSIC.filter((s) => t.g[s])).toEqual([]);
    t.g.stopOtherMusic();
    // The log is not cleared between the two calls, so a total of six proves the second call
    // stopped nothing; a slot left filled would add a seventh entry.
    expect(stopped(t)).toHaveLength(6);
    expect(t.live()).toEqual(EFFECTS.slice(0, 3));
  });

  it('stopLoopSFX empties the fifty effect slots in order and leaves the others', () => {
    const t = startedGame();
    fill(t, [...EFFECTS, ...MUSIC, ...OTHERS]);
    t.g.stopLoopSFX();
    expect(stopped(t)).toEqual([...EFFECTS]);
    expect(EFFECTS.filter((s) => t.g[s])).toEqual([]);
    expect(t.live().sort()).toEqual([...MUSIC, ...OTHERS].sort());
  });

  it.each([
    [1, true],
    [10, true],
    [11, true],
    [19, true],
    [0, false],
    [2, false],
    [12, false],
  ])('decideMusic on level %i plays the briefing loop: %s', (level, plays) => {
    const t = startedGame();
    fill(t, ['laughSND', 'selectionScreenSND']);
    t.g.currentLevel = level;
    t.g.decideMusic();
    // Both slots are stopped on every row, the effect before the music, so a level without the
    // loop ends up silent rather than keeping the old track.
    expect(stopped(t)).toEqual(['laughSND', 'selectionScreenSND']);
    expect(t.live()).toEqual(plays ? ['ingameSound2'] : []);
    expect(t.g.ingame2MSC?.volume).toBe(plays ? 0.3 : undefined);
  });
});

const WELCOME = {
  Welcome: clip('plain', null, { frames: 1, layers: [layer(place('SoundButton', { name: 'BtnSound' }))] }),
  SoundButton: clip('plain', null, {
    frames: 1,
    layers: [layer(place('Part', { name: 's1' }), place('Part', { name: 's2' }))],
  }),
};

function withWelcome(): { t: TestGame; faces: () => [boolean, boolean] } {
  const t = startedGame(WELCOME);
  const welcome = t.lib.createClip('Welcome');
  t.root.addChild(welcome);
  t.g.welcome = welcome;
  const button = welcome.clip('BtnSound');
  return { t, faces: () => [Boolean(button?.child('s1')?.visible), Boolean(button?.child('s2')?.visible)] };
}

type SoundState = Partial<Pick<Game, 'isSound' | 'isAdPlaying' | 'lockGame' | 'Paused' | 'active'>>;

describe('the sound switch', () => {
  // Each row gives the flags, the volume beforehand and the volume expected. With sound on, the
  // advert, portrait and paused rows end at the volume they began with, while the first row rises
  // from 0.0001 to 1. Sound off goes down to 0.0001 even during an advert, where the volume starts
  // at 0.001.
  it.each<[string, SoundState, number, number]>([
    ['sound on', {}, 0.0001, 1],
    ['sound off', { isSound: false }, 1, 0.0001],
    ['sound on, an ad showing', { isAdPlaying: true }, 0.001, 0.001],
    ['sound off, an ad showing', { isSound: false, isAdPlaying: true }, 0.001, 0.0001],
    ['sound on, in portrait', { lockGame: 1 }, 0.0001, 0.0001],
    ['sound on, paused', { Paused: true }, 0.0001, 0.0001],
    // `active` is the shell's: a host pause during the load leaves it false for good
    ['sound on, the host away', { active: false }, 0.0001, 1],
  ])('setSound with %s', (_what, state, before, after) => {
    const { t, faces } = withWelcome();
    Object.assign(t.g, state);
    t.g.platform.sound.masterVolume = before;
    t.g.setSound();
    expect(t.g.platform.sound.masterVolume).toBe(after);
    const on = t.g.isSound;
    // The faces follow isSound and not the volume: a paused game with sound on still shows s1,
    // though its volume is 0.0001.
    expect(faces()).toEqual([on, !on]);
    expect(t.g.isSound).toBe(state.isSound ?? true);
  });

  it('setSound without a welcome screen only sets the volume', () => {
    const t = startedGame();
    t.g.isSound = false;
    expect(() => t.g.setSound()).not.toThrow();
    expect(t.g.platform.sound.masterVolume).toBe(0.0001);
  });

  it('toggleSound flips the switch, the faces and the volume', () => {
    const { t, faces } = withWelcome();
    t.g.setSound();
    t.g.toggleSound();
    expect([t.g.isSound, t.g.platform.sound.masterVolume, ...faces()]).toEqual([false, 0.0001, false, true]);
    t.g.toggleSound();
    expect([t.g.isSound, t.g.platform.sound.masterVolume, ...faces()]).toEqual([true, 1, true, false]);
  });
});
