// The instrument tour from the activity map to its level-up panel, with real mouse and touch
// input; and the workshop's level-up panel, whose Next opens without an ad service.
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { playTour, STATIONS } from './legs/tour.mjs';
import { advance, advanceUntil, assertBuilt, openMapWith, sceneState, shotName, state, tapOn } from './play-kit.mjs';

for (const device of ['desktop', 'phone']) {
  test(
    `the tour: the map's learnShop, thirteen stations, the hint, confetti, the clap and the rating (${device})`,
    async (context) => {
      const page = await openMapWith(context, device, ['level2Opened']);
      // An open dialog blocks the page's script, so each is accepted as it appears, or the play
      // would hang.
      page.on('dialog', (d) => d.accept());
      await assertBuilt(page, ['SelectionScreen', 'LevelInstruction', 'Level11', 'Levelup'], 'the tour');
      await playTour(page, device);
      const seconds = await state(page, 'timer');
      // Up to 800 all three stars stay; after that every hundred begun costs one, never below
      // zero: 801 gives 2, 950 gives 1 and 1001 gives 0.
      assert.equal(
        await state(page, 'level2Star'),
        seconds <= 800 ? 3 : Math.max(0, 3 - Math.ceil((seconds - 800) / 100)),
      );
      await advance(page, 1200);
      await screenshot(page, shotName('tour-levelup', device));
      assert.deepEqual((await sceneState(page)).baby, 'clap1');
    },
    { takes: 11_000 },
  );
}

test('the tour stage shows its thirteen stations at rest, each over its hit area', async (context) => {
  const page = await openMapWith(context, 'desktop', ['level2Opened']);
  await tapOn(page, 'learnShop', 'desktop', 600);
  await tapOn(page, 'BtnStart', 'desktop', 600);
  assert.ok(await advanceUntil(page, () => window.testApi.state.canPick, null, 20_000));
  // Holding the light on frame 1 keeps the screenshot from depending on how far its animation had
  // run.
  await page.evaluate(() => window.testApi.state.currentStep.clip('lightMc').gotoAndStop(1));
  await advance(page, 50);
  await screenshot(page, 'tour-stage');
  // each station's drawing covers its hit area's centre
  const misses = await page.evaluate((hits) => {
    // This function runs in the page, out of reach of the module's imports, so `STATIONS` is
    // passed in as `hits`.
    const { find } = window.testApi;
    const out = [];
    for (const hit of hits) {
      const area = find(hit);
      // A hit area is named `hit` plus its drawing's name, so dropping three letters turns
      // `hitviolin` into `violin`.
      const drawing = find(hit.slice(3));
      const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
      const pad = 30;
      // The drawing's box is widened by the pad on each side: one at x 100, 50 wide, accepts
      // centres from 70 to 180. Misses are gathered, so one failed run names them all.
      if (
        x < drawing.x - pad ||
        x > drawing.x + drawing.width + pad ||
        y < drawing.y - pad ||
        y > drawing.y + drawing.height + pad
      )
        out.push(hit);
    }
    return out;
  }, STATIONS);
  assert.deepEqual(misses, []);
  // a tap on the violin: it vibrates, its assembly over its own shadow, while its name is said
  await tapOn(page, 'hitviolin', 'desktop', 200);
  assert.equal(await page.evaluate(() => window.testApi.state.currentStep.clip('violin').currentFrame), 2);
  await screenshot(page, 'tour-violin-vibrating');
});

for (const device of ['desktop', 'phone']) {
  test(`the workshop's level-up panel: Next opens at the first tap without an ad service, then leads to the map (${device})`, async (context) => {
    const page = await openMapWith(context, device, []);
    page.on('dialog', (d) => d.accept());
    await tapOn(page, 'repairShop', device, 600);
    await tapOn(page, 'BtnStart', device, 600);
    assert.equal(await state(page, 'currentLevel'), 1);
    // Calling `showLevelup` directly brings up the panel without playing the level through.
    await page.evaluate(() => window.testApi.state.showLevelup());
    await advance(page, 1200);
    // The chain gives undefined when the panel or its lock clip is missing. The check for `lock`
    // before the first tap therefore also proves that the clip exists, while the later `notEqual`
    // would pass on a closed panel too; the `levelUp` check after it rules that out.
    const lock = () => page.evaluate(() => window.testApi.state.levelUp?.clip('mc')?.clip('lockMC')?.currentLabel);
    assert.equal(await lock(), 'lock');
    await tapOn(page, 'BtnNext', device, 600);
    assert.notEqual(await lock(), 'lock', 'the first tap unlocks Next');
    assert.notEqual(await state(page, 'levelUp'), null);
    await tapOn(page, 'BtnNext', device, 800);
    assert.equal(await state(page, 'levelUp'), null);
    assert.ok(await state(page, 'selectionScreen'), 'the map');
  });
}
