// The renderer's share of a scene's entry: each scene's first draw as it is put on the stage, its
// objects built the plain way (untimed: building them is the game's part), beside the same scene
// made ahead through `lib.onBuiltAhead` (the renderer's `prepare`: views, drawings' GPU data and
// pictures' GPU copies in slices after draws) and put on the stage once that is done. Each side is
// a fresh page (so that every picture and drawing is new to it, as at a first visit), in turns,
// PREPARE_ROUNDS times (2 by default), at 1 × and 4 × CPU throttle; medians of the rounds. Printed
// for each: the draw split into bringing the views up to date and PixiJS's own, the pictures
// uploaded and drawings tessellated inside it, and the longest slice of the preparing.
import { createTestContext } from '../test/browser/harness.mjs';
import { openGame } from '../test/browser/play-kit.mjs';

const ROUNDS = Number(process.env.PREPARE_ROUNDS ?? 2);
const SCENES = [
  ['map', 'SelectionScreen'],
  ['workshop', 'Level1'],
  ['tour', 'Level11'],
  ['play stage', 'Level19'],
  ['quiz', 'Level10'],
  ['level-up panel', 'Levelup'],
  ['result card', 'RewardScreen'],
  ['confetti', 'ConfettiShower'],
];

/** In the page: each scene built, made ahead or not, then put on the stage and drawn, timed. */
const entries = (page, ahead) =>
  page.evaluate(
    async ({ scenes, ahead }) => {
      const api = window.testApi;
      const stage = api.stage;
      const frame = () => new Promise(requestAnimationFrame);
      const task = () => new Promise((resolve) => setTimeout(resolve, 0));
      const out = {};
      for (const [name, symbol] of scenes) {
        await frame();
        const c = api.lib.createClip(symbol);
        c.stop();
        let draws = 0;
        let slice = 0;
        if (ahead) {
          api.lib.onBuiltAhead?.(c);
          // a draw a frame, each followed by its slice, as in play
          while (api.renderCounts().preparedLeft > 0 && draws < 5000) {
            await frame();
            stage.draw();
            draws++;
            await task();
            slice = Math.max(slice, api.renderCounts().lastSliceMs);
          }
        }
        await frame();
        const before = api.renderCounts();
        const started = performance.now();
        stage.addChild(c);
        stage.draw();
        const ms = performance.now() - started;
        const after = api.renderCounts();
        out[name] = {
          ms,
          sync: after.syncMs,
          pixi: after.pixiMs,
          uploads: after.drawUploads - before.drawUploads,
          texts: after.drawTextUploads - before.drawTextUploads,
          tessellations: after.drawTessellations - before.drawTessellations,
          slice,
          draws,
        };
        stage.removeChild(c);
        stage.draw();
        await frame();
      }
      return out;
    },
    { scenes: SCENES, ahead },
  );

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Runs the preparing bench on the game served at `baseUrl`; prints its figures. */
export async function prepareRun(browser, baseUrl) {
  const { context, finish } = createTestContext(browser, baseUrl);
  const open = (path, options) => context.open(path, { ...options, viewport: { width: 800, height: 480 } });
  const rows = {};
  try {
    for (const rate of [1, 4]) {
      for (let round = 0; round < ROUNDS; round++) {
        const sides = round % 2 === 0 ? [false, true] : [true, false];
        for (const ahead of sides) {
          const page = await openGame({ ...context, open }, 'desktop');
          const session = await page.context().newCDPSession(page);
          await session.send('Emulation.setCPUThrottlingRate', { rate });
          try {
            const r = await entries(page, ahead);
            for (const [name, x] of Object.entries(r)) {
              rows[name] ??= {};
              const key = `${rate}${ahead ? 'ahead' : 'plain'}`;
              rows[name][key] ??= [];
              rows[name][key].push(x);
            }
          } finally {
            await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await page.close();
          }
        }
      }
    }
    console.log(
      `chromium, a scene's first draw as it is put on the stage (800 × 480), median of ${ROUNDS} fresh pages a side: made the plain way | made ahead (prepare); the draw = views brought up to date + PixiJS, pictures uploaded / drawings tessellated inside it`,
    );
    const cell = (xs) => {
      const m = (k) => median(xs.map((x) => x[k]));
      return `${m('ms').toFixed(1)} ms = ${m('sync').toFixed(1)} + ${m('pixi').toFixed(1)}, ${m('uploads')} up / ${m('tessellations')} tess`;
    };
    for (const rate of [1, 4]) {
      console.log(`  at ${rate} ×:`);
      for (const [name, r] of Object.entries(rows)) {
        const ahead = r[`${rate}ahead`];
        const slice = median(ahead.map((x) => x.slice));
        const draws = median(ahead.map((x) => x.draws));
        console.log(
          `    ${name.padEnd(15)} ${cell(r[`${rate}plain`])} | ${cell(ahead)} (made over ${draws} draws, longest slice ${slice.toFixed(1)} ms)`,
        );
      }
    }
  } finally {
    const problems = await finish();
    if (problems.length > 0) console.log(`  the pages reported: ${[...new Set(problems)].join(' | ')}`);
  }
}
