// Screenshots of each activity's card as the map opens it, on the `?test` page's clock (a draw
// a tick, the preparer's slices run between): the card's first frame and twelve ticks on, after
// TICKS (48) ticks of the map. Each card in a fresh page, desktop 1024 × 614. Written to OUT
// (test-results/card-shots) as <card>-<n>.png, to compare byte for byte with another checkout's.
// The checkout to serve is the argument.
import { mkdirSync, writeFileSync } from 'node:fs';
import { centreOf, pressAt } from '../test/browser/play-kit.mjs';
import { openProbePage } from './probe-page.mjs';

const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const out = process.env.OUT ?? 'test-results/card-shots';
const ticks = Number(process.env.TICKS ?? 48);
mkdirSync(out, { recursive: true });

/** `n` ticks, each drawn, with a task after each for the slices after the draw. */
const run = (page, n) =>
  page.evaluate(async (k) => {
    for (let i = 0; i < k; i++) {
      window.testApi.advance(1000 / 24);
      await new Promise((r) => setTimeout(r, 0));
    }
  }, n);

for (const card of ['repairShop', 'learnShop', 'playShop', 'testShop']) {
  const { page, close } = await openProbePage(root, { device: 'desktop' });
  try {
    await page.evaluate(() => {
      for (const f of ['level2Opened', 'level3Opened', 'level4Opened']) window.testApi.state[f] = true;
    });
    await run(page, 24);
    await pressAt(page, await centreOf(page, 'BtnPlay'), 'desktop');
    await run(page, ticks);
    await pressAt(page, await centreOf(page, card), 'desktop');
    await run(page, 1);
    writeFileSync(`${out}/${card}-0.png`, await page.screenshot());
    await run(page, 12);
    writeFileSync(`${out}/${card}-1.png`, await page.screenshot());
  } finally {
    await close();
  }
}
