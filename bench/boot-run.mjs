// The game's boot beside a bare page (bench/bare-boot.html) that fetches and decodes the same
// pictures and sounds with the same cap on transfers, both built as for release and served
// from one preview server: the time to the drawn welcome screen against the bare page's time
// to its last decode and a frame drawn, with and without the designed wait between loading and
// the welcome screen, and the longest task until the welcome screen's frame has gone to the
// screen (PerformanceObserver 'longtask'). Then, in the `?test` page, the longest tick (with
// its draw) in the first second of the welcome screen, the map and the hub, each entered as a
// child would; that page starts once every picture's image is made and the first screens'
// pictures are uploaded.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';

const root = resolve(import.meta.dirname, '..');
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (v) => `${v.toFixed(0)} ms`;
/** The shell's OPEN_DELAY_MS: the welcome screen opens this long after loading completes. */
const DESIGNED_WAIT_MS = 100;

/**
 * Long tasks and the moment the welcome screen is drawn, from the page's start: the end of the
 * frame callback whose drawing calls first draw into the shown canvas (as the bare page's time is
 * taken just after its picture is drawn), and two frames later, once that frame has gone to the
 * screen, the end of the boot's tasks.
 */
export function watchBoot() {
  const w = window;
  w.bootWatch = { longTasks: [], welcome: null, settled: null };
  // the bare page fetches every file itself
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.bootWatch.longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // what ran in the long frames: each script's entry point over 5 ms, to say what a long task was
  w.bootWatch.scripts = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries())
        for (const s of frame.scripts ?? [])
          w.bootWatch.scripts.push({
            start: s.startTime,
            ms: s.duration,
            what: `${s.invokerType} ${s.invoker}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''} ${(s.sourceURL ?? '').split('/').pop()}`,
          });
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // a browser without long frames' timings
  }
  const drawn = () => {
    w.bootWatch.welcome = performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.bootWatch.settled = performance.now();
      }),
    );
  };
  for (const Context of [w.WebGL2RenderingContext, w.WebGLRenderingContext]) {
    if (!Context) continue;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const draw = Context.prototype[name];
      if (!draw) continue;
      Context.prototype[name] = function (...args) {
        const b = w.bootWatch;
        // shown as it draws, where the page shows it in the same task (before the observer hears of it)
        if (!b.shown && this.canvas?.id === 'canvas' && this.canvas.style.display === 'block')
          b.shown = performance.now();
        if (b.shown && !b.drawing && this.canvas?.id === 'canvas') {
          b.drawing = true;
          // after the rest of this frame's drawing calls
          queueMicrotask(drawn);
        }
        return draw.apply(this, args);
      };
    }
  }
  // The loading text reads 100% as loading completes; the canvas is shown as the welcome screen is made.
  const watch = () => {
    const progress = document.getElementById('progress_count');
    if (progress) {
      const done = new MutationObserver(() => {
        if (progress.textContent !== '100%') return;
        w.bootWatch.loaded = performance.now();
        done.disconnect();
      });
      done.observe(progress, { childList: true, characterData: true, subtree: true });
    }
    const canvas = document.getElementById('canvas');
    if (!canvas) return;
    const seen = new MutationObserver(() => {
      if (canvas.style.display !== 'block' || w.bootWatch.shown) return;
      w.bootWatch.shown = performance.now();
      seen.disconnect();
    });
    seen.observe(canvas, { attributes: true, attributeFilter: ['style'] });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
  addEventListener('load', () => (w.bootWatch.loadEvent = performance.now()));
}

/**
 * When the first sound or picture transfer started and the last one's bytes were all in, on the
 * page's time, from the resource timings of the page and of its workers (which fetch the game's).
 */
async function transferSpan(page) {
  const files = () => ({
    origin: performance.timeOrigin,
    spans: performance
      .getEntriesByType('resource')
      .filter((e) => /\/(images|sounds)\//.test(e.name))
      .map((e) => [e.startTime, e.responseEnd]),
  });
  const origin = await page.evaluate(() => performance.timeOrigin);
  const all = await Promise.all([page.evaluate(files), ...page.workers().map((w) => w.evaluate(files))]);
  const spans = all.flatMap((r) => r.spans.map(([a, b]) => [a + r.origin - origin, b + r.origin - origin]));
  return {
    files: spans.length,
    first: Math.min(...spans.map(([a]) => a)),
    last: Math.max(...spans.map(([, b]) => b)),
  };
}

async function gameBoot(browser, base) {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(watchBoot);
  await page.goto(`${base}index.html`);
  await page.waitForFunction(() => window.bootWatch?.settled, null, { timeout: 120_000 });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(200);
  const r = await page.evaluate(() => window.bootWatch);
  const transfers = await transferSpan(page);
  await page.close();
  const during = r.longTasks.filter((t) => t.start < r.settled);
  return {
    firstFile: transfers.first,
    lastFile: transfers.last,
    ms: r.welcome,
    loaded: r.loaded,
    shown: r.shown,
    longest: Math.max(0, ...during.map((t) => t.ms)),
    // where the longest task began, from the canvas's showing
    longestAt: (during.reduce((a, t) => (t.ms > (a?.ms ?? 0) ? t : a), null)?.start ?? Number.NaN) - r.shown,
    longTotal: during.reduce((n, t) => n + t.ms, 0),
    longestWhat: whatRan(r, during),
  };
}

/** The scripts over 5 ms within the longest task, longest first, or '' where none was over 50 ms. */
function whatRan(r, during) {
  const t = during.reduce((a, x) => (x.ms > (a?.ms ?? 50) ? x : a), null);
  if (!t) return '';
  const inside = r.scripts.filter((s) => s.start >= t.start - 1 && s.start + s.ms <= t.start + t.ms + 1);
  inside.sort((a, b) => b.ms - a.ms);
  return inside.map((s) => `${s.what} ${s.ms.toFixed(0)}`).join(', ') || 'no script over 5 ms';
}

async function bareBoot(browser, base) {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(watchBoot);
  await page.goto(`${base}bench/bare-boot.html`);
  const r = await page.waitForFunction(() => window.benchResult, null, { timeout: 120_000 }).then((h) => h.jsonValue());
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.bootWatch.longTasks);
  const transfers = await transferSpan(page);
  await page.close();
  if (r.failed > 0) throw new Error(`the bare page failed ${r.failed} of ${r.files} files`);
  return {
    firstFile: transfers.first,
    lastFile: transfers.last,
    ms: r.ms,
    longest: Math.max(0, ...tasks.filter((t) => t.start < r.ms).map((t) => t.ms)),
  };
}

/** The longest tick, with its draw, over `forMs` of game time, a tick an advance. */
function longestTick(page, forMs) {
  return page.evaluate((n) => {
    let longest = 0;
    for (let t = 0; t < n; t += 1000 / 24) {
      const started = performance.now();
      window.testApi.advance(1000 / 24);
      longest = Math.max(longest, performance.now() - started);
    }
    return longest;
  }, forMs);
}

async function press(page, name) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  if (!b) throw new Error(`${name} is not on the stage`);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

async function firstTicks(browser, base) {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(`${base}index.html?test`);
  await page.waitForFunction(() => window.testApi?.root, null, { timeout: 120_000 });
  const welcome = await longestTick(page, 1000);
  await press(page, 'BtnPlay');
  const map = await longestTick(page, 1500);
  await press(page, 'repairShop');
  await page.evaluate(() => window.testApi.advance(600));
  await press(page, 'BtnStart');
  const hub = await longestTick(page, 1500);
  await page.close();
  return { welcome, map, hub };
}

/**
 * Builds a tree's game page as for release, in the bench's own mode (unless `fresh` is false),
 * then the bare page apart into the same folder, and serves them: built together, the bare page's
 * imports would split the game's code into more files than a release has.
 */
export async function buildAndServe(tree, outDir, fresh = true) {
  // the one page given, where the config's own list would be added to an input given here
  const only = (page) => ({
    name: 'boot-page',
    config(config) {
      config.build.rolldownOptions = { ...config.build.rolldownOptions, input: [resolve(tree, page)] };
    },
  });
  if (fresh)
    for (const [page, emptyOutDir] of [
      ['index.html', true],
      ['bench/bare-boot.html', false],
    ])
      await build({
        root: tree,
        mode: 'bench',
        logLevel: 'warn',
        build: { outDir, emptyOutDir },
        plugins: [only(page)],
      });
  const server = await preview({
    root: tree,
    mode: 'bench',
    logLevel: 'warn',
    appType: 'mpa',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  return { server, base: `http://127.0.0.1:${server.httpServer.address().port}/` };
}

/**
 * Builds the game and the bare page, runs `runs` pages of each in turn, prints the figures.
 * `beside`, another checkout of the game (its node_modules and assets in place), boots in each
 * round too, in turn first and second, and is compared page by page: on a busy machine only
 * boots taken side by side compare.
 */
export async function bootRun(runs = 3, beside = process.env.BESIDE) {
  const outDir = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  const servers = [];
  const browser = await launchChromium();
  try {
    // built as for release, in a mode of its own that still takes the `?test` page
    const ours = await buildAndServe(root, outDir);
    servers.push(ours.server);
    const other = beside ? await buildAndServe(resolve(beside), join(outDir, 'beside')) : null;
    if (other) servers.push(other.server);
    const base = ours.base;
    const game = [];
    const bare = [];
    const ticks = [];
    const besides = [];
    for (let i = 0; i < runs; i++) {
      bare.push(await bareBoot(browser, base));
      if (other && i % 2 === 0) besides.push(await gameBoot(browser, other.base));
      game.push(await gameBoot(browser, base));
      if (other && i % 2 === 1) besides.push(await gameBoot(browser, other.base));
      ticks.push(await firstTicks(browser, base));
    }
    if (other) {
      const paired = (key) => ms(median(game.map((g, i) => g[key] - besides[i][key])));
      console.log(
        `boot beside ${beside}: ${ms(median(besides.map((g) => g.ms)))}, ratio ${median(besides.map((g, i) => g.ms / bare[i].ms)).toFixed(2)}, longest task ${ms(median(besides.map((g) => g.longest)))}; ours less it, page by page (median): drawn ${paired('ms')}, loaded ${paired('loaded')}, first transfer ${paired('firstFile')}, last file in ${paired('lastFile')}, longest task ${paired('longest')}`,
      );
    }
    console.log(
      `boot to the drawn welcome screen, ${runs} pages each: ours | bare fetch and decode | ratio; longest task`,
    );
    game.forEach((g, i) => {
      console.log(
        `  run ${i + 1}: ${ms(g.ms)} | ${ms(bare[i].ms)} | ${(g.ms / bare[i].ms).toFixed(2)}; longest task ${ms(g.longest)} (${ms(g.longTotal)} in all) | ${ms(bare[i].longest)}` +
          `; loaded at ${ms(g.loaded)}, shown ${ms(g.shown - g.loaded)} later, drawn ${ms(g.ms - g.shown)} after that` +
          `; longest task from ${ms(g.longestAt)} after the showing${g.longestWhat ? ` (${g.longestWhat})` : ''}` +
          `; files from ${ms(g.firstFile)} to ${ms(g.lastFile)} | ${ms(bare[i].firstFile)} to ${ms(bare[i].lastFile)}`,
      );
    });
    if (other) {
      console.log('beside, page by page: drawn | ratio; longest task, where it began (from the showing)');
      besides.forEach((g, i) => {
        console.log(
          `  run ${i + 1}: ${ms(g.ms)} | ${(g.ms / bare[i].ms).toFixed(2)}; longest task ${ms(g.longest)} from ${ms(g.longestAt)}${g.longestWhat ? ` (${g.longestWhat})` : ''}; loaded at ${ms(g.loaded)}`,
        );
      });
    }
    const ratio = median(game.map((g, i) => g.ms / bare[i].ms));
    console.log(
      `boot: ${ms(median(game.map((g) => g.ms)))} against the bare page's ${ms(median(bare.map((b) => b.ms)))}: ratio ${ratio.toFixed(2)} (at or under 1.1); longest task ${ms(median(game.map((g) => g.longest)))} (at or under 50 ms)`,
    );
    const at = (xs) => ms(median(xs));
    console.log(
      `files (median): ours first transfer at ${at(game.map((g) => g.firstFile))}, last file in at ${at(game.map((g) => g.lastFile))}, loaded ${at(game.map((g) => g.loaded - g.lastFile))} later, drawn ${at(game.map((g) => g.ms - g.loaded))} after that | bare page ${at(bare.map((b) => b.firstFile))}, ${at(bare.map((b) => b.lastFile))}, drawn ${at(bare.map((b) => b.ms - b.lastFile))} later`,
    );
    // The welcome screen opens OPEN_DELAY_MS after loading completes, by design; the bare page has no such wait.
    const less = median(game.map((g, i) => (g.ms - DESIGNED_WAIT_MS) / bare[i].ms));
    console.log(
      `boot less the designed ${DESIGNED_WAIT_MS} ms wait from loading to the welcome screen: ${ms(median(game.map((g) => g.ms - DESIGNED_WAIT_MS)))}: ratio ${less.toFixed(2)}`,
    );
    const tick = (key) => ms(median(ticks.map((t) => t[key])));
    console.log(
      `first ticks, the longest in each screen's first second (with its draw): welcome ${tick('welcome')}, map ${tick('map')}, hub ${tick('hub')} (each at or under 50 ms)`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
