// The play stage with real mouse and touch input: from the map into the hub, every playground
// played and left, the greeting after each return and the level-up panel after the fourth.
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';
import { playStage } from './legs/play-stage.mjs';
import { advance, assertBuilt, openMapWith, shotName } from './play-kit.mjs';

for (const device of ['desktop', 'phone']) {
  test(
    `play stage: hub → drum kit, xylophone, shakers, keyboard → level-up panel (${device})`,
    async (context) => {
      const page = await openMapWith(context, device, ['level2Opened', 'level3Opened']);
      await assertBuilt(page, ['Level19', 'Level12', 'Level14', 'Level20'], 'the play stage');
      await playStage(page, device);
      assert.deepEqual(
        await page.evaluate(() => {
          const g = window.testApi.state;
          return [g.playCnt, g.level4Opened, g.clapSND, g.currentBaby?.currentLabel];
        }),
        [5, true, null, 'normal'],
      );
      await advance(page, 1500);
      await screenshot(page, shotName('play-stage-levelup', device));
    },
    { takes: 11_000 },
  );
}

test('the play stage’s scenes and clips in the gallery', async ({ open }) => {
  for (const [symbol, frame] of [
    ['Level19', 0],
    ['Level12', 0],
    ['Level14', 0],
    ['Level20', 0],
    ['jhjhjh4copy', 5],
    ['hjhjh', 3],
    ['Symbol8', 0],
    ['bodyBabyclapingBandolocopy2', 5],
  ]) {
    const page = await open(`gallery.html?symbol=${symbol}&frame=${frame}&test`);
    await page.waitForFunction(() => window.testApi?.root);
    await advance(page, 300);
    await screenshot(page, `play-stage-gallery-${symbol}`);
    await page.close();
  }
});
