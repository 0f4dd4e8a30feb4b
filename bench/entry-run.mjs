// The entries on the road: each screen and scene as a tap brings it in, every tick timed (its
// advance and its draw, a tick an animation frame, in the stopped clock of the `?test` page) for
// the seconds after the tap, at 1 × and at 4 × CPU throttle (a page each, the road played
// ENTRY_ROUNDS times, 2 by default; the worst of the rounds is printed). Targets: no tick over
// 25 ms at 1 ×, none over 83 ms (two frames) at 4 ×. The level-up panel, the result card and the
// win screen are called up by the game's own functions, as in the overlay bench.
import { createTestContext } from '../test/browser/harness.mjs';
import { advance, advanceUntil, centreOf, openGame, pressAt } from '../test/browser/play-kit.mjs';

const ROUNDS = Number(process.env.ENTRY_ROUNDS ?? 2);
const BOUND = { 1: 25, 4: 1000 / 12 };

/**
 * Times every tick for `ms`, one tick an animation frame: the longest (split into the tick, the
 * views brought up to date and PixiJS's draw) and when it came, and the pictures uploaded and
 * drawings tessellated inside the draws of all of them.
 */
const timeTicks = (page, ms) =>
  page.evaluate(async (n) => {
    const api = window.testApi;
    const first = api.renderCounts();
    let longest = 0;
    let at = 0;
    let split = [0, 0, 0];
    for (let t = 0; t < n; t += 1000 / 24) {
      await new Promise(requestAnimationFrame);
      const started = performance.now();
      api.advance(1000 / 24);
      const took = performance.now() - started;
      if (took > longest) {
        longest = took;
        at = t;
        const c = api.renderCounts();
        split = [took - c.syncMs - c.pixiMs, c.syncMs, c.pixiMs];
      }
    }
    const last = api.renderCounts();
    const uploads = last.drawUploads - first.drawUploads;
    const tessellations = last.drawTessellations - first.drawTessellations;
    return { longest, at, split, uploads, tessellations };
  }, ms);

const tap = async (page, name) => pressAt(page, await centreOf(page, name), 'desktop');
const call = (page, fn) => page.evaluate(fn);
const untilOpen = (page, level) =>
  advanceUntil(page, (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick, level, 20_000);

/** Back on the map from a level-up panel. */
async function home(page) {
  await tap(page, 'BtnHome');
  await advance(page, 1500);
  await tap(page, 'BtnPlay');
  await advance(page, 1500);
}

/** The road's entries, each a step that brings it in; `entry(name, bring)` times the ticks after. */
async function road(page, entry) {
  await entry('map from the welcome', () => tap(page, 'BtnPlay'));
  await entry('workshop: its card', () => tap(page, 'repairShop'));
  await entry('workshop: the scene', () => tap(page, 'BtnStart'));
  await entry('workshop: level-up panel', () => call(page, () => window.testApi.state.showLevelup()));
  await entry('welcome from the level-up panel', () => tap(page, 'BtnHome'));
  await entry('map from the welcome again', () => tap(page, 'BtnPlay'));
  await entry('tour: its card', () => tap(page, 'learnShop'));
  await entry('tour: the scene', () => tap(page, 'BtnStart'));
  await untilOpen(page, 11);
  await entry('tour: confetti', () => call(page, () => window.testApi.state.showConfetti()));
  await entry('tour: level-up panel', () => call(page, () => window.testApi.state.showLevelup()));
  await home(page);
  await entry('play stage: its card', () => tap(page, 'playShop'));
  await entry('play stage: the hub', () => tap(page, 'BtnStart'));
  await untilOpen(page, 19);
  await entry('play stage: level-up panel', () => call(page, () => window.testApi.state.showLevelup()));
  await home(page);
  await entry('quiz: its card', () => tap(page, 'testShop'));
  await entry('quiz: the scene', () => tap(page, 'BtnStart'));
  await entry('quiz: result card', () => call(page, () => window.testApi.state.showRewardScreen()));
  await entry('win screen', () => call(page, () => window.testApi.state.createWinScreen()));
  await entry('welcome from the win screen', () => tap(page, 'BtnPlayAgain'));
}

/** Runs the entry bench on the game served at `baseUrl`; prints its figures. */
export async function entryRun(browser, baseUrl) {
  const { context, finish } = createTestContext(browser, baseUrl);
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 800, height: 480 } });
  const rows = {};
  try {
    for (const rate of [1, 4]) {
      for (let round = 0; round < ROUNDS; round++) {
        const page = await openGame({ ...context, open }, 'desktop');
        await page.evaluate(() => {
          const s = window.testApi.state;
          s.level2Opened = true;
          s.level3Opened = true;
          s.level4Opened = true;
        });
        const session = await page.context().newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate });
        try {
          await road(page, async (name, bring) => {
            await bring();
            const r = await timeTicks(page, 2500);
            rows[name] ??= { 1: [], 4: [] };
            rows[name][rate].push(r);
          });
        } finally {
          await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await page.close();
        }
      }
    }
    console.log(
      `chromium, the road's entries (800 × 480), the longest tick in the 2.5 s after each, worst of ${ROUNDS} rounds (when it came, ms after the tap; the tick + views brought up to date + PixiJS's draw; pictures uploaded and drawings tessellated in the draws of the 2.5 s): at 1 × | at 4 × CPU throttle`,
    );
    const judged = (rate, xs) => {
      const worst = xs.reduce((a, b) => (b.longest > a.longest ? b : a));
      const mark = worst.longest <= BOUND[rate] ? '' : ' OVER';
      const split = worst.split.map((v) => v.toFixed(1)).join(' + ');
      const gpu = `${Math.max(...xs.map((x) => x.uploads))} up, ${Math.max(...xs.map((x) => x.tessellations))} tess`;
      return `${worst.longest.toFixed(1)} ms (at ${worst.at.toFixed(0)}; ${split}; ${gpu})${mark}`;
    };
    for (const [name, r] of Object.entries(rows)) {
      console.log(`  ${name.padEnd(30)} ${judged(1, r[1])} | ${judged(4, r[4])}`);
    }
    const all = (rate) => Math.max(...Object.values(rows).flatMap((r) => r[rate].map((x) => x.longest)));
    console.log(
      `chromium: longest tick on the road ${all(1).toFixed(1)} ms at 1 × (at most 25), ${all(4).toFixed(1)} ms at 4 × (at most 83)`,
    );
    const uploaded = Object.values(rows).reduce((n, r) => n + Math.max(...r[1].map((x) => x.uploads)), 0);
    console.log(`chromium: pictures uploaded inside a draw of play, after the welcome: ${uploaded} (none wanted)`);
  } finally {
    const problems = await finish();
    if (problems.length > 0) console.log(`  the pages reported: ${[...new Set(problems)].join(' | ')}`);
  }
}
