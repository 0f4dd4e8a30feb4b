// The workshop's stand-in pictures as the child meets them: what shows through the hub's
// first-visit overlay, and which loose part a press on a part's middle picks up.
import assert from 'node:assert/strict';
import { clickStage, screenshot, test } from './harness.mjs';

async function openLevel(open, level, parts) {
  const page = await open('index.html?test');
  await page.waitForFunction(() => window.testApi?.root);
  await page.evaluate(
    ([level, parts]) => {
      const api = window.testApi;
      api.advance(350);
      const g = api.state;
      g.resetLevel();
      g.currentLevel = level;
      if (parts) g.joinParts(parts);
      g.startGame();
      api.advance(600);
    },
    [level, parts],
  );
  return page;
}

/** The stage's pixels as drawn after one more tick. */
const pixels = (page) =>
  page.evaluate(() => {
    window.testApi.advance(1000 / 24);
    const gl = document.querySelector('canvas');
    return [...window.canvasCopy(gl).getImageData(0, 0, gl.width, gl.height).data];
  });

test("the hub's first-visit overlay leaves the instruments in sight", async ({ open }) => {
  const page = await openLevel(open, 1);
  const before = await pixels(page);
  await page.evaluate(() => window.testApi.state.currentStep.clip('patchMc').gotoAndStop(1));
  const after = await pixels(page);
  await screenshot(page, 'workshop-hub-overlay');
  let changed = 0;
  for (let i = 0; i < before.length; i += 4) {
    const d =
      Math.abs(before[i] - after[i]) + Math.abs(before[i + 1] - after[i + 1]) + Math.abs(before[i + 2] - after[i + 2]);
    if (d > 60) changed++;
  }
  const share = changed / (before.length / 4);
  assert.ok(share > 0.02, `the overlay shows (${share})`);
  assert.ok(share < 0.35, `${Math.round(share * 100)} % of the hub is covered`);
});

test('each loose part of the saxophone is picked up by a press on its middle', async ({ open }) => {
  const page = await openLevel(open, 15, 5);
  await screenshot(page, 'workshop-saxophone-parts');
  for (const k of [1, 2, 3, 4, 5]) {
    const b = await page.evaluate((n) => window.testApi.find(n), `p${k}`);
    await clickStage(page, b.x + b.width / 2, b.y + b.height / 2);
    await page.evaluate(() => window.testApi.advance(50));
    assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name ?? null), `Dp${k}`);
    // into its own slot, so that the next part is picked up from an empty hand
    const slot = await page.evaluate((n) => window.testApi.find(n), `hitp${k}`);
    await clickStage(page, slot.x + slot.width / 2, slot.y + slot.height / 2);
    await page.evaluate(() => window.testApi.advance(50));
    assert.equal(await page.evaluate(() => window.testApi.state.dragObject?.name ?? null), null);
  }
});
