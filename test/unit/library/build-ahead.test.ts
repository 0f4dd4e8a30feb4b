/*
 * Checks that the library can build instances ahead of need, in short slices, without anyone being
 * able to tell them from instances made on the spot. The first group compares real scenes field by
 * field through `difference`; the second uses small symbols to follow scripts, what is kept or
 * dropped, and the time budget. The calls go in one order throughout: buildAhead names what is
 * wanted, workAhead does a slice, and create hands out the result.
 */
import { describe, expect, it } from 'vitest';
import { buildLibrary } from '../../../src/library';
import { Clip, clip, type DisplayObject, layer, place, shape, shapeChild, textChild, to } from '../../../src/runtime';
import { say, world } from '../runtime/fixture';

/**
 * Where two object graphs differ (class, own fields, entries, functions by their source), or
 * null: objects both reach, like the timeline and the library, must be the same objects.
 */
function difference(a: unknown, b: unknown, path = 'it', seen = new Map<object, object>()): string | null {
  if (a === b) return null;
  if (typeof a !== typeof b) return `${path}: ${typeof a} against ${typeof b}`;
  // Instances may hold closures of their own, so functions count as equal when their source text
  // is; the values they have captured are not compared.
  if (typeof a === 'function') return String(a) === String(b) ? null : `${path}: other functions`;
  if (typeof a !== 'object' || a === null || b === null) return Object.is(a, b) ? null : `${path}: ${a} against ${b}`;
  // Remembers which object of the second graph was paired with this one. That ends cycles such as
  // parent and child, and also reports a graph that leads to a different object where the other
  // leads back to the same one.
  const known = seen.get(a);
  if (known) return known === b ? null : `${path}: reaches another object`;
  seen.set(a, b as object);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${path}: another class`;
  const entries = (o: object): [unknown, unknown][] =>
    o instanceof Map ? [...o.entries()] : ArrayBuffer.isView(o) ? [...(o as Uint8Array).entries()] : Object.entries(o);
  const ea = entries(a);
  const eb = entries(b as object);
  if (ea.length !== eb.length) return `${path}: ${ea.length} fields against ${eb.length}`;
  // Entries are paired by position, so the order in which fields were set counts too: {x, y}
  // against {y, x} differs at key 0.
  for (let i = 0; i < ea.length; i++) {
    const [ka, va] = ea[i];
    const [kb, vb] = eb[i];
    const d = difference(ka, kb, `${path}[key ${i}]`, seen) ?? difference(va, vb, `${path}.${String(ka)}`, seen);
    if (d) return d;
  }
  return null;
}

/** What a clip shows: its frame, and each child on display with its place and what it shows. */
function shown(o: DisplayObject): string {
  const own = `${o.instanceName || o.constructor.name}@${o.x.toFixed(1)},${o.y.toFixed(1)}`;
  if (!(o instanceof Clip)) return own;
  return `${own}#${o.currentFrame}[${o.children.map(shown).join(' ')}]`;
}

/** Builds what was asked for ahead in slices of `budgetMs`; the number of slices it took. */
function workAll(lib: { workAhead(ms: number): boolean }, budgetMs = 0.2): number {
  // Starts at 1 because the last call, the one that returns false, is a slice as well: three times
  // true and then false makes 4.
  let slices = 1;
  while (lib.workAhead(budgetMs)) slices++;
  return slices;
}

describe('an instance built ahead', () => {
  const lib = buildLibrary(new Map());

  it.each([
    'Level1',
    'Level10',
    'Level11',
    'Level19',
    'SelectionScreen',
    'LevelInstruction',
    'Levelup',
    'RewardScreen',
    'ConfettiShower',
    'QuestionPannel',
    'YouWinScreen',
    'Welcome',
  ])('%s: the one handed out is the one made at the moment, field for field', (name) => {
    const built: DisplayObject[] = [];
    lib.onBuiltAhead = (o) => built.push(o);
    lib.buildAhead([name]);
    workAll(lib);
    // The first create takes the instance built ahead; the second finds none left and makes a new
    // one, which serves as the measure.
    const ahead = lib.create(name);
    const fresh = lib.create(name);
    lib.onBuiltAhead = null;
    // (identities only: a failing match of two scenes would print them whole)
    expect(built.length === 1 && built[0] === ahead && fresh !== ahead).toBe(true);
    expect(difference(ahead, fresh)).toBeNull();
  });

  it('a big scene takes many slices, and one half built is finished when asked for', () => {
    lib.buildAhead(['Level10']);
    expect(workAll(lib, 0.2)).toBeGreaterThan(5);
    // Takes the finished instance away, so that the next request has to start from nothing.
    lib.create('Level10');
    lib.buildAhead(['Level10']);
    // Even a budget of 0 gets some work done, and true says there is more to do. builtAhead lists
    // finished instances, so a half-built one does not show yet.
    expect(lib.workAhead(0)).toBe(true);
    expect(lib.builtAhead()).toEqual([]);
    const finished = lib.create('Level10');
    expect(difference(finished, lib.create('Level10'))).toBeNull();
  });
});

describe('building ahead', () => {
  // Big brings together the kinds of slot that could go wrong when built early: a tweened child, a
  // button, a text and 30 synched clips, 33 slots in all.
  const defs = {
    Kid: clip('plain', null, { frames: 6, scripts: { 0: say('0'), 3: say('3') } }),
    Btn: clip('plain', [0, 0, 10, 10], { frames: 4, layers: [layer(shapeChild(shape()))] }),
    Big: clip('plain', null, {
      frames: 8,
      scripts: { 0: say('0'), 5: say('5') },
      layers: [
        layer(place('Kid', { name: 'kid', t: [5, 5], track: [to({ x: 40 }, 6)] })),
        layer(place('Btn', { name: 'btn', button: true })),
        layer(textChild('hi', { font: '12px a', color: '#000', lineHeight: 14, lineWidth: 40 }, { name: 'txt' })),
        ...Array.from({ length: 30 }, (_, i) => layer(place('Kid', { name: `k${i}`, mode: 'synched' }))),
      ],
    }),
    Small: clip('plain', null, { frames: 2, scripts: { 0: say('0') } }),
  };

  it('runs no script, and the instance plays its frames and scripts as a fresh one does', () => {
    const played = (ahead: boolean) => {
      const w = world(defs);
      if (ahead) {
        w.lib.buildAhead(['Big']);
        workAll(w.lib);
        expect(w.log).toEqual([]);
      }
      const big = w.add('Big');
      const seen: string[] = [];
      for (let i = 0; i < 10; i++) {
        w.ticks(1);
        // Emptying the log at each tick ties every script line to the tick that ran it.
        seen.push(`${w.log.splice(0).join(' ')} | ${shown(big)}`);
      }
      return seen;
    };
    const ahead = played(true);
    expect(ahead).toEqual(played(false));
    // Two runs that both stayed silent would be equal too, so this makes sure the script on frame
    // 5 really ran.
    expect(ahead.join()).toContain('Big:5');
  });

  it('keeps only what is asked for: one of each, dropped when no longer asked for, never made twice', () => {
    const w = world(defs);
    const built: DisplayObject[] = [];
    const dropped: DisplayObject[] = [];
    w.lib.onBuiltAhead = (o) => built.push(o);
    w.lib.onDroppedAhead = (o) => dropped.push(o);
    // Big is asked for twice but built once, and Nowhere, which is not declared, is passed over
    // without an error.
    w.lib.buildAhead(['Big', 'Small', 'Big', 'Nowhere']);
    workAll(w.lib);
    expect(w.lib.builtAhead()).toEqual(['Big', 'Small']);
    expect(built.map((o) => (o as Clip).symbolName)).toEqual(['Big', 'Small']);
    // placed otherwise than by default: never the one built ahead
    expect(w.lib.create('Small', 'single', 1)).not.toBe(built[1]);
    // The new list replaces the old one: Big is dropped, Small is kept as it is, and Kid is still
    // to be built.
    w.lib.buildAhead(['Small', 'Kid']);
    expect(w.lib.builtAhead()).toEqual(['Small']);
    // what was made for the one dropped can go with it
    expect(dropped).toEqual([built[0]]);
    workAll(w.lib);
    expect(w.lib.builtAhead()).toEqual(['Small', 'Kid']);
    expect(w.lib.create('Small')).toBe(built[1]);
    expect(w.lib.create('Small')).not.toBe(built[1]);
    // Handing out Small does not set off another build of it.
    expect(w.lib.workAhead(10)).toBe(false);
    expect(w.lib.builtAhead()).toEqual(['Kid']);
    expect(built).toHaveLength(3);
    w.lib.buildAhead([]);
    expect(w.lib.builtAhead()).toEqual([]);
    // handed out, an instance is no longer the library's to drop
    expect(dropped).toEqual([built[0], built[2]]);
  });

  it('builds nothing in the tick after a create, whose draw shows something new', () => {
    const w = world(defs);
    w.lib.buildAhead(['Small']);
    // Adding a clip creates it, so the first workAhead below only reports that work is left, and
    // the second does it.
    w.add('Kid');
    expect(w.lib.workAhead(10)).toBe(true);
    expect(w.lib.builtAhead()).toEqual([]);
    expect(w.lib.workAhead(10)).toBe(false);
    expect(w.lib.builtAhead()).toEqual(['Small']);
  });

  it('stops at its budget, having done at least one slot', () => {
    const w = world(defs);
    let t = 0;
    // Each reading moves this clock on by 1, so the budget of 3 is counted in readings and the
    // result doesn't depend on the machine's speed.
    const now = () => t++;
    w.lib.buildAhead(['Big']);
    let calls = 0;
    while (w.lib.workAhead(3, now)) calls++;
    // 33 slots and the clip itself, about two a slice of three reads of the clock
    expect(calls).toBeGreaterThan(10);
    expect(w.lib.builtAhead()).toEqual(['Big']);
  });
});
