// What the level-up probes share: a checkout served by Vite's dev server, one game page at phone
// size (740 × 360, device scale 2; desktop: 1024 × 614) with the PixiJS app kept on `window.pixiApp`,
// and the plays that bring up the scenes the level-up panel is called over (the browser tests' own).
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';
import { createTestContext } from '../test/browser/harness.mjs';
import { openGame, toPanelScene } from '../test/browser/play-kit.mjs';

export { toPanelScene };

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
