import { afterEach, describe, expect, it, vi } from 'vitest';
import { STATE_FIELDS } from '../../../src/activities';
import { galleryNamespace } from '../../../src/dev/gallery-library';
import { buildLibrary } from '../../../src/library';
import { Clip, type Shared } from '../../../src/runtime';
import { makeWorld } from '../core/harness';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the gallery namespace', () => {
  it('answers every function of the game namespace with a logged call, and every field with its default', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { g } = makeWorld();
    const game = g as unknown as Record<string, unknown>;
    const ns = galleryNamespace(() => null);
    // Taken from the started game and not from a written list, so a function added to the game is
    // checked here without further work.
    const functions = Object.keys(game).filter((k) => typeof game[k] === 'function');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(functions).toContain('rewardCame');
    for (const name of functions) {
      const fn = ns[name];
      expect(typeof fn, name).toBe('function');
      expect(() => (fn as () => unknown)(), name).not.toThrow();
    }
    expect(log).toHaveBeenCalledWith('rewardCame()');
    for (const field of STATE_FIELDS.filter((f) => f !== 'currentBaby')) {
      expect(typeof ns[field], field).not.toBe('function');
    }
    expect([ns.currentLevel, ns.instName, ns.happyExp, ns.isDrum]).toEqual([2, 'fr_drums', ['laugh', 'clap'], false]);
  });

  it('a played sound can be stopped, and what a script sets reads back', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ns = galleryNamespace(() => null) as { playSound(id: string): { id: string; stop(): void } } & Record<
      string,
      unknown
    >;
    const snd = ns.playSound('glowSound');
    expect(snd.id).toBe('glowSound');
    expect(() => snd.stop()).not.toThrow();
    ns.starSND = snd;
    ns.loopCntH = 3;
    // A name nobody has set reads as null, not undefined.
    expect([ns.starSND, ns.loopCntH, ns.unknownSND]).toEqual([snd, 3, null]);
  });

  it('every symbol runs the scripts of each of its frames without an error', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const lib = buildLibrary(new Map());
    // Must be set before a clip is created, because the frame scripts reach the game through it.
    lib.shared = galleryNamespace(() => null) as unknown as Shared;
    const failures: string[] = [];
    for (const name of lib.names()) {
      // Pictures have no frames to run.
      if (lib.symbol(name).kind === 'picture') continue;
      try {
        const shown = lib.create(name);
        if (!(shown instanceof Clip)) continue;
        for (let f = 0; f < shown.totalFrames; f++) shown.gotoAndStop(f);
      } catch (e) {
        // Collected and compared at the end, so one run names all the symbols that fail.
        failures.push(`${name}: ${(e as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
