/*
 * Checks the gallery page in three forms chosen by its query: the full index, one group of it, and
 * a single symbol that reports what lies under the pointer. Each test opens its own page and reads
 * the results from the DOM.
 */
import assert from 'node:assert/strict';
import { screenshot, stageToPage, test } from './harness.mjs';

test('the gallery index groups the symbols, marks the pending ones and keeps every name apart', async ({ open }) => {
  const page = await open('gallery.html');
  await page.waitForSelector('.names a');
  const index = await page.evaluate(() => {
    const links = [...document.querySelectorAll('.names a')];
    const boxes = links.map((a) => a.getBoundingClientRect());
    let overlaps = 0;
    // Neighbours in the grid are the only candidates for an overlap.
    for (let i = 1; i < boxes.length; i++) {
      const [a, b] = [boxes[i - 1], boxes[i]];
      // All four sides must cross by more than half a pixel: a right edge at 100.3 beside a left
      // edge at 100 does not count.
      if (a.right > b.left + 0.5 && a.left < b.right - 0.5 && a.bottom > b.top + 0.5 && a.top < b.bottom - 0.5)
        overlaps++;
    }
    const pending = links.filter((a) => a.classList.contains('pending')).map((a) => a.textContent);
    // A name wider than its link counts as clipped only when it has no `title` to show it in full.
    return {
      groups: [...document.querySelectorAll('option')].map((o) => o.value),
      canvasShown: !document.getElementById('wrap').hidden,
      overlaps,
      clipped: links.filter((a) => a.scrollWidth > a.clientWidth && !a.title).length,
      pending,
      demoPending: pending.includes('DemoScene'),
    };
  });
  // Taken before the assertions, so the picture is there even when one fails.
  await screenshot(page, 'gallery-index');
  assert.ok(index.groups.includes('Workshop scenes') && index.groups.includes('Pictures'), index.groups.join());
  assert.equal(index.canvasShown, false);
  assert.equal(index.overlaps, 0);
  assert.equal(index.clipped, 0);
  // every symbol of the game has its content
  assert.deepEqual(index.pending, []);
  assert.equal(index.demoPending, false);
});

test('the gallery index shows one group when asked', async ({ open }) => {
  const page = await open('gallery.html?group=Quiz%20texts');
  await page.waitForSelector('.names a');
  const heads = await page.$$eval('h2', (h) => h.map((x) => x.textContent));
  assert.equal(heads.length, 1);
  assert.match(heads[0], /^Quiz texts — \d+, 0 pending$/);
});

test('with hits, the gallery names what the pointer is over, from the stage down', async ({ open }) => {
  const page = await open('gallery.html?symbol=DemoScene&hits&test');
  await page.waitForFunction(() => window.testApi?.root);
  // Takes stage coordinates: on a canvas shown 1200 pixels wide, x 400 lies 600 pixels from its
  // left edge. The text is read once, straight after the move.
  const over = async (x, y) => {
    const p = await stageToPage(page, x, y);
    await page.mouse.move(p.x, p.y);
    return page.$eval('#hit', (e) => e.textContent);
  };
  assert.equal(await over(400, 400), 'over: DemoScene › btnPlay (DemoButton)');
  assert.equal(await over(250, 240), 'over: DemoScene › bouncer (DemoStar) › shape');
  assert.equal(await over(20, 20), 'over: DemoScene › shape');
});
