import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { levelNames, levelRecord, SCENE_LEVELS } from '../../../src/core';
import { buildLibrary, librarySymbols } from '../../../src/library';
import { clip, copyOf, layer, place, rect, type SymbolDef, shape, shapeChild } from '../../../src/runtime';
import { instanceNames, missingInstanceNames } from '../../../src/runtime/library/instance-names';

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
  ['Welcome', ['BtnPlay', 'BtnInstruction', 'BtnCredit', 'BtnSetting', 'BtnSound', 'BtnSound/s1', 'BtnSound/s2']],
  ['InstructionScreen', ['BtnBack']],
  ['CreditScreen', ['BtnBack', 'tovelURL']],
  ['LevelInstruction', ['BtnStart']],
  ['LevelInfo', ['btnClose']],
  ['YouWinScreen', ['zolli', 'BtnPlayAgain']],
  ['Levelup', ['alphaPatch', 'mc', 'mc/BtnHome', 'mc/BtnReplay', 'mc/BtnNext', 'mc/lockMC']],
  ['QuestionPannel', ['qmc', 'amc', 'amc1']],
];

describe('the instance names the game logic looks up exist in the content', () => {
  const defs = librarySymbols();
  const pending = new Set(buildLibrary(new Map()).pending());
  it.for(CONTRACT.map(([symbol, paths]) => ({ symbol, paths })))('$symbol', ({ symbol, paths }, { skip }) => {
    expect(defs.has(symbol), `${symbol} is not in the library`).toBe(true);
    // its timeline is not written yet
    if (pending.has(symbol)) skip();
    expect(missingInstanceNames(defs, symbol, paths)).toEqual([]);
  });
});

/**
 * Names the logic looks up by literal whose symbols are still waiting for content, with the
 * symbols that will declare them: each must be declared once one of its symbols has content.
 */
const WAITING: Readonly<Record<string, readonly string[]>> = {
  btnPlay: ['Level10', 'Level13'],
  btn1: ['Level10'],
  btn4: ['Level10'],
  blankMC2: ['Level10'],
  listenAnim: ['Mc_Babystandingstep02Bandolocopy5'],
  qmc: ['QuestionPannel'],
  amc: ['QuestionPannel'],
  qmc1: ['QuestionPannel', 'gfgfgrcopy', 'gfgfh'],
  amc1: ['QuestionPannel', 'gfgfhcopy', 'gfgfh'],
  popMc: ['Level13'],
  btnFinish1: ['Level11'],
  statusBar: ['Level11'],
  showerMC: ['Level11', 'Level19'],
  clap1: ['Mc_Babystandingstep02Bandolo', 'Mc_Babystandingstep19'],
  Dstick: ['Level14'],
};

const LOOKUP = /(?:sceneClip|sceneChild)\(g, '([^']+)'\)|\.(?:clip|child)\('([^']+)'\)/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const path = join(dir, f);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

describe('every instance name the logic looks up by literal', () => {
  it('is declared by some symbol, or waits for a symbol still without content', () => {
    const defs = librarySymbols();
    const pending = new Set(buildLibrary(new Map()).pending());
    const declared = new Set([...defs.keys()].flatMap((symbol) => instanceNames(defs, symbol)));
    const missing: string[] = [];
    // the gallery's demo symbols are not the game's
    for (const file of sourceFiles('src').filter((f) => !f.startsWith(join('src', 'dev')))) {
      for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
        const name = match[1] ?? match[2];
        if (declared.has(name) || WAITING[name]?.some((symbol) => pending.has(symbol))) continue;
        missing.push(`${name} (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
