/*
 * Boots the game page with `?test`, where the clock moves only when a test advances it, and
 * compares the state before and after the first tick.
 */
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

test('in test mode the game boots: the stage symbol starts and the state shows its defaults', async ({ open }) => {
  const page = await open('index.html?test');
  await page.waitForFunction(() => window.testApi?.root);
  // Read in a call of its own while no time has been advanced; after the tick below, the functions
  // are already installed.
  const before = await page.evaluate(() => typeof window.testApi.state.startGame);
  const seen = await page.evaluate(() => {
    const api = window.testApi;
    // About 42.67 ms, one more than a twenty-fourth of a second, so rounding cannot leave the tick
    // undone.
    api.advance(1000 / 24 + 1);
    const s = api.state;
    // Functions cannot be passed back from the page, so their `typeof` stands for them.
    return {
      root: api.root.symbolName,
      stopped: api.root.paused,
      onStage: api.root.parent === api.stage,
      functions: ['startGame', 'createStep1', 'update', 'callPause', 'showLevelup', 'createWelcome'].map(
        (f) => typeof s[f],
      ),
      fields: {
        currentLevel: s.currentLevel,
        level1Opened: s.level1Opened,
        level2Opened: s.level2Opened,
        level4Opened: s.level4Opened,
        level1Star: s.level1Star,
        isSound: s.isSound,
        Paused: s.Paused,
      },
    };
  });
  assert.equal(before, 'undefined', 'the core installs at the first tick, not before');
  assert.deepEqual(seen, {
    root: 'chimeparade',
    stopped: true,
    onStage: true,
    functions: ['function', 'function', 'function', 'function', 'function', 'function'],
    fields: {
      currentLevel: 1,
      level1Opened: true,
      level2Opened: false,
      level4Opened: false,
      level1Star: 0,
      isSound: true,
      Paused: false,
    },
  });
});
