import { describe, expect, it, vi } from 'vitest';
import { buildLibrary, librarySymbols } from '../../../src/library';
import { CONTENTS } from '../../../src/library/contents';
import { type ClipContent, placedSymbols } from '../../../src/runtime';

/** A one-frame clip that places `symbol`. */
const placing = (symbol: string): ClipContent => ({ layers: [{ children: [{ kind: 'symbol', symbol }] }] });

describe('building the library fails loudly', () => {
  it.each<[string, Record<string, ClipContent>, RegExp]>([
    ['content under a name the register lacks', { Levle2: { frames: 1 } }, /content for "Levle2"/],
    ['a placed child of no symbol', { Level2: placing('hitareacopy01') }, /"Level2" places "hitareacopy01"/],
  ])('on %s, naming it', (_, extra, message) => {
    expect(() => buildLibrary(new Map(), { ...CONTENTS, ...extra })).toThrow(message);
  });

  it('on a clip that places itself through another', () => {
    const loop = { Level2: placing('Level3'), Level3: placing('Level2') };
    expect(() => buildLibrary(new Map(), { ...CONTENTS, ...loop })).toThrow(/"Level[23]" places itself/);
  });

  it('on a name declared twice: a copy under the name of a clip declared whole', async () => {
    vi.resetModules();
    vi.doMock('../../../src/library/copies', async (importOriginal) => {
      const real = await importOriginal<typeof import('../../../src/library/copies')>();
      return { ...real, COPIES: { ...real.COPIES, Symbol75: { kind: 'copy', of: 'hitareacopy10' } } };
    });
    const fresh = await import('../../../src/library');
    expect(() => fresh.buildLibrary(new Map())).toThrow(/symbol "Symbol75" is declared twice/);
    vi.doUnmock('../../../src/library/copies');
    vi.resetModules();
  });
});

describe('every symbol', () => {
  const lib = buildLibrary(new Map());

  it('creates', () => {
    const failed: string[] = [];
    for (const name of lib.names()) {
      try {
        lib.create(name);
      } catch (error) {
        failed.push(`${name}: ${(error as Error).message}`);
      }
    }
    expect(lib.names().length).toBeGreaterThan(900);
    expect(failed).toEqual([]);
  });
});

describe('declaration order', () => {
  const order = [...librarySymbols().entries()];
  const position = new Map(order.map(([name], i) => [name, i]));

  it('declares the pictures first and the stage symbol last', () => {
    const firstClip = order.findIndex(([, d]) => d.kind !== 'picture');
    expect(firstClip).toBe(570);
    expect(order.slice(firstClip).every(([, d]) => d.kind !== 'picture')).toBe(true);
    expect(order.at(-1)?.[0]).toBe('chimeparade');
  });

  it('declares every copy after its source and every child before the clip that places it', () => {
    const late: string[] = [];
    for (const [name, def] of order) {
      const needs =
        def.kind === 'copy' ? [def.of] : def.kind === 'clip' && def.content ? placedSymbols(def.content) : [];
      for (const n of needs) if ((position.get(n) ?? -1) >= position.get(name)!) late.push(`${n} before ${name}`);
    }
    expect(late).toEqual([]);
  });
});
