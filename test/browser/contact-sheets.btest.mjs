// A contact sheet of each group of the library, kept in test-results/contact-sheets/: every
// symbol in a tile at a frame that draws, its name under it; the scenes' groups at phone size too.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from './harness.mjs';

const SHEETS = resolve(import.meta.dirname, '../../test-results/contact-sheets');
const PAGE = 'test/browser/fixtures/contact-sheet.html';
// Sheets drawn at once, each in a page of its own.
const AT_ONCE = 3;

const fileName = (group) => group.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

async function sheet(open, group, device) {
  const phone = device === 'phone';
  const page = await open(`${PAGE}?group=${encodeURIComponent(group)}${phone ? '&phone' : ''}`, { device });
  await page.waitForFunction(() => window.contactSheet);
  const drawn = await page.evaluate(() => window.contactSheet);
  assert.equal(drawn.failed, undefined, `${group}: ${drawn.failed}`);
  await page
    .locator('#contact')
    .screenshot({ path: resolve(SHEETS, `${fileName(group)}${phone ? '.phone' : ''}.png`) });
  await page.close();
  return drawn;
}

test(
  'a contact sheet of every group draws each of its symbols',
  async ({ open }) => {
    rmSync(SHEETS, { recursive: true, force: true });
    mkdirSync(SHEETS, { recursive: true });
    const index = await open(PAGE);
    await index.waitForFunction(() => window.contactSheet);
    const { groups } = await index.evaluate(() => window.contactSheet);
    assert.ok(groups.length > 5, groups.join());
    const jobs = [
      ...groups.map((g) => [g, 'desktop']),
      ...groups.filter((g) => /^[A-Z].*\bscenes?\b/.test(g)).map((g) => [g, 'phone']),
    ];
    const failures = [];
    const blank = [];
    const frames = new Map();
    for (let i = 0; i < jobs.length; i += AT_ONCE) {
      const done = await Promise.all(jobs.slice(i, i + AT_ONCE).map(([g, device]) => sheet(open, g, device)));
      for (const d of done)
        for (const t of d.tiles) {
          if (t.error) failures.push(`${d.group} › ${t.name}: ${t.error}`);
          else if (t.frame === null) blank.push(`${d.group} › ${t.name}`);
          else frames.set(t.name, t.frame);
        }
    }
    // The tiles that draw nothing at any frame tried, for the eye to check.
    writeFileSync(resolve(SHEETS, 'blank-tiles.txt'), [...new Set(blank)].join('\n') + '\n');
    assert.deepEqual(failures, []);
    // Parts that show on one frame only are drawn at that frame.
    const oneFrame = [
      ['hand1copy3', 1],
      ['Babymouth01copy3', 7],
      ['texbzol2', 12],
    ];
    assert.deepEqual(
      oneFrame.map(([name]) => [name, frames.get(name)]),
      oneFrame,
    );
  },
  { takes: 40_000, sheet: true },
);
