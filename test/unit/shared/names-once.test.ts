/*
 * Checks that install and gather, which bring members of several objects into one, refuse a name
 * that comes twice and name it in the error, where a plain object merge would silently keep the
 * last.
 */
import { describe, expect, it } from 'vitest';
import { gather } from '../../../src/runtime';
import { install } from '../../../src/shared/install';

describe('a name is given once', () => {
  it('a namespace function installed twice throws, naming it, so a stand-in cannot win over the real one', () => {
    const g = {};
    const real = { giveExp: () => 'real' };
    const standIn = {
      giveExp: (): string => {
        throw new Error('giveExp is not written yet');
      },
    };
    expect(() => install(g, real, standIn)).toThrow('namespace function installed twice: giveExp');
    // The same object into a fresh target passes: only a repeated name is refused.
    expect(() => install({}, real)).not.toThrow();
  });

  it('content gathered twice under one name throws, naming it', () => {
    expect(() => gather({ Level2: 1, Level3: 2 }, { Level3: 3 })).toThrow('symbol gathered twice: Level3');
    expect(gather({ Level2: 1 }, { Level3: 2 })).toEqual({ Level2: 1, Level3: 2 });
  });
});
