/*
 * Checks which files `generateSounds` writes and which it leaves alone. Each test gets its own
 * temporary folder, where every sound of the manifest but three already exists as a small text
 * file. The `run` helper builds a new list for the folder, generates and saves, so a second run
 * works from what the first one left on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SOUND_MANIFEST } from '../../src/shared/sound-manifest';
import { GeneratedList } from '../generated-list';
import { generateSounds } from './index';
import { hasStandInMark } from './mp3/info-frame';

// Every sound but these three is "a real file a maker dropped in", so a run only renders these.
const MISSING = ['sounds/ClickSound.mp3', 'sounds/KickSound.mp3', 'sounds/C1Sound.mp3'];

let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'sounds-'));
  mkdirSync(join(root, 'sounds'));
  // The paths in `src` are relative to the root, so the `sounds` folder has to exist before this
  // loop writes into it.
  for (const { src } of SOUND_MANIFEST) if (!MISSING.includes(src)) writeFileSync(join(root, src), 'real');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

async function run(force = false) {
  const list = new GeneratedList(root);
  const result = await generateSounds({ root, list, force });
  list.save();
  return result;
}

describe('generateSounds', () => {
  it('writes only the missing sounds, records them, and then has nothing to do', async () => {
    expect(await run()).toEqual({ written: 3 });
    for (const src of MISSING) expect(hasStandInMark(new Uint8Array(readFileSync(join(root, src))))).toBe(true);
    expect(readFileSync(join(root, 'sounds/WelcomeSound.mp3'), 'utf8')).toBe('real');
    const recorded = JSON.parse(readFileSync(join(root, '.generated-assets.json'), 'utf8'));
    // Both sides are sorted so that the order of writing does not matter; `MISSING` is copied
    // first because `sort` works in place.
    expect(Object.keys(recorded).sort()).toEqual([...MISSING].sort());
    const started = performance.now();
    expect(await run()).toEqual({ written: 0 });
    // The time limit catches a run that renders sounds again and merely does not write them, which
    // a count of 0 would not reveal.
    expect(performance.now() - started).toBeLessThan(500);
  });

  it('rewrites its own files when forced, never anybody else’s', async () => {
    await run();
    // Three and not the whole manifest: forcing covers only the files an earlier run made.
    expect(await run(true)).toEqual({ written: 3 });
    expect(readFileSync(join(root, 'sounds/SaxoSound.mp3'), 'utf8')).toBe('real');
  });

  it('rewrites a file of an older encoding that is still as recorded, and keeps one replaced since', async () => {
    await run();
    const [ours, replaced] = ['sounds/ClickSound.mp3', 'sounds/KickSound.mp3'];
    // Borrows the bytes of another generated sound, which carry the mark but differ from what
    // belongs under the other two names.
    const older = readFileSync(join(root, 'sounds/C1Sound.mp3'));
    writeFileSync(join(root, ours), older);
    // another stand-in put over it by hand: it has the mark, but not the recorded bytes
    writeFileSync(join(root, replaced), older);
    const list = new GeneratedList(root);
    // The recorded bytes equal those on disk, so this file counts as untouched and is rewritten.
    list.record(ours, 'an older encoding', older);
    // Here the recorded bytes differ from the file, so it must be kept. That leaves one file to
    // write.
    list.record(replaced, 'an older encoding', Buffer.from('what was there when it was recorded'));
    list.save();
    expect(await run()).toEqual({ written: 1 });
    expect(readFileSync(join(root, ours)).equals(older)).toBe(false);
    expect(hasStandInMark(new Uint8Array(readFileSync(join(root, ours))))).toBe(true);
    expect(readFileSync(join(root, replaced))).toEqual(older);
  });

  it('leaves a real file alone even where the list says the name was once ours', async () => {
    await run();
    writeFileSync(join(root, 'sounds/KickSound.mp3'), 'real kick');
    const list = new GeneratedList(root);
    // The name is on the list, but the file holds plain text without the mark, so nothing may be
    // written even though the recorded version is old.
    list.record('sounds/KickSound.mp3', 'an older version');
    list.save();
    expect(await run()).toEqual({ written: 0 });
    expect(readFileSync(join(root, 'sounds/KickSound.mp3'), 'utf8')).toBe('real kick');
    expect(existsSync(join(root, 'sounds/ClickSound.mp3'))).toBe(true);
  });
});
