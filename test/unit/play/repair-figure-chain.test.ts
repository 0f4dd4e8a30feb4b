// The real repair figure in the fixture repair scenes, driven by the real play logic.
import { describe, expect, it } from 'vitest';
import { librarySymbols } from '../../../src/library';
import type { SymbolDef } from '../../../src/runtime';
import {
  enterLevel,
  levelSymbols,
  PART_AT,
  PART_SYMBOLS,
  playWorld,
  REPAIR_FIXTURES,
  SLOT_AT,
  type World,
} from '../core/harness';

const FIXTURE_NAMES = new Set([
  ...Object.keys(PART_SYMBOLS),
  ...Object.keys(levelSymbols()),
  ...Object.keys(REPAIR_FIXTURES),
]);

/** The library's symbols the figure is built from, with the figure standing in the scenes as `zolli1`. */
function figureSymbols(): Record<string, SymbolDef> {
  const real = librarySymbols();
  const out: Record<string, SymbolDef> = {};
  for (const [name, def] of real) if (!FIXTURE_NAMES.has(name) && name !== 'chimeparade') out[name] = def;
  const figure = real.get('Mc_Babystandingstep02Bandolocopy4');
  if (!figure) throw new Error('no repair figure');
  out.RepairZolli = figure;
  return out;
}
const SYMBOLS = figureSymbols();

const CHAIN = ['proceed', 'goodJobDone', 'sayName1', 'nameDone', 'proceed1'] as const;

/** A world whose chain callbacks note each call with the heroine's label after it. */
function world(): { w: World; seen: string[] } {
  const w = playWorld(SYMBOLS);
  const seen: string[] = [];
  const g = w.g as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const name of CHAIN) {
    const real = g[name];
    g[name] = (...args: unknown[]) => {
      // noted in call order, with the label the call (and any it makes) leaves
      const at = seen.push(name) - 1;
      const out = real(...args);
      seen[at] = `${name}:${w.g.currentBaby?.currentLabel}`;
      return out;
    };
  }
  return { w, seen };
}

const inside = ([x, y]: readonly [number, number]) => [x + 20, y + 20] as const;
function tap(w: World, [x, y]: readonly [number, number]): void {
  w.input.press(x, y);
  w.input.release(x, y);
}
const label = (w: World) => w.g.currentBaby?.currentLabel;
/** A spot of the scene's backdrop, where no named object lies. */
const NOTHING = [400, 450] as const;

/** The drums scene with all five parts fitted: the scene on its reveal frame. */
function repaired(w: World): void {
  enterLevel(w, 2);
  w.ticks(1);
  for (const i of [1, 2, 3, 4, 5]) {
    tap(w, inside(PART_AT(i)));
    tap(w, inside(SLOT_AT(i)));
  }
}

/** Ticks until `done` holds, at most `limit`; the number of ticks taken. */
function tickUntil(w: World, done: () => boolean, limit = 400): number {
  for (let n = 1; n <= limit; n++) {
    w.ticks(1);
    if (done()) return n;
  }
  throw new Error('never happened');
}

describe('the completion chain through the repair figure', () => {
  it.each([
    [0, 'thumbsupAnim'],
    [0.2, 'wowAnim'],
    [0.4, 'kissAnim'],
    [0.6, 'goodAnim'],
    [0.8, 'goodJobAnim'],
  ])('from the reveal, praise drawn at %f (%s), listening, the name, a laugh, then the controls', (r, praise) => {
    const { w, seen } = world();
    repaired(w);
    w.randoms.push(r);
    w.g.starPlayed();
    expect(label(w)).toBe(praise);
    tickUntil(w, () => seen.length === 2);
    expect(seen).toEqual(['proceed:listenAnim', 'goodJobDone:listenAnim']);
    expect(w.g.currentStep?.currentLabel).toBe('fr_drums1');
    // the instrument's clip tells the game it has played its passes
    w.ticks(30);
    expect(seen).toHaveLength(2);
    w.g.sayName();
    tickUntil(w, () => seen.length === 3);
    const caption = w.g.currentBaby?.clip('txtBox');
    expect([seen[2], caption?.name, caption?.clip('txtBox1')?.currentLabel]).toEqual([
      'sayName1:nameAnim',
      'txtBox',
      'fr_drums',
    ]);
    // a pose sent from a frame script shows its frame 0 in that same tick: 39 steps to frame 39
    const named = tickUntil(w, () => seen.length === 4);
    expect([seen[3], named, w.played()]).toEqual(['nameDone:laugh', 39, expect.arrayContaining(['drums2Sound'])]);
    expect(w.playing()).toContain('laughSound');
    // five passes of frames 0 to 11, each jump back landing on 0 in the same tick
    const laughed = tickUntil(w, () => seen.length === 5);
    expect([seen[4], laughed, w.playing().includes('laughSound')]).toEqual(['proceed1:normal', 55, false]);
    expect(w.g.currentStep?.child('btnBack')?.visible).toBe(true);
    w.ticks(300);
    expect(seen).toHaveLength(5);
    expect(w.g.loopCntH).toBe(0);
  });

  it('a tap on the finished instrument replays listening, name and the clap', () => {
    const { w, seen } = world();
    repaired(w);
    w.g.starPlayed();
    tickUntil(w, () => seen.length === 2);
    w.g.sayName();
    tickUntil(w, () => seen.length === 5);
    w.g.stopLoopSFX();
    tap(w, [400, 200]);
    expect(label(w)).toBe('listenAnim');
    w.g.sayName();
    tickUntil(w, () => seen.length === 7);
    expect(seen.slice(5)).toEqual(['sayName1:nameAnim', 'nameDone:clap']);
  });
});

describe('wrong and waiting poses under the play logic', () => {
  it('the watch pose placed and restarted by the logic says "tenseSound" once; the wow says "niceSound" once', () => {
    const { w, seen } = world();
    enterLevel(w, 2);
    w.ticks(1);
    w.g.waitCnt1 = 1;
    w.g.giveWaitExp();
    w.ticks(60);
    expect([label(w), w.played().filter((id) => id === 'tenseSound')]).toEqual(['normal', ['tenseSound']]);
    expect(w.g.tenseSND).toBeNull();
    repaired(w);
    w.randoms.push(0.2);
    w.g.starPlayed();
    tickUntil(w, () => seen.length === 2);
    expect(w.played().filter((id) => id === 'niceSound')).toEqual(['niceSound']);
  });

  it.each([
    ['a wrong drop', (w: World) => tap(w, inside(PART_AT(2)))],
    [
      'the focus pose',
      (w: World) => {
        w.g.waitCnt1 = 3;
        tap(w, NOTHING);
      },
    ],
  ])('%s ending in a fresh scene after a finished repair never leads to goodJobDone', (_what, react) => {
    const { w, seen } = world();
    repaired(w);
    expect(w.g.brokenFlag).toBe(true);
    enterLevel(w, 15);
    w.ticks(1);
    tap(w, inside(PART_AT(1)));
    react(w);
    w.advance(20);
    w.ticks(100);
    expect(seen).toEqual(['proceed:normal']);
    expect(w.g.currentStep?.currentFrame).toBe(0);
  });

  it.each([
    ['waiting presses in a row, each cut by the next', ['wait', 'wait', 'wait', 'wait', 'wait', 'wait'], 10],
    ['a watch cut after its first pass, then the next watch', ['wait', 'wait', 'wait', 'wait', 'wait', 'wait'], 30],
    ['a watch cut after its first pass by a wrong drop played out', ['wait', 'wait', 'wrong'], 30],
    ['a watch cut after its first pass by a fitted part', ['wait', 'wait', 'fit'], 30],
    ['a watch cut after its first pass, then the praise', ['wait', 'wait', 'praise'], 30],
  ] as const)('%s: the wow and the watch start with loopCntH at 0 or 1 and end', (_flow, steps, between) => {
    const { w } = world();
    enterLevel(w, 2);
    w.ticks(1);
    const counts: number[] = [];
    const play = w.g.playSound;
    w.g.playSound = (id, loop) => {
      if (id === 'tenseSound' || id === 'niceSound') counts.push(w.g.loopCntH);
      return play(id, loop);
    };
    let part = 1;
    tap(w, inside(PART_AT(part)));
    for (const step of steps) {
      if (step === 'wait') tap(w, NOTHING);
      if (step === 'wrong') tap(w, inside(PART_AT(part + 1)));
      if (step === 'fit') {
        tap(w, inside(SLOT_AT(part)));
        part++;
      }
      if (step === 'praise') {
        for (; part <= 5; part++) {
          tap(w, inside(SLOT_AT(part)));
          if (part < 5) tap(w, inside(PART_AT(part + 1)));
        }
        w.randoms.push(0.2);
        w.g.starPlayed();
      } else if (step !== 'fit') {
        // the copy flies back before the part can be taken again
        w.advance(20);
        w.ticks(between);
        tap(w, inside(PART_AT(part)));
      }
    }
    w.ticks(120);
    expect(counts.length).toBeGreaterThan(0);
    for (const c of counts) expect([0, 1]).toContain(c);
    expect(['normal', 'listenAnim']).toContain(label(w));
  });
});
