/*
 * Runs a host pause and resume while the library is still loading, then lets the load finish and
 * checks that the welcome screen is heard. The library is a small one built here, but the stage
 * functions and the shell are the real ones, so the sound state passes through the same startup
 * code as in play.
 */
import { describe, expect, it, vi } from 'vitest';
import { stageSymbolFunctions } from '../../../src/activities';
import { clip, Library, type PictureStore } from '../../../src/runtime';
import { install } from '../../../src/shared/install';
import type { BuildLibrary } from '../../../src/shell/shell-context';
import { fakePage } from './fake-page';

/** The real game core behind the stage symbol, with a bare welcome screen. */
const coreLibrary: BuildLibrary = (images: PictureStore) => {
  const lib = new Library(images);
  lib.declare('Welcome', clip('plain', null, { frames: 1, scripts: { 0: (c) => c.stop() } }));
  // The first frame of the stage symbol hands control to startUp, which is how the game core gets
  // going once the library is in.
  lib.declare('chimeparade', clip('plain', null, { frames: 1, scripts: { 0: (c, g) => g.startUp(c) } }));
  return lib;
};

describe('a host pause and resume during the load', () => {
  it('leave the welcome screen playing aloud', async () => {
    const page = fakePage({ library: async () => coreLibrary });
    const { g, host } = page;
    install(g, stageSymbolFunctions);
    g.init();
    // This has to come first: pause and resume do not reach the shell before deviceready.
    host.fire('deviceready');
    host.fire('pause');
    host.fire('resume');
    // Resume during the load does not make the game active, and the volume stays at 0.0001.
    // Raising it again is left to the startup that follows.
    expect([g.active, g.gameStarted, g.platform.sound.masterVolume]).toEqual([false, false, 0.0001]);
    // The load finishes through promises, so this polls in real time; the throw only tells waitFor
    // to try again. The game clock is separate and is advanced by hand below.
    await vi.waitFor(() => {
      if (!g.exportRoot) throw new Error('still loading');
    });
    g.platform.clock.advance(400);
    expect(g.welcome).not.toBeNull();
    expect(g.platform.sound.masterVolume).toBe(1);
    expect(g.platform.sound.muted).toBe(false);
    expect(page.soundLog.filter((e) => e.op === 'play').map((e) => e.id)).toContain('welcomeSound');
  });
});
