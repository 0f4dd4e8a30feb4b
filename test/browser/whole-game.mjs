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
import { advance, advanceUntil, openGame, tapOn } from './play-kit.mjs';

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

/** The page's heap after forced collection, in MB, and the resources that must come back to rest. */
export async function restingFigures(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const counts = await page.evaluate(() => window.testApi.counts());
  return { heapMB: usedSize / 2 ** 20, ...counts };
}

async function main() {
  const soak = process.argv.includes('--soak');
  const plays = Number(argument('plays', soak ? 20 : 1));
  const devices = argument('device', soak ? 'desktop' : 'desktop,phone').split(',');
  await runOnDevices(devices, async (context, device) => {
    const page = await openGame(context, device);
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
      const figures = await restingFigures(page);
      rest.push(figures);
      const took = ((Date.now() - t0) / 1000).toFixed(0);
      console.log(`${device} play ${k}: ${took} s, heap ${figures.heapMB.toFixed(1)} MB, ${JSON.stringify(figures)}`);
    }
    console.log(`${device}: ${plays} plays in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (plays < 2) return true;
    const ratio = rest.at(-1).heapMB / rest[2 > plays ? 1 : 2].heapMB;
    console.log(`${device}: heap after the last play ÷ after the second: ${ratio.toFixed(3)} (bar 1.10)`);
    for (const k of ['tickListeners', 'timers', 'tweens', 'sounds', 'objects']) {
      if (rest.at(-1)[k] > rest[1][k]) console.log(`${device}: ${k} grew from ${rest[1][k]} to ${rest.at(-1)[k]}`);
    }
    return ratio <= 1.1;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
