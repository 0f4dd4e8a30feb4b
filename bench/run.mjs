// npm run bench: the per-tick cost of the timeline runtime in Node and in headless Chromium,
// beside plain PixiJS drawing the same tree (the floor the renderer allows). In Chromium both
// draw with one renderer into one canvas, taking turns in blocks of ticks; each round gives
// the median block of each side and the median ratio of the pairs of blocks. TOPS=n sets the
// number of top clips (20 by default), for a smaller or a larger tree; CANVAS=full draws into
// the whole 800 × 480 canvas instead of a small one.
import { execFileSync } from 'node:child_process';
import { createServer } from 'vite';
import { launchChromium } from '../test/browser/chromium.mjs';

execFileSync('npx', ['tsx', 'bench/node-bench.ts'], { stdio: 'inherit' });

// Cross-origin isolated, so that the page's clock reads in microseconds rather than tenths of a millisecond.
const isolated = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
const server = await createServer({ server: { host: '127.0.0.1', port: 0, headers: isolated }, logLevel: 'error' });
await server.listen();
const { port } = server.httpServer.address();
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 960 } });
  await page.goto(
    `http://127.0.0.1:${port}/bench/bench.html?tops=${process.env.TOPS ?? 20}&canvas=${process.env.CANVAS ?? 'small'}`,
  );
  const r = await page.waitForFunction(() => window.benchResult, null, { timeout: 120_000 }).then((h) => h.jsonValue());
  if (r.error) throw new Error(r.error);
  const budget = 1000 / 24;
  const ms = (v) => `${v.toFixed(3)} ms`;
  const share = (v) => `${((v / budget) * 100).toFixed(1)}%`;
  const median = (key) => r.rounds.map((x) => x[key]).sort((a, b) => a - b)[Math.floor(r.rounds.length / 2)];
  console.log(
    `chromium, ${r.clips} nested clips, ms a tick (software GL, ${r.canvas} canvas), ours | plain PixiJS | ratio (median of paired blocks):`,
  );
  r.rounds.forEach((x, i) => {
    console.log(
      `  round ${i + 1}: advance ${ms(x.advance)} | walk ${ms(x.walk)} | ${x.advanceRatio.toFixed(2)}` +
        `;  advance + render ${ms(x.both)} | ${ms(x.plainBoth)} | ${x.bothRatio.toFixed(2)}`,
    );
  });
  const both = median('both');
  console.log(
    `chromium: advance + render ${ms(both)} (${share(both)} of the frame) against plain PixiJS ${ms(median('plainBoth'))}: ratio ${median('bothRatio').toFixed(2)}`,
  );
  console.log(
    `chromium: advance ${ms(median('advance'))} against a plain walk of the tree ${ms(median('walk'))}: ratio ${median('advanceRatio').toFixed(2)}`,
  );
} finally {
  await browser.close();
  await server.close();
}
