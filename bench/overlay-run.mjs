// The screens and overlays against the scene under each: GL draw calls a frame, and a frame
// finished on the GPU (the draw, then a one-pixel read-back, so that the time includes the
// GPU's work, software GL here), the median of FRAMES frames; and, for each, the share of the
// game's own frames (a tick and its draw) that rebuild PixiJS's draw instructions. One page,
// 1024 × 614 like a desktop window, played from the map with real taps; the overlays are called
// up by the game's own functions where reaching them by play would take minutes. Targets: an
// overlay at most 1.5 × the scene under it, a celebration at most 2 × the map. The notices: the
// locked-shop notice (drawn) and the connection notices (the page's notice bar). With BESIDE=<another
// checkout> the same rows are played there too, in turns with ours (OVERLAY_ROUNDS rounds, 1 by default).
import { createTestContext } from '../test/browser/harness.mjs';
import { advance, advanceUntil, openGame, tapOn } from '../test/browser/play-kit.mjs';

const FRAMES = Number(process.env.OVERLAY_FRAMES ?? 48);
/** OVERLAY_SIZE=phone: 740 × 360 landscape at device scale 2 (a 1,480 × 720 canvas), by touch. */
const PHONE = process.env.OVERLAY_SIZE === 'phone';
const DEVICE = PHONE ? 'phone' : 'desktop';
const VIEW = PHONE
  ? { viewport: { width: 740, height: 360 }, deviceScaleFactor: 2 }
  : { viewport: { width: 1024, height: 614 } };

/** Test page only: the PixiJS app at hand, its draw calls and instruction rebuilds counted. */
function countDraws() {
  window.__PIXI_APP_INIT__ = (app) => {
    window.pixiApp = app;
    const counts = { draws: 0, builds: 0 };
    window.glCounts = counts;
    const gl = app.renderer.gl;
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const own = gl[name].bind(gl);
      gl[name] = (...args) => {
        counts.draws++;
        return own(...args);
      };
    }
    const groups = app.renderer.renderGroup;
    const build = groups._buildInstructions.bind(groups);
    groups._buildInstructions = (...args) => {
      counts.builds++;
      return build(...args);
    };
  };
}

/** In the page: `frames` ticks of play, each drawn; then each frame drawn alone and read back. */
function measureFrames(frames) {
  const app = window.pixiApp;
  const gl = app.renderer.gl;
  const counts = window.glCounts;
  const pixel = new Uint8Array(4);
  const readBack = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  let rebuilt = 0;
  const gpu = [];
  const draws = [];
  for (let i = 0; i < frames; i++) {
    const built = counts.builds;
    window.testApi.advance(1000 / 24);
    if (counts.builds > built) rebuilt++;
    readBack();
    const before = counts.draws;
    const started = performance.now();
    app.renderer.render(app.stage);
    readBack();
    gpu.push(performance.now() - started);
    draws.push(counts.draws - before);
  }
  const mid = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { gpu: mid(gpu), draws: mid(draws), rebuilt: rebuilt / frames };
}

const g = (page, fn, arg) => page.evaluate(fn, arg);

/** Each row: what is measured, the row it is weighed against and the bound. */
async function rows(page, row) {
  await row('map', null);
  await tapOn(page, 'learnShop', DEVICE, 600);
  await tapOn(page, 'BtnStart', DEVICE, 600);
  await advanceUntil(
    page,
    () => window.testApi.state.currentLevel === 11 && window.testApi.state.canPick,
    null,
    20_000,
  );
  await row('tour', null);
  await g(page, () => window.testApi.state.showConfetti());
  await advance(page, 1000);
  await row('tour: confetti and balloons', 'map', 2);
  await g(page, () => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await row('tour: level-up panel', 'tour: confetti and balloons', 1.5);
  await tapOn(page, 'BtnHome', DEVICE, 1500);
  await tapOn(page, 'BtnPlay', DEVICE, 1500);
  await row('map again', null);
  await g(page, () => window.testApi.state.showBlackPatch(2));
  await advance(page, 200);
  await row('map: pause cover', 'map again', 1.5);
  await g(page, () => window.testApi.state.showBlackPatch(1));
  await g(page, () => (window.testApi.state.portraitDiv.style.display = 'block'));
  await advance(page, 200);
  await row('map: portrait cover', 'map again', 1.5);
  await g(page, () => (window.testApi.state.portraitDiv.style.display = 'none'));
  await g(page, () => window.testApi.state.showLevelInfo());
  await advance(page, 200);
  await row('map: locked-shop notice', 'map again', 1.5);
  await g(page, () => window.testApi.state.removeLevelInfo());
  // the connection notices are the page's notice bar, over the canvas
  await g(page, () => window.testApi.state.onOffline());
  await advance(page, 200);
  await row('map: connection notice', 'map again', 1.5);
  await page.click('#notice_bar button');
  await advance(page, 200);
  await tapOn(page, 'testShop', DEVICE, 300);
  await tapOn(page, 'BtnStart', DEVICE, 50);
  await advance(page, 3000);
  await row('quiz', null);
  await g(page, () => window.testApi.state.showRewardScreen());
  await advanceUntil(page, () => window.testApi.state.rewardScreen?.currentLabel === 'end', null, 10_000);
  await row('quiz: result card', 'quiz', 1.5);
  await g(page, () => window.testApi.state.showLevelup());
  await advance(page, 1500);
  await row('quiz: level-up panel', 'quiz', 1.5);
  await g(page, () => window.testApi.state.createWinScreen());
  await advance(page, 2000);
  await row('win screen', 'map', 2);
}

/** Runs the overlay bench on the game served at `baseUrl`, and in turns on `besideUrl` (another checkout) where given; prints its figures. */
export async function overlayRun(browser, baseUrl, besideUrl = null) {
  const sides = besideUrl
    ? [
        ['ours', baseUrl],
        ['beside', besideUrl],
      ]
    : [['', baseUrl]];
  const rounds = Number(process.env.OVERLAY_ROUNDS ?? 1);
  console.log(
    `chromium, screens and overlays (${PHONE ? '740 × 360 at device scale 2' : '1024 × 614'}, software GL), median of ${FRAMES} frames: GL draw calls | ms a frame finished on the GPU | against the scene under it | frames rebuilding draw instructions:`,
  );
  for (let round = 0; round < rounds; round++) {
    for (const [side, url] of sides) {
      const { context, finish } = createTestContext(browser, url);
      const open = (path, options) => context.open(path, { ...options, ...VIEW });
      try {
        const page = await openGame({ ...context, open }, DEVICE, { before: (p) => p.addInitScript(countDraws) });
        await page.evaluate(() => {
          for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
        });
        await tapOn(page, 'BtnPlay', DEVICE);
        const figures = {};
        if (side || rounds > 1) console.log(`  ${side || 'round'} ${round + 1}:`);
        await rows(page, async (name, under, bound) => {
          // a task between frames, as in play (what the renderer reads of a picture once, it reads in a task of its own)
          await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
          await advance(page, 250);
          const f = await page.evaluate(measureFrames, FRAMES);
          figures[name] = f;
          const base = under ? figures[under] : null;
          const ratio = base ? f.gpu / base.gpu : null;
          const judged =
            ratio === null ? '' : ` | ${ratio.toFixed(2)} × ${under} (${ratio <= bound ? 'within' : 'OVER'} ${bound})`;
          console.log(
            `  ${name.padEnd(30)} ${String(f.draws).padStart(3)} calls | ${f.gpu.toFixed(1).padStart(6)} ms${judged} | rebuilt ${(f.rebuilt * 100).toFixed(0)}%`,
          );
        });
        await page.close();
      } finally {
        const problems = await finish();
        if (problems.length > 0) console.log(`  the pages reported: ${[...new Set(problems)].join(' | ')}`);
      }
    }
  }
}
