// Screenshots of the settled level-up panels (the quiz's over its result card, the tour's over its
// confetti) and of the tour's scene, at phone size, for a look at a checkout's frames drawn in part
// against another's: each held in a stopped clock, then TICKS (30) ticks on, a tick a call, so that
// the last frames are drawn as the renderer draws them settled. SCENES (quiz,tour) picks the panels:
// also workshop, and stage (the play stage's, after the last return's confetti and claps). The
// checkout to serve is the first argument, the folder for the pictures the second.
import { advance, advanceUntil } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene } from './probe-page.mjs';

const TICKS = Number(process.env.TICKS ?? 30);
const SCENES = (process.env.SCENES ?? 'quiz,tour').split(',');
const root = process.argv[2] ?? new URL('..', import.meta.url).pathname;
const dir = process.argv[3] ?? '/tmp';
const ticks = (page, n) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) window.testApi.advance(1000 / 24);
  }, n);

for (const name of SCENES) {
  const quiz = name === 'quiz';
  const { page, close } = await openProbePage(root, { device: 'phone' });
  await toPanelScene(page, quiz, name);
  if (!quiz) {
    await ticks(page, TICKS);
    await page.screenshot({ path: `${dir}/${name}-scene.png` });
  }
  if (name === 'stage') {
    // the last return's confetti and claps bring the panel in
    await page.evaluate(() => {
      window.testApi.state.playCnt = 4;
      window.testApi.state.showConfetti();
    });
    await advanceUntil(page, () => window.testApi.state.levelUp !== null, null, 20_000);
  } else await page.evaluate(() => window.testApi.state.showLevelup());
  await advance(page, 12000);
  await ticks(page, TICKS);
  const counts = await page.evaluate(() => window.testApi.renderCounts());
  await page.screenshot({ path: `${dir}/${name}-panel.png` });
  console.log(`${name}: drawn in part so far ${counts.partial ?? '-'}`);
  await close();
}
process.exit(0);
