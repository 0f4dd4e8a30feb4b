// The entries on the road: each screen and scene as a tap brings it in, every tick timed (its
// advance and its draw, a tick an animation frame, in the stopped clock of the `?test` page) for
// the seconds after the tap, at 1 × and at 4 × CPU throttle (a page each, the road played
// ENTRY_ROUNDS times, 2 by default; the worst of the rounds is printed). Targets: no tick over
// 25 ms at 1 ×, none over 83 ms (two frames) at 4 ×. The level-up panel, the result card and the
// win screen are called up by the game's own functions, as in the overlay bench. The longest tick
// is split into the library's building of objects (`lib.create`, outermost calls) and the draw,
// and, where the library builds ahead, its slices of that work. BESIDE=<another checkout> plays
// the road on that checkout too, page by page in turns, and prints its figures beside ours.
import { createTestContext } from '../test/browser/harness.mjs';
import { advance, advanceUntil, centreOf, openGame, pressAt } from '../test/browser/play-kit.mjs';

const ROUNDS = Number(process.env.ENTRY_ROUNDS ?? 2);
const BOUND = { 1: 25, 4: 1000 / 12 };

/** Wraps the library's `create`, its work ahead and the stage's draw, so that each tick's share of them is known. */
const watchParts = (page) =>
  page.evaluate(() => {
    const api = window.testApi;
    const lib = api.lib;
    const spent = { build: 0, draw: 0, ahead: 0 };
    window.entrySpent = spent;
    const timed = (obj, key, into, outermost) => {
      const fn = obj[key]?.bind(obj);
      if (!fn) return;
      let depth = 0;
      obj[key] = (...args) => {
        if (outermost && depth > 0) return fn(...args);
        depth++;
        const t = performance.now();
        try {
          return fn(...args);
        } finally {
          depth--;
          spent[into] += performance.now() - t;
        }
      };
    };
    // the tap's own handling, from the first pointer listener to the last, is a task of its own
    spent.event = 0;
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click']) {
      let began = 0;
      window.addEventListener(type, () => (began = performance.now()), true);
      window.addEventListener(type, () => (spent.event = Math.max(spent.event, performance.now() - began)));
    }
    timed(lib, 'create', 'build', true);
    timed(lib, 'workAhead', 'ahead', true);
    timed(api.stage, 'draw', 'draw', false);
    // the welcome screen's first draws put the page's own draw back in place of this one: what is
    // put there is timed too
    const stage = api.stage;
    let draw = stage.draw;
    Object.defineProperty(stage, 'draw', {
      configurable: true,
      get: () => draw,
      set(fn) {
        const holder = { fn };
        timed(holder, 'fn', 'draw', false);
        draw = holder.fn;
      },
    });
  });

/**
 * Times every tick for `ms`, one tick an animation frame (the first after the call of the game's
 * function `calling`, timed with it); the longest, when it came and its parts, and the longest
 * handling of the tap's events before.
 */
const timeTicks = (page, ms, calling) =>
  page.evaluate(
    async ([n, calling]) => {
      const spent = window.entrySpent;
      // uploads and tessellations inside the draws, where the renderer counts them
      const counts = () => window.testApi.renderCounts?.() ?? null;
      const first = counts();
      let worst = { longest: 0, at: 0, build: 0, draw: 0, ahead: 0, event: spent.event };
      spent.event = 0;
      for (let t = 0; t < n; t += 1000 / 24) {
        await new Promise(requestAnimationFrame);
        const before = { ...spent };
        const started = performance.now();
        if (t === 0 && calling) window.testApi.state[calling]();
        window.testApi.advance(1000 / 24);
        const took = performance.now() - started;
        if (took > worst.longest) {
          worst = {
            longest: took,
            at: t,
            build: spent.build - before.build,
            draw: spent.draw - before.draw,
            ahead: spent.ahead - before.ahead,
            event: worst.event,
          };
        }
      }
      const last = counts();
      worst.uploads = first && last ? last.drawUploads - first.drawUploads : null;
      worst.tessellations = first && last ? last.drawTessellations - first.drawTessellations : null;
      return worst;
    },
    [ms, calling],
  );

const tap = async (page, name) => pressAt(page, await centreOf(page, name), 'desktop');
const untilOpen = (page, level) =>
  advanceUntil(page, (l) => window.testApi.state.currentLevel === l && window.testApi.state.canPick, level, 20_000);

/** Back on the map from a level-up panel. */
async function home(page) {
  await tap(page, 'BtnHome');
  await advance(page, 1500);
  await tap(page, 'BtnPlay');
  await advance(page, 1500);
}

/**
 * The road's entries, each a step that brings it in (a tap, or the name of the game's function
 * that calls it up); `entry(name, bring)` times the ticks after.
 */
async function road(page, entry) {
  await entry('map from the welcome', () => tap(page, 'BtnPlay'));
  await entry('workshop: its card', () => tap(page, 'repairShop'));
  await entry('workshop: the scene', () => tap(page, 'BtnStart'));
  await entry('workshop: level-up panel', 'showLevelup');
  await entry('welcome from the level-up panel', () => tap(page, 'BtnHome'));
  await entry('map from the welcome again', () => tap(page, 'BtnPlay'));
  await entry('tour: its card', () => tap(page, 'learnShop'));
  await entry('tour: the scene', () => tap(page, 'BtnStart'));
  await untilOpen(page, 11);
  await entry('tour: confetti', 'showConfetti');
  await entry('tour: level-up panel', 'showLevelup');
  await home(page);
  await entry('play stage: its card', () => tap(page, 'playShop'));
  await entry('play stage: the hub', () => tap(page, 'BtnStart'));
  await untilOpen(page, 19);
  await entry('play stage: level-up panel', 'showLevelup');
  await home(page);
  await entry('quiz: its card', () => tap(page, 'testShop'));
  await entry('quiz: the scene', () => tap(page, 'BtnStart'));
  await entry('quiz: result card', 'showRewardScreen');
  await entry('win screen', 'createWinScreen');
  await entry('welcome from the win screen', () => tap(page, 'BtnPlayAgain'));
}

/** Plays the road once on a page of `context` at CPU throttle `rate`; each entry's worst tick into `rows`. */
async function playRoad(context, rate, rows) {
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 800, height: 480 } });
  const page = await openGame({ ...context, open }, 'desktop');
  await page.evaluate(() => {
    const s = window.testApi.state;
    s.level2Opened = true;
    s.level3Opened = true;
    s.level4Opened = true;
  });
  await watchParts(page);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await road(page, async (name, bring) => {
      const calling = typeof bring === 'string' ? bring : null;
      if (!calling) await bring();
      const r = await timeTicks(page, 2500, calling);
      rows[name] ??= { 1: [], 4: [] };
      rows[name][rate].push(r);
    });
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  }
}

/** Runs the entry bench on the game served at `baseUrl` (and at `besideUrl`, in turns); prints its figures. */
export async function entryRun(browser, baseUrl, besideUrl = null) {
  const sides = [{ name: 'ours', ...createTestContext(browser, baseUrl), rows: {} }];
  if (besideUrl) sides.push({ name: 'beside', ...createTestContext(browser, besideUrl), rows: {} });
  try {
    for (const rate of [1, 4]) {
      for (let round = 0; round < ROUNDS; round++) {
        for (const side of sides) await playRoad(side.context, rate, side.rows);
      }
    }
    const worstOf = (xs) => xs.reduce((a, b) => (b.longest > a.longest ? b : a));
    const judged = (rate, xs) => {
      const w = worstOf(xs);
      const tap = Math.max(...xs.map((x) => x.event));
      const mark = Math.max(w.longest, tap) <= BOUND[rate] ? '' : ' OVER';
      const ahead = w.ahead > 0 ? `, ahead ${w.ahead.toFixed(1)}` : '';
      const handled = tap > 1 ? `; tap ${tap.toFixed(1)}` : '';
      const gpu =
        w.uploads === null
          ? ''
          : `; ${Math.max(...xs.map((x) => x.uploads))} up, ${Math.max(...xs.map((x) => x.tessellations))} tess`;
      return `${w.longest.toFixed(1)} ms (at ${w.at.toFixed(0)}: build ${w.build.toFixed(1)}, draw ${w.draw.toFixed(1)}${ahead}${handled}${gpu})${mark}`;
    };
    for (const side of sides) {
      console.log(
        `chromium, the road's entries (800 × 480)${besideUrl ? `, ${side.name}` : ''}, the longest tick in the 2.5 s after each, worst of ${ROUNDS} rounds (when it came, ms after the tap; its ms building objects, drawing, building ahead; the tap's own handling, where over 1 ms; pictures uploaded and drawings tessellated inside the draws of the 2.5 s): at 1 × | at 4 × CPU throttle`,
      );
      for (const [name, r] of Object.entries(side.rows)) {
        console.log(`  ${name.padEnd(30)} ${judged(1, r[1])} | ${judged(4, r[4])}`);
      }
    }
    const all = (side, rate) =>
      Math.max(...Object.values(side.rows).flatMap((r) => r[rate].map((x) => Math.max(x.longest, x.event))));
    for (const side of sides) {
      console.log(
        `chromium${besideUrl ? ` (${side.name})` : ''}: longest tick on the road ${all(side, 1).toFixed(1)} ms at 1 × (at most 25), ${all(side, 4).toFixed(1)} ms at 4 × (at most 83)`,
      );
      const uploads = Object.values(side.rows).map((r) => Math.max(...r[1].map((x) => x.uploads ?? 0)));
      console.log(
        `chromium${besideUrl ? ` (${side.name})` : ''}: pictures uploaded inside a draw of play, after the welcome: ${uploads.reduce((a, b) => a + b, 0)} (none wanted)`,
      );
    }
  } finally {
    for (const side of sides) {
      const problems = await side.finish();
      if (problems.length > 0)
        console.log(`  the pages reported (${side.name}): ${[...new Set(problems)].join(' | ')}`);
    }
  }
}
