// The keyboard playground in the browser: its symbols in the gallery, then a visit from the map
// with real taps and a glide, on desktop and on a phone.
import assert from 'node:assert/strict';
import { screenshot, test } from './harness.mjs';

const LOOKS = [
  ['Level13', 0],
  ['popupani1', 0],
  ['popupani1', 8],
  ['Symbol6', 1],
  ['Mc_Babystandingstep02Bandolocopy2', 8],
  ['Mc_Babystandingstep02Bandolocopy2', 9],
  ['Symbol7copy', 40],
  ['kay1', 2],
  ['kay2', 1],
];

test('the keyboard, its song book and its heroine draw in the gallery', async ({ open }) => {
  for (const [symbol, frame] of LOOKS) {
    const page = await open(`gallery.html?symbol=${symbol}&frame=${frame}`);
    await page.waitForFunction(() => document.querySelector('canvas'), null, { timeout: 10_000 });
    await page.waitForTimeout(400);
    const shown = await page.evaluate(() => !document.getElementById('wrap').hidden);
    assert.ok(shown, `${symbol} is shown`);
    await screenshot(page, `keyboard-look-${symbol}-${frame}`);
    await page.close();
  }
});
