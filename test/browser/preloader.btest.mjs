import assert from 'node:assert/strict';
import { test } from './harness.mjs';

for (const decoder of ['withBitmap', 'withImage']) {
  test(`the preloader loads a list with a missing file to completion (${decoder})`, async ({
    open,
    expectConsoleError,
  }) => {
    expectConsoleError(/404/);
    const page = await open('test/browser/fixtures/loading.html');
    await page.waitForFunction(() => window.loadingFixture);
    const report = await page.evaluate((name) => window.loadingFixture[name], decoder);

    assert.equal(report.completes, 1);
    assert.deepEqual(report.errors, ['missing']);
    assert.deepEqual(report.loaded.map((l) => `${l.id} ${l.type} ${l.kind}`).sort(), [
      'beepSound sound [object ArrayBuffer]',
      'dots picture [object Object]',
      'library script [object String]',
    ]);
    assert.deepEqual(report.progress, [0.25, 0.5, 0.75, 1]);
    assert.match(report.script, /libraryScriptRan/);
    assert.equal(await page.evaluate(() => window.libraryScriptRan), undefined, 'the loader must not run scripts');
    assert.equal(report.soundRegistered, true);
    assert.deepEqual(report.dots, {
      width: 4,
      height: 2,
      // alpha 0, 2, 128, 255 / 255, 255, 0, 0: drawn from 2/255 on
      hits: [false, true, true, true, true, true, false, false],
      // drawn from an image over the file, decoded again on each upload
      source: 'HTMLImageElement',
      // where the hit map comes from a bitmap, the image is made when first needed
      atLoading: decoder === 'withBitmap' ? 'none' : 'HTMLImageElement',
    });
    assert.equal(await page.textContent('#progress'), '100%');
  });
}
