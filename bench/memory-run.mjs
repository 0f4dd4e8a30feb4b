// The workshop's memory, play after play: the page's heap and the GPU process's size after
// forced collection, after boot and after each of PLAYS plays (4 by default), each judged
// against the first play's (flat within 10 %). A play here is the menus and every workshop
// scene entered and left in turn, each shown for a few seconds of its own animation (the hub,
// the eleven repair scenes, the hub again between them), then the level-up panel and Home:
// a whole workshop played by hand takes minutes a play in the software-drawn page. Before each
// measure the page draws tick by tick until the screens made ahead are prepared, as they are a
// moment after a child reaches the welcome screen: a test page's `advance` draws once, so that
// otherwise the map made ahead would be measured with a share of its views that varies. Then it
// rests there, drawing each tick, for eleven seconds of game time, and is measured again: what
// the renderer keeps a while after its last use (a left screen's drawings and frozen pictures, ten
// seconds) and lets go of in slices timed by the wall clock is then gone on every play alike, where
// the first measure catches a share of it that varies with the machine. Both are printed; the
// rested one is judged.
// BESIDE=<another checkout>: its plays too, in a browser of its own, in turns with ours.
import { readFileSync } from 'node:fs';
import { launchChromium } from '../test/browser/chromium.mjs';

export const WORKSHOP_SCENES = [2, 3, 4, 6, 7, 8, 9, 15, 16, 17, 18];
/** Milliseconds of game time each scene is shown. */
export const SHOW_MS = 3000;
const MB = 1024 * 1024;

/** Resident size of a process, from /proc (Linux). */
function residentBytes(pid) {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) * 1024 : Number.NaN;
}

async function gpuProcessId(browserSession) {
  const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
  return processInfo.find((p) => p.type === 'GPU')?.id ?? null;
}

/** Heap in use after forced collection, and the GPU process's resident size. */
export async function measureMemory(page, session, browserSession) {
  // A few rounds: what one collection frees can let the next free more.
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  // Freed textures leave the GPU process after its next frame.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))));
  const pid = await gpuProcessId(browserSession);
  return { heap: usedSize, gpu: pid === null ? Number.NaN : residentBytes(pid) };
}

export async function tapOn(page, name, ms) {
  const b = await page.evaluate((n) => window.testApi.find(n), name);
  if (!b) throw new Error(`${name} is not on the stage`);
  const box = await page.locator('canvas').first().boundingBox();
  const x = box.x + ((b.x + b.width / 2) / 800) * box.width;
  const y = box.y + ((b.y + b.height / 2) / 480) * box.height;
  await page.mouse.click(x, y);
  await page.evaluate((t) => window.testApi.advance(t), ms);
}

/**
 * Welcome → map → card → Start, every workshop scene and back to the hub, level-up panel → Home;
 * `step` is called with the screen's name after each.
 */
export async function play(page, step = async () => {}) {
  await tapOn(page, 'BtnPlay', 1500);
  await step('map');
  await tapOn(page, 'repairShop', 600);
  await tapOn(page, 'BtnStart', SHOW_MS);
  await step('hub');
  for (const level of WORKSHOP_SCENES) {
    for (const l of [level, 1]) {
      await page.evaluate((n) => {
        const g = window.testApi.state;
        g.currentLevel = n;
        g.startGame();
      }, l);
      await page.evaluate((t) => window.testApi.advance(t), l === 1 ? 1000 : SHOW_MS);
      await step(l === 1 ? 'hub' : `s${l}`);
    }
  }
  await page.evaluate(() => window.testApi.state.showLevelup());
  await page.evaluate(() => window.testApi.advance(1500));
  await step('levelup');
  await tapOn(page, 'BtnHome', 1500);
  await step('home');
  const shown = await page.evaluate(() => Boolean(window.testApi.state.welcome));
  if (!shown) throw new Error('a play did not end on the welcome screen');
}

/** Draws a tick at a time until the trees made ahead are prepared (at most ten seconds); the ticks drawn. */
export async function settle(page) {
  for (let i = 0; i < 240; i++) {
    // the slice after a draw runs in a task of its own
    const left = await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => resolve(window.testApi.renderCounts()?.preparedLeft ?? 0), 0)),
    );
    if (left === 0) return i;
    await page.evaluate(() => window.testApi.advance(1000 / 24));
  }
  return 240;
}

/** Ticks of rest before the second measure: the renderer's ten seconds, a second of its looks, and one more. */
const REST_TICKS = 24 * 12;

/** Draws `ticks` ticks one at a time, each followed by the slice the renderer runs after a draw. */
export async function rest(page, ticks = REST_TICKS) {
  for (let i = 0; i < ticks; i++) {
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.testApi.advance(1000 / 24);
          setTimeout(resolve, 0);
        }),
    );
  }
}

/** The renderer's views, shared drawings and those unused, where the page counts them ('–' where not). */
async function renderState(page) {
  const c = await page.evaluate(() => window.testApi.renderCounts());
  const v = (k) => (typeof c?.[k] === 'number' ? c[k] : '–');
  return `${v('views')} views, ${v('sharedDrawings')} drawings (${v('unusedDrawings')} unused)`;
}

/**
 * Runs the memory bench on the game served at `baseUrl` (and, in turns, at `besideUrl`); prints
 * its figures.
 */
export async function memoryRun(baseUrl, besideUrl = null, plays = Number(process.env.PLAYS ?? 4)) {
  if (!besideUrl) return memoryPage(baseUrl, plays, '');
  const rounds = Number(process.env.MEMORY_ROUNDS ?? 2);
  const worst = { ours: [], beside: [] };
  for (let r = 0; r < rounds; r++) {
    const sides = r % 2 === 0 ? ['ours', 'beside'] : ['beside', 'ours'];
    for (const side of sides) {
      worst[side].push(await memoryPage(side === 'ours' ? baseUrl : besideUrl, plays, `${side}, round ${r + 1}: `));
    }
  }
  const f = (w) =>
    w
      .map((x) => `${x.heap.toFixed(2)} / ${x.gpu.toFixed(2)} (end ${x.endHeap.toFixed(2)} / ${x.endGpu.toFixed(2)})`)
      .join(', ');
  console.log(
    `memory, the worst play ÷ the first, rested (heap / GPU process; at the play's end), each round: ours ${f(worst.ours)} | beside ${f(worst.beside)}`,
  );
}

async function memoryPage(baseUrl, plays, label) {
  const browser = await launchChromium();
  try {
    // The stage's own size: the software GPU fills no more pixels than the game draws.
    const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
    const errors = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(new URL('index.html?test', baseUrl).href);
    await page.waitForFunction(() => window.testApi?.root, null, { timeout: 60_000 });
    await page.evaluate(() => window.testApi.advance(350));
    const session = await page.context().newCDPSession(page);
    const browserSession = await browser.newBrowserCDPSession();
    const boot = await measureMemory(page, session, browserSession);
    const mb = (v) => `${(v / MB).toFixed(1)} MB`;
    console.log(
      `${label}memory, after forced collection: heap ${mb(boot.heap)}, GPU process ${mb(boot.gpu)} after boot; each play (menus and ${WORKSHOP_SCENES.length + 1} workshop scenes) against the first:`,
    );
    const after = [];
    const ended = [];
    for (let i = 0; i < plays; i++) {
      const started = performance.now();
      await play(page);
      const settled = await settle(page);
      const e = await measureMemory(page, session, browserSession);
      const held = await renderState(page);
      ended.push(e);
      await rest(page);
      const m = await measureMemory(page, session, browserSession);
      after.push(m);
      const [first] = after;
      console.log(
        `  play ${i + 1} (${((performance.now() - started) / 1000).toFixed(0)} s): heap ${mb(m.heap)} (${(m.heap / first.heap).toFixed(2)})` +
          `; GPU process ${mb(m.gpu)} (${(m.gpu / first.gpu).toFixed(2)}); ${await renderState(page)}` +
          ` | at its end: heap ${mb(e.heap)} (${(e.heap / ended[0].heap).toFixed(2)}), GPU process ${mb(e.gpu)}, ${held}, prepared after ${settled} ticks`,
      );
    }
    const worst = (list, key) => Math.max(...list.map((m) => m[key] / list[0][key]));
    const last = (key) => after.at(-1)[key] / after[0][key];
    console.log(
      `${label}memory, rested: the last ${plays - 1} plays at most ${worst(after, 'heap').toFixed(2)} × the first's heap and ${worst(after, 'gpu').toFixed(2)} × its GPU process (flat within 1.10); the last ${last('heap').toFixed(2)} × and ${last('gpu').toFixed(2)} ×` +
        ` | at each play's end: at most ${worst(ended, 'heap').toFixed(2)} × and ${worst(ended, 'gpu').toFixed(2)} ×`,
    );
    if (errors.length > 0) console.log(`  the page reported: ${[...new Set(errors)].join(' | ')}`);
    return {
      heap: worst(after, 'heap'),
      gpu: worst(after, 'gpu'),
      endHeap: worst(ended, 'heap'),
      endGpu: worst(ended, 'gpu'),
    };
  } finally {
    await browser.close();
  }
}
