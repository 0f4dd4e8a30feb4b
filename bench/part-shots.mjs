// Screenshots of the settled level-up panels (the quiz's over its result card, the tour's over its
// confetti) and of the tour's scene, at phone size, for a look at a checkout's frames drawn in part
// against another's: each held in a stopped clock, then TICKS (30) ticks on, a tick a call, so that
// the last frames are drawn as the renderer draws them settled. SCENES (quiz,tour) picks the
// panels' scenes: quiz, tour, workshop, stage. The checkout to serve is the first argument, the
// folder for the pictures the second.
import { advance } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene } from './probe-page.mjs';

const TICKS = Number(process.env.TICKS ?? 30);
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const dir = process.argv[3] ?? '/tmp';
const ticks = (page, n) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) window.testApi.advance(1000 / 24);
  }, n);

for (const name of (process.env.SCENES ?? 'quiz,tour').split(',')) {
  const { page, close } = await openProbePage(root, { device: 'phone' });
  await toPanelScene(page, name === 'quiz', name);
  if (name === 'tour') {
    await ticks(page, TICKS);
    await page.screenshot({ path: `${dir}/${name}-scene.png` });
  }
  await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 12000);
  await ticks(page, TICKS);
  const counts = await page.evaluate(() => window.testApi.renderCounts());
  await page.screenshot({ path: `${dir}/${name}-panel.png` });
  console.log(`${name}: drawn in part so far ${counts.partial ?? '-'}`);
  await close();
}
process.exit(0);
