// Misspelt names fail at compile time: `npm run typecheck` checks each `@ts-expect-error` below.
import { describe, expect, it } from 'vitest';
import { Clock, Container, Stage, Tweens } from '../../src/runtime';
import type { Game } from '../../src/shared/namespace';

describe('typed names', () => {
  it('event names on display objects and the stage', () => {
    const obj = new Container();
    const stage = new Stage(new Clock(), new Tweens(new Clock()));
    const fn = () => {};
    obj.on('click', fn);
    stage.on('stagemousemove', fn);
    // @ts-expect-error: no such event
    obj.on('clik', fn);
    // @ts-expect-error: the stage's own events are not a child's
    obj.on('stagemousemove', fn);
    expect(obj.hasListener('click')).toBe(true);
  });

  it('fields and functions of the namespace', () => {
    const g = { currentLevel: 0 } as Game;
    g.currentLevel = 1;
    // @ts-expect-error: no such field
    g.curentLevel = 2;
    // @ts-expect-error: no such function
    g.startGam?.();
    // @ts-expect-error: a field keeps its type
    g.currentLevel = 'one';
    expect(g.currentLevel).toBe('one');
  });
});
