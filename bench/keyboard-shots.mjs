// The keyboard playground entered from the play stage's hub, at phone size in a stopped clock:
// what the hub has built ahead before the tap, then screenshots of the keyboard at rest, with
// the song book open, and as a song runs (its first key marked, then the next).
// `node bench/keyboard-shots.mjs <out prefix> [checkout …]` (this checkout by default); each
// checkout's shots are `<prefix>-<n>-<moment>.png`.
import { advance, advanceUntil, tapDrawn, tapOn } from '../test/browser/play-kit.mjs';
import { openProbePage, toPanelScene } from './probe-page.mjs';

const [prefix = '/tmp/keyboard', ...given] = process.argv.slice(2);
const roots = given.length > 0 ? given : [process.cwd()];

for (const [n, root] of roots.entries()) {
  const { page, close } = await openProbePage(root);
  const shot = (moment) => page.screenshot({ path: `${prefix}-${n}-${moment}.png` });
  await toPanelScene(page, false, 'stage');
  const ahead = await page.evaluate(() => window.testApi.lib.builtAhead?.() ?? []);
  await advanceUntil(page, () => window.testApi.state.canPick, null, 60_000);
  await tapDrawn(page, 'piano2', 'phone', 0);
  const board = await advanceUntil(
    page,
    () => window.testApi.state.currentLevel === 13 && window.testApi.state.isBoard,
    null,
    60_000,
  );
  if (!board)
    throw new Error(`${root}: no keyboard (level ${await page.evaluate(() => window.testApi.state.currentLevel)})`);
  await advance(page, 500);
  await shot('rest');
  await tapOn(page, 'hitButton', 'phone', 0);
  await advanceUntil(page, () => window.testApi.state.currentStep.clip('popMc')?.currentLabel === 'canAct', null);
  await shot('book');
  await tapOn(page, 'opt1', 'phone', 0);
  await advanceUntil(page, () => window.testApi.state.songFlag, null);
  await advance(page, 200);
  await shot('song');
  const key = await page.evaluate(() => window.testApi.state.keyToPress);
  await tapOn(page, key, 'phone', 200);
  await shot('next');
  console.log(`${root}: built ahead on the hub: ${ahead.join(', ') || 'nothing'}`);
  const problems = await close();
  if (problems?.length) console.log(problems);
}
