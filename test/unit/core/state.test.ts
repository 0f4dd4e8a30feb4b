/*
 * Checks the state a game has right after its start-up, before a level is entered. DEFAULTS spells
 * the expected values out by hand instead of reading them from the state table, so a default
 * changed there by accident shows up here. One test per row compares the values, and another
 * compares the set of names, so that neither list can gain or lose a field unnoticed. The rest
 * checks that the start-up leaves the shell's fields alone, runs once, gives each game lists of
 * its own and installs the functions called by name.
 */
import { describe, expect, it } from 'vitest';
import { STATE_FIELDS } from '../../../src/activities';
import { Shape } from '../../../src/runtime';
import { shellDefaults } from '../../../src/shell/shell-state';
import { startedGame } from './harness';

/**
 * Pairs several names with one value: named(0, 'a', 'b') gives ['a', 0] and ['b', 0]. A list
 * passed in is shared by its pairs, which does no harm because they are only compared.
 */
const named = (value: unknown, ...names: string[]) => names.map((n) => [n, value] as const);
/**
 * numbered('step', [1, 2]) gives 'step1' and 'step2'. The numbers are listed one by one because
 * the step holders skip 5.
 */
const numbered = (prefix: string, nums: number[], suffix = '') => nums.map((n) => `${prefix}${n}${suffix}`);

/** Every field of the game state with its default, written out from the field tables. */
const DEFAULTS: readonly (readonly [string, unknown])[] = [
  ['currentLevel', 1],
  ...named(null, 'currentStep', 'currentBaby', 'currentMusic', 'dragObject', 'targetObject'),
  ...named(
    null,
    'welcome',
    'instruction',
    'creditScreen',
    'levelInstruction',
    'selectionScreen',
    'levelInfo',
    'win',
    'levelUp',
    'rewardScreen',
    'questionPannel',
    'confettiShower',
  ),
  ...named(null, ...numbered('step', [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20])),
  ...named(
    null,
    'drumsInfo_Level2',
    'violinInfo_Level3',
    'panFluteInfo_Level4',
    'pianoInfo_Level6',
    'guitarInfo_Level7',
    'fluteInfo_Level8',
    'maracasInfo_Level9',
    'saxophoneInfo_Level15',
    'xylophoneInfo_Level16',
    'harpInfo_Level17',
    'trumpetInfo_Level18',
  ),
  ['level1Opened', true],
  ...named(false, 'level2Opened', 'level3Opened', 'level4Opened'),
  ...named(0, 'level1Star', 'level2Star', 'level3Star', 'level4Star'),
  ...named(false, 'canPick', 'levelupDone', 'endGame', 'backFromMiniGame', 'setting_open'),
  ['showHand', true],
  ['currentStr', ''],
  ...named(0, 'loopCnt', 'loopCntH', 'cnt', 'mouseDown', 'playAgainX'),
  ['maxLevel', 13],
  ...named(
    false,
    'isDrum',
    'isViolin',
    'isPanPipe',
    'isTrumpet',
    'isPiano',
    'isGuitar',
    'isFlute',
    'isMaracas',
    'isSaxophone',
    'isXylophone',
    'isHarp',
    'brokenFlag',
    'isLine',
    'canFlag',
  ),
  ...named(0, 'statusBarFrame', 'brokenNo', 'screwCnt', 'cleanCnt'),
  // no paint point between strokes
  ...named(null, 'oldX', 'oldY'),
  ...named('', 'instName', 'harpColor'),
  ['size', 25],
  ['color', null],
  ['colorArr', []],
  ...named([], 'rightExp', 'wrongExp', 'expArr', 'expArr1', 'rightExp1', 'wrongExp1'),
  ['happyExp', ['laugh', 'clap']],
  ['waitCnt1', 0],
  ...named(
    false,
    'isMike',
    'isDeck',
    'allTrue',
    'showHnd',
    'isConfetti',
    'isDrums2',
    'isPiano2',
    'isMaracas2',
    'isXylo2',
    'isXylo',
    'isBoard',
    'songFlag',
    'downFlag',
    'moveFlag',
    'downFlag1',
    'shakersSound',
  ),
  ...named('', 'playedDevice', 'songToPlay', 'keyToPress'),
  ...named([], 'arrInst', 'song'),
  ...named(0, 'hndCntr', 'confettiCnt', 'playCnt'),
  ...named('', 'currentSound', 'currentLbl', '_rightAns', 'opt1Lbl', 'opt2Lbl', 'opt3Lbl', 'opt4Lbl', 'nextActionH'),
  ...named([], 'arr', 'arr1', 'arr3'),
  ...named(0, 'queCnt', 'rightCnt', 'wrongCnt'),
  ['starCnt', 1],
  ...named(false, 'queFlag', 'rightFlag', 'flag1', 'isListen', 'isGlow'),
  ['timer', 0],
  ['myInterval', null],
  ['canShow', false],
  ['showCntr', 0],
  ['hndArray', []],
  ['fanTweens', []],
  ['winAppearTimer', null],
  ['sceneHooks', null],
];

describe('the stage symbol start-up', () => {
  it.each(DEFAULTS)('%s starts as %j', (field, value) => {
    // A new game for each row, so no row can see a change made by another.
    const { g } = startedGame();
    // Compared by content, because a game's lists are not the same arrays as those in the table.
    expect((g as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('covers every field of the state table and nothing more, with root and both paint shapes', () => {
    const { g, root } = startedGame();
    // root and the two shapes are objects made at start-up with no plain value to write in a row,
    // so they are added by name here and checked below.
    const listed = new Set([...DEFAULTS.map(([f]) => f), 'root', 'myShape1', 'mc1_shape']);
    // Comparing sets ignores the order but fails on a missing name as well as on an extra one.
    expect(new Set(STATE_FIELDS)).toEqual(listed);
    expect(g.root).toBe(root);
    expect(g.myShape1).toBeInstanceOf(Shape);
    expect(g.mc1_shape).toBeInstanceOf(Shape);
    // The two holders must not share a Shape, or whatever is drawn on one would appear on the
    // other.
    expect(g.myShape1).not.toBe(g.mc1_shape);
  });

  it('leaves the shell fields as the shell set them', () => {
    const { g } = startedGame();
    const shell = shellDefaults();
    for (const [field, value] of Object.entries(shell)) {
      // These two are left out of the comparison; the remaining shell fields must still equal a
      // new set of shell defaults after the start-up has run.
      if (field === 'stage' || field === 'exportRoot') continue;
      expect((g as unknown as Record<string, unknown>)[field], field).toEqual(value);
    }
  });

  it('keeps a shell flag changed before the first tick', () => {
    const t = startedGame();
    // Changed after the start-up but before the first tick. A start-up that ran again on a tick,
    // or set shell fields late, would undo it.
    t.g.isSound = false;
    t.g.Paused = true;
    t.ticks(3);
    expect([t.g.isSound, t.g.Paused]).toEqual([false, true]);
  });

  it('stops the stage symbol on its only frame, so the start-up runs once', () => {
    const t = startedGame();
    // 7 differs from the default of 1, so a second run of the start-up within the 30 ticks would
    // show as a 1.
    t.g.currentLevel = 7;
    t.ticks(30);
    expect(t.root.paused).toBe(true);
    expect(t.g.currentLevel).toBe(7);
  });

  it('gives each game lists of its own', () => {
    const a = startedGame().g;
    const b = startedGame().g;
    // shift changes the list in place. If both games shared it, the second would be left with just
    // 'clap'.
    a.happyExp.shift();
    expect(b.happyExp).toEqual(['laugh', 'clap']);
  });

  it('makes the core functions and safe pointer handlers callable by name', () => {
    const { g } = startedGame();
    const names = [
      'startGame',
      'removeStep',
      'setInitState',
      'setup',
      'getHitPoint',
      'update',
      'update_1',
      'setInstrument',
      'setGlow',
      'decideFirstAction',
      'stopOtherMusic',
      'stopLoopSFX',
      'decideMusic',
      'setSound',
      'toggleSound',
      'callPause',
      'callUnpause',
      'resetLevel',
      'resetGame',
      ...numbered('createStep', [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]),
      'onMouseDown',
      'onMouseClick',
      'onMouseUp',
      'onPressMove',
      'onMouseMove',
    ];
    const rec = g as unknown as Record<string, unknown>;
    // Filtering for what is not a function makes a failure print the missing names instead of a
    // bare false.
    expect(names.filter((n) => typeof rec[n] !== 'function')).toEqual([]);
    // Level 5 has no builder, and the createStep names above skip it too.
    expect(rec.createStep5).toBeUndefined();
  });
});
