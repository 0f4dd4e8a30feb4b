// What the level-up probes share: a checkout served by Vite's dev server, one game page at phone
// size (740 × 360, device scale 2; desktop: 1024 × 614) with the PixiJS app kept on `window.pixiApp`,
// and the plays that bring up the scenes the level-up panel is called over.
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';
import { createTestContext } from '../test/browser/harness.mjs';
import { advance, advanceUntil, openGame, tapOn, toQuizResultCard } from '../test/browser/play-kit.mjs';

const isolation = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

/** Serves `root` and opens the game in it; `close()` ends page, browser and server and returns the pages' problems. */
export async function openProbePage(root, { device = 'phone', isolated = false } = {}) {
  const server = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    server: { host: '127.0.0.1', port: 0, ...(isolated ? { headers: isolation } : {}) },
    logLevel: 'error',
  });
  await server.listen();
  const { port } = server.httpServer.address();
  const browser = await launchChromium();
  const { context, finish } = createTestContext(browser, `http://127.0.0.1:${port}/`);
  const desktop = device === 'desktop';
  const open = (path, options) =>
    context.open(path, {
      ...options,
      viewport: desktop ? { width: 1024, height: 614 } : { width: 740, height: 360 },
      deviceScaleFactor: desktop ? 1 : 2,
    });
  const page = await openGame({ ...context, open }, device, {
    before: (p) =>
      p.addInitScript(() => {
        window.__PIXI_APP_INIT__ = (app) => {
          window.pixiApp = app;
        };
      }),
  });
  const close = async () => {
    await page.close();
    const problems = await finish();
    await browser.close();
    await server.close();
    return problems;
  };
  return { page, browser, close };
}

/**
 * From the map, every activity open: the tour's last station and its confetti, or (`quiz`) the
 * quiz's result card; `scene` 'workshop': the workshop's drums, 'stage': the play stage's hub.
 */
export async function toPanelScene(page, quiz, scene = quiz ? 'quiz' : 'tour') {
  await page.evaluate(() => {
    for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
  });
  if (scene === 'quiz') {
    await toQuizResultCard(page);
    await advance(page, 2000);
    return;
  }
  if (scene === 'workshop' || scene === 'stage') {
    const workshop = scene === 'workshop';
    await tapOn(page, 'BtnPlay', 'phone');
    await tapOn(page, workshop ? 'repairShop' : 'playShop', 'phone', 600);
    await tapOn(page, 'BtnStart', 'phone', 600);
    if (workshop) {
      await advanceUntil(page, () => window.testApi.state.currentStep?.clip('hand')?.currentFrame === 2, null, 20_000);
      await tapOn(page, 'hitdrums', 'phone', 600);
    }
    await advanceUntil(page, (n) => window.testApi.state.currentLevel === n, workshop ? 2 : 19, 20_000);
    await advance(page, 2000);
    return;
  }
  await tapOn(page, 'BtnPlay', 'phone');
  await tapOn(page, 'learnShop', 'phone', 600);
  await tapOn(page, 'BtnStart', 'phone', 600);
  await advanceUntil(
    page,
    () => window.testApi.state.currentLevel === 11 && window.testApi.state.canPick,
    null,
    20_000,
  );
  await page.evaluate(() => window.testApi.state.showConfetti());
  await advance(page, 1000);
}

/**
 * The panel probes' page: `root` served, isolated, played to the panel's scene (`quiz`: the
 * result card; or `scene`, as `toPanelScene` takes it) and the CPU throttled `rate` times;
 * `close()` lifts the throttle first.
 */
export async function openPanelProbe(root, { quiz, rate, scene }) {
  const { page, browser, close } = await openProbePage(root, { isolated: true });
  await toPanelScene(page, quiz, scene);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  const closeAll = async () => {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return close();
  };
  return { page, browser, close: closeAll };
}

/** Advances a tick a call until a frame is left undrawn (the screen settled), at most ten seconds of ticks. */
export async function untilUndrawn(page) {
  await page.evaluate(() => {
    const api = window.testApi;
    const u0 = api.renderCounts().undrawn;
    for (let i = 0; i < 240 && api.renderCounts().undrawn === u0; i++) api.advance(1000 / 24);
  });
}
