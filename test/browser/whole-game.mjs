// The whole game in one page, with real mouse or touch input: welcome → workshop → level-up →
// tour → level-up → play stage → level-up → quiz → result card → level-up → win screen → Play
// again → welcome. `npm run whole-game` plays it once on each device and prints its time;
// `npm run soak -- --plays 20` plays it again and again in one page and measures the heap after
// each play, under forced garbage collection.
import assert from 'node:assert/strict';
import { pathToFileURL } from 'node:url';
import { argument, runOnDevices } from './cli.mjs';
import { playStage } from './legs/play-stage.mjs';
import { playQuiz } from './legs/quiz.mjs';
import { playTour } from './legs/tour.mjs';
import { playWorkshop } from './legs/workshop.mjs';
import { advance, advanceUntil, openGame, soundsRungOut, tapOn } from './play-kit.mjs';

/** Next on a level-up panel without an ad service: the first tap opens it, the second leads on. */
export async function nextFromLevelup(page, device) {
  assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp?.clip('mc'), null, 10_000), 'the panel');
  await advance(page, 1200);
  await tapOn(page, 'BtnNext', device, 400);
  await tapOn(page, 'BtnNext', device, 800);
}

/** Which screen holder is filled. */
const screens = (page) =>
  page.evaluate(() => {
    const g = window.testApi.state;
    return ['welcome', 'selectionScreen', 'levelInstruction', 'win'].filter((h) => g[h]);
  });

/** One play of the whole game, from the welcome screen back to it. */
export async function playWholeGame(page, device) {
  await tapOn(page, 'BtnPlay', device);
  assert.deepEqual(await screens(page), ['selectionScreen']);
  await tapOn(page, 'repairShop', device, 600);
  await tapOn(page, 'BtnStart', device, 600);
  await playWorkshop(page, device);
  await nextFromLevelup(page, device);
  assert.deepEqual(await screens(page), ['selectionScreen'], 'the map after the workshop');
  await playTour(page, device);
  await nextFromLevelup(page, device);
  assert.deepEqual(await screens(page), ['selectionScreen'], 'the map after the tour');
  await playStage(page, device);
  await nextFromLevelup(page, device);
  assert.deepEqual(await screens(page), ['selectionScreen'], 'the map after the play stage');
  await playQuiz(page, device);
  await nextFromLevelup(page, device);
  assert.ok(await advanceUntil(page, () => window.testApi.state.win, null, 10_000), 'the win screen');
  await advance(page, 1500);
  await tapOn(page, 'BtnPlayAgain', device, 1500);
  assert.ok(await advanceUntil(page, () => window.testApi.state.welcome, null, 10_000), 'welcome again');
}

/** The page's heap after forced collection, in MB. */
async function collectedHeapMB(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

/** Put before the page loads: PixiJS hands each renderer it starts to this hook, meant for its devtools. */
export function reachRenderers() {
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => {
    globalThis.pixiRenderers ??= [];
    globalThis.pixiRenderers.push(renderer);
  };
}

/**
 * PixiJS keeps the GPU copy of each drawing and picture (and a drawing's vertices, in the
 * heap) until it has gone a minute of real time undrawn, looking every 30 s: which ones are
 * still held when a play ends follows the machine's pace, by a few megabytes. This lets go at
 * once, by PixiJS's own collection, of every one the last frame did not draw. Returns whether
 * a renderer was reached.
 */
function dropUndrawnGpuCopies(page) {
  return page.evaluate(() => {
    const renderers = globalThis.pixiRenderers ?? [];
    for (const { gc } of renderers) {
      const keep = gc.maxUnusedTime;
      // kept: what was used at or after the last frame's start (`gc.now`)
      gc.maxUnusedTime = performance.now() - gc.now + 1;
      gc.run();
      gc.maxUnusedTime = keep;
    }
    return renderers.length > 0;
  });
}

/**
 * The resources that must come back to rest, and the heap after forced collection in MB: as
 * found (`heapAsFoundMB`), and once PixiJS has let go of what it keeps of the screens not on
 * show (`heapMB`; as found where no renderer was reached).
 */
export async function restingFigures(page) {
  const heapAsFoundMB = await collectedHeapMB(page);
  const heapMB = (await dropUndrawnGpuCopies(page)) ? await collectedHeapMB(page) : heapAsFoundMB;
  const counts = await page.evaluate(() => window.testApi.counts());
  return { heapMB, heapAsFoundMB, ...counts };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * The heap at each end of a soak (`heaps[k]` after play k): the median of plays 2 to 4 and
 * of the last three, or of the second and the last alone where there are too few plays.
 */
export function heapEnds(heaps) {
  const plays = heaps.length - 1;
  if (plays < 6) return { first: heaps[2], last: heaps[plays], firstPlays: 'play 2', lastPlays: `play ${plays}` };
  return {
    first: median(heaps.slice(2, 5)),
    last: median(heaps.slice(-3)),
    firstPlays: 'plays 2 to 4',
    lastPlays: `plays ${plays - 2} to ${plays}`,
  };
}

/** MB a play by least squares over plays 2 onwards. */
export function trendMB(heaps) {
  const pts = heaps.map((h, k) => [k, h]).slice(2);
  const mx = pts.reduce((a, [x]) => a + x, 0) / pts.length;
  const my = pts.reduce((a, [, y]) => a + y, 0) / pts.length;
  const sxy = pts.reduce((a, [x, y]) => a + (x - mx) * (y - my), 0);
  const sxx = pts.reduce((a, [x]) => a + (x - mx) ** 2, 0);
  return sxx > 0 ? sxy / sxx : 0;
}

async function main() {
  const soak = process.argv.includes('--soak');
  const plays = Number(argument('plays', soak ? 20 : 1));
  const devices = argument('device', soak ? 'desktop' : 'desktop,phone').split(',');
  await runOnDevices(devices, async (context, device) => {
    const reaching = {
      ...context,
      open: async (...args) => {
        const page = await context.open(...args);
        await page.addInitScript(reachRenderers);
        return page;
      },
    };
    const page = await openGame(reaching, device);
    page.on('dialog', (d) => d.accept());
    const rest = [await restingFigures(page)];
    const started = Date.now();
    for (let k = 1; k <= plays; k++) {
      const t0 = Date.now();
      await playWholeGame(page, device);
      await advance(page, 3000);
      // the test page's own log of every sound played is no part of the game's memory
      await page.evaluate(() => {
        window.testApi.soundLog.length = 0;
      });
      // the test clock stands still meanwhile: one-shot sounds ring out in real time
      await soundsRungOut(page, rest[0].sounds);
      const figures = await restingFigures(page);
      rest.push(figures);
      const took = ((Date.now() - t0) / 1000).toFixed(0);
      const { heapMB, heapAsFoundMB, ...counts } = figures;
      console.log(
        `${device} play ${k}: ${took} s, heap ${heapMB.toFixed(1)} MB ` +
          `(${heapAsFoundMB.toFixed(1)} MB before PixiJS let go of the GPU copies not on show), ` +
          JSON.stringify(counts),
      );
    }
    console.log(`${device}: ${plays} plays in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (plays < 2) return true;
    const heaps = rest.map((f) => f.heapMB);
    const last = heaps.at(-1) / heaps[2];
    console.log(`${device}: heap after the last play ÷ after the second: ${last.toFixed(3)}`);
    // A play's figure still wanders by up to half a megabyte from the next: the bar is
    // judged on the median of three plays at each end, the trend printed beside it.
    const ends = heapEnds(heaps);
    const ratio = ends.last / ends.first;
    console.log(
      `${device}: median of ${ends.lastPlays} ÷ median of ${ends.firstPlays}: ` +
        `${ends.last.toFixed(1)} ÷ ${ends.first.toFixed(1)} MB = ${ratio.toFixed(3)} (bar 1.10); ` +
        `least-squares trend over plays 2 to ${plays}: ${trendMB(heaps).toFixed(2)} MB a play`,
    );
    for (const k of ['tickListeners', 'timers', 'tweens', 'sounds', 'objects']) {
      if (rest.at(-1)[k] > rest[1][k]) console.log(`${device}: ${k} grew from ${rest[1][k]} to ${rest.at(-1)[k]}`);
    }
    return ratio <= 1.1;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
