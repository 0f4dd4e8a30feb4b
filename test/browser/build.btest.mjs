import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { nextFrame, test } from './harness.mjs';

const root = resolve(import.meta.dirname, '../..');

for (const folder of ['images', 'sounds']) {
  test(`the build serves ${folder}/ from the repo root`, async ({ url }) => {
    const file = readdirSync(resolve(root, folder)).find((name) => !name.startsWith('.'));
    assert.ok(file, `${folder}/ has files`);
    const response = await fetch(url(`${folder}/${encodeURIComponent(file)}`));
    assert.equal(response.status, 200);
  });
}

test(
  'a release build boots under its content policy, with no test mode',
  async (context) => {
    const { buildAndServe } = await import('./serve.mjs');
    const release = await buildAndServe({ mode: 'production', progress: context.progress });
    try {
      const page = await context.open(new URL('index.html?test&host=emulator', release.baseUrl).href);
      const refused = [];
      page.on('console', (m) => /Content Security Policy|Refused to/.test(m.text()) && refused.push(m.text()));
      const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
      assert.doesNotMatch(policy, /unsafe-eval|unsafe-inline/);
      // the clock runs in real time: the loading screen gives way to the drawn stage
      await page.waitForFunction(() => document.getElementById('canvas')?.style.display === 'block');
      await page.waitForFunction(() => document.getElementById('progress_div')?.style.display === 'none');
      await nextFrame(page);
      const exposed = await page.evaluate(() => ({ testApi: 'testApi' in window, emulator: 'hostEmulator' in window }));
      assert.deepEqual(exposed, { testApi: false, emulator: false });
      assert.deepEqual(refused, []);
      assert.equal((await fetch(new URL('gallery.html', release.baseUrl))).status, 404);
    } finally {
      await release.close();
    }
  },
  { takes: 5_000 },
);
