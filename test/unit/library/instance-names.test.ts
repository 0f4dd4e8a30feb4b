import { describe, expect, it } from 'vitest';
import { librarySymbols } from '../../../src/library';
import { QUIZ_BANK } from '../../../src/library/scenes/quiz/question-bank';
import { clip, copyOf, layer, place, rect, type SymbolDef, shape, shapeChild } from '../../../src/runtime';
import { instanceNames, missingInstanceNames } from '../../../src/runtime/library/instance-names';
import { levelNames, levelRecord, SCENE_LEVELS } from '../levels';
import { PLAYING_POSES, QUIZ_POSES } from './heroine/fixture';

describe('the instance names a symbol declares', () => {
  const defs = new Map<string, SymbolDef>(
    Object.entries({
      Face: clip('plain', null, { frames: 1 }),
      Button: clip('plain', null, { layers: [layer(place('Face', { name: 's1' }), place('Face', { name: 's2' }))] }),
      Screen: clip('plain', null, {
        layers: [
          layer(
            place('Button', { name: 'BtnSound' }),
            shapeChild(shape(rect(0, 0, 1, 1, '#000')), { name: 'hitArea' }),
          ),
          layer(place('Face')),
          { states: [], children: [place('Face', { name: 'late' })] },
        ],
      }),
      ScreenCopy: copyOf('Screen'),
    }),
  );

  it('lists the named children of every layer, shapes included, unnamed ones left out', () => {
    expect(instanceNames(defs, 'Screen')).toEqual(['BtnSound', 'hitArea', 'late']);
  });

  it('follows a copy to its source', () => {
    expect(instanceNames(defs, 'ScreenCopy')).toEqual(instanceNames(defs, 'Screen'));
  });

  it('reaches into placed symbols along a path, and names what is missing', () => {
    const paths = ['BtnSound', 'BtnSound/s1', 'BtnSound/s3', 'hitArea/x', 'BtnPlay'];
    expect(missingInstanceNames(defs, 'Screen', paths)).toEqual(['BtnSound/s3', 'hitArea/x', 'BtnPlay']);
  });
});

/** The instance names the game logic looks up, by symbol; a row is checked once its symbol has content. */
const CONTRACT: readonly (readonly [symbol: string, paths: readonly string[]])[] = [
  ['SelectionScreen', levelNames(0)],
  ...SCENE_LEVELS.map(
    (level) => [`Level${level}`, levelNames(level).filter((n) => !levelRecord(level)?.absent?.includes(n))] as const,
  ),
  // the tour heroine's poses, each found by the name of its label, and her caption holder
  [
    'Mc_Babystandingstep02Bandolo',
    [
      'normal',
      'clap1',
      ...PLAYING_POSES,
      'thumbsupAnim',
      'happyAnim1',
      'textAnim',
      'mikeAnim',
      'deckAnim',
      'harpAnim',
      'saxophoneAnim',
      'xyloAnim',
      'textBox',
    ],
  ],
  ['Level11', ['zolli/textBox', 'mike', 'showerMC']],
  ['Welcome', ['BtnPlay', 'BtnInstruction', 'BtnCredit', 'BtnSetting', 'BtnSound', 'BtnSound/s1', 'BtnSound/s2']],
  ['InstructionScreen', ['BtnBack']],
  ['CreditScreen', ['BtnBack', 'tovelURL']],
  ['LevelInstruction', ['BtnStart']],
  ['LevelInfo', ['btnClose']],
  ['YouWinScreen', ['zolli', 'BtnPlayAgain']],
  ['Levelup', ['alphaPatch', 'mc', 'mc/BtnHome', 'mc/BtnReplay', 'mc/BtnNext', 'mc/lockMC']],
  [
    'Level10',
    [
      'txtRight',
      'txtWrong',
      'statusBar',
      'btnPlay/btn1',
      'btnPlay/btn2/btn',
      'btnPlay/btn3',
      ...['opt1', 'opt2', 'opt3', 'opt4'].flatMap((o) => [`btnPlay/btn4/${o}`, `btnPlay/btn4/${o}/innerOpt`]),
    ],
  ],
  ['QuestionPannel', ['qmc', 'amc', 'amc1']],
  ['gfgfgr', QUIZ_BANK.flatMap((q) => q.answers.map(([, marker]) => marker))],
  ['gfgfh', ['amc1']],
  ['Symbol29', ['qmc1']],
  // the quiz heroine's poses, each restarted by the name of its label
  ['Mc_Babystandingstep02Bandolocopy5', QUIZ_POSES],
  ['Level13', ['popMc/btnPlay', 'popMc/mc', 'popMc/mc/opt1', 'popMc/mc/opt2', 'popMc/mc/opt3', 'zolli/txtBox']],
  ['Mc_Babystandingstep19', ['clap1', 'happyAnim1', 'happyAnim2']],
];

describe('the instance names the game logic looks up exist in the content', () => {
  const defs = librarySymbols();
  it.for(CONTRACT.map(([symbol, paths]) => ({ symbol, paths })))('$symbol', ({ symbol, paths }) => {
    expect(defs.has(symbol), `${symbol} is not in the library`).toBe(true);
    expect(missingInstanceNames(defs, symbol, paths)).toEqual([]);
  });
});
