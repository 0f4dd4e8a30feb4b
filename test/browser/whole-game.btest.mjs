// The whole game chained in one page with real mouse and touch input, with what a family meets
// on the way: Home from a level-up panel and back in, a host pause and resume in the middle of
// the tour, and Replay from each activity's level-up panel with its seconds count running again.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { playStage } from './legs/play-stage.mjs';
import { playQuiz } from './legs/quiz.mjs';
import { playTour } from './legs/tour.mjs';
import { playWorkshop } from './legs/workshop.mjs';
import { advance, advanceUntil, isSet, openGame, openMapWith, state, tapOn } from './play-kit.mjs';
import { nextFromLevelup } from './whole-game.mjs';

const onMap = (page) => page.evaluate(() => Boolean(window.testApi.state.selectionScreen));

/**
 * Chromium's own note, with its software GL, that the page's compositing reads the canvas back:
 * a bare page clearing a WebGL canvas each frame logs it too.
 */
const READ_BACK_STALL =
  /^\[\.WebGL-0x[0-9a-f]+\]GL Driver Message \(OpenGL, Performance, \w+, High\): GPU stall due to ReadPixels/;

/** The format marks and styles in a console group's title. */
const STYLES = /%[cs]|\s?\S*(?:color|background):\S*/g;

/**
 * Every warning and error the page and its workers log, from before the game loads: PixiJS logs
 * a deprecation's text as the title of a collapsed group, with its stack as the warning.
 */
function consoleWarnings(page) {
  const logged = [];
  const listen = (m) => {
    const type = m.type();
    if (type === 'startGroup' || type === 'startGroupCollapsed')
      listen.group = m.text().replace(STYLES, '').split('\n')[0];
    else if (type === 'endGroup') listen.group = '';
    else if ((type === 'warning' || type === 'error') && !READ_BACK_STALL.test(m.text()))
      logged.push(`${type}: ${listen.group ? `${listen.group} ` : ''}${m.text().split('\n')[0]}`);
  };
  listen.group = '';
  page.on('console', listen);
  page.on('worker', (w) => w.on('console', listen));
  return logged;
}

/** The host leaves the foreground and comes back; the cover's tap lets play go on. */
async function pauseAndResume(page, device) {
  const before = await state(page, 'timer');
  await page.evaluate(() => {
    window.hostBridge.fire('deviceready');
    window.hostBridge.fire('pause');
  });
  const paused = await page.evaluate(() => {
    const g = window.testApi.state;
    return [g.Paused, g.platform.sound.masterVolume];
  });
  assert.deepEqual(paused, [true, 0.0001], 'paused and silent');
  await advance(page, 3000);
  await page.evaluate(() => window.hostBridge.fire('resume'));
  // the cover over the stage takes the tap that lets play go on
  const { width, height } = page.viewportSize();
  if (device === 'desktop') await page.mouse.click(width / 2, height / 2);
  else await page.touchscreen.tap(width / 2, height / 2);
  await advance(page, 300);
  assert.equal(await state(page, 'Paused'), false, 'play goes on');
  assert.ok((await state(page, 'timer')) >= before);
}

for (const device of ['desktop', 'phone']) {
  test(
    `the whole game: workshop, Home and back in, the tour paused midway, the play stage, the quiz, the win screen and welcome again (${device})`,
    async (context) => {
      let logged = [];
      const page = await openGame(context, device, {
        before: (p) => {
          logged = consoleWarnings(p);
        },
      });
      page.on('dialog', (d) => d.accept());
      await tapOn(page, 'BtnPlay', device);
      await tapOn(page, 'repairShop', device, 600);
      await tapOn(page, 'BtnStart', device, 600);
      await playWorkshop(page, device);
      // Home from the panel, and back in: the tour stays open
      assert.ok(await advanceUntil(page, () => window.testApi.state.levelUp?.clip('mc'), null, 10_000));
      await advance(page, 1200);
      await tapOn(page, 'BtnHome', device, 800);
      assert.ok(await isSet(page, 'welcome'), 'the welcome screen');
      await tapOn(page, 'BtnPlay', device);
      assert.ok(await onMap(page));

      await playTour(page, device, { midway: () => pauseAndResume(page, device) });
      await nextFromLevelup(page, device);
      assert.ok(await onMap(page), 'the map after the tour');
      await playStage(page, device);
      await nextFromLevelup(page, device);
      assert.ok(await onMap(page), 'the map after the play stage');
      await playQuiz(page, device);
      await nextFromLevelup(page, device);
      assert.ok(await advanceUntil(page, () => window.testApi.state.win, null, 10_000), 'the win screen');
      await advance(page, 1500);
      await tapOn(page, 'BtnPlayAgain', device, 1500);
      assert.ok(await advanceUntil(page, () => window.testApi.state.welcome, null, 10_000), 'welcome again');
      // one welcome loop at a time, however the road went
      const welcome = await page.evaluate(() =>
        window.testApi.soundLog
          .filter((e) => e.id === 'welcomeSound')
          .reduce((n, e) => n + (e.op === 'play' ? 1 : -1), 0),
      );
      assert.equal(welcome, 1);
      assert.deepEqual(logged, [], 'nothing warned of or failed in the console');
    },
    { takes: 45_000 },
  );
}

/** Each activity with its shop, its level and what must be open for its shop. */
const ACTIVITIES = [
  ['learnShop', 11, ['level2Opened']],
  ['playShop', 19, ['level2Opened', 'level3Opened']],
  ['testShop', 10, ['level2Opened', 'level3Opened', 'level4Opened']],
];

for (const [shop, level, opened] of ACTIVITIES) {
  test(`Replay from the ${shop}'s level-up panel builds it again, its seconds counting from 0`, async (context) => {
    const page = await openMapWith(context, 'desktop', opened);
    await tapOn(page, shop, 'desktop', 600);
    await tapOn(page, 'BtnStart', 'desktop', 600);
    assert.equal(await state(page, 'currentLevel'), level);
    await advance(page, 5000);
    // the panel as the activity's end shows it
    await page.evaluate(() => window.testApi.state.showLevelup());
    await advance(page, 1500);
    await tapOn(page, 'BtnReplay', 'desktop', 800);
    assert.deepEqual([await state(page, 'currentLevel'), await state(page, 'levelUp')], [level, null]);
    const from = await state(page, 'timer');
    assert.ok(from <= 1, `the count starts again: ${from}`);
    await advance(page, 3000);
    assert.ok((await state(page, 'timer')) > from, 'the seconds count runs');
  });
}
