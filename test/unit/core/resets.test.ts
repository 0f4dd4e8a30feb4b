/*
 * Moves a started game's state off its defaults, runs resetLevel or resetGame, and checks which
 * fields come back and which stay. The lists at the top are the expected split between the two
 * resets. dirtyGame keeps the altered values in `before`, and expectReset compares each field with
 * either a newly made default or that kept value. Because it walks the whole of STATE_FIELDS, a
 * field that is reset without being listed fails just like a listed one that is not reset.
 */
import { describe, expect, it } from 'vitest';
import { GAME_STATE, STATE_FIELDS } from '../../../src/activities';
import type { Game } from '../../../src/core';
import { startedGame } from './harness';

/** The fields both resets put back, as the reset table lists them. */
const BOTH = [
  'currentBaby',
  ...['canPick', 'showHand', 'endGame', 'backFromMiniGame', 'loopCnt', 'loopCntH', 'cnt', 'mouseDown', 'setting_open'],
  ...['isDrum', 'isViolin', 'isPanPipe', 'isTrumpet', 'isPiano', 'isGuitar', 'isFlute', 'isMaracas', 'isSaxophone'],
  ...['isXylophone', 'isHarp', 'statusBarFrame', 'brokenNo', 'brokenFlag', 'instName', 'harpColor', 'screwCnt'],
  ...['cleanCnt', 'isLine', 'oldX', 'oldY', 'size', 'color', 'colorArr', 'canFlag'],
  ...['rightExp', 'wrongExp', 'wrongExp1', 'happyExp', 'expArr', 'expArr1', 'waitCnt1'],
  ...['isMike', 'isDeck', 'allTrue', 'playedDevice', 'arrInst', 'showHnd', 'hndCntr', 'isConfetti', 'confettiCnt'],
  ...['playCnt', 'isDrums2', 'isPiano2', 'isMaracas2', 'isXylo2', 'isBoard', 'songToPlay', 'song', 'songFlag'],
  ...['keyToPress', 'downFlag', 'moveFlag', 'downFlag1', 'shakersSound'],
  ...['currentSound', 'arr', 'arr1', 'arr3', 'currentLbl', '_rightAns', 'opt1Lbl', 'opt2Lbl', 'opt3Lbl', 'opt4Lbl'],
  ...['queCnt', 'queFlag', 'rightFlag', 'rightCnt', 'wrongCnt', 'starCnt', 'flag1', 'isListen', 'isGlow'],
  ...['nextActionH', 'timer', 'hndArray'],
];

const INFO_HOLDERS = [
  ...['drumsInfo_Level2', 'violinInfo_Level3', 'panFluteInfo_Level4', 'pianoInfo_Level6', 'guitarInfo_Level7'],
  ...['fluteInfo_Level8', 'maracasInfo_Level9', 'saxophoneInfo_Level15', 'xylophoneInfo_Level16'],
  ...['harpInfo_Level17', 'trumpetInfo_Level18'],
];
/** A new activity starts with no info panel held. */
const LEVEL_ONLY = ['canShow', 'showCntr', 'dragObject', 'targetObject', ...INFO_HOLDERS];
/**
 * After resetGame myShape1 is null, while the start-up gives it a Shape, so it gets a check of its
 * own.
 */
const GAME_ONLY = ['currentLevel', 'playAgainX', 'myShape1'];

/** A value unlike the default of a field. */
function dirty(value: unknown): unknown {
  // Each branch must give something unequal to its input: false becomes true, 25 becomes 32, an
  // empty list becomes ['dirty']. The array test has to come before the last line, which also
  // takes null.
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return `${value}x`;
  if (Array.isArray(value)) return ['dirty'];
  return { dirty: true };
}

/** A started game with every state field and a few shell fields set away from their defaults. */
function dirtyGame() {
  const t = startedGame();
  const rec = t.g as unknown as Record<string, unknown>;
  const before: Record<string, unknown> = {};
  for (const field of STATE_FIELDS) {
    before[field] = dirty(GAME_STATE[field]());
    // The game and `before` share one reference, so later checks can use toBe for lists and
    // objects too.
    rec[field] = before[field];
  }
  // These lie outside the state table, so `before` does not hold them and the shell test compares
  // them by hand.
  Object.assign(t.g, { isSound: false, Paused: true, lockGame: 1, isAdPlaying: true });
  const music = t.g.playSound('welcomeSound', true);
  t.g.welcomeMSC = music;
  return { g: t.g, rec, before, music };
}

function expectReset(g: Game, fields: readonly string[], before: Record<string, unknown>, reset: readonly string[]) {
  const rec = g as unknown as Record<string, unknown>;
  for (const field of fields) {
    const expected = reset.includes(field) ? GAME_STATE[field as keyof typeof GAME_STATE]() : before[field];
    // The reset value of myShape1 is checked by the caller. When it is not in the reset list, it
    // is still compared here with its altered value.
    if (field === 'myShape1' && reset.includes(field)) continue;
    expect(rec[field], field).toEqual(expected);
  }
}

describe('resetLevel and resetGame', () => {
  it('resetLevel puts back the shared fields and the four of a running scene, nothing else', () => {
    const { g, before } = dirtyGame();
    g.resetLevel();
    expectReset(g, STATE_FIELDS, before, [...BOTH, ...LEVEL_ONLY]);
    // toEqual would accept a lookalike object; toBe demands the very one set before the reset.
    expect(g.myShape1).toBe(before.myShape1);
  });

  it('resetGame puts back the shared fields, the level, the play-again place and the paint layer', () => {
    const { g, before } = dirtyGame();
    g.resetGame();
    expectReset(g, STATE_FIELDS, before, [...BOTH, ...GAME_ONLY]);
    expect([g.currentLevel, g.playAgainX, g.myShape1]).toEqual([1, 0, null]);
  });

  it.each(['resetLevel', 'resetGame'] as const)('%s leaves progress, holders, music and the shell alone', (reset) => {
    const { g, rec, before, music } = dirtyGame();
    g[reset]();
    const kept = ['level1Opened', 'level4Opened', 'level2Star', 'root', 'currentStep', 'step1', 'levelUp', 'win'];
    for (const field of [...kept, 'currentMusic', 'levelupDone', 'maxLevel', 'mc1_shape', 'rightExp1', 'myInterval']) {
      expect(rec[field], field).toBe(before[field]);
    }
    expect([g.isSound, g.Paused, g.lockGame, g.isAdPlaying, g.welcomeMSC]).toEqual([false, true, 1, true, music]);
  });

  it('each reset gives fresh lists', () => {
    const { g } = dirtyGame();
    g.resetLevel();
    // Keeps the list of the first reset, so that pushing to it after the second shows whether the
    // two share an array.
    const first = g.happyExp;
    g.resetLevel();
    expect(g.happyExp).not.toBe(first);
    first.push('x');
    expect(g.happyExp).toEqual(['laugh', 'clap']);
  });
});
